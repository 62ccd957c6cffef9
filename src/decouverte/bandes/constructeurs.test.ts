/*
 * Checks the pure functions that choose and order the houses of each band, without rendering
 * anything. Each case builds a few houses holding only the fields that matter, passes them in a
 * chosen order and compares the ids that come back, so one comparison covers filtering, ranking
 * and ties. Visits and past orders are first reduced to counts per house, which the bands about
 * places already known then use. The limits are tested from both sides: minimum number of houses,
 * preparation time, walking radius and number of bookings.
 */
import { autourDeVotreTable, commeVosFavoris, favorisQuiMontent, offresChezVosFavoris, plusReserveesPresDeVous, unVerreACoteDeVotreTable } from './ancrees';
import { bandesEmporte, bientotAEmporter, commandesParMaison, commandezDeNouveau, ouvertsAEmporter, pourVotreProfil, pretsEnUnRienDeTemps } from './emporte';
import { dApresVosGouts, phraseDesGouts } from './gouts';
import { aDecouvrir, aLaUne, autourDeVous, brunch, dejaVenu, offresDuMoment, pourBoireUnVerre } from './maisons';
import { type MaisonDesBandes } from './types';
import { compterVisites } from './visites';

/**
 * Only the two monthly booking counts vary; the other fields are neutral values that complete the
 * type.
 */
const popularite = (reservationsCeMois: number, reservationsMoisPrecedent: number) => ({
  reservationsCeMois,
  reservationsMoisPrecedent,
  visitesHonoreesMois: 0,
  soirsCompletsSur5: 0,
  reservationsCeSoir: 0,
  etatCeSoir: 'dispo' as const,
});
/**
 * Optional fields stay absent unless given, so each case also tests how missing data is handled.
 */
const maison = (id: string, changement: Partial<MaisonDesBandes> = {}): MaisonDesBandes => ({ id, slug: id, name: `Maison ${id}`, ...changement });
const ids = (ms: readonly MaisonDesBandes[]) => ms.map((m) => m.id);
const offre = { type: 'pourcentage', label: '-10 %' };
/**
 * Has no preparation time, so a house using it as it stands stays out of the quick band until a
 * test adds delaiPreparationMin.
 */
const ouvert = { actif: true, ouvert: true, prochainCreneau: '2026-06-01T10:00:00Z', fermeture: null };
/**
 * Closed now but with a slot to come: the shape that belongs to the "later" band.
 */
const plusTard = { actif: true, ouvert: false, prochainCreneau: '2026-06-01T18:00:00Z', fermeture: null };

describe('house bands', () => {
  it('sorts by distance stably, a house without distance last', () => {
    const hits = [maison('loin', { distanceM: 900 }), maison('inconnue'), maison('pres', { distanceM: 100 }), maison('egale', { distanceM: 100 })];
    // The two houses at 100 m keep their order in hits, and the one without a distance does not
    // appear in this band.
    expect(ids(autourDeVous(hits))).toEqual(['pres', 'egale', 'loin']);
    // Visits rank first and distance only breaks ties: "loin" and "inconnue" both have two visits,
    // and the known distance goes ahead. "pres" is the nearest but has one visit, so it ends the
    // list.
    expect(ids(dejaVenu(hits, new Map([['inconnue', 2], ['loin', 2], ['pres', 1]])))).toEqual(['loin', 'inconnue', 'pres']);
  });

  it('keeps at most eight houses, and without visits "à découvrir" holds the answer’s first eight', () => {
    // Distances fall as the index rises, so nearest first would be the reverse of the answer. That
    // makes the two orders impossible to confuse in the expectations below.
    const hits = Array.from({ length: 12 }, (_, i) => maison(`m${i}`, { distanceM: 100 - i }));
    expect(autourDeVous(hits)).toHaveLength(8);
    expect(ids(aDecouvrir(hits, new Map()))).toEqual(ids(hits.slice(0, 8)));
    expect(dejaVenu(hits, new Map())).toEqual([]);
  });

  // Three cases for two rules: the band needs three offers, and distance orders it only if every
  // house has one. In the last case sorting by the known distances would put "c" before "a".
  it.each<[string, MaisonDesBandes[], string[]]>([
    ['two offers give nothing', [maison('a', { offre }), maison('b', { offre })], []],
    ['three with distances go by distance', [maison('a', { offre, distanceM: 3 }), maison('b', { offre, distanceM: 1 }), maison('c', { offre, distanceM: 2 })], ['b', 'c', 'a']],
    ['three, one without distance, keep the answer’s order', [maison('a', { offre, distanceM: 3 }), maison('b', { offre }), maison('c', { offre, distanceM: 2 })], ['a', 'b', 'c']],
  ])('offers of the moment: %s', (_cas, hits, attendus) => {
    expect(ids(offresDuMoment(hits))).toEqual(attendus);
  });

  it('needs three houses for a fact band, from a card or a mood', () => {
    // "a" qualifies by its card and "b" only by the key of its mood, so both routes must count
    // towards the three.
    const deux = [maison('a', { cartes: ['brunch'] }), maison('b', { moods: [{ key: 'brunch_chill', label: 'Brunch chill' }] })];
    expect(brunch(deux)).toEqual([]);
    expect(ids(brunch([...deux, maison('c', { cartes: ['brunch'] })]))).toEqual(['a', 'b', 'c']);
    // Either drinks card is enough, while "d", which has neither, is left out.
    expect(ids(pourBoireUnVerre([maison('a', { cartes: ['happy_hour'] }), maison('b', { cartes: ['boissons'] }), maison('c', { cartes: ['boissons'] }), maison('d')]))).toEqual(['a', 'b', 'c']);
  });

  it('puts the most booked of thirty days first, from three bookings', () => {
    // Two houses are enough for this band, unlike the fact bands above. Three bookings is the
    // lowest count kept, so "b" with two drops out.
    expect(ids(aLaUne([maison('a', { reservationsRecentes: 3 }), maison('b', { reservationsRecentes: 2 }), maison('c', { reservationsRecentes: 9 })]))).toEqual(['c', 'a']);
  });
});

describe('taste band', () => {
  const hits = [
    maison('neutre', { cuisineKeys: ['francais'] }),
    maison('aimee', { cuisineKeys: ['italien'], moods: [{ key: 'romantique', label: 'Romantique' }] }),
    maison('declaree', { cuisineKeys: ['japonais'] }),
    maison('detestee', { cuisineKeys: ['italien', 'fastfood'] }),
  ];
  // With these weights "aimee" scores 5 + 1 = 6, while "detestee" scores 5 - 9 = -4 and is
  // dropped. "neutre" matches nothing and is dropped as well.
  const affinite = { cuisines: [{ cle: 'italien', poids: 5 }, { cle: 'fastfood', poids: -9 }], moods: [{ cle: 'romantique', poids: 1 }] };

  it('puts houses of a declared cuisine first, then by score, negative weights counting', () => {
    const { maisons, base } = dApresVosGouts(hits, affinite, { cuisines: ['japonais'], moods: [] });
    // "declaree" has no weight in the affinity at all; its cuisine is declared, and that alone
    // places it before a score of 6.
    expect(ids(maisons)).toEqual(['declaree', 'aimee']);
    // The base names positive tastes only, so fastfood is absent. The mood appears by its label,
    // which the houses carry, since the affinity holds only its key.
    expect(base).toEqual({ cuisines: ['italien', 'japonais'], moods: ['Romantique'] });
    // The naming function is applied to the cuisine keys only; moods are already labels and stay
    // unchanged.
    expect(phraseDesGouts(base, (c) => c.toUpperCase())).toBe("D'après vos cuisines préférées : ITALIEN, JAPONAIS et vos ambiances : Romantique");
  });

  it('is empty without any positive taste', () => {
    // A null affinity and null declared tastes are accepted and give a null base, which the
    // sentence builder turns into an empty string.
    expect(dApresVosGouts(hits, null, null)).toEqual({ maisons: [], base: null });
    expect(phraseDesGouts(null, (c) => c)).toBe('');
  });

  // Two names at most are written out and the rest is counted, with the singular for one other
  // house and the plural from two.
  it.each<[string[], string]>([
    [['A', 'B', 'C'], 'Parce que vous avez mangé chez A, B et 1 autre'],
    [['A', 'B', 'C', 'D'], 'Parce que vous avez mangé chez A, B et 2 autres'],
    [['A'], 'Parce que vous avez mangé chez A'],
  ])('names the visited houses %j', (noms, attendu) => {
    expect(phraseDesGouts(null, (c) => c, noms)).toBe(attendu);
  });
});

describe('visits', () => {
  it('counts honoured visits only, names the most visited first, ties in order of appearance', () => {
    // House "b" comes back under another spelling, "c" was cancelled and "d" has no name: three
    // separate rules in one list.
    const { visites, noms } = compterVisites([
      { status: 'completed', restaurantId: 'a', restaurantName: 'Alpha' },
      { status: 'completed', restaurantId: 'b', restaurantName: 'Beta' },
      { status: 'cancelled', restaurantId: 'c', restaurantName: 'Gamma' },
      { status: 'completed', restaurantId: 'b', restaurantName: 'Bêta' },
      { status: 'completed', restaurantId: 'd', restaurantName: '' },
    ]);
    // "d" is counted although it has no name, so the counts can hold a house that the names below
    // leave out.
    expect([...visites]).toEqual([['a', 1], ['b', 2], ['d', 1]]);
    // The later spelling of "b" replaces the earlier one, and its two visits put it ahead of
    // "Alpha".
    expect(noms).toEqual(['Bêta', 'Alpha']);
  });
});

describe('takeaway bands', () => {
  it('never counts a house closed until a day as open now, even when its takeaway says open', () => {
    // Both houses share the same open takeaway, so the closing date alone makes the difference.
    const hits = [maison('ferme', { emporte: ouvert, fermeJusquAu: '2026-06-10' }), maison('ok', { emporte: ouvert })];
    expect(ids(ouvertsAEmporter(hits))).toEqual(['ok']);
  });

  // In the first case one house has no time and the other needs 20 minutes, above the limit of 15.
  // In the second "b" and "c" tie at 15 minutes, so "c" at 1 m goes before "b" at 5 m, while "a"
  // leads with 10 minutes despite its 50 m.
  it.each<[string, MaisonDesBandes[], string[]]>([
    ['leaves out a house without preparation time', [maison('sans', { emporte: ouvert }), maison('lent', { emporte: { ...ouvert, delaiPreparationMin: 20 } })], []],
    ['orders by preparation then distance', [maison('b', { emporte: { ...ouvert, delaiPreparationMin: 15 }, distanceM: 5 }), maison('a', { emporte: { ...ouvert, delaiPreparationMin: 10 }, distanceM: 50 }), maison('c', { emporte: { ...ouvert, delaiPreparationMin: 15 }, distanceM: 1 })], ['a', 'c', 'b']],
  ])('quick: %s', (_cas, hits, attendus) => {
    expect(ids(pretsEnUnRienDeTemps(hits))).toEqual(attendus);
  });

  it('leaves out houses whose payout is refused or that have no slot', () => {
    // Each rejected house differs from "ok" by one field, so each exclusion has a single cause.
    const hits = [maison('refus', { emporte: { ...plusTard, versementPret: false } }), maison('sans-creneau', { emporte: { ...plusTard, prochainCreneau: null } }), maison('ok', { emporte: plusTard })];
    expect(ids(bientotAEmporter(hits))).toEqual(['ok']);
  });

  it('gives nothing for the profile of a diner without diets, and ranks by diets covered', () => {
    const hits = [maison('un', { emporte: ouvert, regimesCouverts: ['vegan'] }), maison('deux', { emporte: ouvert, regimesCouverts: ['vegan', 'halal'] })];
    expect(pourVotreProfil(hits, [])).toEqual([]);
    // "deux" covers both diets and "un" one; covering a single diet is enough to stay in the list.
    expect(ids(pourVotreProfil(hits, ['vegan', 'halal']))).toEqual(['deux', 'un']);
  });

  it('counts orders per house and orders again where the diner ordered most', () => {
    // The order whose restaurant is null is skipped without failing and adds no key to the map.
    const commandes = commandesParMaison([{ restaurant: { id: 'a' } }, { restaurant: { id: 'b' } }, { restaurant: { id: 'b' } }, { restaurant: null }]);
    expect([...commandes]).toEqual([['a', 1], ['b', 2]]);
    // "c" takes orders too, but the diner never ordered there, so it is left out.
    expect(ids(commandezDeNouveau([maison('a', { emporte: ouvert }), maison('b', { emporte: ouvert }), maison('c', { emporte: ouvert })], commandes))).toEqual(['b', 'a']);
  });

  it('lists the bands that have houses, in their order, with their texts', () => {
    // "o" is open, quick, on offer and covers a diet, while "t" opens later and has recent orders.
    // Between them they fill every band except the favourites, which need ids that the first call
    // does not pass.
    const hits = [
      maison('o', { emporte: { ...ouvert, delaiPreparationMin: 10 }, offreAEmporter: offre, regimesCouverts: ['vegan'] }),
      maison('t', { emporte: plusTard, commandesRecentes: 4 }),
    ];
    const bandes = bandesEmporte({ hits, commandes: new Map([['t', 1]]), regimes: ['vegan', 'sans_gluten'] });
    expect(bandes.map((b) => [b.cle, ids(b.items)])).toEqual([
      ['ouvert', ['o']],
      ['de-nouveau', ['t']],
      ['rapides', ['o']],
      ['offres', ['o']],
      ['plus-commandees', ['t']],
      ['profil', ['o']],
      ['bientot', ['t']],
    ]);
    expect(bandes.find((b) => b.cle === 'rapides')?.fondement).toBe('Ouvert maintenant, 15 minutes de préparation au plus');
    // The sentence lists the diets of the diner, not those found: gluten-free is named although
    // "o" covers only vegan.
    expect(bandes.find((b) => b.cle === 'profil')?.fondement).toBe("D'après votre profil (végan, sans gluten) : ce que leur carte annonce");
    expect(bandesEmporte({ hits, commandes: new Map(), favorisIds: ['o'] }).map((b) => b.cle)).toContain('favoris');
  });
});

describe('anchored bands', () => {
  // 0.0108° of latitude is about 1201 m; 0.01078° about 1199 m.
  const table = maison('table', { geo: { lat: 45.75, lng: 4.85 } });
  // Just inside the 1200 m radius and the only neighbour with a drinks card, so the drinks band
  // must reduce to it.
  const a1199 = maison('a1199', { geo: { lat: 45.76078, lng: 4.85 }, cartes: ['boissons'] });
  const a1201 = maison('a1201', { geo: { lat: 45.7608, lng: 4.85 } });
  const a300 = maison('a300', { geo: { lat: 45.7527, lng: 4.85 } });

  it('keeps houses within walking distance of the booked one, nearest first, never itself', () => {
    expect(ids(autourDeVotreTable([table, a1199, a1201, a300], 'table'))).toEqual(['a300', 'a1199']);
    expect(ids(unVerreACoteDeVotreTable([table, a1199, a1201, a300], 'table'))).toEqual(['a1199']);
    // Without the booked house among the hits there is no point to measure from, so the band is
    // empty even though an id was given.
    expect(autourDeVotreTable([a1199, a300], 'table')).toEqual([]);
    expect(autourDeVotreTable([table, a300], null)).toEqual([]);
  });

  it('needs three candidates like the favourites', () => {
    const fav = maison('fav', { cuisineKeys: ['italien'], moods: [{ key: 'calme', label: 'Calme' }] });
    const semblables = ['x', 'y', 'z'].map((id) => maison(id, { cuisineKeys: ['italien'] }));
    // Only two of the three candidates share a taste; "autre" scores below zero and does not help
    // to reach the minimum.
    expect(commeVosFavoris([fav, ...semblables.slice(0, 2), maison('autre')], ['fav'])).toEqual([]);
    // "w" shares cuisine and mood and scores 2; the others share the cuisine only and follow in
    // the order of hits.
    expect(ids(commeVosFavoris([fav, maison('w', { cuisineKeys: ['italien'], moods: [{ key: 'calme', label: 'Calme' }] }), ...semblables], ['fav']))).toEqual(['w', 'x', 'y', 'z']);
    // Excluding "x" leaves two candidates, so the minimum applies after the exclusions.
    expect(commeVosFavoris([fav, ...semblables], ['fav'], ['x'])).toEqual([]);
  });

  it('keeps favourites that grow strictly, and the most booked near the diner', () => {
    // Each house tests one limit: equal months, exactly 3000 m, one metre more, and online booking
    // switched off despite the largest gain.
    const hits = [
      maison('stable', { popularite: popularite(5, 5) }),
      maison('monte', { popularite: popularite(6, 1), distanceM: 3000 }),
      maison('monte-peu', { popularite: popularite(9, 7), distanceM: 3001 }),
      maison('hors-ligne', { popularite: popularite(9, 0), reservationEnLigne: false, distanceM: 10 }),
    ];
    expect(ids(favorisQuiMontent(hits, ['stable', 'monte', 'monte-peu', 'hors-ligne']))).toEqual(['monte', 'monte-peu']);
    // "stable" has enough bookings but no distance, so it cannot count as near.
    expect(ids(plusReserveesPresDeVous(hits))).toEqual(['monte']);
    // "a" has no distance, so the order of the answer is kept.
    expect(ids(offresChezVosFavoris([maison('a', { offre }), maison('b', { offre, distanceM: 1 })], ['a', 'b']))).toEqual(['a', 'b']);
  });
});
