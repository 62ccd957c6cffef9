import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RestaurantView } from '@mvla/contracts/maisons';

import { useHotePages } from '@/shell/chassis/hotePages';
import { BandeConvives, SignatureBloc } from './BandesFiche';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), usePathname: () => '/restaurant/chez-ana' }));
const risotto = { id: 'plat-1', name: 'Risotto', isSignature: true, photoUrl: null, description: null, price: '18.00', variants: [] };
jest.mock('@/api/hooks/maisons', () => ({ useMenu: () => ({ data: { sections: [{ dishes: [{ ...risotto, id: 'plat-0', isSignature: false }, risotto] }] } }) }));
const mockDemanderPlat = jest.fn();
jest.mock('../platDeLaFiche', () => ({ useOuvrirPlatDeLaFiche: () => mockDemanderPlat }));
jest.mock('@/compte/paquet', () => ({ CorpsDuProfilEnPage: ({ handle }: { handle: string }) => <div data-testid={`profil-${handle}`} /> }));

type Convives = RestaurantView['convivesPubliants'];
const personne = (handle: string, displayName: string) => ({ accountId: `id-${handle}`, handle, displayName, avatarUrl: null });
const ana = personne('ana', 'Ana');
const leo = personne('leo', 'Léo');

/** The house frame's page host: its top page is drawn beside the band. */
function Hote({ children }: { children: ReactNode }) {
  const { sommet, hote, Fournisseur } = useHotePages();
  return (
    <Fournisseur value={hote}>
      {children}
      <div data-testid="sommet">{sommet?.contenu ?? null}</div>
    </Fournisseur>
  );
}

beforeEach(() => {
  mockPush.mockClear();
  mockDemanderPlat.mockClear();
});

describe('the signature dishes band', () => {
  it('hands the dish itself to the caller, else asks for the dish sheet by its id with the house name', () => {
    const onOuvrir = jest.fn();
    const { rerender } = render(<SignatureBloc restaurantId="r1" restaurantNom="Chez Ana" onOuvrir={onOuvrir} />);
    expect(screen.queryByTestId('signature-plat-plat-0')).toBeNull();
    const voir = screen.getByTestId('signature-voir-plat-1');
    expect(voir.getAttribute('aria-label')).toBe('Voir la fiche du plat Risotto');
    fireEvent.click(voir);
    expect(onOuvrir).toHaveBeenCalledWith(expect.objectContaining({ id: 'plat-1', name: 'Risotto' }));
    rerender(<SignatureBloc restaurantId="r1" restaurantNom="Chez Ana" />);
    fireEvent.click(screen.getByTestId('signature-voir-plat-1'));
    expect(mockDemanderPlat).toHaveBeenCalledWith('plat-1', 'Chez Ana');
  });
});

describe('the band of followed publishers', () => {
  it('with one publisher inside the house frame, pushes that profile into the frame: no route, no list', async () => {
    render(
      <Hote>
        <BandeConvives convives={{ suivis: [ana], total: 1 } as Convives} />
      </Hote>,
    );
    act(() => fireEvent.click(screen.getByTestId('fiche-convives')));
    expect(await screen.findByTestId('profil-ana')).toBeTruthy();
    expect(screen.getByTestId('fiche-profil-pousse')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fiche-convives-liste')).toBeNull();
  });

  it('from the list pushed into the frame, a row closes the list and pushes the profile; back takes it away', async () => {
    render(
      <Hote>
        <BandeConvives convives={{ suivis: [ana, leo], total: 2 } as Convives} />
      </Hote>,
    );
    act(() => fireEvent.click(screen.getByTestId('fiche-convives')));
    expect(screen.getByTestId('fiche-convives-page')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('fiche-convives-ligne-leo')));
    expect(await screen.findByTestId('profil-leo')).toBeTruthy();
    expect(screen.queryByTestId('fiche-convives-page')).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('without a page host, opens the profile by its route and unfolds the list under the band', () => {
    const { rerender } = render(<BandeConvives convives={{ suivis: [ana], total: 1 } as Convives} />);
    act(() => fireEvent.click(screen.getByTestId('fiche-convives')));
    expect(mockPush).toHaveBeenCalledWith(expect.stringContaining('/u/ana'));
    rerender(<BandeConvives convives={{ suivis: [ana, leo], total: 2 } as Convives} />);
    act(() => fireEvent.click(screen.getByTestId('fiche-convives')));
    expect(screen.getByTestId('fiche-convives-repli')).toBeTruthy();
  });
});
