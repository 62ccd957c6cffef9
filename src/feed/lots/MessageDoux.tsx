/** The soft-break card: after a long run of cards without a stop, it offers to choose a mood. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

import { CadreLarge, Cellule } from '../cadre/CadreLarge';

export const TITRE_MESSAGE_DOUX = 'Tu cherches quelque chose de précis ?';
export const TEXTE_MESSAGE_DOUX = "Vingt publications ont défilé sans qu'aucune ne t'arrête — dis-nous l'ambiance que tu cherches, le fil suivra.";
export const BOUTON_MESSAGE_DOUX = 'Choisir une ambiance';
export const SUITE_MESSAGE_DOUX = "Le fil continue juste en dessous — ceci n'est qu'un coup de main.";

// A fling cannot carry the feed past this card.
const ARRET = styleWeb({ scrollSnapAlign: 'start', scrollSnapStop: 'always' });
const POINTEUR = styleWeb({ cursor: 'pointer' });

const styles = StyleSheet.create({
  bloc: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 28,
    borderRadius: 20,
    backgroundColor: palette.craie,
  },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: palette.ink, textAlign: 'center' },
  bouton: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBouton: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.brandDark },
  suite: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: palette.mutedCraie, textAlign: 'center' },
});

export interface ProprietesMessageDoux {
  readonly vuePc: boolean;
  /** The card height: the block takes one row of the feed. */
  readonly hauteur: number;
  readonly surAmbiance: () => void;
}

export const MessageDoux = memo(function MessageDoux({ vuePc, hauteur, surAmbiance }: ProprietesMessageDoux) {
  useAnneauFocus();
  const bloc = (
    <View testID="feed-message-doux" style={[styles.bloc, ARRET, { height: hauteur }]}>
      <Text role="heading" style={styles.titre}>
        {TITRE_MESSAGE_DOUX}
      </Text>
      <Text style={styles.texte}>{TEXTE_MESSAGE_DOUX}</Text>
      <Pressable
        role="button"
        accessibilityLabel={BOUTON_MESSAGE_DOUX}
        testID="doux-choisir-ambiance"
        onPress={surAmbiance}
        {...PROPS_ANNEAU_FOCUS}
        style={[styles.bouton, POINTEUR]}
      >
        <Text style={styles.texteBouton}>{BOUTON_MESSAGE_DOUX}</Text>
      </Pressable>
      <Text style={styles.suite}>{SUITE_MESSAGE_DOUX}</Text>
    </View>
  );
  if (!vuePc) return <Cellule pleineLargeur>{bloc}</Cellule>;
  return (
    <CadreLarge deuxColonnes>
      <Cellule colonneGauche>{bloc}</Cellule>
    </CadreLarge>
  );
});
