/**
 * The frame of an admin dialog: drawn into the page body over a dark backdrop above the scene; a
 * press on the backdrop or Escape closes it, a press inside does not; the card scrolls.
 */
import { MvlaPortail, Z_PAR_DESSUS_SCENE, useEchap } from '@mvla/ui/calques';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MAQUETTE, RAYONS } from './maquette';

export interface DialogueAdminProps {
  readonly libelle: string;
  readonly onFermer: () => void;
  readonly largeur?: number;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export function DialogueAdmin({ libelle, onFermer, largeur = 520, testID, children }: DialogueAdminProps) {
  useEchap(true, onFermer);
  return (
    <MvlaPortail>
      <View style={styles.fond}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onFermer} aria-hidden tabIndex={-1} />
        <View role="dialog" aria-modal aria-label={libelle} style={[styles.carte, { maxWidth: largeur }]} testID={testID}>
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
    zIndex: Z_PAR_DESSUS_SCENE,
    backgroundColor: 'rgba(20,22,24,.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  carte: { width: '100%', maxHeight: '90%', backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, overflow: 'hidden' },
  contenu: { padding: 18, gap: 10 },
});
