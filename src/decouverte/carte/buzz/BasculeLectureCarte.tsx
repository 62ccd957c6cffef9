/** The two readings of the search map: the results' pins, or the buzz heat of the moment. */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';

import type { LectureCarte } from './textes';

export function BasculeLectureCarte({ mode, onMode, testID = 'rech-mode-carte' }: { readonly mode: LectureCarte; readonly onMode: (mode: LectureCarte) => void; readonly testID?: string }) {
  return (
    <MvlaBascule
      accessibilityLabel="Lecture de la carte"
      options={[
        { cle: 'resultats', libelle: 'Résultats', testID: `${testID}-resultats` },
        { cle: 'buzz', libelle: 'Buzz', testID: `${testID}-buzz` },
      ]}
      valeur={mode}
      onChange={(cle) => onMode(cle === 'buzz' ? 'buzz' : 'resultats')}
      testID={`${testID}-bascule`}
    />
  );
}
