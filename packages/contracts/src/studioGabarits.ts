/**
 * The studio's shared vocabulary: the one video format, the five templates with the props each
 * accepts, the props of a template rendered from a montage, and the length rules (chosen length,
 * optional opening clip). It is also the studio package's single entry: the montage document and
 * the subtitle rules are offered again from here.
 */
import { arrondiDemiHaut, IMAGES_PAR_SECONDE, MontageSchema } from './montage';
import { longueur, urlWeb } from './textes';
import { z } from './z';

export * from './montage';
export * from './montageSousTitres';

/**
 * The frame rate comes from the montage module, and the second-to-frame conversions below use the
 * same constant, so the two cannot drift apart.
 */
export const FORMAT = { largeur: 1080, hauteur: 1920, fps: IMAGES_PAR_SECONDE } as const;

/**
 * Shared by the templates without a tighter limit of their own: 'en-cuisine' stops at 8 photos and
 * 'le-chef' at 2.
 */
export const PHOTOS_MAX = 30;
export const DUREE_MIN_S = 6;
export const DUREE_MAX_S = 30;
/**
 * A list of choices, not the validation rule: `dureeS` accepts a whole number of seconds from 6 to
 * 30, so 9 passes although it is not listed.
 */
export const DUREES_OFFERTES = [8, 10, 12, 15, 20, 30] as const;
export const CLIP_MIN_S = 2;
export const CLIP_MAX_S = 6;
/**
 * Same relation to `clipS`: 5 is valid without being listed.
 */
export const CLIPS_OFFERTS = [2, 3, 4, 6] as const;
export const QUEUE_STUDIO_RENDER = 'q.studio.render';
export const QUEUE_STUDIO_TRANSCRIPTION = 'q.studio.transcription';
export const COMPOSITION_FILIGRANE = 'filigrane';

export const MESSAGE_ETAPES_PHOTOS = "Autant d'étapes que de photos : chaque étape décrit SA photo.";

/**
 * Trimming comes before the length check, so a text made of spaces becomes empty and fails a
 * minimum of 1, and the parsed value is the trimmed one.
 */
const texte = (min: number, max: number) => z.string().trim().check(longueur(min, max));
const photos = (min: number, max: number) => z.array(urlWeb()).min(min).max(max);

/** Always last, in this order, on every template's props. */
const COMMUNS = {
  dureeS: z.number().int().min(DUREE_MIN_S).max(DUREE_MAX_S).optional(),
  pisteUrl: urlWeb().optional(),
  clipUrl: urlWeb().optional(),
  clipS: z.number().int().min(CLIP_MIN_S).max(CLIP_MAX_S).optional(),
};

/**
 * Being strict, it refuses a `montage` key; a montage goes through `PropsMontageSchema`. `cta` may
 * be left out but not sent as null.
 */
export const PlatDuJourPropsSchema = z.strictObject({
  photos: photos(1, PHOTOS_MAX),
  plat: texte(1, 48),
  prix: texte(1, 12),
  maison: texte(1, 48),
  cta: texte(1, 24).optional(),
  ...COMMUNS,
});

/**
 * `ville` and `note` must be present, with null standing for no value; leaving out the key is an
 * error.
 */
export const LaMaisonPropsSchema = z.strictObject({
  maison: texte(1, 48),
  ville: texte(1, 32).nullable(),
  note: texte(1, 4).nullable(),
  photos: photos(1, PHOTOS_MAX),
  ...COMMUNS,
});

export const AmbiancePropsSchema = z.strictObject({
  maison: texte(1, 48),
  humeurs: z.array(texte(1, 24)).min(1).max(3),
  soundCheck: texte(1, 32).nullable(),
  photos: photos(1, PHOTOS_MAX),
  ...COMMUNS,
});

/**
 * Each list has its own range of 2 to 8, and the refinement then compares the two, which a rule on
 * a single field cannot do.
 */
export const EnCuisinePropsSchema = z
  .strictObject({
    maison: texte(1, 48),
    titre: texte(1, 40),
    etapes: z.array(texte(1, 38)).min(2).max(8),
    photos: photos(2, 8),
    ...COMMUNS,
  })
  .superRefine((p, ctx) => {
    // The issue is placed on `etapes`, so a form can show it beside the steps. Three steps with
    // four photos end up here.
    if (p.etapes.length !== p.photos.length) ctx.addIssue({ code: 'custom', message: MESSAGE_ETAPES_PHOTOS, path: ['etapes'] });
  });

export const LeChefPropsSchema = z.strictObject({
  maison: texte(1, 48),
  chef: texte(1, 40),
  role: texte(1, 28).nullable(),
  citation: texte(1, 140),
  photos: photos(1, 2),
  ...COMMUNS,
});

/**
 * Does not spread `COMMUNS`: `dureeS`, `clipUrl` and `clipS` are refused here, and `pisteUrl` is
 * declared again by hand.
 */
export const PropsMontageSchema = z.strictObject({
  maison: texte(1, 48),
  cta: texte(1, 24).optional(),
  pisteUrl: urlWeb().optional(),
  montage: MontageSchema,
});

export type PlatDuJourProps = z.infer<typeof PlatDuJourPropsSchema>;
export type LaMaisonProps = z.infer<typeof LaMaisonPropsSchema>;
export type AmbianceProps = z.infer<typeof AmbiancePropsSchema>;
export type EnCuisineProps = z.infer<typeof EnCuisinePropsSchema>;
export type LeChefProps = z.infer<typeof LeChefPropsSchema>;
export type PropsMontage = z.infer<typeof PropsMontageSchema>;

/**
 * A new template needs its key here as well as an entry in `GABARITS`; the compiler does not
 * report a key that has no entry.
 */
type CleGabarit = 'plat-du-jour' | 'la-maison' | 'ambiance' | 'en-cuisine' | 'le-chef';

/**
 * Mind the units: `dureeEnImages` counts frames while `montageS` is in seconds. `schema` has the
 * general Zod type, so parsing through a `Gabarit` does not give the props type of one template.
 */
export type Gabarit = {
  cle: CleGabarit;
  nom: string;
  promesse: string;
  dureeEnImages: number;
  schema: z.ZodType;
  montageS: { min: number; max: number };
};

const secondes = (s: number) => s * IMAGES_PAR_SECONDE;

/**
 * Keys must stay unique, since `gabaritDe` stops at the first match.
 */
export const GABARITS: readonly Gabarit[] = [
  {
    cle: 'plat-du-jour',
    nom: 'Plat du jour',
    promesse: 'Vos photos, le nom du plat, le prix — huit secondes qui donnent faim.',
    dureeEnImages: secondes(8),
    schema: PlatDuJourPropsSchema,
    montageS: { min: 8, max: 20 },
  },
  {
    cle: 'la-maison',
    nom: 'La maison',
    promesse: 'Votre nom en plein cadre, la ville, votre note — la carte de visite du feed.',
    dureeEnImages: secondes(10),
    schema: LaMaisonPropsSchema,
    montageS: { min: 8, max: 20 },
  },
  {
    cle: 'ambiance',
    nom: "L'ambiance",
    promesse: "Votre salle, vos mots, votre niveau sonore — ce qu'on choisit avant la carte.",
    dureeEnImages: secondes(10),
    schema: AmbiancePropsSchema,
    montageS: { min: 8, max: 20 },
  },
  {
    cle: 'en-cuisine',
    nom: 'En cuisine',
    promesse: 'Le geste, étape par étape — ce que personne ne voit jamais de votre travail.',
    dureeEnImages: secondes(12),
    schema: EnCuisinePropsSchema,
    montageS: { min: 10, max: 30 },
  },
  {
    cle: 'le-chef',
    nom: 'Le chef',
    promesse: "Un visage, une phrase — la seule vidéo où quelqu'un vous parle.",
    dureeEnImages: secondes(10),
    schema: LeChefPropsSchema,
    montageS: { min: 8, max: 30 },
  },
];

export function gabaritDe(cle: string): Gabarit | null {
  // The comparison is exact, and the `undefined` of a failed `find` becomes null.
  return GABARITS.find((g) => g.cle === cle) ?? null;
}

/**
 * Expects min to be no greater than max; otherwise max wins.
 */
const borner = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));

/** The opening clip's length in seconds: 2 when none is given, else whole and within 2 … 6. */
export function clipEnSecondesDe(secondes?: number | null): number {
  if (secondes === undefined || secondes === null) return CLIP_MIN_S;
  // Rounds before clamping; both bounds are whole, so the result is too: 2.5 gives 3, 9 gives 6.
  return borner(arrondiDemiHaut(secondes), CLIP_MIN_S, CLIP_MAX_S);
}

/** The opening clip's frames: none without an address. */
export function clipEnImagesDe(clipUrl?: string | null, secondes?: number | null): number {
  // An empty address counts as no clip, whatever length comes with it.
  if (clipUrl === undefined || clipUrl === null || clipUrl === '') return 0;
  return clipEnSecondesDe(secondes) * IMAGES_PAR_SECONDE;
}

/** A template video's frames: its own length or the chosen one (whole, within 6 … 30 s), plus the extra frames. */
export function dureeEnImagesDe(gabarit: Pick<Gabarit, 'dureeEnImages'>, secondes?: number | null, enPlus = 0): number {
  // Only a missing length selects the template's own. A 0 is a chosen length and is raised to 6 s,
  // or 180 frames.
  const partie =
    secondes === undefined || secondes === null
      ? gabarit.dureeEnImages
      : borner(arrondiDemiHaut(secondes), DUREE_MIN_S, DUREE_MAX_S) * IMAGES_PAR_SECONDE;
  // Added after the clamp, so the total may pass 900 frames: 30 s plus 60 extra frames gives 960.
  // A negative extra never shortens the video.
  return partie + Math.max(0, arrondiDemiHaut(enPlus));
}
