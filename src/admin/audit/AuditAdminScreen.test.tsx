/*
 * Mounts the audit screen over a fake API client and checks what it shows when one of its three
 * reads fails. The helper monter gives the reads empty successful answers, and a test replaces one
 * by its operation name. A failed statistics or journal read must show its message and leave the
 * journal out, whereas a failed retention read hides the retention alone.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { LECTURE_IMPOSSIBLE, REFUS_ROLE, REFUS_SECOND_FACTEUR } from '../kit/gestes';
import { AuditAdminScreen } from './AuditAdminScreen';

// The live follow is not what this screen is tested for here.
jest.mock('../activite', () => ({ abonnerFluxApp: () => () => () => undefined }));

const stats = () => ({ evenements: 0, ipsUniques: 0, acteursUniques: 0, actions: [], anomalies: [] });
const journal = () => ({ items: [], total: 0, page: 1, limit: 50 });
/**
 * Returns a function that throws, so the error arises when the operation is called and not while
 * the table of cases is being built.
 */
const echec = (status: number, code: string) => () => {
  throw new ProblemError({ status, type: 'about:blank', title: 'Refusé', code });
};

function monter(reponses: Record<string, Reponse>) {
  const { queryClient } = cacheDeTest();
  // The test's answers are spread last, so they replace the default for the same operation.
  const { client } = clientFactice({ 'admin.audit.stats': stats, 'admin.audit.journal': journal, 'admin.audit.retention': () => ({ jours: 365 }), ...reponses });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>
        <AuditAdminScreen />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
}

describe('the audit journal screen', () => {
  it.each([
    ['the statistics', 'admin.audit.stats', echec(403, 'MFA_REQUIRED'), REFUS_SECOND_FACTEUR],
    ['the journal', 'admin.audit.journal', echec(403, 'FORBIDDEN'), REFUS_ROLE],
    ['the journal', 'admin.audit.journal', echec(500, 'PANNE'), LECTURE_IMPOSSIBLE],
  ])('says in the block "Accès" that %s could not be read', async (_quoi, operation, reponse, texte) => {
    monter({ [operation]: reponse });
    // The query reports its error only after it has stopped retrying, hence the longer wait.
    const bloc = await screen.findByTestId('admin-audit-refus', {}, { timeout: 3000 });
    expect(bloc.textContent).toContain(texte);
    expect(screen.queryByTestId('audit')).toBeNull();
  });

  it('shows the journal without its retention when only the retention could not be read', async () => {
    monter({ 'admin.audit.retention': echec(403, 'FORBIDDEN') });
    expect(await screen.findByTestId('audit-resume')).toBeTruthy();
    expect(screen.queryByTestId('audit-retention')).toBeNull();
    expect(screen.queryByTestId('admin-audit-refus')).toBeNull();
  });
});
