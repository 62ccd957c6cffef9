/** The author's verdict of a visit in one compact block: rating pill, context, word. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { VerdictAuteur } from '@mvla/contracts/publications';

/**
 * The keys also define the accepted origins, so adding an entry here widens the type below.
 */
export const LIBELLE_ORIGINE = { table: 'Sur place', emporte: 'À emporter' } as const;
export type OrigineVerdict = keyof typeof LIBELLE_ORIGINE;

/**
 * Indexed from 0 while calendar months count from 1, hence the subtraction where it is read.
 */
const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** "12 mars", with the year when it differs from the reference's; the day in Paris. */
export function jourDeVisite(iso: string, reference: Date = new Date()): string {
  // An empty day yields an empty text, which the context line then leaves out.
  const jour = jourCivilParis(iso);
  if (jour === '') return '';
  // Converting to numbers drops leading zeros: '2024-03-05' gives 2024, 3 and 5, so the text reads
  // '5 mars'.
  const [annee, mois, quantieme] = jour.split('-').map(Number);
  const texte = `${quantieme ?? ''} ${MOIS[(mois ?? 1) - 1] ?? ''}`;
  // Both years are taken from the day in Paris, so a moment late on 31 December in UTC can already
  // belong to the new year.
  return jourCivilParis(reference).slice(0, 4) === jour.slice(0, 4) ? texte : `${texte} ${annee ?? ''}`;
}

/**
 * Levels of 1 or less share the first phrase; whatever the earlier tests do not catch, such as 4,
 * gets the last.
 */
export function motDuSoundCheck(niveau: number): string {
  if (niveau <= 1) return "On s'entend parler";
  if (niveau === 2) return 'Bruit de fond léger';
  if (niveau === 3) return 'Il faut hausser la voix';
  return 'Très sonore';
}

export interface ProprietesVerdictAuteur {
  readonly verdict: VerdictAuteur | null;
  readonly visiteLe: string | null;
  readonly origine?: OrigineVerdict | null;
  /**
   * Only 'surcouche' switches to light, shadowed text for use over an image; any other value gives
   * the dark version.
   */
  readonly ton?: string;
  /**
   * Lifts the limit of three lines on the author's words.
   */
  readonly motEntier?: boolean;
  readonly testID?: string;
}

export const MvlaVerdictAuteur = memo(function MvlaVerdictAuteur({
  verdict,
  visiteLe,
  origine = null,
  ton = 'craie',
  motEntier = false,
  testID = 'verdict',
}: ProprietesVerdictAuteur) {
  // Without a verdict nothing is drawn, even when a visit date or an origin is known.
  if (verdict === null) return null;
  const surImage = ton === 'surcouche';
  // Empty parts are removed before joining, so no separator is left hanging: a meal on site on 12
  // March with no occasion and level 2 gives 'Sur place · 12 mars · Bruit de fond léger'. The
  // sound level is compared with null and undefined, so 0 would still get its phrase.
  const contexte = [
    origine === null ? '' : LIBELLE_ORIGINE[origine],
    visiteLe === null ? '' : jourDeVisite(visiteLe),
    verdict.occasion ?? '',
    verdict.soundCheck === null || verdict.soundCheck === undefined ? '' : motDuSoundCheck(verdict.soundCheck),
  ]
    .filter((p) => p !== '')
    .join(' · ');
  return (
    <View testID={testID} style={styles.bloc}>
      <View style={styles.ligne}>
        <View accessibilityLabel={`Note de l'auteur : ${verdict.note} sur 5`} role="img" style={[styles.pastille, surImage ? styles.pastilleSurcouche : styles.pastilleCraie]}>
          <Text style={[styles.note, surImage ? styles.clair : styles.sombre]}>{`${verdict.note}/5`}</Text>
        </View>
        {contexte === '' ? null : (
          <Text testID={`${testID}-contexte`} numberOfLines={1} style={[styles.contexte, surImage ? styles.contexteSurcouche : styles.contexteCraie]}>
            {contexte}
          </Text>
        )}
      </View>
      {verdict.mot ? (
        <Text testID={`${testID}-mot`} numberOfLines={motEntier ? undefined : 3} style={[styles.mot, surImage ? styles.clair : styles.sombre]}>
          {`« ${verdict.mot} »`}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Shared by the two light text styles, to keep them legible against a bright picture.
 */
const ombre = { textShadowColor: 'rgba(0,0,0,.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

const styles = StyleSheet.create({
  bloc: { gap: 4 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pastille: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  pastilleSurcouche: { backgroundColor: 'rgba(244,239,230,.18)' },
  pastilleCraie: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.18)' },
  note: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700' },
  contexte: { flexShrink: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 12.5 },
  contexteSurcouche: { color: '#F4EFE6', opacity: 0.82, ...ombre },
  contexteCraie: { color: '#5F6971' },
  mot: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 19, fontStyle: 'italic' },
  clair: { color: '#F4EFE6', ...ombre },
  sombre: { color: '#141618' },
});
