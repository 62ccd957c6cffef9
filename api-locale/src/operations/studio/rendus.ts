/**
 * The studio's render orders, as the platform's render service answers them: an order is checked
 * (the people attestation, the template's own props or a montage, the house's right to publish),
 * then its render walks the server's statuses on the local API's clock: queued, rendering with its
 * progress, uploaded as a new media of the house, which passes its checks and is published. The
 * rendered file is a playable video made from the montage's own clips: without an encoder on this
 * machine, the first clip that can be played.
 */
import { randomUUID } from 'node:crypto';
import { CommandeRenduSchema, ReglerStoryRenduSchema, type RenduStudio } from '@mvla/contracts/studio';
import { gabaritDe, MontageEntreeSchema } from '@mvla/contracts/studioGabarits';
import type { FeedItem } from '@mvla/contracts/feed';
import type { Etat } from '../../donnees/etat';
import { catalogueMedias, CHEMIN_MEDIAS } from '../../donnees/monde/medias';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../horloge';
import { ErreurApi } from '../../problemes';
import { personnelDe } from '../resto/personnel';
import type { Gestionnaire } from '../types';

const DROIT = 'content:manage';

/** How long each step of a render lasts on the local API's clock, in milliseconds. */
export const ETAPES_RENDU_MS = { enFile: 1000, rendu: 3000, verification: 2000 } as const;

type RenduLocal = RenduStudio & { restaurantId: string; depuisMs: number; fichier: string | null };

const RENDUS = new WeakMap<Etat['monde'], RenduLocal[]>();
const rendusDe = (etat: Etat) => {
  let liste = RENDUS.get(etat.monde);
  if (liste === undefined) RENDUS.set(etat.monde, (liste = []));
  return liste;
};

const refus = (message: string, chemin?: string) =>
  new ErreurApi(422, 'VALIDATION', message, chemin === undefined ? undefined : { detail: chemin });

/** The order's props, checked against its template's own rules or, with a montage, the montage's. */
function verifierProps(gabarit: string, props: Record<string, unknown>): { montage: boolean } {
  if ('montage' in props) {
    const montage = MontageEntreeSchema.safeParse(props.montage);
    if (!montage.success) throw refus(montage.error.issues[0]?.message ?? 'Ce montage ne peut pas être rendu.', montage.error.issues[0]?.path.join('.'));
    return { montage: true };
  }
  const verifie = gabaritDe(gabarit)!.schema.safeParse(props);
  if (!verifie.success) throw refus(verifie.error.issues[0]?.message ?? 'Ces réglages ne conviennent pas au modèle.', verifie.error.issues[0]?.path.join('.'));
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

/** The file the render stands for: the montage's first playable clip, or the template's opening clip. */
function fichierDuRendu(etat: Etat, maison: MaisonDuMonde, props: Record<string, unknown>): { mp4: string; vignette: string | null } | null {
  const montage = props.montage as { clips: { nature: string; videoId?: string; objet?: string; url?: string }[] } | undefined;
  for (const clip of montage?.clips ?? []) {
    if (clip.nature !== 'video') continue;
    if (clip.videoId !== undefined) {
      const fichier = fichierDeLaVideo(etat, maison, clip.videoId);
      if (fichier !== null) return fichier;
    }
    if (clip.objet !== undefined && clip.objet.startsWith(`${etat.monde.origine}${CHEMIN_MEDIAS}/`)) return { mp4: clip.objet, vignette: null };
  }
  const ouverture = props.clipUrl;
  if (typeof ouverture === 'string' && ouverture.startsWith(`${etat.monde.origine}${CHEMIN_MEDIAS}/`)) return { mp4: ouverture, vignette: null };
  return null;
}

/** The render as its status stands now, its produced media published once checked. */
function avancer(etat: Etat, r: RenduLocal): RenduStudio {
  const ecoule = horloge.ms() - r.depuisMs;
  const { enFile, rendu, verification } = ETAPES_RENDU_MS;
  const { restaurantId: _m, depuisMs: _d, fichier: _f, ...vue } = r;
  if (ecoule < enFile) return { ...vue, status: 'queued', progression: null };
  if (r.fichier === null) return { ...vue, status: 'failed', progression: null, error: 'Le rendu a échoué : aucun clip de ce montage ne peut être lu.' };
  if (ecoule < enFile + rendu) return { ...vue, status: 'rendering', progression: Math.min(99, Math.floor(((ecoule - enFile) / rendu) * 100)) };
  const publiee = ecoule >= enFile + rendu + verification;
  const fin = new Date(r.depuisMs + enFile + rendu + verification).toISOString();
  return { ...vue, status: 'uploaded', progression: 100, videoStatus: publiee ? 'published' : 'pending', publieeLe: publiee ? fin : null, storyPosee: publiee && vue.storyMot !== null };
}

/**
 * What the feed's playback answers for a render's own video once it is published: its rendered
 * file, played as it is. Nothing before publication, nothing for a video that is not a render.
 */
export function lectureDeRendu(etat: Etat, videoId: string): { hls: string; playbackToken: null; captions: []; storyboard: null } | null {
  const r = RENDUS.get(etat.monde)?.find((x) => x.videoId === videoId);
  if (r === undefined || r.fichier === null) return null;
  return avancer(etat, r).videoStatus === 'published' ? { hls: r.fichier, playbackToken: null, captions: [], storyboard: null } : null;
}

/**
 * The house's published renders as items of the feed: each takes the house's own card (name,
 * place, ratings, moods) from one of the house's items and shows its rendered file, with no
 * reactions yet and no dish tag read from the order.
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
      likesCount: 0,
      sharesCount: 0,
      likedByMe: false,
      savedByMe: false,
      dishes: [],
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

/** The rendered file of a render, for the house's own screens and the tests. */
export function fichierDeRendu(monde: Etat['monde'], renduId: string): string | null {
  return RENDUS.get(monde)?.find((r) => r.id === renduId)?.fichier ?? null;
}

export const GESTIONNAIRES_STUDIO_RENDUS: Record<string, Gestionnaire> = {
  'studio.commander': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    const commande = CommandeRenduSchema.safeParse(corps);
    if (!commande.success) throw refus(commande.error.issues[0]?.message ?? 'Cette commande de rendu est incomplète.', commande.error.issues[0]?.path.join('.'));
    const { gabarit, props, story } = commande.data;
    verifierProps(gabarit, props);
    const fichier = fichierDuRendu(etat, maison, props);
    const rendu: RenduLocal = {
      id: randomUUID(),
      gabarit,
      status: 'queued',
      error: null,
      videoId: randomUUID(),
      createdAt: horloge.iso(),
      legende: null,
      vignetteUrl: fichier?.vignette ?? null,
      videoStatus: null,
      publieeLe: null,
      progression: null,
      storyMot: story?.mot ?? null,
      storyPosee: false,
      restaurantId: maison.vue.id,
      depuisMs: horloge.ms(),
      fichier: fichier?.mp4 ?? null,
    };
    rendusDe(etat).unshift(rendu);
    return avancer(etat, rendu);
  },

  /** The 24-hour story of a render: a word asks for it, null takes the request back; once posted it stays. */
  'studio.reglerStory': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    const lu = ReglerStoryRenduSchema.safeParse(corps);
    if (!lu.success) throw refus('Le mot de la story fait de 1 à 24 caractères.', 'story.mot');
    const r = rendusDe(etat).find((x) => x.id === params.renduId && x.restaurantId === maison.vue.id);
    if (r === undefined) throw new ErreurApi(404, 'RENDU_INTROUVABLE', 'Ce rendu n’existe plus.');
    const vue = avancer(etat, r);
    if (vue.status === 'failed') throw new ErreurApi(409, 'RENDU_ECHOUE', 'Ce rendu a échoué : il n’a pas de story.');
    if (vue.storyPosee === true) throw new ErreurApi(409, 'STORY_POSEE', 'La story est déjà posée : elle reste 24 h.');
    r.storyMot = lu.data.story?.mot ?? null;
    return avancer(etat, r);
  },

  'studio.rendus': ({ etat, c, params }) => {
    const { maison } = personnelDe(etat, c, params.restaurantId, DROIT);
    return { items: rendusDe(etat).filter((r) => r.restaurantId === maison.vue.id).map((r) => avancer(etat, r)) };
  },
};
