/*
 * Mounts the conversation screen on fake server answers and reads what the diner sees: the request
 * card, the composer or the closing sentence, the name given to the house's messages, and the size
 * taken in a frame. The cases start from one open table conversation and change only what they are
 * about. Most go through a shared helper that serves an empty thread; the authors' case mounts the
 * screen itself, because it needs a message and a detail that arrives late.
 */
import { act, screen } from '@testing-library/react';
import type { ConversationDetail } from '@mvla/contracts/conversations';

import { differe, monter } from '@/feed/actions/test/montage';
import { ConversationScreen } from './ConversationScreen';
import { demandeDeTest } from './test/demande';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);
// The live feed is replaced by a hook that does nothing, so the screen depends only on the answers
// given here.
jest.mock('./useFluxConversations', () => ({ useFluxConversations: () => undefined }));

/**
 * An open thread about a table: it has a reservation and no request. The request case turns both
 * round and closes the thread.
 */
const TABLE: ConversationDetail = {
  id: '9d3a1c2b-4e5f-4a6b-8c7d-0e1f2a3b4c5d',
  reservationId: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5e',
  restaurantId: '2b3c4d5e-6f70-4a8b-9cad-1e2f3a4b5c6d',
  restaurantName: 'Maison du Vieux-Port',
  clientNom: 'Camille',
  reservationDate: '2026-06-12T18:00:00.000Z',
  demande: null,
  filClos: false,
  vue: 'client',
};
const DEMANDE = demandeDeTest('declinee');

/**
 * `cadre` is spread so that an empty object leaves hauteurChassis out altogether: the screen tells
 * a missing height from a height of 0.
 */
function ouvrir(conversation: ConversationDetail, cadre: { hauteurChassis?: number } = {}) {
  monter(<ConversationScreen conversationId={conversation.id} {...cadre} />, {
    'messaging.detail': () => conversation,
    'messaging.messages': () => ({ items: [], page: { nextCursor: null, hasMore: false, limit: 100 } }),
    'messaging.lu': () => undefined,
  });
}

describe('the head and the end of a conversation', () => {
  it('opens a request’s thread on the request’s card, and says in place of the composer why it is closed', async () => {
    ouvrir({ ...TABLE, reservationId: null, demande: DEMANDE, filClos: true });
    const carte = await screen.findByTestId('conversation-demande');
    expect(carte.textContent).toContain('Votre demande');
    expect(carte.textContent).toContain('Privatisation');
    expect((await screen.findByTestId('conversation-close')).textContent).toBe('La maison ne peut pas donner suite à cette demande. Vous pouvez toujours réserver une table.');
    // The closing sentence replaces the field; the two must not stand together.
    expect(screen.queryByTestId('conversation-fil-champ')).toBeNull();
  });

  it('shows no request card on a table’s open thread, and its composer', async () => {
    ouvrir(TABLE);
    expect(await screen.findByTestId('conversation-fil-champ')).toBeTruthy();
    expect(screen.queryByTestId('conversation-demande')).toBeNull();
    expect(screen.queryByTestId('conversation-close')).toBeNull();
  });
});

describe('the authors of a conversation’s messages', () => {
  it('names the house’s messages after the house, and "La maison" while the conversation is not read yet', async () => {
    // The detail is held back while the messages answer at once, which gives the moment when a
    // message is drawn before the house's name is known.
    const detail = differe<ConversationDetail>();
    monter(<ConversationScreen conversationId={TABLE.id} />, {
      'messaging.detail': () => detail.promesse,
      'messaging.messages': () => ({ items: [{ id: 'm1', expediteur: 'restaurant', body: 'Bonsoir', createdAt: '2026-06-10T10:00:00.000Z' }], page: { nextCursor: null, hasMore: false, limit: 100 } }),
      'messaging.lu': () => undefined,
    });
    expect(await screen.findByText('La maison')).toBeTruthy();
    // Until here the title reads "Conversation" and the author "La maison"; the detail gives both
    // the house's name.
    await act(async () => detail.tenir(TABLE));
    // The screen's title and the message's author.
    expect(await screen.findAllByText('Maison du Vieux-Port')).toHaveLength(2);
    expect(screen.queryByText('La maison')).toBeNull();
  });
});

describe('a conversation in a frame', () => {
  // A zero basis would win over the height in the frame's column and draw the thread 0 px high.
  it.each<[string, { hauteurChassis?: number }, boolean, string, string]>([
    ['alone', {}, true, '', ''],
    ['in a frame not measured yet', { hauteurChassis: 0 }, false, '', ''],
    ['in a frame of 600 px', { hauteurChassis: 600 }, false, '600px', 'auto'],
  ])('%s: the screen names the house only alone, and holds to a measured frame', async (_cas, cadre, nomme, hauteur, base) => {
    ouvrir(TABLE, cadre);
    // The context line is drawn only once the detail is read. Before that the title would not hold
    // the house's name yet, and the absence checked next would prove nothing.
    await screen.findByTestId('conversation-contexte');
    // The thread is empty, so the title is the only place where the name could stand alone.
    expect(screen.queryByText('Maison du Vieux-Port') !== null).toBe(nomme);
    // A height of 0 must set no style at all, as when the screen stands alone; 600 must give both
    // the height and the 'auto' basis.
    expect(screen.getByTestId('conversation-ecran').style.height).toBe(hauteur);
    expect(screen.getByTestId('conversation-ecran').style.flexBasis).toBe(base);
  });
});
