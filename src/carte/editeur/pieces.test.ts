/*
 * Checks the small pure helpers that the editor's dialogs, dish sheet, mock-up and action menu
 * export, without rendering anything. Most cases are tables of an input and its exact result, so a
 * change of wording, rounding or spacing shows up at once. The groups share no state and can run
 * in any order. The card settings are the one place where two helpers are chained:
 * `plagesDeLaSaisie` opens a stored card as ranges, and `reglagesDe` turns ranges back into what
 * is sent.
 */
import { compterPagesPdf } from './DialogueImportCarte';
import { plageValide, plagesDeLaSaisie, reglagesDe } from './DialogueCarte';
import { libelleItem } from './DialogueFormule';
import { nettoyerPrix } from './FeuillePlat';
import { libellePrixPlat, marqueursDuPlat, plusieursPrix } from './Maquette';
import { ordonnerRangees, positionMenu } from './MvlaMenuActions';

/**
 * One byte per UTF-16 unit, keeping the low 8 bits: plain ASCII passes unchanged, while the « œ »
 * of the compressed case (code 339) becomes 83. That is enough there, since the stream's content
 * is not meant to be read.
 */
const octets = (texte: string) => Uint8Array.from(texte, (c) => c.charCodeAt(0));

describe('the pages a PDF declares', () => {
  it.each([
    ['a flat page tree', '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj 2 0 obj << /Type /Pages /Kids [3 0 R] /Count 25 >> endobj', 25],
    ['nested page trees: the largest count', '2 0 obj <</Type/Pages/Count 12/Kids[4 0 R 5 0 R]>> endobj 4 0 obj <</Type /Pages /Count 7>> endobj', 12],
    ['a page object is no page tree', '3 0 obj << /Type /Page /Count 9 >> endobj', null],
    ['a tree in a compressed stream', '7 0 obj << /Type /ObjStm /N 3 >> stream xœ endstream endobj', null],
    ['a count of zero', '2 0 obj << /Type /Pages /Count 0 >> endobj', null],
  ])('%s gives %s', (_cas, texte, attendu) => expect(compterPagesPdf(octets(texte))).toBe(attendu));
});

describe('the chips under a dish of the mock-up', () => {
  it('read diets, allergens and adaptations in this order, each by its label, an adaptation key in words', () => {
    const puces = marqueursDuPlat({ dietTags: ['vegetarien'], allergens: ['gluten'], adaptations: ['sans_oignon'] });
    expect(puces.map((p) => p.libelle)).toEqual(['Végétarien', 'Gluten', 'Sans oignon']);
    // Three different backgrounds for three chips: a diet, an allergen and an adaptation must stay
    // distinguishable by colour.
    expect(new Set(puces.map((p) => p.fond)).size).toBe(3);
  });
});

describe('prices as the mock-up writes them', () => {
  it.each([
    ['a plain price', { price: 12.5 }, '12,50 €'],
    ['two priced formats, plain spaces', { price: 4, variants: [{ label: '25 cl', price: 4 }, { label: '50 cl', price: 7 }] }, '25 cl 4,00 € · 50 cl 7,00 €'],
    ['a format without price falls back to the dish', { price: 9, variants: [{ label: 'Grande' }] }, '9,00 €'],
    ['no price at all', {}, null],
  ])('%s', (_cas, plat, attendu) => {
    expect(libellePrixPlat(plat)).toBe(attendu);
    // French number formatting usually puts a no-break space (U+00A0 or U+202F) before the euro
    // sign, which looks the same on screen but fails a plain string comparison. A null price is
    // read as '' so that the check also runs on that row.
    expect(libellePrixPlat(plat) ?? '').not.toMatch(/[\u00a0\u202f]/);
  });

  it('wraps only a dish with several priced formats', () => {
    expect(plusieursPrix({ variants: [{ label: 'a', price: 1 }, { label: 'b', price: 2 }] })).toBe(true);
    // What counts is the number of formats with a price, not the number of formats: two formats of
    // which one is priced give false.
    expect(plusieursPrix({ variants: [{ label: 'a', price: 1 }, { label: 'b' }] })).toBe(false);
  });

  // Letters and any comma after the first are dropped while the digits stay, so « 1a2,3,4 »
  // becomes « 12,34 ». Extra decimals are cut, not rounded: 7,999 gives 7.99, not 8. A lone comma
  // stays in the field, so that typing can go on, but has no value yet.
  it.each([
    ['12,5', '12,5', 12.5],
    ['12.50', '12,50', 12.5],
    ['1a2,3,4', '12,34', 12.34],
    ['7,999', '7,99', 7.99],
    ['', '', undefined],
    [',', ',', undefined],
  ])('a typed price "%s" shows "%s" and reads %s', (tape, affiche, valeur) => expect(nettoyerPrix(tape)).toEqual({ affiche, valeur }));

  it('writes a supplement as stored, with a comma and no zeros added', () => {
    const plats = [{ id: 'd1', name: 'Burrata' }];
    // Unlike the prices above, 2.5 is not padded to « 2,50 ». A supplement of 0, on the next line,
    // adds nothing after the label.
    expect(libelleItem({ dishId: 'd1', supplement: 2.5 }, plats)).toBe('Burrata +2,5 €');
    expect(libelleItem({ libelle: 'Café', supplement: 0 }, plats)).toBe('Café');
  });
});

describe('the action menu', () => {
  const r = (cle: string, separe = false) => ({ cle, icone: 'x', libelle: cle, onPress: () => undefined, separe });

  it('puts the rows set apart last, each group in its order', () => {
    // « supprimer » is given first and still comes out last; « regler » and « importer » keep the
    // order in which they were given.
    expect(ordonnerRangees([r('supprimer', true), r('regler'), r('importer')]).map((x) => x.cle)).toEqual(['regler', 'importer', 'supprimer']);
  });

  // The window is 1000 by 900 and the third value is the menu's height. Downwards, the menu starts
  // 11 below the button: 140 + 11 = 151. In the second case 840 + 11 + 200 = 1051 passes 900, so
  // it opens upwards at 800 - 11 - 200 = 589. In the third, 150 - 11 - 800 is negative, so it
  // stays below at 190 + 11 = 201. The left edge never goes under 8 in these cases.
  it.each([
    ['near the right edge stays inside the window', { left: 960, right: 1000, top: 100, bottom: 140 }, 200, { left: 712, top: 151 }],
    ['near the bottom with room above opens upwards', { left: 100, right: 140, top: 800, bottom: 840 }, 200, { left: 8, top: 589 }],
    ['with no room above either opens downwards', { left: 100, right: 140, top: 150, bottom: 190 }, 800, { left: 8, top: 201 }],
  ])('%s', (_cas, rond, h, attendu) => expect(positionMenu(rond, { largeur: 1000, hauteur: 900 }, h)).toEqual(attendu));
});

describe('card settings', () => {
  // No hours at all is valid, with or without days. Hours come in pairs and may pass midnight
  // (22:00 to 02:00), but equal ends are refused, as is 24:00, which is not taken as an hour of
  // the day.
  it.each([
    [{}, true],
    [{ joursSemaine: [6, 7] }, true],
    [{ heureDebut: '22:00', heureFin: '02:00' }, true],
    [{ heureDebut: '12:00', heureFin: '12:00' }, false],
    [{ heureDebut: '12:00' }, false],
    [{ heureDebut: '24:00', heureFin: '02:00' }, false],
  ])('the range %j is valid: %s', (plage, valide) => expect(plageValide(plage)).toBe(valide));

  it('opens a card stored with single-window fields on one range, and writes it back both ways', () => {
    const plages = plagesDeLaSaisie({ name: 'Midi', joursSemaine: [1, 2], heureDebut: '12:00', heureFin: '14:00' });
    expect(plages).toEqual([{ joursSemaine: [1, 2], heureDebut: '12:00', heureFin: '14:00' }]);
    // The empty range added here is dropped. The first remaining one is written twice, in `plages`
    // and in the single-window fields, and the name loses its outer spaces.
    expect(reglagesDe(' Midi ', 'lunch', null, [...plages, {}])).toEqual({ name: 'Midi', kind: 'lunch', horaireCategorieId: null, joursSemaine: [1, 2], heureDebut: '12:00', heureFin: '14:00', plages });
  });

  it('sends a chosen category with no range, days or hours, whatever was typed', () => {
    expect(reglagesDe('Soir', 'food', 'cat-1', [{ joursSemaine: [5], heureDebut: '19:00', heureFin: '23:00' }])).toEqual({ name: 'Soir', kind: 'food', horaireCategorieId: 'cat-1', plages: [] });
    // Without a category, one untouched range counts as no range: `plages` is sent as an empty
    // list.
    expect(reglagesDe('Tout', 'food', null, [{}])).toEqual({ name: 'Tout', kind: 'food', horaireCategorieId: null, plages: [] });
  });
});
