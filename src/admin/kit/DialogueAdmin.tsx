/**
 * The frame of an admin dialog: drawn into the page body over a dark backdrop above the scene; a
 * press on the backdrop or Escape closes it, a press inside does not; the card scrolls.
 */
import { Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal, useRefDeCalque } from '@mvla/ui/dialogues/calqueModal';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { MAQUETTE, RAYONS } from './maquette';

const SANS_CONTOUR = styleWeb({ outlineStyle: 'none' });

export interface DialogueAdminProps {
  readonly libelle: string;
  readonly onFermer: () => void;
  readonly largeur?: number;
  /** The card's highest share of the window. */
  readonly hauteurMax?: DimensionValue;
  /**
   * Below this window width the card takes the whole width without rounding; from it on (or
   * while the width is unknown), the layer keeps `marge` around the card. Without it, the card
   * keeps its width and rounding at every width.
   */
  readonly pleineLargeurSous?: number;
  readonly marge?: number;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export function DialogueAdmin({ libelle, onFermer, largeur = 520, hauteurMax = '90%', pleineLargeurSous, marge = 12, testID, children }: DialogueAdminProps) {
  useEchap(true, onFermer);
  const [calque, lier] = useRefDeCalque();
  const { zIndex } = useCalqueModal(calque, true, Z_PAR_DESSUS_SCENE);
  const fenetre = useLargeurFenetre();
  const pleine = pleineLargeurSous !== undefined && fenetre !== undefined && fenetre < pleineLargeurSous;
  return (
    <MvlaPortail>
      <View ref={lier} role="dialog" aria-modal aria-label={libelle} tabIndex={-1} style={[styles.fond, SANS_CONTOUR, { zIndex, padding: pleine ? 0 : marge }]} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onFermer} aria-hidden tabIndex={-1} />
        <View style={[styles.carte, { maxHeight: hauteurMax }, pleine ? styles.pleine : { maxWidth: largeur }]} testID={testID === undefined ? undefined : `${testID}-carte`}>
          <ScrollView contentContainerStyle={styles.contenu}>{children}</ScrollView>
        </View>
      </View>
    </MvlaPortail>
  );
}

const styles = StyleSheet.create({
  fond: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(20,22,24,.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  carte: { width: '100%', backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, overflow: 'hidden' },
  pleine: { borderRadius: 0 },
  contenu: { padding: 18, gap: 10 },
});
