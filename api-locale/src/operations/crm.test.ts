/*
 * Exercises a house's customer base over HTTP: access rights, list and records, CSV import and
 * export, studies, campaigns and the booking blocklist. Each test builds its own app through
 * monter, then often edits the in-memory world directly to reach a precise state before calling
 * the routes. Answers are parsed with the contract schemas where their shape matters, so a drift
 * from the contract fails too. Mail is observed through a test control, which shows what was
 * really sent rather than what a campaign claims.
 */
import { ImportedCustomerListSchema, ImportResultSchema, RestaurantCustomerDetailSchema, RestaurantCustomerListSchema } from '@mvla/contracts/crm';
import { LoyaltyAdhesionsSchema } from '@mvla/contracts/fidelite';
import { monterAppResto } from '../essais/appDeTest';
import { horloge } from '../socle/horloge';
import { badgesDuCompte } from './brivels';
import { registreEmporte, type CommandeEnMemoire } from './emporteRegistre';
import { poserProvenance } from './mesReservations';

/**
 * Serves both to find the demo diner in the world and as a contact the house already knows, in the
 * import, campaign and blocklist tests.
 */
const CAMILLE = 'camille.durand@exemple.fr';

/** La Fourchette de Léa, where Camille has an honoured visit and where the booking fixtures have a free table. */
async function monter() {
  const app = await monterAppResto();
  const id = app.parSlug('la-fourchette-de-lea').id;
  const base = `/restaurants/${id}/crm`;
  // The staff member may be absent from the world's member list; the account id is then read from
  // the team page, as the owner sees it.
  const theo = app.monde.membres.find((m) => m.email === 'theo.garnier@exemple.fr')?.compteId ?? (await compteDeTheo(app, id));
  // Reads the mail recorded for this house alone, so an empty list proves that nothing left.
  const courriers = async () => (await (await app.app.request(`/__test/crm/courriers?restaurantId=${id}`)).json()) as { a: string; objet: string }[];
  // The attestation is typed unknown so that a test can send a false one; by default the import is
  // attested.
  const importer = (csv: string, attestation: unknown = true) => app.requete('POST', `${base}/imports`, app.acces.lea, { attestation, filename: 'clients.csv', csv });
  return { ...app, id, base, theo, courriers, importer };
}

async function compteDeTheo(app: Awaited<ReturnType<typeof monterAppResto>>, id: string): Promise<string> {
  const equipe = (await app.requete('GET', `/restaurants/${id}/equipe`, app.acces.lea)).corps as { membres: { accountId: string; nom: string | null }[] };
  // The team page is matched by displayed name, so renaming this fixture breaks every test that
  // calls monter.
  return equipe.membres.find((m) => m.nom === 'Théo Garnier')!.accountId;
}

describe('who may read the customer base and send campaigns', () => {
  // 401 is for a caller without a session, 403 for a known account without the right: being signed
  // in is never enough.
  it.each([
    ['the owner', 'lea', 200],
    ['floor staff without the customer right', 'theo', 403],
    ['a diner', 'camille', 403],
    ['a guest', null, 401],
  ] as const)('%s reading the customers, studies, imports and blocklist gets %s', async (_qui, compte, attendu) => {
    const { requete, acces, base } = await monter();
    const jeton = compte === null ? undefined : acces[compte];
    // The path is compared along with the status so that a failure names the route that answered
    // wrongly.
    for (const chemin of ['/clients', '/etudes', '/imports', '/blocklist', '/campagnes']) expect([chemin, (await requete('GET', `${base}${chemin}`, jeton)).status]).toEqual([chemin, attendu]);
  });

  it('lets staff given the customer right read the base, but not send a campaign without the sending right', async () => {
    const { requete, acces, id, base, theo, courriers } = await monter();
    // The owner replaces the permissions with the reading right alone; the access token is not
    // renewed, so the change has to take effect on the existing session.
    expect((await requete('PATCH', `/restaurants/${id}/equipe/${theo}`, acces.lea, { role: 'staff', permissions: ['crm:read'] })).status).toBe(200);
    expect((await requete('GET', `${base}/clients`, acces.theo)).status).toBe(200);
    const envoi = await requete('POST', `${base}/campagnes`, acces.theo, { segment: 'new', subject: 'Nouveau menu', body: 'Venez goûter.' });
    expect(envoi).toMatchObject({ status: 403, corps: { code: 'PERMISSION_REQUIRED' } });
    // The estimate needs the sending right too, although it sends nothing.
    expect((await requete('POST', `${base}/campagnes/estimation`, acces.theo, { segment: 'new' })).status).toBe(403);
    // The refusal must leave no trace: no campaign recorded and, just below, no mail.
    expect((await requete('GET', `${base}/campagnes`, acces.lea)).corps).toMatchObject({ total: 0 });
    expect(await courriers()).toEqual([]);
  });
});

describe('the customer list', () => {
  it('counts every segment over the whole base while searching and filtering', async () => {
    const { requete, acces, base } = await monter();
    const tous = RestaurantCustomerListSchema.parse((await requete('GET', `${base}/clients`, acces.lea)).corps);
    expect(tous.total).toBeGreaterThan(0);
    const nom = tous.items[0]!.name;
    // Three letters in capitals check that the search takes part of a name and ignores case.
    const cherche = RestaurantCustomerListSchema.parse((await requete('GET', `${base}/clients?q=${encodeURIComponent(nom.slice(0, 3).toUpperCase())}`, acces.lea)).corps);
    expect(cherche.items.map((c) => c.name)).toContain(nom);
    // The segment counts describe the whole base, so neither a search nor a filter may change
    // them, even when the list comes back empty as below.
    expect(cherche.segments).toEqual(tous.segments);
    const vide = RestaurantCustomerListSchema.parse((await requete('GET', `${base}/clients?segment=vip&q=zzzz`, acces.lea)).corps);
    expect(vide).toMatchObject({ items: [], total: 0, segments: tous.segments });
    // An unknown segment is an error, not a silent request for the whole list.
    expect((await requete('GET', `${base}/clients?segment=tous`, acces.lea)).status).toBe(422);
  });
});

describe('a customer’s record', () => {
  // Both cases use one bill of 4250 cents. The visits reward gives its 500 cents in full. For the
  // cashback, 425 is a tenth of the bill, and 1425 earned less 425 used leaves 1000, the cap.
  it.each<[string, Record<string, unknown>, { progress: number; earnedCents: number; redeemedCents: number }]>([
    ['a visits reward reached, then used at a table', { type: 'visits', value: 1, capAmount: 500 }, { progress: 1, earnedCents: 500, redeemedCents: 500 }],
    ['a cashback, part of a bill returned', { type: 'cashback', value: 10, capAmount: 1000 }, { progress: 1, earnedCents: 1425, redeemedCents: 425 }],
  ])('shows the loyalty card as the members’ list counts it: %s', async (_cas, regle, attendu) => {
    const { requete, acces, id, base, monde } = await monter();
    const camille = monde.membres.find((m) => m.email === CAMILLE)!.compteId;
    // Cancels the diner's honoured visits at this house, then the next line restores one, so the
    // card starts from exactly one visit whatever the seed held.
    for (const r of monde.reservations) if (r.restaurantId === id && r.compteId === camille && r.statut === 'honoree') r.statut = 'annulee';
    monde.reservations.find((r) => r.restaurantId === id && r.compteId === camille)!.statut = 'honoree';
    // The case's rule is spread last, so it overrides the neutral defaults: no minimum ticket, no
    // excluded slot, no expiry.
    const regleEntiere = { minTicket: 0, excludedSlots: [], validityDays: null, compteEmporte: false, active: true, ...regle };
    expect((await requete('PUT', `/restaurants/${id}/loyalty/program`, acces.lea, regleEntiere)).status).toBe(200);
    const modele = monde.resto.reservations[id]![0]!;
    const table = '00000000-0000-4000-8000-00000000c001';
    // Copies an existing booking to get a complete record, then replaces what matters: its own id,
    // seated now, held by the diner, with no order lines. The template itself stays unchanged.
    monde.resto.reservations[id]!.push({ ...modele, lignes: [], reservation: { ...modele.reservation, id: table, status: 'seated', startsAt: new Date().toISOString(), accountId: camille } });
    expect((await requete('POST', `/restaurants/${id}/loyalty/redeem`, acces.lea, { reservationId: table, additionCents: 4250 })).corps).toMatchObject({ discountCents: attendu.redeemedCents });

    const membres = LoyaltyAdhesionsSchema.parse((await requete('GET', `/restaurants/${id}/loyalty/adhesions?limit=100`, acces.lea)).corps).items;
    const membre = membres.find((a) => a.cleClient === camille)!;
    const fiche = RestaurantCustomerDetailSchema.parse((await requete('GET', `${base}/clients/${camille}`, acces.lea)).corps);
    expect(fiche.loyalty).toMatchObject({ type: regle.type, programmeActif: true, ...attendu });
    // The record and the members' list are separate routes; comparing them directly catches one
    // being changed without the other.
    expect(fiche.loyalty).toMatchObject({ progress: membre.progress, earnedCents: membre.earnedAmount, redeemedCents: membre.redeemedAmount });
  });
});

describe('baskets ordered through the app', () => {
  it('make a customer of whoever collected one, with its number and offer, and count the paid ones never collected', async () => {
    const { requete, acces, id, base, monde, etat } = await monter();
    // Picks a member with neither booking nor order at this house, so that only the baskets added
    // below can make a customer of them.
    const membre = monde.membres.find((m) => !monde.reservations.some((r) => r.restaurantId === id && r.compteId === m.compteId) && !monde.commandes.some((c) => c.restaurantId === id && c.compteId === m.compteId))!;
    // Builds just the fields this test needs, hence the cast. The total agrees with the line, 2 ×
    // 9.25 = 18.50, and only a "retiree" order has a collection time.
    const commande = (n: number, statut: string, restaurantId = id) =>
      ({
        id: `00000000-0000-4000-8000-0000000d000${n}`,
        numero: `MV-7K2${n}`,
        restaurantId,
        compteId: membre.compteId,
        statut,
        lignes: [{ libelle: 'Tarte fine aux pommes', quantite: 2, prixFige: '9.25' }],
        offreLibelle: 'Dessert offert',
        totalCents: 1850,
        createdAt: '2026-12-20T11:00:00.000Z',
        retraitPrevuLe: '2026-12-20T12:00:00.000Z',
        retireeLe: statut === 'retiree' ? '2026-12-20T12:05:00.000Z' : null,
      }) as unknown as CommandeEnMemoire;
    const autre = monde.maisons.find((m) => m.vue.id !== id)!.vue.id;
    // One basket collected here, two paid and never collected, one refused, and one collected at
    // another house. Only the first may count as a visit.
    for (const c of [commande(1, 'retiree'), commande(2, 'non_retiree'), commande(3, 'non_retiree'), commande(4, 'refusee'), commande(5, 'retiree', autre)]) registreEmporte(etat()).commandes.set(c.id, c);

    const liste = RestaurantCustomerListSchema.parse((await requete('GET', `${base}/clients?limit=100`, acces.lea)).corps);
    // The visit is dated by the collection at 12:05, not by the order or the planned time, and the
    // average is that single basket's 18.50.
    expect(liste.items.find((c) => c.id === membre.compteId)?.parCanal.panier).toEqual({ visites: 1, derniereVenueAt: '2026-12-20T12:05:00.000Z', panierMoyen: '18.50', panierMoyenVenues: 1 });
    const fiche = RestaurantCustomerDetailSchema.parse((await requete('GET', `${base}/clients/${membre.compteId}`, acces.lea)).corps);
    expect(fiche.paniers).toEqual([{ retireLe: '2026-12-20T12:05:00.000Z', numero: 'MV-7K21', montant: '18.50', offre: 'Dessert offert', plats: ['Tarte fine aux pommes'] }]);
    // Orders 2 and 3; the refused one is not counted as left behind.
    expect(fiche.paniersNonRetires).toBe(2);
  });
});

describe('a customer’s record', () => {
  it('leads to the customer’s latest thread with the house, and to none for a customer who never wrote', async () => {
    const { requete, acces, id, base, monde, etat } = await monter();
    const camille = monde.membres.find((m) => m.email === CAMILLE)!.compteId;
    // The house's thread list gives the client's name but no account id, so the diner's threads
    // are found by display name.
    const fils = (await requete('GET', `/restaurants/${id}/conversations?limit=100`, acces.lea)).corps as { items: { id: string; clientNom: string; lastMessageAt: string }[] };
    const nom = monde.membres.find((m) => m.compteId === camille)!.profil.displayName;
    // ISO timestamps in one format sort correctly as text, so the first after this descending sort
    // is the latest thread.
    const dernier = fils.items.filter((f) => f.clientNom === nom).sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt))[0];
    // Without a seeded thread the test would have nothing to compare, so it stops with a clear
    // message.
    if (dernier === undefined) throw new Error('no thread of the demo diner at the staff account’s house');
    const fiche = async (compteId: string) => RestaurantCustomerDetailSchema.parse((await requete('GET', `${base}/clients/${compteId}`, acces.lea)).corps);
    expect((await fiche(camille)).conversationId).toBe(dernier.id);

    // A customer by a collected basket alone has no booking at the house, hence no thread with it.
    const membre = monde.membres.find((m) => !monde.reservations.some((r) => r.restaurantId === id && r.compteId === m.compteId) && !monde.commandes.some((c) => c.restaurantId === id && c.compteId === m.compteId))!;
    const panier = { id: '00000000-0000-4000-8000-0000000d0101', numero: 'MV-7K31', restaurantId: id, compteId: membre.compteId, statut: 'retiree', lignes: [], offreLibelle: null, totalCents: 1200, createdAt: '2026-12-20T11:00:00.000Z', retraitPrevuLe: '2026-12-20T12:00:00.000Z', retireeLe: '2026-12-20T12:05:00.000Z' };
    registreEmporte(etat()).commandes.set(panier.id, panier as unknown as CommandeEnMemoire);
    // The basket makes this member a customer with a record, yet the conversation link must be
    // null rather than an error.
    expect((await fiche(membre.compteId)).conversationId).toBeNull();
  });

  it('shows the diner’s contributor profile as the platform counts it', async () => {
    const { requete, acces, base, monde, etat } = await monter();
    const camille = monde.membres.find((m) => m.email === CAMILLE)!;
    const fiche = RestaurantCustomerDetailSchema.parse((await requete('GET', `${base}/clients/${camille.compteId}`, acces.lea)).corps);
    // The list also holds badges not yet earned, with a null date; only the earned ones belong on
    // the record.
    const gagnes = badgesDuCompte(etat(), camille.compteId).items.filter((b) => b.obtenuLe !== null);
    // Guards the comparison below, which would also pass with two empty lists of badges.
    expect(gagnes.length).toBeGreaterThan(0);
    expect(fiche.contributeur).toEqual({
      niveau: 'eclaireur',
      niveauLibelle: 'Éclaireur',
      badges: gagnes.map((b) => ({ cle: b.cle, libelle: b.libelle })),
      publications: monde.publications.filter((p) => p.auteurCompteId === camille.compteId).length,
      avis: monde.avis.filter((a) => a.auteurCompteId === camille.compteId).length,
    });
    // Makes sure the counts are not both zero, which would prove little about how they are made.
    expect(fiche.contributeur!.publications + fiche.contributeur!.avis).toBeGreaterThan(0);
  });
});

describe('importing contacts from a CSV text', () => {
  // The physical lines matter here: 1 is the header after a byte-order mark, 2 a quoted ";", 3 and
  // 4 one record with a break inside quotes, 5 has no name, 6 a bad address, 7 is blank, 8 has no
  // contact.
  const FICHIER = [
    '\uFEFFNom;E-mail;Téléphone;Note',
    'Jeanne Martin;jeanne.martin@exemple.fr;06 12 34 56 78;"Table près de la fenêtre; calme"',
    '"Paul ""Polo"" Henry";;+33 6 98 76 54 32;"Allergique aux noix,',
    'prévenir la cuisine"',
    ';sans.nom@exemple.fr;;',
    'Alice Roy;pas-une-adresse;;',
    '',
    'Nina Vidal;;;',
  ].join('\r\n');

  it('records the good rows and reports each bad one by its line, quotes and breaks inside fields kept', async () => {
    const { requete, acces, base, importer } = await monter();
    const resultat = ImportResultSchema.parse((await importer(FICHIER)).corps);
    // Five records: the break inside quotes makes no extra one and the blank line is not counted.
    // Two are kept and three rejected, which adds up to the total.
    expect(resultat).toMatchObject({ lignesTotal: 5, importees: 2, doublons: 0, rejetees: 3 });
    expect(resultat.rejets).toEqual([
      { ligne: 5, motif: 'Nom manquant.' },
      { ligne: 6, motif: 'Adresse e-mail invalide.' },
      { ligne: 8, motif: 'Ni adresse e-mail ni téléphone.' },
    ]);
    const importes = ImportedCustomerListSchema.parse((await requete('GET', `${base}/imports`, acces.lea)).corps);
    // Doubled quotes become single ones and the break inside the note stays \r\n. Phone numbers
    // are kept as typed.
    expect(importes.items.map((i) => [i.name, i.email, i.phone, i.note])).toEqual([
      ['Jeanne Martin', 'jeanne.martin@exemple.fr', '06 12 34 56 78', 'Table près de la fenêtre; calme'],
      ['Paul "Polo" Henry', null, '+33 6 98 76 54 32', 'Allergique aux noix,\r\nprévenir la cuisine'],
    ]);
  });

  it('reads a comma file and counts a contact already known as a duplicate, by address or number', async () => {
    const { importer, monde } = await monter();
    await importer(FICHIER);
    // Each row is known in its own way: an imported address in another case, an imported number
    // written without +33 or spaces, and the address of a diner who is a customer already. The
    // final line break adds no row.
    const resultat = (await importer(`name,email,phone\nJ. Martin,JEANNE.MARTIN@exemple.fr,\nPaul,,0698765432\nCamille,${CAMILLE},\n`)).corps;
    expect(resultat).toMatchObject({ lignesTotal: 3, importees: 0, doublons: 3, rejetees: 0 });
    // Confirms the premise of the third duplicate: the address belongs to a member of the demo
    // world.
    expect(monde.membres.some((m) => m.email === CAMILLE)).toBe(true);
  });

  // The last case is one row over the limit, with 2001 otherwise valid rows, so size alone can
  // explain the refusal.
  it.each([
    ['without the attestation', 'nom;email\nA;a@b.fr', false, 422],
    ['without a name column', 'email\na@b.fr', true, 422],
    ['over 2000 rows', `nom;email\n${Array.from({ length: 2001 }, (_, i) => `N${i};n${i}@exemple.fr`).join('\n')}`, true, 422],
  ])('records nothing of a file %s', async (_cas, csv, attestation, attendu) => {
    const { requete, acces, base, importer } = await monter();
    expect((await importer(csv, attestation)).status).toBe(attendu);
    // A refused file is refused whole: the valid rows of the oversized one must not have been
    // recorded before the limit was noticed.
    expect((await requete('GET', `${base}/imports`, acces.lea)).corps).toEqual({ items: [], total: 0 });
  });

  it('keeps at most fifty rejected rows in the answer while counting them all', async () => {
    const { importer } = await monter();
    // All seventy rows lack a name. The answer details the first fifty at most, while the count
    // still says 70.
    const resultat = ImportResultSchema.parse((await importer(`nom;email\n${Array.from({ length: 70 }, () => ';x@exemple.fr').join('\n')}`)).corps);
    expect([resultat.rejets.length, resultat.rejetees]).toEqual([50, 70]);
  });
});

describe('the export', () => {
  it('is a spreadsheet file with a byte-order mark, ";" between fields, and no cell read as a formula', async () => {
    const { brut, acces, base, importer } = await monter();
    // A name starting with "=" would run as a formula once the export is opened in a spreadsheet.
    await importer('nom;email\n=HYPERLINK("http://x");piege@exemple.fr');
    const r = await brut('GET', `${base}/export`, acces.lea);
    expect(r.headers.get('content-disposition')).toContain('clients.csv');
    // By default TextDecoder drops the byte-order mark; ignoreBOM: true keeps it in the text so
    // that its presence can be checked.
    const texte = new TextDecoder('utf-8', { ignoreBOM: true }).decode(await r.arrayBuffer());
    expect(texte.startsWith('\uFEFFNom;Segment;')).toBe(true);
    expect(texte).toContain('\r\n');
    // The leading apostrophe makes the cell plain text; since the name holds quotes, they are
    // doubled and the whole field is quoted.
    expect(texte).toContain(`"'=HYPERLINK(""http://x"")"`);
  });

  it('names segments and occasions in words, as the screens do', async () => {
    const { brut, acces, base, importer } = await monter();
    // Guarantees at least one row in the "Importé" segment, checked further down.
    await importer('nom;email\nJeanne Martin;jeanne@exemple.fr');
    const texte = new TextDecoder('utf-8').decode(await (await brut('GET', `${base}/export`, acces.lea)).arrayBuffer());
    // Drops the header and the empty piece after the final line break, then takes the second
    // column. The plain split on ";" holds as long as no name before it contains one.
    const segments = texte.split('\r\n').slice(1, -1).map((l) => l.split(';')[1]);
    // Filtering by the known labels must remove nothing: a single unknown label makes the two sets
    // differ.
    expect(new Set(segments)).toEqual(new Set(segments.filter((s) => ['Nouveau', 'VIP', 'À relancer', 'Régulier', 'Occasionnel', 'Importé'].includes(s ?? ''))));
    expect(segments).toContain('Importé');
    // Segment keys are sought only between two ";", as whole cells; the occasion keys are sought
    // anywhere in the text.
    expect(texte).not.toMatch(/;(new|vip|at_risk|regular|occasional|importe);|business_lunch|anniversaire|en_famille/);
  });

  it('writes a visit\'s occasion in the words the screens use, in the spreadsheet and in the studies alike', async () => {
    const { brut, requete, acces, base, id, monde } = await monter();
    const honorees = monde.reservations.filter((r) => r.restaurantId === id && r.statut === 'honoree');
    expect(honorees.length).toBeGreaterThan(0);
    // Every honoured visit gets the same occasion, so the studies must end up with a single label.
    for (const r of honorees) r.occasion = 'business_lunch';
    const texte = new TextDecoder('utf-8').decode(await (await brut('GET', `${base}/export`, acces.lea)).arrayBuffer());
    expect(texte).toContain('Déjeuner d’affaires');
    expect(texte).not.toContain('business_lunch');
    const etudes = (await requete('GET', `${base}/etudes`, acces.lea)).corps as { occasions: { libelle: string; n: number }[] };
    expect(etudes.occasions.map((o) => o.libelle)).toEqual(['Déjeuner d’affaires']);
  });

  it('counts where the studied visits came from, an untraced one said as such', async () => {
    const { requete, acces, base, id, monde, etat } = await monter();
    const honorees = monde.reservations.filter((r) => r.restaurantId === id && r.statut === 'honoree');
    // Moves the honoured visits to two days ago so that they are recent whatever the seed dates
    // were.
    for (const r of honorees) r.debut = new Date(horloge.ms() - 2 * 86_400_000).toISOString();
    // Only the first visit is given a source; the others stay untraced and must be grouped under
    // "non_tracee".
    poserProvenance(etat(), honorees[0]!.id, { provenance: 'feed', couverts: honorees[0]!.couverts });
    const etudes = (await requete('GET', `${base}/etudes`, acces.lea)).corps as { provenance: { source: string; n: number }[] };
    // The untraced group is expected only when there is more than one visit, since a group of zero
    // is not listed. Larger counts come first, and equal ones follow the source's name.
    const attendu = [{ source: 'feed', n: 1 }, ...(honorees.length > 1 ? [{ source: 'non_tracee', n: honorees.length - 1 }] : [])].sort((a, b) => b.n - a.n || a.source.localeCompare(b.source, 'fr'));
    expect(etudes.provenance).toEqual(attendu);
  });
});

describe('campaigns', () => {
  it('reach only customers who consented, never a blocked address, and say who was set aside', async () => {
    const { requete, acces, base, courriers } = await monter();
    const envoyer = async (subject: string) =>
      (await requete('POST', `${base}/campagnes`, acces.lea, { segment: 'new', subject, body: 'Un nouveau menu vous attend.' })).corps as { sentCount: number; skippedCount: number };
    // The size of the segment before any consent is the reference for the rest: sent and skipped
    // must add up to it each time.
    const total = ((await requete('POST', `${base}/campagnes/estimation`, acces.lea, { segment: 'new' })).corps as { total: number }).total;
    expect(total).toBeGreaterThan(0);

    expect(await envoyer('Sans consentement')).toMatchObject({ sentCount: 0, skippedCount: total });
    // The diner gives consent from their own account; the house cannot do it for them here.
    expect((await requete('PUT', '/me/consentements', acces.camille, { finalite: 'marketing', accorde: true })).status).toBeLessThan(300);
    expect((await requete('POST', `${base}/campagnes/estimation`, acces.lea, { segment: 'new' })).corps).toEqual({ segment: 'new', total, eligible: 1, exclus: total - 1 });
    expect(await envoyer('Avec consentement')).toMatchObject({ sentCount: 1, skippedCount: total - 1 });
    expect(await courriers()).toEqual([expect.objectContaining({ a: CAMILLE, objet: 'Avec consentement' })]);

    // The capitals and surrounding spaces differ from the account's address, so the block works
    // only if both are brought to one form.
    expect((await requete('POST', `${base}/blocklist`, acces.lea, { kind: 'email', value: ' Camille.Durand@Exemple.fr ' })).status).toBe(200);
    // The block wins over the consent given above, which is still in force.
    expect(await envoyer('Bloquée')).toMatchObject({ sentCount: 0, skippedCount: total });
    expect((await courriers()).map((c) => c.objet)).toEqual(['Avec consentement']);
    // All three campaigns are kept in the history, including the two that reached nobody.
    expect(((await requete('GET', `${base}/campagnes`, acces.lea)).corps as { total: number }).total).toBe(3);
  });

  it('sends a campaign repeated with the same key once', async () => {
    const { app, requete, acces, base, courriers } = await monter();
    await requete('PUT', '/me/consentements', acces.camille, { finalite: 'marketing', accorde: true });
    const envoyer = async (cle: string) => {
      // Goes through app.request to set the idempotency-key header, so the /api/v1 prefix and the
      // bearer token are written out by hand.
      const r = await app.request(`/api/v1${base}/campagnes`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${acces.lea}`, 'idempotency-key': cle },
        body: JSON.stringify({ segment: 'new', subject: 'Une fois', body: 'Une seule.' }),
      });
      return ((await r.json()) as { id: string }).id;
    };
    const premiere = await envoyer('cle-1');
    // The repeat answers with the first campaign's id; a new key with the same content is a new
    // campaign.
    expect(await envoyer('cle-1')).toBe(premiere);
    expect(await envoyer('cle-2')).not.toBe(premiere);
    // One mail for each key: the repeat of "cle-1" sent nothing more.
    expect((await courriers()).length).toBe(2);
  });
});

describe('the online-booking blocklist', () => {
  async function reserver(app: Awaited<ReturnType<typeof monter>>, corps: Record<string, unknown>, acces?: string) {
    const reperes = (await (await app.app.request('/__test/reserver/reperes')).json()) as { simple: { id: string; creneau: string } };
    // The bookable slot comes from a test control; if it belonged to another house, the blocklist
    // under test would not apply to it.
    expect(reperes.simple.id).toBe(app.id);
    // Date and party size are fixed so that only the identity in corps, or the session, varies
    // between cases.
    return app.requete('POST', '/reservations', acces, { restaurantId: app.id, startsAt: reperes.simple.creneau, partySize: 2, ...corps });
  }

  // Between them the cases cover where a contact can come from: the account, the guest's address
  // in another case, and the guest's number in international form against a national one.
  it.each([
    ['a signed-in diner by the address of the account', { kind: 'email', value: CAMILLE }, {}, 'camille'],
    ['a guest by the address given', { kind: 'email', value: 'invite.bloque@exemple.fr' }, { guestName: 'Max', guestEmail: 'Invite.Bloque@exemple.fr' }, null],
    ['a guest by the number given, however written', { kind: 'phone', value: '06 11 22 33 44' }, { guestName: 'Max', guestEmail: 'max@exemple.fr', guestPhone: '+33611223344' }, null],
  ] as const)('refuses %s with a neutral invitation to call, until unblocked', async (_cas, entree, corps, qui) => {
    const app = await monter();
    const acces = qui === null ? undefined : app.acces[qui];
    const ajout = await app.requete('POST', `${app.base}/blocklist`, app.acces.lea, { ...entree, reason: '3 no-shows en juin' });
    expect(ajout).toMatchObject({ status: 200, corps: { kind: entree.kind, value: entree.value, reason: '3 no-shows en juin' } });

    const refus = await reserver(app, corps, acces);
    expect(refus).toMatchObject({ status: 403, corps: { code: 'RESERVATION_EN_LIGNE_REFUSEE' } });
    // The diner is told to call but not why: the reason the house noted must stay out of the
    // answer.
    const detail = (refus.corps as { detail: string }).detail;
    expect(detail).toMatch(/^Cette maison ne peut pas prendre votre réservation en ligne\. Appelez-la/);
    expect(detail).not.toContain('no-show');

    expect((await app.requete('DELETE', `${app.base}/blocklist/${(ajout.corps as { id: string }).id}`, app.acces.lea)).status).toBe(204);
    // The same request passes once the entry is gone, which shows that the block alone caused the
    // refusal and that the refused attempt did not take the table.
    expect((await reserver(app, corps, acces)).status).toBe(200);
  });

  it.each([
    ['a value of two characters', { kind: 'email', value: 'ab' }, 422],
    ['an e-mail that is no address', { kind: 'email', value: 'pas une adresse' }, 422],
    ['a number without enough digits', { kind: 'phone', value: 'abc 12' }, 422],
  ])('refuses to block %s', async (_cas, entree, attendu) => {
    const { requete, acces, base } = await monter();
    expect((await requete('POST', `${base}/blocklist`, acces.lea, entree)).status).toBe(attendu);
    // A refused value must not be stored, or it would sit in the list without matching anyone.
    expect((await requete('GET', `${base}/blocklist`, acces.lea)).corps).toEqual({ items: [], total: 0 });
  });

  it('keeps one entry per contact and says when the entry to remove is gone', async () => {
    const { requete, acces, base } = await monter();
    expect((await requete('POST', `${base}/blocklist`, acces.lea, { kind: 'phone', value: '06 11 22 33 44' })).status).toBe(200);
    // The same number without spaces is the same contact, so it meets the existing entry and
    // answers a conflict instead of adding a second one.
    expect((await requete('POST', `${base}/blocklist`, acces.lea, { kind: 'phone', value: '0611223344' })).status).toBe(409);
    // Removing an id that is not in the list is reported, not passed off as a success.
    expect((await requete('DELETE', `${base}/blocklist/00000000-0000-4000-8000-000000000000`, acces.lea)).status).toBe(404);
  });
});
