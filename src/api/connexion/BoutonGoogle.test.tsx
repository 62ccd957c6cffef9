import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { BoutonGoogle } from './BoutonGoogle';
import { connexionGoogleNative, oublierInitialisationGooglePourTests } from './connexionGoogleNative';
import { URL_SCRIPT_GOOGLE, oublierChargementGooglePourTests } from './identiteGoogle';
import { CLIENT_ID_TEST, installerGoogleFactice, poserLargeur, retirerGoogleFactice } from './test/googleFactice';

const mockConfiguration = { clientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com' as string | null };
jest.mock('./configurationGoogle', () => ({ clientIdGoogle: () => mockConfiguration.clientId }));

const laisserFiler = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});

afterEach(() => {
  retirerGoogleFactice();
  retirerFauxPont();
  oublierChargementGooglePourTests();
  oublierInitialisationGooglePourTests();
  mockConfiguration.clientId = CLIENT_ID_TEST;
});

describe('BoutonGoogle in a browser', () => {
  it('renders Google’s button at the container width, held between 200 and 400, again on each real change', async () => {
    const google = installerGoogleFactice();
    render(<BoutonGoogle onCredential={jest.fn()} mode="signup" />);
    const conteneur = screen.getByTestId('bouton-google');
    expect(google.renderButton).not.toHaveBeenCalled();
    poserLargeur(conteneur, 350.4);
    await laisserFiler();
    poserLargeur(conteneur, 351);
    await laisserFiler();
    poserLargeur(conteneur, 150);
    await laisserFiler();
    poserLargeur(conteneur, 900);
    await laisserFiler();
    expect(google.largeurs()).toEqual([350, 200, 400]);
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
    expect(screen.getAllByTestId('bouton-google-dessine')).toHaveLength(1);
  });

  it('hands a non-empty credential over, and nothing else', async () => {
    const google = installerGoogleFactice();
    const onCredential = jest.fn();
    render(<BoutonGoogle onCredential={onCredential} />);
    poserLargeur(screen.getByTestId('bouton-google'), 300);
    await laisserFiler();
    expect(google.renderButton.mock.calls[0]?.[1]).toMatchObject({ text: 'continue_with' });
    google.repondre({});
    google.repondre({ credential: '' });
    google.repondre({ credential: 'jeton-google' });
    expect(onCredential.mock.calls).toEqual([['jeton-google']]);
  });

  it('loads the client script once, reusing the element already on the page', async () => {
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
    const google = installerGoogleFactice();
    scripts[0]?.dispatchEvent(new Event('load'));
    await laisserFiler();
    expect(google.renderButton).toHaveBeenCalledTimes(2);
    expect(google.initialize).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without a configured client id', async () => {
    mockConfiguration.clientId = null;
    const google = installerGoogleFactice();
    render(<BoutonGoogle onCredential={jest.fn()} />);
    poserLargeur(screen.getByTestId('bouton-google'), 300);
    await laisserFiler();
    expect(google.renderButton).not.toHaveBeenCalled();
  });
});

describe('BoutonGoogle in the phone shell', () => {
  it('without the social-login plugin, a press shows the failure note at once', async () => {
    installerFauxPont({ greffons: ['App'] });
    render(<BoutonGoogle onCredential={jest.fn()} mode="signup" />);
    expect(screen.getByTestId('bouton-google-enveloppe').textContent).toContain('S’inscrire avec Google');
    fireEvent.click(screen.getByTestId('bouton-google-enveloppe'));
    expect(screen.getByTestId('bouton-google-echec').textContent).toBe('La connexion Google n’a pas abouti. Utilisez votre e-mail et votre mot de passe.');
  });

  it.each([
    ['a token', { result: { idToken: 'jeton-natif' } }, ['jeton-natif'], false],
    ['no token', { result: { idToken: '' } }, [], true],
  ])('with the plugin answering %s', async (_cas, reponse, jetons, note) => {
    const pont = installerFauxPont({ greffons: ['SocialLogin'], reponses: { 'SocialLogin.login': reponse, 'SocialLogin.initialize': true } });
    const onCredential = jest.fn();
    render(<BoutonGoogle onCredential={onCredential} />);
    expect(screen.getByTestId('bouton-google-enveloppe').textContent).toContain('Continuer avec Google');
    fireEvent.click(screen.getByTestId('bouton-google-enveloppe'));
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
    expect(pont.appelsDe('SocialLogin', 'initialize').map((a) => a.args[0])).toEqual([
      { google: { webClientId: 'a', mode: 'online' } },
      { google: { webClientId: 'b', mode: 'online' } },
    ]);
    expect(pont.appelsDe('SocialLogin', 'login')[0]?.args[0]).toEqual({ provider: 'google', options: {} });
  });

  it.each([
    ['no client id', { greffons: ['SocialLogin'] }, null],
    ['outside the shell', { natif: false, greffons: ['SocialLogin'] }, 'a'],
    ['a refusal', { greffons: ['SocialLogin'], reponses: { 'SocialLogin.login': { __rejet: 'annulé' } } }, 'a'],
  ])('gives null for %s', async (_cas, options, clientId) => {
    installerFauxPont(options);
    expect(await connexionGoogleNative(clientId)).toBeNull();
  });
});
