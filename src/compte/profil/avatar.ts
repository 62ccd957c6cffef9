/** The profile photo: what may be sent, and its upload to the signed address the API prepares. */
import type { ApiClient } from '@/api/client/createApiClient';

export const TYPES_AVATAR = ['image/jpeg', 'image/png', 'image/webp', 'image/avif'] as const;
export const ACCEPT_AVATAR = TYPES_AVATAR.join(',');
/** The cap the help line states: 8 Mo. */
export const OCTETS_AVATAR_MAX = 8 * 1024 * 1024;
export const AVATAR_MAX_LISIBLE = `${Math.round(OCTETS_AVATAR_MAX / 1024 / 1024)} Mo`;
export const AIDE_AVATAR = `JPEG, PNG, WebP ou AVIF · ${AVATAR_MAX_LISIBLE} au plus.`;

export interface FichierAvatar {
  readonly type: string;
  readonly size: number;
}

export type IssueDepot = { readonly ok: true; readonly urlPublique: string } | { readonly ok: false; readonly erreur: string };

export function verifierFichier(fichier: FichierAvatar): string | null {
  if (!(TYPES_AVATAR as readonly string[]).includes(fichier.type)) return 'Formats acceptés : JPEG, PNG, WebP ou AVIF.';
  if (fichier.size > OCTETS_AVATAR_MAX) return `La photo dépasse ${AVATAR_MAX_LISIBLE}.`;
  if (fichier.size <= 0) return 'Ce fichier est vide.';
  return null;
}

const ECHEC = 'Le dépôt a échoué. Réessayez.';

function lireAdresses(reponse: unknown): { url: string; urlPublique: string } | null {
  if (typeof reponse !== 'object' || reponse === null) return null;
  const { url, urlPublique } = reponse as { url?: unknown; urlPublique?: unknown };
  return typeof url === 'string' && typeof urlPublique === 'string' ? { url, urlPublique } : null;
}

type ClientAvatar = Pick<ApiClient, 'profil'>;

/** Never throws: every refusal and failure comes back as a message to show. */
export async function deposerAvatar(client: ClientAvatar, fichier: Blob, envoyer: typeof fetch = (...a) => fetch(...a)): Promise<IssueDepot> {
  const refus = verifierFichier(fichier);
  if (refus !== null) return { ok: false, erreur: refus };
  try {
    const adresses = lireAdresses(await client.profil.preparerAvatar({ typeMime: fichier.type, octets: fichier.size }));
    if (adresses === null) return { ok: false, erreur: ECHEC };
    // The signed address carries the right to write: no access token goes with it.
    const reponse = await envoyer(adresses.url, { method: 'PUT', headers: { 'content-type': fichier.type }, body: fichier });
    if (reponse.status < 200 || reponse.status > 299) return { ok: false, erreur: `Le stockage a refusé le dépôt (${reponse.status}).` };
    return { ok: true, urlPublique: adresses.urlPublique };
  } catch {
    return { ok: false, erreur: ECHEC };
  }
}
