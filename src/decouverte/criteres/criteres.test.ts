/*
 * Checks the house search criteria built from the filter state, the names shown for the filters
 * set, and the sentence that sums them up. A builder supplies a state with nothing set, and each
 * case changes the part it tests. The request and the names are checked apart because they count
 * differently: some filters have a name without being a request parameter.
 */
import { FILTRES_VIDES } from '../plats/filtres';
import {
  FILTRES_EMPORTE_VIDES,
  FILTRES_MAISON_VIDES,
  criteresMaisons,
  enumererAvecReste,
  filtresPoses,
  nomsDesFiltresPoses,
  phraseDesFiltres,
  type EtatCriteres,
} from './criteres';

/**
 * The changes are spread last and replace whole groups, so a case that alters one takeaway filter
 * must spread the empty group itself.
 */
const etat = (changement: Partial<EtatCriteres> = {}): EtatCriteres => ({
  filtres: FILTRES_VIDES,
  emporte: FILTRES_EMPORTE_VIDES,
  maison: FILTRES_MAISON_VIDES,
  nature: 'restaurants',
  qRetarde: '',
  emporteImpose: false,
  ...changement,
});

describe('criteresMaisons', () => {
  // The columns are the case name, the change to the empty state, the request expected, the radius
  // in metres and the number of filters set. A radius other than 10 km counts as one filter
  // although it is no request key, hence 5000 and 1 with an empty request.
  it.each<[string, Partial<EtatCriteres>, object, number, number]>([
    ['empty states', {}, {}, 10000, 0],
    ['a radius of 5 km alone', { emporte: { ...FILTRES_EMPORTE_VIDES, rayonKm: 5 } }, {}, 5000, 1],
    ['a query of spaces only', { qRetarde: '   ' }, {}, 10000, 0],
    ['videos and tonight for dishes', { nature: 'plats', maison: { note: false, videos: true, ceSoir: true } }, {}, 10000, 0],
    ['imposed takeaway keeps videos, drops tonight', { emporteImpose: true, maison: { note: false, videos: true, ceSoir: true } }, { hasVideos: true }, 10000, 1],
    ['a diet of the dish filters for houses', { filtres: { ...FILTRES_VIDES, regime: 'vegan', sans: ['gluten'], prixMax: 15, emporte: true } }, {}, 10000, 0],
  ])('%s', (_cas, changement, requete, rayonM, poses) => {
    expect(criteresMaisons(etat(changement))).toEqual({ requete, rayonM, poses });
  });

  it('sends every set parameter in its fixed order', () => {
    const { requete, poses } = criteresMaisons(
      etat({
        filtres: { ...FILTRES_VIDES, cuisine: 'italien', offre: true },
        emporte: { maintenant: true, aujourdhui: true, preparationMax: 20, rayonKm: 3 },
        maison: { note: true, videos: true, ceSoir: true },
        qRetarde: '  pizza ',
      }),
    );
    // Compares the entries as a list because an object comparison ignores key order, and the order
    // is what this case protects.
    expect(Object.entries(requete)).toEqual([
      ['emporteMaintenant', true],
      ['retraitAujourdhui', true],
      ['preparationMax', 20],
      ['cuisines', ['italien']],
      ['q', 'pizza'],
      ['withOffer', true],
      ['ratingMin', 4],
      ['hasVideos', true],
      ['availableTonight', true],
    ]);
    // Nine request parameters, plus one for the radius of 3 km.
    expect(poses).toBe(10);
  });
});

describe('names of the filters set', () => {
  const libelles = { cuisine: (c: string) => c.toUpperCase(), regime: (r: string) => `R-${r}`, allergene: (a: string) => `A-${a}` };
  // Everything is set at once, dish filters included, so a case can show which names the kind of
  // results and the imposed takeaway hold back.
  const plein: Omit<EtatCriteres, 'qRetarde'> = {
    filtres: { ...FILTRES_VIDES, q: 'ramen', emporte: true, cuisine: 'japonais', offre: true, regime: 'vegan', sans: ['gluten', 'soja'], prixMax: 25 },
    emporte: { maintenant: true, aujourdhui: true, preparationMax: 15, rayonKm: 5 },
    maison: { note: true, videos: true, ceSoir: true },
    nature: 'restaurants',
    emporteImpose: false,
  };

  it('lists them in order, counting what the house request leaves out', () => {
    expect(nomsDesFiltresPoses(plein, libelles)).toEqual([
      '« ramen »',
      'À emporter',
      'Ouvert à emporter',
      'Retrait aujourd’hui',
      'Préparation ≤ 15 min',
      '≤ 5 km',
      'Avec une offre',
      'Les mieux notés',
      'Dispo ce soir',
      'Avec des vidéos',
      'Cuisine · JAPONAIS',
    ]);
    // One more than the ten the criteria would count for this state: 'À emporter' has a name but
    // no request parameter. Diet, allergens and price add nothing while houses are shown.
    expect(filtresPoses(plein)).toBe(11);
  });

  it('adds the dish filters for dishes only, and drops the diner’s takeaway under an imposed one', () => {
    const noms = nomsDesFiltresPoses({ ...plein, nature: 'plats', emporteImpose: true }, libelles);
    expect(noms).not.toContain('À emporter');
    expect(noms).not.toContain('Dispo ce soir');
    // Each excluded allergen gets its own name, and the dish filters come after all the others.
    expect(noms.slice(-4)).toEqual(['Régime · R-vegan', 'Sans A-gluten', 'Sans A-soja', '≤ 25 €']);
  });

  it('gives the radius alone as its single name', () => {
    expect(nomsDesFiltresPoses({ ...etat({ emporte: { ...FILTRES_EMPORTE_VIDES, rayonKm: 5 } }) })).toEqual(['≤ 5 km']);
  });
});

describe('enumererAvecReste', () => {
  // With the default of two names, three texts leave one over and take the singular 'autre'; four
  // leave two and take the plural.
  it.each<[string[], number | undefined, string]>([
    [[], undefined, ''],
    [['a', 'b'], undefined, 'a, b'],
    [['a', 'b', 'c'], undefined, 'a, b et 1 autre'],
    [['a', 'b', 'c', 'd'], undefined, 'a, b et 2 autres'],
    [['a', 'b', 'c'], 1, 'a et 2 autres'],
  ])('%j by %s', (textes, n, attendu) => {
    expect(enumererAvecReste(textes, n)).toBe(attendu);
  });

  it('sums up the filters with two names', () => {
    expect(phraseDesFiltres(['x', 'y', 'z'])).toBe('x, y et 1 autre');
  });
});
