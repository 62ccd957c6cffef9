/*
 * Checks that a member's reputation and level, worked out from the state on demand, agree with the
 * copies stored beside profiles, publications, feed items and accounts. Each test builds its own
 * state with `creerEtat`. The sanctions are pushed straight into the platform's list, which the
 * computed figures follow at once, while the stored levels and house ratings wait for
 * `rafraichirReputations`. The last test therefore keeps to one order: change the sanctions,
 * refresh, then read.
 */
import { COMPTES } from './monde/graines';
import { avisVerifiesDe } from './monde/avisVerifies';
import { noteDeLaMaison } from './monde/notesMaison';
import { creerEtat } from './etat';
import { niveauDuCompte, rafraichirReputations, reputationDuCompte, reputations } from './reputation';

const CAMILLE = COMPTES[0]!.id;

function sanctionner(etat: ReturnType<typeof creerEtat>, accountId: string, nombre: number) {
  // One digit is appended to eleven zeros, so the last group keeps its twelve characters for a
  // `nombre` up to 10.
  const ids = Array.from({ length: nombre }, (_, i) => `00000000-0000-4000-8000-00000000000${i}`);
  for (const id of ids) {
    // `liftedAt: null` is what makes `sanctionsConfirmees` count the entry; `type` and `expiresAt`
    // play no part in that count.
    etat.plateforme.sanctions.push({ id, accountId, type: 'warning', reason: 'Essai', issuedBy: accountId, expiresAt: null, liftedAt: null, createdAt: '2026-12-01T00:00:00.000Z', pointsRetires: null });
  }
  return ids;
}

describe('a member’s level, computed from her verified reviews', () => {
  it('makes the demo diner a scout: twenty verified reviews or more and a reputation of 400 or more', () => {
    const etat = creerEtat();
    expect(avisVerifiesDe(etat.monde, CAMILLE).length).toBeGreaterThanOrEqual(20);
    expect(reputationDuCompte(etat, CAMILLE)).toBeGreaterThanOrEqual(400);
    expect(niveauDuCompte(etat, CAMILLE)).toBe('eclaireur');
    // Read without any refresh: a new state already stores the level that the computation gives.
    expect(etat.monde.membres.find((m) => m.compteId === CAMILLE)!.profil.contributorLevel).toBe('eclaireur');
  });

  it('keeps "guide" for the members the platform awarded it, and "visitor" for those without a verified review', () => {
    const etat = creerEtat();
    const guides = etat.monde.membres.filter((m) => m.niveauDecerne === 'guide');
    expect(guides.length).toBeGreaterThan(0);
    for (const g of guides) expect(niveauDuCompte(etat, g.compteId)).toBe('guide');
    const sansAvis = etat.monde.membres.filter((m) => m.niveauDecerne === undefined && avisVerifiesDe(etat.monde, m.compteId).length === 0);
    expect(sansAvis.length).toBeGreaterThan(0);
    // The account id sits in both arrays so that a failure shows which member is wrong.
    for (const m of sansAvis) expect([m.compteId, niveauDuCompte(etat, m.compteId)]).toEqual([m.compteId, 'visitor']);
    // Every other member's stored level is the one her reviews make.
    for (const m of etat.monde.membres) expect([m.compteId, m.profil.contributorLevel]).toEqual([m.compteId, niveauDuCompte(etat, m.compteId)]);
  });

  it('follows a confirmed sanction everywhere it is told, and comes back once it is lifted', () => {
    const etat = creerEtat();
    const maisons = [...new Set(avisVerifiesDe(etat.monde, CAMILLE).map((a) => a.avis.restaurantId))];
    const avant = reputationDuCompte(etat, CAMILLE);
    const ids = sanctionner(etat, CAMILLE, 3);
    rafraichirReputations(etat);

    // Three standing sanctions take 600 points, 200 apiece, and the result stops at 0: 450 would
    // give 0, not -150.
    expect(reputationDuCompte(etat, CAMILLE)).toBe(Math.max(0, avant - 600));
    const lus = () => ({
      profil: etat.monde.membres.find((m) => m.compteId === CAMILLE)!.profil.contributorLevel,
      publications: [...new Set(etat.monde.publications.filter((p) => p.auteurCompteId === CAMILLE).map((p) => p.publication.auteur?.level))],
      fil: [...new Set(etat.monde.feed.filter((i) => i.type === 'ugc' && i.authorAccountId === CAMILLE).map((i) => i.author?.level))],
      compte: etat.plateforme.comptes.find((c) => c.accountId === CAMILLE)!.niveau,
    });
    // The sets drop duplicates, so a one-element array proves both that entries exist and that
    // they agree.
    expect(lus()).toEqual({ profil: 'contributor', publications: ['contributor'], fil: ['contributor'], compte: 'contributor' });
    // Her reviews weigh as those of an author of that reputation in every house she rated.
    const reputationDe = reputations(etat);
    for (const id of maisons) {
      const maison = etat.monde.maisons.find((m) => m.vue.id === id)!;
      expect([maison.vue.ratingAvg, maison.vue.ratingCount]).toEqual([noteDeLaMaison(etat.monde, id, reputationDe).ponderee, noteDeLaMaison(etat.monde, id, reputationDe).nombre]);
    }

    // Lifting goes by the returned ids, which leaves sanctions already in the demo as they were.
    for (const s of etat.plateforme.sanctions) if (ids.includes(s.id)) s.liftedAt = '2026-12-02T00:00:00.000Z';
    rafraichirReputations(etat);
    expect(lus()).toEqual({ profil: 'eclaireur', publications: ['eclaireur'], fil: ['eclaireur'], compte: 'eclaireur' });
  });
});
