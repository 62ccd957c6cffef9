/*
 * Exercises Google sign-in in its three settings: Google's own button in a browser, the
 * application's button over the phone shell's plugin, and the button over a local double. Each
 * test picks its setting through the mutable `mockConfiguration` and the fake bridge, which must
 * be in place before the render because the component chooses its kind once, at mount. Browser
 * tests must also give the container a width, since nothing is drawn until one is measured. The
 * pure helpers that choose the kind and filter window messages are checked directly by tables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { BoutonGoogle, genreBoutonGoogle } from './BoutonGoogle';
import { jetonDuMessage } from './BoutonGoogleDouble';
import { connexionGoogleNative, oublierInitialisationGooglePourTests } from './connexionGoogleNative';
import { URL_SCRIPT_GOOGLE, oublierChargementGooglePourTests } from './identiteGoogle';
import { CLIENT_ID_TEST, installerGoogleFactice, poserLargeur, retirerGoogleFactice } from './test/googleFactice';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. Both mocked functions read
 * the object when called, so a test can change a field just before rendering. The first test runs
 * before any reset and expects CLIENT_ID_TEST, so the literal here has to equal it.
 */
const mockConfiguration = { clientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com' as string | null, double: null as URL | null };
jest.mock('./configurationGoogle', () => ({ clientIdGoogle: () => mockConfiguration.clientId, adresseDoubleGoogle: () => mockConfiguration.double }));

/**
 * Promise callbacks already queued run before a zero-delay timer fires, so awaiting one lets the
 * loading chain finish; `act` makes React apply the state updates that result.
 */
const laisserFiler = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

// Script loading and plugin initialisation are remembered outside the components, so both must be
// forgotten here, or a test would depend on those run before it.
afterEach(() => {
  retirerGoogleFactice();
  retirerFauxPont();
  oublierChargementGooglePourTests();
  oublierInitialisationGooglePourTests();
  mockConfiguration.clientId = CLIENT_ID_TEST;
  mockConfiguration.double = null;
});

describe('BoutonGoogle in a browser', () => {
  it('renders Google’s button at the container width, held between 200 and 400, again on each real change', async () => {
    const google = installerGoogleFactice();
    render(<BoutonGoogle onCredential={jest.fn()} mode="signup" />);
    const conteneur = screen.getByTestId('bouton-google');
    // The width is still 0 at this point, and the drawing effect returns early on that.
    expect(google.renderButton).not.toHaveBeenCalled();
    // Four widths give three drawings. 350.4 is drawn as 350; 351 is only 0.6 away from it, within
    // the one-pixel tolerance, so nothing is redrawn; 150 is raised to 200 and 900 lowered to 400.
    poserLargeur(conteneur, 350.4);
    await laisserFiler();
    poserLargeur(conteneur, 351);
    await laisserFiler();
    poserLargeur(conteneur, 150);
    await laisserFiler();
    poserLargeur(conteneur, 900);
    await laisserFiler();
    expect(google.largeurs()).toEqual([350, 200, 400]);
    // Redrawing does not initialise again: the component keeps a flag for its whole life.
    expect(google.initialize).toHaveBeenCalledTimes(1);
    expect(google.initialize.mock.calls[0]?.[0]).toMatchObject({ client_id: CLIENT_ID_TEST });
    expect(google.renderButton.mock.calls[0]?.[1]).toEqual({
      theme: 'outline',
      size: 'large',
      text: 'signup_with',
      shape: 'rectangular',
      logo_alignment: 'center',
      locale: 'fr',
      width: 350,
    });
    // The container is emptied before each drawing, so three drawings still leave one button.
    expect(screen.getAllByTestId('bouton-google-dessine')).toHaveLength(1);
  });

  it('hands a non-empty credential over, and nothing else', async () => {
    const google = installerGoogleFactice();
    const onCredential = jest.fn();
    render(<BoutonGoogle onCredential={onCredential} />);
    poserLargeur(screen.getByTestId('bouton-google'), 300);
    await laisserFiler();
    expect(google.renderButton.mock.calls[0]?.[1]).toMatchObject({ text: 'continue_with' });
    // The first two answers, with a missing and an empty credential, are dropped by the
    // component's callback; the third alone reaches `onCredential`.
    google.repondre({});
    google.repondre({ credential: '' });
    google.repondre({ credential: 'jeton-google' });
    expect(onCredential.mock.calls).toEqual([['jeton-google']]);
  });

  it('loads the client script once, reusing the element already on the page', async () => {
    // No fake service is installed yet, so both buttons have to wait for the script element.
    render(
      <>
        <BoutonGoogle onCredential={jest.fn()} />
        <BoutonGoogle onCredential={jest.fn()} />
      </>,
    );
    for (const conteneur of screen.getAllByTestId('bouton-google')) poserLargeur(conteneur, 300);
    await laisserFiler();
    const scripts = document.querySelectorAll(`script[src="${URL_SCRIPT_GOOGLE}"]`);
    expect(scripts).toHaveLength(1);
    // The service must exist before the load event is dispatched, as it would once the real script
    // had run.
    const google = installerGoogleFactice();
    scripts[0]?.dispatchEvent(new Event('load'));
    await laisserFiler();
    expect(google.renderButton).toHaveBeenCalledTimes(2);
    // The script is shared but the initialised flag belongs to each component, hence two
    // initialisations for two buttons.
    expect(google.initialize).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without a configured client id nor a double, and says it cannot', async () => {
    // With the double already null, this leaves no kind of button to choose: the component renders
    // nothing and its effect reports it once.
    mockConfiguration.clientId = null;
    const google = installerGoogleFactice();
    const onIndisponible = jest.fn();
    render(<BoutonGoogle onCredential={jest.fn()} onIndisponible={onIndisponible} />);
    await laisserFiler();
    expect(screen.queryByTestId('bouton-google')).toBeNull();
    expect(document.querySelector(`script[src="${URL_SCRIPT_GOOGLE}"]`)).toBeNull();
    expect(google.renderButton).not.toHaveBeenCalled();
    expect(onIndisponible).toHaveBeenCalledTimes(1);
  });
});

// The 'link' mode has no wording of its own and shares that of 'continue', both at Google and on
// the application's button.
it.each<['continue' | 'signup' | 'link', string, string]>([
  ['continue', 'continue_with', 'Continuer avec Google'],
  ['signup', 'signup_with', 'S’inscrire avec Google'],
  ['link', 'continue_with', 'Continuer avec Google'],
])('in %s mode Google draws "%s" and the application’s own button reads %j', async (mode, texte, libelle) => {
  const google = installerGoogleFactice();
  const { unmount } = render(<BoutonGoogle onCredential={jest.fn()} mode={mode} />);
  poserLargeur(screen.getByTestId('bouton-google'), 300);
  await laisserFiler();
  expect(google.renderButton.mock.calls[0]?.[1]).toMatchObject({ text: texte });
  unmount();
  // The kind is fixed at mount, so the shell's button needs a fresh render after the bridge is
  // installed. The 'App' plugin alone is enough to draw it; only a press needs 'SocialLogin'.
  installerFauxPont({ greffons: ['App'] });
  render(<BoutonGoogle onCredential={jest.fn()} mode={mode} />);
  expect(screen.getByRole('button', { name: libelle })).toBeTruthy();
});

describe('BoutonGoogle in the phone shell', () => {
  it('without the social-login plugin, a press shows the failure note at once', async () => {
    installerFauxPont({ greffons: ['App'] });
    render(<BoutonGoogle onCredential={jest.fn()} mode="signup" />);
    expect(screen.getByTestId('bouton-google-enveloppe').textContent).toContain('S’inscrire avec Google');
    // The missing plugin is detected before the handler's first await, so the note can be read
    // straight after the click.
    fireEvent.click(screen.getByTestId('bouton-google-enveloppe'));
    expect(screen.getByTestId('bouton-google-echec').textContent).toBe('La connexion Google n’a pas abouti. Utilisez votre e-mail et votre mot de passe.');
  });

  // The last column says whether the failure note must show. An empty token counts as a failure:
  // nothing is handed over and the note appears.
  it.each([
    ['a token', { result: { idToken: 'jeton-natif' } }, ['jeton-natif'], false],
    ['no token', { result: { idToken: '' } }, [], true],
  ])('with the plugin answering %s', async (_cas, reponse, jetons, note) => {
    const pont = installerFauxPont({ greffons: ['SocialLogin'], reponses: { 'SocialLogin.login': reponse, 'SocialLogin.initialize': true } });
    const onCredential = jest.fn();
    render(<BoutonGoogle onCredential={onCredential} />);
    expect(screen.getByTestId('bouton-google-enveloppe').textContent).toContain('Continuer avec Google');
    fireEvent.click(screen.getByTestId('bouton-google-enveloppe'));
    // The login call is recorded before its answer has been handled, so one more turn is needed
    // before checking the outcome.
    await waitFor(() => expect(pont.appelsDe('SocialLogin', 'login')).toHaveLength(1));
    await laisserFiler();
    expect(onCredential.mock.calls.map((a) => a[0])).toEqual(jetons);
    expect(screen.queryByTestId('bouton-google-echec') !== null).toBe(note);
  });
});

describe('connexionGoogleNative', () => {
  it('initialises once per client id, again when it changes, and asks Google with empty options', async () => {
    const pont = installerFauxPont({ greffons: ['SocialLogin'], reponses: { 'SocialLogin.login': { result: { idToken: 't' } } } });
    expect(await connexionGoogleNative('a')).toBe('t');
    expect(await connexionGoogleNative('a')).toBe('t');
    expect(await connexionGoogleNative('b')).toBe('t');
    // Three sign-ins with 'a', 'a', 'b' give two initialisations: the second 'a' reuses the first.
    expect(pont.appelsDe('SocialLogin', 'initialize').map((a) => a.args[0])).toEqual([
      { google: { webClientId: 'a', mode: 'online' } },
      { google: { webClientId: 'b', mode: 'online' } },
    ]);
    expect(pont.appelsDe('SocialLogin', 'login')[0]?.args[0]).toEqual({ provider: 'google', options: {} });
  });

  // A refusal by the plugin becomes null rather than a rejection. The shell's button relies on
  // this, since its press handler has no catch and shows the note on null.
  it.each([
    ['no client id', { greffons: ['SocialLogin'] }, null],
    ['outside the shell', { natif: false, greffons: ['SocialLogin'] }, 'a'],
    ['a refusal', { greffons: ['SocialLogin'], reponses: { 'SocialLogin.login': { __rejet: 'annulé' } } }, 'a'],
  ])('gives null for %s', async (_cas, options, clientId) => {
    installerFauxPont(options);
    expect(await connexionGoogleNative(clientId)).toBeNull();
  });
});

describe('the Google button a page draws', () => {
  const double = new URL('http://localhost:3000/connexion-google');
  // The rows fix the priority: shell first, then the client id, then the double. The first two
  // rows also name a double, to show that it does not win over either.
  it.each<[string, boolean, string | null, URL | null, ReturnType<typeof genreBoutonGoogle>]>([
    ['the shell’s own inside the shell', true, null, double, 'enveloppe'],
    ['Google’s with a client id, even when the page names a double', false, CLIENT_ID_TEST, double, 'web'],
    ['the double’s without a client id', false, null, double, 'double'],
    ['none with neither', false, null, null, null],
  ])('%s', (_cas, enveloppe, clientId, adresse, attendu) => {
    expect(genreBoutonGoogle(enveloppe, clientId, adresse)).toBe(attendu);
  });

  // After the accepted message, each row breaks one condition: origin, state, a pending request,
  // or the shape of the data.
  it.each<[string, { origin: string; data: unknown }, string | null, string | null]>([
    ['the double’s answer to the state asked for', { origin: 'http://localhost:3000', data: { type: 'mvla:connexion-google', etat: 'e1', idToken: 'gdbl.x.y' } }, 'e1', 'gdbl.x.y'],
    ['a message from another origin', { origin: 'http://ailleurs.exemple', data: { type: 'mvla:connexion-google', etat: 'e1', idToken: 'gdbl.x.y' } }, 'e1', null],
    ['an answer to another state', { origin: 'http://localhost:3000', data: { type: 'mvla:connexion-google', etat: 'e2', idToken: 'gdbl.x.y' } }, 'e1', null],
    ['an answer when nothing was asked', { origin: 'http://localhost:3000', data: { type: 'mvla:connexion-google', etat: 'e1', idToken: 'gdbl.x.y' } }, null, null],
    ['a message of another kind', { origin: 'http://localhost:3000', data: 'bonjour' }, 'e1', null],
  ])('takes %s', (_cas, message, etat, attendu) => {
    expect(jetonDuMessage(message, double.origin, etat)).toBe(attendu);
  });

  it('opens the double with this page’s origin and a state, and hands on the identity that comes back', async () => {
    mockConfiguration.clientId = null;
    mockConfiguration.double = double;
    // A bare object is enough for the opened window, because the component only compares the
    // result with null.
    const ouvrir = jest.spyOn(window, 'open').mockReturnValue({} as Window);
    const onCredential = jest.fn();
    render(<BoutonGoogle onCredential={onCredential} />);
    fireEvent.click(screen.getByTestId('bouton-google-double'));
    const adresse = new URL(String(ouvrir.mock.calls[0]![0]));
    expect(adresse.origin + adresse.pathname).toBe('http://localhost:3000/connexion-google');
    expect(adresse.searchParams.get('origine')).toBe(window.location.origin);
    // The state is random for each press, so it has to be read back from the opened address to
    // build a matching answer.
    const etat = adresse.searchParams.get('etat')!;
    // Both messages carry the right state, but accepting the first clears it, so the second is
    // ignored and only 'gdbl.a.b' is handed on.
    act(() => void window.dispatchEvent(new MessageEvent('message', { origin: 'http://localhost:3000', data: { type: 'mvla:connexion-google', etat, idToken: 'gdbl.a.b' } })));
    act(() => void window.dispatchEvent(new MessageEvent('message', { origin: 'http://localhost:3000', data: { type: 'mvla:connexion-google', etat, idToken: 'gdbl.c.d' } })));
    expect(onCredential.mock.calls).toEqual([['gdbl.a.b']]);
    // `window.open` returns null when the browser blocks the window; the press must then show the
    // failure note.
    ouvrir.mockReturnValue(null);
    fireEvent.click(screen.getByTestId('bouton-google-double'));
    expect(screen.getByTestId('bouton-google-echec')).toBeTruthy();
    ouvrir.mockRestore();
  });
});
