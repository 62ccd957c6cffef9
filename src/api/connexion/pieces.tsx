/** Small pieces the sign-in screens share: the e-mail field's settings, the error line, a text link, a caption. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useAriaDisabled } from '@mvla/ui/kit/ariaDisabled';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { tokens } from '@mvla/ui/tokens/tokens';

/**
 * Shown as the placeholder of the e-mail field through SAISIE_EMAIL.
 */
export const EXEMPLE_EMAIL = 'prenom@exemple.fr';

/** How every sign-in screen's e-mail field types and completes: the address keyboard, nothing corrected. */
export const SAISIE_EMAIL = {
  placeholder: EXEMPLE_EMAIL,
  keyboardType: 'email-address',
  inputMode: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
} as const;

export function MessageErreur({ message, testID }: { message: string | null; testID: string }) {
  // The hook runs before the early return, so the order of hooks stays the same when the message
  // goes from null to a text.
  const theme = useTheme();
  // Without a text there is no element at all, so no empty alert stays on the screen or in the
  // accessibility tree.
  if (message === null || message === '') return null;
  return (
    <Text testID={testID} role="alert" style={[styles.erreur, { color: theme.danger }]}>
      {message}
    </Text>
  );
}

/**
 * The children are what is seen and accessibilityLabel is what is announced, so a change of
 * wording has to be made in both.
 */
export function LienTexte({
  children,
  onPress,
  testID,
  accessibilityLabel,
  disabled = false,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  disabled?: boolean;
}) {
  const theme = useTheme();
  // An inert link says so: it fades, and assistive technologies and contrast checks know why.
  const refAria = useAriaDisabled(disabled);
  return (
    <Pressable
      ref={refAria}
      testID={testID}
      role="link"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        // The Pressable receives no disabled prop, so this test is what makes an inert link ignore
        // a press.
        if (!disabled) onPress();
      }}
      style={[styles.lien, disabled && styles.inactif]}
      {...PROPS_ANNEAU_FOCUS}
    >
      <Text style={[styles.texteLien, { color: theme.color }]}>{children}</Text>
    </Pressable>
  );
}

/**
 * The muted colour comes from the theme at each render, which is why it is not in the static
 * styles below.
 */
export function Legende({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <Text testID={testID} style={[styles.legende, { color: theme.muted }]}>
      {children}
    </Text>
  );
}

/**
 * Holds only what does not depend on the theme. The link's minHeight of 44 gives a short line of
 * text a taller area to press, and flex-start keeps that area from stretching across a column.
 */
const styles = StyleSheet.create({
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, lineHeight: 19, fontWeight: tokens.fontWeight.medium },
  lien: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  inactif: { opacity: 0.5 },
  texteLien: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, textDecorationLine: 'underline' },
  legende: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, lineHeight: 19 },
});
