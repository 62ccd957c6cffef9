/** The map in the kit: a chalk placeholder while the map chunk loads, then the map view itself. */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../tokens/palette';
import { chargerCarte, moduleCarteCharge, type ModuleCarte, type ProprietesMvlaCarte } from './chargementCarte';

export function MvlaCarteSol({ testID, hauteurMin }: { readonly testID?: string; readonly hauteurMin?: number }) {
  return <View testID={testID} role="img" accessibilityLabel="Carte en cours de chargement" style={[styles.sol, hauteurMin !== undefined && { minHeight: hauteurMin }]} />;
}

export function MvlaCarte(proprietes: ProprietesMvlaCarte) {
  const [module, setModule] = useState<ModuleCarte | null>(moduleCarteCharge);
  const [echec, setEchec] = useState<unknown>(null);

  useEffect(() => {
    if (module !== null) return;
    let present = true;
    chargerCarte().then(
      (m) => present && setModule(m),
      (e: unknown) => present && setEchec(() => e),
    );
    return () => {
      present = false;
    };
  }, [module]);

  // The failure belongs to the error handling of the screen that shows the map.
  if (echec !== null) throw echec;

  const Vue = module?.MvlaCarteGl;
  if (Vue === undefined) {
    return <MvlaCarteSol testID={proprietes.testID === undefined ? undefined : `${proprietes.testID}-chargement`} {...(proprietes.hauteurMin !== undefined ? { hauteurMin: proprietes.hauteurMin } : {})} />;
  }
  return <Vue {...proprietes} />;
}

const styles = StyleSheet.create({
  sol: { flex: 1, minHeight: 200, backgroundColor: palette.craie },
});
