/**
 * The application's own Google button (the "G" and its words), with the failure note under it:
 * drawn inside the phone shell over its plugin, and in a browser over the local double of
 * Google's sign-in. Its owner says what a press does and whether it failed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useAriaDisabled } from '@mvla/ui/kit/ariaDisabled';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { tokens } from '@mvla/ui/tokens/tokens';

import { LogoG } from './LogoG';
import { type ModeBoutonGoogle } from './typesGoogle';

export const NOTE_ECHEC_GOOGLE = 'La connexion Google n’a pas abouti. Utilisez votre e-mail et votre mot de passe.';

export function libelleBoutonGoogle(mode: ModeBoutonGoogle): string {
  return mode === 'signup' ? 'S’inscrire avec Google' : 'Continuer avec Google';
}

export function BoutonGoogleMaison({
  mode,
  echec,
  onPress,
  testID,
  desactive = false,
}: {
  mode: ModeBoutonGoogle;
  echec: boolean;
  onPress: () => void;
  testID: string;
  /** While the screen sends something else: the press does nothing, and says so. */
  desactive?: boolean;
}) {
  const theme = useTheme();
  const libelle = libelleBoutonGoogle(mode);
  const refAria = useAriaDisabled(desactive);
  return (
    <View style={styles.colonne}>
      <Pressable
        ref={refAria}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={libelle}
        onPress={() => {
          if (!desactive) onPress();
        }}
        style={[styles.bouton, { borderColor: theme.border }, desactive && styles.inactif]}
        {...PROPS_ANNEAU_FOCUS}
      >
        <LogoG />
        <Text style={[styles.libelle, { color: '#1F1F1F' }]}>{libelle}</Text>
      </Pressable>
      {echec ? (
        <MvlaText testID="bouton-google-echec" variant="danger" role="alert">
          {NOTE_ECHEC_GOOGLE}
        </MvlaText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: tokens.space[3], alignSelf: 'stretch' },
  bouton: {
    height: 44,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[4],
    borderWidth: 1,
    borderRadius: tokens.radius.sm,
    backgroundColor: '#FFFFFF',
  },
  inactif: { opacity: 0.5 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.md, fontWeight: tokens.fontWeight.medium },
});
