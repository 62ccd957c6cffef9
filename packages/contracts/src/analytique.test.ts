/*
 * Checks the French wording of the platform figures and the limits of the two analytics queries.
 * The wording cases compare whole strings, including the spaces inside numbers, and the query
 * cases send values as text, the way a URL carries them.
 */
import {
  AnalyticsPlateformeQuerySchema,
  RapprochementsQuerySchema,
  libelleVariation,
  nombreFr,
  sousTexteActivations,
  sousTexteConversions,
} from './analytique';

/**
 * The narrow no-break space that groups thousands, written as an escape because it looks like an
 * ordinary space in the source.
 */
const FINE = '\u202f';

describe('nombreFr', () => {
  // At most three decimals are kept, so -0.0001 becomes '0' without a minus sign. Anything that is
  // not a finite number, the text '1200' included, gives a dash.
  it.each([
    [1234567, `1${FINE}234${FINE}567`],
    [2.5, '2,5'],
    [1234.56789, `1${FINE}234,568`],
    [0, '0'],
    [-1200, `-1${FINE}200`],
    [-0.0001, '0'],
    [null, '—'],
    ['1200', '—'],
    [Number.NaN, '—'],
    [Number.POSITIVE_INFINITY, '—'],
    [undefined, '—'],
  ])('%p gives %p', (valeur, attendu) => {
    expect(nombreFr(valeur)).toBe(attendu);
  });
});

describe('French wording of the platform figures', () => {
  it.each([
    [12.5, 30, '+12,5 % vs période précédente'],
    [-3, 30, '-3 % vs période précédente'],
    [0, 30, '0 % vs période précédente'],
    [null, 30, 'rien à comparer sur les 30 jours précédents'],
  ])('libelleVariation(%p, %p)', (variation, jours, attendu) => {
    expect(libelleVariation(variation, jours)).toBe(attendu);
  });

  it.each([
    [0, 1200, 'la mesure suit les parcours depuis le 2026-08-29'],
    [3, 1200, `1${FINE}200 couverts attribués`],
  ])('sousTexteConversions(%p, %p)', (attribuees, couverts, attendu) => {
    expect(sousTexteConversions(attribuees, couverts)).toBe(attendu);
  });

  it.each([
    [0, 'aucune activation sur la période'],
    [4, '+4 sur la période'],
  ])('sousTexteActivations(%p)', (nouveaux, attendu) => {
    expect(sousTexteActivations(nouveaux)).toBe(attendu);
  });
});

describe('analytics queries', () => {
  // Both limits of the threshold are accepted, and leaving it out is valid.
  it.each([
    [{ seuil: '0.2' }, true],
    [{ seuil: '0.95' }, true],
    [{ seuil: '0.19' }, false],
    [{ seuil: '0.96' }, false],
    [{ seuil: 'large' }, false],
    [{}, true],
  ])('RapprochementsQuery %j: %s', (query, valide) => {
    expect(RapprochementsQuerySchema.safeParse(query).success).toBe(valide);
  });

  it('reads the threshold sent as text as a number', () => {
    expect(RapprochementsQuerySchema.parse({ seuil: ' 0.45 ' })).toEqual({ seuil: 0.45 });
  });

  // The spaces around Lyon are trimmed away, but a city of spaces alone is left empty and refused.
  it.each([
    [{ jours: '365', ville: ' Lyon ' }, true],
    [{ jours: '366' }, false],
    [{ jours: '0' }, false],
    [{ jours: '7.5' }, false],
    [{ ville: '  ' }, false],
    [{ pays: 'FR' }, false],
  ])('AnalyticsPlateformeQuery %j: %s', (query, valide) => {
    expect(AnalyticsPlateformeQuerySchema.safeParse(query).success).toBe(valide);
  });
});
