/**
 * The panel under the search block: in the results reading, tonight's phrase; in the buzz
 * reading, the window chips and what the heat shows, when it was computed and why it may be empty.
 */
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FENETRES_BUZZ } from '@mvla/contracts/buzzEtLibelles';

import { fenetreSuivante, LIBELLE_FENETRE, phraseDuVide, phraseSansHoraires, quandDit, titreDuVide, type FenetreBuzz, type LectureCarte } from './textes';

/**
 * The order of the checks decides the wording. A count of 0 wins even over a null time and gives
 * an empty string, since the panel then shows a block of its own about the emptiness. A null or
 * undefined count, or a null time, reads as never computed: 3 heat spots with no time still say
 * so.
 */
export function mentionDeLaChaleur(nbFoyers: number | null | undefined, calculeLe: string | null, perime: boolean, maintenant: Date = new Date()): string {
  if (nbFoyers === 0) return '';
  if (calculeLe === null || nbFoyers === null || nbFoyers === undefined) return 'La chaleur n’a jamais été calculée : rien n’est peint plutôt que de peindre du vide.';
  // With 12:00 as the present, a computation at 11:50 reads "il y a 10 minutes." and ends there.
  // The stale flag only swaps the final full stop for the warning; it comes from the caller and is
  // not worked out here from the time.
  return `Ce que montre la chaleur : vidéos et réservations récentes. Calculé ${quandDit(calculeLe, maintenant)}${perime ? ' — cela date, le calcul n’a pas tourné depuis plus d’une heure.' : '.'}`;
}

/**
 * Holds no state: the window, the counts and the times all come in as props, and a press only
 * calls back. The caller must pass the new window down again for the chips and the empty-state
 * wording to move.
 */
export function ModeCarte({
  mode,
  fenetre,
  onFenetre,
  calculeLe,
  perime,
  nbFoyers,
  sansHoraires = 0,
  onElargir,
  ceSoir = null,
  testID = 'rech-mode-carte',
}: {
  readonly mode: LectureCarte;
  readonly fenetre: FenetreBuzz;
  readonly onFenetre: (f: FenetreBuzz) => void;
  readonly calculeLe: string | null;
  readonly perime: boolean;
  /**
   * 0 means nothing to paint and opens one of the two empty blocks; null or undefined means no
   * count is known and opens neither, leaving the mention to say so.
   */
  readonly nbFoyers?: number | null;
  readonly sansHoraires?: number;
  /**
   * When left out, the empty block has no button for widening the zone, though its sentence still
   * suggests it.
   */
  readonly onElargir?: () => void;
  readonly ceSoir?: string | null;
  readonly testID?: string;
}) {
  // Any reading other than the buzz leaves here, so the window, the count and the computation time
  // have no effect on it. A null phrase draws nothing at all, not even an empty text.
  if (mode !== 'buzz') {
    if (ceSoir === null) return null;
    return (
      <Text style={styles.mention} testID={`${testID}-ce-soir`}>
        {ceSoir}
      </Text>
    );
  }
  // Null after the last window, which removes the shortcut button from the empty block.
  const suivante = fenetreSuivante(fenetre);
  // Measured against the clock at render time: the elapsed time moves on only when the component
  // renders again.
  const mention = mentionDeLaChaleur(nbFoyers, calculeLe, perime);
  // A count of 0 has two readings, and the test with a null time must come first. Without a time
  // the calculation has not run, so neither the zone nor the window is blamed; with a time the
  // window is truly empty and the next steps are offered. Swapping the two would hide the first
  // case.
  return (
    <View style={styles.panneau} testID={testID}>
      <View style={styles.fenetres}>
        {FENETRES_BUZZ.map((f) => {
          // Drives both the pressed state told to screen readers and the style. The current chip
          // stays pressable and reports its own window again.
          const courante = f === fenetre;
          return (
            <Pressable
              {...PROPS_ANNEAU_FOCUS}
              key={f}
              role="button"
              aria-pressed={courante}
              accessibilityLabel={LIBELLE_FENETRE[f]}
              onPress={() => onFenetre(f)}
              testID={`${testID}-fenetre-${f}`}
              style={[styles.fenetre, courante && styles.fenetreCourante]}
            >
              <Text style={[styles.fenetreTexte, courante && styles.fenetreTexteCourant]}>{LIBELLE_FENETRE[f]}</Text>
            </Pressable>
          );
        })}
      </View>
      {nbFoyers === 0 && calculeLe === null ? (
        <View style={styles.bloc} testID={`${testID}-jamais-calcule`}>
          <Text style={styles.titre}>La chaleur n’a pas encore été calculée</Text>
          <Text style={styles.texte}>
            Rien n’est peint plutôt que de peindre du vide. Ce n’est ni le quartier ni l’heure : le calcul n’a pas tourné. Il revient dès qu’il reprend.
          </Text>
        </View>
      ) : nbFoyers === 0 ? (
        <View style={styles.bloc} testID={`${testID}-vide`}>
          <Text style={styles.titre}>{titreDuVide(fenetre)}</Text>
          <Text style={styles.texte}>{phraseDuVide(fenetre)}</Text>
          <View style={styles.actions}>
            {suivante === null ? null : (
              <Pressable
                {...PROPS_ANNEAU_FOCUS}
                role="button"
                // The name starts with the words the button shows.
                accessibilityLabel={`Voir ${LIBELLE_FENETRE[suivante].toLowerCase()} — regarder la carte ${LIBELLE_FENETRE[suivante].toLowerCase()}`}
                onPress={() => onFenetre(suivante)}
                testID={`${testID}-vide-fenetre`}
                style={styles.action}
              >
                <Text style={styles.actionTexte}>{`Voir ${LIBELLE_FENETRE[suivante].toLowerCase()}`}</Text>
              </Pressable>
            )}
            {onElargir === undefined ? null : (
              <Pressable {...PROPS_ANNEAU_FOCUS} role="button" accessibilityLabel="Élargir la zone" onPress={onElargir} testID={`${testID}-vide-elargir`} style={styles.action}>
                <Text style={styles.actionTexte}>Élargir la zone</Text>
              </Pressable>
            )}
          </View>
        </View>
      ) : null}
      <Text style={styles.mention} testID={`${testID}-mention`}>
        {mention}
      </Text>
      {sansHoraires > 0 ? (
        <Text style={styles.mention} testID={`${testID}-sans-horaires`}>
          {phraseSansHoraires(sansHoraires)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The "Courante" and "Courant" entries hold only what differs and are laid over their base style,
 * so they must come second in the style array: the border goes from 1 to 1.5 and takes the brand
 * colour.
 */
const styles = StyleSheet.create({
  panneau: { gap: 8 },
  fenetres: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  fenetre: { minHeight: 36, paddingHorizontal: 12, borderRadius: 999, borderWidth: 1, borderColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
  fenetreCourante: { borderColor: palette.brand, borderWidth: 1.5 },
  fenetreTexte: { fontSize: 13, color: palette.ink },
  fenetreTexteCourant: { fontWeight: '700' },
  bloc: { borderWidth: 1, borderStyle: 'dashed', borderColor: palette.traitCraie, borderRadius: 12, padding: 12, gap: 6, backgroundColor: palette.surface },
  titre: { fontSize: 14, fontWeight: '700', color: palette.ink },
  texte: { fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
  actions: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  action: { minHeight: 36, paddingHorizontal: 12, borderRadius: 999, borderWidth: 1, borderColor: palette.ink, alignItems: 'center', justifyContent: 'center' },
  actionTexte: { fontSize: 13, fontWeight: '600', color: palette.ink },
  mention: { fontSize: 12, lineHeight: 16.5, color: palette.mutedCraie },
});
