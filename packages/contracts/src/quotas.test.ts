/*
 * Follows a quota setting from storage to the value in force. The reader first takes a number out
 * of the stored record, then the range check keeps it or falls back to the default; each step is
 * tested alone, then both together. The storage key and the schemas of the admin and client
 * records are checked separately, on two shared entries that differ in their keys.
 */
import {
  QuotaSchema,
  QuotasClientSchema,
  ReglerQuotaSchema,
  cleStockageQuota,
  valeurEffectiveQuota,
  valeurEnVigueurQuota,
  valeurStockeeQuota,
  type DefinitionQuota,
} from './quotas';

/**
 * The default, 15, differs from both bounds, 5 and 60, so a fallback to it can't be mistaken for
 * clamping: 61 must give 15, not 60.
 */
const entree: DefinitionQuota = {
  cle: 'fiche.photos_max',
  famille: 'fiche',
  libelle: 'Photos',
  description: 'd',
  unite: '',
  defaut: 15,
  min: 5,
  max: 60,
  source: 's',
  nature: 'produit',
  etat: 'reglable',
  client: true,
};
/**
 * The storage key of its own is what lets a setting be read from jours.
 */
const avecStockage: DefinitionQuota = { ...entree, cle: 'retention.audit_jours', cleStockage: 'audit.retention' };

describe('valeurEffectiveQuota', () => {
  it.each([
    ['the upper bound', 60, 60],
    ['the lower bound', 5, 5],
    ['above the bounds', 61, 15],
    ['below the bounds', 4.5, 15],
    ['a fraction within the bounds, not rounded', 12.5, 12.5],
    ['a text holding a number', '20', 15],
    ['NaN', Number.NaN, 15],
    ['an infinity', Number.POSITIVE_INFINITY, 15],
    ['null', null, 15],
    ['nothing', undefined, 15],
  ])('%s gives %p', (_cas, valeur, attendu) => {
    expect(valeurEffectiveQuota(entree, valeur)).toBe(attendu);
  });
});

describe('stored settings', () => {
  // Reading does not check the range: valeur 0 comes back as 0 although the minimum is 5. Null
  // means that no usable number was found, and valeur wins over jours when both are numbers.
  it.each([
    ['a record with valeur 0', entree, { valeur: 0 }, 0],
    ['a record with valeur 30', entree, { valeur: 30, motif: 'm' }, 30],
    ['only jours, without a storage key of its own', entree, { jours: 90 }, null],
    ['only jours, with a storage key of its own', avecStockage, { jours: 90 }, 90],
    ['valeur before jours', avecStockage, { valeur: 40, jours: 90 }, 40],
    ['a bare number', entree, 30, null],
    ['a list', entree, [30], null],
    ['null', entree, null, null],
    ['a text valeur', entree, { valeur: '30' }, null],
  ])('%s', (_cas, e, reglage, attendu) => {
    expect(valeurStockeeQuota(e, reglage)).toBe(attendu);
  });

  // 61 is read correctly but lies out of range, whereas the text yields null; both end at 15.
  it('puts a malformed or out-of-range setting back to the default', () => {
    expect(valeurEnVigueurQuota(entree, { valeur: 30 })).toBe(30);
    expect(valeurEnVigueurQuota(entree, { valeur: 61 })).toBe(15);
    expect(valeurEnVigueurQuota(entree, 'n’importe quoi')).toBe(15);
    expect(valeurEnVigueurQuota(entree, undefined)).toBe(15);
  });

  it('stores under "quota." and the key unless the entry has a key of its own', () => {
    expect(cleStockageQuota(entree)).toBe('quota.fiche.photos_max');
    expect(cleStockageQuota(avecStockage)).toBe('audit.retention');
  });
});

describe('quota records', () => {
  // The reason is trimmed before its length is checked, so "  no  " counts 2 characters, under the
  // minimum of 3, and 301 is one over the maximum. The last row fails only for its extra key.
  it.each([
    [{ valeur: 30, motif: ' oui ' }, true],
    [{ valeur: 2.5, motif: 'décimal' }, true],
    [{ valeur: Number.POSITIVE_INFINITY, motif: 'infini' }, false],
    [{ valeur: '30', motif: 'texte' }, false],
    [{ valeur: 30, motif: '  no  ' }, false],
    [{ valeur: 30, motif: 'm'.repeat(301) }, false],
    [{ valeur: 30, motif: 'ok!', cle: 'fiche.photos_max' }, false],
  ])('ReglerQuota %j: %s', (corps, valide) => {
    expect(ReglerQuotaSchema.safeParse(corps).success).toBe(valide);
  });

  // The entry's empty unit is valid because the list of units contains it; "pages" is not in that
  // list.
  it('reads a ceiling as the admin screen lists it', () => {
    const quota = { ...entree, valeur: 20, reglee: true, dernierReglage: { quand: '2026-03-01T10:00:00Z', motif: 'm', acteurId: null } };
    expect(QuotaSchema.safeParse(quota).success).toBe(true);
    expect(QuotaSchema.safeParse({ ...quota, unite: 'pages' }).success).toBe(false);
    expect(QuotaSchema.safeParse({ ...quota, famille: 'divers' }).success).toBe(false);
  });

  it('reads client quotas as a map of numbers', () => {
    expect(QuotasClientSchema.safeParse({ valeurs: { 'fiche.photos_max': 12 }, luLe: '2026-03-01T10:00:00Z' }).success).toBe(true);
    expect(QuotasClientSchema.safeParse({ valeurs: { 'fiche.photos_max': '12' }, luLe: '2026-03-01T10:00:00Z' }).success).toBe(false);
  });
});
