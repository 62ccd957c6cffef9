/*
 * Runs the admin dining-room routes against one app: directory, plan, QR replacement, closing by
 * office, journal and indicators. Successful admin reads are parsed with the contract schemas, so
 * a change of shape fails too. The app is built once and its state carries over from test to test,
 * so the order matters: the first test expects no party at table and no replaced support. Later
 * tests work on different tables of the same house to stay out of each other's way. Some act
 * through the house's own routes or the public ones, then check that the admin view follows.
 */
import { AdminSalleEnCoursSchema, AdminSalleIndicateursSchema, AdminSalleJournalSchema, AdminSalleMaisonsSchema, AdminSallePlanSchema } from '@mvla/contracts/adminSalles';
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';

type App = Awaited<ReturnType<typeof creerApp>>['app'];

const COMPTES = {
  equipiere: ['lea.fourchette@exemple.fr', 'Cepes-et-Panais-2024'],
  operatrice: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
} as const;

/**
 * Builds the request options. The content type is sent only along with a body, so a GET carries
 * nothing but the token.
 */
const envoi = (methode: string, jeton: string, corps?: unknown) => ({
  method: methode,
  headers: { authorization: `Bearer ${jeton}`, ...(corps === undefined ? {} : { 'content-type': 'application/json' }) },
  ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
});

/**
 * Signs in and returns an access token. An account without a second factor gets it straight from
 * login; the others answer the challenge with the demo secret, so an account added here must fit
 * one of these two cases.
 */
async function jeton(app: App, qui: keyof typeof COMPTES): Promise<string> {
  const [email, password] = COMPTES[qui];
  const post = (chemin: string, corps: unknown) => app.request(chemin, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  let r = (await (await post('/api/v1/auth/login', { email, password })).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) r = (await (await post('/api/v1/auth/2fa/verify', { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).json()) as { accessToken?: string };
  return r.accessToken!;
}

describe('dining rooms of every house, for the platform team', () => {
  let app: App;
  // Tokens are kept for the whole suite: the first call for an account signs in, later ones reuse
  // the result. This works because every test talks to the same app.
  const jetons: Partial<Record<keyof typeof COMPTES, string>> = {};
  const lire = async (qui: keyof typeof COMPTES, chemin: string) => app.request(`/api/v1${chemin}`, envoi('GET', (jetons[qui] ??= await jeton(app, qui))));
  // Without a given body an empty object is sent, so the regeneration routes still receive valid
  // JSON.
  const poster = async (qui: keyof typeof COMPTES, chemin: string, corps: unknown = {}) => app.request(`/api/v1${chemin}`, envoi('POST', (jetons[qui] ??= await jeton(app, qui)), corps));

  beforeAll(async () => {
    ({ app } = await creerApp({ controles: true }));
  });

  // Fetches the directory line of the house used throughout. It reads again on each call, so
  // counters such as tablesEnCours and qrActifs are current, and it also proves that the search
  // finds this house alone.
  async function fourchette() {
    const page = AdminSalleMaisonsSchema.parse(await (await lire('operatrice', '/admin/salle/maisons?q=fourchette')).json());
    expect(page.items.map((m) => m.nom)).toEqual(['La Fourchette de Léa']);
    return page.items[0]!;
  }

  it('lists the houses that drew a room and reads one plan with its zones and QR supports', async () => {
    const tout = AdminSalleMaisonsSchema.parse(await (await lire('operatrice', '/admin/salle/maisons')).json());
    expect(tout.total).toBeGreaterThanOrEqual(4);
    // A house whose plan has no zone must stay out of the directory, even if it has an entry in
    // the state.
    expect(tout.items.every((m) => m.zones > 0)).toBe(true);
    const m = await fourchette();
    // Two of the 16 tables are out of service, hence 14. The zero for tablesEnCours holds only
    // while no test has seated a party in this house.
    expect(m).toMatchObject({ zones: 2, tables: 16, tablesEnService: 14, qrMaison: true, tablesEnCours: 0 });
    const plan = AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
    expect(plan.plan.zones.map((z) => z.nom)).toEqual(['Salle', 'Terrasse']);
    // The window's support comes before those of the tables; it belongs to no table or zone, so
    // both fields are null, and a null revoqueLe marks it as live.
    expect(plan.qr[0]).toMatchObject({ numero: null, zone: null, revoqueLe: null });
    // One support per table, those out of service included. Replaced supports carry a table number
    // too, so this count would be 17 after a single table regeneration.
    expect(plan.qr.filter((q) => q.numero !== null)).toHaveLength(16);
  });

  it('refuses a moderator every room, its reads and its gestures', async () => {
    const m = await fourchette();
    for (const chemin of ['/admin/salle/maisons', `/admin/salle/maisons/${m.restaurantId}/plan`, `/admin/salle/maisons/${m.restaurantId}/en-cours`]) {
      const r = await lire('moderateur', chemin);
      // The path is part of the compared object so that a failure names the route that let the
      // moderator in.
      expect({ chemin, status: r.status, title: ((await r.json()) as { title: string }).title }).toEqual({ chemin, status: 403, title: 'Les salles se lisent avec un rôle d’administrateur ou d’analyste.' });
    }
    // The house id also fills the reservation's place. No such party exists, so a 403 instead of a
    // 409 shows that the role is judged before the party is looked up.
    for (const chemin of [`/admin/salle/maisons/${m.restaurantId}/qr-maison/regeneration`, `/admin/salle/maisons/${m.restaurantId}/reservations/${m.restaurantId}/cloture`]) {
      const r = await poster('moderateur', chemin, chemin.endsWith('cloture') ? { confirmation: true } : {});
      expect(r.status).toBe(403);
    }
  });

  it('refuses with the room codes: an unknown house or table, a party no longer at table', async () => {
    const m = await fourchette();
    const inconnu = '00000000-0000-4000-8000-000000000000';
    // Each case holds a function, so its request leaves only when the loop reaches it. An unknown
    // party gives 409 and not 404, because the handler answers alike for a party it can't find and
    // for one that has left.
    const cas: [string, () => Promise<Response>, number, string][] = [
      ['house', () => lire('operatrice', `/admin/salle/maisons/${inconnu}/plan`), 404, 'SALLE_MAISON_INCONNUE'],
      ['table', () => poster('operatrice', `/admin/salle/maisons/${m.restaurantId}/tables/${inconnu}/qr/regeneration`), 404, 'SALLE_TABLE_INCONNUE'],
      ['party', () => poster('operatrice', `/admin/salle/maisons/${m.restaurantId}/reservations/${inconnu}/cloture`, { confirmation: true }), 409, 'SALLE_PAS_INSTALLE'],
    ];
    for (const [quoi, appel, status, code] of cas) {
      const r = await appel();
      expect({ quoi, status: r.status, code: ((await r.json()) as { code: string }).code }).toEqual({ quoi, status, code });
    }
  });

  it('replaces a table support: the old one stays in the history as replaced, the new one is live', async () => {
    const m = await fourchette();
    const avant = AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
    // The second zone is the terrace, as the zones come sorted by their order.
    const table = avant.plan.zones[1]!.tables.find((t) => t.numero === '22')!;
    const r = await poster('operatrice', `/admin/salle/maisons/${m.restaurantId}/tables/${table.id}/qr/regeneration`);
    // The version goes up by one from the support being replaced, so a table at version 1 answers
    // with version 2.
    expect(await r.json()).toEqual({ numero: '22', version: table.qr!.version + 1 });
    const apres = AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
    const lignes = apres.qr.filter((q) => q.numero === '22');
    // Supports in use are listed before replaced ones, so the new version comes first with no
    // revocation date and the old one follows with its date set.
    expect(lignes.map((q) => [q.version, q.revoqueLe === null])).toEqual([
      [table.qr!.version + 1, true],
      [table.qr!.version, false],
    ]);
  });

  // Each row builds its own regeneration path. The last column is the table number, and null there
  // means the window's support, which has no table.
  it.each([
    ['a table', (m: { restaurantId: string }, plan: { plan: { zones: { tables: { id: string; numero: string }[] }[] } }) => `/admin/salle/maisons/${m.restaurantId}/tables/${plan.plan.zones[1]!.tables.find((t) => t.numero === '21')!.id}/qr/regeneration`, '21'],
    ['the window', (m: { restaurantId: string }) => `/admin/salle/maisons/${m.restaurantId}/qr-maison/regeneration`, null],
  ] as const)('replaces %s’s support: its old print, scanned, says it was replaced; the new one opens the house', async (_cas, chemin, numero) => {
    const m = await fourchette();
    // Reads the plan again at each call, so the same helper gives the old code before the
    // regeneration and the new one after it.
    const codeDe = async () => {
      const { plan } = AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
      return numero === null ? plan.qrMaison!.code! : plan.zones.flatMap((z) => z.tables).find((t) => t.numero === numero)!.qr!.code!;
    };
    const ancien = await codeDe();
    const plan = AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
    expect((await poster('operatrice', chemin(m, plan))).status).toBe(200);
    const nouveau = await codeDe();
    const vieux = await app.request(`/api/v1/tables/${ancien}`);
    // A replaced code answers 410 with its own reason, so a diner with an old print learns that it
    // was replaced. A code that never existed gets a plain 404, checked at the end.
    expect([vieux.status, ((await vieux.json()) as { code: string }).code]).toEqual([410, 'QR_REMPLACE']);
    const neuf = await app.request(`/api/v1/tables/${nouveau}`);
    expect(neuf.status).toBe(200);
    // Scanning the window's support opens the house without choosing a table, so table must be
    // null there.
    expect(await neuf.json()).toMatchObject({ restaurant: { id: m.restaurantId }, table: numero === null ? null : { numero } });
    expect((await app.request('/api/v1/tables/ZZZZZZZZZZZZ')).status).toBe(404);
  });

  it('counts a support’s openings from the pages opened, and its active supports once for the list and the room', async () => {
    const m = await fourchette();
    const lirePlan = async () => AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
    const avant = await lirePlan();
    // The directory counts supports in use and the plan lists them together with the replaced
    // ones; leaving out the revoked lines must bring both to the same number.
    expect(m.qrActifs).toBe(avant.qr.filter((q) => q.revoqueLe === null).length);
    const table = avant.plan.zones[0]!.tables.find((t) => t.numero === '3')!;
    const ancienne = avant.qr.find((q) => q.numero === '3')!;
    // At least one support must already have openings; otherwise a counter stuck at zero would go
    // unnoticed in the seeded data.
    expect(avant.qr.some((q) => q.ouvertures30j > 0)).toBe(true);

    expect((await poster('operatrice', `/admin/salle/maisons/${m.restaurantId}/tables/${table.id}/qr/regeneration`)).status).toBe(200);
    // Keeps version and openings for table 3, so one comparison checks both the order of the lines
    // and which support each opening is credited to.
    const lignes = async () => (await lirePlan()).qr.filter((q) => q.numero === '3').map((q) => [q.version, q.ouvertures30j]);
    // The new support starts from zero and the old one keeps what it had: openings belong to the
    // printed code, not to the table.
    expect(await lignes()).toEqual([
      [ancienne.version + 1, 0],
      [ancienne.version, ancienne.ouvertures30j],
    ]);

    // Asked for after the regeneration, so the code found for table 3 is the new one, which the
    // openings below must count for.
    const codes = (await (await app.request('/__test/salle/codes')).json()) as { restaurantId: string; numero: string; code: string }[];
    const code = codes.find((c) => c.restaurantId === m.restaurantId && c.numero === '3')!.code;
    // The en-CA locale writes a date as year-month-day, the form the period expects, and the time
    // zone makes it the day in Paris and not the one in UTC.
    const jour = new Date().toLocaleDateString('en-CA', { timeZone: 'Europe/Paris' });
    const ouverturesDuJour = async () => AdminSalleIndicateursSchema.parse(await (await lire('operatrice', `/admin/salle/indicateurs?du=${jour}&au=${jour}`)).json()).tauxInstallationQr.ouvertures;
    const avantOuvertures = await ouverturesDuJour();
    // The same page is opened twice without signing in, and both count: openings are page views,
    // not distinct visitors.
    for (let i = 0; i < 2; i += 1) expect((await app.request(`/api/v1/tables/${code}`)).status).toBe(200);
    expect(await lignes()).toEqual([
      [ancienne.version + 1, 2],
      [ancienne.version, ancienne.ouvertures30j],
    ]);
    // The day's indicator must move by the same two openings as the support's line, which ties the
    // two counts together.
    expect(await ouverturesDuJour()).toBe(avantOuvertures + 2);
    // A replacement takes one support out of use and puts one in, so the number of active supports
    // stays as it was.
    expect((await fourchette()).qrActifs).toBe(m.qrActifs);
  });

  it('closes a party by office: its tables are free in the house’s own room and the journal tells it', async () => {
    const m = await fourchette();
    const plan = AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
    // One party takes two tables, so the closing has to free both.
    const ids = plan.plan.zones[0]!.tables.filter((t) => t.numero === '4' || t.numero === '5').map((t) => t.id);
    const assise = await poster('equipiere', `/restaurants/${m.restaurantId}/salle/installations`, { tableIds: ids, partySize: 6, guestName: 'Margaux' });
    expect(assise.status).toBe(200);
    const enCours = AdminSalleEnCoursSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/en-cours`)).json());
    const partie = enCours.items.find((p) => p.client === 'Margaux')!;
    expect(partie.tables.map((t) => t.numero)).toEqual(['4', '5']);

    const r = await poster('operatrice', `/admin/salle/maisons/${m.restaurantId}/reservations/${partie.reservationId}/cloture`, { confirmation: true });
    expect(await r.json()).toEqual({ reservationId: partie.reservationId, tables: ['4', '5'] });
    const ensuite = AdminSalleEnCoursSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/en-cours`)).json());
    // Looked up by reservation id, as a guest name need not be unique.
    expect(ensuite.items.some((p) => p.reservationId === partie.reservationId)).toBe(false);
    // The same party must also be gone from what the house's own staff reads, which shows that
    // both views rest on the same state.
    const maison = (await (await lire('equipiere', `/restaurants/${m.restaurantId}/salle/en-cours`)).json()) as { items: { reservationId: string }[] };
    expect(maison.items.some((p) => p.reservationId === partie.reservationId)).toBe(false);
    // Closing twice is refused: the first call ended the party, so the second finds nobody at
    // table.
    expect((await poster('operatrice', `/admin/salle/maisons/${m.restaurantId}/reservations/${partie.reservationId}/cloture`, { confirmation: true })).status).toBe(409);
    // The visit's stretches on its tables close too, d'office, by nobody of the house.
    const detail = (await (await lire('equipiere', `/restaurants/${m.restaurantId}/salle/historique/${partie.reservationId}`)).json()) as {
      visite: { issue: string };
      occupations: { table: { numero: string }; fin: string | null; motifFin: string | null; closPar: string | null }[];
    };
    expect(detail.visite.issue).toBe('cloture_auto');
    expect(detail.occupations.map((o) => [o.table.numero, o.motifFin, o.closPar, o.fin !== null])).toEqual([
      ['4', 'cloture_auto', null, true],
      ['5', 'cloture_auto', null, true],
    ]);

    const journal = AdminSalleJournalSchema.parse(await (await lire('operatrice', '/admin/salle/journal?type=cloture&maison=fourchette')).json());
    // The newest fact comes first, so the closing just made is the first line.
    expect(journal.items[0]).toMatchObject({ type: 'cloture', tables: ['4', '5'], client: 'Margaux', maison: { nom: 'La Fourchette de Léa' } });
  });

  it('journals a seating made in the house’s live room, with who seated it, and counts only houses that have a room', async () => {
    const m = await fourchette();
    const plan = AdminSallePlanSchema.parse(await (await lire('operatrice', `/admin/salle/maisons/${m.restaurantId}/plan`)).json());
    const id = plan.plan.zones[0]!.tables.find((t) => t.numero === '7')!.id;
    expect((await poster('equipiere', `/restaurants/${m.restaurantId}/salle/installations`, { tableIds: [id], partySize: 3, guestName: 'Anouk' })).status).toBe(200);

    const journal = AdminSalleJournalSchema.parse(await (await lire('operatrice', '/admin/salle/journal?type=installation&maison=fourchette')).json());
    // A seating entered by the staff counts as a walk-in, and the journal names the person whose
    // token made the call.
    expect(journal.items[0]).toMatchObject({ type: 'installation', tables: ['7'], client: 'Anouk', couverts: 3, source: 'walkin', traitePar: 'Léa' });

    const jour = new Date().toLocaleDateString('en-CA', { timeZone: 'Europe/Paris' });
    const indicateurs = AdminSalleIndicateursSchema.parse(await (await lire('operatrice', `/admin/salle/indicateurs?du=${jour}&au=${jour}`)).json());
    // The brackets split houses by their number of tables, so their sum is the number of houses
    // that have any, the ceiling for active houses.
    const avecTables = indicateurs.tablesParMaison.reduce((s, t) => s + t.maisons, 0);
    expect(indicateurs.maisonsActives.nombre).toBeGreaterThanOrEqual(1);
    expect(indicateurs.maisonsActives.nombre).toBeLessThanOrEqual(avecTables);
    const trente = AdminSalleIndicateursSchema.parse(await (await lire('operatrice', '/admin/salle/indicateurs?du=2026-01-01&au=2026-12-31')).json());
    // A longer period brings more seatings, but the figure counts houses, so the same ceiling
    // applies.
    expect(trente.maisonsActives.nombre).toBeLessThanOrEqual(avecTables);
  });

  it('filters the journal and checks its period', async () => {
    const j = AdminSalleJournalSchema.parse(await (await lire('operatrice', '/admin/salle/journal?type=installation&source=qr_table')).json());
    expect(j.total).toBeGreaterThan(0);
    expect(j.items.every((l) => l.type === 'installation' && l.source === 'qr_table')).toBe(true);
    // The journal is cut into pages of 25, while total counts all the lines that match.
    expect(j.taille).toBe(25);
    // Each period breaks one rule: a day that isn't in the calendar, an end before its start, and
    // a span over a year. 2024 is a leap year, so the last one covers 367 days with both ends
    // counted.
    for (const [requete, message] of [
      ['du=2026-02-30&au=2026-03-01', 'Ce jour n’existe pas.'],
      ['du=2026-03-02&au=2026-03-01', 'La fin précède le début.'],
      ['du=2024-01-01&au=2025-01-01', 'Un an au plus.'],
    ] as const) {
      const r = await lire('operatrice', `/admin/salle/journal?${requete}`);
      expect(r.status).toBe(422);
      expect(JSON.stringify(await r.json())).toContain(message);
    }
    // The search text has a length limit, and 81 characters go past it.
    expect((await lire('operatrice', `/admin/salle/journal?maison=${'x'.repeat(81)}`)).status).toBe(422);
  });

  it('measures the indicators of a period, with the four table brackets', async () => {
    const r = await lire('operatrice', '/admin/salle/indicateurs?du=2020-01-01&au=2020-01-31');
    const vide = AdminSalleIndicateursSchema.parse(await r.json());
    // With no opening in the period there is nothing to divide by, so the rate is null and not
    // zero, which would read as a real result.
    expect(vide.tauxInstallationQr).toEqual({ valeur: null, acceptees: 0, ouvertures: 0 });
    expect(vide.tablesParMaison.map((t) => t.tranche)).toEqual(['1-10', '11-25', '26-50', '51+']);
    // The table brackets describe the rooms as they are and don't depend on the period, so the
    // houses are counted even for an empty month.
    expect(vide.tablesParMaison.reduce((s, t) => s + t.maisons, 0)).toBeGreaterThanOrEqual(4);
    expect((await lire('operatrice', '/admin/salle/indicateurs')).status).toBe(422);
  });

  it('measures the expired share and the confirmation delay on requests only, not on walk-ins, bookings or parties that left', async () => {
    const jour = (ms: number) => new Date(ms).toLocaleDateString('en-CA', { timeZone: 'Europe/Paris' });
    // Going back 29 days and counting today gives a period of 30 days.
    const periode = `du=${jour(Date.now() - 29 * 86_400_000)}&au=${jour(Date.now())}`;
    // Takes total and not the length of items, which stops at one page of 25.
    const total = async (filtre: string) => AdminSalleJournalSchema.parse(await (await lire('operatrice', `/admin/salle/journal?${periode}&${filtre}`)).json()).total;
    // These four sources are seatings that began with a diner's request; walk-ins and bookings are
    // counted apart below.
    const surDemande = (await Promise.all(['qr_table', 'qr_maison', 'lien', 'fiche'].map((source) => total(`type=installation&source=${source}`)))).reduce((s, n) => s + n, 0);
    const [refusees, expirees, desistements, sansDemande] = await Promise.all([
      total('type=arrivee_refusee'),
      total('type=arrivee_expiree'),
      total('type=desistement'),
      Promise.all(['walkin', 'reservation'].map((source) => total(`type=installation&source=${source}`))),
    ]);
    // Departures and seatings without a request must both exist in the period; if they were zero,
    // the equality below would hold even if they were wrongly counted.
    expect(desistements).toBeGreaterThan(0);
    expect(sansDemande.reduce((s, n) => s + n, 0)).toBeGreaterThan(0);

    const indicateurs = AdminSalleIndicateursSchema.parse(await (await lire('operatrice', `/admin/salle/indicateurs?${periode}`)).json());
    // The base is seated requests plus refused plus expired ones. With 40, 5 and 5, for example,
    // traitees is 50 and expirees is 5.
    expect(indicateurs.partExpirees).toMatchObject({ expirees, traitees: surDemande + refusees + expirees });
    expect(indicateurs.delaiMedianConfirmationS.n).toBeGreaterThan(0);
    // A delay can be measured only for a request that led to a seating, so there can't be more
    // delays than such seatings.
    expect(indicateurs.delaiMedianConfirmationS.n).toBeLessThanOrEqual(surDemande);

    // A request the diner withdraws is closed too, though the journal does not keep it.
    const codes = (await (await app.request('/__test/salle/codes')).json()) as { restaurantId: string; code: string; actif: boolean }[];
    const { code, restaurantId } = codes.find((t) => t.actif)!;
    // The house is set to open first, so the request doesn't depend on the state it was in.
    await app.request('/__test/salle/maisons/etat', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ restaurantId, etat: 'ouvert' }) });
    const demande = (await (await app.request('/api/v1/salle/arrivees', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ qrCode: code, couverts: 2, nom: 'Léa', email: 'lea@exemple.fr', allergenesDeclares: false, allergenes: [] }) })).json()) as { id: string; jeton: string };
    // The diner has no account here: the token handed out with the request is what allows its
    // withdrawal.
    expect((await app.request(`/api/v1/salle/arrivees/${demande.id}`, { method: 'DELETE', headers: { 'x-arrivee-token': demande.jeton } })).status).toBe(204);
    const ensuite = AdminSalleIndicateursSchema.parse(await (await lire('operatrice', `/admin/salle/indicateurs?${periode}`)).json());
    // Only the base grows by one. The journal totals read earlier can be reused because the
    // withdrawal adds no line there.
    expect(ensuite.partExpirees).toMatchObject({ expirees, traitees: surDemande + refusees + expirees + 1 });
  });
});
