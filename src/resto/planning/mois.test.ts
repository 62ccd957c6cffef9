/*
 * Pins down the month arithmetic and the French texts of the planning, with no rendering and no
 * server. The grid cases compare bounds and cells for months chosen for their length and first
 * weekday. The text cases feed day summaries and booking rows to the formatters and compare whole
 * strings, so a change of wording, order or plural shows up here.
 */
import { bornesDuMois, casesDuMois, lignesDeCase, moisValide, moisVoisin, resumeDuJour } from './mois';

/**
 * Counts start at zero and the optional fields stay absent, so each case states only what matters
 * to it. Intersecting with `object` removes undefined from the parameter's type.
 */
const jour = (date: string, autre: Partial<Parameters<typeof lignesDeCase>[0] & object> = {}) => ({ date, reservations: 0, couverts: 0, annulees: 0, noShows: 0, aValider: 0, ...autre });

describe('the month grid', () => {
  // Weeks start on Monday, so a month opening on a Thursday has 3 empty cells: 3 + 29 = 32, padded
  // to 35.
  it.each([
    ['2024-02', '2024-02-29', 29, 3], // leap year, opens on a Thursday
    ['2023-02', '2023-02-28', 28, 2],
    ['2024-01', '2024-01-31', 31, 0], // the 1st is a Monday
    ['2023-10', '2023-10-31', 31, 6], // the 1st is a Sunday
    ['2100-02', '2100-02-28', 28, 0], // a century is no leap year
  ])('%s ends on %s with %i days after %i empty cells', (mois, fin, jours, vides) => {
    expect(bornesDuMois(mois)).toEqual({ debut: `${mois}-01`, fin });
    const cases = casesDuMois(mois);
    // The index of the first real day equals the number of empty cells before it.
    expect(cases.findIndex((c) => c !== null)).toBe(vides);
    expect(cases.filter((c) => c !== null)).toHaveLength(jours);
    expect(cases.length % 7).toBe(0);
  });

  it.each([
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-03', -1, '2024-02'],
  ])('%s moved by %i is %s', (mois, pas, attendu) => {
    expect(moisVoisin(mois, pas)).toBe(attendu);
  });

  it.each([['2024-02', '2024-02'], ['2024-13', null], ['2024-2', null], ['../x', null], [undefined, null]])('reads the month %j as %j', (v, attendu) => {
    expect(moisValide(v)).toBe(attendu);
  });
});

describe('a day cell', () => {
  // A closure wins over the rest: pickups and events go unmentioned, and only bookings are still
  // told.
  it.each([
    ['a closure with bookings', jour('2024-02-03', { fermeture: 'conges', reservations: 2, retraits: 4 }), false, ['Fermé · 2 honorées']],
    ['a closure, compact', jour('2024-02-03', { fermeture: 'travaux', reservations: 1 }), true, ['Fermé · 1 hon.']],
    ['a closure without bookings', jour('2024-02-03', { fermeture: 'autre', evenements: 2 }), false, ['Fermé']],
    ['bookings, events and pickups', jour('2024-02-03', { reservations: 3, couverts: 9, evenements: 1, retraits: 2 }), false, ['3 rés.', '9 couverts', '1 événement', '2 retraits']],
    ['the same, compact', jour('2024-02-03', { reservations: 3, couverts: 9, evenements: 2, retraits: 1 }), true, ['3 rés.', '9 cv', '2 évén.', '1 ret.']],
    ['an empty day', jour('2024-02-03'), false, ['—']],
    ['a day missing from the month', undefined, false, ['—']],
  ])('%s', (_cas, resume, compact, textes) => {
    expect(lignesDeCase(resume, compact).map((l) => l.texte)).toEqual(textes);
  });
});

describe('the day dialog’s summary', () => {
  const l = (status: string, partySize: number) => ({ status, partySize });
  // Cancelled and absent rows hold no covers, so the last case counts 4 + 2 = 6. Absences count
  // bookings, not people: rows of 2 and 1 make '2 absents'.
  it.each([
    [[], 0, 0, 'Aucune réservation ce jour-là.'],
    [[], 2, 0, 'Aucune réservation ce jour-là. · 2 événements'],
    [[l('confirmed', 2)], 0, 0, '1 réservation tenue · 2 couverts'],
    [[l('completed', 4), l('confirmed', 2), l('cancelled', 3), l('no_show', 2), l('no_show', 1)], 1, 2, '1 événement · 2 réservations tenues · 6 couverts · 1 annulée · 2 absents · 2 visites à trancher'],
  ])('%j with %i events and %i to decide', (lignes, evenements, aValider, texte) => {
    expect(resumeDuJour(lignes, evenements, aValider)).toBe(texte);
  });
});
