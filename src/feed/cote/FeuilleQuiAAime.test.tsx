/*
 * Drives the likers' sheet through a mounted tree with faked API handlers, checking what it reads,
 * shows and sends. `appelsDe` gives the calls a handler received, which is how the tests prove
 * that a request was or was not made. The router mock is shared between tests, so its calls are
 * cleared before each one, and the layers and session are reset afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { reinitialiserSessionPourTests } from '@/api/session/authStore';

import { monter, poserLargeur, poserSession, routeur, viderLesCalques } from '../actions/test/montage';
import { FeuilleQuiAAime } from './FeuilleQuiAAime';

jest.mock('expo-router', () => jest.requireActual('../actions/test/montage').moduleRouteur);

/**
 * One liker without a handle and one with: the first can only be followed, the second also has a
 * profile to open.
 */
const SANS_PSEUDO = 'd4d4d4d4-4444-4444-8444-444444444444';
const AVEC_PSEUDO = 'e5e5e5e5-5555-4555-8555-555555555555';
/**
 * The date is noon UTC, so the day stays 3 March once converted to Paris time.
 */
const personne = (accountId: string, name: string, handle: string | null, jeLeSuis = false) => ({
  accountId,
  name,
  handle,
  avatarUrl: null,
  likedAt: '2025-03-03T12:00:00.000Z',
  jeLeSuis,
});

beforeEach(() => {
  poserSession('connecte');
  poserLargeur(1400);
  routeur.push.mockClear();
});
afterEach(() => {
  viderLesCalques();
  reinitialiserSessionPourTests();
});

describe('who liked a publication', () => {
  // The component is still mounted with a null id, so this covers both halves of the rule: no
  // dialog, and no request for likers.
  it('shows nothing without a video', () => {
    const { appelsDe } = monter(<FeuilleQuiAAime videoId={null} onFermer={jest.fn()} />);
    expect(screen.queryByTestId('feuille-qui-a-aime')).toBeNull();
    expect(appelsDe('feed.quiAAime')).toEqual([]);
  });

  it('counts nobody in the plural and says likes come later', async () => {
    monter(<FeuilleQuiAAime videoId="v1" onFermer={jest.fn()} />, { 'feed.quiAAime': () => ({ items: [], nextCursor: null, total: 0 }) });
    // `textContent` joins the title and the text with nothing between them, hence the missing
    // space after "l'instant".
    expect((await screen.findByTestId('qui-aime-vide')).textContent).toBe(
      "Personne pour l'instantLes j'aime arrivent souvent après coup — votre publication vit dans le fil.",
    );
    expect(screen.getByText('0 personnes')).toBeTruthy();
  });

  it('opens the profile of a liker with a handle only, and follows one without', async () => {
    const { appelsDe } = monter(<FeuilleQuiAAime videoId="v1" onFermer={jest.fn()} />, {
      'feed.quiAAime': () => ({ items: [personne(SANS_PSEUDO, 'Sam Roux', null), personne(AVEC_PSEUDO, 'Léa Martin', 'lea', true)], nextCursor: null, total: 2 }),
      'follows.suivre': () => ({ suivi: true }),
    });
    await screen.findByTestId('qui-aime-liste');
    expect(screen.getByText('2 personnes')).toBeTruthy();
    expect(screen.getByTestId(`qui-aime-${SANS_PSEUDO}`).textContent).toContain('a aimé le 3 mars 2025');
    // Without a handle the row keeps its look but has no profile button at all.
    expect(screen.queryByTestId(`qui-aime-${SANS_PSEUDO}-profil`)).toBeNull();
    // The whole row's area is the button: its name holds the initials, the name and the day it shows.
    const profil = screen.getByRole('button', { name: 'LM Léa Martin a aimé le 3 mars 2025 — Voir le profil de Léa Martin' });
    expect(profil.textContent).toBe('LMLéa Martina aimé le 3 mars 2025');
    // The avatar is hidden from assistive technology yet still lies inside the button, so a click
    // on it bubbles up and opens the profile. The click on the date goes the same way, giving two
    // identical pushes.
    fireEvent.click(screen.getByTestId(`qui-aime-${AVEC_PSEUDO}`).querySelector('[aria-hidden]') as Element);
    fireEvent.click(within(profil).getByText('a aimé le 3 mars 2025'));
    expect(routeur.push.mock.calls).toEqual([['/u/lea'], ['/u/lea']]);
    // Clicking the name of the liker without a handle must leave the count at the two pushes
    // already made.
    fireEvent.click(screen.getByText('Sam Roux'));
    expect(routeur.push).toHaveBeenCalledTimes(2);

    const pilule = screen.getByTestId(`qui-aime-${SANS_PSEUDO}-suivre`);
    expect(pilule.textContent).toBe('Suivre');
    fireEvent.click(pilule);
    await waitFor(() => expect(appelsDe('follows.suivre')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId(`qui-aime-${SANS_PSEUDO}-suivre`).textContent).toBe('Suivi'));
    // This pill was never pressed: it reads "Suivi" from the start because the list said
    // `jeLeSuis` for that person.
    expect(screen.getByTestId(`qui-aime-${AVEC_PSEUDO}-suivre`).textContent).toBe('Suivi');
  });

  it('sends one follow for two presses in one tick, stays busy and focusable until answered, then a new press unfollows', async () => {
    // The handler below replaces this placeholder once the request starts, which lets the test
    // hold the answer back and observe the pill in between.
    let repondre: () => void = () => undefined;
    const { appelsDe } = monter(<FeuilleQuiAAime videoId="v1" onFermer={jest.fn()} />, {
      'feed.quiAAime': () => ({ items: [personne(SANS_PSEUDO, 'Sam Roux', null)], nextCursor: null, total: 1 }),
      'follows.suivre': () =>
        new Promise((resolu) => {
          repondre = () => resolu({ suivi: true });
        }),
      'follows.neplusSuivre': () => ({ suivi: false }),
    });
    const pilule = await screen.findByTestId(`qui-aime-${SANS_PSEUDO}-suivre`);
    // Both clicks share one `act`, so the second lands before React has rendered the pending
    // state. Only the ref in the row can stop it; separate acts would let a rendered `isPending`
    // hide the difference.
    act(() => {
      fireEvent.click(pilule);
      fireEvent.click(pilule);
    });
    await waitFor(() => expect(pilule.getAttribute('aria-busy')).toBe('true'));
    // A natively disabled button would lose keyboard focus, so the busy state has to come from
    // ARIA attributes alone.
    expect(pilule.hasAttribute('disabled')).toBe(false);
    expect(appelsDe('follows.suivre')).toHaveLength(1);
    await act(async () => repondre());
    await waitFor(() => expect(pilule.textContent).toBe('Suivi'));
    // This press shows that the guard was released once the first answer settled, and that the new
    // state reverses the request.
    fireEvent.click(pilule);
    await waitFor(() => expect(appelsDe('follows.neplusSuivre')).toHaveLength(1));
    expect(appelsDe('follows.suivre')).toHaveLength(1);
  });
});
