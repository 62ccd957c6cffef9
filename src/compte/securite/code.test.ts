import { chiffresDuCode, estCodeASixChiffres, estSectionSecurite } from './code';

describe('authenticator codes as typed', () => {
  it.each([
    ['12 34 56', '123456'],
    ['1234567', '123456'],
    ['123-456', '123456'],
    ['12a', '12'],
    ['', ''],
  ])('the enrolment field keeps %p as %p', (saisie, garde) => {
    expect(chiffresDuCode(saisie)).toBe(garde);
  });

  it.each([
    ['123456', true],
    ['123 456', false],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('%p is a code to send: %p', (code, attendu) => {
    expect(estCodeASixChiffres(code)).toBe(attendu);
  });

  it.each([
    ['2fa', true],
    ['mdp', true],
    ['securite', false],
    [null, false],
  ])('%p names a section of the panel: %p', (cle, attendu) => {
    expect(estSectionSecurite(cle)).toBe(attendu);
  });
});
