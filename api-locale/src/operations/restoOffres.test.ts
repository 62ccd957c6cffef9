/*
 * Drives the offer routes through a mounted test application and compares two readings of the same
 * house: what its staff list under `/offres/maison` and what diners get under `/offres`. Each test
 * mounts the application itself and finds the house by its slug, then follows an offer from
 * creation to display, withdrawal or refusal. The last two tests carry a new offer's id into a
 * story and check what the story says of it.
 */
import { OffreMaisonVueSchema } from '@mvla/contracts/offres';
import { monterAppResto } from '../essais/appDeTest';

type Requete = Awaited<ReturnType<typeof monterAppResto>>['requete'];

/**
 * Parsing against the contract's schema makes each staff listing a check of its shape too. The
 * status is not looked at here, so an answer without `items` fails at the parse.
 */
const offresMaison = async (requete: Requete, id: string, acces: string) =>
  OffreMaisonVueSchema.array().parse(((await requete('GET', `/restaurants/${id}/offres/maison`, acces)).corps as { items: unknown }).items);
/**
 * No access is passed, so this reads as a visitor who is not signed in.
 */
const offresDiner = async (requete: Requete, id: string) => ((await requete('GET', `/restaurants/${id}/offres`)).corps as { items: { id: string }[] }).items.map((o) => o.id);

/**
 * Carries neither `startsAt` nor `endsAt`; tests that depend on the end spread this object and add
 * their own.
 */
const FLASH = { nature: 'flash', type: 'percent', value: 20, label: 'Soirée calme', tablesLeft: 4, vautATable: true, vautAEmporter: false };

describe('the house’s own offers', () => {
  // The same account, lea, gets 200 at two houses and 403 at a third, so the right hangs on the
  // role held at that house and not on the account. Reading and creating must give the same
  // status.
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 200],
    ['a manager', 'lea', 'le-verre-obstine', 200],
    ['floor staff', 'lea', 'pousse-radis', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) reads and creates with status %s', async (_qui, compte, slug, attendu) => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug(slug).id;
    expect((await requete('GET', `/restaurants/${id}/offres/maison`, acces[compte])).status).toBe(attendu);
    expect((await requete('POST', `/restaurants/${id}/offres`, acces[compte], FLASH)).status).toBe(attendu);
  });

  it('the demo house lists an offer in every state, and says which ones diners see', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    const offres = await offresMaison(requete, id, acces.lea);
    // Sets ignore order and repeats, yet the test fails on a missing state as much as on an
    // unexpected one.
    expect(new Set(offres.map((o) => o.etat))).toEqual(new Set(['en_cours', 'programmee', 'expiree', 'retiree']));
    const vues = await offresDiner(requete, id);
    // Both sides are sorted because only membership matters: an offer flagged as shown but absent
    // for diners fails, and so does the reverse.
    expect(offres.filter((o) => o.afficheeMaintenant).map((o) => o.id).sort()).toEqual([...vues].sort());
    // State and display are separate: with no table left the offer is still `en_cours`, but diners
    // no longer see it.
    expect(offres.find((o) => o.tablesLeft === 0)).toMatchObject({ etat: 'en_cours', afficheeMaintenant: false });
  });

  it('a created offer reaches the diners at once, and a withdrawn one leaves them while the staff see it withdrawn', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    // 7,200,000 ms puts the end two hours ahead, so the offer cannot expire during the test.
    const creee = await requete('POST', `/restaurants/${id}/offres`, acces.lea, { ...FLASH, endsAt: new Date(Date.now() + 7_200_000).toISOString() });
    const offreId = (creee.corps as { id: string }).id;
    expect(await offresDiner(requete, id)).toContain(offreId);
    expect((await requete('DELETE', `/restaurants/${id}/offres/${offreId}`, acces.lea)).status).toBe(204);
    expect(await offresDiner(requete, id)).not.toContain(offreId);
    expect((await offresMaison(requete, id, acces.lea)).find((o) => o.id === offreId)).toMatchObject({ etat: 'retiree', afficheeMaintenant: false });
  });

  it('refuses an offer against the rules with the field’s message, and a withdrawal of an unknown offer', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    // 90 is above the 70 ceiling named in the expected message.
    const refus = await requete('POST', `/restaurants/${id}/offres`, acces.lea, { ...FLASH, value: 90 });
    expect(refus.status).toBe(422);
    expect(JSON.stringify(refus.corps)).toContain('un pourcentage entre 1 et 70');
    expect((await requete('DELETE', `/restaurants/${id}/offres/00000000-0000-4000-8000-000000000000`, acces.lea)).status).toBe(404);
  });

  it.each([
    ['a flash offer', FLASH],
    ['an offer of the moment', { nature: 'moment', type: 'free_dessert', vautATable: true, vautAEmporter: false }],
  ])('refuses %s that has already ended, and keeps nothing', async (_cas, offre) => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    // Counted before the refused request, so an offer stored despite the 422 would show as one
    // more.
    const avant = (await offresMaison(requete, id, acces.lea)).length;
    // `endsAt` comes after the spread and lies one minute in the past.
    const refus = await requete('POST', `/restaurants/${id}/offres`, acces.lea, { ...offre, endsAt: new Date(Date.now() - 60_000).toISOString() });
    expect([refus.status, (refus.corps as { title: string }).title]).toEqual([422, 'Cette offre serait déjà finie : choisissez une fin à venir.']);
    expect(await offresMaison(requete, id, acces.lea)).toHaveLength(avant);
  });

  it('a story published with an offer carries it to the house’s live stories', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    // The demo house must hold at least one published media, since the story takes the first.
    const medias = ((await requete('GET', `/restaurants/${id}/medias?statut=published`, acces.lea)).corps as { items: { id: string }[] }).items;
    const offreId = ((await requete('POST', `/restaurants/${id}/offres`, acces.lea, FLASH)).corps as { id: string }).id;
    const story = await requete('POST', `/restaurants/${id}/stories`, acces.lea, { videoId: medias[0]!.id, ctaType: 'reserve_tonight', flashOfferId: offreId });
    expect(story.status).toBe(200);
    const vivantes = ((await requete('GET', `/restaurants/${id}/stories`)).corps as { items: { offre: { id: string } | null }[] }).items;
    expect(vivantes.some((s) => s.offre?.id === offreId)).toBe(true);
  });

  it('a story published with an offer says when that offer begins', async () => {
    const { requete, acces, parSlug } = await monterAppResto();
    const id = parSlug('la-fourchette-de-lea').id;
    const medias = ((await requete('GET', `/restaurants/${id}/medias?statut=published`, acces.lea)).corps as { items: { id: string }[] }).items;
    const offre = (await requete('POST', `/restaurants/${id}/offres`, acces.lea, FLASH)).corps as { id: string; startsAt?: string };
    // Without this check, two missing values would compare equal below and the test would pass on
    // nothing.
    expect(typeof offre.startsAt).toBe('string');
    const story = await requete('POST', `/restaurants/${id}/stories`, acces.lea, { videoId: medias[0]!.id, ctaType: 'reserve_tonight', flashOfferId: offre.id });
    expect((story.corps as { offreCommenceLe?: string | null }).offreCommenceLe).toBe(offre.startsAt);
  });
});
