/**
 * Stand-ins for two pieces of neighbouring areas that the diners' layout mounts: the legal
 * acceptance screen and the save-to-list provider. Each keeps the interface of the piece it
 * stands for, so that putting the real one in place is a change of import.
 */
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/src/themes/configuration';
import { palette } from '@mvla/ui/src/tokens/palette';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type TexteAAccepter = { readonly cle: string; readonly version?: unknown; readonly titre?: string };

export function AcceptationLegaleProvisoire({ items }: { items: readonly TexteAAccepter[]; onTermine: () => void }) {
  return (
    <View testID="acceptation-legale" style={styles.sol}>
      <Text accessibilityRole="header" style={styles.titre}>
        Nos textes ont changé
      </Text>
      <Text style={styles.texte}>Avant de continuer, prenez connaissance des textes mis à jour :</Text>
      {items.map((item) => (
        <Text key={item.cle} testID={`acceptation-legale-${item.cle}`} style={styles.texte}>
          {item.titre ?? item.cle}
        </Text>
      ))}
      <Text style={styles.texte}>L’acceptation en ligne arrive très bientôt dans l’application.</Text>
    </View>
  );
}

/** Passes its children through: until saving to lists exists, no screen can ask for it. */
export function RangementProvisoire({ children }: { children: ReactNode }) {
  return <>{children}</>;
}


const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie, padding: 24, gap: 12, justifyContent: 'center' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: palette.ink },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: palette.mutedCraie },
});
