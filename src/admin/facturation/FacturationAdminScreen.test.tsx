import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { InventaireFactures } from '@mvla/contracts/facturationAdmin';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { FacturationAdminScreen } from './FacturationAdminScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// The billing view above the inventory is not what these cases look at.
jest.mock('./FacturationVue', () => ({ ...jest.requireActual('./FacturationVue'), FacturationVue: () => null }));

const INVENTAIRE: InventaireFactures = {
  lignes: [
    {
      numero: 'MVN-2026-000007',
      maison: 'Yuzuri',
      mois: '2026-09-01',
      emiseLe: '2026-10-01T05:00:00.000Z',
      blocage: null,
      annuleeLe: null,
      emporte: { commandes: 0, panierCentimes: 0, commissionCentimes: 0 },
      totalTtcCentimes: 123456,
      totalCentimes: 102880,
    },
  ],
  total: 1,
  comptes: { toutes: 1, emises: 1, bloquees: 0, annulees: 0 },
};

describe('downloading an issued invoice from the billing screen', () => {
  it.each([
    ['a refusal with a document', new ProblemError({ status: 404, type: 'about:blank', code: 'FACTURE_INTROUVABLE', title: 'Aucune facture émise ne porte ce numéro.' }), 'Aucune facture émise ne porte ce numéro.'],
    ['a failure without a document', new ProblemError({ status: 500, type: 'about:blank', code: 'UNKNOWN_ERROR', title: 'Internal Server Error' }), 'La facture n’a pas pu être ouverte. Réessayez dans un instant.'],
  ])('after %s shows French words, never a code and a status', async (_cas, refus, texte) => {
    const { queryClient } = cacheDeTest();
    const { client } = clientFactice({
      'facturation.vueAdmin': () => ({}),
      'admin.facturation.factures': () => INVENTAIRE,
      'admin.facturation.facture': () => {
        throw refus;
      },
    });
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <FacturationAdminScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    const pdf = await screen.findByTestId('facture-pdf-MVN-2026-000007');
    await act(async () => fireEvent.click(pdf));
    expect(screen.getByTestId('factures-erreur-pdf').textContent).toBe(texte);
  });
});
