import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactElement } from 'react';

import { differe, monter, poserSession, viderLesCalques } from '@/feed/actions/test/montage';
import { DoubleAuthScreen } from './DoubleAuthScreen';
import { SectionAppareils, SectionEmail, SectionGoogle, SectionMotDePasse, SectionSanctions } from './sections';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

afterEach(viderLesCalques);

const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });
const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));

const SESSIONS = {
  items: [
    { id: 's1', device: 'Ce navigateur', ip: '10.0.0.1', createdAt: '2026-12-01T10:00:00.000Z', current: true },
    { id: 's2', device: 'Téléphone', ip: '10.0.0.2', createdAt: '2026-12-02T10:00:00.000Z', current: false },
  ],
};
const SANCTIONS = {
  items: [{ id: 'm1', type: 'suspension', reason: 'Propos injurieux', createdAt: '2026-12-01T10:00:00.000Z', expiresAt: null, liftedAt: null, appeal: null, appealable: true }],
};
const COMPTE_SANS_F2 = { account: { id: 'c1', platformRoles: [], twoFactorEnabled: false } };
const COMPTE_AVEC_F2 = { account: { id: 'c1', platformRoles: [], twoFactorEnabled: true } };

interface Geste {
  readonly nom: string;
  readonly element: ReactElement;
  readonly methode: string;
  readonly lectures?: Record<string, () => unknown>;
  /** Brings the screen to the control that sends; run again before the press after the answer. */
  readonly preparer: () => Promise<void> | void;
  readonly bouton: string;
}

const GESTES: readonly Geste[] = [
  {
    nom: 'the password change',
    element: <SectionMotDePasse hasPassword />,
    methode: 'auth.passwordChange',
    preparer: () => {
      saisir('securite-mdp-actuel', 'ancien-secret');
      saisir('securite-mdp-nouveau', 'un-nouveau-secret-long');
    },
    bouton: 'securite-mdp-envoyer',
  },
  {
    nom: 'the e-mail change request',
    element: <SectionEmail adresse="c1@exemple.fr" hasPassword />,
    methode: 'auth.emailChange',
    preparer: () => {
      saisir('securite-email-nouvelle', 'c2@exemple.fr');
      saisir('securite-email-mot-de-passe', 'mon-secret');
    },
    bouton: 'securite-email-recevoir',
  },
  {
    nom: 'the Google unlink',
    element: <SectionGoogle lie hasPassword />,
    methode: 'auth.googleUnlink',
    preparer: () => presser('securite-google-delier'),
    bouton: 'securite-google-confirmation-confirmer',
  },
  {
    nom: 'signing out one device',
    element: <SectionAppareils />,
    methode: 'auth.revokeSession',
    lectures: { 'auth.sessions': () => SESSIONS },
    preparer: async () => {
      fireEvent.click(await screen.findByTestId('securite-appareil-revoquer-s2'));
    },
    bouton: 'securite-appareil-revoquer-confirmation-confirmer',
  },
  {
    nom: 'signing out the other devices',
    element: <SectionAppareils />,
    methode: 'auth.revokeOtherSessions',
    lectures: { 'auth.sessions': () => SESSIONS },
    preparer: async () => {
      fireEvent.click(await screen.findByTestId('securite-appareils-tout'));
    },
    bouton: 'securite-appareils-tout-confirmation-confirmer',
  },
  {
    nom: 'contesting a measure',
    element: <SectionSanctions />,
    methode: 'auth.sanctionAppeal',
    lectures: { 'auth.mesSanctions': () => SANCTIONS },
    preparer: async () => {
      if (screen.queryByTestId('securite-sanction-m1-texte') === null) fireEvent.click(await screen.findByTestId('securite-sanction-m1-contester'));
      saisir('securite-sanction-m1-texte', 'Je n’ai rien écrit de tel.');
    },
    bouton: 'securite-sanction-m1-envoyer',
  },
  {
    nom: 'starting the two-factor enrolment',
    element: <DoubleAuthScreen connecte />,
    methode: 'auth.twoFactorEnroll',
    lectures: { 'auth.me': () => COMPTE_SANS_F2 },
    preparer: async () => {
      await screen.findByTestId('f2-demarrer');
    },
    bouton: 'f2-demarrer',
  },
  {
    nom: 'confirming the two-factor enrolment',
    element: <DoubleAuthScreen connecte />,
    methode: 'auth.twoFactorEnrollConfirm',
    lectures: { 'auth.me': () => COMPTE_SANS_F2, 'auth.twoFactorEnroll': () => ({ secret: 'ABCDEF', otpauthUrl: 'otpauth://totp/Morvane?secret=ABCDEF' }) },
    preparer: async () => {
      if (screen.queryByTestId('f2-code') === null) fireEvent.click(await screen.findByTestId('f2-demarrer'));
      fireEvent.change(await screen.findByTestId('f2-code'), { target: { value: '123456' } });
    },
    bouton: 'f2-activer',
  },
  {
    nom: 'removing the second factor',
    element: <DoubleAuthScreen connecte />,
    methode: 'auth.twoFactorDisable',
    lectures: { 'auth.me': () => COMPTE_AVEC_F2 },
    preparer: async () => {
      if (screen.queryByTestId('f2-retrait-code') === null) fireEvent.click(await screen.findByTestId('f2-desactiver'));
      saisir('f2-retrait-code', '123456');
    },
    bouton: 'f2-retrait-confirmer',
  },
];

describe('a security gesture sends once per press', () => {
  beforeEach(() => poserSession('connecte'));

  it.each(GESTES.map((g) => [g.nom, g] as const))('%s: two presses in one tick send once; after the answer a new press sends again', async (_nom, geste) => {
    const premier = differe();
    let enAttente: Promise<unknown>[] = [premier.promesse];
    const vue = monter(geste.element, { ...geste.lectures, [geste.methode]: () => enAttente.shift() ?? {} });
    await geste.preparer();
    const bouton = screen.getByTestId(geste.bouton);
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(vue.appelsDe(geste.methode)).toHaveLength(1));
    // A refusal keeps the form where it stood, so the same press can be made again.
    await act(async () => premier.rompre(new Error('refusé')));
    enAttente = [];
    await geste.preparer();
    await waitFor(() => expect(screen.getByTestId(geste.bouton)).toBeTruthy());
    fireEvent.click(screen.getByTestId(geste.bouton));
    await waitFor(() => expect(vue.appelsDe(geste.methode)).toHaveLength(2));
  });

  it('the second factor’s removal, while it checks the code, is named by the words it shows', async () => {
    const premier = differe();
    monter(<DoubleAuthScreen connecte />, { 'auth.me': () => COMPTE_AVEC_F2, 'auth.twoFactorDisable': () => premier.promesse });
    fireEvent.click(await screen.findByTestId('f2-desactiver'));
    saisir('f2-retrait-code', '123456');
    fireEvent.click(screen.getByTestId('f2-retrait-confirmer'));
    const bouton = await screen.findByText('Vérification…');
    expect(screen.getByTestId('f2-retrait-confirmer').getAttribute('aria-label')).toMatch(/^Vérification…/);
    expect(bouton).toBeTruthy();
    await act(async () => premier.rompre(new Error('refusé')));
    expect(screen.getByTestId('f2-retrait-confirmer').getAttribute('aria-label')).toBe('Désactiver la double authentification');
  });

  it('confirming the new address: two presses in one tick send once', async () => {
    const premier = differe();
    const vue = monter(<SectionEmail adresse="c1@exemple.fr" hasPassword={false} />, {
      'auth.emailChange': () => ({ challengeId: 'd1', cible: 'c2@exemple.fr' }),
      'auth.emailConfirm': () => premier.promesse,
    });
    saisir('securite-email-nouvelle', 'c2@exemple.fr');
    presser('securite-email-recevoir');
    const code = await screen.findByTestId('securite-email-code');
    fireEvent.change(code, { target: { value: '123456' } });
    const bouton = screen.getByTestId('securite-email-confirmer');
    act(() => {
      fireEvent.click(bouton);
      fireEvent.click(bouton);
    });
    await waitFor(() => expect(vue.appelsDe('auth.emailConfirm')).toHaveLength(1));
    await act(async () => premier.tenir({}));
    expect(await screen.findByTestId('securite-email-fait')).toBeTruthy();
    expect(vue.appelsDe('auth.emailConfirm')).toEqual([[{ challengeId: 'd1', code: '123456' }]]);
  });
});
