/**
 * The when bar: three chips (day, hour, party size) that open one dialog with a month calendar
 * telling what the shown houses offer each day. Every choice reaches the screen at once.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { useCalendrierRecherche } from '@/api/hooks/recherche';
import { Calendrier } from '@/commun/calendrier/Calendrier';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import {
  COUVERTS_BARRE,
  HEURES,
  legendeCalendrierRecherche,
  libelleCouverts,
  libelleDate,
  MENTION_INCOMPLET,
  mentionCalendrierRecherche,
  mentionHeure,
  type CalendrierRecherche,
  type EtatQuand,
} from './textes';

/**
 * `vider` holds the whole state as it would stand with this one field cleared, built at render
 * time, so the clear button only has to hand it to `onChange`. `cle` serves as the React key and
 * as the end of the chip's testIDs.
 */
type Chip = { readonly cle: 'date' | 'heure' | 'couverts'; readonly icone: string; readonly valeur: string; readonly defini: boolean; readonly vider: EtatQuand };

/**
 * Builds the chips in the order they appear. A field counts as set when it is not null, and that
 * same test picks between its value and the placeholder word. With no date, '20:00' and 2, the
 * chips read 'Date', '20:00' and '2 couverts'; clearing the last one yields no date, '20:00' and
 * null, because the spread keeps the other two fields.
 */
function chipsDe(etat: EtatQuand): Chip[] {
  return [
    { cle: 'date', icone: 'calendrier', valeur: etat.dateISO === null ? 'Date' : libelleDate(etat.dateISO), defini: etat.dateISO !== null, vider: { ...etat, dateISO: null } },
    { cle: 'heure', icone: 'horloge', valeur: etat.heure ?? 'Heure', defini: etat.heure !== null, vider: { ...etat, heure: null } },
    { cle: 'couverts', icone: 'utilisateurs', valeur: etat.couverts === null ? 'Couverts' : libelleCouverts(etat.couverts), defini: etat.couverts !== null, vider: { ...etat, couverts: null } },
  ];
}

/**
 * Controlled by its parent: the three choices live in `etat`, and the bar itself keeps only
 * whether the dialog is open. Chips, calendar and pills send a complete next state through
 * `onChange`, and show it once the parent passes it back. "Appliquer" and closing therefore do the
 * same thing: there is no draft to commit or to drop.
 */
export function BarreQuand({
  etat,
  onChange,
  pc,
  maisonsAffichees,
  testID = 'barre-quand',
}: {
  /**
   * Each next state is spread from this value, so it must be the latest one: a stale copy would
   * bring back old values of the fields that were not pressed.
   */
  readonly etat: EtatQuand;
  /**
   * Receives the full state rather than a patch, so the parent can store it as it comes.
   */
  readonly onChange: (etat: EtatQuand) => void;
  /**
   * Picks the wider dialog and sets the calendar and the choices side by side; otherwise they are
   * stacked.
   */
  readonly pc: boolean;
  /**
   * Goes to the calendar query; when left out, an empty list is sent in its place.
   */
  readonly maisonsAffichees?: readonly string[];
  /**
   * Prefix of the testIDs below, so two bars on one screen need different values to be told apart.
   */
  readonly testID?: string;
}) {
  // One flag serves the three chips: whichever is pressed, the same dialog opens with all its
  // choices, and the chip's key is not kept.
  const [ouvert, setOuvert] = useState(false);
  // A party size of 2 stands in for the query alone while none is chosen. `etat.couverts` stays
  // null, so the chip still reads 'Couverts' and the hint about the missing party size can still
  // show. Choosing 4 sends 4 here on the next render. The open flag is passed along as well.
  const requete = useCalendrierRecherche(maisonsAffichees ?? [], etat.couverts ?? 2, ouvert);
  // No data becomes null, which both text helpers accept: the calendar then shows its days without
  // words under them and without a legend, and can be used meanwhile.
  const calendrier = (requete.data ?? null) as CalendrierRecherche | null;
  // Worked out once per render from the same record that feeds the words under the days, so the
  // legend and the days speak of the same answer. Null leaves the legend out.
  const legende = legendeCalendrierRecherche(calendrier);

  // The dialog is a sibling of the chip row, not a child of any chip, so one instance serves them
  // all. "Tout effacer" sends three nulls and leaves the dialog open for a new choice; only
  // `onFermer` and "Appliquer" lower the flag.
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangee} testID={testID}>
        {chipsDe(etat).map((chip) => (
          // The clear button sits beside the chip's own button, inside its pill: a press on it never opens the dialog.
          <View key={chip.cle} style={[styles.chip, chip.defini ? styles.chipDefini : styles.chipVide]}>
            <Pressable
              {...PROPS_ANNEAU_FOCUS}
              role="button"
              accessibilityLabel={chip.valeur}
              onPress={() => setOuvert(true)}
              testID={`${testID}-${chip.cle}`}
              style={styles.chipBouton}
            >
              <MvlaIcone nom={chip.icone} taille={16} couleur={chip.defini ? palette.ink : palette.mutedCraie} />
              <QuandValeur defini={chip.defini}>{chip.valeur}</QuandValeur>
            </Pressable>
            {chip.defini ? (
              <Pressable
                {...PROPS_ANNEAU_FOCUS}
                role="button"
                accessibilityLabel={`Retirer ${chip.valeur}`}
                onPress={() => onChange(chip.vider)}
                testID={`${testID}-${chip.cle}-effacer`}
                style={styles.effacer}
              >
                <MvlaIcone nom="fermer" taille={12} couleur={palette.ink} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <Dialogue
        ouverte={ouvert}
        onFermer={() => setOuvert(false)}
        titre="Quand souhaitez-vous y aller ?"
        largeur={pc ? 'moyen' : 'normal'}
        auDessusDuChassis
        testID={`${testID}-dlg`}
        pied={
          <>
            <Pressable
              {...PROPS_ANNEAU_FOCUS}
              role="button"
              // The name begins with the words it shows, and says what they clear.
              accessibilityLabel="Tout effacer : la date, l'heure et les couverts"
              onPress={() => onChange({ dateISO: null, heure: null, couverts: null })}
              testID={`${testID}-effacer`}
            >
              <Text style={styles.toutEffacer}>Tout effacer</Text>
            </Pressable>
            <MvlaButton onPress={() => setOuvert(false)} testID={`${testID}-appliquer`}>
              Appliquer
            </MvlaButton>
          </>
        }
      >
        <View style={[styles.corps, pc && styles.corpsPc]}>
          <View style={pc ? styles.colonne : undefined} testID={`${testID}-calendrier`}>
            <Calendrier
              valeur={etat.dateISO}
              onChoisir={(jour) => onChange({ ...etat, dateISO: jour ?? null })}
              relachable
              mentionDuJour={(jour) => mentionCalendrierRecherche(calendrier, jour)}
              testID={`${testID}-cal`}
            />
            {legende === null ? null : (
              <QuandMention testID={`${testID}-cal-legende`}>{legende}</QuandMention>
            )}
          </View>
          <View style={[styles.choix, pc && styles.colonne]}>
            <MvlaSurtitre sol="craie">HEURE</MvlaSurtitre>
            <View role="radiogroup" aria-label="Heure" style={styles.pilules} testID={`${testID}-heures`}>
              {HEURES.map((h) => {
                // Pressing the chosen hour again sends null, so this radio group can return to no
                // choice. With '19:30' chosen, a press on '20:00' sends '20:00', and a press on
                // '19:30' sends null. The testID swaps the colon for a dash: `heure-19-30`.
                const choisie = etat.heure === h;
                return (
                  <Pressable
                    {...PROPS_ANNEAU_FOCUS}
                    key={h}
                    role="radio"
                    aria-checked={choisie}
                    accessibilityLabel={h}
                    onPress={() => onChange({ ...etat, heure: choisie ? null : h })}
                    testID={`${testID}-heure-${h.replace(':', '-')}`}
                    style={[styles.pilule, choisie && styles.choisi]}
                  >
                    <Text style={[styles.texteChoix, choisie && styles.texteChoisi]}>{h}</Text>
                  </Pressable>
                );
              })}
            </View>
            {etat.heure === null ? null : (
              <QuandMention testID={`${testID}-heure-fenetre`}>{mentionHeure(etat.heure)}</QuandMention>
            )}
            <MvlaSurtitre sol="craie">COUVERTS</MvlaSurtitre>
            <View role="radiogroup" aria-label="Couverts" style={styles.pilules} testID={`${testID}-couverts-groupe`}>
              {COUVERTS_BARRE.map((n) => {
                // Works as the hours do, with numbers: pressing the chosen size again sends null,
                // and the calendar query then falls back to 2. If a date is set at that point, the
                // hint about the missing party size appears below.
                const choisi = etat.couverts === n;
                return (
                  <Pressable
                    {...PROPS_ANNEAU_FOCUS}
                    key={n}
                    role="radio"
                    aria-checked={choisi}
                    accessibilityLabel={libelleCouverts(n)}
                    onPress={() => onChange({ ...etat, couverts: choisi ? null : n })}
                    testID={`${testID}-couverts-${n}`}
                    style={[styles.rond, choisi && styles.choisi]}
                  >
                    <Text style={[styles.texteChoix, choisi && styles.texteChoisi]}>{n}</Text>
                  </Pressable>
                );
              })}
            </View>
            {etat.dateISO !== null && etat.couverts === null ? (
              <QuandMention testID={`${testID}-incomplet`}>{MENTION_INCOMPLET}</QuandMention>
            ) : null}
          </View>
        </View>
      </Dialogue>
    </>
  );
}

/** A chip's value: ink when set, grey when not. */
export function QuandValeur({ defini, children }: { readonly defini: boolean; readonly children: string }) {
  // The colour comes from `defini`, not from the text, since a placeholder and a real value are
  // both plain strings.
  return <Text style={[styles.valeur, defini ? styles.valeurDefinie : styles.valeurVide]}>{children}</Text>;
}

/** The small grey words of the dialog. */
export function QuandMention({ children, testID }: { readonly children: string; readonly testID?: string }) {
  return (
    <Text style={styles.mention} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The chip's 36 minimum height is its button's 34 plus a 1 px border above and below. `choisi` and
 * `texteChoisi` must come after the base style in each style array, as later entries win; put
 * first, their border and text colours would be overridden.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 36, paddingLeft: 12, paddingRight: 6, borderRadius: 999, borderWidth: 1 },
  chipBouton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 34, paddingRight: 6 },
  chipDefini: { borderColor: palette.ink, backgroundColor: 'rgba(20,22,24,.05)' },
  chipVide: { borderColor: palette.craieSourde, backgroundColor: 'transparent' },
  valeur: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '600' },
  valeurDefinie: { color: palette.ink },
  valeurVide: { color: palette.mutedCraie },
  effacer: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(20,22,24,.08)' },
  toutEffacer: { fontSize: 14, color: palette.ink, textDecorationLine: 'underline' },
  corps: { gap: 16 },
  corpsPc: { flexDirection: 'row', gap: 20 },
  colonne: { flex: 1 },
  choix: { gap: 10 },
  pilules: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pilule: { minHeight: 36, paddingHorizontal: 12, borderRadius: 999, borderWidth: 1, borderColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center' },
  rond: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, borderColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center' },
  choisi: { backgroundColor: palette.ink, borderColor: palette.ink },
  texteChoix: { fontSize: 14, color: palette.ink, fontVariant: ['tabular-nums'] },
  texteChoisi: { color: palette.inkInverse, fontWeight: '700' },
  mention: { fontFamily: tokens.fontFamily.body, fontSize: 12, lineHeight: 16.5, color: palette.mutedCraie },
});
