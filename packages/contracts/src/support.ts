/** Support tickets between members or houses and the platform's team, as requesters and as staff see them. */
import {
  ContributorLevelSchema,
  ModerationTargetSchema,
  ReportStatusSchema,
} from './enumerations';
import { PublicationSchema } from './publications';
import { longueur } from './textes';
import { depuisTexte, enumeration, instant, uuid, z } from './z';
import { SUPPORT_CORPS_MAX } from './limites';

/** A ticket opens "ouvert", an answer of the team makes it "repondu", either side may close it. */
export const SUPPORT_STATUT_VALUES = ['ouvert', 'repondu', 'clos'] as const;
export const SupportStatutSchema = enumeration(SUPPORT_STATUT_VALUES, 'SupportStatut');
/**
 * Taken from the tuple, so the type follows the list of values with no second declaration to
 * update.
 */
export type SupportStatut = (typeof SUPPORT_STATUT_VALUES)[number];

export const SUPPORT_DEMANDEUR_VALUES = ['client', 'restaurateur'] as const;
export const SupportDemandeurSchema = enumeration(SUPPORT_DEMANDEUR_VALUES, 'SupportDemandeur');
export type SupportDemandeur = (typeof SUPPORT_DEMANDEUR_VALUES)[number];

export const AUTEURS_MESSAGE_SUPPORT = ['demandeur', 'equipe'] as const;
/**
 * Shared by full messages and by the `dernierMessage` excerpt, which keeps the two sets of authors
 * identical.
 */
const auteur = () => z.enum(AUTEURS_MESSAGE_SUPPORT);

/**
 * The default of `limit` in `SupportAdminQuerySchema`; it should stay within the 1 to 100 allowed
 * there.
 */
export const SUPPORT_TICKETS_PAR_PAGE = 20;
export { SUPPORT_CORPS_MAX } from './limites';

const compte = () => z.number().int().min(0);

/**
 * `body` has no length rule on the way out; the limits apply when a text is submitted, through
 * `corps`.
 */
export const SupportMessageVueSchema = z
  .strictObject({ id: uuid(), auteur: auteur(), body: z.string(), createdAt: instant() })
  .openapi('SupportMessageVue');
export type SupportMessageVue = z.infer<typeof SupportMessageVueSchema>;

/** The report that a ticket follows; `motif` is the report's reason code. */
export const SupportSignalementVueSchema = z
  .strictObject({
    id: uuid(),
    cible: ModerationTargetSchema,
    cibleId: uuid(),
    motif: z.string(),
    commentaire: z.string().nullable(),
    statut: ReportStatusSchema,
    resume: z.string().nullable(),
  })
  .openapi('SupportSignalementVue');
export type SupportSignalementVue = z.infer<typeof SupportSignalementVueSchema>;

/**
 * The three counts are whole numbers from 0 up, and `handle` and `avatarUrl` must be sent even
 * when null.
 */
export const SupportPersonneSchema = z
  .strictObject({
    accountId: uuid(),
    nom: z.string(),
    handle: z.string().nullable(),
    avatarUrl: z.string().nullable(),
    niveau: ContributorLevelSchema,
    inscritLe: instant(),
    publications: compte(),
    avis: compte(),
    signalementsRecus: compte(),
  })
  .openapi('SupportPersonne');
export type SupportPersonne = z.infer<typeof SupportPersonneSchema>;

/** The reported content; every field null (or the record null) once the content was removed. */
export const SupportObjetSchema = z
  .strictObject({
    publication: PublicationSchema.nullable(),
    texte: z.string().nullable(),
    personne: SupportPersonneSchema.nullable().optional(),
  })
  .openapi('SupportObjet');
export type SupportObjet = z.infer<typeof SupportObjetSchema>;

/**
 * The base that the detail and staff views extend, so a field added here appears in both. Fields
 * without a value are sent as null, not left out: a ticket without a report has `signalement:
 * null`. It is strict, and the extended schemas keep that.
 */
export const SupportTicketVueSchema = z
  .strictObject({
    id: uuid(),
    sujet: z.string(),
    signalement: SupportSignalementVueSchema.nullable(),
    demandeur: SupportDemandeurSchema,
    statut: SupportStatutSchema,
    restaurantId: uuid().nullable(),
    restaurantNom: z.string().nullable(),
    createdAt: instant(),
    updatedAt: instant(),
    dernierMessage: z.strictObject({ auteur: auteur(), extrait: z.string() }).nullable(),
  })
  .openapi('SupportTicketVue');
export type SupportTicketVue = z.infer<typeof SupportTicketVueSchema>;

/**
 * Adds the thread and the reported content. `messages` may be empty but not missing, and `objet`
 * is null for a ticket without a report.
 */
export const SupportTicketDetailSchema = SupportTicketVueSchema.extend({
  messages: z.array(SupportMessageVueSchema),
  objet: SupportObjetSchema.nullable(),
}).openapi('SupportTicketDetail');
export type SupportTicketDetail = z.infer<typeof SupportTicketDetailSchema>;

/**
 * Carries no total or page, unlike the staff list.
 */
export const SupportTicketListSchema = z
  .strictObject({ items: z.array(SupportTicketVueSchema) })
  .openapi('SupportTicketList');
export type SupportTicketList = z.infer<typeof SupportTicketListSchema>;

/**
 * Trimmed first, so ' \n ' becomes empty and is refused. Opening a ticket and answering one share
 * this rule.
 */
const corps = () => z.string().trim().check(longueur(1, SUPPORT_CORPS_MAX));

/**
 * The subject's 3 to 160 characters are counted after trimming. `restaurantId` may be left out,
 * but null is refused.
 */
export const CreerTicketSchema = z
  .strictObject({
    sujet: z.string().trim().check(longueur(3, 160)),
    corps: corps(),
    restaurantId: uuid().optional(),
  })
  .openapi('CreerTicketDto');
export type CreerTicket = z.infer<typeof CreerTicketSchema>;

/**
 * Strict with a single field, so an answer that also carries `statut` is refused and cannot set
 * the status this way.
 */
export const RepondreTicketSchema = z.strictObject({ corps: corps() }).openapi('RepondreTicketDto');
export type RepondreTicket = z.infer<typeof RepondreTicketSchema>;

/**
 * Name and email exist only in this staff version; the strict requester view would refuse a record
 * that carries them.
 */
export const SupportTicketAdminVueSchema = SupportTicketVueSchema.extend({
  demandeurNom: z.string().nullable(),
  demandeurEmail: z.string().nullable(),
}).openapi('SupportTicketAdminVue');
export type SupportTicketAdminVue = z.infer<typeof SupportTicketAdminVueSchema>;

/**
 * `comptes` spells out the three statuses by hand. A status added to `SUPPORT_STATUT_VALUES` needs
 * a key here too, since the strict object refuses an unlisted one.
 */
export const SupportTicketAdminListSchema = z
  .strictObject({
    items: z.array(SupportTicketAdminVueSchema),
    total: compte(),
    page: z.number().int().positive(),
    limit: z.number().int().positive(),
    comptes: z.strictObject({ ouvert: compte(), repondu: compte(), clos: compte() }),
  })
  .openapi('SupportTicketAdminList');
export type SupportTicketAdminList = z.infer<typeof SupportTicketAdminListSchema>;

/**
 * Query values arrive as text, so `depuisTexte` wraps the number rules: '2' is accepted as page 2,
 * '0' is not. Defaults apply when the key is absent, giving page 1 and a limit of 20. A filter
 * that is not declared, such as `q`, is an error and is not ignored.
 */
export const SupportAdminQuerySchema = z
  .strictObject({
    statut: SupportStatutSchema.optional(),
    demandeur: SupportDemandeurSchema.optional(),
    page: depuisTexte(z.number().int().positive()).optional().default(1),
    limit: depuisTexte(z.number().int().min(1).max(100)).optional().default(SUPPORT_TICKETS_PAR_PAGE),
  })
  .openapi('SupportAdminQuery');
export type SupportAdminQuery = z.infer<typeof SupportAdminQuerySchema>;
