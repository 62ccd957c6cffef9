import { DIET_TAG_LABELS, DIET_TAG_VALUES } from '@mvla/contracts/enumerations';

import { libelleRegime, regimesEnPhrase } from './regimes';

describe('diets inside a sentence', () => {
  it.each([
    [['cetogene', 'faible_glucides'], 'cétogène, faible en glucides'],
    [['flexitarien', 'sans_lactose'], 'flexitarien, sans lactose'],
    [['vegan', 'regime_inconnu'], 'végan, regime_inconnu'],
    [['constructor'], 'constructor'],
    [[], ''],
  ])('%p reads %p', (tags, phrase) => {
    expect(regimesEnPhrase(tags)).toBe(phrase);
  });

  it('names every diet tag by the contracts’ own label', () => {
    expect(DIET_TAG_VALUES.map(libelleRegime)).toEqual(DIET_TAG_VALUES.map((t) => DIET_TAG_LABELS[t]));
  });
});
