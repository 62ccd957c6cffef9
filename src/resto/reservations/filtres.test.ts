/*
 * Runs one hand-made day of bookings through the reservation filters and checks the ids kept and
 * the count for each key. The reference instant is passed in rather than read from the clock, so
 * the results hold on any day. Separate cases cover the winter lunch boundary and the chips
 * offered for today or another day.
 */
import { compter, filtrer, filtresPour, filtreParDefaut } from './filtres';

const MAINTENANT = new Date('2024-06-14T12:00:00Z'); // 14:00 in Paris
const l = (id: string, startsAt: string, status = 'confirmed') => ({ id, startsAt, status });

/**
 * Not sorted by time, so the expected ids also prove that filtering keeps the input order. One row
 * starts exactly at the reference instant, which settles that such a booking counts as past.
 */
const JOUR = [
  l('midi-fin', '2024-06-14T13:59:00Z'), // 15:59 Paris
  l('soir-debut', '2024-06-14T14:00:00Z'), // 16:00 Paris
  l('maintenant', '2024-06-14T12:00:00Z'),
  l('absent', '2024-06-14T10:00:00Z', 'no_show'),
  l('annulee', '2024-06-14T18:00:00Z', 'cancelled'),
  l('a-confirmer', '2024-06-14T17:30:00Z', 'pending'),
];

describe('reservation filters', () => {
  it.each([
    ['dejeuner', ['midi-fin', 'maintenant', 'absent']],
    ['diner', ['soir-debut', 'a-confirmer']],
    ['inconnu', ['soir-debut', 'a-confirmer']],
    ['aVenir', ['midi-fin', 'soir-debut', 'a-confirmer']],
    ['passees', ['maintenant', 'absent']],
    ['jour', ['midi-fin', 'soir-debut', 'maintenant', 'absent', 'a-confirmer']],
    ['toutLeJour', ['midi-fin', 'soir-debut', 'maintenant', 'absent', 'a-confirmer']],
    ['annulees', ['annulee']],
    ['aConfirmer', ['a-confirmer']],
  ])('%s keeps %j in their order', (cle, ids) => {
    expect(filtrer(JOUR, cle, MAINTENANT).map((r) => r.id)).toEqual(ids);
    expect(compter(JOUR, cle, MAINTENANT)).toBe(ids.length);
  });

  it('splits lunch from dinner at 16:00 Paris time in winter too', () => {
    // Paris is at UTC+1 in January, so 14:59Z is 15:59 and 15:00Z is 16:00; in June the same
    // boundary falls at 14:00Z.
    const hiver = [l('a', '2024-01-10T14:59:00Z'), l('b', '2024-01-10T15:00:00Z')];
    expect(filtrer(hiver, 'dejeuner', MAINTENANT).map((r) => r.id)).toEqual(['a']);
    expect(filtrer(hiver, 'diner', MAINTENANT).map((r) => r.id)).toEqual(['b']);
  });

  it.each([
    [true, true, ['À confirmer', 'À venir', 'Aujourd’hui', 'Passées', 'Annulées'], 'jour'],
    [true, false, ['À venir', 'Aujourd’hui', 'Passées', 'Annulées'], 'jour'],
    [false, true, ['À confirmer', 'Tout le jour', 'Déjeuner', 'Dîner', 'Annulées'], 'toutLeJour'],
  ])('today %s, to confirm %s: chips %j, default %s', (aujourdhui, aConfirmer, labels, defaut) => {
    expect(filtresPour(aujourdhui, aConfirmer).map((f) => f.label)).toEqual(labels);
    expect(filtreParDefaut(aujourdhui)).toBe(defaut);
  });
});
