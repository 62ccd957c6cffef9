/*
 * Checks the pure rules behind the filter bar and the session cards with small literal inputs,
 * without drawing anything.
 */
import { actionsNonAffichees, filtresNettoyes, nombreDeFiltres, plageTenue, resumeDuJournal } from './regles';

describe('the session journal filters and summary', () => {
  it('drops the empty filters and counts an hour range as two fields', () => {
    // The empty q and the undefined pays go; the action and the two hours remain, hence 3.
    const propres = filtresNettoyes({ q: '', action: 'auth.connexion', pays: undefined, heureDe: 22, heureA: 6 });
    expect(propres).toEqual({ action: 'auth.connexion', heureDe: 22, heureA: 6 });
    expect(nombreDeFiltres(propres)).toBe(3);
  });

  // A range's end hour is included, so the morning stops at 11. Ending at 12 matches no preset and
  // gives null, unlike no start hour, which gives "".
  it.each([
    [{}, ''],
    [{ heureDe: 22, heureA: 6 }, 'nuit'],
    [{ heureDe: 6, heureA: 11 }, 'matin'],
    [{ heureDe: 6, heureA: 12 }, null],
  ])('marks the chip of %j: %s', (filtres, attendu) => {
    expect(plageTenue(filtres)).toBe(attendu);
  });

  // The plural starts above 1, so zero stays singular. Reading hides the counts altogether.
  it.each([
    [{ total: 1, actionsRetenues: 1 }, {}, false, '1 session · 1 action'],
    [{ total: 12, actionsRetenues: 27 }, {}, false, '12 sessions · 27 actions'],
    [{ total: 0, actionsRetenues: 0 }, { fin: 'revocation' as const }, false, '0 session · 0 action (filtré)'],
    [{ total: 12, actionsRetenues: 27 }, {}, true, 'Lecture du journal…'],
  ])('sums up %j under %j', (journal, filtres, enLecture, attendu) => {
    expect(resumeDuJournal(journal, filtres, enLecture)).toBe(attendu);
  });

  it('tells how many older actions a session does not list', () => {
    expect(actionsNonAffichees(200, 250)).toBe('50 action(s) plus ancienne(s) ne sont pas affichées ici.');
    expect(actionsNonAffichees(3, 3)).toBeNull();
  });
});
