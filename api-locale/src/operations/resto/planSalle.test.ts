/*
 * Exercises a house's floor plan through requests to a test app: rights, saving a zone, QR codes,
 * adding, ordering and archiving zones, and the photo laid under a zone. Most tests read the plan,
 * change it through a route and read it again, so that the stored state is checked as well as the
 * answer. Plans are parsed with the contract's schemas, which makes an answer of the wrong shape
 * fail at the read. Each test mounts its own app, so versions, codes and zones start afresh.
 */
import { EnregistrementPlanSchema, PlanSalleSchema, QrRegenereSchema, UploadPhotoPlanSchema, type EnregistrerPlan, type PlanSalle } from '@mvla/contracts/planSalle';
import { monterAppResto } from '../../essais/appDeTest';

type App = Awaited<ReturnType<typeof monterAppResto>>;

/**
 * Reads with the lea account whoever the test is about, so the house passed in must be one that
 * account may read. A refusal makes the parse throw, and the test stops here.
 */
const lirePlan = async (app: App, id: string) => PlanSalleSchema.parse((await app.requete('GET', `/restaurants/${id}/salle/plan`, app.acces.lea)).corps);

/** The save document of a zone exactly as read. */
function documentDe(plan: PlanSalle, rang = 0): EnregistrerPlan {
  // The version read goes back with the document, which lets the server refuse a save based on an
  // older reading. The QR data is dropped because a save does not send it, and an existing table
  // uses its own id as its key.
  const zone = plan.zones[rang]!;
  return {
    version: zone.version,
    zone: { nom: zone.nom, largeur: zone.largeur, hauteur: zone.hauteur, pasGrille: zone.pasGrille, photoOpacite: zone.photoOpacite },
    tables: zone.tables.map(({ qr: _qr, ...t }) => ({ ...t, cle: t.id })),
    decor: zone.decor,
  };
}

/**
 * Has no id, which marks it as a table to create; the save's answer maps its key to the id it was
 * given. Its sides are equal because a round table with unequal sides is refused.
 */
const NOUVELLE = { cle: 'nouvelle-1', numero: '30', forme: 'ronde', x: 500, y: 500, largeur: 80, hauteur: 80, rotation: 0, couverts: 2, actif: true } as const;

describe('who reads and who changes a house’s floor plan', () => {
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 200, true, 200],
    ['a manager', 'lea', 'le-verre-obstine', 200, true, 200],
    ['floor staff of the house', 'theo', 'la-fourchette-de-lea', 200, false, 403],
    ['floor staff elsewhere', 'lea', 'pousse-radis', 200, false, 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403, null, 403],
    ['a guest', null, 'la-fourchette-de-lea', 401, null, 401],
  ] as const)('%s reads with %s and writes with %s', async (_qui, compte, slug, lecture, modifier, ecriture) => {
    const app = await monterAppResto();
    const id = app.parSlug(slug).id;
    // Without an account the token stays undefined and the request goes out as a guest, which
    // explains the 401 rows against 403 for a known account without the right.
    const jeton = compte === null ? undefined : app.acces[compte];
    const lu = await app.requete('GET', `/restaurants/${id}/salle/plan`, jeton);
    expect(lu.status).toBe(lecture);
    // A reader without the right to change still gets the plan, and droits.modifier tells the
    // screen so. Refused reads carry null in the table, as there is no plan to parse.
    if (modifier !== null) expect(PlanSalleSchema.parse(lu.corps).droits.modifier).toBe(modifier);
    // Renewing the house code needs no body or zone id, so it shows the writing right on its own.
    expect((await app.requete('POST', `/restaurants/${id}/salle/qr-maison`, jeton)).status).toBe(ecriture);
    // The zone comes from la-fourchette-de-lea whichever house the row names. For the other houses
    // it is a foreign zone, so only refusals are compared below: the caller's lack of right must
    // show, not the mismatch of the zone.
    const zoneId = (await lirePlan(app, app.parSlug('la-fourchette-de-lea').id)).zones[0]!.id;
    const refus = await app.requete('PUT', `/restaurants/${id}/salle/zones/${zoneId}`, jeton, documentDe(await lirePlan(app, app.parSlug('la-fourchette-de-lea').id)));
    if (ecriture !== 200) expect(refus.status).toBe(ecriture);
  });
});

describe('saving a zone', () => {
  it('moves, adds and removes tables; a new table gets its id and a code diners reach, a removed one leads nowhere', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const avant = await lirePlan(app, id);
    const zone = avant.zones[0]!;
    const retiree = zone.tables.find((t) => t.numero === '10')!;
    const doc = documentDe(avant);
    // One save carries three changes: table 10 is removed by being left out, table 1 is moved and
    // turned, and a table without id is added. The list sent is thus the whole zone, not a set of
    // edits.
    doc.tables = [...doc.tables.filter((t) => t.id !== retiree.id).map((t) => (t.numero === '1' ? { ...t, x: 320, rotation: 45 } : t)), NOUVELLE];
    const r = await app.requete('PUT', `/restaurants/${id}/salle/zones/${zone.id}`, app.acces.lea, doc);
    expect(r.status).toBe(200);
    const { plan, correspondances } = EnregistrementPlanSchema.parse(r.corps);
    const apres = plan.zones[0]!;
    // One save raises the version by one, however many tables it touches.
    expect(apres.version).toBe(zone.version + 1);
    // The client cannot know the new id beforehand, so it finds the table through the key it
    // chose.
    const nouvelle = apres.tables.find((t) => t.id === correspondances[NOUVELLE.cle])!;
    expect(nouvelle).toMatchObject({ numero: '30', qr: { version: 1, imprimeLe: null } });
    // Moving a table must leave its QR data as it was, or codes already printed would stop
    // working.
    expect(apres.tables.find((t) => t.numero === '1')).toMatchObject({ x: 320, rotation: 45, qr: zone.tables.find((t) => t.numero === '1')!.qr });
    // The plan in the answer equals a fresh read, so a client can use it without asking again.
    expect(await lirePlan(app, id)).toEqual(plan);

    const scan = await app.requete('GET', `/tables/${nouvelle.qr!.code}`);
    expect(scan.status).toBe(200);
    expect(scan.corps).toMatchObject({ table: { id: nouvelle.id, numero: '30', zone: zone.nom } });
    // A removed table's code answers 404, unlike a regenerated one, which answers 410.
    expect((await app.requete('GET', `/tables/${retiree.qr!.code}`)).status).toBe(404);
  });

  it.each([
    ['a save', async (app: App, id: string, plan: PlanSalle) => app.requete('PUT', `/restaurants/${id}/salle/zones/${plan.zones[0]!.id}`, app.acces.lea, documentDe(plan))],
    ['a new zone', async (app: App, id: string) => app.requete('POST', `/restaurants/${id}/salle/zones`, app.acces.lea, { nom: 'Véranda' })],
    ['a new order', async (app: App, id: string, plan: PlanSalle) => app.requete('POST', `/restaurants/${id}/salle/ordre-zones`, app.acces.lea, { zoneIds: plan.zones.map((z) => z.id).reverse() })],
  ])('tells the live room of %s, so that it reads the plan again', async (_cas, geste) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const plan = await lirePlan(app, id);
    // The stream is opened with a ticket in its address, asked for beforehand with the account's
    // token.
    const { ticket } = (await app.requete('POST', '/auth/ticket-flux', app.acces.lea)).corps as { ticket: string };
    const flux = await app.app.request(`/api/v1/stream/salle/${id}?ticket=${encodeURIComponent(ticket)}`);
    const lecteur = flux.body!.getReader();
    // Takes the stream's first chunk before acting. Without this read, the one after the change
    // could return that opening chunk and miss the event.
    await lecteur.read();
    // The bound covers both answers in use, 200 for a save or a new zone and 204 for a new order.
    expect((await geste(app, id, plan)).status).toBeLessThan(300);
    expect(new TextDecoder().decode((await lecteur.read()).value)).toContain('plan.modifie');
    // Closes the stream, which would otherwise stay open after the test.
    await lecteur.cancel();
  });

  // Each row spoils one thing in a valid document. The number ' 2 ' collides with table 2 because
  // spaces around a number do not count, and 21 collides across zones, so numbers are unique in
  // the house and not just in the zone. The round table's row has no code, so its status alone is
  // checked.
  it.each([
    ['a version read before another save', (d: EnregistrerPlan) => ({ ...d, version: d.version - 1 }), 409, 'PLAN_VERSION'],
    ['a number another zone uses', (d: EnregistrerPlan) => ({ ...d, tables: [...d.tables, { ...NOUVELLE, numero: '21' }] }), 422, 'NUMERO_EN_DOUBLE'],
    ['a number twice in the zone', (d: EnregistrerPlan) => ({ ...d, tables: [...d.tables, { ...NOUVELLE, numero: ' 2 ' }] }), 422, 'NUMERO_EN_DOUBLE'],
    ['a table id of another zone', (d: EnregistrerPlan, autre: string) => ({ ...d, tables: [...d.tables, { ...NOUVELLE, id: autre }] }), 422, 'TABLE_INCONNUE'],
    ['a round table with unequal sides', (d: EnregistrerPlan) => ({ ...d, tables: [...d.tables, { ...NOUVELLE, hauteur: 90 }] }), 422, undefined],
  ] as const)('refuses %s and changes nothing', async (_cas, changer, status, code) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // One save first, so that the zone's version is above 0.
    const premier = await lirePlan(app, id);
    expect((await app.requete('PUT', `/restaurants/${id}/salle/zones/${premier.zones[0]!.id}`, app.acces.lea, documentDe(premier))).status).toBe(200);
    const avant = await lirePlan(app, id);
    // The second argument is a table id from the plan's second zone, used only by the row that
    // tries to claim a table of another zone.
    const r = await app.requete('PUT', `/restaurants/${id}/salle/zones/${avant.zones[0]!.id}`, app.acces.lea, changer(documentDe(avant), avant.zones[1]!.tables[0]!.id));
    expect(r.status).toBe(status);
    if (code !== undefined) expect(r.corps).toMatchObject({ code });
    // Comparing the whole plan shows that a refused save applied no part of itself, version
    // included.
    expect(await lirePlan(app, id)).toEqual(avant);
  });
});

describe('a new QR code', () => {
  it('for a table: one version more, the old print says it was replaced, the new code to the same table', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const table = (await lirePlan(app, id)).zones[0]!.tables[0]!;
    const r = await app.requete('POST', `/restaurants/${id}/salle/tables/${table.id}/qr`, app.acces.lea);
    const qr = QrRegenereSchema.parse(r.corps);
    expect(qr.version).toBe(table.qr!.version + 1);
    expect(qr.url).toBe(`http://localhost:8081/table/${qr.code}`);
    // The old code is sent in lower case and still recognised, so case does not matter for a
    // replaced code either. It answers 410 with its own message, which tells the diner the print
    // is out of date and not that the table is unknown.
    expect(await app.requete('GET', `/tables/${table.qr!.code!.toLowerCase()}`)).toMatchObject({ status: 410, corps: { code: 'QR_REMPLACE', title: 'Ce QR a été remplacé.' } });
    expect((await app.requete('GET', `/tables/${qr.code}`)).corps).toMatchObject({ table: { id: table.id } });
    // The printing date starts again at null, since no sheet carries the new code yet.
    expect((await lirePlan(app, id)).zones[0]!.tables[0]!.qr).toMatchObject({ version: qr.version, code: qr.code, imprimeLe: null });
  });

  // Each row pairs the call that renews a code with the function that finds that code in a plan,
  // so one body serves the table and the window.
  it.each([
    ['a table, from the house', async (app: App, id: string, plan: PlanSalle) => app.requete('POST', `/restaurants/${id}/salle/tables/${plan.zones[0]!.tables[0]!.id}/qr`, app.acces.lea), (plan: PlanSalle) => plan.zones[0]!.tables[0]!.qr!],
    ['the window, from the house', async (app: App, id: string) => app.requete('POST', `/restaurants/${id}/salle/qr-maison`, app.acces.lea), (plan: PlanSalle) => plan.qrMaison!],
  ])('for %s: a seating request or a join sent with the old code is refused as replaced, an unknown code as before', async (_cas, regenerer, qrDe) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // The house is opened first, so that a refusal below comes from the code and not from a closed
    // room.
    await app.controle('/__test/salle/maisons/etat', { restaurantId: id, etat: 'ouvert' });
    // The old code has to be kept before the renewal, as the plan read afterwards only shows the
    // new one.
    const ancien = qrDe(await lirePlan(app, id)).code!;
    expect((await regenerer(app, id, await lirePlan(app, id))).status).toBe(200);
    expect(qrDe(await lirePlan(app, id)).code).not.toBe(ancien);
    const demande = await app.requete('POST', '/salle/arrivees', undefined, { qrCode: ancien, couverts: 2, nom: 'Inès', email: 'ines@exemple.fr' });
    expect([demande.status, (demande.corps as { code: string }).code]).toEqual([410, 'QR_REMPLACE']);
    const rejoindre = await app.requete('POST', `/salle/rejoindre/qr/${ancien}`, undefined, { nom: 'Jo' });
    expect([rejoindre.status, (rejoindre.corps as { code: string }).code]).toEqual([410, 'QR_REMPLACE']);
    // A code that was not issued stays a plain 404, so the 410 is kept for codes that once worked.
    expect(await app.requete('GET', '/tables/ZZZZZZZZZZZZ')).toMatchObject({ status: 404, corps: { code: 'SALLE_TABLE_INTROUVABLE' } });
  });

  it('for the house: one version more each time, never printed', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('le-verre-obstine').id;
    const premier = QrRegenereSchema.parse((await app.requete('POST', `/restaurants/${id}/salle/qr-maison`, app.acces.lea)).corps);
    const second = QrRegenereSchema.parse((await app.requete('POST', `/restaurants/${id}/salle/qr-maison`, app.acces.lea)).corps);
    // Checks both facts at once: the version rises by exactly one between two renewals, and the
    // code itself changes.
    expect([premier.version + 1, second.code === premier.code]).toEqual([second.version, false]);
    expect((await lirePlan(app, id)).qrMaison).toMatchObject({ version: second.version, code: second.code, imprimeLe: null });
  });

  it('for the window, once scanned, names the house without a table, seats a party the house places, and the room hears it came from the window', async () => {
    const app = await monterAppResto();
    const maison = app.parSlug('la-fourchette-de-lea');
    await app.controle('/__test/salle/maisons/etat', { restaurantId: maison.id, etat: 'ouvert' });
    const code = (await lirePlan(app, maison.id)).qrMaison!.code!;
    // Sent in lower case to show that the window's code is read whatever its case.
    const scan = await app.requete('GET', `/tables/${code.toLowerCase()}`);
    // A null table is what tells a window scan from a table scan; tableOccupee is then false,
    // there being no table to be taken.
    expect(scan).toMatchObject({ status: 200, corps: { restaurant: { id: maison.id, slug: 'la-fourchette-de-lea' }, table: null, etat: 'ouvert', tableOccupee: false } });
    const demande = await app.brut('POST', '/salle/arrivees', undefined, { qrCode: code, couverts: 2, nom: 'Inès', email: 'ines@exemple.fr' });
    expect(demande.status).toBe(200);
    expect(await demande.json()).toMatchObject({ table: null, maison: { id: maison.id } });
    const direct = (await app.requete('GET', `/restaurants/${maison.id}/salle/direct`, app.acces.lea)).corps as { arrivees: { entree: string; table: unknown }[] };
    // The request reaches the room without a table, and entree records the window as its origin,
    // so staff know they still have to choose one.
    expect(direct.arrivees).toEqual([expect.objectContaining({ entree: 'qr_maison', table: null })]);
    // Swaps the last character for A, or for B where it is already A, so the code is sure to
    // differ from the real one. A single wrong character must not lead to the house.
    expect((await app.requete('GET', `/tables/${code.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'))}`)).status).toBe(404);
  });

  it.each([
    ['a table id that is no id', 'format=planche_a4&tables=1,abc', 'Une table se désigne par son identifiant.'],
    ['an unknown format', 'format=poster', undefined],
  ])('a print refuses %s', async (_cas, requete, message) => {
    const app = await monterAppResto();
    // The request string is added as it stands, so each row controls the whole query and the
    // refusal comes from its values.
    const r = await app.requete('GET', `/restaurants/${app.parSlug('la-fourchette-de-lea').id}/salle/impression?${requete}`, app.acces.lea);
    expect(r.status).toBe(422);
    if (message !== undefined) expect(JSON.stringify(r.corps)).toContain(message);
  });
});

describe('the zones of a plan', () => {
  it('are added at the end, ordered, and archived with their tables', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const cree = await app.requete('POST', `/restaurants/${id}/salle/zones`, app.acces.lea, { nom: '  Terrasse  ' });
    expect(cree.status).toBe(200);
    const avant = await lirePlan(app, id);
    // A new zone starts empty at version 0, and its ordre is the last index, as positions count
    // from 0. The name sent with spaces around it comes back trimmed.
    expect(avant.zones.at(-1)).toMatchObject({ nom: 'Terrasse', tables: [], version: 0, ordre: avant.zones.length - 1 });
    // map returns a new array, so reversing it leaves the plan read earlier in its first order.
    const ordre = avant.zones.map((z) => z.id).reverse();
    expect((await app.requete('POST', `/restaurants/${id}/salle/ordre-zones`, app.acces.lea, { zoneIds: ordre })).status).toBe(204);
    expect((await lirePlan(app, id)).zones.map((z) => z.id)).toEqual(ordre);
    // A zone whose tables nobody holds now (at the busy hours of the demo's day, its parties have left).
    const archivee = avant.zones.find((z) => z.tables.length > 0)!;
    const numeros = new Set(archivee.tables.map((t) => t.numero));
    // Ends the seated bookings directly in the demo world, matching tables by number because a
    // booking stores that and not the table's id. A party left seated in the zone would make the
    // archiving below answer 409.
    for (const r of app.monde.resto.reservations[id]!) if (r.reservation.status === 'seated' && r.table !== null && numeros.has(r.table)) r.reservation.status = 'completed';
    expect((await app.requete('DELETE', `/restaurants/${id}/salle/zones/${archivee.id}`, app.acces.lea)).status).toBe(204);
    const apres = await lirePlan(app, id);
    expect(apres.zones.map((z) => z.id)).toEqual(ordre.filter((z) => z !== archivee.id));
    // The remaining zones are numbered again from 0 without a gap, wherever the archived one
    // stood.
    expect(apres.zones.map((z) => z.ordre)).toEqual(apres.zones.map((_, i) => i));
    const code = archivee.tables[0]?.qr?.code;
    if (code !== undefined) expect((await app.requete('GET', `/tables/${code}`)).status).toBe(404);
  });

  it('refuses to archive a zone that holds a seated party, with the room’s code, and keeps its tables', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const zone = (await app.requete('POST', `/restaurants/${id}/salle/zones`, app.acces.lea, { nom: 'Terrasse' })).corps as { id: string };
    const plan = await lirePlan(app, id);
    // The new zone's rank is looked up by id, because the save needs that zone's own version and
    // measures.
    const doc = documentDe(plan, plan.zones.findIndex((z) => z.id === zone.id));
    const enregistre = EnregistrementPlanSchema.parse((await app.requete('PUT', `/restaurants/${id}/salle/zones/${zone.id}`, app.acces.lea, { ...doc, tables: [NOUVELLE] })).corps);
    const table = enregistre.correspondances[NOUVELLE.cle]!;
    // Seats a walk-in party on the only table of the new zone, so the refusal depends on this
    // party and not on the demo's bookings.
    expect((await app.requete('POST', `/restaurants/${id}/salle/installations`, app.acces.lea, { tableIds: [table], partySize: 2, guestName: 'Anouk' })).status).toBe(200);
    const refus = await app.requete('DELETE', `/restaurants/${id}/salle/zones/${zone.id}`, app.acces.lea);
    expect(refus).toMatchObject({ status: 409, corps: { code: 'SALLE_ZONE_OCCUPEE', detail: 'La table 30 est occupée : archivez la zone une fois la salle libérée.' } });
    // The refusal must leave the zone and its table in place, since the party is still sitting
    // there.
    expect((await lirePlan(app, id)).zones.find((z) => z.id === zone.id)?.tables.map((t) => t.id)).toEqual([table]);
  });

  // An order has to name the house's zones once each. The last two rows keep the right length, for
  // instance a, a, b in place of a, b, c, so comparing lengths alone would let them through.
  it.each([
    ['an order that leaves a zone out', (ids: string[]) => ({ zoneIds: ids.slice(1) }), 422],
    ['an order that names a zone twice', (ids: string[]) => ({ zoneIds: [ids[0], ...ids.slice(0, -1)] }), 422],
    ['an order with a zone of nowhere', (ids: string[]) => ({ zoneIds: [...ids.slice(1), '0f8fad5b-d9cb-469f-a165-70867728950e'] }), 422],
  ])('refuses %s', async (_cas, corps, status) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    await app.requete('POST', `/restaurants/${id}/salle/zones`, app.acces.lea, { nom: 'Terrasse' });
    const ids = (await lirePlan(app, id)).zones.map((z) => z.id);
    expect((await app.requete('POST', `/restaurants/${id}/salle/ordre-zones`, app.acces.lea, corps(ids))).status).toBe(status);
  });

  it('refuses a blank name, a twenty-first zone, and every change to floor staff', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    expect((await app.requete('POST', `/restaurants/${id}/salle/zones`, app.acces.lea, { nom: '   ' })).status).toBe(422);
    const zoneId = (await lirePlan(app, id)).zones[0]!.id;
    // Runs the writes one after the other with the floor staff account. The bodies are well
    // formed, so the 403 comes from the role and not from the content.
    for (const [methode, chemin, corps] of [
      ['POST', `/restaurants/${id}/salle/zones`, { nom: 'Cave' }],
      ['DELETE', `/restaurants/${id}/salle/zones/${zoneId}`, undefined],
      ['POST', `/restaurants/${id}/salle/photo`, { typeMime: 'image/png', octets: 10 }],
      ['DELETE', `/restaurants/${id}/salle/zones/${zoneId}/photo`, undefined],
    ] as const) {
      expect((await app.requete(methode, chemin, app.acces.theo, corps)).status).toBe(403);
    }
    // Counts what is there now, so the loop does not depend on how many zones the demo house
    // starts with. From 3 zones, for example, it creates Zone 3 to Zone 19 and stops at 20.
    let n = (await lirePlan(app, id)).zones.length;
    while (n < 20) {
      expect((await app.requete('POST', `/restaurants/${id}/salle/zones`, app.acces.lea, { nom: `Zone ${n}` })).status).toBe(200);
      n += 1;
    }
    // The name is valid and the account may write, so 409 comes from the limit of twenty zones.
    expect((await app.requete('POST', `/restaurants/${id}/salle/zones`, app.acces.lea, { nom: 'De trop' })).status).toBe(409);
  });
});

describe('the photo under a zone', () => {
  // PNG is 48 bytes long and JPEG 52, both ending in 40 repeated filler bytes. They differ in
  // content, which lets a test announce one kind and send the other.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array<number>(40).fill(3)]);
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, ...new Array<number>(40).fill(7)]);

  // Goes through both steps of a sending: asks for a slot with the declared type and size, then
  // puts the bytes at the address received. By default the sent type and the declared size agree
  // with the real ones; a test overrides them to make them disagree. An undefined argument also
  // takes the default.
  async function deposer(app: App, id: string, octets: Uint8Array<ArrayBuffer>, type: string, envoye = type, taille = octets.byteLength) {
    const r = await app.requete('POST', `/restaurants/${id}/salle/photo`, app.acces.lea, { typeMime: type, octets: taille });
    // A refused slot has no address to send to, so the helper returns early, without ticket, envoi
    // or url.
    if (r.status !== 200) return { status: r.status, corps: r.corps as { detail?: string } };
    const ticket = UploadPhotoPlanSchema.parse(r.corps);
    const url = new URL(ticket.url);
    // Only the path and query are used, because the request goes to the app in this process and
    // not to the host in the address.
    const put = await app.app.request(`${url.pathname}${url.search}`, { method: 'PUT', headers: { 'content-type': envoye }, body: octets });
    // status is the answer to the slot request and envoi that of the sending; a test on a refused
    // sending must look at the second.
    return { status: r.status, ticket, envoi: put.status, url };
  }

  it('is sent to its slot, laid under the zone with its name, served, and removed', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const zone = (await lirePlan(app, id)).zones[0]!;
    const d = await deposer(app, id, PNG, 'image/png');
    expect(d.envoi).toBe(200);
    // The key holds the house's id, then 32 hexadecimal digits and the extension of the declared
    // type.
    expect(d.ticket!.cle).toMatch(new RegExp(`^salle/${id}/[0-9a-f]{32}\\.png$`));
    // Sending the file does not attach it: this second call ties the key to the zone, with a name
    // whose outer spaces are dropped.
    const pose = await app.requete('PUT', `/restaurants/${id}/salle/zones/${zone.id}/photo`, app.acces.lea, { cle: d.ticket!.cle, nom: ' salle.png ' });
    expect(pose.status).toBe(200);
    const lue = (await lirePlan(app, id)).zones[0]!;
    // The version is unchanged, so laying a photo does not turn a save already being prepared into
    // a stale one.
    expect(lue).toMatchObject({ photoUrl: d.ticket!.urlPublique, photoNom: 'salle.png', version: zone.version });
    const servie = await app.app.request(new URL(d.ticket!.urlPublique).pathname);
    // Compares the bytes served with those sent, so a change made on the way would show.
    expect(new Uint8Array(await servie.arrayBuffer())).toEqual(PNG);
    // The slot takes one sending only.
    expect((await app.app.request(`${d.url!.pathname}${d.url!.search}`, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: PNG })).status).toBe(403);
    expect((await app.requete('DELETE', `/restaurants/${id}/salle/zones/${zone.id}/photo`, app.acces.lea)).status).toBe(204);
    expect((await lirePlan(app, id)).zones[0]).toMatchObject({ photoUrl: null, photoNom: null });
  });

  // The second row declares 11 MiB while its bytes are just 48, so the refusal rests on the
  // declared size, before anything is sent.
  it.each([
    ['a type that is not a picture of the plan', PNG, 'image/gif', undefined, undefined, 422],
    ['a file above the size limit', PNG, 'image/png', undefined, 11 * 1_048_576, 422],
  ])('refuses %s before any sending', async (_cas, octets, type, envoye, taille, status) => {
    const app = await monterAppResto();
    const d = await deposer(app, app.parSlug('la-fourchette-de-lea').id, octets, type, envoye, taille);
    expect(d.status).toBe(status);
  });

  // In the first row the header differs from the signed type and answers 403. In the second the
  // header agrees but the bytes are of another kind, which answers 415, so the content is looked
  // at too.
  it.each([
    ['another type than the one signed', PNG, 'image/png', 'image/jpeg', 403],
    ['bytes of another kind of picture', JPEG, 'image/png', 'image/png', 415],
  ])('refuses at the slot %s, and the photo cannot be laid', async (_cas, octets, type, envoye, status) => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const d = await deposer(app, id, octets, type, envoye);
    expect(d.envoi).toBe(status);
    const zoneId = (await lirePlan(app, id)).zones[0]!.id;
    // The key was issued but no accepted file stands behind it, so it cannot be laid under a zone.
    expect((await app.requete('PUT', `/restaurants/${id}/salle/zones/${zoneId}/photo`, app.acces.lea, { cle: d.ticket!.cle, nom: 'x.png' })).status).toBe(422);
  });

  it('lays no photo sent for another house', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const autre = app.parSlug('le-verre-obstine').id;
    const d = await deposer(app, autre, PNG, 'image/png');
    // The sending succeeds for the other house, so the refusal below is about whose photo it is
    // and not about a missing file.
    expect(d.envoi).toBe(200);
    const zoneId = (await lirePlan(app, id)).zones[0]!.id;
    const r = await app.requete('PUT', `/restaurants/${id}/salle/zones/${zoneId}/photo`, app.acces.lea, { cle: d.ticket!.cle, nom: 'x.png' });
    // The account may change both houses, yet the key belongs to the other one, so the photo is
    // refused for this zone.
    expect(r.status).toBe(422);
  });
});
