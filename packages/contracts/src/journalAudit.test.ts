import type { z } from './z';
import {
  AuditQuerySchema,
  AuditRetentionSchema,
  JournalSessionQuerySchema,
  JournalVisiteurQuerySchema,
  LigneLogSchema,
  LogsQuerySchema,
  RepertoireJournalQuerySchema,
  SessionJournalSchema,
} from './journalAudit';

const passe = (schema: z.ZodType, valeur: unknown) => schema.safeParse(valeur).success;

describe('the journals’ queries', () => {
  it.each([
    ['an audit window of 365 days', AuditQuerySchema, { jours: '365' }, true],
    ['an audit window of 0 days', AuditQuerySchema, { jours: '0' }, false],
    ['an audit window of 366 days', AuditQuerySchema, { jours: '366' }, false],
    ['an audit country of one sign', AuditQuerySchema, { pays: 'F' }, false],
    ['an unknown audit key', AuditQuerySchema, { qui: 'x' }, false],
    ['a retention of 29 days', AuditRetentionSchema, { jours: 29 }, false],
    ['a retention of 731 days', AuditRetentionSchema, { jours: 731 }, false],
    ['a retention of 30 days', AuditRetentionSchema, { jours: 30 }, true],
    ['a day of the right form that does not exist', JournalSessionQuerySchema, { du: '2026-02-30' }, false],
    ['a last day of the right form that does not exist', RepertoireJournalQuerySchema, { au: '2027-13-01' }, false],
    ['a day of the wrong form', JournalSessionQuerySchema, { du: '2026-2-3' }, false],
    ['a night across midnight', JournalSessionQuerySchema, { heureDe: '22', heureA: '6' }, true],
    ['an hour of 24', JournalSessionQuerySchema, { heureDe: '24' }, false],
    ['51 sessions a page', JournalSessionQuerySchema, { limit: '51' }, false],
    ['a visitor without address', JournalVisiteurQuerySchema, {}, false],
    ['a visitor address of two signs', JournalVisiteurQuerySchema, { ip: '10' }, false],
    ['a directory page of 100 lines', RepertoireJournalQuerySchema, { limit: '100' }, true],
    ['a directory page of 101 lines', RepertoireJournalQuerySchema, { limit: '101' }, false],
    ['a log search empty once trimmed', LogsQuerySchema, { q: '   ' }, false],
    ['a log level the query does not know', LogsQuerySchema, { niveau: 'fatal' }, false],
    ['a log line of that level', LigneLogSchema, { date: '2026-12-19T12:00:00.000Z', niveau: 'fatal', module: null, message: 'x' }, true],
    ['an account journal filtered on an empty address', JournalSessionQuerySchema, { ip: '' }, true],
    ['an account journal filtered on an address of 45 signs', JournalSessionQuerySchema, { ip: 'a'.repeat(45) }, true],
    ['an account journal filtered on an address of 46 signs', JournalSessionQuerySchema, { ip: 'a'.repeat(46) }, false],
    ['a visitor address of three signs', JournalVisiteurQuerySchema, { ip: '::1' }, true],
    ['a visitor address of 46 signs', JournalVisiteurQuerySchema, { ip: 'a'.repeat(46) }, false],
    ['an unknown journal key', JournalSessionQuerySchema, { tri: 'date' }, false],
    ['an unknown log key', LogsQuerySchema, { module: 'api' }, false],
    ['a log page of 1000 lines', LogsQuerySchema, { limit: '1000' }, true],
    ['a log page of 1001 lines', LogsQuerySchema, { limit: '1001' }, false],
    [
      'a session whose total exceeds its listed actions',
      SessionJournalSchema,
      { famille: null, ouverteLe: null, fermeeLe: null, fin: 'inconnue', appareil: null, ip: null, pays: null, ville: null, actions: [], actionsTotal: 240 },
      true,
    ],
  ])('%s', (_cas, schema, valeur, attendu) => {
    expect(passe(schema, valeur)).toBe(attendu);
  });
});
