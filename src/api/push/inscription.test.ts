/*
 * Tests device registration from the bottom up: decoding the public key, building the document in
 * a browser and in the shell, wording failures, sending to the server, and the hook that runs it
 * all when the gate opens. The registration state, the last registered token and the channel flag
 * are module variables that outlive a test, so the page is reset before and after each one. Fake
 * browsers, plugins and gates are installed first, since the code under test reads them at call
 * time. Results are checked on three sides: the returned value, the shared state and the calls
 * received by the fake client.
 */
import { Buffer } from 'node:buffer';
import { act, renderHook, waitFor } from '@testing-library/react';

import { installerFauxPont } from '@/enveloppe/test/pontJest';
import { reprendrePremierEcranPourTests } from '@/enveloppe/ouverture/premierEcran';
import { type ApiClient } from '../client/createApiClient';
import { ProblemError } from '../client/ProblemError';
import { reinitialiserSessionPourTests } from '../session/authStore';
import { type Porte } from '../session/porte';
import { cleVapidEnOctets } from './cleVapid';
import { texteEchec } from './echec';
import { AVERTISSEMENT_NON_ENREGISTRE, lireEtatInscription } from './etat';
import { inscrireAppareilMaintenant, jetonAppareil } from './inscription';
import { ABONNEMENT, installerNavigateur } from './test/navigateurFactice';
import { installerGreffonPush } from './test/pushFactice';
import { nouvellePage } from './test/reinitialiser';
import { clientPush, enveloppeApi, poserPorte, type ClientPush } from './test/session';
import { useInscriptionPush } from './useInscriptionPush';
import { RAISON_CLE_ABSENTE, RAISON_CLE_ILLISIBLE } from './web';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * begin with "mock". The getter reads this object when the configuration is accessed, so a key
 * changed inside a test is seen without reloading any module.
 */
const mockExtra: { cleVapidPublique?: string } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { get extra() { return mockExtra; } } } }));

/**
 * The first byte is 4 and the others follow i * 37 modulo 256: byte 1 is 37, and byte 7 is 259 -
 * 256 = 3. The spread of values makes a shifted or dropped byte show up in the comparison.
 */
const OCTETS_CLE = Uint8Array.from({ length: 65 }, (_v, i) => (i === 0 ? 4 : (i * 37) % 256));
const CLE = Buffer.from(OCTETS_CLE).toString('base64url');
const JETON_NATIF = 'jeton-fcm-0123456789abcdef';

let client: ClientPush;
/**
 * A function rather than a constant, because the client is replaced before each test and must be
 * read at the time of the call.
 */
const api = () => client as unknown as ApiClient;
let avertir: jest.SpyInstance;

beforeEach(() => {
  nouvellePage();
  reinitialiserSessionPourTests();
  // With true, the page's first screen counts as standing. Without it the hook sends nothing, as
  // its own test below shows.
  reprendrePremierEcranPourTests(true);
  mockExtra.cleVapidPublique = CLE;
  client = clientPush();
  // Silences the warning logged for each state other than "ok", and records it so that tests can
  // check whether a failure was reported.
  avertir = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers. Left in place, they would keep the zero-delay waits of later
  // tests from ever ending.
  jest.useRealTimers();
  avertir.mockRestore();
  nouvellePage();
});

describe('cleVapidEnOctets', () => {
  it('decodes URL-safe Base64 with or without padding', () => {
    // 65 bytes are 21 groups of three plus two bytes: 21 * 4 + 3 = 87 characters without padding.
    expect(CLE).toHaveLength(87);
    expect(cleVapidEnOctets(CLE)).toEqual(OCTETS_CLE);
    // The lengths cover the three padding cases: 3 needs none, 2 needs one "=", and 1, 4 and 31
    // need two. The first byte is 250, whose top six bits are 62, so the text begins with "-", a
    // character that differs between the two alphabets.
    for (const longueur of [1, 2, 3, 4, 31]) {
      const octets = Uint8Array.from({ length: longueur }, (_v, i) => 250 - i);
      const texte = Buffer.from(octets).toString('base64url');
      expect(cleVapidEnOctets(texte)).toEqual(octets);
      expect(cleVapidEnOctets(Buffer.from(octets).toString('base64').replace(/\+/g, '-').replace(/\//g, '_'))).toEqual(octets);
    }
  });

  // The first three hold characters outside the URL-safe alphabet. "abcde" leaves one character
  // after a group of four, and its six bits cannot make a byte.
  it.each(['BP+clé', 'ab/c', 'ab c', 'abcde'])('refuses %p', (texte) => {
    expect(cleVapidEnOctets(texte)).toBeNull();
  });
});

describe('the document of a browser', () => {
  it('subscribes through "/sw.js" with user-visible-only and the decoded key', async () => {
    const { register, subscribe } = installerNavigateur({ permission: 'granted' });
    await expect(jetonAppareil()).resolves.toEqual({ token: JSON.stringify(ABONNEMENT), platform: 'web' });
    expect(register).toHaveBeenCalledWith('/sw.js');
    expect(subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: OCTETS_CLE });
  });

  // An existing subscription becomes the token as it stands, serialised to JSON, so no second one
  // is created.
  it('takes the subscription it already holds', async () => {
    const existant = { endpoint: 'https://push.exemple/ancien', expirationTime: null, keys: { p256dh: 'x', auth: 'y' } };
    const { subscribe } = installerNavigateur({ permission: 'granted', abonnementExistant: existant });
    await expect(jetonAppareil()).resolves.toEqual({ token: JSON.stringify(existant), platform: 'web' });
    expect(subscribe).not.toHaveBeenCalled();
  });

  // The first two rows stop at the permission, before any subscription. The other three are
  // granted but fail while the token is being obtained, and the message of the failure becomes the
  // reason in the state.
  it.each([
    ['denied', {}, { etat: 'permission', statut: 'denied' }],
    ['default', {}, { etat: 'permission', statut: 'undetermined' }],
    ['granted', { cle: undefined }, { etat: 'jeton-absent', raison: RAISON_CLE_ABSENTE }],
    ['granted', { cle: 'pas+une/cle' }, { etat: 'jeton-absent', raison: RAISON_CLE_ILLISIBLE }],
    ['granted', { echec: new Error('Registration failed - push service error') }, { etat: 'jeton-absent', raison: 'Registration failed - push service error' }],
  ] as const)('permission %p, %j: no document, state %j', async (permission, cas, etat) => {
    // Tests for the presence of the field, not its value: { cle: undefined } removes the key from
    // the configuration, while {} keeps the valid one set before the test.
    if ('cle' in cas) mockExtra.cleVapidPublique = cas.cle;
    const { subscribe } = installerNavigateur({ permission, echecAbonnement: 'echec' in cas ? cas.echec : undefined });
    await expect(jetonAppareil()).resolves.toBeNull();
    expect(lireEtatInscription()).toEqual(etat);
    if (permission !== 'granted') expect(subscribe).not.toHaveBeenCalled();
    expect(avertir).toHaveBeenCalledWith(AVERTISSEMENT_NON_ENREGISTRE, etat);
  });
});

describe('the document of the shell', () => {
  it('is the native token with the platform "android"', async () => {
    const shell = installerGreffonPush({ receive: 'granted' });
    // Not awaited yet: the native token arrives through an event, so the promise stays pending
    // until the test emits "registration". Awaiting here would block the test before it could do
    // so.
    const attente = jetonAppareil();
    await waitFor(() => expect(shell.greffon.register).toHaveBeenCalled());
    shell.emettrePush('registration', { value: JETON_NATIF });
    await expect(attente).resolves.toEqual({ token: JETON_NATIF, platform: 'android' });
  });

  it('keeps the last reason of the token wait, and reads the permission through the plugin', async () => {
    jest.useFakeTimers();
    installerGreffonPush({ receive: 'granted' });
    const attente = jetonAppareil();
    // The asynchronous form lets pending promises run between timers, so the wait for the token is
    // under way when its 8 seconds elapse. The null token then becomes "jeton-absent" with the
    // reason kept by the shell module.
    await jest.advanceTimersByTimeAsync(8000);
    await expect(attente).resolves.toBeNull();
    expect(lireEtatInscription()).toEqual({ etat: 'jeton-absent', raison: 'aucun jeton reçu en 8 s (Firebase muet)' });

    // A refused permission returns before the token is requested, so the plugin's register is not
    // called and the earlier reason is replaced by the permission state.
    const { greffon } = installerGreffonPush({ receive: 'denied' });
    await expect(jetonAppareil()).resolves.toBeNull();
    expect(lireEtatInscription()).toEqual({ etat: 'permission', statut: 'denied' });
    expect(greffon.register).not.toHaveBeenCalled();
  });

  // With neither kind of push, jetonAppareil reaches its final null without setting a state, so
  // readers still see "inconnu" and nothing is logged.
  it('without any push there is no document and the state stays as it was', async () => {
    installerNavigateur({ push: false });
    await expect(jetonAppareil()).resolves.toBeNull();
    expect(lireEtatInscription()).toEqual({ etat: 'inconnu' });
  });
});

describe('texteEchec', () => {
  // The rows show the order of preference: a problem's detail, then its code, status and title,
  // then the bare HTTP status when the message is empty. Other errors give their message, and a
  // thrown string is used unchanged.
  it.each([
    [new ProblemError({ status: 422, type: 'about:blank', title: 'Invalide', code: 'VALIDATION_ERROR', detail: 'jeton trop court' }), 'jeton trop court'],
    [new ProblemError({ status: 503, type: 'about:blank', title: 'Indisponible', code: 'INDISPONIBLE' }), 'INDISPONIBLE (503): Indisponible'],
    [{ status: 502, message: '' }, 'HTTP 502'],
    [new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['refus', 'refus'],
  ])('%p reads %p', (erreur, texte) => {
    expect(texteEchec(erreur)).toBe(texte);
  });
});

describe('inscrireAppareilMaintenant', () => {
  it('sends once per token: a second registration in the page life sends nothing and still counts', async () => {
    installerNavigateur({ permission: 'granted' });
    poserPorte('client');
    await expect(inscrireAppareilMaintenant(api())).resolves.toBe(true);
    expect(lireEtatInscription()).toEqual({ etat: 'ok', quand: expect.any(Number) });
    // The token and account match the last success, so this returns true before reaching the
    // client. The state is already "ok" and is not set again.
    await expect(inscrireAppareilMaintenant(api())).resolves.toBe(true);
    expect(client.auth.registerDevice).toHaveBeenCalledTimes(1);
    expect(client.auth.registerDevice).toHaveBeenCalledWith({ token: JSON.stringify(ABONNEMENT), platform: 'web' });
    expect(avertir).not.toHaveBeenCalled();
  });

  it('a refusal becomes "envoi-echoue" with its text, and a later success replaces it', async () => {
    installerNavigateur({ permission: 'granted' });
    client.auth.registerDevice.mockRejectedValueOnce(new ProblemError({ status: 500, type: 'about:blank', title: 'Erreur', code: 'INTERNE', detail: 'base indisponible' }));
    await expect(inscrireAppareilMaintenant(api())).resolves.toBe(false);
    expect(lireEtatInscription()).toEqual({ etat: 'envoi-echoue', raison: 'base indisponible' });
    // The failed attempt did not record its token as registered, so the same token is sent again,
    // which makes two calls in all.
    await expect(inscrireAppareilMaintenant(api())).resolves.toBe(true);
    expect(lireEtatInscription().etat).toBe('ok');
    expect(client.auth.registerDevice).toHaveBeenCalledTimes(2);
  });

  // The first call stops before the channel step because there is no push. The next two pass
  // through it, but the flag set by the first of them keeps the second from creating the channel
  // again. The channel comes before the permission check, so it is created even though permission
  // is denied.
  it('is false without push or without a document, and creates the shell channel once', async () => {
    installerNavigateur({ push: false });
    await expect(inscrireAppareilMaintenant(api())).resolves.toBe(false);
    const { greffon } = installerGreffonPush({ receive: 'denied' });
    await expect(inscrireAppareilMaintenant(api())).resolves.toBe(false);
    await expect(inscrireAppareilMaintenant(api())).resolves.toBe(false);
    expect(greffon.createChannel).toHaveBeenCalledTimes(1);
    expect(client.auth.registerDevice).not.toHaveBeenCalled();
  });

  // The last registration is compared on token and account together: c1 sends, c2 differs and
  // sends, and the second c2 matches and does not, giving two calls.
  it('sends again when another account signs in with the same token', async () => {
    installerNavigateur({ permission: 'granted' });
    poserPorte('client', 'c1');
    await inscrireAppareilMaintenant(api());
    poserPorte('client', 'c2');
    await inscrireAppareilMaintenant(api());
    poserPorte('client', 'c2');
    await inscrireAppareilMaintenant(api());
    expect(client.auth.registerDevice).toHaveBeenCalledTimes(2);
  });
});

describe('useInscriptionPush', () => {
  const monter = () => renderHook(() => useInscriptionPush(), { wrapper: enveloppeApi(client) });

  it.each<[Porte, number]>([
    ['attente', 0],
    ['connexion', 0],
    ['client', 1],
    ['restaurant', 1],
    ['admin', 1],
  ])('gate %p: %p registration', async (porte, envois) => {
    installerNavigateur({ permission: 'granted' });
    poserPorte(porte);
    monter();
    // Lets the hook's pending promises finish before the calls are counted. For the rows expecting
    // zero, waitFor would succeed at once and prove nothing.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(client.auth.registerDevice).toHaveBeenCalledTimes(envois);
  });

  // The gate is already open here, so the missing first screen is the one thing holding the
  // registration back. Once it stands, the mounted hook goes on without being mounted again.
  it('loads and sends nothing before the page’s first screen stands', async () => {
    reprendrePremierEcranPourTests();
    installerNavigateur({ permission: 'granted' });
    poserPorte('client');
    monter();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(client.auth.registerDevice).not.toHaveBeenCalled();
    await act(async () => {
      reprendrePremierEcranPourTests(true);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(client.auth.registerDevice).toHaveBeenCalledTimes(1);
  });

  it('never asks for the permission: an undecided device stays in "permission"', async () => {
    // The prompt is set to answer "granted", so if the hook did ask, the device would be
    // registered and the checks below would fail.
    const { requestPermission } = installerNavigateur({ permission: 'default', reponseDemande: 'granted' });
    poserPorte('client');
    monter();
    await waitFor(() => expect(lireEtatInscription()).toEqual({ etat: 'permission', statut: 'undetermined' }));
    expect(requestPermission).not.toHaveBeenCalled();
    expect(client.auth.registerDevice).not.toHaveBeenCalled();
  });

  // The record of the last registration survives the sign-out, so the second sign-in finds the
  // same token and account and sends nothing.
  it('signing out stops nothing sent; signing in again with the same token sends nothing new', async () => {
    installerNavigateur({ permission: 'granted' });
    poserPorte('client');
    monter();
    await waitFor(() => expect(lireEtatInscription().etat).toBe('ok'));
    act(() => poserPorte('connexion'));
    act(() => poserPorte('client'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(client.auth.registerDevice).toHaveBeenCalledTimes(1);
    expect(lireEtatInscription().etat).toBe('ok');
  });

  it('does not run again when the gate moves between signed-in values', async () => {
    const { register } = installerNavigateur({ permission: 'granted' });
    poserPorte('client');
    monter();
    await waitFor(() => expect(client.auth.registerDevice).toHaveBeenCalledTimes(1));
    act(() => poserPorte('restaurant'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Counts the browser's worker registration instead of the sending to the server: a repeated
    // run with the same token and account would be skipped there and stay hidden.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when its owner went before the document came', async () => {
    jest.useFakeTimers();
    const shell = installerGreffonPush({ receive: 'granted' });
    poserPorte('client');
    const { unmount } = monter();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shell.greffon.register).toHaveBeenCalled();
    // The owner leaves while the token is still awaited. The token that arrives afterwards
    // completes the document, but it must not be sent.
    unmount();
    shell.emettrePush('registration', { value: JETON_NATIF });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(client.auth.registerDevice).not.toHaveBeenCalled();
  });

  it('does nothing without any push', async () => {
    // A shell bridge without any plugin: neither kind of push is available, so the signed-in gate
    // alone leaves the state untouched.
    installerFauxPont({ greffons: [] });
    poserPorte('client');
    monter();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(lireEtatInscription()).toEqual({ etat: 'inconnu' });
  });
});
