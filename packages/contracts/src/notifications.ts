/** What a notification is: its 40 types, the centre's list, the preferences and push registration. */
import { CURSOR_QUERY_FIELDS, CursorPageSchema, FENETRE_QUERY_FIELDS, FenetreSchema } from './conventions';
import { longueur, urlWeb } from './textes';
import { enumeration, instant, uuid, z } from './z';
import { HEURE_RE } from './envois';

/** "pro_" types go to a house's team, "admin_" types to platform staff, the others to members. */
export const NOTIFICATION_TYPE_VALUES = [
  'reservation_confirmed',
  'reservation_reminder',
  'review_invite',
  'restaurant_message',
  'video_published',
  'reservation_refused',
  'reservation_cancelled_by_restaurant',
  'reservation_penalty_applied',
  'loyalty_reward',
  'commande_maison',
  'commande_emportee',
  'reservation_pending',
  'publication_a_completer',
  'reservation_expiree',
  'collab_table',
  'table_liberee',
  'support_reponse',
  'jaime_recu',
  'utile_recu',
  'nouveau_suivi',
  'maison_publie',
  'marketing',
  'pro_booking_received',
  'pro_booking_cancelled',
  'pro_booking_updated',
  'pro_review_received',
  'pro_message_received',
  'pro_commande_emportee',
  'admin_moderation_pending',
  'admin_venue_pending',
  'admin_account_created',
  'admin_support_pending',
  'admin_report_pending',
  'admin_purge_bloquee',
  'admin_encaissement_echec',
  'staff_join_decided',
  'pro_arrivee_salle',
  'pro_appel_salle',
  'salle_arrivee',
  'pro_demande_recue',
] as const;
export const NotificationTypeSchema = enumeration(NOTIFICATION_TYPE_VALUES, 'NotificationType');
export type NotificationType = (typeof NOTIFICATION_TYPE_VALUES)[number];

/** Management types; the other 23 are those a member switches on and off. Quiet hours never hold them. */
export const NOTIFICATION_TYPES_GESTION = [
  'pro_booking_received',
  'pro_booking_cancelled',
  'pro_booking_updated',
  'pro_review_received',
  'pro_message_received',
  'pro_commande_emportee',
  'admin_moderation_pending',
  'admin_venue_pending',
  'admin_account_created',
  'admin_support_pending',
  'admin_report_pending',
  'admin_purge_bloquee',
  'admin_encaissement_echec',
  'staff_join_decided',
  'pro_arrivee_salle',
  'pro_appel_salle',
  'pro_demande_recue',
] as const satisfies readonly NotificationType[];

/** An order in progress: quiet hours never hold these back either. */
export const NOTIFICATION_TYPES_EN_SEANCE = [
  'commande_maison',
  'commande_emportee',
  'salle_arrivee',
] as const satisfies readonly NotificationType[];

export const NotificationSchema = z
  .strictObject({
    id: uuid(),
    type: NotificationTypeSchema,
    title: z.string(),
    body: z.string(),
    readAt: instant().nullable(),
    refType: z.string().nullable(),
    refId: uuid().nullable(),
    refAt: instant().nullable(),
    createdAt: instant(),
    deferredFrom: instant().nullable(),
    cible: z.string().nullable().optional(),
    imageUrl: urlWeb().nullable().optional(),
  })
  .openapi('Notification');
export type Notification = z.infer<typeof NotificationSchema>;

/** `unreadCount` counts the person's unread notifications over the whole list, not the page. */
export const NotificationListSchema = CursorPageSchema(NotificationSchema)
  .extend({
    unreadCount: z.number().int().min(0),
    fenetre: FenetreSchema.optional(),
  })
  .openapi('NotificationList');
export type NotificationList = z.infer<typeof NotificationListSchema>;

export const NOTIFICATIONS_PAR_PAGE = 25;

export const NotificationListQuerySchema = z
  .strictObject({
    ...CURSOR_QUERY_FIELDS,
    ...FENETRE_QUERY_FIELDS,
    q: z.string().trim().check(longueur(1, 120)).optional(),
    filtre: z.enum(['nonlues']).optional(),
    /** The back-office space reading its list: the server checks the account may work there. */
    espace: z.enum(['resto', 'admin']).optional(),
  })
  .openapi('NotificationListQuery');
export type NotificationListQuery = z.infer<typeof NotificationListQuerySchema>;

/** A time of day on the 24-hour clock: 00:00 to 23:59, two digits each. */
export { HEURE_RE };

export const HeureDuJourSchema = z
  .string()
  .regex(HEURE_RE, 'Heure attendue au format HH:MM (24 h)')
  .openapi('HeureDuJour');
export type HeureDuJour = z.infer<typeof HeureDuJourSchema>;

/** Any subset of the types; an absent type counts as on, except "marketing", off until switched on. */
export const NotificationTypeTogglesSchema = z
  .partialRecord(NotificationTypeSchema, z.boolean())
  .openapi('NotificationTypeToggles');
export type NotificationTypeToggles = z.infer<typeof NotificationTypeTogglesSchema>;

export const NotificationPreferenceSchema = z
  .strictObject({
    types: NotificationTypeTogglesSchema,
    quietStart: HeureDuJourSchema.nullable(),
    quietEnd: HeureDuJourSchema.nullable(),
    proRecapHebdo: z.boolean(),
  })
  .openapi('NotificationPreference');
export type NotificationPreference = z.infer<typeof NotificationPreferenceSchema>;

/** An update changes only what it carries; quiet hours change by pair, a rule read once the fields themselves are valid. */
export const PutNotificationPreferenceSchema = z
  .strictObject({
    types: NotificationTypeTogglesSchema.optional(),
    quietStart: HeureDuJourSchema.nullable().optional(),
    quietEnd: HeureDuJourSchema.nullable().optional(),
    proRecapHebdo: z.boolean().optional(),
  })
  .superRefine(
    (corps, ctx) => {
      if (Object.values(corps).every((v) => v === undefined)) {
        ctx.addIssue({ code: 'custom', message: 'Au moins un champ doit être fourni', path: [] });
        return;
      }
      if (corps.quietStart === undefined && corps.quietEnd === undefined) return;
      const debut = corps.quietStart ?? null;
      const fin = corps.quietEnd ?? null;
      if ((debut === null) !== (fin === null)) {
        ctx.addIssue({
          code: 'custom',
          message: 'Les heures calmes se règlent par PAIRE : les deux bornes, ou aucune',
          path: [],
        });
      }
    },
    { when: (payload) => payload.issues.length === 0 },
  )
  .openapi('PutNotificationPreference');
export type PutNotificationPreference = z.infer<typeof PutNotificationPreferenceSchema>;

/** The web registers its push subscription as JSON text, the phone shell its native token. */
export const RegisterDeviceSchema = z
  .strictObject({
    token: z.string().check(longueur(20, 4096)),
    platform: z.enum(['android', 'ios', 'web']),
  })
  .openapi('RegisterDevice');
export type RegisterDevice = z.infer<typeof RegisterDeviceSchema>;
