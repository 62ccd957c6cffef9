/*
 * Mounts the events tab against fake API answers keyed by operation name and checks what the diner
 * sees. The first group covers the empty line and the wording of dates and requests. The second
 * signs a client in through the session store, then follows the keep toggle through a pending, a
 * successful and a failed request. Counting the recorded calls shows whether a press really sent
 * something.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { prestationVierge, type EvenementAVenir, type EvenementsFiche as DocumentEvenements } from '@mvla/contracts/prestations';

import { reinitialiserSessionPourTests, useAuthStore } from '@/api/session/authStore';

import { monter } from '../test/montage';
import { EvenementsFiche } from './EvenementsFiche';

const MAINTENANT = Date.parse('2026-03-02T10:00:00Z'); // a Monday in Paris

/**
 * Takes a single digit: it completes the last twelve-character group of the id. The default start
 * has no end and no period, the case where the date has to be written from the start alone.
 */
const evenement = (n: number, champs: Partial<EvenementAVenir> = {}): EvenementAVenir => ({
  id: `00000000-0000-4000-8000-00000000000${n}`,
  genre: 'evenement',
  titre: `Soirée ${n}`,
  texte: 'Un trio de jazz.',
  photoUrl: null,
  cta: null,
  periode: null,
  epinglee: false,
  publieeLe: '2026-02-20T10:00:00Z',
  debut: '2026-03-07T18:30:00Z',
  fin: null,
  ...champs,
});

/**
 * A complete but empty answer, so each case names only the part it needs. Within this module the
 * name hides the browser's global document.
 */
const document = (champs: Partial<DocumentEvenements> = {}): DocumentEvenements => ({
  aVenir: [],
  prestations: [],
  temoignages: { items: [], total: 0 },
  ...champs,
});

const tab = () => <EvenementsFiche slug="chez-ana" maintenant={MAINTENANT} onCtaEvenement={jest.fn()} onCtaPrestation={jest.fn()} onVoirPrestation={jest.fn()} onVoirAvis={jest.fn()} />;

describe('the events tab', () => {
  // Both cases must end at the same line. Testimonials alone do not count as content, so one item
  // with a total of 1 still leaves the tab empty.
  it.each([
    ['a failed read', () => Promise.reject(new Error('hors ligne'))],
    ['words of diners without any event or service', () => document({ temoignages: { items: [{ reviewId: '00000000-0000-4000-8000-000000000009', mot: 'Parfait', signature: 'Léa · Anniversaire' }], total: 1 } })],
  ])('after %s shows only the empty line', async (_cas, reponse) => {
    monter(tab(), { 'prestations.fiche': reponse });
    expect((await screen.findByTestId('fiche-evenements-vide')).textContent).toBe('Rien d’annoncé en ce moment.');
    expect(screen.queryByTestId('fiche-temoignages')).toBeNull();
  });

  it('writes an event’s start alone without an end, its own period when it has one, and a bookable service without hours as a request', async () => {
    const prestation = { ...prestationVierge({ key: 'salle', label: 'Salle privée', icone: 'cle' }), mode: 'reservation' as const };
    monter(tab(), {
      'prestations.fiche': () => document({ aVenir: [evenement(1), evenement(2, { periode: 'Tous les jeudis' })], prestations: [prestation] }),
    });
    // 18:30 UTC is 19:30 in Paris in early March, before summer time starts.
    expect((await screen.findByTestId(`evenement-${evenement(1).id}-quand`)).textContent).toBe('Samedi 7 mars · 19:30');
    expect(screen.getByTestId(`evenement-${evenement(2).id}-quand`).textContent).toBe('Tous les jeudis');
    expect(screen.getByText('Un trio de jazz. Annoncé dans les actualités de la maison.', { selector: `[data-testid="evenement-${evenement(1).id}"] *` })).toBeTruthy();
    // The service is in booking mode, yet without hours its button falls back to asking for a
    // request.
    expect(screen.getByTestId('prestation-salle-cta').textContent).toContain('Faire une demande');
  });
});

describe('keeping an event', () => {
  beforeEach(() => {
    useAuthStore.setState({
      hydrated: true,
      isAuthenticated: true,
      account: { id: 'c1', email: 'a@b.fr', displayName: 'A', isRestaurant: false, activeView: 'client', platformRoles: [] },
    });
  });
  // Wrapped in act because resetting the store can re-render components that are still mounted.
  afterEach(() => act(() => reinitialiserSessionPourTests()));

  it('sends one keep for a double press, stays busy until it is answered, then reads the kept state', async () => {
    const e = evenement(1);
    let gardees: string[] = [];
    // Filled in when the keep request arrives, which lets the test hold the answer back and look
    // at the busy state in between.
    let repondre: () => void = () => undefined;
    const { appelsDe } = monter(tab(), {
      'prestations.fiche': () => document({ aVenir: [e] }),
      'actualites.gardees': () => ({ ids: gardees }),
      'actualites.garder': (id, corps) =>
        new Promise((resolu) => {
          repondre = () => {
            // The stored ids change before the promise resolves, so a later read of the kept list
            // agrees with the answer to the keep.
            gardees = (corps as { garder: boolean }).garder ? [id as string] : [];
            resolu({ ids: gardees });
          };
        }),
    });
    const bascule = await screen.findByTestId(`evenement-${e.id}-garder`);
    // Waits until the kept list has been requested, so the presses come after that first read has
    // begun.
    await waitFor(() => expect(appelsDe('actualites.gardees')).toHaveLength(1));
    // Two presses in a row, with no wait between them, then a third once the toggle reports busy.
    // The single recorded call below shows that the extra presses were dropped and not turned into
    // an un-keep.
    fireEvent.click(bascule);
    fireEvent.click(bascule);
    await waitFor(() => expect(bascule.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(bascule);
    expect(appelsDe('actualites.garder')).toEqual([[e.id, { garder: true }]]);
    await act(async () => repondre());
    await waitFor(() => expect(bascule.textContent).toBe('Gardé'));
    expect(bascule.getAttribute('aria-busy')).not.toBe('true');
    expect(bascule.getAttribute('aria-pressed')).toBe('true');
  });

  // The kept list stays empty and each keep is rejected, so the label must still read "Garder" at
  // the end. Two recorded calls show that the failure did not leave the toggle locked.
  it('after a failed keep, the toggle is free again and a new press sends a new keep', async () => {
    const e = evenement(1);
    const { appelsDe } = monter(tab(), {
      'prestations.fiche': () => document({ aVenir: [e] }),
      'actualites.gardees': () => ({ ids: [] }),
      'actualites.garder': () => Promise.reject(new Error('hors ligne')),
    });
    const bascule = await screen.findByTestId(`evenement-${e.id}-garder`);
    fireEvent.click(bascule);
    await waitFor(() => expect(bascule.getAttribute('aria-busy')).not.toBe('true'));
    fireEvent.click(bascule);
    await waitFor(() => expect(appelsDe('actualites.garder')).toHaveLength(2));
    expect(bascule.textContent).toBe('Garder');
  });
});
