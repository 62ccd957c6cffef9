/** The two small buttons the houses views share: a compact row button and a framed action button. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps, type PressableStateCallbackType } from 'react-native';

import { MAQUETTE } from '../kit/maquette';

/**
 * `hovered` is absent from React Native's type and is supplied on the web, hence the cast. Where
 * it is missing the comparison gives false and the button keeps its resting look.
 */
const survole = (etat: PressableStateCallbackType) => (etat as { hovered?: boolean }).hovered === true;

const styles = StyleSheet.create({
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 34,
    paddingHorizontal: 11,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.18)',
  },
  ligneDanger: { borderColor: 'rgba(255,77,61,.5)' },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: MAQUETTE.ink },
  libelleDanger: { color: MAQUETTE.brandTexte, fontWeight: '700' },
  occupe: { opacity: 0.5 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 7, minHeight: 40, paddingHorizontal: 14, borderRadius: 10, borderWidth: 1 },
  actionLibelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600' },
});

/**
 * Styles are applied in order, later ones winning: base, danger border, hover ground, then the
 * dimming of a busy button. A busy button is also disabled, so `onPress` cannot fire twice while
 * its action runs, provided the caller sets `busy`.
 */
export function BoutonLigne({
  libelle,
  nomAccessible,
  busy = false,
  onPress,
  icone,
  ton = 'neutre',
  testID,
}: {
  readonly libelle: string;
  /**
   * Announced in place of the short label, so a row's "Refuser" can say what is refused, as in
   * "Refuser la fiche".
   */
  readonly nomAccessible: string;
  readonly busy?: boolean;
  readonly onPress: () => void;
  readonly icone?: string;
  readonly ton?: 'neutre' | 'danger';
  readonly testID?: string;
}) {
  useAnneauFocus();
  // One flag drives the border, hover ground, icon and label, which keeps the four in agreement.
  const danger = ton === 'danger';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nomAccessible}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={(etat) => [
        styles.ligne,
        danger && styles.ligneDanger,
        survole(etat) && { backgroundColor: danger ? 'rgba(255,77,61,.06)' : MAQUETTE.survolRang },
        busy && styles.occupe,
      ]}
      {...PROPS_ANNEAU_FOCUS}
    >
      {icone !== undefined ? <MvlaIcone nom={icone} taille={15} couleur={danger ? MAQUETTE.brandTexte : MAQUETTE.ink} /> : null}
      <Text style={[styles.libelle, danger && styles.libelleDanger]}>{libelle}</Text>
    </Pressable>
  );
}

/** The primary button is the brand's darker shade, where its white label reads at 4.5:1 (on the brand itself, 3.3:1). */
const VARIANTES = {
  defaut: { fond: MAQUETTE.carte, trait: MAQUETTE.trait, texte: MAQUETTE.ink },
  primaire: { fond: MAQUETTE.brandTexte, trait: MAQUETTE.brandTexte, texte: palette.inkInverse },
  danger: { fond: 'transparent', trait: MAQUETTE.avertissementTrait, texte: MAQUETTE.avertissementTexte },
} as const;

/**
 * The variant sets ground, border and ink together, and the icon takes the label's ink. `style` is
 * excluded from the props so a caller cannot replace that look. The remaining props are spread
 * last: an `accessibilityLabel` or `testID` goes through, and a role given by the caller overrides
 * "button". `disabled` is taken out of them because the opacity depends on it too: 0.5 when
 * disabled, even under the pointer, and 0.8 on hover otherwise. The children are placed inside a
 * Text, so they should be text.
 */
export function BoutonAction({
  icone,
  children,
  variante = 'defaut',
  disabled,
  ...reste
}: Omit<PressableProps, 'children' | 'style'> & { readonly icone?: string; readonly children: ReactNode; readonly variante?: keyof typeof VARIANTES }) {
  useAnneauFocus();
  const v = VARIANTES[variante];
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      style={(etat) => [styles.action, { backgroundColor: v.fond, borderColor: v.trait }, (survole(etat) || disabled === true) && { opacity: disabled === true ? 0.5 : 0.8 }]}
      {...PROPS_ANNEAU_FOCUS}
      {...reste}
    >
      {icone !== undefined ? <MvlaIcone nom={icone} taille={16} couleur={v.texte} /> : null}
      <Text style={[styles.actionLibelle, { color: v.texte }]}>{children}</Text>
    </Pressable>
  );
}
