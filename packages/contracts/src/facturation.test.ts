/*
 * Covers billing from plain text and arithmetic up to the schemas, all reached through one module
 * that re-exports the schema-free helpers. Invoice numbers, amounts with VAT and French euro texts
 * come first, since the debit mention combines the last two. The record tests then start from a
 * valid object or query and break one rule at a time.
 */
import {
  AbonnementVueSchema,
  EmetteurFactureSchema,
  LivreQuerySchema,
  MOTIF_NUMERO_FACTURE,
  eurosFr,
  explicationTva,
  formaterNumeroFacture,
  mentionDePrelevement,
  ttcDepuisHt,
} from './facturation';

describe('invoice numbers', () => {
  // The sequence is padded to six digits and never cut: 42 reads 000042, while 1,000,000 keeps its
  // seven digits.
  it.each([
    [2026, 42, 'MVN-2026-000042'],
    [2026, 1, 'MVN-2026-000001'],
    [2026, 999_999, 'MVN-2026-999999'],
    [2027, 1_000_000, 'MVN-2027-1000000'],
  ])('year %i, sequence %i reads %s', (annee, sequence, attendu) => {
    expect(formaterNumeroFacture(annee, sequence)).toBe(attendu);
  });

  // The pattern wants capitals, a four-digit year and exactly six sequence digits, with nothing
  // before the prefix.
  it.each([
    ['MVN-2026-000042', true],
    ['MVN-2026-00042', false],
    ['MVN-26-000042', false],
    ['MVN-2027-1000000', false],
    ['mvn-2026-000042', false],
    ['XMVN-2026-000042', false],
  ])('%s matches the pattern: %s', (numero, attendu) => {
    expect(MOTIF_NUMERO_FACTURE.test(numero)).toBe(attendu);
  });
});

describe('amounts with VAT and euros in French', () => {
  // The result is rounded to the cent: 12.34 at 20 % is 1480.8 cents, hence 14.81.
  it.each([
    [29, 20, 34.8],
    [12.34, 20, 14.81],
    [100, 5.5, 105.5],
    // 0.125 × 120 = 15.000000000000002: rounding happens once, on the cents.
    [0.125, 20, 0.15],
    [0, 20, 0],
  ])('%d € HT at %d %% is %d € TTC', (ht, taux, ttc) => {
    expect(ttcDepuisHt(ht, taux)).toBe(ttc);
  });

  // Thousands are split by U+202F, the narrow no-break space, which looks like an ordinary space
  // in a failure message. Rounding comes before the sign is shown: -0.001 becomes 0,00 without a
  // minus, while 0.005 goes up to 0,01.
  it.each([
    [34.8, '34,80'],
    [1234.5, '1\u202f234,50'],
    [1_234_567.891, '1\u202f234\u202f567,89'],
    [0, '0,00'],
    [0.005, '0,01'],
    [-12.5, '-12,50'],
    [-0.001, '0,00'],
  ])('%d reads %s', (montant, attendu) => {
    expect(eurosFr(montant)).toBe(attendu);
  });
});

describe('the debit mention of a monthly price', () => {
  // The two flags act separately: VAT collection picks the amount, 34,80 or 29,00 for 29 HT, and
  // active billing picks the ending. Without tauxPct the rate is 20; with 5.5, 100 gives 105,50.
  it.each([
    [29, { tvaCollectee: true, facturationActive: true }, 'soit 34,80 € TTC prélevés'],
    [29, { tvaCollectee: false, facturationActive: true }, 'soit 29,00 € prélevés — TVA non collectée'],
    [29, { tvaCollectee: false, facturationActive: false }, 'soit 29,00 € — offert pendant la phase de lancement, aucun prélèvement'],
    [29, { tvaCollectee: true, facturationActive: false }, 'soit 34,80 € TTC — offert pendant la phase de lancement, aucun prélèvement'],
    [100, { tvaCollectee: true, facturationActive: true, tauxPct: 5.5 }, 'soit 105,50 € TTC prélevés'],
    [1500, { tvaCollectee: false, facturationActive: true }, 'soit 1\u202f500,00 € prélevés — TVA non collectée'],
  ])('%d € HT with %o', (ht, options, attendu) => {
    expect(mentionDePrelevement(ht, options)).toBe(attendu);
  });

  // A zero price is settled before the options are looked at, so no rate or launch wording may
  // appear.
  it.each([
    { tvaCollectee: true, facturationActive: true },
    { tvaCollectee: false, facturationActive: false },
    { tvaCollectee: true, facturationActive: false, tauxPct: 10 },
  ])('is the same for 0 whatever the options (%o)', (options) => {
    expect(mentionDePrelevement(0, options)).toBe('Aucun prélèvement, donc aucune TVA.');
  });

  it('explains VAT at the rate given, or that it is not collected yet', () => {
    expect(explicationTva(true, 10)).toContain('La TVA à 10 % s\'ajoute');
    expect(explicationTva(true)).toContain('La TVA à 20 %');
    expect(explicationTva(false)).toContain('Nous ne collectons pas encore la TVA');
    // No percent sign at all, so the text can't quote a rate that isn't being charged.
    expect(explicationTva(false)).not.toContain('%');
  });
});

describe('billing records', () => {
  it('refuses an issuer whose SIRET is not fourteen digits', () => {
    const emetteur = { raisonSociale: 'Morvane SAS', adresse: '1 rue du Port, Marseille', siret: '12345678901234', tvaIntra: 'FR00123456789' };
    expect(EmetteurFactureSchema.safeParse(emetteur).success).toBe(true);
    expect(EmetteurFactureSchema.safeParse({ ...emetteur, siret: '1234567890123' }).success).toBe(false);
    // Thirteen digits and a letter make fourteen characters: the length is right, so this fails on
    // the digits alone.
    expect(EmetteurFactureSchema.safeParse({ ...emetteur, siret: '1234567890123A' }).success).toBe(false);
  });

  it('reads ledger queries from their text form, bounded', () => {
    expect(LivreQuerySchema.parse({ page: '2', parPage: '10', q: '  couverts ' })).toEqual({ page: 2, parPage: 10, q: 'couverts' });
    // Absent keys take the defaults, 1 and 10, while nature and q stay unset.
    expect(LivreQuerySchema.parse({})).toEqual({ page: 1, parPage: 10 });
    // An empty page is refused instead of falling back to the default, 51 is one over the
    // page-size cap, and tri is an undeclared key.
    for (const faux of [{ page: '0' }, { page: '' }, { parPage: '51' }, { nature: 'remise' }, { tri: 'jour' }]) {
      expect(LivreQuerySchema.safeParse(faux).success).toBe(false);
    }
  });

  it('refuses a statement whose number does not follow the pattern', () => {
    const vue = {
      statut: 'actif', tier: 'pro', tvaCollectee: true, facturationActive: true, depuis: '2026-03-01', tierDemande: null, prochainPrelevement: null,
      pieces: [{ id: '2026-11', mois: '2026-11', numero: 'MVN-2026-000041', blocage: null, totalHtCentimes: 100, tvaCentimes: 20, totalTtcCentimes: 120 }],
    };
    // The base must pass first, or the refusal below would prove nothing about the two-digit year
    // in the number.
    expect(AbonnementVueSchema.safeParse(vue).success).toBe(true);
    expect(AbonnementVueSchema.safeParse({ ...vue, pieces: [{ ...vue.pieces[0], numero: 'MVN-26-000041' }] }).success).toBe(false);
  });
});
