/*
 * Checks the pure functions between the loyalty form and the server, without rendering anything.
 * Page sizes and typed amounts are tested first, then the whole rule built from them, and last the
 * round trip from a saved rule to form texts and back.
 */
import { centimesDeSaisie, lignesValides, regleDepuisSaisie, saisieDepuis, type SaisieRegle } from './modele';

/**
 * Starts from the defaults of a house without a rule (visits, trigger 5, reward 10), so a case
 * names only the fields it changes.
 */
const saisie = (champs: Partial<SaisieRegle>): SaisieRegle => ({ ...saisieDepuis(null), ...champs });

describe('the members page size', () => {
  it.each([
    [25, 25],
    [50, 50],
    [100, 100],
    [40, 25],
    ['100', 100],
    [undefined, 25],
  ])('%s lines per page gives %s', (n, attendu) => expect(lignesValides(n)).toBe(attendu));
});

describe('typed euros in cents', () => {
  it.each([
    ['10', 1000],
    ['25,50', 2550],
    ['25,5', 2550],
    ['0.07', 7],
    [' 12 € ', 1200],
    ['1\u202F000', 100000],
    ['', Number.NaN],
    ['douze', Number.NaN],
    ['-3', Number.NaN],
    ['1,234', Number.NaN],
  ])('%j is %s cents', (texte, attendu) => expect(centimesDeSaisie(texte)).toBe(attendu));
});

describe('the rule the form sends', () => {
  it('writes the trigger of a threshold in cents and a count as it is', () => {
    // Only a threshold's trigger is money: 60 becomes 6000 cents, while the 5 visits below stay 5.
    expect(regleDepuisSaisie(saisie({ type: 'threshold', declencheur: '60', recompense: '8' }))).toMatchObject({ value: 6000, capAmount: 800 });
    expect(regleDepuisSaisie(saisie({ type: 'visits', declencheur: '5', recompense: '6,50' }))).toMatchObject({ value: 5, capAmount: 650 });
  });

  // "2,5" would be a fine amount but is no count, and the default type is visits.
  it.each([
    ['an empty reward', { recompense: '' }],
    ['an empty trigger', { declencheur: ' ' }],
    ['a count with decimals', { declencheur: '2,5' }],
  ])('stops on %s', (_cas, champs) => expect(regleDepuisSaisie(saisie(champs))).toBeNull());

  it('sends no minimum and no validity limit when left empty, and keeps the switches and services', () => {
    expect(regleDepuisSaisie(saisie({ minimum: '', validite: '', exclus: ['dinner'], compteEmporte: true, active: false }))).toEqual({
      type: 'visits',
      value: 5,
      capAmount: 1000,
      minTicket: 0,
      excludedSlots: ['dinner'],
      validityDays: null,
      compteEmporte: true,
      active: false,
    });
  });

  it('gives back the saved rule as it was typed', () => {
    const programme = { id: 'x', type: 'threshold', value: 6050, capAmount: 800, minTicket: 2550, excludedSlots: ['lunch'], validityDays: 30, compteEmporte: false, active: true, phrase: '' } as const;
    // 6050 becomes "60,50" in the form and 6050 again on the way back. The slots are copied
    // because the constant's list is read-only.
    const relu = regleDepuisSaisie(saisieDepuis({ ...programme, excludedSlots: [...programme.excludedSlots] }));
    // The id and the sentence are absent: the form does not hold them, so they are not sent.
    expect(relu).toEqual({ type: 'threshold', value: 6050, capAmount: 800, minTicket: 2550, excludedSlots: ['lunch'], validityDays: 30, compteEmporte: false, active: true });
  });
});
