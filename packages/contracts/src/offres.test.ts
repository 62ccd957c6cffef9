import {
  CreerOffreSchema,
  comparerOffres,
  meilleureOffreA,
  meilleureOffreParmi,
  offreApplicableA,
  typeOffreApplicableAEmporter,
  unitesOffertes,
  type OffreClassable,
  type OffreDatee,
} from './offres';

type Offre = OffreDatee & OffreClassable;

const offre = (champs: Partial<Offre>): Offre => ({ id: 'x', nature: 'moment', type: 'percent', ...champs });

// Tuesday 2025-03-04 in Paris (UTC+1).
const MARDI_MIDI = '2025-03-04T11:00:00Z';

describe('offreApplicableA', () => {
  const recurrente = offre({
    nature: 'recurrente',
    joursSemaine: [2],
    heureDebut: '12:00:00',
    heureFin: '14:00:00',
  });

  it.each<[string, Offre, string, boolean]>([
    ['an inactive offer', offre({ active: false }), MARDI_MIDI, false],
    ['a start equal to the instant', offre({ startsAt: MARDI_MIDI }), MARDI_MIDI, true],
    ['a start after the instant', offre({ startsAt: '2025-03-04T11:00:01Z' }), MARDI_MIDI, false],
    ['an end equal to the instant', offre({ endsAt: MARDI_MIDI }), MARDI_MIDI, false],
    ['an end after the instant', offre({ endsAt: '2025-03-04T11:00:01Z' }), MARDI_MIDI, true],
    ['no tables left', offre({ tablesLeft: 0 }), MARDI_MIDI, false],
    ['unlimited tables', offre({ tablesLeft: null }), MARDI_MIDI, true],
    ['a recurrent offer at its start, 12:00 Paris', recurrente, MARDI_MIDI, true],
    ['a recurrent offer at its end, 14:00 sharp', recurrente, '2025-03-04T13:00:00Z', true],
    ['a recurrent offer at 14:01', recurrente, '2025-03-04T13:01:00Z', false],
    ['a recurrent offer on another weekday', recurrente, '2025-03-05T11:00:00Z', false],
    ['a recurrent offer without hours', offre({ nature: 'recurrente', joursSemaine: [2] }), MARDI_MIDI, false],
    ['a recurrent offer without days', offre({ ...recurrente, joursSemaine: null }), MARDI_MIDI, false],
  ])('%s', (_, o, instant, attendu) => {
    expect(offreApplicableA(o, instant)).toBe(attendu);
  });

  it('reads the weekday in Paris: 23:30 UTC on a winter Sunday is Monday', () => {
    const lundi = offre({ nature: 'recurrente', joursSemaine: [1], heureDebut: '00:00', heureFin: '01:00' });
    expect(offreApplicableA(lundi, '2025-03-02T23:30:00Z')).toBe(true);
  });
});

describe('comparerOffres and the best offer', () => {
  const demain = '2025-03-05T11:00:00Z';

  it.each<[string, Offre, Offre]>([
    ['flash before moment', offre({ id: 'b', nature: 'flash' }), offre({ id: 'a', nature: 'moment', endsAt: demain })],
    ['the earlier end', offre({ id: 'b', endsAt: demain }), offre({ id: 'a' })],
    ['the higher percent', offre({ id: 'b', value: 20 }), offre({ id: 'a', value: 15 })],
    ['a percent over a free dessert', offre({ id: 'b', value: 10 }), offre({ id: 'a', type: 'free_dessert', value: null })],
    ['the smaller id', offre({ id: 'a', type: 'free_dessert' }), offre({ id: 'b', type: 'free_dessert' })],
    ['a known nature over one named like an object key', offre({ id: 'b', nature: 'recurrente' }), offre({ id: 'a', nature: 'constructor' })],
    ['a known nature over "__proto__"', offre({ id: 'b', nature: 'recurrente' }), offre({ id: 'a', nature: '__proto__' })],
  ])('%s wins', (_, gagnante, autre) => {
    expect(comparerOffres(gagnante, autre)).toBeLessThan(0);
    expect(comparerOffres(autre, gagnante)).toBeGreaterThan(0);
  });

  it('ties on identical records', () => {
    expect(comparerOffres(offre({}), offre({}))).toBe(0);
  });

  it('picks among the offers that hold, and gives null when none does', () => {
    const expiree = offre({ id: 'a', nature: 'flash', endsAt: '2025-03-01T00:00:00Z' });
    const valable = offre({ id: 'b', value: 10 });
    expect(meilleureOffreA([expiree, valable], MARDI_MIDI)).toBe(valable);
    expect(meilleureOffreA([expiree], MARDI_MIDI)).toBeNull();
    expect(meilleureOffreA([], MARDI_MIDI)).toBeNull();
  });

  it('ranks the winners of several instants', () => {
    const midi = offre({ id: 'm', nature: 'recurrente', joursSemaine: [2], heureDebut: '12:00', heureFin: '14:00' });
    const flash = offre({ id: 'f', nature: 'flash', startsAt: '2025-03-04T18:00:00Z' });
    expect(meilleureOffreParmi([midi, flash], [MARDI_MIDI, '2025-03-04T19:00:00Z'])).toBe(flash);
    expect(meilleureOffreParmi([midi, flash], [MARDI_MIDI])).toBe(midi);
    expect(meilleureOffreParmi([midi, flash], [])).toBeNull();
  });
});

describe('unitesOffertes', () => {
  it('truncates quantities and floors them at 0', () => {
    const lignes = [
      { dishId: 'p', quantite: 2.7 },
      { dishId: 'p', quantite: -1 },
      { dishId: 'q', quantite: 5 },
      { quantite: 3 },
    ];
    expect(unitesOffertes(lignes, 'p')).toBe(2);
  });
});

describe('typeOffreApplicableAEmporter', () => {
  it.each([
    ['percent', true],
    ['promo_carte', true],
    ['special_menu', false],
    ['inconnu', false],
  ])('%s → %s', (type, attendu) => {
    expect(typeOffreApplicableAEmporter(type)).toBe(attendu);
  });
});

describe('CreerOffreSchema', () => {
  const PLAT = '0f8fad5b-d9cb-469f-a165-70867728950e';
  const base = { vautATable: true, vautAEmporter: false };
  const problemes = (corps: unknown) => {
    const r = CreerOffreSchema.safeParse(corps);
    return r.success ? [] : r.error.issues.map((i) => [i.path.join('.'), i.message]);
  };

  it.each<[string, Record<string, unknown>]>([
    ['a flash offer with tables', { nature: 'flash', type: 'percent', value: 20, label: 'Flash', tablesLeft: 3 }],
    ['a moment offer with an end', { nature: 'moment', type: 'free_dessert', label: 'Dessert', endsAt: '2025-06-01T00:00:00Z' }],
    [
      'a recurrent offer',
      { nature: 'recurrente', type: 'percent', value: 10, label: 'Midi', joursSemaine: [1, 2], heureDebut: '12:00', heureFin: '14:00' },
    ],
    [
      'a fixed-price promotion on a dish',
      { nature: 'moment', type: 'promo_carte', promoForme: 'prix_fixe', value: 9.9, endsAt: '2025-06-01T00:00:00Z', cibles: { plats: [PLAT], rubriques: [] } },
    ],
  ])('accepts %s', (_, corps) => {
    expect(problemes({ ...base, ...corps })).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a flash offer that never stops',
      { nature: 'flash', type: 'percent', value: 20, tablesLeft: 0 },
      [['endsAt', "une offre flash doit s'arrêter : une date de fin, ou un nombre de tables"]],
    ],
    [
      'a moment offer without end',
      { nature: 'moment', type: 'free_dessert' },
      [['endsAt', 'une offre du moment couvre une période : indiquez sa date de fin']],
    ],
    [
      'a recurrent offer without days, ending before it starts',
      { nature: 'recurrente', type: 'free_dessert', joursSemaine: [], heureDebut: '14:00', heureFin: '12:00' },
      [
        ['joursSemaine', 'une offre récurrente revient certains jours : choisissez-en au moins un'],
        ['heureFin', 'la fin doit venir après le début'],
      ],
    ],
    [
      'a recurrent offer with one hour',
      { nature: 'recurrente', type: 'free_dessert', joursSemaine: [3], heureDebut: '14:00' },
      [['heureDebut', 'indiquez la fenêtre horaire, début et fin']],
    ],
    [
      'days on a moment offer, and a percent of 71',
      { nature: 'moment', type: 'percent', value: 71, endsAt: '2025-06-01T00:00:00Z', joursSemaine: [1] },
      [
        ['nature', "les jours et horaires n'existent que pour une offre récurrente"],
        ['value', 'un pourcentage entre 1 et 70'],
      ],
    ],
    [
      'a promotion form and targets on another type',
      { nature: 'flash', type: 'percent', value: 5, tablesLeft: 2, promoForme: 'montant', cibles: { plats: [PLAT], rubriques: [] } },
      [
        ['promoForme', 'une promotion sur la carte dit sa forme (pourcentage, montant, prix fixe, 1 acheté = 1 offert) — et elle seule'],
        ['cibles', 'seule une promotion sur la carte vise des plats ou des rubriques'],
      ],
    ],
    [
      'a promotion without target, with tables, form or value',
      { nature: 'flash', type: 'promo_carte', tablesLeft: 2 },
      [
        ['promoForme', 'une promotion sur la carte dit sa forme (pourcentage, montant, prix fixe, 1 acheté = 1 offert) — et elle seule'],
        ['cibles', 'choisissez au moins un plat ou une rubrique de votre carte'],
        ['tablesLeft', "une promotion sur la carte s'arrête par une date, pas par un nombre de tables"],
      ],
    ],
    [
      'a fixed price of 0 on a section',
      { nature: 'moment', type: 'promo_carte', promoForme: 'prix_fixe', value: 0, endsAt: '2025-06-01T00:00:00Z', cibles: { plats: [], rubriques: [PLAT] } },
      [
        ['value', 'un montant en euros, plus grand que zéro'],
        ['cibles', 'un prix fixe vise des plats, pas une rubrique entière'],
      ],
    ],
    [
      'one bought one given with a value',
      { nature: 'moment', type: 'promo_carte', promoForme: 'un_achete_un_offert', value: 1, endsAt: '2025-06-01T00:00:00Z', cibles: { plats: [PLAT], rubriques: [] } },
      [['value', '« 1 acheté = 1 offert » n\'a pas de valeur']],
    ],
    [
      'a promotion percent of 0',
      { nature: 'moment', type: 'promo_carte', promoForme: 'pourcentage', value: 0, endsAt: '2025-06-01T00:00:00Z', cibles: { plats: [PLAT], rubriques: [] } },
      [['value', 'un pourcentage entre 1 et 70']],
    ],
  ])('refuses %s', (_, corps, attendu) => {
    expect(problemes({ ...base, ...corps })).toEqual(attendu);
  });

  it.each([
    ['https://cdn.exemple.fr/offre.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ])('photo address %s accepted: %s', (photoUrl, valide) => {
    const corps = { ...base, nature: 'flash', type: 'free_dessert', tablesLeft: 1, photoUrl };
    expect(CreerOffreSchema.safeParse(corps).success).toBe(valide);
  });

  it('refuses an undeclared key', () => {
    expect(CreerOffreSchema.safeParse({ ...base, nature: 'flash', type: 'free_dessert', tablesLeft: 1, prix: 3 }).success).toBe(false);
  });
});
