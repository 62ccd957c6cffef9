/**
 * A footer that stays in sight at the bottom of the screen's scrolling page, above the bottom
 * reserve (the floating tab bar on phones), while the page above it scrolls; at the end of the
 * page it rests in its place.
 */
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function PiedCollant({ reserveBasse, children, testID }: { readonly reserveBasse: number; readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <View style={[styles.pied, styleWeb({ position: 'sticky', bottom: reserveBasse, zIndex: 1 }), { marginBottom: reserveBasse }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pied: { paddingTop: 8, paddingBottom: 8, backgroundColor: MAQUETTE.craie } });
