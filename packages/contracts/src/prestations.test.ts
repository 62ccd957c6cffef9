/*
 * Pins the French phrases built from a service's terms and the bodies and records its schemas
 * accept. The phrase tables go from single parts (days, people, prices, notice) to the card facts
 * and the house summary that combine them. The schema tables then check the house's declaration,
 * the staff catalogue's input and patch, and the response records. Small builders supply a
 * complete valid value, so a row states just the fields it is about. Expected texts are exact,
 * down to the kind of space, dash and apostrophe.
 */
import {
  prestationVierge,
  DeclarationPrestationInputSchema,
  EvenementAVenirSchema,
  EvenementsFicheSchema,
  LIBELLE_MODE_PRESTATION,
  LIBELLE_MOMENT,
  OptionPrestationSchema,
  PrestationAdminInputSchema,
  PrestationAdminPatchSchema,
  PrestationFicheSchema,
  PrestationMaisonSchema,
  PrestationsRefSchema,
  SuggestionPrestationSchema,
  delaiEnPhrase,
  eurosDeCentimes,
  faitDeResultat,
  faitsDeLaCarte,
  joursEnPhrase,
  personnesEnPhrase,
  prixEnPhrase,
  quandEnPhrase,
  resumeMaison,
  type PrestationFiche,
  type PrestationMaison,
  type QuandPrestation,
} from './prestations';
import { type z } from './z';

/**
 * Narrow no-break space, written as an escape because it looks like an ordinary space in an
 * editor.
 */
const NNBSP = '\u202f';
/**
 * Shaped as version 4 UUIDs (the 4 and the 8 open the third and fourth groups), so the id fields
 * accept them.
 */
const ID = '00000000-0000-4000-8000-000000000001';
const ID2 = '00000000-0000-4000-8000-000000000002';

/**
 * Spreading a string walks it by code point, which lets a test name the exact character that two
 * lookalikes would hide.
 */
const points = (texte: string) => [...texte].map((c) => c.codePointAt(0));

// The input is treated as a set: order, repeats and values outside 0 to 6 do not matter. The week
// is read from Monday to Sunday, so [0, 5, 6] is one run, Friday to Sunday, while [0, 1] is its
// two far ends and stays split. A run of two already takes the dash, and only the first letter of
// the phrase is a capital.
describe('joursEnPhrase', () => {
  it.each<[string, number[], string | null]>([
    ['no day', [], null],
    ['only days out of range', [7, -1, 2.5], null],
    ['all seven in disorder with repeats', [6, 0, 3, 1, 2, 5, 4, 3, 0], 'Tous les jours'],
    ['Monday to Friday', [1, 2, 3, 4, 5], 'Lun.–ven.'],
    ['Monday, Wednesday and Friday', [5, 1, 3], 'Lun., mer., ven.'],
    ['Friday to Sunday', [0, 5, 6], 'Ven.–dim.'],
    ['Saturday and Sunday make one run', [0, 6], 'Sam.–dim.'],
    ['Sunday and Monday do not', [0, 1], 'Lun., dim.'],
    ['two runs', [0, 2, 3, 6], 'Mar.–mer., sam.–dim.'],
    ['Sunday alone', [0], 'Dim.'],
    ['repeats and strays drop out', [3, 3, 9, 4], 'Mer.–jeu.'],
    ['six days without Wednesday', [0, 1, 2, 4, 5, 6], 'Lun.–mar., jeu.–dim.'],
  ])('%s', (_cas, jours, attendu) => {
    expect(joursEnPhrase(jours)).toBe(attendu);
  });

  // The fallback to an empty string satisfies the nullable return type; a null phrase then fails
  // on the missing dash instead of throwing inside `points`.
  it('joins a run with an en dash', () => {
    expect(points(joursEnPhrase([1, 2]) ?? '')).toContain(0x2013);
  });
});

/**
 * Starts from a "when" that says nothing, so a row that sets one field leaves the other two empty.
 */
const quand = (champs: Partial<QuandPrestation>): QuandPrestation => ({ jours: [], moments: [], categorie: null, ...champs });
/**
 * Saturday and Sunday share the same hours on purpose: the phrase folds them into one "Sam.–dim.
 * 11:00–15:00" instead of printing the hours twice.
 */
const brunch = {
  id: ID,
  libelle: 'Brunch',
  plages: [
    { weekday: 6, opensAt: '11:00', closesAt: '15:00' },
    { weekday: 0, opensAt: '11:00', closesAt: '15:00' },
  ],
};

// A followed category takes over completely. With slots it gives their days and hours; without
// slots the answer is null even if days and moments are filled, with no fallback to them.
// Otherwise days come before moments, moments are put in the order midi, soir, journée whatever
// order they arrive in, and a lone moment takes its article: "Le midi" alone, but "Lun.–ven. midi
// et soir" after days.
describe('quandEnPhrase', () => {
  it.each<[string, Partial<QuandPrestation>, string | null]>([
    ['days and moments', { jours: [1, 2, 3, 4, 5], moments: ['soir', 'midi'] }, 'Lun.–ven. midi et soir'],
    ['days only', { jours: [6] }, 'Sam.'],
    ['lunch only', { moments: ['midi'] }, 'Le midi'],
    ['evening only', { moments: ['soir'] }, 'Le soir'],
    ['whole day only', { moments: ['journee'] }, 'En journée'],
    ['two moments', { moments: ['soir', 'midi'] }, 'Midi et soir'],
    ['three moments', { moments: ['journee', 'soir', 'midi'] }, 'Midi, soir et journée'],
    ['days and the whole day', { jours: [0], moments: ['journee'] }, 'Dim. journée'],
    ['nothing', {}, null],
    ['a category without slots, even with days and moments', { jours: [1], moments: ['midi'], categorie: { ...brunch, plages: [] } }, null],
    ['a followed category ignores days and moments', { jours: [1], moments: ['midi'], categorie: brunch }, 'Sam.–dim. 11:00–15:00'],
  ])('%s', (_cas, champs, attendu) => {
    expect(quandEnPhrase(quand(champs))).toBe(attendu);
  });
});

// A null bound and an undefined one read the same, so the function takes both response records and
// partial objects. Equal bounds collapse to one number, and one missing bound switches to "dès" or
// "jusqu’à". Numbers from a thousand up are grouped, as in 2 000.
describe('personnesEnPhrase', () => {
  it.each<[number | null | undefined, number | null | undefined, string | null]>([
    [10, 10, '10 pers.'],
    [8, 20, '8 à 20 pers.'],
    [8, null, 'dès 8 pers.'],
    [8, undefined, 'dès 8 pers.'],
    [null, 20, 'jusqu’à 20 pers.'],
    [undefined, 20, 'jusqu’à 20 pers.'],
    [null, null, null],
    [undefined, undefined, null],
    [2, 2000, `2 à 2${NNBSP}000 pers.`],
  ])('%p to %p', (min, max, attendu) => {
    expect(personnesEnPhrase(min, max)).toBe(attendu);
  });

  it('writes the apostrophe of jusqu’à as U+2019', () => {
    expect(points(personnesEnPhrase(null, 3) ?? '')).toContain(0x2019);
  });
});

// Whole euros drop their decimals, other amounts show two digits: 1205 cents is 12 euros and 5
// cents, hence "12,05" with its padding zero. 5 cents keeps a leading 0. A negative amount opens
// with the minus sign U+2212, not the keyboard hyphen.
describe('eurosDeCentimes', () => {
  it.each<[number, string]>([
    [1200, '12 €'],
    [1250, '12,50 €'],
    [1205, '12,05 €'],
    [0, '0 €'],
    [5, '0,05 €'],
    [99_999, `999,99 €`],
    [100_000, `1${NNBSP}000 €`],
    [123_456_789, `1${NNBSP}234${NNBSP}567,89 €`],
    [-1250, '\u221212,50 €'],
  ])('%p cents', (cents, attendu) => {
    expect(eurosDeCentimes(cents)).toBe(attendu);
  });

  // The two spaces in "1 000 €" differ: U+202F between the thousands and U+0020 before the sign.
  // Comparing the full list of code points catches a swap that would look identical on screen.
  it('groups thousands with a narrow no-break space and puts a plain space before the sign', () => {
    expect(points(eurosDeCentimes(100_000))).toEqual([0x31, 0x202f, 0x30, 0x30, 0x30, 0x20, 0x20ac]);
  });
});

/**
 * Taken from the function's own parameter, so a change to its signature shows up as a type error
 * in the rows below.
 */
type Prix = Parameters<typeof prixEnPhrase>[0];
/**
 * Rates carry decimal texts in euros, such as '34.50', whereas the starting price beside them is a
 * number of cents.
 */
const formule = (tarifs: { libelle: string; prix: string }[]) => ({ id: ID, nom: 'Menu du groupe', tarifs });

// The sources are tried in a fixed order: the set menu's rates, then "sur devis", then the
// starting price. The first row fills all three and the rates win. The first rate prints without
// its name and the next one with its name in lower case. '29.9' becomes "29,90 €" and '15' becomes
// "15 €". A set menu with an empty rate list counts as no rates and passes the turn on.
describe('prixEnPhrase', () => {
  it.each<[string, Prix, string | null]>([
    [
      'a set menu with two rates',
      {
        formule: formule([
          { libelle: 'Adulte', prix: '34.50' },
          { libelle: 'Enfant', prix: '15' },
        ]),
        surDevis: true,
        prix: { cents: 4500, par: 'personne' },
      },
      '34,50 € · enfant 15 €',
    ],
    ['a set menu with one rate', { formule: formule([{ libelle: 'Unique', prix: '29.9' }]), surDevis: false, prix: null }, '29,90 €'],
    ['a set menu without rates falls back to the quote', { formule: formule([]), surDevis: true, prix: null }, 'sur devis'],
    [
      'a set menu without rates falls back to the starting price',
      { formule: formule([]), surDevis: false, prix: { cents: 4500, par: 'personne' } },
      'dès 45 € / pers.',
    ],
    ['by quote', { formule: null, surDevis: true, prix: null }, 'sur devis'],
    ['per person', { formule: null, surDevis: false, prix: { cents: 4500, par: 'personne' } }, 'dès 45 € / pers.'],
    ['for the group', { formule: null, surDevis: false, prix: { cents: 30_000, par: 'groupe' } }, 'dès 300 € le groupe'],
    ['nothing', { formule: null, surDevis: false, prix: null }, null],
  ])('%s', (_cas, service, attendu) => {
    expect(prixEnPhrase(service)).toBe(attendu);
  });
});

// Up to three days the notice is told in hours, 3 × 24 = 72; from four days on it is told in days.
// Zero and negative values mean no notice, hence null and not an empty text.
describe('delaiEnPhrase', () => {
  it.each<[number, string | null]>([
    [-2, null],
    [0, null],
    [1, '24 h à l’avance'],
    [3, '72 h à l’avance'],
    [4, '4 jours à l’avance'],
    [365, '365 jours à l’avance'],
  ])('%p days', (jours, attendu) => {
    expect(delaiEnPhrase(jours)).toBe(attendu);
  });
});

/**
 * Built on `prestationVierge`, so these tests also follow what an undeclared service looks like.
 * The spread is shallow: a row that overrides `quand` must give a whole object, which is why rows
 * call the `quand` builder.
 */
const fiche = (champs: Partial<PrestationFiche>): PrestationFiche => ({
  ...prestationVierge({ key: 'privatisation', label: 'Privatisation', icone: 'cle' }),
  quand: quand({}),
  ...champs,
});

describe('faitsDeLaCarte', () => {
  it.each<[string, Partial<PrestationFiche>, { icone: string; texte: string }[]]>([
    ['nothing said', {}, []],
    [
      'people, when and price',
      { personnesMin: 8, personnesMax: 20, quand: quand({ moments: ['soir'] }), prix: { cents: 4500, par: 'personne' }, delaiJours: 2 },
      [
        { icone: 'groupe', texte: '8 à 20 pers.' },
        { icone: 'calendrier', texte: 'Le soir' },
        { icone: 'euro', texte: 'dès 45 € / pers.' },
      ],
    ],
    ['the notice takes the place of a missing when', { delaiJours: 2 }, [{ icone: 'calendrier', texte: '48 h à l’avance' }]],
    ['a followed category shows a clock', { quand: quand({ categorie: brunch }), delaiJours: 5 }, [{ icone: 'horloge', texte: 'Sam.–dim. 11:00–15:00' }]],
    [
      'a category without slots gives way to the notice',
      { quand: quand({ categorie: { ...brunch, plages: [] } }), delaiJours: 5 },
      [{ icone: 'calendrier', texte: '5 jours à l’avance' }],
    ],
  ])('%s', (_cas, champs, attendu) => {
    expect(faitsDeLaCarte(fiche(champs))).toEqual(attendu);
  });
});

/**
 * Adds the house's own fields to a blank service card. `version` is left out, which its schema
 * allows.
 */
const maison = (champs: Partial<PrestationMaison>): PrestationMaison => ({
  ...fiche({}),
  id: ID,
  visible: true,
  horaireCategorieId: null,
  photosChoisies: [],
  demandesEnCours: 0,
  ...champs,
});

// The "Suit vos horaires" sentence needs three things together: direct booking, a followed
// category and a set menu. The rates do not count, as the first row has none. Without the set menu
// the same booking falls back to its facts. Facts are joined with " · "; the first opens with a
// capital ("dès 8 pers." turns into "Dès 8 pers.") and the "when" drops its capital when it comes
// later ("le soir").
describe('resumeMaison', () => {
  it.each<[string, Partial<PrestationMaison>, string]>([
    [
      'a direct booking on hours and a set menu',
      { mode: 'reservation', quand: quand({ categorie: brunch }), horaireCategorieId: ID, formule: formule([]) },
      'Suit vos horaires « Brunch » et la formule « Menu du groupe »',
    ],
    [
      'a request reads its facts',
      { personnesMin: 8, personnesMax: 20, quand: quand({ moments: ['soir'] }), prix: { cents: 4500, par: 'personne' } },
      '8 à 20 pers. · le soir · dès 45 € / pers.',
    ],
    ['a first fact in lower case is capitalised', { personnesMin: 8, surDevis: true }, 'Dès 8 pers. · sur devis'],
    ['a booking without a set menu reads its facts', { mode: 'reservation', quand: quand({ categorie: brunch }) }, 'Sam.–dim. 11:00–15:00'],
    ['nothing said', {}, 'Rien de précisé encore'],
  ])('%s', (_cas, champs, attendu) => {
    expect(resumeMaison(maison(champs))).toBe(attendu);
  });

  // French typography often puts no-break spaces inside guillemets; this sentence uses ordinary
  // ones, and the escapes leave no doubt about the marks themselves.
  it('keeps plain spaces inside the guillemets', () => {
    const texte = resumeMaison(maison({ mode: 'reservation', quand: quand({ categorie: brunch }), formule: formule([]) }));
    expect(texte).toContain('\u00ab Brunch \u00bb');
  });
});

// Without people bounds the label stands alone, with no trailing separator. The empty object shows
// that absent bounds are treated like null ones.
describe('faitDeResultat', () => {
  it.each<[string, { personnesMin?: number | null; personnesMax?: number | null }, string]>([
    ['Privatisation', { personnesMin: 8, personnesMax: 20 }, 'Privatisation · 8 à 20 pers.'],
    ['Brunch', { personnesMin: null, personnesMax: null }, 'Brunch'],
    ['Brunch', {}, 'Brunch'],
  ])('%s %p', (label, bornes, attendu) => {
    expect(faitDeResultat(label, bornes)).toBe(attendu);
  });
});

describe('labels', () => {
  // `toEqual` compares the whole record, so a new moment or mode has to be added here with its
  // label.
  it('names the moments and modes', () => {
    expect(LIBELLE_MOMENT).toEqual({ midi: 'Midi', soir: 'Soir', journee: 'Journée' });
    expect(LIBELLE_MODE_PRESTATION).toEqual({ demande: 'Sur demande', reservation: 'Réservable' });
  });
});

/**
 * Reduces a failed parse to pairs of dotted path and message: an error on the first day reads
 * 'jours.0'. An error on the object itself, such as an unknown key, has an empty path and reads
 * ''. A successful parse has no error, so the result is an empty list.
 */
const issues = (schema: z.ZodType, doc: unknown) =>
  schema.safeParse(doc).error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('DeclarationPrestationInputSchema', () => {
  // The body as the editor sends it, with unused fields present as null instead of missing. The
  // spaces around the title are there for the trimming test.
  const complet = {
    intitule: ' Salon privé ',
    description: 'Au premier étage.',
    personnesMin: 8,
    personnesMax: 20,
    jours: [5, 6],
    moments: ['soir'],
    horaireCategorieId: null,
    delaiJours: 3,
    precisionPersonnes: null,
    precisionQuand: null,
    precisionPrix: null,
    prix: { cents: 4500, par: 'personne' },
    surDevis: false,
    compris: ['Apéritif', 'Menu trois plats'],
    options: [{ libelle: 'DJ', prixCents: 30_000, par: 'groupe' }],
    photos: [{ source: 'media', ref: ID }],
    mode: 'demande',
    formuleId: null,
    visible: true,
  };

  it('trims the title', () => {
    expect(DeclarationPrestationInputSchema.parse(complet).intitule).toBe('Salon privé');
  });

  // Rows pair a body with the full list of issues it must raise, an empty list meaning accepted.
  // Field limits accept any message and check just the path; the rules that compare fields have
  // their French sentence checked too. Limits are tried at the edge: 80 signs pass and 81 fail.
  // The eight days are each within 0 to 6, so the single issue concerns the list's length and sits
  // on 'jours', not on an entry.
  it.each<[string, object, [string, string | unknown][]]>([
    ['the editor’s full body', complet, []],
    ['an empty body', {}, []],
    ['equal people bounds', { personnesMin: 10, personnesMax: 10 }, []],
    ['a direct booking on hours and a set menu', { mode: 'reservation', horaireCategorieId: ID, formuleId: ID2 }, []],
    ['a category with empty days and moments', { horaireCategorieId: ID, jours: [], moments: [] }, []],
    ['a title of 80 after trimming', { intitule: ` ${'t'.repeat(80)} ` }, []],
    ['a title of 81', { intitule: 't'.repeat(81) }, [['intitule', expect.any(String)]]],
    ['an empty title', { intitule: '  ' }, [['intitule', expect.any(String)]]],
    ['a day 7', { jours: [7] }, [['jours.0', expect.any(String)]]],
    ['eight days', { jours: [0, 1, 2, 3, 4, 5, 6, 0] }, [['jours', expect.any(String)]]],
    ['an unknown moment', { moments: ['nuit'] }, [['moments.0', expect.any(String)]]],
    ['a notice of 366 days', { delaiJours: 366 }, [['delaiJours', expect.any(String)]]],
    ['2001 people', { personnesMax: 2001 }, [['personnesMax', expect.any(String)]]],
    ['nine included lines', { compris: Array.from({ length: 9 }, () => 'x') }, [['compris', expect.any(String)]]],
    ['an included line of 121', { compris: ['x'.repeat(121)] }, [['compris.0', expect.any(String)]]],
    ['four photos', { photos: Array.from({ length: 4 }, () => ({ source: 'media', ref: ID })) }, [['photos', expect.any(String)]]],
    ['a price above 100 000 €', { prix: { cents: 10_000_001, par: 'groupe' } }, [['prix.cents', expect.any(String)]]],
    ['an extra key', { statut: 'x' }, [['', expect.any(String)]]],
    [
      'a category and days',
      { horaireCategorieId: ID, jours: [1] },
      [['horaireCategorieId', 'Des jours et une catégorie d’horaires : « quand » se dit d’une seule façon.']],
    ],
    [
      'a category and a moment',
      { horaireCategorieId: ID, moments: ['midi'] },
      [['horaireCategorieId', 'Des jours et une catégorie d’horaires : « quand » se dit d’une seule façon.']],
    ],
    [
      'a starting price and by quote',
      { prix: { cents: 100, par: 'personne' }, surDevis: true },
      [['surDevis', 'Un prix « à partir de » ou « sur devis », pas les deux.']],
    ],
    [
      'a direct booking with a set menu but no category in the body',
      { mode: 'reservation', formuleId: ID2 },
      [['mode', 'La réservation directe exige des horaires suivis et une formule.']],
    ],
    [
      'a direct booking with a category but no set menu',
      { mode: 'reservation', horaireCategorieId: ID, formuleId: null },
      [['mode', 'La réservation directe exige des horaires suivis et une formule.']],
    ],
    [
      'reversed people bounds',
      { personnesMin: 21, personnesMax: 20 },
      [['personnesMax', '« Au plus » doit être au moins égal à « Au moins ».']],
    ],
    [
      'every rule at once',
      { horaireCategorieId: ID, jours: [1], prix: { cents: 1, par: 'groupe' }, surDevis: true, mode: 'reservation', personnesMin: 3, personnesMax: 2 },
      [
        ['horaireCategorieId', 'Des jours et une catégorie d’horaires : « quand » se dit d’une seule façon.'],
        ['surDevis', 'Un prix « à partir de » ou « sur devis », pas les deux.'],
        ['mode', 'La réservation directe exige des horaires suivis et une formule.'],
        ['personnesMax', '« Au plus » doit être au moins égal à « Au moins ».'],
      ],
    ],
  ])('%s', (_cas, doc, attendu) => {
    // The lists are compared whole and in order, so an extra issue or a reordered rule fails. The
    // "every rule at once" row depends on the order of the checks in `superRefine`.
    expect(issues(DeclarationPrestationInputSchema, doc)).toEqual(attendu);
  });
});

describe('PrestationAdminInputSchema', () => {
  // The smallest body the schema accepts; the spaces in the label let the next test see it
  // trimmed.
  const base = { key: 'brunch', label: ' Brunch ', icone: 'cafe' };
  // Must stay equal to the message given with the key's pattern in the schema.
  const MOTIF = 'Minuscules, chiffres et tirets bas ; commence par une lettre.';

  // The accented word shows that lower-casing covers more than plain ASCII: 'ÉTÉ' is stored as
  // 'été'.
  it('trims then lower-cases the words', () => {
    const lu = PrestationAdminInputSchema.parse({ ...base, mots: ['  Anniversaire  ', 'ÉTÉ'] });
    expect(lu.mots).toEqual(['anniversaire', 'été']);
    expect(lu.label).toBe('Brunch');
  });

  // A key can fail on length or on pattern, and the rows tell the two apart by message. 'a' and
  // the key of 41 letters match the pattern, so their one issue must not carry `MOTIF`; 'Brunch'
  // has a valid length, so its one issue must be `MOTIF`. The word ' a ' is measured after
  // trimming: one sign is left where two are needed.
  it.each<[string, object, [string, unknown][]]>([
    ['a plain key', base, []],
    ['"a1"', { ...base, key: 'a1' }, []],
    ['a key of 40', { ...base, key: `a${'_'.repeat(39)}` }, []],
    ['a key of 41', { ...base, key: 'a'.repeat(41) }, [['key', expect.not.stringMatching(MOTIF)]]],
    ['a key of one letter', { ...base, key: 'a' }, [['key', expect.not.stringMatching(MOTIF)]]],
    ['an upper-case letter', { ...base, key: 'Brunch' }, [['key', MOTIF]]],
    ['a hyphen', { ...base, key: 'petit-dej' }, [['key', MOTIF]]],
    ['a leading digit', { ...base, key: '1brunch' }, [['key', MOTIF]]],
    ['an unknown icon', { ...base, icone: 'fusee' }, [['icone', expect.any(String)]]],
    ['a word of one sign after trimming', { ...base, mots: [' a '] }, [['mots.0', expect.any(String)]]],
    ['31 words', { ...base, mots: Array.from({ length: 31 }, () => 'mot') }, [['mots', expect.any(String)]]],
    ['ten moods', { ...base, moods: Array.from({ length: 10 }, () => 'festif') }, [['moods', expect.any(String)]]],
    ['a position of 1000', { ...base, position: 1000 }, [['position', expect.any(String)]]],
    ['a description of 301', { ...base, description: 'd'.repeat(301) }, [['description', expect.any(String)]]],
    ['no key', { label: 'Brunch', icone: 'cafe' }, [['key', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(issues(PrestationAdminInputSchema, doc)).toEqual(attendu);
  });
});

describe('PrestationAdminPatchSchema', () => {
  // A missing label is fine in a patch, but one that is sent still has to hold at least one sign
  // after trimming. `key` is refused outright rather than ignored.
  it.each<[string, object, boolean]>([
    ['an empty patch', {}, true],
    ['switching off', { active: false }, true],
    ['a new label', { label: 'Brunch du dimanche' }, true],
    ['the key cannot change', { key: 'brunch' }, false],
    ['an empty label', { label: ' ' }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(PrestationAdminPatchSchema.safeParse(doc).success).toBe(valide);
  });
});

/**
 * Has neither `debut` nor `fin`, the two fields an upcoming event adds, so the rows below can
 * supply or withhold them.
 */
const actualite = {
  id: ID,
  genre: 'evenement',
  titre: 'Soirée jazz',
  texte: 'Trio au piano.',
  photoUrl: null,
  cta: null,
  periode: null,
  epinglee: false,
  publieeLe: '2026-03-01T10:00:00Z',
};

describe('response records', () => {
  // Fills the nested parts that a blank service leaves null or empty (category, set menu, photo,
  // ambiance), so that the strict objects inside them are really parsed.
  const ficheValide = fiche({
    quand: quand({ categorie: brunch }),
    formule: formule([{ libelle: 'Adulte', prix: '34.50' }]),
    photos: [{ url: 'https://cdn.example/p.jpg', legende: null }],
    ambiances: [{ key: 'anniversaire', label: 'Anniversaire', emoji: null }],
  });

  // Refused documents are a valid one changed in a single place, so a failure points to one rule.
  // The cast on the source 'x' gets a wrong value past the compiler for the schema to judge at run
  // time. Zero is a valid option price, and a suggestion passes from two reviews on.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['a service card', PrestationFicheSchema, ficheValide, true],
    ['a service card with an extra key', PrestationFicheSchema, { ...ficheValide, cle: 1 }, false],
    ['a service card without its when', PrestationFicheSchema, { ...ficheValide, quand: undefined }, false],
    ['a house service', PrestationMaisonSchema, maison({ photosChoisies: [{ source: 'plat', ref: ID, url: 'u' }], demandesEnCours: 2 }), true],
    ['a house service with negative open requests', PrestationMaisonSchema, maison({ demandesEnCours: -1 }), false],
    ['a house service with an unknown photo source', PrestationMaisonSchema, maison({ photosChoisies: [{ source: 'x' as 'plat', ref: ID, url: 'u' }] }), false],
    ['an upcoming event', EvenementAVenirSchema, { ...actualite, debut: '2026-04-01T18:00:00Z', fin: null }, true],
    ['an upcoming event without its start', EvenementAVenirSchema, { ...actualite, fin: null }, false],
    ['an upcoming event with an extra key', EvenementAVenirSchema, { ...actualite, debut: '2026-04-01T18:00:00Z', fin: null, x: 1 }, false],
    [
      'an events block',
      EvenementsFicheSchema,
      { aVenir: [], prestations: [ficheValide], temoignages: { items: [{ reviewId: ID, mot: 'Parfait', signature: 'Léa' }], total: 1 } },
      true,
    ],
    ['an events block with a negative total', EvenementsFicheSchema, { aVenir: [], prestations: [], temoignages: { items: [], total: -1 } }, false],
    ['a suggestion found in two reviews', SuggestionPrestationSchema, { key: 'brunch', label: 'Brunch', mot: 'brunch', avis: 2 }, true],
    ['a suggestion found in one review', SuggestionPrestationSchema, { key: 'brunch', label: 'Brunch', mot: 'brunch', avis: 1 }, false],
    ['the catalogue', PrestationsRefSchema, { items: [{ key: 'brunch', label: 'Brunch', icone: 'cafe', description: null, moods: [] }] }, true],
    ['an option priced 0', OptionPrestationSchema, { libelle: 'Gâteau', prixCents: 0, par: 'personne' }, true],
    ['an option with an unknown price basis', OptionPrestationSchema, { libelle: 'Gâteau', prixCents: 0, par: 'table' }, false],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});
