/** A request's status word in its colour: waiting in the accent, answered in the brand's, closed faint. */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { StyleSheet, Text } from 'react-native';
import type { SupportStatut } from '@mvla/contracts/support';

import { STATUTS_SUPPORT, type TonStatut } from './lisible';

// The text shades of the three colours, readable on the chalk and drawer grounds.
const COULEURS: Readonly<Record<TonStatut, string>> = { accent: MAQUETTE.accent, marque: MAQUETTE.alerteTexte, brume: MAQUETTE.brume };

export function CouleurStatut({ statut, testID }: { readonly statut: SupportStatut; readonly testID?: string }) {
  const { mot, ton } = STATUTS_SUPPORT[statut];
  return (
    <Text style={[styles.mot, { color: COULEURS[ton] }]} testID={testID}>
      {mot}
    </Text>
  );
}

const styles = StyleSheet.create({ mot: { fontSize: 12.5, fontWeight: '700', flexShrink: 0 } });
