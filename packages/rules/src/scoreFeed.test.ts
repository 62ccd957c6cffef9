import { type SignauxPublication, POIDS_FIL, REGLAGE_FIL_DEFAUT, affiniteComposee, scorerPublication } from './scoreFeed';

const signaux = (s: Partial<SignauxPublication> = {}): SignauxPublication => ({
  distanceM: 1500,
  ageHeures: 24,
  reservationsRecentes: 5,
  note: 4.5,
  nbAvis: 10,
  engagement: 0.6,
  porteDietetique: 'avertit',
  affinite: { cuisine: 0.8, mood: 0.5, budget: 1 },
  mode: 'pour-moi',
  ...s,
});

describe('scorerPublication', () => {
  it('reproduces the reference publication', () => {
    const d = scorerPublication(signaux());
    expect(d.formule).toBe('personnalise');
    expect(d.proximite).toBeCloseTo(0.6065, 4);
    expect(d.fraicheur).toBeCloseTo(0.7165, 4);
    expect(d.popularite).toBeCloseTo(0.5885, 4);
    expect(d.signalVerifie).toBeCloseTo(0.45, 10);
    expect(d.engagementResto).toBe(0.6);
    expect(d.affinite).toBeCloseTo(0.75, 10);
    expect(d.nouveaute).toBe(0);
    expect(d.porte).toBe(0.85);
    expect(d.total / d.porte).toBeCloseTo(0.6317, 4);
    expect(d.total).toBeCloseTo(0.537, 4);
  });

  it.each([
    ['at the house', 0, 1],
    ['1 km away', 1000, 0.7165],
    ['3 km away', 3000, 0.3679],
    ['without a position', null, 0],
  ])('proximity %s', (_cas, distanceM, attendu) => {
    expect(scorerPublication(signaux({ distanceM })).proximite).toBeCloseTo(attendu, 4);
  });

  it.each([
    [24, 0.7165],
    [72, 0.3679],
    [-5, 1],
  ])('freshness at %d h is %d', (ageHeures, attendu) => {
    expect(scorerPublication(signaux({ ageHeures })).fraicheur).toBeCloseTo(attendu, 4);
  });

  it.each([
    [0, 0],
    [1, 0.2277],
    [5, 0.5885],
    [20, 1],
    [45, 1],
    [-3, 0],
  ])('popularity of %d reservations', (reservationsRecentes, attendu) => {
    expect(scorerPublication(signaux({ reservationsRecentes })).popularite).toBeCloseTo(attendu, 4);
  });

  it.each([
    ['no review', 4.5, 0, 0],
    ['a null rating', null, 12, 0],
    ['40 reviews count as 20', 4, 40, 0.8],
    ['an unclamped rating', 6, 20, 1.2],
  ])('verified signal: %s', (_cas, note, nbAvis, attendu) => {
    expect(scorerPublication(signaux({ note, nbAvis })).signalVerifie).toBeCloseTo(attendu, 10);
  });

  // Totals worked by hand from the reference signals (proximity e^-0.5, freshness e^-1/3, popularity
  // ln 6 / ln 21, verified signal 0.45, engagement 0.6), each formula's default weights and the 0.85 gate.
  it.each([
    ['pour-moi', { cuisine: 0, mood: 0, budget: 0 }, 'personnalise', 0.396734],
    ['pour-moi', null, 'cold-start', 0.524916],
    ['pour-moi', undefined, 'cold-start', 0.524916],
    ['autre', { cuisine: 1, mood: 1, budget: 1 }, 'personnalise', 0.583734],
    ['decouvrir', { cuisine: 0, mood: 0, budget: 0 }, 'decouverte', 0.59721],
    ['decouvrir', { cuisine: 1, mood: 1, budget: 1 }, 'decouverte', 0.41021],
    ['decouvrir', null, 'decouverte-a-froid', 0.525257],
  ] as const)('mode %j with affinity %j uses %j, totalling %d', (mode, affinite, formule, total) => {
    const d = scorerPublication(signaux({ mode, affinite }));
    expect(d.formule).toBe(formule);
    expect(d.total).toBeCloseTo(total, 5);
  });

  it('weighs novelty in discovery: full affinity leaves none', () => {
    const plein = scorerPublication(signaux({ mode: 'decouvrir', affinite: { cuisine: 1, mood: 1, budget: 1 }, porteDietetique: 'libre' }));
    expect(plein.nouveaute).toBe(0);
    const vide = scorerPublication(signaux({ mode: 'decouvrir', affinite: { cuisine: 0, mood: 0, budget: 0 }, porteDietetique: 'libre' }));
    expect(vide.nouveaute).toBe(1);
    expect(vide.total - plein.total).toBeCloseTo(POIDS_FIL.decouverte.nouveaute, 10);
  });

  it('sums the cold-start formula with its own weights', () => {
    const d = scorerPublication(signaux({ affinite: null, porteDietetique: 'libre' }));
    // 0.45 × e^-0.5 + 0.25 × ln 6 / ln 21 + 0.15 × e^-1/3 + 0.15 × 0.6
    expect(d.total).toBeCloseTo(0.617548, 6);
    expect(d.affinite).toBe(0);
  });

  it.each([
    ['masque', 0],
    ['libre', 1],
  ] as const)('gate %j multiplies the sum by %d', (porteDietetique, facteur) => {
    const libre = scorerPublication(signaux({ porteDietetique: 'libre' }));
    expect(scorerPublication(signaux({ porteDietetique })).total).toBe(libre.total * facteur);
  });

  it('reads an absent or out-of-range engagement as clamped', () => {
    expect(scorerPublication(signaux({ engagement: undefined })).engagementResto).toBe(0);
    expect(scorerPublication(signaux({ engagement: 3 })).engagementResto).toBe(1);
    expect(scorerPublication(signaux({ engagement: Number.NaN })).engagementResto).toBe(0);
  });

  it('follows the parameters of the setting it is given', () => {
    const reglage = { ...REGLAGE_FIL_DEFAUT, parametres: { ...REGLAGE_FIL_DEFAUT.parametres, tauProximiteKm: 1 } };
    expect(scorerPublication(signaux({ distanceM: 1000 }), reglage).proximite).toBeCloseTo(Math.exp(-1), 12);
  });
});

describe('affiniteComposee', () => {
  it('weighs the clamped axes with the default weights', () => {
    expect(affiniteComposee({ cuisine: 2, mood: -1, budget: Number.NaN })).toBeCloseTo(0.5, 12);
    expect(affiniteComposee({ cuisine: 0.8, mood: 0.5, budget: 1 })).toBeCloseTo(0.75, 12);
  });

  it('takes other weights when given', () => {
    expect(affiniteComposee({ cuisine: 1, mood: 0, budget: 0 }, { cuisine: 0.1, mood: 0.4, budget: 0.5 })).toBeCloseTo(0.1, 12);
  });
});

describe('default setting', () => {
  it('holds its own frozen copy of the default weights and only the four tunable parameters', () => {
    expect(REGLAGE_FIL_DEFAUT.poids).toEqual(POIDS_FIL);
    expect(REGLAGE_FIL_DEFAUT.poids).not.toBe(POIDS_FIL);
    expect(Object.keys(REGLAGE_FIL_DEFAUT.parametres)).toEqual([
      'tauProximiteKm',
      'demiVieFraicheurH',
      'plafondReservations',
      'plafondAvisConfiance',
    ]);
    expect(Object.isFrozen(REGLAGE_FIL_DEFAUT.poids.porte)).toBe(true);
  });
});
