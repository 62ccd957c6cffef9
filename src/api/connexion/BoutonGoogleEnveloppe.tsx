/** Inside the phone shell: the application's own Google button, over the shell's plugin. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { tokens } from '@mvla/ui/tokens/tokens';

import { clientIdGoogle } from './configurationGoogle';
import { connexionGoogleNative, googleNativeDisponible } from './connexionGoogleNative';
import { LogoG } from './LogoG';
import { type ModeBoutonGoogle } from './typesGoogle';

export const NOTE_ECHEC_GOOGLE = 'La connexion Google n’a pas abouti. Utilisez votre e-mail et votre mot de passe.';

export function libelleBoutonGoogle(mode: ModeBoutonGoogle): string {
  return mode === 'signup' ? 'S’inscrire avec Google' : 'Continuer avec Google';
}

export function BoutonGoogleEnveloppe({ onCredential, mode }: { onCredential: (idToken: string) => void; mode: ModeBoutonGoogle }) {
  const theme = useTheme();
  const [echec, setEchec] = useState(false);
  const enCours = useRef(false);
  const libelle = libelleBoutonGoogle(mode);

  const presser = async () => {
    if (enCours.current) return;
    setEchec(false);
    if (!googleNativeDisponible()) {
      setEchec(true);
      return;
    }
    enCours.current = true;
    try {
      const jeton = await connexionGoogleNative(clientIdGoogle());
      if (jeton === null) setEchec(true);
      else onCredential(jeton);
    } finally {
      enCours.current = false;
    }
  };

  return (
    <View style={styles.colonne}>
      <Pressable
        testID="bouton-google-enveloppe"
        accessibilityRole="button"
        accessibilityLabel={libelle}
        onPress={() => void presser()}
        style={[styles.bouton, { borderColor: theme.border }]}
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
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.md, fontWeight: tokens.fontWeight.medium },
});
