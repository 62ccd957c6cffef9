/*
 * Pins what the sign-in fields accept: the shape and length of an address, and codes pasted with
 * blanks, dashes or letters. Each case is a plain input and its expected result, with no state
 * shared between them.
 */
import { estCodeASixChiffres, sansBlancs, saisieCodeASixChiffres } from './codeSaisi';
import { estEmailPlausible } from './saisies';

describe('estEmailPlausible', () => {
  const aLaLimite = `${'c'.repeat(243)}@exemple.fr`;
  it.each([
    [' camille.durand@exemple.fr ', true],
    ['zoé@exemple.fr', true],
    [aLaLimite, true],
    [`c${aLaLimite}`, false],
    ['camille', false],
    ['camille@exemple', false],
    ['camille@exemple.', false],
    ['camille@.fr', false],
    ['camille@@exemple.fr', false],
    ['camille durand@exemple.fr', false],
    ['', false],
  ])('%j: %s', (email, attendu) => {
    expect(estEmailPlausible(email)).toBe(attendu);
  });

  it('reads a long run of dots and at signs in linear time', () => {
    const debut = Date.now();
    // These 100,003 characters exceed the bound of 254, so the length check answers before the
    // pattern is tried.
    estEmailPlausible(`a@${'a.'.repeat(50_000)}@`);
    expect(Date.now() - debut).toBeLessThan(200);
  });
});

describe('one-time codes as pasted', () => {
  it.each([
    ['123 456', '123456', true],
    [' 12-34-56 ', '123456', true],
    ['1234567', '123456', true],
    ['12a 34 5', '12345', false],
  ])('a six-digit field keeps %j as %j', (saisie, lu, valide) => {
    expect(saisieCodeASixChiffres(saisie)).toBe(lu);
    expect(estCodeASixChiffres(saisieCodeASixChiffres(saisie))).toBe(valide);
  });

  it('a code from the e-mail loses every blank, inside too', () => {
    expect(sansBlancs(' AB 12\t34 ')).toBe('AB1234');
  });
});
