/*
 * Table-driven checks of what the sanction and appeal schemas accept, run on plain objects with no
 * server or database. Most cases compare only the success flag of `safeParse`; the staff sanction
 * cases compare the full list of issues, so a second, unexpected issue fails them too. The bodies
 * are spread from small shared bases, so a row shows just the fields that decide its outcome.
 */
import { MaSanctionSchema, SanctionAppealCreateSchema, SanctionAppealSuspenduSchema } from './sanctions';
import { IssueSanctionSchema, SanctionListQuerySchema } from './sanctionsAdmin';
import { DecideSanctionAppealSchema } from './signalementsAdmin';

const ID = '11111111-1111-4111-8111-111111111111';
/**
 * Flattens a parse result into pairs of dotted path and message. A successful parse has no
 * `error`, so it yields an empty list, which is what the accepted cases expect.
 */
const messages = (r: { error?: { issues: { path: PropertyKey[]; message: string }[] } }) => r.error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('the sanction a staff member pronounces', () => {
  const base = { accountId: ID, reason: 'Avis achetés' };
  // The limits are inclusive: 100 000 passes and 100 001 fails. Where the message comes from the
  // built-in number checks the case accepts any string; where the schema's own cross-field rule
  // speaks, the exact French sentence is pinned.
  it.each([
    ['a removal of 100 000 points', { ...base, type: 'points_removal', pointsRetires: 100_000 }, []],
    ['a removal of 100 001 points', { ...base, type: 'points_removal', pointsRetires: 100_001 }, [['pointsRetires', expect.any(String)]]],
    ['a removal of 0 point', { ...base, type: 'points_removal', pointsRetires: 0 }, [['pointsRetires', expect.any(String)]]],
    ['a removal of points without their number', { ...base, type: 'points_removal' }, [['pointsRetires', 'pointsRetires est obligatoire pour un retrait de points']]],
    ['a suspension with an end and no points', { ...base, type: 'suspension', expiresAt: '2027-01-15T22:59:59.000Z' }, []],
    ['a ban with an end, like any time-limited measure', { ...base, type: 'ban', expiresAt: '2027-01-15T22:59:59.000Z' }, []],
    ['a warning with 5 points', { ...base, type: 'warning', pointsRetires: 5 }, [['pointsRetires', "pointsRetires n'a de sens que pour un retrait de points"]]],
  ])('%s', (_cas, corps, attendu) => expect(messages(IssueSanctionSchema.safeParse(corps))).toEqual(attendu));
});

describe('appeals and their answers', () => {
  const suspendu = { email: 'camille@exemple.fr', password: 'x', message: 'Ce n’est pas moi.' };
  // Length is judged after trimming: thirteen signs with four spaces around them leave 9, one
  // short of the minimum of 10.
  it.each([
    ['a plea of 9 signs once trimmed', SanctionAppealCreateSchema, { message: '  123456789  ' }, false],
    ['a plea of 10 signs', SanctionAppealCreateSchema, { message: '1234567890' }, true],
    ['a suspended account’s plea with its credentials', SanctionAppealSuspenduSchema, suspendu, true],
    ['a suspended account’s plea without a password', SanctionAppealSuspenduSchema, { ...suspendu, password: '' }, false],
    ['a suspended account’s plea with another key', SanctionAppealSuspenduSchema, { ...suspendu, compteId: ID }, false],
    ['a staff answer made of spaces', DecideSanctionAppealSchema, { accepter: true, reponse: '   ' }, false],
  ] as const)('%s', (_cas, schema, corps, valide) => expect(schema.safeParse(corps).success).toBe(valide));

  it('reads a member’s measure with its appeal as its author sees it', () => {
    // Has no `appeal` on purpose: the field is nullable but not optional, so each parse below must
    // supply its own.
    const mesure = { id: ID, type: 'suspension', reason: 'Spam', expiresAt: null, liftedAt: null, createdAt: '2026-12-01T10:00:00.000Z', appealable: false };
    expect(MaSanctionSchema.safeParse({ ...mesure, appeal: { status: 'accepted', createdAt: '2026-12-02T10:00:00.000Z', reponse: 'Levée.', decidedAt: '2026-12-03T10:00:00.000Z' } }).success).toBe(true);
    expect(MaSanctionSchema.safeParse({ ...mesure, appeal: { status: 'closed', createdAt: '2026-12-02T10:00:00.000Z', reponse: null, decidedAt: null } }).success).toBe(false);
  });

  it('lists the sanctions of one account and one type, and nothing it does not know', () => {
    expect(SanctionListQuerySchema.safeParse({ accountId: ID, type: 'ban' }).success).toBe(true);
    // `statut` is not a filter of this strict query, so it is refused rather than silently
    // dropped.
    expect(SanctionListQuerySchema.safeParse({ statut: 'active' }).success).toBe(false);
  });
});
