/*
 * Pins how opening ranges, closures, booking slots and takeaway state become the status lines,
 * sentences and busy-hour figures of a house page. Each case passes its own instant, written as
 * Paris wall time or UTC, so nothing depends on the real date. Small builders fill in the neutral
 * parts of the input and leave in each row only what decides the result. Expected texts are
 * compared whole, so a change of wording, accent or separator fails here.
 */
import { hauteurBarre, reservationEnLigneDuJour, heuresAffichees, lignesHoraires, phraseFermetureInfos, plagesDeLaMaison, type CategorieHoraires, type EntreesLignes } from './horairesFiche';

// July in Paris is UTC+2; the suite also runs under other device zones.
const paris = (jourHeure: string) => new Date(`${jourHeure}:00+02:00`).getTime();
/**
 * Weekdays count from 0 for Sunday to 6 for Saturday. 3 July 2026, used in many cases below, is a
 * Friday.
 */
const VENDREDI = 5;
const SAMEDI = 6;

/**
 * The extras are spread last, so they can replace the null note or add what the category serves.
 * The id comes from the genre: two categories of one genre in the same case would share it.
 */
const categorie = (genre: CategorieHoraires['genre'], plages: CategorieHoraires['plages'], extra: Partial<CategorieHoraires> = {}): CategorieHoraires => ({
  id: `cat-${genre}`,
  genre,
  libelle: genre === 'maison' ? 'La maison' : genre,
  plages,
  note: null,
  ...extra,
});

/**
 * A closing time earlier than the opening one means the range ends the next morning. It belongs to
 * the day it opens: Friday's range covers Saturday until 01:30.
 */
const BAR_DE_NUIT = [
  { weekday: VENDREDI, opensAt: '19:00', closesAt: '01:30' },
  { weekday: SAMEDI, opensAt: '19:00', closesAt: '01:30' },
];

/**
 * The instant is the one input a case must give. Lists default to empty, while booking and
 * takeaway stay absent unless passed, which differs from passing a closed or empty state.
 */
const lignes = (e: Partial<EntreesLignes> & Pick<EntreesLignes, 'maintenant'>) =>
  lignesHoraires({ categories: [], openingHours: [], fermetures: [], ...e });

// Saturday 01:00 is 30 minutes before Friday's closing and gets the "soon" tone; Saturday 23:59 is
// 91 minutes before closing and does not. At 02:00 Friday's range is over, so the next opening is
// that same Saturday evening. On Sunday at 03:00 nothing is left before the next Friday.
describe('the house line through the night and the 05:00 service day', () => {
  it.each([
    ['friday 23:30', '2026-07-03T23:30', 'ouvert', 'Ouvert', 'ferme à 01:30'],
    ['saturday 01:00, still friday’s service', '2026-07-04T01:00', 'bientot', 'Ferme dans 30 min', 'à 01:30'],
    ['saturday 02:00', '2026-07-04T02:00', 'ferme', 'Fermé', 'ouvre à 19:00'],
    ['saturday 23:59, closing written as a plain time', '2026-07-04T23:59', 'ouvert', 'Ouvert', 'ferme à 01:30'],
    ['sunday 03:00 after saturday’s night', '2026-07-05T03:00', 'ferme', 'Fermé', 'ouvre ven. 19:00'],
  ])('%s', (_cas, instant, ton, etat, suite) => {
    const [maison] = lignes({ categories: [categorie('maison', BAR_DE_NUIT)], maintenant: paris(instant) });
    expect(maison).toEqual(expect.objectContaining({ cle: 'maison', nom: 'La maison', ouverteParDefaut: true }));
    // The whole state is compared, so an extra or missing part fails, whereas the check above
    // looks at three fields only.
    expect(maison?.etat).toEqual({ ton, etat, suite });
  });

  it('starts the week on the Paris day, whatever the device’s day', () => {
    // 00:30 on Saturday in Paris is still Friday in New York and in UTC.
    const [maison] = lignes({ categories: [categorie('maison', BAR_DE_NUIT)], maintenant: paris('2026-07-04T00:30') });
    // Friday's service is still running at 00:30, yet the week opens on Saturday: this list
    // follows the calendar day, not the service day. The night range is written once, on the day
    // it opens.
    expect(maison?.semaine?.[0]).toEqual({ weekday: SAMEDI, jour: 'samedi', aujourdhui: true, plages: ['19:00–01:30 (nuit)'] });
    // The order wraps from 6 to 0, and days without ranges keep their place in the list.
    expect(maison?.semaine?.map((j) => j.weekday)).toEqual([6, 0, 1, 2, 3, 4, 5]);
  });

  // At 20:00 on Friday the bar's range is running, so only the closure can make it closed. The end
  // date is included: a closure ending on the 3rd still holds that evening, and reads as today
  // rather than as a date.
  it.each([
    ['a closure covering today', [{ debut: '2026-07-03', fin: '2026-07-05' }], 'Fermé', 'jusqu’au 5 juillet'],
    ['a closure ending today', [{ debut: '2026-07-01', fin: '2026-07-03' }], 'Fermé', 'aujourd’hui'],
  ])('%s wins over open hours', (_cas, fermetures, etat, suite) => {
    const [maison] = lignes({ categories: [categorie('maison', BAR_DE_NUIT)], fermetures, maintenant: paris('2026-07-03T20:00') });
    expect(maison?.etat).toEqual({ ton: 'ferme', etat, suite });
  });

  it('reads the reopening day after a closure, within the week and beyond it', () => {
    const semaine = [{ weekday: 2, opensAt: '12:00', closesAt: '14:30' }];
    // Each reading is taken after the last closed day, so the closure must no longer weigh on the
    // answer.
    const apres = (fin: string, a: string) => lignes({ categories: [categorie('maison', semaine)], fermetures: [{ debut: '2026-07-01', fin }], maintenant: paris(a) })[0]?.etat;
    expect(apres('2026-07-03', '2026-07-04T10:00')?.suite).toBe('ouvre mar. 12:00');
    // 6 July is a Monday, so Tuesday's opening is named as tomorrow instead of by its short
    // weekday.
    expect(apres('2026-07-03', '2026-07-06T10:00')?.suite).toBe('ouvre demain 12:00');
    expect(apres('2026-07-10', '2026-07-11T10:00')?.suite).toBe('ouvre mar. 12:00');
  });
});

describe('lignesHoraires: which lines show', () => {
  // Lunch serves both room and takeaway, dinner the room only. The takeaway ranges therefore
  // differ from the room's, which is what earns takeaway a line of its own when there is no
  // "maison" category.
  const salleEtEmporte = [
    { weekday: VENDREDI, opensAt: '12:00', closesAt: '14:30', vautATable: true, vautAEmporter: true },
    { weekday: VENDREDI, opensAt: '19:00', closesAt: '22:00', vautATable: true, vautAEmporter: false },
  ];
  // These ranges carry no room or takeaway flags, and the cases below expect them to count as the
  // same hours for both.
  const memesPlages = [{ weekday: VENDREDI, opensAt: '12:00', closesAt: '14:30' }];
  const midi = paris('2026-07-03T12:30');
  // The day is the Saturday after "midi". Four times are given so that the cut after three can be
  // seen.
  const reservation = { jour: '2026-07-04', heures: ['19:00', '19:30', '20:00', '20:30'] };
  const emporte = { ouvert: true, prochainRetrait: '2026-07-03T11:00:00.000Z' };

  it.each([
    ['no "maison" category: no booking line even with a booking state', { openingHours: salleEtEmporte, reservation }, ['maison']],
    ['no category, takeaway ranges equal to the room’s: no takeaway line', { openingHours: memesPlages, emporte }, ['maison']],
    ['no category, takeaway ranges of their own: a takeaway line', { openingHours: salleEtEmporte, emporte }, ['maison', 'emporte']],
    ['a "maison" category: booking and takeaway lines', { categories: [categorie('maison', memesPlages)], openingHours: salleEtEmporte, reservation, emporte }, ['maison', 'reservation', 'emporte']],
    ['a category without ranges is skipped', { categories: [categorie('maison', memesPlages), categorie('brunch', [])], openingHours: memesPlages }, ['maison']],
    ['no range at all: nothing', {}, []],
  ])('%s', (_cas, entrees, cles) => {
    // Keys are compared as an ordered list, so this fixes the order of the lines as well as their
    // presence: house, booking, then takeaway.
    expect(lignes({ maintenant: midi, ...entrees }).map((l) => l.cle)).toEqual(cles);
  });

  it('opens the takeaway line by default only without a "maison" category, with the Paris pickup time', () => {
    const sans = lignes({ openingHours: salleEtEmporte, emporte, maintenant: midi }).find((l) => l.cle === 'emporte');
    // The pickup instant is 11:00Z, shown as 13:00 in Paris.
    expect(sans).toEqual(expect.objectContaining({ nom: 'À emporter', ouverteParDefaut: true, etat: { ton: 'ouvert', etat: 'Ouvert', suite: 'prochain retrait 13:00' } }));
    const ferme = lignes({ categories: [categorie('maison', memesPlages)], openingHours: salleEtEmporte, emporte: { ouvert: false, prochainRetrait: null }, maintenant: midi });
    // A closed takeaway keeps its line. With no next pickup the detail is null, not an empty text.
    expect(ferme.find((l) => l.cle === 'emporte')).toEqual(expect.objectContaining({ ouverteParDefaut: false, etat: { ton: 'ferme', etat: 'Fermé', suite: null } }));
  });

  // Beyond three times, the rest becomes an ellipsis; a single time stands alone. An empty list
  // still gives a line, in the closed tone and naming the day, because the state is known and
  // simply has no free table.
  it.each([
    [reservation, { ton: 'ouvert', etat: 'Réservable', suite: 'sam. 19:00 · 19:30 · 20:00…' }],
    [{ jour: '2026-07-04', heures: ['19:00'] }, { ton: 'ouvert', etat: 'Réservable', suite: 'sam. 19:00' }],
    [{ jour: '2026-07-05', heures: [] }, { ton: 'ferme', etat: 'Pas de table libre', suite: 'dim. — essayez un autre jour' }],
  ])('the booking line of %j', (etatReservation, attendu) => {
    const resultat = lignes({ categories: [categorie('maison', memesPlages)], openingHours: memesPlages, reservation: etatReservation, maintenant: midi });
    expect(resultat.find((l) => l.cle === 'reservation')).toEqual(expect.objectContaining({ nom: 'Réservation en ligne', ouverteParDefaut: false, etat: attendu }));
  });

  it('notes what a category serves and opens the kitchen by default', () => {
    const cuisine = categorie('cuisine', memesPlages, {
      note: 'Dernière commande à 14:00.',
      sert: [
        { type: 'carte', nom: 'Midi' },
        { type: 'formule', nom: 'Express' },
      ],
    });
    const brunch = categorie('brunch', [{ weekday: 0, opensAt: '10:30', closesAt: '15:00' }], { sert: [{ type: 'carte', nom: 'Brunch' }] });
    // The house line comes first and is skipped here; the other categories follow in the order
    // given.
    const [, ligneCuisine, ligneBrunch] = lignes({ categories: [categorie('maison', memesPlages), cuisine, brunch], maintenant: midi });
    // The category's own note comes before the sentence on what it serves. Two served items take
    // the plural, one takes the singular, as the brunch line shows.
    expect(ligneCuisine).toEqual(expect.objectContaining({ ouverteParDefaut: true, note: 'Dernière commande à 14:00. La carte « Midi » et La formule « Express » sont servies à ces heures-là.' }));
    expect(ligneCuisine?.etat).toEqual({ ton: 'ouvert', etat: 'Ouverte', suite: 'ferme à 14:30' });
    expect(ligneBrunch).toEqual(expect.objectContaining({ ouverteParDefaut: false, note: 'La carte « Brunch » est servie à ces heures-là.' }));
    // It is Friday and brunch has ranges on Sunday only, so the state names the coming day and
    // gives its full range instead of an opening time.
    expect(ligneBrunch?.etat).toEqual({ ton: 'a_venir', etat: 'Dimanche', suite: '10:30–15:00' });
  });
});

describe('phraseFermetureInfos', () => {
  // The date lies before every closure below and sets the current year: 2026 dates are written
  // without a year, the 2027 one with it.
  const maintenant = paris('2026-06-20T10:00');
  // Dinner is listed before lunch on purpose: the reopening must take the earliest time of the
  // day, 12:00, not the first one in the list.
  const mardiMidi = [
    { weekday: 2, opensAt: '19:00', closesAt: '22:00' },
    { weekday: 2, opensAt: '12:00', closesAt: '14:30' },
  ];
  // The reopening is sought after the last closed day: from Sunday 5 July the next Tuesday is the
  // 7th. Without ranges the second sentence is left out. A closure that starts and ends on the
  // same day names that day once.
  it.each([
    ['friday to sunday, reopening tuesday at the earliest time', { debut: '2026-07-03', fin: '2026-07-05' }, mardiMidi, 'Fermé du vendredi 3 juillet au dimanche 5 juillet inclus. Réouverture le mardi 7 juillet à 12:00.'],
    ['one day, the 1st', { debut: '2026-08-01', fin: '2026-08-01' }, mardiMidi, 'Fermé le samedi 1er août. Réouverture le mardi 4 août à 12:00.'],
    ['no range within 7 days', { debut: '2026-07-03', fin: '2026-07-05' }, [], 'Fermé du vendredi 3 juillet au dimanche 5 juillet inclus.'],
    ['another year', { debut: '2027-07-02', fin: '2027-07-02' }, [], 'Fermé le vendredi 2 juillet 2027.'],
  ])('%s', (_cas, fermeture, plages, attendu) => {
    expect(phraseFermetureInfos(fermeture, plages, maintenant)).toBe(attendu);
  });
});

describe('busy hours', () => {
  // The pair is the first and last hour shown, each named by its start. A 22:00 closing ends at
  // 21, while 14:30 or 15:15 keeps the hour it cuts into. Lunch and dinner give one span, gap
  // included, and a range past midnight stops at 23. With no ranges at all, the span is 9 to 23.
  it.each([
    ['lunch and dinner', [{ weekday: 5, opensAt: '12:00', closesAt: '14:30' }, { weekday: 5, opensAt: '19:00', closesAt: '22:00' }], 5, [12, 21]],
    ['a range past midnight', [{ weekday: 5, opensAt: '19:00', closesAt: '01:00' }], 5, [19, 23]],
    ['a day without ranges takes all ranges', [{ weekday: 2, opensAt: '11:00', closesAt: '15:15' }], 5, [11, 15]],
    ['no ranges at all', [], 5, [9, 23]],
  ])('%s', (_cas, plages, jour, attendu) => {
    expect(heuresAffichees(plages, jour)).toEqual(attendu);
  });

  // Height grows in proportion up to a ratio of 0.7, which fills the 96 px, and is capped above
  // it: 0.35 / 0.7 × 96 = 48. An unknown ratio draws nothing, like 0.
  it.each([
    [0.35, 48],
    [0.7, 96],
    [0.9, 96],
    [0, 0],
    [undefined, 0],
  ])('a ratio of %p draws %p px', (ratio, hauteur) => {
    expect(hauteurBarre(ratio)).toBe(hauteur);
  });

  it('takes the house’s own category, even empty, before the dine-in ranges', () => {
    const salle = [{ weekday: 1, opensAt: '12:00', closesAt: '14:00', vautATable: true }, { weekday: 1, opensAt: '18:00', closesAt: '20:00', vautATable: false }];
    // An empty "maison" category is an answer in itself: falling back to the dine-in ranges
    // whenever the list is empty would break this.
    expect(plagesDeLaMaison([categorie('maison', [])], salle)).toEqual([]);
    // Without that category only the dine-in range is kept, and its flag is removed from the
    // result.
    expect(plagesDeLaMaison([], salle)).toEqual([{ weekday: 1, opensAt: '12:00', closesAt: '14:00' }]);
  });
});

describe('reservationEnLigneDuJour', () => {
  const jour = '2026-07-04';
  // Slots are built in UTC on the tested day, so a late hour can belong to the next day in Paris.
  const a = (heureUtc: string, seatsLeft: number) => ({ startsAt: `${jour}T${heureUtc}:00.000Z`, seatsLeft });
  // 18:00 in Paris (UTC+2 in July).
  const maintenant = Date.parse(`${jour}T16:00:00.000Z`);
  // Unknown slots give null, while an empty list gives a day without times. In the mixed row,
  // 15:30Z is 17:30, already past at 18:00, and 17:30Z has a single seat. The two 17:00Z slots
  // merge into 19:00, and 18:30Z, listed first, comes out last as 20:30. In the last row 22:30Z is
  // 00:30 on 5 July.
  it.each([
    ['nothing while the slots are unknown', undefined, null],
    ['no slot: a day without free time', [], { jour, heures: [] }],
    [
      'the times still to come that hold two, in Paris time, in order and once each',
      [a('18:30', 4), a('17:00', 2), a('15:30', 6), a('17:30', 1), a('17:00', 3)],
      { jour, heures: ['19:00', '20:30'] },
    ],
    ['a slot of another Paris day is not the day’s', [a('22:30', 4)], { jour, heures: [] }],
  ])('%s', (_cas, creneaux, attendu) => {
    expect(reservationEnLigneDuJour(jour, creneaux, maintenant)).toEqual(attendu);
  });
});
