import { act, fireEvent, render, screen } from '@testing-library/react';
import { REGLAGE_FIL_DEFAUT } from '@mvla/rules/scoreFeed';

import { ReglagesFil } from './ReglagesFil';

const vide = { actif: { version: 0, source: 'code' as const }, defaut: REGLAGE_FIL_DEFAUT, items: [] };

function monter(peutModifier: boolean) {
  const onActiver = jest.fn(async () => ({ ok: true as const, version: 4 }));
  const onApercu = jest.fn(async () => ({ ok: true as const, apercu: { erreurs: [], maisons: [{ id: 'm', name: 'Maison Sauge', avant: 0.4, apres: 0.6, rangAvant: 3, rangApres: 1 }] } }));
  render(<ReglagesFil historique={vide} onApercu={onApercu} onActiver={onActiver} onRestaurer={jest.fn()} peutModifier={peutModifier} />);
  return { onActiver, onApercu };
}

describe('the feed ranking settings', () => {
  it('starts from the code’s default and warns as soon as a formula no longer sums to one', () => {
    monter(true);
    expect(screen.getByText('Le défaut du code (version 0)')).toBeTruthy();
    expect(screen.getByText('Aucune version : le fil n’a jamais été réglé autrement que par le code.')).toBeTruthy();
    expect(screen.getByTestId('fil-personnalise-somme').textContent).toBe('Somme : 1');
    fireEvent.change(screen.getByLabelText('Personnalisée — « Pour moi », compte connu — Proximité'), { target: { value: '0,3' } });
    expect(screen.getByTestId('fil-personnalise-somme').textContent).toBe('Somme : 1,02 — attendu 1');
  });

  it('activates only with a motive of three signs, trimmed, and says which version', async () => {
    const { onActiver } = monter(true);
    const activer = () => screen.getByTestId('fil-activer');
    fireEvent.change(screen.getByLabelText('Motif de la nouvelle version'), { target: { value: ' ab ' } });
    expect(activer().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByLabelText('Motif de la nouvelle version'), { target: { value: ' abc ' } });
    await act(async () => fireEvent.click(activer()));
    expect(onActiver).toHaveBeenCalledWith({ valeurs: expect.objectContaining({ poids: expect.any(Object) }), motif: 'abc' }, 0);
    expect(screen.getByTestId('fil-message').textContent).toBe("Version 4 activée. Le fil l'applique dans la minute.");
  });

  it('activated over another version, says so and keeps the values; pressed again, it goes over the version the refusal named, then from its own', async () => {
    const phrase = 'Quelqu’un a activé une autre version du réglage depuis votre lecture.';
    const onActiver = jest
      .fn(async (_d: unknown, _v: number): Promise<{ ok: true; version: number } | { ok: false; error: string; version?: number }> => ({ ok: true, version: 3 }))
      .mockResolvedValueOnce({ ok: false, error: phrase, version: 1 })
      .mockResolvedValueOnce({ ok: true, version: 2 });
    const restaurer = jest.fn(async (_id: string, _v: number) => ({ ok: true as const, version: 3 }));
    const historique = { ...vide, items: [{ id: 'v1', version: 1, valeurs: REGLAGE_FIL_DEFAUT, motif: 'Autre onglet', auteur: null, creeLe: '2026-03-10T10:00:00.000Z', actif: false }] };
    render(<ReglagesFil historique={historique} onApercu={jest.fn()} onActiver={onActiver} onRestaurer={restaurer} peutModifier />);
    const proximite = screen.getByLabelText('Cold start — « Pour moi », compte inconnu — Proximité');
    fireEvent.change(proximite, { target: { value: '0,4' } });
    fireEvent.change(screen.getByLabelText('Motif de la nouvelle version'), { target: { value: 'Plus près' } });
    await act(async () => fireEvent.click(screen.getByTestId('fil-activer')));
    expect(screen.getByTestId('fil-message').textContent).toBe(phrase);
    expect((proximite as HTMLInputElement).value).toBe('0,4');
    await act(async () => fireEvent.click(screen.getByTestId('fil-activer')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Restaurer la version 1' })));
    expect([...onActiver.mock.calls.map(([, v]) => v), ...restaurer.mock.calls.map(([, v]) => v)]).toEqual([0, 1, 2]);
  });

  it.each([
    ['an activation', 'fil-activer'],
    ['a restoration', 'fil-restaurer'],
  ])('sends %s once for two presses in one tick, and again after the answer', async (_cas, bouton) => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const enAttente = () => new Promise<{ ok: false; error: string }>((r) => (repondre = r));
    const onActiver = jest.fn(enAttente);
    const onRestaurer = jest.fn(enAttente);
    const historique = { ...vide, items: [{ id: 'v1', version: 1, valeurs: REGLAGE_FIL_DEFAUT, motif: 'Autre onglet', auteur: null, creeLe: '2026-03-10T10:00:00.000Z', actif: false }] };
    render(<ReglagesFil historique={historique} onApercu={jest.fn()} onActiver={onActiver} onRestaurer={onRestaurer} peutModifier />);
    fireEvent.change(screen.getByLabelText('Motif de la nouvelle version'), { target: { value: 'Plus près' } });
    const presser = () => fireEvent.click(bouton === 'fil-activer' ? screen.getByTestId(bouton) : screen.getByRole('button', { name: 'Restaurer la version 1' }));
    act(() => {
      presser();
      presser();
    });
    expect(onActiver.mock.calls.length + onRestaurer.mock.calls.length).toBe(1);
    await act(async () => repondre({ ok: false, error: 'La version n’a pas pu être activée.' }));
    await act(async () => presser());
    expect(onActiver.mock.calls.length + onRestaurer.mock.calls.length).toBe(2);
  });

  it('lets other staff preview but not activate', async () => {
    const { onApercu } = monter(false);
    expect(screen.queryByTestId('fil-activer')).toBeNull();
    expect(screen.getByText('Lecture et prévisualisation seulement : l’activation est réservée aux administrateurs.')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('fil-previsualiser')));
    expect(onApercu).toHaveBeenCalled();
    expect(screen.getByText('3ᵉ → 1ʳᵉ')).toBeTruthy();
  });
});
