import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { _viderEchapPourTests } from '@mvla/ui/calques';
import type { SessionView } from '@mvla/contracts/compte';

import { SecuriteVue, type ProprietesSecuriteVue } from './SecuriteRestoScreen';
import { TEXTES_SECURITE } from './textes';

afterEach(() => _viderEchapPourTests());

const session = (id: string, autres: Partial<SessionView> = {}): SessionView => ({
  id,
  device: 'Firefox sur Mac',
  ip: '203.0.113.7',
  createdAt: '2026-03-12T10:00:00.000Z',
  expiresAt: '2026-04-12T10:00:00.000Z',
  current: false,
  ...autres,
});
const ok = <T extends object>(suite: T = {} as T) => jest.fn(async () => ({ ok: true as const, ...suite }));

function monter(autres: Partial<Omit<ProprietesSecuriteVue, 'gestes'>> = {}, gestes: Partial<ProprietesSecuriteVue['gestes']> = {}) {
  const tous = {
    changerMotDePasse: ok(),
    demarrerEnrolement: ok({ svgQr: '<svg xmlns="http://www.w3.org/2000/svg"/>', secret: 'JBSWY3DPEHPK3PXP' }),
    confirmerEnrolement: ok(),
    desactiver2fa: ok(),
    revoquerSession: ok(),
    revoquerAutresSessions: ok(),
    ...gestes,
  };
  render(<SecuriteVue obligatoire={false} hasPassword twoFactorEnabled sessions={[session('ici', { current: true })]} gestes={tous} {...autres} />);
  return tous;
}

const ongletChoisi = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });
const presser = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the mandatory mode', () => {
  it.each([
    ['off, second factor off', false, false, false, 'Mot de passe'],
    ['on, second factor off', true, false, true, 'Double authentification'],
    ['on, second factor on', true, true, false, 'Mot de passe'],
  ])('%s: banner and first tab', (_cas, obligatoire, twoFactorEnabled, banniere, onglet) => {
    monter({ obligatoire, twoFactorEnabled });
    expect(screen.queryByTestId('resto-securite-obligatoire') !== null).toBe(banniere);
    expect(ongletChoisi()).toBe(onglet);
  });

  it.each([
    ['off: the removal is offered', false, true, null],
    ['on, factor off: no removal, the enrolment is offered', true, false, 'vos réservations, vos clients et votre carte'],
    ['on, factor on: no removal, it stays', true, true, 'elle ne se retire pas d’ici'],
  ])('the second-factor tab with the mandatory mode %s', (_cas, obligatoire, active, texte) => {
    monter({ obligatoire, twoFactorEnabled: active });
    fireEvent.click(screen.getByTestId('securite-onglet-2fa'));
    expect(screen.queryByTestId('securite-2fa-desactiver') !== null).toBe(!obligatoire);
    expect(screen.getByTestId('resto-securite-activer').textContent).toBe(active ? "Changer d'authentificateur" : 'Activer la double authentification');
    if (texte === null) expect(screen.queryByTestId('securite-2fa-obligatoire')).toBeNull();
    else expect(screen.getByTestId('securite-2fa-obligatoire').textContent).toContain(texte);
  });
});

describe('the password tab', () => {
  it('sends one change for two presses in one tick, and again after the answer', async () => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const changerMotDePasse = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    monter({}, { changerMotDePasse });
    saisir('securite-mdp-actuel', 'Cepes-et-Panais-2024');
    saisir('securite-mdp-nouveau', 'Douze-signes');
    act(() => {
      fireEvent.click(screen.getByTestId('securite-mdp-envoyer'));
      fireEvent.click(screen.getByTestId('securite-mdp-envoyer'));
    });
    expect(changerMotDePasse).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    await presser('securite-mdp-envoyer');
    expect(changerMotDePasse).toHaveBeenCalledTimes(2);
  });

  it('refuses eleven characters without sending, then sends the change and empties both fields', async () => {
    const g = monter();
    saisir('securite-mdp-actuel', 'Cepes-et-Panais-2024');
    saisir('securite-mdp-nouveau', 'Onze-signes');
    await presser('securite-mdp-envoyer');
    expect(screen.getByTestId('securite-mdp-erreur').textContent).toBe(TEXTES_SECURITE.tropCourt);
    expect(g.changerMotDePasse).not.toHaveBeenCalled();
    saisir('securite-mdp-nouveau', 'Douze-signes');
    await presser('securite-mdp-envoyer');
    expect(g.changerMotDePasse).toHaveBeenCalledWith('Cepes-et-Panais-2024', 'Douze-signes');
    expect(screen.getByTestId('securite-mdp-fait').textContent).toBe(TEXTES_SECURITE.motDePasseEnPlace);
    expect((screen.getByTestId('securite-mdp-nouveau') as HTMLInputElement).value).toBe('');
  });

  it('for an account born with Google, asks no current password and sends none', async () => {
    const g = monter({ hasPassword: false });
    expect(screen.queryByTestId('securite-mdp-actuel')).toBeNull();
    expect(screen.getByTestId('securite-mdp-envoyer').textContent).toBe('Poser ce mot de passe');
    saisir('securite-mdp-nouveau', 'Une-porte-de-plus');
    await presser('securite-mdp-envoyer');
    expect(g.changerMotDePasse).toHaveBeenCalledWith('', 'Une-porte-de-plus');
  });
});

describe('the second-factor tab', () => {
  it('asks the current code before changing the authenticator, and sends nothing without it', async () => {
    const g = monter();
    fireEvent.click(screen.getByTestId('securite-onglet-2fa'));
    await presser('resto-securite-activer');
    expect(screen.getByTestId('securite-2fa-erreur').textContent).toBe(TEXTES_SECURITE.codeAttendu);
    expect(g.demarrerEnrolement).not.toHaveBeenCalled();
    saisir('securite-2fa-code-actuel', '123 456');
    await presser('resto-securite-activer');
    expect(g.demarrerEnrolement).toHaveBeenCalledWith('123456');
  });

  it('shows the QR and key while enrolling, confirms with the new code, and a tab switch forgets the key', async () => {
    const g = monter({ twoFactorEnabled: false });
    fireEvent.click(screen.getByTestId('securite-onglet-2fa'));
    await presser('resto-securite-activer');
    expect(g.demarrerEnrolement).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('securite-2fa-cle').textContent).toBe('JBSWY3DPEHPK3PXP');
    expect(screen.getByLabelText("QR code à scanner avec votre application d'authentification")).toBeTruthy();

    fireEvent.click(screen.getByTestId('securite-onglet-mdp'));
    fireEvent.click(screen.getByTestId('securite-onglet-2fa'));
    expect(screen.queryByTestId('securite-2fa-cle')).toBeNull();

    await presser('resto-securite-activer');
    saisir('securite-2fa-code-nouveau', '12345');
    await presser('securite-2fa-confirmer');
    expect(screen.getByTestId('securite-2fa-erreur').textContent).toBe(TEXTES_SECURITE.codeAttendu);
    saisir('securite-2fa-code-nouveau', '123456');
    await presser('securite-2fa-confirmer');
    expect(g.confirmerEnrolement).toHaveBeenCalledWith('123456');
    expect(screen.getByTestId('securite-2fa-succes').textContent).toBe(TEXTES_SECURITE.enPlace);
    expect(screen.queryByTestId('securite-2fa-cle')).toBeNull();
  });

  it('removes the factor with a code of it, and keeps the block and code when refused', async () => {
    const g = monter({}, { desactiver2fa: jest.fn().mockResolvedValueOnce({ ok: false, error: 'Code invalide ou expiré.' }).mockResolvedValueOnce({ ok: true }) });
    fireEvent.click(screen.getByTestId('securite-onglet-2fa'));
    await presser('securite-2fa-desactiver');
    expect(screen.queryByTestId('securite-2fa-desactiver')).toBeNull();
    saisir('securite-2fa-code-retrait', '111111');
    await presser('securite-2fa-retrait-confirmer');
    expect(screen.getByTestId('securite-2fa-erreur').textContent).toBe('Code invalide ou expiré.');
    expect((screen.getByTestId('securite-2fa-code-retrait') as HTMLInputElement).value).toBe('111111');
    await presser('securite-2fa-retrait-confirmer');
    expect(g.desactiver2fa).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('securite-2fa-succes').textContent).toBe(TEXTES_SECURITE.desactivee);
    expect(screen.queryByTestId('securite-2fa-retrait')).toBeNull();
  });
});

describe('the devices tab', () => {
  it('offers nothing to sign out with only this device', () => {
    monter();
    fireEvent.click(screen.getByTestId('securite-onglet-appareils'));
    expect(screen.getByTestId('securite-appareil-ici').textContent).toContain('Firefox sur Mac  ·  cet appareil');
    expect(screen.queryByText('Déconnecter')).toBeNull();
    expect(screen.queryByTestId('securite-appareils-tout')).toBeNull();
  });

  it('names an unknown device and address in its row and its dialog, and signs it out once confirmed', async () => {
    const g = monter({ sessions: [session('ici', { current: true }), session('loin', { device: null, ip: null })] });
    fireEvent.click(screen.getByTestId('securite-onglet-appareils'));
    expect(screen.getByTestId('securite-appareil-loin').textContent).toMatch(/^Appareil inconnuadresse inconnue · connecté le \d\d\/\d\d\/2026/);
    fireEvent.click(screen.getByTestId('securite-appareil-loin-deconnecter'));
    const dialogue = screen.getByRole('dialog');
    expect(within(dialogue).getByText('Déconnecter « Appareil inconnu » ?')).toBeTruthy();
    expect(within(dialogue).getByText(/^adresse inconnue · connecté le .*\.$/)).toBeTruthy();
    fireEvent.click(within(dialogue).getByText('Garder connecté'));
    expect(g.revoquerSession).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('securite-appareil-loin-deconnecter'));
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByText('Déconnecter l’appareil'));
    });
    expect(g.revoquerSession).toHaveBeenCalledWith('loin');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the failure of signing the others out', async () => {
    monter({ sessions: [session('ici', { current: true }), session('loin')] }, { revoquerAutresSessions: jest.fn(async () => ({ ok: false as const, error: "Les autres sessions n'ont pas pu être déconnectées." })) });
    fireEvent.click(screen.getByTestId('securite-onglet-appareils'));
    fireEvent.click(screen.getByTestId('securite-appareils-tout'));
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByText('Déconnecter les autres appareils'));
    });
    expect(screen.getByTestId('securite-appareils-erreur').textContent).toBe("Les autres sessions n'ont pas pu être déconnectées.");
  });
});
