/*
 * Renders the ceilings view on a single settable ceiling and drives it as an operator would,
 * finding controls by their visible text or label. Jest mocks stand in for the setting, reset and
 * confirmation callbacks, so the checks bear on the arguments sent and the messages shown. Presses
 * whose callback answers asynchronously run inside an awaited `act`, which lets the chain of
 * promises settle before the assertions read the screen. The version sent is followed throughout:
 * the fixture starts at 2, and an answer carrying 3 must move the open form on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Quota } from '@mvla/contracts/quotas';

import { useAuthStore } from '@/api/session/authStore';
import { QuotasVue } from './QuotasVue';

/**
 * Already set (90 against a default of 60), so the reset button is rendered and its question can
 * quote two different values. Version 2 is the number a first press is expected to send.
 */
const duree: Quota = {
  cle: 'medias.video.duree_max_s',
  famille: 'medias',
  libelle: 'Durée maximale d’une vidéo',
  description: 'Au-delà, la vidéo est refusée.',
  unite: 's',
  valeur: 90,
  defaut: 60,
  min: 30,
  max: 180,
  source: 'qualiteMedias',
  nature: 'produit',
  etat: 'reglable',
  client: true,
  reglee: true,
  dernierReglage: { quand: '2026-12-20T10:00:00.000Z', motif: 'Essai', acteurId: null },
  version: 2,
};

/** The ceiling's header: its name opens with "Ouvrir" and the ceiling, then holds the words it shows. */
const entete = () => screen.getByRole('button', { name: (n) => n.startsWith('Ouvrir Durée maximale d’une vidéo — Durée maximale d’une vidéo') && n.endsWith('90 s') });

/**
 * Renders the view and opens the ceiling, since the form exists only in an open row. The default
 * `onRegler` accepts without naming a version, which leaves the form on version 2.
 */
function monter(confirme: boolean, onRegler = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | { ok: false; error: string; status?: number; version?: number }> => ({ ok: true }))) {
  // Refuses each time, so that a confirmed reset leaves an alert to read.
  const onRemettre = jest.fn(async () => ({ ok: false as const, error: 'Refusé par le serveur.' }));
  const confirmer = jest.fn(async () => confirme);
  render(<QuotasVue vue={{ quotas: [duree], reglees: 1 }} onRegler={onRegler} onRemettre={onRemettre} confirmer={confirmer} />);
  fireEvent.click(entete());
  return { onRegler, onRemettre, confirmer };
}

describe('setting a ceiling', () => {
  it('sends nothing until the value is whole, within bounds and motivated, then sends it trimmed', async () => {
    const { onRegler } = monter(true);
    const valeur = screen.getByLabelText('Valeur (s)');
    // 200 is above the maximum of 180, so `lireReglage` refuses it synchronously and the alert can
    // be read without awaiting anything.
    fireEvent.change(valeur, { target: { value: '200' } });
    fireEvent.change(screen.getByLabelText('Motif (journalisé)'), { target: { value: '  Vidéos longues ' } });
    fireEvent.click(screen.getByText('Enregistrer'));
    expect(screen.getByRole('alert').textContent).toBe('« Durée maximale d’une vidéo » se règle entre 30 s et 180 s.');
    // The comma becomes a dot and `Number('120.0')` gives 120, which counts as whole: the decimals
    // typed may be zeros.
    fireEvent.change(valeur, { target: { value: '120,0' } });
    await act(async () => fireEvent.click(screen.getByText('Enregistrer')));
    // The third argument is the idempotency key, generated for the sending, so only its type can
    // be checked.
    expect(onRegler).toHaveBeenCalledWith('medias.video.duree_max_s', { valeur: 120, motif: 'Vidéos longues' }, expect.any(String), 2);
    expect(screen.getByTestId('quotas-succes').textContent).toBe('« Durée maximale d’une vidéo » est réglé à 120 s.');
    // Closing the ceiling, from its value too, leaves the answer said; opening it again starts afresh.
    fireEvent.click(screen.getByText('90 s'));
    expect(screen.queryByLabelText('Valeur (s)')).toBeNull();
    expect(screen.getByTestId('quotas-succes')).toBeTruthy();
    // Opening the row clears the last answer, whereas closing it above did not.
    fireEvent.click(entete());
    expect(screen.queryByTestId('quotas-succes')).toBeNull();
  });

  it('refused over another operator’s setting, keeps the typed value and sends the version the refusal named at the next press', async () => {
    const onRegler = jest.fn(async (..._a: unknown[]): Promise<{ ok: true } | { ok: false; error: string; status?: number; version?: number }> => ({ ok: true }));
    // Only the first call gets this refusal; the second falls back to the accepting implementation
    // above.
    onRegler.mockResolvedValueOnce({ ok: false, error: 'Quelqu’un a enregistré ce plafond depuis votre lecture.', status: 409, version: 3 });
    monter(true, onRegler);
    fireEvent.change(screen.getByLabelText('Valeur (s)'), { target: { value: '150' } });
    fireEvent.change(screen.getByLabelText('Motif (journalisé)'), { target: { value: 'Vidéos longues' } });
    await act(async () => fireEvent.click(screen.getByText('Enregistrer')));
    expect(screen.getByRole('alert').textContent).toBe('Quelqu’un a enregistré ce plafond depuis votre lecture.');
    // A refusal changes the version in the form and nothing else, so 150 is still there to be sent
    // again.
    expect((screen.getByLabelText('Valeur (s)') as HTMLInputElement).value).toBe('150');
    await act(async () => fireEvent.click(screen.getByText('Enregistrer')));
    // The skipped places are the ceiling's key and the idempotency key; what matters is the same
    // setting sent over 2, then over 3.
    expect(onRegler.mock.calls.map(([, reglage, , version]) => [reglage, version])).toEqual([
      [{ valeur: 150, motif: 'Vidéos longues' }, 2],
      [{ valeur: 150, motif: 'Vidéos longues' }, 3],
    ]);
  });

  it.each([
    ['a setting', 'Enregistrer'],
    ['a reset', 'Remettre au défaut (60 s)'],
  ])('after %s done, a second setting from the form left open goes over the version stored', async (_geste, bouton) => {
    // In the reset row this mock is called only by the final press, hence the look at the last
    // call rather than at the second.
    const onRegler = jest.fn(async (..._a: unknown[]): Promise<{ ok: true; version?: number }> => ({ ok: true, version: 3 }));
    const onRemettre = jest.fn(async () => ({ ok: true as const, version: 3 }));
    render(<QuotasVue vue={{ quotas: [duree], reglees: 1 }} onRegler={onRegler} onRemettre={onRemettre} confirmer={jest.fn(async () => true)} />);
    fireEvent.click(entete());
    fireEvent.change(screen.getByLabelText('Valeur (s)'), { target: { value: '150' } });
    fireEvent.change(screen.getByLabelText('Motif (journalisé)'), { target: { value: 'Vidéos longues' } });
    await act(async () => fireEvent.click(screen.getByText(bouton)));
    fireEvent.change(screen.getByLabelText('Valeur (s)'), { target: { value: '160' } });
    await act(async () => fireEvent.click(screen.getByText('Enregistrer')));
    // The list passed in still says version 2, so a 3 here can only come from the answer carried
    // into the form.
    expect(onRegler.mock.calls.at(-1)?.[3]).toBe(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('being written when the session ends, opens again with the value, the motive and the version read', async () => {
    window.sessionStorage.clear();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'direction' } as never });
    monter(true);
    fireEvent.change(screen.getByLabelText('Valeur (s)'), { target: { value: '150' } });
    fireEvent.change(screen.getByLabelText('Motif (journalisé)'), { target: { value: 'Vidéos longues' } });
    // The session ends while the form is still mounted; unmounting comes after, so the draft is
    // tested against the session's end and not against a mere closing.
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    cleanup();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'direction' } as never });
    const onRegler = jest.fn(async (..._a: unknown[]): Promise<{ ok: true }> => ({ ok: true }));
    // The ceiling has moved to version 3 meanwhile. The press below must still send 2, the version
    // the typed value was decided on; sending 3 would hide the change made in between.
    render(<QuotasVue vue={{ quotas: [{ ...duree, version: 3 }], reglees: 1 }} onRegler={onRegler} onRemettre={jest.fn()} confirmer={jest.fn()} />);
    expect(screen.getByTestId('quotas-repris')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Enregistrer')));
    expect(onRegler).toHaveBeenCalledWith('medias.video.duree_max_s', { valeur: 150, motif: 'Vidéos longues' }, expect.any(String), 2);
    expect(screen.queryByTestId('quotas-repris')).toBeNull();
  });

  // A declined question stops before the sending, so there is no call and no alert; a confirmed
  // one makes one call and shows its refusal.
  it.each([
    [false, 0, null],
    [true, 1, 'Refusé par le serveur.'],
  ])('resets only once confirmed (confirmed: %s) and shows the server’s refusal', async (confirme, appels, erreur) => {
    const { onRemettre, confirmer } = monter(confirme);
    await act(async () => fireEvent.click(screen.getByText('Remettre au défaut (60 s)')));
    expect(confirmer).toHaveBeenCalledWith('Remettre « Durée maximale d’une vidéo » à son défaut (60 s) ? Le réglage actuel (90 s) disparaît.');
    expect(onRemettre).toHaveBeenCalledTimes(appels);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(erreur);
  });
});

describe('one press, one request', () => {
  it.each([
    ['a setting', 'Enregistrer', 'onRegler'],
    ['a reset', 'Remettre au défaut (60 s)', 'onRemettre'],
  ] as const)('sends %s once for two presses in one tick, asks once and tells nothing before the answer, then sends again', async (_geste, bouton, source) => {
    // Does nothing until a request is made; the promise below then replaces it with the function
    // that releases that request's answer.
    let repondre: () => void = () => undefined;
    const differe = jest.fn(
      (..._a: unknown[]) =>
        new Promise<{ ok: false; error: string; status: number }>((resolu) => {
          repondre = () => resolu({ ok: false, error: 'Refusé par le serveur.', status: 422 });
        }),
    );
    const confirmer = jest.fn(async () => true);
    // Only the callback under test is held back; the other is a bare mock that this row does not
    // reach.
    const appels = { onRegler: source === 'onRegler' ? differe : jest.fn(), onRemettre: source === 'onRemettre' ? differe : jest.fn() };
    render(<QuotasVue vue={{ quotas: [duree], reglees: 1 }} {...appels} confirmer={confirmer} />);
    fireEvent.click(entete());
    fireEvent.change(screen.getByLabelText('Valeur (s)'), { target: { value: '150' } });
    fireEvent.change(screen.getByLabelText('Motif (journalisé)'), { target: { value: 'Vidéos longues' } });
    // Both presses come with no await between them, before any answer could arrive.
    await act(async () => {
      fireEvent.click(screen.getByText(bouton));
      fireEvent.click(screen.getByText(bouton));
    });
    expect(differe).toHaveBeenCalledTimes(1);
    // Two presses on the reset ask one question, because the hold starts at the press and not
    // after the confirmation. A setting asks none.
    expect(confirmer).toHaveBeenCalledTimes(source === 'onRemettre' ? 1 : 0);
    expect(screen.queryByTestId('quotas-succes')).toBeNull();
    await act(async () => repondre());
    expect(screen.getByRole('alert').textContent).toBe('Refusé par le serveur.');
    // The answer has released the hold, so this press goes out. Its own promise is left pending:
    // only the call count is checked.
    await act(async () => fireEvent.click(screen.getByText(bouton)));
    expect(differe).toHaveBeenCalledTimes(2);
  });
});
