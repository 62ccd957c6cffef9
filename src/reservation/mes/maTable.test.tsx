/*
 * Checks when the detail of a reservation embeds Ma table and which credential it hands over.
 * `monter` renders the detail with an empty set of answers, and a stub prints the credential as
 * JSON in place of the real component. The cases vary only the status and the seating time of one
 * fixture.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';

import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import type { ReservationClientVue } from '../types';
import { ContenuDetailReservation } from './DetailReservation';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// Replaces the whole package with this one component, so nothing of the real one is loaded.
jest.mock('@/table/paquet', () => ({
  MaTableEmbarquee: ({ creance, testID }: { creance: unknown; testID: string }) => <div data-testid={testID}>{JSON.stringify(creance)}</div>,
}));

/**
 * In the past, so the fixture's start and seating time are both already behind the run.
 */
const IL_Y_A_20_MIN = new Date(Date.now() - 20 * 60_000).toISOString();
const R: ReservationClientVue = {
  id: 'r1',
  restaurantId: 'm1',
  restaurantName: 'Le Comptoir',
  restaurantSlug: 'le-comptoir',
  restaurantCoverUrl: null,
  restaurantAddress: null,
  restaurantCity: null,
  status: 'seated',
  refusalReason: null,
  startsAt: IL_Y_A_20_MIN,
  installeLe: IL_Y_A_20_MIN,
  partySize: 2,
  tablePref: null,
  specialRequests: null,
  offre: null,
};

function monter(r: ReservationClientVue) {
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={clientFactice({}).client}>
        <ContenuDetailReservation r={r} onAnnuler={() => undefined} onModifier={() => undefined} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
}

describe('Ma table in the detail', () => {
  // The second case keeps the fixture's seating time, which is enough without the status "seated".
  it.each([
    ['seated', { status: 'seated' }],
    ['confirmed with a seating time', { status: 'confirmed' }],
  ])('holds Ma table by the account for a table %s', async (_cas, champs) => {
    monter({ ...R, ...champs });
    expect((await screen.findByTestId('detail-resa-ma-table-r1')).textContent).toBe(JSON.stringify({ type: 'compte', reservationId: 'r1' }));
  });

  // An ended table still has its seating time, so "completed" has to outweigh it.
  it.each([
    ['ended', { status: 'completed' }],
    ['not seated yet', { status: 'confirmed', installeLe: null }],
  ])('leaves it out for a table %s', async (_cas, champs) => {
    monter({ ...R, ...champs });
    await screen.findByTestId('detail-resa-r1');
    // The lazy piece would have resolved by now.
    await new Promise((fin) => setTimeout(fin, 20));
    expect(screen.queryByTestId('detail-resa-ma-table-r1')).toBeNull();
  });
});
