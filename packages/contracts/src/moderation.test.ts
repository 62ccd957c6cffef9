/*
 * Checks which moderation decisions are accepted and what is said about the others, then how
 * strictly queue records are read. Refused bodies are compared as whole lists of path and message,
 * so an unexpected second issue fails a case just as a missing one does.
 */
import { DecideModerationSchema, ModerationItemViewSchema, ModerationQueueQuerySchema } from './moderation';
import { MOTIF_DSA_LISIBLE, REJECTION_REASON_VALUES } from './motifsRefus';

const ID = '11111111-1111-4111-8111-111111111111';

/**
 * A successful parse has no `error`, so the fallback turns it into an empty list: `[]` in the
 * table below means accepted. An issue on the object itself has an empty path and shows as ''.
 */
const messages = (doc: object) =>
  DecideModerationSchema.safeParse(doc).error?.issues.map((i) => [i.path.join('.'), i.message]) ?? [];

describe('DecideModerationSchema', () => {
  // The first reason is 1,002 characters as sent and 1,000 once trimmed, which shows that the
  // limit applies after trimming. `expect.any(String)` pins where an issue falls but leaves its
  // wording free.
  it.each([
    ['refusal with a reason of 1000 after trimming', { decision: 'reject', motif: 'hors_sujet', reason: ` ${'r'.repeat(1000)} ` }, []],
    ['refusal with 1001', { decision: 'reject', motif: 'hors_sujet', reason: 'r'.repeat(1001) }, [['reason', expect.any(String)]]],
    ['refusal without motif', { decision: 'reject', reason: 'Hors sujet' }, [['motif', 'Un refus exige un motif normalisé.']]],
    ['approval with a motif', { decision: 'approve', motif: 'violent', reason: 'ok' }, [['motif', "Le motif normalisé n'a de sens que sur un refus."]]],
    ['escalation without motif', { decision: 'escalate', reason: 'À revoir' }, []],
    ['blank reason', { decision: 'escalate', reason: '   ' }, [['reason', expect.any(String)]]],
    ['extra key', { decision: 'escalate', reason: 'x', urgent: true }, [['', expect.any(String)]]],
  ])('%s', (_cas, doc, attendu) => {
    expect(messages(doc)).toEqual(attendu);
  });

  it('reads both flags as true by default', () => {
    expect(DecideModerationSchema.parse({ decision: 'escalate', reason: 'x' })).toMatchObject({ notifyAuthor: true, appealable: true });
  });
});

describe('queue records', () => {
  // Comparing arrays makes order count too, so moving a label fails as surely as forgetting one.
  it('labels exactly the nine reasons, in order', () => {
    expect(Object.keys(MOTIF_DSA_LISIBLE)).toEqual([...REJECTION_REASON_VALUES]);
  });

  it('drops extra keys of a queue item and refuses them in a query', () => {
    const cible = {
      titre: null, auteur: null, restaurantNom: null, dureeS: null, vignetteUrl: null, note: null, deposeeLe: null,
      reservationId: null, publicationId: null, decidePar: null, decideLe: null, motifDecision: null, motifSignalement: null,
      signaleParRestaurant: false,
    };
    const item = {
      id: ID, targetType: 'video', targetId: ID, status: 'pending', aiFlags: [], reviewedBy: null, reason: null,
      createdAt: '2026-03-01T20:00:00Z', cible, echeanceLe: '2026-03-02T20:00:00Z', extra: 1,
    };
    expect(ModerationItemViewSchema.parse(item)).not.toHaveProperty('extra');
    // `page` and `limit` are given as strings, as a URL's query carries them, and have to pass in
    // that form.
    expect(ModerationQueueQuerySchema.safeParse({ vue: 'a_moderer', page: '1', limit: '100' }).success).toBe(true);
    expect(ModerationQueueQuerySchema.safeParse({ vue: 'a_moderer', tri: 'x' }).success).toBe(false);
  });
});
