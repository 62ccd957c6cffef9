/** A full-screen ground on the slate or chalk theme, for the screens that stand alone on it. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';

export type NomSol = 'ardoise' | 'craie';

const COULEURS: Record<NomSol, string> = { ardoise: palette.ardoise, craie: palette.craie };

export function EcranSol({ nom, children, testID }: { nom: NomSol; children?: ReactNode; testID?: string }) {
  return (
    <MvlaTheme nom={nom}>
      <View testID={testID} style={[styles.sol, { backgroundColor: COULEURS[nom] }]}>
        {children}
      </View>
    </MvlaTheme>
  );
}

const styles = StyleSheet.create({
  sol: { flex: 1, alignSelf: 'stretch', width: '100%', minHeight: '100%' },
});
