import { tableExemple } from '../atelier/exemples';
import { etatDessine, etiquetteDeTable, etiquetteDuService, largeurEstimee, libelleTable, ligneSousNumero, type TablePlan } from './dessin';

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
