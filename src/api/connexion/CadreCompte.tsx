/**
 * The two-panel frame of the sign-in screens: the brand panel on slate (beside the form on a
 * desktop-width window, above it on a phone) and the form column on chalk.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaMarque } from '@mvla/ui/marque/MvlaMarque';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

/**
 * Only `surtitre` and `titre` are required, and both show at every width. `avantages`, `preuve`
 * and `entete` appear on a desktop-width window alone, so nothing essential to signing in should
 * be carried by them. `accroche` is also left out on a phone unless `accrocheAuTelephone` is true.
 */
export interface ProprietesCadreCompte {
  surtitre: string;
  titre: string;
  accroche?: string;
  /**
   * Each text is also its React key, so two identical entries would collide.
   */
  avantages?: readonly string[];
  preuve?: string;
  entete?: string;
  accrocheAuTelephone?: boolean;
  children?: ReactNode;
  /**
   * Base of the identifiers: the scroll view takes it as it is, and the panel adds '-marque',
   * '-lockup' and '-preuve'.
   */
  testID?: string;
}

const HAUTEUR_MARQUE_PX = 34;
/**
 * An upper bound, not a fixed width: the form fills a narrower column.
 */
const LARGEUR_FORMULAIRE_MAX_PX = 460;

/**
 * Paints the slate panel for both layouts, with `pc` deciding its box, its title size and its
 * optional parts. It wraps itself in its own theme because on a phone it sits inside the chalk
 * one. The mark and the two words beside it form one image for assistive technology: the wrapper
 * carries the label and the words are hidden from it.
 */
function PanneauMarque({ surtitre, titre, accroche, avantages, preuve, pc, accrocheAuTelephone, testID }: ProprietesCadreCompte & { pc: boolean; testID: string }) {
  // With an `accroche` given, a desktop shows it whatever the flag says; a phone shows it for true
  // but not for false or undefined.
  const avecAccroche = accroche !== undefined && (pc || accrocheAuTelephone === true);
  return (
    <MvlaTheme nom="ardoise">
      <View testID={`${testID}-marque`} style={[styles.panneau, pc ? styles.panneauPc : styles.panneauTelephone]}>
        <View testID={`${testID}-lockup`} style={styles.lockup} accessibilityLabel="Morvane Velmora" role="img">
          <MvlaMarque hauteur={HAUTEUR_MARQUE_PX} robe="sombre" />
          <View aria-hidden>
            <Text style={styles.nom}>Morvane</Text>
            <Text style={styles.baseline}>Velmora</Text>
          </View>
        </View>
        <Text style={styles.surtitre}>{surtitre}</Text>
        <Text role="heading" aria-level={1} style={[styles.titre, pc && styles.titrePc]}>
          {titre}
        </Text>
        {avecAccroche ? <Text style={styles.accroche}>{accroche}</Text> : null}
        {pc && avantages !== undefined && avantages.length > 0 ? (
          <View style={styles.avantages}>
            {avantages.map((avantage) => (
              <View key={avantage} style={styles.avantage}>
                <View style={styles.barre} />
                <Text style={styles.texteAvantage}>{avantage}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {pc && preuve !== undefined ? (
          <Text testID={`${testID}-preuve`} style={styles.preuve}>
            {preuve}
          </Text>
        ) : null}
      </View>
    </MvlaTheme>
  );
}

/**
 * The heading and its rule are drawn on a desktop only; the children follow in both cases, so the
 * width never decides which fields are shown.
 */
function Formulaire({ entete, pc, children }: { entete?: string; pc: boolean; children?: ReactNode }) {
  return (
    <View style={styles.formulaire}>
      {pc && entete !== undefined ? (
        <View style={styles.entete}>
          <Text style={styles.surtitreFormulaire}>{entete}</Text>
          <View style={styles.regle} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Measures the window and composes the same two pieces in one of two arrangements. On a desktop
 * the panel and the form are siblings in a row and only the form scrolls; on a phone a single
 * scroll view holds both, so the panel moves away with the content.
 */
export function CadreCompte(proprietes: ProprietesCadreCompte) {
  const { entete, children, testID = 'cadre-compte' } = proprietes;
  const largeur = useLargeurFenetre();
  // While the width is unknown the phone layout is used.
  const pc = largeur !== undefined && estVuePc(largeur);
  if (pc) {
    // `testID` comes after the spread on the panel so that the default name applies when the
    // caller gave none. The spread also passes `children`, which the panel does not read; they are
    // drawn by the form alone. With `keyboardShouldPersistTaps` set to 'handled', a tap on a
    // button works at once while the keyboard is open, instead of only closing it.
    return (
      <View style={styles.rangee}>
        <PanneauMarque {...proprietes} pc testID={testID} />
        <MvlaTheme nom="craie">
          <ScrollView testID={testID} style={styles.colonneFormulaire} contentContainerStyle={styles.contenuPc} keyboardShouldPersistTaps="handled">
            <Formulaire entete={entete} pc>
              {children}
            </Formulaire>
          </ScrollView>
        </MvlaTheme>
      </View>
    );
  }
  // The chalk theme wraps everything here, and the panel overrides it with slate for its own
  // content.
  return (
    <MvlaTheme nom="craie">
      <ScrollView testID={testID} style={styles.sol} contentContainerStyle={styles.contenuTelephone} keyboardShouldPersistTaps="handled">
        <PanneauMarque {...proprietes} pc={false} testID={testID} />
        <View style={styles.formulaireTelephone}>
          <Formulaire entete={entete} pc={false}>
            {children}
          </Formulaire>
        </View>
      </ScrollView>
    </MvlaTheme>
  );
}

/**
 * On a desktop the panel takes 42% and the form column the rest: a row of 1400 pixels gives 588
 * and 812, in which the form stays at 460 at most. `flexGrow` on the scrolled content lets it fill
 * the column, so a short form is centred vertically while a taller one still scrolls.
 */
const styles = StyleSheet.create({
  rangee: { flex: 1, flexDirection: 'row', backgroundColor: palette.craie },
  sol: { flex: 1, backgroundColor: palette.craie },
  panneau: { backgroundColor: palette.ardoise, gap: tokens.space[5] },
  panneauPc: { width: '42%', justifyContent: 'center', paddingHorizontal: tokens.space[9], paddingVertical: tokens.space[8] },
  panneauTelephone: { alignSelf: 'stretch', paddingHorizontal: tokens.space[6], paddingTop: tokens.space[7], paddingBottom: tokens.space[6] },
  lockup: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[4] },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 20, fontWeight: tokens.fontWeight.bold, color: palette.craie },
  baseline: { fontFamily: MVLA_PILE_CORPS, fontSize: 10, letterSpacing: 2.4, fontWeight: tokens.fontWeight.bold, textTransform: 'uppercase', color: palette.craieSourde },
  surtitre: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.micro,
    fontWeight: tokens.fontWeight.bold,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: palette.emberArdoise,
  },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 30, lineHeight: 34, fontWeight: tokens.fontWeight.bold, color: palette.craie },
  titrePc: { fontSize: 40, lineHeight: 44 },
  accroche: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.md, lineHeight: 23, color: palette.craieSourde },
  avantages: { gap: tokens.space[4] },
  avantage: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[4] },
  barre: { width: 14, height: 2, borderRadius: 1, backgroundColor: palette.brand },
  texteAvantage: { flexShrink: 1, fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, lineHeight: 19, color: palette.craie },
  preuve: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.xs, lineHeight: 18, color: palette.craieSourde, fontStyle: 'italic' },
  colonneFormulaire: { flex: 1, backgroundColor: palette.craie },
  contenuPc: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: tokens.space[8], paddingHorizontal: tokens.space[6] },
  contenuTelephone: { flexGrow: 1 },
  formulaireTelephone: { paddingHorizontal: tokens.space[6], paddingVertical: tokens.space[6], alignItems: 'center' },
  formulaire: { width: '100%', maxWidth: LARGEUR_FORMULAIRE_MAX_PX, gap: tokens.space[5] },
  entete: { gap: tokens.space[3] },
  surtitreFormulaire: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.micro,
    fontWeight: tokens.fontWeight.bold,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: palette.mutedCraie,
  },
  regle: { height: StyleSheet.hairlineWidth, backgroundColor: palette.traitCraie },
});
