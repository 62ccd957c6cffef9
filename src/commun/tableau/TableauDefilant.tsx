/**
 * A horizontally scrolling container for wide tables, with a fade and a hint on narrow screens;
 * the administration's lists and the live room's parties in progress draw their columns in it.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { Mention } from '@mvla/ui/pageKit/textes';

import { useSousRupture } from './rupture';

export interface EtatDebord {
  readonly deborde: boolean;
  readonly auBout: boolean;
}

/** Overflow by more than 2 px; the end counts as reached within 2 px of it. */
export function etatDebord(contenu: number, visible: number, decalage: number): EtatDebord {
  return { deborde: contenu - visible > 2, auBout: decalage + visible >= contenu - 2 };
}

const MASQUE = 'linear-gradient(to right, #000 calc(100% - 36px), transparent)';

export interface TableauDefilantProps {
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly style?: ViewStyle;
  /** The table's name for assistive technology. */
  readonly libelle?: string;
}

export function TableauDefilant({ children, testID, style, libelle = 'Tableau' }: TableauDefilantProps) {
  const etroit = useSousRupture();
  const [etat, setEtat] = useState<EtatDebord>({ deborde: false, auBout: true });
  const mesures = useRef({ contenu: 0, visible: 0, decalage: 0 });
  const mesurer = useCallback(() => {
    const { contenu, visible, decalage } = mesures.current;
    const suivant = etatDebord(contenu, visible, decalage);
    setEtat((avant) => (avant.deborde === suivant.deborde && avant.auBout === suivant.auBout ? avant : suivant));
  }, []);
  const surDefilement = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    mesures.current.decalage = e.nativeEvent.contentOffset.x;
    mesures.current.visible = e.nativeEvent.layoutMeasurement.width;
    mesures.current.contenu = e.nativeEvent.contentSize.width;
    mesurer();
  };
  const surTaille = (e: LayoutChangeEvent) => {
    mesures.current.visible = e.nativeEvent.layout.width;
    mesurer();
  };
  const surContenu = (largeur: number) => {
    mesures.current.contenu = largeur;
    mesurer();
  };
  const fondu = etroit && etat.deborde && !etat.auBout;
  return (
    <View style={style}>
      <ScrollView
        horizontal
        testID={testID}
        // Reachable with the keyboard, so that its hidden columns can be scrolled to.
        {...({ tabIndex: 0, role: 'region', 'aria-label': libelle } as object)}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={surDefilement}
        onLayout={surTaille}
        onContentSizeChange={surContenu}
        style={fondu ? ({ maskImage: MASQUE, WebkitMaskImage: MASQUE } as ViewStyle) : null}
      >
        {children}
      </ScrollView>
      {etroit && etat.deborde ? (
        <Mention marginTop={6} testID={testID !== undefined ? `${testID}-glisser` : undefined}>
          {etat.auBout ? 'Toutes les colonnes sont visibles.' : 'Faites glisser le tableau pour voir les autres colonnes →'}
        </Mention>
      ) : null}
    </View>
  );
}
