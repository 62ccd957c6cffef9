/*
 * Checks what the customer base schemas accept and refuse, mainly at their bounds. Small builders
 * make a document that is valid apart from the value under test, so a refusal can be put down to
 * that value. The cases go through the import and its result, the studies query and its answer,
 * the contact blocks and the campaigns.
 */
import {
  AjouterBlocageSchema,
  CampaignViewSchema,
  CreateCampaignSchema,
  CrmEtudesSchema,
  EtudesQuerySchema,
  IMPORT_MAX_OCTETS,
  ImportCustomersSchema,
  ImportResultSchema,
} from './crm';

/**
 * The file name is padded with spaces on purpose, for the trimming test. `attestation` is typed
 * unknown so that a case can pass the text 'true'.
 */
const importDe = (csv: string, attestation: unknown = true) => ImportCustomersSchema.safeParse({ attestation, filename: ' clients.csv ', csv });
/**
 * The month number wraps after 12, so a thirteenth entry is '2026-01' again. It still has a
 * well-formed month, which leaves the length of the list as the only ground for refusal.
 */
const mois = (n: number) => Array.from({ length: n }, (_, i) => ({ mois: `2026-${String((i % 12) + 1).padStart(2, '0')}`, nouveaux: 1, recurrents: 0 }));
const etudes = (nouveauxParMois: unknown) => ({
  periodeJours: 90,
  segments: { new: 0, vip: 0, at_risk: 0, regular: 0, occasional: 0 },
  nouveauxParMois,
  occasions: [],
  allergenes: [],
  heatmap: [{ jour: 5, heure: 20, n: 3 }],
  taillesTables: [],
  provenance: [],
  tauxRetour60j: null,
  noShowParSegment: [],
});
const campagne = (segment: string) => ({ id: '6f1f0c7e-8a1b-4c1d-9e2f-3a4b5c6d7e8f', segment, subject: 'a', body: 'b', sentCount: 1, skippedCount: 0, createdAt: '2026-12-01T10:00:00Z' });

describe('customer base records', () => {
  it.each([
    ['a text at the ceiling', 'x'.repeat(IMPORT_MAX_OCTETS), true, true],
    ['one unit over the ceiling', 'x'.repeat(IMPORT_MAX_OCTETS + 1), true, false],
    ['an empty text', '', true, false],
    ['without the attestation', 'nom\nA', false, false],
    ['an attestation written as text', 'nom\nA', 'true', false],
  ])('decides on an import %s', (_cas, csv, attestation, attendu) => {
    expect(importDe(csv, attestation).success).toBe(attendu);
  });

  it('trims the file name of an import', () => {
    expect(importDe('nom\nA').data?.filename).toBe('clients.csv');
  });

  it('holds at most fifty rejected rows in a result, whatever the total', () => {
    const rejets = (n: number) => Array.from({ length: n }, (_, i) => ({ ligne: i + 2, motif: 'Nom manquant' }));
    // The total and the rejected count stay at 80 whatever `n` is, as the listed rows are only a
    // part of the rejected ones. Going from 50 to 51 therefore tests nothing but the cap on the
    // list.
    const resultat = (n: number) => ({ importId: '6f1f0c7e-8a1b-4c1d-9e2f-3a4b5c6d7e8f', lignesTotal: 80, importees: 0, doublons: 0, rejets: rejets(n), rejetees: 80 });
    expect(ImportResultSchema.safeParse(resultat(50)).success).toBe(true);
    expect(ImportResultSchema.safeParse(resultat(51)).success).toBe(false);
  });

  // An absent period stays undefined, since the schema fills in no default. Both bounds, 30 and
  // 365, are included.
  it.each([
    [{}, true, undefined],
    [{ jours: '30' }, true, 30],
    [{ jours: '365' }, true, 365],
    [{ jours: '29' }, false, undefined],
    [{ jours: '366' }, false, undefined],
    [{ jours: '' }, false, undefined],
  ])('reads the studies period %j', (query, valide, jours) => {
    const lu = EtudesQuerySchema.safeParse(query);
    expect(lu.success).toBe(valide);
    if (valide) expect(lu.data?.jours).toBe(jours);
  });

  it.each([
    [11, false],
    [12, true],
    [13, false],
  ])('studies with %i months are valid: %s', (n, attendu) => {
    expect(CrmEtudesSchema.safeParse(etudes(mois(n))).success).toBe(attendu);
  });

  // Lengths are measured after trimming. '  06 ' counts as 2 and misses the minimum of 3, while a
  // reason of 304 characters with its spaces counts as 300 and passes.
  it.each([
    ['a value of two characters', { kind: 'email', value: 'ab' }, false],
    ['a value of two characters once trimmed', { kind: 'phone', value: '  06 ' }, false],
    ['a reason of 300 characters once trimmed', { kind: 'email', value: 'a@b', reason: `  ${'r'.repeat(300)}  ` }, true],
    ['a reason of 301 characters', { kind: 'email', value: 'a@b', reason: 'r'.repeat(301) }, false],
    ['an unknown kind', { kind: 'fax', value: 'a@b.fr' }, false],
  ])('decides on a block with %s', (_cas, entree, attendu) => {
    expect(AjouterBlocageSchema.safeParse(entree).success).toBe(attendu);
  });

  // The 'tous' segment exists only on the reading side. The last check shows that a subject made
  // of spaces is trimmed to nothing and refused.
  it('lists a broadcast campaign to every customer but never creates one', () => {
    expect(CampaignViewSchema.safeParse(campagne('tous')).success).toBe(true);
    expect(CreateCampaignSchema.safeParse({ segment: 'tous', subject: 'a', body: 'b' }).success).toBe(false);
    expect(CreateCampaignSchema.safeParse({ segment: 'vip', subject: '   ', body: 'b' }).success).toBe(false);
  });
});
