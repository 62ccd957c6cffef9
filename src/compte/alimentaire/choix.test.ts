/*
 * Checks the two starting points of the diet form, the account and the device, along with the
 * `change` flag that tells the screen there is something to save. An onboarding fixture holding
 * both a cuisine and a mood is shared by the tests.
 */
import { preferencesVides } from '@/api/onboarding/preferences';
import { choixDeLAppareil, choixDuCompte } from './choix';

const onboarding = { ...preferencesVides(), vu: true, cuisines: ['italienne'], moods: ['festif'], ville: 'Lyon' };

describe('where the diet choices start', () => {
  it('takes the account’s choices, the device’s tastes being ignored once the account has some', () => {
    // Moods stay [] although onboarding has 'festif': one cuisine on the account is enough to set
    // both onboarding lists aside.
    const { choix, change } = choixDuCompte({ diets: ['vegetarien'], allergensAvoid: ['gluten'], strictness: 'hide', cuisines: ['japonaise'], moods: [] }, onboarding);
    expect(choix).toEqual({ diets: ['vegetarien'], allergensAvoid: ['gluten'], strictness: 'hide', cuisines: ['japonaise'], moods: [] });
    expect(change).toBe(false);
  });

  it('fills an account without tastes from the onboarding ones, marked to be saved', () => {
    // The missing cuisines and moods count as empty, and 'bizarre', not being 'hide', is read as
    // 'warn'.
    const { choix, change } = choixDuCompte({ diets: [], allergensAvoid: [], strictness: 'bizarre' }, onboarding);
    expect(choix).toMatchObject({ strictness: 'warn', cuisines: ['italienne'], moods: ['festif'] });
    expect(change).toBe(true);
    // With no tastes on either side there is nothing to carry over, so nothing to save.
    expect(choixDuCompte({ diets: [], allergensAvoid: [] }, preferencesVides()).change).toBe(false);
  });

  it('reads a visitor’s device profile with the onboarding tastes', () => {
    expect(choixDeLAppareil({ diets: ['vegan'], allergensAvoid: [], strictness: 'hide', regle: true }, onboarding)).toEqual({
      diets: ['vegan'],
      allergensAvoid: [],
      strictness: 'hide',
      cuisines: ['italienne'],
      moods: ['festif'],
    });
  });
});
