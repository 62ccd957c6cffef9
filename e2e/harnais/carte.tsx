/**
 * A page that shows the map view alone, as the kit's wrapper loads it, so that a journey can prove
 * the real renderer in Chromium. The journey sets `window.__proprietes` before the bundle runs and
 * reads what the view reported in `window.__evenements`; `window.__changer` re-renders with more.
 */
import { MvlaCarte } from '@mvla/ui/carte/MvlaCarte';
import type { ProprietesCarteGl } from '@mvla/ui/carte/types';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

type Evenement = { readonly type: 'selection'; readonly id: string; readonly x: number; readonly y: number } | { readonly type: 'cadrage'; readonly cadre: string; readonly geste: boolean };

type Fenetre = typeof globalThis & {
  __proprietes?: Partial<ProprietesCarteGl>;
  __evenements?: Evenement[];
  __changer?: (p: Partial<ProprietesCarteGl>) => void;
};

const fenetre = globalThis as Fenetre;
fenetre.__evenements = [];

function Harnais() {
  const [proprietes, setProprietes] = useState<Partial<ProprietesCarteGl>>(fenetre.__proprietes ?? {});
  useEffect(() => {
    fenetre.__changer = (p) => setProprietes((avant) => ({ ...avant, ...p }));
  }, []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <MvlaCarte
        reperes={[]}
        centre={{ latitude: 45.7626, longitude: 4.8332 }}
        testID="harnais-carte"
        regrouper
        onRecentrer={() => fenetre.__evenements?.push({ type: 'cadrage', cadre: 'recentrer', geste: false })}
        {...proprietes}
        onSelection={(id, a) => fenetre.__evenements?.push({ type: 'selection', id, x: a.x, y: a.y })}
        onCadrage={(cadre, { geste }) => fenetre.__evenements?.push({ type: 'cadrage', cadre, geste })}
      />
    </View>
  );
}

AppRegistry.registerComponent('harnais', () => Harnais);
AppRegistry.runApplication('harnais', { rootTag: document.getElementById('racine') });
