/*
 * Checks that the short-link screen replaces itself with the resolved destination, and only while
 * it is still the current one. The resolver is real; the link opening is a promise that each test
 * settles by hand, which lets it unmount the screen or change the code before the answer arrives.
 */
import { act, render, screen } from '@testing-library/react';

import { LienMarqueScreen } from './LienMarqueScreen';

/**
 * One object for all renders: the router is a dependency of the screen's effect, so a new one each
 * time would restart the resolution.
 */
const mockRouteur = { replace: jest.fn(), push: jest.fn() };
const mockOuvrir = jest.fn();
const mockRetenir = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => mockRouteur }));
jest.mock('./dependances', () => ({
  useOuvrirLienMarque: () => mockOuvrir,
  // The arrow delays reading `mockRetenir` until the call, since the factory is hoisted above its
  // declaration.
  retenirLienMarque: (code: string) => mockRetenir(code),
}));

function differe() {
  let tenir: (valeur: unknown) => void = () => undefined;
  // The executor runs at once, so `tenir` is already the real resolver when it is returned.
  const promesse = new Promise((r) => {
    tenir = r;
  });
  return { promesse, tenir };
}

beforeEach(() => {
  mockRouteur.replace.mockReset();
  mockRouteur.push.mockReset();
  mockOuvrir.mockReset();
  mockRetenir.mockReset();
});

describe('LienMarqueScreen', () => {
  it('shows the empty chalk screen, then takes the place of the short link with its destination', async () => {
    const reponse = differe();
    mockOuvrir.mockReturnValue(reponse.promesse);
    render(<LienMarqueScreen code="presse-gastronomie" />);
    expect(screen.getByTestId('lien-marque')).toBeTruthy();
    expect(mockRetenir).toHaveBeenCalledWith('presse-gastronomie');
    await act(async () => reponse.tenir({ destination: '/restaurant/chez-x' }));
    expect(mockRouteur.replace).toHaveBeenCalledWith('/restaurant/chez-x');
    // With `replace`, going back does not land on the short link, which would resolve again.
    expect(mockRouteur.push).not.toHaveBeenCalled();
  });

  it('does nothing when the link resolves after the route was left', async () => {
    const reponse = differe();
    mockOuvrir.mockReturnValue(reponse.promesse);
    const { unmount } = render(<LienMarqueScreen code="presse-gastronomie" />);
    unmount();
    await act(async () => reponse.tenir({ destination: '/restaurant/chez-x' }));
    expect(mockRouteur.replace).not.toHaveBeenCalled();
  });

  it('follows only the last code when the code changes during a resolution', async () => {
    const premiere = differe();
    const seconde = differe();
    mockOuvrir.mockReturnValueOnce(premiere.promesse).mockReturnValueOnce(seconde.promesse);
    const { rerender } = render(<LienMarqueScreen code="ancien" />);
    rerender(<LienMarqueScreen code="nouveau" />);
    expect(mockOuvrir.mock.calls).toEqual([['ancien'], ['nouveau']]);
    // The older answer comes while the screen is still mounted, so only the cleanup of its own
    // effect can discard it.
    await act(async () => premiere.tenir({ destination: '/ancien' }));
    await act(async () => seconde.tenir({ destination: '/nouveau' }));
    expect(mockRouteur.replace.mock.calls).toEqual([['/nouveau']]);
  });
});
