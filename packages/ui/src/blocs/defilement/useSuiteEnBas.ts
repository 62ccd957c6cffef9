import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { SEUIL_SUITE_EN_BAS, suiteVisible, type MesuresDefilement } from './suiteEnBas';

export interface SuiteEnBas {
  readonly ref: (vue: ScrollView | null) => void;
  readonly defilement: {
    readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
    readonly onContentSizeChange: (largeur: number, hauteur: number) => void;
    readonly onLayout: (e: LayoutChangeEvent) => void;
    readonly scrollEventThrottle: number;
  };
  readonly visible: boolean;
  readonly descendre: () => void;
}

const AUCUNE: MesuresDefilement = { contenu: 0, cadre: 0, y: 0 };

/** Whether more than a little of a scrolling view's content lies below what shows, and how to go there. */
export function useSuiteEnBas(seuil: number = SEUIL_SUITE_EN_BAS): SuiteEnBas {
  const vue = useRef<ScrollView | null>(null);
  const mesures = useRef<MesuresDefilement>(AUCUNE);
  const [visible, setVisible] = useState(false);

  // The setter bails out on an unchanged value, so the caller re-renders only when visibility flips.
  const relire = useCallback(
    (m: MesuresDefilement) => {
      mesures.current = m;
      setVisible(suiteVisible(m, seuil));
    },
    [seuil],
  );

  const ref = useCallback(
    (v: ScrollView | null) => {
      if (v !== vue.current) relire(AUCUNE);
      vue.current = v;
    },
    [relire],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      relire({ y: contentOffset.y, contenu: contentSize.height, cadre: layoutMeasurement.height });
    },
    [relire],
  );
  const onContentSizeChange = useCallback((_: number, hauteur: number) => relire({ ...mesures.current, contenu: hauteur }), [relire]);
  const onLayout = useCallback((e: LayoutChangeEvent) => relire({ ...mesures.current, cadre: e.nativeEvent.layout.height }), [relire]);
  const descendre = useCallback(() => vue.current?.scrollToEnd({ animated: true }), []);

  return { ref, defilement: { onScroll, onContentSizeChange, onLayout, scrollEventThrottle: 32 }, visible, descendre };
}
