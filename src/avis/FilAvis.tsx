/** The frame of the review wizard: the step rail with its back or quit button, the step, the footer. */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { REPERE_ENTETE, REPERE_PIED } from '@mvla/ui/feuilles/reperes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useAriaDisabled } from '@mvla/ui/kit/ariaDisabled';
import { palette } from '@mvla/ui/tokens/palette';

/**
 * The key names the segment in React and in its testID, so it must be unique within the rail; the
 * name is shown in capitals beside the position.
 */
export interface EtapeFil {
  readonly cle: string;
  readonly nom: string;
}

/**
 * The optional callbacks shape the frame as well as its behaviour: leaving one out removes, dims
 * or redirects a control, so a parent passes undefined to say that an action is not available at
 * this step.
 */
export interface ProprietesFilAvis {
  readonly etapes: readonly EtapeFil[];
  /**
   * Counts from zero, while the rail prints it from one: with two steps, 1 reads "2 sur 2" and
   * fills both segments.
   */
  readonly courante: number;
  readonly children: ReactNode;
  /**
   * Left out while the step cannot be left yet: the next button stays in view but is dimmed and
   * has nothing to call.
   */
  readonly surSuivant?: () => void;
  /**
   * Left out on a step that must be answered; an empty view then takes the link's place, since the
   * row spreads two children apart and a lone button would slide to the left.
   */
  readonly surPasser?: () => void;
  /**
   * Used from the second step on. Without it the back button falls back to surQuitter, so it still
   * leads somewhere.
   */
  readonly surRetour?: () => void;
  readonly surQuitter: () => void;
  /** The frame around the wizard closes it from its own header: the first step draws no quit button. */
  readonly quitterParLeCadre?: boolean;
  /**
   * Serves as both the visible text and the accessibility label of the next button, which keeps
   * the two in agreement.
   */
  readonly libelleSuivant: string;
  /**
   * Null, undefined and an empty text all leave out the line under the button.
   */
  readonly sousLeBouton?: string | null;
}

/**
 * Lays out a fixed header, a scrolling body and a fixed footer, and leaves the change of step to
 * its parent: a press calls back, and the rail moves when a new courante comes in. A single button
 * in the header changes role, quitting on the first step and going back on the later ones.
 */
export function FilAvis({ etapes, courante, children, surSuivant, surPasser, surRetour, surQuitter, quitterParLeCadre = false, libelleSuivant, sousLeBouton }: ProprietesFilAvis) {
  const premiere = courante === 0;
  // May be undefined when courante lies outside the list; the name is then left blank instead of
  // making the render fail.
  const etape = etapes[courante];
  // Called on each render, as a hook must be, with the same condition that dims the button. The
  // ref it returns has to sit on the next button, the control whose state it describes.
  const refSuivant = useAriaDisabled(surSuivant === undefined);
  return (
    <View testID="fil-avis" style={styles.fil}>
      <View style={[styles.largeur, styles.entete]} {...REPERE_ENTETE}>
        {premiere && quitterParLeCadre ? null : (
          <Pressable
            role="button"
            testID={premiere ? 'fil-quitter' : 'fil-retour'}
            accessibilityLabel={premiere ? 'Quitter' : "Revenir à l'étape précédente"}
            onPress={premiere ? surQuitter : (surRetour ?? surQuitter)}
            style={styles.rond}
          >
            <MvlaIcone nom={premiere ? 'fermer' : 'retour'} taille={18} couleur={palette.ink} />
          </Pressable>
        )}
        <View testID="fil-repere" style={styles.repere}>
          <View style={styles.barres}>
            {etapes.map((e, i) => (
              <View key={e.cle} testID={`fil-segment-${e.cle}${i <= courante ? '-plein' : ''}`} style={[styles.barre, i <= courante ? styles.barrePleine : null]} />
            ))}
          </View>
          <Text testID="fil-etape-nom" style={styles.nom}>
            {`${(etape?.nom ?? '').toUpperCase()} `}
            <Text style={styles.position}>{`${courante + 1} sur ${etapes.length}`}</Text>
          </Text>
        </View>
      </View>
      <ScrollView style={styles.corps} contentContainerStyle={[styles.largeur, styles.contenu]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[styles.largeur, styles.pied]} {...REPERE_PIED}>
        <View style={styles.actions}>
          {surPasser !== undefined ? (
            <Pressable role="link" testID="fil-passer" accessibilityLabel="Passer cette étape" onPress={surPasser} style={styles.passer}>
              <Text style={styles.passerTexte}>Passer</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            role="button"
            testID="fil-suivant"
            accessibilityLabel={libelleSuivant}
            ref={refSuivant}
            onPress={surSuivant}
            style={[styles.suivant, surSuivant === undefined ? styles.inactif : null]}
          >
            <Text style={styles.suivantTexte}>{libelleSuivant}</Text>
          </Pressable>
        </View>
        {sousLeBouton ? (
          <Text testID="fil-sous-le-bouton" style={styles.sous}>
            {sousLeBouton}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header, the content and the footer share one centred column of at most 620, which keeps
 * their edges aligned on a wide screen. The body takes the height the other two leave, and the
 * zero minimum height lets the frame shrink below its content on the web, so that the body scrolls
 * rather than the whole frame growing.
 */
const styles = StyleSheet.create({
  fil: { flex: 1, minHeight: 0, backgroundColor: palette.craie },
  largeur: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  rond: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, borderColor: palette.traitCraie, alignItems: 'center', justifyContent: 'center' },
  repere: { flex: 1, gap: 6 },
  barres: { flexDirection: 'row', gap: 4 },
  barre: { flex: 1, height: 3, borderRadius: 2, backgroundColor: palette.craieSourde },
  barrePleine: { backgroundColor: palette.brand },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1, color: palette.ink },
  position: { fontWeight: '400', color: palette.mutedCraie },
  corps: { flex: 1 },
  contenu: { paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  pied: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 6, borderTopWidth: 1, borderTopColor: palette.trait },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  passer: { paddingVertical: 12, paddingHorizontal: 4 },
  passerTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, textDecorationLine: 'underline', color: palette.ink },
  suivant: { minHeight: 48, paddingHorizontal: 22, borderRadius: 999, backgroundColor: palette.brandDark, alignItems: 'center', justifyContent: 'center' },
  suivantTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: palette.inkInverse },
  inactif: { opacity: 0.4 },
  sous: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: palette.mutedCraie, textAlign: 'right' },
});
