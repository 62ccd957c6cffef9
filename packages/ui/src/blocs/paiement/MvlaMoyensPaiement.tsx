/** The "Paiement sur place" block of a house. */
import type { MoyenPaiement, MoyensPaiementVue } from '@mvla/contracts/moyensPaiement';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { MvlaModule } from '../mentions/MvlaModule';
import { BRUME, ENCRE, SECONDAIRE, TIROIR } from '../teintes';
import { groupesMoyens, pictoDe } from './groupesMoyens';

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  groupe: { gap: 6 },
  famille: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '700', color: SECONDAIRE },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pilule: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: TIROIR, borderRadius: 999, paddingHorizontal: 11, paddingVertical: 6 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: ENCRE },
  precision: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: SECONDAIRE },
  osm: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: BRUME },
});

/**
 * Returns a fragment, so the pills become direct children of the caller's wrapping row and take
 * its gap. Keys and test ids come from `m.cle` alone, so a means listed twice in one row would
 * clash.
 */
function Marques({ marques, testID }: { marques: readonly MoyenPaiement[]; testID: string }) {
  return (
    <>
      {marques.map((m) => (
        <View key={m.cle} testID={`${testID}-marque-${m.cle}`} style={styles.pilule}>
          <MvlaIcone nom={pictoDe(m.cle)} taille={15} couleur={ENCRE} />
          <Text style={styles.libelle}>{m.libelle}</Text>
        </View>
      ))}
    </>
  );
}

export function MvlaMoyensPaiement({ moyens, testID = 'fiche-paiements' }: { moyens: MoyensPaiementVue | null | undefined; testID?: string }) {
  // No data means no block at all, title included.
  if (moyens === null || moyens === undefined) return null;
  // Keys that are not known are dropped during grouping, so a non-empty `cles` can still give no
  // group.
  const groupes = groupesMoyens(moyens.cles);
  // Tested on the groups and not on `cles`, otherwise unknown keys alone would leave an empty
  // titled block. It also means that a `precision` without any known means is not shown.
  if (groupes.length === 0) return null;
  // Groups without a title share one row, drawn after the titled ones, instead of a row each. For
  // `especes`, `visa` and `swile`, the card and meal-voucher families come first with their
  // titles, then Espèces in the shared row, although its family ranks before the vouchers in
  // `groupes`.
  const seules = groupes.filter((g) => !g.titre).flatMap((g) => g.marques);
  // An empty `precision` is treated like null, so no blank line takes up a gap. The closing notice
  // appears only when the source is `osm`, as those means are not yet confirmed by the house.
  return (
    <MvlaModule titre="Paiement sur place" testID={testID}>
      <View style={styles.colonne}>
        {groupes
          .filter((g) => g.titre)
          .map((g) => (
            <View key={g.famille} testID={`${testID}-${g.famille}`} style={styles.groupe}>
              <Text style={styles.famille}>{g.libelle}</Text>
              <View style={styles.rangee}>
                <Marques marques={g.marques} testID={testID} />
              </View>
            </View>
          ))}
        {seules.length > 0 ? (
          <View testID={`${testID}-seules`} style={styles.rangee}>
            <Marques marques={seules} testID={testID} />
          </View>
        ) : null}
        {moyens.precision !== null && moyens.precision !== '' ? (
          <Text testID={`${testID}-precision`} style={styles.precision}>
            {moyens.precision}
          </Text>
        ) : null}
        {moyens.source === 'osm' ? (
          <Text testID={`${testID}-osm`} style={styles.osm}>
            D’après OpenStreetMap — la maison ne l’a pas encore confirmé.
          </Text>
        ) : null}
      </View>
    </MvlaModule>
  );
}
