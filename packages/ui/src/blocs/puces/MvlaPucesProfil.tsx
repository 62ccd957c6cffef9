/** The allergen and diet chips of a dish or a profile; not interactive. */
import { StyleSheet, View } from 'react-native';

import { libelleMarqueur, pictoMarqueur } from '../../format/libelles';
import { MvlaChipFiltre } from './MvlaChipFiltre';
import { MvlaRangeeChips } from './MvlaRangeeChips';
import { libelleReste, pucesAffichees } from './pucesProfil';

export interface MvlaPucesProfilProps {
  readonly allergenes?: readonly string[];
  readonly regimes?: readonly string[];
  readonly surSombre?: boolean;
  /**
   * Ignored when `glissante` is true. Otherwise the cap covers both lists together, allergens
   * first: 3 allergens and 2 diets with `max` 4 leave room for one diet and a "+1" chip.
   */
  readonly max?: number;
  readonly glissante?: boolean;
  /**
   * Reaches only the sliding strip; the wrapping layout has no use for it.
   */
  readonly debord?: number;
  readonly testID?: string;
}

const styles = StyleSheet.create({ enrobee: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, alignItems: 'center' } });

export function MvlaPucesProfil({ allergenes = [], regimes = [], surSombre = false, max, glissante = false, debord = 0, testID }: MvlaPucesProfilProps) {
  const { allergenes: a, regimes: r, reste } = pucesAffichees(allergenes, regimes, max, glissante);
  // `reste` counts in the sum, so a `max` of 0 over five markers still draws a lone "+5" chip.
  // Null comes back only when neither list holds a usable marker.
  if (a.length + r.length + reste === 0) return null;
  // Without a `testID` the chips get none either, instead of ids that begin with "undefined-".
  const id = (suffixe: string) => (testID === undefined ? undefined : `${testID}-${suffixe}`);
  const puces = (
    <>
      {a.map((cle) => {
        // The pictogram joins the visible label only, since `accessibilityLabel` takes the words
        // alone.
        const picto = pictoMarqueur(cle);
        const libelle = libelleMarqueur(cle);
        return (
          <MvlaChipFiltre
            key={`a-${cle}`}
            libelle={picto === null ? libelle : `${picto} ${libelle}`}
            ton="alerte"
            accessibilityLabel={libelle}
            surSombre={surSombre}
            testID={id(cle)}
          />
        );
      })}
      {r.map((cle) => (
        <MvlaChipFiltre key={`r-${cle}`} libelle={libelleMarqueur(cle)} surSombre={surSombre} testID={id(cle)} />
      ))}
      {reste > 0 ? (
        <MvlaChipFiltre libelle={`+${reste}`} accessibilityLabel={libelleReste(reste)} surSombre={surSombre} testID={id('reste')} />
      ) : null}
    </>
  );
  if (glissante) {
    return (
      <MvlaRangeeChips ecart={8} debord={debord} testID={testID}>
        {puces}
      </MvlaRangeeChips>
    );
  }
  return (
    <View testID={testID} style={styles.enrobee}>
      {puces}
    </View>
  );
}
