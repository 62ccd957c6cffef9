import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

function abonner(rappel: () => void): () => void {
  const abonnement = Dimensions.addEventListener('change', rappel);
  return () => abonnement.remove();
}

const largeur = () => Dimensions.get('window').width;
const hauteur = () => Dimensions.get('window').height;
// Server-rendered markup has no window: callers read the missing value as not measured.
const rien = () => undefined;

/** The window's width in CSS pixels; re-renders on every change of the window's size. */
export function useLargeurFenetre(): number | undefined {
  return useSyncExternalStore(abonner, largeur, rien);
}

/** The window's height in CSS pixels. */
export function useHauteurFenetre(): number | undefined {
  return useSyncExternalStore(abonner, hauteur, rien);
}
