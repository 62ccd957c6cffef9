/** A house's past stays at its tables, and the usual occupancy counted from them. */
import { SEUIL_AFFLUENCE_SEJOURS, SEUIL_AFFLUENCE_SEMAINES, type Affluence } from '@mvla/contracts/affluence';

/** One party at one table: taken at `debut`, freed at `fin` (UTC instants). */
export interface SejourPasse {
  table: number;
  debut: string;
  fin: string;
}

/** The stays a house recorded from `depuis` to `jusqua`, on a room of `tables` tables. */
export interface HistoriqueSejours {
  depuis: string;
  jusqua: string;
  tables: number;
  sejours: SejourPasse[];
}

const HEURE_MS = 3_600_000;
const SEMAINE_MS = 7 * 24 * HEURE_MS;
const JOURS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const PARIS = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', hourCycle: 'h23', weekday: 'short', hour: '2-digit' });
const heuresParis = new Map<number, [number, number]>();

/** Paris weekday (0 Sunday) and hour of the UTC hour starting at `heureMs` (Paris is a whole number of hours off UTC). */
function jourEtHeureParis(heureMs: number): [number, number] {
  let lu = heuresParis.get(heureMs);
  if (lu === undefined) {
    const p = Object.fromEntries(PARIS.formatToParts(new Date(heureMs)).map((x) => [x.type, x.value]));
    lu = [JOURS.indexOf(p.weekday!), Number(p.hour) % 24];
    heuresParis.set(heureMs, lu);
  }
  return lu;
}

/** The value at quantile `q` of sorted values, nearest rank. */
const quantile = (tries: number[], q: number): number => tries[Math.max(0, Math.ceil(q * tries.length) - 1)]!;

/**
 * The usual occupancy behind a house's page, counted from its stays over the whole weeks of history
 * that end at `jusqua`. A house gets a grid only when that history holds at least
 * `SEUIL_AFFLUENCE_SEMAINES` weeks and `SEUIL_AFFLUENCE_SEJOURS` stays: both, since a few stays over
 * many weeks, or many in one week, say nothing of a usual week. `jours[d][h]` is the share of the
 * tables' minutes taken in that Paris hour of that weekday, averaged over the weeks; the usual stay
 * runs from the first to the third quartile of the durations. The moment is left to the live room.
 */
export function affluenceDesSejours(historique: HistoriqueSejours): Affluence | null {
  const fin = Date.parse(historique.jusqua);
  const semaines = Math.max(0, Math.floor((fin - Date.parse(historique.depuis)) / SEMAINE_MS));
  const debut = fin - semaines * SEMAINE_MS;
  const tenus = historique.sejours.filter((s) => Date.parse(s.debut) >= debut && Date.parse(s.debut) < fin && Date.parse(s.fin) > Date.parse(s.debut));
  if (semaines < SEUIL_AFFLUENCE_SEMAINES || tenus.length < SEUIL_AFFLUENCE_SEJOURS || historique.tables < 1) return null;
  const minutes = Array.from({ length: 7 }, () => new Array<number>(24).fill(0));
  for (const s of tenus) {
    const bout = Math.min(fin, Date.parse(s.fin));
    for (let t = Date.parse(s.debut); t < bout; ) {
      const heure = Math.floor(t / HEURE_MS) * HEURE_MS;
      const suite = Math.min(bout, heure + HEURE_MS);
      const [jour, h] = jourEtHeureParis(heure);
      minutes[jour]![h]! += (suite - t) / 60_000;
      t = suite;
    }
  }
  const capacite = semaines * 60 * historique.tables;
  const jours = minutes.map((heures) => heures.map((m) => +Math.min(1, m / capacite).toFixed(2)));
  const durees = tenus.map((s) => Math.round((Date.parse(s.fin) - Date.parse(s.debut)) / 60_000)).sort((a, b) => a - b);
  return { semaines, tables: historique.tables, jours, enCeMoment: null, duree: { bas: quantile(durees, 0.25), haut: quantile(durees, 0.75) } };
}
