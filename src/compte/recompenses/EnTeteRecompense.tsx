/** The header the rewards panels share: overline, level-one title and an optional lead. */
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { StyleSheet, Text, View } from 'react-native';

export function EnTeteRecompense({ titre, texte, surtitre = 'Vos récompenses' }: { titre: string; texte?: string; surtitre?: string }) {
  return (
    <View style={styles.entete}>
      <Text style={styles.surtitre}>{surtitre}</Text>
      <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
        {titre}
      </Text>
      {texte !== undefined ? <Text style={styles.texte}>{texte}</Text> : null}
    </View>
  );
}

export const stylesRecompense = StyleSheet.create({
  colonne: { gap: 14, width: '100%', maxWidth: 760 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, color: SECONDAIRE, textTransform: 'uppercase' },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: SECONDAIRE },
  objet: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
  petitesCapitales: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.8, color: SECONDAIRE, textTransform: 'uppercase' },
});

const styles = StyleSheet.create({
  entete: { gap: 6 },
  surtitre: stylesRecompense.surtitre,
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  texte: stylesRecompense.texte,
});
