/*
 * Checks the lookups between payment keys and their families, then what the write schema accepts,
 * including the path and message of its duplicate error.
 */
import { clesDesFamilles, famillesDe, familleDe, moyenPaiement, MoyensPaiementEcritureSchema } from './moyensPaiement';

describe('payment means lookups', () => {
  // "up" is given first, yet "carte" leads: the result follows family order, and "visa" and "cb"
  // yield one family between them.
  it('groups keys by family in family order, ignoring unknown keys', () => {
    expect(famillesDe(['up', 'visa', 'cb', 'inconnu'])).toEqual(['carte', 'titres']);
    expect(clesDesFamilles(['ancv'])).toEqual(['ancv_papier', 'ancv_connect']);
    expect(familleDe('swile')).toBe('titres');
    expect(moyenPaiement('inconnu')).toBeUndefined();
    expect(moyenPaiement('edenred')?.libelle).toBe('Edenred (Ticket Restaurant)');
  });
});

describe('MoyensPaiementEcritureSchema', () => {
  // Trimming runs before the length check, so 122 characters with a space at both ends still pass.
  it.each([
    ['empty list', { cles: [] }, true],
    ['precision cleared', { cles: ['cb'], precision: null }, true],
    ['120 characters after trimming', { cles: ['cb'], precision: ` ${'a'.repeat(120)} ` }, true],
    ['121 characters after trimming', { cles: ['cb'], precision: 'a'.repeat(121) }, false],
    ['unknown key', { cles: ['bitcoin'] }, false],
    ['extra key', { cles: [], source: 'maison' }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(MoyensPaiementEcritureSchema.safeParse(doc).success).toBe(valide);
  });

  // The issue's path stops at the list, without an index, because the check belongs to the whole
  // array.
  it('refuses a key given twice on cles', () => {
    const issues = MoyensPaiementEcritureSchema.safeParse({ cles: ['visa', 'cb', 'visa'] }).error?.issues;
    expect(issues?.map((i) => [i.path, i.message])).toEqual([[['cles'], 'Un moyen de paiement en double.']]);
  });
});
