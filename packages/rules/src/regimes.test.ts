/*
 * Checks the verdict on a dish for a given diner, then the two decisions drawn from it. The
 * verdict compares normalised keys but returns the texts as they were written, so many cases use
 * odd capitals or spaces. Hiding and warning depend on the verdict's compatibility and on the
 * strictness alone.
 */
import { type FaitsDuPlat, type ProfilRegime, doitAvertir, doitMasquer, evaluerCompatibilite } from './regimes';

/**
 * Each case states only the facts it is about; the rest stays empty, which means no allergen, no
 * diet and no adaptation.
 */
const plat = (faits: Partial<FaitsDuPlat> = {}): FaitsDuPlat => ({
  dietTags: [],
  allergens: [],
  adaptations: [],
  ...faits,
});
const profil = (p: Partial<ProfilRegime> = {}): ProfilRegime => ({ allergensAvoid: [], diets: [], ...p });

describe('evaluerCompatibilite', () => {
  it('compares trimmed, lower-cased keys and reports the dish’s own texts', () => {
    const verdict = evaluerCompatibilite(plat({ allergens: ['gluten', 'Lait'] }), profil({ allergensAvoid: [' Gluten'] }));
    expect(verdict).toEqual({
      compatible: false,
      allergenesEnCause: ['gluten'],
      regimesManquants: [],
      adaptations: [],
      donneesIncompletes: false,
    });
  });

  it('keeps repeats and the dish’s order for allergens, the profile’s order for diets', () => {
    const verdict = evaluerCompatibilite(
      plat({ allergens: ['lait', 'oeufs', 'lait'], dietTags: ['VEGAN '] }),
      profil({ allergensAvoid: ['oeufs', 'lait'], diets: ['Halal', 'vegan', 'sans_gluten'] }),
    );
    // The dish's list is the one walked, so "lait" comes first and twice although the profile
    // names "oeufs" first.
    expect(verdict.allergenesEnCause).toEqual(['lait', 'oeufs', 'lait']);
    // "VEGAN " satisfies "vegan" once trimmed and lower-cased, while "Halal" comes back with its
    // capital.
    expect(verdict.regimesManquants).toEqual(['Halal', 'sans_gluten']);
  });

  it.each([
    ['Flexitarien'],
    [' flexitarien '],
  ])('a profile whose only diet is %j fits every dish', (regime) => {
    // The dish declares no diet, so the result rests on the exempt key alone, which is normalised
    // like the others.
    expect(evaluerCompatibilite(plat({ dietTags: [] }), profil({ diets: [regime] })).compatible).toBe(true);
  });

  it.each<[string, string[], string[], boolean, boolean, string[]?, string[]?]>([
    ['avoids lait, dish declares nothing', ['lait'], [], true, true],
    ['avoids nothing, dish declares nothing', [], [], true, false],
    ['avoids lait, dish declares other allergens', ['lait'], ['gluten'], true, false],
    ['a vegan diner, a dish not declared vegan and no allergen at stake', [], [], false, false, ['vegan'], ['vegetarien']],
    ['a vegan diner, a vegan dish', [], [], true, false, ['vegan'], ['vegan']],
  ])('%s', (_cas, evites, allergenes, compatible, incomplet, regimes = [], dietTags = []) => {
    // A dish that declares no allergen stays compatible even for a diner who avoids one; the
    // incomplete flag alone carries the doubt. One declared allergen, even an unrelated one, is
    // enough to clear that flag.
    const verdict = evaluerCompatibilite(plat({ allergens: allergenes, dietTags }), profil({ allergensAvoid: evites, diets: regimes }));
    expect(verdict.compatible).toBe(compatible);
    expect(verdict.donneesIncompletes).toBe(incomplet);
  });

  it('an empty profile gives a compatible verdict with two empty lists', () => {
    const verdict = evaluerCompatibilite(plat({ allergens: ['gluten'], dietTags: ['vegan'] }), profil());
    expect(verdict).toMatchObject({ compatible: true, allergenesEnCause: [], regimesManquants: [] });
  });

  it('hands the adaptations on unchanged, and gives none when the dish lists none', () => {
    const adaptations = ['Sans croûtons', 'Sauce à part'];
    // Identity is checked here, not just content: the verdict shares the dish's own list, so a
    // caller that changed one would change the other.
    expect(evaluerCompatibilite(plat({ adaptations }), profil()).adaptations).toBe(adaptations);
    expect(evaluerCompatibilite({ dietTags: [], allergens: [] }, profil()).adaptations).toEqual([]);
  });

  it('does not change its arguments', () => {
    const p = plat({ allergens: ['lait'], dietTags: ['vegan'] });
    const pr = profil({ allergensAvoid: ['LAIT'], diets: ['halal'] });
    // A text snapshot also catches a list sorted or lower-cased in place, which comparing
    // references would miss.
    const avant = JSON.stringify([p, pr]);
    evaluerCompatibilite(p, pr);
    expect(JSON.stringify([p, pr])).toBe(avant);
  });
});

describe('doitMasquer and doitAvertir', () => {
  const incompatible = evaluerCompatibilite(plat({ allergens: ['lait'] }), profil({ allergensAvoid: ['lait'] }));
  const compatible = evaluerCompatibilite(plat(), profil());

  it.each([
    ['hide', incompatible, true, false],
    ['warn', incompatible, false, true],
    ['autre', incompatible, false, false],
    ['', incompatible, false, false],
    ['hide', compatible, false, false],
    ['warn', compatible, false, false],
  ])('strictness %j: hides %s… ', (rigueur, verdict, masque, avertit) => {
    // An unknown or empty strictness does nothing even for an incompatible dish, and a compatible
    // one is left alone under both known values.
    expect(doitMasquer(verdict, rigueur)).toBe(masque);
    expect(doitAvertir(verdict, rigueur)).toBe(avertit);
  });
});
