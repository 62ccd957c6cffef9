import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserSessionPourTests } from '@/api/session/authStore';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import { _reinitialiserInstallationsInvitees, completerDemande, preparerDemande } from '../acces/installations';
import { PageInstallationFiche } from './PageInstallationFiche';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const maison = { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou' };
const tables = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `t${n - i}`, numero: String(n - i), zone: 'Salle' }));

function monter(lire: () => Promise<unknown>, lireArrivee: () => Promise<unknown> = () => new Promise(() => {})) {
  const faux = clientFactice({ 'salle.tablesPubliques': lire, 'salle.lireArrivee': lireArrivee, 'dietary.allergens': () => Promise.resolve({ items: [] }) });
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <PageInstallationFiche maison={maison} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

beforeEach(() => {
  _reinitialiserInstallationsInvitees();
  reinitialiserSessionPourTests();
});

describe('Je m’installe', () => {
  it.each([
    [8, false],
    [9, true],
  ])('with %i public tables shows a search: %s', async (n, recherche) => {
    monter(() => Promise.resolve({ items: tables(n) }));
    await screen.findByTestId('installation-fiche-zone-salle-tables');
    expect(screen.queryByTestId('installation-fiche-recherche') !== null).toBe(recherche);
  });

  it('orders the tables of a zone by number', async () => {
    monter(() => Promise.resolve({ items: [{ id: 'a', numero: '10', zone: 'Salle' }, { id: 'b', numero: '2', zone: 'Salle' }, { id: 'c', numero: '1', zone: 'Salle' }] }));
    const zone = await screen.findByTestId('installation-fiche-zone-salle-tables');
    expect(zone.textContent).toBe('Table 1Table 2Table 10');
  });

  it('leaves only "La maison me placera" when the tables cannot be read', async () => {
    monter(() => Promise.reject(new Error('réseau')));
    expect((await screen.findByTestId('installation-fiche-tables-erreur')).textContent).toBe('Les tables n’ont pas pu être lues : la maison vous placera.');
    expect(screen.getByTestId('installation-fiche-table-aucune')).toBeTruthy();
    expect(screen.getByTestId('installation-saisie')).toBeTruthy();
  });

  it.each([
    ['without a session', false],
    ['after signing in', true],
  ])('follows a request this device sent as a guest, %s', async (_, connecte) => {
    const d = preparerDemande({ restaurantId: maison.id, maison: { nom: maison.nom, slug: maison.slug }, cible: { restaurantId: maison.id, tableId: null }, nature: 'installation' });
    completerDemande(d.cle, { arriveeId: '00000000-0000-4000-8000-0000000000b1', jeton: 'jeton-invite', table: null });
    poserSessionDeTest(connecte ? undefined : null);
    const faux = monter(() => Promise.resolve({ items: tables(2) }));
    expect(await screen.findByTestId('attente-chargement')).toBeTruthy();
    expect(screen.queryByTestId('installation-saisie')).toBeNull();
    expect(faux.appelsDe('salle.lireArrivee')).toEqual([['00000000-0000-4000-8000-0000000000b1', 'jeton-invite']]);
  });
});
