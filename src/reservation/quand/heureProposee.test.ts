/*
 * Checks which slot of a day a proposed time selects, by comparing the returned startsAt or null.
 * Only a slot that is both available and not past is selected.
 */
import type { CreneauAffichable } from '../creneaux/creneaux';
import { creneauALHeure } from './ReservationFiche';

/**
 * The defaults describe a bookable slot, so each case names just the field that blocks it; 12:00
 * is past yet still disponible.
 */
const creneau = (heure: string, champs: Partial<CreneauAffichable> = {}): CreneauAffichable => ({
  startsAt: `2026-03-14T${heure}:00+01:00`,
  heure,
  disponible: true,
  passe: false,
  detail: null,
  ...champs,
});

describe('the time a link proposes for booking', () => {
  const jour = [creneau('12:00', { passe: true }), creneau('12:30'), creneau('19:30', { disponible: false }), creneau('20:00')];
  it.each([
    ['a free hour of the day is chosen', '20:00', '2026-03-14T20:00:00+01:00'],
    ['a full hour is not chosen', '19:30', null],
    ['a past hour is not chosen', '12:00', null],
    ['an hour the day does not offer chooses nothing', '21:00', null],
    ['a malformed time chooses nothing', '20h', null],
    ['no time chooses nothing', undefined, null],
  ])('%s', (_cas, heure, attendu) => {
    expect(creneauALHeure(jour, heure)).toBe(attendu);
  });
});
