/** The house profile's header: its title, the link to the public page, and what the page is for. */
import { Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, View } from 'react-native';

import { BoutonMini } from './BoutonMini';

/** Opens the public page in a new browsing context that cannot reach back to this one. */
export function ouvrirPagePublique(url: string): void {
  if (typeof window === 'undefined' || !/^https?:\/\//.test(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function VenueSummaryClient({ ficheUrl }: { readonly ficheUrl: string }) {
  return (
    <View testID="fiche-entete">
      <View style={styles.rangee}>
        <TitreEcran>Fiche</TitreEcran>
        <BoutonMini icone="oeil" role="link" onPress={() => ouvrirPagePublique(ficheUrl)} testID="fiche-voir-publique">
          Voir la fiche publique
        </BoutonMini>
      </View>
      <Secondaire tag="p" fontSize={13.5} lineHeight={19} color={palette.mutedCraie} marginTop={6}>
        Ce que les clients lisent avant de choisir : identité, adresse, horaires, ambiance. Les plats et les prix se règlent dans « Carte ».
      </Secondaire>
    </View>
  );
}

const styles = StyleSheet.create({ rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10 } });
