/** The tab bar of a house page: sticky, scrolling sideways; a tab announced for later is shown but cannot be chosen. */
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { tokens } from '@mvla/ui/tokens/tokens';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MvlaPastilleNouveau } from '@/commun/publication/MvlaPastilleNouveau';

/**
 * `cle` is what ties a tab to the rest: it is compared with `actif`, handed to `onChoisir`, looked
 * up in `nouvelles` and used as React key and in test ids, so it must be unique within the bar.
 */
export type OngletFiche = { readonly cle: string; readonly libelle: string; readonly bientot?: boolean };

const MARQUE = '#FF4D3D';

/**
 * Every tab has a transparent bottom border 2 wide, and the active one only changes its colour.
 * Adding the border on activation instead would shift the label when the choice moves.
 */
const styles = StyleSheet.create({
  barre: { borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.12)', backgroundColor: '#F4EFE6' },
  rangee: { gap: 4, paddingHorizontal: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  onglet: { height: 44, minWidth: 44, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', gap: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  actif: { borderBottomColor: MARQUE },
  libelle: { fontFamily: tokens.fontFamily.body, fontSize: 14, color: '#5F6971', fontWeight: '400' },
  libelleActif: { color: '#141618', fontWeight: '700' },
  bientot: { borderWidth: 1, borderColor: 'rgba(20,22,24,.3)', borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  texteBientot: { fontFamily: tokens.fontFamily.body, fontSize: 10.5, color: '#5F6971' },
});

/**
 * 'sticky' is not a position React Native itself knows, so it goes through styleWeb. The bar's
 * opaque background and the z-index keep page content from showing over or through it while it is
 * stuck.
 */
const COLLANTE = styleWeb({ position: 'sticky', top: 0, zIndex: 20 });

/**
 * Holds no state of its own: a press only reports the key, and the underline moves once the parent
 * passes a new `actif`.
 */
export function OngletsFiche({
  onglets,
  actif,
  onChoisir,
  nouvelles = {},
}: {
  onglets: readonly OngletFiche[];
  actif: string;
  onChoisir: (cle: string) => void;
  nouvelles?: Readonly<Record<string, number>>;
}) {
  // The kit's tab lists make the bar one stop of the Tab key, moved along by the arrows.
  return (
    <View style={[styles.barre, COLLANTE]} testID="fiche-onglets">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangee} accessibilityRole="tablist">
        {onglets.map((o) => {
          // A tab still announced for later is never drawn as active, even if `actif` names it; in
          // that case no tab in the bar is selected.
          const estActif = o.cle === actif && o.bientot !== true;
          // A tab missing from `nouvelles` counts as 0, and the badge appears from 1 upwards.
          const compte = nouvelles[o.cle] ?? 0;
          return (
            <Pressable
              key={o.cle}
              accessibilityRole="tab"
              accessibilityState={{ selected: estActif, disabled: o.bientot === true }}
              aria-selected={estActif}
              aria-disabled={o.bientot === true}
              onPress={o.bientot === true ? undefined : () => onChoisir(o.cle)}
              disabled={o.bientot === true}
              testID={`fiche-onglet-${o.cle}`}
              style={[styles.onglet, estActif && styles.actif, o.bientot === true && { opacity: 0.55 }, o.bientot === true ? styleWeb({ cursor: 'default' }) : null]}
            >
              <Text style={[styles.libelle, estActif && styles.libelleActif]}>{o.libelle}</Text>
              {compte > 0 ? <MvlaPastilleNouveau nouvelles={compte} testID={`fiche-onglet-${o.cle}-nouvelles`} /> : null}
              {o.bientot === true ? (
                <View style={styles.bientot} testID={`fiche-onglet-${o.cle}-bientot`}>
                  <Text style={styles.texteBientot}>Bientôt</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
