/** The small pieces of the houses views: overlines, status lines and dates. */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { StyleSheet, Text, View } from 'react-native';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export const OCRE = '#8A6D1A';
/** The ochre on the chalk ground of a dialog, where #8A6D1A reads at 4.3:1 only. */
export const OCRE_SUR_CRAIE = '#7D6217';
/**
 * The overline and the muted text style below both take this grey, so changing it recolours the
 * two together.
 */
export const SOURD = '#5F6971';

export const styles = StyleSheet.create({
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 10.5, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase', color: SOURD },
  corps: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: MAQUETTE.ink },
  sourd: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: SOURD },
  gras: { fontWeight: '700' },
  echecTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: MAQUETTE.alerteTexte },
  reussite: { padding: 11, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.positifTrait, backgroundColor: MAQUETTE.positifFond },
  reussiteTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: MAQUETTE.positifTexte },
});

/**
 * The capitals come from the style's textTransform, so children keeps its own case and a test must
 * look the text up as it was written.
 */
export function Surtitre({ children, couleur }: { readonly children: string; readonly couleur?: string }) {
  // Without couleur the second entry is false, which React Native skips, and SOURD stays. A given
  // colour comes later in the array and therefore wins.
  return <Text style={[styles.surtitre, couleur !== undefined && { color: couleur }]}>{children}</Text>;
}

export function RetourReussite({ message, testID }: { readonly message: string | null; readonly testID: string }) {
  // Only null hides the box: an empty string would still draw an empty green frame.
  if (message === null) return null;
  return (
    <View style={styles.reussite} role="status" testID={testID}>
      <Text style={styles.reussiteTexte}>{message}</Text>
    </View>
  );
}

/** "29 décembre 2026 à 14:05" in Paris time. */
export const dateLongue = (iso: string): string => {
  const d = new Date(iso);
  // The zone is fixed on both calls, because the device's own zone would otherwise apply and could
  // shift the day: 2026-12-29T23:30:00Z must read 30 décembre 2026 à 00:30.
  const jour = d.toLocaleDateString('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long', year: 'numeric' });
  const heure = d.toLocaleTimeString('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' });
  return `${jour} à ${heure}`;
};

/** "29/12/2026 14:05". */
export const dateCourte = (iso: string): string => {
  // Two-digit fields keep the width constant: 2026-01-05T08:07:00Z gives 05/01/2026 09:07.
  const d = new Date(iso);
  return `${d.toLocaleDateString('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', year: 'numeric' })} ${d.toLocaleTimeString('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' })}`;
};
