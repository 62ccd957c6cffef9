/*
 * Checks the usual occupancy a house page shows, first on histories built by hand, then through
 * the route of the demo world. The helpers build on each other: `sejour` makes one stay from a
 * Paris day and hour, `semaineType` a week of them, `historique` the weeks that end at a given
 * Monday midnight. The expected shares are worked out from that fixed week, so changing one of its
 * stays changes the numbers the tests expect. The last test edits the demo world's own history in
 * place and asks the route again, so its steps depend on their order.
 */
import { AffluenceReponseSchema, phraseHabitude } from '@mvla/contracts/affluence';
import { monterAppResto } from '../../essais/appDeTest';
import { decalerJour, instantParis, jourCivilParis, jourSemaine } from './paris';
import { affluenceDesSejours, type HistoriqueSejours, type SejourPasse } from './sejours';

const JOUR_MS = 86_400_000;

/** A stay taken on a Paris day at a Paris hour, for `minutes`. */
const sejour = (table: number, jour: string, heure: string, minutes: number): SejourPasse => {
  const debut = instantParis(jour, heure);
  return { table, debut, fin: new Date(Date.parse(debut) + minutes * 60_000).toISOString() };
};

/**
 * Each week before the Monday `lundi`: on Saturday, 20:00 for 90 min at table 1 and for 60 at table 2;
 * on Tuesday, one stay at table 1 every other hour from 09:00, the last from 23:00 to 01:00.
 */
function semaineType(lundi: string, k: number, parSemaine = 10): SejourPasse[] {
  // `k` counts weeks back: for Monday 2026-02-02, 0 gives Saturday 31 January and Tuesday 27
  // January, 1 gives the 24th and the 20th.
  const samedi = decalerJour(lundi, -2 - 7 * k);
  const mardi = decalerJour(lundi, -6 - 7 * k);
  const mardis = [30, 30, 30, 45, 45, 60, 90, 120].map((m, i) => sejour(1, mardi, `${String(9 + 2 * i).padStart(2, '0')}:00`, m));
  // Saturday comes first, so a cut to 8 drops the Tuesday stays of 21:00 and 23:00; above 10 the
  // slice adds nothing.
  return [sejour(1, samedi, '20:00', 90), sejour(2, samedi, '20:00', 60), ...mardis].slice(0, parSemaine);
}

function historique(lundi: string, { semaines = 4, parSemaine = 10, joursDePlus = 0, avant = [] as SejourPasse[] } = {}): HistoriqueSejours {
  const jusqua = instantParis(lundi, '00:00');
  const sejours = Array.from({ length: semaines }, (_, k) => semaineType(lundi, k, parSemaine)).flat();
  return { depuis: new Date(Date.parse(jusqua) - (semaines * 7 + joursDePlus) * JOUR_MS).toISOString(), jusqua, tables: 2, sejours: [...sejours, ...avant] };
}

describe('the usual occupancy counted from past stays', () => {
  // The same Paris hours fall on different UTC hours, 20:00 being 19:00Z in February and 18:00Z in
  // July, yet must give the same grid.
  it.each([
    ['in winter', '2026-02-02'],
    ['in summer', '2026-07-06'],
  ])('gives each Paris hour of a weekday its share of the tables, averaged over the weeks (%s)', (_, lundi) => {
    const affluence = affluenceDesSejours(historique(lundi))!;
    expect(affluence).not.toBeNull();
    expect(affluence.semaines).toBe(4);
    expect(affluence.tables).toBe(2);
    // A full hour is 4 weeks × 60 min × 2 tables = 480 minutes. Saturday 20:00 takes 4 × (60 + 60)
    // = 480, so 1; Tuesday 15:00 takes 4 × 45 = 180, so 0.375, rounded to 0.38. The 23:00 stay
    // crosses midnight and gives its second hour to Wednesday, `3:0`.
    const attendus: Record<string, number> = { '6:20': 1, '6:21': 0.25, '2:9': 0.25, '2:11': 0.25, '2:13': 0.25, '2:15': 0.38, '2:17': 0.38, '2:19': 0.5, '2:21': 0.5, '2:22': 0.25, '2:23': 0.5, '3:0': 0.5 };
    const lus: Record<string, number> = {};
    // Keeps just the hours above zero, so the comparison also proves that the hours left out of
    // `attendus` are empty.
    affluence.jours.forEach((heures, d) => heures.forEach((r, h) => r > 0 && (lus[`${d}:${h}`] = r)));
    expect(lus).toEqual(attendus);
    // Durations 30×12, 45×8, 60×8, 90×8, 120×4: the first and third quartiles.
    expect(affluence.duree).toEqual({ bas: 30, haut: 90 });
    expect(affluence.enCeMoment).toBeNull();
    expect(phraseHabitude(affluence.jours[6]!, 6)).toBe('D’habitude, le samedi : plein entre 20:00 et 21:00.');
  });

  it('counts only the whole weeks of history that end at its last instant', () => {
    const lundi = '2026-02-02';
    // Thirty days back is inside the 34 days recorded but before the 28 counted: 34 days make 4
    // whole weeks.
    const vieux = sejour(1, decalerJour(lundi, -30), '20:00', 60);
    const lu = affluenceDesSejours(historique(lundi, { joursDePlus: 6, avant: [vieux] }))!;
    expect(lu.semaines).toBe(4);
    expect(lu).toEqual(affluenceDesSejours(historique(lundi)));
  });

  // `retirer` drops that many stays from the front of the list; `avant` adds one 40 days back,
  // which must not make up for a dropped one.
  type Cas = { semaines: number; parSemaine: number; retirer?: number; avant?: boolean; joursDePlus?: number };
  it.each<[string, Cas, boolean]>([
    ['4 weeks and 40 stays', { semaines: 4, parSemaine: 10 }, true],
    ['5 weeks and 40 stays', { semaines: 5, parSemaine: 8 }, true],
    ['4 weeks and 39 stays', { semaines: 4, parSemaine: 10, retirer: 1 }, false],
    ['39 stays in the weeks, one before them', { semaines: 4, parSemaine: 10, retirer: 1, avant: true }, false],
    ['3 weeks and 42 stays', { semaines: 3, parSemaine: 14, joursDePlus: 6 }, false],
  ])('gives a grid only to a history of 4 weeks and 40 stays at least: %s', (_, { semaines, parSemaine, retirer = 0, avant = false, joursDePlus = 0 }, grille) => {
    const lundi = '2026-02-02';
    const lu = historique(lundi, { semaines, parSemaine: Math.min(parSemaine, 10), joursDePlus, avant: avant ? [sejour(1, decalerJour(lundi, -40), '12:00', 60)] : [] });
    // More than the usual ten a week: the Tuesday taken again the day after.
    if (parSemaine > 10) for (let k = 0; k < semaines; k++) lu.sejours.push(...semaineType(decalerJour(lundi, 1), k).slice(2, 2 + parSemaine - 10));
    lu.sejours.splice(0, retirer);
    expect(affluenceDesSejours(lu) !== null).toBe(grille);
  });
});

describe('the demo world’s house page', () => {
  it('counts a house’s grid from its stays: a weekday without stays reads empty, too few stays no grid', async () => {
    const { requete, parSlug, monde } = await monterAppResto();
    const { id } = parSlug('la-fourchette-de-lea');
    const lire = async () => AffluenceReponseSchema.parse((await requete('GET', `/restaurants/${id}/affluence`)).corps).affluence;
    // This is the object held by the world, not a copy: the edits below reach the route's next
    // answer through it.
    const historiqueLu = monde.sejours[id]!;
    // Parties one after another at each table, inside the history.
    const parTable = new Map<number, SejourPasse[]>();
    for (const s of historiqueLu.sejours) parTable.set(s.table, [...(parTable.get(s.table) ?? []), s]);
    for (const [table, sejours] of parTable) {
      expect(table).toBeLessThanOrEqual(historiqueLu.tables);
      const tries = [...sejours].sort((a, b) => a.debut.localeCompare(b.debut));
      // Instants compare as text here, in time order as long as they share one UTC format; a party
      // may sit down at the very instant the last one leaves.
      expect(tries.every((s, i) => i === 0 || s.debut >= tries[i - 1]!.fin)).toBe(true);
      expect(tries[0]!.debut >= historiqueLu.depuis && tries.at(-1)!.fin <= historiqueLu.jusqua).toBe(true);
    }
    const avant = (await lire())!;
    expect(avant.semaines).toBe(Math.floor((Date.parse(historiqueLu.jusqua) - Date.parse(historiqueLu.depuis)) / (7 * JOUR_MS)));
    expect(avant.semaines).toBeGreaterThanOrEqual(4);
    expect(avant.jours.some((heures, d) => phraseHabitude(heures, d) !== null)).toBe(true);
    const durees = historiqueLu.sejours.map((s) => (Date.parse(s.fin) - Date.parse(s.debut)) / 60_000);
    expect(avant.duree!.bas).toBeGreaterThanOrEqual(Math.min(...durees));
    expect(avant.duree!.haut).toBeLessThanOrEqual(Math.max(...durees));
    expect(avant.jours[6]!.some((r) => r > 0)).toBe(true);

    // Saturday's stays gone, and Friday night's that run into it: Saturday reads no one.
    const samedi = (instant: string) => jourSemaine(jourCivilParis(instant)) === 6;
    // The end is tested too: a stay from Friday 23:00 to 00:30 would leave 30 minutes in
    // Saturday's first hour.
    historiqueLu.sejours = historiqueLu.sejours.filter((s) => !samedi(s.debut) && !samedi(s.fin));
    const sansSamedi = (await lire())!;
    expect(sansSamedi.jours[6]).toEqual(new Array(24).fill(0));
    // Wednesday keeps its shares because the divisor comes from the weeks and tables of the
    // history, not from the number of stays left.
    expect(sansSamedi.jours[3]).toEqual(avant.jours[3]);

    // One stay under the threshold of 40, with the weeks unchanged, so the count alone takes the
    // grid away.
    historiqueLu.sejours = historiqueLu.sejours.slice(0, 39);
    expect(await lire()).toBeNull();
  });
});
