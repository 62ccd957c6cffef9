/*
 * Drives the password reset screen through its fields and buttons, with a fake client and a fake
 * router in place of the network and the navigation. Each test starts from a freshly mounted
 * screen at the address step, and most reach the code step through a shared helper. The client's
 * mocked answers decide whether a step advances or shows a message. The checks cover what is
 * refused before sending, the exact payload sent, and what remains on screen after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { ErreurHorsLigne, ErreurReponsePerdue } from '../client/erreurs';
import { MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE } from '../client/perte';
import { problemeDepuisCorps } from '../client/ProblemError';
import { MESSAGE_ERREUR_RESEAU } from './erreurs';
import { MotDePasseOublieScreen } from './MotDePasseOublieScreen';
import { clientFactice, monter, probleme, type ClientFactice } from './test/environnement';
import { reinitialiserRouteur, routeur } from './test/routeurFactice';

// Jest hoists this call above the imports, so the factory loads the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('./test/routeurFactice').moduleRouteur);

/**
 * Replaced before each test, so call counts and mocked answers never carry over from one test to
 * the next.
 */
let client: ClientFactice;
/**
 * Sets the whole value of the field in one change event: a second call replaces the text, it does
 * not add to it.
 */
const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });
const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * The screen takes only `challengeId` and `cible` from this answer: the first must come back in
 * the reset request, the second appears in the legend.
 */
const OTP = { challengeId: '5a8e1c2b-1f0e-4c7a-9b0d-1e2f3a4b5c6d', canal: 'email', cible: 'c•••@exemple.fr', expiresInSeconds: 600 };

beforeEach(async () => {
  reinitialiserRouteur();
  client = clientFactice();
  monter(<MotDePasseOublieScreen />, client);
});

/**
 * Brings the screen to the confirmation step. The address is typed with blanks around it, so each
 * test that passes here also sends a trimmed one. Waiting for the legend matters: the code and
 * password fields do not exist before the answer has arrived.
 */
async function jusquAuCode() {
  client.auth.passwordForgot.mockResolvedValue(OTP);
  saisir('mdp-oublie-email', ' camille@exemple.fr ');
  presser('mdp-oublie-demander');
  await screen.findByTestId('mdp-oublie-cible');
}

describe('MotDePasseOublieScreen', () => {
  it('refuses a blank address locally, then sends the trimmed one and moves to the code', async () => {
    saisir('mdp-oublie-email', '   ');
    presser('mdp-oublie-demander');
    expect(screen.getByTestId('mdp-oublie-erreur').textContent).toBe('Renseigne ton adresse e-mail.');
    // The same screen then succeeds, which shows that a local refusal does not leave sending
    // locked.
    await jusquAuCode();
    expect(client.auth.passwordForgot).toHaveBeenCalledWith({ email: 'camille@exemple.fr' });
    expect(screen.getByTestId('mdp-oublie-cible').textContent).toBe('Le code est parti vers c•••@exemple.fr — il est valable dix minutes.');
  });

  // Each row has a single fault: the blank code comes with a 14-character password, and the
  // 11-character password with a filled code. The message therefore tells which check refused.
  it.each([
    ['a code of spaces', '   ', 'Abcdefghijkl1!', 'Renseigne le code reçu par e-mail.'],
    ['11 characters', '123456', 'Abcdefghij1', 'Le nouveau mot de passe doit faire au moins 12 caractères.'],
  ])('refuses %s locally', async (_cas, code, nouveau, message) => {
    await jusquAuCode();
    saisir('mdp-oublie-code', code);
    saisir('mdp-oublie-nouveau', nouveau);
    presser('mdp-oublie-confirmer');
    expect(screen.getByTestId('mdp-oublie-erreur').textContent).toBe(message);
    expect(client.auth.passwordReset).not.toHaveBeenCalled();
  });

  // 'abcdefghijkl' has exactly 12 characters and no capital, so it sits on the length limit while
  // leaving another criterion unmet. The gauge shows it, yet the request still leaves.
  it('a 12-character password that misses other criteria is sent; the gauge shows what is met', async () => {
    await jusquAuCode();
    saisir('mdp-oublie-code', ' 123456 ');
    saisir('mdp-oublie-nouveau', 'abcdefghijkl');
    expect(screen.getByTestId('jauge-longueur-ok')).toBeTruthy();
    expect(screen.getByTestId('jauge-majuscule-en-attente')).toBeTruthy();
    client.auth.passwordReset.mockResolvedValue(undefined);
    presser('mdp-oublie-confirmer');
    expect((await screen.findByTestId('mdp-reinitialise')).textContent).toBe(
      "C'est fait : votre nouveau mot de passe est en place, et tous les appareils ont été déconnectés. Reconnectez-vous avec lui.",
    );
    expect(client.auth.passwordReset).toHaveBeenCalledWith({ challengeId: OTP.challengeId, code: '123456', newPassword: 'abcdefghijkl' });
    presser('mdp-oublie-se-connecter');
    expect(routeur.dismissTo).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  // The code typed before the second request stays in its field, but the confirmation must carry
  // the newest challenge.
  it('asking again keeps what was typed and replaces the challenge', async () => {
    await jusquAuCode();
    saisir('mdp-oublie-code', '111111');
    saisir('mdp-oublie-nouveau', 'Nouveau-Depart-2025');
    client.auth.passwordForgot.mockResolvedValue({ ...OTP, challengeId: '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a', cible: 'autre@exemple.fr' });
    presser('mdp-oublie-renvoyer');
    // Waiting for the new target proves that the second answer has reached the state; confirming
    // earlier could still send the first challengeId.
    expect(await screen.findByText('Le code est parti vers autre@exemple.fr — il est valable dix minutes.')).toBeTruthy();
    expect((screen.getByTestId('mdp-oublie-code') as HTMLInputElement).value).toBe('111111');
    client.auth.passwordReset.mockResolvedValue(undefined);
    presser('mdp-oublie-confirmer');
    await screen.findByTestId('mdp-reinitialise');
    expect(client.auth.passwordReset.mock.calls[0]?.[0]).toMatchObject({ challengeId: '9f8e7d6c-5b4a-4392-8170-6f5e4d3c2b1a' });
  });

  it.each([
    ['lost on the way: the password may have changed, it is told as interrupted', new ErreurReponsePerdue(new TypeError('Failed to fetch')), MESSAGE_REPONSE_PERDUE],
    ['offline: nothing left', new ErreurHorsLigne(), MESSAGE_HORS_LIGNE],
  ])('a new password whose answer is %s, keeping the step and what was typed', async (_cas, erreur, message) => {
    await jusquAuCode();
    // The rejection is set only after the code step is reached, so it concerns the reset alone.
    // The fields are read again afterwards because the user must be able to retry without typing
    // everything again.
    client.auth.passwordReset.mockRejectedValue(erreur);
    saisir('mdp-oublie-code', '123456');
    saisir('mdp-oublie-nouveau', 'Nouveau-Depart-2025');
    presser('mdp-oublie-confirmer');
    expect((await screen.findByTestId('mdp-oublie-erreur')).textContent).toBe(message);
    expect((screen.getByTestId('mdp-oublie-code') as HTMLInputElement).value).toBe('123456');
    expect((screen.getByTestId('mdp-oublie-nouveau') as HTMLInputElement).value).toBe('Nouveau-Depart-2025');
  });

  it('a wrong or expired code shows the server’s title and keeps the step', async () => {
    await jusquAuCode();
    client.auth.passwordReset.mockRejectedValue(probleme('AUTH_CODE_INVALID', 'Code invalide ou expiré.', 400));
    saisir('mdp-oublie-code', '000000');
    saisir('mdp-oublie-nouveau', 'Nouveau-Depart-2025');
    presser('mdp-oublie-confirmer');
    expect((await screen.findByTestId('mdp-oublie-erreur')).textContent).toBe('Code invalide ou expiré.');
    // The confirm button exists only in the confirmation step, so finding it proves that the
    // refusal did not move the screen.
    expect(screen.getByTestId('mdp-oublie-confirmer')).toBeTruthy();
  });
});

describe('MotDePasseOublieScreen: what it checks, sends and shows', () => {
  const entree = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });

  // The screen's `trim` on sending would turn ' 123 456 ' into '123 456', so the inner blank has
  // to be removed by something else on the way; the expected payload is '123456'.
  it('Enter asks for the code, then Enter in the new password sends the code pasted with a blank, without it', async () => {
    client.auth.passwordForgot.mockResolvedValue(OTP);
    saisir('mdp-oublie-email', 'camille@exemple.fr');
    entree('mdp-oublie-email');
    await screen.findByTestId('mdp-oublie-cible');
    client.auth.passwordReset.mockResolvedValue(undefined);
    saisir('mdp-oublie-code', ' 123 456 ');
    saisir('mdp-oublie-nouveau', 'Nouveau-Depart-2025');
    entree('mdp-oublie-nouveau');
    await screen.findByTestId('mdp-reinitialise');
    expect(client.auth.passwordReset).toHaveBeenCalledWith({ challengeId: OTP.challengeId, code: '123456', newPassword: 'Nouveau-Depart-2025' });
  });

  it('each step: Enter then a click in one tick send once; after the refusal a new press sends again', async () => {
    // Gives a handle and a request that stays pending until `refuser` is called on the handle.
    // `refuser` does nothing until the request has actually been made, because only the promise's
    // executor stores the real reject function in it.
    const enAttente = () => {
      const refus: { refuser: (e: unknown) => void } = { refuser: () => undefined };
      return [refus, () => new Promise<never>((_, r) => (refus.refuser = r))] as const;
    };
    const refus = probleme('AUTH_RATE_LIMITED', 'Trop de tentatives.', 429);
    const [demande, attendreDemande] = enAttente();
    // The first call hangs and later ones succeed, so the retry after the refusal can reach the
    // next step.
    client.auth.passwordForgot.mockImplementationOnce(attendreDemande).mockResolvedValue(OTP);
    saisir('mdp-oublie-email', 'camille@exemple.fr');
    // Both events share one `act`, so no render comes between them and the button is not yet drawn
    // as disabled. Only the flag set at the press can stop the second send.
    act(() => {
      entree('mdp-oublie-email');
      presser('mdp-oublie-demander');
    });
    // The wait makes sure that the request has started, and therefore that `refuser` is wired,
    // before the count is checked and the refusal is triggered.
    await waitFor(() => expect(client.auth.passwordForgot).toHaveBeenCalled());
    expect(client.auth.passwordForgot).toHaveBeenCalledTimes(1);
    // The async `act` lets the screen's catch and finally finish. Without it the next press could
    // find the flag still set and be ignored.
    await act(async () => demande.refuser(refus));
    presser('mdp-oublie-demander');
    await screen.findByTestId('mdp-oublie-cible');
    expect(client.auth.passwordForgot).toHaveBeenCalledTimes(2);

    // The same scenario is run on the reset, which has its own handler but shares the flag with
    // the code request; it must be free again by now.
    const [reinitialisation, attendreReinitialisation] = enAttente();
    client.auth.passwordReset.mockImplementationOnce(attendreReinitialisation).mockResolvedValue(undefined);
    saisir('mdp-oublie-code', '123456');
    saisir('mdp-oublie-nouveau', 'Nouveau-Depart-2025');
    act(() => {
      entree('mdp-oublie-nouveau');
      presser('mdp-oublie-confirmer');
    });
    await waitFor(() => expect(client.auth.passwordReset).toHaveBeenCalled());
    expect(client.auth.passwordReset).toHaveBeenCalledTimes(1);
    await act(async () => reinitialisation.refuser(refus));
    presser('mdp-oublie-confirmer');
    await screen.findByTestId('mdp-reinitialise');
    expect(client.auth.passwordReset).toHaveBeenCalledTimes(2);
  });

  it('never cuts a 173-character new password: it keeps it whole and refuses it', async () => {
    await jusquAuCode();
    saisir('mdp-oublie-code', '123456');
    // 4 × 43 + 1 = 173 characters, above the limit of 128. Reading the field back shows that the
    // text is refused as typed, not shortened to something the user never chose.
    saisir('mdp-oublie-nouveau', 'Aa1!'.repeat(43) + 'x');
    expect((screen.getByTestId('mdp-oublie-nouveau') as HTMLInputElement).value).toHaveLength(173);
    presser('mdp-oublie-confirmer');
    expect(screen.getByTestId('mdp-oublie-erreur').textContent).toBe('Le nouveau mot de passe ne peut pas dépasser 128 caractères.');
    expect(client.auth.passwordReset).not.toHaveBeenCalled();
  });

  // The address has no @ sign, and the client must not be called at all.
  it('refuses a malformed address locally', () => {
    saisir('mdp-oublie-email', 'camille.exemple.fr');
    presser('mdp-oublie-demander');
    expect(screen.getByTestId('mdp-oublie-erreur').textContent).toBe('Renseigne une adresse e-mail valide.');
    expect(client.auth.passwordForgot).not.toHaveBeenCalled();
  });

  // Neither raw text may reach the user: the 502 becomes the general network message, and the
  // validator's 'Invalide : adresse e-mail' becomes the same sentence as the local check.
  it.each([
    ['an HTML page', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), MESSAGE_ERREUR_RESEAU],
    [
      'the validator refusing the address',
      probleme('VALIDATION_ERROR', 'La requête est invalide.', 422, { errors: { email: ['Invalide : adresse e-mail'] } }),
      'Renseigne une adresse e-mail valide.',
    ],
  ])('%s shows French', async (_cas, erreur, message) => {
    client.auth.passwordForgot.mockRejectedValue(erreur);
    saisir('mdp-oublie-email', 'camille@exemple.fr');
    presser('mdp-oublie-demander');
    expect((await screen.findByTestId('mdp-oublie-erreur')).textContent).toBe(message);
  });
});
