/**
 * A sheet to type a code or paste a whole link; a reader turns the text into a route, or says it
 * reads as nothing. The group choice and the dine-in entry both use it, each with its reader and texts.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LigneAlerte } from '../commun/Bloc';
import { lireCodeTablee } from './rejoindre';
import { Aide, ENCRE, Principal, SousTitre } from './kit';

/**
 * `titre` serves three times, as the sheet's title, the form's accessible name and the visible
 * heading; `libelleSaisie` is both the field's hidden label and its placeholder.
 */
export interface TextesRejoindre {
  readonly titre: string;
  readonly phrase: string;
  readonly libelleSaisie: string;
  readonly libelleBouton: string;
  readonly note: string;
  readonly erreur: string;
}

export const TEXTES_REJOINDRE_TABLEE: TextesRejoindre = {
  titre: 'Rejoindre une Table',
  phrase: "Collez le code que l'on vous a donné, ou le lien entier — les deux marchent.",
  libelleSaisie: "Code ou lien d'invitation",
  libelleBouton: 'Voir cette Table',
  note: "Vous verrez d'abord qui vous invite, quand et où — vous choisirez ensuite de rejoindre.",
  erreur: 'Ce code ne ressemble à rien de connu. Collez le code, ou le lien entier.',
};

export interface ProprietesFeuilleRejoindre {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  /**
   * Called on every render with the raw text, the empty string included, so it must be quick and
   * free of side effects. It returns the path to push, or null when it can read nothing.
   */
  readonly lire?: (texte: string) => string | null;
  readonly textes?: TextesRejoindre;
  readonly testID?: string;
}

export function FeuilleRejoindreParCode({ ouverte, onFermer, lire = lireCodeTablee, textes = TEXTES_REJOINDRE_TABLEE, testID = 'tbl-rejoindre-code' }: ProprietesFeuilleRejoindre) {
  const router = useRouter();
  useEchap(ouverte, onFermer);
  const [texte, setTexte] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  // Derived from the text and not stored, so the button's state and the route sent can't lag
  // behind what is typed.
  const route = lire(texte);
  const envoyer = () => {
    // The button is inert in this case, but the form around it calls `envoyer` as well, and that
    // is how an unreadable text can reach this message.
    if (route === null) {
      setErreur(textes.erreur);
      return;
    }
    setErreur(null);
    // Emptied so that a sheet which stays mounted opens blank the next time. `route` was computed
    // in this render, so clearing the text doesn't change the path pushed below.
    setTexte('');
    onFermer();
    router.push(route as never);
  };
  return (
    <MvlaFeuille ouverte={ouverte} onFermer={onFermer} titre={textes.titre} testID={testID}>
      <MvlaFormulaire onEnvoyer={envoyer} testID={`${testID}-formulaire`} accessibilityLabel={textes.titre}>
        <View style={styles.corps}>
          <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
            {textes.titre}
          </Text>
          <SousTitre>{textes.phrase}</SousTitre>
          <MvlaInput
            testID={`${testID}-champ`}
            accessibilityLabel={textes.libelleSaisie}
            labelMasque
            placeholder={textes.libelleSaisie}
            value={texte}
            onChangeText={(t) => {
              setTexte(t);
              // The first change after a refusal takes the message away; it comes back at the next
              // submission and not while typing.
              if (erreur !== null) setErreur(null);
            }}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <LigneAlerte texte={erreur} testID={`${testID}-erreur`} />
          <View style={route === null ? styles.estompe : undefined}>
            <Principal libelle={textes.libelleBouton} onPress={envoyer} inerte={route === null} testID={`${testID}-envoyer`} />
          </View>
          <Aide>{textes.note}</Aide>
        </View>
      </MvlaFormulaire>
    </MvlaFeuille>
  );
}

/**
 * `paddingBottom` replaces the 20 of `padding` on that side and adds the reserve for the bottom of
 * the screen to it.
 */
const styles = StyleSheet.create({
  corps: { padding: 20, gap: 12, paddingBottom: 20 + MVLA_RESERVE_BASSE },
  titre: { fontSize: 20, fontWeight: '700', color: ENCRE },
  estompe: { opacity: 0.45 },
});
