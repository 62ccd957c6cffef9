/**
 * The montage desk's side of the studio: the house's own videos and photos it can take, the
 * filmed clips sent to a signed slot (type and exact size signed in, the bytes checked to be the
 * declared kind of video, then written to the media folder), the drafts kept per house, and the
 * transcription service writing a montage's subtitles in French on the local API's clock. Every
 * operation needs the right to manage the house's content.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { BrouillonStudio, DemandeTranscriptionStudio, EnregistrerBrouillonStudio, LigneTranscrite, SourceVideoStudio, TranscriptionStudio } from '@mvla/contracts/studio';
import { dureeMontageS, lignesDuMontage, MontageEntreeSchema, suggestionPour, vocabulaireDeLaCarte, type TranscriptionClip } from '@mvla/contracts/studioGabarits';
import { EXTENSION_CLIP_STUDIO, phrasePoidsDepasse, TYPES_CLIP_STUDIO, typeMimeSansParametres } from '@mvla/contracts/typesMedia';
import type { Etat } from '../../donnees/etat';
import { CHEMIN_MEDIAS, DOSSIER_MEDIAS } from '../../donnees/monde/medias';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { platsDuMenu } from '../plats';
import { egal, lireAuPlus, refusTropLourd } from '../depotsSignes';
import { personnelDe } from '../personnel';
import { poidsMaxMedia, quotaPoidsMo } from '../quotas';
import type { Gestionnaire } from '../../donnees/contexte';
import { fichierDeLaVideo } from '../rendus';

export const CHEMIN_TELEVERSEMENTS_STUDIO = '/televersements/studio';
const SOUS_DOSSIER = 'depots-studio';
const DUREE_SLOT_S = 900;
/** How long the transcription service listens before its lines are ready, in milliseconds. */
export const ECOUTE_TRANSCRIPTION_MS = 2500;
const BROUILLONS_MAX = 20;

type TypeClip = (typeof TYPES_CLIP_STUDIO)[number];

interface DepotClip {
  maisonId: string;
  typeMime: TypeClip;
  octets: number;
  signature: string;
  expire: number;
  recu: boolean;
}

interface Transcription {
  id: string;
  maisonId: string;
  depuisMs: number;
  lignes: LigneTranscrite[] | null;
}

interface EtatAtelier {
  depots: Map<string, DepotClip>;
  brouillons: (BrouillonStudio & { maisonId: string })[];
  transcriptions: Transcription[];
}

const parEtat = new WeakMap<Etat, EtatAtelier>();
function etatAtelier(etat: Etat): EtatAtelier {
  let e = parEtat.get(etat);
  if (e === undefined) parEtat.set(etat, (e = { depots: new Map(), brouillons: [], transcriptions: [] }));
  return e;
}

const refus = (detail: string) => new ErreurApi(422, 'VALIDATION_ERROR', 'La demande est refusée.', { detail });

/** The first bytes of an MP4 ("ftyp" box) or a WebM (EBML header). */
function estLaVideoAnnoncee(type: TypeClip, debut: Uint8Array): boolean {
  if (type === 'video/mp4') return debut.length >= 8 && String.fromCharCode(...debut.subarray(4, 8)) === 'ftyp';
  return debut.length >= 4 && debut[0] === 0x1a && debut[1] === 0x45 && debut[2] === 0xdf && debut[3] === 0xa3;
}

/** The house's media as montage sources: a video is taken when its file can be played here. */
function sourcesDe(etat: Etat, maisonId: string): SourceVideoStudio[] {
  const maison = etat.monde.maisons.find((m) => m.vue.id === maisonId)!;
  const plats = (etat.monde.menus[maisonId]?.sections ?? []).flatMap((s) => s.dishes);
  return (etat.monde.medias[maisonId] ?? []).map((m): SourceVideoStudio => {
    const duPlat = plats.filter((p) => m.dishName !== null && p.name === m.dishName).map((p) => p.id);
    if (m.mediaKind === 'photo') {
      return { videoId: m.videoId, nature: 'photo', titre: m.caption, dureeS: null, vignetteUrl: m.thumbnailUrl, url: m.mediaUrl, duPlat: duPlat.length > 0, plats: duPlat, raison: null };
    }
    const fichier = fichierDeLaVideo(etat, maison, m.videoId);
    return {
      videoId: m.videoId,
      nature: 'video',
      titre: m.caption,
      dureeS: m.durationS,
      vignetteUrl: fichier?.vignette ?? m.thumbnailUrl,
      url: fichier?.mp4 ?? null,
      duPlat: duPlat.length > 0,
      plats: duPlat,
      raison: fichier === null ? 'Son fichier n’est pas encore prêt.' : null,
    };
  });
}

/**
 * The lines the service hears in a montage: one per video clip, placed on the montage's own
 * timeline, with the words it is unsure of and the menu's words that sound like them.
 */
/** What the transcription service hears in each video clip of the montage, in the clip's source seconds. */
const PHRASES_ENTENDUES = ['Un tartar, bien frais, coupé au couteau.', 'On le sert avec des frites maison.', 'Venez le goûter ce soir !'];

/**
 * The subtitle lines of a montage: one sentence heard per video clip (the first with an unsure
 * word), placed on the finished video's timeline through its cuts, speeds and overlaps, an unsure
 * word given the menu word that sounds like it, and nothing past the video's end.
 */
function lignesEntendues(brut: unknown, plats: readonly { nom: string; description?: string | null }[]): LigneTranscrite[] {
  const lu = MontageEntreeSchema.safeParse(brut);
  if (!lu.success) return [];
  const montage = lu.data;
  let rang = 0;
  const transcription: TranscriptionClip[] = montage.clips.flatMap((clip, k) => {
    if (clip.nature !== 'video') return [];
    const marge = Math.min(0.2, (clip.finS - clip.debutS) / 4);
    const mots = PHRASES_ENTENDUES[rang % PHRASES_ENTENDUES.length]!.split(' ').map((texte, i) => ({ texte, p: rang === 0 && i === 1 ? 0.3 : 0.95 }));
    rang += 1;
    return [{ clip: k, segments: [{ debutS: clip.debutS + marge, finS: clip.finS - marge, mots }] }];
  });
  const fin = dureeMontageS(montage);
  const vocabulaire = vocabulaireDeLaCarte(plats);
  return lignesDuMontage(montage, transcription)
    .filter((l) => l.debutS < fin)
    .map((l) => {
      const mots = l.texte.split(' ');
      const suggestions = (l.incertains ?? []).flatMap((i) => {
        const mot = suggestionPour((mots[i] ?? '').replace(/[^\p{L}]/gu, ''), vocabulaire);
        return mot === null ? [] : [{ rang: i, mot }];
      });
      return { ...l, finS: Math.min(l.finS, fin), ...(suggestions.length > 0 ? { suggestions } : {}) };
    });
}

function vueTranscription(t: Transcription): TranscriptionStudio {
  if (horloge.ms() - t.depuisMs < ECOUTE_TRANSCRIPTION_MS) return { id: t.id, statut: 'en_cours', lignes: null, erreur: null };
  if (t.lignes === null || t.lignes.length === 0) return { id: t.id, statut: 'echec', lignes: null, erreur: 'Nous n’avons entendu aucune parole dans ces clips.' };
  return { id: t.id, statut: 'prete', lignes: t.lignes, erreur: null };
}

const brouillonIntrouvable = () => new ErreurApi(404, 'BROUILLON_INTROUVABLE', 'Ce brouillon n’existe plus.');

export const GESTIONNAIRES_STUDIO_ATELIER: Record<string, Gestionnaire> = {
  'studio.sources': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { items: sourcesDe(etat, maison.vue.id) };
  },

  'studio.clip': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { typeMime, octets } = (corps ?? {}) as { typeMime?: unknown; octets?: unknown };
    // A recorder names its codecs after the type ("video/webm;codecs=vp9"): the type alone is judged, as the upload is.
    const type = typeof typeMime === 'string' ? typeMimeSansParametres(typeMime) : '';
    if (!(TYPES_CLIP_STUDIO as readonly string[]).includes(type)) throw refus('Formats acceptés : MP4 ou WebM.');
    if (typeof octets !== 'number' || !Number.isInteger(octets) || octets <= 0) throw refus('La taille du clip est illisible.');
    if (octets > poidsMaxMedia(etat, 'video')) throw refus(phrasePoidsDepasse('video', octets, quotaPoidsMo(etat, 'video')));
    const cle = randomBytes(16).toString('hex');
    const signature = randomBytes(24).toString('hex');
    etatAtelier(etat).depots.set(cle, { maisonId: maison.vue.id, typeMime: type as TypeClip, octets, signature, expire: Date.now() + DUREE_SLOT_S * 1000, recu: false });
    return {
      url: `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS_STUDIO}/${cle}?signature=${signature}`,
      urlPublique: `${etat.monde.origine}${CHEMIN_MEDIAS}/${SOUS_DOSSIER}/${cle}.${EXTENSION_CLIP_STUDIO[type as TypeClip]}`,
      cle,
    };
  },

  'studio.brouillons': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { items: etatAtelier(etat).brouillons.filter((b) => b.maisonId === maison.vue.id).map(({ maisonId: _m, ...b }) => b) };
  },

  'studio.creerBrouillon': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const brouillonRecu = corps as EnregistrerBrouillonStudio;
    const miens = etatAtelier(etat).brouillons.filter((b) => b.maisonId === maison.vue.id);
    if (miens.length >= BROUILLONS_MAX) throw new ErreurApi(409, 'BROUILLONS_PLEINS', `${BROUILLONS_MAX} brouillons au plus : supprimez-en un.`);
    const brouillon = { id: randomUUID(), gabarit: brouillonRecu.gabarit, props: brouillonRecu.props, dishId: brouillonRecu.dishId ?? null, majLe: horloge.iso() };
    etatAtelier(etat).brouillons.unshift({ ...brouillon, maisonId: maison.vue.id });
    return brouillon;
  },

  'studio.majBrouillon': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const brouillonRecu = corps as EnregistrerBrouillonStudio;
    const b = etatAtelier(etat).brouillons.find((x) => x.id === params.brouillonId && x.maisonId === maison.vue.id);
    if (b === undefined) throw brouillonIntrouvable();
    Object.assign(b, { gabarit: brouillonRecu.gabarit, props: brouillonRecu.props, dishId: brouillonRecu.dishId ?? null, majLe: horloge.iso() });
    const { maisonId: _m, ...vue } = b;
    return vue;
  },

  'studio.supprimerBrouillon': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const e = etatAtelier(etat);
    if (!e.brouillons.some((x) => x.id === params.brouillonId && x.maisonId === maison.vue.id)) throw brouillonIntrouvable();
    e.brouillons = e.brouillons.filter((x) => x.id !== params.brouillonId);
    return undefined;
  },

  'studio.demanderSousTitres': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const demande = corps as DemandeTranscriptionStudio;
    const menu = etat.monde.menus[maison.vue.id];
    const plats = menu === undefined ? [] : platsDuMenu(menu).map((d) => ({ nom: d.name, description: d.description ?? null }));
    const t: Transcription = { id: randomUUID(), maisonId: maison.vue.id, depuisMs: horloge.ms(), lignes: lignesEntendues(demande.montage, plats) };
    etatAtelier(etat).transcriptions.push(t);
    return vueTranscription(t);
  },

  'studio.lireSousTitres': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const t = etatAtelier(etat).transcriptions.find((x) => x.id === params.transcriptionId && x.maisonId === maison.vue.id);
    if (t === undefined) throw new ErreurApi(404, 'TRANSCRIPTION_INTROUVABLE', 'Cette demande de sous-titres n’existe plus.');
    return vueTranscription(t);
  },
};

/**
 * The signed address of a filmed clip: a key it did not issue, a late or second sending, another
 * type, another size or bytes that are not the declared kind of video are refused.
 */
export function monterTeleversementsStudio(app: Hono, lireEtat: () => Etat, dossier: string = join(DOSSIER_MEDIAS, SOUS_DOSSIER)): void {
  app.put(`${CHEMIN_TELEVERSEMENTS_STUDIO}/:cle`, async (c) => {
    const cle = c.req.param('cle');
    const etat = lireEtat();
    const depot = etatAtelier(etat).depots.get(cle);
    const signature = c.req.query('signature') ?? '';
    if (depot === undefined || !egal(signature, depot.signature) || depot.expire < Date.now() || depot.recu) return c.body(null, 403);
    if ((c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() !== depot.typeMime) return c.body(null, 403);
    const lu = await lireAuPlus(c, poidsMaxMedia(etat, 'video'));
    if ('trop' in lu) return refusTropLourd(c, phrasePoidsDepasse('video', lu.trop, quotaPoidsMo(etat, 'video')));
    const { contenu } = lu;
    if (contenu.byteLength !== depot.octets) return c.body(null, 400);
    if (!estLaVideoAnnoncee(depot.typeMime, contenu.subarray(0, 12))) return c.body(null, 415);
    // The key is ours (hex only), never a name from the request.
    await mkdir(dossier, { recursive: true });
    await writeFile(join(dossier, `${cle}.${EXTENSION_CLIP_STUDIO[depot.typeMime]}`), contenu);
    depot.recu = true;
    return c.body(null, 200);
  });
}
