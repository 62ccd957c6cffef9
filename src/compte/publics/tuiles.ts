/** What the public profile's tabs and ranking line show, from the server's records. */
import type { ProfilMaisonPublique } from '@mvla/contracts/contributions';
import type { Publication } from '@mvla/contracts/publications';

import { cheminPublication } from '@/commun/publication/chemins';

/** The origin a publication opened from a member's profile carries, so that the player chains that member's publications. */
export const origineDuProfil = (handle: string) => `profil:${handle}`;

export interface TuileDonnee {
  readonly id: string;
  readonly imageUrl: string | null;
  readonly legende: string | null;
  readonly vers: string;
}

export function tuilesPublications(publications: readonly Publication[], handle: string): TuileDonnee[] {
  return publications.flatMap((p) => {
    const media = p.medias.find((m) => m.thumbnailUrl !== null);
    if (media === undefined) return [];
    const titre = media.caption?.trim() || p.maison.name;
    const legende = p.medias.length > 1 ? `${titre} · ${p.medias.length} médias` : titre;
    return [{ id: media.videoId, imageUrl: media.thumbnailUrl, legende, vers: cheminPublication(media.videoId, origineDuProfil(handle)) }];
  });
}

export function tuilesMaisons(maisons: readonly ProfilMaisonPublique[], telephone: boolean): TuileDonnee[] {
  return maisons.map((m) => ({
    id: m.slug,
    imageUrl: m.couvertureUrl,
    legende: m.publications > 1 ? `${m.nom} · ${m.publications}` : m.nom,
    vers: `/restaurant/${encodeURIComponent(m.slug)}?src=profil${telephone ? '&enPage=1' : ''}`,
  }));
}

export const ordinal = (rang: number): string => (rang === 1 ? 'ᵉʳ' : 'ᵉ');
