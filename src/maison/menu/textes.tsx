/** The menu's two note styles, a small grey detail and a danger-coloured alert, and what a link that leads to no menu says. */
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useTheme } from '@mvla/ui/themes/contexte';
import { StyleSheet, Text, type TextProps } from 'react-native';

const styles = StyleSheet.create({
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, lineHeight: 15 },
  alerte: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 16, fontWeight: '600' },
});

export function Detail({ style, ...reste }: TextProps) {
  const theme = useTheme();
  return <Text {...reste} style={[styles.detail, { color: theme.muted }, style]} />;
}

export function Alerte({ style, ...reste }: TextProps) {
  const theme = useTheme();
  return <Text {...reste} style={[styles.alerte, { color: theme.danger }, style]} />;
}

export const CARTE_INTROUVABLE = 'Cette carte est introuvable : la maison n’est plus en ligne, ou le lien est erroné.';
export const FORMULE_INTROUVABLE = 'Cette formule est introuvable : la maison n’est plus en ligne, ou le lien est incomplet.';
