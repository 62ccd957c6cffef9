import { render } from '@testing-library/react';

import { reinitialiserRouteur, routeur } from '@/api/connexion/test/routeurFactice';
import { RouteTicket } from './RouteTicket';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

/**
 * jest.mock calls are hoisted above the imports, and their factories may only name outer variables
 * that start with "mock". The width is read at render time, so a test sets it just before
 * rendering.
 */
const mockLargeur = { px: 390 as number | undefined };
jest.mock('@mvla/ui/fenetre/fenetre', () => ({ ...jest.requireActual('@mvla/ui/fenetre/fenetre'), useLargeurFenetre: () => mockLargeur.px }));

const mockRecus: { dialogue: Record<string, unknown>[]; ticket: Record<string, unknown>[] } = { dialogue: [], ticket: [] };
jest.mock('@/shell/dialogue/Dialogue', () => ({
  Dialogue: ({ children, ...props }: { children: unknown } & Record<string, unknown>) => {
    mockRecus.dialogue.push(props);
    return children;
  },
}));
jest.mock('./TicketCommandeScreen', () => ({
  TicketCommandeScreen: (props: Record<string, unknown>) => {
    mockRecus.ticket.push(props);
    return null;
  },
}));

beforeEach(() => {
  reinitialiserRouteur();
  mockRecus.dialogue = [];
  mockRecus.ticket = [];
});

describe('the ticket route', () => {
  it.each<[string, number, string | undefined, boolean, 'page' | 'feuille']>([
    ['a phone asked for a page', 390, '1', true, 'page'],
    ['a phone without the page asked', 390, undefined, true, 'feuille'],
    ['a wide screen, the page asked being ignored', 1400, '1', false, 'feuille'],
  ])('frames the ticket on %s', (_cas, px, enPage, plein, presentation) => {
    mockLargeur.px = px;
    routeur.parametres = { commande: 'c1', jeton: 'j1', ...(enPage === undefined ? {} : { enPage }) };
    render(<RouteTicket />);
    expect(mockRecus.dialogue.at(-1)).toMatchObject({ ouverte: true, titre: 'Votre commande', geste: 'retour', largeur: 'moyen', testID: 'ticket-dialogue', ouvrirEnPlein: plein, presentation });
    // toEqual refuses an extra key with a value, so enPage must not reach the ticket.
    expect(mockRecus.ticket.at(-1)).toEqual({ commandeId: 'c1', jeton: 'j1' });
  });

  it('gives the ticket no empty id or token, and closes to the feed without history', () => {
    mockLargeur.px = 1400;
    routeur.parametres = { commande: 'c1', jeton: '' };
    render(<RouteTicket />);
    expect(mockRecus.ticket.at(-1)).toEqual({ commandeId: 'c1' });
    (mockRecus.dialogue.at(-1)?.onFermer as () => void)();
    expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed');
  });
});
