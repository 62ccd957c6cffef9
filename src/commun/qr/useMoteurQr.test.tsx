/*
 * Checks what `useMoteurQr` reports while an engine's camera check is pending, answered, failed or
 * replaced. Engines come from `creerMoteurQr` over a fake device list, or from a stub whose answer
 * is a promise the test controls. `rendre` mounts the hook and lets settled promises reach its
 * state, so assertions see the state after the check unless the promise is still open.
 */
import { act, renderHook } from '@testing-library/react';

import * as navigateur from './moteurNavigateur';
import { creerMoteurQr, type MoteurQr } from './moteurQr';
import { useMoteurQr } from './useMoteurQr';

afterEach(() => jest.restoreAllMocks());

function moteurAvec(...kinds: string[]): MoteurQr {
  return creerMoteurQr({
    mediaDevices: { getUserMedia: jest.fn(), enumerateDevices: async () => kinds.map((kind) => ({ kind }) as MediaDeviceInfo) },
    creerCanvas: () => document.createElement('canvas'),
    chargerDecodeur: jest.fn(),
  });
}

/**
 * The hook calls `cameraPresente` alone, so opening and reading can be bare mocks.
 */
function moteurQuiRepond(reponse: Promise<boolean>): MoteurQr {
  return { cameraPresente: () => reponse, ouvrir: jest.fn(), lire: jest.fn() };
}

async function rendre(moteur?: MoteurQr) {
  const rendu = renderHook((m: MoteurQr | undefined) => useMoteurQr(m), { initialProps: moteur });
  // The hook asks for the camera through a promise chain. An async `act` flushes it and the
  // resulting state update before the test looks at the result.
  await act(async () => undefined);
  return rendu;
}

describe('useMoteurQr', () => {
  it.each<[string, boolean, () => MoteurQr]>([
    ['a device that lists no video input', false, () => moteurAvec('audioinput')],
    ['a device with a camera', true, () => moteurAvec('audioinput', 'videoinput')],
    ['a camera check that fails', false, () => moteurQuiRepond(Promise.reject(new Error('non')))],
  ])('%s: scanPossible %p, known', async (_cas, possible, faire) => {
    const moteur = faire();
    const { result } = await rendre(moteur);
    expect(result.current).toEqual({ moteur, scanPossible: possible, connu: true });
  });

  it('is unknown until the camera check answers', async () => {
    // The promise executor runs synchronously, so `repondre` already holds the real resolver by
    // the time the hook is rendered.
    let repondre: (oui: boolean) => void = () => undefined;
    const moteur = moteurQuiRepond(new Promise((ok) => (repondre = ok)));
    const { result } = await rendre(moteur);
    expect(result.current).toEqual({ moteur, scanPossible: false, connu: false });
    await act(async () => repondre(true));
    expect(result.current.connu).toBe(true);
  });

  // The first engine has answered true. Its answer is stored with the engine it belongs to, so
  // after the switch it no longer matches and the state goes back to unknown while the new check
  // hangs.
  it('asks again for a new engine and ignores the previous answer', async () => {
    const { result, rerender } = await rendre(moteurAvec('videoinput'));
    const suivant = moteurQuiRepond(new Promise(() => undefined));
    rerender(suivant);
    await act(async () => undefined);
    expect(result.current).toEqual({ moteur: suivant, scanPossible: false, connu: false });
  });

  it('uses the browser’s engine when none is given: no media devices, no scan', async () => {
    const { result } = await rendre();
    expect(result.current.moteur).not.toBeNull();
    expect(result.current).toMatchObject({ scanPossible: false, connu: true });
  });

  // With no engine there is nothing to ask, so the answer is known at once. Leaving `connu` false
  // would keep scan entries waiting forever.
  it('knows there is no scan when the browser’s engine cannot be made', async () => {
    jest.spyOn(navigateur, 'moteurQrParDefaut').mockImplementation(() => {
      throw new Error('pas de navigateur');
    });
    const { result } = await rendre();
    expect(result.current).toEqual({ moteur: null, scanPossible: false, connu: true });
  });
});
