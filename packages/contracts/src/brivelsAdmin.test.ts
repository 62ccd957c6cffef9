/*
 * Checks the staff's schemas for adjusting a balance, listing accounts, reading one account in
 * detail and reading the overall synthesis. Adjustments are tested at both ends of their range and
 * for the exact messages on zero amounts and short reasons. The account query is fed text values,
 * as a URL would supply them, and must come out with numbers and defaults. The detail and
 * synthesis cases start from a complete valid document and spoil one part of it.
 */
import {
  BrivelsAjustementSchema,
  BrivelsComptesQuerySchema,
  BrivelsCompteDetailSchema,
  BrivelsSyntheseSchema,
} from './brivelsAdmin';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * This text and the next must match the messages in brivelsAdmin.ts exactly, since the tests below
 * compare them whole.
 */
const ZERO = "Un ajustement de zéro n'est pas un ajustement.";
const POURQUOI = 'Dites pourquoi — cinq caractères au moins.';

function erreurs(doc: unknown) {
  return (BrivelsAjustementSchema.safeParse(doc).error?.issues ?? []).map((i) => [i.path.join('.'), i.message]);
}

describe('BrivelsAjustement', () => {
  // Each row puts either the amount or the reason at a limit and keeps the other valid. Both
  // limits are inclusive: 100000 passes and 100001 fails, and likewise below zero.
  it.each([
    ['the lowest removal', -100000, 'erreur de saisie', true],
    ['the highest credit', 100000, 'geste commercial', true],
    ['beyond the lowest', -100001, 'erreur de saisie', false],
    ['beyond the highest', 100001, 'erreur de saisie', false],
    ['a fraction', 2.5, 'erreur de saisie', false],
    ['a reason of 200', 10, 'r'.repeat(200), true],
    ['a reason of 201', 10, 'r'.repeat(201), false],
  ])('%s', (_cas, montant, motif, valide) => {
    expect(BrivelsAjustementSchema.safeParse({ montant, motif }).success).toBe(valide);
  });

  it('reports a zero amount on montant', () => {
    // Zero is a whole number inside the allowed range, so only the dedicated rule can refuse it,
    // and exactly one issue is expected.
    expect(erreurs({ montant: 0, motif: 'erreur de saisie' })).toEqual([['montant', ZERO]]);
  });

  it('measures the reason after trimming', () => {
    // Ten characters as typed, four once trimmed: the minimum of 5 applies to what remains. The
    // next line shows that the parsed reason is the trimmed one.
    expect(erreurs({ montant: 5, motif: '   abcd   ' })).toEqual([['motif', POURQUOI]]);
    expect(BrivelsAjustementSchema.parse({ montant: 5, motif: '  abcde ' }).motif).toBe('abcde');
  });

  it('reports both rules of a zero amount with a short reason', () => {
    // A failure on one field does not stop the other from being checked, so a form can show both
    // messages at once.
    expect(erreurs({ montant: 0, motif: 'ok' })).toEqual([
      ['montant', ZERO],
      ['motif', POURQUOI],
    ]);
  });
});

describe('BrivelsComptesQuery', () => {
  it('reads the first 50 accounts by balance when nothing is asked', () => {
    expect(BrivelsComptesQuerySchema.parse({})).toEqual({ tri: 'solde', limit: 50, offset: 0 });
  });

  // Values are texts, as in a query string. A q made of spaces is trimmed to nothing and then
  // fails its minimum of one character; page is refused because it is not declared.
  it.each([
    [{ limit: '200', offset: '400', tri: 'recent' }, true],
    [{ limit: '0' }, false],
    [{ limit: '201' }, false],
    [{ offset: '-1' }, false],
    [{ q: '   ' }, false],
    [{ page: '2' }, false],
  ])('%j: %s', (query, valide) => {
    expect(BrivelsComptesQuerySchema.safeParse(query).success).toBe(valide);
  });
});

describe('BrivelsCompteDetail', () => {
  const ligne = {
    id: ID,
    motif: 'avis_publie',
    libelle: 'Avis publié',
    montant: 10,
    creeLe: '2026-03-01T12:00:00Z',
    sujetType: 'avis',
    sujetId: ID,
    note: null,
    parAdmin: null,
  };
  // Builds a whole valid detail around the given lines, deriving the count and the truncation flag
  // from them. With 2001 lines the flag is false but still a boolean, so the refusal comes from
  // the limit on historique alone.
  const detail = (historique: unknown[]) => ({
    accountId: ID,
    displayName: 'Léa',
    handle: 'lea',
    email: null,
    niveau: 'member',
    niveauLibelle: 'Membre',
    solde: 10,
    gagne: 10,
    retire: 0,
    lignes: historique.length,
    badges: 0,
    derniereLigneLe: null,
    historique,
    historiqueTronque: historique.length === 2000,
    badgesObtenus: [],
    parrainage: { code: null, filleuls: 0, honores: 0, parrainePar: null },
    mesures: { publications: 0, avis: 1, visitesHonorees: 0 },
    creeLe: '2026-01-01T00:00:00Z',
  });

  it('carries at most the 2000 most recent lines', () => {
    expect(BrivelsCompteDetailSchema.safeParse(detail(Array(2000).fill(ligne))).success).toBe(true);
    expect(BrivelsCompteDetailSchema.safeParse(detail(Array(2001).fill(ligne))).success).toBe(false);
  });

  it('refuses a history line without its admin fields', () => {
    // Takes parAdmin out of the line altogether. The field accepts null, as in ligne, but its key
    // must be present.
    const { parAdmin: _retire, ...sansAdmin } = ligne;
    expect(BrivelsCompteDetailSchema.safeParse(detail([sansAdmin])).success).toBe(false);
  });
});

describe('BrivelsSynthese', () => {
  const vide = { distribue: 0, retire: 0, enCirculation: 0, comptes: 0, lignes: 0, parMotif: [], parJour: [], dernieres: [] };

  // An empty ledger is a valid synthesis, and so is a day with no line. '2026-03' lacks its day
  // part and fails the pattern; -1 fails because distribue cannot go below 0.
  it.each([
    ['a synthesis with no ledger line', vide, true],
    ['days with 0 lines', { ...vide, parJour: [{ jour: '2026-03-01', lignes: 0, montant: 0 }] }, true],
    ['a day written as a month', { ...vide, parJour: [{ jour: '2026-03', lignes: 0, montant: 0 }] }, false],
    ['a negative total handed out', { ...vide, distribue: -1 }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(BrivelsSyntheseSchema.safeParse(doc).success).toBe(valide);
  });
});
