/*
 * Follows a dish after a menu save drops it: the offers that give it and the diners who saved it
 * must still name it, marked withdrawn. Each test mounts its own app, edits the menu through the
 * same route as the editor, then reads the offers or the saved dishes again. The menu must be read
 * before the save, since the dropped dish can no longer be found there afterwards.
 */
import { randomUUID } from 'node:crypto';
import { MenuViewSchema } from '@mvla/contracts/menu';
import { OffreMaisonVueSchema } from '@mvla/contracts/offres';
import { SavedItemPageSchema } from '@mvla/contracts/enregistrements';
import { monterAppResto } from '../essais/appDeTest';
import { documentDuMenu } from '../essais/documentDuMenu';

async function monter() {
  const app = await monterAppResto();
  const { id } = app.parSlug('la-fourchette-de-lea');
  const menu = async () => MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps);
  /** Saves the menu as the editor sends it back, without the dishes named (and with the names given). */
  const sansLesPlats = async (ids: readonly string[], noms: ReadonlyMap<string, string> = new Map()) => {
    // Returning null drops the dish from the document; any other dish goes back as the editor
    // would send it, renamed only if `noms` holds its id.
    const doc = documentDuMenu(await menu(), (p, envoye) => (ids.includes(p.id) ? null : { ...envoye, name: noms.get(p.id) ?? envoye.name }));
    expect((await app.requete('PUT', `/restaurants/${id}/menu`, app.acces.lea, doc)).status).toBe(200);
  };
  const offres = async () => OffreMaisonVueSchema.array().parse(((await app.requete('GET', `/restaurants/${id}/offres/maison`, app.acces.lea)).corps as { items: unknown }).items);
  const platsGardes = async () => SavedItemPageSchema.parse((await app.requete('GET', '/favoris?type=dish', app.acces.camille)).corps).items;
  return { ...app, id, menu, sansLesPlats, offres, platsGardes };
}

const OFFERT = { nature: 'moment', type: 'produit_offert', endsAt: new Date(Date.now() + 7 * 86_400_000).toISOString(), vautATable: true, vautAEmporter: false };

describe('a dish taken off the menu', () => {
  it('marks the offer that gives it withdrawn from the save on, and leaves the other offers alone', async () => {
    const { requete, acces, id, menu, sansLesPlats, offres } = await monter();
    // The second dish stays on the menu and serves as the witness: its offer must not be marked
    // when the first one goes.
    const [plat, autre] = (await menu()).cartes!.flatMap((c) => c.sections.flatMap((s) => s.dishes));
    const creer = async (dishId: string) => ((await requete('POST', `/restaurants/${id}/offres`, acces.lea, { ...OFFERT, dishId })).corps as { id: string }).id;
    const offreId = await creer(plat!.id);
    const autreId = await creer(autre!.id);
    expect((await offres()).find((o) => o.id === offreId)?.produit).toMatchObject({ name: plat!.name, retireLe: null });

    const avant = Date.now();
    await sansLesPlats([plat!.id]);
    const lues = await offres();
    const retireLe = lues.find((o) => o.id === offreId)?.produit?.retireLe;
    // One second of slack is allowed between this test's clock reading and the instant recorded by
    // the save. A missing `retireLe` parses to NaN and fails the comparison.
    expect(Date.parse(retireLe ?? '')).toBeGreaterThanOrEqual(avant - 1000);
    expect(lues.find((o) => o.id === offreId)?.produit?.name).toBe(plat!.name);
    expect(lues.find((o) => o.id === autreId)?.produit?.retireLe).toBeNull();
    // The world's offers, which name their dish only, keep answering as before.
    expect(lues.filter((o) => o.id !== offreId && o.produit !== null).every((o) => o.produit!.retireLe === null)).toBe(true);
  });

  // The last two values are whether another dish takes the dropped one's name, and whether the
  // offer must then read withdrawn.
  it.each([
    ['its dish is dropped', false, true],
    ['a dish of that name is still on the menu', true, false],
  ])('an older offer that names its dish only reads withdrawn when %s', async (_cas, homonymeGarde, attendu) => {
    const { id, menu, sansLesPlats, offres, etat } = await monter();
    const [plat, homonyme] = (await menu()).cartes!.flatMap((c) => c.sections.flatMap((s) => s.dishes));
    const offreId = randomUUID();
    // The offer is pushed straight into the state because it must carry no dish id, only a name.
    // Capitals and outer spaces test the matching: " TARTE " and "Tarte" both reduce to "tarte".
    etat().monde.offres[id]!.push({
      id: offreId, nature: 'moment', type: 'produit_offert', value: null, label: `${plat!.name} offert`, description: null, photoUrl: null,
      produit: { name: ` ${plat!.name.toUpperCase()} `, photoUrl: null }, promo: null, active: true, startsAt: new Date(Date.now() - 60_000).toISOString(),
      endsAt: null, tablesLeft: null, joursSemaine: null, heureDebut: null, heureFin: null, vautATable: true, vautAEmporter: false,
    });
    // In the second case the other dish takes the name in the same save that drops the first, so
    // the name is still on the menu and the offer must not be marked.
    await sansLesPlats([plat!.id], new Map(homonymeGarde ? [[homonyme!.id, plat!.name]] : []));
    // The loose `!= null` counts a null and an absent `retireLe` alike as not withdrawn.
    expect((await offres()).find((o) => o.id === offreId)?.produit?.retireLe != null).toBe(attendu);
  });

  it('stays among the diner’s saved dishes, withdrawn, and can still be filed or removed', async () => {
    const { requete, acces, id, menu, sansLesPlats, platsGardes, etat } = await monter();
    const plat = (await menu()).cartes![0]!.sections[0]!.dishes[0]!;
    // An empty `listIds` still saves the dish, without filing it in a list.
    expect((await requete('PUT', `/favoris/dish/${plat.id}/lists`, acces.camille, { listIds: [] })).status).toBe(204);
    expect((await platsGardes()).find((i) => i.id === plat.id)).toMatchObject({ dishName: plat.name, retireLe: null });

    await sansLesPlats([plat.id]);
    const garde = (await platsGardes()).find((i) => i.id === plat.id);
    expect(garde).toMatchObject({ targetType: 'dish', dishName: plat.name, restaurantName: etat().monde.maisons.find((m) => m.vue.id === id)!.vue.name });
    // Testing `targetType` first narrows the union of saved items, so that `retireLe` can be read.
    expect(garde?.targetType === 'dish' && typeof garde.retireLe === 'string').toBe(true);

    // The same request is accepted here because the diner still keeps the dish; once she removes
    // it below, it is answered 404.
    expect((await requete('PUT', `/favoris/dish/${plat.id}/lists`, acces.camille, { listIds: [] })).status).toBe(204);
    expect((await requete('DELETE', `/favoris/dish/${plat.id}`, acces.camille)).status).toBe(204);
    expect((await platsGardes()).map((i) => i.id)).not.toContain(plat.id);
    // Withdrawn, it cannot be newly saved by a diner who did not keep it.
    expect((await requete('PUT', `/favoris/dish/${plat.id}/lists`, acces.camille, { listIds: [] })).status).toBe(404);
  });
});
