/**
 * The montage document: a house's own cut of a short vertical video (clips joined by transitions,
 * texts, stickers, a highlighted price, subtitles and a sound mix), in the form the editor sends
 * (`MontageEntreeSchema`) and the form the server hands to the compositions (`MontageSchema`), and
 * its timeline plan: where every clip starts and how long the video lasts, at 30 frames a second.
 */
import { longueur, urlWeb } from './textes';
import { uuid, z } from './z';

export const VITESSES = [0.5, 1, 1.5, 2] as const;
export const MOUVEMENTS = ['zoom-lent', 'glisse', 'fixe'] as const;
export const TRANSITIONS = ['fondu', 'glisse', 'coupe'] as const;
export const POLICES_TEXTE = ['titre', 'simple', 'gras'] as const;
export const COULEURS_TEXTE = ['craie', 'encre', 'braise'] as const;
export const FONDS_TEXTE = ['aucun', 'pastille', 'ombre'] as const;
export const ENTREES_TEXTE = ['monte', 'apparait', 'tape'] as const;
export const ALLURES_SOUS_TITRES = ['bandeau', 'contour', 'mot-a-mot'] as const;
export const POSITIONS_SOUS_TITRES = ['bas', 'milieu'] as const;

export const CLIPS_MAX = 10;
export const TEXTES_MAX = 4;
export const AUTOCOLLANTS_MAX = 3;
export const LIGNES_SOUS_TITRES_MAX = 40;
/** Shortest cut of a video clip, in source seconds. */
export const DECOUPE_MIN_S = 0.5;
export const PHOTO_MIN_S = 1;
export const PHOTO_MAX_S = 8;
/** Longest overlap of a transition, in frames. */
export const TRANSITION_IMAGES = 14;
/** Frames per second of every montage timeline. */
export const IMAGES_PAR_SECONDE = 30;

export type Transition = (typeof TRANSITIONS)[number];

export const AUTOCOLLANTS = [
  { cle: 'fait-maison', libelle: 'Fait maison' },
  { cle: 'du-jour', libelle: 'Du jour' },
  { cle: 'nouveau', libelle: 'Nouveau' },
  { cle: 'fait-minute', libelle: 'Fait minute' },
  { cle: 'de-saison', libelle: 'De saison' },
  { cle: 'vegetarien', libelle: 'Végétarien' },
  { cle: 'epice', libelle: 'Épicé' },
] as const;

export type CleAutocollant = (typeof AUTOCOLLANTS)[number]['cle'];
const CLES_AUTOCOLLANTS = AUTOCOLLANTS.map((a) => a.cle) as [CleAutocollant, ...CleAutocollant[]];

/** A sticker's label, or its key when the catalogue has none. */
export function libelleAutocollant(cle: string): string {
  return AUTOCOLLANTS.find((a) => a.cle === cle)?.libelle ?? cle;
}

export const MESSAGE_VIDEO_DESIGNEE =
  'Une vidéo se désigne par la vidéo de la maison OU par un clip filmé, jamais les deux.';
export const MESSAGE_DECOUPE_MIN = `Une découpe dure ${String(DECOUPE_MIN_S).replace('.', ',')} s au moins.`;
export const MESSAGE_TEXTE_FIN = 'Un texte finit après avoir commencé.';
export const MESSAGE_AUTOCOLLANT_FIN = 'Un autocollant finit après avoir commencé.';
export const MESSAGE_LIGNE_FIN = 'Une ligne finit après avoir commencé.';

const texte = (min: number, max: number) => z.string().trim().check(longueur(min, max));
const temps = () => z.number().min(0).max(600);
const fraction = () => z.number().min(0).max(1);

type Bornee = { debutS: number; finS: number };
const finApresDebut = (message: string) => (v: Bornee, ctx: z.RefinementCtx) => {
  if (!(v.finS > v.debutS)) ctx.addIssue({ code: 'custom', message, path: ['finS'] });
};

const champsClipVideo = {
  nature: z.literal('video'),
  videoId: uuid().optional(),
  objet: urlWeb().optional(),
  debutS: temps(),
  finS: temps(),
  vitesse: z.literal(VITESSES),
  volume: fraction(),
  titre: texte(1, 40).optional(),
};

function reglesClipVideo(c: { videoId?: string; objet?: string; debutS: number; finS: number }, ctx: z.RefinementCtx) {
  if ((c.videoId === undefined) === (c.objet === undefined)) {
    ctx.addIssue({ code: 'custom', message: MESSAGE_VIDEO_DESIGNEE, path: ['videoId'] });
  }
  // Tenths of seconds do not subtract exactly (2.3 − 1.8 is 0.4999…): a cut of half a second holds.
  if (!(c.finS - c.debutS >= DECOUPE_MIN_S - 1e-9)) {
    ctx.addIssue({ code: 'custom', message: MESSAGE_DECOUPE_MIN, path: ['finS'] });
  }
}

const ClipVideoEntree = z.strictObject(champsClipVideo).superRefine(reglesClipVideo);
/** On the way out, a video clip may carry its playable address. */
const ClipVideoServeur = z.strictObject({ ...champsClipVideo, url: urlWeb().optional() }).superRefine(reglesClipVideo);

const ClipPhotoSchema = z.strictObject({
  nature: z.literal('photo'),
  url: urlWeb(),
  dureeS: z.number().min(PHOTO_MIN_S).max(PHOTO_MAX_S),
  mouvement: z.enum(MOUVEMENTS),
  titre: texte(1, 40).optional(),
});

const TexteIncruste = z
  .strictObject({
    texte: texte(1, 80),
    x: fraction(),
    y: fraction(),
    police: z.enum(POLICES_TEXTE),
    couleur: z.enum(COULEURS_TEXTE),
    fond: z.enum(FONDS_TEXTE),
    debutS: temps(),
    finS: temps(),
    entree: z.enum(ENTREES_TEXTE),
  })
  .superRefine(finApresDebut(MESSAGE_TEXTE_FIN));

const Autocollant = z
  .strictObject({ cle: z.enum(CLES_AUTOCOLLANTS), x: fraction(), y: fraction(), debutS: temps(), finS: temps() })
  .superRefine(finApresDebut(MESSAGE_AUTOCOLLANT_FIN));

const LigneSousTitres = z
  .strictObject({
    debutS: temps(),
    finS: temps(),
    texte: texte(1, 90),
    incertains: z.array(z.number().int().min(0)).max(30).optional(),
  })
  .superRefine(finApresDebut(MESSAGE_LIGNE_FIN));

function champsMontage<V extends typeof ClipVideoEntree | typeof ClipVideoServeur>(clipVideo: V) {
  return {
    clips: z.array(z.discriminatedUnion('nature', [clipVideo, ClipPhotoSchema])).min(1).max(CLIPS_MAX),
    transition: z.enum(TRANSITIONS),
    transitionsParJonction: z.array(z.enum(TRANSITIONS)).max(CLIPS_MAX - 1).optional(),
    textes: z.array(TexteIncruste).max(TEXTES_MAX).optional(),
    autocollants: z.array(Autocollant).max(AUTOCOLLANTS_MAX).optional(),
    prixEnAvant: z.strictObject({ x: fraction(), y: fraction(), mention: texte(1, 12).optional() }).optional(),
    sousTitres: z
      .strictObject({
        affiches: z.boolean(),
        allure: z.enum(ALLURES_SOUS_TITRES),
        position: z.enum(POSITIONS_SOUS_TITRES),
        lignes: z.array(LigneSousTitres).max(LIGNES_SOUS_TITRES_MAX),
      })
      .optional(),
    son: z.strictObject({ piste: fraction(), voix: fraction() }),
  };
}

/** The montage as the editor sends it: no playable clip address, no menu price. */
export const MontageEntreeSchema = z.strictObject(champsMontage(ClipVideoEntree));
/** The montage as the compositions play it: clips may carry their `url`, the montage its `prixCarte`. */
export const MontageSchema = z.strictObject({ ...champsMontage(ClipVideoServeur), prixCarte: texte(1, 12).optional() });

export type MontageEntree = z.infer<typeof MontageEntreeSchema>;
export type Montage = z.infer<typeof MontageSchema>;
export type ClipMontage = Montage['clips'][number];
export type ClipVideo = Extract<ClipMontage, { nature: 'video' }>;
export type ClipPhoto = Extract<ClipMontage, { nature: 'photo' }>;
export type TexteMontage = NonNullable<Montage['textes']>[number];
export type AutocollantMontage = NonNullable<Montage['autocollants']>[number];
export type SousTitresMontage = NonNullable<Montage['sousTitres']>;
export type LigneSousTitre = SousTitresMontage['lignes'][number];

/** What the editor adds to a clip while the desk edits it; never sent. */
export type AffichageClip = {
  vignette: string | null;
  dureeSourceS: number | null;
  origine: 'plat' | 'mediatheque' | 'filme';
};
export type SuggestionMot = { rang: number; mot: string };
export type ClipEditeur = ClipMontage & { affichage?: AffichageClip };
export type LigneEditeur = LigneSousTitre & { suggestions?: SuggestionMot[] };
/** The montage while the desk edits it: clips with their display, lines with their suggestions. */
export type MontageEditeur = Omit<Montage, 'clips' | 'sousTitres'> & {
  clips: ClipEditeur[];
  sousTitres?: Omit<SousTitresMontage, 'lignes'> & { lignes: LigneEditeur[] };
};

export type PlanClip = {
  debutImages: number;
  dureeImages: number;
  transitionEntree: Transition | null;
  recouvrementImages: number;
};
export type PlanMontage = { clips: PlanClip[]; totalImages: number };

/** Nearest whole number, halves up; the small allowance absorbs binary fractions such as 0.25 × 30. */
export function arrondiDemiHaut(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

/** What the timeline reads of a clip. */
export type ClipPourPlan = { nature: 'video'; debutS: number; finS: number; vitesse: number } | { nature: 'photo'; dureeS: number };

/** Seconds a clip lasts on the timeline. */
export function dureeClipS(clip: ClipPourPlan): number {
  return clip.nature === 'photo' ? clip.dureeS : (clip.finS - clip.debutS) / clip.vitesse;
}

export type PourPlan = { clips: readonly ClipPourPlan[]; transition: Transition; transitionsParJonction?: readonly Transition[] };

/** Where every clip sits on the timeline, and the video's length: the clips' lengths less the overlaps. */
export function planDuMontage(montage: PourPlan): PlanMontage {
  const clips: PlanClip[] = [];
  let fin = 0;
  let precedente = 0;
  montage.clips.forEach((clip, k) => {
    const duree = Math.max(1, arrondiDemiHaut(dureeClipS(clip) * IMAGES_PAR_SECONDE));
    if (k === 0) {
      clips.push({ debutImages: 0, dureeImages: duree, transitionEntree: null, recouvrementImages: 0 });
    } else {
      const transition = montage.transitionsParJonction?.[k - 1] ?? montage.transition;
      const recouvrement = transition === 'coupe' ? 0 : Math.min(TRANSITION_IMAGES, Math.floor(Math.min(precedente, duree) / 2));
      clips.push({ debutImages: fin - recouvrement, dureeImages: duree, transitionEntree: transition, recouvrementImages: recouvrement });
      fin -= recouvrement;
    }
    fin += duree;
    precedente = duree;
  });
  return { clips, totalImages: fin };
}

/** The video's length in seconds, unrounded. */
export function dureeMontageS(montage: PourPlan): number {
  return planDuMontage(montage).totalImages / IMAGES_PAR_SECONDE;
}

/** Allowance on a template's length bounds, in seconds. */
const TOLERANCE_S = 0.05;

type PourProblemes = PourPlan & {
  textes?: readonly { texte: string; debutS: number }[];
  autocollants?: readonly { cle: string; debutS: number }[];
  sousTitres?: { lignes: readonly { texte: string; debutS: number }[] };
};

/** Why a montage does not fit a template, in French, in order; empty when it fits. */
export function problemesDuMontage(
  gabarit: { nom: string; montageS: { min: number; max: number } },
  montage: PourProblemes,
): string[] {
  const d = dureeMontageS(montage);
  const { min, max } = gabarit.montageS;
  const problemes: string[] = [];
  if (d < min - TOLERANCE_S || d > max + TOLERANCE_S) {
    problemes.push(`Le modèle « ${gabarit.nom} » dure de ${min} à ${max} secondes : ce montage dure ${arrondiDemiHaut(d)} s.`);
  }
  for (const t of montage.textes ?? []) {
    if (t.debutS >= d) problemes.push(`Le texte « ${t.texte} » commence après la fin de la vidéo.`);
  }
  for (const a of montage.autocollants ?? []) {
    if (a.debutS >= d) problemes.push(`L'autocollant « ${libelleAutocollant(a.cle)} » commence après la fin de la vidéo.`);
  }
  for (const l of montage.sousTitres?.lignes ?? []) {
    if (l.debutS >= d) problemes.push(`La ligne de sous-titre « ${l.texte} » commence après la fin de la vidéo.`);
  }
  return problemes;
}
