import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { SupportTicketDetail } from '@mvla/contracts/support';

import { differe, monter, poserSession } from '@/feed/actions/test/montage';
import { SupportTickets } from './SupportTickets';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

const SIGNALEMENT = '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d';

/**
 * The status is 'ouvert' because the closing button is drawn only for a request that isn't closed.
 */
const FIL: SupportTicketDetail = {
  id: '9f8e7d6c-5b4a-4392-8180-7f6e5d4c3b2a',
  sujet: 'À propos de mon signalement',
  signalement: null,
  demandeur: 'client',
  statut: 'ouvert',
  restaurantId: null,
  restaurantNom: null,
  createdAt: '2026-03-02T10:00:00.000Z',
  updatedAt: '2026-03-02T10:00:00.000Z',
  dernierMessage: null,
  messages: [],
  objet: null,
};

describe('the support requests block reached from a report', () => {
  beforeEach(() => poserSession('connecte'));

  it('opens the thread tied to the report, asking for it once', async () => {
    const vue = monter(<SupportTickets ticketInitial={`signalement:${SIGNALEMENT}`} />, {
      'support.ouvrir': () => FIL,
      'support.detail': () => FIL,
      'support.mesTickets': () => ({ items: [] }),
    });
    expect(await screen.findByTestId(`support-detail-${FIL.id}`)).toBeTruthy();
    // One call with one argument: the 'signalement:' prefix has been taken off before the id is
    // sent.
    expect(vue.appelsDe('support.ouvrir')).toEqual([[SIGNALEMENT]]);
    expect(vue.appelsDe('support.creer')).toHaveLength(0);
  });

  it('offers a new request about the report when its thread cannot be opened', async () => {
    const vue = monter(<SupportTickets ticketInitial={`signalement:${SIGNALEMENT}`} />, {
      'support.ouvrir': () => {
        // With the thread refused, the block falls back to the form it had kept ready, its subject
        // already filled in.
        throw new Error('503');
      },
      'support.mesTickets': () => ({ items: [] }),
    });
    expect(((await screen.findByTestId('support-sujet')) as HTMLInputElement).value).toBe('À propos de mon signalement');
    expect(vue.appelsDe('support.ouvrir')).toHaveLength(1);
  });

  // An id without the prefix goes straight to the detail.
  it('asks for no report thread when handed a ticket', async () => {
    const vue = monter(<SupportTickets ticketInitial={FIL.id} />, { 'support.detail': () => FIL, 'support.mesTickets': () => ({ items: [] }) });
    expect(await screen.findByTestId(`support-detail-${FIL.id}`)).toBeTruthy();
    expect(vue.appelsDe('support.ouvrir')).toHaveLength(0);
  });
});

describe('the support requests block: one press, one request', () => {
  beforeEach(() => poserSession('connecte'));

  it.each([
    ['sending a new request', 'support.creer', 'support-envoyer'],
    ['closing a request', 'support.clore', 'support-clore'],
  ])('%s: two clicks in one tick send once; after the failure a new press sends again', async (_cas, methode, bouton) => {
    const premier = differe();
    // The first call takes the pending promise; later ones find the queue empty and get FIL.
    let enAttente = [premier.promesse];
    const vue = monter(<SupportTickets ticketInitial={`signalement:${SIGNALEMENT}`} />, {
      'support.ouvrir': () => {
        // Each case needs its own screen: a failed opening leaves the new request form, a
        // successful one shows the thread with its closing button.
        if (methode === 'support.creer') throw new Error('503');
        return FIL;
      },
      'support.detail': () => FIL,
      'support.mesTickets': () => ({ items: [] }),
      [methode]: () => enAttente.shift() ?? FIL,
    });
    await screen.findByTestId(bouton);
    const presser = () => fireEvent.click(screen.getByTestId(bouton));
    // An empty message would be refused before any call, so the form needs one; the subject is
    // prefilled.
    if (methode === 'support.creer') fireEvent.change(screen.getByTestId('support-message'), { target: { value: 'Le signalement n’a pas été traité.' } });
    // Both clicks land before a render can disable the button, so the disabled state alone can't
    // account for the single call.
    act(() => {
      presser();
      presser();
    });
    await waitFor(() => expect(vue.appelsDe(methode)).toHaveLength(1));
    // The failure ends the first gesture, which lets the next press send.
    await act(async () => premier.rompre(new TypeError('Failed to fetch')));
    enAttente = [];
    presser();
    await waitFor(() => expect(vue.appelsDe(methode)).toHaveLength(2));
  });
});
