/*
 * Checks which frame the profile route picks, what it hands to the profile, and how closing works.
 * The router and the profile sheet are stubs, while the route and its frames are the real ones.
 * Each case sets the window width and the parameters before rendering, because the route reads
 * both as it renders. The stub prints "handle|tab" and offers a member button only when it is
 * given an opener, which is how the page case reaches a pushed profile.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { poserLargeur, viderLesCalques } from '@/feed/actions/test/montage';
import { REPLI_PROFIL, RouteProfilPublic } from './RouteProfilPublic';

/**
 * The "mock" prefix matters: Jest hoists jest.mock calls above the other code and refuses
 * factories that use outside variables not named this way.
 */
const mockRouteur = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParametres: Record<string, string | string[]> = {};

// The hooks read the variables when called, so a case can reassign mockParametres and see it on
// the next render.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/feed/actions/test/montage').moduleRouteur,
  useRouter: () => mockRouteur,
  useLocalSearchParams: () => mockParametres,
}));
jest.mock('./FeuilleProfilPublic', () => ({
  FeuilleProfilPublic: ({ handle, onglet, surOuvrirProfil }: { handle: string; onglet?: string; surOuvrirProfil?: (handle: string) => void }) => (
    <div>
      <p data-testid="profil-stub">{`${handle}|${onglet ?? ''}`}</p>
      {surOuvrirProfil === undefined ? null : (
        <button type="button" data-testid={`ouvrir-membre-de-${handle}`} onClick={() => surOuvrirProfil('sam.k')}>
          Sam
        </button>
      )}
    </div>
  ),
}));

describe('the public profile route', () => {
  beforeEach(() => {
    mockParametres = { handle: 'lea.m' };
    mockRouteur.back.mockReset();
    mockRouteur.replace.mockReset();
    // Set again before each case, since the closing cases switch it to false.
    mockRouteur.canGoBack.mockReturnValue(true);
  });
  afterEach(viderLesCalques);

  // The sheet is the default: 1400 px gives it even with enPage=1, and 390 px gives it without.
  // Only a narrow window and the parameter together give the page.
  it.each<[string, number, string | undefined, string]>([
    ['a wide window', 1400, undefined, 'feuille-profil-public'],
    ['a wide window asked for a page', 1400, '1', 'feuille-profil-public'],
    ['a phone', 390, undefined, 'feuille-profil-public'],
    ['a phone asked for a page', 390, '1', 'page-profil-public'],
  ])('%s (%d px, enPage %p) gives %s', (_cas, largeur, enPage, attendu) => {
    poserLargeur(largeur);
    mockParametres = { handle: 'lea.m', onglet: 'maisons', ...(enPage !== undefined ? { enPage } : {}) };
    render(<RouteProfilPublic />);
    const hote = screen.getByTestId(attendu);
    expect(hote.contains(screen.getByTestId('profil-stub'))).toBe(true);
    expect(screen.getByTestId('profil-stub').textContent).toBe('lea.m|maisons');
    expect(screen.queryByTestId(attendu === 'page-profil-public' ? 'feuille-profil-public' : 'page-profil-public')).toBeNull();
  });

  it('draws the sheet out of the page tree, named "Profil", with its own close control', () => {
    poserLargeur(1400);
    const { container } = render(<RouteProfilPublic />);
    const feuille = screen.getByTestId('feuille-profil-public');
    expect(container.contains(feuille)).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Profil' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Profil' })).toBeTruthy();
    expect(screen.getByTestId('feuille-profil-public-fermer').getAttribute('aria-label')).toBe('Fermer le profil');
  });

  it.each<[string, () => void]>([
    ['its close control', () => fireEvent.click(screen.getByTestId('feuille-profil-public-fermer'))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('%s goes back, or to the feed without history', (_cas, fermer) => {
    poserLargeur(1400);
    const { unmount } = render(<RouteProfilPublic />);
    fermer();
    expect(mockRouteur.back).toHaveBeenCalledTimes(1);
    // The first sheet must go before the second render, or two close controls would share one test
    // id and the lookup would throw.
    unmount();
    mockRouteur.canGoBack.mockReturnValue(false);
    render(<RouteProfilPublic />);
    fermer();
    // Still one call in total: the second closing went through replace instead.
    expect(mockRouteur.back).toHaveBeenCalledTimes(1);
    expect(mockRouteur.replace).toHaveBeenCalledWith(REPLI_PROFIL);
  });

  it('in page mode, a member opened from the profile slides in as a page of the same frame, and Escape takes it away first', async () => {
    poserLargeur(390);
    mockParametres = { handle: 'lea.m', enPage: '1' };
    render(<RouteProfilPublic />);
    const page = screen.getByTestId('page-profil-public');
    fireEvent.click(screen.getByTestId('ouvrir-membre-de-lea.m'));
    const pousse = screen.getByTestId('fiche-profil-pousse');
    expect(page.contains(pousse)).toBe(true);
    // Nothing follows the bar because the member was opened without a tab.
    expect(pousse.textContent).toContain('sam.k|');
    expect(mockRouteur.push).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    // Waits, as the pushed page may leave the tree after the key press rather than during it.
    await waitFor(() => expect(screen.queryByTestId('fiche-profil-pousse')).toBeNull());
    expect(screen.getByTestId('page-profil-public')).toBeTruthy();
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });
});
