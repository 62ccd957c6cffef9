/** A round 44 px shortcut of the account, with a red counter when it has unread items. */
import { BLANC, BRAISE_TEXTE, ENCRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaSurCompteur } from '@mvla/ui/kit/MvlaSurCompteur';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { Pressable, StyleSheet, Text } from 'react-native';

import { texteCompteur } from '@/shell/zones/onglets';
import { libelleCompteur } from './rangs';

/**
 * The counter is handed to `MvlaSurCompteur` apart from the button and is drawn for counts above
 * zero; the default of 0 gives a plain button. The number reaches the screen through
 * `texteCompteur` and the button's spoken label through `libelleCompteur`, which both receive the
 * raw count.
 */
export function BoutonRondCompte({ icone, libelle, onPress, testID, compte = 0 }: { icone: string; libelle: string; onPress: () => void; testID: string; compte?: number }) {
  return (
    <MvlaSurCompteur
      compteur={
        compte > 0 ? (
          <Text testID={`${testID}-compteur`} style={styles.compteur}>
            {texteCompteur(compte)}
          </Text>
        ) : null
      }
    >
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={libelleCompteur(libelle, compte)} onPress={onPress} style={styles.rond}>
        <MvlaIcone nom={icone} taille={20} couleur={ENCRE} />
      </Pressable>
    </MvlaSurCompteur>
  );
}

/**
 * A radius of half the side makes the 44 px button a circle. The counter is 18 px high and at
 * least as wide, so a short number sits in a circle and a longer one stretches it into a pill; its
 * line height equals its height to centre the digits.
 */
const styles = StyleSheet.create({
  rond: { width: 44, height: 44, borderRadius: 22, backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  compteur: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: BRAISE_TEXTE,
    color: BLANC,
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 11,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: 18,
  },
});
