import { ajouterService, alertesServices, appliquerSemaine, basculerCanal, copieAConfirmer, creneauxDepuis, enregistrable, noteDeNuit, textesCopieSemaine, type Creneau } from './services';

const c = (weekday: number, service: Creneau['service'], opensAt: string, closesAt: string, vautATable = true, vautAEmporter = true): Creneau => ({ weekday, service, opensAt, closesAt, vautATable, vautAEmporter });

describe('the weekly services', () => {
  it('takes a missing channel as served, and gives a new service its usual range on both channels', () => {
    expect(creneauxDepuis([{ weekday: 1, service: 'lunch', opensAt: '12:00', closesAt: '14:00' } as never])).toEqual([c(1, 'lunch', '12:00', '14:00')]);
    expect(ajouterService([], 3, 'dinner')).toEqual([c(3, 'dinner', '19:00', '22:30')]);
  });

  it.each([
    ['turning off the room of a slot serving both', c(1, 'lunch', '12:00', '14:00'), 'vautATable', [false, true]],
    ['turning off the only channel on moves it to the other', c(1, 'lunch', '12:00', '14:00', true, false), 'vautATable', [false, true]],
    ['turning off takeaway when it alone is on', c(1, 'lunch', '12:00', '14:00', false, true), 'vautAEmporter', [true, false]],
  ] as const)('%s', (_cas, creneau, canal, attendu) => {
    const [apres] = basculerCanal([creneau], 0, canal);
    expect([apres!.vautATable, apres!.vautAEmporter]).toEqual(attendu);
  });

  it('names incomplete slots, and blocks a save while any is or while there are more than 21', () => {
    const liste = [c(1, 'lunch', '', '14:30'), c(2, 'dinner', '19:00', '22:30')];
    expect(alertesServices(liste)).toEqual(['Une heure est incomplète : lundi — Midi. Complétez-la pour enregistrer.']);
    expect(alertesServices([...liste, c(3, 'brunch', '10:00', '9h')])[0]).toBe('Des heures sont incomplètes : lundi — Midi, mercredi — Brunch. Complétez-les pour enregistrer.');
    expect(enregistrable(liste)).toBe(false);
    const trop = Array.from({ length: 22 }, (_, i) => c(i % 7, 'lunch', '12:00', '14:00'));
    expect([alertesServices(trop), enregistrable(trop)]).toEqual([['22 créneaux — la limite est de 21 (7 jours × 3 services).'], false]);
    expect(enregistrable([])).toBe(true);
  });

  it.each([
    ['a dinner ending after midnight', [c(1, 'lunch', '12:00', '14:30'), c(1, 'dinner', '19:00', '01:00')], 'Ce service se termine le lendemain. C’est accepté — vérifiez que c’est voulu.'],
    ['closing at the opening time', [c(1, 'dinner', '19:00', '19:00')], 'Ce service se termine le lendemain. C’est accepté — vérifiez que c’est voulu.'],
    ['two overnight services', [c(1, 'dinner', '19:00', '01:00'), c(1, 'brunch', '23:00', '02:00')], 'Des services se terminent le lendemain. C’est accepté — vérifiez que c’est voulu.'],
    ['nothing overnight, or an incomplete time', [c(1, 'dinner', '19:00', '23:00'), c(1, 'lunch', '12:00', '')], null],
  ])('notes %s', (_cas, liste, note) => {
    expect(noteDeNuit(liste, 1)).toBe(note);
  });

  it('copies Tuesday over a week where Monday and Friday hold three services, after saying what it replaces', () => {
    const liste = [c(1, 'lunch', '12:00', '14:00'), c(1, 'dinner', '19:00', '22:00'), c(5, 'dinner', '19:00', '23:00'), c(2, 'lunch', '11:30', '14:00', true, false), c(2, 'dinner', '19:30', '22:30')];
    expect(copieAConfirmer(liste, 2)).toBe(true);
    expect(textesCopieSemaine(liste, 2)).toMatchObject({
      quoi: 'Les sept jours prendront les horaires du mardi.',
      detail: '2 services du mardi seront recopiés sur chaque jour de la semaine.',
      consequence: '3 services déjà réglés sur 2 autres jours seront remplacés — il n’y a pas de retour en arrière.',
    });
    const semaine = appliquerSemaine(liste, 2);
    expect(semaine).toHaveLength(14);
    expect(semaine.map((x) => x.weekday)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 0, 0]);
    expect(semaine[0]).toEqual(c(1, 'lunch', '11:30', '14:00', true, false));
  });

  it('copies without asking from the only day that has services, and words one replaced service in the singular', () => {
    expect(copieAConfirmer([c(4, 'lunch', '12:00', '14:00')], 4)).toBe(false);
    expect(textesCopieSemaine([c(4, 'lunch', '12:00', '14:00'), c(6, 'dinner', '19:00', '22:00')], 4)).toMatchObject({
      detail: '1 service du jeudi sera recopié sur chaque jour de la semaine.',
      consequence: '1 service déjà réglé sur un autre jour sera remplacé — il n’y a pas de retour en arrière.',
    });
  });
});
