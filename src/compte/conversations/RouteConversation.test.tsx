/*
 * Mounts the conversation route with a fake router and a stub in place of the thread, so that what
 * is tested is the frame and the values it hands down. The cases cover the dialog of a wide window
 * and the page of a phone, the title before and after the house is known, the measured height, and
 * where closing leads. The route's parameters and the router's answers are shared variables, set
 * again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { monter, poserLargeur, viderLesCalques } from '@/feed/actions/test/montage';
import { RouteConversation } from './RouteConversation';

/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories refer to
 * outside variables whose names start with "mock". The factory below reads them inside functions,
 * so they are already assigned when the route uses them.
 */
const mockRouteur = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParametres: Record<string, string> = {};

jest.mock('expo-router', () => ({
  ...jest.requireActual('@/feed/actions/test/montage').moduleRouteur,
  useRouter: () => mockRouteur,
  useLocalSearchParams: () => mockParametres,
}));
jest.mock('./ConversationScreen', () => ({
  // Writes the props it receives into the page: the id and height as text, the bottom reserve as
  // an attribute.
  ConversationScreen: ({ conversationId, hauteurChassis, reserveBasse }: { conversationId: string; hauteurChassis?: number; reserveBasse?: number }) => (
    <p data-testid="conversation-stub" data-reserve={reserveBasse}>{`${conversationId}|${String(hauteurChassis)}`}</p>
  ),
}));

const ID = '9d3a1c2b-4e5f-4a6b-8c7d-0e1f2a3b4c5d';
const reponses = { 'messaging.detail': () => ({ id: ID, restaurantName: 'Maison du Vieux-Port' }) };

type AvecMesure = { __reactLayoutHandler?: (e: unknown) => void };
/**
 * The test DOM computes no layout, so the handler that react-native-web keeps on the element is
 * called by hand with the height wanted.
 */
const mesurer = (hauteur: number) =>
  act(() => (screen.getByTestId('conversation-dialogue-corps') as unknown as AvecMesure).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 700, height: hauteur } } }));

describe('the conversation route', () => {
  beforeEach(() => {
    mockParametres = { id: ID };
    mockRouteur.back.mockReset();
    mockRouteur.replace.mockReset();
    // Restores the default, since one of the closing cases makes this return false.
    mockRouteur.canGoBack.mockReturnValue(true);
  });
  afterEach(viderLesCalques);

  it.each<[string, number, string, string | null]>([
    ['a wide window: a dialog at most 720 wide', 1400, 'Fermer la conversation', '720px'],
    ['a phone: the frame’s page with its own back control', 390, 'Revenir', null],
  ])('%s', async (_cas, largeur, fermer, largeurMax) => {
    poserLargeur(largeur);
    monter(<RouteConversation />, reponses);
    const dialogue = screen.getByTestId('conversation-dialogue');
    expect(dialogue.getAttribute('role')).toBe('dialog');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Maison du Vieux-Port' })).toBeTruthy());
    expect(screen.getByTestId('conversation-dialogue-fermer').getAttribute('aria-label')).toBe(fermer);
    // An unset style reads as an empty string, turned into null to match the phone's row of the
    // table.
    expect(dialogue.style.maxWidth === '' ? null : dialogue.style.maxWidth).toBe(largeurMax);
    expect(dialogue.contains(screen.getByTestId('conversation-stub'))).toBe(true);
    // 18 is the card's body margin; 12 is the phone's reserve, with no safe area or keyboard added
    // in this setup.
    expect(screen.getByTestId('conversation-stub').getAttribute('data-reserve')).toBe(largeur >= 900 ? '18' : '12');
  });

  it('names the frame "Conversation" until the house is known, and holds no height until the body is laid out', () => {
    poserLargeur(390);
    // A promise that stays pending keeps the house unknown for the whole test.
    monter(<RouteConversation />, { 'messaging.detail': () => new Promise(() => {}) });
    expect(screen.getByRole('heading', { name: 'Conversation' })).toBeTruthy();
    expect(screen.getByTestId('conversation-stub').textContent).toBe(`${ID}|0`);
    mesurer(612.6);
    // Rounded down, 612.6 gives 612: the thread is not told it has more room than was measured.
    expect(screen.getByTestId('conversation-stub').textContent).toBe(`${ID}|612`);
  });

  it.each<[string, boolean, string | null]>([
    ['goes back when there is history', true, null],
    ['goes to the outings without history', false, '/(client)/reservations'],
  ])('closing %s', (_cas, historique, remplace) => {
    poserLargeur(1400);
    mockRouteur.canGoBack.mockReturnValue(historique);
    monter(<RouteConversation />, reponses);
    fireEvent.click(screen.getByTestId('conversation-dialogue-fermer'));
    expect(mockRouteur.back).toHaveBeenCalledTimes(historique ? 1 : 0);
    // Compares the full list of calls, so an unexpected extra replacement would fail as well.
    expect(mockRouteur.replace.mock.calls).toEqual(remplace === null ? [] : [[remplace]]);
  });
});
