/** The seconds since the sheet opened, against the target of a whole service's marking. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CIBLE_SECONDES } from './textes';

export function Chrono() {
  const [secondes, setSecondes] = useState(0);
  // The empty dependency list starts one timer per mount, so the count restarts at zero whenever
  // the component is mounted again.
  useEffect(() => {
    // Each tick measures from this instant instead of adding one, so a late or skipped tick loses
    // no time: a tick at 3,400 ms shows 3.
    const debut = Date.now();
    const id = setInterval(() => setSecondes(Math.floor((Date.now() - debut) / 1000)), 1000);
    // Without this the interval would go on setting state after the component is gone.
    return () => clearInterval(id);
  }, []);
  // Strictly over: a count equal to the target keeps the normal ink.
  const depasse = secondes > CIBLE_SECONDES;
  const couleur = depasse ? MAQUETTE.brand : MAQUETTE.ink;
  return (
    <View testID="chrono-service" style={styles.chrono} aria-label={`Chronomètre : ${secondes} secondes, cible ${CIBLE_SECONDES} secondes`}>
      <MvlaIcone nom="horloge" taille={14} couleur={couleur} />
      <Text style={[styles.compte, { color: couleur }]}>{secondes} s</Text>
      <Text style={styles.cible}>· cible {CIBLE_SECONDES} s</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chrono: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  compte: { fontWeight: '700', fontVariant: ['tabular-nums'], fontSize: 14 },
  cible: { color: MAQUETTE.brume, fontSize: 13 },
});
