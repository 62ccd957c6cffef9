/** The small round information button that opens a dish's sheet. */
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { MvlaIcone } from '../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '../kit/anneauFocus';

/**
 * In both sizes the pressable target is 8 wider than the drawn disc (34 against 26, 30 against
 * 22), so a press just outside the visible circle still counts.
 */
const TAILLES = {
  normale: { cible: 34, rond: 26, icone: 14 },
  compacte: { cible: 30, rond: 22, icone: 12 },
} as const;

/**
 * The label is taken out of PressableProps and declared again as required, because the button
 * draws only an icon and has no text to be named by.
 */
export type MvlaBoutonInfoProps = Omit<PressableProps, 'children' | 'accessibilityLabel'> & {
  readonly accessibilityLabel: string;
  readonly taille?: keyof typeof TAILLES;
};

const styles = StyleSheet.create({
  cible: { alignItems: 'center', justifyContent: 'center' },
  rond: { borderWidth: 1, borderColor: 'rgba(20,22,24,.18)', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

/**
 * `reste` is spread after the role and the focus props, so a caller can override them. `style` is
 * pulled out first and placed last in the array, in its plain or function form, so it can override
 * the target's size without losing the rest.
 */
export function MvlaBoutonInfo({ accessibilityLabel, taille = 'normale', style, ...reste }: MvlaBoutonInfoProps) {
  const t = TAILLES[taille];
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      {...PROPS_ANNEAU_FOCUS}
      {...reste}
      style={(etat) => [styles.cible, { width: t.cible, height: t.cible }, typeof style === 'function' ? style(etat) : style]}
    >
      <View style={[styles.rond, { width: t.rond, height: t.rond, borderRadius: t.rond / 2 }]}>
        <MvlaIcone nom="information" taille={t.icone} couleur="#5F6971" />
      </View>
    </Pressable>
  );
}
