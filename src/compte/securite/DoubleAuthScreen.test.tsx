import { fireEvent, screen, waitFor } from '@testing-library/react';

import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { TEXTES_PERTE } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { monter, poserSession, viderLesCalques } from '@/feed/actions/test/montage';
import { DoubleAuthScreen, TEXTES_DOUBLE_AUTH } from './DoubleAuthScreen';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

afterEach(viderLesCalques);
beforeEach(() => poserSession('connecte'));

const SANS_F2 = { account: { id: 'c1', platformRoles: [], twoFactorEnabled: false } };
const AVEC_F2 = { account: { id: 'c1', platformRoles: [], twoFactorEnabled: true } };
const ENROLEMENT = { secret: 'ABCDEF', otpauthUrl: 'otpauth://totp/Morvane?secret=ABCDEF' };

const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });

interface Etape {
  readonly methode: string;
  readonly compte: unknown;
  readonly lectures?: Record<string, () => unknown>;
  readonly mener: () => Promise<void>;
}

const ETAPES: Record<'le démarrage' | 'la confirmation' | 'le retrait', Etape> = {
  'le démarrage': {
    methode: 'auth.twoFactorEnroll',
    compte: SANS_F2,
    mener: async () => {
      fireEvent.click(await screen.findByTestId('f2-demarrer'));
    },
  },
  'la confirmation': {
    methode: 'auth.twoFactorEnrollConfirm',
    compte: SANS_F2,
    lectures: { 'auth.twoFactorEnroll': () => ENROLEMENT },
    mener: async () => {
      fireEvent.click(await screen.findByTestId('f2-demarrer'));
      fireEvent.change(await screen.findByTestId('f2-code'), { target: { value: '123456' } });
      fireEvent.click(screen.getByTestId('f2-activer'));
    },
  },
  'le retrait': {
    methode: 'auth.twoFactorDisable',
    compte: AVEC_F2,
    mener: async () => {
      fireEvent.click(await screen.findByTestId('f2-desactiver'));
      saisir('f2-retrait-code', '123456');
      fireEvent.click(screen.getByTestId('f2-retrait-confirmer'));
    },
  },
};

const refus = () => new ProblemError({ status: 422, type: 'about:blank', title: 'Code invalide ou expiré.', code: 'AUTH_2FA_INVALID' });
const panne = () => new ProblemError({ status: 503, type: 'about:blank', title: 'Service Unavailable', code: 'UNKNOWN_ERROR' });

describe('a failed two-factor step says what happened', () => {
  it.each([
    ['le démarrage', 'a refusal', refus, TEXTES_DOUBLE_AUTH.demarrage],
    ['le démarrage', 'a lost answer', () => new ErreurReponsePerdue(null), TEXTES_PERTE.perdue.phrase],
    ['le démarrage', 'a device offline', () => new ErreurHorsLigne(), TEXTES_PERTE['hors-ligne'].phrase],
    ['la confirmation', 'a refusal', refus, TEXTES_DOUBLE_AUTH.codeRefuse],
    ['la confirmation', 'a lost answer', () => new ErreurReponsePerdue(null), TEXTES_PERTE.perdue.phrase],
    ['la confirmation', 'a server failure', panne, TEXTES_DOUBLE_AUTH.codeNonVerifie],
    ['le retrait', 'a refusal', refus, TEXTES_DOUBLE_AUTH.codeRefuse],
    ['le retrait', 'a device offline', () => new ErreurHorsLigne(), TEXTES_PERTE['hors-ligne'].phrase],
    ['le retrait', 'a server failure', panne, TEXTES_DOUBLE_AUTH.codeNonVerifie],
  ] as const)('%s after %s', async (nom, _cas, erreur, texte) => {
    const etape = ETAPES[nom];
    monter(<DoubleAuthScreen connecte />, {
      'auth.me': () => etape.compte,
      ...etape.lectures,
      [etape.methode]: () => {
        throw erreur();
      },
    });
    await etape.mener();
    await waitFor(() => expect(screen.getByTestId('f2-erreur').textContent).toBe(texte));
  });

  it('re-reads the account after a confirmation whose answer was lost, and shows the factor on when the server turned it on', async () => {
    let compte: unknown = SANS_F2;
    const vue = monter(<DoubleAuthScreen connecte />, {
      'auth.me': () => compte,
      'auth.twoFactorEnroll': () => ENROLEMENT,
      'auth.twoFactorEnrollConfirm': () => {
        compte = AVEC_F2;
        throw new ErreurReponsePerdue(null);
      },
    });
    await ETAPES['la confirmation'].mener();
    expect(await screen.findByTestId('f2-active')).toBeTruthy();
    expect(vue.appelsDe('auth.me').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the two-factor states', () => {
  it('a staff account is offered the activation, and once it is on, no removal', async () => {
    const equipe = (actif: boolean) => ({ account: { id: 'c1', platformRoles: ['moderateur'], twoFactorEnabled: actif } });
    const vue = monter(<DoubleAuthScreen connecte />, { 'auth.me': () => equipe(false) });
    expect(await screen.findByTestId('f2-demarrer')).toBeTruthy();
    vue.unmount();
    monter(<DoubleAuthScreen connecte />, { 'auth.me': () => equipe(true) });
    expect(await screen.findByTestId('f2-equipe')).toBeTruthy();
    expect(screen.queryByTestId('f2-desactiver')).toBeNull();
  });

  it('a removal code of 123 456 is refused before any request', async () => {
    const vue = monter(<DoubleAuthScreen connecte />, { 'auth.me': () => AVEC_F2 });
    fireEvent.click(await screen.findByTestId('f2-desactiver'));
    saisir('f2-retrait-code', '123 456');
    fireEvent.click(screen.getByTestId('f2-retrait-confirmer'));
    expect(screen.getByTestId('f2-erreur').textContent).toBe(TEXTES_DOUBLE_AUTH.format);
    expect(vue.appelsDe('auth.twoFactorDisable')).toEqual([]);
  });
});
