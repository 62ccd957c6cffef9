/**
 * One photo or clip given to a saved dish: a clip is probed on the device and refused before
 * anything leaves when the platform's video rules would refuse it; then a signed slot, one PUT
 * that reports its progress, and the file recorded on the dish as a house media under review.
 */
import { seuilsQualiteVideo } from '@mvla/contracts/qualiteMedias';
import { estTypeVideoAccepte, phrasePoidsDepasse, tailleMaxMedia } from '@mvla/contracts/typesMedia';

import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { motifRefusClip, televerserAvecProgression, type SondeClipPlat } from '@/commun/medias/clips';
import { sonderVideoWeb } from '@/commun/medias/medias';
import type { ResultatPreparation } from '@/resto';

export const TYPES_MEDIAS_PLAT = 'image/jpeg,image/png,image/webp,image/avif,video/mp4,video/webm,video/quicktime';

export interface GestesEnvoiPlat {
  readonly preparer: (maisonId: string, typeMime: string, octets: number, usage?: string) => Promise<ResultatPreparation>;
  readonly ajouterAuPlat: (maisonId: string, dishId: string, urlPublique: string) => Promise<{ ok: boolean; error?: string }>;
  readonly quota: (cle: string) => number;
  readonly sonder?: (fichier: File) => Promise<SondeClipPlat | null>;
  readonly televerser?: typeof televerserAvecProgression;
}

/** The clip's length and size read from its metadata; 0 where a value was not read, nothing when it cannot be read. */
export async function sonderClip(fichier: File): Promise<SondeClipPlat | null> {
  const adresse = URL.createObjectURL(fichier);
  try {
    const lu = await sonderVideoWeb(adresse);
    return lu === null ? null : { dureeS: lu.durationS ?? 0, largeur: lu.width ?? 0, hauteur: lu.height ?? 0 };
  } finally {
    URL.revokeObjectURL(adresse);
  }
}

export async function envoyerMediaPlat(
  fichier: File,
  cible: { readonly restaurantId: string; readonly dishId: string },
  gestes: GestesEnvoiPlat,
  onProgression: (pourcent: number) => void,
): Promise<{ ok: true } | { ok: false; error: string }> {
  const clip = estTypeVideoAccepte(fichier.type);
  if (clip) {
    const motif = motifRefusClip(fichier.name, await (gestes.sonder ?? sonderClip)(fichier), seuilsQualiteVideo(gestes.quota));
    if (motif !== null) return { ok: false, error: motif };
  } else {
    const quotaMo = gestes.quota('medias.photo.poids_max_mo');
    if (fichier.size > tailleMaxMedia('photo', quotaMo)) {
      return { ok: false, error: phrasePoidsDepasse('photo', fichier.size, quotaMo, fichier.name) };
    }
  }
  const slot = await gestes.preparer(cible.restaurantId, fichier.type, fichier.size, 'plat');
  if (!slot.ok) return slot;
  const envoi = await (gestes.televerser ?? televerserAvecProgression)(fichier, slot.url, onProgression);
  if (!envoi.ok) {
    return { ok: false, error: envoi.statut === null ? MESSAGE_REPONSE_PERDUE : `Le stockage a refusé ${clip ? 'la vidéo' : 'l’image'} (${envoi.statut}).` };
  }
  const ajout = await gestes.ajouterAuPlat(cible.restaurantId, cible.dishId, slot.urlPublique);
  return ajout.ok ? { ok: true } : { ok: false, error: ajout.error ?? 'L’ajout du média a échoué.' };
}
