/** The round story badge of a house: a ring (brand colour until all is seen), its picture or initials. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

export interface ProprietesPastilleStory {
  readonly imageUrl?: string | null;
  readonly nom?: string | null;
  readonly legende?: boolean;
  readonly vue?: boolean;
  readonly taille?: number;
  readonly onPress?: () => void;
  readonly testID?: string;
}

const TRAIT_ANNEAU_PX = 2.5;
const RETRAIT_DISQUE_PX = 10;
const MARGE_LEGENDE_PX = 14;

const styles = StyleSheet.create({
  boite: { alignItems: 'center', gap: 4 },
  anneau: { alignItems: 'center', justifyContent: 'center', borderWidth: TRAIT_ANNEAU_PX },
  disque: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: palette.craieSourde },
  image: { width: '100%', height: '100%' },
  initiales: { fontFamily: MVLA_PILE_CORPS, fontWeight: '700', color: palette.mutedCraie },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, textAlign: 'center', color: palette.ink, alignSelf: 'stretch' },
});

/** "Stories de Chez Lou", ", déjà vues" when all were seen; a badge without a name still says "Stories". */
export function etiquettePastilleStory(nom: string | null | undefined, vue: boolean): string {
  const nomPropre = nom?.trim() ?? '';
  return `${nomPropre === '' ? 'Stories' : `Stories de ${nomPropre}`}${vue ? ', déjà vues' : ''}`;
}

export const MvlaPastilleStory = memo(function MvlaPastilleStory({
  imageUrl,
  nom,
  legende = true,
  vue = false,
  taille = 62,
  onPress,
  testID = 'pastille-story',
}: ProprietesPastilleStory) {
  const disque = taille - RETRAIT_DISQUE_PX;
  const avecNom = legende && !!nom;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={etiquettePastilleStory(nom, vue)}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.boite, { width: avecNom ? taille + MARGE_LEGENDE_PX : taille }]}
    >
      <View
        style={[styles.anneau, { width: taille, height: taille, borderRadius: taille / 2, borderColor: vue ? palette.traitCraie : palette.brand }]}
      >
        <View testID={`${testID}-disque`} style={[styles.disque, { width: disque, height: disque, borderRadius: disque / 2 }]}>
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} resizeMode="cover" style={styles.image} accessible={false} />
          ) : (
            <Text testID={`${testID}-initiales`} style={[styles.initiales, { fontSize: Math.round(disque * 0.34) }]}>
              {initialesDe(nom)}
            </Text>
          )}
        </View>
      </View>
      {avecNom ? (
        <Text testID={`${testID}-nom`} numberOfLines={1} style={styles.nom}>
          {nom}
        </Text>
      ) : null}
    </Pressable>
  );
});
