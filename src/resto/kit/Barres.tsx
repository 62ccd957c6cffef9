/** Proportional bars of the back-office's figures: a rail, a labelled bar line and a two-part stacked bar. */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Secondaire } from '@mvla/ui/pageKit/textes';
import { StyleSheet, View } from 'react-native';

/**
 * Takes a fraction of one and gives a whole percentage, halves rounded up and held within 0 to
 * 100: 0.376 gives 38, and 1.2 gives 100.
 */
const pourCent = (part: number) => Math.max(0, Math.min(100, Math.floor(part * 100 + 0.5)));

/** `vide`: nothing to count, so no sliver either. */
export function BarreRail({ part, opacite = 0.7, hauteur = 6, vide = false }: { readonly part: number; readonly opacite?: number; readonly hauteur?: number; readonly vide?: boolean }) {
  // A small share still shows: 0.004 rounds to 0 but is drawn at 2%. So is a share of exactly 0,
  // unless vide is set, in which case part is not read.
  const largeur = vide ? 0 : Math.max(2, pourCent(part));
  return (
    <View aria-hidden style={[styles.rail, { height: hauteur, borderRadius: hauteur / 2 }]}>
      <View style={{ width: `${largeur}%`, height: hauteur, borderRadius: hauteur / 2, backgroundColor: MAQUETTE.brand, opacity: opacite }} />
    </View>
  );
}

/**
 * The figure arrives already formatted and is not checked against part; the caller keeps the two
 * in step. Only the label is told to shrink.
 */
export function LigneBarre({ libelle, valeur, part, vide = false, testID }: { readonly libelle: string; readonly valeur: string; readonly part: number; readonly vide?: boolean; readonly testID?: string }) {
  return (
    <View style={styles.ligneBarre} testID={testID}>
      <View style={styles.ligneTexte}>
        <Secondaire flexShrink={1}>{libelle}</Secondaire>
        <Secondaire chiffres>{valeur}</Secondaire>
      </View>
      <BarreRail part={part} vide={vide} />
    </View>
  );
}

/** Two parts side by side on one rail: the first full, the second light. */
export function BarreEmpilee({ partA, partB, hauteur = 8 }: { readonly partA: number; readonly partB: number; readonly hauteur?: number }) {
  // The parts are rounded separately and have no 2% minimum. 0.125 and 0.875 become 13% and 88%,
  // and the rail cuts off the extra 1%.
  return (
    <View aria-hidden style={[styles.rail, styles.empilee, { height: hauteur, borderRadius: hauteur / 2 }]}>
      <View style={{ width: `${pourCent(partA)}%`, height: hauteur, backgroundColor: MAQUETTE.brand }} />
      <View style={{ width: `${pourCent(partB)}%`, height: hauteur, backgroundColor: MAQUETTE.brand, opacity: 0.35 }} />
    </View>
  );
}

/**
 * Hiding the overflow also gives the stacked bar its round ends, since its two parts have square
 * corners.
 */
const styles = StyleSheet.create({
  rail: { marginTop: 2, backgroundColor: MAQUETTE.trait, overflow: 'hidden' },
  empilee: { flexDirection: 'row' },
  ligneBarre: { gap: 2 },
  ligneTexte: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
