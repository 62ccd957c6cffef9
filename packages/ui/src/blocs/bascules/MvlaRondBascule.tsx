/** The round toggle: following a house, saving it to lists. */
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { MVLA_ICONES_REMPLISSABLES } from '../../icones/traces';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../../kit/anneauFocus';
import { styleWeb } from '../../kit/styleWeb';
import { palette } from '../../tokens/palette';
import { etatSelectionne } from '../accessibilite';

export interface MvlaRondBasculeProps {
  readonly nom: string;
  /**
   * Icon for the active state. Without it the same icon stays and only its colour, and its fill
   * where allowed, tell the state.
   */
  readonly nomActif?: string;
  readonly actif: boolean;
  readonly libelle: string;
  /**
   * The name announced while active. It should tell what the next press does, as in "Ne plus
   * suivre Zinc", since it replaces the other label entirely.
   */
  readonly libelleActif: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly taille?: number;
  readonly testID?: string;
}

const styles = StyleSheet.create({
  rond: {
    width: 34,
    height: 34,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  survole: { backgroundColor: 'rgba(20,22,24,.06)' },
  inactif: { opacity: 0.4 },
});

const POINTEUR = styleWeb({ cursor: 'pointer' });

export const MvlaRondBascule = memo(function MvlaRondBascule({
  nom,
  nomActif,
  actif,
  libelle,
  libelleActif,
  onPress,
  disabled = false,
  taille = 17,
  testID,
}: MvlaRondBasculeProps) {
  useAnneauFocus();
  // Hover is the only state kept here. Whether the toggle is active belongs to the parent, which
  // must pass actif back after a press.
  const [survole, setSurvole] = useState(false);
  // With maison-plus and maison-suivie, an active toggle gives maison-suivie. The chosen name, not
  // nom, is then looked up among the fillable icons, so an active icon missing from that list is
  // drawn in outline, in the brand colour.
  const icone = actif && nomActif !== undefined ? nomActif : nom;
  // The icon's test id is derived only when the button has one, which avoids ids starting with
  // "undefined".
  return (
    <Pressable
      role="button"
      aria-pressed={actif}
      disabled={disabled}
      {...etatSelectionne(actif)}
      accessibilityLabel={actif ? libelleActif : libelle}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      onHoverIn={() => setSurvole(true)}
      onHoverOut={() => setSurvole(false)}
      {...PROPS_ANNEAU_FOCUS}
      style={[
        styles.rond,
        POINTEUR,
        { borderColor: actif ? 'rgba(255,77,61,.45)' : 'rgba(20,22,24,.12)' },
        survole && styles.survole,
        disabled && styles.inactif,
      ]}
    >
      <MvlaIcone
        nom={icone}
        taille={taille}
        couleur={actif ? palette.brand : palette.ink}
        plein={actif && MVLA_ICONES_REMPLISSABLES.includes(icone)}
        testID={testID === undefined ? undefined : `${testID}-icone`}
      />
    </Pressable>
  );
});
