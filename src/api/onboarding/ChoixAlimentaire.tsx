/** The diet chooser: diets, allergens to avoid, and what to do with a dish that does not fit. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { type EntreeChoix } from './entrees';
import { basculer, type Rigueur, type ValeursAlimentaires } from './profilAlimentaire';
import { SelectionPuces } from './SelectionPuces';

/**
 * The order here is the order of the radios on screen. Each `valeur` is also the end of the
 * radio's test id, as in "pref-rigueur-hide".
 */
export const TOLERANCES: readonly { valeur: Rigueur; libelle: string; aide: string }[] = [
  { valeur: 'warn', libelle: 'Me le signaler', aide: 'Le plat reste visible, avec un avertissement.' },
  { valeur: 'hide', libelle: 'Le masquer', aide: 'Le plat n’apparaît plus du tout.' },
];

export interface ProprietesChoixAlimentaire {
  /**
   * The full current selection, owned by the parent; the chips and radios are drawn from it at
   * each render.
   */
  valeurs: ValeursAlimentaires;
  /**
   * Receives a complete new value rather than the changed field, so the parent can store it as it
   * is. Until the parent passes it back, the screen keeps showing the old choice.
   */
  onChange: (valeurs: ValeursAlimentaires) => void;
  regimes: readonly EntreeChoix[];
  allergenes: readonly EntreeChoix[];
  /**
   * Selects the text colours for a dark background and is handed down to each chip; false when
   * omitted.
   */
  surSombre?: boolean;
  /**
   * Start of every test id in the chooser, "pref" by default. Two choosers on one screen need
   * different prefixes to be told apart.
   */
  testIdPrefixe?: string;
}

/**
 * A titled block whose heading is exposed at level 3. Without `aide` the help line is not rendered
 * at all, so it leaves no empty gap between title and content.
 */
function Section({ titre, aide, surSombre, children }: { titre: string; aide?: string; surSombre: boolean; children: ReactNode }) {
  const couleur = surSombre ? palette.craieSourde : palette.mutedCraie;
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={3} style={[styles.titre, { color: couleur }]}>
        {titre}
      </Text>
      {aide !== undefined ? <Text style={[styles.aide, { color: couleur }]}>{aide}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Each handler copies `valeurs` and replaces one field, leaving the other two as they were. With
 * diets ["vegan"] and no allergens, pressing "lait" reports ["vegan"] and ["lait"] with the same
 * strictness. Pressing a radio sets its value directly instead of toggling, so pressing the chosen
 * one reports the same strictness again and one choice stays selected.
 */
export function ChoixAlimentaire({ valeurs, onChange, regimes, allergenes, surSombre = false, testIdPrefixe = 'pref' }: ProprietesChoixAlimentaire) {
  // Used for the help lines under the radios, which are drawn outside `Section`'s own help text
  // and must match its colour.
  const couleurAide = surSombre ? palette.craieSourde : palette.mutedCraie;
  return (
    <View testID={`${testIdPrefixe}-choix-alimentaire`} style={styles.choix}>
      <Section titre="Régimes" surSombre={surSombre}>
        <SelectionPuces
          entrees={regimes}
          choisies={valeurs.diets}
          onBascule={(cle) => onChange({ ...valeurs, diets: basculer(valeurs.diets, cle) })}
          surSombre={surSombre}
          testIdPrefixe={`${testIdPrefixe}-regime`}
        />
      </Section>
      <Section titre="Allergènes à éviter" aide="Les 14 allergènes à déclaration obligatoire dans l’Union européenne." surSombre={surSombre}>
        <SelectionPuces
          entrees={allergenes}
          choisies={valeurs.allergensAvoid}
          onBascule={(cle) => onChange({ ...valeurs, allergensAvoid: basculer(valeurs.allergensAvoid, cle) })}
          surSombre={surSombre}
          testIdPrefixe={`${testIdPrefixe}-allergene`}
        />
      </Section>
      <Section titre="Quand un plat ne convient pas" surSombre={surSombre}>
        <View role="radiogroup" aria-label="Quand un plat ne convient pas" style={styles.tolerances}>
          {TOLERANCES.map((t) => (
            <View key={t.valeur} style={styles.tolerance}>
              <MvlaChipFiltre
                libelle={t.libelle}
                role="radio"
                marque={valeurs.strictness === t.valeur}
                surSombre={surSombre}
                accessibilityLabel={`${t.libelle}. ${t.aide}`}
                testID={`${testIdPrefixe}-rigueur-${t.valeur}`}
                onPress={() => onChange({ ...valeurs, strictness: t.valeur })}
              />
              <Text aria-hidden style={[styles.aide, { color: couleurAide }]}>
                {t.aide}
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </View>
  );
}

/**
 * Each tolerance starts from 45% of the row, so two fit side by side with their gap. Under 150
 * pixels each, the minimum width forces them to wrap, and growth then fills the line.
 */
const styles = StyleSheet.create({
  choix: { gap: tokens.space[6] },
  section: { gap: tokens.space[3] },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.micro, fontWeight: tokens.fontWeight.bold, letterSpacing: 1, textTransform: 'uppercase' },
  aide: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.xs, lineHeight: 17 },
  tolerances: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[4] },
  tolerance: { flexGrow: 1, flexBasis: '45%', minWidth: 150, gap: tokens.space[2] },
});
