/*
 * Checks how a house's hours and closures reach diners, mostly by writing through the staff routes
 * and then reading the public ones: house page, slots, notifications, takeaway ticket. Each HTTP
 * test mounts its own app, and some also look into or add to its in-memory world, which the
 * handlers share. Days are counted from the current date in Paris, so the tests pick bookings and
 * weekdays by their properties rather than by fixed dates. The opening rule itself is tested
 * apart, on tiny hand-made worlds with fixed instants around midnight and a clock change.
 */
import { messageAuxClients, type ApercuFermeture, type FermetureCreee } from '@mvla/contracts/fermetures';
import { HorairesCategoriesSchema } from '@mvla/contracts/horaires';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { decalerJour, jourCivilParis, jourSemaine } from '../../donnees/monde/paris';
import type { Monde } from '../../donnees/monde/types';
import { centreDe } from '../notifications';
import { ouverteA } from '../ouverture';
import { registreEmporte, type CommandeEnMemoire } from '../emporteRegistre';
import { monterAppResto } from '../../essais/appDeTest';

/**
 * Wraps the app's request helper so that a test gives a plain version number and gets a body typed
 * as a record. That type is a cast and checks nothing at run time, hence the schema parses in the
 * tests.
 */
async function monter() {
  const app = await monterAppResto();
  /** `lue`: the version the save names as read, in its `If-Match` header. */
  const requete = async (methode: string, chemin: string, acces?: string, corps?: unknown, lue?: number) => {
    // Compared with undefined rather than tested for truth, because 0 is a version the tests do
    // send and must still produce the header.
    const r = await app.requete(methode, chemin, acces, corps, lue === undefined ? undefined : { 'If-Match': etiquetteDe(lue) });
    return { status: r.status, corps: r.corps as Record<string, unknown> };
  };
  // The wrapper comes after the spread so that it replaces the app's own helper of the same name.
  return { ...app, requete };
}

/** The first day ahead with bookable slots, and their count. */
function jourOuvert(monde: Monde, id: string) {
  // Skips the first entry of the list and wants a service with at least two slots, so that a test
  // can narrow the day to one slot and see others go. With no such day, reading its date throws
  // and the test stops there.
  const jour = (monde.disponibilites[id] ?? []).find((j, n) => n > 0 && j.services.some((s) => s.creneaux.length > 1))!;
  return jour.jour;
}

/**
 * Sends no account, so this is what a guest sees. The start instants keep the order of the answer,
 * and the first one serves as the day's first slot.
 */
const creneaux = async (requete: Awaited<ReturnType<typeof monter>>['requete'], id: string, jour: string) =>
  ((await requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps.slots as { startsAt: string }[]).map((s) => s.startsAt);

describe('who may change a house’s hours and closures', () => {
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 200],
    ['a manager', 'lea', 'le-verre-obstine', 200],
    ['floor staff', 'lea', 'pousse-radis', 403],
    ['floor staff of another team', 'theo', 'la-fourchette-de-lea', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s, signed in as %s at %s, gets %s', async (_qui, compte, slug, attendu) => {
    const { requete, acces, parSlug } = await monter();
    const id = parSlug(slug).id;
    // A closing time earlier than the opening one means the range runs past midnight, here from
    // Friday 19:00 to Saturday 02:00.
    const document = { categories: [{ genre: 'maison', libelle: 'La maison', plages: [{ weekday: 5, opensAt: '19:00', closesAt: '02:00' }] }] };
    expect((await requete('PUT', `/restaurants/${id}/horaires-categories`, acces[compte], document)).status).toBe(attendu);
    const jour = decalerJour(jourCivilParis(new Date().toISOString()), 40);
    const fermeture = { debut: jour, fin: jour, motif: 'conges', decisions: [] };
    expect((await requete('POST', `/restaurants/${id}/fermetures`, acces[compte], fermeture)).status).toBe(attendu);
    // The preview changes nothing, yet it follows the same right as the writes. For the accounts
    // let through, it runs on a day that the previous call has just closed.
    expect((await requete('GET', `/restaurants/${id}/fermetures/apercu?debut=${jour}&fin=${jour}`, acces[compte])).status).toBe(attendu);
  });
});

describe('saved hours are what diners read at once', () => {
  it('the house page and the booking slots follow the saved house hours; ids and what follows a category stay', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const avant = HorairesCategoriesSchema.parse((await requete('GET', `/restaurants/${id}/horaires-categories`)).corps).categories;
    // Kept for its id and for what it serves: the save below sends the id back without the `sert`
    // field, and both must still be there on the next read.
    const cuisine = avant.find((c) => c.genre === 'cuisine')!;
    const jour = jourOuvert(monde, id);
    const weekday = jourSemaine(jour);
    const [premier, ...autres] = await creneaux(requete, id, jour);
    // Without further slots that day, finding a single one at the end would prove nothing.
    expect(autres.length).toBeGreaterThan(0);
    // Slots are instants, while saved hours are Paris wall-clock times, so the first slot is
    // converted before it becomes an opening time. The h23 cycle writes midnight as 00, not 24.
    const heure = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(premier!));
    // The house now opens that day only from its first slot for a quarter of an hour, and overnight on Friday.
    const fin = `${heure.slice(0, 3)}${String(Number(heure.slice(3)) + 1).padStart(2, '0')}`;
    // The closing time is one minute after the opening one, for example 19:00 to 19:01, which
    // leaves room for the first slot alone. The overnight Friday range is left out when the tested
    // day is itself a Friday, as it would open that day a second time.
    const plages = [{ weekday, opensAt: heure, closesAt: fin }, ...(weekday === 5 ? [] : [{ weekday: 5, opensAt: '22:00', closesAt: '03:00' }])];
    const document = { categories: [{ genre: 'maison', libelle: 'La maison', plages }, { id: cuisine.id, genre: 'cuisine', libelle: 'Cuisine du soir', plages: cuisine.plages }] };
    const sauve = await requete('PUT', `/restaurants/${id}/horaires-categories`, acces.lea, document);
    expect(sauve.status).toBe(200);

    const lues = HorairesCategoriesSchema.parse((await requete('GET', `/restaurants/${id}/horaires-categories`)).corps).categories;
    // Positions come from the order of the saved list, since the document sends none.
    expect(lues.map((c) => [c.genre, c.libelle, c.position])).toEqual([['maison', 'La maison', 0], ['cuisine', 'Cuisine du soir', 1]]);
    expect(lues[1]).toMatchObject({ id: cuisine.id, sert: cuisine.sert });
    const fiche = (await requete('GET', `/restaurants/by-slug/${slug}`)).corps as { horairesCategories: { plages: unknown[] }[] };
    expect(fiche.horairesCategories[0]!.plages).toEqual(plages);
    expect(await creneaux(requete, id, jour)).toEqual([premier]);
  });

  it('a day opened in the hours, and a room service added to the week, take bookings on the booking page', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const aujourdhui = jourCivilParis(new Date().toISOString());
    // A weekday the house keeps closed: no slot on any of its days.
    const jours = Array.from({ length: 14 }, (_, n) => decalerJour(aujourdhui, n + 1));
    // Fourteen days hold each weekday exactly twice, and both must have an empty service list: a
    // single empty day could be an exception rather than the weekly rest. A day missing from the
    // world gives undefined, not 0, and so does not pass for closed.
    const jourFerme = jours.find((j) => jours.filter((x) => jourSemaine(x) === jourSemaine(j)).every((x) => (monde.disponibilites[id] ?? []).find((d) => d.jour === x)?.services.length === 0))!;
    expect(jourFerme).toBeDefined();
    expect(await creneaux(requete, id, jourFerme)).toEqual([]);
    // Lets slots be compared by Paris hour whatever the season: 19:00 is 17:00 UTC in summer and
    // 18:00 UTC in winter.
    const heureParis = (iso: string) => new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(iso));

    const avant = HorairesCategoriesSchema.parse((await requete('GET', `/restaurants/${id}/horaires-categories`)).corps).categories;
    // The save carries the full list of categories, so the others are sent back as read and only
    // the house's own gains a range. The ranges are copied into a new array, which leaves `avant`
    // intact for the restoring save further down.
    const categories = avant.map((c) => ({ id: c.id, genre: c.genre, libelle: c.libelle, plages: c.genre === 'maison' ? [...c.plages, { weekday: jourSemaine(jourFerme), opensAt: '19:00', closesAt: '22:00' }] : c.plages }));
    expect((await requete('PUT', `/restaurants/${id}/horaires-categories`, acces.lea, { categories })).status).toBe(200);
    expect((await creneaux(requete, id, jourFerme)).map(heureParis)).toContain('19:00');

    // The same day closed again in the hours, then a dinner service added to the week for it.
    expect((await requete('PUT', `/restaurants/${id}/horaires-categories`, acces.lea, { categories: avant.map((c) => ({ id: c.id, genre: c.genre, libelle: c.libelle, plages: c.plages })) })).status).toBe(200);
    // The day has to be empty again before the dinner service is added. Otherwise a 19:30 slot
    // could come from the 19:00 to 22:00 range and prove nothing about the service.
    expect(await creneaux(requete, id, jourFerme)).toEqual([]);
    const fiche = (await requete('GET', `/restaurants/by-slug/la-fourchette-de-lea`)).corps as { openingHours: Record<string, unknown>[] };
    // The existing services are sent along with the new one because the save carries the whole
    // week. The added service counts for tables and not for takeaway.
    const slots = [...fiche.openingHours, { weekday: jourSemaine(jourFerme), service: 'dinner', opensAt: '19:30', closesAt: '22:30', vautATable: true, vautAEmporter: false }];
    expect((await requete('PUT', `/restaurants/${id}/opening-hours`, acces.lea, { slots })).status).toBe(200);
    expect((await creneaux(requete, id, jourFerme)).map(heureParis)).toContain('19:30');
  });

  // The second case shows how labels are compared: ' cuisine ' clashes with 'Cuisine' once outer
  // spaces and case are set aside, and the message quotes the trimmed label.
  it.each([
    ['two house categories', [{ genre: 'maison', libelle: 'A', plages: [] }, { genre: 'maison', libelle: 'B', plages: [] }], 'Une seule ouverture de la maison.'],
    ['the same label twice', [{ genre: 'cuisine', libelle: 'Cuisine', plages: [] }, { genre: 'terrasse', libelle: ' cuisine ', plages: [] }], '« cuisine » existe déjà.'],
  ])('a document with %s is refused with its message', async (_cas, categories, message) => {
    const { requete, acces, parSlug } = await monter();
    const refus = await requete('PUT', `/restaurants/${parSlug('la-fourchette-de-lea').id}/horaires-categories`, acces.lea, { categories });
    expect(refus.status).toBe(422);
    // Searches the whole serialised body, so the test fixes the wording without tying it to a
    // field.
    expect(JSON.stringify(refus.corps)).toContain(message);
  });
});

describe('a closure', () => {
  it('is previewed with the bookings it touches, closes its days to booking when created, and reopens them when deleted', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    // More than 24 hours ahead, so that the closure covers a day still to come and the booking can
    // still be cancelled.
    const aVenir = (monde.resto.reservations[id] ?? []).map((r) => r.reservation).find((r) => r.status === 'confirmed' && Date.parse(r.startsAt) > Date.now() + 86_400_000)!;
    // A closure is made of Paris days, so the UTC date of the instant could be the wrong one:
    // 22:30 UTC in summer already belongs to the next day.
    const jour = jourCivilParis(aVenir.startsAt);
    const apercu = (await requete('GET', `/restaurants/${id}/fermetures/apercu?debut=${jour}&fin=${jour}`, acces.lea)).corps as { reservations: { id: string }[] };
    expect(apercu.reservations.map((r) => r.id)).toContain(aVenir.id);

    // Gives one decision for each booking previewed and cancels just the chosen one. With three
    // bookings, the result counts one table cancelled and two lines honoured.
    const decisions = apercu.reservations.map((r) => ({ cible: 'reservation', id: r.id, geste: r.id === aVenir.id ? 'annuler' : 'honorer' }));
    const cree = await requete('POST', `/restaurants/${id}/fermetures`, acces.lea, { debut: jour, fin: jour, motif: 'travaux', decisions });
    expect(cree.status).toBe(200);
    const { fermeture, bilan } = cree.corps as { fermeture: { id: string }; bilan: { tablesAnnulees: number; lignesHonorees: number } };
    expect(bilan).toMatchObject({ tablesAnnulees: 1, lignesHonorees: decisions.length - 1 });
    expect(monde.resto.reservations[id]!.find((r) => r.reservation.id === aVenir.id)!.reservation.status).toBe('cancelled');
    expect(await creneaux(requete, id, jour)).toEqual([]);
    // The match is on the whole entry, so it would fail if the public page also showed the reason
    // or the id of the closure.
    expect(((await requete('GET', `/restaurants/by-slug/${slug}`)).corps as { fermetures: unknown[] }).fermetures).toContainEqual({ debut: jour, fin: jour });

    expect((await requete('DELETE', `/restaurants/${id}/fermetures/${fermeture.id}`, acces.lea)).status).toBe(204);
    expect((await creneaux(requete, id, jour)).length).toBeGreaterThan(0);
    // The second deletion finds no closure under that id and answers 404 instead of repeating the
    // success.
    expect((await requete('DELETE', `/restaurants/${id}/fermetures/${fermeture.id}`, acces.lea)).status).toBe(404);
  });

  it('cancels a diner’s booking on the diner’s side too, and tells the diner in the house’s words', async () => {
    const { requete, acces, parSlug, monde, etat } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // Needs a booking tied to an account and to a diner-side record: the first receives the
    // notification, the second is the booking the diner reads.
    const aVenir = (monde.resto.reservations[id] ?? []).find(
      (r) => r.reservation.status === 'confirmed' && r.reservation.accountId !== null && r.reservationDiner !== null && Date.parse(r.reservation.startsAt) > Date.now() + 86_400_000,
    )!;
    const jour = jourCivilParis(aVenir.reservation.startsAt);
    const autres = ((await requete('GET', `/restaurants/${id}/fermetures/apercu?debut=${jour}&fin=${jour}`, acces.lea)).corps as unknown as ApercuFermeture).reservations.filter(
      (r) => r.id !== aVenir.reservation.id,
    );
    const decisions = [{ cible: 'reservation', id: aVenir.reservation.id, geste: 'annuler' }, ...autres.map((r) => ({ cible: 'reservation', id: r.id, geste: 'honorer' }))];
    const message = 'Dégât des eaux : toutes nos excuses.';
    expect((await requete('POST', `/restaurants/${id}/fermetures`, acces.lea, { debut: jour, fin: jour, motif: 'travaux', messageAuxClients: message, decisions })).status).toBe(200);
    // The two sides hold separate records with their own status words: 'cancelled' for the house,
    // 'annulee' for the diner. Both must move together.
    expect(monde.reservations.find((x) => x.id === aVenir.reservationDiner)?.statut).toBe('annulee');
    // The notification points to the diner's booking id, not to the house's.
    const avis = centreDe(etat(), aVenir.reservation.accountId!).items.find((n) => n.refId === aVenir.reservationDiner);
    expect(avis).toMatchObject({ type: 'reservation_cancelled_by_restaurant' });
    expect(avis?.body).toContain(message);
  });

  it('suggests the clients’ message of its days and reason, and counts as honoured tables the bookings kept alone', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // A paid takeaway order to collect on a day ahead, beside the day's bookings.
    const jour = decalerJour(jourCivilParis(new Date().toISOString()), 10);
    // Stores the new array in the world when the house has none, so that the order pushed below
    // lands where the handlers read.
    const commandes = (monde.resto.commandes[id] ??= []);
    expect(commandes.length).toBeGreaterThan(0);
    // Copies an existing order and changes its id, status and pickup. 10:30 UTC is 11:30 or 12:30
    // in Paris, so the pickup stays on the chosen day in either season.
    commandes.push({ ...commandes[0]!, id: '00000000-0000-4000-8000-0000000f0e01', statut: 'payee', retraitPrevuLe: `${jour}T10:30:00.000Z` });
    const apercu = (await requete('GET', `/restaurants/${id}/fermetures/apercu?debut=${jour}&fin=${jour}&motif=travaux`, acces.lea)).corps as ApercuFermeture;
    expect(apercu.messageSuggere).toBe(messageAuxClients({ debut: jour, fin: jour, motif: 'travaux' }, new Date()));
    const decisions = [
      ...apercu.reservations.map((r) => ({ cible: 'reservation', id: r.id, geste: 'honorer' })),
      ...apercu.commandes.map((c) => ({ cible: 'commande', id: c.id, geste: 'honorer' })),
    ];
    // Makes sure an order is among the decisions; without one, the two counts below would be equal
    // and could not be told apart.
    expect(apercu.commandes.map((c) => c.id)).toContain('00000000-0000-4000-8000-0000000f0e01');
    const cree = (await requete('POST', `/restaurants/${id}/fermetures`, acces.lea, { debut: jour, fin: jour, motif: 'travaux', decisions })).corps as unknown as FermetureCreee;
    // Tables count bookings alone, while lines count every decision: three bookings and one order
    // give 3 and 4.
    expect([cree.fermeture.tablesHonorees, cree.bilan.lignesHonorees]).toEqual([apercu.reservations.length, decisions.length]);
  });

  describe('over the takeaway orders diners placed in the app', () => {
    /** An order placed and paid in the app, as the takeaway registry holds it: amounts in cents, pickup at half past noon in Paris. */
    function commandeDansLApp(app: Awaited<ReturnType<typeof monter>>, n: number, jour: string, statut: CommandeEnMemoire['statut'] = 'acceptee'): CommandeEnMemoire {
      // The order belongs to the account whose access later reads the ticket, so the diner's view
      // can be checked too.
      const camille = app.monde.membres.find((m) => m.email === 'camille.durand@exemple.fr')!.compteId;
      const payeeLe = new Date(Date.now() - 3_600_000).toISOString();
      // 11:30 UTC is 12:30 or 13:30 in Paris: the same Paris day, whatever the season.
      const retrait = `${jour}T11:30:00.000Z`;
      // The id and the number both end on `n`, which must be a single digit for the id to keep the
      // length of a UUID.
      const commande: CommandeEnMemoire = {
        id: `00000000-0000-4000-8000-0000000fa00${n}`,
        numero: `MV-F${n}RM`,
        restaurantId: app.parSlug('la-fourchette-de-lea').id,
        compteId: camille,
        guestToken: null,
        client: { nom: 'Camille Durand', email: 'camille.durand@exemple.fr', telephone: null },
        statut,
        lignes: [],
        note: null,
        offreLibelle: null,
        sousTotalCents: 2390,
        remiseCents: 0,
        remisePromosCents: 0,
        remiseFideliteCents: 0,
        totalCents: 2390,
        acceptation: 'automatique',
        createdAt: payeeLe,
        retraitPrevuLe: retrait,
        payeeLe,
        accepteeLe: statut === 'acceptee' ? payeeLe : null,
        preteLe: null,
        retireeLe: null,
        refuseeLe: null,
        expireLe: null,
        refusMotif: null,
        provenance: null,
        preparationMin: 20,
        rembourseeRef: null,
        commissionPct: 5,
      };
      registreEmporte(app.etat()).commandes.set(commande.id, commande);
      // Returns the very object put in the registry, so a test sees on it the status and refund
      // reference that a handler writes later.
      return commande;
    }

    it('previews those whose pickup falls in the closed days, with their total in euros, and not those outside', async () => {
      const app = await monter();
      const { id } = app.parSlug('la-fourchette-de-lea');
      const jour = decalerJour(jourCivilParis(new Date().toISOString()), 12);
      const dedans = commandeDansLApp(app, 1, jour);
      const payee = commandeDansLApp(app, 2, jour, 'payee');
      const lendemain = commandeDansLApp(app, 3, decalerJour(jour, 1));
      // Its pickup falls on the closed day, so only its status, already collected, can keep it
      // out. The order of the day after is the reverse case: right status, wrong day.
      const retiree = commandeDansLApp(app, 4, jour, 'retiree');
      const apercu = (await app.requete('GET', `/restaurants/${id}/fermetures/apercu?debut=${jour}&fin=${jour}`, app.acces.lea)).corps as unknown as ApercuFermeture;
      const ids = apercu.commandes.map((c) => c.id);
      // Compares the whole line: 2390 cents must come out as the string '23.90', with its final
      // zero.
      expect(apercu.commandes.find((c) => c.id === dedans.id)).toEqual({ id: dedans.id, numero: dedans.numero, retraitLe: dedans.retraitPrevuLe, total: '23.90', statut: 'acceptee' });
      expect(ids).toContain(payee.id);
      expect(ids).not.toContain(lendemain.id);
      expect(ids).not.toContain(retiree.id);
    });

    it('cancels one on confirmation, refunds it once, tells its diner in the house’s words, and does nothing more when the same request comes again', async () => {
      const app = await monter();
      const { id } = app.parSlug('la-fourchette-de-lea');
      const jour = decalerJour(jourCivilParis(new Date().toISOString()), 12);
      const commande = commandeDansLApp(app, 5, jour);
      const apercu = (await app.requete('GET', `/restaurants/${id}/fermetures/apercu?debut=${jour}&fin=${jour}`, app.acces.lea)).corps as unknown as ApercuFermeture;
      const decisions = [
        ...apercu.reservations.map((r) => ({ cible: 'reservation', id: r.id, geste: 'honorer' })),
        ...apercu.commandes.map((c) => ({ cible: 'commande', id: c.id, geste: c.id === commande.id ? 'annuler' : 'honorer' })),
      ];
      const message = 'Dégât des eaux : toutes nos excuses.';
      const corps = { debut: jour, fin: jour, motif: 'travaux', messageAuxClients: message, decisions };
      const confirmer = async () => {
        // Uses the raw call because the wrapper can only add a version header. The key is the same
        // on both calls, which marks the second as a repeat of the first.
        const r = await app.brut('POST', `/restaurants/${id}/fermetures`, app.acces.lea, corps, { 'Idempotency-Key': 'fermeture-travaux-1' });
        return { status: r.status, corps: (await r.json()) as unknown };
      };
      const premiere = await confirmer();
      expect(premiere.status).toBe(200);
      expect((premiere.corps as unknown as FermetureCreee).bilan).toMatchObject({ commandesAnnulees: 1, echecs: [] });
      expect(commande.statut).toBe('annulee');
      const rembourseeRef = commande.rembourseeRef;
      expect(rembourseeRef).toMatch(/^re_/);
      // A function rather than a value, so that each call reads the notifications as they stand at
      // that moment.
      const avis = () => centreDe(app.etat(), commande.compteId!).items.filter((n) => n.refId === commande.id);
      expect(avis()).toHaveLength(1);
      expect(avis()[0]).toMatchObject({ type: 'commande_emportee', refType: 'commande_emportee' });
      expect(avis()[0]?.body).toContain(message);
      const ticket = (await app.requete('GET', `/commandes-emportees/${commande.id}`, app.acces.camille)).corps as { statut: string; rembourseeRef: string | null };
      expect(ticket).toMatchObject({ statut: 'annulee', rembourseeRef });

      // Counted after the first confirmation, so that the closure it created is already included.
      const fermeturesAvant = app.monde.fermetures[id]?.length;
      const seconde = await confirmer();
      expect(seconde.corps).toEqual(premiere.corps);
      // Work done twice would show here as another refund reference, a second notification or one
      // more closure.
      expect([commande.statut, commande.rembourseeRef, avis().length, app.monde.fermetures[id]?.length]).toEqual(['annulee', rembourseeRef, 1, fermeturesAvant]);
    });
  });

  it('under way is reopened from today on; one to come is lifted whole', async () => {
    const { requete, acces, parSlug } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const aujourdhui = jourCivilParis(new Date().toISOString());
    const creer = async (debut: string, fin: string) =>
      ((await requete('POST', `/restaurants/${id}/fermetures`, acces.lea, { debut, fin, motif: 'autre' })).corps as { fermeture: { id: string } }).fermeture.id;
    // Runs from two days ago to three days ahead. Reopening today moves its end to yesterday and
    // keeps the two days already spent closed.
    const enCours = await creer(decalerJour(aujourdhui, -2), decalerJour(aujourdhui, 3));
    const future = await creer(decalerJour(aujourdhui, 50), decalerJour(aujourdhui, 52));
    expect((await requete('POST', `/restaurants/${id}/fermetures/${enCours}/reouverture`, acces.lea)).corps.fermeture).toMatchObject({ fin: decalerJour(aujourdhui, -1) });
    // None of its days has begun, so no shortened closure is left to return and the answer holds
    // null.
    expect((await requete('POST', `/restaurants/${id}/fermetures/${future}/reouverture`, acces.lea)).corps.fermeture).toBeNull();
  });

  // The numbers are day offsets from today in Paris. A reversed span fails as malformed input,
  // while a past or overlong one is well formed and gets the closure's own code.
  it.each([
    ['a reversed span', 10, 8, 'VALIDATION_ERROR'],
    ['a span wholly past', -9, -2, 'FERMETURE_INVALIDE'],
    ['a span of five years', 10, 10 + 5 * 365, 'FERMETURE_INVALIDE'],
  ])('%s is refused alike by the preview and the creation, and nothing is closed', async (_cas, de, a, code) => {
    const { requete, acces, parSlug, monde } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const aujourdhui = jourCivilParis(new Date().toISOString());
    const [debut, fin] = [decalerJour(aujourdhui, de), decalerJour(aujourdhui, a)];
    // The house may have no list of closures yet, which counts as zero both before and after.
    const avant = monde.fermetures[id]?.length ?? 0;
    const apercu = await requete('GET', `/restaurants/${id}/fermetures/apercu?debut=${debut}&fin=${fin}`, acces.lea);
    const creation = await requete('POST', `/restaurants/${id}/fermetures`, acces.lea, { debut, fin, motif: 'autre' });
    for (const reponse of [apercu, creation]) expect([reponse.status, reponse.corps.code]).toEqual([422, code]);
    expect(monde.fermetures[id]?.length ?? 0).toBe(avant);
  });
});

describe('whether a house is open at an instant', () => {
  const ID = 'maison';
  // Builds just the parts of the world the opening rule needs here; the cast through unknown
  // stands in for the rest.
  const monde = (plages: { weekday: number; opensAt: string; closesAt: string }[], fermetures: { debut: string; fin: string }[] = []) =>
    ({
      horaires: { [ID]: { categories: [{ id: 'x', genre: 'maison', libelle: 'La maison', plages, note: null, position: 0, sert: [] }] } },
      fermetures: { [ID]: fermetures },
      maisons: [],
    }) as unknown as Monde;
  // Saturday 28 March 2026, 22:00 to 02:00: Paris moves to summer time at 02:00 that night.
  const nuitDeSamedi = monde([{ weekday: 6, opensAt: '22:00', closesAt: '02:00' }]);

  // The range opens at 21:00 UTC and ends at 01:00 UTC, when Paris clocks jump from 02:00 to
  // 03:00. At 00:30 UTC the offset is still one hour, giving 01:30 and an open house; reading it
  // with the summer offset would give 02:30 and a closed one.
  it.each([
    ['Saturday 22:30 in Paris (winter time)', '2026-03-28T21:30:00Z', true],
    ['Saturday 21:59 in Paris', '2026-03-28T20:59:00Z', false],
    ['Sunday 01:30 in Paris, after midnight, still winter time', '2026-03-29T00:30:00Z', true],
    ['Sunday 03:30 in Paris, the clocks moved on', '2026-03-29T01:30:00Z', false],
  ])('an overnight range across the change of time: %s', (_cas, instant, attendu) => {
    expect(ouverteA(nuitDeSamedi, ID, instant)).toBe(attendu);
  });

  it('a closure shuts its whole Paris day, and a house that never saved its hours keeps its slots', () => {
    // The hours cover nearly the whole Saturday, so the closure alone can shut the house. The
    // instant tested, 22:30 UTC on the 23rd, is 00:30 on the 24th in Paris, at two hours ahead.
    const ferme = monde([{ weekday: 6, opensAt: '00:00', closesAt: '23:59' }], [{ debut: '2026-10-24', fin: '2026-10-24' }]);
    // 23:30 UTC on the 23rd is already the 24th in Paris.
    expect(ouverteA(ferme, ID, '2026-10-23T22:30:00Z')).toBe(false);
    // The following Saturday at 11:00 in Paris: the weekly range applies again once the closed day
    // is over.
    expect(ouverteA(ferme, ID, '2026-10-31T10:00:00Z')).toBe(true);
    // With no saved hours for the house, the rule answers open, so it takes nothing away from the
    // existing slots.
    expect(ouverteA({ horaires: {}, fermetures: {} } as unknown as Monde, ID, '2026-10-31T10:00:00Z')).toBe(true);
  });
});

describe('two tabs saving the same hours', () => {
  it('refuses a save built on a version read before another save, and takes it once read again', async () => {
    const { requete, acces, parSlug } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const lu = HorairesCategoriesSchema.parse((await requete('GET', `/restaurants/${id}/horaires-categories`)).corps);
    const avec = (closesAt: string) => ({ categories: [{ genre: 'maison', libelle: 'La maison', plages: [{ weekday: 1, opensAt: '12:00', closesAt }] }] });
    const premier = await requete('PUT', `/restaurants/${id}/horaires-categories`, acces.lea, avec('14:00'), lu.version ?? 0);
    // The answer carries the new version, one above the version read: a first save made on 0
    // returns 1.
    expect(premier).toMatchObject({ status: 200, corps: { version: (lu.version ?? 0) + 1 } });

    // Names the version read at the start, as a second tab would. If that was 0, the first save
    // has made it 1, so the two no longer match and the save is refused.
    const second = await requete('PUT', `/restaurants/${id}/horaires-categories`, acces.lea, avec('15:00'), lu.version ?? 0);
    expect(second).toMatchObject({ status: 409, corps: { code: 'HORAIRES_VERSION', detail: expect.stringContaining('depuis votre lecture') } });
    const apres = HorairesCategoriesSchema.parse((await requete('GET', `/restaurants/${id}/horaires-categories`)).corps);
    // The 14:00 closing of the first save is still there, which shows that the refused save wrote
    // nothing.
    expect(apres.categories[0]!.plages).toEqual([{ weekday: 1, opensAt: '12:00', closesAt: '14:00' }]);

    // The same content is accepted once it names the current version, so the refusal was about the
    // version and not the hours.
    expect((await requete('PUT', `/restaurants/${id}/horaires-categories`, acces.lea, avec('15:00'), apres.version ?? 0)).status).toBe(200);
    // A save that names no version replaces the document as it always did.
    expect((await requete('PUT', `/restaurants/${id}/horaires-categories`, acces.lea, avec('16:00'))).status).toBe(200);
  });
});
