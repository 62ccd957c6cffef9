/**
 * The state of the moment, the week table and the summaries of hours categories, without the
 * schemas: screens on the start path read them. Weekdays count 0 Sunday … 6 Saturday.
 */
import { jourIsoParis, type Instant } from './calendrierParis';
import { fermetureEnCours, libelleFermeture, periodeFermeture, HEURE_BASCULE_SERVICE, type PeriodeJours } from './fermeturesJours';
import type { GenreHoraire, PlageHoraire } from './horaires';
import { etatSalle, minutesDuJour, type MomentSalle } from './salleOuverte';

/**
 * The position is the weekday number, Sunday first, here and in the short names. Reordering either
 * list would shift every label.
 */
export const JOURS_LONGS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'] as const;
export const JOURS_COURTS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;

/**
 * Built from known kinds so that a typo fails the type check, but read as a set of strings because
 * callers pass the kind as plain text.
 */
const GENRES_MOMENT: ReadonlySet<string> = new Set<GenreHoraire>(['brunch', 'happy_hour', 'petit_dejeuner']);
const GENRES_FEMININS: ReadonlySet<string> = new Set<GenreHoraire>(['cuisine', 'terrasse']);
/**
 * Reading order for the summary. Positions in this list are not weekday numbers: position 0 is
 * Monday, weekday 1.
 */
const ORDRE_DEPUIS_LUNDI = [1, 2, 3, 4, 5, 6, 0] as const;
const BASCULE_SERVICE_MIN = HEURE_BASCULE_SERVICE * 60;

export type TonCategorie = 'ouvert' | 'bientot' | 'a_venir' | 'ferme';

/**
 * The headline and what follows it, for example "Ouvert" then "ferme à 01:00". The second part is
 * null when there is nothing to add.
 */
export interface EtatCategorie {
  ton: TonCategorie;
  etat: string;
  suite: string | null;
}

export interface JourDeCategorie {
  weekday: number;
  jour: string;
  aujourdhui: boolean;
  plages: string[];
}

type Plage = Pick<PlageHoraire, 'weekday' | 'opensAt' | 'closesAt'>;

export function estUnMoment(genre: string): boolean {
  return GENRES_MOMENT.has(genre);
}

const jourCourt = (weekday: number) => JOURS_COURTS[weekday] ?? '';
const jourLong = (weekday: number) => JOURS_LONGS[weekday] ?? '';
const ecrirePlage = (p: Plage) => `${p.opensAt}–${p.closesAt}`;

/**
 * Filtering makes a new array first, so the sort leaves the caller's ranges in their order.
 */
function plagesTriees(plages: readonly Plage[], weekday: number): Plage[] {
  return plages
    .filter((p) => p.weekday === weekday)
    .sort((a, b) => (minutesDuJour(a.opensAt) ?? 0) - (minutesDuJour(b.opensAt) ?? 0));
}

/** "01:00" today or tomorrow before the service switch, "demain 14:00", else "sam. 01:00". */
function phraseFermeture(m: MomentSalle): string {
  const minutes = minutesDuJour(m.heure) ?? 0;
  // A night closing belongs to the evening under way: on Tuesday at 23:30, a closing on Wednesday
  // at 01:00 reads "01:00", while one at 14:00 reads "demain 14:00".
  if (m.dansJours === 0 || (m.dansJours === 1 && minutes < BASCULE_SERVICE_MIN)) return m.heure;
  if (m.dansJours === 1) return `demain ${m.heure}`;
  return `${jourCourt(m.weekday)} ${m.heure}`;
}

/** "à 19:00", "demain 12:00", "mar. 12:00", else "le 3 mars à 12:00". */
function phraseOuverture(m: MomentSalle, a: Instant): string {
  if (m.dansJours === 0) return `à ${m.heure}`;
  if (m.dansJours === 1) return `demain ${m.heure}`;
  if (m.dansJours <= 6) return `${jourCourt(m.weekday)} ${m.heure}`;
  // From seven days on, the short weekday could be taken for today's, so the date is written
  // instead.
  return `${periodeFermeture({ debut: m.jour, fin: m.jour }, a)} à ${m.heure}`;
}

function etatDeMoment(
  plages: readonly Plage[],
  etat: NonNullable<ReturnType<typeof etatSalle>>,
  a: Instant,
): EtatCategorie {
  // A moment about to close also counts as running: it gets no countdown, only its closing time.
  if (etat.etat !== 'ferme') {
    return { ton: 'ouvert', etat: 'En cours', suite: etat.fermeA ? `jusqu’à ${phraseFermeture(etat.fermeA)}` : null };
  }
  const prochaine = etat.prochaineOuverture;
  if (prochaine === null) return { ton: 'ferme', etat: 'Pas de date à venir', suite: null };
  let quand: string;
  if (prochaine.dansJours === 0) quand = 'Aujourd’hui';
  else if (prochaine.dansJours === 1) quand = 'Demain';
  else if (prochaine.dansJours <= 6) quand = jourLong(prochaine.weekday);
  else quand = periodeFermeture({ debut: prochaine.jour, fin: prochaine.jour }, a).replace(/^le /, 'Le ');
  // The next opening carries no closing time, so the range is looked up again by weekday and
  // opening to print both ends. Without a match, the opening hour stands alone.
  const plage = plages.find((p) => p.weekday === prochaine.weekday && p.opensAt === prochaine.heure);
  return { ton: 'a_venir', etat: quand, suite: plage ? ecrirePlage(plage) : prochaine.heure };
}

/** The state of a category at the instant, or null when it has no range. */
export function etatCategorie(
  genre: string,
  plages: readonly Plage[],
  fermetures: readonly PeriodeJours[],
  a: Instant,
): EtatCategorie | null {
  if (plages.length === 0) return null;
  const etat = etatSalle(plages, fermetures, a);
  if (etat === null) return null;
  if (estUnMoment(genre)) return etatDeMoment(plages, etat, a);
  const feminin = GENRES_FEMININS.has(genre);
  // Has to come before the general open case, which would also match. If the closing time or the
  // minutes left are missing, the category falls through to plain "Ouvert".
  if (etat.etat === 'ferme_bientot' && etat.fermeA !== null && etat.minutesRestantes !== null) {
    return {
      ton: 'bientot',
      etat: `Ferme dans ${etat.minutesRestantes} min`,
      suite: `à ${phraseFermeture(etat.fermeA)}`,
    };
  }
  if (etat.etat !== 'ferme') {
    return {
      ton: 'ouvert',
      etat: feminin ? 'Ouverte' : 'Ouvert',
      suite: etat.fermeA ? `ferme à ${phraseFermeture(etat.fermeA)}` : '24 h/24',
    };
  }
  const motFerme = feminin ? 'Fermée' : 'Fermé';
  // A closure under way takes precedence over the next opening, so the text gives the end of the
  // closure and not an opening hour.
  const enCours = fermetureEnCours(fermetures, a);
  if (enCours !== null) {
    // The headline already says "Fermé" or "Fermée", so the word is cut from the label: "Fermé
    // jusqu’au 12 mars" leaves "jusqu’au 12 mars".
    return { ton: 'ferme', etat: motFerme, suite: libelleFermeture(enCours, a).replace(/^Fermé /, '') };
  }
  const prochaine = etat.prochaineOuverture;
  return { ton: 'ferme', etat: motFerme, suite: prochaine ? `ouvre ${phraseOuverture(prochaine, a)}` : null };
}

/** Seven day records starting with today in Paris. */
export function semaineDeCategorie(plages: readonly Plage[], a: Instant): JourDeCategorie[] {
  // ISO days run from Monday 1 to Sunday 7, and the remainder turns 7 into 0 to match the weekday
  // numbers used here.
  const aujourdhui = jourIsoParis(a) % 7;
  return Array.from({ length: 7 }, (_, n) => {
    const weekday = (aujourdhui + n) % 7;
    return {
      weekday,
      jour: jourLong(weekday).toLowerCase(),
      aujourdhui: n === 0,
      plages: plagesTriees(plages, weekday).map((p) => {
        // A closing at or before the opening falls on the next day: for 19:00–02:00, 120 minutes
        // is less than 1140. Midnight itself is exempt, so 19:00–00:00 carries no mark.
        const nuit = p.closesAt !== '00:00' && (minutesDuJour(p.closesAt) ?? 0) <= (minutesDuJour(p.opensAt) ?? 0);
        return nuit ? `${ecrirePlage(p)} (nuit)` : ecrirePlage(p);
      }),
    };
  });
}

/** One-line summary of the week: "lun.–ven. 12:00–14:30 · 19:00–22:30 · sam. 19:00–23:30". */
export function resumeDeCategorie(plages: readonly Plage[]): string {
  if (plages.length === 0) return 'Aucune plage';
  const jours = ORDRE_DEPUIS_LUNDI.map((weekday) => {
    const triees = plagesTriees(plages, weekday);
    return { weekday, plages: triees, motif: triees.map(ecrirePlage).join(' · ') };
  });
  const frequences = new Map<string, number>();
  for (const j of jours) if (j.motif !== '') frequences.set(j.motif, (frequences.get(j.motif) ?? 0) + 1);
  let reference = '';
  let plusFrequent = 0;
  // The map keeps the order in which patterns were met from Monday, and only a strictly higher
  // count replaces the leader. On a tie the pattern met first wins.
  for (const [motif, n] of frequences) {
    if (n > plusFrequent) {
      reference = motif;
      plusFrequent = n;
    }
  }
  const plagesReference = jours.find((j) => j.motif === reference)?.plages ?? [];
  // Openings alone decide whether a day follows the reference. A Saturday that opens like the
  // weekdays but closes at 23:30 stays in the run, and its closing is told in a note.
  const suit = (j: (typeof jours)[number]) =>
    j.plages.length === plagesReference.length && j.plages.every((p, i) => p.opensAt === plagesReference[i]?.opensAt);
  const appartient = jours.map((j) => j.plages.length > 0 && suit(j));

  // Read from Monday, the week starts right after the first gap that a run follows, so a run over
  // Sunday and Monday stays in one piece; Monday stays first when every day belongs.
  let depart = 0;
  for (let i = 0; i < 7; i += 1) {
    // With Friday to Monday alike, positions 0, 4, 5 and 6 belong. Position 3 is the first gap
    // followed by a day that belongs, so reading starts at 4 and gives "ven.–lun." in one piece.
    if (!appartient[i] && appartient[(i + 1) % 7]) {
      depart = (i + 1) % 7;
      break;
    }
  }
  const ordre = Array.from({ length: 7 }, (_, n) => (depart + n) % 7);

  let phraseJours: string;
  if (appartient.every(Boolean)) {
    phraseJours = 'tous les jours';
  } else {
    const suites: number[][] = [];
    let enCours: number[] = [];
    // Walks the days in reading order and cuts a new run at each day that does not belong.
    for (const i of ordre) {
      if (appartient[i]) {
        enCours.push(i);
      } else if (enCours.length > 0) {
        suites.push(enCours);
        enCours = [];
      }
    }
    if (enCours.length > 0) suites.push(enCours);
    phraseJours = suites
      .map((s) => {
        const premier = jours[s[0] ?? 0]?.weekday ?? 0;
        const dernier = jours[s[s.length - 1] ?? 0]?.weekday ?? 0;
        return s.length === 1 ? jourCourt(premier) : `${jourCourt(premier)}–${jourCourt(dernier)}`;
      })
      .join(', ');
  }

  const notes: string[] = [];
  for (const i of ordre) {
    const j = jours[i];
    // Closed days are passed over in silence, and a day identical to the reference is already
    // covered by the run.
    if (j === undefined || j.plages.length === 0 || j.motif === reference) continue;
    // With other openings nothing is shared with the reference, so the day's whole pattern is
    // written out.
    if (!suit(j)) {
      notes.push(`${jourCourt(j.weekday)} ${j.motif}`);
      continue;
    }
    j.plages.forEach((p, position) => {
      if (p.closesAt === plagesReference[position]?.closesAt) return;
      // Only a day of exactly two ranges can be told apart as noon and evening. The names follow
      // the position in the day, not the hour.
      const moment = j.plages.length === 2 ? (position === 0 ? ' midi' : ' soir') : '';
      notes.push(`${jourCourt(j.weekday)}${moment} jusqu’à ${p.closesAt}`);
    });
  }
  return [`${phraseJours} ${reference}`, ...notes].join(' · ');
}

/** "Le dimanche, 11:00–15:00" when every range falls on one day, else the summary with a capital. */
export function phraseDeCategorie(plages: readonly Plage[]): string | null {
  const premiere = plages[0];
  if (premiere === undefined) return null;
  // The one-day form sorts the ranges itself and never reaches the summary, which would write
  // "dim. 11:00–15:00" with the short name.
  if (plages.every((p) => p.weekday === premiere.weekday)) {
    const texte = plagesTriees(plages, premiere.weekday).map(ecrirePlage).join(' · ');
    return `Le ${jourLong(premiere.weekday).toLowerCase()}, ${texte}`;
  }
  const resume = resumeDeCategorie(plages);
  return resume.charAt(0).toUpperCase() + resume.slice(1);
}
