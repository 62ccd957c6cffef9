/*
 * Follows a diner's bookings from a published media to the house's figures. One booking names a
 * known source and the other an unknown one, at the same free slot but on two different media. The
 * library is read before and after, and the house's own copies are then looked up in the world's
 * state to see which source each one kept.
 */
import { MediasMaisonListSchema } from '@mvla/contracts/mediatheque';
import { monterAppResto } from '../../essais/appDeTest';

/** A free slot of the house, well ahead, as the booking journeys find one. */
async function creneauLibre(ctx: Awaited<ReturnType<typeof monterAppResto>>, maisonId: string): Promise<string> {
  const jours = ctx.monde.disponibilites[maisonId] ?? [];
  // More than 24 hours ahead with at least 4 left; when the world offers none, the throw names the
  // cause instead of letting a booking fail later.
  const libre = jours.flatMap((j) => j.services.flatMap((s) => s.creneaux)).find((c) => Date.parse(c.debut) > Date.now() + 24 * 3_600_000 && c.restantes >= 4);
  if (libre === undefined) throw new Error('no free slot');
  return libre.debut;
}

describe('a booking made from a publication', () => {
  it('counts for that media and its covers in the house’s library, and its copy on the house’s sheet tells where it came from', async () => {
    const ctx = await monterAppResto();
    const maison = ctx.parSlug('la-fourchette-de-lea');
    const bibliotheque = async () => MediasMaisonListSchema.parse((await ctx.requete('GET', `/restaurants/${maison.id}/medias?statut=published`, ctx.acces.lea)).corps).items;
    const [media, autre] = await bibliotheque();
    // Both start at zero, so the counts read afterwards can come from this test's bookings alone.
    expect([media?.reservationsAttribuees, autre?.reservationsAttribuees]).toEqual([0, 0]);

    const startsAt = await creneauLibre(ctx, maison.id);
    // Each booking passes its own idempotency key; with a shared one the second could be taken for
    // a repeat of the first.
    const reserver = (corps: Record<string, unknown>, cle: string) =>
      ctx.requete('POST', '/reservations', ctx.acces.camille, { restaurantId: maison.id, startsAt, ...corps }, { 'idempotency-key': cle });
    const idDe = async (corps: Record<string, unknown>, cle: string) => ((await reserver(corps, cle)).corps as { reservation: { id: string } }).reservation.id;
    const depuisLeMedia = await idDe({ partySize: 3, provenance: 'feed', provenanceVideoId: media!.id }, 'k-depuis-media');
    // A source the platform does not know is not kept, and a booking without one is not attributed.
    const inconnue = await idDe({ partySize: 2, provenance: 'ailleurs', provenanceVideoId: autre!.id }, 'k-inconnue');

    const apres = await bibliotheque();
    // The filter runs over the whole library: one booking of 3 covers gives `[id, 1, 3]`, and the
    // second media must be absent although its id was sent.
    expect(apres.filter((m) => m.reservationsAttribuees > 0).map((m) => [m.id, m.reservationsAttribuees, m.couvertsAttribues])).toEqual([[media!.id, 1, 3]]);
    // The house's figures count its past bookings by where they came from: its copies carry it.
    expect((await ctx.requete('GET', `/restaurants/${maison.id}/feuille?date=${startsAt.slice(0, 10)}`, ctx.acces.lea)).status).toBe(200);
    // The copy has its own record in the house's list and is found through `reservationDiner`, the
    // id the diner's booking returned.
    const copie = (id: string) => ctx.etat().monde.resto.reservations[maison.id]?.find((x) => x.reservationDiner === id)?.reservation;
    expect([copie(depuisLeMedia)?.provenance, copie(depuisLeMedia)?.provenanceVideoId]).toEqual(['feed', media!.id]);
    // The media id goes along with the unknown source; kept alone, it would still point at a
    // publication.
    expect([copie(inconnue)?.provenance, copie(inconnue)?.provenanceVideoId]).toEqual([null, null]);
  });
});
