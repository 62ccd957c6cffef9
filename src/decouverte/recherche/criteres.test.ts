/*
 * Pins three things with plain values and no rendering: the request record built from the screen's
 * state, the French wording shown for an answer, and the joining of further result pages. The
 * request tests start from one neutral state and override the fields under test, so an expected
 * record also shows which keys must stay out. The wording tests share one small answer that goes
 * through listesDe first, as the counts and the header read its completed lists.
 */
import { comptes, criteresDe, enTeteFeuille, libelleOnglet, libellePlusDeLieux, libellePlusDeMaisons, libelleTronque, listesDe, maisonsDesPages, nomPlusDeLieux, RAPIDES_VIDES, videAilleurs, type MaisonRecherche } from './criteres';
import { FILTRES_VIDES } from './filtresStockes';
import { QUAND_VIDE } from './pieces';

/**
 * The neutral state: with the scope 'partout' and every filter unset, the request holds nothing
 * but the page. Tests spread this record and change what they need, so a new required field of the
 * state belongs here.
 */
const base = { portee: 'partout' as const, position: null, cadreCherche: null, texte: '', filtres: FILTRES_VIDES, rapides: RAPIDES_VIDES, zone: null, quand: QUAND_VIDE, emporte: false, page: 1 };

describe('search criteria', () => {
  it('leaves out every unset filter and trims the text', () => {
    // toEqual compares the whole record, so a filter sent with a null or an empty list would fail
    // here.
    expect(criteresDe({ ...base, texte: '  pizza ' })).toEqual({ q: 'pizza', page: 1 });
    expect(criteresDe(base)).toEqual({ page: 1 });
  });

  it('sends the radius of the distance filter, else 10 km, around the diner', () => {
    const position = { lat: 48.85, lng: 2.35 };
    // toMatchObject leaves room for other keys of the scope. The 10 000 m come from distanceM
    // being null in the empty quick filters.
    expect(criteresDe({ ...base, portee: 'autour', position })).toMatchObject({ lat: 48.85, lng: 2.35, radiusM: 10_000 });
    expect(criteresDe({ ...base, portee: 'autour', position, rapides: { ...RAPIDES_VIDES, distanceM: 2000 } })).toMatchObject({ radiusM: 2000 });
  });

  it('carries the set filters under the request keys, merging both cuisine choices once', () => {
    // 'italienne' is chosen in both dialogs and must be sent once, in first-seen order. The single
    // district becomes a one-element list under zones, and the town goes under city.
    const c = criteresDe({
      ...base,
      filtres: { ...FILTRES_VIDES, cuisines: ['italienne'], priceMax: 2, diets: ['vegan'] },
      rapides: { ...RAPIDES_VIDES, cuisines: ['italienne', 'japonaise'], noteMin: 4.5, ville: 'Lyon' },
      zone: 'Croix-Rousse',
      emporte: true,
    });
    expect(c).toEqual({ cuisines: ['italienne', 'japonaise'], diets: ['vegan'], priceMax: 2, ratingMin: 4.5, city: 'Lyon', zones: ['Croix-Rousse'], emporte: true, page: 1 });
  });

  // Columns: case name, full filters, rating floor of the quick filters, constraints from the
  // phrase, expected request without its page. In the first row the ceiling is min(3, 2) = 2 and
  // the floor is max(4.5, 4) = 4.5. The last row also shows day numbers sent as text, with day 0
  // kept.
  it.each([
    ['the tighter price ceiling and rating floor win', { priceMax: 3 }, 4.5, { priceMax: 2, ratingMin: 4 }, { priceMax: 2, ratingMin: 4.5 }],
    ['a price floor above the ceiling in force is dropped', { priceMax: 2 }, null, { priceMin: 3 }, { priceMax: 2 }],
    ['a price floor under the ceiling is sent', { priceMax: 4 }, null, { priceMin: 3 }, { priceMax: 4, priceMin: 3 }],
    ['lists join the dialogs\' choices once', { cuisines: ['italien'] }, null, { cuisines: ['italien', 'japonais'], options: ['terrasse'] }, { cuisines: ['italien', 'japonais'], options: ['terrasse'] }],
    ['flags and days are sent, takeaway turns the takeaway flag on', {}, null, { ouvertMaintenant: true, emporte: true, ouvertJours: [0, 6] }, { ouvertMaintenant: true, emporte: true, ouvertJours: ['0', '6'] }],
  ] as const)('merges the phrase with the dialogs: %s', (_cas, filtres, noteMin, compris, attendu) => {
    // The cast to never switches off type checking for the phrase column, so a misspelt key in a
    // row shows up as a failed expectation and not as a type error.
    const c = criteresDe({ ...base, filtres: { ...FILTRES_VIDES, ...filtres }, rapides: { ...RAPIDES_VIDES, noteMin }, compris: compris as never });
    expect(c).toEqual({ ...attendu, page: 1 });
  });

  it('sends the services chosen in the full filters as options, and none when none is chosen', () => {
    expect(criteresDe({ ...base, filtres: { ...FILTRES_VIDES, options: ['privatisation', 'anniversaire'] } })).toEqual({ options: ['privatisation', 'anniversaire'], page: 1 });
    expect(criteresDe({ ...base, filtres: { ...FILTRES_VIDES, options: [] } })).toEqual({ page: 1 });
  });
});

describe('what the sheet says of an answer', () => {
  // Drinks and set menus are left out of the answer on purpose: listesDe must turn them into empty
  // lists. The places carry a total of 120 for one item received, which tells the two numbers
  // apart below.
  const listes = listesDe({
    restaurants: { items: [{ id: 'm', slug: 'm', name: 'M' }] },
    plats: { items: [] },
    lieux: { items: [{ id: 'l', name: 'L', address: null, cuisines: [], attribution: '', claimPending: false, geo: null }], total: 120, page: { hasMore: true } },
  });

  it('counts each kind and all five lists for "tout"', () => {
    // The places count 1 and not 120, as the counts use the items received; "tout" is 1 + 0 + 0 +
    // 0 + 1 = 2.
    expect(comptes(listes)).toEqual({ tout: 2, restaurants: 1, plats: 0, boissons: 0, formules: 0, hors: 1 });
    expect(libelleOnglet('Plats', 0)).toBe('Plats, 0 résultat');
    expect(libelleOnglet('Tout', 2)).toBe('Tout, 2 résultats');
    expect(libelleOnglet('Tout', 25)).toBe('Tout, 25 résultats');
  });

  // The first row sets both flags, which fixes their order: discovery wins over a search in
  // progress.
  it.each([
    [{ decouverte: true, enCours: true, nature: 'tout' as const }, 'Découvrir'],
    [{ decouverte: false, enCours: true, nature: 'tout' as const }, 'Recherche en cours…'],
    [{ decouverte: false, enCours: false, nature: 'tout' as const }, '2 résultats · restaurants, plats et lieux'],
    [{ decouverte: false, enCours: false, nature: 'plats' as const }, '0 plat · servis près de vous'],
    [{ decouverte: false, enCours: false, nature: 'hors' as const }, '1 lieu · autour de vous'],
  ])('header %p', (entree, attendu) => {
    expect(enTeteFeuille({ ...entree, listes })).toBe(attendu);
  });

  it('puts houses with a declared service first in the header', () => {
    // One declared service is enough to change the sentence, and the noun becomes "maison" where
    // the plain header says "lieu".
    const avec = listesDe({ restaurants: { items: [{ id: 'm', slug: 'm', name: 'M', prestation: { texte: 'Terrasse', icone: 'table' } }] } });
    expect(enTeteFeuille({ decouverte: false, enCours: false, nature: 'restaurants', listes: avec })).toBe('1 maison · les prestations déclarées d’abord');
  });

  // A null radius plays no part in the map row, while in the second row it falls back to the
  // default of 10 km.
  it.each([
    [{ effective: 'carte' as const, rayonM: null, n: 3, zone: 'la carte affichée' }, 'Rien sur la carte affichée', '3 résultats hors de la carte affichée.'],
    [{ effective: 'autour' as const, rayonM: null, n: 1, zone: 'ce rayon' }, 'Rien dans un rayon de 10 km', '1 résultat hors de ce rayon.'],
  ])('empty elsewhere %#', (entree, titre, texte) => {
    expect(videAilleurs(entree)).toEqual({ titre, texte });
  });

  it('writes the places paging and truncation notes', () => {
    expect(libellePlusDeLieux(75, 30)).toBe('Afficher 30 de plus · 45 restants');
    // The name still says 30 when fewer remain, and holds the words the button shows.
    expect(nomPlusDeLieux(75, 30)).toBe('Afficher 30 de plus · 45 restants — Afficher 30 lieux de plus, sur 75');
    expect(nomPlusDeLieux(40, 30)).toBe('Afficher 30 de plus · 10 restants — Afficher 30 lieux de plus, sur 40');
    expect(libelleTronque(40, 120)).toBe('La carte montre 40 lieux sur 120 dans cette zone — affinez pour les voir tous.');
  });
});

describe('further pages of houses', () => {
  const m = (id: string): MaisonRecherche => ({ id, slug: id, name: id });

  it('keeps page order and shows a house met again on a later page once', () => {
    const premiere = [m('a'), m('b')];
    // toBe checks identity: without further pages the very same array comes back, not a copy.
    expect(maisonsDesPages(premiere, [])).toBe(premiere);
    // 'b' is on both pages and keeps its first place, so the order is a, b, c, d.
    expect(maisonsDesPages(premiere, [[m('b'), m('c')], [m('d')]]).map((x) => x.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    [1, 'Afficher plus de maisons · 1 restante'],
    [15, 'Afficher plus de maisons · 15 restantes'],
  ])('%i left reads %j', (reste, texte) => {
    expect(libellePlusDeMaisons(reste)).toBe(texte);
  });
});
