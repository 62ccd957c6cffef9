/*
 * Checks the two-factor step of a sign-in: the challenge comes in the route parameters, the user
 * types a code, and a right one opens the session. Each test mounts the screen with `ouvrir`, then
 * programs the answer of `twoFactorVerify` on the new `client`. The tests cover the cleaning of
 * the typed code, the text shown for each kind of failure, the protection against a double send
 * and the page reached at the end. Router, intention and session are shared between tests and are
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { problemeDepuisCorps } from '../client/ProblemError';
import { reinitialiserSessionPourTests, useAuthStore } from '../session/authStore';
import { MESSAGE_ERREUR_RESEAU } from './erreurs';
import { reinitialiserIntentionPourTests, useIntention } from './intention';
import { PAIRE, clientFactice, monter, probleme, type ClientFactice } from './test/environnement';
import { reinitialiserRouteur, routeur } from './test/routeurFactice';
import { TwoFactorScreen } from './TwoFactorScreen';

// Hoisted above the imports by Jest, so the fake router is loaded inside the factory and not taken
// from the import above.
jest.mock('expo-router', () => jest.requireActual('./test/routeurFactice').moduleRouteur);

const DEFI = '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed';
let client: ClientFactice;

const saisir = (valeur: string) => fireEvent.change(screen.getByTestId('deux-facteurs-code'), { target: { value: valeur } });
/**
 * Reads the field at each call, so it gives the value after the screen's own cleaning and not the
 * one that was typed.
 */
const code = () => (screen.getByTestId('deux-facteurs-code') as HTMLInputElement).value;

/**
 * The parameters are set before mounting, as the screen needs the challenge on its first render.
 * The client is new each time, so its call counts start from zero.
 */
function ouvrir(parametres: Record<string, string | undefined>) {
  routeur.parametres = parametres;
  client = clientFactice();
  monter(<TwoFactorScreen />, client);
}

beforeEach(() => {
  reinitialiserRouteur();
  reinitialiserIntentionPourTests();
  reinitialiserSessionPourTests();
  // Must follow the session reset, which would otherwise undo it.
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
});

describe('TwoFactorScreen', () => {
  it('without a challenge shows only the expired-request text and the way back', () => {
    ouvrir({});
    expect(screen.getByTestId('deux-facteurs-sans-demande').textContent).toBe(
      "Cette page suit une demande de connexion — et celle-ci a expiré ou n'existe plus.",
    );
    // Without a challenge a code could not be verified, so the field must be absent and not merely
    // disabled.
    expect(screen.queryByTestId('deux-facteurs-code')).toBeNull();
    fireEvent.click(screen.getByTestId('deux-facteurs-retour'));
    expect(routeur.dismissTo).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  it('opens with the focus on the code field', () => {
    ouvrir({ challengeId: DEFI });
    expect(document.activeElement).toBe(screen.getByTestId('deux-facteurs-code'));
  });

  it('keeps only the digits typed, and refuses five of them locally', () => {
    ouvrir({ challengeId: DEFI });
    // The letter and the blanks are dropped, which leaves '12345'. Five digits are one short, so
    // the press is refused without a request.
    saisir('12a 34 5');
    expect(code()).toBe('12345');
    fireEvent.click(screen.getByTestId('deux-facteurs-soumettre'));
    expect(screen.getByTestId('deux-facteurs-erreur').textContent).toBe("Le code fait 6 chiffres — regarde ton application d'authentification.");
    expect(client.auth.twoFactorVerify).not.toHaveBeenCalled();
  });

  it('a refused code empties the field and says so; the next code can be typed at once', async () => {
    ouvrir({ challengeId: DEFI });
    // Queued once: only the first verification is refused with the code that means a wrong or
    // expired one.
    client.auth.twoFactorVerify.mockRejectedValueOnce(probleme('AUTH_2FA_INVALID', 'Code invalide ou expiré.'));
    saisir('123456');
    fireEvent.click(screen.getByTestId('deux-facteurs-soumettre'));
    expect((await screen.findByTestId('deux-facteurs-erreur')).textContent).toBe(
      'Code refusé — il a peut-être expiré, ou la demande de connexion est trop ancienne. Réessaie avec le code affiché MAINTENANT, ou recommence la connexion.',
    );
    // Emptying the field spares the user from deleting a code that will not work again; typing the
    // next one must also remove the message.
    expect(code()).toBe('');
    saisir('654321');
    expect(screen.queryByTestId('deux-facteurs-erreur')).toBeNull();
  });

  it('another failure shows the server’s title', async () => {
    ouvrir({ challengeId: DEFI });
    // Only `AUTH_2FA_INVALID` has a text of its own in these tests; here the server's title is
    // shown as it is, because it says how long to wait.
    client.auth.twoFactorVerify.mockRejectedValueOnce(probleme('AUTH_RATE_LIMITED', 'Trop de tentatives. Réessayez dans 1 minute.', 429));
    saisir('123456');
    fireEvent.click(screen.getByTestId('deux-facteurs-soumettre'));
    expect((await screen.findByTestId('deux-facteurs-erreur')).textContent).toBe('Trop de tentatives. Réessayez dans 1 minute.');
  });

  it('a right code with a fresh intention lands on the intention’s page', async () => {
    ouvrir({ challengeId: DEFI });
    // Set 5 × 60,000 ms = 5 minutes in the past, which still counts as fresh, so the user goes
    // back to `depuis` instead of the default page.
    useIntention.setState({ enAttente: { motif: 'suivre', cible: null, depuis: '/u/hugo_en_cuisine', poseeLe: Date.now() - 5 * 60_000 } });
    client.auth.twoFactorVerify.mockResolvedValue(PAIRE);
    saisir('123456');
    fireEvent.click(screen.getByTestId('deux-facteurs-soumettre'));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/u/hugo_en_cuisine'));
    expect(client.auth.twoFactorVerify).toHaveBeenCalledWith({ challengeId: DEFI, code: '123456' });
    expect(useAuthStore.getState().account).not.toBeNull();
  });
});

describe('TwoFactorScreen: pasting, Enter and unreadable answers', () => {
  const entree = () => fireEvent.keyDown(screen.getByTestId('deux-facteurs-code'), { key: 'Enter' });

  it('a code pasted with a blank reads whole, and Enter sends it', async () => {
    ouvrir({ challengeId: DEFI });
    client.auth.twoFactorVerify.mockResolvedValue(PAIRE);
    saisir('123 456');
    expect(code()).toBe('123456');
    entree();
    await waitFor(() => expect(client.auth.twoFactorVerify).toHaveBeenCalledWith({ challengeId: DEFI, code: '123456' }));
  });

  it('Enter then a click in one tick send the code once; after the refusal a new code is sent', async () => {
    ouvrir({ challengeId: DEFI });
    let refuser: (e: unknown) => void = () => undefined;
    // Keeps the first request pending and hands its `reject` to the test, which can then refuse it
    // after both presses have been counted.
    client.auth.twoFactorVerify.mockImplementationOnce(() => new Promise((_, r) => (refuser = r)));
    saisir('123456');
    // Inside one `act` the screen is not drawn again between Enter and the click, so a button
    // disabled by a render would come too late to stop the second send.
    act(() => {
      entree();
      fireEvent.click(screen.getByTestId('deux-facteurs-soumettre'));
    });
    await waitFor(() => expect(client.auth.twoFactorVerify).toHaveBeenCalled());
    expect(client.auth.twoFactorVerify).toHaveBeenCalledTimes(1);
    await act(async () => refuser(probleme('AUTH_2FA_INVALID', 'Code invalide ou expiré.')));
    // The refusal empties the field. Typing before that has happened would lose the new code,
    // hence the wait.
    await waitFor(() => expect(code()).toBe(''));
    client.auth.twoFactorVerify.mockResolvedValue(PAIRE);
    saisir('654321');
    entree();
    await waitFor(() => expect(client.auth.twoFactorVerify).toHaveBeenCalledTimes(2));
    expect(client.auth.twoFactorVerify).toHaveBeenLastCalledWith({ challengeId: DEFI, code: '654321' });
  });

  // The first row is an answer without a readable body, which gets the general network text. In
  // the second the validator rejects `challengeId`, which the user cannot correct, so the
  // expired-request text is expected instead of the validator's wording.
  it.each([
    ['an HTML page', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), MESSAGE_ERREUR_RESEAU],
    [
      'the validator refusing the challenge',
      probleme('VALIDATION_ERROR', 'La requête est invalide.', 422, { errors: { challengeId: ['Invalide : UUID'] } }),
      "Cette page suit une demande de connexion — et celle-ci a expiré ou n'existe plus.",
    ],
  ])('%s shows French', async (_cas, erreur, message) => {
    // The challenge is malformed on purpose: the screen still shows the code field, and the
    // refusal comes from the server's answer.
    ouvrir({ challengeId: 'pas-un-uuid' });
    client.auth.twoFactorVerify.mockRejectedValue(erreur);
    saisir('123456');
    entree();
    await waitFor(() => expect(screen.getByTestId('deux-facteurs-erreur').textContent).toBe(message));
  });
});
