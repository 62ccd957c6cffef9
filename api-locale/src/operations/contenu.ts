/**
 * The house's content library: its media grouped by publication (the house's own feed items,
 * then a few more in every moderation state), their audience over a period, stories put forward
 * and withdrawn, and a media's file prepared over a few asks. A media the house sends joins its
 * own publication of the world and the moderation queue; the library reads back its decision.
 * Every operation checks the right.
 */
import type { Audience } from '@mvla/contracts/audienceMedias';
import type { MediaMaison, MediasMaisonList } from '@mvla/contracts/mediatheque';
import type { CreateStory, StoryView } from '@mvla/contracts/stories';
import type { TelechargementVideo } from '@mvla/contracts/controleMedia';
import type { Etat } from '../donnees/etat';
import type { PublicationDuMonde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import { compteOptionnel } from '../auth/gestionnaires';
import { sessionAvecDeuxFacteurs } from '../auth/jetons';
import type { Gestionnaire } from '../donnees/contexte';
import { compteursDuMedia, jaimesDuMedia, partagesDuMedia } from './compteursMedias';
import { platsDuMenu } from './plats';
import { natureDepotPlat } from './fiche';
import { offreDe } from './restoOffres';
import { personnelDe, placeDans } from './personnel';
import { valeurQuota } from './quotas';
import { maisonDuRendu, mediasDeRendus, platDuRendu } from './rendus';
import { lecturesDe } from './lectures';
import { attributionsAuMedia } from './mesReservations';
import { mettreMediaEnFile, misEnLigneLe, motifDuRefus, retirerMediaDeLaFile } from './moderation';

/** Asks that answer "en_cours" before a house media's file is ready. */
export const ASKS_AVANT_FICHIER = 2;
const PAR_PAGE = 24;
const JOUR_MS = 86_400_000;
const STATUTS = ['published', 'pending', 'rejected', 'removed'] as const;
/** The local API has no access to the outside video analytics service: its cross-check says so. */
const MUX_NON_RELIE = 'Le service d’analyse vidéo n’est pas relié à cet environnement.';

interface Bibliotheque {
  medias: MediaMaison[];
  demandes: Map<string, number>;
  /** The dishes each media shows, by media id. */
  plats: Map<string, string[]>;
  /** The studio renders already put in the library, by video id: each comes in once. */
  rendus: Set<string>;
}

const bibliotheques = new WeakMap<Etat, Map<string, Bibliotheque>>();

/** A media nobody has seen yet, made outside the studio. */
const SANS_AUDIENCE = { likesCount: 0, sharesCount: 0, favorisCount: 0, viewsCount: 0, studio: false, reservationsAttribuees: 0, couvertsAttribues: 0 } as const;

const idDe = (maisonId: string, rang: number, famille: number) => `${maisonId.slice(0, 24)}${(famille * 0x1000000 + rang).toString(16).padStart(12, '0')}`;

/** The house's own media of the world, newest first, each in the state its moderation left it (one waiting or refused is no diner's to see). */
const propresDe = (etat: Etat, maisonId: string) =>
  etat.monde.publications.filter((p) => p.restaurantId === maisonId && p.auteurCompteId === null).flatMap((p) => p.publication.medias.map((m) => ({ pub: p, media: m })));

const STATUT_DU_MEDIA = { en_ligne: 'published', en_verification: 'pending', a_reprendre: 'pending', refuse: 'rejected' } as const;

function semer(etat: Etat, maisonId: string): MediaMaison[] {
  const debut = Date.parse('2026-11-02T10:00:00.000Z');
  const propres = propresDe(etat, maisonId);
  const publies: MediaMaison[] = propres.map(({ pub, media: m }, i) => {
    const status = STATUT_DU_MEDIA[m.etat];
    return {
      id: m.videoId,
      publicationId: idDe(maisonId, i, 0xa0),
      mediaKind: m.mediaKind,
      status,
      stage: status === 'pending' ? 'in_review' : status,
      rejectionReason: null,
      caption: m.caption,
      thumbnailUrl: m.thumbnailUrl,
      mediaUrl: m.mediaUrl,
      durationS: m.durationS,
      likesCount: jaimesDuMedia(etat, m.videoId).length,
      sharesCount: partagesDuMedia(etat, m.videoId).length,
      favorisCount: i % 3,
      viewsCount: status === 'published' ? 40 + 17 * i : 0,
      studio: i === 0,
      // Counted at each read (enChiffresVivants), as the other figures diners move.
      reservationsAttribuees: 0,
      couvertsAttribues: 0,
      filigraneUrl: null,
      publishedAt: status === 'published' ? new Date(debut + i * JOUR_MS).toISOString() : null,
      createdAt: new Date(debut + i * JOUR_MS - 3_600_000).toISOString(),
    };
  });
  const modele = publies.find((m) => m.status === 'published');
  const autres: MediaMaison[] = [];
  if (modele !== undefined) {
    // Two photos of the first publication, so that it shows as a group of three.
    for (const rang of [1, 2]) {
      autres.push({
        ...modele,
        id: idDe(maisonId, rang, 0xb0),
        mediaKind: 'photo',
        caption: null,
        durationS: null,
        mediaUrl: modele.thumbnailUrl,
        likesCount: 0,
        sharesCount: 0,
        favorisCount: 0,
        studio: false,
        reservationsAttribuees: 0,
        couvertsAttribues: 0,
      });
    }
    const seul = (rang: number, status: MediaMaison['status'], caption: string, extra: Partial<MediaMaison> = {}): MediaMaison => ({
      ...modele,
      id: idDe(maisonId, rang, 0xc0),
      publicationId: idDe(maisonId, rang, 0xc1),
      status,
      stage: status === 'pending' ? 'in_review' : status === 'rejected' ? 'rejected' : 'published',
      caption,
      ...SANS_AUDIENCE,
      publishedAt: null,
      createdAt: new Date(debut + (20 + rang) * JOUR_MS).toISOString(),
      ...extra,
    });
    autres.push(seul(1, 'pending', 'La terrasse au coucher du soleil'));
    autres.push(seul(2, 'rejected', 'Le comptoir un soir de match', { rejectionReason: 'qualite_insuffisante' }));
    autres.push(seul(3, 'removed', 'Soirée privée'));
    autres.push(seul(4, 'published', 'La salle avant le service', { mediaKind: 'photo', durationS: null, mediaUrl: modele.thumbnailUrl, publishedAt: new Date(debut + 25 * JOUR_MS).toISOString() }));
  }
  return [...publies, ...autres];
}

/** The house's studio renders as they stand: a new upload comes in first, among its dish's media when its order named one; a checked one is published. */
function suivreLesRendus(etat: Etat, maisonId: string, biblio: Bibliotheque): Bibliotheque {
  for (const rendu of mediasDeRendus(etat, maisonId)) {
    const present = biblio.medias.find((m) => m.id === rendu.id);
    if (present === undefined && !biblio.rendus.has(rendu.id)) {
      biblio.medias = [rendu, ...biblio.medias];
      const plat = platDuRendu(etat, rendu.id);
      if (plat !== null) biblio.plats.set(rendu.id, [plat]);
    } else if (present !== undefined && present.status === 'pending' && rendu.status === 'published') Object.assign(present, { status: rendu.status, stage: rendu.stage, publishedAt: rendu.publishedAt });
    biblio.rendus.add(rendu.id);
  }
  return biblio;
}

/**
 * The library's media as moderation left them in the house's publications of the world: approved,
 * published and dated by its release; refused, with the reason the moderator chose; a media the
 * world does not hold (a drawn one) keeps its state.
 */
function suivreLaModeration(etat: Etat, maisonId: string, biblio: Bibliotheque): Bibliotheque {
  const duMonde = new Map(propresDe(etat, maisonId).map(({ media }) => [media.videoId, media]));
  for (const m of biblio.medias) {
    const etatDuMonde = duMonde.get(m.id)?.etat;
    if (etatDuMonde === undefined || m.status === 'removed') continue;
    const status = STATUT_DU_MEDIA[etatDuMonde];
    if (status === 'published' && m.status !== 'published') Object.assign(m, { status, stage: 'published', rejectionReason: null, publishedAt: m.publishedAt ?? misEnLigneLe(etat, m.id) ?? horloge.iso() });
    else if (status === 'rejected') Object.assign(m, { status, stage: 'rejected', rejectionReason: motifDuRefus(etat, m.id) ?? m.rejectionReason });
    else if (status === 'pending' && m.status !== 'pending') Object.assign(m, { status, stage: 'in_review', rejectionReason: null });
  }
  return biblio;
}

function bibliothequeDe(etat: Etat, maisonId: string): Bibliotheque {
  const parMaison = bibliotheques.get(etat) ?? new Map<string, Bibliotheque>();
  bibliotheques.set(etat, parMaison);
  const trouvee = parMaison.get(maisonId);
  if (trouvee !== undefined) return suivreLaModeration(etat, maisonId, suivreLesRendus(etat, maisonId, trouvee));
  const medias = semer(etat, maisonId);
  const propres = propresDe(etat, maisonId);
  const platsDe = (pub: (typeof propres)[number]['pub']) => pub.publication.platsNotes.flatMap((d) => (d.dishId === null ? [] : [d.dishId]));
  const plats = new Map<string, string[]>(propres.filter(({ pub }) => platsDe(pub).length > 0).map(({ pub, media }) => [media.videoId, platsDe(pub)]));
  // The media drawn waiting for review or refused show the first dish the house's media on line show.
  const premier = propres.filter(({ media }) => media.etat === 'en_ligne').flatMap(({ pub }) => platsDe(pub))[0];
  if (premier !== undefined) for (const m of medias.filter((x) => (x.status === 'pending' || x.status === 'rejected') && !plats.has(x.id))) plats.set(m.id, [premier]);
  const nouvelle = { medias, demandes: new Map<string, number>(), plats, rendus: new Set<string>() };
  parMaison.set(maisonId, nouvelle);
  return suivreLesRendus(etat, maisonId, nouvelle);
}

const texte = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

/** The house media that holds `videoId`, when one does, for any house of the world. */
function mediaDeMaison(etat: Etat, videoId: string): { maisonId: string; media: MediaMaison; biblio: Bibliotheque } | null {
  const duFil = etat.monde.feed.find((f) => f.videoId === videoId)?.restaurantId ?? maisonDuRendu(etat, videoId);
  for (const m of etat.monde.maisons.filter((x) => x.vue.id === duFil || x.vue.id.slice(0, 24) === videoId.slice(0, 24))) {
    const biblio = bibliothequeDe(etat, m.vue.id);
    const media = biblio.medias.find((x) => x.id === videoId);
    if (media !== undefined) return { maisonId: m.vue.id, media, biblio };
  }
  // A media added since the start (a dish's new photo) has an id of its own: it is in a library already made.
  for (const [maisonId, biblio] of bibliotheques.get(etat) ?? []) {
    const media = biblio.medias.find((x) => x.id === videoId);
    if (media !== undefined) return { maisonId, media, biblio };
  }
  return null;
}

/** The house of a media of its library, when the account works in that house's team; else null. */
export function maisonDuMediaPourLEquipe(etat: Etat, compteId: string, videoId: string | undefined): string | null {
  const trouve = mediaDeMaison(etat, videoId ?? '');
  return trouve === null || placeDans(etat, compteId, trouve.maisonId) === null ? null : trouve.maisonId;
}

/**
 * Withdraws a house media still under review or refused, which frees its dish's place; false when
 * the media is not a house's or the caller is not of its team (the diner's own withdrawal applies).
 */
export function retraitMaison(etat: Etat, c: Parameters<Gestionnaire>[0]['c'], videoId: string): boolean {
  const trouve = mediaDeMaison(etat, videoId);
  const compteId = compteOptionnel(etat, c);
  if (trouve === null || compteId === null || placeDans(etat, compteId, trouve.maisonId) === null) return false;
  personnelDe(c, trouve.maisonId);
  const { media, biblio } = trouve;
  if (media.status !== 'pending' && media.status !== 'rejected') throw new ErreurApi(409, 'MEDIA_EN_LIGNE', 'Un média en ligne se retire par le support.');
  biblio.medias = biblio.medias.filter((m) => m !== media);
  biblio.plats.delete(media.id);
  for (const pub of etat.monde.publications.filter((p) => p.restaurantId === trouve.maisonId && p.auteurCompteId === null)) {
    pub.publication.medias = pub.publication.medias.filter((m) => m.videoId !== media.id);
  }
  retirerMediaDeLaFile(etat, media.id);
  return true;
}

/**
 * The file of a house media asked from its back-office, ready after a few asks; null when the
 * media is not a house's or the caller is not of its team (the feed's own answer then applies).
 */
export function telechargementMaison(etat: Etat, c: Parameters<Gestionnaire>[0]['c'], videoId: string): TelechargementVideo | null {
  const trouve = mediaDeMaison(etat, videoId);
  const compteId = compteOptionnel(etat, c);
  if (trouve === null || compteId === null || placeDans(etat, compteId, trouve.maisonId) === null) return null;
  personnelDe(c, trouve.maisonId);
  const { media, biblio } = trouve;
  if (media.status !== 'published' || media.mediaKind !== 'video' || media.mediaUrl === null) {
    return { statut: 'impossible', url: null, raison: 'Seule une vidéo publiée se télécharge.', nomFichier: null };
  }
  const demandes = (biblio.demandes.get(videoId) ?? 0) + 1;
  biblio.demandes.set(videoId, demandes);
  if (demandes <= ASKS_AVANT_FICHIER) return { statut: 'en_cours', url: null, raison: null, nomFichier: null };
  return { statut: 'pret', url: media.mediaUrl, raison: null, nomFichier: `video-${videoId.slice(-6)}.mp4` };
}

/**
 * The file of a video of the house's library for its own team (in a session opened with the second
 * factor, with the content right), whatever its moderation state: the team previews what it
 * uploaded; null for anyone else, or a media that is no house's video.
 */
export function videoDeLaBibliotheque(etat: Etat, c: Parameters<Gestionnaire>[0]['c'], videoId: string): string | null {
  const compteId = compteOptionnel(etat, c);
  // A studio render plays as renders do.
  if (compteId === null || maisonDuRendu(etat, videoId) !== null) return null;
  const trouve = mediaDeMaison(etat, videoId);
  const place = trouve === null ? null : placeDans(etat, compteId, trouve.maisonId);
  if (trouve === null || place === null || (place.droits !== null && !place.droits.includes('content:manage'))) return null;
  if (!sessionAvecDeuxFacteurs(etat, (c.req.header('authorization') ?? '').slice('Bearer '.length))) return null;
  return trouve.media.mediaKind === 'video' ? trouve.media.mediaUrl : null;
}

/**
 * The audience of one house's media over `jours` days, as its back-office reads it. The library
 * holds the house's own media only, so an origin other than "restaurant" reads none.
 */
export const audienceDeLaMaison = (etat: Etat, maisonId: string, jours: number, origine?: string): Audience =>
  audienceDe(maisonId, origine === undefined || origine === 'restaurant' ? bibliothequeDe(etat, maisonId).medias : [], jours, (videoId) => lecturesDe(etat, videoId));

/** How many of one house's media wait for review and how many were refused. */
export function moderationDeLaBibliotheque(etat: Etat, maisonId: string): { enModeration: number; refusees: number } {
  const medias = bibliothequeDe(etat, maisonId).medias;
  return { enModeration: medias.filter((m) => m.status === 'pending').length, refusees: medias.filter((m) => m.status === 'rejected').length };
}

type Lectures = Partial<Record<string, number>>;
const totalLu = (lues: Lectures) => Object.values(lues).reduce<number>((n, v) => n + (v ?? 0), 0);

/**
 * A library media's figures as the diners left them, at each read: the likes and shares the
 * world records for it (none for a media no diner reaches), the members who saved it, the
 * readings the application reported on top of the drawn views, and the bookings made from it.
 */
function enChiffresVivants(etat: Etat, m: MediaMaison): MediaMaison {
  // Its likes and shares are the world's records, a render's as a stored media's.
  const compteurs = compteursDuMedia(etat, { videoId: m.id });
  const { reservations, couverts } = attributionsAuMedia(etat, m.id);
  return {
    ...m,
    likesCount: compteurs.likesCount,
    sharesCount: compteurs.sharesCount,
    favorisCount: etat.monde.favoris.filter((f) => f.videos.includes(m.id)).length,
    viewsCount: m.viewsCount + totalLu(lecturesDe(etat, m.id)),
    reservationsAttribuees: reservations,
    couvertsAttribues: couverts,
  };
}

/** The drawn views of the library, plus the readings the application reported, on the surface they were reported from. */
function audienceDe(maisonId: string, medias: readonly MediaMaison[], jours: number, luesDe: (videoId: string) => Lectures): Audience {
  const fin = horloge.ms();
  const mesures = medias.filter((m) => m.status === 'published' && m.viewsCount + totalLu(luesDe(m.id)) > 0);
  const lues = mesures.map((m) => luesDe(m.id));
  const parVideo = mesures.map((m, i) => ({
    videoId: m.id,
    vues: m.viewsCount + totalLu(lues[i] ?? {}),
    tempsRegardeMs: i === 1 ? 0 : m.viewsCount * 6_500,
    tempsJoueMs: i === 1 ? 0 : m.viewsCount * 7_000,
    demarrageMedianMs: 420,
    nature: m.mediaKind,
    legende: m.caption,
  }));
  const somme = (cle: 'vues' | 'tempsRegardeMs' | 'tempsJoueMs') => parVideo.reduce((n, v) => n + v[cle], 0);
  const vues = somme('vues');
  const regarde = somme('tempsRegardeMs');
  return {
    periode: { jours, debut: new Date(fin - jours * JOUR_MS).toISOString(), fin: new Date(fin).toISOString() },
    disponible: true,
    total: { vues, tempsRegardeMs: regarde, tempsJoueMs: somme('tempsJoueMs') },
    parVideo,
    parRestaurant: vues > 0 ? [{ cle: maisonId, vues, tempsRegardeMs: regarde }] : [],
    parOrigine: vues > 0 ? [{ cle: 'restaurant', vues, tempsRegardeMs: regarde }] : [],
    parSurface: parSurfaceDe(mesures.reduce((n, m) => n + m.viewsCount, 0), regarde, lues),
    parNature: ['video', 'photo']
      .map((cle) => {
        const lignes = parVideo.filter((v) => v.nature === cle);
        return { cle, vues: lignes.reduce((n, v) => n + v.vues, 0), tempsRegardeMs: lignes.reduce((n, v) => n + v.tempsRegardeMs, 0) };
      })
      .filter((r) => r.vues > 0),
    controle: { muxVues: null, muxRaison: MUX_NON_RELIE },
    nonMesure: [],
  };
}

/** The drawn views split between the feed and the stories, then each surface's reported readings added to its line. */
function parSurfaceDe(tirees: number, regarde: number, lues: readonly Lectures[]): Audience['parSurface'] {
  const lignes = new Map<string, { cle: string; vues: number; tempsRegardeMs: number }>();
  if (tirees > 0) {
    lignes.set('feed', { cle: 'feed', vues: Math.round(tirees * 0.7), tempsRegardeMs: Math.round(regarde * 0.7) });
    lignes.set('story', { cle: 'story', vues: tirees - Math.round(tirees * 0.7), tempsRegardeMs: regarde - Math.round(regarde * 0.7) });
  }
  for (const parSurface of lues) {
    for (const [cle, n] of Object.entries(parSurface)) {
      const ligne = lignes.get(cle) ?? { cle, vues: 0, tempsRegardeMs: 0 };
      ligne.vues += n ?? 0;
      lignes.set(cle, ligne);
    }
  }
  return [...lignes.values()].filter((l) => l.vues > 0);
}

/** A house media whose file is on its way: it joins the library, in review, once its file is confirmed. */
interface MediaEnRoute {
  readonly maisonId: string;
  readonly media: MediaMaison;
  readonly plats: readonly string[];
}
const enRoute = new WeakMap<Etat, Map<string, MediaEnRoute>>();

/**
 * The publication a new house media joins: the one asked for, when it is one of the house's own
 * in its library, else a new one.
 */
export function publicationDeMaison(etat: Etat, maisonId: string, publicationId: string | undefined): string {
  if (publicationId === undefined) return crypto.randomUUID();
  if (!bibliothequeDe(etat, maisonId).medias.some((m) => m.publicationId === publicationId)) {
    throw new ErreurApi(422, 'PUBLICATION_ETRANGERE', 'Publication refusée.', { detail: 'Ce média ne peut pas rejoindre cette publication.' });
  }
  return publicationId;
}

/** Keeps a house media sent from the library until its file is confirmed; a dish not on the menu is refused. */
export function attendreMediaDeMaison(etat: Etat, maisonId: string, envoi: { videoId: string; publicationId: string; nature: 'video' | 'photo'; legende: string | null; plats: readonly string[] }): void {
  const menu = etat.monde.menus[maisonId];
  const connus = new Set(menu === undefined ? [] : platsDuMenu(menu).map((p) => p.id));
  if (envoi.plats.some((id) => !connus.has(id))) throw new ErreurApi(404, 'PLAT_INCONNU', 'Ce plat n’est pas sur votre carte enregistrée.');
  const media: MediaMaison = {
    id: envoi.videoId,
    publicationId: envoi.publicationId,
    mediaKind: envoi.nature,
    status: 'pending',
    stage: 'in_review',
    rejectionReason: null,
    caption: envoi.legende,
    thumbnailUrl: null,
    mediaUrl: null,
    durationS: null,
    ...SANS_AUDIENCE,
    filigraneUrl: null,
    publishedAt: null,
    createdAt: new Date(horloge.ms()).toISOString(),
  };
  const parVideo = enRoute.get(etat) ?? new Map<string, MediaEnRoute>();
  enRoute.set(etat, parVideo);
  parVideo.set(envoi.videoId, { maisonId, media, plats: envoi.plats });
}

/**
 * A media the house sent goes to moderation: it joins the house's own publication of the world
 * that bears its library publication's id (a new one when none does yet), waiting for its
 * decision, with the dishes it shows, and its row enters the queue. The world's publication is
 * what the queue, its preview and, once approved, the feed read.
 */
function envoyerEnModeration(etat: Etat, maisonId: string, media: MediaMaison, plats: readonly string[]): void {
  const maison = etat.monde.maisons.find((m) => m.vue.id === maisonId);
  if (maison === undefined) return;
  const publicationId = media.publicationId ?? crypto.randomUUID();
  media.publicationId = publicationId;
  let pub = etat.monde.publications.find((p) => p.id === publicationId && p.restaurantId === maisonId && p.auteurCompteId === null);
  if (pub === undefined) {
    const v = maison.vue;
    const nouvelle: PublicationDuMonde = {
      id: publicationId,
      restaurantId: maisonId,
      auteurCompteId: null,
      publieeLe: horloge.iso(),
      publication: {
        reservationId: null,
        commandeEmporteeId: null,
        origine: null,
        visiteLe: null,
        auteur: null,
        maison: { id: v.id, name: v.name, slug: v.slug, city: v.city, priceRange: v.priceRange },
        verdict: null,
        medias: [],
        platsNotes: [],
        avis: null,
        reactions: { jaime: 0, viewerAime: false, cibleJaime: { type: 'media', videoId: media.id }, viewerPeutAimer: true, partages: 0, vues: 0, favoris: 0 },
      },
    };
    etat.monde.publications.unshift(nouvelle);
    pub = nouvelle;
  }
  pub.publication.medias.push({ videoId: media.id, isGuest: false, mediaKind: media.mediaKind, mediaUrl: media.mediaUrl, thumbnailUrl: media.thumbnailUrl, durationS: media.durationS, caption: media.caption, etat: 'en_verification' });
  const menu = etat.monde.menus[maisonId];
  const duMenu = new Map((menu === undefined ? [] : platsDuMenu(menu)).map((p) => [p.id, p.name]));
  for (const dishId of plats) {
    const name = duMenu.get(dishId);
    if (name !== undefined && !pub.publication.platsNotes.some((n) => n.dishId === dishId)) pub.publication.platsNotes.push({ dishId, conceptId: null, name, note: null });
  }
  mettreMediaEnFile(etat, media.id, pub.id);
}

/** Whether a media is a house's sent from its library, whose file is still awaited. */
export const estMediaDeMaisonEnRoute = (etat: Etat, videoId: string): boolean => enRoute.get(etat)?.has(videoId) ?? false;

/** The address of the file a house media sent from its library arrived as: a photo is its own still; a video has none. */
export function fichierDuMediaDeMaison(etat: Etat, videoId: string, url: string): void {
  const attente = enRoute.get(etat)?.get(videoId);
  if (attente === undefined) return;
  Object.assign(attente.media, { mediaUrl: url, thumbnailUrl: attente.media.mediaKind === 'photo' ? url : null });
}

/** A house media whose file arrived whole enters its library, in review, at the head of the list, and the moderation queue; other media are left alone. */
export function confirmerMediaDeMaison(etat: Etat, videoId: string): void {
  const attente = enRoute.get(etat)?.get(videoId);
  if (attente === undefined) return;
  enRoute.get(etat)?.delete(videoId);
  const biblio = bibliothequeDe(etat, attente.maisonId);
  biblio.medias = [attente.media, ...biblio.medias];
  if (attente.plats.length > 0) biblio.plats.set(videoId, [...attente.plats]);
  envoyerEnModeration(etat, attente.maisonId, attente.media, attente.plats);
}

export const GESTIONNAIRES_CONTENU: Record<string, Gestionnaire> = {
  'video.mediasMaison': ({ etat, c, params, query }): MediasMaisonList => {
    const { maison } = personnelDe(c, params.restaurantId);
    const q = (query ?? {}) as Record<string, unknown>;
    const biblio = bibliothequeDe(etat, maison.vue.id);
    const plats = biblio.plats;
    const medias = biblio.medias.map((m) => enChiffresVivants(etat, m));
    const plat = texte(q.dishId);
    const statut = STATUTS.find((s) => s === q.statut);
    const kind = q.kind === 'video' || q.kind === 'photo' ? q.kind : undefined;
    // The search is a plain text match: never a pattern built from the words typed.
    const recherche = texte(q.q)?.slice(0, 80).toLocaleLowerCase('fr');
    // Read by page number, or by the cursor a previous page gave (the number of the page that follows).
    const page = Math.max(1, Number.parseInt(String(q.page ?? q.cursor ?? '1'), 10) || 1);
    // The contract bounds the size asked; a page holds that many (a dish's media are read 30 at once), 24 when none is asked.
    const limite = Math.max(1, Number.parseInt(String(q.limit ?? PAR_PAGE), 10) || PAR_PAGE);
    const retenus = medias.filter(
      (m) =>
        (plat === undefined || (plats.get(m.id) ?? []).includes(plat)) &&
        (statut === undefined || m.status === statut) && (kind === undefined || m.mediaKind === kind) && (recherche === undefined || (m.caption ?? '').toLocaleLowerCase('fr').includes(recherche)),
    );
    const items = retenus.slice((page - 1) * limite, page * limite);
    const publies = medias.filter((m) => m.status === 'published');
    const somme = (cle: 'viewsCount' | 'likesCount' | 'sharesCount' | 'favorisCount') => publies.reduce((n, m) => n + m[cle], 0);
    return {
      items,
      page: { nextCursor: page * limite < retenus.length ? String(page + 1) : null, hasMore: page * limite < retenus.length, limit: limite },
      total: retenus.length,
      comptes: Object.fromEntries(STATUTS.map((s) => [s, medias.filter((m) => m.status === s).length])) as MediasMaisonList['comptes'],
      totaux: { publies: publies.length, vues: somme('viewsCount'), jaime: somme('likesCount'), partages: somme('sharesCount'), favoris: somme('favorisCount'), maisonFavoris: etat.monde.favoris.filter((f) => f.maisons.includes(maison.vue.id)).length },
    };
  },

  'video.ajouterAuPlat': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const demande = (corps ?? {}) as { dishId?: unknown; urlPublique?: unknown };
    const dishId = texte(demande.dishId);
    const url = texte(demande.urlPublique);
    const menu = etat.monde.menus[maison.vue.id];
    if (dishId === undefined || menu === undefined || !platsDuMenu(menu).some((p) => p.id === dishId)) throw new ErreurApi(404, 'PLAT_INCONNU', 'Ce plat n’est pas sur votre carte enregistrée.');
    // Only a file this house sent to a slot of its own, and that arrived whole, becomes a media.
    const nature = url === undefined ? null : natureDepotPlat(etat, maison.vue.id, url);
    if (url === undefined || nature === null) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La demande est refusée.', { detail: 'Ce fichier n’a pas été envoyé pour cette maison.' });
    const biblio = bibliothequeDe(etat, maison.vue.id);
    const max = valeurQuota(etat, 'medias.par_plat.maison') ?? 6;
    const duPlat = biblio.medias.filter((m) => (biblio.plats.get(m.id) ?? []).includes(dishId) && m.status !== 'removed');
    if (duPlat.length >= max) throw new ErreurApi(409, 'PLAT_PLEIN', `Ce plat a déjà ses ${max} médias.`);
    const maintenant = new Date(horloge.ms()).toISOString();
    const media: MediaMaison = {
      id: crypto.randomUUID(),
      publicationId: null,
      mediaKind: nature,
      status: 'pending',
      stage: 'in_review',
      rejectionReason: null,
      caption: null,
      thumbnailUrl: nature === 'photo' ? url : null,
      mediaUrl: url,
      durationS: null,
      ...SANS_AUDIENCE,
      filigraneUrl: null,
      publishedAt: null,
      createdAt: maintenant,
    };
    biblio.medias = [media, ...biblio.medias];
    biblio.plats.set(media.id, [dishId]);
    envoyerEnModeration(etat, maison.vue.id, media, [dishId]);
    return media;
  },

  'restaurants.audience': ({ etat, c, params, query }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const jours = Math.min(90, Math.max(1, Number.parseInt(String((query as { jours?: unknown } | null)?.jours ?? '30'), 10) || 30));
    return audienceDeLaMaison(etat, maison.vue.id, jours, (query as { origine?: string } | null)?.origine);
  },

  'stories.publier': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const demande = corps as CreateStory;
    const media = bibliothequeDe(etat, maison.vue.id).medias.find((m) => m.id === demande.videoId);
    if (media === undefined) throw new ErreurApi(404, 'MEDIA_INCONNU', 'Ce média n’est pas dans votre bibliothèque.');
    if (media.status !== 'published') throw new ErreurApi(409, 'MEDIA_NON_PUBLIE', 'Seul un média publié peut passer en story.');
    const cta = demande.ctaTexte;
    // A flash offer put forward by the story: one of the house's own, or the request is refused.
    const offre = demande.flashOfferId === undefined ? null : offreDe(etat, maison.vue.id, demande.flashOfferId);
    const maintenant = horloge.ms();
    const stories = etat.monde.stories[maison.vue.id] ?? [];
    // The count alone would hand out again the id of a story still live once one has gone.
    let rang = stories.length + 1;
    while (stories.some((s) => s.id === idDe(maison.vue.id, rang, 0xd0))) rang += 1;
    const story: StoryView = {
      id: idDe(maison.vue.id, rang, 0xd0),
      videoId: media.id,
      mediaKind: media.mediaKind,
      caption: media.caption,
      thumbnailUrl: media.thumbnailUrl,
      mediaUrl: media.mediaUrl,
      ctaType: demande.ctaType ?? 'reserve_tonight',
      ctaTexte: cta ?? null,
      ...(offre === null
        ? {}
        : { offre: { id: offre.id, label: offre.label, type: offre.type, value: offre.value, promoForme: offre.promoForme ?? null }, offreCommenceLe: offre.startsAt ?? null }),
      publishedAt: new Date(maintenant).toISOString(),
      expiresAt: new Date(maintenant + JOUR_MS).toISOString(),
    };
    etat.monde.stories[maison.vue.id] = [...stories.filter((s) => s.videoId !== media.id || Date.parse(s.expiresAt) <= maintenant), story];
    return story;
  },

  'stories.retirer': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const stories = etat.monde.stories[maison.vue.id] ?? [];
    if (!stories.some((s) => s.id === params.storyId)) throw new ErreurApi(404, 'STORY_INCONNUE', 'Cette story n’existe plus.');
    etat.monde.stories[maison.vue.id] = stories.filter((s) => s.id !== params.storyId);
    return undefined;
  },
};
