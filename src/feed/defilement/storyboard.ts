/**
 * Storyboards: one sheet image holding many small frames, and a JSON index saying where each
 * frame sits and from which second it stands. The index is outside input: anything that is not
 * of the expected shape is refused whole. Index and sheet are fetched once per page, failures
 * included, and shared by every bar.
 */

export interface TuileStoryboard {
  readonly start: number;
  readonly x: number;
  readonly y: number;
}

export interface IndexStoryboard {
  readonly tile_width: number;
  readonly tile_height: number;
  readonly duration?: number;
  /** Sorted by `start`, never empty. */
  readonly tiles: readonly TuileStoryboard[];
}

export interface Boite {
  readonly largeur: number;
  readonly hauteur: number;
}

export interface Cadrage {
  /** Drawn size of the whole sheet. */
  readonly largeur: number;
  readonly hauteur: number;
  /** Offset of the sheet in the box. */
  readonly x: number;
  readonly y: number;
}

const fini = (valeur: unknown): valeur is number => typeof valeur === 'number' && Number.isFinite(valeur);
const objet = (valeur: unknown): valeur is Record<string, unknown> => typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);

export function lireIndexStoryboard(brut: unknown): IndexStoryboard | null {
  if (!objet(brut)) return null;
  const { tile_width: largeur, tile_height: hauteur, tiles, duration } = brut;
  if (!fini(largeur) || largeur <= 0 || !fini(hauteur) || hauteur <= 0) return null;
  if (!Array.isArray(tiles) || tiles.length === 0) return null;
  const lues: TuileStoryboard[] = [];
  for (const tuile of tiles) {
    if (!objet(tuile)) return null;
    const { start, x, y } = tuile;
    if (!fini(start) || !fini(x) || !fini(y) || x < 0 || y < 0) return null;
    lues.push({ start, x, y });
  }
  lues.sort((a, b) => a.start - b.start);
  return fini(duration) ? { tile_width: largeur, tile_height: hauteur, duration, tiles: lues } : { tile_width: largeur, tile_height: hauteur, tiles: lues };
}

/** The frame that stands for this second: the last one starting at or before it, the first one before any start. */
export function tuileDe(index: IndexStoryboard, secondes: number): TuileStoryboard | null {
  let retenue = index.tiles[0] ?? null;
  for (const tuile of index.tiles) {
    if (tuile.start > secondes) break;
    retenue = tuile;
  }
  return retenue;
}

/** 90 × 160 for portrait frames, else 160 × 90. */
export function tailleVignette(index: IndexStoryboard): Boite {
  return index.tile_height > index.tile_width ? { largeur: 90, hauteur: 160 } : { largeur: 160, hauteur: 90 };
}

/** The sheet's size, from the frames it holds (the image itself is never measured). */
export function dimensionsPlanche(index: IndexStoryboard): Boite {
  let droite = 0;
  let bas = 0;
  for (const tuile of index.tiles) {
    droite = Math.max(droite, tuile.x);
    bas = Math.max(bas, tuile.y);
  }
  return { largeur: droite + index.tile_width, hauteur: bas + index.tile_height };
}

/** Size and offset of the sheet so that this frame covers the box, centred. */
export function cadrageTuile(index: IndexStoryboard, tuile: TuileStoryboard, boite: Boite): Cadrage {
  const echelle = Math.max(boite.largeur / index.tile_width, boite.hauteur / index.tile_height);
  const planche = dimensionsPlanche(index);
  return {
    largeur: planche.largeur * echelle,
    hauteur: planche.hauteur * echelle,
    x: (boite.largeur - index.tile_width * echelle) / 2 - tuile.x * echelle,
    y: (boite.hauteur - index.tile_height * echelle) / 2 - tuile.y * echelle,
  };
}

/** Only web addresses are fetched or drawn. */
export function estAdresseWeb(url: string): boolean {
  try {
    const lue = new URL(url);
    return lue.protocol === 'https:' || lue.protocol === 'http:';
  } catch {
    return false;
  }
}

export type LecteurJson = (url: string) => Promise<unknown>;

async function lireJson(url: string): Promise<unknown> {
  if (!estAdresseWeb(url)) return null;
  const reponse = await fetch(url);
  return reponse.ok ? reponse.json() : null;
}

const index = new Map<string, Promise<IndexStoryboard | null>>();
const planches = new Map<string, Promise<boolean>>();

/** The read index of this address, fetched once for the page; null for anything that could not be fetched or read. */
export function chargerIndexStoryboard(url: string, lecteur: LecteurJson = lireJson): Promise<IndexStoryboard | null> {
  let lecture = index.get(url);
  if (lecture === undefined) {
    lecture = Promise.resolve()
      .then(() => lecteur(url))
      .then(lireIndexStoryboard)
      .catch(() => null);
    index.set(url, lecture);
  }
  return lecture;
}

/** Preloads the sheet once for the page with the given loader; a failure is kept as false. */
export function prechargerPlanche(url: string, chargeur: (url: string) => Promise<boolean>): Promise<boolean> {
  let chargement = planches.get(url);
  if (chargement === undefined) {
    chargement = Promise.resolve()
      .then(() => (estAdresseWeb(url) ? chargeur(url) : false))
      .then((ok) => ok === true)
      .catch(() => false);
    planches.set(url, chargement);
  }
  return chargement;
}

export function viderCacheStoryboard(): void {
  index.clear();
  planches.clear();
}
