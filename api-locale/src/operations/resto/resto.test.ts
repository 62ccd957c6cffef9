/*
 * Sends requests to a mounted test app as the owner, manager, floor staff or a diner, and checks
 * the statuses, dashboard figures and CSV exports a house's back office gets back; the period
 * bounds are checked by a direct call. Each test that sends a request calls monter for itself,
 * finds the house by its slug and picks the caller's access from acces. Tests that need known
 * figures rewrite monde between mounting and requesting, so the reads must see those replacements.
 * The contract schemas serve as checks too, since parsing an answer of the wrong shape fails the
 * test.
 */
import { AnalyticsRestaurantSchema, MONTANT_VENTES_RE, PlatsVusSchema, VentesViewSchema } from '@mvla/contracts/analytiqueMaison';
import { ConversationsProListSchema } from '@mvla/contracts/conversations';
import { ServiceSheetSchema } from '@mvla/contracts/feuilleService';
import { MesMaisonsSchema } from '@mvla/contracts/maisons';
import { PopulariteMaisonPourLaMaisonSchema } from '@mvla/contracts/popularite';
import { instantParis, jourCivilParis } from '../../donnees/monde/paris';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';
import { bornesPeriode } from '../chiffres';

const monter = monterAppResto;

describe('the back-office reads of a house', () => {
  // The clock is a shared module object. Left fixed at 12:30 by the lunch test, it would still be
  // set for the tests after it, which date their data from the real Date.now().
  afterEach(() => horloge.remettre());

  it('lists the staff account’s houses with its role and rights in each, and one in preview', async () => {
    const { maisons, acces, requete } = await monter();
    // An account with no permission list gives undefined, which ?? turns into 'tout'; a list
    // without the right gives false, which ?? leaves alone. Comparing the whole object also
    // catches a house that should not be listed.
    expect(Object.fromEntries(maisons.map((m) => [m.slug, [m.monRole, m.mesPermissions?.includes('analytics:read') ?? 'tout']]))).toEqual({
      'la-fourchette-de-lea': ['owner', 'tout'],
      'le-verre-obstine': ['manager', true],
      'pousse-radis': ['staff', false],
      'le-four-d-anselme': ['owner', 'tout'],
    });
    // Hiding a live page also gives it the status 'apercu', with masquee set to true. The false
    // here is what tells this preview from a hidden page.
    expect(maisons.find((m) => m.status === 'apercu')).toMatchObject({ slug: 'le-four-d-anselme', apercuRemis: true, masquee: false });
    // An account that works in no house gets an empty list, not a refusal.
    expect(MesMaisonsSchema.parse((await requete('GET', '/restaurants/mine', acces.camille)).corps).items).toEqual([]);
  });

  // Each row gives the account, the house, the path and the status expected. The same account,
  // lea, gets 200 or 403 depending on its role in the house asked. The 422 rows use a house it
  // owns, so the refusal can come from the query value and not from a missing right.
  it.each([
    ['the owner reads the figures', 'lea', 'la-fourchette-de-lea', '/analytics?jours=7', 200],
    ['a manager given the figures reads them', 'lea', 'le-verre-obstine', '/ventes?periode=90j', 200],
    ['floor staff may not read the figures', 'lea', 'pousse-radis', '/analytics?jours=7', 403],
    ['floor staff may not read the sales', 'theo', 'la-fourchette-de-lea', '/ventes', 403],
    ['floor staff read the day sheet', 'theo', 'la-fourchette-de-lea', `/feuille?date=${jourCivilParis(new Date().toISOString())}`, 200],
    ['a diner is refused the day sheet', 'camille', 'la-fourchette-de-lea', `/feuille?date=${jourCivilParis(new Date().toISOString())}`, 403],
    ['a diner is refused the room queues', 'camille', 'la-fourchette-de-lea', '/salle/a-installer', 403],
    ['a window past three years is refused', 'lea', 'la-fourchette-de-lea', '/analytics?jours=2000', 422],
    ['an unknown sales period is refused', 'lea', 'la-fourchette-de-lea', '/ventes?periode=semaine', 422],
  ] as const)('%s', async (_cas, qui, slug, suffixe, attendu) => {
    const { requete, acces, parSlug } = await monter();
    expect((await requete('GET', `/restaurants/${parSlug(slug).id}${suffixe}`, acces[qui])).status).toBe(attendu);
  });

  it('refuses a guest without a session', async () => {
    const { requete, parSlug } = await monter();
    // With no access passed the answer is 401, distinct from the 403 given to a known account that
    // lacks the right.
    expect((await requete('GET', `/restaurants/${parSlug('la-fourchette-de-lea').id}/salle/a-installer`)).status).toBe(401);
  });

  it('answers every dashboard read of the house in its contract, with today’s service and late validations', async () => {
    // The world drawn at lunch: parties at table, takeaway orders on the way, whatever the hour of the run.
    const jour = jourCivilParis(new Date().toISOString());
    // Must come before monter, since the world is drawn from the clock as the app is mounted. The
    // hour is Paris time: 12:30 is 10:30 UTC in summer and 11:30 UTC in winter.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(instantParis(jour, '12:30')) });
    const { requete, acces, parSlug } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const feuille = ServiceSheetSchema.parse((await requete('GET', `/restaurants/${id}/feuille?date=${jour}`, acces.lea)).corps);
    expect(feuille.reservations.some((r) => r.status === 'seated')).toBe(true);
    expect(feuille.enAttenteDeValidation).toBe(feuille.joursEnAttente.reduce((n, j) => n + j.nb, 0));
    // Without this, the sum above would also hold as 0 = 0 on a house with nothing waiting.
    expect(feuille.enAttenteDeValidation).toBeGreaterThan(0);
    for (const jours of [7, 14, 90]) {
      const stats = AnalyticsRestaurantSchema.parse((await requete('GET', `/restaurants/${id}/analytics?jours=${jours}`, acces.lea)).corps);
      expect(stats.periode.jours).toBe(jours);
      // Holds as long as each view is counted under one source: a view missing from parSource, or
      // counted twice in it, breaks the equality.
      expect(stats.entonnoir.vuesFiche).toBe(stats.parSource.reduce((n, s) => n + s.vues, 0));
      // Of which opened from a media: the feed, a video, a story.
      expect(stats.entonnoir.vuesDepuisVideo).toBe(stats.parSource.filter((s) => ['feed', 'video', 'story'].includes(s.source)).reduce((n, s) => n + s.vues, 0));
      // The attributed reservations, split by where they came from, add up to the whole.
      const { parProvenance, attribuees, couvertsAttribues } = stats.conversions;
      expect([parProvenance.reduce((n, p) => n + p.reservations, 0), parProvenance.reduce((n, p) => n + p.couverts, 0)]).toEqual([attribuees, couvertsAttribues]);
      // A source split over two entries would still add up to the right totals, so the sums above
      // cannot catch it; comparing the distinct sources with the length does.
      expect(new Set(parProvenance.map((p) => p.source)).size).toBe(parProvenance.length);
      // The 7 and 14 day windows may hold no attributed reservation and agree at zero; the 90 day
      // one has to hold some, so the sums are tested on real figures at least once.
      if (jours === 90) expect(attribuees).toBeGreaterThan(0);
    }
    PopulariteMaisonPourLaMaisonSchema.parse((await requete('GET', `/restaurants/${id}/popularite`, acces.lea)).corps);
    const fils = ConversationsProListSchema.parse((await requete('GET', `/restaurants/${id}/conversations`, acces.lea)).corps);
    expect(fils.nonLusTotal).toBe(fils.items.reduce((n, f) => n + f.nonLus, 0));
    const file = (await requete('GET', `/restaurants/${id}/commandes-emportees?jour=${jour}`, acces.lea)).corps as Record<string, number>;
    // This answer is cast, not parsed by a contract, so the three counters are checked to be
    // numbers before they are added up.
    expect(file).toMatchObject({ aAccepter: expect.any(Number), enPreparation: expect.any(Number), pretes: expect.any(Number) });
    expect(file.aAccepter! + file.enPreparation! + file.pretes!).toBeGreaterThan(0);
    // The month's calendar counts the day's pickups: every order due that day but those refused, cancelled or left unanswered.
    const dues = (file as unknown as { items: { statut: string }[] }).items.filter((c) => !['refusee', 'annulee', 'expiree'].includes(c.statut)).length;
    // The range starts and ends on the same day, so both bounds must be included. If the day were
    // absent from the answer, retraits would be undefined and the comparison would fail.
    const calendrier = (await requete('GET', `/restaurants/${id}/calendrier?debut=${jour}&fin=${jour}`, acces.lea)).corps as { jours: { date: string; retraits: number }[] };
    expect(calendrier.jours.find((j) => j.date === jour)?.retraits).toBe(dues);
    // Exact counts of the demo world at the hour fixed above; changing that world or that hour can
    // move them.
    expect((await requete('GET', `/restaurants/${id}/salle/a-installer`, acces.lea)).corps).toEqual({ arrivees: 2, appels: 1 });
  });

  // In the first row the mean is (2 + 3 + 3) / 3 = 2.67, rounded to 2.7, over 3 reviews. The null
  // gauge is left out of both the sum and the count; taken as zero it would give 8 / 4 = 2.
  it.each([
    ['the mean of the gauges, to the tenth', [2, 3, 3, null], 2.7, 3],
    ['no gauge at all', [null, null], null, 0],
  ] as const)('measures the room’s sound level from the reviews of the window: %s', async (_cas, jauges, mesure, nbAvis) => {
    const { requete, acces, parSlug, monde } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const recent = new Date(Date.now() - 86_400_000).toISOString();
    const modele = monde.avis.find((a) => a.avis.restaurantId === id)!;
    // Replaces this house's reviews and keeps those of the others. Each copy gets its index as the
    // last two characters of the id (00, 01, 02…), so the ids differ while keeping the model's
    // length.
    monde.avis = [
      ...monde.avis.filter((a) => a.avis.restaurantId !== id),
      ...jauges.map((soundCheck, i) => ({ ...modele, avis: { ...modele.avis, id: `${modele.avis.id.slice(0, -2)}${String(i).padStart(2, '0')}`, soundCheck, createdAt: recent } })),
    ];
    const stats = AnalyticsRestaurantSchema.parse((await requete('GET', `/restaurants/${id}/analytics?jours=7`, acces.lea)).corps);
    expect(stats.soundCheck).toMatchObject({ mesure, nbAvis });
    // A window without any gauge has to be declared as not measured, and a measured one must not
    // be.
    expect(stats.nonMesure.some((n) => n.cle === 'soundCheck')).toBe(mesure === null);
  });

  // In the first row the third review names premier_date twice but counts once, so the total is 3
  // and not 4. The answer carries the French labels, not the keys stored in the reviews.
  it.each([
    ['each mood once per review, most voted first', [['en_famille', 'premier_date'], ['premier_date'], ['premier_date', 'premier_date'], []], [{ label: 'Premier rendez-vous', n: 3 }, { label: 'En famille', n: 1 }]],
    ['no mood at all', [[], []], []],
    ['no review', [], []],
  ] as const)('counts the moods the diners voted in the reviews of the window: %s', async (_cas, votes, attendu) => {
    const { requete, acces, parSlug, monde } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const recent = new Date(Date.now() - 86_400_000).toISOString();
    // Twenty days back is well outside the 7 day window asked for below. The review dated so takes
    // index 90, far from the indexes of the voted ones, so no two ids collide.
    const ancien = new Date(Date.now() - 20 * 86_400_000).toISOString();
    const modele = monde.avis.find((a) => a.avis.restaurantId === id)!;
    const avis = (moods: readonly string[], i: number, createdAt: string) => ({ ...modele, avis: { ...modele.avis, id: `${modele.avis.id.slice(0, -2)}${String(i).padStart(2, '0')}`, moods: [...moods], createdAt } });
    monde.avis = [
      ...monde.avis.filter((a) => a.avis.restaurantId !== id),
      ...votes.map((moods, i) => avis(moods, i, recent)),
      // A review older than the window votes for nothing in it.
      avis(['soiree_potes'], 90, ancien),
    ];
    const stats = AnalyticsRestaurantSchema.parse((await requete('GET', `/restaurants/${id}/analytics?jours=7`, acces.lea)).corps);
    expect(stats.moods).toEqual(attendu);
  });

  it('counts the house’s followers, one more as a diner follows it', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    const abonnes = async () => AnalyticsRestaurantSchema.parse((await requete('GET', `/restaurants/${id}/analytics?jours=14`, acces.lea)).corps).abonnes;
    const suivis = monde.suivis;
    // filter builds a new array and leaves the original in suivis, which is put back after the
    // zero case.
    monde.suivis = suivis.filter((x) => !(x.suivi.targetType === 'restaurant' && x.suivi.id === id));
    expect(await abonnes()).toBe(0);
    monde.suivis = suivis;
    const avant = await abonnes();
    expect(avant).toBe(suivis.filter((x) => x.suivi.targetType === 'restaurant' && x.suivi.id === id).length);
    expect((await requete('POST', '/follows', acces.camille, { targetType: 'restaurant', targetId: id })).status).toBeLessThan(300);
    // Needs camille not to be following the house when the test starts, or the follow would not
    // add one.
    expect(await abonnes()).toBe(avant + 1);
  });

  it('counts the dishes viewed from the media that name them and their views over the window asked', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    // Takes the first two dishes across all the sections, so the demo menu must hold at least two,
    // with different names.
    const [a, b] = monde.menus[id]!.sections.flatMap((s) => s.dishes);
    const modele = monde.medias[id]![0]!;
    const video = (n: number) => `${modele.videoId.slice(0, -2)}${String(n).padStart(2, '0')}`;
    monde.medias[id] = [1, 2, 3].map((n) => ({ ...modele, videoId: video(n), dishName: n === 3 ? b!.name : a!.name }));
    const jour = (ilYA: number) => jourCivilParis(new Date(Date.now() - ilYA * 86_400_000).toISOString());
    const vue = (n: number, ilYA: number, vues: number) => ({ jour: jour(ilYA), videoId: video(n), vues, tempsRegardeMs: 0, tempsJoueMs: 0 });
    // Videos 1 and 2 name the first dish, video 3 the second. Over 30 days the first has 5 + 3 = 8
    // views and the second 10; over 90 days the 100 views from 40 days ago join in, making 108,
    // and the order flips.
    monde.resto.stats[id]!.audience = [vue(1, 0, 5), vue(2, 1, 3), vue(2, 40, 100), vue(3, 2, 10)];
    const lire = async (jours: number) => PlatsVusSchema.parse((await requete('GET', `/restaurants/${id}/plats-vus?jours=${jours}`, acces.lea)).corps);
    expect((await lire(30)).items).toEqual([{ nom: b!.name, vues: 10, medias: 1 }, { nom: a!.name, vues: 8, medias: 2 }]);
    expect((await lire(90)).items).toEqual([{ nom: a!.name, vues: 108, medias: 2 }, { nom: b!.name, vues: 10, medias: 1 }]);
    // The media still name their dishes here, so it is the lack of audience that makes the figures
    // unavailable.
    monde.resto.stats[id]!.audience = [];
    expect(await lire(30)).toMatchObject({ disponible: false, items: [] });
  });

  it('keeps the sales’ money consistent over each period', async () => {
    const { requete, acces, parSlug } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    for (const periode of ['mois', 'mois_precedent', '90j', 'annee']) {
      const v = VentesViewSchema.parse((await requete('GET', `/restaurants/${id}/ventes?periode=${periode}`, acces.lea)).corps);
      const e = v.viaMorvane.emporte;
      // The amounts travel as strings and are converted for the sum; comparing to two decimals
      // absorbs floating-point error. Net is gross less refunds and commission, and the house's
      // share below adds the penalties to it.
      expect(Number(e.brut) - Number(e.rembourse) - Number(e.commission)).toBeCloseTo(Number(e.net), 2);
      expect(Number(v.viaMorvane.pourLaMaison)).toBeCloseTo(Number(e.net) + Number(v.viaMorvane.penalites.montant), 2);
      expect([e.brut, e.net, v.surPlace.montant].every((m) => MONTANT_VENTES_RE.test(m))).toBe(true);
    }
    // Covers are required over 90 days because the month and the year so far can be a single day
    // long, with no service yet.
    const quatreVingtDix = VentesViewSchema.parse((await requete('GET', `/restaurants/${id}/ventes?periode=90j`, acces.lea)).corps);
    expect(quatreVingtDix.couverts.couverts).toBeGreaterThan(0);
  });

  it('puts a house in preview online for its owner only, once', async () => {
    const { requete, acces, parSlug } = await monter();
    const apercu = parSlug('le-four-d-anselme').id;
    expect((await requete('POST', `/restaurants/${parSlug('pousse-radis').id}/apercu/mise-en-ligne`, acces.lea)).status).toBe(403);
    expect((await requete('POST', `/restaurants/${apercu}/apercu/mise-en-ligne`, acces.camille)).status).toBe(403);
    // The refusals above must leave the preview untouched for this to succeed. Once online the
    // house is no longer a preview, so the same request then gets 409.
    expect((await requete('POST', `/restaurants/${apercu}/apercu/mise-en-ligne`, acces.lea)).status).toBe(200);
    expect((await requete('POST', `/restaurants/${apercu}/apercu/mise-en-ligne`, acces.lea)).status).toBe(409);
    const apres = MesMaisonsSchema.parse((await requete('GET', '/restaurants/mine', acces.lea)).corps).items;
    expect(apres.find((m) => m.id === apercu)?.status).toBe('active');
  });
});

describe('the house’s exports', () => {
  it.each([
    ['the sales ledger', '/ventes/export?periode=90j', /^ventes-la-fourchette-de-lea-\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\.csv$/, 'Jour;Heure;Opération;Référence;Client;Brut (€);Remboursé (€);Commission (€);Net (€)'],
    ['the statistics by day', '/analytics/export?jours=30&format=csv', /^analytics-la-fourchette-de-lea-30j\.csv$/, 'Jour;Vues de la fiche;Vues depuis une vidéo ou une story;Réservations;Couverts;Visites honorées;Taux de visites honorées (%);Commandes à emporter;Nouveaux abonnés'],
  ])('writes %s as a UTF-8 CSV with a byte-order mark, ";" and decimal commas', async (_cas, suffixe, nom, entete) => {
    const { brut, acces, parSlug } = await monter();
    const r = await brut('GET', `/restaurants/${parSlug('la-fourchette-de-lea').id}${suffixe}`, acces.lea);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(/filename="([^"]+)"/.exec(r.headers.get('content-disposition') ?? '')?.[1]).toMatch(nom);
    const octets = new Uint8Array(await r.arrayBuffer());
    // Checked on the raw bytes because TextDecoder drops a leading byte-order mark, which would
    // hide whether it was sent.
    expect([...octets.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // trimEnd removes the last line break, which would otherwise leave an empty final line and
    // break the column count below.
    const lignes = new TextDecoder().decode(octets.slice(3)).trimEnd().split('\r\n');
    expect(lignes[0]).toBe(entete);
    expect(lignes.length).toBeGreaterThan(2);
    const colonnes = entete.split(';').length;
    // Splits on every semicolon without regard to quotes, so a cell containing one would fail
    // here.
    expect(lignes.every((l) => l.split(';').length === colonnes)).toBe(true);
    // A cell such as 12.50 before a semicolon matches and fails; 12,50 passes.
    expect(lignes.slice(1).join('\n')).not.toMatch(/\d\.\d{2}(;|$)/);
    const jours = lignes.slice(1).map((l) => l.slice(0, 10));
    // The first ten characters are the YYYY-MM-DD day, whose text order is date order. Several
    // rows may share a day. The sort works on a copy, since sorting in place would make the
    // comparison always true.
    expect([...jours].sort()).toEqual(jours);
  });

  it.each([
    ['the sales ledger', '/ventes/export?periode=90j', [0]],
    ['the statistics by day', '/analytics/export?jours=30&format=csv', [0]],
    ['the customer base', '/crm/export', [4, 5]],
  ])('writes the days of %s one way, as every file of the house does: the Paris day, YYYY-MM-DD', async (_cas, suffixe, colonnes) => {
    const { brut, acces, parSlug } = await monter();
    const texte = new TextDecoder().decode(await (await brut('GET', `/restaurants/${parSlug('la-fourchette-de-lea').id}${suffixe}`, acces.lea)).arrayBuffer());
    const jours = texte.trimEnd().split('\r\n').slice(1).flatMap((l) => colonnes.map((c) => l.split(';')[c] ?? ''));
    // Empty cells are allowed, but at least one day must be filled in, or the format check below
    // would pass on nothing.
    expect(jours.filter((j) => j !== '').length).toBeGreaterThan(0);
    expect(jours.filter((j) => j !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(j))).toEqual([]);
  });

  it('refuses the exports to floor staff and a format it does not write', async () => {
    const { brut, acces, parSlug } = await monter();
    const id = parSlug('la-fourchette-de-lea').id;
    expect((await brut('GET', `/restaurants/${id}/ventes/export?periode=mois`, acces.theo)).status).toBe(403);
    // Asked by the owner, who may export, so the 422 is about the format.
    expect((await brut('GET', `/restaurants/${id}/analytics/export?format=xlsx`, acces.lea)).status).toBe(422);
  });
});

describe('sales periods', () => {
  // The current month stops at today, the previous one is whole, and January's goes back to
  // December of the year before. The 90 days include today: 31 in October, 30 in November and 29
  // in December. In the last row 23:30 UTC is already 00:30 on 1 January in Paris, so the year has
  // just one day.
  it.each([
    ['mois', '2026-12-29T10:00:00Z', '2026-12-01', '2026-12-29'],
    ['mois_precedent', '2026-03-02T10:00:00Z', '2026-02-01', '2026-02-28'],
    ['mois_precedent', '2026-01-15T10:00:00Z', '2025-12-01', '2025-12-31'],
    ['90j', '2026-12-29T10:00:00Z', '2026-10-01', '2026-12-29'],
    ['annee', '2026-12-31T23:30:00Z', '2027-01-01', '2027-01-01'],
  ] as const)('%s on %s runs from %s to %s (Paris days)', (periode, maintenant, du, au) => {
    expect(bornesPeriode(periode, new Date(maintenant))).toEqual({ du, au });
  });
});
