import { aujourdhui, grilleMois, jourEnLettres, midiJour, moisDecale, placerPanneau, titreMois, debutMois } from './jours';

describe('the day picker’s calendar arithmetic', () => {
  it.each([
    ['a month starting on a Sunday', '2026-02-14', 6, 28],
    ['a month starting on a Monday', '2026-06-30', 0, 30],
    ['a leap February', '2028-02-01', 1, 29],
    ['the month of the spring clock change', '2026-03-29', 6, 31],
    ['the month of the autumn clock change', '2026-10-25', 3, 31],
    ['a century non-leap February', '2100-02-10', 0, 28],
  ])('lays out %s', (_cas, jour, vides, nombre) => {
    const { vides: v, jours } = grilleMois(debutMois(jour));
    expect([v, jours.length]).toEqual([vides, nombre]);
    expect(jours[0]?.slice(0, 8)).toBe(jour.slice(0, 8));
    expect(jours.at(-1)).toBe(`${jour.slice(0, 8)}${nombre}`);
  });

  it.each([
    ['2027-01-15', -1, 'Décembre 2026'],
    ['2026-12-31', 1, 'Janvier 2027'],
    ['2026-03-31', -1, 'Février 2026'],
    ['2026-01-31', 1, 'Février 2026'],
  ])('steps from the month of %s by %i to %s', (jour, pas, titre) => {
    expect(titreMois(moisDecale(debutMois(jour), pas))).toBe(titre);
  });

  it.each([
    ['2026-03-03', 'mardi 3 mars'],
    ['2026-03-29', 'dimanche 29 mars'],
    ['2026-10-25', 'dimanche 25 octobre'],
    ['2026-08-01', 'samedi 1 août'],
  ])('writes %s as "%s" whatever the machine’s zone', (jour, texte) => {
    expect(jourEnLettres(jour).replace(/\u00a0/g, ' ').replace('1er', '1')).toBe(texte);
    expect(midiJour(jour).toISOString()).toBe(`${jour}T12:00:00.000Z`);
  });

  it.each([
    ['winter, just before midnight in Paris', '2026-01-15T22:59:00Z', '2026-01-15'],
    ['winter, just after midnight in Paris', '2026-01-15T23:00:00Z', '2026-01-16'],
    ['summer, after midnight in Paris while still the day before in UTC', '2026-07-14T22:30:00Z', '2026-07-15'],
    ['the night of the spring change', '2026-03-28T23:30:00Z', '2026-03-29'],
    ['the night of the autumn change, before midnight in Paris', '2026-10-24T21:59:00Z', '2026-10-24'],
    ['the night of the autumn change, after midnight in Paris', '2026-10-24T22:00:00Z', '2026-10-25'],
    ['new year in Paris', '2026-12-31T23:15:00Z', '2027-01-01'],
  ])('counts today as the Paris day in %s', (_cas, instant, jour) => {
    expect(aujourdhui(new Date(instant))).toBe(jour);
  });
});

describe('the panel’s placement', () => {
  const FENETRE = { largeur: 1024, hauteur: 768 };
  it.each([
    ['room below', { top: 100, bottom: 136, left: 40 }, FENETRE, { top: 142, left: 40 }],
    ['near the bottom, room above', { top: 600, bottom: 636, left: 40 }, FENETRE, { top: 264, left: 40 }],
    ['no room on either side', { top: 200, bottom: 236, left: 40 }, { largeur: 1024, hauteur: 400 }, { top: 242, left: 40 }],
    ['near the right edge', { top: 100, bottom: 136, left: 900 }, FENETRE, { top: 142, left: 730 }],
    ['a window narrower than the panel', { top: 100, bottom: 136, left: 20 }, { largeur: 290, hauteur: 768 }, { top: 142, left: 8 }],
    ['a button scrolled above the window', { top: -50, bottom: -14, left: 40 }, FENETRE, { top: 8, left: 40 }],
  ])('with %s', (_cas, bouton, fenetre, attendu) => {
    expect(placerPanneau(bouton, fenetre)).toEqual(attendu);
  });
});
