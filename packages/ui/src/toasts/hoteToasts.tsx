import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Z_TOASTS } from '../calques/couches';

/**
 * A place for the toasts inside a layer that keeps the keyboard to itself (a modal whose focus
 * trap pulls back any focus that leaves it): drawn there, the toasts stay within reach of the Tab
 * key. The last place put down is the one used; without any, the toasts go to the document body.
 */

/** Marks the place: the layers that make the page inert around them leave it as it is. */
export const ATTRIBUT_HOTE_TOASTS = 'data-mvla-hote-toasts';

/** The mark of the place; the stack carries it itself when it is drawn in the document body. */
export const MARQUE_HOTE_TOASTS = { dataSet: { mvlaHoteToasts: '' } } as const;
// The toasts stand fixed to the window: their place takes no room, and stands above the layer's sheets.
const PLACE = { position: 'absolute', top: 0, left: 0, width: 0, height: 0, zIndex: Z_TOASTS } as const;

let hotes: readonly HTMLElement[] = [];
const abonnes = new Set<() => void>();

function publier(suivants: readonly HTMLElement[]): void {
  hotes = suivants;
  for (const abonne of [...abonnes]) abonne();
}

export function inscrireHoteDesToasts(element: HTMLElement): () => void {
  publier([...hotes.filter((h) => h !== element), element]);
  return () => {
    if (hotes.includes(element)) publier(hotes.filter((h) => h !== element));
  };
}

const dernier = () => hotes[hotes.length - 1] ?? null;

function abonner(ecouteur: () => void): () => void {
  abonnes.add(ecouteur);
  return () => {
    abonnes.delete(ecouteur);
  };
}

/** The place the toasts are drawn in now; null for the document body. */
export function useHoteDesToasts(): HTMLElement | null {
  return useSyncExternalStore(abonner, dernier, () => null);
}

/** Puts down a place for the toasts where it is drawn, for as long as it is. */
export function MvlaHoteToasts() {
  const place = useRef<View>(null);
  useEffect(() => {
    const element = place.current as unknown as HTMLElement | null;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
    return inscrireHoteDesToasts(element);
  }, []);
  return <View ref={place} {...MARQUE_HOTE_TOASTS} style={PLACE} />;
}
