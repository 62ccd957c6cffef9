/*
 * Checks a house's event requests from both sides, the restaurant's and the diner's. Some cases
 * mount an app and play a sequence of calls, with lea acting for the house and camille for the
 * diner, then read lists, threads or quotes again to see what changed. Others hand small made-up
 * data to the figure and menu functions, cast to the full types because just the fields being read
 * are filled in. The sequences depend on their order: a row is read first, and its request and
 * conversation ids drive the calls that follow.
 */
import { AgendaEvenementsSchema, ContexteDevisSchema, DemandesMaisonSchema, type DemandeCarte } from '@mvla/contracts/devis';
import type { MenuView } from '@mvla/contracts/menu';
import { PrestationsMaisonSchema } from '@mvla/contracts/prestations';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { decalerJour, jourCivilParis } from '../../donnees/monde/paris';
import { horloge } from '../../socle/horloge';
import { filsDe, type Fil } from '../conversations';
import type { Reservation } from '../../donnees/monde/schemas';
import { monterAppResto } from '../../essais/appDeTest';
import { carteDuDevis, demandesDuMois, premiereReponseMinutes, visitesDuClient } from './evenements';

type App = Awaited<ReturnType<typeof monterAppResto>>;

/**
 * One line of 18 × 4,500 cents gives the 81,000 expected below, so the 10 in tva is not added on
 * top. The far-off validity date keeps the quote open whenever the tests run, and a deposit of 0
 * lets it be accepted with no payment step.
 */
const DEVIS = { lignes: [{ libelle: 'Menu anniversaire', quantite: 18, prixUnitaireCents: 4500, offerte: false, tva: 10 }], acomptePct: 0, valableJusquAu: '2099-01-01', annulationJours: 7 };

/**
 * Parsing through the contract schema makes each read fail on an answer of the wrong shape, before
 * any test looks at its values. The house id comes back too because most follow-up paths need it.
 */
async function demandes(app: App, vue = 'ouvertes') {
  const id = app.parSlug('la-fourchette-de-lea').id;
  return { id, lu: DemandesMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations/demandes?vue=${vue}`, app.acces.lea)).corps) };
}

describe('the house’s event requests', () => {
  it('a quote sent in the request’s thread reaches the diner, who accepts it; the house then lists the request as accepted', async () => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const ligne = lu.items[0]!;
    // The demo house already holds an accepted request, so the earlier ids are noted to compare
    // against the list after the new acceptance.
    const dejaAcceptees = (await demandes(app, 'acceptees')).lu.items.map((d) => d.demande.id);
    expect(ligne.client.nom).not.toBe('');
    expect((await app.requete('POST', `/conversations/${ligne.conversationId}/messages`, app.acces.lea, { body: 'Avec plaisir, voici une proposition.' })).status).toBe(200);
    // Read before any quote exists, the context names the request and has null as its current
    // quote.
    expect((await app.requete('GET', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/devis`, app.acces.lea)).corps).toMatchObject({ actuel: null, demande: { id: ligne.demande.id } });
    const devis = (await app.requete('POST', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/devis`, app.acces.lea, DEVIS)).corps as { id: string; totalCents: number };
    expect(devis.totalCents).toBe(81000);

    const messages = ((await app.requete('GET', `/conversations/${ligne.conversationId}/messages`, app.acces.camille)).corps as { items: { expediteur: string; devis?: { id: string } | null }[] }).items;
    // The diner's opening message, the house's reply and the quote: a quote travels as a message
    // from the restaurant, which is how the diner finds its id.
    expect(messages.map((m) => m.expediteur)).toEqual(['client', 'restaurant', 'restaurant']);
    expect(messages[2]!.devis?.id).toBe(devis.id);
    expect((await app.requete('POST', `/devis/${devis.id}/acceptation`, app.acces.camille)).status).toBe(200);
    // Comparing the whole list, order included, shows that the newly accepted request comes first
    // and that the earlier ones are still there.
    expect((await demandes(app, 'acceptees')).lu.items.map((d) => d.demande.id)).toEqual([ligne.demande.id, ...dejaAcceptees]);
  });

  it('a quote written over a current quote another page has since replaced is refused, and the newer one stands; over the one the refusal names, it goes', async () => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const ligne = lu.items[0]!;
    // The If-Match header names the quote the page had in front of it, or "aucun" when it saw
    // none. Passing it by hand lets one test play two pages holding different readings.
    const envoyer = (corps: unknown, actuel: string) =>
      app.requete('POST', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/devis`, app.acces.lea, corps, { 'If-Match': etiquetteDe(actuel) });
    // Two pages read the request before any quote; the first sends one.
    const premier = (await envoyer(DEVIS, 'aucun')).corps as { id: string };
    // The second page still believes there is no quote. Its body differs from the first by the 3
    // days of cancellation, so that a wrongly accepted write would be visible.
    const refus = await envoyer({ ...DEVIS, annulationJours: 3 }, 'aucun');
    // The refusal carries the id of the quote now in force, which the page needs in order to try
    // again knowingly.
    expect(refus).toMatchObject({ status: 409, corps: { code: 'DEVIS_VERSION', contexte: { version: premier.id } } });
    // Still 7 days and not 3: the refused quote left nothing behind.
    expect((await app.requete('GET', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/devis`, app.acces.lea)).corps).toMatchObject({ actuel: { id: premier.id, annulationJours: 7 } });
    // Both read the first quote; one replaces it, the other is refused.
    const second = (await envoyer({ ...DEVIS, annulationJours: 5 }, premier.id)).corps as { id: string };
    // The first quote's id was valid a moment ago but has been replaced, so it is refused just as
    // "aucun" was.
    expect((await envoyer({ ...DEVIS, annulationJours: 3 }, premier.id)).status).toBe(409);
    // The same body passes once it names the second quote, which shows that the version alone
    // caused the refusal.
    expect((await envoyer({ ...DEVIS, annulationJours: 3 }, second.id)).status).toBe(200);
  });

  it('the demo house holds an accepted lunch two days ahead, with its paid deposit, in the agenda of that day alone', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { lu } = await demandes(app, 'acceptees');
    expect(lu.items).toHaveLength(1);
    const jour = lu.items[0]!.demande.date;
    // The day is worked out from the Paris calendar, not by adding 48 hours to a UTC instant,
    // which could name another date around midnight.
    expect(jour).toBe(decalerJour(jourCivilParis(horloge.iso()), 2));
    const agenda = async (du: string, au: string) => AgendaEvenementsSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations/agenda?du=${du}&au=${au}`, app.acces.lea)).corps).items;
    // The same day serves as both bounds, so finding the event also shows that the range includes
    // its ends.
    const [evenement, ...autres] = await agenda(jour, jour);
    expect(autres).toEqual([]);
    // The deposit's payment time depends on the seeding, so any string is accepted; null would
    // mean it was not paid and would fail.
    expect(evenement).toMatchObject({ demande: { moment: 'midi', personnes: 12, statut: 'acceptee' }, devis: { statut: 'accepte', acomptePct: 30, acompteRegleLe: expect.any(String) } });
    expect(evenement!.client).not.toBe('');
    // Asking for the following day alone must give nothing, which rules out an agenda that ignores
    // its bounds.
    expect(await agenda(decalerJour(jour, 1), decalerJour(jour, 1))).toEqual([]);
  });

  it('counts the demo request in progress on its service before the requests were ever read, and times the first answer once the house replied', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // The services are read before the first call to demandes on purpose: the count must not
    // depend on the request list having been opened.
    const services = PrestationsMaisonSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations`, app.acces.lea)).corps);
    expect(services.items.find((p) => p.key === 'privatisation')?.demandesEnCours).toBe(1);
    const avant = (await demandes(app)).lu;
    // The seeded lunch, already answered by its quote, is the one answer so far.
    expect(avant.chiffres).toMatchObject({ reponses: 1, premiereReponseMinutes: 0 });
    const privatisation = avant.items.find((d) => d.demande.prestation.key === 'privatisation')!;
    await app.requete('POST', `/conversations/${privatisation.conversationId}/messages`, app.acces.lea, { body: 'Avec plaisir.' });
    // The house's message adds one answer, from 1 to 2, and the mean stays at 0 whole minutes.
    expect((await demandes(app)).lu.chiffres).toMatchObject({ reponses: 2, premiereReponseMinutes: 0 });
  });

  it('moves a new request into discussion at the house’s first word, not at the diner’s', async () => {
    const app = await monterAppResto();
    const lire = async () => (await demandes(app)).lu;
    const avant = await lire();
    const privatisation = avant.items.find((d) => d.demande.prestation.key === 'privatisation')!;
    // Checks the starting point, without which the later move to en_discussion would prove
    // nothing.
    expect(privatisation.demande.statut).toBe('nouvelle');
    // The diner writes first and the status is read again before the house replies, so that each
    // side's effect is seen separately.
    await app.requete('POST', `/conversations/${privatisation.conversationId}/messages`, app.acces.camille, { body: 'Une précision : nous serons peut-être vingt.' });
    expect((await lire()).items.find((d) => d.demande.id === privatisation.demande.id)?.demande.statut).toBe('nouvelle');
    await app.requete('POST', `/conversations/${privatisation.conversationId}/messages`, app.acces.lea, { body: 'Avec plaisir, parlons-en.' });
    const apres = await lire();
    expect(apres.items.find((d) => d.demande.id === privatisation.demande.id)?.demande.statut).toBe('en_discussion');
    // The request passes from one count to the other, so a_traiter loses one, en_cours gains one
    // and the open total does not move.
    expect(apres.comptes).toMatchObject({ a_traiter: avant.comptes.a_traiter - 1, en_cours: avant.comptes.en_cours + 1, ouvertes: avant.comptes.ouvertes });
  });

  // Each pair holds the minute of a request and that of its answer, or null. In the second case
  // (30 + 61) / 2 = 45.5 rounds to 46, and the unanswered request is left out of the divisor. No
  // answer at all gives null, which must stay distinct from an answer within the same minute, 0.
  it.each<[string, [number, number | null][], number | null]>([
    ['no answer yet', [[0, null]], null],
    ['the mean over the answered requests, in whole minutes', [[0, 30], [0, 61], [0, null]], 46],
    ['an answer written at the request’s own minute', [[10, 10]], 0],
  ])('times the first answer: %s', (_cas, fils, attendu) => {
    // Minutes above 59 carry over into the next hour, so 61 becomes 11:01 and the gap stays right.
    const t = (min: number) => new Date(Date.UTC(2027, 2, 1, 10, min)).toISOString();
    // The thread opens with the diner's own message at the time of the request; were it taken for
    // an answer, each delay would come out as 0.
    const fil = ([demande, reponse]: [number, number | null]) =>
      ({
        demande: { createdAt: t(demande) } as DemandeCarte,
        messages: [{ expediteur: 'client', createdAt: t(demande) }, ...(reponse === null ? [] : [{ expediteur: 'restaurant', createdAt: t(reponse) }])],
      }) as unknown as Fil & { demande: DemandeCarte };
    expect(premiereReponseMinutes(fils.map(fil))).toBe(attendu);
  });

  // Each pair is an age in days and a service key. The 31-day-old brunch is dropped from both
  // figures, leaving 1 request. In the third case one brunch against two privatisations names the
  // latter with 2, and in the last, at one each, the service met first wins.
  it.each<[string, [number, string][], number, { label: string; n: number } | null]>([
    ['no request', [], 0, null],
    ['a request of 31 days ago left out of the month and of its service', [[31, 'brunch'], [2, 'privatisation']], 1, { label: 'Privatisation', n: 1 }],
    ['the service most asked for, over one asked first', [[5, 'brunch'], [4, 'privatisation'], [3, 'privatisation']], 3, { label: 'Privatisation', n: 2 }],
    ['a tie kept by the service met first', [[5, 'brunch'], [4, 'privatisation']], 2, { label: 'Brunch', n: 1 }],
  ])('counts the requests of the month and their main service: %s', (_cas, fils, nombre, principale) => {
    // A fixed present keeps the ages exact: 31 days earlier is 28 February 2027 at the same hour.
    const maintenant = '2027-03-31T10:00:00.000Z';
    const LABELS: Record<string, string> = { brunch: 'Brunch', privatisation: 'Privatisation' };
    const fil = ([jours, key]: [number, string]) => ({
      demande: { createdAt: new Date(Date.parse(maintenant) - jours * 86_400_000).toISOString(), prestation: { key, label: LABELS[key]!, icone: 'etoile' } },
    });
    expect(demandesDuMois(fils.map(fil), maintenant)).toEqual({ demandes30j: nombre, principale });
  });

  it('the desk figures of the demo house count its requests of the month and name the service asked for', async () => {
    const app = await monterAppResto();
    const { lu } = await demandes(app);
    expect(lu.chiffres.demandes30j).toBeGreaterThan(0);
    // The main service may be null when nothing was asked, so its shape is checked before its
    // count is read. The seeded numbers themselves are not pinned.
    expect(lu.chiffres.principale).toEqual({ label: expect.any(String), n: expect.any(Number) });
    expect(lu.chiffres.principale!.n).toBeGreaterThan(0);
  });

  // Each row gives house, account, status and start. In the second case the last three rows each
  // miss on one point, the status, the house or the diner, and all are later than 10 February, so
  // a forgotten filter would change both the count and the latest date. The older visit comes
  // second, so taking the last row would fail as well.
  it.each<[string, [string, string, Reservation['statut'], string][], { visites: number; derniereVisite: string | null }]>([
    ['no visit yet', [['m1', 'c1', 'annulee', '2027-01-05T19:00:00.000Z']], { visites: 0, derniereVisite: null }],
    [
      'the honoured visits to this house alone, the latest named',
      [
        ['m1', 'c1', 'honoree', '2027-02-10T19:00:00.000Z'],
        ['m1', 'c1', 'honoree', '2026-11-02T12:00:00.000Z'],
        ['m1', 'c1', 'non_honoree', '2027-03-01T19:00:00.000Z'],
        ['m2', 'c1', 'honoree', '2027-03-02T19:00:00.000Z'],
        ['m1', 'c2', 'honoree', '2027-03-03T19:00:00.000Z'],
      ],
      { visites: 2, derniereVisite: '2027-02-10T19:00:00.000Z' },
    ],
  ])('counts a diner’s visits to the house: %s', (_cas, lignes, attendu) => {
    const reservations = lignes.map(([restaurantId, compteId, statut, debut]) => ({ restaurantId, compteId, statut, debut }) as Reservation);
    expect(visitesDuClient({ monde: { reservations } } as unknown as Parameters<typeof visitesDuClient>[0], 'm1', 'c1')).toEqual(attendu);
  });

  it('a request’s row counts the diner’s honoured visits and the messages the house has not read, which reading the thread clears', async () => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const ligne = lu.items.find((d) => d.nonLus > 0)!;
    // The row does not give the account id, so it is taken from the thread in the app's state, and
    // the expected visits are then counted independently from the reservations.
    const compteId = filsDe(app.etat()).get(ligne.conversationId)!.compteId;
    const honorees = app.etat().monde.reservations.filter((r) => r.restaurantId === id && r.compteId === compteId && r.statut === 'honoree');
    expect(ligne.client.visites).toBe(honorees.length);
    // The last visit must be null exactly when there are no honoured visits, whichever of the two
    // the seeded data holds.
    expect(ligne.client.derniereVisite === null).toBe(honorees.length === 0);
    expect((await app.requete('POST', '/conversations/lu', app.acces.lea, { conversationId: ligne.conversationId })).status).toBeLessThan(300);
    // If the row disappeared from the list the value would be undefined and the test would fail,
    // so this also checks that reading a thread keeps its request listed.
    expect((await demandes(app)).lu.items.find((d) => d.conversationId === ligne.conversationId)?.nonLus).toBe(0);
  });

  it('the quote context offers the priced dishes of the menu with their section, in menu order; a dish without a price is not offered', async () => {
    // Prices are decimal strings as in the menu, or null for a dish shown without one.
    const plat = (id: string, name: string, price: string | null) => ({ id, name, price });
    const section = (name: string, dishes: ReturnType<typeof plat>[]) => ({ id: name, name, position: 0, dishes });
    const menu = (m: { sections: ReturnType<typeof section>[]; cartes: { sections: ReturnType<typeof section>[] }[] }) => m as unknown as MenuView;
    // Two cartes with one section each check that their dishes are joined in order. "12.50"
    // becomes 1250 cents and "7" becomes 700, while the bread without a price drops out.
    const cartes = [{ sections: [section('Entrées', [plat('p1', 'Burrata', '12.50'), plat('p2', 'Pain', null)])] }, { sections: [section('Vins', [plat('p3', 'Chinon', '7')])] }];
    expect(carteDuDevis(menu({ sections: [], cartes }))).toEqual([
      { id: 'p1', libelle: 'Burrata', prixCents: 1250, rubrique: 'Entrées' },
      { id: 'p3', libelle: 'Chinon', prixCents: 700, rubrique: 'Vins' },
    ]);
    // With no cartes the menu's own sections are used. "19.9" must give 1990: the single decimal
    // stands for tenths, not hundredths.
    expect(carteDuDevis(menu({ sections: [section('Plats', [plat('p4', 'Daube', '19.9')])], cartes: [] }))).toEqual([{ id: 'p4', libelle: 'Daube', prixCents: 1990, rubrique: 'Plats' }]);
    // A house without a menu gets an empty list and no error.
    expect(carteDuDevis(undefined)).toEqual([]);

    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const contexte = ContexteDevisSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations/demandes/${lu.items[0]!.demande.id}/devis`, app.acces.lea)).corps);
    // Needed before the next check, since every is true on an empty list.
    expect(contexte.carte.length).toBeGreaterThan(0);
    expect(contexte.carte.every((a) => a.prixCents > 0 && a.rubrique !== '')).toBe(true);
  });

  // A deposit can be asked with an active payout account alone; one that is missing, being set up
  // or suspended rules it out.
  it.each([
    ['aucun', false],
    ['onboarding', false],
    ['suspendu', false],
    ['actif', true],
  ] as const)('with a payout account %s, the quote context says whether a deposit can be asked (%s)', async (statut, possible) => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    // The status is set before the context is read, because the answer reflects the account as it
    // stands at that moment.
    await app.controle(`/__test/versements/${id}`, { statut });
    const contexte = ContexteDevisSchema.parse((await app.requete('GET', `/restaurants/${id}/prestations/demandes/${lu.items[0]!.demande.id}/devis`, app.acces.lea)).corps);
    expect(contexte.acomptePossible).toBe(possible);
  });

  it('a declined request closes its thread and moves to the closed view', async () => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const ligne = lu.items[0]!;
    expect((await app.requete('POST', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/refus`, app.acces.lea, { message: 'La salle est prise ce soir-là.' })).status).toBe(204);
    // An exact list of one id: the house had no closed request before, and the declined one has
    // arrived there.
    expect((await demandes(app, 'closes')).lu.items.map((d) => d.demande.id)).toEqual([ligne.demande.id]);
    // Closing applies to the diner as well, whose message is turned away with a conflict.
    expect((await app.requete('POST', `/conversations/${ligne.conversationId}/messages`, app.acces.camille, { body: 'Dommage !' })).status).toBe(409);
  });

  it('a request declined over its sent quote takes the quote with it: the diner can no longer accept it', async () => {
    const app = await monterAppResto();
    const { id, lu } = await demandes(app);
    const ligne = lu.items[0]!;
    const devis = (await app.requete('POST', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/devis`, app.acces.lea, DEVIS)).corps as { id: string };
    // An empty body is enough, so the message to the diner is optional when declining.
    expect((await app.requete('POST', `/restaurants/${id}/prestations/demandes/${ligne.demande.id}/refus`, app.acces.lea, {})).status).toBe(204);
    // The diner may still have the quote on screen, so acceptance has to be refused on the server
    // by the quote's own status.
    expect(await app.requete('POST', `/devis/${devis.id}/acceptation`, app.acces.camille)).toMatchObject({ status: 409, corps: { code: 'DEVIS_NON_OUVERT' } });
    const messages = ((await app.requete('GET', `/conversations/${ligne.conversationId}/messages`, app.acces.camille)).corps as { items: { devis?: { id: string; statut: string } | null }[] }).items;
    // The quote's message stays in the thread and now shows it as refused, so the diner can see
    // what became of it.
    expect(messages.find((m) => m.devis?.id === devis.id)?.devis?.statut).toBe('refuse');
    expect((await demandes(app, 'closes')).lu.items.find((d) => d.demande.id === ligne.demande.id)?.demande.statut).toBe('declinee');
  });

  // The account lea reads the requests of la-fourchette-de-lea in the other tests and gets a 403
  // at pousse-radis, so access depends on the place held in that house, not on the account alone.
  it.each([
    ['floor staff without the right', 'lea', 'pousse-radis', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) reading the requests gets %s', async (_qui, compte, slug, attendu) => {
    const app = await monterAppResto();
    expect((await app.requete('GET', `/restaurants/${app.parSlug(slug).id}/prestations/demandes`, app.acces[compte])).status).toBe(attendu);
  });
});
