import { fireEvent, render, screen } from '@testing-library/react';
import type { FeedItem } from '@mvla/contracts/feed';

import { ITEM } from '../carte/fixtures';
import { FeedScreen } from './FeedScreen';

const mockTelecharger = jest.fn();
const mockLots = { items: [] as FeedItem[] };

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
jest.mock('../cadre/useHabillageDiffere', () => ({ useHabillageDiffere: () => true }));
jest.mock('../fil/useProfilAlimentaireAppareil', () => ({ useProfilAlimentaireAppareil: () => null }));
jest.mock('../filtres/FeuilleLieu', () => ({ FeuilleLieu: () => null }));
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

describe('the feed of one origin around a linked publication', () => {
  it('names the house of the linked publication in its download, though the loaded batch does not hold it', () => {
    mockLots.items = [AUTRE];
    render(<FeedScreen maison={{ requete: { limit: 30, restaurantId: LIEE.restaurantId }, nom: 'La Treille', publication: LIEE }} />);
    fireEvent.click(screen.getByTestId(`telecharger-${LIEE.videoId}`));
    const { elements, videoId } = mockTelecharger.mock.calls[0][0] as { elements: readonly FeedItem[]; videoId: string };
    expect(videoId).toBe(LIEE.videoId);
    expect(elements.map((e) => [e.videoId, e.restaurantName])).toEqual([
      [LIEE.videoId, 'La Treille'],
      [AUTRE.videoId, 'Chez Lou'],
    ]);
  });
});
