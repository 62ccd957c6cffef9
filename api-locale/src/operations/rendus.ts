/**
 * The studio's render orders, as the platform's render service answers them: an order is checked
 * (the people attestation, the template's own props or a montage, the house's right to publish),
 * then its render walks the server's statuses on the local API's clock: queued, rendering with its
 * progress, uploaded as a new media of the house, which passes its checks and is published, in
 * the house's content library, in the gallery of the dish the order named, and, when the order
 * asked for it, in the house's stories. The file is the order's own video, encoded by ffmpeg from
 * the montage's photos and clips (`encodage.ts`); a render none of whose sources can be read, or
 * whose encoding fails, fails.
 */
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import type { CommandeRendu, ReglerStoryRendu, RenduStudio } from '@mvla/contracts/studio';
import { gabaritDe, IMAGES_PAR_SECONDE, MontageEntreeSchema, PropsMontageSchema } from '@mvla/contracts/studioGabarits';
import type { FeedDish, FeedItem } from '@mvla/contracts/feed';
import type { DishView } from '@mvla/contracts/plats';
import type { MediaMaison, PlaybackResponse } from '@mvla/contracts/mediatheque';
import type { StoryView } from '@mvla/contracts/stories';
import type { Etat } from '../donnees/etat';
import { catalogueMedias, CHEMIN_MEDIAS, DOSSIER_MEDIAS } from '../donnees/monde/medias';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { ErreurApi, erreurDeValidation } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { compteursDuMedia } from './compteursMedias';
import { personnelDe } from './personnel';
import { encoderRendu, lecteurDesMedias, planDeRendu } from './encodage';
import { lectureSignee } from './lectureSignee';

/** How long each step of a render lasts on the local API's clock, in milliseconds. */
export const ETAPES_RENDU_MS = { enFile: 1000, rendu: 3000, verification: 2000 } as const;

/** Where the rendered files are written, under the media folder. */
const SOUS_DOSSIER_RENDUS = 'rendus-studio';
const JOUR_MS = 86_400_000;

type RenduLocal = RenduStudio & {
  restaurantId: string;
  depuisMs: number;
  /** The rendered file's public address, once encoded. */
  fichier: string | null;
  encodage: 'en_cours' | 'pret' | 'echec';
  raisonEchec: string | null;
  /** The clock's instant the encoding ended. */
  finEncodageMs: number | null;
  /** The video's length in whole seconds, once planned. */
  dureeS: number | null;
  storyId: string | null;
  /** The dish the order tagged the video with, or null. */
  dishId: string | null;
  termine: Promise<void>;
};

const RENDUS = new WeakMap<Etat['monde'], RenduLocal[]>();
const rendusDe = (etat: Etat) => {
  let liste = RENDUS.get(etat.monde);
  if (liste === undefined) RENDUS.set(etat.monde, (liste = []));
  return liste;
};

/** A montage's props as an order sends them: closed like the compositions' own, the montage in the editor's form (no clip address). */
const PropsMontageCommandeSchema = PropsMontageSchema.extend({ montage: MontageEntreeSchema });

/** The order's props, checked against its template's own rules or, with a montage, the montage props' rules. */
function verifierProps(gabarit: string, props: Record<string, unknown>): { montage: boolean } {
  if ('montage' in props) {
    const montage = PropsMontageCommandeSchema.safeParse(props);
    if (!montage.success) throw erreurDeValidation(montage.error, ['props']);
    return { montage: true };
  }
  const verifie = gabaritDe(gabarit)!.schema.safeParse(props);
  if (!verifie.success) throw erreurDeValidation(verifie.error, ['props']);
  return { montage: false };
}

/** The playable file of one of the house's videos: its clip's MP4 in the media catalogue. */
export function fichierDeLaVideo(etat: Etat, maison: MaisonDuMonde, videoId: string): { mp4: string; vignette: string } | null {
  const media = (etat.monde.medias[maison.vue.id] ?? []).find((m) => m.videoId === videoId);
  if (media === undefined || media.mediaKind !== 'video' || media.mediaUrl === null) return null;
  const base = `${etat.monde.origine}${CHEMIN_MEDIAS}/`;
  const clip = catalogueMedias().clips.find((k) => media.mediaUrl === `${base}${k.hls}` || media.mediaUrl === `${base}${k.mp4}`);
  return clip === undefined ? null : { mp4: `${base}${clip.mp4}`, vignette: `${base}${clip.vignette}` };
}

/**
 * One dish of the house's menu, on its cards or its older sections. Read here rather than through
 * the dish sheet's module, which lists the renders among a dish's media.
 */
function platDeLaCarte(etat: Etat, maisonId: string, dishId: string | null | undefined): DishView | undefined {
  const menu = etat.monde.menus[maisonId];
  if (dishId === null || dishId === undefined || menu === undefined) return undefined;
  return [...(menu.cartes ?? []).flatMap((c) => c.sections), ...menu.sections].flatMap((s) => s.dishes).find((p) => p.id === dishId);
}

/** The dish's menu price as a video shows it (« 14 € », « 14,50 € »), when the order names one that has it. */
function prixDuPlat(etat: Etat, maison: MaisonDuMonde, dishId: string | undefined): string | null {
  const prix = platDeLaCarte(etat, maison.vue.id, dishId)?.price ?? null;
  const n = prix === null ? Number.NaN : Number(prix);
  if (!Number.isFinite(n)) return null;
  return `${(Number.isInteger(n) ? String(n) : n.toFixed(2)).replace('.', ',')}\u00a0€`;
}

/** Starts encoding an order's video; the render learns the outcome when it ends. */
function lancerEncodage(etat: Etat, maison: MaisonDuMonde, r: RenduLocal, props: Record<string, unknown>, dishId: string | undefined): Promise<void> {
  const base = `${etat.monde.origine}${CHEMIN_MEDIAS}/`;
  const plan = planDeRendu({
    gabarit: gabaritDe(r.gabarit)!,
    props,
    lire: lecteurDesMedias(etat.monde.origine),
    fichierVideo: (videoId) => fichierDeLaVideo(etat, maison, videoId)?.mp4 ?? null,
    prixCarte: prixDuPlat(etat, maison, dishId),
  });
  const echouer = (raison: string) => {
    r.encodage = 'echec';
    r.raisonEchec = raison;
    r.finEncodageMs = horloge.ms();
  };
  if ('illisible' in plan) {
    echouer(plan.illisible);
    return Promise.resolve();
  }
  r.dureeS = Math.round(plan.totalImages / IMAGES_PAR_SECONDE);
  return encoderRendu(plan, join(DOSSIER_MEDIAS, SOUS_DOSSIER_RENDUS), r.id).then(
    () => {
      r.fichier = `${base}${SOUS_DOSSIER_RENDUS}/${r.id}.mp4`;
      r.vignetteUrl = `${base}${SOUS_DOSSIER_RENDUS}/${r.id}.webp`;
      r.encodage = 'pret';
      r.finEncodageMs = horloge.ms();
    },
    (e: unknown) => echouer(e instanceof Error && e.message === 'ENCODEUR_ABSENT' ? 'Le rendu a échoué : l’encodeur vidéo (ffmpeg) manque sur ce serveur.' : 'Le rendu a échoué : l’encodage de la vidéo s’est interrompu.'),
  );
}

/** Puts a published render in the house's stories once, with its word as the button's text. */
function poserStory(etat: Etat, r: RenduLocal, publieeMs: number): void {
  if (r.storyId !== null || (r.storyMot ?? null) === null || r.fichier === null) return;
  r.storyId = randomUUID();
  const story: StoryView = {
    id: r.storyId,
    videoId: r.videoId,
    mediaKind: 'video',
    caption: r.legende ?? null,
    thumbnailUrl: r.vignetteUrl,
    mediaUrl: r.fichier,
    ctaType: 'reserve_tonight',
    ctaTexte: r.storyMot ?? null,
    publishedAt: new Date(publieeMs).toISOString(),
    expiresAt: new Date(publieeMs + JOUR_MS).toISOString(),
  };
  etat.monde.stories[r.restaurantId] = [...(etat.monde.stories[r.restaurantId] ?? []), story];
}

/** The render as its status stands now, its produced media published once checked. */
function avancer(etat: Etat, r: RenduLocal): RenduStudio {
  const ecoule = horloge.ms() - r.depuisMs;
  const { enFile, rendu, verification } = ETAPES_RENDU_MS;
  const { restaurantId: _m, depuisMs: _d, fichier: _f, encodage: _e, raisonEchec: _r, finEncodageMs: _t, dureeS: _l, storyId: _s, dishId: _i, termine: _p, ...vue } = r;
  if (ecoule < enFile) return { ...vue, status: 'queued', progression: null };
  if (r.encodage === 'echec') return { ...vue, status: 'failed', progression: null, error: r.raisonEchec };
  const finRendu = r.finEncodageMs === null ? Number.POSITIVE_INFINITY : Math.max(enFile + rendu, r.finEncodageMs - r.depuisMs);
  if (ecoule < finRendu) return { ...vue, status: 'rendering', progression: Math.min(99, Math.floor(((ecoule - enFile) / rendu) * 100)) };
  const publieeMs = r.depuisMs + finRendu + verification;
  const publiee = ecoule >= finRendu + verification;
  if (publiee) poserStory(etat, r, publieeMs);
  return { ...vue, status: 'uploaded', progression: 100, videoStatus: publiee ? 'published' : 'pending', publieeLe: publiee ? new Date(publieeMs).toISOString() : null, storyPosee: r.storyId !== null };
}

/** The dish a render's video is tagged with, when it is a render's ordered for a dish. */
export function platDuRendu(etat: Etat, videoId: string): string | null {
  return RENDUS.get(etat.monde)?.find((r) => r.videoId === videoId)?.dishId ?? null;
}

/** The render's dish as the feed tags it, read from the house's menu: none without a dish, or for one no longer on it. */
function platsDuRendu(etat: Etat, r: RenduLocal): FeedDish[] {
  const plat = platDeLaCarte(etat, r.restaurantId, r.dishId);
  if (plat === undefined) return [];
  const prix = plat.price === null ? Number.NaN : Number(plat.price);
  return [
    {
      id: plat.id,
      // A media tags a house's dish, not its concept (the world's own media do the same).
      conceptId: null,
      name: plat.name,
      price: Number.isFinite(prix) ? prix : null,
      category: plat.category,
      dietTags: plat.dietTags,
      allergens: plat.allergens,
      thumbnailUrl: plat.photoUrl,
      emportable: plat.emportable ?? false,
    },
  ];
}

/** The house a render's video belongs to, when it is a render's. */
export function maisonDuRendu(etat: Etat, videoId: string): string | null {
  return RENDUS.get(etat.monde)?.find((r) => r.videoId === videoId)?.restaurantId ?? null;
}

/** How many of one house's renders are still running and how many failed, as they stand now. */
export function rendusDeLaMaison(etat: Etat, maisonId: string): { enCours: number; echoues: number } {
  const statuts = (RENDUS.get(etat.monde) ?? []).filter((r) => r.restaurantId === maisonId).map((r) => avancer(etat, r).status);
  return { enCours: statuts.filter((s) => s === 'queued' || s === 'rendering').length, echoues: statuts.filter((s) => s === 'failed').length };
}

/** Brings every render of the world to its status now, which posts the stories of those just published. */
export function avancerLesRendus(etat: Etat): void {
  for (const r of RENDUS.get(etat.monde) ?? []) avancer(etat, r);
}

/**
 * The house's renders past their upload as media of its content library: checking, then published.
 * (Its stories are posted by the same reading.)
 */
export function mediasDeRendus(etat: Etat, maisonId: string): MediaMaison[] {
  const medias: MediaMaison[] = [];
  for (const r of RENDUS.get(etat.monde) ?? []) {
    if (r.restaurantId !== maisonId) continue;
    const vue = avancer(etat, r);
    if (vue.status !== 'uploaded') continue;
    const publiee = vue.videoStatus === 'published';
    medias.push({
      id: r.videoId,
      publicationId: null,
      mediaKind: 'video',
      status: publiee ? 'published' : 'pending',
      stage: publiee ? 'published' : 'in_review',
      rejectionReason: null,
      caption: r.legende ?? `${gabaritDe(r.gabarit)?.nom ?? 'Vidéo'} — Studio`,
      thumbnailUrl: r.vignetteUrl,
      mediaUrl: r.fichier,
      durationS: r.dureeS,
      // As the feed counts them: a render's likes and shares are kept beside the state.
      ...compteursDuMedia(etat, { videoId: r.videoId }),
      favorisCount: 0,
      viewsCount: 0,
      studio: true,
      reservationsAttribuees: 0,
      couvertsAttribues: 0,
      filigraneUrl: null,
      publishedAt: vue.publieeLe,
      createdAt: r.createdAt,
    });
  }
  return medias;
}

/**
 * What the feed's playback answers for a render's own video once it is published: its rendered
 * file, played as it is. Nothing before publication, nothing for a video that is not a render.
 */
export function lectureDeRendu(etat: Etat, videoId: string): PlaybackResponse | null {
  const r = RENDUS.get(etat.monde)?.find((x) => x.videoId === videoId);
  if (r === undefined || r.fichier === null) return null;
  return avancer(etat, r).videoStatus === 'published' ? lectureSignee(r.fichier, null) : null;
}

/**
 * The house's published renders as items of the feed: each takes the house's own card (name,
 * place, ratings, moods) from one of the house's items and shows its rendered file, tagged with
 * the dish its order named, with no reactions yet.
 */
export function itemsDeRendus(etat: Etat): FeedItem[] {
  const liste = RENDUS.get(etat.monde) ?? [];
  const items: FeedItem[] = [];
  for (const r of liste) {
    if (r.fichier === null) continue;
    const vue = avancer(etat, r);
    if (vue.videoStatus !== 'published') continue;
    const modele = etat.monde.feed.find((f) => f.restaurantId === r.restaurantId && f.isGuest === false);
    if (modele === undefined) continue;
    items.push({
      ...modele,
      videoId: r.videoId,
      caption: r.legende ?? 'Vidéo du Studio',
      thumbnailUrl: r.vignetteUrl,
      mediaKind: 'video',
      mediaUrl: r.fichier,
      durationS: r.dureeS ?? modele.durationS,
      likesCount: 0,
      sharesCount: 0,
      likedByMe: false,
      savedByMe: false,
      dishes: platsDuRendu(etat, r),
      visiteMediaCount: 1,
      reservationId: null,
      publicationId: null,
      visiteLe: null,
      verdict: null,
      author: null,
      publishedAt: vue.publieeLe ?? r.createdAt,
    });
  }
  return items;
}

/** The rendered file of a render, once its encoding has ended (null when it failed). */
export async function fichierDeRendu(monde: Etat['monde'], renduId: string): Promise<string | null> {
  const r = RENDUS.get(monde)?.find((x) => x.id === renduId);
  if (r === undefined) return null;
  await r.termine;
  return r.fichier;
}

export const GESTIONNAIRES_STUDIO_RENDUS: Record<string, Gestionnaire> = {
  'studio.commander': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { gabarit, props, story, dishId } = corps as CommandeRendu;
    verifierProps(gabarit, props);
    const rendu: RenduLocal = {
      id: randomUUID(),
      gabarit,
      status: 'queued',
      error: null,
      videoId: randomUUID(),
      createdAt: horloge.iso(),
      legende: null,
      vignetteUrl: null,
      videoStatus: null,
      publieeLe: null,
      progression: null,
      storyMot: story?.mot ?? null,
      storyPosee: false,
      restaurantId: maison.vue.id,
      depuisMs: horloge.ms(),
      fichier: null,
      encodage: 'en_cours',
      raisonEchec: null,
      finEncodageMs: null,
      dureeS: null,
      storyId: null,
      dishId: dishId ?? null,
      termine: Promise.resolve(),
    };
    rendu.termine = lancerEncodage(etat, maison, rendu, props, dishId);
    rendusDe(etat).unshift(rendu);
    return avancer(etat, rendu);
  },

  /** The 24-hour story of a render: a word asks for it, null takes the request back; once posted it stays. */
  'studio.reglerStory': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const reglage = corps as ReglerStoryRendu;
    const r = rendusDe(etat).find((x) => x.id === params.renduId && x.restaurantId === maison.vue.id);
    if (r === undefined) throw new ErreurApi(404, 'RENDU_INTROUVABLE', 'Ce rendu n’existe plus.');
    const vue = avancer(etat, r);
    if (vue.status === 'failed') throw new ErreurApi(409, 'RENDU_ECHOUE', 'Ce rendu a échoué : il n’a pas de story.');
    if (vue.storyPosee === true) throw new ErreurApi(409, 'STORY_POSEE', 'La story est déjà posée : elle reste 24 h.');
    r.storyMot = reglage.story?.mot ?? null;
    return avancer(etat, r);
  },

  'studio.rendus': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { items: rendusDe(etat).filter((r) => r.restaurantId === maison.vue.id).map((r) => avancer(etat, r)) };
  },
};
