/**
 * The express composer's fixed behaviours, apart from the screen: reading a media file's length,
 * the opening clip's deposit, a music track's upload and deposit, the render order, the toasts
 * that follow each render, and the labels of render states. Each step answers a result; the
 * screen only applies it.
 */
import { libellePrixDAppel } from '@mvla/ui/format/prixCarte';
import type { ToastAPousser } from '@mvla/ui/toasts/toaster';
import { CLIP_MAX_S, CLIP_MIN_S, gabaritDe } from '@mvla/contracts/studioGabarits';
import type { PisteStudio, RenduStudio } from '@mvla/contracts/studio';
import { prixDAppel } from '@mvla/contracts/prixDAppel';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import type { GestesStudio, PlatStudio } from '../atelier/gestes';
import { prixDeCarte } from '../montage';

export const SONDE_MEDIA_MS = 10_000;
export const PISTE_MIN_S = 6;

export const ETATS_RENDU: Readonly<Record<RenduStudio['status'], string>> = {
  queued: 'en file',
  rendering: 'rendu en cours…',
  uploaded: 'envoyée — elle arrive dans Contenu dès que le transcodage se termine',
  failed: 'échec',
};

/** "19 décembre à 16:31", in the device's time zone. */
export function dateDeRendu(iso: string): string {
  const d = new Date(iso);
  const jour = d.toLocaleDateString('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long' });
  const heure = d.toLocaleTimeString('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' });
  return `${jour} à ${heure}`;
}

export type Sonde = (fichier: Blob, genre: 'video' | 'audio') => Promise<{ ok: boolean; duree: number }>;

/** A file's playable length through a media element; the first of load, error or 10 s counts. */
export const sonderMedia: Sonde = (fichier, genre) => {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve({ ok: false, duree: 0 });
  return new Promise((resoudre) => {
    const adresse = URL.createObjectURL(fichier);
    const media = document.createElement(genre);
    let fini = false;
    const repondre = (ok: boolean) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuteur);
      URL.revokeObjectURL(adresse);
      const duree = Number.isFinite(media.duration) ? media.duration : 0;
      resoudre({ ok: ok && duree > 0, duree });
    };
    const minuteur = setTimeout(() => repondre(false), SONDE_MEDIA_MS);
    media.preload = 'metadata';
    media.onloadedmetadata = () => repondre(true);
    media.onerror = () => repondre(false);
    media.src = adresse;
  });
};

/** The opening clip allows its length rounded down to whole seconds, held to 2 … 6 s. */
export const longueurPermise = (dureeS: number) => Math.min(CLIP_MAX_S, Math.max(CLIP_MIN_S, Math.floor(dureeS)));

/** A track's title from its file name: the last extension dropped, 80 characters, "Sans titre" when nothing is left. */
export function titreDePiste(nom: string): string {
  const point = nom.lastIndexOf('.');
  const titre = (point >= 0 ? nom.slice(0, point) : nom).trim().slice(0, 80).trim();
  return titre === '' ? 'Sans titre' : titre;
}

export type Envoyer = (url: string, fichier: Blob, type: string) => Promise<boolean>;

/** One PUT of the bytes to a signed address; false on any failure. */
export const envoyerFichier: Envoyer = async (url, fichier, type) => {
  try {
    const r = await fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: fichier });
    return r.ok;
  } catch {
    return false;
  }
};

const ILLISIBLE_CLIP = 'Exportez-le en MP4 (H.264) ou en WebM, puis redéposez-le.';
const DEPOT_ECHOUE = 'Le dépôt a échoué. Réessayez — le fichier n’a pas été enregistré.';

export type IssueClip =
  | { ok: true; url: string; longueur: number; permise: number; toast: ToastAPousser }
  | { ok: false; erreur: string; permise?: number; longueur?: number; toast?: ToastAPousser };

/** The opening clip: probed, given a slot, sent once; the chosen length held to what the clip allows. */
export async function deposerClip(p: { fichier: File; restaurantId: string; longueurChoisie: number; clip: GestesStudio['clip']; sonder?: Sonde; envoyer?: Envoyer; auPrepare?: () => void; aLEnvoi?: () => void }): Promise<IssueClip> {
  const { fichier, longueurChoisie } = p;
  const lu = await (p.sonder ?? sonderMedia)(fichier, 'video');
  if (!lu.ok) {
    return {
      ok: false,
      erreur: `Ce fichier ne se lit pas dans le navigateur — il rendrait une vidéo noire. ${ILLISIBLE_CLIP}`,
      toast: { cle: 'studio-clip', nature: 'echec', titre: 'Ce clip ne se lit pas', corps: ILLISIBLE_CLIP },
    };
  }
  const permise = longueurPermise(lu.duree);
  const longueur = Math.min(longueurChoisie, permise);
  const type = fichier.type || 'video/mp4';
  const slot = await p.clip(p.restaurantId, type, fichier.size);
  if (!slot.ok) return { ok: false, erreur: slot.error, permise, longueur };
  p.aLEnvoi?.();
  const parti = await (p.envoyer ?? envoyerFichier)(slot.upload.url, fichier, type);
  if (!parti) {
    return { ok: false, erreur: DEPOT_ECHOUE, permise, longueur, toast: { cle: 'studio-clip', nature: 'echec', titre: 'Le dépôt du clip a échoué', corps: 'Le fichier n’a pas été enregistré. Réessayez.' } };
  }
  return { ok: true, url: slot.upload.urlPublique, longueur, permise, toast: { cle: 'studio-clip', nature: 'succes', titre: 'Clip déposé', corps: `Il ouvrira la vidéo pendant ${longueur} s, son coupé.` } };
}

export type IssuePiste = { ok: true; pistes: PisteStudio[] | null; toast: ToastAPousser } | { ok: false; erreur: string; toast?: ToastAPousser };

/** A music track: probed (six seconds at least), given a slot, sent, deposited, then the list read again. */
export async function deposerSon(p: { fichier: File; restaurantId: string; gestes: Pick<GestesStudio, 'son' | 'deposerPiste'> & Partial<Pick<GestesStudio, 'pistes'>>; sonder?: Sonde; envoyer?: Envoyer }): Promise<IssuePiste> {
  const { fichier, restaurantId, gestes } = p;
  const lu = await (p.sonder ?? sonderMedia)(fichier, 'audio');
  const refus = !lu.ok ? 'Ce fichier ne se lit pas dans le navigateur. Exportez-le en MP3, M4A, OGG ou WAV.' : lu.duree < PISTE_MIN_S ? 'Ce son fait moins de six secondes — trop court pour couvrir une vidéo.' : null;
  if (refus !== null) return { ok: false, erreur: refus, toast: { cle: 'studio-son-depot', nature: 'echec', titre: 'Son refusé', corps: refus } };
  const type = fichier.type || 'audio/mpeg';
  const slot = await gestes.son(restaurantId, type, fichier.size);
  if (!slot.ok) return { ok: false, erreur: slot.error };
  if (!(await (p.envoyer ?? envoyerFichier)(slot.upload.url, fichier, type))) return { ok: false, erreur: DEPOT_ECHOUE };
  const depot = await gestes.deposerPiste(restaurantId, { titre: titreDePiste(fichier.name), cle: slot.upload.cle ?? '', dureeS: Math.round(lu.duree), ambiances: [] });
  if (!depot.ok) return { ok: false, erreur: depot.error };
  const relu = gestes.pistes === undefined ? null : await gestes.pistes(restaurantId);
  return {
    ok: true,
    pistes: relu !== null && relu.ok ? relu.pistes : null,
    toast: { cle: 'studio-son-depot', nature: 'succes', titre: 'Son envoyé en vérification', corps: "Nous l'écoutons avant qu'il ne puisse être utilisé. Vous le verrez apparaître ici." },
  };
}

/** The render order of a filled template: the opening clip, track and dish only when chosen; never a story. */
export function commandeExpress(p: { gabarit: string; props: Record<string, unknown>; clip: { url: string; longueur: number } | null; pisteId: string | null; dishId: string | null }) {
  return {
    gabarit: p.gabarit,
    props: p.clip === null ? p.props : { ...p.props, clipUrl: p.clip.url, clipS: p.clip.longueur },
    ...(p.pisteId === null ? {} : { pisteId: p.pisteId }),
    ...(p.dishId === null ? {} : { dishId: p.dishId }),
    attestePersonnes: true,
  };
}

const signature = (r: RenduStudio) => `${r.status}|${r.videoStatus ?? ''}`;

/** The toast of a render's present state, under one key per render so each state replaces the last. */
export function toastDuRendu(r: RenduStudio): ToastAPousser {
  const nom = gabaritDe(r.gabarit)?.nom ?? r.gabarit;
  const cle = `studio-rendu-${r.id}`;
  const refusee = 'Elle ne sera pas publiée. Le motif figure sur sa carte, dans « Vos rendus ».';
  switch (r.status) {
    case 'queued':
    case 'rendering':
      return { cle, nature: 'info', titre: `« ${nom} » — ${r.status === 'queued' ? 'rendu lancé' : 'rendu en cours'}`, corps: 'Il compose, encode, puis envoie. Vous pouvez fermer la page.' };
    case 'failed':
      return { cle, nature: 'echec', titre: `« ${nom} » — le rendu a échoué`, corps: r.error ?? 'Aucune raison rapportée.', action: 'Corrigez, puis relancez le rendu.' };
    default:
      if (r.videoStatus === 'rejected') return { cle, nature: 'echec', titre: `« ${nom} » — vidéo refusée à la vérification`, corps: refusee };
      if (r.videoStatus === 'removed') return { cle, nature: 'echec', titre: `« ${nom} » — vidéo retirée du fil`, corps: refusee };
      if (r.videoStatus === 'published') return { cle, nature: 'succes', titre: `« ${nom} » — en ligne`, corps: 'Elle est visible dans le fil, telle que vos clients la verront.', action: 'Voir la publication', route: `/video/${r.videoId}` };
      return { cle, nature: 'succes', titre: `« ${nom} » — vidéo envoyée`, corps: 'Elle arrive dans Contenu dès la fin du transcodage.' };
  }
}

/**
 * Follows the render list: the first list only sets what is known (no toast for renders already
 * there); afterwards each render whose state is new or changed gives its toast.
 */
export function creerSuiviDesRendus() {
  let connus: Map<string, string> | null = null;
  return (items: readonly RenduStudio[]): ToastAPousser[] => {
    const premier = connus === null;
    const vus: Map<string, string> = connus ?? new Map<string, string>();
    connus = vus;
    const toasts: ToastAPousser[] = [];
    for (const r of items) {
      const s = signature(r);
      if (vus.get(r.id) === s) continue;
      vus.set(r.id, s);
      if (!premier) toasts.push(toastDuRendu(r));
    }
    return toasts;
  };
}

/** A dish's lead price as the video shows it: "dès 9 € / pers.", "14,50 €"; null without a price. */
export function prixDuPlat(plat: Pick<PlatStudio, 'prix' | 'variants'>): string | null {
  return libellePrixDAppel(prixDAppel({ price: plat.prix as number | string | null, variants: plat.variants }), (v) => prixDeCarte(v));
}
