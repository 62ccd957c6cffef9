/*
 * Mounts the conversations list over a stubbed "messaging.maisons" answer of two houses, one with
 * two unread messages and one with none. It checks the accessible name of each row, then types in
 * the search field and reads what is left of the list. The host callback is given but does
 * nothing, so no thread opens here.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { MaisonConversationVue, MaisonsConversationsList } from '@mvla/contracts/conversations';

import { monter } from '@/feed/actions/test/montage';
import { MesConversationsScreen } from './MesConversationsScreen';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

/**
 * The slug is derived from the name: "Le Zinc" gives "le-zinc". Both dates are fixed and shared by
 * the houses.
 */
function maison(id: string, nom: string, nonLus: number, extrait: string): MaisonConversationVue {
  return {
    restaurantId: id,
    restaurantName: nom,
    restaurantSlug: nom.toLowerCase().replace(/\s+/g, '-'),
    coverUrl: null,
    nonLus,
    dernierMessage: { expediteur: 'restaurant', extrait, createdAt: '2020-03-02T12:00:00.000Z' },
    lastMessageAt: '2020-03-02T12:00:00.000Z',
    fils: [],
    filOuvertId: null,
  };
}

const LISTE: MaisonsConversationsList = {
  items: [maison('5c1f0e2a-3b4d-4e6f-8a7b-9c0d1e2f3a4b', 'Café des Arts', 2, 'À demain'), maison('6d2a1f3b-4c5e-4f70-9b8c-0d1e2f3a4b5c', 'Le Zinc', 0, 'Merci !')],
  nonLusTotal: 2,
};

const ouvrir = () => monter(<MesConversationsScreen connecte surOuvrirMaison={() => undefined} />, { 'messaging.maisons': () => LISTE });

describe('the conversations by house', () => {
  it.each([
    ['5c1f0e2a-3b4d-4e6f-8a7b-9c0d1e2f3a4b', /^Ouvrir la conversation avec Café des Arts .+ À demain, 2 non lus$/],
    ['6d2a1f3b-4c5e-4f70-9b8c-0d1e2f3a4b5c', /^Ouvrir la conversation avec Le Zinc .+ Merci !$/],
  ])('names the row of %s by its visible words, then a comma and its unread count', async (id, nom) => {
    ouvrir();
    expect((await screen.findByTestId(`messages-maison-${id}`)).getAttribute('aria-label')).toMatch(nom);
  });

  it('finds a house typed without accents, and says so between guillemets when nothing matches', async () => {
    ouvrir();
    // The test id may sit on a wrapper or on the input itself; the change event needs the input.
    const champ = (await screen.findByTestId('messages-recherche')).querySelector('input') ?? screen.getByTestId('messages-recherche');
    fireEvent.change(champ, { target: { value: 'cafe' } });
    expect(screen.getByTestId('messages-liste').children).toHaveLength(1);
    // The spaces around the word check that the sentence quotes the trimmed search.
    fireEvent.change(champ, { target: { value: '  pizza ' } });
    expect(screen.getByTestId('messages-aucun-resultat').textContent).toBe('Aucune conversation ne correspond à « pizza ».');
  });
});
