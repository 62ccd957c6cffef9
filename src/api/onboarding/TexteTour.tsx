/** The tour's text roles: overline, heading, body, link and secondary button. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';

/**
 * Takes its text colours from the nearest theme, so the same pieces can sit on the dark or the
 * light ground of a step without being told which. Sizes that callers vary come in as taille, and
 * the link and button wrap a Pressable that shares the same focus ring props.
 */
export function SurtitreTour({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <Text style={[styles.surtitre, { color: theme.muted }]}>{children}</Text>;
}

/**
 * The line height follows the size: 32 gives 34.56, tight enough for a heading that wraps.
 */
export function TitreTour({ children, taille = 32 }: { children: ReactNode; taille?: number }) {
  const theme = useTheme();
  return (
    <Text role="heading" aria-level={1} style={[styles.titre, { color: theme.color, fontSize: taille, lineHeight: taille * 1.08 }]}>
      {children}
    </Text>
  );
}

/**
 * Looser than the heading: 15 gives a line height of 23.25, and the 14 used for the position line
 * gives 21.7.
 */
export function CorpsTour({ children, taille = 15 }: { children: ReactNode; taille?: number }) {
  const theme = useTheme();
  return <Text style={[styles.corps, { color: theme.muted, fontSize: taille, lineHeight: taille * 1.55 }]}>{children}</Text>;
}

/**
 * The role is link, but navigation is left to onPress. The pressable keeps a 44 px minimum height
 * whatever the text size, and alignSelf keeps its width to the text.
 */
export function LienTour({ children, onPress, testID, accessibilityLabel, taille = 14 }: { children: ReactNode; onPress: () => void; testID: string; accessibilityLabel: string; taille?: number }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} role="link" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.lien} {...PROPS_ANNEAU_FOCUS}>
      <Text style={[styles.texteLien, { color: theme.color, fontSize: taille }]}>{children}</Text>
    </Pressable>
  );
}

export function BoutonSecondaireTour({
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
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => {
        // Repeats the disabled test inside the handler, so onPress stays silent even if the press
        // event still gets through.
        if (!disabled) onPress();
      }}
      style={[styles.bouton, { borderColor: theme.border, backgroundColor: theme.backgroundStrong }, disabled && styles.inactif]}
      {...PROPS_ANNEAU_FOCUS}
    >
      <Text style={[styles.texteBouton, { color: theme.color }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.99 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontWeight: '700' },
  corps: { fontFamily: MVLA_PILE_CORPS },
  lien: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  texteLien: { fontFamily: MVLA_PILE_CORPS, textDecorationLine: 'underline' },
  bouton: { minHeight: 40, borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  texteBouton: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600' },
  inactif: { opacity: 0.6 },
});
