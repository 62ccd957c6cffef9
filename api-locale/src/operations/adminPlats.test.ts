/*
 * Checks dish matching at two levels: the likeness function called directly, and the admin routes
 * called through a mounted test API. Lists are parsed with the contract schema, so an answer of
 * the wrong shape fails too. Tests that confirm a pair first read the list and take its ids from
 * there, since concept ids come from the data.
 */
import { RapprochementsPlatsSchema } from '@mvla/contracts/analytique';
import { monterApiEssai } from '../essais/liensAppels';
import { ressemblance } from './adminPlats';

describe('dish matching', () => {
  it.each([
    ['Houmous', 'houmous', 1],
    ['Houmous', 'Houmous maison', 8 / 15],
    ['Crème brûlée', 'creme brulee', 1],
    ['Tiramisu', 'Ratatouille', 0],
  ])('finds %s and %s alike at %f', (a, b, attendu) => {
    expect(ressemblance(a, b)).toBeCloseTo(attendu, 3);
  });

  it('lists the pairs above the threshold, and a confirmed pair leaves the list with the absorbed dishes counted under the first', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const admin = await jeton('admin');
    const large = RapprochementsPlatsSchema.parse((await appeler('GET', '/admin/plats/rapprochements?seuil=0.35', undefined, admin)).corps);
    const sur = RapprochementsPlatsSchema.parse((await appeler('GET', '/admin/plats/rapprochements?seuil=0.55', undefined, admin)).corps);
    expect(large.seuil).toBe(0.35);
    // A list is cut at 60 pairs, so this holds only while the stricter threshold finds fewer than
    // that.
    expect(large.items.length).toBeGreaterThan(sur.items.length);
    // The world's houses write some dishes their own way: near names, never the same one twice.
    expect(sur.items.length).toBeGreaterThan(0);
    expect(large.items.every((p) => p.proximite < 1)).toBe(true);
    expect(large.items.every((p) => p.proximite >= 0.35 && p.maisons >= p.autreMaisons)).toBe(true);
    // A read that names no threshold answers with the default one.
    expect(RapprochementsPlatsSchema.parse((await appeler('GET', '/admin/plats/rapprochements', undefined, admin)).corps).seuil).toBe(0.45);

    const paire = large.items[0]!;
    expect((await appeler('POST', '/admin/plats/rapprochements', { conceptId: paire.conceptId, autreConceptId: paire.autreConceptId }, admin)).status).toBe(204);
    const apres = RapprochementsPlatsSchema.parse((await appeler('GET', '/admin/plats/rapprochements?seuil=0.35', undefined, admin)).corps);
    // Confirming writes the first concept's id on the absorbed dishes, so no dish yields the
    // absorbed id any more.
    expect(apres.items.some((p) => [p.conceptId, p.autreConceptId].includes(paire.autreConceptId))).toBe(false);
    // The joined concept may have no near name left, or stand on either side of a pair, as the
    // sides are chosen by house count.
    const regroupe = apres.items.find((p) => p.conceptId === paire.conceptId || p.autreConceptId === paire.conceptId);
    if (regroupe !== undefined) {
      const [nom, n] = regroupe.conceptId === paire.conceptId ? [regroupe.nom, regroupe.maisons] : [regroupe.autreNom, regroupe.autreMaisons];
      expect(nom).toBe(paire.nom);
      // Houses are a set, so one serving both dishes counts once: the total may stay equal but
      // cannot drop.
      expect(n).toBeGreaterThanOrEqual(paire.maisons);
    }
  });

  it.each([
    ['a threshold below the bounds', 'GET', '/admin/plats/rapprochements?seuil=0.1', undefined, 422],
    ['a pair of one concept with itself', 'POST', '/admin/plats/rapprochements', { conceptId: '00000000-0000-4000-8000-000000000001', autreConceptId: '00000000-0000-4000-8000-000000000001' }, 422],
    ['an unknown concept', 'POST', '/admin/plats/rapprochements', { conceptId: '00000000-0000-4000-8000-000000000001', autreConceptId: '00000000-0000-4000-8000-000000000002' }, 404],
  ])('refuses %s', async (_cas, methode, chemin, corps, status) => {
    const { appeler, jeton } = await monterApiEssai();
    expect((await appeler(methode, chemin, corps, await jeton('admin'))).status).toBe(status);
  });

  it('answers a confirmation sent again with its key as the first time, and judges another key afresh', async () => {
    const { appeler, jeton } = await monterApiEssai();
    const admin = await jeton('admin');
    const paire = RapprochementsPlatsSchema.parse((await appeler('GET', '/admin/plats/rapprochements?seuil=0.35', undefined, admin)).corps).items[0]!;
    const corps = { conceptId: paire.conceptId, autreConceptId: paire.autreConceptId };
    const envoyer = (cle: string, c: unknown = corps) => appeler('POST', '/admin/plats/rapprochements', c, admin, { 'Idempotency-Key': cle });
    expect((await envoyer('rapprochement-1')).status).toBe(204);
    // The absorbed concept is gone: only the replay of the first answer says the match is made.
    expect((await envoyer('rapprochement-1')).status).toBe(204);
    expect((await envoyer('rapprochement-2')).status).toBe(404);
    // A key is bound to the body it was first sent with: the same two ids swapped are refused as
    // 422, where the handler itself would answer 404.
    expect((await envoyer('rapprochement-1', { conceptId: paire.autreConceptId, autreConceptId: paire.conceptId })).status).toBe(422);
    const audit = (await appeler('GET', '/admin/audit/journal?action=plat.rapproche', undefined, admin)).corps as { items?: readonly unknown[] };
    // Four sendings leave one entry, since neither the replay nor the refusals reach the audit
    // write.
    expect(audit.items?.length).toBe(1);
  });

  it('refuses the matching to a diner', async () => {
    const { appeler, jeton } = await monterApiEssai();
    expect((await appeler('GET', '/admin/plats/rapprochements', undefined, await jeton('convive'))).status).toBe(403);
  });
});
