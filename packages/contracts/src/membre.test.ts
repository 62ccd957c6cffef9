/*
 * Checks accepted handles on `PseudoSchema` alone and refused ones through `MajProfilSchema`, so
 * that both the message and the field it lands on are tested. `messagesDe` carries those refusals
 * from the profile schema to the assertions. The later blocks cover partial profile updates, where
 * absent and null differ, and the referral code, which is cleaned before its length is measured.
 */
import {
  MajProfilSchema,
  ParrainageSchema,
  PseudoSchema,
  RattacherParrainageSchema,
} from './membre';

const FORME = 'trois à vingt-quatre signes : lettres, chiffres, point, tiret ou tiret bas';
const RESERVE = 'ce pseudo est réservé';

/**
 * An accepted handle gives an empty list, since `error` is then undefined. The filter keeps only
 * issues whose path is exactly `handle`, so an issue reported on the whole body would not count.
 */
function messagesDe(pseudo: unknown): string[] {
  const lu = MajProfilSchema.safeParse({ handle: pseudo });
  return (lu.error?.issues ?? []).filter((i) => i.path.join('.') === 'handle').map((i) => i.message);
}

describe('PseudoSchema', () => {
  it.each([
    ['three signs with a dot in the middle', 'a.b'],
    ['two dots in a row inside', 'le..chef'],
    ['digits, underscore and hyphen', 'lea_m-75'],
    ['24 signs', 'a'.repeat(24)],
    ['a reserved word followed by a digit', 'support1'],
  ])('accepts %s', (_cas, pseudo) => {
    expect(PseudoSchema.safeParse(pseudo).success).toBe(true);
  });

  it.each([
    ['beginning with a dot', '.lea'],
    ['ending with a dot', 'lea.'],
    ['a capital letter', 'Lea'],
    ['surrounding spaces, never trimmed', ' lea '],
    ['an accented letter', 'léa'],
  ])('refuses %s with the form message', (_cas, pseudo) => {
    expect(messagesDe(pseudo)).toContain(FORME);
  });

  // The pattern and the length check each report, hence exactly two messages: `ab` is one sign
  // short of the minimum of three, and 25 is one above the limit.
  it.each([
    ['two signs', 'ab'],
    ['25 signs', 'a'.repeat(25)],
  ])('refuses %s on both its length and its form', (_cas, pseudo) => {
    const messages = messagesDe(pseudo);
    expect(messages).toHaveLength(2);
    expect(messages).toContain(FORME);
  });

  it.each(['support', 'admin', 'morvane', 'systeme'])('refuses the reserved %s on the field handle', (pseudo) => {
    // Equality with a one-entry list also shows that a reserved word raises no form or length
    // issue.
    expect(messagesDe(pseudo)).toEqual([RESERVE]);
  });
});

describe('MajProfil', () => {
  it('clears the bio with null and leaves it alone when absent', () => {
    expect(MajProfilSchema.parse({ bio: null })).toEqual({ bio: null });
    expect(MajProfilSchema.parse({ displayName: 'Léa' })).not.toHaveProperty('bio');
  });

  it.each([
    ['an empty body', {}, true],
    ['a bio of 160', { bio: 'b'.repeat(160) }, true],
    ['a bio of 161', { bio: 'b'.repeat(161) }, false],
    ['a display name of 60', { displayName: 'd'.repeat(60) }, true],
    ['an empty display name', { displayName: '' }, false],
    ['an https avatar', { avatarUrl: 'https://cdn.exemple.fr/a.jpg' }, true],
    ['a script address as avatar', { avatarUrl: 'javascript:alert(1)' }, false],
    ['a data address as avatar', { avatarUrl: 'data:image/png;base64,AAAA' }, false],
    ['an extra key', { profilPublic: true }, false],
  ])('%s', (_cas, corps, valide) => {
    expect(MajProfilSchema.safeParse(corps).success).toBe(valide);
  });
});

describe('referral', () => {
  it('reads a code typed in lower case with spaces around it', () => {
    expect(RattacherParrainageSchema.parse({ code: '  lea2026 ' })).toEqual({ code: 'LEA2026' });
  });

  // The first code is seven signs as typed but five once trimmed, which puts it under the minimum
  // of six.
  it.each([
    ['5 signs after trimming', ' abcde ', false],
    ['6 signs', 'abcdef', true],
    ['12 signs', 'a'.repeat(12), true],
    ['13 signs', 'a'.repeat(13), false],
  ])('a code of %s', (_cas, code, valide) => {
    expect(RattacherParrainageSchema.safeParse({ code }).success).toBe(valide);
  });

  it('shares only a web link', () => {
    const parrainage = { code: 'LEA2026', lien: 'https://morvane.fr/p/LEA2026', filleuls: 2, honores: 1 };
    expect(ParrainageSchema.safeParse(parrainage).success).toBe(true);
    expect(ParrainageSchema.safeParse({ ...parrainage, lien: 'javascript:void(0)' }).success).toBe(false);
    expect(ParrainageSchema.safeParse({ ...parrainage, filleuls: -1 }).success).toBe(false);
  });
});
