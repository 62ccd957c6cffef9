/** Five stars to give or to show a rating. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { noteLisible } from '../../format/notes';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../../kit/anneauFocus';
import { CHIFFRES } from '../../kit/titrage';
import { propsToucheEspace } from '../../kit/toucheEspace';
import { styleWeb } from '../../kit/styleWeb';
import { useTheme } from '../../themes/contexte';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { palette } from '../../tokens/palette';
import { tokens } from '../../tokens/tokens';
import { etatCoche } from '../accessibilite';

export interface MvlaRatingStarsProps {
  readonly rating: number;
  /**
   * Its presence turns the display into an input. It receives a whole number from 1 to 5, so a
   * rating cannot be cleared to 0 from here.
   */
  readonly onChange?: (note: number) => void;
  /**
   * Used only by the read-only form; 0 is shown, undefined is not.
   */
  readonly count?: number;
  readonly afficherValeur?: boolean;
  readonly taille?: 'sm' | 'md' | 'lg';
  readonly testID?: string;
}

/**
 * Sizes the star glyphs only; the touch area stays at least 44 px even with the smallest size.
 */
const TAILLES = { sm: { fontSize: 14, lineHeight: 20 }, md: { fontSize: 18, lineHeight: 24 }, lg: { fontSize: 26, lineHeight: 32 } } as const;
const ETOILES = [1, 2, 3, 4, 5] as const;

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center' },
  cible: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  valeur: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, fontWeight: '500', marginLeft: 6 },
});

const POINTEUR = styleWeb({ cursor: 'pointer' });

/** Full stars: the rating held between 0 and 5, rounded. */
export function etoilesPleines(note: number): number {
  // 3.4 gives 3 and 4.5 gives 5; -2 gives 0 and 9 gives 5. NaN and both infinities are replaced by
  // 0 before the clamp, so Infinity gives no star and not five.
  return Math.round(Math.min(5, Math.max(0, Number.isFinite(note) ? note : 0)));
}

/**
 * Two forms share the same glyphs: a radio group when onChange is given, otherwise a single image
 * with a text label. The component stores no rating, so a press shows only once the host passes
 * the new value back.
 */
export const MvlaRatingStars = memo(function MvlaRatingStars({ rating, onChange, count, afficherValeur = true, taille = 'md', testID }: MvlaRatingStarsProps) {
  useAnneauFocus();
  const theme = useTheme();
  const pleines = etoilesPleines(rating);
  // The full and empty stars differ in shape as well as colour, so the rating does not rest on
  // colour alone.
  const glyphe = (n: number) => (
    <Text style={[TAILLES[taille], { color: n <= pleines ? palette.warning : theme.muted }]}>{n <= pleines ? '★' : '☆'}</Text>
  );
  // The checked radio needs an exact match with the rating, while the glyphs use the rounded one:
  // 3.6 fills four stars but checks none.
  if (typeof onChange === 'function') {
    return (
      <View role="radiogroup" aria-label="Votre note, de 1 à 5" testID={testID} style={styles.rangee}>
        {ETOILES.map((n) => (
          <Pressable
            key={n}
            role="radio"
            aria-checked={rating === n}
            {...etatCoche(rating === n)}
            accessibilityLabel={`${n} sur 5`}
            testID={testID === undefined ? undefined : `${testID}-${n}`}
            onPress={() => onChange(n)}
            {...propsToucheEspace(() => onChange(n))}
            {...PROPS_ANNEAU_FOCUS}
            style={[styles.cible, POINTEUR]}
          >
            {glyphe(n)}
          </Pressable>
        ))}
      </View>
    );
  }
  // Clamped as for the stars but not rounded, so the label and the figure start from the real
  // rating: 4.3 fills four stars while 4.3 is what goes to noteLisible.
  const note = Math.min(5, Math.max(0, Number.isFinite(rating) ? rating : 0));
  // Names the whole row, since the stars and the figure are hidden from assistive technologies.
  // The count is spoken even when afficherValeur is false and nothing is written beside the stars.
  const libelle = `${noteLisible(note)} sur 5${count !== undefined ? `, ${count} avis` : ''}`;
  return (
    <View accessible aria-label={libelle} role="img" testID={testID} style={styles.rangee}>
      {ETOILES.map((n) => (
        <View key={n} aria-hidden>
          {glyphe(n)}
        </View>
      ))}
      {afficherValeur ? (
        <Text aria-hidden style={[styles.valeur, CHIFFRES, { color: theme.muted }]}>
          {count !== undefined ? `${noteLisible(note)} · ${count}` : noteLisible(note)}
        </Text>
      ) : null}
    </View>
  );
});
