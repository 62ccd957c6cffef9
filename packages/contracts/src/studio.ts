/**
 * What passes between the house's video studio and the server: render orders and renders, the
 * music library with deposited tracks and the staff's decision, drafts, usable sources,
 * transcription into subtitles, and the story word of a render.
 */
import { AttestationPersonnesSchema } from './attestation';
import { longueur, urlWeb } from './textes';
import { enumeration, instant, uuid, z } from './z';

export {
  ATTESTATION_PERSONNES,
  AttestationPersonnesSchema,
  MESSAGE_ATTESTATION_PERSONNES_MANQUANTE,
} from './attestation';

/** The compositions of the studio bear these keys. */
export const GABARITS_STUDIO = ['plat-du-jour', 'la-maison', 'ambiance', 'en-cuisine', 'le-chef'] as const;
/**
 * The schema and the type below both derive from GABARITS_STUDIO, so a key added to that list
 * reaches orders and drafts alike without a second edit.
 */
export const GabaritStudioSchema = enumeration(GABARITS_STUDIO, 'GabaritStudio');
export type GabaritStudio = (typeof GABARITS_STUDIO)[number];

/**
 * RenduStudioSchema builds its status check from this list, so a status missing here makes the
 * whole render record fail to parse.
 */
export const RENDU_STATUTS = ['queued', 'rendering', 'uploaded', 'failed'] as const;
export type RenduStatut = (typeof RENDU_STATUTS)[number];

/** Settings of a template or a whole montage document, defined by the studio itself. */
const reglages = () => z.record(z.string(), z.unknown());

/**
 * Shared by the render order, where the story may be absent, and by the later setting, where it
 * may be null. The word is trimmed before being measured, so spaces alone are refused instead of
 * standing for "no story".
 */
const motDeStory = () => z.strictObject({ mot: z.string().trim().check(longueur(1, 24)) });

/**
 * The attestation is a required part of the order itself, so no render can be ordered through this
 * schema without it. The contents of props are not examined: any object with string keys passes,
 * and whoever consumes them must check the settings against the template.
 */
export const CommandeRenduSchema = z
  .strictObject({
    gabarit: GabaritStudioSchema,
    props: reglages(),
    pisteId: uuid().optional(),
    attestePersonnes: AttestationPersonnesSchema,
    dishId: uuid().optional(),
    story: motDeStory().optional(),
  })
  .openapi('CommandeRendu');
export type CommandeRendu = z.infer<typeof CommandeRenduSchema>;

/**
 * Here gabarit is plain text, unlike in the order, so a render whose template has left the list
 * can still be read. The field progression has three accepted forms: absent, null, or a whole
 * number from 0 to 100.
 */
export const RenduStudioSchema = z
  .strictObject({
    id: uuid(),
    gabarit: z.string(),
    status: z.enum(RENDU_STATUTS),
    error: z.string().nullable(),
    videoId: uuid(),
    createdAt: instant(),
    legende: z.string().nullable(),
    vignetteUrl: urlWeb().nullable(),
    videoStatus: z.string().nullable(),
    publieeLe: instant().nullable(),
    progression: z.number().int().min(0).max(100).nullable().optional(),
    storyMot: z.string().nullable().optional(),
    storyPosee: z.boolean().optional(),
  })
  .openapi('RenduStudio');
export type RenduStudio = z.infer<typeof RenduStudioSchema>;

export const RendusStudioSchema = z.strictObject({ items: z.array(RenduStudioSchema) }).openapi('RendusStudio');
export type RendusStudio = z.infer<typeof RendusStudioSchema>;

/** A word sets the story of a render; null removes it. */
export const ReglerStoryRenduSchema = z
  .strictObject({ story: motDeStory().nullable() })
  .openapi('ReglerStoryRendu');
export type ReglerStoryRendu = z.infer<typeof ReglerStoryRenduSchema>;

/**
 * The duration bounds of a deposit are not repeated here: a listed track needs only a whole number
 * of seconds, so readers cannot count on the range of 6 to 600.
 */
export const PisteStudioSchema = z
  .strictObject({
    id: uuid(),
    titre: z.string(),
    artiste: z.string().nullable(),
    licence: z.enum(['cc0', 'achetee', 'deposee']),
    url: urlWeb(),
    dureeS: z.number().int(),
    ambiances: z.array(z.string()),
    stage: z.enum(['en_attente', 'admise', 'refusee']),
    motif: z.string().nullable(),
    aNous: z.boolean(),
  })
  .openapi('PisteStudio');
export type PisteStudio = z.infer<typeof PisteStudioSchema>;

export const PistesStudioSchema = z.strictObject({ items: z.array(PisteStudioSchema) }).openapi('PistesStudio');
export type PistesStudio = z.infer<typeof PistesStudioSchema>;

/** Folders and file names of letters, digits, dots, underscores and hyphens. */
const SEGMENT_CLE = /^[A-Za-z0-9._-]+$/;

/**
 * A storage key given back by the house: relative, made of plain segments, and unable to climb
 * out of its folder. The server still accepts only a key it issued to this very house.
 */
export function estCleStockageSure(cle: string): boolean {
  // Any two dots in a row are refused, even inside a name: "sons/a..b.mp3" fails just as
  // "sons/../x.mp3" does.
  if (cle.includes('..')) return false;
  // The pattern needs at least one character, so empty segments fail: "/sons/x.mp3" splits into
  // "", "sons" and "x.mp3" and is refused, as are a trailing slash and an empty key. A lone "."
  // does match the pattern, hence its separate test.
  return cle.split('/').every((segment) => SEGMENT_CLE.test(segment) && segment !== '.');
}

/**
 * The key is not trimmed, so a surrounding space makes it fail instead of being silently
 * corrected. Omitted ambiances become an empty list when parsed, and jAiLesDroits accepts nothing
 * but true.
 */
export const DepotPisteSchema = z
  .strictObject({
    titre: z.string().trim().check(longueur(1, 80)),
    cle: z
      .string()
      .check(longueur(1, 200))
      .refine(estCleStockageSure, 'Cette clé de stockage n’est pas valable.'),
    dureeS: z.number().int().min(6).max(600),
    ambiances: z
      .array(z.string().trim().check(longueur(1, 24)))
      .max(3)
      .optional()
      .default([]),
    jAiLesDroits: z.literal(true),
  })
  .openapi('DepotPiste');
/**
 * Inferred from the parsed result, so ambiances is always an array in this type, although a sender
 * may leave it out.
 */
export type DepotPiste = z.infer<typeof DepotPisteSchema>;

/**
 * The value of decision selects the branch, and each branch is strict: a refusal must give a
 * reason of 3 to 280 characters once trimmed, while an admission must not carry one.
 */
export const DecisionPisteSchema = z
  .discriminatedUnion('decision', [
    z.strictObject({ decision: z.literal('admise') }),
    z.strictObject({ decision: z.literal('refusee'), motif: z.string().trim().check(longueur(3, 280)) }),
  ])
  .openapi('DecisionPiste');
export type DecisionPiste = z.infer<typeof DecisionPisteSchema>;

/**
 * The key declareParEmail must be present even when no address is known, in which case it is null.
 * The field deposeeLe is checked only as text, so parsing does not guarantee a readable date.
 */
export const PisteAVerifierSchema = z
  .strictObject({
    id: uuid(),
    titre: z.string(),
    url: urlWeb(),
    dureeS: z.number().int(),
    ambiances: z.array(z.string()),
    restaurantId: uuid(),
    restaurantNom: z.string(),
    declareParEmail: z.string().nullable(),
    deposeeLe: z.string(),
  })
  .openapi('PisteAVerifier');
export type PisteAVerifier = z.infer<typeof PisteAVerifierSchema>;

export const PistesAVerifierSchema = z
  .strictObject({ items: z.array(PisteAVerifierSchema) })
  .openapi('PistesAVerifier');
export type PistesAVerifier = z.infer<typeof PistesAVerifierSchema>;

/**
 * Parsing keeps three cases apart for dishId: absent, null, or an identifier. Code receiving the
 * request can therefore tell "not mentioned" from "no dish", a difference lost if the two are
 * merged early.
 */
export const EnregistrerBrouillonStudioSchema = z
  .strictObject({ gabarit: GabaritStudioSchema, props: reglages(), dishId: uuid().nullable().optional() })
  .openapi('EnregistrerBrouillonStudio');
export type EnregistrerBrouillonStudio = z.infer<typeof EnregistrerBrouillonStudioSchema>;

/** `dishId` must be present, even null. */
export const BrouillonStudioSchema = z
  .strictObject({
    id: uuid(),
    gabarit: GabaritStudioSchema,
    props: reglages(),
    dishId: uuid().nullable(),
    majLe: instant(),
  })
  .openapi('BrouillonStudio');
export type BrouillonStudio = z.infer<typeof BrouillonStudioSchema>;

export const BrouillonsStudioSchema = z
  .strictObject({ items: z.array(BrouillonStudioSchema) })
  .openapi('BrouillonsStudio');
export type BrouillonsStudio = z.infer<typeof BrouillonsStudioSchema>;

/**
 * Both url and vignetteUrl can be null, so a listed source is not necessarily playable or
 * illustrated. Its duration may be fractional or null, unlike a track's whole seconds.
 */
export const SourceVideoStudioSchema = z
  .strictObject({
    videoId: uuid(),
    nature: z.enum(['video', 'photo']),
    titre: z.string().nullable(),
    dureeS: z.number().nullable(),
    vignetteUrl: urlWeb().nullable(),
    url: urlWeb().nullable(),
    duPlat: z.boolean(),
    plats: z.array(uuid()),
    raison: z.string().nullable().optional(),
  })
  .openapi('SourceVideoStudio');
export type SourceVideoStudio = z.infer<typeof SourceVideoStudioSchema>;

export const SourcesVideoStudioSchema = z
  .strictObject({ items: z.array(SourceVideoStudioSchema) })
  .openapi('SourcesVideoStudio');
export type SourcesVideoStudio = z.infer<typeof SourcesVideoStudioSchema>;

/**
 * Only the wrapper is strict: an extra key beside montage is refused, while anything inside
 * montage passes through unexamined.
 */
export const DemandeTranscriptionStudioSchema = z
  .strictObject({ montage: reglages() })
  .openapi('DemandeTranscriptionStudio');
export type DemandeTranscriptionStudio = z.infer<typeof DemandeTranscriptionStudioSchema>;

/** `incertains` and `rang` are positions, from 0, of the words of `texte` split on white space. */
export const LigneTranscriteSchema = z
  .strictObject({
    debutS: z.number(),
    finS: z.number(),
    texte: z.string(),
    incertains: z.array(z.number().int()).optional(),
    suggestions: z.array(z.strictObject({ rang: z.number().int(), mot: z.string() })).optional(),
  })
  .openapi('LigneTranscrite');
/**
 * In the text "le plat du jour", rang 2 designates "du". The schema requires whole numbers but
 * does not compare them with the word count, so code using a position must allow for one that
 * matches no word.
 */
export type LigneTranscrite = z.infer<typeof LigneTranscriteSchema>;

/**
 * The status does not constrain the other fields: lignes and erreur may each be null under any
 * statut, so a reader has to test lignes itself even when the status is prete.
 */
export const TranscriptionStudioSchema = z
  .strictObject({
    id: uuid(),
    statut: z.enum(['en_cours', 'prete', 'echec']),
    lignes: z.array(LigneTranscriteSchema).nullable(),
    erreur: z.string().nullable(),
  })
  .openapi('TranscriptionStudio');
export type TranscriptionStudio = z.infer<typeof TranscriptionStudioSchema>;
