/** Which criteria a password meets, row by row; it informs and never blocks. */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { tokens } from '@mvla/ui/tokens/tokens';

import { CRITERES_MOT_DE_PASSE } from './motDePasse';

/**
 * Keeps no state: every criterion is tested again on each render, so the rows follow the typing
 * and can go back to pending when a character is deleted.
 */
export function JaugeMotDePasse({ motDePasse }: { motDePasse: string }) {
  const theme = useTheme();
  // An empty field shows no gauge at all rather than a list of pending rows. The return stays
  // below `useTheme`, since a hook must run on every render.
  if (motDePasse === '') return null;
  return (
    <View testID="jauge-mot-de-passe" style={styles.jauge}>
      {CRITERES_MOT_DE_PASSE.map((critere) => {
        // One result drives the testID, the spoken label, the sign and the colours. For
        // 'abcdefghijkl' the length row is `jauge-longueur-ok` and the capital row
        // `jauge-majuscule-en-attente`.
        const ok = critere.test(motDePasse);
        return (
          <View
            key={critere.cle}
            testID={`jauge-${critere.cle}-${ok ? 'ok' : 'en-attente'}`}
            style={styles.rangee}
            accessibilityLabel={`${critere.libelle} : ${ok ? 'fait' : 'pas encore'}`}
          >
            <Text aria-hidden style={[styles.marque, { color: ok ? theme.success : theme.muted }]}>
              {ok ? '✓' : '○'}
            </Text>
            <Text style={[styles.libelle, { color: ok ? theme.color : theme.muted }]}>{critere.libelle}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  jauge: { gap: tokens.space[2] },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  marque: { width: 14, fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm, fontWeight: tokens.fontWeight.bold },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm },
});
