/*
 * Shows a progress bar without a value: a still groove, and over it a glow and an ember that share
 * one VaEtVient and so move together. Its course is the width less the ember, 132 - 34 = 98 by
 * default, and is held at zero for narrower bars.
 */
import { StyleSheet, View } from 'react-native';

import { VaEtVient } from './vaEtVient';

type Proprietes = { readonly largeur?: number; readonly sillon?: string; readonly testID?: string };

/**
 * Sizes both moving views and shortens the course, so all three stay in step.
 */
const BRAISE_LARGEUR_PX = 34;
const ALLER_MS = 1100;

/**
 * The ember is centred in the box: 3 above, 3 thick, 3 below, while the glow fills all 9.
 */
const styles = StyleSheet.create({
  boite: { height: 9, justifyContent: 'center', alignSelf: 'center' },
  sillon: { height: 3, borderRadius: 3 },
  lueur: { position: 'absolute', top: 0, left: 0, width: BRAISE_LARGEUR_PX, height: 9, borderRadius: 4.5, backgroundColor: 'rgba(255,77,61,0.28)' },
  braise: { position: 'absolute', top: 3, left: 0, width: BRAISE_LARGEUR_PX, height: 3, borderRadius: 3, backgroundColor: '#FF4D3D' },
});

/** An ember travelling along a groove, for a wait of unknown length. */
export function MvlaChargementBraise({ largeur = 132, sillon = 'rgba(244,239,230,0.16)', testID = 'mvla-chargement-braise' }: Proprietes) {
  return (
    <View role="progressbar" accessibilityLabel="Chargement" testID={testID} style={[styles.boite, { width: largeur }]}>
      <View style={[styles.sillon, { backgroundColor: sillon }]} />
      <VaEtVient course={Math.max(0, largeur - BRAISE_LARGEUR_PX)} dureeMs={ALLER_MS}>
        <View style={styles.lueur} />
        <View testID={`${testID}-braise`} style={styles.braise} />
      </VaEtVient>
    </View>
  );
}
