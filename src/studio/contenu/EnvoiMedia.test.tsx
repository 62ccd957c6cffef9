/*
 * Drives the upload form through the DOM with the signed file transfer mocked, and checks the
 * chain from start to transfer, confirmation and reload. Every test goes through monter, which
 * renders the form, opens it and picks a file, so a test begins with a photo already chosen. The
 * callbacks are mocks handed back for assertions, and a failing step must stop the ones after it.
 * The toaster and the transfer mock outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';

import { EnvoiMedia } from './EnvoiMedia';

// Only the transfer is replaced; the module's other exports stay real, so the form still runs
// against them.
jest.mock('@/commun/medias/medias', () => ({ ...jest.requireActual('@/commun/medias/medias'), envoyerFichierSigne: jest.fn() }));
const { envoyerFichierSigne } = jest.requireMock<{ envoyerFichierSigne: jest.Mock }>('@/commun/medias/medias');

const BILLET = { ok: true as const, videoId: 'v1', publicationId: 'p1', url: 'https://stockage.exemple/put', expireDansS: 900 };

/**
 * Defaults describe the smooth path: a start that returns BILLET and an attestation already given,
 * so a test overrides just what it is about.
 */
function monter(o: { demarrer?: jest.Mock; attestees?: boolean } = {}) {
  const gestes = { demarrer: o.demarrer ?? jest.fn(async () => BILLET), signaler: jest.fn(async () => ({ ok: true as const })) };
  const apresEnvoi = jest.fn();
  render(
    <EnvoiMedia
      maisonId="m1"
      gestes={gestes}
      carte={[{ id: 'd1', name: 'Tartare' }]}
      ambiances={[{ key: 'cosy', label: 'Cosy', emoji: null }]}
      personnesDejaAttestees={o.attestees ?? true}
      apresEnvoi={apresEnvoi}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Publier un média' }));
  // The 12 bytes and the PNG type come back in the start call as octets: 12, typeMime 'image/png'
  // and mediaKind 'photo'.
  const photo = new File([new Uint8Array(12)], 'terrasse.png', { type: 'image/png' });
  fireEvent.change(screen.getByTestId('contenu-envoi-fichier'), { target: { files: [photo] } });
  return { gestes, apresEnvoi };
}

beforeEach(() => {
  reinitialiserToasterPourTests();
  // mockReset also drops the resolved value, so a test whose upload reaches the transfer must set
  // its own result.
  envoyerFichierSigne.mockReset();
  // jsdom does not provide object URLs; the fixed 'blob:x' is also what the transfer is expected
  // to receive.
  URL.createObjectURL = jest.fn(() => 'blob:x');
  URL.revokeObjectURL = jest.fn();
});

describe('the library’s upload form', () => {
  it('starts the media with its caption, dishes and moods, sends the file, confirms it and reads the library again', async () => {
    envoyerFichierSigne.mockResolvedValue({ ok: true });
    const { gestes, apresEnvoi } = monter();
    fireEvent.change(screen.getByLabelText('Légende du média'), { target: { value: 'La terrasse' } });
    fireEvent.click(screen.getByTestId('contenu-envoi-plat-d1'));
    fireEvent.click(screen.getByTestId('contenu-envoi-ambiance-cosy'));
    // The async act lets the awaited steps settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByTestId('contenu-envoi-publier')));
    expect(gestes.demarrer).toHaveBeenCalledWith('m1', { legende: 'La terrasse', mediaKind: 'photo', typeMime: 'image/png', octets: 12, dishIds: ['d1'], moodKeys: ['cosy'], attestePersonnes: true });
    expect(envoyerFichierSigne).toHaveBeenCalledWith('blob:x', BILLET.url, 'image/png');
    expect(gestes.signaler).toHaveBeenCalledWith('v1');
    expect(apresEnvoi).toHaveBeenCalled();
    expect(toaster.liste().map((t) => t.titre)).toEqual(['Photo envoyée']);
    expect((screen.getByLabelText('Légende du média') as HTMLInputElement).value).toBe('');
  });

  // An undefined demarrer falls back to the successful start, so the second row fails at the
  // transfer instead.
  it.each([
    ['a refused start, with its message', jest.fn(async () => ({ ok: false, error: 'Droit manquant.' })), { ok: true }, 'Droit manquant.'],
    ['a file that does not leave', undefined, { ok: false, statut: null }, 'Le fichier n’est pas parti. Réessayez : rien n’a été enregistré.'],
  ])('says so on %s and keeps what was typed', async (_cas, demarrer, envoi, message) => {
    envoyerFichierSigne.mockResolvedValue(envoi);
    const { gestes, apresEnvoi } = monter(demarrer === undefined ? {} : { demarrer });
    fireEvent.change(screen.getByLabelText('Légende du média'), { target: { value: 'La terrasse' } });
    await act(async () => fireEvent.click(screen.getByTestId('contenu-envoi-publier')));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect((screen.getByLabelText('Légende du média') as HTMLInputElement).value).toBe('La terrasse');
    expect(gestes.signaler).not.toHaveBeenCalled();
    expect(apresEnvoi).not.toHaveBeenCalled();
  });

  it('starts one media for two presses in one tick, and another once the first has answered', async () => {
    let repondre: (r: unknown) => void = () => undefined;
    const { gestes } = monter({ demarrer: jest.fn(() => new Promise((ok) => (repondre = ok))) });
    // Both clicks share one act, so the second lands before the first has answered.
    await act(async () => {
      fireEvent.click(screen.getByTestId('contenu-envoi-publier'));
      fireEvent.click(screen.getByTestId('contenu-envoi-publier'));
    });
    expect(gestes.demarrer).toHaveBeenCalledTimes(1);

    await act(async () => repondre({ ok: false, error: 'Droit manquant.' }));
    await act(async () => fireEvent.click(screen.getByTestId('contenu-envoi-publier')));
    expect(gestes.demarrer).toHaveBeenCalledTimes(2);
  });

  it('waits for the people’s attestation when the account has not given it', () => {
    monter({ attestees: false });
    // The button signals its state through aria-disabled; once attested, a missing attribute
    // passes as well as 'false'.
    expect(screen.getByTestId('contenu-envoi-publier').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('contenu-envoi-attestation'));
    expect(screen.getByTestId('contenu-envoi-publier').getAttribute('aria-disabled')).not.toBe('true');
  });
});
