/*
 * Renders the real feed screen while Jest mocks replace its data hooks, side panels, list and
 * cells. Each test fills shared module-level mock objects, renders, acts through test ids, then
 * checks the DOM or what the mocks recorded. The row building, diet filtering, empty area and
 * on-demand loading of the sheets stay real, so they are what the assertions exercise. The mock
 * objects outlive a test, so the groups reset what they changed, and the group that counts chunk
 * evaluations has to run first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { FeedItem } from '@mvla/contracts/feed';
import type { ProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';

import { reprendrePremierEcranPourTests } from '@/enveloppe/ouverture/premierEcran';

import { ITEM } from '../carte/fixtures';
import { FeedScreen } from './FeedScreen';
import { oublierSurDemandePourTests } from './useSurDemande';

/**
 * Jest lifts the mock declarations below above the imports, and their factories may refer to outer
 * variables only when the name starts with "mock". These constants are initialised after the
 * imports, so the factories read them inside callbacks, at render or click time.
 */
const mockTelecharger = jest.fn();
type PageLue = { readonly items: readonly FeedItem[]; readonly dietaryHidden?: number };
/**
 * Merged over the default batch state at each call of the mocked hook, so set it before rendering.
 * The screen takes cards from items and the server's hidden counts from pages, and the two must be
 * kept in step by hand.
 */
const mockLots: { items: FeedItem[]; pages: PageLue[]; aSuite?: boolean; charger?: () => void } = { items: [], pages: [] };
const mockProfil = { valeur: null as ProfilAlimentaire | null };
/** How many times the on-demand chunk was evaluated, and each place sheet drawn with its state. */
const mockChunk = { evaluations: 0 };
/**
 * Receives the open flag at each draw: no call means the sheet was never mounted, while a call
 * with false means mounted but closed, which the DOM alone cannot tell apart.
 */
const mockFeuilleLieu = jest.fn();
/** The diet figures the place sheet was last drawn with. */
const mockDiete = { masques: -1 };

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
  usePathname: () => '/video/x',
}));
jest.mock('@/api/providers/ApiClientProvider', () => ({ useApiClient: () => ({}) }));
const mockPosition = { valeur: null as { lat: number; lng: number } | null };
/** Each cities read the screen asked (null: none), and the cities it answers. */
const mockVilles = { demandes: [] as unknown[], items: [] as unknown[] };
jest.mock('@/api/position/useMaPosition', () => ({ useMaPosition: () => ({ position: mockPosition.valeur }) }));
jest.mock('@/api/hooks/fil', () => ({
  useVillesDuFil: (requete: unknown) => {
    mockVilles.demandes.push(requete);
    // A null request yields no data, which makes the screen fall back to the cities of its loaded
    // cards.
    return { data: requete === null ? undefined : { items: mockVilles.items } };
  },
}));
jest.mock('@/api/onboarding/listesReference', () => ({ useMoods: () => ({ entrees: [] }) }));
jest.mock('@/api/onboarding/preferences', () => ({ lirePreferences: () => Promise.resolve({ cuisines: [], moods: [] }) }));
jest.mock('@/api/hooks/recompenses', () => ({ useStoriesBar: () => ({ data: undefined }) }));
jest.mock('@/commun/signalement/PanneauSignalement', () => ({ PanneauSignalement: () => null }));
jest.mock('@/commun/fichiers/telechargement', () => ({ telechargerEtPartager: (demande: unknown) => mockTelecharger(demande) }));
jest.mock('@/shell/zones/ClocheNotifications', () => ({ ClocheNotifications: () => null }));
// Must be true for cards to appear: until then the screen draws no list at all.
jest.mock('../cadre/useHabillageDiffere', () => ({ useHabillageDiffere: () => true }));
jest.mock('../fil/useProfilAlimentaireAppareil', () => ({ useProfilAlimentaireAppareil: () => mockProfil.valeur }));
jest.mock('../cote/PlatDuMoment', () => ({ PlatDuMoment: () => null }));
jest.mock('../filtres/FeuilleLieu', () => ({
  FeuilleLieu: ({ ouverte, diete }: { ouverte: boolean; diete: { masques: number } }) => {
    mockFeuilleLieu(ouverte);
    mockDiete.masques = diete.masques;
    return ouverte ? <div role="dialog" aria-label="Lieu du fil" /> : null;
  },
}));
// The factory body runs when the module is first required, so the counter shows when the chunk was
// really loaded. It touches mockChunk directly, which works only because nothing requires the
// chunk before this file's constants exist. The actual module is returned, but its own imports
// still resolve to the mocks above.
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
  // The spread comes last, so any key present in mockLots wins over the default, even when its
  // value is undefined.
  useLotsDuFil: () => ({ aSuite: false, enCours: false, premierEnCours: false, echecPremier: false, echecSuite: false, charger: jest.fn(), reessayer: jest.fn(), ...mockLots }),
}));
jest.mock('./ListeDuFil', () => ({
  // Draws every row at once with no windowing. The total includes one extra row past the cards,
  // for which the screen returns its footer. It never reports a row in view, so the first row
  // stays the active one.
  ListeDuFil: ({ total, rendre }: { total: number; rendre: (rang: number, enVue: number) => unknown }) => <>{Array.from({ length: total }, (_, rang) => <div key={rang}>{rendre(rang, 0) as never}</div>)}</>,
}));
jest.mock('./CellulePublication', () => ({
  CellulePublication: ({ feedItem, surTelecharger }: { feedItem: FeedItem; surTelecharger: (videoId: string) => void }) => (
    <button data-testid={`telecharger-${feedItem.videoId}`} onClick={() => surTelecharger(feedItem.videoId)} />
  ),
}));

/**
 * Distinct video ids matter: the screen removes from the batch any card that has the linked
 * publication's id.
 */
const LIEE: FeedItem = { ...ITEM, videoId: 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa', restaurantName: 'La Treille' };
const AUTRE: FeedItem = { ...ITEM, videoId: 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb', restaurantName: 'Chez Lou' };

/**
 * Waits for one timer turn inside act, so that pending promises and effects settle before a test
 * asserts that nothing was loaded.
 */
const attendreUnTour = () => act(() => new Promise((r) => setTimeout(r, 0)));

// First in the file: the chunk is evaluated once per module registry.
describe('the sheets opened on a gesture', () => {
  beforeEach(() => {
    mockLots.items = [AUTRE];
    // Without this, draws recorded by the previous test would break the checks that the sheet was
    // never mounted.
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
    // Signals that the first screen stands, with no gesture made, so the sheets mount while the
    // place sheet's open flag is still false.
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
    // The download code arrives through a promise, so the call comes after the click has returned.
    await waitFor(() => expect(mockTelecharger).toHaveBeenCalledTimes(1));
    const { elements, videoId } = mockTelecharger.mock.calls[0][0] as { elements: readonly FeedItem[]; videoId: string };
    expect(videoId).toBe(LIEE.videoId);
    expect(elements.map((e) => [e.videoId, e.restaurantName])).toEqual([
      [LIEE.videoId, 'La Treille'],
      [AUTRE.videoId, 'Chez Lou'],
    ]);
  });
});

describe('what the diet settings hid', () => {
  const gluten: FeedItem['dishes'][number] = { id: '44444444-4444-4444-8444-444444444444', conceptId: null, name: 'Tarte', price: null, category: null, dietTags: [], allergens: ['gluten'] };
  const AVEC_GLUTEN: FeedItem = { ...ITEM, videoId: 'cccccccc-cccc-4ccc-8ccc-cccccccccccc', dishes: [gluten] };
  const SANS_GLUTEN: FeedItem = { ...ITEM, videoId: 'dddddddd-dddd-4ddd-8ddd-dddddddddddd' };
  const SANS_GLUTEN_2: FeedItem = { ...ITEM, videoId: 'eeeeeeee-eeee-4eee-8eee-eeeeeeeeeeee' };
  // With "hide", a card with a gluten dish is dropped on the device; "warn" keeps it and flags it.
  const sansGluten: ProfilAlimentaire = { diets: [], allergensAvoid: ['gluten'], strictness: 'hide', regle: true };

  afterEach(() => {
    mockLots.items = [];
    mockLots.pages = [];
    // Deleted rather than set to undefined, because an undefined key would still override the
    // hook's default.
    delete mockLots.aSuite;
    delete mockLots.charger;
    mockProfil.valeur = null;
  });

  it.each<[string, PageLue[], ProfilAlimentaire | null, boolean]>([
    ['only the server left publications out: nothing to relax on the device', [{ items: [], dietaryHidden: 3 }], null, false],
    ['the device dropped a publication: relaxing brings it back with a warning', [{ items: [AVEC_GLUTEN], dietaryHidden: 2 }], sansGluten, true],
  ])('empty feed, %s', async (_cas, pages, profil, desserrer) => {
    mockLots.pages = pages;
    mockLots.items = pages.flatMap((p) => [...p.items]);
    mockProfil.valeur = profil;
    render(<FeedScreen />);
    expect(screen.getByTestId('feed-zone-vide-titre').textContent).toBe('Rien ici avec votre profil alimentaire');
    expect(screen.getByTestId('feed-zone-vide-reglages')).toBeTruthy();
    // The relax action depends on the device's own drops alone: 0 in the first case, despite 3
    // hidden by the server, and 1 in the second.
    expect(screen.queryByTestId('feed-zone-vide-desserrer') !== null).toBe(desserrer);
    if (!desserrer) return;
    // Relaxing switches the local strictness to "warn", which reruns the filter over the same
    // loaded cards; no new batch is needed.
    fireEvent.click(screen.getByTestId('feed-zone-vide-desserrer-action'));
    expect(await screen.findByTestId(`telecharger-${AVEC_GLUTEN.videoId}`)).toBeTruthy();
  });

  it('keeps the next batch at hand when the device hid every card read and more remain', () => {
    mockLots.pages = [{ items: [AVEC_GLUTEN], dietaryHidden: 0 }];
    mockLots.items = [AVEC_GLUTEN];
    mockLots.aSuite = true;
    // The default loader is a new mock at each render, so a fixed one is needed to count calls.
    mockLots.charger = jest.fn();
    mockProfil.valeur = sansGluten;
    render(<FeedScreen />);
    expect(screen.getByTestId('feed-zone-vide')).toBeTruthy();
    fireEvent.click(screen.getByTestId('feed-charger-lot'));
    expect(mockLots.charger).toHaveBeenCalledTimes(1);
  });

  it('the place sheet counts the current batch, not every page loaded', async () => {
    // First batch: 4 left out by the server, one dropped on the device; second: 1 and 1.
    mockLots.pages = [
      { items: [SANS_GLUTEN, { ...AVEC_GLUTEN, videoId: 'ffffffff-ffff-4fff-8fff-ffffffffffff' }], dietaryHidden: 4 },
      { items: [SANS_GLUTEN_2, AVEC_GLUTEN], dietaryHidden: 1 },
    ];
    mockLots.items = mockLots.pages.flatMap((p) => [...p.items]);
    mockProfil.valeur = sansGluten;
    render(<FeedScreen />);
    fireEvent.click(screen.getByTestId('feed-lieu'));
    await screen.findByRole('dialog', { name: 'Lieu du fil' });
    // Last batch: 1 left out by the server plus 1 dropped on the device gives 2. Counting both
    // batches would give 5 plus 2, so 7.
    expect(mockDiete.masques).toBe(2);
  });
});

describe('the cities an empty feed offers elsewhere', () => {
  afterEach(() => {
    mockLots.items = [];
    mockPosition.valeur = null;
    mockVilles.demandes = [];
    mockVilles.items = [];
  });

  it('are read around the diner once nothing is there to show, and the nearest other one is offered', () => {
    mockPosition.valeur = { lat: 45.76, lng: 4.83 };
    mockVilles.items = [{ city: 'Paris', publications: 12, distanceM: 3400 }];
    render(<FeedScreen />);
    // Only the coordinates are sent: no search term is set, and the radius and chosen city are
    // left out of this read.
    expect(mockVilles.demandes.at(-1)).toEqual({ lat: 45.76, lng: 4.83 });
    expect(screen.getByTestId('feed-zone-vide-titre').textContent).toBe('Rien dans 10 km autour de vous');
    expect(screen.getByTestId('feed-zone-vide-ailleurs-nom').textContent).toBe('Paris');
    expect(screen.getByTestId('feed-zone-vide-ailleurs-detail').textContent).toBe('12 publications · à 3,4 km');
  });

  it('are not read while the feed has cards', () => {
    mockLots.items = [AUTRE];
    render(<FeedScreen />);
    // The screen calls the hook at each render, with null when nothing is to be read. This check
    // keeps the next one meaningful, since every() is true on an empty list.
    expect(mockVilles.demandes.length).toBeGreaterThan(0);
    expect(mockVilles.demandes.every((d) => d === null)).toBe(true);
  });
});
