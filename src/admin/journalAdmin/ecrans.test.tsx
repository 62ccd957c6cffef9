/*
 * Mounts two admin screens over a fake API client and checks that what they show follows the
 * latest request. The answers are computed from the arguments received, so a text on screen tells
 * which account, window or action was really asked for. Each test builds its own cache and client,
 * then changes the target or presses a filter and waits for the new text.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { AuditAdminScreen } from '../audit/AuditAdminScreen';
import type { JournalSession } from '../journal/types';
import { JournalSessionAdminScreen } from './JournalSessionAdminScreen';

// The real module is required inside the factory because Jest hoists `jest.mock` above the
// imports, where an imported name could not be used yet.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// The live follow is not what these screens are tested for here.
jest.mock('../activite', () => ({ abonnerFluxApp: () => () => () => undefined }));

/**
 * The cache and client are created once, outside the returned wrapper, so a `rerender` through it
 * keeps the same query cache, as a route change in a running app would.
 */
function monteur(reponses: Record<string, Reponse>) {
  const { queryClient } = cacheDeTest();
  const { client } = clientFactice(reponses);
  const envelopper = (ecran: ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={client}>{ecran}</ApiClientProvider>
    </QueryClientProvider>
  );
  return envelopper;
}

const journalDe = (id: string, nom: string): JournalSession => ({
  sujet: { genre: 'compte', id, nom, email: `${id}@exemple.fr` },
  sessions: [],
  page: 1,
  pages: 1,
  total: 0,
  actionsRetenues: 0,
  retentionJours: 180,
  finalite: 'Ces traces servent à sécuriser les comptes.',
  vocabulaire: { actions: [], pays: [], ips: [] },
});

describe('the admin journals follow what is asked, not what was first read', () => {
  it('shows the second person’s journal once a second account is opened', async () => {
    const envelopper = monteur({
      'admin.audit.journalDuCompte': (id) => journalDe(String(id), id === 'c1' ? 'Camille Durand' : 'Bastien Lemaire'),
    });
    const { rerender } = render(envelopper(<JournalSessionAdminScreen cible={{ genre: 'compte', id: 'c1' }} />));
    expect(await screen.findByText('Camille Durand · c1@exemple.fr')).toBeTruthy();
    // The screen stays mounted, so its query keeps the journal of `c1` as placeholder data while
    // `c2` is read. The view is keyed by the target, which makes it start again from the second
    // journal.
    rerender(envelopper(<JournalSessionAdminScreen cible={{ genre: 'compte', id: 'c2' }} />));
    expect(await screen.findByText('Bastien Lemaire · c2@exemple.fr')).toBeTruthy();
    expect(screen.queryByText('Camille Durand · c1@exemple.fr')).toBeNull();
  });

  it('lists the entries of the window and the action chosen, as the journal answers them', async () => {
    // Keys are the days alone, or the days and the action: a window of 1 with `auth.refus` reads
    // "1:auth.refus" and gives 37.
    const totaux: Record<string, number> = { '7': 317, '1': 204, '1:auth.refus': 37 };
    const envelopper = monteur({
      'admin.audit.stats': (q) => ({ evenements: totaux[String((q as { jours: number }).jours)], ipsUniques: 3, acteursUniques: 2, actions: [{ action: 'auth.refus', n: 37 }], anomalies: [] }),
      'admin.audit.journal': (q) => {
        const { jours, action } = q as { jours: number; action?: string };
        return { items: [], total: totaux[action === undefined ? String(jours) : `${jours}:${action}`], page: 1, limit: 50 };
      },
      'admin.audit.retention': () => ({ jours: 365 }),
    });
    render(envelopper(<AuditAdminScreen />));
    expect((await screen.findByTestId('audit-resume')).textContent).toBe('317 évènements sur la période');
    await act(async () => {
      fireEvent.click(screen.getByTestId('audit-fenetre-1'));
    });
    expect(await screen.findByText('204 évènements sur la période')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('audit-action-auth.refus'));
    });
    // The stats answer depends on the window alone and still says 204 here, so a total of 37 shows
    // that the summary follows the filtered journal.
    expect(await screen.findByText('37 évènements sur la période')).toBeTruthy();
  });
});
