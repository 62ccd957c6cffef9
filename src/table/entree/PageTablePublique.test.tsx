/*
 * Mounts the public table page over a fake client whose read of the code fails, and checks which
 * message each failure gives. A replaced code, an unknown code and a service failure must lead to
 * three different pages. The code is passed in lower case, so the recorded calls also show how the
 * page normalises it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { PageTablePublique } from './PageTablePublique';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const CODE = 'ABCDEFGHJKMN';

/**
 * `lire` stands for the server's answer to the read. The fake client is returned so that a case
 * can inspect the calls made.
 */
function monter(lire: () => Promise<unknown>) {
  const faux = clientFactice({ 'salle.tableParCode': lire });
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <PageTablePublique code={CODE.toLowerCase()} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

const probleme = (status: number, code: string, title: string) => new ProblemError({ status, code, title, type: 'about:blank' });

describe('the public page of a code that leads to no table', () => {
  it.each([
    ['a code a newer QR replaced', probleme(410, 'QR_REMPLACE', 'Ce QR a été remplacé.'), 'page-table-remplacee', 'Ce QR a été remplacé.'],
    ['an unknown code', probleme(404, 'SALLE_TABLE_INTROUVABLE', 'Cette table est introuvable.'), 'page-table-inconnue', 'Cette table n’existe pas.'],
    ['another refusal that is no answer about the table', probleme(503, 'INDISPONIBLE', 'Service indisponible.'), 'page-table-erreur', 'La table n’a pas pu être lue.'],
  ])('says so for %s', async (_cas, erreur, testID, titre) => {
    const faux = monter(() => Promise.reject(erreur));
    await screen.findByTestId(testID);
    expect(screen.getByRole('heading').textContent).toBe(titre);
    // Exactly one call, with the code in capitals: the page normalised its prop before reading and
    // did not repeat the failed read by itself.
    expect(faux.appelsDe('salle.tableParCode')).toEqual([[CODE]]);
  });
});
