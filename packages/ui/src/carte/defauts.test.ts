/*
 * Pins the default centre, zooms, style addresses and attribution line. The constants are computed
 * when the module is imported, so the expected tile addresses hold as long as neither a page tag
 * nor an application setting names another origin at that moment.
 */
import { MVLA_CARTE_ATTRIBUTION, MVLA_CARTE_ATTRIBUTION_TEXTE, MVLA_CARTE_CENTRE_DEFAUT, MVLA_CARTE_ZOOM_CIBLE, MVLA_CARTE_ZOOM_DEFAUT, STYLES_CARTE, styleCarte } from './defauts';

describe('styleCarte', () => {
  // A missing surface means "craie", whereas an unknown name such as "light" gives undefined and
  // no fallback style.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'https://tiles.openfreemap.org/styles/liberty'],
    ['craie', 'https://tiles.openfreemap.org/styles/liberty'],
    ['ardoise', 'https://tiles.openfreemap.org/styles/fiord'],
    ['light', undefined],
    ['', undefined],
  ])('%j → %j', (surface, attendu) => {
    expect(styleCarte(surface)).toBe(attendu);
  });

  it('gives each surface its own style', () => {
    expect(STYLES_CARTE.craie).not.toBe(STYLES_CARTE.ardoise);
  });
});

describe('map defaults', () => {
  it('centres on Lyon at the product zooms', () => {
    expect(MVLA_CARTE_CENTRE_DEFAUT).toEqual({ latitude: 45.7546, longitude: 4.8324 });
    expect([MVLA_CARTE_ZOOM_DEFAUT, MVLA_CARTE_ZOOM_CIBLE]).toEqual([14, 15.5]);
  });

  it('writes the attribution as text and as links opening elsewhere', () => {
    expect(MVLA_CARTE_ATTRIBUTION_TEXTE).toBe('OpenFreeMap · OpenMapTiles · Données © OpenStreetMap');
    // Stripping the tags must leave the plain version, which keeps the two spellings of the line
    // in step.
    expect(MVLA_CARTE_ATTRIBUTION.replace(/<[^>]+>/g, '')).toBe(MVLA_CARTE_ATTRIBUTION_TEXTE);
    expect(MVLA_CARTE_ATTRIBUTION.match(/target="_blank" rel="noreferrer"/g)).toHaveLength(3);
    expect(MVLA_CARTE_ATTRIBUTION).toContain('href="https://www.openstreetmap.org/copyright"');
  });
});
