/*
 * Covers the bounded logout, the emptiness test on a server profile and the two sync hooks. The
 * mocked modules read their answers from mutable objects that are reset before each test, so a
 * test fills in the token, the server profile, the device profile or the pending code before it
 * calls or renders. The hooks are steered by their signed-in flag: true starts a pass, false
 * rearms it, and a new render with the same value starts no second one.
 */
import { act, renderHook } from '@testing-library/react';

import { revoquerPuisOublier, DELAI_REVOCATION_DECONNEXION_MS } from './revoquerPuisOublier';
import { profilServeurVide, useSynchroniserParrainage, useSynchroniserProfilAlimentaire } from './synchronisations';

/**
 * An object rather than a plain value: the mocked getRefreshToken reads the field at each call, so
 * a test can change the token after the module is mocked.
 */
const mockJeton = { valeur: null as string | null };
jest.mock('@/api/session/jetons', () => ({ getRefreshToken: () => Promise.resolve(mockJeton.valeur) }));

const mockHooks = {
  profilServeur: undefined as unknown,
  ecrire: jest.fn(),
  rattacher: jest.fn(),
};
// The API hooks the code under test reads, each module with the same stand-ins.
function mockHooksApi() {
  return {
    // Ignores the signed-in flag and returns the profile even when signed out, so in these tests
    // it is the sync hook's own check of the flag that stops it.
    useDietaryProfile: () => ({ data: mockHooks.profilServeur }),
    usePutDietaryProfile: () => ({ mutate: mockHooks.ecrire }),
    useRattacherParrainage: () => ({ mutate: mockHooks.rattacher }),
  };
}
// The real module is spread first and the fakes second, so the fakes win and the other exports
// stay real.
jest.mock('@/api/hooks/espaceClient', () => ({ ...jest.requireActual('@/api/hooks/espaceClient'), ...mockHooksApi() }));
jest.mock('@/api/hooks/profil', () => ({ ...jest.requireActual('@/api/hooks/profil'), ...mockHooksApi() }));

const mockAppareil = {
  profil: { diets: [] as string[], allergensAvoid: [] as string[], strictness: 'warn', regle: false },
  preferences: { vu: true, cuisines: [] as string[], moods: [] as string[], ville: null },
  code: null as string | null,
  efface: jest.fn(),
};
jest.mock('@/api/onboarding/profilAlimentaire', () => ({ lireProfilAlimentaire: () => Promise.resolve(mockAppareil.profil) }));
jest.mock('@/api/onboarding/preferences', () => ({ lirePreferences: () => Promise.resolve(mockAppareil.preferences) }));
jest.mock('@/api/connexion/parrainage', () => ({
  lireCodeParrainEnAttente: () => mockAppareil.code,
  effacerCodeParrainEnAttente: () => mockAppareil.efface(),
}));

/**
 * Two microtask turns: in the first the device readings reach Promise.all, in the second its
 * callback runs and may write. With fewer turns, a check that nothing was written could pass too
 * early.
 */
const attendre = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

beforeEach(() => {
  mockJeton.valeur = null;
  // undefined is a profile that has not loaded, for which the diet sync waits and writes nothing.
  mockHooks.profilServeur = undefined;
  mockHooks.ecrire.mockReset();
  mockHooks.rattacher.mockReset();
  mockAppareil.profil = { diets: [], allergensAvoid: [], strictness: 'warn', regle: false };
  mockAppareil.preferences = { vu: true, cuisines: [], moods: [], ville: null };
  mockAppareil.code = null;
  mockAppareil.efface.mockReset();
});

describe('revoquerPuisOublier', () => {
  afterEach(() => jest.useRealTimers());

  it('without a stored token sends nothing and forgets at once', async () => {
    const logout = jest.fn();
    const oublier = jest.fn();
    await revoquerPuisOublier({ auth: { logout } }, oublier);
    expect(logout).not.toHaveBeenCalled();
    expect(oublier).toHaveBeenCalledTimes(1);
  });

  it('a server that never answers delays the logout by exactly 4000 ms', async () => {
    jest.useFakeTimers();
    mockJeton.valeur = 'jeton';
    const logout = jest.fn(() => new Promise<never>(() => undefined));
    const oublier = jest.fn();
    const fin = revoquerPuisOublier({ auth: { logout } }, oublier);
    // One turn resumes the token read, the next resumes revoquerPuisOublier, which sets its timer
    // and calls logout. The clock must not advance before that timer exists.
    await Promise.resolve();
    await Promise.resolve();
    expect(logout).toHaveBeenCalledWith({ refreshToken: 'jeton' });
    // At 3999 ms the race is still open; the single millisecond that follows settles it through
    // the timer, as logout never does.
    await jest.advanceTimersByTimeAsync(DELAI_REVOCATION_DECONNEXION_MS - 1);
    expect(oublier).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await fin;
    expect(oublier).toHaveBeenCalledTimes(1);
  });

  // Three ways out of the wait: a rejection is turned into a plain end by the second handler of
  // then, a synchronous throw is caught around the call, and a quick answer wins the race against
  // the timer.
  it.each([
    ['a failed revocation', () => Promise.reject(new Error('500'))],
    ['a client that throws', () => {
      throw new Error('boom');
    }],
    ['a quick answer', () => Promise.resolve()],
  ])('%s still forgets the session', async (_cas, logout) => {
    mockJeton.valeur = 'cookie';
    const oublier = jest.fn();
    await revoquerPuisOublier({ auth: { logout } }, oublier);
    expect(oublier).toHaveBeenCalledTimes(1);
  });
});

describe('profilServeurVide', () => {
  // Missing lists count like empty ones, as the first two rows show; one entry in a single list is
  // enough to make the profile not empty.
  it.each([
    [{ diets: [], allergensAvoid: [] }, true],
    [{ diets: [], allergensAvoid: [], cuisines: [], moods: [] }, true],
    [{ diets: [], allergensAvoid: [], moods: ['brunch_chill'] }, false],
    [{ diets: ['vegan'], allergensAvoid: [] }, false],
  ])('%p: %p', (profil, attendu) => {
    expect(profilServeurVide(profil)).toBe(attendu);
  });
});

describe('useSynchroniserProfilAlimentaire', () => {
  // The first row stops at the server profile, the second passes it and stops at the empty device,
  // the third passes both. Strictness is 'hide' in each row, so the second also shows that
  // strictness alone causes no write.
  it.each([
    ['a server profile with only moods: nothing is written', { diets: [], allergensAvoid: [], moods: ['x'] }, [], undefined],
    ['an empty server profile and an empty device: nothing', { diets: [], allergensAvoid: [] }, [], undefined],
    [
      'an empty server profile and a device allergen: it is written',
      { diets: [], allergensAvoid: [] },
      ['arachides'],
      { diets: [], allergensAvoid: ['arachides'], strictness: 'hide', cuisines: [], moods: [] },
    ],
  ])('%s', async (_cas, serveur, allergenes, ecrit) => {
    mockHooks.profilServeur = serveur;
    mockAppareil.profil = { ...mockAppareil.profil, allergensAvoid: allergenes, strictness: 'hide' };
    renderHook(() => useSynchroniserProfilAlimentaire(true));
    await attendre();
    if (ecrit === undefined) expect(mockHooks.ecrire).not.toHaveBeenCalled();
    else expect(mockHooks.ecrire).toHaveBeenCalledWith(ecrit);
  });

  it('runs again after signing out and in within one life of the layout', async () => {
    mockHooks.profilServeur = { diets: [], allergensAvoid: [] };
    mockAppareil.profil = { ...mockAppareil.profil, diets: ['vegan'] };
    const { rerender } = renderHook(({ c }) => useSynchroniserProfilAlimentaire(c), { initialProps: { c: true } });
    await attendre();
    // The flag and the server profile object are unchanged, so the effect does not run again and
    // the count stays at one.
    rerender({ c: true });
    await attendre();
    expect(mockHooks.ecrire).toHaveBeenCalledTimes(1);
    // Going through false clears the done mark. The mocked server profile is still empty, so the
    // next true writes a second time.
    rerender({ c: false });
    rerender({ c: true });
    await attendre();
    expect(mockHooks.ecrire).toHaveBeenCalledTimes(2);
  });

  it('drops a reading that lands after signing out', async () => {
    mockHooks.profilServeur = { diets: [], allergensAvoid: [] };
    mockAppareil.profil = { ...mockAppareil.profil, diets: ['vegan'] };
    const { rerender } = renderHook(({ c }) => useSynchroniserProfilAlimentaire(c), { initialProps: { c: true } });
    // There is no wait before this line on purpose: the readings are still pending when the
    // effect's cleanup marks them as dropped.
    rerender({ c: false });
    await attendre();
    expect(mockHooks.ecrire).not.toHaveBeenCalled();
  });
});

describe('useSynchroniserParrainage', () => {
  type Rappels = { onSuccess: () => void; onError: (e: unknown) => void };
  // Picks the callbacks handed to the first mutate call, so a test can play the server's answer by
  // hand.
  const rappels = () => mockHooks.rattacher.mock.calls[0]?.[1] as Rappels;

  it('does nothing without a pending code', () => {
    renderHook(() => useSynchroniserParrainage(true));
    expect(mockHooks.rattacher).not.toHaveBeenCalled();
  });

  // The last number is how often the code is erased. A TypeError carries no status, so it is
  // treated like a 500 and the code is kept.
  it.each([
    ['success forgets the code', (r: Rappels) => r.onSuccess(), 1],
    ['404 forgets it', (r: Rappels) => r.onError({ status: 404 }), 1],
    ['409 forgets it', (r: Rappels) => r.onError({ status: 409 }), 1],
    ['500 keeps it', (r: Rappels) => r.onError({ status: 500 }), 0],
    ['a network failure keeps it', (r: Rappels) => r.onError(new TypeError('fetch')), 0],
  ])('%s', (_cas, issue, effacements) => {
    mockAppareil.code = 'AMI2026';
    renderHook(() => useSynchroniserParrainage(true));
    expect(mockHooks.rattacher).toHaveBeenCalledWith('AMI2026', expect.anything());
    issue(rappels());
    expect(mockAppareil.efface).toHaveBeenCalledTimes(effacements);
  });

  it('a code kept after a 500 is sent again after the next sign-in', () => {
    mockAppareil.code = 'AMI2026';
    const { rerender } = renderHook(({ c }) => useSynchroniserParrainage(c), { initialProps: { c: true } });
    rappels().onError({ status: 500 });
    // Same flag, so no new attempt: a failure is not retried while the user stays signed in.
    rerender({ c: true });
    expect(mockHooks.rattacher).toHaveBeenCalledTimes(1);
    rerender({ c: false });
    rerender({ c: true });
    expect(mockHooks.rattacher).toHaveBeenCalledTimes(2);
  });
});
