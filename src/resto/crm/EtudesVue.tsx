/**
 * What the honoured visits say about the house's customers, every figure the server's: segments,
 * newcomers and returners month by month, the hours that fill the room, occasions, allergens,
 * table sizes, provenance, the 60-day return and the no-show rate per segment.
 */
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, PhraseDeBas, Secondaire, Surtitre } from '@mvla/ui/pageKit/textes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { StyleSheet, Text, View } from 'react-native';
import type { CrmEtudes } from '@mvla/contracts/crm';

import { BarreEmpilee, LigneBarre } from '../kit/Barres';
import { PROVENANCE_LISIBLE } from '../kit/provenance';
import { SEGMENT_LISIBLE, SEGMENTS_AU_PLURIEL } from './modele';

/**
 * Indexed by the heatmap's `jour`, where 0 is Sunday, so the order must not change. The week is
 * shown from Monday through `ORDRE_JOURS`.
 */
export const JOURS_COURTS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;
const ORDRE_JOURS = [1, 2, 3, 4, 5, 6, 0] as const;
const MOIS_COURTS = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'] as const;

/**
 * Takes a 'year-month' text: '2025-03' gives 'mars 25'. The month number is lowered by one to
 * index the table, and a number outside 1 to 12 shows the raw text in place of a name.
 */
export function libelleMois(mois: string): string {
  const [annee = '', numero = ''] = mois.split('-');
  const nom = MOIS_COURTS[Number(numero) - 1];
  return `${nom ?? mois} ${annee.slice(-2)}`;
}

/** The ink of a heat cell from its share of the fullest one. */
export function opaciteCase(n: number, max: number): number {
  // The floor of 1 avoids a division by zero. The four steps include their upper bound: with a
  // maximum of 20, 5 visits give 0.22, 6 give 0.42 and 16 give 1. A count of 0 would also get
  // 0.22, so the caller draws empty cells itself.
  const s = n / Math.max(1, max);
  if (s <= 0.25) return 0.22;
  if (s <= 0.5) return 0.42;
  if (s <= 0.75) return 0.68;
  return 1;
}

/**
 * French agreement: 0 and 1 take the singular, 2 and above the plural. The third argument serves
 * words that do not simply take an s, such as 'nouveaux'.
 */
const pluriel = (n: number, mot: string, pl = `${mot}s`) => (n > 1 ? pl : mot);
/**
 * Expects a fraction, not a percentage: 0.256 gives '26 %'.
 */
const pct = (taux: number) => `${Math.round(100 * taux)} %`;

function Bloc({ titre, note, children, testID }: { readonly titre: string; readonly note?: string; readonly children?: React.ReactNode; readonly testID?: string }) {
  return (
    <View style={styles.bloc} testID={testID}>
      <Surtitre>{titre}</Surtitre>
      {note === undefined ? null : <Mention>{note}</Mention>}
      <View style={styles.barres}>{children}</View>
    </View>
  );
}

/** One bar line per item, by its share of the largest; a zero draws no bar, as an empty segment does. */
function Liste({ items, libelle }: { readonly items: readonly { cle: string; n: number }[]; readonly libelle: (cle: string) => string }) {
  // No item at all gets a sentence; items that are all at zero still get their lines, without
  // bars.
  if (items.length === 0) return <Secondaire>Rien à compter sur la période.</Secondaire>;
  // Bars are relative to the largest count of this list: 3 beside 12 fills a quarter. The floor of
  // 1 keeps a list of zeros from dividing by zero.
  const max = Math.max(1, ...items.map((i) => i.n));
  return (
    <>
      {items.map((i) => (
        <LigneBarre key={i.cle} libelle={libelle(i.cle)} valeur={String(i.n)} part={i.n / max} vide={i.n === 0} />
      ))}
    </>
  );
}

/**
 * A table of days by hours built from a sparse list: `heatmap` needs to hold only the pairs that
 * have visits, and the missing ones are drawn as empty cells.
 */
export function Chaleur({ heatmap, periode }: { readonly heatmap: CrmEtudes['heatmap']; readonly periode: number }) {
  // Needed before the columns are computed: the minimum and maximum of no hours are infinite, and
  // the table would have no column.
  if (heatmap.length === 0) return <Secondaire>Encore aucune visite honorée sur la période.</Secondaire>;
  const heures = heatmap.map((c) => c.heure);
  // Each hour from the earliest to the latest, gaps included: visits at 12, 14 and 20 give nine
  // columns, 12 to 20. The time axis stays even and a quiet hour can be seen.
  const colonnes = Array.from({ length: Math.max(...heures) - Math.min(...heures) + 1 }, (_, i) => Math.min(...heures) + i);
  const max = Math.max(1, ...heatmap.map((c) => c.n));
  // A pair absent from the list counts as 0. Should a pair appear twice, only the first would be
  // read, so the list must hold one item per day and hour.
  const n = (jour: number, heure: number) => heatmap.find((c) => c.jour === jour && c.heure === heure)?.n ?? 0;
  return (
    <View role="table" aria-label={`Visites honorées des ${periode} derniers jours, par jour et par heure`} style={styles.grille} testID="crm-etudes-chaleur">
      <View role="row" style={styles.ligneGrille}>
        <View style={styles.enteteJour} />
        {colonnes.map((h) => (
          <Text key={h} role="columnheader" style={styles.enteteHeure}>{`${h}h`}</Text>
        ))}
      </View>
      {ORDRE_JOURS.map((j) => (
        <View key={j} role="row" style={styles.ligneGrille}>
          <Text role="rowheader" style={styles.enteteJour}>{JOURS_COURTS[j]}</Text>
          {colonnes.map((h) => {
            // Zero has its own colour at full opacity, so an empty cell is not mistaken for the
            // palest ink of a busy one. The label carries the exact count, which the shade alone
            // does not give.
            const k = n(j, h);
            return (
              <View
                key={h}
                role="cell"
                aria-label={`${JOURS_COURTS[j]} ${h}h : ${k} ${pluriel(k, 'visite')}`}
                style={[styles.case, k === 0 ? { backgroundColor: MAQUETTE.trait, opacity: 1 } : { backgroundColor: MAQUETTE.ink, opacity: opaciteCase(k, max) }]}
                testID={`crm-chaleur-${j}-${h}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `etudes` is null whenever the page was read for another tab, since `chargerCrm` asks for the
 * studies on theirs alone; the sentence holds the place until they arrive.
 */
export function EtudesVue({ etudes }: { readonly etudes: CrmEtudes | null }) {
  if (etudes === null) return <Secondaire>Les études se chargent avec la page…</Secondaire>;
  const p = etudes.periodeJours;
  // Segment bars are measured against the largest segment, not against the whole base, so they do
  // not add up to a full bar.
  const maxSegment = Math.max(1, ...Object.values(etudes.segments));
  // The scale is the busiest month's total, newcomers and returners together, because both parts
  // share one bar. With months of 4 + 6 and 2 + 3 the scale is 10: the second month draws 0.2 and
  // 0.3, half the length of the first.
  const maxMois = Math.max(1, ...etudes.nouveauxParMois.map((m) => m.nouveaux + m.recurrents));
  // Two rates read differently from the counts. The 60-day return tells null, too few customers to
  // say, from 0, which is shown as '0 %'. No-show bars take the rate itself as their length, so
  // they compare across segments without a common maximum. A provenance is looked up with
  // `Object.hasOwn`, so an unknown source shows its own key and an inherited property name is not
  // taken for a label.
  return (
    <View style={styles.pile} testID="crm-etudes">
      <Bloc titre="La répartition des segments" note="Sur la base entière — les mêmes comptes que les chips de la liste." testID="crm-etudes-segments">
        {SEGMENTS_AU_PLURIEL.map((s) => (
          <LigneBarre key={s.cle} libelle={s.libelle} valeur={String(etudes.segments[s.cle])} part={etudes.segments[s.cle] / maxSegment} vide={etudes.segments[s.cle] === 0} testID={`crm-etudes-segment-${s.cle}`} />
        ))}
      </Bloc>
      <Bloc titre="Nouveaux et récurrents, mois par mois" note="Plein : leur première visite honorée ici. Clair : revenus un mois suivant. Un mois vide est une information." testID="crm-etudes-mois">
        {etudes.nouveauxParMois.map((m) => (
          <View key={m.mois} style={styles.mois}>
            <View style={styles.ligneTexte}>
              <Secondaire>{libelleMois(m.mois)}</Secondaire>
              <Secondaire chiffres>{`${m.nouveaux} ${pluriel(m.nouveaux, 'nouveau', 'nouveaux')} · ${m.recurrents} ${pluriel(m.recurrents, 'récurrent')}`}</Secondaire>
            </View>
            <BarreEmpilee partA={m.nouveaux / maxMois} partB={m.recurrents / maxMois} />
          </View>
        ))}
      </Bloc>
      <Bloc titre="Les heures qui remplissent" note={`Visites honorées des ${p} derniers jours, heure locale — plus la case est encrée, plus la salle était pleine.`}>
        <Chaleur heatmap={etudes.heatmap} periode={p} />
      </Bloc>
      <Bloc titre="Les occasions" note={`Occasions déclarées à la réservation, visites honorées des ${p} derniers jours.`}>
        <Liste items={etudes.occasions.map((o) => ({ cle: o.libelle, n: o.n }))} libelle={(c) => c} />
      </Bloc>
      <Bloc titre="Allergènes transmis" note={`Transmis PAR les clients pour leurs réservations ici, visites honorées des ${p} derniers jours — jamais tirés d’un profil alimentaire privé.`}>
        <Liste items={etudes.allergenes.map((o) => ({ cle: o.libelle, n: o.n }))} libelle={libelleMarqueur} />
      </Bloc>
      <Bloc titre="Tailles de tables" note={`Couverts par visite honorée, ${p} derniers jours.`}>
        <Liste items={etudes.taillesTables.map((t) => ({ cle: String(t.taille), n: t.n }))} libelle={(c) => `${c} ${pluriel(Number(c), 'couvert')}`} />
      </Bloc>
      <Bloc titre="D’où viennent les réservations" note={`La provenance tracée depuis la mesure, ${p} derniers jours — l’avant-mesure est dit, pas maquillé.`}>
        <Liste items={etudes.provenance.map((o) => ({ cle: o.source, n: o.n }))} libelle={(c) => (Object.hasOwn(PROVENANCE_LISIBLE, c) ? (PROVENANCE_LISIBLE as Record<string, string>)[c]! : c)} />
      </Bloc>
      <Bloc titre="Le retour à 60 jours" testID="crm-etudes-retour">
        {etudes.tauxRetour60j === null ? (
          <Secondaire>Pas encore dix clients dont la fenêtre de 60 jours est close — un pourcentage sur trois personnes ne voudrait rien dire.</Secondaire>
        ) : (
          <>
            <Corps chiffres titrage>
              {pct(etudes.tauxRetour60j)}
            </Corps>
            <Mention>Part des clients revenus dans les 60 jours suivant leur première visite — comptée sur ceux dont la fenêtre est close.</Mention>
          </>
        )}
      </Bloc>
      <Bloc titre="Les lapins, par segment" note="Réservations non honorées rapportées au total du segment — le taux avec ses effectifs.">
        {etudes.noShowParSegment.length === 0 ? (
          <Secondaire>Aucune donnée encore.</Secondaire>
        ) : (
          etudes.noShowParSegment.map((s) => (
            <LigneBarre key={s.segment} libelle={SEGMENT_LISIBLE[s.segment]} valeur={`${pct(s.taux)} (${s.noShows} sur ${s.total})`} part={s.taux} vide={s.noShows === 0} testID={`crm-etudes-lapins-${s.segment}`} />
          ))
        )}
      </Bloc>
      <PhraseDeBas>Tout ici est compté sur les visites honorées et les données transmises à votre établissement — rien ne vient d’un profil privé, et aucun temps passé n’est mesuré.</PhraseDeBas>
    </View>
  );
}

/**
 * The hour headers and the cells share a width of 26, and the blank corner and the day names a
 * width of 36; change them in pairs or the columns drift apart. The cast on `overflow` is for the
 * type checker only: the value applied is 'scroll', which lets a long range of hours scroll.
 */
const styles = StyleSheet.create({
  pile: { gap: 22 },
  bloc: { gap: 6 },
  barres: { gap: 8, marginTop: 4 },
  mois: { gap: 2 },
  ligneTexte: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  grille: { gap: 3, overflow: 'scroll' as 'hidden' },
  ligneGrille: { flexDirection: 'row', gap: 3, alignItems: 'center' },
  enteteJour: { fontFamily: MVLA_PILE_CORPS, width: 36, fontSize: 11.5, color: MAQUETTE.ink },
  enteteHeure: { fontFamily: MVLA_PILE_CORPS, width: 26, fontSize: 10.5, textAlign: 'center', color: MAQUETTE.ink },
  case: { width: 26, height: 20, borderRadius: 4 },
});
