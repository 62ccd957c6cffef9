/*
 * Drives the whole admin screen against a fake client whose handlers answer the inventory read and
 * the switch, then looks at the calls that client recorded. The first suite counts reads, since a
 * switch that succeeds or comes back 409 must refresh the inventory while another failure must
 * not. The second keeps a channel whose version moves with every accepted switch, so a press sent
 * over an outdated version would be refused. Both sign an admin in before rendering, because the
 * switches are shown to that role alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { InventaireEnvois } from '@mvla/contracts/envoisInventaire';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { EnvoisAdminScreen } from './EnvoisAdminScreen';

/**
 * The channel starts cut, so a press on its chip reopens it at once with no dialog in between. The
 * single case is needed too: a channel with no case gets no heading and therefore no switch.
 */
const inventaire: InventaireEnvois = {
  fenetreJours: 90,
  canaux: [{ canal: 'cloche', actif: false, motif: 'Essai', version: 2 }],
  cases: [{ canal: 'cloche', cle: 'support_reponse', libelle: '', type: 'support_reponse', envois: 2, echecs: 0, dernierLe: null, dernierResultat: 'envoye', gabarit: null, actif: true, motif: null }],
} as InventaireEnvois;

// The store outlives a test, so the admin set by one would still be signed in for the next.
afterEach(() => useAuthStore.setState({ isAuthenticated: false, account: null }));

describe('a switch of the sends', () => {
  it.each([
    ['goes through', null, 2],
    ['is refused over another operator’s change', 409, 2],
    ['fails on the server', 500, 1],
  ])('%s: the inventory is read again only when the switch went through or was refused as stale', async (_cas, statut, lectures) => {
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'operatrice', platformRoles: ['admin'] } as never });
    const { queryClient } = cacheDeTest();
    const { client, appelsDe } = clientFactice({
      'admin.envois.inventaire': () => inventaire,
      'admin.envois.basculer': () => {
        // A null status lets the switch through; 409 and 500 reject with the same kind of error,
        // so the status is what separates the two outcomes.
        if (statut !== null) throw new ProblemError({ status: statut, type: 'about:blank', title: 'Refusé', code: statut === 409 ? 'VERSION_PERIMEE' : 'PANNE' });
        return {};
      },
    });
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <EnvoisAdminScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    // Thirty milliseconds inside act give the pending promises, and the read they may start, time
    // to finish before the calls are counted.
    const laisser = () => act(() => new Promise((r) => setTimeout(r, 30)));
    const interrupteur = await screen.findByTestId('envois-canal-cloche-interrupteur');
    await laisser();
    fireEvent.click(interrupteur);
    await laisser();
    expect(appelsDe('admin.envois.basculer')).toHaveLength(1);
    // The first display accounts for one read. Success and 409 add a second, while 500 stays at 1.
    expect(appelsDe('admin.envois.inventaire')).toHaveLength(lectures);
  });
});

describe('a switch pressed twice in a row', () => {
  it('sends the second over the version the first one stored', async () => {
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'operatrice', platformRoles: ['admin'] } as never });
    const { queryClient } = cacheDeTest();
    // The server counts each switch of the channel: one sent over an earlier version would be refused.
    let canal = inventaire.canaux[0]!;
    // The inventory handler returns the current channel, so the second press can only know version
    // 3 if the screen has read again after the first.
    const { client, appelsDe } = clientFactice({
      'admin.envois.inventaire': () => ({ ...inventaire, canaux: [canal] }),
      'admin.envois.basculer': (corps, _cle, version) => {
        if (version !== canal.version) throw new ProblemError({ status: 409, type: 'about:blank', title: 'Refusé', code: 'INTERRUPTEUR_VERSION' });
        canal = { ...canal, actif: (corps as { actif: boolean }).actif, version: canal.version! + 1 };
        return undefined;
      },
    });
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <EnvoisAdminScreen />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    const laisser = () => act(() => new Promise((r) => setTimeout(r, 30)));
    fireEvent.click(await screen.findByTestId('envois-canal-cloche-interrupteur'));
    await laisser();
    // The channel is now open, so this press asks for confirmation and nothing leaves until the
    // dialog's button is pressed.
    fireEvent.click(screen.getByTestId('envois-canal-cloche-interrupteur'));
    fireEvent.click(await screen.findByText('Couper le canal'));
    await laisser();
    // Reopening goes over version 2, which the handler raises to 3, and the cut goes over 3.
    expect(appelsDe('admin.envois.basculer').map(([corps, , version]) => [(corps as { actif: boolean }).actif, version])).toEqual([
      [true, 2],
      [false, 3],
    ]);
    expect(screen.queryByTestId('envois-echec-bascule')).toBeNull();
  });
});
