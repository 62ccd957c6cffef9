/**
 * The frame of an admin dialog: drawn into the page body over a dark backdrop above the scene; a
 * press on the backdrop or Escape closes it, a press inside does not; the card scrolls.
 */
import { Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal, useRefDeCalque } from '@mvla/ui/dialogues/calqueModal';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MAQUETTE, RAYONS } from './maquette';

const SANS_CONTOUR = styleWeb({ outlineStyle: 'none' });

export interface DialogueAdminProps {
  readonly libelle: string;
  readonly onFermer: () => void;
  readonly largeur?: number;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export function DialogueAdmin({ libelle, onFermer, largeur = 520, testID, children }: DialogueAdminProps) {
  useEchap(true, onFermer);
  const [calque, lier] = useRefDeCalque();
  const { zIndex } = useCalqueModal(calque, true, Z_PAR_DESSUS_SCENE);
  return (
    <MvlaPortail>
      <View ref={lier} role="dialog" aria-modal aria-label={libelle} tabIndex={-1} style={[styles.fond, SANS_CONTOUR, { zIndex }]} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onFermer} aria-hidden tabIndex={-1} />
        <View style={[styles.carte, { maxWidth: largeur }]}>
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
    padding: 12,
  },
  carte: { width: '100%', maxHeight: '90%', backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, overflow: 'hidden' },
  contenu: { padding: 18, gap: 10 },
});
