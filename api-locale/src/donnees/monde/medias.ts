/**
 * The generated media (api-locale/medias/, made by outils/generer-medias-monde.mjs) as its
 * catalogue lists them, and their public addresses under the local API's media path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DOSSIER_MEDIAS = join(__dirname, '..', '..', '..', 'medias');
/** Where the local API serves the media, from its origin. */
export const CHEMIN_MEDIAS = '/medias';

export interface PhotoCatalogue {
  cle: string;
  genre: 'plat' | 'salle' | 'avatar';
  fichier: string;
  vignette: string;
  largeur: number;
  hauteur: number;
}

export interface ClipCatalogue {
  cle: string;
  titre: string;
  dureeS: number;
  largeur: number;
  hauteur: number;
  hls: string;
  segments: string[];
  mp4: string;
  affiche: string;
  vignette: string;
  storyboard: { image: string; index: string };
  plat: string;
  salle: string;
}

export interface CatalogueMedias {
  photos: PhotoCatalogue[];
  clips: ClipCatalogue[];
}

let catalogue: CatalogueMedias | null = null;

export function catalogueMedias(): CatalogueMedias {
  catalogue ??= JSON.parse(readFileSync(join(DOSSIER_MEDIAS, 'catalogue.json'), 'utf8')) as CatalogueMedias;
  return catalogue;
}

/** Content types of the media path, by extension. */
export const TYPES_MEDIAS: Readonly<Record<string, string>> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.avif': 'image/avif',
  '.json': 'application/json',
};
