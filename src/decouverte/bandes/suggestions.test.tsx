import { fireEvent, screen, waitFor } from '@testing-library/react';

import { routeur } from '@/api/connexion/test/routeurFactice';
import { useAuthStore } from '@/api/session/authStore';
import { BandesSuggestions } from './BandesSuggestions';
import { monter } from './test/monter';

jest.mock('@/api/position/useMaPosition', () => ({
  useMaPosition: () => ({ statut: 'refusee', position: null, precisionM: null, reDemandable: false, enAcquisition: false, demander: () => undefined, rafraichir: () => undefined }),
}));
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const offre = { type: 'percent', label: '-10 %' };
const maison = (id: string, changement: object = {}) => ({ id, slug: `slug-${id}`, name: `Maison ${id}`, ...changement });
const reponse = (items: object[]) => () => ({ restaurants: { items, total: items.length } });

beforeEach(() => {
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
  routeur.push.mockReset();
});

describe('BandesSuggestions', () => {
  it.each<[string | undefined, string]>([
    ['favoris', 'Comme vos favoris'],
    ['commandes', 'Ouvert à emporter maintenant'],
    [undefined, 'Autour de votre prochaine table'],
  ])('while the search runs on the %s surface, shows one band titled %s', (surface, titre) => {
    monter(<BandesSuggestions {...(surface !== undefined ? { surface } : {})} />, { 'search.run': () => new Promise(() => undefined) });
    expect(screen.getByTestId('suggestions-chargement').textContent).toBe(titre);
    expect(screen.getByTestId('suggestions-attente-chargement')).toBeTruthy();
  });

  it('asks the takeaway search with the diner’s criteria and district, and says when nothing takes orders', async () => {
    const criteres = { requete: { withOffer: true as const }, rayonM: 5000, poses: 0 };
    const { faux } = monter(<BandesSuggestions surface="commandes" criteres={criteres} zone="Croix-Rousse" />, { 'search.run': reponse([maison('a')]) });
    expect((await screen.findByTestId('suggestions-vide')).textContent).toContain('Aucune maison n’emporte encore par ici');
    expect(faux.appelsDe('search.run')).toEqual([[{ limit: 40, emporte: true, withOffer: true, zones: ['Croix-Rousse'] }]]);
  });

  it('shows nothing rather than the empty state when the diner’s own filters emptied the list', async () => {
    const { container, faux } = monter(<BandesSuggestions surface="commandes" criteres={{ requete: {}, rayonM: 10000, poses: 1 }} />, { 'search.run': reponse([]) });
    await waitFor(() => expect(faux.appelsDe('search.run')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('suggestions-chargement')).toBeNull());
    expect(container.textContent).toBe('');
  });

  it('builds the reservation surface’s bands, tells the dominant commune and opens a house page', async () => {
    const onCommune = jest.fn();
    const hits = [
      maison('table', { city: 'Lyon 1ᵉʳ', geo: { lat: 45.75, lng: 4.85 }, offre }),
      maison('voisine', { city: 'Lyon 2ᵉ', geo: { lat: 45.751, lng: 4.85 }, offre, cartes: ['boissons'] }),
      maison('loin', { city: 'Paris', geo: { lat: 48.85, lng: 2.35 }, offre }),
    ];
    monter(<BandesSuggestions tableRestaurantId="table" onCommune={onCommune} />, { 'search.run': reponse(hits) });
    await screen.findByTestId('suggestions');
    const cles = ['plus-reservees', 'autour-table', 'verre-table', 'gouts', 'offres', 'verre'].filter((cle) => screen.queryByTestId(`suggestions-${cle}`) !== null);
    expect(cles).toEqual(['autour-table', 'verre-table', 'offres']);
    expect(screen.getByTestId('suggestions-autour-table-fondement').textContent).toBe('À pied de la maison où vous avez réservé');
    await waitFor(() => expect(onCommune).toHaveBeenLastCalledWith('Lyon'));
    fireEvent.click(screen.getByTestId('suggestions-autour-table-voisine'));
    expect(routeur.push).toHaveBeenCalledWith('/restaurant/slug-voisine?src=suggestion');
  });
});
