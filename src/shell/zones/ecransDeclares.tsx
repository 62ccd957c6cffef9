/** What the area layouts share: their declared screens, the opening held over them, and the scene of a screen left beneath another. */
import { PROPS_SCENE } from '@mvla/ui/dialogues/retourDuFocus';
import { Tabs } from 'expo-router';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { apresLaPeinture } from '@/enveloppe/ouverture/images';

export type EcranDeclare = { readonly nom: string; readonly titre: string; readonly onglet: boolean };

const CACHE = { href: null } as const;

/** One screen of the tab navigator each; those that are not tabs are reached by route only. */
export function ecransDeclares(table: readonly EcranDeclare[]): ReactNode[] {
  return table.map((ecran) => <Tabs.Screen key={ecran.nom} name={ecran.nom} options={{ title: ecran.titre, ...(ecran.onglet ? {} : CACHE) }} />);
}

/** What the navigator hands a screen's scene of the screen's own navigation. */
type NavigationDeLaScene = { isFocused?: () => boolean; addListener?: (evenement: 'focus' | 'blur', rappel: () => void) => () => void };

/**
 * The tab navigator leaves a screen it moved away from, or loaded ahead, drawn under the one shown,
 * hidden from assistive technologies only: its controls are kept out of the keyboard's reach too,
 * so that Tab never reaches a screen nobody sees.
 */
function useHorsDAtteinteSiCachee(navigation: NavigationDeLaScene | undefined): (vue: View | null) => void {
  const element = useRef<HTMLElement | null>(null);
  const accorder = useCallback(() => {
    element.current?.toggleAttribute?.('inert', !(navigation?.isFocused?.() ?? true));
  }, [navigation]);
  useEffect(() => {
    accorder();
    if (navigation?.addListener === undefined) return;
    const devient = navigation.addListener('focus', accorder);
    const quitte = navigation.addListener('blur', accorder);
    return () => {
      devient();
      quitte();
    };
  }, [navigation, accorder]);
  return useCallback(
    (vue: View | null) => {
      element.current = vue as unknown as HTMLElement | null;
      accorder();
    },
    [accorder],
  );
}

/**
 * Whether the screen under a scene may mount: once the scene's first frame has painted (the screen
 * then mounts in a transition, in short slices), so that the scene is drawn without waiting for
 * the screen's render, nor its reads; at once when there is no scene.
 */
function useApresLaScene(scene: boolean): boolean {
  const [libre, setLibre] = useState(!scene);
  useEffect(() => {
    if (libre) return;
    return apresLaPeinture(() => startTransition(() => setLibre(true)), 0);
  }, [libre]);
  return libre || !scene;
}

/**
 * A scene that stands over the screen it hides: the screen mounts, reads and loads, unseen, once
 * the scene has painted. With no scene (the gate is gone) the same tree shows the screen, so the
 * one mounted unseen stays mounted.
 * A screen the navigator moved away from is out of the keyboard's reach. `haut` leaves room above
 * the screen for an area's banner laid over the navigator (`BandeauPose`).
 */
function SceneDeLEcran({ scene, haut, navigation, children }: { readonly scene: ReactNode | null; readonly haut: number; readonly navigation: NavigationDeLaScene | undefined; readonly children: ReactNode }) {
  const lier = useHorsDAtteinteSiCachee(navigation);
  const monte = useApresLaScene(scene !== null);
  // Below the banner, the screen clips at its own top as the navigator did when it stood under it.
  const style = scene !== null ? styles.cache : haut > 0 ? [styles.vue, styles.rogne, { marginTop: haut }] : styles.vue;
  return (
    <>
      {scene}
      <View ref={lier} {...PROPS_SCENE} style={style} {...(scene === null ? {} : { 'aria-hidden': true })}>
        {monte ? children : null}
      </View>
    </>
  );
}

// The navigator calls a screen's layout as a function, not as a component: the hooks live in the element it returns.
export function sousLOuverture(scene: ReactNode | null, haut = 0): (props: { children: ReactNode; navigation?: NavigationDeLaScene }) => ReactElement {
  return function SousLOuverture({ children, navigation }) {
    return (
      <SceneDeLEcran scene={scene} haut={haut} navigation={navigation}>
        {children}
      </SceneDeLEcran>
    );
  };
}

/**
 * An area's banner, laid over the top of its navigator rather than above it: when the opening's
 * gate gives way to the area, the navigator that held the gate keeps its place on the page (a
 * banner pushing it down would move everything drawn in it), and its screens leave the banner's
 * height free at their top (`sousLOuverture(null, haut)`).
 */
export function BandeauPose({ children }: { readonly children: ReactNode }) {
  return <View style={styles.pose}>{children}</View>;
}

/** The scene of every screen of an area with no scene over it. */
export const SCENE_DES_ONGLETS = sousLOuverture(null);

const styles = StyleSheet.create({
  cache: { display: 'none' },
  vue: { flex: 1 },
  rogne: { overflow: 'hidden' },
  pose: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
