/** What the back-office and admin layouts share: their declared screens, and the opening held over them. */
import { Tabs } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EcranAttente } from '../ouverture/EcranAttente';
import { sansBarre } from './barreBasse';

export type EcranDeclare = { readonly nom: string; readonly titre: string; readonly onglet: boolean };

const CACHE = { href: null } as const;

/** One screen of the tab navigator each; those that are not tabs are reached by route only. */
export function ecransDeclares(table: readonly EcranDeclare[]): ReactNode[] {
  return table.map((ecran) => <Tabs.Screen key={ecran.nom} name={ecran.nom} options={{ title: ecran.titre, ...(ecran.onglet ? {} : CACHE) }} />);
}

/**
 * The navigator stays mounted under the opening and under every gate drawn before the area
 * (a wait, the legal texts to accept), so that the router never writes another screen of the
 * area into the address bar: a navigator taken down and put up again opens on its first screen,
 * not on the address it was opened on. The opening, or the gate's `scene`, stands in for every
 * scene. One element at one place in the layout's tree, so going from one gate to the next keeps
 * it mounted. With `premonter` (the session is already known to enter the area once the wait is
 * over), the screen asked is mounted hidden under the opening, so that its chunk and its first
 * reads arrive during the wait.
 */
export function NavigateurSousOuverture({ ecrans, finir, scene, premonter = false }: { readonly ecrans: ReactNode[]; readonly finir?: () => void; readonly scene?: ReactNode; readonly premonter?: boolean }) {
  const attente = scene === undefined ? <EcranAttente onOuvertureFinie={finir} /> : <>{scene}</>;
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={sansBarre} screenLayout={premonter ? sousLOuverture(attente) : () => attente}>
      {ecrans}
    </Tabs>
  );
}

/** A scene that stands over the screen it hides: the screen mounts, reads and loads, unseen. */
export function sousLOuverture(scene: ReactNode): (props: { children: ReactNode }) => ReactElement {
  return function SousLOuverture({ children }) {
    return (
      <>
        {scene}
        <View style={styles.cache} aria-hidden>
          {children}
        </View>
      </>
    );
  };
}

const styles = StyleSheet.create({ cache: { display: 'none' } });
