/*
 * Feeds sample documents to the media contracts and compares only the success flag of `safeParse`
 * with the expected one. The first table carries the schema in each row, so three contracts share
 * one test body; the other two tables each serve a single contract. Refused rows check value
 * ranges, closed lists, blank text and address schemes.
 */
import {
  AdminPublicationsQuerySchema,
  AiScreeningResultSchema,
  AppealResponseSchema,
  CreateReportSchema,
  TelechargementVideoSchema,
} from './controleMedia';

/**
 * A well-formed UUID, so the "pending" appeal row is refused for its status and not for its id.
 */
const ID = '11111111-1111-4111-8111-111111111111';

describe('screening, report and appeal records', () => {
  // A complete valid result. The rows below spread it and change or add one member, so each
  // refusal comes from that member alone.
  const resultat = {
    version: '3',
    decision: 'to_review',
    priority: 'normal',
    score: 0.4,
    flags: ['off_topic'],
    screenedAt: '2026-03-01T20:00:00Z',
  };

  it.each([
    ['screening result', AiScreeningResultSchema, resultat, true],
    ['score 1.2', AiScreeningResultSchema, { ...resultat, score: 1.2 }, false],
    ['score −0.1', AiScreeningResultSchema, { ...resultat, score: -0.1 }, false],
    ['face ratio above 1', AiScreeningResultSchema, { ...resultat, faceScreenTimeRatio: 1.01 }, false],
    ['unknown flag', AiScreeningResultSchema, { ...resultat, flags: ['nudite'] }, false],
    ['report without comment', CreateReportSchema, { reason: 'violent' }, true],
    ['report comment of 1001', CreateReportSchema, { reason: 'violent', comment: 'c'.repeat(1001) }, false],
    ['report reason outside the list', CreateReportSchema, { reason: 'spam' }, false],
    ['appeal escalated', AppealResponseSchema, { moderationItemId: ID, status: 'escalated' }, true],
    ['appeal pending', AppealResponseSchema, { moderationItemId: ID, status: 'pending' }, false],
  ])('%s', (_cas, schema, doc, valide) => {
    expect(schema.safeParse(doc).success).toBe(valide);
  });
});

describe('staff catalogue query and downloads', () => {
  // The blank search fails because it is trimmed to nothing. "escalated" is a moderation status,
  // not a publication status, hence its refusal as a filter.
  it.each([
    [{ q: '   ' }, false],
    [{ origine: 'toutes' }, false],
    [{ status: 'escalated' }, false],
    [{ origine: 'clients', status: 'pending', page: '2', limit: '25', cursor: 'c' }, true],
  ])('%j → %s', (query, valide) => {
    expect(AdminPublicationsQuerySchema.safeParse(query).success).toBe(valide);
  });

  // A ready download without an address is accepted: the contract does not tie `url` to `statut`.
  // The last row differs by its "file:" scheme, which `urlWeb` refuses.
  it.each([
    [{ statut: 'pret', url: null, raison: null, nomFichier: null }, true],
    [{ statut: 'pret', url: 'https://cdn.exemple.fr/v.mp4', raison: null, nomFichier: 'v.mp4' }, true],
    [{ statut: 'pret', url: 'file:///etc/passwd', raison: null, nomFichier: null }, false],
  ])('download %#', (doc, valide) => {
    expect(TelechargementVideoSchema.safeParse(doc).success).toBe(valide);
  });
});
