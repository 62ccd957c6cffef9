/*
 * Exercises the dialog's content against a faked review read, separating a visit the server
 * answers 404 for from a read that failed. Each test mounts the content with its own handler, so
 * the handler's throw or return value picks the state shown. The session and the width are set
 * before each test, and the session is reset after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { ProblemError } from '@/api/client/ProblemError';
import { reinitialiserSessionPourTests } from '@/api/session/authStore';

import { monter, poserLargeur, poserSession, publication } from '../actions/test/montage';
import { ContenuAvisVisite } from './DialogueAvisVisite';

// Jest hoists this call above the imports, so the factory fetches the router module itself instead
// of using an imported binding.
jest.mock('expo-router', () => jest.requireActual('../actions/test/montage').moduleRouteur);

const VISITE = { reservationId: 'c0a8012e-0000-4000-8000-000000000001', maison: 'Le Zinc' };
const probleme = (status: number) => new ProblemError({ status, type: 'about:blank', title: 'Échec', code: status === 404 ? 'NOT_FOUND' : 'INTERNAL' });

beforeEach(() => {
  poserSession('connecte');
  poserLargeur(1400);
});
afterEach(() => reinitialiserSessionPourTests());

describe('the review of a visit', () => {
  it('says a visit the server does not know is unavailable, with nothing to retry', async () => {
    monter(<ContenuAvisVisite visite={VISITE} />, {
      'reviews.publicationDeLaVisite': () => {
        throw probleme(404);
      },
    });
    expect(await screen.findByText('Publication indisponible')).toBeTruthy();
    expect(screen.getByText('Elle a peut-être été retirée, ou la visite n’est plus consultable.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('tells a failed read as a failure, and shows the review once a retry reads it', async () => {
    // The handler throws for up to ten calls, so reads repeated before the button is pressed fail
    // too and the failure state can settle. The longer timeout below leaves time for that.
    let echecs = 0;
    const { appelsDe } = monter(<ContenuAvisVisite visite={VISITE} />, {
      'reviews.publicationDeLaVisite': () => {
        if (echecs < 10) {
          echecs += 1;
          throw probleme(503);
        }
        return publication();
      },
    });
    expect(await screen.findByText('Cet avis n’a pas pu être lu', undefined, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('Publication indisponible')).toBeNull();
    // Jumping the counter to its limit makes the next call, the one the button triggers, return a
    // publication.
    echecs = 10;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.getAllByTestId('feed-avis-actions').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('feed-avis-echec')).toBeNull();
    expect(appelsDe('reviews.publicationDeLaVisite').at(-1)).toEqual([VISITE.reservationId]);
  });
});
