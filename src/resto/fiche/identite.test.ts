/*
 * Pins down what the identity form sends and what it refuses, using one sample house. Most cases
 * start from the untouched form that `saisieDepuis` builds, overlay one change, and hand the
 * result to `champsModifies` or `erreursIdentite`. The whole answer is compared, so an extra field
 * with a value fails a case just as a missing one does.
 */
import { champsModifies, erreursIdentite, saisieDepuis, type IdentiteInitiale } from './identite';

/**
 * The options are deliberately not spelled as keys: the case where nothing changed passes only if
 * form and record are normalised alike. Two cuisines are the least that lets a case swap their
 * order.
 */
const INITIALE: IdentiteInitiale = {
  name: 'Chez Léa',
  description: null,
  address: '3 rue Neuve',
  phone: null,
  website: null,
  instagram: null,
  priceRange: 2,
  cuisines: ['italienne', 'libanaise'],
  options: ['Terrasse', 'wi-fi'],
  preorderEnabled: true,
};

/**
 * The form is built from the same record it is compared with, so whatever comes out is due to
 * `changement` alone, or to payment means awaiting confirmation.
 */
const apres = (changement: Partial<ReturnType<typeof saisieDepuis>>, initiale: IdentiteInitiale = INITIALE) => champsModifies(initiale, { ...saisieDepuis(initiale), ...changement });

describe('the fields a save of the identity sends', () => {
  it.each([
    ['nothing when nothing changed (options given in other spellings included)', {}, {}],
    ['the name trimmed when spaces were added around it', { name: '  Chez Léa ' }, { name: 'Chez Léa' }],
    ['a text typed where there was none, as typed', { phone: '04 78 ' }, { phone: '04 78 ' }],
    ['the empty text for a cleared address', { address: '' }, { address: '' }],
    ['the price range as text', { priceRange: 3 }, { priceRange: '3' }],
    ['never a cleared price range', { priceRange: null }, {}],
    ['the cuisines when their order changed', { cuisines: ['libanaise', 'italienne'] }, { cuisines: ['libanaise', 'italienne'] }],
    ['the options as keys', { options: ['terrasse', 'wifi', 'parking'] }, { options: ['terrasse', 'wifi', 'parking'] }],
  ])('%s', (_cas, changement, attendu) => {
    expect(apres(changement)).toEqual(attendu);
  });

  it('sends payment means taken from elsewhere even unchanged, so the house confirms them; the house’s own only when changed', () => {
    // No change is made to this record, yet the payment means go out, because their source is not
    // the house and the list is not empty.
    const osm = { ...INITIALE, moyensPaiement: { cles: ['cb'], source: 'osm' as const, precision: null } };
    expect(apres({}, osm)).toEqual({ moyensPaiement: { cles: ['cb'], precision: null } });
    const maison = { ...INITIALE, moyensPaiement: { cles: ['cb'], source: 'maison' as const, precision: 'Dès 10 €' } };
    expect(apres({}, maison)).toEqual({});
    // The precision goes out trimmed, and the unchanged keys go with it. Emptied, it goes out as
    // null, not as an empty text.
    expect(apres({ precision: ' Dès 15 € ' }, maison)).toEqual({ moyensPaiement: { cles: ['cb'], precision: 'Dès 15 €' } });
    expect(apres({ precision: '' }, maison)).toEqual({ moyensPaiement: { cles: ['cb'], precision: null } });
  });
});

describe('the identity form’s checks', () => {
  // Each row breaks one rule by the smallest step, such as 161 characters against 160. Expecting
  // exactly one key also proves that no other check fires.
  it.each([
    ['a blank name', { name: '   ' }, 'name'],
    ['a name over 160 characters', { name: 'n'.repeat(161) }, 'name'],
    ['a presentation over 280 characters', { description: 'd'.repeat(281) }, 'description'],
    ['a phone over 32 characters', { phone: '0'.repeat(33) }, 'phone'],
    ['a website without its scheme', { website: 'chez-lea.fr' }, 'website'],
    ['a website of another scheme', { website: 'javascript:alert(1)' }, 'website'],
    ['seven cuisines', { cuisines: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] }, 'cuisines'],
    ['an option over 40 characters', { options: ['o'.repeat(41)] }, 'options'],
    ['a payment precision over 120 characters', { precision: 'p'.repeat(121) }, 'precision'],
  ])('refuses %s', (_cas, changement, champ) => {
    expect(Object.keys(erreursIdentite({ ...saisieDepuis(INITIALE), ...changement }))).toEqual([champ]);
  });

  it('accepts the limits themselves and an empty website', () => {
    const s = { ...saisieDepuis(INITIALE), name: 'n'.repeat(160), description: 'é'.repeat(280), website: '', cuisines: ['a', 'b', 'c', 'd', 'e', 'f'] };
    expect(erreursIdentite(s)).toEqual({});
    expect(erreursIdentite({ ...s, website: 'https://chez-lea.fr/carte' })).toEqual({});
  });
});
