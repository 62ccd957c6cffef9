/*
 * Drives the sign-in screen through its rendered fields and buttons, with a fake API client and a
 * fake router, and checks what is sent, what is shown and where navigation goes. Stores, router
 * and client are renewed before each test, and the screen is then mounted without a Google client
 * id. A test first programs the answer of a client method, then types and presses, then waits for
 * the effect. Tests that need the Google button unmount that first screen and mount another after
 * setting an id.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { ErreurReponsePerdue } from '../client/erreurs';
import { MESSAGE_REPONSE_PERDUE } from '../client/perte';
import { problemeDepuisCorps } from '../client/ProblemError';
import { reinitialiserSessionPourTests, useAuthStore } from '../session/authStore';
import { MESSAGE_ERREUR_RESEAU } from './erreurs';
import { URL_SCRIPT_GOOGLE, oublierChargementGooglePourTests } from './identiteGoogle';
import { reinitialiserIntentionPourTests, useIntention } from './intention';
import { SignInScreen } from './SignInScreen';
import { CLIENT_ID_TEST, installerGoogleFactice, poserLargeur, retirerGoogleFactice } from './test/googleFactice';
import { PAIRE, clientFactice, me, monter, probleme, type ClientFactice } from './test/environnement';
import { reinitialiserRouteur, routeur } from './test/routeurFactice';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported `routeur`. Both come from the same module, which is how the tests see the calls the
// screen makes.
jest.mock('expo-router', () => jest.requireActual('./test/routeurFactice').moduleRouteur);
/**
 * The `mock` prefix is what lets a hoisted factory refer to an outer variable. The value is read
 * at each call of `clientIdGoogle`, so changing it before a mount is enough.
 */
const mockConfiguration = { clientId: null as string | null };
jest.mock('./configurationGoogle', () => ({ clientIdGoogle: () => mockConfiguration.clientId, adresseDoubleGoogle: () => null }));

/**
 * Assigned only in `beforeEach`. Code that runs while the tests are being declared, such as the
 * `it.each` tables, must reach it through a function.
 */
let client: ClientFactice;

/**
 * Replaces the whole value in one change event; it does not type key by key or add to what is
 * there.
 */
const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });
const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const valeur = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

// The order matters: `setState` follows the reset so that the reset cannot undo it, and the mount
// comes last so that the screen starts from the prepared stores, the empty storage and the null
// client id.
beforeEach(() => {
  reinitialiserRouteur();
  reinitialiserIntentionPourTests();
  reinitialiserSessionPourTests();
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
  localStorage.clear();
  mockConfiguration.clientId = null;
  client = clientFactice();
  monter(<SignInScreen />, client);
});

describe('SignInScreen: the form', () => {
  it('shows the frame texts', () => {
    expect(screen.getByTestId('ecran-connexion')).toBeTruthy();
    // `textContent` is compared whole, so the line break inside the title has to reach the
    // heading.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bon retour\nparmi nous.');
  });

  // No waiting is needed: the local check runs inside the click, before anything asynchronous
  // starts.
  it('both fields empty: two field errors and no request', () => {
    presser('connexion-soumettre');
    expect(screen.getByText('Renseigne ton email.')).toBeTruthy();
    expect(screen.getByText('Renseigne ton mot de passe.')).toBeTruthy();
    expect(client.auth.login).not.toHaveBeenCalled();
  });

  // The two fields are treated differently on purpose. The spaces around the address are dropped,
  // while ' mot de passe ' keeps its own, because spaces can be part of a password.
  it('sends the trimmed e-mail and the password as typed, then lands on the feed', async () => {
    client.auth.login.mockResolvedValue(PAIRE);
    saisir('connexion-email', '  camille.durand@exemple.fr ');
    saisir('connexion-mot-de-passe', ' mot de passe ');
    presser('connexion-soumettre');
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
    expect(client.auth.login).toHaveBeenCalledWith({ email: 'camille.durand@exemple.fr', password: ' mot de passe ' });
    expect(useAuthStore.getState().account?.email).toBe('camille.durand@exemple.fr');
    // The wait above passes at the first matching call; this count rules out a second navigation.
    expect(routeur.replace).toHaveBeenCalledTimes(1);
    // Storage was emptied before the test, so the token found here was written by this sign-in.
    expect(localStorage.getItem('mvla.refreshToken')).toBe('refresh-1');
  });

  // Login may answer with a `challengeId` in place of a token pair. The screen then pushes the
  // next step, which keeps sign-in in the history, and must not read the account yet.
  it('a challenge opens the second factor and opens no session', async () => {
    client.auth.login.mockResolvedValue({ challengeId: '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed' });
    saisir('connexion-email', 'lea.fourchette@exemple.fr');
    saisir('connexion-mot-de-passe', 'x');
    presser('connexion-soumettre');
    await waitFor(() =>
      expect(routeur.push).toHaveBeenCalledWith({ pathname: '/(auth)/two-factor', params: { challengeId: '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed' } }),
    );
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(client.auth.me).not.toHaveBeenCalled();
  });

  // Of the refusals tested here, wrong credentials are the one that empties the password. The
  // address stays so that only the password has to be typed again.
  it('a refused password is emptied, the e-mail stays, and the message shows', async () => {
    client.auth.login.mockRejectedValue(probleme('AUTH_INVALID_CREDENTIALS', 'Identifiants invalides.'));
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', 'faux');
    presser('connexion-soumettre');
    // Waiting for the message first means the two values below are read after the failure has been
    // drawn.
    expect((await screen.findByTestId('connexion-erreur')).textContent).toBe('Identifiants invalides.');
    expect(valeur('connexion-mot-de-passe')).toBe('');
    expect(valeur('connexion-email')).toBe('camille.durand@exemple.fr');
  });

  // Counterpart of the test above: the password may well be right, so 'faux' stays in the field
  // and can be sent again after the wait. The title is shown word for word, and its 5 minutes
  // match the 300 seconds in the problem.
  it('a wait after repeated attempts keeps the password and shows the server’s title', async () => {
    client.auth.login.mockRejectedValue(probleme('AUTH_RATE_LIMITED', 'Trop de tentatives. Réessayez dans 5 minutes.', 429, { retryAfterS: 300 }));
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', 'faux');
    presser('connexion-soumettre');
    expect((await screen.findByTestId('connexion-erreur')).textContent).toBe('Trop de tentatives. Réessayez dans 5 minutes.');
    expect(valeur('connexion-mot-de-passe')).toBe('faux');
  });

  // A rejected `fetch` gives a `TypeError`, not a problem with a code. The sentence is written out
  // here, so a change of wording fails this test.
  it('no answer from the server shows the network message', async () => {
    client.auth.login.mockRejectedValue(new TypeError('Failed to fetch'));
    saisir('connexion-email', 'a@b.fr');
    saisir('connexion-mot-de-passe', 'x');
    presser('connexion-soumettre');
    expect((await screen.findByTestId('connexion-erreur')).textContent).toBe(
      'Connexion au serveur impossible. Vérifie ta connexion internet et réessaie.',
    );
  });
});

describe('SignInScreen: where a sign-in lands', () => {
  // Signs in and returns the path of the first `replace`. The account that `me` returns and any
  // intention must be set before the call, since both decide the landing.
  const seConnecter = async () => {
    client.auth.login.mockResolvedValue(PAIRE);
    saisir('connexion-email', 'a@b.fr');
    saisir('connexion-mot-de-passe', 'x');
    presser('connexion-soumettre');
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledTimes(1));
    return routeur.replace.mock.calls[0]?.[0] as string;
  };

  // Without an intention the account alone decides: the restaurant view lands on its dashboard,
  // the admin view on the activity page, and the default account on the feed.
  it.each([
    ['a restaurant account', me({ isRestaurant: true, activeView: 'restaurant' }), '/(restaurant)/bord'],
    ['an operator', me({ activeView: 'admin', platformRoles: ['admin'] }), '/(admin)/activite'],
    ['a diner', me(), '/(client)/feed'],
  ])('%s without intention', async (_cas, compte, attendu) => {
    client.auth.me.mockResolvedValue(compte);
    expect(await seConnecter()).toBe(attendu);
  });

  // This same account lands on '/(restaurant)/bord' in the table above, so reaching `depuis` shows
  // that the intention takes precedence. It was set 60 000 ms, one minute, earlier.
  it('a fresh intention wins for every account', async () => {
    client.auth.me.mockResolvedValue(me({ isRestaurant: true, activeView: 'restaurant' }));
    useIntention.setState({ enAttente: { motif: 'aimer', cible: null, depuis: '/restaurant/la-fourchette-de-lea', poseeLe: Date.now() - 60_000 } });
    expect(await seConnecter()).toBe('/restaurant/la-fourchette-de-lea');
  });

  // 11 × 60 000 ms is 660 000 ms, which is too old to count, so the default account falls back to
  // the feed. With the one-minute case this places the limit between 1 and 11 minutes without
  // fixing it exactly.
  it('an intention set 11 minutes ago lands on the feed', async () => {
    useIntention.setState({ enAttente: { motif: 'aimer', cible: null, depuis: '/restaurant/la-fourchette-de-lea', poseeLe: Date.now() - 11 * 60_000 } });
    expect(await seConnecter()).toBe('/(client)/feed');
  });

  // Login succeeds and the failure comes one step later, from `me`. Tokens without a readable
  // account must not leave a half-open session, so the store ends signed out and no navigation
  // happens.
  it('an account that cannot be read undoes the session and says so', async () => {
    client.auth.login.mockResolvedValue(PAIRE);
    client.auth.me.mockRejectedValue(probleme('AUTH_REQUIRED', 'Connexion requise.'));
    saisir('connexion-email', 'a@b.fr');
    saisir('connexion-mot-de-passe', 'x');
    presser('connexion-soumettre');
    expect((await screen.findByTestId('connexion-erreur')).textContent).toBe('Connexion requise.');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(routeur.replace).not.toHaveBeenCalled();
  });
});

describe('SignInScreen: side doors', () => {
  // Brings the screen to a refused sign-in and returns once the message is drawn. The address is
  // typed with spaces around it, so later checks can show that the doors send it trimmed.
  const refuser = async (code: string, titre: string) => {
    client.auth.login.mockRejectedValue(probleme(code, titre, 403));
    saisir('connexion-email', ' suspendu@exemple.fr ');
    saisir('connexion-mot-de-passe', 'Compte-Suspendu-2024');
    presser('connexion-soumettre');
    await screen.findByTestId('connexion-erreur');
  };

  it('a suspended account opens the appeal door; 9 characters are refused locally; 10 are sent', async () => {
    await refuser('AUTH_ACCOUNT_SUSPENDED', 'Ce compte est suspendu.');
    expect(screen.getByTestId('connexion-erreur').textContent).toBe('Ce compte est suspendu.');
    expect(screen.getByTestId('porte-contestation')).toBeTruthy();
    // Eleven characters are typed but nine remain after trimming, one short of the minimum: the
    // length is measured on the trimmed text.
    saisir('porte-contestation-texte', ' 123456789 ');
    presser('porte-contestation-envoyer');
    expect(screen.getByTestId('connexion-erreur').textContent).toBe(
      'Dites-nous en quelques mots pourquoi cette mesure est contestée (10 caractères minimum).',
    );
    expect(client.auth.sanctionAppealSuspendu).not.toHaveBeenCalled();
    client.auth.sanctionAppealSuspendu.mockResolvedValue(undefined);
    // Trimmed, this leaves 12 characters and passes the minimum.
    saisir('porte-contestation-texte', ' Je conteste. ');
    presser('porte-contestation-envoyer');
    expect(await screen.findByTestId('contestation-envoyee')).toBeTruthy();
    // The refused sign-in left no session, so the appeal carries the address and password from the
    // form, with the trimmed message.
    expect(client.auth.sanctionAppealSuspendu).toHaveBeenCalledWith({ email: 'suspendu@exemple.fr', password: 'Compte-Suspendu-2024', message: 'Je conteste.' });
    expect(screen.queryByTestId('porte-contestation')).toBeNull();
  });

  // The door belongs to the account that was refused. Once a field changes, it could act for
  // another account, so the door and its message go together.
  it('typing in a field after a failure closes the door', async () => {
    await refuser('AUTH_ACCOUNT_SUSPENDED', 'Ce compte est suspendu.');
    saisir('connexion-email', 'autre@exemple.fr');
    expect(screen.queryByTestId('porte-contestation')).toBeNull();
    expect(screen.queryByTestId('connexion-erreur')).toBeNull();
  });

  // The last column holds functions because `client` is still undefined when this table is built;
  // `appel()` finds the mock of the current test.
  it.each([
    ['reactivating', 'AUTH_ACCOUNT_DELETION_PENDING', 'porte-reactivation-bouton', () => client.auth.deletionCancel],
    ['appealing', 'AUTH_ACCOUNT_SUSPENDED', 'porte-contestation-envoyer', () => client.auth.sanctionAppealSuspendu],
  ])('%s: two clicks in one tick send once; after the failure a new click sends again', async (_cas, code, bouton, appel) => {
    await refuser(code, 'Refusé.');
    // The real reject function is stored only when the mock is called. Calling `echouer` before
    // that would do nothing, hence the wait for the first call further down.
    let echouer: (e: unknown) => void = () => undefined;
    appel().mockImplementationOnce(() => new Promise((_, r) => (echouer = r)));
    if (code === 'AUTH_ACCOUNT_SUSPENDED') saisir('porte-contestation-texte', 'Je conteste cette mesure.');
    // Inside one `act` nothing is drawn between the two clicks, so the second still finds an
    // enabled button. A guard that relied on the rendered state alone would send twice.
    act(() => {
      presser(bouton);
      presser(bouton);
    });
    await waitFor(() => expect(appel()).toHaveBeenCalled());
    expect(appel()).toHaveBeenCalledTimes(1);
    // The asynchronous `act` lets the rejection and the state updates that follow it finish before
    // the next check.
    await act(async () => echouer(new TypeError('Failed to fetch')));
    await waitFor(() => expect(screen.getByTestId('connexion-erreur').textContent).toBe(MESSAGE_ERREUR_RESEAU));
    // The door must release its guard after a failure; otherwise this click would be swallowed and
    // the count would stay at 1.
    presser(bouton);
    await waitFor(() => expect(appel()).toHaveBeenCalledTimes(2));
  });

  // Cancelling the deletion answers with a token pair, as login does, so it leads straight to a
  // session and the usual landing without a second sign-in.
  it('an account awaiting deletion is reactivated and signed in', async () => {
    await refuser('AUTH_ACCOUNT_DELETION_PENDING', 'Ce compte est en cours de suppression.');
    client.auth.deletionCancel.mockResolvedValue(PAIRE);
    presser('porte-reactivation-bouton');
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
    expect(client.auth.deletionCancel).toHaveBeenCalledWith({ email: 'suspendu@exemple.fr', password: 'Compte-Suspendu-2024' });
  });
});

describe('SignInScreen: a door whose answer is lost', () => {
  const refuser = async (code: string) => {
    client.auth.login.mockRejectedValue(probleme(code, 'Refusé.', 403));
    saisir('connexion-email', 'suspendu@exemple.fr');
    saisir('connexion-mot-de-passe', 'Compte-Suspendu-2024');
    presser('connexion-soumettre');
    await screen.findByTestId('connexion-erreur');
  };

  // A lost answer differs from a request that never left: the server may have acted on it. It gets
  // its own message, and the door stays open with the typed text so that the user can try again.
  it.each([
    ['the appeal', 'AUTH_ACCOUNT_SUSPENDED', 'porte-contestation', 'porte-contestation-envoyer', () => client.auth.sanctionAppealSuspendu],
    ['the reactivation', 'AUTH_ACCOUNT_DELETION_PENDING', 'porte-reactivation', 'porte-reactivation-bouton', () => client.auth.deletionCancel],
  ])('%s may have reached the server: told as interrupted, the door and what was typed stay', async (_cas, code, porte, bouton, appel) => {
    await refuser(code);
    appel().mockRejectedValue(new ErreurReponsePerdue(new TypeError('Failed to fetch')));
    if (code === 'AUTH_ACCOUNT_SUSPENDED') saisir('porte-contestation-texte', 'Je conteste cette mesure.');
    presser(bouton);
    // The error element is already on screen with 'Refusé.', so the wait is on its text and not on
    // its presence.
    await waitFor(() => expect(screen.getByTestId('connexion-erreur').textContent).toBe(MESSAGE_REPONSE_PERDUE));
    expect(screen.getByTestId(porte)).toBeTruthy();
    // The doors send the password from this field, so emptying it would make a second attempt
    // fail.
    expect(valeur('connexion-mot-de-passe')).toBe('Compte-Suspendu-2024');
    if (code === 'AUTH_ACCOUNT_SUSPENDED') expect(valeur('porte-contestation-texte')).toBe('Je conteste cette mesure.');
  });
});

describe('SignInScreen: Google while a sign-in runs', () => {
  // The fakes are removed here and not at the end of a test, so they also go away when an
  // assertion fails.
  afterEach(() => {
    retirerFauxPont();
    retirerGoogleFactice();
  });

  // Starts a sign-in that stays pending and returns the function that makes it fail. That function
  // reads `refuser` when it is called, by which time the mock has stored the real reject; only the
  // first login is held this way.
  const connexionEnCours = () => {
    let refuser: (e: unknown) => void = () => undefined;
    client.auth.login.mockImplementationOnce(() => new Promise((_, r) => (refuser = r)));
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', 'Gourmande-Oberkampf-2024');
    presser('connexion-soumettre');
    return (e: unknown) => act(async () => refuser(e));
  };

  it('in a browser, an identity Google hands over meanwhile is dropped; once it ends, one goes through', async () => {
    const google = installerGoogleFactice();
    // The screen mounted by `beforeEach` has no Google button; it is removed so that the new mount
    // finds the client id.
    cleanup();
    mockConfiguration.clientId = CLIENT_ID_TEST;
    monter(<SignInScreen />, client);
    // jsdom computes no layout, so the container is given a width by hand before the button is
    // expected to be drawn.
    poserLargeur(screen.getByTestId('bouton-google'), 380);
    await waitFor(() => expect(google.renderButton).toHaveBeenCalled());
    const finir = connexionEnCours();
    // The changed label proves that the busy state has been drawn before Google answers.
    await waitFor(() => expect(screen.getByTestId('connexion-soumettre').textContent).toBe('Connexion…'));
    act(() => google.repondre({ credential: 'jeton-pendant' }));
    expect(client.auth.google).not.toHaveBeenCalled();
    await finir(probleme('AUTH_INVALID_CREDENTIALS', 'Identifiants invalides.'));
    client.auth.google.mockResolvedValue(PAIRE);
    act(() => google.repondre({ credential: 'jeton-apres' }));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
    // Comparing the whole list of calls shows that the first identity was dropped, not kept and
    // sent later.
    expect(client.auth.google.mock.calls).toEqual([[{ idToken: 'jeton-apres' }]]);
  });

  it('in the phone shell, the application’s own Google button is inert meanwhile', async () => {
    // The bridge must be in place before the new mount, which then offers the application's own
    // button. Its prepared answer, 'jeton-natif', is the identity expected at the end.
    const pont = installerFauxPont({ greffons: ['SocialLogin'], reponses: { 'SocialLogin.login': { result: { idToken: 'jeton-natif' } } } });
    cleanup();
    mockConfiguration.clientId = CLIENT_ID_TEST;
    monter(<SignInScreen />, client);
    const finir = connexionEnCours();
    await waitFor(() => expect(screen.getByTestId('bouton-google-enveloppe').getAttribute('aria-disabled')).toBe('true'));
    presser('bouton-google-enveloppe');
    // An empty asynchronous `act` gives pending promises time to run, so a login started by the
    // press would be counted below.
    await act(async () => undefined);
    expect(pont.appelsDe('SocialLogin', 'login')).toHaveLength(0);
    await finir(probleme('AUTH_INVALID_CREDENTIALS', 'Identifiants invalides.'));
    // The end of the sign-in makes the button active again, even though the sign-in failed.
    expect(screen.getByTestId('bouton-google-enveloppe').getAttribute('aria-disabled')).toBe('false');
    client.auth.google.mockResolvedValue(PAIRE);
    presser('bouton-google-enveloppe');
    await waitFor(() => expect(client.auth.google).toHaveBeenCalledWith({ idToken: 'jeton-natif' }));
  });
});

describe('SignInScreen: Google', () => {
  it('a credential signs in through the auth sub-client; a failure shows the Google message', async () => {
    const google = installerGoogleFactice();
    // The button exists only with a configured client id: open the screen again with one.
    cleanup();
    mockConfiguration.clientId = CLIENT_ID_TEST;
    monter(<SignInScreen />, client);
    poserLargeur(screen.getByTestId('bouton-google'), 380);
    await waitFor(() => expect(google.renderButton).toHaveBeenCalled());
    // The first call fails and the second succeeds. The text 'refus' must not appear: the screen
    // shows one fixed sentence whatever the Google sign-in error is.
    client.auth.google.mockRejectedValueOnce(new Error('refus')).mockResolvedValueOnce(PAIRE);
    act(() => google.repondre({ credential: 'jeton-google-1' }));
    expect((await screen.findByTestId('connexion-erreur')).textContent).toBe(
      "La connexion Google n'a pas abouti — réessaie, ou passe par l'e-mail.",
    );
    // This second identity also shows that the guard was released after the failure; a guard still
    // set would drop it silently.
    act(() => google.repondre({ credential: 'jeton-google-2' }));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
    expect(client.auth.google.mock.calls).toEqual([[{ idToken: 'jeton-google-1' }], [{ idToken: 'jeton-google-2' }]]);
    retirerGoogleFactice();
  });
});

describe('SignInScreen: what it checks, sends and shows', () => {
  // Submits from the keyboard, a different route into the same sign-in as the button.
  const entree = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });

  // In turn: no @, no dot in the domain, a space inside, and an address that is only too long, 250
  // + 11 = 261 characters. The password is filled in so that the address alone can be refused.
  it.each(['camille', 'camille@exemple', 'camille durand@exemple.fr', `${'c'.repeat(250)}@exemple.fr`])(
    'refuses the address %j locally with a French message',
    (email) => {
      saisir('connexion-email', email);
      saisir('connexion-mot-de-passe', 'x');
      presser('connexion-soumettre');
      expect(screen.getByText('Renseigne un email valide.')).toBeTruthy();
      expect(client.auth.login).not.toHaveBeenCalled();
    },
  );

  it('sends a 173-character password whole; the validator’s refusal shows the field’s own message', async () => {
    // 43 × 4 + 1 = 173 characters, over the 128 allowed. The screen neither cuts nor checks the
    // length itself, so the refusal comes from the server.
    const long = 'Aa1!'.repeat(43) + 'x';
    client.auth.login.mockRejectedValue(
      probleme('VALIDATION_ERROR', 'La requête est invalide.', 422, { errors: { password: ['Trop grand : chaîne de caractères doit avoir <=128 caractères'] } }),
    );
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', long);
    presser('connexion-soumettre');
    expect(await screen.findByText('Ton mot de passe ne peut pas dépasser 128 caractères.')).toBeTruthy();
    expect(client.auth.login).toHaveBeenCalledWith({ email: 'camille.durand@exemple.fr', password: long });
    expect(long).toHaveLength(173);
    // The validator's raw text and the general title both stay hidden. The error sits under its
    // field, so the general message area stays empty too.
    expect(screen.queryByText(/Trop grand|La requête est invalide/)).toBeNull();
    expect(screen.queryByTestId('connexion-erreur')).toBeNull();
  });

  // An HTML answer has no problem body to read, so the only text at hand is the English status
  // text. The screen shows the network message in its place.
  it.each([
    ['502', 'Bad Gateway'],
    ['403', 'Forbidden'],
    ['500', 'Internal Server Error'],
  ])('an HTML %s answer shows French, never its status text', async (statut, texte) => {
    client.auth.login.mockRejectedValue(problemeDepuisCorps(Number(statut), texte, undefined, null));
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', 'x');
    presser('connexion-soumettre');
    expect((await screen.findByTestId('connexion-erreur')).textContent).toBe(MESSAGE_ERREUR_RESEAU);
  });

  // The door handles its own failure, apart from the sign-in's, so the same rule is checked on
  // that path.
  it('an HTML answer to an appeal shows French too', async () => {
    client.auth.login.mockRejectedValue(probleme('AUTH_ACCOUNT_SUSPENDED', 'Ce compte est suspendu.', 403));
    saisir('connexion-email', 'suspendu@exemple.fr');
    saisir('connexion-mot-de-passe', 'Compte-Suspendu-2024');
    presser('connexion-soumettre');
    await screen.findByTestId('porte-contestation');
    client.auth.sanctionAppealSuspendu.mockRejectedValue(problemeDepuisCorps(502, 'Bad Gateway', undefined, null));
    saisir('porte-contestation-texte', 'Je n’ai rien publié de tel.');
    presser('porte-contestation-envoyer');
    // The message of the refused sign-in is already displayed, so the test waits for its text to
    // change.
    await waitFor(() => expect(screen.getByTestId('connexion-erreur').textContent).toBe(MESSAGE_ERREUR_RESEAU));
  });

  // The second Enter comes after the busy state has been drawn; the next test covers two presses
  // before any drawing. Every login call stays pending here, so a second one would still be
  // counted.
  it('Enter in the password field signs in, once, even when pressed again while it runs', async () => {
    let repondre: (paire: typeof PAIRE) => void = () => undefined;
    client.auth.login.mockImplementation(() => new Promise((r) => (repondre = r)));
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', 'Gourmande-Oberkampf-2024');
    entree('connexion-mot-de-passe');
    await waitFor(() => expect(screen.getByTestId('connexion-soumettre').textContent).toBe('Connexion…'));
    entree('connexion-mot-de-passe');
    act(() => repondre(PAIRE));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
    expect(client.auth.login).toHaveBeenCalledTimes(1);
  });

  it('two presses in one tick (Enter then a click) sign in once; after a refusal a new press sends again', async () => {
    let refuser: (e: unknown) => void = () => undefined;
    client.auth.login.mockImplementationOnce(() => new Promise((_, r) => (refuser = r)));
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', 'Gourmande-Oberkampf-2024');
    // Neither press sees a redraw of the other, so `occupe` is still false for the click. The ref
    // set by the first press is what stops the second.
    act(() => {
      entree('connexion-mot-de-passe');
      presser('connexion-soumettre');
    });
    await waitFor(() => expect(client.auth.login).toHaveBeenCalled());
    expect(client.auth.login).toHaveBeenCalledTimes(1);
    await act(async () => refuser(new TypeError('Failed to fetch')));
    await waitFor(() => expect(screen.getByTestId('connexion-erreur').textContent).toBe(MESSAGE_ERREUR_RESEAU));
    // The pending answer served one call only; from here on, login succeeds.
    client.auth.login.mockResolvedValue(PAIRE);
    presser('connexion-soumettre');
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
    expect(client.auth.login).toHaveBeenCalledTimes(2);
  });

  // The button has no separate accessibility label, so its name follows its text, and looking it
  // up by role and name checks what a screen reader would say.
  it('while it runs, the button is named by what it shows and the links say they are inert', async () => {
    let repondre: (paire: typeof PAIRE) => void = () => undefined;
    client.auth.login.mockImplementation(() => new Promise((r) => (repondre = r)));
    // A function, because the attributes have to be read again after each change of state.
    const inertes = () => ['lien-mot-de-passe-oublie', 'connexion-sans-compte'].map((id) => screen.getByTestId(id).getAttribute('aria-disabled'));
    expect(screen.getByRole('button', { name: 'Se connecter' }).getAttribute('data-testid')).toBe('connexion-soumettre');
    expect(inertes()).toEqual(['false', 'false']);
    saisir('connexion-email', 'camille.durand@exemple.fr');
    saisir('connexion-mot-de-passe', 'Gourmande-Oberkampf-2024');
    presser('connexion-soumettre');
    const bouton = await screen.findByRole('button', { name: 'Connexion…' });
    expect(bouton.getAttribute('data-testid')).toBe('connexion-soumettre');
    expect(inertes()).toEqual(['true', 'true']);
    // `aria-disabled` only announces a state and does not block a click by itself, so the link is
    // pressed to check that it really does nothing.
    presser('connexion-sans-compte');
    expect(routeur.push).not.toHaveBeenCalled();
    act(() => repondre(PAIRE));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith('/(client)/feed'));
  });

  // Enter in the first field submits the form as it stands, so the missing password is reported at
  // once.
  it('Enter in the e-mail field with the password empty checks the fields and sends nothing', () => {
    saisir('connexion-email', 'camille.durand@exemple.fr');
    entree('connexion-email');
    expect(screen.getByText('Renseigne ton mot de passe.')).toBeTruthy();
    expect(client.auth.login).not.toHaveBeenCalled();
  });
});

describe('SignInScreen: the Google way in', () => {
  // Replaces the screen from `beforeEach` with one that has a client id; each test calls it only
  // if it needs the button.
  const rouvrir = () => {
    cleanup();
    mockConfiguration.clientId = CLIENT_ID_TEST;
    monter(<SignInScreen />, client);
  };
  afterEach(() => {
    retirerGoogleFactice();
    // The outcome of a script load outlives the screen, so it is forgotten here lest a failed load
    // carry over to the next test.
    oublierChargementGooglePourTests();
  });

  it('without a configured client id: neither the separator nor the button', () => {
    expect(screen.queryByText('ou continuer avec')).toBeNull();
    expect(screen.queryByTestId('bouton-google')).toBeNull();
  });

  it('with one: the separator above the button, both gone when Google’s script cannot load', async () => {
    rouvrir();
    expect(screen.getByText('ou continuer avec')).toBeTruthy();
    poserLargeur(screen.getByTestId('bouton-google'), 380);
    // `waitFor` tries again only while its callback throws. Returning null would end the wait at
    // once, so a missing script is turned into an error.
    const script = await waitFor(() => {
      const element = document.querySelector(`script[src="${URL_SCRIPT_GOOGLE}"]`);
      if (element === null) throw new Error('pas encore de script');
      return element;
    });
    act(() => {
      // The event is sent by hand to stand for a failed download. The separator has to leave with
      // the button, or it would introduce nothing.
      script.dispatchEvent(new Event('error'));
    });
    await waitFor(() => expect(screen.queryByText('ou continuer avec')).toBeNull());
    expect(screen.queryByTestId('bouton-google')).toBeNull();
  });
});
