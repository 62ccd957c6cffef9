/**
 * One criterion at a time (cuisine, distance, rating, ambiance, town or price level), opened from
 * a filter chip: each press applies at once through the caller's setters, and the footer says how
 * many places (or publications) the choice leaves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { EnteteGroupe } from '@mvla/ui/dialogues/blocs';
import { Dialogue } from '@/shell/dialogue';
import { Puce } from './Puce';
import { DISTANCES, NOTES_MIN_RAPIDES, TITRES_RAPIDES, type CritereRapide } from './regles';

/**
 * Price levels, drawn as that many euro signs. The chosen level is an upper bound, so 2 also lets
 * level 1 through.
 */
export type NiveauPrix = 1 | 2 | 3 | 4;

export interface ProprietesDialogueFiltreRapide {
  /**
   * Doubles as the open flag: null renders nothing, and a criterion opens the dialog on it.
   */
  readonly quoi: CritereRapide | null;
  /**
   * Called both when the dialog is dismissed and when "Voir" is pressed. Neither path commits
   * anything, since each chip press has already gone through its setter.
   */
  readonly onFermer: () => void;
  readonly cuisinesDisponibles: readonly string[];
  readonly cuisines: readonly string[];
  /**
   * Receives the whole next list, not the key that was pressed.
   */
  readonly onCuisines: (cuisines: string[]) => void;
  /**
   * Metres, matched by strict equality with the entries of DISTANCES; null lights "Partout".
   */
  readonly distanceM: number | null;
  readonly onDistance: (m: number | null) => void;
  readonly noteMin: number | null;
  readonly onNoteMin: (note: number | null) => void;
  readonly moodsDisponibles: readonly { readonly key: string; readonly label: string }[];
  readonly moods: readonly string[];
  readonly onMoods: (moods: string[]) => void;
  /**
   * The town name serves as React key, as test id and as the value sent to onVille, so it must be
   * unique in the list; the restaurant count is only shown.
   */
  readonly villesDisponibles: readonly { readonly ville: string; readonly restaurants: number }[];
  readonly ville: string | null;
  readonly onVille: (ville: string | null) => void;
  /**
   * Only decides whether the explanatory note appears under the distances. The chips stay
   * pressable without a position.
   */
  readonly positionConnue: boolean;
  readonly nbLieux: number;
  /**
   * No limit is undefined here, where the distance, rating and town use null.
   */
  readonly priceMax?: NiveauPrix;
  /**
   * May be left out, in which case pressing a price chip or clearing the price does nothing.
   */
  readonly onPriceMax?: (niveau: NiveauPrix | undefined) => void;
  readonly unite?: 'lieux' | 'publications';
  readonly testID?: string;
}

/** "Voir 1 lieu", "Voir 0 lieu", "Voir 12 publications". */
export function libelleVoir(n: number, unite: 'lieux' | 'publications' = 'lieux'): string {
  // French keeps the singular for zero, hence the test n > 1 rather than n !== 1.
  const mot = unite === 'publications' ? (n > 1 ? 'publications' : 'publication') : n > 1 ? 'lieux' : 'lieu';
  return `Voir ${n} ${mot}`;
}

/**
 * Adds the key at the end or removes it, always in a new array, so the caller's list is never
 * mutated. With ['a', 'b'], 'a' gives ['b'] and 'c' gives ['a', 'b', 'c'].
 */
const basculer = (liste: readonly string[], cle: string) => (liste.includes(cle) ? liste.filter((x) => x !== cle) : [...liste, cle]);

const styles = StyleSheet.create({
  groupe: { gap: 10 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { fontSize: 13, lineHeight: 18, color: SECONDAIRE },
  pied: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  effacer: { fontSize: 14, color: ENCRE, textDecorationLine: 'underline', paddingVertical: 8 },
});

/**
 * Holds no state of its own: the chips show the values in the props, and a press only shows once
 * the caller has stored the new value and rendered again. The criterion picks the title, the body
 * and what the clear button resets.
 */
export function DialogueFiltreRapide(p: ProprietesDialogueFiltreRapide) {
  const { quoi, onFermer, nbLieux, unite = 'lieux', testID = 'dlg-rapide' } = p;
  // Must come before the title lookup, which needs a real criterion. It also narrows the type for
  // the branches below.
  if (quoi === null) return null;
  const titre = TITRES_RAPIDES[quoi];
  const id = (s: string) => `${testID}${s}`;

  // Resets the open criterion alone, with the empty value its setter expects: an empty list, null,
  // or undefined for the price. The dialog stays open. The last branch takes whatever is not named
  // above, so a new criterion needs its own branch here as well as in the body below.
  const effacer = () => {
    if (quoi === 'cuisine') p.onCuisines([]);
    else if (quoi === 'ambiance') p.onMoods([]);
    else if (quoi === 'distance') p.onDistance(null);
    else if (quoi === 'notes') p.onNoteMin(null);
    else if (quoi === 'ville') p.onVille(null);
    else p.onPriceMax?.(undefined);
  };

  let corps;
  if (quoi === 'cuisine') {
    // Several cuisines may be on at once, so each press toggles one key and sends the full list
    // back.
    corps = (
      <>
        <Text style={EnteteGroupe}>Cuisine</Text>
        <View style={styles.puces}>
          {p.cuisinesDisponibles.map((c) => (
            <Puce key={c} libelle={libelleCuisine(c)} multiple actif={p.cuisines.includes(c)} onPress={() => p.onCuisines(basculer(p.cuisines, c))} testID={id(`-cuisine-${c}`)} />
          ))}
        </View>
      </>
    );
  } else if (quoi === 'ambiance') {
    // Toggles like the cuisines, but the key is stored while the label is shown.
    corps = (
      <>
        <Text style={EnteteGroupe}>Ambiance</Text>
        <View style={styles.puces}>
          {p.moodsDisponibles.map((m) => (
            <Puce key={m.key} libelle={m.label} multiple actif={p.moods.includes(m.key)} onPress={() => p.onMoods(basculer(p.moods, m.key))} testID={id(`-ambiance-${m.key}`)} />
          ))}
        </View>
      </>
    );
  } else if (quoi === 'distance') {
    // Single choice. Pressing the active distance again sends null, the same as "Partout", so the
    // chip can be switched off without the footer.
    corps = (
      <>
        <Text style={EnteteGroupe}>Distance</Text>
        <View style={styles.puces} role="radiogroup" aria-label="Distance">
          {DISTANCES.map((d) => (
            <Puce key={d.m} libelle={d.libelle} actif={p.distanceM === d.m} onPress={() => p.onDistance(p.distanceM === d.m ? null : d.m)} testID={id(`-distance-${d.m}`)} />
          ))}
          <Puce libelle="Partout" actif={p.distanceM === null} onPress={() => p.onDistance(null)} testID={id('-distance-partout')} />
        </View>
        {p.positionConnue ? null : (
          <Text style={styles.note} testID={id('-distance-sans-position')}>
            {"Sans votre position, la distance ne s'applique pas — la recherche reste « partout »."}
          </Text>
        )}
      </>
    );
  } else if (quoi === 'prix') {
    // Pressing the active level again sends undefined. There is no "no limit" chip here, so that
    // press and the footer are the two ways to lift the bound.
    corps = (
      <>
        <Text style={EnteteGroupe}>Budget</Text>
        <View style={styles.puces} role="radiogroup" aria-label="Budget">
          {([1, 2, 3, 4] as const).map((n) => (
            <Puce key={n} libelle={'€'.repeat(n)} actif={p.priceMax === n} onPress={() => p.onPriceMax?.(p.priceMax === n ? undefined : n)} testID={id(`-prix-${n}`)} />
          ))}
        </View>
        <Text style={styles.note}>Une borne HAUTE : « €€ » montre aussi les maisons à « € ».</Text>
      </>
    );
  } else if (quoi === 'ville') {
    // With no known town the whole chip row, "Partout" included, gives way to a hint about the
    // search bar. The note on arrondissements shows in both cases.
    corps = (
      <>
        <Text style={EnteteGroupe}>Ville</Text>
        {p.villesDisponibles.length === 0 ? (
          <Text style={styles.note} testID={id('-ville-vide')}>
            Aucune maison n’a encore de ville renseignée. Vous pouvez chercher un nom de ville directement dans la barre de recherche.
          </Text>
        ) : (
          <View style={styles.puces} role="radiogroup" aria-label="Ville">
            {p.villesDisponibles.map((v) => (
              <Puce key={v.ville} libelle={`${v.ville} · ${v.restaurants}`} actif={p.ville === v.ville} onPress={() => p.onVille(p.ville === v.ville ? null : v.ville)} testID={id(`-ville-${v.ville}`)} />
            ))}
            <Puce libelle="Partout" actif={p.ville === null} onPress={() => p.onVille(null)} testID={id('-ville-partout')} />
          </View>
        )}
        <Text style={styles.note} testID={id('-ville-precision')}>
          Choisir « Lyon » prend tous ses arrondissements. Pour un seul, tapez-le dans la recherche (« Lyon 3ᵉ »).
        </Text>
      </>
    );
  } else {
    // Reached by elimination, for the minimum rating. The dot is replaced in the test id, so 4.5
    // gives "-note-4-5" after the prefix.
    corps = (
      <>
        <Text style={EnteteGroupe}>Note minimale</Text>
        <View style={styles.puces} role="radiogroup" aria-label="Note minimale">
          {NOTES_MIN_RAPIDES.map((n) => (
            <Puce key={n.note} libelle={n.libelle} actif={p.noteMin === n.note} onPress={() => p.onNoteMin(p.noteMin === n.note ? null : n.note)} testID={id(`-note-${String(n.note).replace('.', '-')}`)} />
          ))}
        </View>
        <Text style={styles.note} testID={id('-notes-sans-avis')}>
          {"Les établissements qui n'ont pas encore d'avis n'apparaissent pas ici — leur note n'est pas connue, pas basse."}
        </Text>
      </>
    );
  }

  // The count comes from the caller, so it follows a press only once the caller has worked out the
  // new result and passed it down.
  const voir = libelleVoir(nbLieux, unite);
  // The dialog is always open at this point, because the closed case returned earlier.
  return (
    <Dialogue
      ouverte
      onFermer={onFermer}
      titre={titre}
      auDessusDuChassis
      testID={id(`-${quoi}`)}
      pied={
        <View style={styles.pied}>
          <Pressable role="button" accessibilityLabel={`Tout effacer : ${titre.toLowerCase()}`} onPress={effacer} testID={id('-effacer')}>
            <Text style={styles.effacer}>Tout effacer</Text>
          </Pressable>
          <MvlaButton variant="primary" onPress={onFermer} testID={id('-voir')}>
            {voir}
          </MvlaButton>
        </View>
      }
    >
      <View style={styles.groupe} testID={id(`-groupe-${quoi}`)}>
        {corps}
      </View>
    </Dialogue>
  );
}
