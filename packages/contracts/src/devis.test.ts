/*
 * Pins the rules of group requests and their quotes: the money arithmetic, the French phrases, the
 * labels and the schemas. The helpers `ligne`, `demande` and `devisVue` each build a complete
 * valid record that a case then alters in a few fields. Pure functions come first, with amounts in
 * whole cents, and the input and output schemas follow. Schema cases for input compare the full
 * list of issues, so one refusal too many fails just as a missing one does.
 */
import {
  ACOMPTES_DEVIS,
  AgendaEvenementsQuerySchema,
  ContexteDevisSchema,
  DeclinerDemandeSchema,
  DemandeCarteSchema,
  DemandeInputSchema,
  DemandesMaisonQuerySchema,
  DemandesMaisonSchema,
  DevisAccepteSchema,
  DevisInputSchema,
  DevisVueSchema,
  LIBELLE_STATUT_DEMANDE_CLIENT,
  LIBELLE_STATUT_DEMANDE_MAISON,
  LIBELLE_STATUT_DEVIS,
  LigneDevisSchema,
  STATUTS_DEMANDE,
  STATUTS_DEMANDE_CLOS,
  STATUTS_DEMANDE_OUVERTS,
  TAUX_TVA_DEVIS,
  TvaDevisSchema,
  acompteDeDevis,
  conditionsDuDevis,
  dateDevis,
  detailDeLigne,
  faitsDeDemande,
  quandCourtDeDemande,
  totalDeLigne,
  totauxDevis,
  tvaEnPhrase,
  type DemandeCarte,
  type DevisVue,
  type LigneDevis,
} from './devis';
import { devisVueDeTest } from './test/devis';
import { type z } from './z';

const ID = '00000000-0000-4000-8000-000000000001';
const ID2 = '00000000-0000-4000-8000-000000000002';
/**
 * U+202F, the narrow no-break space that separates thousands in the expected amounts. It is
 * written as an escape because it cannot be told from a plain space on screen.
 */
const NNBSP = '\u202f';

/**
 * `champs` is spread last so that a case wins over the defaults. The default price of 0 means that
 * a case about money has to state its price.
 */
const ligne = (champs: Partial<LigneDevis>): LigneDevis => ({
  libelle: 'Menu',
  quantite: 1,
  prixUnitaireCents: 0,
  offerte: false,
  tva: 10,
  ...champs,
});

describe('totalDeLigne', () => {
  // An offered line keeps its quantity and unit price but counts for nothing: 20 × 3500 is 70,000
  // cents when priced and 0 when offered.
  it.each<[string, Partial<LigneDevis>, number]>([
    ['a priced line', { quantite: 20, prixUnitaireCents: 3500 }, 70_000],
    ['an offered line', { quantite: 20, prixUnitaireCents: 3500, offerte: true }, 0],
    ['a line priced 0', { quantite: 3, prixUnitaireCents: 0 }, 0],
  ])('%s', (_cas, champs, attendu) => {
    expect(totalDeLigne(ligne(champs))).toBe(attendu);
  });
});

describe('totauxDevis', () => {
  // Prices include VAT, so the tax is taken out of the sum for each rate: 70,000 × 10 / 110 =
  // 6363.6, rounded to 6364. Rounding happens once per rate. Two lines of 700 give 1400 × 10 / 110
  // = 127.3, so 127, whereas rounding each line would give 64 + 64 = 128. A rate whose sum is 0
  // gets no entry, so a fully offered quote has an empty list.
  it.each<[string, Partial<LigneDevis>[], ReturnType<typeof totauxDevis>]>([
    [
      'the worked example',
      [
        { quantite: 20, prixUnitaireCents: 3500, tva: 10 },
        { quantite: 1, prixUnitaireCents: 30_000, tva: 20 },
        { quantite: 1, prixUnitaireCents: 5000, tva: 20, offerte: true },
      ],
      {
        totalCents: 100_000,
        tva: [
          { taux: 10, baseTtcCents: 70_000, montantCents: 6364 },
          { taux: 20, baseTtcCents: 30_000, montantCents: 5000 },
        ],
      },
    ],
    ['every line offered', [{ quantite: 2, prixUnitaireCents: 900, offerte: true, tva: 20 }], { totalCents: 0, tva: [] }],
    [
      'a rate used only by a line priced 0 does not appear',
      [
        { quantite: 2, prixUnitaireCents: 0, tva: 20 },
        { quantite: 1, prixUnitaireCents: 1100, tva: 10 },
      ],
      { totalCents: 1100, tva: [{ taux: 10, baseTtcCents: 1100, montantCents: 100 }] },
    ],
    [
      'two lines at one rate are taxed on their sum, not one by one',
      [
        { prixUnitaireCents: 700, tva: 10 },
        { prixUnitaireCents: 700, tva: 10 },
      ],
      { totalCents: 1400, tva: [{ taux: 10, baseTtcCents: 1400, montantCents: 127 }] },
    ],
    [
      'rates come in ascending order whatever the line order',
      [
        { prixUnitaireCents: 1200, tva: 20 },
        { prixUnitaireCents: 1100, tva: 10 },
      ],
      {
        totalCents: 2300,
        tva: [
          { taux: 10, baseTtcCents: 1100, montantCents: 100 },
          { taux: 20, baseTtcCents: 1200, montantCents: 200 },
        ],
      },
    ],
    // 660 × 10 / 110 = 60 exactly; 55 × 20 / 120 = 9.1666 → 9; 3 × 20 / 120 = 0.5 → 1 (half upwards).
    ['an exact share', [{ prixUnitaireCents: 660, tva: 10 }], { totalCents: 660, tva: [{ taux: 10, baseTtcCents: 660, montantCents: 60 }] }],
    ['a share rounded down', [{ prixUnitaireCents: 55, tva: 20 }], { totalCents: 55, tva: [{ taux: 20, baseTtcCents: 55, montantCents: 9 }] }],
    ['a half rounded upwards', [{ prixUnitaireCents: 3, tva: 20 }], { totalCents: 3, tva: [{ taux: 20, baseTtcCents: 3, montantCents: 1 }] }],
    ['no line', [], { totalCents: 0, tva: [] }],
  ])('%s', (_cas, lignes, attendu) => {
    // `toEqual` on the whole result also fixes the order of the rates, which is part of what
    // callers see.
    expect(totauxDevis(lignes.map(ligne))).toEqual(attendu);
  });

  it('stays exact on the largest quote the bounds allow', () => {
    // Thirty lines at the highest quantity and unit price: 30 × 2000 × 10,000,000 =
    // 600,000,000,000 cents. Multiplied by the rate of 20 this is 1.2 × 10^13, still well below
    // 2^53, so plain numbers hold it exactly. `DevisInputSchema` would refuse such a total; the
    // sums are tested here on the limits of a line alone.
    const lignes = Array.from({ length: 30 }, () => ligne({ quantite: 2000, prixUnitaireCents: 10_000_000, tva: 20 }));
    const { totalCents, tva } = totauxDevis(lignes);
    expect(totalCents).toBe(600_000_000_000);
    expect(tva).toEqual([{ taux: 20, baseTtcCents: 600_000_000_000, montantCents: 100_000_000_000 }]);
  });
});

describe('acompteDeDevis', () => {
  // The deposit is rounded to the cent with halves going up: 12,345 × 30 / 100 = 3703.5 gives
  // 3704, and 1 cent at 50 % gives 1. On tiny totals the deposit can thus equal the whole amount.
  // A rate of 0 or a total of 0 gives 0.
  it.each<[number, number, number]>([
    [12_345, 30, 3704],
    [100_000, 30, 30_000],
    [0, 50, 0],
    [12_345, 0, 0],
    [1, 50, 1],
    [3, 50, 2],
    [99, 20, 20],
  ])('%p cents at %p %%', (total, pct, attendu) => {
    expect(acompteDeDevis(total, pct)).toBe(attendu);
  });
});

describe('detailDeLigne', () => {
  // Cents are written only when there are some: 3500 reads 35 €, 1250 reads 12,50 €. An offered
  // line shows the word alone, without quantity or price.
  it.each<[Partial<LigneDevis>, string]>([
    [{ quantite: 20, prixUnitaireCents: 3500 }, '20 × 35 €'],
    [{ quantite: 3, prixUnitaireCents: 1250 }, '3 × 12,50 €'],
    [{ quantite: 3, prixUnitaireCents: 1250, offerte: true }, 'offerte'],
    [{ quantite: 1, prixUnitaireCents: 150_000 }, `1 × 1${NNBSP}500 €`],
  ])('%p', (champs, attendu) => {
    expect(detailDeLigne(ligne(champs))).toBe(attendu);
  });

  it('uses the multiplication sign', () => {
    // Compares code points, since U+00D7 and the letter x look nearly the same in a failure
    // message.
    expect([...detailDeLigne(ligne({ quantite: 2 }))].map((c) => c.codePointAt(0))).toContain(0xd7);
  });
});

describe('dateDevis', () => {
  // The first of the month is written "1er" in both forms, and other days lose their leading zero.
  // Some months, such as juin and août, are the same in the short form. Text that is not a real
  // date comes back as it was given, so the phrase around it can still be shown.
  it.each<[string, 'courte' | 'longue', string]>([
    ['2026-06-01', 'courte', '1er juin'],
    ['2026-06-01', 'longue', '1er juin'],
    ['2026-02-14', 'courte', '14 févr.'],
    ['2026-02-14', 'longue', '14 février'],
    ['2026-01-09', 'courte', '9 janv.'],
    ['2026-07-31', 'courte', '31 juil.'],
    ['2026-08-15', 'courte', '15 août'],
    ['2026-09-02', 'courte', '2 sept.'],
    ['2026-12-25', 'longue', '25 décembre'],
    ['2026-13-01', 'longue', '2026-13-01'],
    ['hier', 'courte', 'hier'],
  ])('%s %s', (jour, forme, attendu) => {
    expect(dateDevis(jour, forme)).toBe(attendu);
  });
});

describe('conditionsDuDevis', () => {
  // The percentage, not the amount, selects the sentence: 20 % of a total of 0 still announces a
  // deposit of 0 €, and only a rate of 0 gives the wording without deposit. Zero days reads
  // "jusqu’au jour même", one day is singular and more are plural.
  it.each<[number, number, number, string]>([
    [30, 30_000, 7, 'Acompte de 30 % à l’acceptation : 300 €. Annulation sans frais jusqu’à 7 jours avant.'],
    [0, 0, 0, 'Aucun acompte : le devis s’accepte en un geste. Annulation sans frais jusqu’au jour même.'],
    [50, 12_345, 1, 'Acompte de 50 % à l’acceptation : 123,45 €. Annulation sans frais jusqu’à 1 jour avant.'],
    [20, 0, 2, 'Acompte de 20 % à l’acceptation : 0 €. Annulation sans frais jusqu’à 2 jours avant.'],
  ])('%p %% of %p, %p days', (acomptePct, acompteCents, annulationJours, attendu) => {
    // The table types the percentage as a plain number, so the cast narrows it to the rates the
    // function takes.
    expect(conditionsDuDevis({ acomptePct: acomptePct as 0 | 20 | 30 | 50, acompteCents, annulationJours })).toBe(attendu);
  });

  it('writes its apostrophes as U+2019', () => {
    const texte = conditionsDuDevis({ acomptePct: 0, acompteCents: 0, annulationJours: 0 });
    expect(texte.includes("'")).toBe(false);
    // Two apostrophes cut the text into three parts, one in "s’accepte" and one in "jusqu’au".
    // Rewording the sentence without deposit may change this count.
    expect(texte.split('\u2019')).toHaveLength(3);
  });
});

describe('tvaEnPhrase', () => {
  // The heading "Dont TVA" appears once, and later rates are joined with a middle dot. An empty
  // list means that nothing is charged, which has its own sentence.
  it.each<[string, { taux: 10 | 20; montantCents: number }[], string]>([
    ['nothing to tax', [], 'Aucune TVA : tout est offert.'],
    ['one rate', [{ taux: 10, montantCents: 127 }], 'Dont TVA 10 % : 1,27 €.'],
    [
      'two rates',
      [
        { taux: 10, montantCents: 6364 },
        { taux: 20, montantCents: 5000 },
      ],
      'Dont TVA 10 % : 63,64 € · 20 % : 50 €.',
    ],
  ])('%s', (_cas, tva, attendu) => {
    expect(tvaEnPhrase(tva)).toBe(attendu);
  });
});

describe('quandCourtDeDemande', () => {
  // The first of the month stays "1" here, unlike in `dateDevis`. The March and October 2026 days
  // are those of the European clock changes, where a weekday worked out in local time could slip.
  // Year 0099 guards against JavaScript's `Date.UTC` reading 99 as 1999, whose first day was a
  // Friday. 2026-02-31 must come back as text and not roll over to 3 March.
  it.each<[string, 'midi' | 'soir' | 'journee', string]>([
    ['2026-06-13', 'soir', 'Sam. 13 juin · soir'],
    ['2026-06-01', 'midi', 'Lun. 1 juin · midi'],
    ['2026-06-14', 'journee', 'Dim. 14 juin · journée'],
    ['2026-03-29', 'soir', 'Dim. 29 mars · soir'],
    ['2026-10-25', 'midi', 'Dim. 25 oct. · midi'],
    ['2024-02-29', 'midi', 'Jeu. 29 févr. · midi'],
    ['0099-01-01', 'midi', 'Jeu. 1 janv. · midi'],
    ['2026-02-31', 'soir', '2026-02-31 · soir'],
    ['demain', 'soir', 'demain · soir'],
  ])('%s %s', (jour, moment, attendu) => {
    expect(quandCourtDeDemande(jour, moment)).toBe(attendu);
  });
});

/**
 * `quand` and the pair `date` and `moment` describe the same day separately. A case that changes
 * the date has to change `quand` too if it reads the long form.
 */
const demande = (champs: Partial<DemandeCarte>): DemandeCarte => ({
  id: ID,
  prestation: { key: 'privatisation', label: 'Privatisation', icone: 'cle' },
  date: '2026-06-13',
  moment: 'soir',
  quand: 'samedi 13 juin, le soir',
  datesSouples: false,
  personnes: 12,
  budgetCentsParPersonne: null,
  occasions: [],
  statut: 'nouvelle',
  createdAt: '2026-05-01T10:00:00Z',
  ...champs,
});

describe('faitsDeDemande', () => {
  // The long form takes the stored `quand`, while the short one builds its text from `date` and
  // `moment`. A budget of 0 is a given answer and is shown; null drops the fact. An empty list of
  // occasions drops its fact too, and the emoji of an occasion is not part of the text. The order
  // of the facts is fixed, and flexible dates are mentioned in both forms.
  it.each<[string, Partial<DemandeCarte>, string, { icone: string; texte: string }[]]>([
    [
      'the long form',
      {
        datesSouples: true,
        budgetCentsParPersonne: 4500,
        occasions: [
          { key: 'anniversaire', label: 'Anniversaire', emoji: null },
          { key: 'surprise', label: 'Surprise', emoji: '🎉' },
        ],
      },
      'longue',
      [
        { icone: 'cle', texte: 'Privatisation' },
        { icone: 'calendrier', texte: 'samedi 13 juin, le soir · dates souples' },
        { icone: 'groupe', texte: '12 personnes' },
        { icone: 'euro', texte: 'Environ 45 € / pers.' },
        { icone: 'etoile', texte: 'Anniversaire · Surprise' },
      ],
    ],
    [
      'the short form',
      { budgetCentsParPersonne: 0 },
      'courte',
      [
        { icone: 'cle', texte: 'Privatisation' },
        { icone: 'calendrier', texte: 'Sam. 13 juin · soir' },
        { icone: 'groupe', texte: '12 pers.' },
        { icone: 'euro', texte: '≈ 0 € / pers.' },
      ],
    ],
    [
      'any other form reads short',
      { personnes: 1, datesSouples: true },
      'autre',
      [
        { icone: 'cle', texte: 'Privatisation' },
        { icone: 'calendrier', texte: 'Sam. 13 juin · soir · dates souples' },
        { icone: 'groupe', texte: '1 pers.' },
      ],
    ],
    [
      'one person, long',
      { personnes: 1 },
      'longue',
      [
        { icone: 'cle', texte: 'Privatisation' },
        { icone: 'calendrier', texte: 'samedi 13 juin, le soir' },
        { icone: 'groupe', texte: '1 personne' },
      ],
    ],
  ])('%s', (_cas, champs, forme, attendu) => {
    expect(faitsDeDemande(demande(champs), forme)).toEqual(attendu);
  });

  it.each<[number, string, string]>([
    [2, 'longue', '2 personnes'],
    [2, 'courte', '2 pers.'],
  ])('%p people, %s', (personnes, forme, attendu) => {
    // Index 2 is the number of people, after the service and the date, which both come first
    // whether or not the optional facts follow.
    expect(faitsDeDemande(demande({ personnes }), forme)[2]?.texte).toBe(attendu);
  });
});

describe('statuses', () => {
  it('keeps open and closed statuses apart, with "acceptee" in neither', () => {
    const groupes: readonly string[] = [...STATUTS_DEMANDE_OUVERTS, ...STATUTS_DEMANDE_CLOS];
    // An accepted request is neither waiting nor closed, so code that splits requests in two with
    // these lists has to treat it as a third case. A new status left out of both lists makes this
    // fail.
    expect(STATUTS_DEMANDE.filter((s) => !groupes.includes(s))).toEqual(['acceptee']);
  });

  // The cases come from the status list itself, so a status added there is checked at once.
  // `toBeTruthy` refuses an empty label as well as a missing one.
  it.each(STATUTS_DEMANDE.map((s) => [s]))('labels %s on both sides', (statut) => {
    expect(LIBELLE_STATUT_DEMANDE_MAISON[statut]).toBeTruthy();
    expect(LIBELLE_STATUT_DEMANDE_CLIENT[statut]).toBeTruthy();
  });

  // The same status is seen from two ends: the quote the house has sent is the quote the diner has
  // received.
  it('words the diner’s side differently where it reads differently', () => {
    expect(LIBELLE_STATUT_DEMANDE_CLIENT.nouvelle).toBe('Envoyée');
    expect(LIBELLE_STATUT_DEMANDE_CLIENT.devis_envoye).toBe('Devis reçu');
    expect(LIBELLE_STATUT_DEMANDE_MAISON.devis_envoye).toBe('Devis envoyé');
    expect(LIBELLE_STATUT_DEVIS).toEqual({ envoye: 'Envoyé', accepte: 'Accepté', remplace: 'Remplacé', expire: 'Expiré', refuse: 'Refusé' });
  });
});

/**
 * Reduces a failed parse to pairs of path and message. The path is joined with dots, as in
 * 'lignes.0.tva', and is empty for an issue on the document itself, such as an unknown key. A
 * valid document gives an empty list.
 */
const issues = (schema: z.ZodType, doc: unknown) =>
  schema.safeParse(doc).error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('rates and deposits', () => {
  const base = { libelle: 'x', quantite: 1, prixUnitaireCents: 0, offerte: false };
  // Leaves out `acomptePct`, which is required and which each deposit case supplies. The rest is
  // valid, so the rate alone decides the outcome.
  const devis = { lignes: [{ ...base, tva: 10 }], valableJusquAu: '2026-06-01', annulationJours: 0 };

  // The accepted rates are read from the constant, so the table follows it when a rate is added.
  // The refused ones are written by hand and have to be revised if one of them becomes valid.
  const taux: [number, boolean][] = [...TAUX_TVA_DEVIS.map((t): [number, boolean] => [t, true]), [0, false], [5.5, false], [19.6, false]];
  const acomptes: [number, boolean][] = [...ACOMPTES_DEVIS.map((a): [number, boolean] => [a, true]), [10, false], [100, false]];

  it.each(taux)('a line at %p %% valid: %p', (tva, valide) => {
    expect(LigneDevisSchema.safeParse({ ...base, tva }).success).toBe(valide);
  });

  it.each(acomptes)('a deposit of %p %% valid: %p', (acomptePct, valide) => {
    expect(DevisInputSchema.safeParse({ ...devis, acomptePct }).success).toBe(valide);
  });
});

describe('DemandeInputSchema', () => {
  // The message carries outer spaces on purpose, for the trimming test below.
  const base = { date: '2026-06-13', moment: 'soir', personnes: 12, message: ' Bonjour, un anniversaire. ' };

  it('trims the message', () => {
    expect(DemandeInputSchema.parse(base).message).toBe('Bonjour, un anniversaire.');
  });

  // A day is judged in two steps with two messages: a text of the wrong shape gets the format
  // message alone, and 2026-02-31, well formed but not in the calendar, gets the other. The
  // expected messages are exact where the wording is the schema's own and any string elsewhere. A
  // budget may be absent, null or 0. The status cannot be supplied by the sender, as an extra key
  // is refused.
  it.each<[string, object, [string, unknown][]]>([
    ['a plain request', base, []],
    ['an impossible day', { ...base, date: '2026-02-31' }, [['date', 'Ce jour n’existe pas.']]],
    ['every optional field', { ...base, datesSouples: true, budgetCentsParPersonne: 0, occasions: ['anniversaire'], cleIdempotence: 'k-abcdefg' }, []],
    ['a null budget', { ...base, budgetCentsParPersonne: null }, []],
    ['a message of 2000', { ...base, message: 'm'.repeat(2000) }, []],
    ['a day without hyphens', { ...base, date: '20260613' }, [['date', 'attendu AAAA-MM-JJ']]],
    ['a French day', { ...base, date: '13/06/2026' }, [['date', 'attendu AAAA-MM-JJ']]],
    ['an instant', { ...base, date: '2026-06-13T00:00:00Z' }, [['date', 'attendu AAAA-MM-JJ']]],
    ['an unknown moment', { ...base, moment: 'nuit' }, [['moment', expect.any(String)]]],
    ['no one', { ...base, personnes: 0 }, [['personnes', expect.any(String)]]],
    ['2001 people', { ...base, personnes: 2001 }, [['personnes', expect.any(String)]]],
    ['a budget above 100 000 €', { ...base, budgetCentsParPersonne: 10_000_001 }, [['budgetCentsParPersonne', expect.any(String)]]],
    ['four occasions', { ...base, occasions: ['a', 'b', 'c', 'd'] }, [['occasions', expect.any(String)]]],
    ['an occasion of 41', { ...base, occasions: ['o'.repeat(41)] }, [['occasions.0', expect.any(String)]]],
    ['a blank message', { ...base, message: '  ' }, [['message', expect.any(String)]]],
    ['a message of 2001', { ...base, message: 'm'.repeat(2001) }, [['message', expect.any(String)]]],
    ['a key of 7', { ...base, cleIdempotence: 'k-12345' }, [['cleIdempotence', expect.any(String)]]],
    ['a key of 65', { ...base, cleIdempotence: 'k'.repeat(65) }, [['cleIdempotence', expect.any(String)]]],
    ['an extra key', { ...base, statut: 'nouvelle' }, [['', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(issues(DemandeInputSchema, doc)).toEqual(attendu);
  });
});

describe('DevisInputSchema', () => {
  const base = {
    lignes: [{ libelle: ' Menu groupe ', quantite: 20, prixUnitaireCents: 3500, offerte: false, tva: 10 }],
    acomptePct: 30,
    valableJusquAu: '2026-06-01',
    annulationJours: 7,
  };
  // Changes one field of the single line and copies the rest, leaving `base` as it was for the
  // other cases.
  const avecLigne = (champs: object) => ({ ...base, lignes: [{ ...base.lignes[0], ...champs }] });

  // Checks the parsed value and not just the success, since callers have to keep the parsed
  // document to get the trimmed text.
  it('trims labels and the note', () => {
    const lu = DevisInputSchema.parse({ ...base, mot: ' À bientôt ' });
    expect(lu.lignes[0]?.libelle).toBe('Menu groupe');
    expect(lu.mot).toBe('À bientôt');
  });

  // The ceiling on the total is inclusive: 10 × 10,000,000 cents is exactly 1,000,000 € and
  // passes, while 11 of them are refused with the issue placed on `lignes`, not on one line.
  // Offered lines count 0, so 2000 of them at the highest price pass. A total sent by the caller
  // is refused as an unknown key, even when it matches the lines.
  it.each<[string, object, [string, unknown][]]>([
    ['a plain quote', base, []],
    ['thirty lines', { ...base, lignes: Array.from({ length: 30 }, () => base.lignes[0]) }, []],
    ['an impossible day', { ...base, valableJusquAu: '2026-02-31' }, [['valableJusquAu', 'Ce jour n’existe pas.']]],
    ['a total of exactly 1 000 000 €', avecLigne({ quantite: 10, prixUnitaireCents: 10_000_000 }), []],
    ['an offered line over the ceiling counts 0', avecLigne({ quantite: 2000, prixUnitaireCents: 10_000_000, offerte: true }), []],
    ['no line', { ...base, lignes: [] }, [['lignes', expect.any(String)]]],
    ['31 lines', { ...base, lignes: Array.from({ length: 31 }, () => base.lignes[0]) }, [['lignes', expect.any(String)]]],
    ['a blank label', avecLigne({ libelle: ' ' }), [['lignes.0.libelle', expect.any(String)]]],
    ['a label of 121', avecLigne({ libelle: 'l'.repeat(121) }), [['lignes.0.libelle', expect.any(String)]]],
    ['a quantity of 0', avecLigne({ quantite: 0 }), [['lignes.0.quantite', expect.any(String)]]],
    ['a quantity of 2001', avecLigne({ quantite: 2001 }), [['lignes.0.quantite', expect.any(String)]]],
    ['a unit price above 100 000 €', avecLigne({ prixUnitaireCents: 10_000_001 }), [['lignes.0.prixUnitaireCents', expect.any(String)]]],
    ['a VAT of 5.5', avecLigne({ tva: 5.5 }), [['lignes.0.tva', expect.any(String)]]],
    ['a deposit of 25 %', { ...base, acomptePct: 25 }, [['acomptePct', expect.any(String)]]],
    ['a validity written as an instant', { ...base, valableJusquAu: '2026-06-01T00:00:00Z' }, [['valableJusquAu', 'attendu AAAA-MM-JJ']]],
    ['366 days of free cancellation', { ...base, annulationJours: 366 }, [['annulationJours', expect.any(String)]]],
    ['a note of 601', { ...base, mot: 'm'.repeat(601) }, [['mot', expect.any(String)]]],
    ['a total above 1 000 000 €', avecLigne({ quantite: 11, prixUnitaireCents: 10_000_000 }), [['lignes', expect.any(String)]]],
    ['an extra key', { ...base, totalCents: 70_000 }, [['', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(issues(DevisInputSchema, doc)).toEqual(attendu);
  });
});

/**
 * Both ids are fixed here but come before `champs`, so a case can still replace them.
 */
const devisVue = (champs: Partial<DevisVue>): DevisVue => devisVueDeTest({ id: ID, demandeId: ID2, ...champs });

describe('records', () => {
  const client = { nom: 'Léa Martin', visites: 0, derniereVisite: null };
  const comptes = { a_traiter: 1, en_cours: 0, ouvertes: 1, acceptees: 0, closes: 0 };
  // The values that may not exist yet, the main service and the first reply time, are null here,
  // and the inbox record must accept them so.
  const chiffres = {
    demandes30j: 1,
    principale: null,
    acceptees: 0,
    reponses: 0,
    devisAcceptesCents: 0,
    acomptesReglesCents: 0,
    premiereReponseMinutes: null,
  };
  const ligneMaison = { demande: demande({}), conversationId: ID2, client, nonLus: 1, lastMessageAt: '2026-05-01T10:00:00Z', aide: null };

  // These cases look at success only, not at the issues. Instants must end in Z: fractions of a
  // second pass, an offset such as +02:00 does not. A required count set to undefined is refused
  // like a missing one. The word of a decline may be left out, but not sent blank. The payment
  // page is null when there is no deposit, and otherwise has to be an absolute web address, so a
  // script or a relative path is refused.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['a request card', DemandeCarteSchema, demande({}), true],
    ['a request card with an unknown status', DemandeCarteSchema, { ...demande({}), statut: 'ouverte' }, false],
    ['a request card with an extra key', DemandeCarteSchema, { ...demande({}), x: 1 }, false],
    ['a request card with an offset instant', DemandeCarteSchema, demande({ createdAt: '2026-05-01T10:00:00+02:00' }), false],
    ['a quote', DevisVueSchema, devisVue({}), true],
    ['a quote accepted and paid', DevisVueSchema, devisVue({ statut: 'accepte', accepteLe: '2026-05-02T10:00:00Z', acompteRegleLe: '2026-05-02T10:05:00.5Z' }), true],
    ['a quote line without its total', DevisVueSchema, devisVue({ lignes: [ligne({})] as DevisVue['lignes'] }), false],
    ['a quote with an unknown status', DevisVueSchema, { ...devisVue({}), statut: 'annule' }, false],
    ['a VAT entry', TvaDevisSchema, { taux: 20, baseTtcCents: 1200, montantCents: 200 }, true],
    ['a VAT entry at 5.5 %', TvaDevisSchema, { taux: 5.5, baseTtcCents: 1200, montantCents: 200 }, false],
    ['an inbox', DemandesMaisonSchema, { items: [ligneMaison], comptes, chiffres }, true],
    ['an inbox missing a view count', DemandesMaisonSchema, { items: [], comptes: { ...comptes, closes: undefined }, chiffres }, false],
    ['an inbox line with negative visits', DemandesMaisonSchema, { items: [{ ...ligneMaison, client: { ...client, visites: -1 } }], comptes, chiffres }, false],
    ['an inbox view', DemandesMaisonQuerySchema, { vue: 'acceptees' }, true],
    ['no inbox view', DemandesMaisonQuerySchema, {}, true],
    ['an unknown inbox view', DemandesMaisonQuerySchema, { vue: 'toutes' }, false],
    ['an inbox query with an extra parameter', DemandesMaisonQuerySchema, { page: '1' }, false],
    ['a decline without a word', DeclinerDemandeSchema, {}, true],
    ['a decline with a blank word', DeclinerDemandeSchema, { message: '   ' }, false],
    [
      'an editor context',
      ContexteDevisSchema,
      { demande: demande({}), client: { nom: 'Martin', prenom: 'Léa' }, acomptePossible: false, actuel: devisVue({}), carte: [{ id: 'p-1', libelle: 'Tarte', prixCents: 900, rubrique: 'Desserts' }] },
      true,
    ],
    ['an acceptance with a payment page', DevisAccepteSchema, { devis: devisVue({ statut: 'accepte' }), paiementUrl: 'https://pay.example/s/abc' }, true],
    ['an acceptance without deposit', DevisAccepteSchema, { devis: devisVue({ statut: 'accepte' }), paiementUrl: null }, true],
    ['an acceptance whose payment page is a script', DevisAccepteSchema, { devis: devisVue({}), paiementUrl: 'javascript:alert(1)' }, false],
    ['an acceptance whose payment page is relative', DevisAccepteSchema, { devis: devisVue({}), paiementUrl: '/paiement' }, false],
    ['an agenda period', AgendaEvenementsQuerySchema, { du: '2026-06-01', au: '2026-06-30' }, true],
    ['an agenda period in months', AgendaEvenementsQuerySchema, { du: '2026-06', au: '2026-06-30' }, false],
    ['a line with an offered flag missing', LigneDevisSchema, { libelle: 'x', quantite: 1, prixUnitaireCents: 0, tva: 10 }, false],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});
