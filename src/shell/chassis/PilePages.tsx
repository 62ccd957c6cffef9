/*
 * Draws the top view of a stack held by the caller, under a header whose single button either goes
 * back or closes. The component keeps no stack of its own: it calls `onRetour` or `onFermer` and
 * waits for a new `etat`. The key of the top view and the stack's direction then go to the slide,
 * which animates the change.
 */
import { useEchap } from '@mvla/ui/calques/useEchap';
import { REPERE_ENTETE } from '@mvla/ui/feuilles/reperes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { useTheme } from '@mvla/ui/themes/contexte';
import { tokens } from '@mvla/ui/tokens/tokens';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRetourNatif } from '../retour/useRetourNatif';
import { TRAIT } from './constantes';
import { GlisseLaterale } from './GlisseLaterale';
import { sommet, type Pile } from './pile';

/** The stack's own slide is a touch longer than a dialog's. */
const DUREE_PILE_MS = 220;

type Proprietes<V> = {
  readonly etat: Pile<V>;
  readonly onRetour: () => void;
  readonly onFermer: () => void;
  readonly rendu: (valeur: V) => ReactNode;
  readonly actions?: (valeur: V) => ReactNode;
  readonly duree?: number;
  /**
   * What the button does on the last remaining view: close the stack, or hand the step back to the
   * caller.
   */
  readonly gesteDeBase?: 'fermer' | 'retour';
  readonly testID?: string;
};

const styles = StyleSheet.create({
  cadre: { flex: 1, minHeight: 0 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 18, paddingVertical: 12 },
  bouton: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: TRAIT, alignItems: 'center', justifyContent: 'center' },
  titre: { flex: 1, fontFamily: tokens.fontFamily.heading, fontSize: 19, fontWeight: '700' },
});

/** A titled stack of views with back and close, for screens that manage their own views. */
export function PilePages<V>({ etat, onRetour, onFermer, rendu, actions, duree = DUREE_PILE_MS, gesteDeBase = 'fermer', testID = 'pile' }: Proprietes<V>) {
  const theme = useTheme();
  const vue = sommet(etat);
  // With two pages the button goes back whatever `gesteDeBase` is. With one page, `fermer` gives
  // false and the button closes, while `retour` gives true and calls `onRetour`. An empty stack
  // gives false.
  const peutRevenir = vue !== null && (etat.pages.length > 1 || gesteDeBase === 'retour');
  // Both hooks stand before the return for an empty stack, since React needs the same hooks in the
  // same order on every render.
  useRetourNatif(peutRevenir, onRetour);
  useEchap(peutRevenir, onRetour);
  if (vue === null) return null;
  return (
    <View style={styles.cadre} testID={testID}>
      <View style={styles.entete} {...REPERE_ENTETE}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={peutRevenir ? 'Revenir à la vue précédente' : 'Fermer'}
          onPress={peutRevenir ? onRetour : onFermer}
          testID={`${testID}-retour`}
          style={styles.bouton}
        >
          <MvlaIcone nom={peutRevenir ? 'retour' : 'fermer'} taille={15} couleur="#141618" />
        </Pressable>
        <Text style={[styles.titre, { color: theme.color }]} numberOfLines={1} testID={`${testID}-titre`}>
          {vue.titre}
        </Text>
        {actions === undefined ? null : actions(vue.valeur)}
      </View>
      <GlisseLaterale cle={vue.cle} sens={etat.sens} duree={duree} testID={`${testID}-glisse`}>
        {rendu(vue.valeur)}
      </GlisseLaterale>
    </View>
  );
}
