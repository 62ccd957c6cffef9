/**
 * The kit's button without its icon: what `MvlaButton` draws, for a control that never shows an
 * icon and must not bring the icon set with it (the root's load-failure notice).
 */
import { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type NomTheme } from '../themes/themes';
import { THEMES_RESOLUS, useTheme } from '../themes/contexte';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { LIBELLE_SUR_MARQUE } from '../tokens/lisibilite';
import { palette } from '../tokens/palette';
import { tokens } from '../tokens/tokens';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from './anneauFocus';
import { useAriaDisabled } from './ariaDisabled';
import { nomDuControle } from './nomAccessible';
import { styleWeb } from './styleWeb';

export type VarianteBouton = 'primary' | 'secondary' | 'ghost' | 'selected' | 'action' | 'danger';

/**
 * The four omitted props are declared again in a narrower form. `children` and `style` can no
 * longer be functions of the pressed state, which the component relies on when it tests for text
 * and flattens the style.
 */
export type ProprietesBouton = Omit<PressableProps, 'children' | 'style' | 'onPress' | 'disabled'> & {
  readonly onPress?: (evenement: GestureResponderEvent) => void;
  readonly disabled?: boolean;
  readonly children?: ReactNode;
  readonly variant?: VarianteBouton;
  readonly style?: StyleProp<ViewStyle>;
};

const PAPIER = '#FBF8F3';

const styles = StyleSheet.create({
  cadre: {
    minHeight: 44,
    paddingHorizontal: tokens.space[5],
    borderRadius: 12,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.md, lineHeight: tokens.lineHeight.normal.md },
  libelleAGauche: { textAlign: 'left' },
});

// The web renderer knows this cursor; the native style types do not.
const INACTIF = styleWeb({ opacity: 0.5, cursor: 'not-allowed' });

/**
 * What a variant changes: the frame, the label and the icon. `icone` is a colour, handed to the
 * caller's drawing function, not a drawing.
 */
type Habit = { readonly cadre: ViewStyle; readonly libelle: TextStyle; readonly icone: string };

/**
 * Resolves a variant against one theme's colours. Each variant returns from its own case, so a new
 * member of `VarianteBouton` needs a case here too.
 */
function habitDe(variante: VarianteBouton, nom: NomTheme): Habit {
  const t = THEMES_RESOLUS[nom];
  // Variants that use this get a 1-wide border over the 0 set in `styles.cadre`, because their
  // frame comes later in the style array. Primary does not use it and stays borderless.
  const bord = (couleur: string): ViewStyle => ({ borderWidth: 1, borderColor: couleur });
  const gras = tokens.fontWeight.bold;
  const moyen = tokens.fontWeight.medium;
  switch (variante) {
    case 'primary':
      return { cadre: { backgroundColor: t.primary }, libelle: { color: t.primaryText, ...LIBELLE_SUR_MARQUE }, icone: palette.inkInverse };
    case 'secondary':
      return { cadre: { backgroundColor: PAPIER, ...bord(t.border) }, libelle: { color: palette.ink, fontWeight: moyen }, icone: palette.ink };
    case 'ghost':
      return { cadre: { backgroundColor: 'transparent', ...bord(t.borderSol) }, libelle: { color: t.color, fontWeight: moyen }, icone: t.color };
    case 'selected':
      return { cadre: { backgroundColor: t.color, ...bord(t.color) }, libelle: { color: t.background, fontWeight: gras }, icone: t.background };
    case 'action':
      return { cadre: { backgroundColor: PAPIER, ...bord(t.primary) }, libelle: { color: palette.ink, fontWeight: gras }, icone: palette.ink };
    case 'danger':
      return { cadre: { backgroundColor: PAPIER, ...bord(t.primary) }, libelle: { color: palette.brandDark, fontWeight: gras }, icone: palette.brandDark };
  }
}

// Built once per theme and variant, on first use.
const HABITS = new Map<string, Habit>();
/**
 * The key joins theme and variant, so the same variant under two themes gives two entries. Buttons
 * of one pair share the same object: changing it in place would restyle them all, and a later
 * change to the theme's colours would not reach an entry already built.
 */
function habit(variante: VarianteBouton, nom: NomTheme): Habit {
  const cle = `${nom}:${variante}`;
  let h = HABITS.get(cle);
  if (h === undefined) {
    h = habitDe(variante, nom);
    HABITS.set(cle, h);
  }
  return h;
}

/** The kit's button; a disabled one stays focusable, announces itself disabled and calls nothing. `icone` draws the icon before the label in the variant's colour. */
export function MvlaBoutonNu({
  onPress,
  disabled = false,
  children,
  variant = 'primary',
  accessibilityRole = 'button',
  icone,
  style,
  ...reste
}: ProprietesBouton & { readonly icone?: (couleur: string) => ReactNode }) {
  useAnneauFocus();
  const { nom } = useTheme();
  // `disabled` is taken out of the props and not handed to Pressable. The state is instead carried
  // by this ref, the dimmed style and the guard in `onPress`, and these three must stay in step.
  const refAria = useAriaDisabled(disabled);
  const h = habit(variant, nom);
  // `alignItems` places the label's box, while `textAlign` places the lines inside it. A caller
  // that aligns the button to the start therefore needs both, or a label that wraps could keep its
  // lines centred. Flattening is needed because the style may be a nested array.
  const alignement = StyleSheet.flatten(style)?.alignItems;
  // Only a lone string or number counts as text. A label mixing words and a value, such as {n}
  // places, arrives as an array, so it gets neither the label style nor a computed name.
  const ecrit = typeof children === 'string' || typeof children === 'number';
  // A label whose words change while the button works keeps a name that holds them.
  const noms = ecrit
    ? { accessibilityLabel: nomDuControle(String(children), reste.accessibilityLabel), 'aria-label': nomDuControle(String(children), reste['aria-label'] ?? undefined) }
    : {};
  // Bare text must sit inside a Text element in React Native; other children are passed on
  // untouched and bring their own styling.
  const texte =
    ecrit ? (
      <Text style={[styles.libelle, h.libelle, alignement === 'flex-start' && styles.libelleAGauche]}>{children}</Text>
    ) : (
      children
    );
  // The order of the spreads matters. `reste` comes after the kit's own props, so a caller can
  // replace those it still contains. `noms` comes last, so that the computed names replace the raw
  // labels in `reste`; it is empty for children that are not text, and the caller's labels then
  // stand. In the style array the caller's style also comes last and wins over the variant and the
  // disabled look.
  return (
    <Pressable
      accessible
      ref={refAria}
      accessibilityRole={accessibilityRole}
      {...PROPS_ANNEAU_FOCUS}
      onPress={(e) => {
        // Pressable is not told that it is disabled and still reports presses, so they are dropped
        // here.
        if (!disabled) onPress?.(e);
      }}
      style={[styles.cadre, h.cadre, disabled && INACTIF, style]}
      {...reste}
      {...noms}
    >
      {icone !== undefined ? (
        <View style={styles.rangee}>
          {icone(h.icone)}
          {texte}
        </View>
      ) : (
        texte
      )}
    </Pressable>
  );
}
