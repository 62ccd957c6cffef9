/*
 * Runs the takeaway and best-rated test on one house at a time, against a fixed instant so that
 * the results do not depend on the real clock. Each row changes only the filters it is about, on
 * top of the empty ones, and most rows sit on a limit or on a missing value.
 */
import { FILTRES_EMPORTE_VIDES, type FiltresEmporte } from '../criteres/criteres';
import { passeLeTestEmporte, type MaisonTestee } from './testEmporte';

// 12:00 in Paris on 1 June 2026 (UTC+2).
const MIDI_PARIS = Date.parse('2026-06-01T10:00:00Z');
/**
 * The base house has no takeaway state, distance or rating, so a row shows what an unknown value
 * does unless it supplies one.
 */
const maison = (changement: Partial<MaisonTestee> = {}): MaisonTestee => ({ id: 'm', slug: 'm', name: 'M', ...changement });
const ferme = (prochainCreneau: string) => ({ actif: true, ouvert: false, prochainCreneau, fermeture: null });

describe('passeLeTestEmporte', () => {
  // The slot at 22:30 UTC is 00:30 on 2 June in Paris and so fails "today", although its UTC date
  // is still 1 June. The limits are inclusive: 5000 m, 15 minutes and a rating of 4 all pass.
  it.each<[string, MaisonTestee | null, Partial<FiltresEmporte>, boolean, boolean]>([
    ['no filter lets a missing house pass', null, {}, false, true],
    ['any filter fails a missing house', null, { maintenant: true }, false, false],
    ['10 km does not test the distance', maison(), { maintenant: false }, false, true],
    ['5 km fails a house without distance', maison(), { rayonKm: 5 }, false, false],
    ['5 km keeps a house at 5000 m', maison({ distanceM: 5000 }), { rayonKm: 5 }, false, true],
    ['now fails an open house with a closure', maison({ emporte: { actif: true, ouvert: true, fermeture: { libelle: 'Fermé' } } }), { maintenant: true }, false, false],
    ['today fails a next slot tomorrow in Paris', maison({ emporte: ferme('2026-06-01T22:30:00Z') }), { aujourdhui: true }, false, false],
    ['today keeps a next slot later today', maison({ emporte: ferme('2026-06-01T17:00:00Z') }), { aujourdhui: true }, false, true],
    ['preparation needs a known time', maison({ emporte: { actif: true, ouvert: true } }), { preparationMax: 15 }, false, false],
    ['preparation keeps 15 min for 15', maison({ emporte: { actif: true, ouvert: true, delaiPreparationMin: 15 } }), { preparationMax: 15 }, false, true],
    ['best rated fails a house without rating', maison(), {}, true, false],
    ['best rated keeps 4', maison({ ratingAvg: 4 }), {}, true, true],
  ])('%s', (_cas, m, emporte, mieuxNotes, attendu) => {
    expect(passeLeTestEmporte(m, { ...FILTRES_EMPORTE_VIDES, ...emporte }, mieuxNotes, MIDI_PARIS)).toBe(attendu);
  });
});
