/*
 * Checks the platform team's records and the two bodies that name or revoke a role. One valid
 * member serves as the base, and each refused variant changes a single thing, so a failure points
 * at one rule. Motives are tried on both sides of their lower bound, after trimming.
 */
import { EquipePlateformeListSchema, MembreEquipePlateformeSchema, NommerRoleSchema, RevoquerRoleSchema } from './equipePlateforme';

const membre = { accountId: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601', nom: null, email: 'camille.durand@exemple.fr', roles: ['support'], statut: 'active' };

describe('the platform team', () => {
  it.each([
    ['a member as the team reads it', membre, true],
    ['a member with a key the record does not declare', { ...membre, derniereConnexion: '2025-03-01T18:30:00Z' }, false],
    ['a member holding a role that is not a staff role', { ...membre, roles: ['visitor'] }, false],
    ['a member whose status is not an account status', { ...membre, statut: 'banni' }, false],
  ])('reads %s', (_cas, doc, valide) => {
    expect(MembreEquipePlateformeSchema.safeParse(doc).success).toBe(valide);
    // The same document goes in as a list item, so the list must accept or refuse exactly as the
    // member schema does.
    expect(EquipePlateformeListSchema.safeParse({ items: [doc] }).success).toBe(valide);
  });

  it('refuses a list carrying more than its members', () => {
    // The member is valid here; the undeclared total key alone makes the strict list fail.
    expect(EquipePlateformeListSchema.safeParse({ items: [membre], total: 1 }).success).toBe(false);
  });

  // '  ab  ' is six units long but two once trimmed, below the minimum of three, whereas 'abc'
  // sits right on it.
  it.each([
    ['a motive of two units once trimmed', { email: 'a@exemple.fr', role: 'support', motif: '  ab  ' }, false],
    ['a motive of three units', { email: 'a@exemple.fr', role: 'support', motif: 'abc' }, true],
    ['the role "visitor"', { email: 'a@exemple.fr', role: 'visitor', motif: 'abc' }, false],
    ['no e-mail address', { email: 'camille', role: 'support', motif: 'abc' }, false],
  ])('names a role with %s', (_cas, corps, valide) => {
    expect(NommerRoleSchema.safeParse(corps).success).toBe(valide);
  });

  it('revokes with a trimmed motive of three units at least, and nothing else', () => {
    expect(RevoquerRoleSchema.parse({ motif: '  Fin du renfort ' })).toEqual({ motif: 'Fin du renfort' });
    expect(RevoquerRoleSchema.safeParse({ motif: 'ok' }).success).toBe(false);
    // 'Fin' has exactly three units and would pass alone, so the refusal comes from the extra role
    // key.
    expect(RevoquerRoleSchema.safeParse({ motif: 'Fin', role: 'support' }).success).toBe(false);
  });
});
