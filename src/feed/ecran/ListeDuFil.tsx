/**
 * The feed's vertical list: rows of one step each, placed at step × index, of which only the row
 * in view and its two neighbours are mounted. The list snaps on every row, and reports the row in
 * view as the diner scrolls. The row in view comes first; its neighbours follow one by one in
 * transitions, rendered in short slices, so that the first card is drawn without waiting for them.
 */
import { memo, startTransition, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { styleWeb } from '@mvla/ui/kit/styleWeb';

import { CARTES_MONTEES_AU_PLUS } from '../fil/fenetre';

/** The rows mounted around the row in view: [first, last], within the list. */
export function rangeesMontees(enVue: number, total: number, auPlus: number = CARTES_MONTEES_AU_PLUS): readonly [number, number] {
  if (total <= 0) return [0, -1];
  const avant = Math.floor((auPlus - 1) / 2);
  const premier = Math.max(0, Math.min(enVue - avant, total - auPlus));
  return [premier, Math.min(total - 1, premier + auPlus - 1)];
}

/** The row under an offset: the nearest row, within the list. */
export function rangeeEnVue(offset: number, pas: number, total: number): number {
  if (!(pas > 0) || total <= 0) return 0;
  return Math.min(total - 1, Math.max(0, Math.round(offset / pas)));
}

export interface PoigneeListeDuFil {
  readonly allerA: (rang: number) => void;
  /** The offset the list last reported. */
  readonly offset: () => number;
}

export interface ProprietesListeDuFil {
  readonly total: number;
  readonly pas: number;
  readonly rendre: (rang: number, enVue: number) => ReactNode;
  /** Called with the row in view whenever it changes. */
  readonly surEnVue: (rang: number) => void;
  readonly testID?: string;
  readonly poignee?: Ref<PoigneeListeDuFil>;
}

const DEFILEMENT = styleWeb({ scrollSnapType: 'y mandatory', overscrollBehaviorY: 'contain' });
const ARRET = styleWeb({ scrollSnapAlign: 'start', scrollSnapStop: 'always' });

export const ListeDuFil = memo(function ListeDuFil({ total, pas, rendre, surEnVue, testID = 'feed-liste', poignee }: ProprietesListeDuFil) {
  const [enVue, setEnVue] = useState(0);
  const [etendue, setEtendue] = useState(1);
  useEffect(() => {
    if (etendue < CARTES_MONTEES_AU_PLUS) startTransition(() => setEtendue((avant) => Math.min(CARTES_MONTEES_AU_PLUS, avant + 1)));
  }, [etendue]);
  const defilement = useRef<ScrollView | null>(null);
  const dernierOffset = useRef(0);
  useImperativeHandle(
    poignee,
    () => ({ allerA: (rang: number) => defilement.current?.scrollTo({ y: rang * pas, animated: false }), offset: () => dernierOffset.current }),
    [pas],
  );

  const surDefilement = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      dernierOffset.current = e.nativeEvent.contentOffset.y;
      const rang = rangeeEnVue(e.nativeEvent.contentOffset.y, pas, total);
      setEnVue((avant) => {
        if (avant === rang) return avant;
        surEnVue(rang);
        return rang;
      });
    },
    [pas, total, surEnVue],
  );

  const [premier, dernier] = rangeesMontees(Math.min(enVue, Math.max(0, total - 1)), total, etendue);
  const rangees: ReactNode[] = [];
  for (let rang = premier; rang <= dernier; rang += 1) {
    rangees.push(
      <View key={rang} style={[styles.rangee, ARRET, { top: rang * pas, height: pas }]}>
        {rendre(rang, enVue)}
      </View>,
    );
  }
  return (
    <ScrollView
      ref={defilement}
      testID={testID}
      onScroll={surDefilement}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      style={[styles.liste, DEFILEMENT]}
      contentContainerStyle={{ height: total * pas }}
    >
      {/* Snap points for the rows that are not mounted. */}
      {Array.from({ length: total }, (_, rang) => (rang >= premier && rang <= dernier ? null : <View key={`arret-${rang}`} style={[styles.arret, ARRET, { top: rang * pas, height: pas }]} />))}
      {rangees}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  liste: { flex: 1 },
  rangee: { position: 'absolute', left: 0, right: 0 },
  arret: { position: 'absolute', left: 0, width: 1 },
});
