import { act, fireEvent, render, screen } from '@testing-library/react';

import { ReglageRetention } from './ReglageRetention';

function monter() {
  const onRegler = jest.fn(async (jours: number) => ({ ok: true as const, jours }));
  render(<ReglageRetention jours={365} onRegler={onRegler} />);
  const saisir = (texte: string) => fireEvent.change(screen.getByLabelText('Durée de rétention en jours'), { target: { value: texte } });
  const bouton = () => screen.getByTestId('audit-retention-enregistrer');
  return { onRegler, saisir, bouton };
}

describe('the audit retention', () => {
  it.each(['365', 'jours', ''])('keeps the button dimmed for %p', (texte) => {
    const { saisir, bouton } = monter();
    saisir(texte);
    expect(bouton().getAttribute('aria-disabled')).toBe('true');
  });

  it('saves a longer retention at once, reading the leading digits', async () => {
    const { onRegler, saisir, bouton } = monter();
    saisir('400j');
    await act(async () => fireEvent.click(bouton()));
    expect(onRegler).toHaveBeenCalledWith(400);
    expect(screen.getByTestId('audit-retention-statut').textContent).toBe('Rétention réglée à 400 jours — appliquée immédiatement.');
  });

  it('asks before shortening, and "Garder" sends nothing', async () => {
    const { onRegler, saisir, bouton } = monter();
    saisir('200');
    fireEvent.click(bouton());
    expect(screen.getByText('Raccourcir la rétention du journal à 200 jours ?')).toBeTruthy();
    fireEvent.click(screen.getByText('Garder'));
    expect(onRegler).not.toHaveBeenCalled();
    fireEvent.click(bouton());
    await act(async () => fireEvent.click(screen.getByText('Raccourcir la rétention')));
    expect(onRegler).toHaveBeenCalledWith(200);
  });

  it.each<[string, string, () => void]>([
    ['a longer one, by Enter then a click', '400', () => {
      fireEvent.keyDown(screen.getByLabelText('Durée de rétention en jours'), { key: 'Enter' });
      fireEvent.click(screen.getByTestId('audit-retention-enregistrer'));
    }],
    ['a shorter one, confirmed by two clicks', '200', () => {
      const confirmer = screen.getByText('Raccourcir la rétention');
      fireEvent.click(confirmer);
      fireEvent.click(confirmer);
    }],
  ])('sends %s once, and again once answered', async (_cas, texte, presserDeuxFois) => {
    const reponses: (() => void)[] = [];
    const onRegler = jest.fn((jours: number) => new Promise<{ ok: false; error: string }>((r) => void reponses.push(() => r({ ok: false, error: `Refusé : ${jours}` }))));
    render(<ReglageRetention jours={365} onRegler={onRegler} />);
    const essayer = async () => {
      fireEvent.change(screen.getByLabelText('Durée de rétention en jours'), { target: { value: texte } });
      if (texte === '200') fireEvent.click(screen.getByTestId('audit-retention-enregistrer'));
      await act(async () => presserDeuxFois());
    };
    await essayer();
    expect(onRegler).toHaveBeenCalledTimes(1);
    await act(async () => reponses.shift()?.());
    expect(screen.getByTestId('audit-retention-statut').textContent).toBe(`Refusé : ${texte}`);
    await essayer();
    expect(onRegler).toHaveBeenCalledTimes(2);
  });
});
