import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserEtablissementPourTests } from '@/shell/zones/etablissement';
import { EcranResto } from './EcranResto';

const MAISON = { id: '00000000-0000-4000-8000-0000000000a1', name: 'La Fourchette', slug: 'la-fourchette', status: 'active' };

function monter(mesPermissions: readonly string[] | undefined, charger: jest.Mock) {
  reinitialiserEtablissementPourTests();
  const { queryClient } = cacheDeTest();
  const maison = mesPermissions === undefined ? MAISON : { ...MAISON, mesPermissions };
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={clientFactice({ 'restaurants.mine': () => ({ items: [maison] }) }).client}>
        <EcranResto
          cle={['horaires']}
          charger={charger}
          droit="venue:edit"
          titre="Horaires"
          sansFiche="Créez d’abord votre fiche."
          legende="Lecture des horaires…"
          navigation={{ naviguer: jest.fn() }}
          testID="resto-horaires"
          enfants={(texte: string) => <span data-testid="vue">{texte}</span>}
        />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
}

describe('a back-office screen and the right it needs', () => {
  it.each([
    ['a house without a list of rights (the owner’s)', undefined],
    ['a house whose list holds the right', ['venue:edit', 'service:read']],
  ])('reads and opens for %s, with no notice', async (_cas, droits) => {
    const charger = jest.fn(async () => 'les horaires');
    monter(droits, charger);
    expect((await screen.findByTestId('vue')).textContent).toBe('les horaires');
    expect(charger).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('resto-horaires-reserve')).toBeNull();
  });

  it.each([
    ['a list without the right', ['service:read']],
    ['an empty list', []],
  ])('with %s says so once, before anything opens, and reads nothing', async (_cas, droits) => {
    const charger = jest.fn(async () => 'les horaires');
    monter(droits, charger);
    expect((await screen.findByTestId('resto-horaires-reserve')).textContent).toContain('Votre rôle dans cet établissement ne couvre pas cet espace.');
    await waitFor(() => expect(screen.queryByText('Lecture des horaires…')).toBeNull());
    expect(screen.getAllByText(/ne couvre pas cet espace/)).toHaveLength(1);
    expect(screen.queryByTestId('resto-horaires-refus')).toBeNull();
    expect(screen.queryByTestId('vue')).toBeNull();
    expect(charger).not.toHaveBeenCalled();
  });
});
