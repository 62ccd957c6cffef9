/*
 * Drives the room of one house through the API mounted in the test process, as its staff, a diner
 * and a guest. A helper opens the house and hands back its tables and request functions; the tests
 * then seat parties from an arrival, a booking or nothing at all, and follow the reservation id
 * through the room, the orders, the history and the indicators. Bookings the API offers no quick
 * way to create are pushed straight into its state. The clock is set before each test, because
 * what the room shows and accepts depends on the Paris day and hour.
 */
import { ArriveeMaisonSchema } from '@mvla/contracts/arrivees';
import { DetailVisiteSchema, HistoriqueSalleSchema } from '@mvla/contracts/historiqueSalle';
import { IndicateursSalleSchema, rotationMoyenne, type IndicateursSalle } from '@mvla/contracts/indicateursSalle';
import type { SalleDirect } from '@mvla/contracts/salleEnDirect';
import { ORIGINES_PLACEMENT } from '@mvla/contracts/placementSalle';
import { ModaleSalleSchema, type ModaleSalle } from '@mvla/contracts/installations';
import { instantParis, jourCivilParis } from '../../donnees/monde/paris';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';
import { faitsSalle } from '../admin/sallesJournal';
import { celluleCsv } from './enSalle';

type Contexte = Awaited<ReturnType<typeof monterAppResto>>;

// The room's day is the Paris day: a booking a few minutes ahead stays on it whatever hour the suite runs at.
beforeEach(() => {
  const maintenant = Date.now();
  // Shifts the clock rather than freezing it, so time still runs during a test. If the suite
  // starts at 22:40 in Paris, the shift is minus 7 h 40 and the test begins at 15:00 on the same
  // day.
  horloge.regler({ genre: 'decalee', decalageMs: Date.parse(instantParis(jourCivilParis(maintenant), '15:00')) - maintenant });
});
// The clock is shared by the module and several tests set it again themselves, so it is put back
// after each one.
afterEach(() => horloge.remettre());

/**
 * Mounts the API, opens the house and returns what the tests need to act in its room. The tables
 * in actives are a snapshot taken here: their ids and numbers serve throughout, but their state
 * has to be read again with direct().
 */
async function salleDeLea() {
  const ctx = await monterAppResto();
  const maison = ctx.parSlug('la-fourchette-de-lea');
  const codes = (await (await ctx.app.request('/__test/salle/codes')).json()) as { code: string; actif: boolean; numero: string; restaurantId: string }[];
  // Done before the first reading of the room, so the tests do not depend on the state the house
  // is mounted in.
  await ctx.controle('/__test/salle/maisons/etat', { restaurantId: maison.id, etat: 'ouvert' });
  const base = `/restaurants/${maison.id}/salle`;
  // Each call is a fresh request, which is how a test sees the effect of the step before. It reads
  // as Léa unless given another access.
  const direct = async (qui = ctx.acces.lea) => (await ctx.requete('GET', `${base}/direct`, qui)).corps as SalleDirect;
  const tables = (await direct()).zones.flatMap((z) => z.tables);
  // Tables out of service would refuse a party. The tests pick from this list by index, up to 7,
  // so the house needs at least eight tables in service.
  const actives = tables.filter((t) => t.actif);
  // Matches the house as well as the number, since codes come for several houses and a table
  // number may repeat between them.
  const codeDe = (numero: string) => codes.find((c) => c.restaurantId === maison.id && c.numero === numero)?.code ?? '';
  return { ...ctx, maison, base, direct, actives, codeDe };
}

/**
 * Sends the request a guest makes from the code on a table, without any account. The id lets the
 * staff seat or refuse the party; the jeton is what the guest later sends as x-guest-token.
 */
async function demanderUneTable(ctx: Contexte & { codeDe: (n: string) => string }, numero: string, email = 'ines@exemple.fr') {
  const r = await ctx.brut('POST', '/salle/arrivees', undefined, { qrCode: ctx.codeDe(numero), couverts: 2, nom: 'Inès', email });
  return (await r.json()) as { id: string; jeton: string };
}

describe('the live room of a house', () => {
  it('runs the table loop: arrival, seating, a call taken once, a line validated, the bill, the history and its export', async () => {
    const ctx = await salleDeLea();
    const [premiere] = ctx.actives;
    const arrivee = await demanderUneTable(ctx, premiere!.numero);

    let salle = await ctx.direct();
    // Compares the whole list, so the request just sent must be the only one waiting.
    expect(salle.arrivees).toEqual([expect.objectContaining({ id: arrivee.id, nom: 'Inès', couverts: 2, table: expect.objectContaining({ numero: premiere!.numero }) })]);
    // A waiting request does not occupy the table: it stays libre and merely carries the arrival
    // until the staff seat the party.
    expect(salle.zones.flatMap((z) => z.tables).find((t) => t.id === premiere!.id)).toMatchObject({ etat: 'libre', arriveeEnAttente: { arriveeId: arrivee.id } });

    // With no table named, the party goes to the one whose code it scanned, as the reading after
    // this confirms.
    const installee = await ctx.requete('POST', `${ctx.base}/arrivees/${arrivee.id}/installation`, ctx.acces.theo, { tableIds: [] });
    expect(installee.status).toBe(200);
    // The reservation is born when the party is seated; its id ties together the calls, order
    // lines, bill and history checked below.
    const { reservationId } = installee.corps as { reservationId: string };
    salle = await ctx.direct();
    expect(salle.arrivees).toEqual([]);
    expect(salle.zones.flatMap((z) => z.tables).find((t) => t.id === premiere!.id)).toMatchObject({ etat: 'installee', occupation: { reservationId, nom: 'Inès', couverts: 2, source: 'sur_place' } });

    // Goes through the app directly, so the path carries its /api/v1 prefix and the headers are
    // written out: the guest's token and an idempotency key.
    const appelInvite = await ctx.app.request('/api/v1/guest-reservations/table/appels', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-guest-token': arrivee.jeton, 'idempotency-key': 'appel-1' },
      body: JSON.stringify({ type: 'serveur' }),
    });
    expect(appelInvite.status).toBe(200);
    const [ouvert] = (await ctx.direct()).appelsOuverts ?? [];
    expect(ouvert).toMatchObject({ type: 'serveur', reservationId, nom: 'Inès' });
    const pris = await ctx.requete('POST', `${ctx.base}/appels/${ouvert!.id}/prise`, ctx.acces.theo);
    // Sent after Théo's has been answered, so the winner is certain. The refusal names who took
    // the call, letting the second person know it is being handled.
    const encore = await ctx.requete('POST', `${ctx.base}/appels/${ouvert!.id}/prise`, ctx.acces.lea);
    expect([pris.status, encore.status]).toEqual([200, 409]);
    expect(encore.corps).toMatchObject({ code: 'SALLE_APPEL_DEJA_PRIS', contexte: { prisPar: 'Théo' } });
    // A call leaves the open list when it is taken.
    expect((await ctx.direct()).appelsOuverts).toEqual([]);

    // Two at 9.50 make the 19.00 expected further on in the history, the export and the visit's
    // detail. The line comes from a diner, so it waits for the staff.
    await ctx.controle(`/__test/commande/${reservationId}/ligne`, { libelle: 'Tarte fine', auteur: 'convive', prenom: 'Jo', prix: '9.50', quantite: 2 });
    const file = (await ctx.requete('GET', `${ctx.base}/a-valider`, ctx.acces.theo)).corps as { items: { lignes: { id: string; libelle: string }[] }[]; lignesEnAttente: number };
    expect(file).toMatchObject({ lignesEnAttente: 1, items: [{ lignes: [{ libelle: 'Tarte fine' }] }] });
    // The table cannot be closed while a line waits and the body does not say what to do with it.
    const tropTot = await ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/fin`, ctx.acces.theo, {});
    expect([tropTot.status, (tropTot.corps as { code: string }).code]).toEqual([409, 'SALLE_LIGNES_EN_ATTENTE']);
    const ligneId = file.items[0]!.lignes[0]!.id;
    expect((await ctx.requete('POST', `/restaurants/${ctx.maison.id}/commandes/${reservationId}/validation-lignes`, ctx.acces.theo, { ligneIds: [ligneId] })).status).toBe(200);
    const fin = await ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/fin`, ctx.acces.theo, {});
    // An exact comparison: the guest left an e-mail but has no account, hence avecCompte false.
    // The address comes back masked, so only its @ is checked.
    expect([fin.status, fin.corps]).toEqual([200, { reservationId, tables: [premiere!.numero], prenom: 'Inès', avecCompte: false, emailMasque: expect.stringContaining('@') }]);

    expect((await ctx.direct()).zones.flatMap((z) => z.tables).find((t) => t.id === premiere!.id)).toMatchObject({ etat: 'libre', occupation: null });
    const page = (await ctx.requete('GET', `${ctx.base}/historique?issue=terminee`, ctx.acces.lea)).corps as { items: Record<string, unknown>[]; total: number };
    expect(page.total).toBe(1);
    // Checking the error instead of a success flag makes a failing test print which field broke
    // the contract.
    expect(HistoriqueSalleSchema.safeParse(page).error).toBeUndefined();
    expect(page.items[0]).toMatchObject({ reservationId, client: 'Inès', sourceReservation: 'sur_place', lignes: 1, lignesValidees: 1, totalValide: '19.00', installePar: 'Théo', closPar: 'Théo', issue: 'terminee' });

    const csv = await ctx.brut('GET', `${ctx.base}/historique/export`, ctx.acces.lea);
    expect(csv.headers.get('content-type')).toContain('text/csv');
    // The byte order mark comes off before the header is compared, and the trim drops the final
    // line break. Rows are separated by a carriage return and a line feed.
    const rangs = (await csv.text()).replace(/^\uFEFF/, '').trim().split('\r\n');
    expect(rangs[0]).toBe('date;arrivee;fin;duree_min;tables;zone;client;email;couverts;source;lignes;lignes_validees;total_valide_eur;installe_par;clos_par;issue');
    // Amounts take a decimal comma, as in the house's other spreadsheets.
    expect(rangs[1]?.split(';').slice(6)).toEqual(['Inès', 'ines@exemple.fr', '2', 'qr_table', '1', '1', '19,00', 'Théo', 'Théo', 'terminee']);

    const detail = (await ctx.requete('GET', `${ctx.base}/historique/${reservationId}`, ctx.acces.lea)).corps as { occupations: unknown[]; lignes: unknown[] };
    expect(DetailVisiteSchema.safeParse(detail).error).toBeUndefined();
    expect(detail).toMatchObject({ commande: { total: '19.00', enAttente: 0, items: [expect.objectContaining({ libelle: 'Tarte fine', quantite: 2 })] } });
    expect(detail.occupations).toEqual([expect.objectContaining({ motifDebut: 'installee', motifFin: 'terminee', installePar: 'Théo', closPar: 'Théo' })]);
    // The line keeps its unit price, 9.50, beside the quantity, while the order above gives the
    // total of 19.00.
    expect(detail.lignes).toEqual([expect.objectContaining({ libelle: 'Tarte fine', quantite: 2, prixFige: '9.50', validee: true, auteur: 'Jo' })]);

    // The indicators name the table visited first among those asked for, and every table's rotation.
    const jour = page.items[0]!.date as string;
    // The day is taken from the history row itself, and the same date at both ends asks for that
    // single day.
    const ind = (await ctx.requete('GET', `${ctx.base}/indicateurs?du=${jour}&au=${jour}`, ctx.acces.lea)).corps as IndicateursSalle;
    expect(IndicateursSalleSchema.safeParse(ind).error).toBeUndefined();
    expect(ind).toMatchObject({ visites: 1, visitesSansCommande: 0, tablesPlusDemandees: [{ table: { id: premiere!.id }, visites: 1, arrivees: 1 }] });
    // Tables without a visit have a row too, so the count equals the tables in service.
    expect(ind.rotationParTable).toHaveLength(ctx.actives.length);
    // Without an open service there is nothing to divide by and the rotation is null. Otherwise
    // the one visit is spread over all the tables here, and over a single table in the next check.
    expect(ind.rotation).toBe(ind.servicesOuverts === 0 ? null : rotationMoyenne(1, ctx.actives.length, ind.servicesOuverts));
    expect(ind.rotationParTable.find((t) => t.table.id === premiere!.id)).toMatchObject({ visites: 1, rotation: ind.servicesOuverts === 0 ? null : rotationMoyenne(1, 1, ind.servicesOuverts) });
  });

  // Each case: the form of the table promotion running on the dish (none for no promotion), the units sent,
  // and the saving on the line in cents of the unit price b.
  it.each<[string, 'pourcentage' | 'un_achete_un_offert' | null, number, (b: number) => number]>([
    ['one bought one given', 'un_achete_un_offert', 3, (b) => b],
    ['10 % off each unit', 'pourcentage', 2, (b) => 2 * Math.round((b * 10) / 100)],
    ['no promotion', null, 2, () => 0],
  ])('shows the house the same line saving and total as the diner, on the order, the lines to validate and the bill: %s', async (_cas, forme, quantite, remise) => {
    // The one bought one given case sends three units, which make one pair, so one unit is free.
    // The percentage is rounded on each unit before multiplying: at 9.95, 10 % is 99.5 cents,
    // rounded to 100, so two units save 2.00 and not 1.99.
    const ctx = await salleDeLea();
    const arrivee = await demanderUneTable(ctx, ctx.actives[0]!.numero);
    const { reservationId } = (await ctx.requete('POST', `${ctx.base}/arrivees/${arrivee.id}/installation`, ctx.acces.theo, { tableIds: [] })).corps as { reservationId: string };
    const menu = (await ctx.requete('GET', `/restaurants/${ctx.maison.id}/menu`)).corps as { sections: { dishes: { id: string; name: string; price: string | null }[] }[] };
    // Takes the first dish with a price, since without one neither the saving nor the total could
    // be worked out.
    const plat = menu.sections.flatMap((x) => x.dishes).find((p) => p.price !== null)!;
    // Creates the list in the state itself when the house has none, so that the offer pushed below
    // is one the API will read.
    const offres = (ctx.etat().monde.offres[ctx.maison.id] ??= []);
    // Switches off the offers already there, or one of them could also apply to the dish and
    // change the saving.
    for (const o of offres) o.active = false;
    if (forme !== null) {
      offres.push({
        id: '0b5e6c1a-3333-4333-8333-333333333333',
        nature: 'moment',
        type: 'promo_carte',
        value: forme === 'pourcentage' ? 10 : null,
        label: 'Promotion',
        description: null,
        photoUrl: null,
        produit: null,
        promo: { forme, plats: [{ name: plat.name }], rubriques: [] },
        promoForme: forme,
        active: true,
        startsAt: new Date(horloge.ms() - 86_400_000).toISOString(),
        endsAt: null,
        tablesLeft: null,
        joursSemaine: null,
        heureDebut: null,
        heureFin: null,
        vautATable: true,
        vautAEmporter: false,
      });
    }
    const invite = { 'x-guest-token': arrivee.jeton };
    // The guest sends only the dish and the quantity; the price and the promotion are the API's to
    // apply.
    expect((await ctx.requete('POST', '/guest-reservations/commande/lignes', undefined, { dishId: plat.id, quantite }, invite)).status).toBe(200);
    // A free line at a price the house fixes takes no promotion on either side.
    await ctx.controle(`/__test/commande/${reservationId}/ligne`, { libelle: 'Pain', auteur: 'convive', prenom: 'Jo', prix: '2.00' });
    const cents = remise(Math.round(Number(plat.price) * 100));
    // Worked out in cents to avoid rounding drift, with 200 for the bread. At 9.50, three units
    // with one given make 2850 + 200 - 950 = 2100, so 21.00.
    const attendu = ((Math.round(Number(plat.price) * 100) * quantite + 200 - cents) / 100).toFixed(2);
    type Ligne = { libelle: string; remisePromo?: string; promo?: unknown };
    const client = (await ctx.requete('GET', '/guest-reservations/commande', undefined, undefined, invite)).corps as { items: Ligne[]; total: string; remisePromos?: string };
    const maison = (await ctx.requete('GET', `/restaurants/${ctx.maison.id}/commandes/${reservationId}`, ctx.acces.theo)).corps as typeof client;
    expect(client.total).toBe(attendu);
    // The diner's total is held to the computed amount, and the house's figures to the diner's, so
    // any gap between the two readings shows up.
    expect(maison.total).toBe(client.total);
    expect(maison.remisePromos).toBe(client.remisePromos);
    expect(maison.items.map((l) => [l.remisePromo, l.promo])).toEqual(client.items.map((l) => [l.remisePromo, l.promo]));
    // A line without a saving has no remisePromo at all in the order, whereas the list of lines to
    // validate writes 0.00 for it.
    expect(maison.items[0]?.remisePromo).toBe(cents > 0 ? (cents / 100).toFixed(2) : undefined);
    expect(maison.items[1]).not.toHaveProperty('promo');

    const file = (await ctx.requete('GET', `${ctx.base}/a-valider`, ctx.acces.theo)).corps as { items: { reservationId: string; total: string; lignes: { remisePromo: string }[] }[] };
    const groupe = file.items.find((g) => g.reservationId === reservationId)!;
    // The group holds both lines, the dish then the bread, and its total already has the saving
    // taken off.
    expect([groupe.total, groupe.lignes.map((l) => l.remisePromo)]).toEqual([attendu, [(cents / 100).toFixed(2), '0.00']]);

    // Without line ids this route validates the whole order, unlike validation-lignes used
    // elsewhere in these tests.
    await ctx.requete('POST', `/restaurants/${ctx.maison.id}/commandes/${reservationId}/validation`, ctx.acces.theo);
    const enCours = (await ctx.requete('GET', `${ctx.base}/en-cours`, ctx.acces.theo)).corps as { items: { reservationId: string; totalValide: string }[] };
    // Once validated, the amount must be the same as before, for the staff here and for the
    // guest's own table just after.
    expect(enCours.items.find((x) => x.reservationId === reservationId)?.totalValide).toBe(attendu);
    const maTable = (await ctx.requete('GET', '/guest-reservations/table', undefined, undefined, invite)).corps as { totalValide: string | null };
    expect(maTable.totalValide).toBe(attendu);
  });

  it('lets a party leave without staying: its unvalidated lines go, the validated ones stay, and no visit is finished', async () => {
    const ctx = await salleDeLea();
    const arrivee = await demanderUneTable(ctx, ctx.actives[0]!.numero);
    const { reservationId } = (await ctx.requete('POST', `${ctx.base}/arrivees/${arrivee.id}/installation`, ctx.acces.theo, { tableIds: [] })).corps as { reservationId: string };
    for (const libelle of ['Tarte fine', 'Café', 'Sorbet']) await ctx.controle(`/__test/commande/${reservationId}/ligne`, { libelle, auteur: 'convive', prenom: 'Jo', prix: '3.00', quantite: 1 });
    const file = (await ctx.requete('GET', `${ctx.base}/a-valider`, ctx.acces.theo)).corps as { items: { lignes: { id: string }[] }[] };
    // Validates the first of the three lines only, leaving two to be withdrawn when the party
    // goes.
    const ligneId = file.items[0]!.lignes[0]!.id;
    await ctx.requete('POST', `/restaurants/${ctx.maison.id}/commandes/${reservationId}/validation-lignes`, ctx.acces.theo, { ligneIds: [ligneId] });

    // The confirmation is required: a later test sends the same request without it and gets a 422.
    const parti = await ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/desistement`, ctx.acces.theo, { confirmation: true });
    expect([parti.status, parti.corps]).toEqual([200, { lignesRetirees: 2, lignesValideesConservees: 1 }]);
    const page = (await ctx.requete('GET', `${ctx.base}/historique?issue=desistement`, ctx.acces.lea)).corps as { items: Record<string, unknown>[] };
    // The history counts the lines left after the departure, 3 - 2 = 1, and files the visit under
    // desistement, not among the finished ones.
    expect(page.items).toEqual([expect.objectContaining({ reservationId, lignes: 1, lignesValidees: 1, issue: 'desistement' })]);
  });

  // The last two figures are the lines and validated lines expected in the history. One of three
  // is validated beforehand, so valider ends at 3 and 3, and retirer at 1 and 1.
  it.each([
    ['validates them with it', 'valider', 3, 3],
    ['takes them off it', 'retirer', 1, 1],
  ] as const)('frees a table whose lines still wait only once the staff say what to do with them: the bill %s', async (_cas, choix, lignes, validees) => {
    const ctx = await salleDeLea();
    // Here the staff seat the party themselves, with no arrival request before it.
    const { reservationId } = (await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [ctx.actives[0]!.id], partySize: 2 })).corps as { reservationId: string };
    for (const libelle of ['Tarte fine', 'Café', 'Sorbet']) await ctx.controle(`/__test/commande/${reservationId}/ligne`, { libelle, auteur: 'convive', prenom: 'Jo', prix: '3.00', quantite: 1 });
    const file = (await ctx.requete('GET', `${ctx.base}/a-valider`, ctx.acces.theo)).corps as { items: { lignes: { id: string }[] }[] };
    await ctx.requete('POST', `/restaurants/${ctx.maison.id}/commandes/${reservationId}/validation-lignes`, ctx.acces.theo, { ligneIds: [file.items[0]!.lignes[0]!.id] });
    const fin = (corps: unknown) => ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/fin`, ctx.acces.theo, corps);
    // The three attempts depend on their order: no choice gives 409 and an unknown choice 422, and
    // both must leave the party seated for the last one to succeed.
    expect(await fin({})).toMatchObject({ status: 409, corps: { code: 'SALLE_LIGNES_EN_ATTENTE' } });
    expect((await fin({ lignesEnAttente: 'garder' })).status).toBe(422);
    expect((await fin({ lignesEnAttente: choix })).status).toBe(200);
    const page = (await ctx.requete('GET', `${ctx.base}/historique?issue=terminee`, ctx.acces.lea)).corps as { items: Record<string, unknown>[] };
    expect(page.items).toEqual([expect.objectContaining({ reservationId, lignes, lignesValidees: validees })]);
  });

  // 16:00 falls between lunch and dinner, so no service is under way and the field is null.
  it.each([
    ['12:30', 'dejeuner'],
    ['20:00', 'diner'],
    ['16:00', null],
  ])('names the service under way at %s Paris time: %s', async (heure, service) => {
    const maintenant = Date.now();
    // Replaces the 15:00 set before each test, and has to come before the house is mounted and
    // read.
    horloge.regler({ genre: 'decalee', decalageMs: Date.parse(instantParis(jourCivilParis(maintenant), heure)) - maintenant });
    const ctx = await salleDeLea();
    expect((await ctx.direct()).service).toBe(service);
  });

  it('tells each arrival as the platform records it: contact, allergies, relaunch and the booking it matches', async () => {
    const ctx = await salleDeLea();
    const [premiere, seconde, troisieme] = ctx.actives;
    // Today's booking made with the e-mail the guest gives at the table, whatever the day's bookings hold.
    const email = 'ines.arrivee@exemple.fr';
    // A booking the house already holds serves as a template, so that the copy has all the fields
    // a stored one needs.
    const modele = ctx.monde.resto.reservations[ctx.maison.id]![0]!;
    // With no account on the booking, the e-mail is the only thing that can link it to the
    // arrival. It starts now, so it belongs to the day of the request.
    ctx.monde.resto.reservations[ctx.maison.id]!.push({ ...modele, lignes: [], reservation: { ...modele.reservation, id: '00000000-0000-4000-8000-00000000a0e1', startsAt: horloge.iso(), status: 'confirmed', partySize: 2, accountId: null, guestEmail: email } });
    await demanderUneTable(ctx, premiere!.numero, email);
    // Jules names an allergen without the allergenesDeclares flag, and the list alone is enough to
    // count as declared.
    const r = await ctx.brut('POST', '/salle/arrivees', undefined, { qrCode: ctx.codeDe(seconde!.numero), couverts: 3, nom: 'Jules', allergenes: ['lait'] });
    expect(r.status).toBe(200);
    // Asked and answered with nothing ticked: the guest declares no allergy.
    const aucune = await ctx.brut('POST', '/salle/arrivees', undefined, { qrCode: ctx.codeDe(troisieme!.numero), couverts: 1, nom: 'Maud', allergenes: [], allergenesDeclares: true });
    expect(aucune.status).toBe(200);
    const arrivees = (await ctx.direct()).arrivees ?? [];
    for (const a of arrivees) expect(ArriveeMaisonSchema.safeParse(a).error).toBeUndefined();
    // Silence and a negative answer are kept apart: Inès said nothing and reads inconnu, while
    // Maud answered with nothing ticked and reads declare. The house can thus tell whom it still
    // has to ask.
    expect(arrivees.map((a) => [a.nom, a.coordonnees, a.allergies.origine, a.relanceeLe, a.reservationLiee])).toEqual([
      ['Inès', 'email', 'inconnu', null, expect.objectContaining({ lien: 'meme_email', couverts: 2, placementPrevu: null })],
      ['Jules', 'aucune', 'declare', null, null],
      ['Maud', 'aucune', 'declare', null, null],
    ]);
  });

  it('tells the house a guest’s phone and an account’s profile only when passed on, counted from the profile', async () => {
    const ctx = await salleDeLea();
    const [premiere, seconde] = ctx.actives;
    // Seats Zoé first, so that the two accounts have a party to join at this table.
    await ctx.controle('/__test/salle/attabler', { code: ctx.codeDe(premiere!.numero), prenom: 'Zoé' });
    // Two allergens to avoid are what the house will later see as nombreProfil 2.
    await ctx.requete('PUT', '/dietary/profile', ctx.acces.theo, { diets: [], allergensAvoid: ['gluten', 'lait'], strictness: 'warn' });
    const rejoindre = async (acces: string, corps: Record<string, unknown>) =>
      ((await (await ctx.brut('POST', `/salle/rejoindre/qr/${ctx.codeDe(premiere!.numero)}`, acces, corps)).json()) as { id: string; allergiesDuProfil: boolean });
    // Camille declines to pass on the profile, while Théo leaves the field out just after; the
    // result shows that leaving it out counts as agreeing.
    const gardee = await rejoindre(ctx.acces.camille, { couverts: 1, partagerProfil: false });
    const passee = await rejoindre(ctx.acces.theo, { couverts: 1 });
    const invite = (await (await ctx.brut('POST', '/salle/arrivees', undefined, { qrCode: ctx.codeDe(seconde!.numero), couverts: 2, nom: 'Jules', telephone: '06 12 34 56 78' })).json()) as { id: string };
    expect([gardee.allergiesDuProfil, passee.allergiesDuProfil]).toEqual([false, true]);
    const arrivees = (await ctx.direct()).arrivees ?? [];
    const vue = (id: string) => arrivees.find((a) => a.id === id);
    // From a shared profile the house gets a number and no names: allergenes stays empty for Théo
    // even though two are counted.
    expect([gardee.id, passee.id, invite.id].map((id) => [vue(id)?.coordonnees, vue(id)?.allergies])).toEqual([
      ['compte', { origine: 'inconnu', allergenes: [], nombreProfil: null }],
      ['compte', { origine: 'profil', allergenes: [], nombreProfil: 2 }],
      ['telephone', { origine: 'inconnu', allergenes: [], nombreProfil: null }],
    ]);
  });

  it('moves a party only to a free table in service, and groups free tables with it', async () => {
    const ctx = await salleDeLea();
    // The party moved in this test starts at a, another party takes b, and c stays free.
    const [a, b, c] = ctx.actives;
    const installer = (tableIds: string[]) => ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds, partySize: 3 });
    const { reservationId } = (await installer([a!.id])).corps as { reservationId: string };
    expect((await installer([b!.id])).status).toBe(200);
    // Always moves from a. The refused move to b leaves the party where it was, so the same call
    // can then take it to c.
    const vers = (id: string) => ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/deplacement`, ctx.acces.theo, { deTableId: a!.id, versTableId: id });

    const occupee = await vers(b!.id);
    expect([occupee.status, (occupee.corps as { code: string }).code]).toEqual([409, 'SALLE_TABLE_OCCUPEE']);
    expect((await vers(c!.id)).status).toBe(200);
    // Table a became free when the party left it, so it can be added back as a second table. The
    // answer lists c first, as the party was already there.
    const groupe = await ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/regroupement`, ctx.acces.theo, { tableIds: [a!.id] });
    expect((groupe.corps as { tables: { numero: string }[] }).tables.map((t) => t.numero)).toEqual([c!.numero, a!.numero]);

    const salle = await ctx.direct();
    const parId = new Map(salle.zones.flatMap((z) => z.tables).map((t) => [t.id, t]));
    // A party seated without a name appears as Visiteur. The occupation of c lists the other table
    // of the group and not itself.
    expect(parId.get(c!.id)?.occupation).toMatchObject({ nom: 'Visiteur', regroupeAvec: [a!.numero], source: 'sur_place' });
    const detail = (await ctx.requete('GET', `${ctx.base}/historique/${reservationId}`, ctx.acces.lea)).corps as { occupations: { motifDebut: string; motifFin: string | null }[] };
    // Each stay at a table is a row of its own: a ended by the move, c begun by it, and a again as
    // the grouped table. The last two have no end, as the party is still there.
    expect(detail.occupations.map((o) => [o.motifDebut, o.motifFin])).toEqual([
      ['installee', 'deplacee'],
      ['deplacee', null],
      ['regroupee', null],
    ]);
  });

  it('opens a grouped party’s sheet with its gestures, releases one of its tables but never the last, and records a departure confirmed', async () => {
    const ctx = await salleDeLea();
    const [a, b] = ctx.actives;
    const { reservationId } = (await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [a!.id, b!.id], partySize: 4, guestName: 'Noé' })).corps as { reservationId: string };
    for (const libelle of ['Café', 'Thé']) await ctx.controle(`/__test/commande/${reservationId}/ligne`, { libelle, auteur: 'convive', prenom: 'Jo', prix: '2.00', quantite: 1 });
    const commande = `/restaurants/${ctx.maison.id}/commandes/${reservationId}`;
    const the = ((await ctx.requete('GET', commande, ctx.acces.theo)).corps as { items: { id: string; libelle: string }[] }).items.find((l) => l.libelle === 'Thé')!;
    // The staff take off a line that has not been validated; the answer is the order after the
    // removal, one coffee at 2.00.
    const retrait = await ctx.requete('DELETE', `${commande}/lignes/${the.id}`, ctx.acces.theo);
    expect([retrait.status, (retrait.corps as { items: { libelle: string }[]; total: string }).items.map((l) => l.libelle), (retrait.corps as { total: string }).total]).toEqual([200, ['Café'], '2.00']);
    // Read again after each gesture, since the gestures offered change with the tables the party
    // holds.
    const modale = async () => (await ctx.requete('GET', `${ctx.base}/reservations/${reservationId}`, ctx.acces.theo)).corps as ModaleSalle;
    const lue = await modale();
    expect(ModaleSalleSchema.safeParse(lue).error).toBeUndefined();
    expect(lue.reservation).toMatchObject({ id: reservationId, status: 'seated', partySize: 4, commande: { lignes: 1, enAttente: 1 } });
    // Both tables can be released while there are two of them. With one left the list becomes
    // empty, in line with the refusal the API gives below.
    expect(lue.salle).toMatchObject({ lignes: { enAttente: 1, validees: 0 }, gestes: { deplacer: true, terminer: true, desistement: true, choisirTable: false, degrouper: [a!.id, b!.id] } });
    const degrouper = (tableId: string) => ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/degroupement`, ctx.acces.theo, { tableId });
    expect((await degrouper(b!.id)).status).toBe(200);
    expect((await modale()).salle).toMatchObject({ tables: [expect.objectContaining({ id: a!.id })], gestes: { degrouper: [] } });
    const derniere = await degrouper(a!.id);
    expect([derniere.status, (derniere.corps as { code: string }).code]).toEqual([409, 'SALLE_DERNIERE_TABLE']);
    // The two refusals have different codes: a is the party's last table, while b is no longer one
    // of its tables at all.
    const etrangere = await degrouper(b!.id);
    expect([etrangere.status, (etrangere.corps as { code: string }).code]).toEqual([409, 'SALLE_TABLE_PAS_A_ELLE']);
    expect((await ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/desistement`, ctx.acces.theo, {})).status).toBe(422);
    const parti = await ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/desistement`, ctx.acces.theo, { confirmation: true });
    // The coffee was never validated, so it is the one line withdrawn and none is kept.
    expect([parti.status, parti.corps]).toEqual([200, { lignesRetirees: 1, lignesValideesConservees: 0 }]);
    expect((await modale()).salle.gestes).toMatchObject({ terminer: false, desistement: false });
  });

  it('lists the day’s bookings still to come and seats one on a free table, once', async () => {
    const ctx = await salleDeLea();
    // One booking of the house moved to a few minutes from now, whatever the hour of the run.
    const modele = ctx.monde.resto.reservations[ctx.maison.id]![0]!;
    // Five minutes ahead of a clock set at 15:00, so the booking stays on the same Paris day.
    const dansUneHeure = new Date(horloge.ms() + 5 * 60_000).toISOString();
    ctx.monde.resto.reservations[ctx.maison.id]!.push({ ...modele, reservation: { ...modele.reservation, id: '00000000-0000-4000-8000-00000000a001', startsAt: dansUneHeure, status: 'confirmed' } });
    const { aVenir } = await ctx.direct();
    const prochaine = aVenir.find((r) => r.reservationId === '00000000-0000-4000-8000-00000000a001')!;
    expect(prochaine).toMatchObject({ couverts: modele.reservation.partySize, a: dansUneHeure });
    // The times are ISO strings of the same form, so sorting them as text is sorting them in time.
    expect(aVenir.map((r) => r.a)).toEqual([...aVenir.map((r) => r.a)].sort());
    const installer = () => ctx.requete('POST', `${ctx.base}/reservations/${prochaine.reservationId}/installation`, ctx.acces.theo, { tableIds: [ctx.actives[3]!.id] });
    expect((await installer()).status).toBe(200);
    // Repeating the very same request is refused, so a double tap on the screen cannot seat the
    // party twice.
    expect((await installer()).status).toBe(409);
    const salle = await ctx.direct();
    expect(salle.aVenir.map((r) => r.reservationId)).not.toContain(prochaine.reservationId);
    // A booking keeps its source, app, once seated; a party without one reads sur_place.
    expect(salle.zones.flatMap((z) => z.tables).find((t) => t.id === ctx.actives[3]!.id)?.occupation).toMatchObject({ couverts: prochaine.couverts, source: 'app' });
  });

  it('seats a diner’s booking from the room, and the diner reads it as at table from then on', async () => {
    const ctx = await salleDeLea();
    const debut = new Date(horloge.ms() + 5 * 60_000).toISOString();
    // Adds the booking on the diner's side only. The id returned is the diner's, not the one the
    // house works with.
    const ajout = await ctx.controle('/__test/reservations/ajout', { email: 'camille.durand@exemple.fr', restaurantId: ctx.maison.id, debut, statut: 'confirmee' });
    const { id: resaDiner } = (await ajout.json()) as { id: string };
    // The answer is not used: reading the day's sheet is what brings the booking into the house's
    // list, where the next line looks for it.
    await ctx.requete('GET', `/restaurants/${ctx.maison.id}/feuille?date=${jourCivilParis(debut)}`, ctx.acces.lea);
    const copie = ctx.monde.resto.reservations[ctx.maison.id]!.find((x) => x.reservationDiner === resaDiner)!;
    const avant = horloge.ms();
    // Seats the copy by the house's own id; the reading that follows checks that the diner's
    // original changed with it.
    expect((await ctx.requete('POST', `${ctx.base}/reservations/${copie.reservation.id}/installation`, ctx.acces.theo, { tableIds: [ctx.actives[3]!.id] })).status).toBe(200);
    const sienne = ((await ctx.requete('GET', '/reservations/mine', ctx.acces.camille)).corps as { items: { id: string; status: string; installeLe: string | null }[] }).items.find((r) => r.id === resaDiner);
    expect(sienne?.status).toBe('seated');
    // Leaves a second of slack below the instant noted before the request.
    expect(Date.parse(sienne?.installeLe ?? '')).toBeGreaterThanOrEqual(avant - 1000);
  });

  // A party already at its table has its own code, while the three settled states share one.
  it.each([
    ['already seated', 'seated', 'SALLE_DEJA_INSTALLEE'],
    ['honoured', 'completed', 'SALLE_RESERVATION_TRANCHEE'],
    ['a no-show', 'no_show', 'SALLE_RESERVATION_TRANCHEE'],
    ['cancelled', 'cancelled', 'SALLE_RESERVATION_TRANCHEE'],
  ] as const)('refuses to seat a booking %s, saying which', async (_cas, status, code) => {
    const ctx = await salleDeLea();
    const modele = ctx.monde.resto.reservations[ctx.maison.id]![0]!;
    const id = '00000000-0000-4000-8000-00000000a003';
    // The booking starts in five minutes, so its date cannot be the reason for the refusal; only
    // its status can.
    ctx.monde.resto.reservations[ctx.maison.id]!.push({ ...modele, lignes: [], reservation: { ...modele.reservation, id, startsAt: new Date(horloge.ms() + 5 * 60_000).toISOString(), status } });
    const r = await ctx.requete('POST', `${ctx.base}/reservations/${id}/installation`, ctx.acces.theo, { tableIds: [ctx.actives[3]!.id] });
    expect([r.status, (r.corps as { code: string }).code]).toEqual([409, code]);
  });

  // One day in milliseconds either way. From 15:00 this lands on the neighbouring Paris day even
  // when the clocks change, as it is then 14:00 or 16:00.
  it.each([
    ['tomorrow', 86_400_000],
    ['yesterday', -86_400_000],
  ])('offers no seating for a confirmed booking of %s and refuses it, seating nobody', async (_cas, ecart) => {
    const ctx = await salleDeLea();
    const modele = ctx.monde.resto.reservations[ctx.maison.id]![0]!;
    const id = '00000000-0000-4000-8000-00000000a004';
    ctx.monde.resto.reservations[ctx.maison.id]!.push({ ...modele, lignes: [], reservation: { ...modele.reservation, id, startsAt: new Date(horloge.ms() + ecart).toISOString(), status: 'confirmed' } });
    // The sheet must not offer a gesture the API would refuse, so both are checked on the same
    // booking.
    expect(((await ctx.requete('GET', `${ctx.base}/reservations/${id}`, ctx.acces.theo)).corps as ModaleSalle).salle.gestes.installer).toBe(false);
    const r = await ctx.requete('POST', `${ctx.base}/reservations/${id}/installation`, ctx.acces.theo, { tableIds: [ctx.actives[3]!.id] });
    expect([r.status, (r.corps as { code: string }).code]).toEqual([422, 'SALLE_PAS_AUJOURDHUI']);
    // The refusal must leave no trace: the table asked for is still free.
    expect((await ctx.direct()).zones.flatMap((z) => z.tables).find((t) => t.id === ctx.actives[3]!.id)?.etat).toBe('libre');
  });

  it('seats a booking of the day without a table when none is chosen nor planned, and gives it one afterwards', async () => {
    const ctx = await salleDeLea();
    const modele = ctx.monde.resto.reservations[ctx.maison.id]![0]!;
    const id = '00000000-0000-4000-8000-00000000a005';
    ctx.monde.resto.reservations[ctx.maison.id]!.push({ ...modele, lignes: [], reservation: { ...modele.reservation, id, startsAt: new Date(horloge.ms() + 5 * 60_000).toISOString(), status: 'confirmed' } });
    const installer = (tableIds: string[]) => ctx.requete('POST', `${ctx.base}/reservations/${id}/installation`, ctx.acces.theo, { tableIds });
    // An empty list is accepted here: nothing is planned for the booking, so the party is at table
    // with no place yet.
    expect(await installer([])).toMatchObject({ status: 200, corps: { reservationId: id, tables: [] } });
    // Once seated, the party no longer offers installer but choisirTable, which goes through the
    // same route with a table named.
    expect(((await ctx.requete('GET', `${ctx.base}/reservations/${id}`, ctx.acces.theo)).corps as ModaleSalle).salle.gestes).toMatchObject({ installer: false, choisirTable: true });
    const enCours = (await ctx.requete('GET', `${ctx.base}/en-cours`, ctx.acces.theo)).corps as { items: { reservationId: string; tables: unknown[] }[] };
    expect(enCours.items.find((x) => x.reservationId === id)).toMatchObject({ tables: [] });
    expect(await installer([ctx.actives[3]!.id])).toMatchObject({ status: 200, corps: { reservationId: id, tables: [expect.objectContaining({ id: ctx.actives[3]!.id })] } });
  });

  it('keeps one order per booking: lines taken ahead follow it to its table, and a validation from either sheet shows on both', async () => {
    const ctx = await salleDeLea();
    const modele = ctx.monde.resto.reservations[ctx.maison.id]![0]!;
    const id = '00000000-0000-4000-8000-00000000a002';
    ctx.monde.resto.reservations[ctx.maison.id]!.push({ ...modele, lignes: [], reservation: { ...modele.reservation, id, startsAt: new Date(horloge.ms() + 5 * 60_000).toISOString(), status: 'confirmed' } });
    // Lines are added before the party arrives, which the order shows as the precommande window.
    // Two at 7.00 and one at 4.50 make 18.50.
    await ctx.controle(`/__test/commande/${id}/ligne`, { libelle: 'Velouté', prix: '7.00', quantite: 2 });
    await ctx.controle(`/__test/commande/${id}/ligne`, { libelle: 'Sorbet', prix: '4.50' });
    const commande = `/restaurants/${ctx.maison.id}/commandes/${id}`;
    const lue = async () => (await ctx.requete('GET', commande, ctx.acces.theo)).corps as { items: { id: string; libelle: string; valideeLe: string | null }[]; total: string; enAttente: number; fenetre: string };
    const avant = await lue();
    expect(avant).toMatchObject({ total: '18.50', enAttente: 2, fenetre: 'precommande' });

    const velouté = avant.items.find((l) => l.libelle === 'Velouté')!.id;
    // One line is validated before the seating and the other after, to show that both belong to
    // the same order.
    expect((await ctx.requete('POST', `${commande}/validation-lignes`, ctx.acces.theo, { ligneIds: [velouté] })).status).toBe(200);
    const installee = await ctx.requete('POST', `${ctx.base}/reservations/${id}/installation`, ctx.acces.theo, { tableIds: [ctx.actives[2]!.id] });
    expect(installee.corps).toMatchObject({ reservationId: id });

    const file = (await ctx.requete('GET', `${ctx.base}/a-valider`, ctx.acces.theo)).corps as { items: { reservationId: string; lignes: { id: string; libelle: string }[] }[] };
    const groupe = file.items.find((g) => g.reservationId === id)!;
    // The validation given before the seating holds, so only the sorbet still waits in the room.
    expect(groupe.lignes.map((l) => l.libelle)).toEqual(['Sorbet']);
    expect((await ctx.requete('POST', `${commande}/validation-lignes`, ctx.acces.theo, { ligneIds: [groupe.lignes[0]!.id] })).status).toBe(200);

    // The order is the same, but its window has become tour now that the party is seated.
    expect(await lue()).toMatchObject({ enAttente: 0, fenetre: 'tour' });
    // The sv-SE format writes year-month-day, the form the sheet's date takes, and the time zone
    // keeps it on the Paris day.
    const jour = new Date(horloge.ms() + 5 * 60_000).toLocaleDateString('sv-SE', { timeZone: 'Europe/Paris' });
    const feuille = (await ctx.requete('GET', `/restaurants/${ctx.maison.id}/feuille?date=${jour}`, ctx.acces.lea)).corps as { reservations: { id: string; status: string; commande: unknown }[] };
    expect(feuille.reservations.find((r) => r.id === id)).toMatchObject({ status: 'seated', commande: { lignes: 2, enAttente: 0 } });
    const occupation = (await ctx.direct()).zones.flatMap((z) => z.tables).find((t) => t.id === ctx.actives[2]!.id)?.occupation;
    expect(occupation).toMatchObject({ reservationId: id, lignesAValider: 0 });
  });

  it('validates from the sheet the lines the day already held, and reads a room walk-in’s order alike', async () => {
    // A booking the day holds with its lines, laid before anything reads the orders.
    const monde = await monterAppResto();
    const lea = monde.parSlug('la-fourchette-de-lea');
    const modele = monde.monde.resto.reservations[lea.id]![0]!;
    // Builds a line as the day's data stores it, with its price in cents and a status of its own,
    // unlike the lines sent through the test route.
    const ligne = (n: number, statut: 'a_valider' | 'envoyee') => ({ id: `00000000-0000-4000-8000-00000000c00${n}`, nom: `Plat ${n}`, quantite: 1, prixCents: 1200, statut, creeeLe: horloge.iso() });
    const tenue = { ...modele, lignes: [ligne(1, 'a_valider'), ligne(2, 'envoyee'), ligne(3, 'a_valider')], reservation: { ...modele.reservation, id: '00000000-0000-4000-8000-00000000a004', status: 'seated' as const } };
    monde.monde.resto.reservations[lea.id]!.push(tenue);
    const commande = `/restaurants/${lea.id}/commandes/${tenue.reservation.id}`;
    // Two of the three lines wait, as envoyee counts as already validated. The total covers all
    // three, waiting or not: 3 x 12.00 = 36.00.
    expect((await monde.requete('GET', commande, monde.acces.theo)).corps).toMatchObject({ enAttente: 2, total: '36.00' });
    const ctx = await salleDeLea();
    const validee = (await monde.requete('POST', `${commande}/validation`, monde.acces.theo)).corps as { enAttente: number; items: { valideeLe: string | null }[] };
    expect(validee.enAttente).toBe(0);
    // Holds for the line that was already sent as well as for the two just validated.
    expect(validee.items.every((l) => l.valideeLe !== null)).toBe(true);

    const walkin = (await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [ctx.actives[4]!.id], partySize: 2 })).corps as { reservationId: string };
    await ctx.controle(`/__test/commande/${walkin.reservationId}/ligne`, { libelle: 'Café', prix: '2.20' });
    const lue = await ctx.requete('GET', `/restaurants/${ctx.maison.id}/commandes/${walkin.reservationId}`, ctx.acces.theo);
    expect(lue.corps).toMatchObject({ total: '2.20', enAttente: 1, fenetre: 'tour' });
    // An id that belongs to no booking answers 404 instead of an empty order.
    expect((await ctx.requete('GET', `/restaurants/${ctx.maison.id}/commandes/00000000-0000-4000-8000-0000000000ff`, ctx.acces.theo)).status).toBe(404);
  });

  it('proposes for a booking of the day the smallest free table that seats it, never a table taken', async () => {
    const ctx = await salleDeLea();
    const modele = ctx.monde.resto.reservations[ctx.maison.id]![0]!;
    const id = '00000000-0000-4000-8000-00000000a003';
    const a = new Date(horloge.ms() + 5 * 60_000).toISOString();
    // With two covers and no table preference, the size of the tables is what decides the ranking.
    ctx.monde.resto.reservations[ctx.maison.id]!.push({ ...modele, lignes: [], reservation: { ...modele.reservation, id, startsAt: a, status: 'confirmed', partySize: 2, tablePref: null } });
    const jour = new Date(a).toLocaleDateString('sv-SE', { timeZone: 'Europe/Paris' });
    const lire = async () =>
      ((await ctx.requete('GET', `${ctx.base}/suggestions?date=${jour}`, ctx.acces.theo)).corps as { items: { reservationId: string; suggestion: { table: { id: string } } | null; candidates: { id: string; couverts: number }[] }[] }).items.find((x) => x.reservationId === id)!;
    const avant = await lire();
    expect(avant.candidates.every((t) => t.couverts >= 2)).toBe(true);
    // Compared with a sorted copy of itself, so tables of equal size may come in any order between
    // them.
    expect(avant.candidates.map((t) => t.couverts)).toEqual([...avant.candidates.map((t) => t.couverts)].sort((x, y) => x - y));
    expect(avant.suggestion?.table.id).toBe(avant.candidates[0]!.id);
    // The room lists the same tables, best first, by their ids alone.
    const dansLaSalle = async () => (await ctx.direct()).aVenir.find((x) => x.reservationId === id)!.candidates;
    expect(await dansLaSalle()).toEqual(avant.candidates.map((t) => t.id));
    // Another party takes the very table suggested, which forces the next reading to move on to a
    // different one.
    await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [avant.candidates[0]!.id], partySize: 2 });
    const apres = await lire();
    expect(apres.candidates.map((t) => t.id)).not.toContain(avant.candidates[0]!.id);
    // Also holds if no table is left to suggest, since the suggestion may then be null.
    expect(apres.suggestion?.table.id).not.toBe(avant.candidates[0]!.id);
    expect(await dansLaSalle()).toEqual(apres.candidates.map((t) => t.id));
  });

  it('takes a free table out of service and back, never a seated one', async () => {
    const ctx = await salleDeLea();
    const [libre, assise] = [ctx.actives[5]!, ctx.actives[6]!];
    // The new state is sent as a value and not toggled, so the body says plainly which one is
    // wanted.
    const service = (id: string, actif: boolean) => ctx.requete('POST', `${ctx.base}/tables/${id}/service`, ctx.acces.lea, { actif });
    const etatDe = async (id: string) => (await ctx.direct()).zones.flatMap((z) => z.tables).find((t) => t.id === id);
    expect((await service(libre.id, false)).status).toBe(200);
    expect(await etatDe(libre.id)).toMatchObject({ actif: false, etat: 'hors_service' });
    // A table out of service refuses a party with a code of its own, distinct from that of an
    // occupied table.
    const refusee = await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [libre.id], partySize: 2 });
    expect((refusee.corps as { code: string }).code).toBe('SALLE_TABLE_HORS_SERVICE');
    expect((await service(libre.id, true)).status).toBe(200);
    expect(await etatDe(libre.id)).toMatchObject({ actif: true, etat: 'libre' });

    await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [assise.id], partySize: 2 });
    // The party has to leave first: withdrawing the table would otherwise take it from under
    // people already seated.
    const occupee = await service(assise.id, false);
    expect([occupee.status, (occupee.corps as { code: string }).code]).toEqual([409, 'SALLE_TABLE_OCCUPEE']);
    expect((await ctx.requete('POST', `${ctx.base}/tables/${libre.id}/service`, ctx.acces.camille, { actif: false })).status).toBe(403);
  });

  it('seats a walk-in by its contact: an e-mail of an account attaches it, and no table leaves it at table without a place', async () => {
    const ctx = await salleDeLea();
    const libre = ctx.actives[7]!;
    // The address has spaces around it and capitals, yet finds the account, so it is tidied before
    // the comparison.
    const connue = await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { guestName: 'Camille Durand', guestEmail: ' Camille.Durand@exemple.fr ', partySize: 3, tableIds: [libre.id] });
    expect(connue.corps).toMatchObject({ compteRattache: true, tables: [expect.objectContaining({ id: libre.id })] });
    // Twelve people with a phone number and no table: the party is recorded and at table, and has
    // no place yet.
    const inconnue = await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { guestPhone: '06 12 34 56 78', partySize: 12, tableIds: [] });
    expect(inconnue.corps).toMatchObject({ compteRattache: false, tables: [] });
    const enCours = (await ctx.requete('GET', `${ctx.base}/en-cours`, ctx.acces.theo)).corps as { items: { reservationId: string }[] };
    expect(enCours.items.map((l) => l.reservationId)).toContain((inconnue.corps as { reservationId: string }).reservationId);
    // Counts the occupied tables before the refused requests, to show afterwards that none of them
    // seated anyone.
    const seatsBefore = (await ctx.direct()).zones.flatMap((z) => z.tables).filter((t) => t.occupation !== null).length;
    // The bodies break different rules: couverts in place of partySize, a phone number too short,
    // an incomplete e-mail address and a party of 51.
    for (const corps of [{ tableIds: [libre.id], couverts: 2 }, { guestPhone: '06123', partySize: 2, tableIds: [] }, { guestEmail: 'a@b', partySize: 2, tableIds: [] }, { partySize: 51, tableIds: [] }]) {
      expect((await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, corps)).status).toBe(422);
    }
    expect((await ctx.direct()).zones.flatMap((z) => z.tables).filter((t) => t.occupation !== null)).toHaveLength(seatsBefore);
  });

  it('gives a party at table without a place the tables chosen for it, once, and only free ones', async () => {
    const ctx = await salleDeLea();
    const [prise, libre] = [ctx.actives[2]!, ctx.actives[3]!];
    await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { tableIds: [prise.id], partySize: 2 });
    const { reservationId } = (await ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.theo, { guestName: 'Noé', partySize: 4, tableIds: [] })).corps as { reservationId: string };
    const attabler = (tableIds: string[]) => ctx.requete('POST', `${ctx.base}/reservations/${reservationId}/installation`, ctx.acces.theo, { tableIds });
    // Unlike a booking seated for the first time, this party is already at table, so a request
    // without a table has nothing to do and is invalid.
    expect((await attabler([])).status).toBe(422);
    // The refusal for an occupied table leaves the party waiting for a place, so the next attempt
    // with a free one succeeds.
    expect((await attabler([prise.id])).status).toBe(409);
    const r = await attabler([libre.id]);
    expect(r).toMatchObject({ status: 200, corps: { reservationId, tables: [expect.objectContaining({ id: libre.id })] } });
    const table = (await ctx.direct()).zones.flatMap((z) => z.tables).find((t) => t.id === libre.id);
    expect(table?.occupation).toMatchObject({ reservationId, nom: 'Noé', couverts: 4 });
    // The route gives a place only once. From here on a change of table goes through deplacement.
    expect((await attabler([ctx.actives[4]!.id])).status).toBe(404);
  });

  // Each case is a function of the context, because the house is mounted inside the test. A
  // request without access gets 401, and one whose account lacks the right gets 403.
  it.each<[string, (ctx: Awaited<ReturnType<typeof salleDeLea>>) => Promise<{ status: number }>, number]>([
    ['a diner reading the room', (ctx) => ctx.requete('GET', `${ctx.base}/direct`, ctx.acces.camille), 403],
    ['a guest reading the room', (ctx) => ctx.requete('GET', `${ctx.base}/direct`), 401],
    ['a diner taking a call', (ctx) => ctx.requete('POST', `${ctx.base}/appels/00000000-0000-4000-8000-000000000001/prise`, ctx.acces.camille), 403],
    ['a diner seating a walk-in', (ctx) => ctx.requete('POST', `${ctx.base}/installations`, ctx.acces.camille, { tableIds: [ctx.actives[0]!.id], partySize: 2 }), 403],
    ['a floor staff member reading the indicators', (ctx) => ctx.requete('GET', `${ctx.base}/indicateurs`, ctx.acces.theo), 403],
    ['a history whose period ends before it starts', (ctx) => ctx.requete('GET', `${ctx.base}/historique?du=2026-12-10&au=2026-12-01`, ctx.acces.lea), 422],
  ])('refuses %s', async (_cas, appel, status) => {
    const ctx = await salleDeLea();
    expect((await appel(ctx)).status).toBe(status);
  });

  // Floor staff need only analytics:read in their list, as their role already covers the bookings.
  // The kitchen role does not, so it needs both rights spelled out.
  it.each<[string, 'staff' | 'cuisine', ('analytics:read' | 'reservations:manage')[], number]>([
    ['floor staff given the figures', 'staff', ['analytics:read'], 200],
    ['kitchen staff given the figures only', 'cuisine', ['analytics:read'], 403],
    ['kitchen staff given both rights', 'cuisine', ['analytics:read', 'reservations:manage'], 200],
  ])('reads the indicators only with both rights of the history tab: %s', async (_cas, role, permissions, status) => {
    const ctx = await salleDeLea();
    const theo = ctx.etat().comptes.find((c) => c.email === 'theo.garnier@exemple.fr')!;
    const membre = ctx.etat().monde.resto.equipes[ctx.maison.id]!.membres.find((m) => m.compteId === theo.id)!;
    // Changes the member in the API's own state. Théo's access was issued before this, so the
    // answer shows that rights are read from the state and not from the access.
    Object.assign(membre, { role, permissions });
    expect((await ctx.requete('GET', `${ctx.base}/indicateurs`, ctx.acces.theo)).status).toBe(status);
  });

  // The last two values are the path of the faulty field and its message. An unknown field has an
  // empty path, and a list counts from zero, so items.1 is the second item.
  it.each<[string, (ctx: Awaited<ReturnType<typeof salleDeLea>>) => Promise<{ status: number; corps: unknown }>, string, string]>([
    ['the day’s suggestions for a day the calendar does not hold', (ctx) => ctx.requete('GET', `${ctx.base}/suggestions?date=2027-02-31`, ctx.acces.lea), 'date', 'Ce jour n’existe pas.'],
    ['the day’s suggestions asked with a filter they do not take', (ctx) => ctx.requete('GET', `${ctx.base}/suggestions?jour=2027-02-01`, ctx.acces.lea), '', 'Champ inconnu : jour.'],
    [
      'placements that seat one reservation twice',
      (ctx) => {
        // The item is valid by itself; sending it twice in one request is what makes the request
        // invalid.
        const item = { reservationId: '0f8fad5b-d9cb-469f-a165-70867728950e', tableIds: [ctx.actives[0]!.id], origine: ORIGINES_PLACEMENT[0] };
        return ctx.requete('POST', `${ctx.base}/attributions`, ctx.acces.lea, { date: '2027-02-01', items: [item, item] });
      },
      'items.1.reservationId',
      'Une réservation se place une fois par envoi.',
    ],
    ['the history’s export over a period that ends before it starts', (ctx) => ctx.requete('GET', `${ctx.base}/historique/export?du=2026-12-10&au=2026-12-01`, ctx.acces.lea), 'au', 'La fin précède le début.'],
    ['the indicators over a period that ends before it starts', (ctx) => ctx.requete('GET', `${ctx.base}/indicateurs?du=2026-12-10&au=2026-12-01`, ctx.acces.lea), 'au', 'La fin précède le début.'],
  ])('refuses %s as an invalid request, the field named in French', async (_cas, appel, champ, message) => {
    const r = await appel(await salleDeLea());
    expect(r).toMatchObject({ status: 422, corps: { code: 'VALIDATION_ERROR', title: 'La requête est invalide.' } });
    // Looks for the expected error among those returned, so others may come with it.
    expect((r.corps as { errors: { path: string; message: string }[] }).errors).toContainEqual(expect.objectContaining({ path: champ, message }));
  });

  it('gives the room the stream of its own team only', async () => {
    const ctx = await salleDeLea();
    // The stream takes its access from a ticket in the address, which each account first obtains
    // with its own request.
    const ticket = async (qui: string) => ((await ctx.requete('POST', '/auth/ticket-flux', qui)).corps as { ticket: string }).ticket;
    const ecouter = async (qui: string) => {
      const abandon = new AbortController();
      const r = await ctx.app.request(`/api/v1/stream/salle/${ctx.maison.id}?ticket=${encodeURIComponent(await ticket(qui))}`, { signal: abandon.signal });
      // A stream stays open once accepted, so it is cut off as soon as the status is known;
      // otherwise it could outlive the test.
      abandon.abort();
      return r.status;
    };
    expect(await ecouter(ctx.acces.camille)).toBe(403);
    expect(await ecouter(ctx.acces.theo)).toBe(200);
  });

  it('records a party that came through the window code as such, seated in the history and refused in the platform’s journal', async () => {
    const ctx = await salleDeLea();
    // This code belongs to the house and not to a table, which is why the seating below names one.
    const vitrine = ctx.etat().monde.salles[ctx.maison.id]?.qrMaison?.code ?? '';
    const demander = async (email: string) => (await (await ctx.brut('POST', '/salle/arrivees', undefined, { qrCode: vitrine, couverts: 2, nom: 'Inès', email })).json()) as { id: string };
    const assise = await demander('ines@exemple.fr');
    const installee = await ctx.requete('POST', `${ctx.base}/arrivees/${assise.id}/installation`, ctx.acces.theo, { tableIds: [ctx.actives[0]!.id] });
    const { reservationId } = installee.corps as { reservationId: string };
    // Filtering on qr_maison shows that the way the party came in is kept on the visit after it is
    // seated.
    const page = HistoriqueSalleSchema.parse((await ctx.requete('GET', `${ctx.base}/historique?source=qr_maison`, ctx.acces.lea)).corps);
    expect(page.items.map((i) => i.reservationId)).toEqual([reservationId]);

    const refusee = await demander('malo@exemple.fr');
    expect((await ctx.requete('POST', `${ctx.base}/arrivees/${refusee.id}/refus`, ctx.acces.theo, {})).status).toBe(204);
    // A refused party has no visit in the history, so its source is checked in the journal, under
    // an id built from the arrival's.
    expect(faitsSalle(ctx.etat()).find((f) => f.id === `direct-arrivee-${refusee.id}`)).toMatchObject({ type: 'arrivee_refusee', source: 'qr_maison' });
  });

  it('journals a refusal at its own time, with who refused it and after how many seconds', async () => {
    const ctx = await salleDeLea();
    const t0 = horloge.ms();
    // Freezes the clock, so that the delay is an exact number of seconds and not one that varies
    // with the run.
    horloge.regler({ genre: 'fixe', instantMs: t0 });
    const arrivee = await demanderUneTable(ctx, ctx.actives[0]!.numero);
    horloge.regler({ genre: 'fixe', instantMs: t0 + 95_000 });
    expect((await ctx.requete('POST', `${ctx.base}/arrivees/${arrivee.id}/refus`, ctx.acces.theo, { motif: 'Salle complète' })).status).toBe(204);
    // The entry is dated 95 seconds after the request, when the refusal was made, and delaiS is
    // the gap between the two.
    expect(faitsSalle(ctx.etat()).find((f) => f.id === `direct-arrivee-${arrivee.id}`)).toMatchObject({
      type: 'arrivee_refusee',
      le: new Date(t0 + 95_000).toISOString(),
      traitePar: 'Théo',
      delaiS: 95,
      detail: 'Salle complète',
    });
  });

  // Three instants: the request at 0 s, the seating at 40 s, and someone joining the table at 300
  // s. The delay must stay at 40, though a later arrival is now tied to the same reservation.
  it('journals a seated request’s delay from its own sending, not from a join accepted later at its table', async () => {
    const ctx = await salleDeLea();
    const [premiere] = ctx.actives;
    const t0 = horloge.ms();
    horloge.regler({ genre: 'fixe', instantMs: t0 });
    const arrivee = await demanderUneTable(ctx, premiere!.numero);
    horloge.regler({ genre: 'fixe', instantMs: t0 + 40_000 });
    const { reservationId } = (await ctx.requete('POST', `${ctx.base}/arrivees/${arrivee.id}/installation`, ctx.acces.theo, { tableIds: [] })).corps as { reservationId: string };
    horloge.regler({ genre: 'fixe', instantMs: t0 + 300_000 });
    const rejoint = (await (await ctx.brut('POST', `/salle/rejoindre/qr/${ctx.codeDe(premiere!.numero)}`, ctx.acces.camille, { couverts: 1 })).json()) as { id: string };
    expect((await ctx.requete('POST', `${ctx.base}/arrivees/${rejoint.id}/installation`, ctx.acces.theo, { tableIds: [] })).status).toBe(200);
    expect(faitsSalle(ctx.etat()).find((f) => f.id === `direct-installation-${reservationId}`)).toMatchObject({ type: 'installation', traitePar: 'Théo', delaiS: 40 });
  });
});

// A semicolon or a quote puts the cell in quotes, with inner quotes doubled, so the columns stay
// aligned. A leading = or + gets an apostrophe, which makes a spreadsheet show text instead of
// computing it. Null gives an empty cell.
describe('a cell of the history export', () => {
  it.each([
    ['Inès', 'Inès'],
    ['Dupont; Martin', '"Dupont; Martin"'],
    ['dit "Jo"', '"dit ""Jo"""'],
    ['=SOMME(A1)', "'=SOMME(A1)"],
    ['+33 6 12', "'+33 6 12"],
    [null, ''],
    [12, '12'],
  ])('writes %p as %p', (valeur, attendu) => {
    expect(celluleCsv(valeur)).toBe(attendu);
  });
});
