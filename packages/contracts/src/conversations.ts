/** Conversations between a diner and a house: threads, messages, lists, quick replies and the closing rules. */
import { CURSOR_QUERY_FIELDS, CursorPageSchema, FENETRE_QUERY_FIELDS, FenetreSchema } from './conventions';
import { DemandeCarteSchema, DevisVueSchema, STATUTS_DEMANDE_CLOS, type StatutDemande } from './devis';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

/**
 * Names the side that wrote a message, not a person. The `vue` member of ConversationDetailSchema
 * uses the same two texts but declares them separately, so a change here does not reach it.
 */
export const ExpediteurMessageSchema = z.enum(['client', 'restaurant']).openapi('ExpediteurMessage');
export type ExpediteurMessage = z.infer<typeof ExpediteurMessageSchema>;

/** A thread closes this long after its reservation's time. */
export const FIL_CLOS_APRES_MS = 86_400_000;

const compte = () => z.number().int().min(0);

/**
 * `devis` may be missing or null, and a reader should treat both as no quote. `body` has no length
 * limit here; the limits apply when a message is sent.
 */
export const MessageVueSchema = z
  .strictObject({
    id: uuid(),
    expediteur: ExpediteurMessageSchema,
    body: z.string(),
    createdAt: instant(),
    devis: DevisVueSchema.nullable().optional(),
  })
  .openapi('Message');
export type MessageVue = z.infer<typeof MessageVueSchema>;

/**
 * Trimming comes first, so a body of spaces becomes empty and is refused, and the parsed body no
 * longer has its outer spaces. The 2000 signs are counted on the trimmed text.
 */
export const EnvoyerMessageSchema = z.strictObject({ body: z.string().trim().check(longueur(1, 2000)) }).openapi('EnvoyerMessage');
export type EnvoyerMessage = z.infer<typeof EnvoyerMessageSchema>;

export const DernierMessageSchema = z
  .strictObject({ expediteur: ExpediteurMessageSchema, extrait: z.string(), createdAt: instant() })
  .openapi('DernierMessage');
export type DernierMessage = z.infer<typeof DernierMessageSchema>;

/**
 * `reservationId` may be null but `reservationDate` may not: a thread without a reservation still
 * needs an instant, which the closing rule and the choice of the open thread work from.
 */
export const ConversationClientVueSchema = z
  .strictObject({
    id: uuid(),
    reservationId: uuid().nullable(),
    restaurantId: uuid(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    reservationDate: instant(),
    demande: DemandeCarteSchema.nullable(),
    nonLus: compte(),
    dernierMessage: DernierMessageSchema.nullable(),
    lastMessageAt: instant(),
  })
  .openapi('ConversationClient');
export type ConversationClientVue = z.infer<typeof ConversationClientVueSchema>;

/**
 * The house's side of a thread: it names the diner and the party size, at least 1, where the
 * diner's side names the house.
 */
export const ConversationProVueSchema = z
  .strictObject({
    id: uuid(),
    reservationId: uuid().nullable(),
    clientNom: z.string(),
    reservationDate: instant(),
    partySize: z.number().int().positive(),
    demande: DemandeCarteSchema.nullable(),
    nonLus: compte(),
    dernierMessage: DernierMessageSchema.nullable(),
    lastMessageAt: instant(),
  })
  .openapi('ConversationPro');
export type ConversationProVue = z.infer<typeof ConversationProVueSchema>;

/**
 * A cursor page drops undeclared keys by default; `strict()` makes this list refuse them at its
 * top level. The nested `page` record keeps the default and still drops them.
 */
export const ConversationsClientListSchema = CursorPageSchema(ConversationClientVueSchema).extend({ nonLusTotal: compte() }).strict().openapi('ConversationsClientList');
export type ConversationsClientList = z.infer<typeof ConversationsClientListSchema>;

/**
 * `fenetre` may be absent, and `fenetreOuDefaut` can then build a one-page window from the items
 * received.
 */
export const ConversationsProListSchema = CursorPageSchema(ConversationProVueSchema)
  .extend({ fenetre: FenetreSchema.optional(), nonLusTotal: compte() })
  .strict()
  .openapi('ConversationsProList');
export type ConversationsProList = z.infer<typeof ConversationsProListSchema>;

/**
 * Only `cursor` and `limit` are spread in, so a `page` parameter is refused here, whereas the
 * house's query below accepts it.
 */
export const ConversationsQuerySchema = z.strictObject({ ...CURSOR_QUERY_FIELDS }).openapi('ConversationsQuery');
export type ConversationsQuery = z.infer<typeof ConversationsQuerySchema>;

/**
 * `filtre` has a single value, and leaving it out means no filter. A blank `q` is trimmed to
 * nothing and refused, so a caller should omit it when the search box is empty.
 */
export const ConversationsProQuerySchema = z.strictObject({
  ...CURSOR_QUERY_FIELDS,
  ...FENETRE_QUERY_FIELDS,
  q: z.string().trim().check(longueur(1, 120)).optional(),
  filtre: z.literal('nonlus').optional(),
}).openapi('ConversationsProQuery');
export type ConversationsProQuery = z.infer<typeof ConversationsProQuerySchema>;

/**
 * `filClos` arrives as a ready answer; the schema does not compare it with `reservationDate`.
 */
export const ConversationDetailSchema = z.strictObject({
  id: uuid(),
  reservationId: uuid().nullable(),
  restaurantId: uuid(),
  restaurantName: z.string(),
  clientNom: z.string(),
  reservationDate: instant(),
  demande: DemandeCarteSchema.nullable(),
  filClos: z.boolean(),
  vue: z.enum(['client', 'restaurant']),
}).openapi('ConversationDetail');
export type ConversationDetail = z.infer<typeof ConversationDetailSchema>;

export const MessagesPageSchema = CursorPageSchema(MessageVueSchema).strict().openapi('MessagesPage');
export type MessagesPage = z.infer<typeof MessagesPageSchema>;

/**
 * Carries `id`, `filClos` and `reservationDate`, the three members `filOuvertParmi` reads to pick
 * the open thread.
 */
export const FilDeTableSchema = z.strictObject({
  id: uuid(),
  reservationId: uuid().nullable(),
  reservationDate: instant(),
  filClos: z.boolean(),
  demande: DemandeCarteSchema.nullable(),
}).openapi('FilDeTable');
export type FilDeTable = z.infer<typeof FilDeTableSchema>;

/**
 * Groups the threads of one house. `filOuvertId` may be null, which matches the result of
 * `filOuvertParmi` when no thread is open; the schema does not check that the id belongs to
 * `fils`.
 */
export const MaisonConversationVueSchema = z
  .strictObject({
    restaurantId: uuid(),
    restaurantName: z.string(),
    restaurantSlug: z.string(),
    coverUrl: z.string().nullable(),
    nonLus: compte(),
    dernierMessage: DernierMessageSchema.nullable(),
    lastMessageAt: instant(),
    fils: z.array(FilDeTableSchema),
    filOuvertId: uuid().nullable(),
  })
  .openapi('MaisonConversation');
export type MaisonConversationVue = z.infer<typeof MaisonConversationVueSchema>;

/**
 * There is no page record here, unlike the two conversation lists above, so this answer offers no
 * cursor to continue from.
 */
export const MaisonsConversationsListSchema = z.strictObject({ items: z.array(MaisonConversationVueSchema), nonLusTotal: compte() }).openapi('MaisonsConversationsList');
export type MaisonsConversationsList = z.infer<typeof MaisonsConversationsListSchema>;

/**
 * A message plus the id of its thread. Messages from several threads can then sit in one list and
 * still be traced back to their own.
 */
export const MessageDeMaisonSchema = MessageVueSchema.extend({ conversationId: uuid() }).strict().openapi('MessageDeMaison');
export type MessageDeMaison = z.infer<typeof MessageDeMaisonSchema>;

/**
 * `items` is one flat list beside `fils`, not nested in it; `conversationId` on each message links
 * the two.
 */
export const FilDeMaisonSchema = z.strictObject({
  restaurantId: uuid(),
  restaurantName: z.string(),
  restaurantSlug: z.string(),
  coverUrl: z.string().nullable(),
  fils: z.array(FilDeTableSchema),
  filOuvertId: uuid().nullable(),
  items: z.array(MessageDeMaisonSchema),
}).openapi('FilDeMaison');
export type FilDeMaison = z.infer<typeof FilDeMaisonSchema>;

/**
 * `position` counts from 0. Uniqueness and gaps are not checked by the list that holds these
 * replies.
 */
export const QuickReplyVueSchema = z.strictObject({ id: uuid(), texte: z.string(), position: z.number().int().min(0) }).openapi('QuickReply');
export type QuickReplyVue = z.infer<typeof QuickReplyVueSchema>;

export const QuickRepliesSchema = z.strictObject({ items: z.array(QuickReplyVueSchema) }).openapi('QuickReplies');
export type QuickReplies = z.infer<typeof QuickRepliesSchema>;

/**
 * Takes texts only, without ids or positions, so the order of the array is the only order a caller
 * can express. Each text is trimmed and must then have 1 to 200 signs.
 */
export const ReplaceQuickRepliesSchema = z.strictObject({
  items: z.array(z.strictObject({ texte: z.string().trim().check(longueur(1, 200)) })).max(10),
}).openapi('ReplaceQuickReplies');
export type ReplaceQuickReplies = z.infer<typeof ReplaceQuickRepliesSchema>;

/**
 * Marks a status as belonging to a request, so that `filEstClos` can take reservation and request
 * statuses through the same text parameter.
 */
const PREFIXE_DEMANDE = 'demande:';

/**
 * "declinee" becomes "demande:declinee". A request status passed to `filEstClos` without this
 * prefix would miss the request check, and only the elapsed time could then close the thread.
 */
export function statutDeFilDemande(statut: StatutDemande): string {
  return `${PREFIXE_DEMANDE}${statut}`;
}

/** Whether a thread is closed: a final status closes it at once, otherwise a day after its time. */
export function filEstClos(moment: string | Date, statut: string, maintenant: Date = new Date()): boolean {
  // Tested before the time is read, so these statuses close a thread whose date is in the future
  // or unreadable.
  if (statut === 'cancelled' || statut === 'no_show') return true;
  // The prefix is cut off before the lookup: "demande:annulee" is searched as "annulee". The cast
  // widens the list's type so that `includes` accepts any text.
  if (statut.startsWith(PREFIXE_DEMANDE) && (STATUTS_DEMANDE_CLOS as readonly string[]).includes(statut.slice(PREFIXE_DEMANDE.length))) return true;
  const t = typeof moment === 'string' ? Date.parse(moment) : moment.getTime();
  // An unreadable time leaves the thread open. A comparison with NaN would also give false; this
  // line makes the rule explicit.
  if (Number.isNaN(t)) return false;
  // The limit itself is still open: for 19:30 on 10 March, the thread is open at 19:30 UTC on 11
  // March and closed one millisecond later.
  return maintenant.getTime() > t + FIL_CLOS_APRES_MS;
}

/** The open thread: of those not closed, the earliest; equal instants keep the list's order. */
export function filOuvertParmi(fils: readonly { id: string; filClos: boolean; reservationDate: string }[]): string | null {
  // Keeps the parsed instant next to the id, so the best candidate is not parsed again on each
  // turn.
  let retenu: { id: string; t: number } | null = null;
  for (const fil of fils) {
    // Relies on the flag supplied with the thread and does not apply `filEstClos`, so the caller
    // must have computed `filClos` for the present moment.
    if (fil.filClos) continue;
    // Parsing to an instant lets dates with different offsets be compared: 20:30+01:00 counts as
    // 19:30 UTC.
    const t = Date.parse(fil.reservationDate);
    // The strict "<" is what keeps the first of two equal instants; "<=" would hand the place to
    // the last one.
    if (retenu === null || t < retenu.t) retenu = { id: fil.id, t };
  }
  // Null covers both an empty list and a list whose threads are all closed.
  return retenu?.id ?? null;
}
