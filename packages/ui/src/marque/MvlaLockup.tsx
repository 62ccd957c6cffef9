/*
 * Lays the still mark beside two lines of text, the name above the second name. Sizes and gaps
 * derive from the one height, so the lockup keeps its proportions at any scale.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../themes/configuration';
import { MVLA_LOCKUP_BASELINE, MVLA_LOCKUP_ENCRES, MVLA_LOCKUP_NOM, MVLA_LOCKUP_RATIOS, type Robe } from './geometrie';
import { MvlaMarque } from './MvlaMarque';

type Proprietes = { readonly hauteur?: number; readonly robe?: Robe; readonly testID?: string };

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontWeight: '700' },
  baseline: { fontFamily: MVLA_PILE_CORPS, fontWeight: '700', textTransform: 'uppercase' },
});

/** The still lockup: the mark, then the name over the second name, at the lockup's ratios. */
export function MvlaLockup({ hauteur = 48, robe = 'clair', testID }: Proprietes) {
  // The name, second name and gaps are fractions of the height, while the second name's line
  // height and letter spacing are fractions of its own font size. React Native takes both as
  // absolute numbers, hence the products below.
  const r = MVLA_LOCKUP_RATIOS;
  const encre = MVLA_LOCKUP_ENCRES[robe];
  const tailleNom = hauteur * r.nom;
  const tailleBase = hauteur * r.baseline;
  // The outer view carries the one label for assistive technology. The texts are hidden from it,
  // as the mark already is, so the name is not announced twice.
  return (
    <View style={[styles.rangee, { gap: hauteur * r.ecart }]} testID={testID} accessibilityLabel="Morvane — Velmora" role="img">
      <MvlaMarque hauteur={hauteur} robe={robe} />
      <View style={{ gap: hauteur * r.ecartTexte }} aria-hidden>
        <Text numberOfLines={1} style={[styles.nom, { fontSize: tailleNom, lineHeight: tailleNom * 1.05, color: encre.nom }]}>
          {MVLA_LOCKUP_NOM.avant}
          <Text style={{ color: encre.accent }}>{MVLA_LOCKUP_NOM.accent}</Text>
          {MVLA_LOCKUP_NOM.apres}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            styles.baseline,
            {
              fontSize: tailleBase,
              lineHeight: tailleBase * r.baselineInterligne,
              letterSpacing: tailleBase * r.baselineInterlettrage,
              color: encre.baseline,
            },
          ]}
        >
          {MVLA_LOCKUP_BASELINE}
        </Text>
      </View>
    </View>
  );
}
