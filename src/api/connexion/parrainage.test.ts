/*
 * Checks how a referral code is normalised and how the pending one is stored, read back and
 * forgotten. That pending code can live in localStorage and in a module variable, so the cleanup
 * after each test erases it through the module as well as clearing the storage. Without the first
 * call, a code held in memory would reach the next test.
 */
import { CLE_PARRAINAGE, deposerCodeParrain, effacerCodeParrainEnAttente, lireCodeParrainEnAttente, normaliserCodeParrain } from './parrainage';

afterEach(() => {
  effacerCodeParrainEnAttente();
  localStorage.clear();
  jest.restoreAllMocks();
});

describe('normaliserCodeParrain', () => {
  it.each([
    ['  ab cd\t12 ', 'ABCD12'],
    ['abc', null],
    ['ABCDEFGHIJKL', 'ABCDEFGHIJKL'],
    ['ABCDEFGHIJKLM', null],
    ['ABC-123', null],
    [42, null],
    [null, null],
  ])('%j gives %j', (valeur, attendu) => {
    expect(normaliserCodeParrain(valeur)).toBe(attendu);
  });
});

describe('the pending referral code', () => {
  it('stores a valid code, never an invalid one', () => {
    expect(deposerCodeParrain('x')).toBeNull();
    expect(localStorage.getItem(CLE_PARRAINAGE)).toBeNull();
    // Trimmed and put in capitals this is "LÉA": three characters where six are needed, and an "É"
    // outside A-Z.
    expect(deposerCodeParrain(' léa ')).toBeNull();
    expect(deposerCodeParrain('lea2024')).toBe('LEA2024');
    expect(localStorage.getItem(CLE_PARRAINAGE)).toBe('LEA2024');
    expect(lireCodeParrainEnAttente()).toBe('LEA2024');
  });

  it('reads an altered stored code as null', () => {
    deposerCodeParrain('LEA2024');
    localStorage.setItem(CLE_PARRAINAGE, 'LEA<script>');
    expect(lireCodeParrainEnAttente()).toBeNull();
  });

  it('keeps the code in memory when storage refuses, and forgets it everywhere', () => {
    // With writes throwing, nothing reaches localStorage, so the code read back comes from memory.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('refus');
    });
    expect(deposerCodeParrain('LEA2024')).toBe('LEA2024');
    expect(lireCodeParrainEnAttente()).toBe('LEA2024');
    effacerCodeParrainEnAttente();
    expect(lireCodeParrainEnAttente()).toBeNull();
  });
});
