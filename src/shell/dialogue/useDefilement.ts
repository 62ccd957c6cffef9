/*
 * Collects the offset, visible height and content height from three separate events and turns them
 * into one scroll state. The raw numbers live in a ref and only the two resulting flags are state,
 * so a scroll that changes neither flag does not change the state.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DEFILEMENT_INITIAL, etatDeDefilement, type EtatDefilement } from './defilement';

/** The scroll state of a scroll view and the handlers to spread on it. */
export function useDefilement() {
  const [etat, setEtat] = useState<EtatDefilement>(DEFILEMENT_INITIAL);
  const mesures = useRef({ decalage: 0, visible: 0, contenu: 0 });
  const recalculer = useCallback(() => {
    const { decalage, visible, contenu } = mesures.current;
    const suivant = etatDeDefilement(decalage, visible, contenu);
    // Returning the previous object lets React skip the update, though scroll events keep coming.
    setEtat((avant) => (avant.auDessus === suivant.auDessus && avant.enDessous === suivant.enDessous ? avant : suivant));
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const n = e.nativeEvent;
      mesures.current = { decalage: n.contentOffset.y, visible: n.layoutMeasurement.height, contenu: n.contentSize.height };
      recalculer();
    },
    [recalculer],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // Changes one measure and keeps the others, as layout and content size can arrive in either
      // order before any scroll.
      mesures.current = { ...mesures.current, visible: e.nativeEvent.layout.height };
      recalculer();
    },
    [recalculer],
  );
  const onContentSizeChange = useCallback(
    (_largeur: number, hauteur: number) => {
      mesures.current = { ...mesures.current, contenu: hauteur };
      recalculer();
    },
    [recalculer],
  );
  const gestionnaires = useMemo(() => ({ onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 }), [onScroll, onLayout, onContentSizeChange]);
  return { etat, gestionnaires };
}
