/*
 * Draws two chevrons, one at the top and one at the bottom of an edge, from a scroll state
 * computed elsewhere. It holds no state and is hidden from assistive technology, since it only
 * repeats visually what scrolling reveals.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { StyleSheet, View } from 'react-native';

import { BRUME, CARTE, TRAIT } from '../chassis/constantes';
import { type EtatDefilement } from './defilement';

/**
 * `pointerEvents: 'none'` lets presses reach the content underneath. The single chevron icon is
 * turned a quarter either way to point up or down.
 */
const styles = StyleSheet.create({
  colonne: { position: 'absolute', top: 6, bottom: 6, justifyContent: 'space-between', pointerEvents: 'none' },
  puce: { width: 20, height: 20, borderRadius: 10, backgroundColor: CARTE, borderWidth: 1, borderColor: TRAIT, opacity: 0.92, alignItems: 'center', justifyContent: 'center' },
  haut: { transform: [{ rotate: '-90deg' }] },
  bas: { transform: [{ rotate: '90deg' }] },
  cachee: { opacity: 0 },
});

/** Chevrons at the edge of a scroll area that say there is more content above or below. */
export function IndicateurDefilement({ etat, cote = 'droite', testID = 'defilement' }: { readonly etat: EtatDefilement; readonly cote?: 'droite' | 'gauche'; readonly testID?: string }) {
  // With one side hidden, its chip stays laid out at zero opacity, so `space-between` keeps the
  // other at its own end.
  if (!etat.auDessus && !etat.enDessous) return null;
  return (
    <View style={[styles.colonne, cote === 'droite' ? { right: 4 } : { left: 4 }]} testID={testID} aria-hidden>
      <View style={[styles.puce, !etat.auDessus && styles.cachee]} testID={`${testID}-haut`}>
        <View style={styles.haut}>
          <MvlaIcone nom="chevron" taille={11} couleur={BRUME} />
        </View>
      </View>
      <View style={[styles.puce, !etat.enDessous && styles.cachee]} testID={`${testID}-bas`}>
        <View style={styles.bas}>
          <MvlaIcone nom="chevron" taille={11} couleur={BRUME} />
        </View>
      </View>
    </View>
  );
}
