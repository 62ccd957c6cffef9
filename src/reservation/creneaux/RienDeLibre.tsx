/** Says why a day has nothing for the party and points to the next date with room. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';

import { useProchaineDisponibilite } from '@/api/hooks/reservations';
import type { EtatJournee } from './creneaux';
import { detailRienDeLibre, ligneProchaine, NOTE_FILE_RIEN_DE_LIBRE, TEXTES_RIEN_DE_LIBRE, type ProchaineDate } from './rienDeLibre';

/**
 * cas selects the wording and jour is the day on show. onJour and joursAffichables decide whether
 * the next date can be a link: it needs a handler and, when the list is given, a day found in it.
 */
export interface RienDeLibreProps {
  readonly cas: EtatJournee;
  readonly restaurantId: string;
  readonly jour: string;
  readonly couverts: number;
  readonly onJour?: (jour: string) => void;
  readonly joursAffichables?: readonly string[];
  readonly telephone?: string | null;
  readonly testID?: string;
}

export function RienDeLibre({ cas, restaurantId, jour, couverts, onJour, joursAffichables, telephone, testID = 'rien-de-libre' }: RienDeLibreProps) {
  // A hook can't be called conditionally, so the case is passed as its last argument instead. For
  // non-reservable that argument is false, and ligneProchaine gives no line for that case anyway.
  const requete = useProchaineDisponibilite(restaurantId, couverts, jour, cas !== 'non-reservable');
  // Until the answer arrives data is undefined and the line is null, so the block first shows its
  // title and detail alone. avecLien follows the presence of onJour, which keeps a link from being
  // offered with nowhere to go.
  const ligne = ligneProchaine({
    cas,
    reponse: requete.data as ProchaineDate | undefined,
    jour,
    couverts,
    ...(joursAffichables !== undefined ? { joursAffichables } : {}),
    avecLien: onJour !== undefined,
  });
  // The case is part of the test id, so a test can tell which explanation is drawn and not just
  // that one is.
  const id = `${testID}-${cas}`;
  // Only the "prochaine" line can be pressed, and it passes the found day to onJour; the other
  // kinds are plain text with their genre in the test id. The waitlist mention belongs to
  // tout-pris alone, the one case where a slot still to come is full for the party.
  return (
    <View testID={id} style={styles.bloc}>
      <Text style={styles.surtitre}>{TEXTES_RIEN_DE_LIBRE[cas].surtitre}</Text>
      <Text style={styles.detail}>{detailRienDeLibre(cas, telephone)}</Text>
      {ligne?.genre === 'prochaine' ? (
        <Pressable
          {...PROPS_ANNEAU_FOCUS}
          accessibilityRole="link"
          accessibilityLabel={ligne.parle}
          onPress={() => onJour?.(ligne.jour)}
          testID={`${id}-prochaine`}
        >
          <Text style={[styles.ligne, styles.lien]}>{ligne.texte}</Text>
        </Pressable>
      ) : ligne !== null ? (
        <Text style={styles.ligne} testID={`${id}-${ligne.genre}`}>
          {ligne.texte}
        </Text>
      ) : null}
      {cas === 'tout-pris' ? (
        <Text style={styles.note} testID={`${id}-file-mention`}>
          {NOTE_FILE_RIEN_DE_LIBRE}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.trait, paddingTop: 12, marginTop: 12, gap: 4 },
  surtitre: { fontSize: 11.5, fontWeight: '700', letterSpacing: 1.1, color: palette.accentCraie },
  detail: { fontSize: 14, color: palette.ink },
  ligne: { fontSize: 14, color: palette.ink, marginTop: 4 },
  lien: { textDecorationLine: 'underline', fontWeight: '700', color: palette.brandDark },
  note: { fontSize: 12.5, color: palette.mutedCraie, marginTop: 4 },
});
