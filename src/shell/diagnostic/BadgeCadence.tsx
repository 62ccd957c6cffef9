/** The map's cadence counter, drawn in the top left corner while the search screen shows it. */
import { StyleSheet, Text, View } from 'react-native';

import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';

import { verdictCadence, type ResumeCadence } from './cadence';
import { type ResumeBlocages } from './mesures';
import { useCadence } from './useCadence';

/**
 * With 3 blockages, 240 ms in total and 120 at worst, it gives "3 blocages depuis l’ouverture ·
 * 240 ms au total · pire 120"; a count of 1 drops the plural s.
 */
export function ligneBlocages(b: ResumeBlocages): string {
  // Tested before the count, so that a place where blockages cannot be measured is not reported as
  // having none.
  if (!b.mesurable) return 'blocages : non mesurables ici';
  if (b.nombre === 0) return 'aucun blocage du fil principal';
  return `${b.nombre} blocage${b.nombre > 1 ? 's' : ''} depuis l’ouverture · ${b.total_ms} ms au total · pire ${b.pire_ms}`;
}

/**
 * Draws from its props alone, so it can be rendered with chosen figures, without the measuring
 * hook.
 */
export function VueBadgeCadence({ cadence, blocages, testID }: { cadence: ResumeCadence; blocages: ResumeBlocages; testID: string }) {
  // The limit is inclusive: 19 % keeps the neutral border and text, 20 % turns both red.
  const enRetard = cadence.pourcentEnRetard >= 20;
  return (
    <View testID={testID} pointerEvents="none" style={[styles.boite, FIXE, enRetard && styles.boiteRetard]}>
      <Text style={[styles.verdict, enRetard && styles.verdictRetard]}>{`${verdictCadence(cadence)} · ${cadence.pourcentEnRetard}% en retard`}</Text>
      <Text style={styles.detail}>{`médiane ${cadence.median_ms} ms · p95 ${cadence.p95_ms} · pire ${cadence.pire_ms}`}</Text>
      <Text testID={`${testID}-blocages`} style={styles.detail}>
        {ligneBlocages(blocages)}
      </Text>
    </View>
  );
}

export function BadgeCadence({ testID = 'badge-cadence' }: { testID?: string }) {
  const mesure = useCadence();
  // With zero frames counted there is no cadence to sum up, so the badge stays hidden rather than
  // showing empty figures.
  if (mesure === null || mesure.cadence.images === 0) return null;
  return <VueBadgeCadence cadence={mesure.cadence} blocages={mesure.blocages} testID={testID} />;
}

/**
 * Fixed to the window so that it stays put when the content scrolls, and closed to pointer events
 * so that touches reach what lies beneath.
 */
const FIXE = styleWeb({ position: 'fixed', top: 8, left: 8, zIndex: 9999, pointerEvents: 'none' });

const styles = StyleSheet.create({
  boite: { backgroundColor: '#FBF8F3', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.12)', borderRadius: 10, paddingVertical: 6, paddingHorizontal: 9, gap: 2 },
  boiteRetard: { borderColor: '#FF4D3D' },
  verdict: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '700', color: '#141618' },
  verdictRetard: { color: '#C0392B' },
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 10.5, color: '#5F6971', fontVariant: ['tabular-nums'] },
});
