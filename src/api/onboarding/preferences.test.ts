/*
 * Exercises the stored preferences record through localStorage: how damaged content is cleaned on
 * reading, and how partial changes are merged. Storage is emptied after each test, so each starts
 * without a record.
 */
import { CLE_ONBOARDING, ecrirePreferences, lirePreferences, modifierPreferences } from './preferences';

afterEach(() => localStorage.clear());

describe('lirePreferences', () => {
  // Fields are repaired one by one: in the last row the number 3 is dropped and the text `moods`
  // becomes an empty list, while 'thai' and 'Lyon' survive.
  it.each([
    ['nothing stored', null, { vu: false, cuisines: [], moods: [], ville: null }],
    ['no JSON', '{', { vu: false, cuisines: [], moods: [], ville: null }],
    ['vu as text', '{"vu":"true"}', { vu: false, cuisines: [], moods: [], ville: null }],
    ['blank city', '{"vu":true,"ville":"   "}', { vu: true, cuisines: [], moods: [], ville: null }],
    ['lists with numbers', '{"cuisines":[3,"thai"],"moods":"x","ville":"Lyon"}', { vu: false, cuisines: ['thai'], moods: [], ville: 'Lyon' }],
  ])('%s', async (_cas, stocke, attendu) => {
    if (stocke !== null) localStorage.setItem(CLE_ONBOARDING, stocke);
    expect(await lirePreferences()).toEqual(attendu);
  });
});

it('modifierPreferences keeps the fields it does not change', async () => {
  await ecrirePreferences({ vu: false, cuisines: ['thai'], moods: [], ville: 'Lyon' });
  await modifierPreferences(() => ({ vu: true }));
  expect(await lirePreferences()).toEqual({ vu: true, cuisines: ['thai'], moods: [], ville: 'Lyon' });
});

it('modifierPreferences called twice at once keeps both changes', async () => {
  // Both calls are made before either has written. Without the queue each would read the empty
  // record, and the second write would erase the cuisines.
  await Promise.all([modifierPreferences(() => ({ cuisines: ['thai'] })), modifierPreferences(() => ({ moods: ['brunch_chill'] }))]);
  expect(await lirePreferences()).toMatchObject({ cuisines: ['thai'], moods: ['brunch_chill'] });
});
