/**
 * The group choice of a restaurant: a table opened by a member, its participants (with or
 * without an account), the candidate places, the secret votes and the group's consensus.
 */
import { PopulariteMaisonSchema } from './popularite';
import { longueur, longueurMax } from './textes';
import { TABLEE_NOM_MAX, TABLEE_PRENOM_MAX, TABLEE_ZONE_MAX } from './tableeLimites';
import { instant, uuid, z } from './z';

export { TABLEE_NOM_MAX, TABLEE_PRENOM_MAX, TABLEE_ZONE_MAX } from './tableeLimites';

/**
 * The one list behind the schema and the type; the full view, the summary and the consensus all
 * use it for `status`.
 */
export const TABLEE_STATUTS = ['draft', 'voting', 'decided', 'reserved', 'cancelled'] as const;
export const TableeStatutSchema = z.enum(TABLEE_STATUTS).openapi('TableeStatut');
export type TableeStatut = z.infer<typeof TableeStatutSchema>;

/** A price level travels as the texts "1" to "4"; a record may also carry it as a number. */
export const NiveauBudgetSchema = z.enum(['1', '2', '3', '4']).openapi('NiveauBudget');
export type NiveauBudget = z.infer<typeof NiveauBudgetSchema>;
/**
 * Accepts '3' as well as 3 and converts neither, so code that compares levels must handle both
 * forms. '5', 0 and 2.5 are refused. It serves for records being read; the request bodies below
 * take the text form only.
 */
export const NiveauLuSchema = z.union([NiveauBudgetSchema, z.number().int().min(1).max(4)]);
export type NiveauLu = z.infer<typeof NiveauLuSchema>;

/**
 * `id` is a plain string here, unlike the UUID of the table itself, so it should not be passed on
 * as if its form had been checked.
 */
export const ParticipantTableeSchema = z
  .strictObject({
    id: z.string(),
    nom: z.string(),
    initiales: z.string(),
    aUnCompte: z.boolean(),
    aFini: z.boolean(),
  })
  .openapi('ParticipantTablee');
export type ParticipantTablee = z.infer<typeof ParticipantTableeSchema>;

/**
 * The table as one participant sees it: `estCreateur`, `monParticipantId` and `monBudgetMax`
 * depend on who asks, so an answer must not be reused for someone else. Absence takes two forms:
 * `zone` is left out, while `budget` must be sent and may be null; `monBudgetMax` allows both. The
 * counts are checked one by one, not against the length of `participants`.
 */
export const TableeVueSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    status: TableeStatutSchema,
    estCreateur: z.boolean(),
    participants: z.array(ParticipantTableeSchema),
    monParticipantId: z.string(),
    ontFini: z.number().int().min(0),
    partySize: z.number().int().min(1),
    enSurnombre: z.boolean(),
    lienInvitation: z.string().nullable(),
    dateApprox: z.string(),
    zone: z.string().optional(),
    budget: NiveauLuSchema.nullable(),
    budgetsDonnes: z.number().int().min(0),
    monBudgetMax: NiveauLuSchema.nullable().optional(),
    nbCandidats: z.number().int().min(0),
    archivee: z.boolean().optional(),
    reservation: z
      .strictObject({ id: uuid().optional(), startsAt: instant(), restaurantNom: z.string(), partySize: z.number().int().min(1) })
      .optional(),
    monJetonConvive: z.string().optional(),
    lienConvive: z.string().optional(),
    /** A guest's own token, answered once when it joins; the link's token opens nothing after that. */
    monJetonInvite: z.string().check(longueur(16)).optional(),
  })
  .openapi('TableeVue');
export type TableeVue = z.infer<typeof TableeVueSchema>;

/**
 * The list version of a table: the participants shrink to a count, and `archivee` is required here
 * although the full view may omit it.
 */
export const TableeResumeSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    status: TableeStatutSchema,
    dateApprox: z.string(),
    estCreateur: z.boolean(),
    nbParticipants: z.number().int().min(0),
    archivee: z.boolean(),
  })
  .openapi('TableeResume');
export type TableeResume = z.infer<typeof TableeResumeSchema>;

export const MesTableesSchema = z.strictObject({ items: z.array(TableeResumeSchema) }).openapi('MesTablees');
export type MesTablees = z.infer<typeof MesTableesSchema>;

/**
 * A flag by presence: '1' or nothing. '0' and 'true' are refused, so a caller turns it off by
 * dropping the key.
 */
export const MesTableesQuerySchema = z.strictObject({ archivees: z.enum(['1']).optional() }).openapi('MesTableesQuery');

export const TABLEE_SOURCES = ['manuelles', 'suggerees'] as const;
export const TABLEE_OCCASIONS_MAX = 3;

/**
 * `budget` must be sent, null meaning none. `partySize` starts at 2 here, while the view accepts
 * 1. The two lists treat emptiness differently: `occasionMoodKeys` is either absent or holds 1 to
 * 3 keys, whereas `restaurantIds` may be empty and goes up to 12. Name, date and zone are trimmed
 * before they are measured; the mood keys are not.
 */
export const CreerTableeSchema = z
  .strictObject({
    name: z.string().trim().check(longueur(1, TABLEE_NOM_MAX)),
    dateApprox: z.string().trim().check(longueur(1, 80)),
    zone: z.string().trim().check(longueur(1, TABLEE_ZONE_MAX)).optional(),
    budget: NiveauBudgetSchema.nullable(),
    partySize: z.number().int().min(2).max(20),
    source: z.enum(TABLEE_SOURCES),
    occasionMoodKeys: z.array(z.string().check(longueur(1, 40))).min(1).max(TABLEE_OCCASIONS_MAX).optional(),
    restaurantIds: z.array(uuid()).max(12).optional(),
  })
  .openapi('CreerTablee');
export type CreerTablee = z.infer<typeof CreerTableeSchema>;

/**
 * One request asks for 1 to 10 links; 0 is refused.
 */
export const InviterTableeSchema = z.strictObject({ combien: z.number().int().min(1).max(10) }).openapi('InviterTablee');
export const LiensInvitationSchema = z
  .strictObject({ liens: z.array(z.strictObject({ url: z.string() })) })
  .openapi('LiensInvitation');
export type LiensInvitation = z.infer<typeof LiensInvitationSchema>;

/**
 * Used for the vote sent and for the `monVote` read back, so both accept the same words.
 */
export const VOTES_TABLEE = ['like', 'pass'] as const;
export const VoteTableeSchema = z
  .strictObject({ restaurantId: uuid(), vote: z.enum(VOTES_TABLEE) })
  .openapi('VoteTablee');
export type VoteTablee = z.infer<typeof VoteTableeSchema>;
/**
 * Read off the vote schema, so it changes along with `VOTES_TABLEE`.
 */
export type SensVote = VoteTablee['vote'];

export const ReponseVoteSchema = z.strictObject({ aFini: z.boolean(), restants: z.number().int().min(0) }).openapi('ReponseVote');
export type ReponseVote = z.infer<typeof ReponseVoteSchema>;

/**
 * The one vote field is `monVote`, the reader's own, null before a choice. The object is strict,
 * so a tally of the others' votes added beside it would be refused. `cuisine` and `vignetteUrl`
 * are left out when unknown, whereas `note`, `offre` and `proposePar` must be sent, if need be as
 * null.
 */
export const CandidatTableeSchema = z
  .strictObject({
    restaurantId: uuid(),
    nom: z.string(),
    slug: z.string(),
    vignetteUrl: z.string().optional(),
    cuisine: z.string().optional(),
    priceRange: NiveauLuSchema.nullable(),
    offre: z.strictObject({ label: z.string() }).nullable(),
    proposePar: z.string().nullable(),
    popularite: PopulariteMaisonSchema,
    reservationEnLigne: z.boolean(),
    note: z.number().nullable(),
    nbAvis: z.number().int().min(0),
    ville: z.string(),
    monVote: z.enum(VOTES_TABLEE).nullable(),
  })
  .openapi('CandidatTablee');
export type CandidatTablee = z.infer<typeof CandidatTableeSchema>;

export const CandidatsTableeSchema = z.strictObject({ items: z.array(CandidatTableeSchema) }).openapi('CandidatsTablee');
export type CandidatsTablee = z.infer<typeof CandidatsTableeSchema>;

/**
 * Takes one id or a list of 1 to 12. Both members are strict, so a body with `restaurantId` and
 * `restaurantIds` together matches neither and is refused.
 */
export const ProposerCandidatSchema = z
  .union([z.strictObject({ restaurantId: uuid() }), z.strictObject({ restaurantIds: z.array(uuid()).min(1).max(12) })])
  .openapi('ProposerCandidat');
export type ProposerCandidat = z.infer<typeof ProposerCandidatSchema>;

/**
 * Ranks start at 1, while `accords` and `surVotants` may be 0. The two are validated separately,
 * so code that computes a share must handle a `surVotants` of 0.
 */
export const RangConsensusSchema = z
  .strictObject({
    restaurantId: uuid(),
    nom: z.string(),
    slug: z.string(),
    rang: z.number().int().min(1),
    accords: z.number().int().min(0),
    surVotants: z.number().int().min(0),
    cuisine: z.string().optional(),
    reservationEnLigne: z.boolean(),
  })
  .openapi('RangConsensus');
export type RangConsensus = z.infer<typeof RangConsensusSchema>;

/**
 * `winnerRestaurantId` is left out when there is no winner; null is refused. The schema does not
 * tie it to `aucunAccord` or `exAequo`, so a reader should look at those flags and not infer them
 * from its absence. An empty `classement` is valid.
 */
export const ConsensusTableeSchema = z
  .strictObject({
    status: TableeStatutSchema,
    aucunAccord: z.boolean(),
    classement: z.array(RangConsensusSchema),
    winnerRestaurantId: uuid().optional(),
    exAequo: z.boolean(),
    ontVote: z.number().int().min(0),
    surPersonnes: z.number().int().min(0),
    complet: z.boolean(),
  })
  .openapi('ConsensusTablee');
export type ConsensusTablee = z.infer<typeof ConsensusTableeSchema>;

export const DeciderTableeSchema = z.strictObject({ restaurantId: uuid() }).openapi('DeciderTablee');
/**
 * Works in both directions: true archives and false brings the table back, so the key is required.
 */
export const ArchiverTableeSchema = z.strictObject({ archive: z.boolean() }).openapi('ArchiverTablee');
/**
 * The key is required and null is accepted, which lets a participant withdraw a limit.
 * `RejoindreTableeSchema` does the opposite: there `budgetMax` may be missing but not null.
 */
export const BudgetTableeSchema = z.strictObject({ budgetMax: NiveauBudgetSchema.nullable() }).openapi('BudgetTablee');

/**
 * Carries a number of participants and the creator's name, but no table id and no list of people.
 */
export const ApercuInvitationSchema = z
  .strictObject({
    creePar: z.string(),
    name: z.string(),
    dateApprox: z.string(),
    nbParticipants: z.number().int().min(0),
    dejaRejoint: z.boolean(),
    encoreOuverte: z.boolean(),
  })
  .openapi('ApercuInvitation');
export type ApercuInvitation = z.infer<typeof ApercuInvitationSchema>;

/**
 * An empty body is valid, since both fields are optional. A name that is sent must still hold
 * something: '  ' is trimmed to nothing and refused.
 */
export const RejoindreTableeSchema = z
  .strictObject({
    nom: z.string().trim().check(longueur(1, TABLEE_PRENOM_MAX)).optional(),
    budgetMax: NiveauBudgetSchema.optional(),
  })
  .openapi('RejoindreTablee');
export type RejoindreTablee = z.infer<typeof RejoindreTableeSchema>;

/** The thread of a table: written messages, files (photo, video, voice, PDF), restaurant cards and proposals. */
export const NATURES_PIECE_FIL = ['photo', 'video', 'son', 'document'] as const;
export const NaturePieceFilSchema = z.enum(NATURES_PIECE_FIL);
export type NaturePieceFil = (typeof NATURES_PIECE_FIL)[number];
/**
 * Applies to texts being posted; `MessageFilSchema` sets no length on the ones it reads.
 */
export const TEXTE_FIL_MAX = 1000;

/**
 * Uses `z.object`, so an unknown key is dropped from the parsed message instead of failing it,
 * unlike the strict records around it. The fields of every kind are optional and not tied to
 * `kind`: a 'date' message without `refDate` passes, so a reader must check the field before
 * showing it.
 */
export const MessageFilSchema = z
  .object({
    id: uuid(),
    kind: z.enum(['texte', 'media', 'restaurant', 'date', 'place']),
    auteurNom: z.string(),
    auteurParticipantId: z.string().nullable(),
    deMoi: z.boolean(),
    creeLe: instant(),
    texte: z.string().optional(),
    mediaUrl: z.string().optional(),
    mediaNature: NaturePieceFilSchema.optional(),
    mediaNom: z.string().optional(),
    refRestaurantSlug: z.string().optional(),
    refRestaurantNom: z.string().optional(),
    refDate: z.string().optional(),
    refPlace: z.string().optional(),
  })
  .openapi('MessageFil');
export type MessageFil = z.infer<typeof MessageFilSchema>;

export const FilTableeSchema = z.strictObject({ items: z.array(MessageFilSchema), ferme: z.boolean() }).openapi('FilTablee');
export type FilTablee = z.infer<typeof FilTableeSchema>;

/**
 * `kind` selects the one branch to check, and each branch is strict: a 'texte' message that also
 * carries `refDate` is refused. There is no 'restaurant' branch, although that kind can be read in
 * a thread. `refDate` is free text of 1 to 80 characters, not an instant. Texts are trimmed before
 * measuring, so a message of spaces fails; `mediaNom` is not trimmed and may have up to 200
 * characters.
 */
export const PosterMessageSchema = z
  .discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('texte'), texte: z.string().trim().check(longueur(1, TEXTE_FIL_MAX)) }),
    z.strictObject({
      kind: z.literal('media'),
      mediaUrl: z.string(),
      mediaCle: z.string().check(longueur(1)),
      mediaMime: z.string().check(longueur(1)),
      mediaNature: NaturePieceFilSchema,
      mediaNom: z.string().check(longueurMax(200)).optional(),
    }),
    z.strictObject({ kind: z.literal('date'), refDate: z.string().trim().check(longueur(1, 80)) }),
    z.strictObject({ kind: z.literal('place'), refPlace: z.string().trim().check(longueur(1, TABLEE_ZONE_MAX)) }),
  ])
  .openapi('PosterMessage');
export type PosterMessage = z.infer<typeof PosterMessageSchema>;

/**
 * Describes the file before it is sent. An empty file, with `octets` at 0, is refused, and so is a
 * nature outside `NATURES_PIECE_FIL`.
 */
export const SignerPieceJointeSchema = z
  .strictObject({ typeMime: z.string().check(longueur(1)), octets: z.number().int().min(1), nature: NaturePieceFilSchema })
  .openapi('SignerPieceJointe');
export type SignerPieceJointe = z.infer<typeof SignerPieceJointeSchema>;

/**
 * `cle` and `urlPublique` have counterparts in the 'media' branch of `PosterMessageSchema`,
 * `mediaCle` and `mediaUrl`.
 */
export const SignaturePieceJointeSchema = z.strictObject({ url: z.string(), urlPublique: z.string(), cle: z.string() }).openapi('SignaturePieceJointe');
export type SignaturePieceJointe = z.infer<typeof SignaturePieceJointeSchema>;

/**
 * Names the message by id alone; its kind and its content are not repeated, so the receiving code
 * has to look them up.
 */
export const AdopterMessageSchema = z.strictObject({ messageId: uuid() }).openapi('AdopterMessage');
export type AdopterMessage = z.infer<typeof AdopterMessageSchema>;
