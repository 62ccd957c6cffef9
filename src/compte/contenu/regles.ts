/**
 * The own content's groupings and labels, the favourites' previews and destinations, and the
 * return marker that outlines, back from a publication, the tile that opened it. Schema-free.
 */
import type { SavedItem } from '@mvla/contracts/enregistrements';

import { cheminPublication } from '@/commun/publication/chemins';

export interface RangeeMedia {
  readonly id: string;
  readonly reservationId: string | null;
  readonly publicationId: string | null;
}

export interface GroupeMedias<R> {
  readonly cle: string;
  readonly tete: R;
  readonly medias: readonly R[];
  readonly nbMedias: number;
}

/**
 * Groups come out in the order in which their key first appears, because a Map iterates in
 * insertion order, and rows keep their input order inside a group. The head is the first row that
 * satisfies estTete, or simply the first row when none does. An empty input gives an empty array.
 */
export function grouperParPublication<R extends RangeeMedia>(rangees: readonly R[], estTete: (r: R) => boolean = () => true): GroupeMedias<R>[] {
  const groupes = new Map<string, R[]>();
  for (const r of rangees) {
    // The reservation wins over the publication, and the row's own id is the last resort, so a row
    // with neither forms a group of one. Rows a and b sharing reservation r1, then c without any
    // link, give the groups r1 (2 medias) and c (1 media).
    const cle = r.reservationId ?? r.publicationId ?? r.id;
    const liste = groupes.get(cle);
    if (liste === undefined) groupes.set(cle, [r]);
    else liste.push(r);
  }
  return [...groupes].map(([cle, medias]) => ({ cle, tete: medias.find(estTete) ?? (medias[0] as R), medias, nbMedias: medias.length }));
}

/**
 * The order of the tests is the order of severity: one rejected row outweighs removed ones, which
 * outweigh those still pending. Statuses published, removed and rejected give 'Refusée'. Null
 * means there is nothing to report, which is also the result for an empty list.
 */
export function etatDePublication(rangees: readonly { readonly status: string }[]): 'Refusée' | 'Retirée' | 'En revue' | null {
  if (rangees.some((r) => r.status === 'rejected')) return 'Refusée';
  if (rangees.some((r) => r.status === 'removed')) return 'Retirée';
  if (rangees.some((r) => r.status !== 'published')) return 'En revue';
  return null;
}

export function apercuFavori(item: SavedItem): { id: string; imageUrl: string | null; legende: string } {
  if (item.targetType === 'video') return { id: item.videoId, imageUrl: item.thumbnailUrl, legende: item.restaurantName };
  if (item.targetType === 'dish') return { id: item.dishId, imageUrl: item.photoUrl, legende: item.dishName };
  return { id: item.restaurantId, imageUrl: item.thumbnailUrl, legende: item.restaurantName };
}

export type DestinationFavori = { readonly quoi: 'route'; readonly chemin: string } | { readonly quoi: 'plat'; readonly dishId: string; readonly restaurantNom: string };

/**
 * These three scopes do not name a single list, so a video opened from them gets the general
 * 'favoris' origin.
 */
const estListe = (scope: string) => scope !== '' && scope !== 'all' && scope !== 'unclassified';

/**
 * A dish yields its data instead of a path, so the caller must branch on quoi. For a video, scope
 * 'abc' gives the origin 'liste:abc', while 'all' gives 'favoris'.
 */
export function destinationFavori(item: SavedItem, scope: string): DestinationFavori {
  if (item.targetType === 'video') return { quoi: 'route', chemin: cheminPublication(item.videoId, estListe(scope) ? `liste:${scope}` : 'favoris') };
  if (item.targetType === 'dish') return { quoi: 'plat', dishId: item.dishId, restaurantNom: item.restaurantName };
  return { quoi: 'route', chemin: `/restaurant/${item.restaurantSlug}?src=favoris` };
}

/**
 * Only videos are merged: the first one met stands for its reservation or publication, and later
 * ones are dropped. Dishes and restaurants pass through untouched.
 */
export function grouperFavorisParPublication(items: readonly SavedItem[]): SavedItem[] {
  const vus = new Set<string>();
  return items.filter((item) => {
    if (item.targetType !== 'video') return true;
    const cle = item.reservationId ?? item.publicationId ?? item.videoId;
    if (vus.has(cle)) return false;
    vus.add(cle);
    return true;
  });
}

export const CLE_RETOUR = 'mvla.publication.retour';

type Stockage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function stockageDeSession(): Stockage | null {
  try {
    // Merely naming sessionStorage can throw when the browser denies storage, so even the typeof
    // test has to sit inside the try.
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function poserRetour(id: string | null | undefined, stockage: Stockage | null = stockageDeSession()): void {
  if (stockage === null || id == null || id === '') return;
  try {
    stockage.setItem(CLE_RETOUR, id);
  } catch {
    // A refusing storage makes the marker a no-op.
  }
}

/**
 * Reading also erases, so a marker serves a single return; a second call gives null until
 * poserRetour runs again. Passing null as the storage disables the call, while omitting it selects
 * the session's.
 */
export function consommerRetour(stockage: Stockage | null = stockageDeSession()): string | null {
  if (stockage === null) return null;
  try {
    const valeur = stockage.getItem(CLE_RETOUR);
    stockage.removeItem(CLE_RETOUR);
    return typeof valeur === 'string' && valeur !== '' ? valeur : null;
  } catch {
    return null;
  }
}

/** Scrolls the element of the page carrying that test id into view, on the next frame. */
export function defilerVersResultat(testID: string): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() => {
    // Comparing attribute values, rather than building a selector from testID, keeps quotes or
    // brackets in an id from breaking the query.
    const cible = Array.from(document.querySelectorAll('[data-testid]')).find((e) => e.getAttribute('data-testid') === testID);
    cible?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  });
}
