/*
 * Pins the short forms of names and emails, blank or malformed input included, then the form-only
 * day check and the closed table reference.
 */
import { JourSchema, TableCourteSchema, masquerEmail, nomCourt } from './references';

describe('nomCourt', () => {
  // The no-break space separates words like any other, and only the last word gives the initial:
  // "léa de la tour" skips "de la".
  it.each([
    ['', 'Client'],
    ['   ', 'Client'],
    ['léa', 'léa'],
    ['léa de la tour', 'léa T.'],
    ['  Jean \u00a0  dupont  ', 'Jean D.'],
  ])('%j → %j', (nom, attendu) => {
    expect(nomCourt(nom)).toBe(attendu);
  });
});

describe('masquerEmail', () => {
  // Without text on both sides of the @, nothing of the address is shown.
  it.each([
    ['lea@exemple.fr', 'l…@exemple.fr'],
    ['sans-arobase', '…'],
    ['@exemple.fr', '…'],
    ['lea@', '…'],
    ['a@b@c', 'a…@b'],
  ])('%j → %j', (email, attendu) => {
    expect(masquerEmail(email)).toBe(attendu);
  });
});

describe('JourSchema and TableCourteSchema', () => {
  // 30 February passes because only the digit pattern is checked.
  it.each([
    ['2026-02-30', true],
    ['2026-2-03', false],
    ['2026-02-3', false],
    ['26-02-03', false],
  ])('JourSchema(%j) valid: %s', (jour, valide) => {
    const r = JourSchema.safeParse(jour);
    expect(r.success).toBe(valide);
    if (!r.success) expect(r.error.issues[0]?.message).toBe('attendu AAAA-MM-JJ');
  });

  it('refuses a table reference with an extra key', () => {
    const table = { id: '0f8fad5b-d9cb-469f-a165-70867728950e', numero: '12', zone: 'Salle' };
    expect(TableCourteSchema.safeParse(table).success).toBe(true);
    expect(TableCourteSchema.safeParse({ ...table, couverts: 4 }).success).toBe(false);
  });
});
