/**
 * The feed's discover filters and how they become the parameters of a feed request. Schema-free
 * and table-free: the feed's start path reads this module, the dialogs come later in their chunk.
 */

export interface FiltresDecouvrir {
  readonly cuisines: readonly string[];
  readonly moods: readonly string[];
  readonly priceMax?: 1 | 2 | 3 | 4;
  readonly hasOffer: boolean;
  readonly availableTonight: boolean;
  readonly ratingMin: number | null;
  readonly kind?: 'video' | 'photo';
  readonly emporte: boolean;
}

export const FILTRES_DECOUVRIR_VIDES: FiltresDecouvrir = { cuisines: [], moods: [], hasOffer: false, availableTonight: false, ratingMin: null, emporte: false };

export interface RequeteFiltres {
  cuisines?: string[];
  moods?: string[];
  priceMax?: number;
  hasOffer?: true;
  availableTonight?: true;
  ratingMin?: number;
  kind?: 'video' | 'photo';
  emporte?: true;
}

export function requeteDesFiltres(f: FiltresDecouvrir): RequeteFiltres {
  const r: RequeteFiltres = {};
  if (f.cuisines.length > 0) r.cuisines = [...f.cuisines];
  if (f.moods.length > 0) r.moods = [...f.moods];
  if (f.priceMax !== undefined) r.priceMax = f.priceMax;
  if (f.hasOffer) r.hasOffer = true;
  if (f.availableTonight) r.availableTonight = true;
  if (f.ratingMin !== null) r.ratingMin = f.ratingMin;
  if (f.kind !== undefined) r.kind = f.kind;
  if (f.emporte) r.emporte = true;
  return r;
}

/** How many criteria the discover filters set: each cuisine and ambiance counts once. */
export function filtresDecouvrirPoses(f: FiltresDecouvrir): number {
  return Object.values(requeteDesFiltres(f)).reduce<number>((n, v) => n + (Array.isArray(v) ? v.length : 1), 0);
}

type Gouts = { readonly cuisines?: readonly string[]; readonly moods?: readonly string[] } | null | undefined;

export function interetsATransmettre(filtres: Gouts, autres: Gouts): { cuisines: string[]; moods: string[] } {
  const source = (filtres?.cuisines?.length ?? 0) > 0 || (filtres?.moods?.length ?? 0) > 0 ? filtres : autres;
  return { cuisines: [...(source?.cuisines ?? [])], moods: [...(source?.moods ?? [])] };
}
