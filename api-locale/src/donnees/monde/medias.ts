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
  /** An avatar's: the initials drawn on it, those of the member it is drawn for. */
  initiales?: string;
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
  /** The poster at the widths the feed asks for, drawn from the opening scene. */
  affiches: { largeur: number; hauteur: number; fichier: string }[];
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

/** One picture at one width. */
export interface TailleImage {
  readonly largeur: number;
  readonly fichier: string;
}

/** A thumbnail is a third of its picture's width. */
const largeurVignette = (largeur: number) => Math.round(largeur / 3);

/**
 * The widths each picture is served at, narrowest first, under the path of every file of it: a
 * photo and its thumbnail; a clip's thumbnail and its posters.
 */
export function echellesDesImages(catalogue: CatalogueMedias): ReadonlyMap<string, readonly TailleImage[]> {
  const echelles = new Map<string, readonly TailleImage[]>();
  const poser = (tailles: TailleImage[]) => {
    const triees = [...tailles].sort((a, b) => a.largeur - b.largeur);
    for (const t of triees) echelles.set(t.fichier, triees);
  };
  for (const p of catalogue.photos) poser([{ largeur: largeurVignette(p.largeur), fichier: p.vignette }, { largeur: p.largeur, fichier: p.fichier }]);
  for (const c of catalogue.clips) poser([{ largeur: largeurVignette(c.largeur), fichier: c.vignette }, ...c.affiches.map((a) => ({ largeur: a.largeur, fichier: a.fichier }))]);
  return echelles;
}

/** The size of a picture that fits a width: the narrowest at least as wide, else the widest. */
export function tailleQuiConvient(echelle: readonly TailleImage[], largeur: number): TailleImage {
  return echelle.find((t) => t.largeur >= largeur) ?? echelle[echelle.length - 1]!;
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
