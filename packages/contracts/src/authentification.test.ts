/*
 * Pins what the sign-up, sign-in, Google and second-factor schemas accept and refuse, running them
 * directly without a server. Most cases are tables at the edge of a limit, where one field varies
 * and the rest of the body stays valid, so a refusal can come only from the varied field. Some
 * cases parse instead of only checking success, because the schemas also transform: addresses come
 * out normalised and undeclared keys of an answer disappear. The sign-in answers are then passed
 * to estDefiDeConnexion, which tells a challenge from a token pair.
 */
import {
  ConfirmOtpSchema,
  GoogleLoginSchema,
  LoginResponseSchema,
  LoginSchema,
  RegisterSchema,
  TokenPairSchema,
  TwoFactorEnrollConfirmSchema,
  TwoFactorEnrollRequestSchema,
  TwoFactorVerifySchema,
  estDefiDeConnexion,
} from './authentification';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';

/**
 * Reduces a safeParse result to [path, message] pairs, with nested paths joined by dots. A
 * successful result has no error and gives an empty list.
 */
function messages(resultat: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) {
  return (resultat.error?.issues ?? []).map((i) => [i.path.join('.'), i.message]);
}

describe('six-digit codes', () => {
  it.each([
    ['six digits', '123456', true],
    ['leading zero', '012345', true],
    ['all zeros', '000000', true],
    ['five digits', '12345', false],
    ['seven digits', '1234567', false],
    ['space among them', '123 456', false],
    ['surrounding spaces', ' 123456', false],
    ['Arabic-Indic digits', '١٢٣٤٥٦', false],
    ['a number, not a text', 123456, false],
  ])('%s', (_cas, code, valide) => {
    // The same code goes through the four schemas that take one, so their rules cannot drift
    // apart. ID is a valid UUID, which leaves the code as the sole reason for a refusal.
    expect(ConfirmOtpSchema.safeParse({ challengeId: ID, code }).success).toBe(valide);
    expect(TwoFactorVerifySchema.safeParse({ challengeId: ID, code }).success).toBe(valide);
    expect(TwoFactorEnrollConfirmSchema.safeParse({ code }).success).toBe(valide);
    expect(TwoFactorEnrollRequestSchema.safeParse({ code }).success).toBe(valide);
  });

  it('keeps the leading zero of a code as typed', () => {
    // A code must stay text: read as a number, '001234' would become 1234 and lose two of its six
    // digits.
    expect(ConfirmOtpSchema.parse({ challengeId: ID, code: '001234' }).code).toBe('001234');
  });

  it('names the field and the kind of code in its message', () => {
    expect(messages(ConfirmOtpSchema.safeParse({ challengeId: ID, code: '12345' }))).toEqual([
      ['code', 'code à 6 chiffres'],
    ]);
    // '12a456' has the right length, so the letter alone triggers the message, which names TOTP
    // where ConfirmOtpSchema does not.
    expect(messages(TwoFactorVerifySchema.safeParse({ challengeId: ID, code: '12a456' }))).toEqual([
      ['code', 'code TOTP à 6 chiffres'],
    ]);
  });

  it('lets the enrolment go without a current code', () => {
    expect(TwoFactorEnrollRequestSchema.safeParse({}).success).toBe(true);
  });
});

describe('passwords at sign-up and at sign-in', () => {
  // Both helpers fix a valid address, and sign-up a valid name too, so the boolean returned
  // depends on the password alone.
  const inscription = (password: string) =>
    RegisterSchema.safeParse({ email: 'lea@exemple.fr', password, displayName: 'Léa' }).success;
  const connexion = (password: string) => LoginSchema.safeParse({ email: 'lea@exemple.fr', password }).success;

  // Sign-up takes 12 to 128 characters and sign-in 1 to 128, which is why 'x' is refused by one
  // and accepted by the other. Length is counted in UTF-16 units: each glass emoji takes two, so
  // six of them reach the minimum of 12.
  it.each([
    ['empty', '', false, false],
    ['one character', 'x', false, true],
    ['eleven characters', 'a'.repeat(11), false, true],
    ['twelve characters', 'a'.repeat(12), true, true],
    ['128 characters', 'a'.repeat(128), true, true],
    ['129 characters', 'a'.repeat(129), false, false],
    ['six emoji count twelve units', '🍷'.repeat(6), true, true],
  ])('%s: sign-up %s, sign-in %s', (_cas, password, inscrit, connecte) => {
    expect(inscription(password)).toBe(inscrit);
    expect(connexion(password)).toBe(connecte);
  });
});

describe('e-mail addresses', () => {
  it('are read trimmed and lower-cased at sign-up and at sign-in', () => {
    const saisie = '  Lea.Martin@Exemple.FR ';
    expect(RegisterSchema.parse({ email: saisie, password: 'a'.repeat(12), displayName: 'Léa' }).email).toBe(
      'lea.martin@exemple.fr',
    );
    expect(LoginSchema.parse({ email: saisie, password: 'x' }).email).toBe('lea.martin@exemple.fr');
  });

  it.each([
    ['no at sign', 'lea.exemple.fr'],
    ['nothing after the at sign', 'lea@'],
    ['blank', '   '],
    ['255 characters', `${'a'.repeat(244)}@exemple.fr`],
  ])('refuse %s', (_cas, email) => {
    expect(LoginSchema.safeParse({ email, password: 'x' }).success).toBe(false);
  });
});

describe('RegisterDto', () => {
  const base = { email: 'lea@exemple.fr', password: 'a'.repeat(12), displayName: 'Léa' };

  // Each row spreads over the valid base and changes one thing. ' 12345 ' has 7 characters as
  // typed but 5 once trimmed, under the minimum of 6; the undeclared role is refused because the
  // object is strict.
  it.each([
    ['the minimum', base, true],
    ['an SMS code with a phone number', { ...base, otpCanal: 'sms', telephone: ' +33612345678 ' }, true],
    ['a channel outside the three', { ...base, otpCanal: 'pigeon' }, false],
    ['a phone number of 5 after trimming', { ...base, telephone: ' 12345 ' }, false],
    ['an empty display name', { ...base, displayName: '' }, false],
    ['a display name of 81', { ...base, displayName: 'a'.repeat(81) }, false],
    ['an undeclared key', { ...base, role: 'admin' }, false],
  ])('%s', (_cas, corps, valide) => {
    expect(RegisterSchema.safeParse(corps).success).toBe(valide);
  });
});

describe('GoogleLoginDto', () => {
  it.each([
    [19, false],
    [20, true],
    [4096, true],
    [4097, false],
  ])('an ID token of %i characters: %s', (longueur, valide) => {
    expect(GoogleLoginSchema.safeParse({ idToken: 'a'.repeat(longueur) }).success).toBe(valide);
  });
});

describe('sign-in answer', () => {
  const paire = { accessToken: 'a', refreshToken: '@cookie', expiresIn: 900, tokenType: 'Bearer' };

  it('reads a token pair, which opens the session', () => {
    // The undeclared key is dropped, not refused: answers use a plain object, while request bodies
    // are strict. The toEqual below proves that extra is gone.
    const lu = LoginResponseSchema.parse({ ...paire, extra: 1 });
    expect(estDefiDeConnexion(lu)).toBe(false);
    expect(lu).toEqual(paire);
  });

  it('reads a challenge, which asks for the second factor', () => {
    const lu = LoginResponseSchema.parse({ challengeId: ID });
    expect(estDefiDeConnexion(lu)).toBe(true);
  });

  // Each value must fail both members of the union. The altered pairs hold no challengeId, so the
  // challenge schema cannot accept them in place of the pair.
  it.each([
    ['a token type other than Bearer', { ...paire, tokenType: 'bearer' }],
    ['a lifetime of 0', { ...paire, expiresIn: 0 }],
    ['a challenge id that is not a UUID', { challengeId: 'abc' }],
  ])('refuses %s', (_cas, reponse) => {
    expect(LoginResponseSchema.safeParse(reponse).success).toBe(false);
  });

  it('carries the cookie placeholder as a refresh token like any other', () => {
    expect(TokenPairSchema.parse(paire).refreshToken).toBe('@cookie');
  });
});
