/** The feed's cities: search form of a name, their order, and which ones the city chooser shows. */
import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import type { FeedCity } from '@mvla/contracts/feed';

/** From this many cities on, the chooser offers a search field. */
export const VILLES_SANS_RECHERCHE = 8;
/** Cities shown at most, the chosen one aside. */
export const VILLES_MONTREES = 12;

const ACCENTS = /[\u0300-\u036f]/g;
// A "saint" that opens a word: at the start or after anything that is not a letter or a digit.
const SAINT = /(^|[^\p{L}\p{N}])saint[- ]/gu;
// Typed apostrophes are often typographic (’): both read as one.
const SEPARATEURS = /[-'\u2019]/g;
const BLANCS = /\s+/g;

/** The search form of a city name: no accents, lower case, "saint-" as "st ", hyphens and apostrophes as spaces. */
export function normaliserVille(texte: string): string {
  return texte
    .normalize('NFD')
    .replace(ACCENTS, '')
    .toLowerCase()
    .replace(SAINT, '$1st ')
    .replace(SEPARATEURS, ' ')
    .replace(BLANCS, ' ')
    .trim();
}

const COLLATION = faitALaDemande(() => new Intl.Collator('fr'));

/** Most publications first, then by name in French order; a new list. */
export function trierVilles(villes: readonly FeedCity[]): FeedCity[] {
  return [...villes].sort((a, b) => b.publications - a.publications || COLLATION().compare(a.city, b.city));
}

export interface VillesAffichees {
  /** Whether the search field is offered. */
  readonly recherche: boolean;
  /** The chips, in order; the chosen city first when the cut or the search left it out. */
  readonly montrees: readonly FeedCity[];
  /** Kept cities that the cut left out. */
  readonly cachees: number;
}

/** What the city chooser shows for the feed's cities, the chosen city and the typed text. */
export function villesAffichees(villes: readonly FeedCity[], choisie: string | null, texte: string): VillesAffichees {
  const triees = trierVilles(villes);
  const recherche = villes.length > VILLES_SANS_RECHERCHE;
  const cherche = recherche ? normaliserVille(texte) : '';
  const gardees = cherche === '' ? triees : triees.filter((v) => normaliserVille(v.city).includes(cherche));
  const coupees = gardees.slice(0, VILLES_MONTREES);
  const cachees = gardees.length - coupees.length;
  const choix = choisie === null || coupees.some((v) => v.city === choisie) ? undefined : triees.find((v) => v.city === choisie);
  if (choix === undefined) return { recherche, montrees: coupees, cachees };
  const dansLesGardees = gardees.includes(choix);
  return { recherche, montrees: [choix, ...coupees], cachees: dansLesGardees ? cachees - 1 : cachees };
}
