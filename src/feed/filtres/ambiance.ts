/**
 * The mood filter a card's mood chip sets: the feed shows only that mood, in "Découvrir", and the
 * bar says so until the diner takes it off. Pure, so the screen holds only the chosen mood.
 */
import type { FiltresDecouvrir } from '@/commun/filtres/decouvrir';

import type { ModeFeed } from './types';

/** The mood a chip chose, with the words the bar's notice names it by. */
export interface AmbianceChoisie {
  readonly cle: string;
  readonly libelle: string;
}

/** What a press on a mood chip does: the filter on that mood, or off when it was the one on. */
export function basculerAmbiance(
  mode: ModeFeed,
  filtres: FiltresDecouvrir,
  humeur: AmbianceChoisie,
): { readonly mode: ModeFeed; readonly filtres: FiltresDecouvrir; readonly ambiance: AmbianceChoisie | null } {
  if (humeurMarquee(mode, filtres) === humeur.cle) return { mode, filtres: { ...filtres, moods: [] }, ambiance: null };
  return { mode: 'decouvrir', filtres: { ...filtres, moods: [humeur.cle] }, ambiance: humeur };
}

/** The mood the feed is narrowed to, which the cards mark: only one, and only in "Découvrir". */
export function humeurMarquee(mode: ModeFeed, filtres: FiltresDecouvrir): string | null {
  return mode === 'decouvrir' && filtres.moods.length === 1 ? (filtres.moods[0] ?? null) : null;
}

/** The bar's notice names the mood a chip chose while the feed is still narrowed to it alone. */
export function ambianceAffichee(mode: ModeFeed, filtres: FiltresDecouvrir, ambiance: AmbianceChoisie | null): AmbianceChoisie | null {
  return ambiance !== null && humeurMarquee(mode, filtres) === ambiance.cle ? ambiance : null;
}
