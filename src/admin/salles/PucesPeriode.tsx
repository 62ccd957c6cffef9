/** The period chooser of the indicators and the journal: quick chips, all dates, and a custom period checked on the device. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { jourLisible } from '../kit/formats';
import { lienOuGeste, type NavigationDeListe } from '../kit/navigation';
import { LIBELLES_PERIODE_RAPIDE, PERIODES_RAPIDES, periodeRapide, periodeRapideDe, verifierPeriode, type CibleSalles, type Periode } from './cible';
import { Note, st } from './communs';

export interface PucesPeriodeProps {
  /**
   * Null means that no period is set in the target.
   */
  readonly periode: Periode | null;
  readonly aujourdhui: string;
  /**
   * Offers the chip that removes the period; without it, a null period leaves no chip marked while
   * the form is closed.
   */
  readonly toutes?: boolean;
  /**
   * The caller turns a period into a full target, so the filters kept along with it are the
   * caller's choice.
   */
  readonly cible: (periode: Periode | null) => CibleSalles;
  readonly navigation: NavigationDeListe<CibleSalles>;
  readonly testID?: string;
}

/**
 * A period of one day reads as a single date rather than "du … au" the same day.
 */
export const lignePeriode = (p: Periode): string => (p.du === p.au ? `Le ${jourLisible(p.du)}` : `Du ${jourLisible(p.du)} au ${jourLisible(p.au)}`);

export function PucesPeriode({ periode, aujourdhui, toutes = false, cible, navigation, testID = 'salles-periode' }: PucesPeriodeProps) {
  // While the form is open, only the custom chip is marked, whatever the period shown.
  const [ouvert, setOuvert] = useState(false);
  // The two fields are drafts, free to hold a half-typed date; nothing leaves them before
  // appliquer has checked them.
  const [du, setDu] = useState(periode?.du ?? '');
  const [au, setAu] = useState(periode?.au ?? '');
  const [erreur, setErreur] = useState<string | null>(null);
  // The period is compared by its text, not by object identity, because an equal period may arrive
  // as a new object. Null gives ":", and a real one gives for example "2026-02-01:2026-03-01".
  const cle = `${periode?.du ?? ''}:${periode?.au ?? ''}`;
  const [montree, setMontree] = useState(cle);
  // A new period shown takes its days into the form, closes it and clears its error.
  if (montree !== cle) {
    // Recording the key first among these updates made during render is what stops the loop: on
    // the next pass montree equals cle. Drafts being typed are overwritten, but only when the
    // period itself has changed.
    setMontree(cle);
    setDu(periode?.du ?? '');
    setAu(periode?.au ?? '');
    setOuvert(false);
    setErreur(null);
  }
  // Found from the dates, so a period typed by hand that equals the last 7 days marks the "7
  // jours" chip and not the custom one.
  const rapide = periodeRapideDe(periode, aujourdhui);
  // Run by the button and by submitting either field. On refusal the drafts and the open form stay
  // as they are, with the reason shown, and no navigation happens.
  const appliquer = () => {
    const r = verifierPeriode(du, au, aujourdhui);
    if (!r.ok) {
      setErreur(r.erreur);
      return;
    }
    // Needed here as well as in the reset above: applying the period already shown leaves cle
    // unchanged, so that block would not run and an old error would remain.
    setErreur(null);
    navigation.naviguer(cible(r.periode));
  };
  return (
    <View style={st.pile} testID={testID}>
      <View style={st.rangee} role="tablist" aria-label="Période">
        {toutes ? (
          <MvlaChipFiltre libelle="Toutes les dates" role="tab" marque={periode === null && !ouvert} {...lienOuGeste(navigation, cible(null))} testID={`${testID}-toutes`} />
        ) : null}
        {PERIODES_RAPIDES.map((k) => (
          <MvlaChipFiltre
            key={k}
            libelle={LIBELLES_PERIODE_RAPIDE[k]}
            role="tab"
            marque={!ouvert && rapide === k}
            {...lienOuGeste(navigation, cible(periodeRapide(k, aujourdhui)))}
            testID={`${testID}-${k}`}
          />
        ))}
        <MvlaChipFiltre libelle="Personnalisé" role="tab" marque={ouvert || (periode !== null && rapide === null)} onPress={() => setOuvert((o) => !o)} testID={`${testID}-perso`} />
      </View>
      {periode !== null ? (
        <Text style={[st.petit, st.chiffres]} testID={`${testID}-ligne`}>
          {lignePeriode(periode)}
        </Text>
      ) : null}
      {ouvert ? (
        <View style={st.pile} testID={`${testID}-formulaire`}>
          <View style={st.rangee}>
            <View style={st.champ}>
              <MvlaInput accessibilityLabel="Du (AAAA-MM-JJ)" placeholder="AAAA-MM-JJ" value={du} onChangeText={setDu} onSubmitEditing={appliquer} testID={`${testID}-du`} />
            </View>
            <View style={st.champ}>
              <MvlaInput accessibilityLabel="Au (AAAA-MM-JJ)" placeholder={aujourdhui} value={au} onChangeText={setAu} onSubmitEditing={appliquer} testID={`${testID}-au`} />
            </View>
            <MvlaButton variant="action" onPress={appliquer} testID={`${testID}-appliquer`}>
              Appliquer
            </MvlaButton>
          </View>
          {erreur !== null ? <Note texte={erreur} testID={`${testID}-erreur`} /> : null}
        </View>
      ) : null}
    </View>
  );
}
