/*
 * Drives the rendered sign-up screen through its form step and its code step, against a fake API
 * client and a fake router, and checks what is sent, shown, stored and navigated to. A test mounts
 * the screen with `ouvrir`, which also replaces the shared `client`, so the answers it programs on
 * that client must be set after this call. `remplirEtEnvoyer` then brings the screen to the code
 * step and `confirmer` sends the code. Session, intention, referral code and router live outside
 * the component, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { ErreurReponsePerdue } from '../client/erreurs';
import { MESSAGE_REPONSE_PERDUE } from '../client/perte';
import { problemeDepuisCorps } from '../client/ProblemError';
import { ecrireProfilAlimentaire } from '../onboarding/profilAlimentaire';
import { reinitialiserSessionPourTests, useAuthStore } from '../session/authStore';
import { MESSAGE_ERREUR_RESEAU } from './erreurs';
import { reinitialiserIntentionPourTests } from './intention';
import { CLE_PARRAINAGE, effacerCodeParrainEnAttente } from './parrainage';
import { SignUpScreen } from './SignUpScreen';
import { CLIENT_ID_TEST } from './test/googleFactice';
import { PAIRE, clientFactice, monter, probleme, type ClientFactice } from './test/environnement';
import { reinitialiserRouteur, routeur } from './test/routeurFactice';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the fake router itself with `requireActual`.
jest.mock('expo-router', () => jest.requireActual('./test/routeurFactice').moduleRouteur);
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. The object is read when
 * `clientIdGoogle` is called, not when the module loads, so a test can change `clientId` before it
 * mounts the screen.
 */
const mockConfiguration = { clientId: null as string | null };
jest.mock('./configurationGoogle', () => ({ clientIdGoogle: () => mockConfiguration.clientId, adresseDoubleGoogle: () => null }));

/**
 * The challenge the fake server answers with. Its 600 seconds are what the code step turns into
 * "10 minutes", and its `challengeId` must come back in the confirmation.
 */
const OTP = { challengeId: '5a8e1c2b-1f0e-4c7a-9b0d-1e2f3a4b5c6d', canal: 'email' as const, cible: 'z•••@exemple.fr', expiresInSeconds: 600 };
/**
 * Replaced by each `ouvrir`: an answer programmed before that call would sit on the previous
 * test's client.
 */
let client: ClientFactice;

/**
 * Sets the whole value in one change event, as a paste does, so the screen's cleaning sees the
 * full text at once and not key by key.
 */
const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });
const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Route parameters and channels are set before mounting, because the first render reads the
 * parameters and the form's starting values come from them.
 */
function ouvrir(parametres: Record<string, string> = {}, canaux: string[] = ['email']) {
  routeur.parametres = parametres;
  client = clientFactice();
  client.auth.canauxOtp.mockResolvedValue({ items: canaux });
  monter(<SignUpScreen />, client);
}

/**
 * Leaves the screen on the code step. The name and e-mail carry blanks on purpose, so that the
 * tests checking the request also prove the trimming. `mockResolvedValue` sets the lasting answer,
 * so it replaces an earlier lasting refusal, while answers queued with a `Once` method are still
 * used first.
 */
async function remplirEtEnvoyer() {
  client.auth.register.mockResolvedValue({ accountId: '0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f', otp: OTP });
  saisir('inscription-nom', ' Zoé ');
  saisir('inscription-email', ' zoe@exemple.fr ');
  saisir('inscription-mot-de-passe', 'Une-Table-2025');
  presser('inscription-soumettre');
  await screen.findByTestId('ecran-inscription-code');
}

/**
 * Returns right after the press, without waiting for the session: the caller must wait for the
 * navigation or the request it expects.
 */
async function confirmer(code = '123456') {
  client.auth.registerConfirm.mockResolvedValue(PAIRE);
  saisir('inscription-code', code);
  presser('inscription-confirmer-code');
}

// The store is set after its reset, otherwise the reset would undo it; the tests start hydrated
// and without a session. Clearing `localStorage` matters for the referral tests, where a code left
// by an earlier test would break the expectation of null.
beforeEach(() => {
  reinitialiserRouteur();
  reinitialiserIntentionPourTests();
  reinitialiserSessionPourTests();
  effacerCodeParrainEnAttente();
  localStorage.clear();
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
});

describe('SignUpScreen: the form', () => {
  it('fills the name and e-mail from the link and keeps a valid referral code', () => {
    // The referral code has blanks around it and lower-case letters: ' camille2024 ' must be
    // stored as 'CAMILLE2024', while the name and e-mail go to their fields as they are.
    ouvrir({ prenom: 'Zoé', email: 'zoe@exemple.fr', parrain: ' camille2024 ' });
    expect((screen.getByTestId('inscription-nom') as HTMLInputElement).value).toBe('Zoé');
    expect((screen.getByTestId('inscription-email') as HTMLInputElement).value).toBe('zoe@exemple.fr');
    expect(localStorage.getItem(CLE_PARRAINAGE)).toBe('CAMILLE2024');
  });

  it('an invalid referral code is never stored', () => {
    ouvrir({ parrain: 'x!' });
    expect(localStorage.getItem(CLE_PARRAINAGE)).toBeNull();
  });

  // A `testID` of null means that the message is looked up by its text, as it belongs to a field
  // and not to the general error line. The first row has an empty name; the second has a password
  // of 5 characters against a minimum of 12.
  it.each([
    [['', 'a@b.fr', 'Une-Table-2025'], 'inscription-erreur', 'Renseigne ton nom, ton email et un mot de passe.'],
    [['Zoé', 'a@b.fr', 'court'], null, 'Ton mot de passe doit faire au moins 12 caractères.'],
  ])('refuses %j locally', (champs, testID, message) => {
    ouvrir();
    saisir('inscription-nom', champs[0]!);
    saisir('inscription-email', champs[1]!);
    saisir('inscription-mot-de-passe', champs[2]!);
    presser('inscription-soumettre');
    // No waiting is needed here: a local refusal is settled in the press itself, before any
    // request.
    expect(testID === null ? screen.getByText(message).textContent : screen.getByTestId(testID).textContent).toBe(message);
    expect(client.auth.register).not.toHaveBeenCalled();
  });

  it('with one channel the block is hidden and the code goes by e-mail', async () => {
    ouvrir({}, ['email']);
    await waitFor(() => expect(client.auth.canauxOtp).toHaveBeenCalled());
    expect(screen.queryByTestId('inscription-canaux')).toBeNull();
    await remplirEtEnvoyer();
    // The argument is compared as a whole, so a channel or a phone number sent along would fail
    // the test; the name and e-mail arrive without the blanks typed around them.
    expect(client.auth.register).toHaveBeenCalledWith({ email: 'zoe@exemple.fr', password: 'Une-Table-2025', displayName: 'Zoé' });
  });

  it('with several channels, choosing SMS asks for the phone and sends it', async () => {
    ouvrir({}, ['email', 'sms']);
    // The choice is drawn only once the channel list has answered with more than one entry, hence
    // the wait. The phone field in turn exists only after a channel other than e-mail is chosen,
    // so it cannot be filled earlier.
    fireEvent.click(await screen.findByTestId('inscription-canal-sms'));
    saisir('inscription-telephone', ' +33612345678 ');
    await remplirEtEnvoyer();
    // Only the two fields that the choice adds are compared, the phone number without its outer
    // blanks.
    expect(client.auth.register.mock.calls[0]?.[0]).toMatchObject({ otpCanal: 'sms', telephone: '+33612345678' });
  });

  it('server field errors show under their inputs', async () => {
    ouvrir();
    client.auth.register.mockRejectedValue(
      probleme('AUTH_EMAIL_TAKEN', 'Un compte existe déjà avec cette adresse.', 409, { errors: { email: ['Un compte existe déjà avec cette adresse.'] } }),
    );
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'camille.durand@exemple.fr');
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    presser('inscription-soumettre');
    // The sentence is both the problem's title and the error of the `email` field, and it is
    // expected twice on the screen. Typing a new address must then remove both, so that a
    // corrected field no longer shows the old refusal.
    expect(await screen.findAllByText('Un compte existe déjà avec cette adresse.')).toHaveLength(2);
    saisir('inscription-email', 'zoe@exemple.fr');
    expect(screen.queryAllByText('Un compte existe déjà avec cette adresse.')).toHaveLength(0);
  });
});

describe('SignUpScreen: the code', () => {
  it('says where the code went and for how long', async () => {
    ouvrir();
    await remplirEtEnvoyer();
    // The masked address comes from `cible` and the duration from `expiresInSeconds`: 600 / 60 =
    // 10 minutes.
    expect(screen.getByText('Un code de vérification vient de partir par e-mail à z•••@exemple.fr. Il est valable 10 minutes.')).toBeTruthy();
  });

  it('refuses a code with a blank inside locally', async () => {
    ouvrir();
    await remplirEtEnvoyer();
    // Six characters but only five digits: counting characters alone would let this code through.
    saisir('inscription-code', '123 56');
    presser('inscription-confirmer-code');
    expect(screen.getByTestId('inscription-erreur').textContent).toBe('Le code fait 6 chiffres — regarde le message reçu.');
    expect(client.auth.registerConfirm).not.toHaveBeenCalled();
  });

  it('opens the session, attaches the device diet profile, then lands on the feed', async () => {
    // Written before the confirmation, which is when the screen attaches it to the new account.
    await ecrireProfilAlimentaire({ diets: ['vegan'], allergensAvoid: [], strictness: 'warn', regle: true });
    ouvrir();
    await remplirEtEnvoyer();
    await confirmer(' 123456 ');
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
    expect(client.auth.registerConfirm).toHaveBeenCalledWith({ challengeId: OTP.challengeId, code: '123456' });
    // The request is not the stored object: `regle` is left out, and `cuisines` and `moods` are
    // added as empty lists.
    expect(client.dietary.putProfile).toHaveBeenCalledWith({ diets: ['vegan'], allergensAvoid: [], strictness: 'warn', cuisines: [], moods: [] });
  });

  it('a failed profile attach does not stop the navigation', async () => {
    await ecrireProfilAlimentaire({ diets: ['vegan'], allergensAvoid: [], strictness: 'warn', regle: true });
    ouvrir();
    await remplirEtEnvoyer();
    // The account already exists when the profile is sent, so a failure there must not keep the
    // user on the code step.
    client.dietary.putProfile.mockRejectedValue(new Error('réseau'));
    await confirmer();
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
  });

  it('from a guest booking link, lands on the reservations with that booking selected', async () => {
    // The id holds a slash and a blank to prove the encoding: 'r/1 2' becomes 'r%2F1%202' in the
    // address.
    ouvrir({ jeton: 'jeton-invite-123', reservationId: 'r/1 2' });
    await remplirEtEnvoyer();
    // The attachment is refused on purpose: the destination must stay the reservations page, since
    // the booking is selected by its id and not by the result of this call.
    client.reservations.rattacher.mockRejectedValue(new Error('déjà rattachée'));
    await confirmer();
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/reservations?id=r%2F1%202'));
    expect(client.reservations.rattacher).toHaveBeenCalledWith('jeton-invite-123');
  });

  it('"Renvoyer un code" sends the form again', async () => {
    ouvrir();
    await remplirEtEnvoyer();
    // The form's fields are no longer drawn at this step, so the second request can only be built
    // from the values kept in the screen's state.
    presser('inscription-renvoyer-code');
    await waitFor(() => expect(client.auth.register).toHaveBeenCalledTimes(2));
  });
});

describe('SignUpScreen: what it checks, sends and shows', () => {
  const entree = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });
  // 4 characters repeated 43 times, plus one: 173, well above the limit of 128.
  const LONG = 'Aa1!'.repeat(43) + 'x';

  it('never cuts a pasted 173-character password: it keeps it whole and refuses it with the message', () => {
    ouvrir();
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'zoe@exemple.fr');
    saisir('inscription-mot-de-passe', LONG);
    // The length is read back from the field before sending. A password cut without a word would
    // let the account be created with a secret other than the one the user pasted.
    expect((screen.getByTestId('inscription-mot-de-passe') as HTMLInputElement).value).toHaveLength(173);
    presser('inscription-soumettre');
    expect(screen.getByText('Ton mot de passe ne peut pas dépasser 128 caractères.')).toBeTruthy();
    expect(client.auth.register).not.toHaveBeenCalled();
  });

  // Each row breaks one rule only, so that the message seen can come from no other field: 81
  // characters is one above the limit of 80, and 'zoe@exemple' has no dot in its domain.
  it.each([
    ['a name of 81 characters', 'Z'.repeat(81), 'zoe@exemple.fr', 'Ton nom ne peut pas dépasser 80 caractères.'],
    ['a malformed address', 'Zoé', 'zoe@exemple', 'Renseigne un email valide.'],
  ])('refuses %s locally with the field’s message', (_cas, nom, email, message) => {
    ouvrir();
    saisir('inscription-nom', nom);
    saisir('inscription-email', email);
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    presser('inscription-soumettre');
    expect(screen.getByText(message)).toBeTruthy();
    expect(client.auth.register).not.toHaveBeenCalled();
  });

  it('a phone too short for an SMS is refused locally', async () => {
    ouvrir({}, ['email', 'sms']);
    // The channel is chosen first, because the phone field is absent while e-mail is selected. '
    // 0612 ' leaves four digits once trimmed.
    fireEvent.click(await screen.findByTestId('inscription-canal-sms'));
    saisir('inscription-telephone', ' 0612 ');
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'zoe@exemple.fr');
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    presser('inscription-soumettre');
    expect(screen.getByText('Renseigne un numéro de téléphone valide.')).toBeTruthy();
    expect(client.auth.register).not.toHaveBeenCalled();
  });

  it('the validator’s refusal shows each field’s own message, not its wording nor the request’s title', async () => {
    ouvrir();
    // The form itself is filled with values that pass the local checks, since a local refusal
    // would stop before `register` and the server's answer would never be read.
    client.auth.register.mockRejectedValue(
      probleme('VALIDATION_ERROR', 'La requête est invalide.', 422, {
        errors: { displayName: ['Trop grand : chaîne de caractères doit avoir <=80 caractères'], email: ['Invalide : adresse e-mail'] },
      }),
    );
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'zoé@exemple.fr');
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    presser('inscription-soumettre');
    expect(await screen.findByText('Renseigne un email valide.')).toBeTruthy();
    expect(screen.getByText('Ton nom ne peut pas dépasser 80 caractères.')).toBeTruthy();
    // Guards against two leaks: the validator's own wording, and the general title of the request,
    // which would tell the user nothing about the field to correct.
    expect(screen.queryByText(/Trop grand|Invalide :|La requête est invalide/)).toBeNull();
  });

  it('an HTML answer shows French on the form and on the code step', async () => {
    ouvrir();
    // A null body stands for an answer that could not be read as a problem. It is queued once, so
    // the next send, inside `remplirEtEnvoyer`, gets the normal answer and reaches the code step.
    client.auth.register.mockRejectedValueOnce(problemeDepuisCorps(502, 'Bad Gateway', undefined, null));
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'zoe@exemple.fr');
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    presser('inscription-soumettre');
    expect((await screen.findByTestId('inscription-erreur')).textContent).toBe(MESSAGE_ERREUR_RESEAU);
    await remplirEtEnvoyer();
    client.auth.registerConfirm.mockRejectedValue(problemeDepuisCorps(500, 'Internal Server Error', undefined, null));
    saisir('inscription-code', '123456');
    presser('inscription-confirmer-code');
    // The same fallback text is expected at both steps, and never the English status text.
    await waitFor(() => expect(screen.getByTestId('inscription-erreur').textContent).toBe(MESSAGE_ERREUR_RESEAU));
  });

  it('each step: Enter then a click in one tick send once; after the refusal a new press sends again', async () => {
    ouvrir();
    const refus = () => problemeDepuisCorps(502, 'Bad Gateway', undefined, null);
    let refuser: (e: unknown) => void = () => undefined;
    // Each call hands its own `reject` to `refuser`, so the test decides when the pending request
    // fails. One variable serves both steps, as the first request is settled before the second
    // starts.
    const enAttente = () => new Promise<never>((_, r) => (refuser = r));
    client.auth.register.mockImplementationOnce(enAttente).mockResolvedValue({ accountId: '0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f', otp: OTP });
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'zoe@exemple.fr');
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    // The outer `act` holds back rendering until both events have run. The button is therefore
    // still drawn enabled at the click, and only a guard set at the first press can stop a second
    // request.
    act(() => {
      entree('inscription-mot-de-passe');
      presser('inscription-soumettre');
    });
    await waitFor(() => expect(client.auth.register).toHaveBeenCalled());
    expect(client.auth.register).toHaveBeenCalledTimes(1);
    // Awaiting `act` lets the refusal run through the screen's handler to its end, so the guard is
    // released and the button is enabled again before the next press.
    await act(async () => refuser(refus()));
    presser('inscription-soumettre');
    await screen.findByTestId('ecran-inscription-code');
    expect(client.auth.register).toHaveBeenCalledTimes(2);

    // The same sequence on the code step: one pending call, two presses in one tick, a refusal,
    // then a press that succeeds.
    client.auth.registerConfirm.mockImplementationOnce(enAttente).mockResolvedValue(PAIRE);
    saisir('inscription-code', '123456');
    act(() => {
      entree('inscription-code');
      presser('inscription-confirmer-code');
    });
    await waitFor(() => expect(client.auth.registerConfirm).toHaveBeenCalled());
    expect(client.auth.registerConfirm).toHaveBeenCalledTimes(1);
    await act(async () => refuser(refus()));
    presser('inscription-confirmer-code');
    await waitFor(() => expect(routeur.replace).toHaveBeenCalled());
    expect(client.auth.registerConfirm).toHaveBeenCalledTimes(2);
  });

  it('Enter in the password field sends the form; Enter in a code pasted with a blank confirms it without the blank', async () => {
    ouvrir();
    client.auth.register.mockResolvedValue({ accountId: '0c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f', otp: OTP });
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'zoe@exemple.fr');
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    entree('inscription-mot-de-passe');
    await screen.findByTestId('ecran-inscription-code');
    client.auth.registerConfirm.mockResolvedValue(PAIRE);
    // The blank is removed as the value enters the state, so the field already shows '123456' and
    // Enter sends six digits.
    saisir('inscription-code', '123 456');
    expect((screen.getByTestId('inscription-code') as HTMLInputElement).value).toBe('123456');
    entree('inscription-code');
    await waitFor(() => expect(client.auth.registerConfirm).toHaveBeenCalledWith({ challengeId: OTP.challengeId, code: '123456' }));
  });
});

describe('SignUpScreen: a send that may have reached the server', () => {
  // The fake bridge and the Google client id outlive a test; left in place, they would change the
  // Google block for the tests that follow.
  afterEach(() => {
    retirerFauxPont();
    mockConfiguration.clientId = null;
  });

  it('a confirmation whose answer is lost is told as interrupted, on the code step', async () => {
    ouvrir();
    await remplirEtEnvoyer();
    // This error means that the request left and its answer was lost, so the code may have been
    // accepted. It has its own message, distinct from the one for an unreadable answer, and the
    // typed code stays in the field.
    client.auth.registerConfirm.mockRejectedValue(new ErreurReponsePerdue(new TypeError('Failed to fetch')));
    saisir('inscription-code', '123456');
    presser('inscription-confirmer-code');
    await waitFor(() => expect(screen.getByTestId('inscription-erreur').textContent).toBe(MESSAGE_REPONSE_PERDUE));
    expect((screen.getByTestId('inscription-code') as HTMLInputElement).value).toBe('123456');
  });

  it('in the phone shell, Google is inert while the form is sent, and works again after', async () => {
    // The bridge and the client id must be in place before mounting, as they decide how the Google
    // button is drawn.
    const pont = installerFauxPont({ greffons: ['SocialLogin'], reponses: { 'SocialLogin.login': { result: { idToken: 'jeton-natif' } } } });
    mockConfiguration.clientId = CLIENT_ID_TEST;
    ouvrir();
    let refuser: (e: unknown) => void = () => undefined;
    client.auth.register.mockImplementationOnce(() => new Promise((_, r) => (refuser = r)));
    saisir('inscription-nom', 'Zoé');
    saisir('inscription-email', 'zoe@exemple.fr');
    saisir('inscription-mot-de-passe', 'Une-Table-2025');
    presser('inscription-soumettre');
    await waitFor(() => expect(screen.getByTestId('bouton-google-enveloppe').getAttribute('aria-disabled')).toBe('true'));
    presser('bouton-google-enveloppe');
    // An empty async `act` lets pending promises run, so a login started by the press would be
    // counted below.
    await act(async () => undefined);
    expect(pont.appelsDe('SocialLogin', 'login')).toHaveLength(0);
    // The refusal ends the send and makes the button active again; the next press must carry the
    // bridge's token, 'jeton-natif', to the API.
    await act(async () => refuser(probleme('AUTH_RATE_LIMITED', 'Trop de tentatives.', 429)));
    client.auth.google.mockResolvedValue(PAIRE);
    presser('bouton-google-enveloppe');
    await waitFor(() => expect(client.auth.google).toHaveBeenCalledWith({ idToken: 'jeton-natif' }));
  });
});
