import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import type { TableeVue } from '@mvla/contracts/tablee';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { FilTable } from './FilTable';
import type { Enregistrement, Enregistreur } from './plateforme';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const TABLE: TableeVue = {
  id: 't1',
  name: 'Anniv',
  status: 'voting',
  estCreateur: true,
  participants: [{ id: 'moi', nom: 'Camille', initiales: 'C', aUnCompte: true, aFini: false }],
  monParticipantId: 'moi',
  ontFini: 0,
  partySize: 4,
  enSurnombre: false,
  lienInvitation: null,
  dateApprox: 'samedi',
  budget: null,
  budgetsDonnes: 0,
  nbCandidats: 2,
};

function fauxMicro(permis: boolean, enregistrement: Enregistrement): Enregistreur {
  return { demanderMicro: () => Promise.resolve(permis), demarrer: () => Promise.resolve(), arreter: () => Promise.resolve(enregistrement) };
}

function monter(enregistreur: Enregistreur) {
  const faux = clientFactice({
    'table.fil': () => Promise.resolve({ items: [], ferme: false }),
    'table.signerPieceJointe': () => Promise.resolve({ url: 'https://depot/x?s=1', urlPublique: 'https://depot/x', cle: 'k' }),
  });
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <FilTable table={TABLE} jeton={undefined} onAction={() => undefined} enregistreur={enregistreur} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

beforeEach(() => fixerLargeurFenetrePourTests(390));

describe('the voice button', () => {
  it.each<[string, Enregistreur, string, boolean]>([
    ['a refused microphone', fauxMicro(false, { uri: null, type: '', octets: 0 }), 'Micro refusé. Autorisez-le pour Morvane dans les réglages de votre téléphone.', false],
    ['a recording that produced nothing', fauxMicro(true, { uri: null, type: '', octets: 0 }), "L'enregistrement n'a rien produit.", true],
    ['a recording too short', fauxMicro(true, { uri: 'blob:1', type: 'audio/webm', octets: 200 }), "Trop court — rien n'a été enregistré. Réessayez en parlant après le bip.", true],
  ])('says so after %s, and signs nothing', async (_, micro, message, deuxTemps) => {
    const faux = monter(micro);
    fireEvent.click(await screen.findByTestId('tbl-fil-vocal'));
    if (deuxTemps) {
      await waitFor(() => expect(screen.getByTestId('tbl-fil-vocal').textContent).toBe('Arrêter et envoyer'));
      fireEvent.click(screen.getByTestId('tbl-fil-vocal'));
    }
    expect((await screen.findByTestId('tbl-fil-erreur-envoi')).textContent).toBe(message);
    expect(faux.appelsDe('table.signerPieceJointe')).toHaveLength(0);
  });

  it('sends a recording without media type as audio/mp4', async () => {
    const faux = monter(fauxMicro(true, { uri: 'blob:1', type: '', octets: 4096 }));
    fireEvent.click(await screen.findByTestId('tbl-fil-vocal'));
    await waitFor(() => expect(screen.getByTestId('tbl-fil-vocal').textContent).toBe('Arrêter et envoyer'));
    fireEvent.click(screen.getByTestId('tbl-fil-vocal'));
    await waitFor(() => expect(faux.appelsDe('table.signerPieceJointe')).toEqual([['t1', { typeMime: 'audio/mp4', octets: 4096, nature: 'son' }, undefined]]));
  });
});
