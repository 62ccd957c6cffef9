import { coins } from '@mvla/rules/geometrieSalle';

import { tableExemple } from '../atelier/exemples';
import { cheminRectangle, etatDessine, pointTourne, etiquetteDeTable, etiquetteDuService, largeurEstimee, libelleTable, ligneSousNumero, type TablePlan } from './dessin';

const table = (autres: Partial<TablePlan> = {}): TablePlan => tableExemple('12', autres);

describe('what a table shows', () => {
  it.each<[Partial<TablePlan>, string]>([
    [{}, 'Table 12, carrée, 4 couverts'],
    [{ forme: 'ronde', couverts: 1 }, 'Table 12, ronde, 1 couvert'],
    [{ forme: 'rectangle', actif: false }, 'Table 12, rectangulaire, 4 couverts, hors service'],
  ])('names %p "%s"', (autres, attendu) => {
    expect(libelleTable(table(autres))).toBe(attendu);
  });

  it('draws a table without overlay by its service state, with its seats under the number', () => {
    expect([etatDessine(table()), etatDessine(table({ actif: false })), etatDessine(table(), { etat: 'appel' })]).toEqual(['libre', 'hors_service', 'appel']);
    expect([ligneSousNumero(table()), ligneSousNumero(table(), { etat: 'installee', ligne: '3 · 45 min' })]).toEqual(['4 pl.', '3 · 45 min']);
    expect(largeurEstimee('1é', 10)).toBe(12);
  });

  it.each([
    [36, { forme: 'complete', taille: 15 }],
    [35, { forme: 'courte', taille: 15 }],
    [20, { forme: 'courte', taille: 11 }],
    [4, { forme: 'courte', taille: 9 }],
  ])('a drawn side of %p px gives %p', (cote, attendu) => {
    expect(etiquetteDeTable(cote)).toEqual(attendu);
  });

  it.each<[string, Partial<TablePlan>, number, ReturnType<typeof etiquetteDuService>]>([
    // P = max(2 × 15 × 0.6, 10 × 10.5 × 0.6) = 63; (84 − 4) / 63 > 1, (44 − 4) / 30 > 1.
    ['a wide rectangle at full size', { forme: 'rectangle', largeur: 84, hauteur: 44 }, 1, { forme: 'deux', facteur: 1 }],
    // Turned a quarter, 44 wide and 84 high: (44 − 4) / 63 ≈ 0.63, too small for the line.
    ['the same turned 90 degrees', { forme: 'rectangle', largeur: 84, hauteur: 44, rotation: 90 }, 1, { forme: 'numero', taille: 15 }],
    // Diagonal rule: (84 − 4) / hypot(63, 30) ≈ 1.15, capped at 1.
    ['a round table', { forme: 'ronde', largeur: 84, hauteur: 84 }, 1, { forme: 'deux', facteur: 1 }],
    ['at 45 degrees', { forme: 'rectangle', largeur: 84, hauteur: 44, rotation: 45 }, 1, { forme: 'numero', taille: 15 }],
    ['a small table at a low scale', { largeur: 40, hauteur: 40 }, 0.5, { forme: 'numero', taille: 11 }],
  ])('fits the service line of %s', (_cas, autres, echelle, attendu) => {
    expect(etiquetteDuService(table(autres), echelle, '12', '3 · 45 min')).toEqual(attendu);
  });
});

describe('the outline of a turned table', () => {
  it.each<[string, number, number, string]>([
    ['upright', 0, 0, 'M60 80L140 80L140 120L60 120Z'],
    ['a quarter turn clockwise', 90, 0, 'M120 60L120 140L80 140L80 60Z'],
    ['rounded, from where a rectangle starts, clockwise', 0, 10, 'M70 80L130 80A10 10 0 0 1 140 90L140 110A10 10 0 0 1 130 120L70 120A10 10 0 0 1 60 110L60 90A10 10 0 0 1 70 80Z'],
  ])('%s', (_, rotation, rayon, attendu) => {
    expect(cheminRectangle(100, 100, 80, 40, rotation, rayon)).toBe(attendu);
  });

  it('puts the corners of a table at any angle where the editor places them', () => {
    const t = { x: 300, y: 200, largeur: 160, hauteur: 80, rotation: 30 };
    const sommets = [...cheminRectangle(t.x, t.y, t.largeur, t.hauteur, t.rotation).matchAll(/[ML]([-\d.]+) ([-\d.]+)/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));
    expect(sommets).toEqual(coins(t).map((c) => ({ x: expect.closeTo(c.x, 1), y: expect.closeTo(c.y, 1) })));
  });

  it('rounds each corner by at most half of each side, like a rectangle, and turns points clockwise', () => {
    expect(cheminRectangle(0, 0, 160, 80, 0, 70)).toContain('A70 40 0 0 1');
    const p = pointTourne(10, 10, 90, 5, 0);
    expect([p.x, p.y]).toEqual([expect.closeTo(10, 9), expect.closeTo(15, 9)]);
  });
});
