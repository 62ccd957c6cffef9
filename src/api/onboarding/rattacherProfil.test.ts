/*
 * Stores device records with the real writers, then checks what the attachment sends to the
 * account and which of its three outcomes it reports. Only the request is mocked, so the tests
 * also cover the reading and merging of the two records.
 */
import { ecrirePreferences } from './preferences';
import { ecrireProfilAlimentaire } from './profilAlimentaire';
import { rattacherProfilAlimentaireLocal } from './rattacherProfil';

/**
 * ClientProfil asks for nothing beyond this one method, so no full API client is needed.
 */
const client = (putProfile: jest.Mock) => ({ dietary: { putProfile } });

afterEach(() => localStorage.clear());

describe('rattacherProfilAlimentaireLocal', () => {
  it('sends nothing for an empty, never saved profile without tastes', async () => {
    const put = jest.fn();
    expect(await rattacherProfilAlimentaireLocal(client(put))).toBe('rien');
    expect(put).not.toHaveBeenCalled();
  });

  it('sends an empty profile that was saved on purpose', async () => {
    // With four empty lists, `regle: true` alone lets the profile through: a saved "nothing" still
    // counts as an answer.
    await ecrireProfilAlimentaire({ diets: [], allergensAvoid: [], strictness: 'warn', regle: true });
    const put = jest.fn().mockResolvedValue(undefined);
    expect(await rattacherProfilAlimentaireLocal(client(put))).toBe('rattache');
    expect(put).toHaveBeenCalledWith({ diets: [], allergensAvoid: [], strictness: 'warn', cuisines: [], moods: [] });
  });

  it('sends the tastes with the diet, without the device-only fields, and leaves the device as it was', async () => {
    // `regle` is false here, yet the profile is sent because its lists are not empty.
    await ecrireProfilAlimentaire({ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', regle: false });
    await ecrirePreferences({ vu: true, cuisines: ['thai'], moods: ['brunch_chill'], ville: 'Lyon' });
    // The spread copies the entries into a plain object; keeping localStorage itself would compare
    // it with itself afterwards.
    const avant = { ...localStorage };
    const put = jest.fn().mockResolvedValue(undefined);
    expect(await rattacherProfilAlimentaireLocal(client(put))).toBe('rattache');
    expect(put).toHaveBeenCalledWith({ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', cuisines: ['thai'], moods: ['brunch_chill'] });
    expect({ ...localStorage }).toEqual(avant);
  });

  it('gives "echec" and never throws on a failed request', async () => {
    // One taste is needed: with everything empty the function would answer 'rien' before reaching
    // the failing request.
    await ecrirePreferences({ vu: true, cuisines: ['thai'], moods: [], ville: null });
    const put = jest.fn().mockRejectedValue(new Error('réseau'));
    await expect(rattacherProfilAlimentaireLocal(client(put))).resolves.toBe('echec');
  });
});
