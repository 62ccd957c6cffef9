/*
 * Tests the account schemas: the reading of one's own account and profile, the bodies that change
 * credentials or delete the account, and the codes of a passage. Answers about the account lose
 * their undeclared keys, while the deletion body refuses them. Most cases sit on either side of a
 * length limit, so moving a limit by one breaks a named row.
 */
import {
  CompleteInvitationSchema,
  DeleteAccountResponseSchema,
  DeleteAccountSchema,
  EchangerPassageSchema,
  EmailChangeSchema,
  MeResponseSchema,
  PassageSchema,
  PasswordChangeSchema,
  PasswordResetSchema,
  TwoFactorDisableSchema,
} from './compte';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';

/**
 * A complete and valid account. The refusals below alter one field of it at a time, so a failure
 * can be traced to that field. It must hold declared keys only, since the first test expects it
 * back unchanged.
 */
const compte = {
  id: ID,
  email: 'lea@exemple.fr',
  status: 'active',
  activeView: 'client',
  isRestaurant: false,
  locale: 'fr-FR',
  platformRoles: [],
  twoFactorEnabled: false,
  hasPassword: true,
  googleLinked: false,
  personnesAttestees: false,
};
/**
 * The level is a code, not the label shown to people: a row below refuses "Membre" in its place.
 */
const profil = {
  displayName: 'Léa',
  handle: 'lea',
  avatarUrl: null,
  contributorLevel: 'member',
  reputationScore: 12,
  contributionPoints: 3,
};

describe('MeResponse', () => {
  it('drops what the open account records do not declare', () => {
    // One extra key sits inside the account and another beside it, which shows that both levels
    // drop what they do not know.
    const lu = MeResponseSchema.parse({ account: { ...compte, nouveau: 1 }, profile: profil, autre: true });
    expect(lu).toEqual({ account: compte, profile: profil });
  });

  it.each([
    ['an unknown status', { account: { ...compte, status: 'banned' }, profile: profil }],
    ['an unknown active view', { account: { ...compte, activeView: 'staff' }, profile: profil }],
    ['a level given as its label', { account: compte, profile: { ...profil, contributorLevel: 'Membre' } }],
    ['a missing profile', { account: compte }],
  ])('refuses %s', (_cas, doc) => {
    expect(MeResponseSchema.safeParse(doc).success).toBe(false);
  });
});

describe('account bodies', () => {
  // Twelve characters is the shortest new password accepted; the rows below refuse 11 and 129.
  const neuf = 'n'.repeat(12);

  // Codes and tokens are measured after trimming: " 1234 " passes as 4 characters, and " 12345 "
  // fails as 5 despite its spaces. The password that confirms a deletion may reach 200 characters,
  // beyond what a new one allows, so the two limits must not be merged.
  it.each([
    ['a first password without the current one', PasswordChangeSchema, { newPassword: neuf }, true],
    ['a change with the current one', PasswordChangeSchema, { currentPassword: 'x', newPassword: neuf }, true],
    ['a new password of 11', PasswordChangeSchema, { newPassword: 'n'.repeat(11) }, false],
    ['a new password of 129', PasswordChangeSchema, { newPassword: 'n'.repeat(129) }, false],
    ['an empty current password', PasswordChangeSchema, { currentPassword: '', newPassword: neuf }, false],
    ['deletion with a password of 200', DeleteAccountSchema, { password: 'p'.repeat(200) }, true],
    ['deletion with a password of 201', DeleteAccountSchema, { password: 'p'.repeat(201) }, false],
    ['reset with a code of 4 after trimming', PasswordResetSchema, { challengeId: ID, code: ' 1234 ', newPassword: neuf }, true],
    ['reset with a code of 3', PasswordResetSchema, { challengeId: ID, code: '123', newPassword: neuf }, false],
    ['reset with a short new password', PasswordResetSchema, { challengeId: ID, code: '1234', newPassword: 'court' }, false],
    ['an e-mail change without password', EmailChangeSchema, { newEmail: 'neuf@exemple.fr' }, true],
    ['an e-mail change to no address', EmailChangeSchema, { newEmail: 'neuf' }, false],
    ['an invitation token of 20 after trimming', CompleteInvitationSchema, { token: ` ${'t'.repeat(20)} `, password: neuf }, true],
    ['an invitation token of 19', CompleteInvitationSchema, { token: 't'.repeat(19), password: neuf }, false],
    ['an invitation with a short password', CompleteInvitationSchema, { token: 't'.repeat(20), password: 'n'.repeat(11) }, false],
    ['a second-factor code of 8', TwoFactorDisableSchema, { code: '12345678' }, true],
    ['a second-factor code of 5 after trimming', TwoFactorDisableSchema, { code: ' 12345 ' }, false],
    ['a second-factor code of 9', TwoFactorDisableSchema, { code: '123456789' }, false],
    ['an undeclared key', DeleteAccountSchema, { password: 'p', raison: 'x' }, false],
  ])('%s', (_cas, schema, corps, valide) => {
    expect(schema.safeParse(corps).success).toBe(valide);
  });
});

describe('DeleteAccountResponse', () => {
  // Only the pending status is a valid answer to a deletion; "active" is refused here although the
  // account record above accepts it.
  it.each([
    ['deletion_pending', true],
    ['closed', false],
    ['active', false],
  ])('status %s: %s', (status, valide) => {
    expect(DeleteAccountResponseSchema.safeParse({ status, purgeAt: '2026-04-01T10:00:00Z' }).success).toBe(valide);
  });

  // This is the same moment as 10:00Z in the accepted row above, so the notation alone causes the
  // refusal: instants must be written in UTC with a Z.
  it('refuses an instant with an offset', () => {
    expect(
      DeleteAccountResponseSchema.safeParse({ status: 'deletion_pending', purgeAt: '2026-04-01T12:00:00+02:00' })
        .success,
    ).toBe(false);
  });
});

describe('passage codes', () => {
  // Both schemas require at least 32 characters, but only the exchange, which receives the code,
  // stops at 128. At 129 the passage still parses while its exchange is refused.
  it.each([
    [31, false, false],
    [32, true, true],
    [128, true, true],
    [129, true, false],
  ])('a code of %i: passage %s, exchange %s', (longueur, passage, echange) => {
    const code = 'c'.repeat(longueur);
    expect(PassageSchema.safeParse({ code, expiresIn: 60 }).success).toBe(passage);
    expect(EchangerPassageSchema.safeParse({ code }).success).toBe(echange);
  });
});
