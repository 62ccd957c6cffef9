/**
 * Legal texts and help articles, their versions and their acceptance, and the staff's e-mail templates.
 * Bodies are HTML written by staff: readers sanitise them before rendering.
 */
import { longueur, longueurMax } from './textes';
import { instant, uuid, z } from './z';

export { PREFIXE_CLE_AIDE, estArticleAide } from './clesLegales';

export const LEGAL_AUDIENCES = ['public', 'client', 'restaurant'] as const;
export const LegalAudienceSchema = z.enum(LEGAL_AUDIENCES).openapi('LegalAudience');
export type LegalAudience = z.infer<typeof LegalAudienceSchema>;

const cle = () => z.string().check(longueur(1));
const version = () => z.number().int().min(1);

export const LegalPageViewSchema = z
  .object({
    cle: cle(),
    audience: LegalAudienceSchema,
    titre: z.string().check(longueur(1)),
    corpsHtml: z.string(),
    version: version(),
    publieeLe: instant(),
    revueJuridique: z.boolean(),
  })
  .openapi('LegalPageView');
export type LegalPageView = z.infer<typeof LegalPageViewSchema>;

export const LegalPageResumeSchema = z
  .object({
    cle: cle(),
    audience: LegalAudienceSchema,
    titre: z.string().check(longueur(1)),
    ordre: z.number().int(),
    acceptationRequise: z.boolean(),
    publieeLe: instant().nullable(),
  })
  .openapi('LegalPageResume');
export type LegalPageResume = z.infer<typeof LegalPageResumeSchema>;

export const LegalPagesSchema = z.object({ items: z.array(LegalPageResumeSchema) }).openapi('LegalPages');
export type LegalPages = z.infer<typeof LegalPagesSchema>;

export const LegalPagesQuerySchema = z
  .strictObject({ audience: LegalAudienceSchema.optional() })
  .openapi('LegalPagesQuery');
export type LegalPagesQuery = z.infer<typeof LegalPagesQuerySchema>;

export const AccepterVersionSchema = z.strictObject({ cle: cle(), version: version() }).openapi('AccepterVersion');
export type AccepterVersion = z.infer<typeof AccepterVersionSchema>;

export const LegalAAccepterSchema = z
  .object({
    items: z.array(
      z.object({
        cle: cle(),
        titre: z.string().check(longueur(1)),
        version: version(),
        publieeLe: instant(),
      }),
    ),
  })
  .openapi('LegalAAccepter');
export type LegalAAccepter = z.infer<typeof LegalAAccepterSchema>;

export const EnregistrerVersionSchema = z
  .strictObject({
    titre: z.string().trim().check(longueur(1, 200)),
    corpsHtml: z.string().check(longueur(1, 500000)),
    publier: z.boolean().optional().default(false),
  })
  .openapi('EnregistrerVersion');
export type EnregistrerVersion = z.infer<typeof EnregistrerVersionSchema>;

export const LegalVersionSchema = z
  .object({
    id: uuid(),
    version: version(),
    titre: z.string(),
    publieeLe: instant().nullable(),
    revueJuridiqueLe: instant().nullable(),
    revueJuridiquePar: z.string().nullable(),
    createdAt: instant(),
    acceptations: z.number().int().min(0),
  })
  .openapi('LegalVersion');
export type LegalVersion = z.infer<typeof LegalVersionSchema>;

export const LegalPageAdminSchema = z
  .object({
    cle: cle(),
    audience: LegalAudienceSchema,
    titre: z.string().check(longueur(1)),
    ordre: z.number().int(),
    corpsHtml: z.string(),
    versions: z.array(LegalVersionSchema),
  })
  .openapi('LegalPageAdmin');
export type LegalPageAdmin = z.infer<typeof LegalPageAdminSchema>;

export const ImportDocxSchema = z
  .strictObject({
    fichierBase64: z.string().check(longueur(1, 5000000)),
    nomFichier: z.string().check(longueurMax(255)).optional(),
  })
  .openapi('ImportDocx');
export type ImportDocx = z.infer<typeof ImportDocxSchema>;

export const ImportDocxResultSchema = z
  .object({
    corpsHtml: z.string(),
    titre: z.string().nullable(),
    avertissements: z.array(z.string()),
  })
  .openapi('ImportDocxResult');
export type ImportDocxResult = z.infer<typeof ImportDocxResultSchema>;

export const EmailTemplateViewSchema = z
  .object({
    key: z.string(),
    name: z.string(),
    subject: z.string(),
    bodyHtml: z.string(),
    isActive: z.boolean(),
    updatedAt: instant(),
    nouvelleVersion: z.object({ subject: z.string(), bodyHtml: z.string() }).nullable().optional(),
  })
  .openapi('EmailTemplateView');
export type EmailTemplateView = z.infer<typeof EmailTemplateViewSchema>;

export const EmailTemplateListSchema = z
  .object({ items: z.array(EmailTemplateViewSchema) })
  .openapi('EmailTemplateList');
export type EmailTemplateList = z.infer<typeof EmailTemplateListSchema>;

const sujet = () => z.string().trim().check(longueur(1, 300));
const corps = () => z.string().trim().check(longueur(1, 20000));

export const UpdateEmailTemplateSchema = z
  .strictObject({ subject: sujet(), bodyHtml: corps(), isActive: z.boolean() })
  .openapi('UpdateEmailTemplate');
export type UpdateEmailTemplate = z.infer<typeof UpdateEmailTemplateSchema>;

export const PreviewEmailTemplateSchema = z
  .strictObject({
    subject: sujet(),
    bodyHtml: corps(),
    exemple: z.enum(['reservation', 'commande']).optional(),
  })
  .openapi('PreviewEmailTemplate');
export type PreviewEmailTemplate = z.infer<typeof PreviewEmailTemplateSchema>;

/** The filled template: staff-written HTML, to be shown only in a sandboxed frame. */
export const EmailPreviewSchema = z.object({ subject: z.string(), html: z.string() }).openapi('EmailPreview');
export type EmailPreview = z.infer<typeof EmailPreviewSchema>;

export const TestEmailTemplateSchema = z.strictObject({ to: z.email() }).openapi('TestEmailTemplate');
export type TestEmailTemplate = z.infer<typeof TestEmailTemplateSchema>;

export const TestEmailResultSchema = z.object({ sent: z.boolean() }).openapi('TestEmailResult');
export type TestEmailResult = z.infer<typeof TestEmailResultSchema>;
