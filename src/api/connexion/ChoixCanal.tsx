/** Where the sign-up code goes, as radio options in the server's order. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useAriaDisabled } from '@mvla/ui/kit/ariaDisabled';
import { propsToucheEspace } from '@mvla/ui/kit/toucheEspace';
import { useTheme } from '@mvla/ui/themes/contexte';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { tokens } from '@mvla/ui/tokens/tokens';
import { type OtpCanal } from '@mvla/contracts/authentification';

import { LIBELLES_CANAL } from './etapesInscription';
import { Legende } from './pieces';

/**
 * Controlled group with no state of its own: the mark moves only when the parent passes a new
 * `choisi` after `onChoisir`. With canaux email, sms, whatsapp and choisi email, `marque` is true,
 * false, false. A `choisi` absent from `canaux` leaves no option checked. The channel is also the
 * React key, so the list must not hold the same one twice.
 */
export function ChoixCanal({ canaux, choisi, onChoisir, disabled }: { canaux: readonly OtpCanal[]; choisi: OtpCanal; onChoisir: (canal: OtpCanal) => void; disabled: boolean }) {
  return (
    <View testID="inscription-canaux" style={styles.bloc}>
      <Legende>Où recevoir le code de vérification ?</Legende>
      <View role="radiogroup" aria-label="Où recevoir le code de vérification ?" style={styles.rangee}>
        {canaux.map((canal) => (
          <OptionCanal key={canal} canal={canal} marque={canal === choisi} disabled={disabled} onChoisir={onChoisir} />
        ))}
      </View>
    </View>
  );
}

/**
 * The mark is told twice, by `aria-checked` for assistive technology and by the border, dot and
 * bold label for the eye; both come from `marque`, so they cannot disagree.
 */
function OptionCanal({ canal, marque, disabled, onChoisir }: { canal: OtpCanal; marque: boolean; disabled: boolean; onChoisir: (canal: OtpCanal) => void }) {
  const theme = useTheme();
  const refAria = useAriaDisabled(disabled);
  // Press and key share this one function. When disabled it is undefined for both, so an inert
  // option has nothing to call even though it is still rendered with its radio role.
  const choisir = disabled ? undefined : () => onChoisir(canal);
  return (
    <Pressable
      ref={refAria}
      testID={`inscription-canal-${canal}`}
      role="radio"
      aria-checked={marque}
      accessibilityLabel={LIBELLES_CANAL[canal]}
      onPress={choisir}
      {...propsToucheEspace(choisir)}
      style={[styles.option, { borderColor: marque ? theme.color : theme.border }]}
      {...PROPS_ANNEAU_FOCUS}
    >
      <View style={[styles.rond, { borderColor: theme.color }]}>{marque ? <View style={[styles.point, { backgroundColor: theme.color }]} /> : null}</View>
      <Text style={[styles.libelle, { color: theme.color }, marque && styles.gras]}>{LIBELLES_CANAL[canal]}</Text>
    </Pressable>
  );
}

/**
 * The radii of the ring and the dot are half their sides (8 for 16, 4 for 8), which makes them
 * circles; change a size and its radius together.
 */
const styles = StyleSheet.create({
  bloc: { gap: tokens.space[3] },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[3] },
  option: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: tokens.space[3], paddingHorizontal: tokens.space[4], borderWidth: 1, borderRadius: tokens.radius.pill },
  rond: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  point: { width: 8, height: 8, borderRadius: 4 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.sm },
  gras: { fontWeight: tokens.fontWeight.bold },
});
