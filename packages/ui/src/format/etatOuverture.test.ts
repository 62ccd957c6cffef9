/*
 * Checks the opening wording in three forms: the full state, the short badge and the house view
 * that may prefer its own category of ranges. Every case passes its own instant with the Paris
 * offset, so results do not depend on the clock or the machine's zone. Closures are given as first
 * and last day, both included.
 */
import { etatOuverture, etatOuvertureMaison, pastilleOuverture } from './etatOuverture';

// Tuesday 4 March 2025, Paris in winter time.
const mardi = (heure: string) => `2025-03-04T${heure}:00+01:00`;
/**
 * Weekday 2 is Tuesday and 5 is Friday. A range with vautATable false serves takeaway only and
 * does not count as opening.
 */
type Plage = { weekday: number; opensAt: string; closesAt: string; service?: string; vautATable?: boolean };
/**
 * Closing earlier than it opens means the range ends the next day, so Tuesday's evening still runs
 * at 00:20 on Wednesday.
 */
const soir: Plage[] = [{ weekday: 2, opensAt: '19:00', closesAt: '01:00' }];

describe('etatOuverture', () => {
  // At 00:20, 40 minutes remain before 01:00, which turns the state to closing soon. Ranges that
  // meet at midnight read as one, and seven full days as round the clock. The service named
  // "constructor" must not pick up a property inherited by a plain object. With takeaway-only
  // ranges the state is null, yet a closure is still announced.
  it.each<[string, Plage[], string, { debut: string; fin: string }[], object | null]>([
    ['open until after midnight', soir, mardi('23:00'), [], { etat: 'ouvert', libelle: "Ouvert jusqu'à 01:00" }],
    ['closing soon after midnight', soir, '2025-03-05T00:20:00+01:00', [], { etat: 'ferme_bientot', libelle: 'Ferme dans 40 min' }],
    [
      'open for dinner',
      [{ weekday: 2, opensAt: '19:00', closesAt: '23:30', service: 'dinner' }],
      mardi('20:00'),
      [],
      { etat: 'ouvert', libelle: "Ouvert · dîner jusqu'à 23:30" },
    ],
    [
      'open for a service named like an object key',
      [{ weekday: 2, opensAt: '19:00', closesAt: '23:30', service: 'constructor' }],
      mardi('20:00'),
      [],
      { etat: 'ouvert', libelle: "Ouvert jusqu'à 23:30" },
    ],
    [
      'open until tomorrow afternoon',
      [{ weekday: 2, opensAt: '12:00', closesAt: '00:00' }, { weekday: 3, opensAt: '00:00', closesAt: '14:00' }],
      mardi('13:00'),
      [],
      { etat: 'ouvert', libelle: "Ouvert jusqu'à demain 14:00" },
    ],
    [
      'open around the clock',
      [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, opensAt: '00:00', closesAt: '00:00' })),
      mardi('13:00'),
      [],
      { etat: 'ouvert', libelle: 'Ouvert 24 h/24' },
    ],
    ['opening tonight', soir, mardi('14:10'), [], { etat: 'ferme', libelle: 'Fermé · ouvre à 19:00' }],
    ['opening on Friday', [{ weekday: 5, opensAt: '12:00', closesAt: '14:00' }], mardi('14:10'), [], { etat: 'ferme', libelle: 'Fermé · ouvre ven. 12:00' }],
    ['opening in a week', [{ weekday: 2, opensAt: '12:00', closesAt: '14:00' }], mardi('14:10'), [], { etat: 'ferme', libelle: 'Fermé · ouvre le 11 mars à 12:00' }],
    ['a closure first', soir, mardi('14:10'), [{ debut: '2025-03-04', fin: '2025-03-12' }], { etat: 'ferme', libelle: 'Fermé jusqu’au 12 mars' }],
    [
      'a closure over takeaway-only ranges',
      [{ ...soir[0]!, vautATable: false }],
      mardi('20:00'),
      [{ debut: '2025-03-04', fin: '2025-03-04' }],
      { etat: 'ferme', libelle: 'Fermé aujourd’hui' },
    ],
    ['takeaway-only ranges', [{ ...soir[0]!, vautATable: false }], mardi('20:00'), [], null],
  ])('%s', (_, plages, maintenant, fermetures, attendu) => {
    expect(etatOuverture(plages, maintenant, fermetures)).toEqual(attendu);
  });
});

describe('pastilleOuverture', () => {
  // The badge gives no hour, but a closure replaces its wording, and takeaway-only ranges give no
  // badge.
  it.each<[string, Plage[], string, { debut: string; fin: string }[], object | null]>([
    ['open', soir, mardi('20:00'), [], { ouvert: true, libelle: 'Ouvert maintenant' }],
    ['closed', soir, mardi('14:00'), [], { ouvert: false, libelle: 'Fermé maintenant' }],
    ['during a closure', soir, mardi('20:00'), [{ debut: '2025-03-04', fin: '2025-03-04' }], { ouvert: false, libelle: 'Fermé aujourd’hui' }],
    ['takeaway only', [{ ...soir[0]!, vautATable: false }], mardi('20:00'), [], null],
  ])('%s', (_, plages, maintenant, fermetures, attendu) => {
    expect(pastilleOuverture(plages, maintenant, fermetures)).toEqual(attendu);
  });
});

describe('etatOuvertureMaison', () => {
  // An empty list and null both mean that no category exists, so the general ranges decide.
  it('behaves as etatOuverture without category ranges', () => {
    expect(etatOuvertureMaison(soir, [], mardi('23:00'))).toEqual(etatOuverture(soir, mardi('23:00')));
    expect(etatOuvertureMaison(soir, null, mardi('14:00'))).toEqual(etatOuverture(soir, mardi('14:00')));
  });

  // The labels are worded differently from the general ones: at 00:40 the remaining 20 minutes
  // come with the closing hour.
  it.each<[string, string, { debut: string; fin: string }[], object]>([
    ['closing soon', '2025-03-05T00:40:00+01:00', [], { etat: 'ferme_bientot', libelle: 'Ferme dans 20 min · à 01:00' }],
    ['open', mardi('22:00'), [], { etat: 'ouvert', libelle: 'Ouvert · ferme à 01:00' }],
    ['closed until tonight', mardi('14:00'), [], { etat: 'ferme', libelle: 'Fermé · ouvre à 19:00' }],
    ['during a closure', mardi('14:00'), [{ debut: '2025-03-04', fin: '2025-03-12' }], { etat: 'ferme', libelle: 'Fermé · jusqu’au 12 mars' }],
  ])('prefers the house category: %s', (_, maintenant, fermetures, attendu) => {
    // At 14:00 these ranges alone would read as open; the expected "ouvre à 19:00" proves that the
    // house category decides.
    const lesDeux = [{ weekday: 2, opensAt: '12:00', closesAt: '15:00' }];
    expect(etatOuvertureMaison(lesDeux, soir, maintenant, fermetures)).toEqual(attendu);
  });
});
