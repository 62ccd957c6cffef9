/*
 * Checks the house schemas from the outside, by parsing sample documents and looking at the
 * verdict, the issues raised or the value read. Most groups are tables of cases, each setting a
 * document beside its expected outcome, with values placed just inside or just outside a limit.
 * Larger documents start from one valid base object, and a case spreads it and changes one thing,
 * so a refusal can be put down to that change. The bases must therefore stay valid: if one stops
 * parsing, the refusal cases built on it still pass but prove nothing.
 */
import {
  CreateRestaurantSchema,
  PreparerMaisonSchema,
  RemettreApercuSchema,
  ValidateRestaurantSchema,
  DossierArgentSchema,
  DossierFicheSchema,
  DossierMaisonSchema,
  MaisonsQuerySchema,
  RestaurantVideosQuerySchema,
  RestaurantViewSchema,
  SignalerFicheSchema,
  UpdateRestaurantSchema,
} from './maisons';

/**
 * One identifier serves for house, owner, photo and place alike, since the schemas do not compare
 * identifiers with each other. Its version digit 4 and variant digit 8 give it the form of a
 * proper UUID.
 */
const ID = '11111111-1111-4111-8111-111111111111';

/**
 * Turns a parse result into pairs of dotted path and message. A success has no `error` and gives
 * an empty list, so an expected `[]` means "accepted".
 */
const messages = (r: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  r.error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('CreateRestaurantSchema', () => {
  // The whole list of issues is compared, so a second, unexpected issue would also fail a case.
  // `expect.any(String)` pins the field alone and leaves the wording free; messages written in the
  // schema are spelled out.
  it.each([
    ['name only', { name: 'Chez Léa' }, []],
    ['kebab slug and SIRET', { name: 'Chez Léa', slug: 'chez-lea-2', siret: '12345678901234' }, []],
    ['slug with a capital', { name: 'x', slug: 'Chez-lea' }, [['slug', 'slug kebab minuscule']]],
    ['slug with a space', { name: 'x', slug: 'chez lea' }, [['slug', 'slug kebab minuscule']]],
    ['slug with an underscore', { name: 'x', slug: 'chez_lea' }, [['slug', 'slug kebab minuscule']]],
    ['SIRET of 13 digits', { name: 'x', siret: '1234567890123' }, [['siret', 'SIRET = 14 chiffres']]],
    ['SIRET with a space', { name: 'x', siret: '123 4567890123' }, [['siret', 'SIRET = 14 chiffres']]],
    ['website in javascript', { name: 'x', website: 'javascript:alert(1)' }, [['website', expect.any(String)]]],
    ['seven cuisines', { name: 'x', cuisines: Array(7).fill('a') }, [['cuisines', expect.any(String)]]],
    ['sound level 5', { name: 'x', soundCheckDeclared: 5 }, [['soundCheckDeclared', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(CreateRestaurantSchema.safeParse(doc))).toEqual(attendu);
  });
});

describe('UpdateRestaurantSchema', () => {
  // `slug` and `siret` are refused because the update schema omits them, which leaves them unknown
  // keys of a strict object. The values 29 and 301 sit one step outside the range 30 to 300, and
  // null is accepted where it means "none".
  it.each([
    ['empty update', {}, true],
    ['no party-size cap', { maxPartySize: null }, true],
    ['colours removed', { robe: null }, true],
    ['slug', { slug: 'chez-lea' }, false],
    ['SIRET', { siret: '12345678901234' }, false],
    ['unknown field', { couleur: 'rouge' }, false],
    ['granularity 20', { slotGranularityMin: 20 }, false],
    ['table held 29 minutes', { tableDurationMin: 29 }, false],
    ['table held 301 minutes', { tableDurationMin: 301 }, false],
    ['cover in data form', { coverUrl: 'data:image/png;base64,AAAA' }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(UpdateRestaurantSchema.safeParse(doc).success).toBe(valide);
  });
});

describe('RestaurantViewSchema', () => {
  // Holds the required keys of the view and none of the optional ones. A new required field in the
  // schema makes the parse below fail until it is added here.
  const vue = {
    id: ID,
    ownerAccountId: ID,
    name: 'Chez Léa',
    slug: 'chez-lea',
    status: 'active',
    description: null,
    address: null,
    city: 'Lyon',
    geo: { lat: 45.76, lng: 4.83 },
    phone: null,
    website: null,
    instagram: null,
    priceRange: '2',
    convivesPubliants: { suivis: [], total: 0 },
    fourchettePlats: { min: 9, max: 24, plats: 18 },
    cuisines: ['bistrot'],
    options: ['terrasse'],
    preorderEnabled: false,
    coverUrl: null,
    photos: [],
    subscriptionTier: 'free',
    reservationConfirmation: 'auto',
    soundCheckDeclared: null,
    engagementScore: 40,
    capacityPerSlot: 20,
    maxPartySize: null,
    tableDurationMin: 90,
    slotGranularityMin: 30,
    openingHours: [],
    ratingAvg: null,
    ratingSimple: null,
    viewerAVisiteHonoree: false,
    ratingCount: 0,
    videoCount: 0,
    topMoods: [],
    engaged: false,
    responseRate: null,
    dietSummary: [],
    allergenPolicy: null,
    cancellationPolicy: null,
  };
  const photo = { id: ID, urlPublique: 'https://medias.exemple.fr/p.jpg', legende: null, ordre: 0 };

  it('reads a view without takeaway, closures or categories, with no acknowledged point', () => {
    // Two different rules are seen at once: the missing `retoursPrisEnCompte` is filled with an
    // empty list, and the key `inconnu` is dropped instead of refused, because the view is not a
    // strict object.
    const lu = RestaurantViewSchema.parse({ ...vue, inconnu: true });
    expect(lu.retoursPrisEnCompte).toEqual([]);
    expect(lu).not.toHaveProperty('inconnu');
  });

  // The photos are one object repeated, so the pair 30 and 31 tests the length of the list and
  // nothing else. The base has `priceRange` as the text "2", which is why the number 2 is refused.
  it.each([
    ['30 photos', { ...vue, photos: Array(30).fill(photo) }, true],
    ['31 photos', { ...vue, photos: Array(31).fill(photo) }, false],
    ['price level as a number', { ...vue, priceRange: 2 }, false],
    ['response rate 101', { ...vue, responseRate: 101 }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(RestaurantViewSchema.safeParse(doc).success).toBe(valide);
  });
});

describe('house page media query and report', () => {
  // Values are text, as they arrive in a query string. 31 is one above `MEDIAS_FICHE_MAX`, and
  // `page` is an unknown key because this list moves by cursor.
  it.each([
    [{ limit: '12' }, true],
    [{ limit: '0' }, false],
    [{ limit: '31' }, false],
    [{ ancre: 'emporte', type: 'ugc' }, true],
    [{ page: '1' }, false],
  ])('%j → %s', (query, valide) => {
    expect(RestaurantVideosQuerySchema.safeParse(query).success).toBe(valide);
  });

  it('reads the limit from text', () => {
    expect(RestaurantVideosQuerySchema.parse({ limit: '12' }).limit).toBe(12);
  });

  // The first motive is 11 characters long with its blanks and 7 without. It is refused only if
  // the trim comes before the check for 8. `%#` titles a case by its index, which keeps the
  // 1001-character text out of the report.
  it.each([
    [`  ${'m'.repeat(7)}  `, false],
    ['m'.repeat(8), true],
    ['m'.repeat(1001), false],
  ])('report motive %#', (motif, valide) => {
    expect(SignalerFicheSchema.safeParse({ motif }).success).toBe(valide);
  });
});

describe('the staff’s bodies on houses and previews', () => {
  const proprietaireId = ID;
  // With neither place, name nor address, one issue on `nom` is expected, not one for each missing
  // field. Blanks around a SIRET are trimmed away; blanks inside it stay and break the pattern.
  it.each([
    ['a place and an address', { poiId: ID, adresse: '3 rue Mercière', proprietaireId }, [['poiId', 'Un lieu du catalogue OU une saisie à la main — pas les deux.']]],
    ['a name only', { nom: 'Chez Léa', proprietaireId }, [['adresse', 'Choisissez un lieu du catalogue, ou donnez le nom ET l’adresse de la maison.']]],
    ['an address only', { adresse: '3 rue Mercière', proprietaireId }, [['nom', 'Choisissez un lieu du catalogue, ou donnez le nom ET l’adresse de la maison.']]],
    ['nothing but the owner', { proprietaireId }, [['nom', 'Choisissez un lieu du catalogue, ou donnez le nom ET l’adresse de la maison.']]],
    ['a place alone', { poiId: ID, proprietaireId }, []],
    ['a name and an address of 5', { nom: 'Chez Léa', adresse: '3 rue', proprietaireId }, []],
    ['an address of 4', { nom: 'Chez Léa', adresse: '3 ru', proprietaireId }, [['adresse', expect.any(String)]]],
    ['a SIRET with blanks inside', { poiId: ID, proprietaireId, siret: '412 345 671 00019' }, [['siret', '14 chiffres']]],
    ['a SIRET with blanks around', { poiId: ID, proprietaireId, siret: ' 41234567100019 ' }, []],
  ])('PreparerMaisonDto with %s', (_cas, corps, attendu) => {
    expect(messages(PreparerMaisonSchema.safeParse(corps))).toEqual(attendu);
  });

  it('trims the hand-over SIRET and refuses any key in a validation', () => {
    // `toEqual` looks at the parsed value, which shows that the trimmed texts, not the raw ones,
    // are handed on.
    expect(RemettreApercuSchema.parse({ email: ' lea@exemple.fr ', siret: ' 41234567100019 ' })).toEqual({ email: 'lea@exemple.fr', siret: '41234567100019' });
    expect(messages(RemettreApercuSchema.safeParse({ email: 'lea@exemple.fr', siret: '4123456710001' }))).toEqual([['siret', '14 chiffres']]);
    expect(ValidateRestaurantSchema.safeParse({}).success).toBe(true);
    // The validation body is a strict empty object, so even a harmless-looking `reason` is an
    // unknown key.
    expect(ValidateRestaurantSchema.safeParse({ reason: 'x' }).success).toBe(false);
  });
});

describe('the house dossier and the houses directory', () => {
  const fiche = {
    id: ID,
    slug: 'chez-nous',
    nom: 'Chez Nous',
    statut: 'active',
    siret: null,
    adresse: null,
    ville: 'Lyon',
    geo: { lat: 45.76, lng: 4.83 },
    cuisines: ['bistrot'],
    creeLe: '2026-12-01T10:00:00.000Z',
    valideeLe: null,
    valideeParEmail: null,
    fermeeLe: null,
  };
  // Gives each section its smallest valid content: zeros, nulls and empty lists. The decision
  // carries an extra `note` on purpose, to show that such lines stay open while the sections are
  // closed.
  const dossier = {
    identite: { fiche, proprietaire: null, revendication: null, lieuSource: null, decisions: [{ action: 'restaurant.validated', quand: '2026-12-02T10:00:00.000Z', parEmail: null, note: 'libre' }], blocages: { total: 0 } },
    chiffres: { ouverturesFiche30j: 0, reservations30j: 0, visitesHonorees30j: 0, abonnes: 0, buzz: null, passagesDeclares30j: 0 },
    publications: { enLigne: 0, enModeration: 0, refusees: 0, stories: 0, rendusEnCours: 0, rendusEchoues: 0, dernieres: [] },
    avis: { total: 0, note: null, sansReponse: 0, pointsNegatifsAccuses: 0, derniers: [] },
    service: { aVenir: 0, passees30j: 0, annulees30j: 0, nonHonorees30j: 0, listeAttente: 0, alertesDisponibilite: 0, politique: null, horairesPoses: true, reponsesRapides: 0 },
    carte: { cartes: 0, sections: 0, plats: 0, formules: 0, dernierImport: null },
    equipe: { membres: [], codesActifs: 0, demandesEnAttente: 0 },
    fidelite: { programme: null, adherents: 0, campagnes: 0, clientsImportes: 0 },
    argent: { commissions30jCents: -1250, facturesImpayees: 0, derniereFacture: null, offresActives: 0 },
    echanges: { conversations: 0, messagesNonLus: 0, ticketsOuverts: 0 },
    ambiance: { moodsDeclares: [], moodsVotes: [], soundCheck: null, photos: 0 },
    tablesCollab: { candidatures: 0, votesRecus: 0, gagnees: 0 },
    fenetreJours: 30,
  };

  it('reads a whole dossier, a negative commission and an extra key inside a written-out line included', () => {
    expect(DossierMaisonSchema.safeParse(dossier).success).toBe(true);
    // The amount is a signed integer, whereas the counts around it refuse anything below zero.
    expect(DossierArgentSchema.parse(dossier.argent).commissions30jCents).toBe(-1250);
  });

  // Each case breaks one rule at one depth: top level, section, or the house page inside a
  // section. A section set to `undefined` counts as missing, since no section is optional.
  it.each([
    ['the private preview status', { ...dossier, identite: { ...dossier.identite, fiche: { ...fiche, statut: 'apercu' } } }],
    ['an unknown key at the top', { ...dossier, apercu: true }],
    ['an unknown key in a section', { ...dossier, chiffres: { ...dossier.chiffres, vues: 3 } }],
    ['an unknown key in the house page', { ...dossier, identite: { ...dossier.identite, fiche: { ...fiche, telephone: null } } }],
    ['a section left out', { ...dossier, tablesCollab: undefined }],
  ])('refuses %s', (_cas, valeur) => {
    expect(DossierMaisonSchema.safeParse(valeur).success).toBe(false);
  });

  it('keeps a house page without a position, which no map can show', () => {
    expect(DossierFicheSchema.parse({ ...fiche, geo: null }).geo).toBeNull();
  });

  // `limit` is tried at 100 and 101, around its cap. "apercu" is no status of the directory, while
  // "toutes" is a word that only the query knows.
  it.each([
    [{ page: '2', limit: '100' }, true],
    [{ limit: '101' }, false],
    [{ limit: '0' }, false],
    [{ statut: 'apercu' }, false],
    [{ statut: 'toutes', q: ' Lyon ' }, true],
    [{ tri: 'nom' }, false],
  ])('reads the directory query %j: %s', (query, valide) => {
    expect(MaisonsQuerySchema.safeParse(query).success).toBe(valide);
  });
});
