/** Enumerations shared by several contract families, in the order screens list them. */
import { NIVEAU_LIBELLE, NIVEAUX_ORDONNES } from '@mvla/rules/niveaux';
import { DIET_TAG_VALUES } from './regimesTextes';
import { SANCTION_TYPE_VALUES, type SanctionType } from './sanctionsTypes';
import { enumeration } from './z';

/**
 * `as const` keeps the exact texts, from which both the run-time schema and the type are derived.
 * The same pattern is used down the page: changing a list changes what is accepted and what
 * compiles, so the two cannot drift apart.
 */
export const ACCOUNT_STATUS_VALUES = ['pending', 'active', 'suspended', 'deletion_pending', 'closed'] as const;
export const AccountStatusSchema = enumeration(ACCOUNT_STATUS_VALUES, 'AccountStatus');
export type AccountStatus = (typeof ACCOUNT_STATUS_VALUES)[number];

export const ACTIVE_VIEW_VALUES = ['client', 'restaurant', 'admin'] as const;
export const ActiveViewSchema = enumeration(ACTIVE_VIEW_VALUES, 'ActiveView');
export type ActiveView = (typeof ACTIVE_VIEW_VALUES)[number];

/** From lowest to highest; "guide" is awarded by the platform. The list and its labels live with the level rules. */
export const CONTRIBUTOR_LEVEL_VALUES = NIVEAUX_ORDONNES;
/**
 * Matches the exact text: "guide" passes and "Guide" does not.
 */
export const ContributorLevelSchema = enumeration(CONTRIBUTOR_LEVEL_VALUES, 'ContributorLevel');
export type ContributorLevel = (typeof CONTRIBUTOR_LEVEL_VALUES)[number];

/**
 * The record type demands a label for each level, so a level added to the rules without one fails
 * to compile. This is the rules' own object under another name, not a copy.
 */
export const CONTRIBUTOR_LEVEL_LABELS: Readonly<Record<ContributorLevel, string>> = NIVEAU_LIBELLE;

/**
 * Has a type but no schema beside it, so nothing here checks a role at run time. The order is not
 * a rank: "super_admin" comes after "analyst".
 */
export const PLATFORM_ROLE_TYPE_VALUES = ['admin', 'moderator', 'support', 'analyst', 'super_admin'] as const;
export type PlatformRoleType = (typeof PLATFORM_ROLE_TYPE_VALUES)[number];

/**
 * Shares four words with the account statuses but not "deletion_pending", and adds "apercu", so
 * one list cannot stand in for the other.
 */
export const RESTAURANT_STATUS_VALUES = ['pending', 'active', 'suspended', 'closed', 'apercu'] as const;
export const RestaurantStatusSchema = enumeration(RESTAURANT_STATUS_VALUES, 'RestaurantStatus');
export type RestaurantStatus = (typeof RESTAURANT_STATUS_VALUES)[number];

export const SUBSCRIPTION_TIER_VALUES = ['free', 'pro', 'premium'] as const;
export const SubscriptionTierSchema = enumeration(SUBSCRIPTION_TIER_VALUES, 'SubscriptionTier');
export type SubscriptionTier = (typeof SUBSCRIPTION_TIER_VALUES)[number];

/** Texts, not numbers: a level shows as that many "€" signs. */
export const PRICE_RANGE_VALUES = ['1', '2', '3', '4'] as const;
/**
 * The number 2 is refused where the text "2" passes, so a numeric level has to be turned into text
 * first.
 */
export const PriceRangeSchema = enumeration(PRICE_RANGE_VALUES, 'PriceRange');
export type PriceRange = (typeof PRICE_RANGE_VALUES)[number];

export const SERVICE_TYPE_VALUES = ['lunch', 'dinner', 'brunch'] as const;
export const ServiceTypeSchema = enumeration(SERVICE_TYPE_VALUES, 'ServiceType');
export type ServiceType = (typeof SERVICE_TYPE_VALUES)[number];

export { DIET_TAG_LABELS, DIET_TAG_VALUES, regimesEnPhrase, type DietTag } from './regimesTextes';
/**
 * Uses the imported list: the re-export above passes the name on to other modules but does not
 * make it usable in this one, so both statements are needed.
 */
export const DietTagSchema = enumeration(DIET_TAG_VALUES, 'DietTag');

/**
 * "message" and "collab_message" are separate targets, so code that branches on the target has to
 * handle each of them.
 */
export const MODERATION_TARGET_VALUES = [
  'video',
  'review',
  'message',
  'restaurant',
  'collab_message',
  'user',
  'actualite',
] as const;
export const ModerationTargetSchema = enumeration(MODERATION_TARGET_VALUES, 'ModerationTarget');
export type ModerationTarget = (typeof MODERATION_TARGET_VALUES)[number];

/**
 * States of a moderation case, not the actions that lead to them; "pending" has no counterpart
 * among the decisions.
 */
export const MODERATION_STATUS_VALUES = ['pending', 'approved', 'rejected', 'escalated'] as const;
export const ModerationStatusSchema = enumeration(MODERATION_STATUS_VALUES, 'ModerationStatus');
export type ModerationStatus = (typeof MODERATION_STATUS_VALUES)[number];

/**
 * Reports have their own states and share only "rejected" with moderation, so the two types do not
 * convert into each other.
 */
export const REPORT_STATUS_VALUES = ['open', 'reviewing', 'resolved', 'rejected'] as const;
export const ReportStatusSchema = enumeration(REPORT_STATUS_VALUES, 'ReportStatus');
export type ReportStatus = (typeof REPORT_STATUS_VALUES)[number];

/** From the lightest to the heaviest: the sanction ladder. */
export { SANCTION_TYPE_VALUES, type SanctionType };
export const SanctionTypeSchema = enumeration(SANCTION_TYPE_VALUES, 'SanctionType');

export const KEYWORD_SENTIMENT_VALUES = ['positive', 'negative', 'neutral'] as const;
export const KeywordSentimentSchema = enumeration(KEYWORD_SENTIMENT_VALUES, 'KeywordSentiment');
export type KeywordSentiment = (typeof KEYWORD_SENTIMENT_VALUES)[number];

/**
 * Verbs, where the statuses are participles: "approve" is not a valid status and "approved" is not
 * a valid decision, so a decision has to be mapped before it is kept as a status.
 */
export const MODERATION_DECISION_VALUES = ['approve', 'reject', 'escalate'] as const;
export const ModerationDecisionSchema = enumeration(MODERATION_DECISION_VALUES, 'ModerationDecision');
export type ModerationDecision = (typeof MODERATION_DECISION_VALUES)[number];

export const VIDEO_TYPE_VALUES = ['restaurant', 'ugc', 'guest'] as const;
export const VideoTypeSchema = enumeration(VIDEO_TYPE_VALUES, 'VideoType');
export type VideoType = (typeof VIDEO_TYPE_VALUES)[number];

/**
 * Tells a film from a photo; the video types above are a separate axis and say nothing of the
 * medium.
 */
export const MEDIA_KIND_VALUES = ['video', 'photo'] as const;
export const MediaKindSchema = enumeration(MEDIA_KIND_VALUES, 'MediaKind');
export type MediaKind = (typeof MEDIA_KIND_VALUES)[number];

/**
 * Coarser than the ingest stages below. "published" and "rejected" occur in both lists, but
 * "removed" exists only here, and "failed" and "expired" only there.
 */
export const VIDEO_STATUS_VALUES = ['pending', 'published', 'rejected', 'removed'] as const;
export const VideoStatusSchema = enumeration(VIDEO_STATUS_VALUES, 'VideoStatus');
export type VideoStatus = (typeof VIDEO_STATUS_VALUES)[number];

/** From creation to publication, then the three ends other than publication. */
export const VIDEO_INGEST_STAGE_VALUES = [
  'created',
  'awaiting_upload',
  'transcoding',
  'transcoded',
  'ai_screening',
  'in_review',
  'published',
  'rejected',
  'failed',
  'expired',
] as const;
/**
 * Position measures progress only up to "published", at index 6. "rejected", at index 7, is not
 * further along, so a test such as "index at least 6" would count failed and expired videos as
 * published.
 */
export const VideoIngestStageSchema = enumeration(VIDEO_INGEST_STAGE_VALUES, 'VideoIngestStage');
export type VideoIngestStage = (typeof VIDEO_INGEST_STAGE_VALUES)[number];

export const MOOD_TAG_SOURCE_VALUES = ['author', 'algo'] as const;
export const MoodTagSourceSchema = enumeration(MOOD_TAG_SOURCE_VALUES, 'MoodTagSource');
export type MoodTagSource = (typeof MOOD_TAG_SOURCE_VALUES)[number];

/**
 * The same three kinds are the `targetType` values of saved items and the keys of their counts. A
 * kind added here alone would pass the filter while no item schema accepts it.
 */
export const SAVED_ITEM_TARGET_VALUES = ['restaurant', 'video', 'dish'] as const;
export const SavedItemTargetSchema = enumeration(SAVED_ITEM_TARGET_VALUES, 'SavedItemTarget');
export type SavedItemTarget = (typeof SAVED_ITEM_TARGET_VALUES)[number];
