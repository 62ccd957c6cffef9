import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';

import { useAuthStore } from '@/api/session/authStore';
import { reprendrePremierEcranPourTests } from '@/enveloppe/ouverture/premierEcran';
import { CALME_MS } from '@/enveloppe/ouverture/calme';
import { ecranDeRoute } from './ecranDeRoute';
import { DELAI_PRECHARGEMENT_MS, fichierDeRoute, prechargerRoutes, usePrechargementRoutes } from './prechargement';

const FICHIERS = ['./(restaurant)/fiche.tsx', './(restaurant)/horaires.tsx', './(admin)/plus.tsx', './(client)/feed/index.tsx', './index.tsx', './(restaurant)/avis.tsx', './(restaurant)/offres.tsx'];
const mockCtx = Object.assign(jest.fn((fichier: string) => Promise.resolve({ fichier })), { keys: () => FICHIERS });
jest.mock('expo-router/_ctx', () => ({ ctx: mockCtx }));

describe('fichierDeRoute', () => {
  it.each<[string, string | undefined]>([
    ['/(restaurant)/fiche', './(restaurant)/fiche.tsx'],
    ['/(restaurant)/fiche?onglet=horaires', './(restaurant)/fiche.tsx'],
    ['/(admin)/plus#haut', './(admin)/plus.tsx'],
    ['/(client)/feed/', './(client)/feed/index.tsx'],
    ['/(restaurant)/fich', undefined],
    ['/(restaurant)/inconnue', undefined],
  ])('%s → %s', (chemin, attendu) => {
    expect(fichierDeRoute(chemin, FICHIERS)).toBe(attendu);
  });
});

describe('prechargerRoutes', () => {
  beforeEach(() => mockCtx.mockClear());

  it('loads each route file once, in order, and asks again for one whose load failed', async () => {
    mockCtx.mockImplementationOnce(() => Promise.reject(new Error('réseau')));
    await prechargerRoutes(['/(admin)/plus', '/(restaurant)/horaires?x=1', '/(restaurant)/absente', '/(restaurant)/horaires']);
    expect(mockCtx.mock.calls.map(([f]) => f)).toEqual(['./(admin)/plus.tsx', './(restaurant)/horaires.tsx']);
    await prechargerRoutes(['/(admin)/plus', '/(restaurant)/horaires']);
    expect(mockCtx.mock.calls.map(([f]) => f)).toEqual(['./(admin)/plus.tsx', './(restaurant)/horaires.tsx', './(admin)/plus.tsx']);
  });

  it('stops between two routes once asked to', async () => {
    let arret = false;
    mockCtx.mockImplementationOnce((fichier) => {
      arret = true;
      return Promise.resolve({ fichier });
    });
    await prechargerRoutes(['/(restaurant)/fiche', '/index'], () => arret);
    expect(mockCtx.mock.calls.map(([f]) => f)).toEqual(['./(restaurant)/fiche.tsx']);
  });

  it('asks for nothing more once the network is gone, and goes on with what is left once it is back', async () => {
    const enLigne = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    mockCtx.mockImplementationOnce((fichier) => {
      enLigne.mockReturnValue(false);
      return Promise.resolve({ fichier });
    });
    try {
      await prechargerRoutes(['/(client)/feed', '/index']);
      expect(mockCtx.mock.calls.map(([f]) => f)).toEqual(['./(client)/feed/index.tsx']);
      enLigne.mockReturnValue(true);
      await prechargerRoutes(['/(client)/feed', '/index']);
      expect(mockCtx.mock.calls.map(([f]) => f)).toEqual(['./(client)/feed/index.tsx', './index.tsx']);
    } finally {
      enLigne.mockRestore();
    }
  });
});

describe('usePrechargementRoutes', () => {
  beforeEach(() => {
    mockCtx.mockClear();
    jest.useFakeTimers();
    reprendrePremierEcranPourTests();
  });
  afterEach(() => jest.useRealTimers());

  function Navigation() {
    usePrechargementRoutes(['/(restaurant)/avis', '/(restaurant)/offres']);
    return null;
  }
  const laisser = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('loads ahead nothing while the page is starting, then the routes once its first screen stands, answers at once and rests', async () => {
    render(<Navigation />);
    await laisser(5 * DELAI_PRECHARGEMENT_MS);
    expect(mockCtx).not.toHaveBeenCalled();
    await act(async () => reprendrePremierEcranPourTests(true));
    await laisser(CALME_MS - 100);
    expect(mockCtx).not.toHaveBeenCalled();
    await laisser(100 + DELAI_PRECHARGEMENT_MS + 50);
    expect(mockCtx.mock.calls.map(([f]) => f)).toEqual(['./(restaurant)/avis.tsx', './(restaurant)/offres.tsx']);
  });
});

class Garde extends Component<{ children: ReactNode }, { erreur: string | null }> {
  override state = { erreur: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { erreur: e.message };
  }
  override render() {
    return this.state.erreur !== null ? <p>erreur : {this.state.erreur}</p> : this.props.children;
  }
}

const dessiner = (Ecran: ReturnType<typeof ecranDeRoute>) =>
  render(
    <Garde>
      <Suspense fallback={<p>attente</p>}>
        <Ecran />
      </Suspense>
    </Garde>,
  );

describe('ecranDeRoute', () => {
  // The opening's session is decided: screens draw.
  beforeEach(() => useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' }));

  it('starts the load with the route module, and draws the screen at once when it is there', async () => {
    const charger = jest.fn(() => Promise.resolve({ Ecran: () => <p>écran</p> }));
    const Route = ecranDeRoute(charger, (m) => m.Ecran);
    expect(charger).toHaveBeenCalledTimes(1);
    await act(async () => {});
    dessiner(Route);
    // No fallback on the way: the screen is in the first commit.
    expect(screen.queryByText('attente')).toBeNull();
    expect(screen.getByText('écran')).toBeTruthy();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('waits for a load in flight, without a second one', async () => {
    let livrer: (m: { Ecran: () => ReactNode }) => void = () => {};
    const charger = jest.fn(() => new Promise<{ Ecran: () => ReactNode }>((ok) => (livrer = ok)));
    const Route = ecranDeRoute(charger, (m) => m.Ecran);
    dessiner(Route);
    expect(screen.getByText('attente')).toBeTruthy();
    await act(async () => livrer({ Ecran: () => <p>écran</p> }));
    expect(await screen.findByText('écran')).toBeTruthy();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('loads again at the draw after a failed start, and a failed draw goes to the error boundary', async () => {
    const charger = jest
      .fn<Promise<{ Ecran: () => ReactNode }>, []>()
      .mockRejectedValueOnce(new Error('au départ'))
      .mockRejectedValueOnce(new Error('au dessin'));
    const Route = ecranDeRoute(charger, (m) => m.Ecran);
    await act(async () => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    dessiner(Route);
    expect(await screen.findByText('erreur : au dessin')).toBeTruthy();
    expect(charger).toHaveBeenCalledTimes(2);
  });
});
