/*
 * Pins the French wording and the validation rules of opening hours, from the state shown at a
 * given instant to the messages on a refused save. Ranges are built by small helpers, and every
 * instant is passed in explicitly, so no result depends on the clock of the machine. The wording
 * tests compare complete objects or sentences, which means that a changed space, dash or
 * apostrophe fails them. The contract tests compare the path and message of the issues, and their
 * order as well when several are expected.
 */
import {
  OpeningHoursSchema,
  OpeningHoursSlotSchema,
  PutHorairesCategoriesSchema,
  etatCategorie,
  phraseDeCategorie,
  resumeDeCategorie,
  semaineDeCategorie,
  type PlageHoraire,
} from './horaires';

const plage = (weekday: number, opensAt: string, closesAt: string): PlageHoraire => ({ weekday, opensAt, closesAt });
/**
 * Crosses the days with the hour pairs, day by day: days 1 and 3 with 12:00–14:00 give two ranges,
 * and a second pair would give four.
 */
const jours = (weekdays: number[], ...horaires: [string, string][]) =>
  weekdays.flatMap((w) => horaires.map(([o, c]) => plage(w, o, c)));

// Winter week of March 2025: Tuesday the 4th … Sunday the 9th; Paris is UTC+1.
const paris = (jour: string, heure: string) => `2025-03-${jour}T${heure}:00+01:00`;

describe('etatCategorie', () => {
  // Tuesday's range runs past midnight, so Wednesday the 5th at 00:30 still belongs to it, with 30
  // minutes left before 01:00.
  const soiree = [plage(2, '19:00', '01:00')];

  // Each row gives the kind, the ranges, the closures, the instant and the expected state. Seven
  // days ahead the date replaces the weekday: on Tuesday the 4th at 15:00, a Tuesday range of
  // 12:00–14:00 is over and comes back on the 11th, where "mar." could be taken for today. A
  // closure includes its last day, so one ending on the 4th still closes the house that evening.
  // The closure running to the end of 2026 leaves the brunch without a next opening.
  it.each<[string, string, PlageHoraire[], { debut: string; fin: string }[], string, object | null]>([
    ['open late', 'maison', soiree, [], paris('04', '23:30'), { ton: 'ouvert', etat: 'Ouvert', suite: 'ferme à 01:00' }],
    ['closing soon after midnight', 'maison', soiree, [], paris('05', '00:30'), { ton: 'bientot', etat: 'Ferme dans 30 min', suite: 'à 01:00' }],
    ['a feminine kind open', 'terrasse', soiree, [], paris('04', '23:30'), { ton: 'ouvert', etat: 'Ouverte', suite: 'ferme à 01:00' }],
    ['a feminine kind closed', 'cuisine', soiree, [], paris('04', '18:00'), { ton: 'ferme', etat: 'Fermée', suite: 'ouvre à 19:00' }],
    ['closed until tomorrow', 'maison', [plage(3, '12:00', '14:00')], [], paris('04', '15:00'), { ton: 'ferme', etat: 'Fermé', suite: 'ouvre demain 12:00' }],
    ['closed for several days', 'maison', [plage(6, '12:00', '14:00')], [], paris('04', '15:00'), { ton: 'ferme', etat: 'Fermé', suite: 'ouvre sam. 12:00' }],
    ['closed for a week', 'maison', [plage(2, '12:00', '14:00')], [], paris('04', '15:00'), { ton: 'ferme', etat: 'Fermé', suite: 'ouvre le 11 mars à 12:00' }],
    [
      'closed by a closure',
      'maison',
      soiree,
      [{ debut: '2025-03-04', fin: '2025-03-12' }],
      paris('04', '20:00'),
      { ton: 'ferme', etat: 'Fermé', suite: 'jusqu’au 12 mars' },
    ],
    [
      'closed by a closure ending today',
      'maison',
      soiree,
      [{ debut: '2025-03-04', fin: '2025-03-04' }],
      paris('04', '20:00'),
      { ton: 'ferme', etat: 'Fermé', suite: 'aujourd’hui' },
    ],
    ['open around the clock', 'maison', jours([0, 1, 2, 3, 4, 5, 6], ['00:00', '00:00']), [], paris('04', '10:00'), { ton: 'ouvert', etat: 'Ouvert', suite: '24 h/24' }],
    [
      'open until tomorrow afternoon',
      'maison',
      [plage(2, '12:00', '00:00'), plage(3, '00:00', '14:00')],
      [],
      paris('04', '13:00'),
      { ton: 'ouvert', etat: 'Ouvert', suite: 'ferme à demain 14:00' },
    ],
    ['a moment running', 'brunch', [plage(2, '11:00', '15:00')], [], paris('04', '12:00'), { ton: 'ouvert', etat: 'En cours', suite: 'jusqu’à 15:00' }],
    ['a moment three days ahead', 'brunch', [plage(0, '11:00', '15:00')], [], paris('06', '10:00'), { ton: 'a_venir', etat: 'Dimanche', suite: '11:00–15:00' }],
    ['a moment later today', 'happy_hour', [plage(2, '18:00', '20:00')], [], paris('04', '10:00'), { ton: 'a_venir', etat: 'Aujourd’hui', suite: '18:00–20:00' }],
    ['a moment tomorrow', 'petit_dejeuner', [plage(3, '08:00', '10:00')], [], paris('04', '10:00'), { ton: 'a_venir', etat: 'Demain', suite: '08:00–10:00' }],
    ['a moment a week ahead', 'brunch', [plage(2, '11:00', '15:00')], [], paris('04', '16:00'), { ton: 'a_venir', etat: 'Le 11 mars', suite: '11:00–15:00' }],
    [
      'a moment without any date',
      'brunch',
      [plage(2, '11:00', '15:00')],
      [{ debut: '2025-03-01', fin: '2026-12-31' }],
      paris('04', '16:00'),
      { ton: 'ferme', etat: 'Pas de date à venir', suite: null },
    ],
    ['no range', 'maison', [], [], paris('04', '10:00'), null],
  ])('%s', (_, genre, plages, fermetures, instant, attendu) => {
    expect(etatCategorie(genre, plages, fermetures, instant)).toEqual(attendu);
  });
});

describe('semaineDeCategorie', () => {
  // The instant is 23:30 UTC on Monday, already 00:30 on Tuesday in Paris, so the week has to
  // start on "mardi". Tuesday's ranges are given evening first to prove the sorting, and
  // Wednesday's closing at 00:00 must not be marked as a night.
  it('starts with today in Paris and marks night ranges', () => {
    const semaine = semaineDeCategorie(
      [plage(2, '19:00', '02:00'), plage(2, '12:00', '14:00'), plage(3, '19:00', '00:00')],
      '2025-03-03T23:30:00Z',
    );
    expect(semaine.map((j) => j.jour)).toEqual(['mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche', 'lundi']);
    expect(semaine[0]).toEqual({ weekday: 2, jour: 'mardi', aujourdhui: true, plages: ['12:00–14:00', '19:00–02:00 (nuit)'] });
    expect(semaine[1]).toEqual({ weekday: 3, jour: 'mercredi', aujourdhui: false, plages: ['19:00–00:00'] });
  });
});

describe('resumeDeCategorie and phraseDeCategorie', () => {
  const semaine = [1, 2, 3, 4, 5];

  // The rows cover the choice of the leading pattern, the day from which the week is read, and the
  // notes for days that differ. With Saturday at 19:00–23:30 only, the day has one range against
  // two on weekdays and gets its whole pattern as a note. When it opens at the same hours as the
  // weekdays and merely closes later, it joins the run, "lun.–sam.", and the note gives only the
  // later closing.
  it.each<[string, PlageHoraire[], string]>([
    [
      'weekdays and a Saturday evening',
      [...jours(semaine, ['12:00', '14:30'], ['19:00', '22:30']), plage(6, '19:00', '23:30')],
      'lun.–ven. 12:00–14:30 · 19:00–22:30 · sam. 19:00–23:30',
    ],
    [
      'a later Saturday evening',
      [...jours([1, 2, 3, 4, 5], ['12:00', '14:30'], ['19:00', '22:30']), plage(6, '12:00', '14:30'), plage(6, '19:00', '23:30')],
      'lun.–sam. 12:00–14:30 · 19:00–22:30 · sam. soir jusqu’à 23:30',
    ],
    ['every day', jours([0, 1, 2, 3, 4, 5, 6], ['12:00', '14:00']), 'tous les jours 12:00–14:00'],
    [
      'a run over the week end',
      [...jours([5, 6, 0, 1], ['12:00', '14:00']), plage(2, '18:00', '22:00')],
      'ven.–lun. 12:00–14:00 · mar. 18:00–22:00',
    ],
    ['separate days, the week starting after the first gap from Monday', jours([1, 3], ['12:00', '14:00']), 'mer., lun. 12:00–14:00'],
    ['a run from Monday and a lone Friday', jours([1, 2, 3, 5], ['12:00', '14:00']), 'ven., lun.–mer. 12:00–14:00'],
    [
      'a run from Tuesday, its notes in the order of its days',
      [plage(1, '18:00', '22:00'), ...jours([2, 3, 4, 5, 0], ['12:00', '14:00']), plage(6, '12:00', '15:00')],
      'mar.–dim. 12:00–14:00 · sam. jusqu’à 15:00 · lun. 18:00–22:00',
    ],
    ['a lone day beside a run over the week end', jours([5, 6, 0, 1, 3], ['12:00', '14:00']), 'mer., ven.–lun. 12:00–14:00'],
    [
      'two patterns as frequent, the one met first from Monday leading',
      [...jours([1, 3], ['12:00', '14:00']), ...jours([2, 4], ['19:00', '22:00'])],
      'mer., lun. 12:00–14:00 · jeu. 19:00–22:00 · mar. 19:00–22:00',
    ],
    ['nothing', [], 'Aucune plage'],
  ])('%s', (_, plages, attendu) => {
    expect(resumeDeCategorie(plages)).toBe(attendu);
  });

  // Two ranges on one Sunday come out sorted by opening. Without a range the sentence is null,
  // whereas the summary has a text for that case.
  it.each<[PlageHoraire[], string | null]>([
    [[plage(0, '18:00', '22:00'), plage(0, '11:00', '15:00')], 'Le dimanche, 11:00–15:00 · 18:00–22:00'],
    [jours([0, 1, 2, 3, 4, 5, 6], ['12:00', '14:00']), 'Tous les jours 12:00–14:00'],
    [[], null],
  ])('phraseDeCategorie(%j)', (plages, attendu) => {
    expect(phraseDeCategorie(plages)).toBe(attendu);
  });
});

describe('hours contracts', () => {
  // Both uses default to true when left out, so only a slot that sets the two to false is refused,
  // with a single issue placed on the first flag. Midnight has to be written 00:00, since 24:00
  // fails the format.
  it('wants a slot to serve the room, takeaway or both', () => {
    const creneau = { weekday: 1, opensAt: '12:00', closesAt: '14:00', service: 'lunch' };
    expect(OpeningHoursSlotSchema.parse(creneau)).toEqual({ ...creneau, vautATable: true, vautAEmporter: true });
    const r = OpeningHoursSlotSchema.safeParse({ ...creneau, vautATable: false, vautAEmporter: false });
    expect(r.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
      ['vautATable', 'Une plage doit servir la salle, l’emporté, ou les deux.'],
    ]);
    expect(OpeningHoursSlotSchema.safeParse({ ...creneau, closesAt: '24:00' }).error?.issues[0]?.message).toBe('format HH:MM');
  });

  // The service takes no part in the comparison: the fourth slot repeats the first one's day and
  // hours under another service and is refused at index 3.
  it('refuses the same weekly range twice, on the second; another day or another closing time is a range of its own', () => {
    const creneau = (weekday: number, opensAt: string, closesAt: string, service = 'dinner') => ({ weekday, opensAt, closesAt, service });
    const r = OpeningHoursSchema.safeParse({ slots: [creneau(1, '19:00', '22:00'), creneau(2, '19:00', '22:00'), creneau(1, '19:00', '23:00'), creneau(1, '19:00', '22:00', 'brunch')] });
    expect(r.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([['slots.3', 'Cette plage est déjà saisie.']]);
  });

  // The third category breaks all three rules at once. Its label is trimmed before it is compared
  // and quoted, hence « terrasse » without spaces, and it clashes with "Terrasse" because case is
  // ignored. The house count is checked before the loop over categories, which fixes the order of
  // the issues.
  it('refuses two house openings, a repeated label and a repeated range', () => {
    const categorie = (genre: string, libelle: string, plages: PlageHoraire[] = []) => ({ genre, libelle, plages });
    const r = PutHorairesCategoriesSchema.safeParse({
      categories: [
        categorie('maison', 'Maison'),
        categorie('terrasse', 'Terrasse'),
        categorie('maison', ' terrasse ', [plage(1, '12:00', '14:00'), plage(1, '12:00', '14:00')]),
      ],
    });
    expect(r.error?.issues.map((i) => [i.path.join('.'), i.message])).toEqual([
      ['categories', 'Une seule ouverture de la maison.'],
      ['categories.2.libelle', '« terrasse » existe déjà.'],
      ['categories.2.plages.1', 'Cette plage est déjà saisie.'],
    ]);
  });
});
