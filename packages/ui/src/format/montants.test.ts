import { libelleFourchette, prixAffiche, prixFr, signesPrix } from './montants';
import { libelleBadges, libelleCarte, libelleCran, libelleOptions, libellePrixDAppel, libellePrixItem, prixLisible } from './prixCarte';
import { prixPromuEuros } from './prixPromu';

const codes = (texte: string | null) => [...(texte ?? '')].map((c) => c.codePointAt(0));

describe('prixFr and prixLisible', () => {
  it('differ only by their space', () => {
    expect(prixFr(12.5)).toBe('12,50 €');
    expect(codes(prixFr(12.5))).toEqual([0x31, 0x32, 0x2c, 0x35, 0x30, 0x20, 0x20ac]);
    expect(codes(prixLisible('12.5'))).toEqual([0x31, 0x32, 0x2c, 0x35, 0x30, 0xa0, 0x20ac]);
  });

  it.each<[number | string, string]>([
    [8, '8,00 €'],
    [1234.5, '1234,50 €'],
    ['4.5', '4,50 €'],
    ['gratuit', 'gratuit €'],
    [Number.NaN, 'NaN €'],
  ])('prixFr(%j) → %s', (montant, attendu) => {
    expect(prixFr(montant)).toBe(attendu);
  });

  it.each<[number | string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    [1234.5, '1234,50\u00a0€'],
    ['sur demande', 'sur demande\u00a0€'],
  ])('prixLisible(%j) → %j', (valeur, attendu) => {
    expect(prixLisible(valeur)).toBe(attendu);
  });
});

describe('price levels and ranges', () => {
  it.each<[string | number | null, string | null]>([
    ['0', '€'],
    ['7', '€€€€'],
    [2.7, '€€'],
    ['deux', ''],
    [null, null],
  ])('signesPrix(%j) → %j', (niveau, attendu) => {
    expect(signesPrix(niveau)).toBe(attendu);
  });

  it('writes a range, or the signs without one', () => {
    expect(libelleFourchette({ min: 25, max: 25 })).toBe('25 €');
    expect(libelleFourchette({ min: 18, max: 32, plats: 12 })).toBe('18–32 €');
    expect(libelleFourchette(null)).toBeNull();
    expect(prixAffiche('2', { min: 18, max: 32 })).toBe('18–32 €');
    expect(prixAffiche('2', null)).toBe('€€');
  });
});

describe('menu prices', () => {
  it.each<[string, Parameters<typeof libellePrixItem>[0], string | null]>([
    [
      'labelled variants',
      { price: null, variants: [{ label: 'Petite', price: '9' }, { label: 'Grande', price: '14' }] },
      'Petite 9,00\u00a0€ · Grande 14,00\u00a0€',
    ],
    ['a per-person variant for two', { variants: [{ label: 'Plateau', price: '35', perPerson: true, minCovers: 2 }] }, '35,00\u00a0€ / pers. · dès 2 pers.'],
    ['a per-person variant for one', { variants: [{ label: 'Plateau', price: '35', perPerson: true, minCovers: 1 }] }, '35,00\u00a0€ / pers.'],
    ['variants without prices', { price: '12', variants: [{ label: 'Petite', price: null }] }, '12,00\u00a0€'],
    ['nothing', { price: null }, null],
  ])('libellePrixItem: %s', (_, item, attendu) => {
    expect(libellePrixItem(item)).toBe(attendu);
  });

  it.each<[Parameters<typeof libellePrixDAppel>[0], string | null]>([
    [{ montant: 12.5, des: true, parPersonne: true }, 'dès 12,50\u00a0€ / pers.'],
    [{ montant: 9, des: false, parPersonne: false }, '9,00\u00a0€'],
    [{ price: '15', prixDes: true, parPersonne: null }, 'dès 15,00\u00a0€'],
    [{ price: '', prixDes: true }, null],
    [null, null],
  ])('libellePrixDAppel(%j) → %j', (prix, attendu) => {
    expect(libellePrixDAppel(prix)).toBe(attendu);
  });

  it('takes another formatter', () => {
    expect(libellePrixDAppel({ montant: 12, des: true, parPersonne: false }, (v) => `${String(v)} €`)).toBe('dès 12 €');
    expect(libellePrixDAppel({ montant: 12, des: true, parPersonne: false }, () => null)).toBeNull();
  });

  it('writes option groups and set-menu steps', () => {
    expect(
      libelleOptions([
        { name: 'Sauce', min: 0, max: 2, options: [{ name: 'Béarnaise', supplement: '1.5' }, { name: 'Poivre', supplement: '1' }, { name: 'Ketchup', supplement: '0' }] },
        { name: 'Cuisson', min: 1, max: 1, options: [{ name: 'Saignant', supplement: null }] },
      ]),
    ).toBe('Sauce (0–2 au choix) · Béarnaise +1,50\u00a0€, Poivre +1,00\u00a0€ · Cuisson (1 au choix)');
    expect(libelleOptions([])).toBeNull();
    expect(libelleCran({ name: 'Desserts', min: 2, max: 2, items: [{ name: 'Tarte' }, { name: 'Mousse' }, { name: 'Glace' }] })).toBe(
      'Desserts (2 au choix) : Tarte, Mousse ou Glace',
    );
    expect(libelleCran({ name: 'Entrée', min: 1, max: 1, items: [{ name: 'Soupe' }, { name: 'Salade', supplement: '2' }] })).toBe(
      'Entrée : Soupe ou Salade (+2,00\u00a0€)',
    );
    expect(libelleCran({ name: 'Fromages', min: 1, max: 3, items: [{ name: 'Comté' }] })).toBe('Fromages (1 à 3 au choix) : Comté');
  });

  it('labels badges and cards', () => {
    expect(libelleBadges(['surgele', 'a_partager', 'bio'])).toEqual(['Surgelé*', 'À partager', 'bio']);
    expect(libelleBadges(undefined)).toEqual([]);
    expect(libelleBadges(['constructor', 'toString'])).toEqual(['constructor', 'toString']);
    expect(libelleCarte({ name: 'Midi', joursSemaine: [1, 2, 3, 4, 5], heureDebut: '12:00', heureFin: '14:30' })).toBe(
      'Midi · en semaine, 12 h–14 h 30',
    );
    expect(libelleCarte({ name: 'La carte' })).toBe('La carte');
  });
});

describe('prixPromuEuros', () => {
  it.each<[number | string | null, Parameters<typeof prixPromuEuros>[1], number | null]>([
    ['12.50', { forme: 'pourcentage', valeur: 20 }, 10],
    [9.99, { forme: 'pourcentage', valeur: 15 }, 8.49],
    ['20', { forme: 'prix_fixe', valeur: 25 }, null],
    ['20', { forme: 'un_achete_un_offert', valeur: null }, null],
    ['0', { forme: 'montant', valeur: 2 }, null],
    ['', { forme: 'montant', valeur: 2 }, null],
    ['20', null, null],
  ])('%j under %j → %p', (prix, promo, attendu) => {
    expect(prixPromuEuros(prix, promo)).toBe(attendu);
  });
});
