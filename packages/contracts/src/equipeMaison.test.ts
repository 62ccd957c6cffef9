/*
 * Parses literal team inputs through the contract schemas and compares either the parsed value or
 * the success flag. Accepted inputs show what parsing changes, such as trimming, lower-casing and
 * default lists. Refused inputs go through safeParse, so a failure is read as a flag instead of
 * being thrown.
 */
import {
  ApprouverDemandeSchema,
  CreateJoinCodeSchema,
  InvitationEquipeSchema,
  MajMembreEquipeSchema,
  PERMISSIONS_EQUIPE,
} from './equipeMaison';

describe('team invitations and join codes', () => {
  it('takes an e-mail typed with capitals and spaces, trimmed and lower-cased', () => {
    // The schema trims and lower-cases before it checks the address, so the outer spaces don't
    // fail the check; the empty permissions come from the default.
    const invitation = InvitationEquipeSchema.parse({ email: '  Lea.Moreau@Exemple.FR ', role: 'staff' });
    expect(invitation).toEqual({ email: 'lea.moreau@exemple.fr', role: 'staff', permissions: [] });
  });

  // Each row holds a function, so parsing runs inside its own test. The seventeenth permission and
  // the 21 identical ids are valid values, which leaves the length as the sole ground for refusal.
  it.each([
    ['an invitation as owner', () => InvitationEquipeSchema.safeParse({ email: 'a@b.fr', role: 'owner' })],
    ['a join code as owner', () => CreateJoinCodeSchema.safeParse({ role: 'owner' })],
    ['a member raised to owner', () => MajMembreEquipeSchema.safeParse({ role: 'owner' })],
    ['an unknown permission', () => CreateJoinCodeSchema.safeParse({ role: 'staff', permissions: ['tout:faire'] })],
    ['17 permissions', () => CreateJoinCodeSchema.safeParse({ role: 'staff', permissions: [...PERMISSIONS_EQUIPE, 'crm:read'] })],
    ['21 further houses', () => InvitationEquipeSchema.safeParse({ email: 'a@b.fr', role: 'staff', restaurantIds: Array.from({ length: 21 }, () => '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70') })],
    ['an unknown field', () => CreateJoinCodeSchema.safeParse({ role: 'staff', duree: 3 })],
  ])('refuses %s', (_cas, essai) => {
    expect(essai().success).toBe(false);
  });

  it('gives a join code without permissions an empty list, and lets a list repeat a value', () => {
    expect(CreateJoinCodeSchema.parse({ role: 'cuisine' }).permissions).toEqual([]);
    expect(CreateJoinCodeSchema.parse({ role: 'staff', permissions: ['crm:read', 'crm:read'] }).permissions).toHaveLength(2);
  });

  it('tells an approval that keeps the request’s rights from one that gives none', () => {
    // Undefined and an empty list must stay distinct here: a default of [] would turn "keep the
    // request's rights" into "give none".
    expect(ApprouverDemandeSchema.parse({}).permissions).toBeUndefined();
    expect(ApprouverDemandeSchema.parse({ permissions: [] }).permissions).toEqual([]);
  });
});
