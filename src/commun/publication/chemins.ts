/**
 * The paths of a linked publication: the link builder, the reading of where the diner came from
 * ("depuis") into the feed that follows the publication and its title, and the frame helpers.
 * Schema-free: the route and the profile grids use it on the start path.
 */
import type { FeedItem } from '@mvla/contracts/feed';
import type { RequeteFil } from '@/api/hooks/fil';

export const PARAM_CADRE = 'cadre';
/** The message a framed publication page posts to its parent once it has come up. */
export const MOT_DU_CADRE = 'mvla:publication-affichee';

/** "/video/<id>", with "depuis" when an origin is given and "qui=1" when the who-liked sheet is asked. */
export function cheminPublication(videoId: string, origine?: string | null, quiAAime = false): string {
  const query = new URLSearchParams();
  if (origine !== undefined && origine !== null && origine !== '') query.set('depuis', origine);
  if (quiAAime) query.set('qui', '1');
  const texte = query.toString();
  return `/video/${encodeURIComponent(videoId)}${texte === '' ? '' : `?${texte}`}`;
}

export interface OrigineDuFil {
  /** The origin's own fields of the feed query (the batch size is the screen's). */
  readonly requete: RequeteFil;
  readonly titre: string;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HANDLE = /^[a-z0-9._-]{1,40}$/i;

type ItemLie = Pick<FeedItem, 'restaurantId' | 'restaurantName' | 'author' | 'dishes'>;

/** The feed that follows a linked publication, by where the diner came from; anything unreadable gives the house's feed. */
export function origineDepuisRoute(depuis: string | null | undefined, item: ItemLie, compteId: string | null): OrigineDuFil {
  const maison: OrigineDuFil = { requete: { restaurantId: item.restaurantId }, titre: item.restaurantName };
  const texte = (depuis ?? '').trim();
  if (texte === '') return maison;
  const compte = compteId !== null && compteId !== '';
  if (texte === 'favoris' || texte.startsWith('liste:')) {
    if (!compte) return maison;
    const liste = texte.startsWith('liste:') ? texte.slice('liste:'.length) : '';
    return UUID.test(liste) ? { requete: { savedByMe: true, savedListId: liste }, titre: 'Ma liste' } : { requete: { savedByMe: true }, titre: 'Mes favoris' };
  }
  if (texte === 'jaime') return compte ? { requete: { likedByMe: true }, titre: 'Mes j’aime' } : maison;
  if (texte === 'moi') return compte ? { requete: { authorAccountId: compteId }, titre: 'Mes publications' } : maison;
  if (texte === 'maison') return { requete: { restaurantId: item.restaurantId, sort: 'avis' }, titre: item.restaurantName };
  if (texte.startsWith('profil:')) {
    const handle = texte.slice('profil:'.length);
    if (!HANDLE.test(handle)) return maison;
    const nom = item.author?.displayName ?? '';
    return { requete: { authorHandle: handle }, titre: nom === '' ? 'Ses publications' : `Les publications de ${nom}` };
  }
  if (texte.startsWith('plat:')) {
    const conceptId = texte.slice('plat:'.length);
    if (!UUID.test(conceptId)) return maison;
    const plat = item.dishes.find((d) => d.conceptId !== null && d.conceptId.toLowerCase() === conceptId.toLowerCase());
    return { requete: { dishConceptId: conceptId }, titre: plat?.name ?? 'Ce plat' };
  }
  return maison;
}

/** Whether the "cadre" parameter of the query given (or of the page's address) is "1"; never throws. */
export function dansUnCadre(query?: string): boolean {
  try {
    const source = query ?? (typeof window === 'undefined' ? undefined : window.location.search);
    if (source === undefined) return false;
    return new URLSearchParams(source).get(PARAM_CADRE) === '1';
  } catch {
    return false;
  }
}

/** Tells the parent page that the publication came up; nothing outside a frame, and a refusing parent is ignored. */
export function signalerAuCadre(): void {
  try {
    if (typeof window === 'undefined' || window.parent === window) return;
    window.parent.postMessage(MOT_DU_CADRE, '*');
  } catch {
    // A parent that refuses the message changes nothing for the page.
  }
}
