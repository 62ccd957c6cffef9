import type { FormuleView } from '@mvla/contracts/menu';

import { contenuPourMonRegime, formuleServie, prochainJourServi, resumeFormule, tarifsAffiches, texteSupplement } from './formules';

const semaineMidi = { joursSemaine: [1, 2, 3, 4, 5], heureDebut: '12:00', heureFin: '14:30' };

describe('formuleServie', () => {
  it.each([
    ['no window at all', { joursSemaine: null, heureDebut: null, heureFin: null }, '2025-03-08T03:00:00Z', true],
    ['Friday 14:30 Paris counts, both ends included', semaineMidi, '2025-03-07T13:30:00Z', true],
    ['Friday 14:31 Paris is past the end', semaineMidi, '2025-03-07T13:31:00Z', false],
    ['Saturday at noon is off its days', semaineMidi, '2025-03-08T11:00:00Z', false],
    ['19:00–01:00 on Fridays, open Saturday 00:30', { joursSemaine: [5], heureDebut: '19:00', heureFin: '01:00' }, '2025-03-07T23:30:00Z', true],
    ['19:00–01:00 on Fridays, closed Friday 00:30', { joursSemaine: [5], heureDebut: '19:00', heureFin: '01:00' }, '2025-03-06T23:30:00Z', false],
    ['19:00–01:00 on Sundays, open Monday 01:00', { joursSemaine: [7], heureDebut: '19:00', heureFin: '01:00' }, '2025-03-10T00:00:00Z', true],
    ['several windows replace the simple one', { ...semaineMidi, plages: [{ joursSemaine: [6], heureDebut: '10:00', heureFin: '15:00' }] }, '2025-03-08T11:00:00Z', true],
    ['read in Paris in summer time', semaineMidi, '2025-07-04T12:30:00Z', true],
  ])('%s', (_cas, f, instant, attendu) => {
    expect(formuleServie(f, instant)).toBe(attendu);
  });
});

describe('prochainJourServi', () => {
  it.each([
    ['Friday 15:00: the following Monday', semaineMidi, '2025-03-07T14:00:00Z', { jour: '2025-03-10', libelle: 'Lundi 10 mars', pour: 'lundi', heures: '12:00–14:30' }],
    ['Friday 14:29: the Friday itself', semaineMidi, '2025-03-07T13:29:00Z', { jour: '2025-03-07', pour: 'aujourd’hui' }],
    ['Friday 14:30: today is over', semaineMidi, '2025-03-07T13:30:00Z', { jour: '2025-03-10', pour: 'lundi' }],
    ['Thursday evening: tomorrow', semaineMidi, '2025-03-06T20:00:00Z', { jour: '2025-03-07', pour: 'demain', libelle: 'Vendredi 7 mars' }],
    [
      'two windows, one not ended',
      { joursSemaine: null, heureDebut: null, heureFin: null, plages: [{ joursSemaine: [5], heureDebut: '12:00', heureFin: '14:30' }, { joursSemaine: [5], heureDebut: '19:00', heureFin: '22:30' }] },
      '2025-03-07T15:00:00Z',
      { jour: '2025-03-07', heures: '12:00–14:30 · 19:00–22:30' },
    ],
    ['no window: today without hours', { joursSemaine: null, heureDebut: null, heureFin: null }, '2025-03-07T22:00:00Z', { jour: '2025-03-07', pour: 'aujourd’hui', heures: null }],
    ['a window past midnight never ends today', { joursSemaine: [5], heureDebut: '19:00', heureFin: '01:00' }, '2025-03-07T22:30:00Z', { jour: '2025-03-07', pour: 'aujourd’hui' }],
    // Spring change in Paris: 30 March 2025 has 23 hours; Saturday 23:30 must lead to Sunday.
    ['Saturday 23:30 before the spring change: Sunday, not Monday', { joursSemaine: [7], heureDebut: '12:00', heureFin: '14:00' }, '2025-03-29T22:30:00Z', { jour: '2025-03-30', pour: 'demain', libelle: 'Dimanche 30 mars' }],
    // Autumn change: 26 October 2025 has 25 hours; from Sunday 00:30 the next day is Monday.
    ['Sunday 00:30 on the autumn change: tomorrow is Monday', { joursSemaine: [1], heureDebut: '12:00', heureFin: '14:00' }, '2025-10-25T22:30:00Z', { jour: '2025-10-27', pour: 'demain', libelle: 'Lundi 27 octobre' }],
  ])('%s', (_cas, f, instant, attendu) => {
    expect(prochainJourServi(f, instant)).toMatchObject(attendu);
  });

  it('gives nothing for days outside the week or an unreadable instant', () => {
    expect(prochainJourServi({ joursSemaine: [9], heureDebut: '12:00', heureFin: '13:00' }, '2025-03-07T10:00:00Z')).toBeNull();
    expect(prochainJourServi(semaineMidi, 'pas une date')).toBeNull();
  });
});

const etape = (name: string, mode?: 'choix' | 'volonte') => ({ id: name, name, mode, min: 1, max: 1, position: 0, items: [] });

describe('set-menu texts', () => {
  it.each([
    ['one price without rates', { tarifs: [], price: '24.00' }, [{ libelle: null, prix: '24,00\u00a0€', precision: null }]],
    [
      'two named rates',
      { tarifs: [{ libelle: 'Adulte', prix: '24.00', precision: null }, { libelle: 'Enfant', prix: '12', precision: 'moins de 12 ans' }], price: '24.00' },
      [{ libelle: 'Adulte', prix: '24,00\u00a0€', precision: null }, { libelle: 'Enfant', prix: '12,00\u00a0€', precision: 'moins de 12 ans' }],
    ],
  ])('tarifsAffiches: %s', (_cas, f, attendu) => {
    expect(tarifsAffiches(f)).toEqual(attendu);
  });

  it.each([
    ['steps of both modes', { description: null, slots: [etape('Entrée', 'choix'), etape('Plat'), etape('Fromages', 'volonte')] }, 'Fromages — à volonté — et Entrée au choix, Plat au choix.'],
    ['choice steps only', { description: null, slots: [etape('Entrée'), etape('Plat')] }, 'Entrée au choix, Plat au choix.'],
    ['the description wins', { description: 'Le menu du marché', slots: [etape('Entrée')] }, 'Le menu du marché'],
    ['no step', { description: null, slots: [] }, null],
  ])('resumeFormule: %s', (_cas, f, attendu) => {
    expect(resumeFormule(f as unknown as Pick<FormuleView, 'description' | 'slots'>)).toBe(attendu);
  });

  it.each([
    ['3.5', '+ 3,50 €'],
    ['0.00', 'Inclus'],
    [null, 'Inclus'],
  ])('texteSupplement(%s)', (valeur, attendu) => {
    expect(texteSupplement(valeur)).toBe(attendu);
  });
});

describe('contenuPourMonRegime', () => {
  const plats = new Map([
    ['d1', { name: 'Velouté', dietTags: ['vegan', 'vegetarien'], allergens: ['celeri'] }],
    ['d2', { name: 'Magret', dietTags: [], allergens: ['sulfites', 'celeri'] }],
  ]);
  const f = {
    slots: [
      { ...etape('Entrée'), items: [{ id: 'i1', dishId: 'd1', name: 'Velouté', supplement: null }, { id: 'i2', dishId: null, name: 'Pain', supplement: null }] },
      { ...etape('Plat'), items: [{ id: 'i3', dishId: 'd2', name: 'Magret', supplement: '3.00' }, { id: 'i4', dishId: 'd1', name: 'Velouté', supplement: null }] },
    ],
  } as unknown as Pick<FormuleView, 'slots'>;
  const libelle = (cle: string) => ({ celeri: 'Céleri', sulfites: 'Sulfites' })[cle] ?? cle;

  it.each([
    ['a diet some dish carries', [{ cle: 'vegan', libelle: 'Vegan' }], 'Pour votre régime : Velouté. Le reste, demandez à la maison.'],
    ['a diet no dish carries', [{ cle: 'halal', libelle: 'Halal' }, { cle: 'casher', libelle: 'Casher' }], 'Rien d’indiqué pour votre régime : Halal et Casher. Demandez à la maison.'],
    ['no diet', [], null],
  ])('%s', (_cas, regimes, attendu) => {
    expect(contenuPourMonRegime(f, plats, regimes, libelle)).toEqual({ regime: attendu, allergenes: 'Allergènes déclarés : Céleri, Sulfites.' });
  });
});
