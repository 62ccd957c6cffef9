/*
 * Pins down the search scope helpers with literal inputs and exact expected values, without
 * rendering anything or making a request. The cases follow the path of a search: scope and query
 * parameters first, then the position and box comparisons that decide on a new request, then the
 * merging of answers and the framing of the map. The rows concentrate on boundaries such as a
 * missing position, a null radius or a box just past the tolerance. Positions derive from one
 * fixed point, moved north by a number of metres.
 */
import {
  cadreDArrivee,
  cadreDesPoints,
  cumulerReperes,
  decisionDeCumul,
  doitRedemander,
  doitRelancer,
  estContenu,
  hauteurEnMetres,
  intentionCible,
  intentionResultats,
  largeurEnMetres,
  libellePortee,
  libelleRayon,
  lireCadre,
  parametresDePortee,
  plancherCompatible,
  porteeEffective,
  positionStable,
  signatureDesCriteres,
  type Cadre,
} from './portee';

const PARIS = { lat: 48.8566, lng: 2.3522 };
// One degree of latitude is 111 320 m on the framing's flat model, 111 195 m on the sphere.
const auNord = (metres: number) => ({ lat: PARIS.lat + metres / 111_195, lng: PARIS.lng });

describe('scopes', () => {
  // The first row has a position and still expects 'partout': a chosen map scope without a box
  // does not fall back to 'autour'. The last two rows separate an undefined radius, which keeps
  // 'autour', from a null one, which lifts the limit.
  it.each([
    ['carte without a searched box', 'carte', PARIS, null, 10_000, 'partout'],
    ['carte with a searched box', 'carte', null, '1,2,3,4', 10_000, 'carte'],
    ['none chosen, no position', null, null, null, 10_000, 'partout'],
    ['none chosen, a position', null, PARIS, null, undefined, 'autour'],
    ['autour with a null radius', 'autour', PARIS, null, null, 'partout'],
  ] as const)('%s', (_cas, choisie, position, cadre, rayon, attendu) => {
    expect(porteeEffective(choisie, position, cadre, rayon)).toBe(attendu);
  });

  // Every row passes the same 10 km radius and the same box, so the expected objects show which of
  // them a scope lets through. The position is sent outside 'autour' too, but without radiusM.
  it.each([
    ['autour', PARIS, { lat: PARIS.lat, lng: PARIS.lng, radiusM: 10_000 }],
    ['autour', null, {}],
    ['carte', PARIS, { lat: PARIS.lat, lng: PARIS.lng, bbox: '1,2,3,4' }],
    ['partout', PARIS, { lat: PARIS.lat, lng: PARIS.lng }],
    ['partout', null, {}],
  ] as const)('parameters of %s with position %p', (portee, position, attendu) => {
    expect(parametresDePortee({ portee, position, rayonM: 10_000, cadre: '1,2,3,4' })).toEqual(attendu);
  });

  // The third row has no position and a chosen 'autour', yet expects the acquisition text: that
  // check comes before the one for an unknown position. The last two rows differ only in whether
  // the position is known.
  it.each([
    [{ effective: 'autour', rayonM: 1500, enAcquisition: false, positionConnue: true, choisie: null }, 'Autour de moi · 1,5 km'],
    [{ effective: 'carte', rayonM: null, enAcquisition: false, positionConnue: true, choisie: 'carte' }, 'Sur la carte affichée'],
    [{ effective: 'partout', rayonM: null, enAcquisition: true, positionConnue: false, choisie: 'autour' }, 'Partout · localisation en cours…'],
    [{ effective: 'partout', rayonM: null, enAcquisition: false, positionConnue: true, choisie: 'partout' }, 'Partout'],
    [{ effective: 'partout', rayonM: null, enAcquisition: false, positionConnue: true, choisie: 'autour' }, 'Partout · sans limite de distance'],
    [{ effective: 'partout', rayonM: null, enAcquisition: false, positionConnue: false, choisie: 'autour' }, 'Partout · position inconnue'],
  ] as const)('label %#', (entree, attendu) => {
    expect(libellePortee(entree)).toBe(attendu);
  });

  // 999.6 reads "1000 m" and not "1 km": the unit follows the unrounded value, and rounding comes
  // after.
  it.each([
    [850, '850 m'],
    [999.6, '1000 m'],
    [1000, '1 km'],
    [1500, '1,5 km'],
    [10_000, '10 km'],
  ])('radius %p reads %s', (m, texte) => {
    expect(libelleRayon(m)).toBe(texte);
  });
});

describe('stable position', () => {
  // The threshold is 50 m and a shorter move keeps the earlier position. The upper case is 50.01
  // and not 50, because rounding in the distance could put an exact 50 on either side.
  it.each([
    [50.01, 'nouvelle'],
    [49, 'precedente'],
  ])('a move of %p m keeps the %s', (metres, garde) => {
    const nouvelle = auNord(metres);
    expect(positionStable(PARIS, nouvelle)).toBe(garde === 'nouvelle' ? nouvelle : PARIS);
  });

  it('takes the new position without a previous one and gives none for none', () => {
    expect(positionStable(null, PARIS)).toBe(PARIS);
    expect(positionStable(PARIS, null)).toBeNull();
  });
});

describe('re-search after map moves', () => {
  // The reference box counts only while nothing has been searched, which is why the first row
  // ignores '0,0,0,0'.
  it.each([
    ['pending equals searched', '1,2,3,4', '1,2,3,4', '0,0,0,0', false],
    ['nothing searched: compared with the reference', '1,2,3,4', null, '1,2,3,4', false],
    ['nothing searched, away from the reference', '1,2,3,5', null, '1,2,3,4', true],
    ['no pending box', null, '1,2,3,4', null, false],
  ])('%s', (_cas, attente, cherche, reference, attendu) => {
    expect(doitRelancer(attente, cherche, reference)).toBe(attendu);
  });

  // Number('') is 0 and Number(' 3 ') is 3, so an empty part reads as zero and spaces are
  // accepted, while a wholly empty text gives null before any splitting.
  it.each([
    ['1,2,3', null],
    ['', null],
    [',2, 3 ,4', [0, 2, 3, 4]],
    ['1,2,x,4', null],
  ])('reads the box %p', (texte, attendu) => {
    expect(lireCadre(texte)).toEqual(attendu);
  });

  // The overshoot is half the default tolerance of 0.000001 degree. The last assertion shows that
  // a missing new box wins over a missing searched one: there is nothing to ask for.
  it('accepts a box exceeding the other by less than the tolerance and asks again only outside', () => {
    const cherche: Cadre = [2, 48, 3, 49];
    expect(estContenu([2 - 0.0000005, 48, 3, 49], cherche)).toBe(true);
    expect(doitRedemander([2.2, 48.2, 2.8, 48.8], cherche)).toBe(false);
    expect(doitRedemander([2.2, 48.2, 2.8, 48.8], cherche, true)).toBe(true);
    expect(doitRedemander([1.9, 48.2, 2.8, 48.8], cherche)).toBe(true);
    expect(doitRedemander([1.9, 48.2, 2.8, 48.8], null)).toBe(true);
    expect(doitRedemander(null, null)).toBe(false);
  });
});

describe('accumulated map points', () => {
  const a = { id: 'A', v: 1 };
  const b = { id: 'B', v: 1 };
  const b2 = { id: 'B', v: 2 };
  const c = { id: 'C', v: 1 };

  // With a cap of 2 the merged list a, b2, c loses a, the first in order. The refreshed b2 keeps
  // the place of b instead of moving to the end.
  it('replaces a point in place, appends the new ones and drops the oldest beyond the cap', () => {
    expect(cumulerReperes([a, b], [b2, c], false)).toEqual([a, b2, c]);
    expect(cumulerReperes([a, b], [b2, c], false, 2)).toEqual([b2, c]);
    expect(cumulerReperes([a, b], [c], true)).toEqual([c]);
  });

  it('signs criteria without their box and page, whatever the key order', () => {
    expect(signatureDesCriteres({ q: 'pizza', bbox: '1,2,3,4', page: 1 })).toBe(signatureDesCriteres({ page: 2, q: 'pizza' }));
    expect(signatureDesCriteres({ q: 'pizza' })).not.toBe(signatureDesCriteres({ q: 'sushi' }));
  });

  // The first row has differing signatures and still asks for no reset, since placeholder data
  // must not touch the accumulated points.
  it.each([
    [{ placeholder: true, signature: 'a', signatureVue: 'b' }, { ignorer: true, reinitialiser: false }],
    [{ placeholder: false, signature: 'a', signatureVue: 'b' }, { ignorer: false, reinitialiser: true }],
    [{ placeholder: false, signature: 'a', signatureVue: 'a' }, { ignorer: false, reinitialiser: false }],
  ])('decision for %p', (entree, attendu) => {
    expect(decisionDeCumul(entree)).toEqual(attendu);
  });
});

describe('framing', () => {
  // 600 m plus 18 % on each side is 600 × 1.36 = 816 m.
  it('frames a single point with a 600 m square and 18 % on each side', () => {
    const c = cadreDesPoints([PARIS])!;
    expect(hauteurEnMetres(c)).toBeCloseTo(816, 6);
    expect(largeurEnMetres(c)).toBeCloseTo(816, 0);
    expect(cadreDesPoints([])).toBeNull();
  });

  // The point 500 m away gives a box of about 816 m, well inside the 20 km radius box, hence the
  // bound of 2000. The point 30 km away lies outside the 1 km radius, so the frame grows to
  // include it.
  it('on arrival keeps the radius box when a nearest point lies inside it, else the box of the points', () => {
    const proche = auNord(500);
    const loin = auNord(30_000);
    const cadre = cadreDArrivee(PARIS, [proche], 10_000);
    expect(hauteurEnMetres(cadre)).toBeLessThan(2000);
    const horsRayon = cadreDArrivee(PARIS, [loin], 1000);
    expect(horsRayon[3]).toBeGreaterThan(loin.lat);
  });

  it('leaves the map alone in the map scope and targets one point at zoom 15.5', () => {
    expect(intentionResultats({ portee: 'carte', position: PARIS, reperes: [PARIS], rayonM: 10_000 })).toBeNull();
    expect(intentionResultats({ portee: 'autour', position: PARIS, reperes: [], rayonM: 1000 })).toMatchObject({ type: 'cadre', anime: true });
    expect(intentionCible(PARIS)).toEqual({ type: 'cible', lat: PARIS.lat, lng: PARIS.lng, zoom: 15.5, anime: true });
    expect(intentionCible(null)).toBeNull();
  });

  // A floor above its ceiling is dropped, not lowered to it: 3 under 2 gives null.
  it.each([
    [3, 2, null],
    [2, 3, 2],
    [2, null, 2],
    [null, 3, null],
  ])('floor %p under ceiling %p gives %p', (plancher, plafond, attendu) => {
    expect(plancherCompatible(plancher, plafond)).toBe(attendu);
  });
});
