/** The city chooser of the place sheet: the feed's cities as radio chips, with a search from nine on. */
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedCity } from '@mvla/contracts/feed';

import { inviteRechercheVilles, libelleVille, phraseAucuneVille, phraseVillesCachees } from './libelles';
import { villesAffichees } from './villes';

export interface ChoixVilleProps {
  /**
   * The feed's whole list; the search prompt quotes its length, not the number of chips shown.
   */
  readonly villes: readonly FeedCity[];
  /**
   * Compared with the city names by strict equality; null marks no chip.
   */
  readonly choisie: string | null;
  /** A city name, or null when the chosen city is pressed again. */
  readonly onChoisir: (ville: string | null) => void;
  /**
   * Prefix of the ids inside, as in "feuille-lieu-ville-Lyon".
   */
  readonly testID?: string;
}

const styles = StyleSheet.create({
  colonne: { gap: 10 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

/**
 * Keeps only the typed text. The choice belongs to the owner: a press reports it through
 * onChoisir, and the mark moves once the owner passes the new value back as choisie.
 */
export function ChoixVille({ villes, choisie, onChoisir, testID = 'feuille-lieu' }: ChoixVilleProps) {
  // Outlives the search field if the list shrinks, which is why the sentence for no match quotes
  // it only while the field is shown.
  const [texte, setTexte] = useState('');
  // One call decides the field, the chips and the hidden count, so the three agree: 30 cities with
  // no text and no choice give a field, 12 chips and 18 hidden. A new array for villes on each
  // render would defeat the memo.
  const { recherche, montrees, cachees } = useMemo(() => villesAffichees(villes, choisie, texte), [villes, choisie, texte]);

  return (
    <View style={styles.colonne} testID={`${testID}-villes`}>
      {recherche ? (
        <MvlaChampRecherche
          valeur={texte}
          onChange={setTexte}
          invite={inviteRechercheVilles(villes.length)}
          etiquette="Chercher une ville"
          testID={`${testID}-recherche-ville`}
        />
      ) : null}
      {montrees.length === 0 ? (
        <MvlaText variant="caption" testID={`${testID}-aucune-ville`}>
          {phraseAucuneVille(recherche ? texte : '')}
        </MvlaText>
      ) : (
        <View role="radiogroup" style={styles.puces}>
          {montrees.map((ville) => {
            // Pressing the marked chip gives null, so this radio group can go back to no choice.
            // The city name is also the React key, so names must not repeat within the list.
            const marquee = ville.city === choisie;
            return (
              <MvlaChipFiltre
                key={ville.city}
                role="radio"
                libelle={libelleVille(ville)}
                marque={marquee}
                onPress={() => onChoisir(marquee ? null : ville.city)}
                testID={`${testID}-ville-${ville.city}`}
              />
            );
          })}
        </View>
      )}
      {cachees > 0 ? (
        <MvlaText variant="caption" testID={`${testID}-villes-cachees`}>
          {phraseVillesCachees(cachees)}
        </MvlaText>
      ) : null}
    </View>
  );
}
