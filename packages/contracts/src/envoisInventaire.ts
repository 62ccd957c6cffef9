/**
 * The sends of the platform on its three channels (bell, e-mail, push): the journal of what went
 * out and what did not, the inventory of every kind of send with its counters, and the switches
 * that cut a key, or a whole channel, for everybody.
 */
import { NotificationTypeSchema } from './notifications';
import { VersionLueSchema } from './versionLue';
import { enumeration, instant, uuid, z } from './z';
import { longueur, longueurMax } from './textes';

/**
 * These texts are also the keys of the label record below and the values of `canal` in the
 * journal, the inventory and the switches.
 */
export const CANAL_ENVOI_VALUES = ['cloche', 'email', 'push'] as const;
export const CanalEnvoiSchema = enumeration(CANAL_ENVOI_VALUES, 'CanalEnvoi');
export type CanalEnvoi = (typeof CANAL_ENVOI_VALUES)[number];

/**
 * Keyed by channel, so a channel added above without a label fails to compile.
 */
export const CANAL_LISIBLE: Readonly<Record<CanalEnvoi, string>> = { cloche: 'Cloche', email: 'E-mail', push: 'Push' };

/** The key that stands for a whole channel in a switch. */
export const CLE_GLOBALE = '*';

/**
 * The e-mail keys known to the code. The schemas below take a key as plain text and do not check
 * it against this list, so a journal line or a switch with a key absent from here still validates.
 */
export const CLES_EMAIL = [
  'acces_restaurateur_confirme', 'admin_compte_cree', 'admin_fiche_a_valider', 'admin_moderation_en_attente', 'admin_visite',
  'apercu_remis', 'attente_confirmee', 'avis_sans_compte', 'deux_facteurs_reinitialisee', 'bienvenue', 'campagne_maison',
  'claim_approuvee', 'claim_approuvee_invitation', 'claim_recue', 'claim_refusee', 'commande_emportee_expiree_maison',
  'commande_emportee_non_acceptee', 'commande_emportee_recue', 'commande_emportee_acceptee', 'commande_emportee_annulee',
  'commande_emportee_expiree', 'commande_emportee_non_retiree', 'commande_emportee_prete', 'commande_emportee_rappel',
  'commande_emportee_refusee', 'commande_emportee_relance', 'commande_emportee_rembourse', 'commande_emportee_retiree',
  'commande_emportee_ticket', 'commande_validee', 'contestation_tranchee', 'equipe_ajout', 'equipe_invitation',
  'fidelite_recompense', 'garantie_posee', 'message_du_restaurant', 'operateur_alerte', 'otp_code', 'penalite_appliquee',
  'penalite_remboursee', 'place_liberee', 'pro_avis_recu', 'pro_demande_recue', 'pro_demande_reservation', 'pro_devis_accepte',
  'pro_file_confirmee', 'pro_message_recu', 'pro_precommande_recue', 'pro_reservation_annulee', 'pro_reservation_modifiee',
  'pro_reservation_recue', 'pro_video_publiee', 'rappel_avis', 'rappel_reservation', 'recap_hebdo_pro', 'recap_mensuel_pro',
  'reservation_a_garantir', 'reservation_annulee_confirmation', 'reservation_annulee_par_maison', 'reservation_confirmee',
  'reservation_demandee', 'reservation_expiree', 'reservation_refusee', 'support_reponse', 'table_annulee_convive',
  'walkin_en_cours', 'walkin_enregistre', 'walkin_invitation',
] as const;

/** Pieces of e-mail text that are never sent on their own. */
export const FRAGMENTS_EMAIL = ['signature'] as const;

/**
 * Covers sends that went out, those that failed, and those held back by a setting, a preference or
 * quiet hours. A new result also needs an entry in `RESULTAT_LISIBLE`, and a place in
 * `RESULTATS_EN_ECHEC` if it counts as a failure.
 */
export const RESULTAT_ENVOI_VALUES = [
  'envoye', 'refuse', 'echec', 'mode_journal', 'non_routable', 'sans_gabarit', 'sans_destinataire', 'coupe_reglage', 'coupe_preference', 'reporte_heures_calmes',
] as const;
export const ResultatEnvoiSchema = enumeration(RESULTAT_ENVOI_VALUES, 'ResultatEnvoi');
export type ResultatEnvoi = (typeof RESULTAT_ENVOI_VALUES)[number];

/**
 * "attention" marks a send that did not go out for a reason other than a failure, such as a cut
 * channel.
 */
export type TonResultat = 'bon' | 'panne' | 'attention';

/**
 * The record type requires wording for each result. The results toned "panne" are exactly those
 * listed in `RESULTATS_EN_ECHEC`; nothing ties the two together, so a change to one has to be
 * repeated in the other or the colours and the counters will disagree.
 */
export const RESULTAT_LISIBLE: Readonly<Record<ResultatEnvoi, { readonly libelle: string; readonly ton: TonResultat; readonly detail: string }>> = {
  envoye: { libelle: 'Envoyé', ton: 'bon', detail: 'Accepté par le transport' },
  refuse: { libelle: 'Refusé', ton: 'panne', detail: 'Le destinataire ou son serveur l’a rejeté' },
  echec: { libelle: 'Échec', ton: 'panne', detail: 'Transport injoignable ou erreur' },
  mode_journal: { libelle: 'Mode journal', ton: 'attention', detail: 'Aucun SMTP configuré — tracé, jamais envoyé' },
  non_routable: { libelle: 'Non routable', ton: 'attention', detail: 'Adresse de démonstration — jamais vers le SMTP réel' },
  sans_gabarit: { libelle: 'Sans gabarit', ton: 'panne', detail: 'Ni modèle ni repli pour cette clé — rien n’a pu être composé' },
  sans_destinataire: { libelle: 'Sans destinataire', ton: 'attention', detail: 'Compte sans adresse, ou aucun appareil enregistré' },
  coupe_reglage: { libelle: 'Coupé (réglage)', ton: 'attention', detail: 'Ce canal est éteint pour tout le monde, depuis cette page' },
  coupe_preference: { libelle: 'Coupé (préférence)', ton: 'attention', detail: 'La personne a coupé ce type dans ses réglages' },
  reporte_heures_calmes: { libelle: 'Reporté', ton: 'attention', detail: 'Heures calmes — sera rejoué au prochain tour, jamais perdu' },
};

/** The results counted as failures, in the counters and in the failed-only filter. */
export const RESULTATS_EN_ECHEC: readonly ResultatEnvoi[] = ['refuse', 'echec', 'sans_gabarit'];

/**
 * Trimmed before it is measured: "  otp_code " becomes "otp_code", and spaces alone are refused.
 * The channel-wide "*" passes as a key of one character.
 */
const Cle = z.string().trim().check(longueur(1, 80));

/**
 * One line of the journal. Account, recipient and reference are each nullable but must be present,
 * so a send that reached nobody can still be recorded, with its result telling why.
 */
export const EnvoiNotificationSchema = z
  .strictObject({
    id: uuid(),
    canal: CanalEnvoiSchema,
    cle: z.string(),
    type: NotificationTypeSchema.nullable(),
    resultat: ResultatEnvoiSchema,
    accountId: uuid().nullable(),
    destinataire: z.string().nullable(),
    refType: z.string().nullable(),
    refId: z.string().nullable(),
    detail: z.string().nullable(),
    createdAt: instant(),
  })
  .openapi('EnvoiNotification');
export type EnvoiNotification = z.infer<typeof EnvoiNotificationSchema>;

/**
 * One key on one channel, with its counters and its switch. `dernierLe` and `dernierResultat` are
 * null-able for a key with no send to show, and `gabarit` has three states, null being distinct
 * from false. `echecs` counts the results in `RESULTATS_EN_ECHEC`.
 */
export const CaseInventaireSchema = z
  .strictObject({
    canal: CanalEnvoiSchema,
    cle: z.string(),
    libelle: z.string(),
    type: NotificationTypeSchema.nullable(),
    envois: z.number().int().min(0),
    echecs: z.number().int().min(0),
    dernierLe: z.string().nullable(),
    dernierResultat: ResultatEnvoiSchema.nullable(),
    gabarit: z.boolean().nullable(),
    actif: z.boolean(),
    motif: z.string().nullable(),
    /** The version of the case's switch, which a switch names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('CaseInventaire');
export type CaseInventaire = z.infer<typeof CaseInventaireSchema>;

/**
 * Has no key because it describes the channel as a whole; the switch that changes it names "*" as
 * its key.
 */
export const CanalGlobalSchema = z
  .strictObject({ canal: CanalEnvoiSchema, actif: z.boolean(), motif: z.string().nullable(), version: VersionLueSchema.optional() })
  .openapi('CanalGlobal');
export type CanalGlobal = z.infer<typeof CanalGlobalSchema>;

/**
 * `fenetreJours` is at least 1. Channel switches and case switches are listed apart, so a case can
 * read as active while its channel is cut: a reader needs both to know whether a send goes out.
 */
export const InventaireEnvoisSchema = z
  .strictObject({ fenetreJours: z.number().int().positive(), canaux: z.array(CanalGlobalSchema), cases: z.array(CaseInventaireSchema) })
  .openapi('InventaireEnvois');
export type InventaireEnvois = z.infer<typeof InventaireEnvoisSchema>;

/**
 * For example, channel "push" with key "*" and `actif` false cuts push for everybody, while key
 * "otp_code" on "email" touches that one send. `motif` may be left out but not null, unlike in the
 * inventory, and it may be empty after trimming.
 */
export const BasculerCanalSchema = z
  .strictObject({ canal: CanalEnvoiSchema, cle: Cle, actif: z.boolean(), motif: z.string().trim().check(longueurMax(500)).optional() })
  .openapi('BasculerCanal');
export type BasculerCanal = z.infer<typeof BasculerCanalSchema>;

/**
 * Turns a URL text into a number before the bounds are checked: "3" gives 3, while "abc" gives NaN
 * and is refused. Blank text is passed on as it is, because `Number("")` is 0 and could slip
 * through where 0 is allowed. The default applies only to a missing value, so "" is an error and
 * not the default.
 */
const entierDeTexte = (min: number, max: number, defaut: number) =>
  z.preprocess((v) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v), z.number().int().min(min).max(max)).default(defaut);

/**
 * An empty query gives page 1 with 25 lines. `echecsSeuls` compares with the text "true" because
 * converting by truthiness would make "false" true; left out, it stays undefined. An unknown
 * parameter is refused, so a mistyped filter fails instead of returning unfiltered lines.
 */
export const EnvoisQuerySchema = z
  .strictObject({
    page: entierDeTexte(1, Number.MAX_SAFE_INTEGER, 1),
    limit: entierDeTexte(1, 100, 25),
    cle: Cle.optional(),
    canal: CanalEnvoiSchema.optional(),
    resultat: ResultatEnvoiSchema.optional(),
    echecsSeuls: z.union([z.boolean(), z.enum(['true', 'false']).transform((t) => t === 'true')]).optional(),
    q: z.string().trim().check(longueur(1, 120)).optional(),
    depuis: instant().optional(),
  })
  .openapi('EnvoisQuery');
export type EnvoisQuery = z.infer<typeof EnvoisQuerySchema>;

/**
 * The outer record refuses extra keys, while `fenetre` is a plain object that drops them. `total`
 * stands beside `page` and `limit` so that a reader can work out the number of pages: 60 lines at
 * 25 a page make 3.
 */
export const EnvoisPageSchema = z
  .strictObject({
    items: z.array(EnvoiNotificationSchema),
    fenetre: z.object({ page: z.number().int(), total: z.number().int(), limit: z.number().int() }),
  })
  .openapi('EnvoisPage');
export type EnvoisPage = z.infer<typeof EnvoisPageSchema>;
