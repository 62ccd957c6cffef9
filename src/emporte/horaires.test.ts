import { jourRelatifParis } from '@mvla/contracts/libellesOffres';
import { canauxDivergent, joursDeRetrait, phraseRetraitUnAutreJour, semaineParCanal, type PlageOuverture } from './horaires';

describe('pickup days', () => {
  it.each<[string, number, string]>([
    ['zero', 0, '2026-06-10T08:00:00Z'],
    ['a negative number', -3, '2026-06-10T08:00:00Z'],
    ['not a number', Number.NaN, '2026-06-10T08:00:00Z'],
  ])('offers today alone for %s', (_cas, n, maintenant) => {
    expect(joursDeRetrait(n, maintenant)).toEqual([{ iso: '2026-06-10', libelle: 'aujourd’hui' }]);
  });

  it('takes the floor of the days ahead and labels them', () => {
    const jours = joursDeRetrait(2.7, '2026-06-10T08:00:00Z');
    expect(jours.map((j) => j.iso)).toEqual(['2026-06-10', '2026-06-11', '2026-06-12']);
    expect(jours.map((j) => j.libelle)).toEqual(['aujourd’hui', 'demain', jourRelatifParis('2026-06-12T10:00:00Z', '2026-06-10T08:00:00Z')]);
  });

  it.each<[string, string, string[]]>([
    // 00:30 on the autumn change day: 24 hours later is still the same Paris day.
    ['just after midnight on the autumn change', '2026-10-24T22:30:00Z', ['2026-10-25', '2026-10-26', '2026-10-27']],
    // 23:45 the evening before the spring change: 24 hours later is already the day after.
    ['just before midnight before the spring change', '2026-03-28T22:45:00Z', ['2026-03-28', '2026-03-29', '2026-03-30']],
    ['late in a Paris evening that is another UTC day', '2026-06-30T22:30:00Z', ['2026-07-01', '2026-07-02', '2026-07-03']],
  ])('steps civil days %s', (_cas, maintenant, jours) => {
    const retrait = joursDeRetrait(2, maintenant);
    expect(retrait.map((j) => j.iso)).toEqual(jours);
    expect(retrait.slice(0, 2).map((j) => j.libelle)).toEqual(['aujourd’hui', 'demain']);
  });
});

describe('week per channel', () => {
  const plages: PlageOuverture[] = [
    { weekday: 1, opensAt: '19:00', closesAt: '23:00' },
    { weekday: 1, opensAt: '12:00', closesAt: '14:30' },
    { weekday: 2, opensAt: '12:00', closesAt: '14:00', vautAEmporter: false },
    { weekday: 2, opensAt: '12:00', closesAt: '14:00', vautATable: false },
    { weekday: 0, opensAt: '18:00', closesAt: '21:00', vautATable: false },
  ];

  it('writes each day Monday first, sorted by opening, with its channels', () => {
    const semaine = semaineParCanal(plages);
    expect(semaine.map((l) => l.weekday)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(semaine[0]).toEqual({
      weekday: 1,
      jour: 'Lundi',
      table: ['12:00 – 14:30', '19:00 – 23:00'],
      emporte: ['12:00 – 14:30', '19:00 – 23:00'],
      toutes: ['12:00 – 14:30', '19:00 – 23:00'],
      divergent: false,
    });
    expect(semaine[1]).toMatchObject({ toutes: ['12:00 – 14:00'], divergent: false });
    expect(semaine[2]).toEqual({ weekday: 3, jour: 'Mercredi', table: [], emporte: [], toutes: [], divergent: false });
    expect(semaine[6]).toMatchObject({ jour: 'Dimanche', table: [], emporte: ['18:00 – 21:00'], divergent: true });
  });

  it.each<[string, PlageOuverture[], boolean]>([
    ['a takeaway-only slot', plages, true],
    ['the same range held by both channels apart', plages.slice(0, 4), false],
    ['no slot', [], false],
  ])('tells channels apart with %s', (_cas, liste, attendu) => {
    expect(canauxDivergent(liste)).toBe(attendu);
  });
});

describe('the other-day sentence', () => {
  // Wednesday 10 June 2026, 16:00 in Paris.
  const mercredi = '2026-06-10T14:00:00Z';
  const demain1130 = '2026-06-11T09:30:00Z';
  const salle = (opensAt: string, closesAt: string, weekday = 3): PlageOuverture => ({ weekday, opensAt, closesAt, vautAEmporter: false });
  const toutLesJours = [0, 1, 2, 3, 4, 5, 6].map((weekday) => salle('00:00', '00:00', weekday));
  const phrase = (fin: string, jour = 'demain', heure = '11:30') =>
    `Deux horaires différents ici : ${fin}, mais les commandes à emporter sont closes — le premier retrait possible est ${jour} à ${heure}.`;

  it.each<[string, PlageOuverture[], string, string | null | undefined, string | null]>([
    ['room serving until 23:00', [salle('12:00', '23:00')], mercredi, demain1130, phrase('la salle sert encore aujourd’hui jusqu’à 23:00')],
    ['closing at 01:00 after midnight', [salle('19:00', '01:00')], '2026-06-10T18:00:00Z', demain1130, phrase('la salle sert encore aujourd’hui jusqu’à 01:00')],
    ['closing at 06:00 the next morning', [salle('19:00', '06:00')], '2026-06-10T18:00:00Z', demain1130, phrase('la salle sert en continu')],
    ['never closing within the week', toutLesJours, mercredi, demain1130, phrase('la salle sert en continu')],
    ['closed now, opening tomorrow', [salle('12:00', '14:00', 4)], mercredi, demain1130, null],
    ['closed now, opening at 19:00 today', [salle('19:00', '22:30')], mercredi, demain1130, phrase('la salle sert encore aujourd’hui jusqu’à 22:30')],
    ['a first pickup today', [salle('12:00', '23:00')], mercredi, '2026-06-10T17:00:00Z', null],
    ['no first pickup', [salle('12:00', '23:00')], mercredi, undefined, null],
    ['an unreadable first pickup', [salle('12:00', '23:00')], mercredi, 'demain', null],
    ['no slot serving the room', [{ weekday: 3, opensAt: '12:00', closesAt: '23:00', vautATable: false }], mercredi, demain1130, null],
    ['a pickup on Friday', [salle('12:00', '23:00')], mercredi, '2026-06-12T16:15:00Z', phrase('la salle sert encore aujourd’hui jusqu’à 23:00', 'vendredi', '18:15')],
    // 01:30 on the spring change day: moving the minute lands an hour off, the earlier try matches.
    ['a short evening service on the spring change day', [salle('19:00', '19:30', 0)], '2026-03-29T00:30:00Z', '2026-03-30T09:30:00Z', phrase('la salle sert encore aujourd’hui jusqu’à 19:30')],
  ])('%s', (_cas, slots, maintenant, prochainRetrait, attendu) => {
    expect(phraseRetraitUnAutreJour({ slots, prochainRetrait, maintenant })).toBe(attendu);
  });

  it('says nothing on a closure day', () => {
    const fermetures = [{ debut: '2026-06-10', fin: '2026-06-10' }];
    expect(phraseRetraitUnAutreJour({ slots: [salle('19:00', '22:30')], prochainRetrait: demain1130, maintenant: mercredi, fermetures })).toBeNull();
  });
});
