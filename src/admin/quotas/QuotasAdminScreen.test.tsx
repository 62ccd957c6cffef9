/*
 * Drives the quotas screen through two settings in a row, with a fake client that plays the server
 * by keeping the current quota and raising its version. The form is opened once and never
 * reopened, so the second send passes only if the screen picked up the version produced by the
 * first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Quota } from '@mvla/contracts/quotas';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { QuotasAdminScreen } from './QuotasAdminScreen';

/**
 * Starts at version 2 with bounds 30 to 180, so the 120 and 150 typed below are both within range.
 */
const duree: Quota = {
  cle: 'medias.video.duree_max_s',
  famille: 'medias',
  libelle: 'Durée maximale d’une vidéo',
  description: 'Au-delà, la vidéo est refusée.',
  unite: 's',
  valeur: 90,
  defaut: 60,
  min: 30,
  max: 180,
  source: 'qualiteMedias',
  nature: 'produit',
  etat: 'reglable',
  client: true,
  reglee: false,
  dernierReglage: null,
  version: 2,
};

describe('setting a ceiling twice from the form left open', () => {
  it('sends the second setting over the version the first one stored', async () => {
    // The server counts each setting: one sent over an earlier version would be refused.
    let enVigueur: Quota = duree;
    // Listing returns whatever is in force at that moment, so a list read again after a setting
    // carries the new value and version.
    const { client, appelsDe } = clientFactice({
      'admin.quotas.lister': () => ({ quotas: [enVigueur], reglees: enVigueur.reglee ? 1 : 0 }),
      'admin.quotas.regler': (_cle, reglage) => {
        // The first setting turns version 2 into 3 and the second turns 3 into 4.
        enVigueur = { ...enVigueur, valeur: (reglage as { valeur: number }).valeur, reglee: true, version: (enVigueur.version ?? 0) + 1 };
        return enVigueur;
      },
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <QuotasAdminScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    fireEvent.click(await screen.findByTestId('quota-medias.video.duree_max_s-entete'));
    fireEvent.change(screen.getByLabelText('Valeur (s)'), { target: { value: '120' } });
    fireEvent.change(screen.getByLabelText('Motif (journalisé)'), { target: { value: 'Vidéos longues' } });
    await act(async () => fireEvent.click(screen.getByText('Enregistrer')));
    // Waiting for the success notice makes sure the first setting has been answered before the
    // second is typed.
    expect(await screen.findByTestId('quotas-succes')).toBeTruthy();
    // Only the value is typed again; the reason is not entered a second time.
    fireEvent.change(screen.getByLabelText('Valeur (s)'), { target: { value: '150' } });
    await act(async () => fireEvent.click(screen.getByText('Enregistrer')));
    // Keeps the value and the fourth argument, the version, of each call: 120 goes out over 2, and
    // 150 over 3.
    expect(appelsDe('admin.quotas.regler').map(([, reglage, , version]) => [(reglage as { valeur: number }).valeur, version])).toEqual([
      [120, 2],
      [150, 3],
    ]);
  });
});
