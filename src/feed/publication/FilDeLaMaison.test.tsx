/*
 * Renders the feed of a linked publication with its data hooks and the feed screen replaced by
 * mocks, then checks what it hands to that screen or shows in its place. The hook mocks return the
 * same mutable objects at each call, so a test sets their fields before it renders or rerenders.
 * The session store is the real one: it is put in a hydrated, signed-in state before each test and
 * reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { SavedListCollection } from '@mvla/contracts/enregistrements';
import { ETAT_SESSION_INITIAL, reinitialiserSessionPourTests, useAuthStore } from '@/api/session/authStore';

import { ITEM } from '../carte/fixtures';
import { FilDeLaMaison } from './FilDeLaMaison';

const LISTE = '0b0b0b0b-0000-4000-8000-000000000001';
const AUTRE = '0b0b0b0b-0000-4000-8000-000000000002';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 * The factories read these inside functions, so they are looked up when a hook or the screen is
 * called, once the constants exist.
 */
const mockLecture = { data: undefined as unknown, isPending: true };
const mockListes = { data: undefined as SavedListCollection | undefined };
const mockFeedScreen = jest.fn((_p: { maison: { nom: string; requete: unknown; onRetour?: () => void } }) => null);
jest.mock('@/api/hooks/fil', () => ({ usePublication: () => mockLecture, useSpectateur: () => 'c1' }));
jest.mock('@/api/hooks/favoris', () => ({ useMesListes: () => mockListes }));
jest.mock('../ecran/FeedScreen', () => ({ FeedScreen: (p: Parameters<typeof mockFeedScreen>[0]) => mockFeedScreen(p) }));

const liste = (id: string, name: string): SavedListCollection['lists'][number] => ({ id, name, emoji: null, isDefault: false, itemCount: 1, createdAt: '2026-01-01T10:00:00.000Z' });

beforeEach(() => {
  // The session must be hydrated here, or the component would keep waiting and the unavailable
  // state could not be reached.
  useAuthStore.setState({ ...ETAT_SESSION_INITIAL, hydrated: true, isAuthenticated: true, account: { id: 'c1' } } as never);
  mockFeedScreen.mockClear();
  mockLecture.data = undefined;
  mockLecture.isPending = true;
  mockListes.data = undefined;
});
afterEach(() => reinitialiserSessionPourTests());

describe('FilDeLaMaison', () => {
  it.each<[string, SavedListCollection | undefined, string]>([
    ['the chosen list found among the diner’s lists', { lists: [liste(AUTRE, 'Apéros'), liste(LISTE, 'Brunchs du dimanche')], unclassifiedCount: 0 }, 'Brunchs du dimanche'],
    ['a list id that is not among them', { lists: [liste(AUTRE, 'Apéros')], unclassifiedCount: 0 }, 'Ma liste'],
    ['the lists not read yet', undefined, 'Ma liste'],
  ])('titles the feed of a list by %s', (_cas, listes, titre) => {
    mockLecture.data = ITEM;
    mockLecture.isPending = false;
    mockListes.data = listes;
    render(<FilDeLaMaison videoId={ITEM.videoId} depuis={`liste:${LISTE}`} />);
    // The filter carries the list id even when no name was found for it; only the title falls
    // back.
    expect(mockFeedScreen).toHaveBeenLastCalledWith({ maison: { requete: { savedByMe: true, savedListId: LISTE }, nom: titre, publication: ITEM } });
  });

  it('waits while the publication is read, then says it is unavailable with a way back only when one is given', () => {
    const vue = render(<FilDeLaMaison videoId={ITEM.videoId} />);
    expect(screen.getByTestId('fil-maison-attente')).toBeTruthy();

    // Changing the mock object triggers no render by itself: the new values are seen when the
    // rerender calls the hooks again.
    mockLecture.isPending = false;
    mockLecture.data = null;
    const onRetour = jest.fn();
    vue.rerender(<FilDeLaMaison videoId={ITEM.videoId} onRetour={onRetour} />);
    expect(screen.getByTestId('fil-maison-indisponible').textContent).toContain('Elle a été retirée, ou ce lien ne mène pas à une publication.');
    fireEvent.click(screen.getByText('Revenir'));
    expect(onRetour).toHaveBeenCalledTimes(1);

    vue.rerender(<FilDeLaMaison videoId={ITEM.videoId} />);
    expect(screen.getByText('Publication indisponible')).toBeTruthy();
    expect(screen.queryByText('Revenir')).toBeNull();
    expect(mockFeedScreen).not.toHaveBeenCalled();
  });
});
