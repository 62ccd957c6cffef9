/*
 * Exercises the recurring points of a house's reviews, the public answers to them and the replies
 * to single reviews, through requests to a freshly mounted app in each test. Reviews and answers
 * of a chosen age are written straight into the world, since requests stamp the current time. What
 * staff read is compared with what the house page shows, because both draw on the same stored
 * answers. The version label sent in `If-Match` ties a new answer to the one its writer had read.
 */
import { etiquetteDAcquittement, PointsRecurrentsSchema } from '@mvla/contracts/retours';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { monterAppResto } from '../../essais/appDeTest';

type App = Awaited<ReturnType<typeof monterAppResto>>;

/**
 * Reads without an account, as a visitor would. `avis` is null for a publication without a review,
 * so callers pick one that has it.
 */
async function publicationsDe({ requete, parSlug }: App, slug: string) {
  const id = parSlug(slug).id;
  const { items } = (await requete('GET', `/restaurants/${id}/publications?limit=200`)).corps as { items: { avis: { id: string; reponse: string | null } | null }[] };
  return { id, items };
}

describe('the house’s side of its reviews', () => {
  // The same account gets 200 at one house and 403 at the other: the right belongs to the role
  // held in a house, not to the account.
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 200],
    ['floor staff without the right', 'lea', 'pousse-radis', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) reads the recurring points and answers one with status %s', async (_qui, compte, slug, attendu) => {
    const app = await monterAppResto();
    const id = app.parSlug(slug).id;
    expect((await app.requete('GET', `/restaurants/${id}/points-recurrents`, app.acces[compte])).status).toBe(attendu);
    // The 200 also relies on the world's reviews making `attente` a recurring point there, as a
    // word that is not one answers 404.
    expect((await app.requete('POST', `/restaurants/${id}/points-recurrents/attente/acquit`, app.acces[compte], { actionText: 'Nous annonçons l’attente dès l’accueil.' })).status).toBe(attendu);
  });

  it('a public reply shows under the diner’s review; 281 signs are refused, and a role without the right is refused', async () => {
    const app = await monterAppResto();
    const { items } = await publicationsDe(app, 'la-fourchette-de-lea');
    const avis = items.find((p) => p.avis !== null)!.avis!;
    expect((await app.requete('POST', `/reviews/${avis.id}/response`, app.acces.lea, { text: 'x'.repeat(281) })).status).toBe(422);
    // One space and 279 signs make 280, the longest text accepted here; the reply is read back as
    // 279 signs, so the space was trimmed.
    expect((await app.requete('POST', `/reviews/${avis.id}/response`, app.acces.lea, { text: ` ${'x'.repeat(279)}` })).status).toBe(200);
    const relu = (await publicationsDe(app, 'la-fourchette-de-lea')).items.find((p) => p.avis?.id === avis.id)!;
    expect(relu.avis!.reponse).toBe('x'.repeat(279));
    const radis = await publicationsDe(app, 'pousse-radis');
    const autre = radis.items.find((p) => p.avis !== null)!.avis!;
    expect((await app.requete('POST', `/reviews/${autre.id}/response`, app.acces.lea, { text: 'Merci !' })).status).toBe(403);
  });

  it('counts a word among the reviews published over the last 30 days, from five on', async () => {
    const app = await monterAppResto();
    const maison = app.parSlug('la-fourchette-de-lea');
    const lire = async () => PointsRecurrentsSchema.parse((await app.requete('GET', `/restaurants/${maison.id}/points-recurrents`, app.acces.lea)).corps).items.map((p) => [p.cle, p.occurrences]);
    const modele = app.monde.avis[0]!;
    // Clones a real review and changes what the count looks at. Keywords are emptied because they
    // are searched along with the comment, and the two digits ending the id keep each clone
    // distinct.
    const poser = (k: number, jours: number, comment: string, status: 'published' | 'removed' = 'published') =>
      app.monde.avis.push({ ...modele, avis: { ...modele.avis, id: `00000000-0000-4000-8000-0000000000${10 + k}`, restaurantId: maison.id, comment, keywords: [], status, createdAt: new Date(Date.now() - jours * 86_400_000).toISOString() } });
    const avant = await lire();
    // The point must be absent at the start, or the additions below would not show the threshold
    // being crossed.
    expect(avant.map(([cle]) => cle)).not.toContain('prix');
    // Four reviews aged 2 to 5 days cite "cher", one of the forms counted under `prix`, which
    // stays one short of the threshold.
    for (let k = 0; k < 4; k += 1) poser(k, 2 + k, 'Bon, mais un peu cher pour ce que c’est.');
    // Outside the window, or not published: neither counts.
    poser(4, 31, 'Trop cher.');
    poser(5, 3, 'L’addition pique.', 'removed');
    // The whole list is compared, so these six reviews must not move another point's count either.
    expect(await lire()).toEqual(avant);
    // At 29 days it is still inside the window and makes the fifth: 4 + 1 gives exactly 5, which
    // also shows that the 31-day and the removed review were left out.
    poser(6, 29, 'Le prix du vin au verre surprend.');
    expect(await lire()).toContainEqual(['prix', 5]);
  });

  it('an answered point carries its sentence for 90 days and reaches the house page', async () => {
    const app = await monterAppResto();
    const maison = app.parSlug('la-fourchette-de-lea');
    const texte = 'Nous annonçons l’attente dès l’accueil.';
    expect((await app.requete('POST', `/restaurants/${maison.id}/points-recurrents/attente/acquit`, app.acces.lea, { actionText: 'ok' })).status).toBe(422);
    // The spaces around the sentence are there to be trimmed; the text read back below has none.
    await app.requete('POST', `/restaurants/${maison.id}/points-recurrents/attente/acquit`, app.acces.lea, { actionText: `  ${texte}  ` });
    const { items } = PointsRecurrentsSchema.parse((await app.requete('GET', `/restaurants/${maison.id}/points-recurrents`, app.acces.lea)).corps);
    const point = items.find((p) => p.cle === 'attente')!;
    expect(point.acquittement?.actionText).toBe(texte);
    // Both dates derive from one instant, so the difference is exact: 90 × 86,400,000 ms.
    expect(Date.parse(point.acquittement!.expireLe) - Date.parse(point.acquittement!.acquitteLe)).toBe(90 * 86_400_000);
    const fiche = (await app.requete('GET', `/restaurants/by-slug/${maison.slug}`)).corps as { retoursPrisEnCompte: { libelle: string; actionText: string }[] };
    expect(fiche.retoursPrisEnCompte.map((r) => r.actionText)).toContain(texte);
    // The point the world drew answered is answered for the house and on its page alike, and stays so.
    const bruit = items.find((p) => p.cle === 'bruit')!;
    expect(bruit.acquittement).not.toBeNull();
    // Answering `attente` replaces the stored answer with that same label and keeps the others, so
    // the one on `bruit` must still be there.
    expect(fiche.retoursPrisEnCompte).toContainEqual(expect.objectContaining({ libelle: bruit.libelle, actionText: bruit.acquittement!.actionText }));
  });

  it('an answer written over one another page has since published is refused with its sentence; over the one the refusal names, it goes', async () => {
    const app = await monterAppResto();
    const maison = app.parSlug('la-fourchette-de-lea');
    const lire = async () => PointsRecurrentsSchema.parse((await app.requete('GET', `/restaurants/${maison.id}/points-recurrents`, app.acces.lea)).corps).items.find((p) => p.cle === 'bruit')!;
    const publier = (actionText: string, lue: string) => app.requete('POST', `/restaurants/${maison.id}/points-recurrents/bruit/acquit`, app.acces.lea, { actionText }, { 'If-Match': etiquetteDe(lue) });
    // Two pages read the answer the world drew; the first replaces it.
    const lu = etiquetteDAcquittement((await lire()).acquittement);
    // The test needs an answer already in place; with none, the label would be "aucun" and nothing
    // could be overwritten.
    expect(lu).not.toBe('aucun');
    expect((await publier('Des rideaux épais côté rue.', lu)).status).toBe(200);
    const apres = etiquetteDAcquittement((await lire()).acquittement);
    // Sends the label read before the first answer was replaced, as the second page would.
    const refus = await publier('La musique baisse après 21 h.', lu);
    // The refusal carries the label of the answer now in place, which is what a second attempt has
    // to send.
    expect(refus).toMatchObject({ status: 409, corps: { code: 'ACQUITTEMENT_VERSION', contexte: { version: apres } } });
    expect((refus.corps as { detail: string }).detail).toMatch(/^Quelqu’un a enregistré une réponse publique à ce point depuis votre lecture\./);
    // The refused text must have left the stored answer untouched.
    expect((await lire()).acquittement?.actionText).toBe('Des rideaux épais côté rue.');
    expect((await publier('La musique baisse après 21 h.', apres)).status).toBe(200);
    expect((await lire()).acquittement?.actionText).toBe('La musique baisse après 21 h.');
    // A point no answer stands on reads as "aucun".
    expect((await app.requete('POST', `/restaurants/${maison.id}/points-recurrents/attente/acquit`, app.acces.lea, { actionText: 'Nous annonçons l’attente dès l’accueil.' }, { 'If-Match': etiquetteDe('aucun') })).status).toBe(200);
  });

  // One day on each side of the 90 an answer lasts.
  it.each([
    [89, true],
    [91, false],
  ])('an answer given %i days ago is still shown: %s (on the house page and on the point alike)', async (jours, montre) => {
    const app = await monterAppResto();
    const maison = app.parSlug('la-fourchette-de-lea');
    const vue = app.monde.maisons.find((m) => m.vue.id === maison.id)!.vue;
    // Replaces the whole list, so the page can show this answer or nothing. The label must be
    // exactly "Bruit", since a point finds its answer by label and not by key.
    vue.retoursPrisEnCompte = [{ libelle: 'Bruit', actionText: 'Des panneaux acoustiques au plafond.', acquitteLe: new Date(Date.now() - jours * 86_400_000).toISOString() }];
    const { items } = PointsRecurrentsSchema.parse((await app.requete('GET', `/restaurants/${maison.id}/points-recurrents`, app.acces.lea)).corps);
    // The point itself is listed in both cases because its reviews still cite it; past its days,
    // just the answer becomes null.
    expect(items.find((p) => p.cle === 'bruit')!.acquittement !== null).toBe(montre);
    const fiche = (await app.requete('GET', `/restaurants/by-slug/${maison.slug}`)).corps as { retoursPrisEnCompte: { libelle: string }[] };
    expect(fiche.retoursPrisEnCompte.map((r) => r.libelle)).toEqual(montre ? ['Bruit'] : []);
  });
});
