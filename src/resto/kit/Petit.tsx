/** The room's small pieces, shared by its modules and the table's loyalty panel: the small button size and the icon with its text. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The size of the room's small buttons. */
export const PETIT: ViewStyle = { minHeight: 36, paddingHorizontal: 14, borderRadius: 11 };

/** A kit icon at 15 px, then its text on the same line. */
export function AvecIcone({ icone, couleur = MAQUETTE.ink, children }: { readonly icone: string; readonly couleur?: string; readonly children: ReactNode }) {
  return (
    <View style={styles.rangee}>
      <MvlaIcone nom={icone} taille={15} couleur={couleur} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ rangee: { flexDirection: 'row', alignItems: 'center', gap: 7 } });
