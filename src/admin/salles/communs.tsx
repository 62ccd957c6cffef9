/** Small pieces the dining-rooms tabs share: the warning note, the search row and the palette of this screen. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAQUETTE } from '../kit/maquette';

export const st = StyleSheet.create({
  pile: { gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  champ: { flexGrow: 1, flexBasis: 220, minWidth: 0 },
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, backgroundColor: MAQUETTE.carte, padding: 14, gap: 4 },
  corps: { fontSize: 14, lineHeight: 20, color: MAQUETTE.ink },
  gras: { fontWeight: '700' },
  petit: { fontSize: 12.5, lineHeight: 18, color: '#5F6971' },
  chiffres: { fontVariant: ['tabular-nums'] },
  avertissement: { borderWidth: 1, borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond, borderRadius: 10, padding: 10 },
  avertissementTexte: { color: MAQUETTE.avertissementTexte, fontSize: 13.5, lineHeight: 19 },
  information: { borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.craieTiroir, borderRadius: 10, padding: 10 },
});

export function Note({ texte, nature = 'avertissement', testID }: { readonly texte: string; readonly nature?: 'avertissement' | 'information'; readonly testID?: string }) {
  return (
    <View style={nature === 'avertissement' ? st.avertissement : st.information} testID={testID}>
      <Text role={nature === 'avertissement' ? 'alert' : 'status'} style={nature === 'avertissement' ? st.avertissementTexte : st.corps}>
        {texte}
      </Text>
    </View>
  );
}

export function EchecAvecReessai({ texte, onReessayer, testID }: { readonly texte: string; readonly onReessayer: () => void; readonly testID: string }) {
  return (
    <View style={st.pile} testID={testID}>
      <Note texte={texte} />
      <View style={st.rangee}>
        <MvlaButton variant="secondary" onPress={onReessayer} testID={`${testID}-reessayer`}>
          Réessayer
        </MvlaButton>
      </View>
    </View>
  );
}

/** A search field holding its own copy of the target's text; submitting it or the button hands the text on. */
export function Recherche({
  valeur,
  placeholder,
  onChercher,
  onEffacer,
  testID,
}: {
  readonly valeur: string | undefined;
  readonly placeholder: string;
  readonly onChercher: (texte: string) => void;
  readonly onEffacer: () => void;
  readonly testID: string;
}) {
  const [texte, setTexte] = useState(valeur ?? '');
  const [suivie, setSuivie] = useState(valeur);
  // The copy follows the target when the target changes.
  if (suivie !== valeur) {
    setSuivie(valeur);
    setTexte(valeur ?? '');
  }
  return (
    <View style={st.rangee}>
      <View style={st.champ}>
        <MvlaInput
          accessibilityLabel="Chercher une maison"
          placeholder={placeholder}
          value={texte}
          onChangeText={setTexte}
          onSubmitEditing={() => onChercher(texte)}
          returnKeyType="search"
          testID={`${testID}-champ`}
        />
      </View>
      <MvlaButton variant="secondary" onPress={() => onChercher(texte)} testID={`${testID}-chercher`}>
        Rechercher
      </MvlaButton>
      {valeur !== undefined ? <MvlaChipFiltre libelle="Effacer" accessibilityLabel="Effacer la recherche" role="button" onPress={onEffacer} testID={`${testID}-effacer`} /> : null}
    </View>
  );
}
