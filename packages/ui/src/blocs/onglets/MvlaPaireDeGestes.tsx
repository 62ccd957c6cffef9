/** Two main actions side by side, stacked when room runs short. */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLargeurFenetre } from '../../fenetre/fenetre';

/** Width under which the pair stacks. */
export const LARGEUR_PAIRE_MIN = 420;

export interface MvlaPaireDeGestesProps {
  readonly premier: ReactNode;
  readonly second?: ReactNode;
  readonly testID?: string;
}

/**
 * In a row, a zero basis with equal growth gives both cases the same width whatever their content:
 * 420 px less the 8 px gap makes 206 px each.
 */
const styles = StyleSheet.create({
  colonne: { flexDirection: 'column', gap: 8 },
  rangee: { flexDirection: 'row', gap: 8 },
  caseRangee: { flexBasis: 0, flexGrow: 1, flexShrink: 1, minWidth: 0 },
  caseColonne: { flexShrink: 1, minWidth: 0 },
});

/** Stacked when the measured width, else the window's, is known and under 420 px. */
export function paireEmpilee(mesuree: number | null, fenetre: number | undefined): boolean {
  // The pair's own width wins over the window's: measured at 380 px in a 1200 px window, it
  // stacks. Exactly 420 stays in a row, and so does an unknown width.
  const largeur = mesuree ?? fenetre;
  return largeur !== undefined && largeur < LARGEUR_PAIRE_MIN;
}

export function MvlaPaireDeGestes({ premier, second, testID = 'paire' }: MvlaPaireDeGestesProps) {
  const fenetre = useLargeurFenetre();
  const [mesuree, setMesuree] = useState<number | null>(null);
  // A width of 0 is ignored so that an element not yet laid out does not force stacking. Returning
  // the previous value when the width is unchanged avoids a needless render.
  const auLayout = useCallback((e: LayoutChangeEvent) => {
    const l = e.nativeEvent.layout.width;
    if (l > 0) setMesuree((avant) => (avant === l ? avant : l));
  }, []);
  // Placed after the hooks, which must run in the same order at each render. A lone action is
  // returned without wrapper or testID. Only null and undefined count as absent: false would still
  // reserve an empty case.
  if (second === undefined || second === null) return <>{premier}</>;
  const empilee = paireEmpilee(mesuree, fenetre);
  // On the web, dataSet becomes a data-robe attribute that tells which layout is in force.
  const robe = { dataSet: { robe: empilee ? 'colonne' : 'rangee' } };
  const caseStyle = empilee ? styles.caseColonne : styles.caseRangee;
  return (
    <View testID={testID} onLayout={auLayout} {...robe} style={empilee ? styles.colonne : styles.rangee}>
      <View testID={`${testID}-premier`} style={caseStyle}>
        {premier}
      </View>
      <View testID={`${testID}-second`} style={caseStyle}>
        {second}
      </View>
    </View>
  );
}
