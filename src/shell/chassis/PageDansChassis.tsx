/*
 * Lays out a header with a round button, a title, an optional subtitle and optional actions above
 * a body that takes the remaining height. The button and Escape both end in `onRetour`, so the
 * parent decides what leaving the page means. The body is either the shared scrolling container or
 * a plain view, as the caller chooses.
 */
import { useEchap } from '@mvla/ui/calques/useEchap';
import { MvlaDefilant } from '@mvla/ui/feuilles/MvlaDefilant';
import { REPERE_ENTETE } from '@mvla/ui/feuilles/reperes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRAIT } from './constantes';

type Proprietes = {
  readonly titre: string;
  readonly sousTitre?: string;
  readonly onRetour: () => void;
  /**
   * Only undefined leaves out the actions row; null still draws an empty one, which takes part in
   * the header's gap.
   */
  readonly actions?: ReactNode;
  readonly children?: ReactNode;
  /**
   * When true, the children sit in a plain view and must scroll by themselves. They also lose the
   * 18 pixel side padding and the 28 pixel bottom padding, which belong to the scrolling content.
   */
  readonly sansDefilement?: boolean;
  readonly geste?: 'retour' | 'fermer';
  readonly testID?: string;
};

const styles = StyleSheet.create({
  cadre: { flex: 1, minHeight: 0 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 18, paddingTop: 14, paddingBottom: 10 },
  bouton: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: TRAIT, alignItems: 'center', justifyContent: 'center' },
  textes: { flex: 1, minWidth: 0 },
  titre: { fontFamily: tokens.fontFamily.heading, fontSize: 18, lineHeight: 22, fontWeight: '700', color: palette.ink },
  sousTitre: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, lineHeight: 16, color: palette.mutedCraie },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  corps: { flex: 1, minHeight: 0 },
  contenu: { paddingHorizontal: 18, paddingBottom: 28 },
});

/** The standard frame of a page pushed into a dialog; the dialog answers the back gesture for it, Escape is its own. */
export function PageDansChassis({ titre, sousTitre, onRetour, actions, children, sansDefilement = false, geste = 'retour', testID = 'page-chassis' }: Proprietes) {
  // Active for as long as the page is mounted.
  useEchap(true, onRetour);
  // Changes only the label and the icon: with `fermer` the button still calls `onRetour`, so the
  // caller must pass a callback that closes.
  const fermer = geste === 'fermer';
  return (
    <View style={styles.cadre} testID={testID}>
      <View style={styles.entete} {...REPERE_ENTETE}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fermer ? 'Fermer' : 'Revenir'}
          onPress={onRetour}
          testID={`${testID}-retour`}
          style={styles.bouton}
        >
          <MvlaIcone nom={fermer ? 'fermer' : 'retour'} taille={16} couleur={palette.ink} />
        </Pressable>
        <View style={styles.textes}>
          <Text role="heading" aria-level={2} style={styles.titre} numberOfLines={1} testID={`${testID}-titre`}>
            {titre}
          </Text>
          {sousTitre === undefined ? null : (
            <Text style={styles.sousTitre} numberOfLines={1}>
              {sousTitre}
            </Text>
          )}
        </View>
        {actions === undefined ? null : <View style={styles.actions}>{actions}</View>}
      </View>
      {sansDefilement ? (
        <View style={styles.corps}>{children}</View>
      ) : (
        <MvlaDefilant style={styles.corps} contentContainerStyle={styles.contenu} testID={`${testID}-corps`}>
          {children}
        </MvlaDefilant>
      )}
    </View>
  );
}
