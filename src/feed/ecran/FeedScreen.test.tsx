import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { FeedItem } from '@mvla/contracts/feed';

import { reprendrePremierEcranPourTests } from '@/enveloppe/ouverture/premierEcran';

import { ITEM } from '../carte/fixtures';
import { FeedScreen } from './FeedScreen';
import { oublierSurDemandePourTests } from './useSurDemande';

const mockTelecharger = jest.fn();
const mockLots = { items: [] as FeedItem[] };
/** How many times the on-demand chunk was evaluated, and each place sheet drawn with its state. */
const mockChunk = { evaluations: 0 };
const mockFeuilleLieu = jest.fn();

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
  usePathname: () => '/video/x',
}));
jest.mock('@/api/providers/ApiClientProvider', () => ({ useApiClient: () => ({}) }));
jest.mock('@/api/position/useMaPosition', () => ({ useMaPosition: () => ({ position: null }) }));
jest.mock('@/api/onboarding/listesReference', () => ({ useMoods: () => ({ entrees: [] }) }));
jest.mock('@/api/onboarding/preferences', () => ({ lirePreferences: () => Promise.resolve({ cuisines: [], moods: [] }) }));
jest.mock('@/api/hooks/recompenses', () => ({ useStoriesBar: () => ({ data: undefined }) }));
jest.mock('@/commun/signalement/PanneauSignalement', () => ({ PanneauSignalement: () => null }));
jest.mock('@/commun/fichiers/telechargement', () => ({ telechargerEtPartager: (demande: unknown) => mockTelecharger(demande) }));
jest.mock('@/shell/zones/ClocheNotifications', () => ({ ClocheNotifications: () => null }));
jest.mock('../cadre/useHabillageDiffere', () => ({ useHabillageDiffere: () => true }));
jest.mock('../fil/useProfilAlimentaireAppareil', () => ({ useProfilAlimentaireAppareil: () => null }));
jest.mock('../filtres/FeuilleLieu', () => ({
  FeuilleLieu: ({ ouverte }: { ouverte: boolean }) => {
    mockFeuilleLieu(ouverte);
    return ouverte ? <div role="dialog" aria-label="Lieu du fil" /> : null;
  },
}));
jest.mock('./surDemande', () => {
  mockChunk.evaluations += 1;
  return jest.requireActual('./surDemande');
});
jest.mock('../cote/BarreMaison', () => ({ BarreMaison: () => null }));
jest.mock('../cote/DialogueAvisVisite', () => ({ DialogueAvisVisite: () => null }));
jest.mock('../cote/FeuilleQuiAAime', () => ({ FeuilleQuiAAime: () => null }));
jest.mock('../stories/BarreStories', () => ({ useReconcilierStoriesVues: () => undefined }));
jest.mock('../stories/ouvrirStories', () => ({ useOuvrirStoriesMaisons: () => () => undefined, hrefCommandeDeStory: () => '/' }));
jest.mock('./useEnAvant', () => ({ useEnAvant: () => true }));
jest.mock('./useGestesDuFil', () => ({
  useGestesDuFil: () => ({ aimer: jest.fn(), ranger: jest.fn(), enSignalement: null, ouvrirSignalement: jest.fn(), fermerSignalement: jest.fn(), signaler: jest.fn(), signales: new Set() }),
}));
jest.mock('./useLotsDuFil', () => ({
  useLotsDuFil: () => ({ ...mockLots, pages: [], aSuite: false, enCours: false, premierEnCours: false, echecPremier: false, echecSuite: false, charger: jest.fn(), reessayer: jest.fn() }),
}));
jest.mock('./ListeDuFil', () => ({
  ListeDuFil: ({ total, rendre }: { total: number; rendre: (rang: number, enVue: number) => unknown }) => <>{Array.from({ length: total }, (_, rang) => <div key={rang}>{rendre(rang, 0) as never}</div>)}</>,
}));
jest.mock('./CellulePublication', () => ({
  CellulePublication: ({ feedItem, surTelecharger }: { feedItem: FeedItem; surTelecharger: (videoId: string) => void }) => (
    <button data-testid={`telecharger-${feedItem.videoId}`} onClick={() => surTelecharger(feedItem.videoId)} />
  ),
}));

const LIEE: FeedItem = { ...ITEM, videoId: 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa', restaurantName: 'La Treille' };
const AUTRE: FeedItem = { ...ITEM, videoId: 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb', restaurantName: 'Chez Lou' };

const attendreUnTour = () => act(() => new Promise((r) => setTimeout(r, 0)));

// First in the file: the chunk is evaluated once per module registry.
describe('the sheets opened on a gesture', () => {
  beforeEach(() => {
    mockLots.items = [AUTRE];
    mockFeuilleLieu.mockClear();
    oublierSurDemandePourTests();
    reprendrePremierEcranPourTests();
  });

  it('are neither loaded nor mounted by the first render, and the place sheet asked for opens once its chunk comes', async () => {
    render(<FeedScreen />);
    await attendreUnTour();
    expect(mockChunk.evaluations).toBe(0);
    expect(mockFeuilleLieu).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('feed-lieu'));
    expect(await screen.findByRole('dialog', { name: 'Lieu du fil' })).toBeTruthy();
    expect(mockChunk.evaluations).toBe(1);
    // Closed, it stays mounted, as the kit's closing and focus return need.
    expect(mockFeuilleLieu).toHaveBeenCalledWith(true);
  });

  it('load ahead once the first screen stands, mounted closed', async () => {
    render(<FeedScreen />);
    await attendreUnTour();
    expect(mockFeuilleLieu).not.toHaveBeenCalled();
    act(() => reprendrePremierEcranPourTests(true));
    await waitFor(() => expect(mockFeuilleLieu).toHaveBeenCalledWith(false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the feed of one origin around a linked publication', () => {
  it('names the house of the linked publication in its download, though the loaded batch does not hold it', async () => {
    mockLots.items = [AUTRE];
    render(<FeedScreen maison={{ requete: { limit: 30, restaurantId: LIEE.restaurantId }, nom: 'La Treille', publication: LIEE }} />);
    fireEvent.click(screen.getByTestId(`telecharger-${LIEE.videoId}`));
    await waitFor(() => expect(mockTelecharger).toHaveBeenCalledTimes(1));
    const { elements, videoId } = mockTelecharger.mock.calls[0][0] as { elements: readonly FeedItem[]; videoId: string };
    expect(videoId).toBe(LIEE.videoId);
    expect(elements.map((e) => [e.videoId, e.restaurantName])).toEqual([
      [LIEE.videoId, 'La Treille'],
      [AUTRE.videoId, 'Chez Lou'],
    ]);
  });
});
