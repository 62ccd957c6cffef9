/** What the back-office and admin layouts share: their declared screens, and the opening held over them. */
import { Tabs } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type EcranDeclare = { readonly nom: string; readonly titre: string; readonly onglet: boolean };

const CACHE = { href: null } as const;

/** One screen of the tab navigator each; those that are not tabs are reached by route only. */
export function ecransDeclares(table: readonly EcranDeclare[]): ReactNode[] {
  return table.map((ecran) => <Tabs.Screen key={ecran.nom} name={ecran.nom} options={{ title: ecran.titre, ...(ecran.onglet ? {} : CACHE) }} />);
}

/**
 * A scene that stands over the screen it hides: the screen mounts, reads and loads, unseen. With no
 * scene (the gate is gone) the same tree shows the screen, so the one mounted unseen stays mounted.
 */
export function sousLOuverture(scene: ReactNode | null): (props: { children: ReactNode }) => ReactElement {
  return function SousLOuverture({ children }) {
    return (
      <>
        {scene}
        <View style={scene === null ? styles.vue : styles.cache} {...(scene === null ? {} : { 'aria-hidden': true })}>
          {children}
        </View>
      </>
    );
  };
}

const styles = StyleSheet.create({ cache: { display: 'none' }, vue: { flex: 1 } });
