/**
 * The month at a glance: one cell per day (bookings held, covers, events, pickups, closures, the
 * visits still to decide), and a day dialog listing the day's bookings with their detail. The day
 * dialog reads the day from the planning sources of the back-office context; a late answer for a
 * day it no longer shows is dropped.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { libelleTablePref } from '@mvla/contracts/tablePrefs';
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';
import type { ServiceReservation } from '@mvla/contracts/reservationService';

import { useResto, useSource } from '../contexte/RestoProvider';
import { NOMS_MOIS, jourEnLettres } from '../kit/jours';
import { EtatReservation, Jeton } from '../kit/Marques';
import { DetailReservation } from '../reservations/DetailReservation';
import { useDecisionReservation } from '../reservations/decision';
import { casesDuMois, lignesDeCase, moisVoisin, resumeDuJour, type ResumeJourMois } from './mois';
import { RubriqueEvenements } from './RubriqueEvenements';
import { CHARGE_JOUR_VIDE, versDecision, type ChargeJour, type GestesReservation } from './sources';

/**
 * Widths strictly below 900 take the compact layout, with short headers, lower cells and lines
 * that may wrap; a window of exactly 900 keeps the full one.
 */
const RUPTURE_BUREAU = 900;
// A cell of the grid role, which the platform's role list leaves out.
const CELLULE = 'gridcell' as 'cell';
/**
 * Monday comes first, and the order has to match the columns casesDuMois fills, since a header and
 * the cells beneath it are tied by position alone. The full list also names the columns for
 * assistive technologies when the short letters are drawn.
 */
const ENTETES = ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'];
/**
 * The letter M stands twice, so the letters cannot serve as keys: the header row uses the index,
 * both as its key and to find the full name in ENTETES.
 */
const ENTETES_COURTES = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

export const NOTE_CALENDRIER =
  'Chaque case ouvre le détail du jour — tables, demandes, allergènes. Les cases comptent les réservations TENUES : les annulées et les absents n’y figurent pas, ils apparaissent dans le détail avec leur état. La pastille braise compte les visites restées à trancher.';

/**
 * The part of the 'planning' source the calendar uses. chargerJour may reject: the day dialog
 * turns that into a failure message, not into an empty day.
 */
export interface PlanningDuContexte {
  readonly chargerJour: (jour: string) => Promise<ChargeJour>;
  /** The decisions on a booking of that house, when the context holds them. */
  readonly gestes?: (maisonId: string) => GestesReservation;
}

/** The planning sources the back-office context holds. */
export const usePlanning = (): PlanningDuContexte => useSource<PlanningDuContexte>('planning');

/**
 * Raises the first letter only and leaves the rest as jourEnLettres wrote it, so the text can open
 * a dialog title.
 */
const longue = (jour: string) => {
  const t = jourEnLettres(jour);
  return t.charAt(0).toUpperCase() + t.slice(1);
};

/**
 * Reads the month and year by position, so both '2024-03' and '2024-03-02' give 'Mars 2024': '03'
 * becomes index 2 of NOMS_MOIS. A month number outside the table leaves the name blank rather than
 * printing 'undefined'.
 */
const titreDuMois = (ancre: string) => `${NOMS_MOIS[Number(ancre.slice(5, 7)) - 1] ?? ''} ${ancre.slice(0, 4)}`;

/**
 * Draws the grid from ancre, of which only the year and month count, and lays the summaries of
 * jours over it by date. It loads nothing itself: the caller brings the month's summaries, and
 * only the dialog of the pressed day calls chargerJour. The single piece of state is the day whose
 * dialog is open, null when there is none.
 */
export function CalendrierReservations({ ancre, aujourdHui, jours, gestes, onMois, onFeuille }: {
  readonly ancre: string;
  readonly aujourdHui: string;
  /**
   * A day may be missing from the list: its cell is still drawn and still opens. An entry dated
   * outside the month of ancre matches no cell and is not shown.
   */
  readonly jours: readonly ResumeJourMois[];
  /** What a booking's detail offers: confirming, refusing or cancelling it; none when left out. */
  readonly gestes?: GestesReservation | undefined;
  /**
   * When given, the caller owns the change of month and has to pass back a new ancre, since the
   * grid keeps no month of its own. When left out, the buttons navigate to the planning screen
   * with the month wanted.
   */
  readonly onMois?: (mois: string) => void;
  /**
   * Called with the day once the dialog has been told to close. When left out, the dialog
   * navigates to the reservations screen instead.
   */
  readonly onFeuille?: (jour: string) => void;
}) {
  const { navigation } = useResto();
  // While the window's width is not known, 1200 stands in for it, which gives the full layout.
  const largeur = useLargeurFenetre() ?? 1200;
  const compact = largeur < RUPTURE_BUREAU;
  const [ouvert, setOuvert] = useState<string | null>(null);
  const mois = ancre.slice(0, 7);
  // Keyed by the same day text the cells carry, so each cell finds its summary without a search.
  // Should a date come twice, the later entry wins.
  const parJour = new Map(jours.map((j) => [j.date, j]));
  // The argument is a month such as '2024-03', not a day; this is why the button for today cuts
  // aujourdHui to seven characters.
  const aller = (m: string) => (onMois !== undefined ? onMois(m) : navigation.naviguer({ ecran: 'planning', mois: m }));
  const cases = casesDuMois(mois);
  // Cuts the flat list of cells into rows of seven: 35 cells give five weeks, the second one
  // taking cells 7 to 13. The list has to be a multiple of seven, because Array.from drops the
  // fraction of the length and a partial last week would not be drawn.
  const semaines = Array.from({ length: cases.length / 7 }, (_, i) => cases.slice(i * 7, i * 7 + 7));

  return (
    <View style={styles.colonne} testID="calendrier-reservations">
      <View style={styles.tete}>
        <Text role="heading" aria-level={2} style={styles.titre} testID="calendrier-mois">
          {titreDuMois(ancre)}
        </Text>
        <MvlaRangeeChips etiquette="Changer de mois" testID="calendrier-navigation">
          <MvlaChipFiltre libelle="← Mois précédent" role="button" onPress={() => aller(moisVoisin(mois, -1))} testID="calendrier-precedent" />
          <MvlaChipFiltre libelle="Aujourd’hui" role="button" onPress={() => aller(aujourdHui.slice(0, 7))} testID="calendrier-aujourdhui" />
          <MvlaChipFiltre libelle="Mois suivant →" role="button" onPress={() => aller(moisVoisin(mois, 1))} testID="calendrier-suivant" />
        </MvlaRangeeChips>
      </View>
      <View role="grid" aria-label={titreDuMois(ancre)} style={styles.grille}>
        <View role="row" style={styles.semaine}>
          {(compact ? ENTETES_COURTES : ENTETES).map((t, i) => (
            <Text key={i} role="columnheader" aria-label={ENTETES[i]} style={styles.enteteJour}>
              {t}
            </Text>
          ))}
        </View>
        {semaines.map((semaine, s) => (
          <View key={s} role="row" style={styles.semaine}>
            {semaine.map((jour, i) => {
              // A null place belongs to no day of the month. It keeps its room in the row so that
              // the other days stay under their header, cannot be pressed, and takes its key from
              // its position as it has no date.
              if (jour === null) return <View key={`v${s}-${i}`} role={CELLULE} style={[styles.case, styles.vide]} testID="case-vide" />;
              // Undefined means that no summary came for the day, which differs from a summary
              // full of zeros: only a past day without a summary is drawn faded.
              const resume = parJour.get(jour);
              // Days are compared as text, here and for the faded style below. This holds because
              // year, month and day stand in that order with leading zeros: '2024-02-29' sorts
              // before '2024-03-01'.
              const estAujourdhui = jour === aujourdHui;
              // Zero hides the badge and its wording. Above zero the count is given twice: the
              // drawn badge is hidden from assistive technologies, so the unseen text of the
              // button has to say it, as in '2 visites à trancher'.
              const aValider = resume?.aValider ?? 0;
              // In the style list a later entry overrides an earlier one, so a hovered cell shows
              // the hover background even when it is today's, while keeping today's thicker
              // border. The dataSet goes through a cast because the platform's types do not know
              // it; on the web it becomes a data-fermeture attribute, present only for a day with
              // a closure.
              return (
                <View key={jour} role={CELLULE} style={styles.cellule}>
                  <Pressable
                    role="button"
                    onPress={() => setOuvert(jour)}
                    testID={`case-${jour}`}
                    {...({ dataSet: resume?.fermeture === undefined ? {} : { fermeture: resume.fermeture } } as object)}
                    style={(etat) => [
                      styles.case,
                      compact ? styles.caseCompacte : null,
                      estAujourdhui ? styles.aujourdhui : null,
                      jour < aujourdHui && resume === undefined ? styles.terne : null,
                      (etat as { hovered?: boolean }).hovered === true ? styles.survol : null,
                    ]}
                  >
                    <Text style={styles.horsEcran}>{`Ouvrir le ${jourEnLettres(jour)}${aValider > 0 ? ` — ${aValider} ${aValider > 1 ? 'visites' : 'visite'} à trancher` : ''} — `}</Text>
                    <View style={styles.haut}>
                      <Text style={[styles.numero, estAujourdhui ? styles.marque : null]}>{Number(jour.slice(8))}</Text>
                      {aValider > 0 ? (
                        <View style={styles.pastille} aria-hidden {...({ title: `${aValider} ${aValider > 1 ? 'visites' : 'visite'} à trancher` } as object)}>
                          <Text style={styles.pastilleTexte}>{aValider}</Text>
                        </View>
                      ) : null}
                    </View>
                    <View>
                      {lignesDeCase(resume, compact).map((l, k) => (
                        // A narrow cell (a phone, a dialog) lets "14 rés." take two lines rather than cutting it to "1…".
                        <Text key={k} numberOfLines={compact ? 2 : 1} style={[styles.ligneCase, l.accent === true ? styles.accent : null]}>
                          {l.texte}
                        </Text>
                      ))}
                    </View>
                  </Pressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <Secondaire>{NOTE_CALENDRIER}</Secondaire>
      {ouvert !== null ? <DialogueJour jour={ouvert} resume={parJour.get(ouvert)} gestes={gestes ?? AUCUN_GESTE} onFermer={() => setOuvert(null)} {...(onFeuille === undefined ? {} : { onFeuille: (j: string) => (setOuvert(null), onFeuille(j)) })} /> : null}
    </View>
  );
}

/** "À trancher" for a past booking still open, else its state chip. */
function EtatDuRang({ r }: { readonly r: ServiceReservation }) {
  // The time is compared at each render and no timer runs, so a row changes only when something
  // renders it again. A confirmed booking for 19:30 rendered at 20:00 reads 'À trancher', while a
  // cancelled one keeps its state chip. A start that cannot be parsed gives NaN, the comparison is
  // false, and the state chip is shown.
  const aTrancher = Date.parse(r.startsAt) < new Date().getTime() && (r.status === 'pending' || r.status === 'confirmed' || r.status === 'seated');
  return aTrancher ? <Jeton ton="avertissement">À trancher</Jeton> : <EtatReservation statut={r.status} />;
}

/**
 * One shared object rather than a new {} at each render: the dialog memoises its actions on the
 * identity of gestes, and a fresh object would rebuild them every time.
 */
const AUCUN_GESTE: GestesReservation = {};
/**
 * Shared for the same reason: the decision hook receives the same empty list at each render while
 * the day is loading.
 */
const AUCUNE_LIGNE: readonly ServiceReservation[] = [];

/**
 * Loads one day and shows either its list of bookings or the detail of the one chosen, inside the
 * same frame. The summary from the month supplies only the count of visits to decide; the rows
 * come from the day's own reading, so the two can differ until the month is read again.
 */
function DialogueJour({ jour, resume, gestes, onFermer, onFeuille }: {
  readonly jour: string;
  readonly resume: ResumeJourMois | undefined;
  readonly gestes: GestesReservation;
  readonly onFermer: () => void;
  readonly onFeuille?: (jour: string) => void;
}) {
  const planning = usePlanning();
  const { navigation } = useResto();
  // The answer is stored with the day it belongs to, so that it can be told apart from the day now
  // asked for. The failure has its own flag because a failed reading also stores an empty day,
  // which would otherwise read as a day without bookings.
  const [etat, setEtat] = useState<{ jour: string; charge: ChargeJour | null; echec: boolean }>({ jour, charge: null, echec: false });
  // Holds the id and not the row, so that after a new reading the detail shows the fresh row, and
  // the list comes back if the booking is no longer among them.
  const [choisie, setChoisie] = useState<string | null>(null);
  // A decision that went through reads the day again, the rows keeping their place meanwhile.
  const [relecture, setRelecture] = useState(0);
  // Runs for a new day and after each decision. The state is not cleared first, which is what
  // keeps the rows in place during a new reading; a failed one replaces them with the empty day
  // and the failure flag.
  useEffect(() => {
    let vivant = true;
    planning.chargerJour(jour).then(
      (charge) => vivant && setEtat({ jour, charge, echec: false }),
      () => vivant && setEtat({ jour, charge: CHARGE_JOUR_VIDE, echec: true }),
    );
    // Runs before the next reading starts and when the dialog goes away, so an answer to the
    // former request finds vivant false and changes nothing.
    return () => {
      vivant = false;
    };
  }, [planning, jour, relecture]);
  // When the day has just changed, the state still holds the former one: the charge counts as null
  // and the dialog says it is loading instead of showing another day's rows.
  const charge = etat.jour === jour ? etat.charge : null;
  const lignes = charge?.reservations ?? AUCUNE_LIGNE;
  const actions = useMemo(() => versDecision(gestes), [gestes]);
  // The callback uses the updater form, so each call adds one to the latest count and starts a new
  // reading even if the callback was made in an earlier render.
  const decision = useDecisionReservation(actions, () => setRelecture((n) => n + 1), lignes);
  const aValider = resume?.aValider ?? 0;
  const ligne = choisie === null ? undefined : lignes.find((l) => l.id === choisie);
  const ouvrirFeuille = () => (onFeuille !== undefined ? onFeuille(jour) : navigation.naviguer({ ecran: 'reservations', date: jour }));

  // The motive is asked in its own dialog, in place of the day's.
  if (decision.dialogue !== null) return decision.dialogue;
  // The order of the cases in the body matters. A chosen booking comes first, then the failure,
  // then loading, then the empty day: a failed day also has zero rows, so testing emptiness
  // earlier would announce that there is no table. The subtitle waits for a successful reading, as
  // its counts would mean nothing before.
  return (
    <DialogueChassis
      titre={longue(jour)}
      etiquette={longue(jour)}
      {...(charge !== null && !etat.echec ? { sousTitre: resumeDuJour(lignes, charge.evenements.length, aValider) } : {})}
      largeurMax={640}
      onFermer={onFermer}
      aparte={
        <MvlaButton variant="secondary" accessibilityLabel={`Ouvrir la feuille du ${jourEnLettres(jour)}`} onPress={ouvrirFeuille} testID="dialog-jour-feuille">
          Ouvrir la feuille
        </MvlaButton>
      }
      testID="dialog-jour"
    >
      {decision.ligneMessage}
      {ligne === undefined && charge !== null ? <RubriqueEvenements evenements={charge.evenements} detail={false} testID="dialog-jour-evenements" /> : null}
      {ligne !== undefined ? (
        <DetailReservation ligne={ligne} dansPage occupe={decision.enCours !== null} onFermer={() => setChoisie(null)} gestes={decision.gestesDetail} />
      ) : etat.echec && etat.jour === jour ? (
        <Corps>La feuille n’a pas pu être lue — ouvrez la feuille du jour.</Corps>
      ) : charge === null ? (
        <Corps>Chargement du jour…</Corps>
      ) : lignes.length === 0 ? (
        <Corps>Rien à montrer : aucune table ce jour-là.</Corps>
      ) : (
        <View style={styles.colonne}>
          {aValider > 0 ? (
            <Pressable role="link" onPress={() => navigation.naviguer({ ecran: 'validation' })} testID="dialog-jour-trancher">
              <Text style={styles.lien}>{aValider === 1 ? 'Trancher cette visite — venu ou pas venu →' : `Trancher ces ${aValider} visites — venu ou pas venu →`}</Text>
            </Pressable>
          ) : null}
          {lignes.map((r) => {
            const client = nomOuVisiteur(r.clientName);
            const pref = libelleTablePref(r.tablePref);
            // The order here is the order on screen. Missing and empty facts are dropped before
            // the join, so no stray separator appears: an offer labelled 'Menu', no table
            // preference, two allergens and an empty request give 'Offre : Menu · 2 allergènes'.
            const faits = [
              r.offre ? `Offre : ${r.offre.label}` : null,
              pref,
              r.allergensSnapshot.length > 0 ? `${r.allergensSnapshot.length} ${r.allergensSnapshot.length > 1 ? 'allergènes' : 'allergène'}` : null,
              r.specialRequests,
            ].filter((x): x is string => x !== null && x !== '');
            return (
              <Pressable key={r.id} role="button" onPress={() => setChoisie(r.id)} style={styles.rang} testID={`dialog-resa-${r.id}`}>
                <Text style={styles.horsEcran}>{`Ouvrir le détail de ${client} — `}</Text>
                <Text style={styles.heure}>{heureMinuteProduit(r.startsAt)}</Text>
                <View style={styles.qui}>
                  <Corps numberOfLines={1}>{client}</Corps>
                  {faits.length > 0 ? <Secondaire numberOfLines={2}>{faits.join(' · ')}</Secondaire> : null}
                </View>
                <Secondaire>{r.partySize} couv.</Secondaire>
                <EtatDuRang r={r} />
              </Pressable>
            );
          })}
        </View>
      )}
    </DialogueChassis>
  );
}

/**
 * The empty cell keeps the border width and padding of a day and only turns transparent, so it
 * takes the same room. The zero minWidth on cells lets the seven columns shrink equally instead of
 * being widened by their text.
 */
const styles = StyleSheet.create({
  colonne: { gap: 10 },
  // Read by assistive technologies, not drawn.
  horsEcran: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  tete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  titre: { fontSize: 20, fontWeight: '700', color: MAQUETTE.ink },
  grille: { gap: 4 },
  semaine: { flexDirection: 'row', gap: 4 },
  enteteJour: { flex: 1, textAlign: 'center', fontSize: 12, color: MAQUETTE.ink, fontWeight: '600' },
  cellule: { flex: 1, minWidth: 0 },
  case: { flex: 1, minHeight: 84, padding: 6, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte, gap: 2 },
  caseCompacte: { minHeight: 58, padding: 3 },
  vide: { backgroundColor: 'transparent', borderColor: 'transparent' },
  aujourdhui: { borderColor: MAQUETTE.brand, backgroundColor: MAQUETTE.craie, borderWidth: 2 },
  terne: { backgroundColor: 'transparent', borderStyle: 'dashed' },
  survol: { backgroundColor: MAQUETTE.survol },
  haut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  numero: { fontWeight: '700', color: MAQUETTE.ink, fontVariant: ['tabular-nums'] },
  marque: { color: MAQUETTE.alerteTexte },
  pastille: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: MAQUETTE.alerteTexte, alignItems: 'center', justifyContent: 'center' },
  pastilleTexte: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  ligneCase: { fontSize: 11.5, color: MAQUETTE.ink },
  accent: { color: MAQUETTE.avertissementTexte, fontWeight: '600' },
  lien: { color: MAQUETTE.alerteTexte, fontWeight: '700', textDecorationLine: 'underline' },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, padding: 10, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait },
  heure: { fontWeight: '700', fontVariant: ['tabular-nums'], color: MAQUETTE.ink, width: 48 },
  qui: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
});
