/** The house page's one-time bounce hint: whether it played on this device, and the motion itself. */
import { COURBE_ARRIVEE } from '@mvla/ui/calques/mouvement';

export const INDICE_DE_SUITE_PX = 24;
export const CLE_REBOND_MAISON = 'mvla.fil.maison.rebond-joue';
export const REBOND_AMPLITUDE_PX = 36;
export const REBOND_DUREE_MS = 640;
export const REBOND_ATTENTE_MS = 420;

type Stockage = Pick<Storage, 'getItem' | 'setItem'>;

function stockageParDefaut(): Stockage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}

/** True without storage or when it cannot be read: the hint is never forced on a device that cannot remember it. */
export function rebondDejaJoue(stockage: Stockage | null = stockageParDefaut()): boolean {
  if (stockage === null) return true;
  try {
    return stockage.getItem(CLE_REBOND_MAISON) === '1';
  } catch {
    return true;
  }
}

export function marquerRebondJoue(stockage: Stockage | null = stockageParDefaut()): void {
  try {
    stockage?.setItem(CLE_REBOND_MAISON, '1');
  } catch {
    // Nothing to remember it with: the next page asks again and finds it played.
  }
}

export function mouvementReduit(): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

type Animable = { animate?: (images: Keyframe[], options: KeyframeAnimationOptions) => unknown };

/** Plays one bounce on the element; false when there is none, it cannot animate, or motion is reduced. */
export function rebondir(element: unknown, amplitude = REBOND_AMPLITUDE_PX, duree = REBOND_DUREE_MS): boolean {
  const cible = element as Animable | null | undefined;
  if (cible === null || cible === undefined || typeof cible.animate !== 'function' || mouvementReduit()) return false;
  cible.animate(
    [
      { transform: 'translateY(0px)', offset: 0 },
      { transform: `translateY(${-amplitude}px)`, offset: 0.42 },
      { transform: 'translateY(0px)', offset: 1 },
    ],
    { duration: duree, easing: COURBE_ARRIVEE },
  );
  return true;
}
