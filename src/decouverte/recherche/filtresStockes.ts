/**
 * The diner's full search filters kept on the device under one key. Reading normalises whatever is
 * stored and never fails; writing never fails either (a refusing storage only loses the write).
 */
export const CLE_FILTRES = 'mvla.filtres.recherche';

const MAX_ELEMENTS = 10;
const NIVEAU_MIN = 1;
const NIVEAU_MAX = 4;

export interface FiltresRecherche {
  readonly cuisines: readonly string[];
  readonly moods: readonly string[];
  readonly diets: readonly string[];
  readonly priceMax: number | null;
  readonly soundMax: number | null;
}

export const FILTRES_VIDES: FiltresRecherche = Object.freeze({ cuisines: [], moods: [], priceMax: null, soundMax: null, diets: [] });

function stockage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

function chaines(valeur: unknown): string[] {
  if (!Array.isArray(valeur)) return [];
  return valeur.filter((v): v is string => typeof v === 'string').slice(0, MAX_ELEMENTS);
}

function niveau(valeur: unknown): number | null {
  return typeof valeur === 'number' && Number.isInteger(valeur) && valeur >= NIVEAU_MIN && valeur <= NIVEAU_MAX ? valeur : null;
}

/** A valid record from any value, its fields always in the same order. */
export function normaliserFiltres(valeur: unknown): FiltresRecherche {
  const objet = (typeof valeur === 'object' && valeur !== null ? valeur : {}) as Record<string, unknown>;
  return {
    cuisines: chaines(objet.cuisines),
    moods: chaines(objet.moods),
    diets: chaines(objet.diets),
    priceMax: niveau(objet.priceMax),
    soundMax: niveau(objet.soundMax),
  };
}

const vide = (): FiltresRecherche => normaliserFiltres(FILTRES_VIDES);

export async function lireFiltres(): Promise<FiltresRecherche> {
  try {
    const texte = stockage()?.getItem(CLE_FILTRES) ?? null;
    if (texte === null || texte === '') return vide();
    return normaliserFiltres(JSON.parse(texte));
  } catch {
    return vide();
  }
}

export async function ecrireFiltres(filtres: FiltresRecherche): Promise<void> {
  try {
    stockage()?.setItem(CLE_FILTRES, JSON.stringify(filtres));
  } catch {
    // A refusing storage drops the write: the next opening starts from the previous value.
  }
}
