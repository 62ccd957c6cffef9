/*
 * Shows progress in one of two ways, chosen by whether the value is null. A known value fills a
 * share of the track in per cent; an unknown one sends a short ember along it, over a course
 * computed from the track's measured width.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VaEtVient } from './vaEtVient';

type Proprietes = {
  /**
   * A fraction from 0 to 1, or null when the progress is unknown.
   */
  readonly valeur: number | null;
  readonly epaisseur?: number;
  readonly libelle?: string;
  readonly testID?: string;
};

const BRAISE_LARGEUR_PX = 28;
const ALLER_MS = 1000;
const BRAISE = '#FF4D3D';

const styles = StyleSheet.create({
  piste: { width: '100%', overflow: 'hidden', backgroundColor: 'rgba(20,22,24,.12)' },
  remplissage: { position: 'absolute', left: 0, top: 0, backgroundColor: BRAISE },
});

/**
 * A track of 300 leaves a course of 300 - 28 = 272.
 */
function Braise({ largeur, epaisseur, testID }: { largeur: number; epaisseur: number; testID: string }) {
  return (
    <VaEtVient course={Math.max(0, largeur - BRAISE_LARGEUR_PX)} dureeMs={ALLER_MS}>
      <View testID={testID} style={[styles.remplissage, { width: BRAISE_LARGEUR_PX, height: epaisseur, borderRadius: epaisseur }]} />
    </VaEtVient>
  );
}

/** A progress gauge: a filled share when the progress is known, a travelling ember otherwise. */
export function MvlaJaugeBraise({ valeur, epaisseur = 3, libelle = 'Chargement', testID = 'mvla-jauge-braise' }: Proprietes) {
  // Zero until the first layout, so the ember's course is zero until the track has been measured.
  const [largeur, setLargeur] = useState(0);
  const connue = valeur !== null;
  // Clamped before rounding: 0.456 gives 46, 1.4 gives 100 and -0.2 gives 0.
  const pourcent = connue ? Math.round(Math.min(1, Math.max(0, valeur)) * 100) : 0;
  // With no value attributes, assistive technology takes the progress as indeterminate.
  const attributs = connue ? { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': pourcent } : {};
  return (
    <View
      role="progressbar"
      accessibilityLabel={libelle}
      testID={testID}
      {...attributs}
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
      style={[styles.piste, { height: epaisseur, borderRadius: epaisseur }]}
    >
      {connue ? (
        <View testID={`${testID}-braise`} style={[styles.remplissage, { width: `${pourcent}%`, height: epaisseur, borderRadius: epaisseur }]} />
      ) : (
        <Braise largeur={largeur} epaisseur={epaisseur} testID={`${testID}-braise`} />
      )}
    </View>
  );
}
