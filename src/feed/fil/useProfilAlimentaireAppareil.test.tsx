/*
 * Checks what the hook returns for different stored profiles and while the reading is still
 * pending. The first group goes through the real reader and localStorage; the last test replaces
 * the reader with a promise it settles by hand.
 */
import { act, renderHook } from '@testing-library/react';

import * as profils from '@/api/onboarding/profilAlimentaire';
import { CLE_ALIMENTAIRE, type ProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';
import { useProfilAlimentaireAppareil } from './useProfilAlimentaireAppareil';

/**
 * In force as it stands; the rows below each change what they need of it and expect null.
 */
const ACTIF: ProfilAlimentaire = { diets: ['vegan'], allergensAvoid: ['lait'], strictness: 'hide', regle: true };

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

/**
 * Lets pending promise callbacks run inside act, so that the state they set is rendered before the
 * assertions.
 */
async function lectureFaite() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useProfilAlimentaireAppareil', () => {
  it.each<[string, string | null, ProfilAlimentaire | null]>([
    ['a profile in force', JSON.stringify(ACTIF), ACTIF],
    ['a profile never saved', JSON.stringify({ ...ACTIF, regle: false }), null],
    ['a profile saved empty', JSON.stringify({ ...ACTIF, diets: [], allergensAvoid: [] }), null],
    ['a rule stored as text', JSON.stringify({ ...ACTIF, regle: 'true' }), null],
    ['nothing stored', null, null],
    ['a text that is not JSON', '{profil', null],
  ])('gives %s as stored on the device', async (_cas, stocke, attendu) => {
    if (stocke !== null) localStorage.setItem(CLE_ALIMENTAIRE, stocke);
    const { result } = renderHook(() => useProfilAlimentaireAppareil());
    await lectureFaite();
    expect(result.current).toEqual(attendu);
  });

  it('gives null until the device profile has been read, and reads it once', async () => {
    // The promise's executor runs at once and puts the real resolver here; the first value only
    // keeps the variable assigned for TypeScript.
    let livrer: (p: ProfilAlimentaire) => void = () => undefined;
    const lecture = jest
      .spyOn(profils, 'lireProfilAlimentaire')
      .mockReturnValue(new Promise<ProfilAlimentaire>((resoudre) => (livrer = resoudre)));
    const { result, rerender } = renderHook(() => useProfilAlimentaireAppareil());
    await lectureFaite();
    expect(result.current).toBeNull();
    await act(async () => {
      livrer(ACTIF);
      await Promise.resolve();
    });
    expect(result.current).toEqual(ACTIF);
    // A new render must not start a second reading, which the effect's empty dependency list
    // ensures.
    rerender();
    expect(lecture).toHaveBeenCalledTimes(1);
  });
});
