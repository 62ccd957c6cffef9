/**
 * One picture of the house profile sent to the platform: its weight checked, a signed slot asked,
 * then its bytes sent in one PUT with its type to the slot's address. Answers the address the
 * picture will have, or the French sentence that says why it did not get there.
 */
import { phrasePoidsDepasse, tailleMaxMedia } from '@mvla/contracts/typesMedia';

import type { SourcesMedia } from './media';

/** The storage gave no answer: the picture's bytes may not have arrived, and nothing was recorded on the profile. */
export const ENVOI_INTERROMPU = 'L’envoi s’est interrompu. Vérifiez votre connexion.';

export const TYPES_PHOTO_ACCEPTES = 'image/jpeg,image/png,image/webp,image/avif';
/** A photo's place in the gallery runs 0 to 7: never more, whatever the quota says. */
export const GALERIE_PLAFOND = 8;

export interface FichierPhoto {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

export type ResultatEnvoi = { readonly ok: true; readonly urlPublique: string } | { readonly ok: false; readonly error: string };

export type Envoyer = (url: string, init: { method: 'PUT'; headers: Record<string, string>; body: Blob }) => Promise<{ readonly ok: boolean; readonly status: number }>;

/** The photo cap in bytes: 100 Mo, lowered to the quota's megabytes when it is a positive number. */
export const poidsMaxPhoto = (quotaMo: number) => tailleMaxMedia('photo', quotaMo > 0 ? quotaMo : null);

export function messageTropLourde(fichier: FichierPhoto, quotaMo: number): string {
  return phrasePoidsDepasse('photo', fichier.size, quotaMo > 0 ? quotaMo : null, fichier.name);
}

export async function televerserPhoto(
  fichier: FichierPhoto & Blob,
  maisonId: string,
  media: SourcesMedia,
  quotaMo: number,
  envoyer: Envoyer = (url, init) => fetch(url, init),
): Promise<ResultatEnvoi> {
  if (fichier.size > poidsMaxPhoto(quotaMo)) return { ok: false, error: messageTropLourde(fichier, quotaMo) };
  const slot = await media.preparerUpload(maisonId, fichier.type, fichier.size, 'fiche');
  if (!slot.ok) return slot;
  let reponse: { ok: boolean; status: number };
  try {
    reponse = await envoyer(slot.url, { method: 'PUT', headers: { 'content-type': fichier.type }, body: fichier });
  } catch {
    return { ok: false, error: ENVOI_INTERROMPU };
  }
  if (!reponse.ok) return { ok: false, error: `Le stockage a refusé l’image (${reponse.status}).` };
  return { ok: true, urlPublique: slot.urlPublique };
}

/** The gallery's size: the quota, within what a gallery can hold. */
export const tailleGalerie = (quota: number) => Math.max(0, Math.min(GALERIE_PLAFOND, quota));
