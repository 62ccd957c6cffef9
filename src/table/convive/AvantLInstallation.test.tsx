/*
 * Renders the companion's answer form with a fake client whose convives.repondre call stays
 * pending until the test settles it. That opens the moment between a press and its answer: one
 * case checks that a second press sends nothing then, the other that cached reads are invalidated
 * only afterwards. Presses and settlements go through act, so React's updates are flushed before
 * the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { AvantLInstallation } from './AvantLInstallation';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const VUE = { maison: { id: '00000000-0000-4000-8000-000000000001', nom: 'Chez Ana', slug: 'chez-ana' }, titulaire: 'Léa', tables: [], enSalle: false };

describe("a companion's answer before the party is seated", () => {
  it('sends one answer for two presses in one tick, and a new one once the first has answered', async () => {
    // Filled with the reject function when the fake is called, so it must not be used before a
    // press.
    let refuser: (e: Error) => void = () => undefined;
    const { client, appelsDe } = clientFactice({ 'convives.repondre': () => new Promise((_ok, ko) => (refuser = ko)) });
    render(
      <QueryClientProvider client={new QueryClient()}>
        <ApiClientProvider client={client}>
          <AvantLInstallation shareToken="partage-1" vue={VUE} testID="convive" />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    // Both presses share one act, so the second comes before the disabled buttons are rendered;
    // the guard has to be the gesture key, not the disabled state.
    await act(async () => {
      fireEvent.click(screen.getByTestId('convive-viens'));
      fireEvent.click(screen.getByTestId('convive-viens-pas'));
    });
    // No token is stored yet, hence the null, and the untouched name field leaves prenom out of
    // the body.
    expect(appelsDe('convives.repondre')).toEqual([[{ type: 'convive', shareToken: 'partage-1', jeton: null }, { vient: true }]]);

    // The failure must free the gesture, or the next press would be swallowed and the count stay
    // at 1.
    await act(async () => refuser(new Error('réseau')));
    await act(async () => void fireEvent.click(screen.getByTestId('convive-viens-pas')));
    expect(appelsDe('convives.repondre')).toHaveLength(2);
  });
});

describe("a signed-in diner's answer", () => {
  it('reads her reservations and invitations again once it is taken, not before', async () => {
    let repondre: (v: unknown) => void = () => undefined;
    const { client } = clientFactice({ 'convives.repondre': () => new Promise((ok) => (repondre = ok)) });
    const queryClient = new QueryClient();
    const relues = jest.spyOn(queryClient, 'invalidateQueries');
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <AvantLInstallation shareToken="partage-1" vue={VUE} testID="convive" />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    await act(async () => void fireEvent.click(screen.getByTestId('convive-viens')));
    expect(relues).not.toHaveBeenCalled();
    await act(async () => repondre({ vient: true, jeton: 'jeton-de-la-venue-1' }));
    // The token is stored inside the same try as the call, so a throw there would show as this
    // error line.
    expect(screen.queryByTestId('convive-erreur')?.textContent ?? null).toBeNull();
    expect(relues).toHaveBeenCalledWith({ queryKey: ['reservations'] });
  });
});
