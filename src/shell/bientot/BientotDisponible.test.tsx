import { fireEvent, render, screen } from '@testing-library/react';

import { BientotDisponible } from './BientotDisponible';

const mockRouteur = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
let mockSegments: string[] = [];
jest.mock('expo-router', () => ({ useRouter: () => mockRouteur, useSegments: () => mockSegments, usePathname: () => `/${mockSegments.at(-1) ?? ''}` }));

describe('BientotDisponible, the way back', () => {
  beforeEach(() => {
    mockRouteur.back.mockClear();
    mockRouteur.replace.mockClear();
  });

  // In the staff areas history leads to another notice of the same area (or to the first
  // route, which sends the account straight back): the way out is the diners' side.
  it.each([
    ['the restaurant board', ['(restaurant)', 'bord'], true, '/(client)/feed'],
    ['an admin tab, with history', ['(admin)', 'moderation'], true, '/(client)/feed'],
    ['an admin tab, opened by its link', ['(admin)', 'activite'], false, '/(client)/feed'],
    ['a diner route opened by its link', ['declarer'], false, '/'],
    ['a diner route reached by navigating', ['paiement-abonnement'], true, 'retour'],
  ])('%s', (_cas, segments, historique, attendu) => {
    mockSegments = segments;
    mockRouteur.canGoBack.mockReturnValue(historique);
    render(<BientotDisponible />);
    fireEvent.click(screen.getByRole('button', { name: 'Revenir' }));
    if (attendu === 'retour') {
      expect(mockRouteur.back).toHaveBeenCalledTimes(1);
      expect(mockRouteur.replace).not.toHaveBeenCalled();
    } else {
      expect(mockRouteur.replace).toHaveBeenCalledWith(attendu);
      expect(mockRouteur.back).not.toHaveBeenCalled();
    }
  });
});
