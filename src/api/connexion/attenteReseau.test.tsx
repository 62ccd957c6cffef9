/*
 * Checks that the account forms tell the user when a send is held back by a lost network. Each
 * case mounts one screen on a fake client, fills it, cuts the network through TanStack Query's
 * `onlineManager`, then submits. The wait message must show while offline and go once the network
 * returns, with the request still pending. The router, the session store and the online state are
 * shared between cases, so they are reset around each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactElement } from 'react';

import { MESSAGE_ATTENTE_RESEAU } from '../cache/reseau';
import { reinitialiserSessionPourTests, useAuthStore } from '../session/authStore';
import { reinitialiserIntentionPourTests } from './intention';
import { MotDePasseOublieScreen } from './MotDePasseOublieScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';
import { clientFactice, monter, type ClientFactice } from './test/environnement';
import { reinitialiserRouteur, routeur } from './test/routeurFactice';
import { TwoFactorScreen } from './TwoFactorScreen';

// Jest lifts this call above the imports, so the factory loads the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('./test/routeurFactice').moduleRouteur);
jest.mock('./configurationGoogle', () => ({ clientIdGoogle: () => null, adresseDoubleGoogle: () => null }));

const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });

beforeEach(() => {
  reinitialiserRouteur();
  reinitialiserIntentionPourTests();
  reinitialiserSessionPourTests();
  // Comes after the reset, which could otherwise undo it: the screens start from a restored store
  // with no session.
  useAuthStore.setState({ hydrated: true, bootstrapStatus: 'no-session' });
});

// `onlineManager` is one object for the whole test file; a case that fails while offline would
// otherwise leave the next one offline.
afterEach(() => onlineManager.setOnline(true));

/**
 * `bouton` and `attente` are test ids, while `libelle` is the button's text once the request has
 * really left.
 */
interface Cas {
  ecran: ReactElement;
  parametres?: Record<string, string>;
  /** Fills the form; gives the call that stays pending. */
  remplir: (client: ClientFactice) => jest.Mock;
  bouton: string;
  attente: string;
  libelle: string;
}

const CAS: [string, Cas][] = [
  [
    'signing in',
    {
      ecran: <SignInScreen />,
      remplir: (client) => {
        saisir('connexion-email', 'camille.durand@exemple.fr');
        saisir('connexion-mot-de-passe', 'Gourmande-Oberkampf-2024');
        return client.auth.login;
      },
      bouton: 'connexion-soumettre',
      attente: 'connexion-attente-reseau',
      libelle: 'Connexion…',
    },
  ],
  [
    'asking for a reset code',
    {
      ecran: <MotDePasseOublieScreen />,
      remplir: (client) => {
        saisir('mdp-oublie-email', 'camille@exemple.fr');
        return client.auth.passwordForgot;
      },
      bouton: 'mdp-oublie-demander',
      attente: 'mdp-oublie-attente-reseau',
      libelle: 'Envoi…',
    },
  ],
  [
    'creating an account',
    {
      ecran: <SignUpScreen />,
      remplir: (client) => {
        saisir('inscription-nom', 'Zoé');
        saisir('inscription-email', 'zoe@exemple.fr');
        // Fourteen characters, above the minimum of 12 that the sign-up form's checks expect.
        saisir('inscription-mot-de-passe', 'Une-Table-2025');
        return client.auth.register;
      },
      bouton: 'inscription-soumettre',
      attente: 'inscription-attente-reseau',
      libelle: 'Création…',
    },
  ],
  [
    'the second factor',
    {
      ecran: <TwoFactorScreen />,
      parametres: { challengeId: '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed' },
      remplir: (client) => {
        // Six digits are needed here: with fewer, the screen stops at its own check and never
        // reaches the client.
        saisir('deux-facteurs-code', '123456');
        return client.auth.twoFactorVerify;
      },
      bouton: 'deux-facteurs-soumettre',
      attente: 'deux-facteurs-attente-reseau',
      libelle: 'Vérification…',
    },
  ],
];

it.each(CAS)('%s offline: the screen says the send waits for the network, and stops saying it once the network is back', async (_cas, cas) => {
  // Set before mounting, because the second-factor screen reads its challenge while rendering.
  routeur.parametres = cas.parametres ?? {};
  const client = clientFactice();
  client.auth.canauxOtp.mockResolvedValue({ items: ['email'] });
  monter(cas.ecran, client);
  const appel = cas.remplir(client);
  // A promise that never settles keeps the screen busy after the reconnection, so the sending
  // label can still be read.
  appel.mockImplementation(() => new Promise(() => undefined));
  act(() => onlineManager.setOnline(false));
  fireEvent.click(screen.getByTestId(cas.bouton));
  expect((await screen.findByTestId(cas.attente)).textContent).toBe(MESSAGE_ATTENTE_RESEAU);
  expect(screen.getByTestId(cas.bouton).textContent).toBe('En attente du réseau…');
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByTestId(cas.attente)).toBeNull();
  expect(screen.getByTestId(cas.bouton).textContent).toBe(cas.libelle);
  // The held request leaves by itself after the reconnection, without a second press, and only
  // once.
  await waitFor(() => expect(appel).toHaveBeenCalledTimes(1));
});
