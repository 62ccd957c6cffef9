/*
 * Drives the return hook through a tiny component that prints the id it gets, or 'aucun'. The
 * marker travels through the real sessionStorage, which is cleared before each test because it is
 * shared. Rerendering the same component with another prefix plays the part of a tab change: the
 * hook's state survives while its prefix differs.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { CLE_RETOUR } from './regles';
import { useRetourDePublication } from './retour';

function Repere({ prefixe }: { prefixe: string }) {
  const id = useRetourDePublication(prefixe);
  return <Text testID="repere">{id ?? 'aucun'}</Text>;
}

describe('return to the opened tile', () => {
  beforeEach(() => sessionStorage.clear());

  it('outlines the marked tile outside any navigator, and the marker serves once', () => {
    sessionStorage.setItem(CLE_RETOUR, 'v1');
    const { rerender } = render(<Repere prefixe="profil-grille-jaime-tuile" />);
    expect(screen.getByTestId('repere').textContent).toBe('v1');
    expect(sessionStorage.getItem(CLE_RETOUR)).toBeNull();
    // Another tab's prefix: the id remembered under the first one is not returned.
    rerender(<Repere prefixe="profil-grille-videos-tuile" />);
    expect(screen.getByTestId('repere').textContent).toBe('aucun');
  });

  it('outlines and scrolls to the tile again when its tab is shown again', () => {
    // The scroll waits for an animation frame; with fake timers the test decides when that frame
    // runs.
    jest.useFakeTimers();
    const cible = document.createElement('div');
    cible.setAttribute('data-testid', 'profil-grille-jaime-tuile-v1');
    const defiler = jest.fn();
    // jsdom does not implement scrollIntoView, so without this stub the scroll would throw.
    cible.scrollIntoView = defiler;
    document.body.appendChild(cible);
    try {
      sessionStorage.setItem(CLE_RETOUR, 'v1');
      const { rerender } = render(<Repere prefixe="profil-grille-jaime-tuile" />);
      jest.runOnlyPendingTimers();
      expect(defiler).toHaveBeenCalledTimes(1);
      expect(defiler).toHaveBeenCalledWith({ block: 'nearest', behavior: 'smooth' });
      rerender(<Repere prefixe="profil-grille-videos-tuile" />);
      jest.runOnlyPendingTimers();
      expect(defiler).toHaveBeenCalledTimes(1);
      // The marker was erased at mount, so this 'v1' comes from the state kept by the hook. The id
      // goes from null back to 'v1', which reruns the scroll effect.
      rerender(<Repere prefixe="profil-grille-jaime-tuile" />);
      expect(screen.getByTestId('repere').textContent).toBe('v1');
      jest.runOnlyPendingTimers();
      expect(defiler).toHaveBeenCalledTimes(2);
    } finally {
      // This element was appended by hand, outside the rendered tree, so the library's own cleanup
      // would leave it in the body for later tests.
      cible.remove();
      jest.useRealTimers();
    }
  });

  it('outlines nothing on a fresh mount without a marker', () => {
    render(<Repere prefixe="profil-grille-jaime-tuile" />);
    expect(screen.getByTestId('repere').textContent).toBe('aucun');
  });
});
