/**
 * What staff read of reports and sanction appeals, and what they send: the report with the person
 * it aims at and the rung the ladder proposes, the appeal with its sanction and account, the
 * decision on an appeal, and the ladder itself.
 */
import { CursorPageSchema, CURSOR_QUERY_FIELDS } from './conventions';
import { ModerationTargetSchema, ReportStatusSchema, SANCTION_TYPE_VALUES, SanctionTypeSchema, type SanctionType } from './enumerations';
import { MaSanctionSchema, SanctionAppealStatusSchema } from './sanctions';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

export const ReportViseSchema = z
  .object({ accountId: uuid().nullable(), nom: z.string().nullable(), contenu: z.string().nullable() })
  .openapi('ReportVise');
export type ReportVise = z.infer<typeof ReportViseSchema>;

export const ReportViewSchema = z
  .object({
    id: uuid(),
    reporterAccountId: uuid(),
    targetType: ModerationTargetSchema,
    targetId: uuid(),
    reason: z.string(),
    status: ReportStatusSchema,
    createdAt: instant(),
    vise: ReportViseSchema,
    sanctionsAnterieures: z.number().int().min(0),
    sanctionProposee: SanctionTypeSchema,
    ticketId: uuid().nullable(),
  })
  .openapi('ReportView');
export type ReportView = z.infer<typeof ReportViewSchema>;

export const ReportListSchema = CursorPageSchema(ReportViewSchema).openapi('ReportList');
export type ReportList = z.infer<typeof ReportListSchema>;

export const ReportListQuerySchema = z
  .strictObject({ status: ReportStatusSchema.optional(), targetType: ModerationTargetSchema.optional(), ...CURSOR_QUERY_FIELDS })
  .openapi('ReportListQuery');
export type ReportListQuery = z.infer<typeof ReportListQuerySchema>;

export const AdminSanctionAppealSchema = z
  .object({
    id: uuid(),
    status: SanctionAppealStatusSchema,
    message: z.string(),
    createdAt: instant(),
    reponse: z.string().nullable(),
    decidedBy: uuid().nullable(),
    decidedAt: instant().nullable(),
    sanction: MaSanctionSchema.pick({ id: true, type: true, reason: true, expiresAt: true, liftedAt: true, createdAt: true }),
    compte: z.object({ id: uuid(), email: z.string(), displayName: z.string().nullable() }),
  })
  .openapi('AdminSanctionAppeal');
export type AdminSanctionAppeal = z.infer<typeof AdminSanctionAppealSchema>;

export const AdminSanctionAppealListSchema = z.object({ items: z.array(AdminSanctionAppealSchema) }).openapi('AdminSanctionAppealList');
export type AdminSanctionAppealList = z.infer<typeof AdminSanctionAppealListSchema>;

export const AdminSanctionAppealQuerySchema = z.strictObject({ status: SanctionAppealStatusSchema.optional() }).openapi('AdminSanctionAppealQuery');
export type AdminSanctionAppealQuery = z.infer<typeof AdminSanctionAppealQuerySchema>;

/** `accepter` lifts the measure at once; the answer goes to the person either way. */
export const DecideSanctionAppealSchema = z
  .strictObject({ accepter: z.boolean(), reponse: z.string().trim().check(longueur(1, 1000)) })
  .openapi('DecideSanctionAppealDto');
export type DecideSanctionAppeal = z.infer<typeof DecideSanctionAppealSchema>;

/** From the mildest measure to the hardest: the enumeration's own order. */
export const ECHELLE_SANCTIONS: readonly SanctionType[] = SANCTION_TYPE_VALUES;

/** The rung a new measure takes after `anterieures` earlier ones. */
export function sanctionProposee(anterieures: number): SanctionType {
  const rang = Math.min(Math.max(Math.trunc(anterieures), 0), ECHELLE_SANCTIONS.length - 1);
  return ECHELLE_SANCTIONS[rang]!;
}
