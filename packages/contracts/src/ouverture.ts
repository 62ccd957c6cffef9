/**
 * Whether a dining room is open, closing soon or closed at an instant, from its weekly ranges and
 * its closures. Times count in minutes from today's midnight in Paris; days step as civil days.
 */
import { heureParis, jourCivilParis, type Instant } from './calendrierParis';
import { JourCivilSchema, decalerJour, fermetureDuJour, type PeriodeJours } from './fermetures';
import { minutesDuJour } from './jours';
import { z } from './z';

/** An open room whose closing is at most this many minutes away is closing soon. */
export const SEUIL_FERME_BIENTOT_MIN = 45;

const MINUTES_PAR_JOUR = 1440;
/**
 * A chain of ranges that reaches further ahead than this is reported as open with no closing time.
 */
const OUVERT_EN_CONTINU_MIN = 7 * MINUTES_PAR_JOUR;
/**
 * Last day offset searched for an opening, which keeps the search finite when closures cover
 * everything.
 */
const RECHERCHE_OUVERTURE_JOURS = 366;

export const PeriodeFermetureSchema = z
  .strictObject({ debut: JourCivilSchema, fin: JourCivilSchema })
  .openapi('PeriodeFermeture');
export type PeriodeFermeture = z.infer<typeof PeriodeFermetureSchema>;

/** A weekly range, 0 Sunday … 6 Saturday; a closing not after the opening runs into the next day. */
export interface PlageHebdo {
  weekday: number;
  opensAt: string;
  closesAt: string;
  service?: string | null;
  /**
   * Only an explicit false takes the range out of the room's hours; left out, it counts.
   */
  vautATable?: boolean;
}

/**
 * A point in time as shown to a reader; dansJours counts civil days from today, so 0 is today.
 */
export interface MomentSalle {
  jour: string;
  heure: string;
  weekday: number;
  dansJours: number;
  service: string | null;
}

export type EtatSalleValeur = 'ouvert' | 'ferme_bientot' | 'ferme';

/**
 * The minutes and the closing are null together: when closed, or when open around the clock, where
 * the next opening is null too.
 */
export interface EtatSalle {
  etat: EtatSalleValeur;
  minutesRestantes: number | null;
  fermeA: MomentSalle | null;
  prochaineOuverture: MomentSalle | null;
}

/**
 * Minutes from today's midnight, start included and end excluded. Yesterday's 19:00–02:00 is -300
 * to 120.
 */
interface Intervalle {
  debut: number;
  fin: number;
  service: string | null;
}

export { minutesDuJour };

/** Weekday 0 Sunday … 6 Saturday of a civil day, read at noon UTC. */
export function jourSemaineDe(jour: string): number {
  return new Date(`${jour}T12:00:00Z`).getUTCDay();
}

/**
 * Expects minutes within one day; moment takes whole days off first.
 */
function enHeure(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The open state at the instant, or null when no range serves the dining room. */
export function etatSalle(
  plages: readonly PlageHebdo[],
  fermetures: readonly PeriodeJours[],
  a: Instant,
): EtatSalle | null {
  const gardees = plages.filter((p) => p.vautATable !== false);
  if (gardees.length === 0) return null;
  const aujourdhui = jourCivilParis(a);
  const maintenant = minutesDuJour(heureParis(a)) ?? 0;
  // Ranges already worked out by day offset, for this call only; the chaining loop below reads the
  // same days again at each turn.
  const parDecalage = new Map<number, Intervalle[]>();

  const intervallesDu = (d: number): Intervalle[] => {
    const connus = parDecalage.get(d);
    if (connus) return connus;
    const jour = decalerJour(aujourdhui, d);
    const liste: Intervalle[] = [];
    // A closure removes the ranges that open on that day; the tail of the previous evening belongs
    // to the day before and stays.
    if (fermetureDuJour(fermetures, jour) === null) {
      const semaine = jourSemaineDe(jour);
      for (const plage of gardees) {
        if (plage.weekday !== semaine) continue;
        const ouvre = minutesDuJour(plage.opensAt);
        const ferme = minutesDuJour(plage.closesAt);
        // A range whose opening or closing can't be read is left out rather than guessed.
        if (ouvre === null || ferme === null) continue;
        const base = d * MINUTES_PAR_JOUR;
        liste.push({
          debut: base + ouvre,
          fin: base + (ferme <= ouvre ? ferme + MINUTES_PAR_JOUR : ferme),
          service: plage.service ?? null,
        });
      }
    }
    parDecalage.set(d, liste);
    return liste;
  };

  const moment = (m: number, service: string | null): MomentSalle => {
    // Closing at minute 1560 gives day 1 and 02:00, so a night range closes on the next day's
    // date.
    const o = Math.floor(m / MINUTES_PAR_JOUR);
    const jour = decalerJour(aujourdhui, o);
    return { jour, heure: enHeure(m - o * MINUTES_PAR_JOUR), weekday: jourSemaineDe(jour), dansJours: o, service };
  };

  const prochaineOuvertureApres = (t: number): MomentSalle | null => {
    // Days are taken in order, so the first one with an opening strictly after t holds the
    // nearest.
    for (let d = Math.max(0, Math.floor(t / MINUTES_PAR_JOUR)); d <= RECHERCHE_OUVERTURE_JOURS; d += 1) {
      let premier: Intervalle | null = null;
      for (const i of intervallesDu(d)) {
        if (i.debut > t && (premier === null || i.debut < premier.debut)) premier = i;
      }
      if (premier !== null) return moment(premier.debut, premier.service);
    }
    return null;
  };

  const dernierAFinir = (candidats: Intervalle[]): Intervalle | null =>
    candidats.reduce<Intervalle | null>((m, i) => (m === null || i.fin > m.fin ? i : m), null);

  // Yesterday is far enough back, since a range lasts at most 24 hours. At the closing minute
  // itself the room is no longer open.
  const couvrants = [...intervallesDu(-1), ...intervallesDu(0)].filter(
    (i) => i.debut <= maintenant && maintenant < i.fin,
  );
  let courant = dernierAFinir(couvrants);
  if (courant === null) {
    return { etat: 'ferme', minutesRestantes: null, fermeA: null, prochaineOuverture: prochaineOuvertureApres(maintenant) };
  }
  // Each turn moves to a range that ends strictly later, so the loop ends by finding no follower
  // or by passing the week.
  for (;;) {
    if (courant.fin - maintenant > OUVERT_EN_CONTINU_MIN) {
      return { etat: 'ouvert', minutesRestantes: null, fermeA: null, prochaineOuverture: null };
    }
    const fin = courant.fin;
    const suites: Intervalle[] = [];
    for (let d = -1; d <= Math.floor(fin / MINUTES_PAR_JOUR); d += 1) {
      // A range starting exactly at the end continues it: 12:00–15:00 then 15:00–18:00 closes at
      // 18:00, but a start at 15:01 doesn't.
      for (const i of intervallesDu(d)) if (i.debut <= fin && i.fin > fin) suites.push(i);
    }
    const suite = dernierAFinir(suites);
    if (suite === null) break;
    courant = suite;
  }
  // Above zero, since the current range ends after now.
  const reste = courant.fin - maintenant;
  return {
    etat: reste <= SEUIL_FERME_BIENTOT_MIN ? 'ferme_bientot' : 'ouvert',
    minutesRestantes: reste,
    fermeA: moment(courant.fin, courant.service),
    prochaineOuverture: prochaineOuvertureApres(courant.fin),
  };
}
