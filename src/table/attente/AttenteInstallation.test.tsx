/*
 * Mounts the waiting screen over a fake API client and checks what it shows and when it hands
 * over. Each case supplies the function that answers the arrival read, and fake timers move the
 * clock 15 seconds at a time to trigger the next read. The number of reads shows whether polling
 * goes on or has stopped. The last group goes through the ended requests and the buttons each one
 * offers or hides.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ArriveeVue } from '@mvla/contracts/arrivees';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { _reinitialiserInstallationsInvitees } from '../acces/installations';
import { AttenteInstallation } from './AttenteInstallation';

/**
 * A pending seating at a named table, with no reservation, link or refusal reason. The cases
 * spread it and change only the fields they are about.
 */
const VUE: ArriveeVue = {
  id: '00000000-0000-4000-8000-000000000001',
  nature: 'installation',
  statut: 'en_attente',
  maison: { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou', couverture: null },
  table: { id: '00000000-0000-4000-8000-000000000003', numero: '4', zone: 'Salle' },
  couverts: 2,
  creeLe: '2026-01-15T18:00:00Z',
  expireLe: '2026-01-15T18:30:00Z',
  relancePossible: false,
  relancePossibleA: null,
  relancesRestantes: 2,
  relanceeLe: null,
  motifRefus: null,
  reservationId: null,
  reservationReconnue: null,
  shareToken: null,
  allergenesDeclares: [],
  allergiesDuProfil: false,
};
const RESA = '00000000-0000-4000-8000-000000000009';

/**
 * The allergen list is answered too, because the screen asks for it on mount. lectures is a
 * function so that each call counts the reads made so far.
 */
function monter(lire: () => Promise<unknown>, jeton: string | null = 'jeton') {
  const faux = clientFactice({ 'salle.lireArrivee': lire, 'dietary.allergens': () => Promise.resolve({ items: [] }) });
  const onAcceptee = jest.fn();
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <AttenteInstallation arriveeId={VUE.id} jeton={jeton} onAcceptee={onAcceptee} onRenvoyer={jest.fn()} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { lectures: () => faux.appelsDe('salle.lireArrivee').length, onAcceptee };
}

/**
 * The async act lets the promises started by the timers settle, and their state updates render,
 * before the test goes on.
 */
const quinzeSecondes = () => act(async () => void jest.advanceTimersByTime(15_000));

// The fake timers must be in place before the screen mounts, or its polling would run on the real
// clock. The request list lives at module level and in storage, so it would otherwise pass from
// one case to the next.
beforeEach(() => {
  jest.useFakeTimers();
  _reinitialiserInstallationsInvitees();
});
afterEach(() => jest.useRealTimers());

describe('the waiting screen', () => {
  it.each<[string, unknown, string, boolean]>([
    ['a 403 says the request is gone and stops reading', new ProblemError({ status: 403, type: 'about:blank', title: 'Non', code: 'ACCES_REFUSE' }), 'Cette demande n’existe plus.', false],
    ['a network failure says it could not be read and reads again', new TypeError('Failed to fetch'), 'Votre demande n’a pas pu être lue.', true],
  ])('%s', async (_, erreur, titre, relit) => {
    const { lectures } = monter(() => Promise.reject(erreur));
    expect(await screen.findByText(titre)).toBeTruthy();
    expect(lectures()).toBe(1);
    await quinzeSecondes();
    // After one interval a refused read still counts 1, while a network failure counts 2.
    expect(lectures()).toBe(relit ? 2 : 1);
  });

  it('waits for the link of an accepted join, then hands over once', async () => {
    // The fake read returns this variable as it stands at each call, so reassigning it below
    // changes what the next poll receives.
    let vue: ArriveeVue = { ...VUE, nature: 'rejoindre', statut: 'acceptee', reservationId: RESA };
    const { lectures, onAcceptee } = monter(() => Promise.resolve(vue));
    expect(await screen.findByTestId('attente-sans-lien')).toBeTruthy();
    expect(onAcceptee).not.toHaveBeenCalled();
    vue = { ...vue, shareToken: 'partage-123' };
    await quinzeSecondes();
    await waitFor(() => expect(onAcceptee).toHaveBeenCalledTimes(1));
    expect(onAcceptee).toHaveBeenCalledWith({ type: 'convive', shareToken: 'partage-123', jeton: 'jeton' });
    // A further interval shows both that reading stopped at two and that the hand-over is not
    // repeated.
    await quinzeSecondes();
    expect(lectures()).toBe(2);
    expect(onAcceptee).toHaveBeenCalledTimes(1);
  });

  it('keeps reading an accepted seating until its reservation arrives, then opens the guest table', async () => {
    // Accepted but with reservationId still null: the third step, index 2, is already under way,
    // yet nothing can be handed over.
    let vue: ArriveeVue = { ...VUE, statut: 'acceptee' };
    const { onAcceptee } = monter(() => Promise.resolve(vue));
    expect(await screen.findByTestId('attente-etapes-2-encours')).toBeTruthy();
    vue = { ...vue, reservationId: RESA };
    await quinzeSecondes();
    await waitFor(() => expect(onAcceptee).toHaveBeenCalledWith({ type: 'invite', jeton: 'jeton' }));
  });

  it.each<[string, Partial<ArriveeVue>, string[], string[]]>([
    ['a refused named table offers to be placed', { statut: 'refusee', motifRefus: 'Complet' }, ['attente-me-placera', 'attente-fin-corps'], []],
    ['a refused join does not', { statut: 'refusee', nature: 'rejoindre' }, [], ['attente-me-placera', 'attente-fin-corps']],
    ['an expired request says the house did not answer', { statut: 'expiree' }, ['attente-renvoyer'], ['attente-me-placera']],
  ])('%s', async (_, champs, presents, absents) => {
    monter(() => Promise.resolve({ ...VUE, ...champs }));
    // Waiting for the end title first matters for the absent ids, which would also be missing from
    // the loading screen.
    await screen.findByTestId('attente-fin-titre');
    for (const id of presents) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absents) expect(screen.queryByTestId(id)).toBeNull();
  });
});
