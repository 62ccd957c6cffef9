/** One row of slot chips: books an hour or, on a full hour, joins its waitlist. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaCreneau } from '@mvla/ui/blocs/creneau/MvlaCreneau';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';

import { etatChip, montrerNoteFile, nomParleCreneau, NOTE_FILE_CRENEAUX, type CreneauAffichable, type NatureCreneau } from './creneaux';

/**
 * Slots arrive already judged free, full or past. onComplet decides whether full hours lead to a
 * waitlist, visee names the full hour to point out, and debord is how far a scrolling row reaches
 * past its parent on each side.
 */
export interface RangeeCreneauxProps {
  readonly creneaux: readonly CreneauAffichable[];
  readonly choisi: string | null | undefined;
  readonly onChoisir: (startsAt: string) => void;
  readonly onComplet?: (startsAt: string) => void;
  readonly visee?: string | null;
  readonly defilante: boolean;
  readonly couverts?: number;
  readonly nature?: NatureCreneau;
  readonly debord?: number;
  readonly testID?: string;
}

export function RangeeCreneaux({
  creneaux,
  choisi,
  onChoisir,
  onComplet,
  visee = null,
  defilante,
  couverts,
  nature = 'table',
  debord = 0,
  testID = 'fiche-creneaux',
}: RangeeCreneauxProps) {
  // One flag drives both the spoken names and the note under the row, so neither mentions a
  // waitlist unless there is a handler to join it.
  const versFile = onComplet !== undefined;
  const puces = creneaux.map((c) => {
    // The state is worked out once per slot and used twice, since cible marks the visee slot only
    // while it is complet.
    const etat = etatChip(c, choisi);
    // startsAt serves as key, callback argument and test id suffix, so it must be unique within
    // the row. Optional props are left out when undefined rather than passed as undefined.
    return (
      <MvlaCreneau
        key={c.startsAt}
        libelle={c.heure}
        detail={c.detail}
        etat={etat}
        taille="md"
        cible={etat === 'complet' && c.startsAt === visee}
        onPress={() => onChoisir(c.startsAt)}
        {...(onComplet !== undefined ? { onComplet: () => onComplet(c.startsAt) } : {})}
        accessibilityLabel={nomParleCreneau(c, { ...(couverts !== undefined ? { couverts } : {}), nature, versFile })}
        testID={`${testID}-${c.startsAt}`}
      />
    );
  });
  // In the scrolling form the negative margin widens the viewport by debord on both sides and the
  // left padding gives the same amount back. With 16, the first chip still lines up with the text
  // around it while chips slide to the wider edge. The right padding is never under 4. The other
  // form wraps and ignores debord.
  return (
    <View testID={testID}>
      {defilante ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[{ marginHorizontal: -debord }, SANS_BARRE]}
          contentContainerStyle={[styles.ligne, { paddingLeft: debord, paddingRight: Math.max(4, debord) }]}
        >
          {puces}
        </ScrollView>
      ) : (
        <View style={styles.lignes}>{puces}</View>
      )}
      {montrerNoteFile(creneaux, versFile) ? (
        <Text style={styles.note} testID={`${testID}-note-file`}>
          {NOTE_FILE_CRENEAUX}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Read only when the component renders, after the module has finished loading, so it can be
 * declared below it. scrollbarWidth is a web style property.
 */
const SANS_BARRE = styleWeb({ scrollbarWidth: 'none' });

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', gap: 7 },
  lignes: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  note: { marginTop: 8, fontSize: 12.5, color: palette.mutedCraie },
});
