/*
 * Checks that a chunk's load can start before its component is drawn, and that the start and the
 * draw share one load. Each case passes a jest mock as the loader, so its call count tells how
 * many loads ran. The drawing cases render through `dessiner`, whose fallback text shows whether
 * the component suspended.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { composantAvance } from './composantAvance';

type Module = { readonly Bloc: () => React.JSX.Element };
const module: Module = { Bloc: () => <Text>Le bloc</Text> };

function dessiner(Composant: React.ComponentType) {
  return render(
    <Suspense fallback={<Text>En attente</Text>}>
      <Composant />
    </Suspense>,
  );
}

describe('a component loaded ahead of its draw', () => {
  it('draws at once, never through its fallback, once its load has settled', async () => {
    const charger = jest.fn(() => Promise.resolve(module));
    const { Composant, demarrer } = composantAvance(charger, (m) => m.Bloc);
    // Once this settles, `lazy` gets the synchronous thenable of `dejaLa`, so the first render
    // already holds the text and `getByText` needs no waiting.
    await demarrer();
    dessiner(Composant);
    expect(screen.getByText('Le bloc')).toBeTruthy();
    expect(screen.queryByText('En attente')).toBeNull();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('drawn before its load has settled, shows its fallback until then, with one load for both', async () => {
    let livrer: (m: Module) => void = () => {};
    // The executor runs as soon as the loader is called, so `livrer` holds the real resolver
    // before the draw.
    const charger = jest.fn(() => new Promise<Module>((r) => (livrer = r)));
    const { Composant, demarrer } = composantAvance(charger, (m) => m.Bloc);
    void demarrer();
    dessiner(Composant);
    expect(screen.getByText('En attente')).toBeTruthy();
    await act(async () => livrer(module));
    expect(await screen.findByText('Le bloc')).toBeTruthy();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('asks again at the next start after a failed load', async () => {
    const charger = jest.fn<Promise<Module>, []>().mockRejectedValueOnce(new Error('réseau')).mockResolvedValueOnce(module);
    const { demarrer } = composantAvance(charger, (m) => m.Bloc);
    // The failure clears `enCours`; otherwise the second start would return the same rejected
    // promise.
    await expect(demarrer()).rejects.toThrow('réseau');
    await expect(demarrer()).resolves.toBe(module);
    expect(charger).toHaveBeenCalledTimes(2);
  });
});
