/** The tab strip of the settings screens and the primary save button of a settings form. */
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { useState, type ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * `cle` must be unique within a strip: it serves as React key, as part of the ids and to find the
 * panel. With a duplicate, the lookup would stop at the first tab that has it.
 */
export interface Onglet {
  readonly cle: string;
  readonly libelle: string;
  readonly contenu: ReactNode;
}

export const LIBELLE_ONGLETS = 'Réglages de l’établissement';
export const LIBELLE_ENVOI = 'Enregistrement…';

/** The key a strip opens on: `initiale` when a tab has it, else the first tab's, else "". */
export function cleInitiale(onglets: readonly Onglet[], initiale?: string): string {
  // With the tabs "identite" and "horaires", "horaires" is returned as it is, whereas "factures"
  // falls through to "identite".
  if (initiale !== undefined && onglets.some((o) => o.cle === initiale)) return initiale;
  return onglets[0]?.cle ?? '';
}

/**
 * Keeps the selected key as its own state and mounts the content of that tab alone, so unsaved
 * input in a panel is lost on leaving it. `testID` also prefixes the element ids, so two strips on
 * one page need different values.
 */
export function Onglets({ onglets, initiale, testID = 'onglets' }: { readonly onglets: readonly Onglet[]; readonly initiale?: string; readonly testID?: string }) {
  // The initialiser runs once, at mounting; a later change of `initiale` has no effect.
  const [cle, setCle] = useState(() => cleInitiale(onglets, initiale));
  // If the selected tab leaves the list, the first one is shown instead. The stored key isn't
  // changed, so the former tab is selected again should it come back.
  const montre = onglets.find((o) => o.cle === cle) ?? onglets[0];

  // All tabs name the same panel id in `aria-controls`, as one panel exists at a time. The panel's
  // key is the tab's key, which makes React build a new panel on each change instead of reusing
  // fields from the previous one.
  return (
    <View testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bande} contentContainerStyle={styles.rangee}>
        <View role="tablist" aria-label={LIBELLE_ONGLETS} style={styles.rangee}>
          {onglets.map((o) => {
            // Compared with the tab shown, not with the stored key, so that a fallback tab is also
            // marked as selected.
            const choisi = o.cle === montre?.cle;
            return (
              <Pressable
                key={o.cle}
                role="tab"
                aria-selected={choisi}
                aria-controls={`${testID}-panneau`}
                id={`${testID}-${o.cle}-onglet`}
                testID={`${testID}-${o.cle}`}
                onPress={() => setCle(o.cle)}
                style={(etat: PressableStateCallbackType) => [styles.onglet, choisi ? styles.ongletChoisi : (etat as { hovered?: boolean }).hovered === true ? styles.survol : null, POINTEUR]}
              >
                <Text style={[styles.libelle, choisi ? styles.libelleChoisi : null]}>{o.libelle}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {montre !== undefined ? (
        <View key={montre.cle} role="tabpanel" id={`${testID}-panneau`} aria-labelledby={`${testID}-${montre.cle}-onglet`} testID={`${testID}-panneau`} style={styles.panneau}>
          {montre.contenu}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caller owns the sending state: the button doesn't wait for `onPress` and goes busy when
 * `envoi` is passed.
 */
export function BoutonEnregistrer({
  children,
  onPress,
  envoi = false,
  inerte = false,
  testID,
}: {
  readonly children?: ReactNode;
  readonly onPress: () => void;
  /**
   * Sending in progress: blocks presses and puts the sending label in place of the children.
   */
  readonly envoi?: boolean;
  /**
   * Blocks presses but keeps the label and sets no busy mark.
   */
  readonly inerte?: boolean;
  readonly testID?: string;
}) {
  const desactive = envoi || inerte;
  // `aria-busy` becomes undefined when nothing is being sent, which leaves the attribute out
  // instead of writing "false".
  return (
    <Pressable
      role="button"
      testID={testID}
      disabled={desactive}
      aria-disabled={desactive}
      aria-busy={envoi || undefined}
      onPress={desactive ? undefined : onPress}
      style={[styles.bouton, desactive ? styles.boutonInerte : POINTEUR]}
    >
      <Text style={styles.texteBouton}>{envoi ? LIBELLE_ENVOI : children}</Text>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it at rendering, after
 * the module has been evaluated.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * The negative bottom margin of `onglet` makes up for the one-pixel line under the strip.
 * `flexGrow: 0` on `bande` keeps the scroll view from taking up spare height in its parent.
 */
const styles = StyleSheet.create({
  bande: { borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.1)', flexGrow: 0, ...styleWeb({ scrollbarWidth: 'none' }) },
  rangee: { flexDirection: 'row', gap: 2 },
  onglet: { paddingHorizontal: 13, paddingVertical: 9, borderTopLeftRadius: 9, borderTopRightRadius: 9, marginBottom: -1 },
  ongletChoisi: { borderBottomWidth: 2, borderBottomColor: MAQUETTE.brand, backgroundColor: MAQUETTE.craie },
  survol: { backgroundColor: 'rgba(20,22,24,.05)' },
  libelle: { fontSize: 14, fontWeight: '400', color: '#5A6167' },
  libelleChoisi: { fontWeight: '700', color: MAQUETTE.ink },
  panneau: { marginTop: 16 },
  bouton: { minHeight: 42, paddingHorizontal: 20, borderRadius: 11, borderWidth: 0, backgroundColor: palette.brandDark, alignSelf: 'flex-start', justifyContent: 'center' },
  boutonInerte: { opacity: 0.5, ...styleWeb({ cursor: 'default' }) },
  texteBouton: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});
