import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { PageRejoindreTable } from './PageRejoindreTable';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const APERCU = { creePar: 'Ana', name: 'Samedi soir', dateApprox: 'samedi', nbParticipants: 2, dejaRejoint: false, encoreOuverte: true };

describe('the page a personal link opens', () => {
  it('joins once for Enter then a click in one tick, and sends anew once the first has answered', async () => {
    let refuser: (e: Error) => void = () => undefined;
    const { client, appelsDe } = clientFactice({
      'modules.publics': () => ({ table: true }),
      'table.apercuInvitation': () => APERCU,
      'table.rejoindre': () => new Promise((_ok, ko) => (refuser = ko)),
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>
          <PageRejoindreTable token="jeton-lien" />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    const champ = await screen.findByTestId('rejoindre-table-nom');
    fireEvent.change(champ, { target: { value: 'Léa' } });
    await act(async () => {
      fireEvent.keyDown(champ, { key: 'Enter' });
      fireEvent.click(screen.getByTestId('rejoindre-table-rejoindre'));
    });
    expect(appelsDe('table.rejoindre')).toEqual([['jeton-lien', 'Léa', undefined]]);

    await act(async () => refuser(new Error('réseau')));
    expect(screen.getByTestId('rejoindre-table-erreur')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('rejoindre-table-rejoindre')));
    expect(appelsDe('table.rejoindre')).toHaveLength(2);
  });
});
