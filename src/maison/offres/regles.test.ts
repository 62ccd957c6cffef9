/*
 * Checks the offer rules against one fixed instant, so that the expected texts and days don't
 * depend on when or where the tests run. Labels come first, then the condition sentences built
 * from them, then the proposed days and the bookable slots. Inputs are written in UTC and the
 * results are expected on the Paris clock, one hour ahead in these March dates. Cases start from a
 * shared base offer or pass just the fields the function reads.
 */
import { conditionsDe, creneauxDeLOffre, datesProposees, jourDeDepart, libelleFin, libelleJours, resteDit, type OffreLue } from './regles';

const MAINTENANT = Date.parse('2026-03-04T10:00:00Z'); // a Wednesday, 11:00 in Paris
const minutes = (m: number) => new Date(MAINTENANT + m * 60_000).toISOString();

/**
 * Leaves out vautATable on purpose of the cases below: canauxDe compares it with false, so an
 * absent value still counts as valid at the table. Adding it here as false would change each
 * sentence that names the channels.
 */
const OFFRE: OffreLue = {
  id: '00000000-0000-4000-8000-000000000001',
  label: '−20 % le soir',
  type: 'percent',
  nature: 'moment',
  value: 20,
  endsAt: null,
  tablesLeft: null,
  joursSemaine: null,
  heureDebut: null,
  heureFin: null,
  produit: null,
  promo: null,
  vautAEmporter: false,
};

describe('the time left of an offer', () => {
  // Minutes are rounded but hours and days are floored. 40 seconds is 0.67 minute and reads as 1,
  // while 119 minutes is 1.98 hours and still reads 1 h. Hours run up to 47; at 48 the text
  // changes to days, so 2880 minutes reads 2 j.
  it.each([
    [null, null],
    [minutes(-1), null],
    [new Date(MAINTENANT + 40_000).toISOString(), 'encore 1 min'],
    [minutes(59), 'encore 59 min'],
    [minutes(60), 'encore 1 h'],
    [minutes(119), 'encore 1 h'],
    [minutes(48 * 60 - 1), 'encore 47 h'],
    [minutes(48 * 60), 'encore 2 j'],
  ])('%s reads %s', (fin, attendu) => {
    expect(resteDit(fin, MAINTENANT)).toBe(attendu);
  });
});

describe('weekdays and ends', () => {
  // Numbers outside 1 to 7 are dropped before the label is built, so [0, 8] ends up like an empty
  // list and gives null. The rest are sorted, which is why 5, 1, 3 reads Monday, Wednesday,
  // Friday.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 'tous les jours'],
    [[1], 'le lundi'],
    [[5, 1, 3], 'les lundi, mercredi et vendredi'],
    [[0, 8], null],
    [[], null],
  ])('%j reads %s', (jours, attendu) => {
    expect(libelleJours(jours)).toBe(attendu);
  });

  it('writes the end on the Paris clock', () => {
    expect(libelleFin('2026-03-07T21:00:00Z')).toBe('jusqu’au samedi 7 mars à 22:00');
    expect(libelleFin('pas une date')).toBeNull();
  });
});

describe('the conditions of an offer', () => {
  // Expected arrays are compared in order, so moving a sentence in conditionsDe breaks these
  // cases. Times are cut to five characters, which makes 19:00:00 and 22:00 read alike. A menu
  // promotion names its channels in the struck-price sentence and gets no separate channel
  // sentence; with no section or dish, the sentence starting with "Sur" is left out.
  it.each<[string, Partial<OffreLue>, string[]]>([
    [
      'a recurring offer with a scarcity, at the table only',
      { nature: 'recurrente', joursSemaine: [2, 4], heureDebut: '19:00:00', heureFin: '22:00', tablesLeft: 3 },
      ['Valable les mardi et jeudi, de 19:00 à 22:00.', 'Encore 3 tables — les premières en profitent.', 'Valable à table seulement.'],
    ],
    [
      'a one-bought-one-free product offer with one table left, ending',
      { type: 'produit_offert', produit: { name: 'Café', photoUrl: null }, tablesLeft: 1, endsAt: '2026-03-07T21:00:00Z' },
      [
        'Valable jusqu’au samedi 7 mars à 22:00.',
        'Encore 1 table — la première en profite.',
        '1 acheté = 1 offert sur Café : 2 pour le prix d’un, 4 pour le prix de 2.',
        'Valable à table seulement.',
      ],
    ],
    [
      'a menu promotion on a section and a dish, both channels',
      { type: 'promo_carte', vautAEmporter: true, promo: { forme: 'pourcentage', rubriques: [{ name: 'Desserts' }], plats: [{ name: 'Tarte' }] } },
      ['Sur la rubrique Desserts, Tarte.', 'Le prix barré s’applique d’office, à table comme à emporter : rien à choisir en réservant ou en commandant.'],
    ],
    [
      'a menu promotion without target, takeaway only',
      { type: 'promo_carte', vautATable: false, vautAEmporter: true, promo: { forme: 'pourcentage', rubriques: [], plats: [] } },
      ['Le prix barré s’applique d’office, à emporter : rien à choisir en réservant ou en commandant.'],
    ],
  ])('%s', (_cas, champs, attendu) => {
    expect(conditionsDe({ ...OFFRE, ...champs })).toEqual(attendu);
  });
});

describe('the days the detail proposes', () => {
  it('disables the weekend of a weekday offer', () => {
    const jours = datesProposees({ nature: 'recurrente', endsAt: null, joursSemaine: [1, 2, 3, 4, 5] }, MAINTENANT);
    expect(jours).toHaveLength(14);
    // The 14 days run from Wednesday 4 to Tuesday 17 March, so two weekends fall inside.
    expect(jours.filter((j) => j.desactive).map((j) => j.valeur)).toEqual(['2026-03-07', '2026-03-08', '2026-03-14', '2026-03-15']);
    expect(jours[0]).toEqual({ valeur: '2026-03-04', libelle: "Aujourd'hui" });
  });

  it('keeps today and tomorrow of an offer ending tomorrow evening, and disables the twelve after', () => {
    const jours = datesProposees({ nature: 'flash', endsAt: '2026-03-05T20:00:00Z', joursSemaine: null }, MAINTENANT);
    // The end falls on 5 March in Paris, and a day is disabled when its text sorts after that one.
    // The last day itself stays open whatever the hour of the end: 2 open days plus 12 disabled
    // make 14.
    expect(jours.map((j) => j.desactive === true)).toEqual([false, false, ...Array<boolean>(12).fill(true)]);
  });

  it('disables the days of a closure, and starts on the first day that can be chosen', () => {
    const fermetures = [{ debut: '2026-03-04', fin: '2026-03-05' }];
    const jours = datesProposees({ nature: 'moment', endsAt: null, joursSemaine: null }, MAINTENANT, fermetures);
    // Both bounds of a closure are closed days: the 4th and the 5th are disabled and the 6th is
    // the first open one. jourDeDepart falls back to it when the wished day is disabled.
    expect(jours.slice(0, 3).map((j) => j.desactive === true)).toEqual([true, true, false]);
    expect(jourDeDepart(jours, '2026-03-04')).toBe('2026-03-06');
    expect(jourDeDepart(jours, '2026-03-10')).toBe('2026-03-10');
  });

  it('counts days from Paris’s today near midnight, whatever the device’s zone', () => {
    // 23:30 UTC is 00:30 on the 5th in Paris, so stepping from the UTC date would start the list a
    // day early.
    const tard = Date.parse('2026-03-04T23:30:00Z'); // already Thursday in Paris
    expect(datesProposees({ nature: 'moment', endsAt: null, joursSemaine: null }, tard)[0]?.valeur).toBe('2026-03-05');
  });
});

describe('the slots an offer can be booked on', () => {
  // Keeps the id of OFFRE through the spread; the slot that carries an offer is matched on that
  // id.
  const soir = { ...OFFRE, nature: 'recurrente' as const, joursSemaine: [3], heureDebut: '19:00', heureFin: '21:00' };
  const creneau = (heure: string, seatsLeft: number, offre?: { id: string }) => ({
    startsAt: `2026-03-04T${heure}:00Z`,
    seatsLeft,
    ...(offre ? { offre: { ...OFFRE, ...offre } } : {}),
  });

  it('keeps future slots with room for two where the offer holds or that carry it', () => {
    const creneaux = [
      creneau('09:00', 6), // past
      creneau('11:30', 6, { id: OFFRE.id }), // carries the offer outside its hours
      creneau('12:00', 6), // outside its hours
      creneau('18:00', 1), // 19:00 in Paris, no room for two
      creneau('18:30', 4), // 19:30 in Paris
    ];
    const gardes = creneauxDeLOffre(soir, creneaux, MAINTENANT);
    // The 11:30 UTC slot passes through its offer id alone, since 12:30 in Paris is outside 19:00
    // to 21:00. The 18:30 one passes through the offer's own day and hours.
    expect(gardes.map((c) => c.heure)).toEqual(['12:30', '19:30']);
    expect(gardes.every((c) => c.detail === null && c.disponible && !c.passe)).toBe(true);
  });
});
