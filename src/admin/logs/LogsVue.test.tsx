/*
 * Renders the logs view alone, with `aller` mocked, and checks what it shows and which filter
 * changes it asks for. Since the mock changes no filter, the view keeps those given at mount. The
 * cases cover the state before the first answer, the threshold of the pagination bar, the search
 * field, and the refresh chip while a read is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Logs } from '@mvla/contracts/journalAudit';

import { LogsVue } from './LogsVue';
import { FILTRES_LOGS_DEFAUT, type FiltresLogs } from './regles';

/**
 * `total` is independent of the single item returned, so pagination can be tested without building
 * lines. A capacity of 1500 differs from the 2000 shown before an answer, which tells the two
 * apart.
 */
const reponse = (total: number): Logs => ({
  items: [{ date: '2026-12-29T11:58:00.000Z', niveau: 'fatal', module: null, message: 'Plus de mémoire' }],
  capacite: 1500,
  total,
});

function monter(logs: Logs | undefined, filtres: Partial<FiltresLogs> = {}, onRafraichir: () => Promise<unknown> = async () => undefined) {
  const aller = jest.fn();
  render(<LogsVue logs={logs} erreur={null} navigation={{ filtres: { ...FILTRES_LOGS_DEFAUT, ...filtres }, aller }} onRafraichir={onRafraichir} />);
  return aller;
}

describe('the technical logs view', () => {
  it('shows the empty sentence and a ring of 2000 before the first answer, then the answer’s capacity', () => {
    monter(undefined);
    expect(screen.getByTestId('logs-vide').textContent).toBe('Aucune ligne pour ces filtres. L’anneau ne garde que le passé récent : élargissez la fenêtre.');
    expect(screen.getByText(/environ 2000 lignes, perdues au redémarrage/)).toBeTruthy();
    expect(screen.queryByTestId('logs-pages')).toBeNull();
  });

  // The bar needs more than one page: 250 lines at 100 take three, 51 at 50 take two, and 100 at
  // 100 fill exactly one.
  it.each([
    [250, 100, true],
    [100, 100, false],
    [51, 50, true],
  ])('with %i matching lines at %i a page, shows the pagination bar: %p', (total, lignes, barre) => {
    monter(reponse(total), { lignes });
    expect(screen.getByText(/environ 1500 lignes/)).toBeTruthy();
    expect(screen.queryByTestId('logs-pages') !== null).toBe(barre);
  });

  it('sends the search only on Enter, trimmed, from page 1; an erased search sends an empty text', () => {
    // Starting on page 3 with a search in place shows that both values are replaced.
    const aller = monter(reponse(1), { q: 'auth', page: 3 });
    const champ = screen.getByLabelText('Chercher dans les journaux');
    fireEvent.change(champ, { target: { value: '  paiement ' } });
    expect(aller).not.toHaveBeenCalled();
    fireEvent.keyDown(champ, { key: 'Enter' });
    expect(aller).toHaveBeenLastCalledWith({ q: 'paiement', page: 1 });
    fireEvent.change(champ, { target: { value: '   ' } });
    fireEvent.keyDown(champ, { key: 'Enter' });
    expect(aller).toHaveBeenLastCalledWith({ q: '', page: 1 });
  });

  it('reads once for two presses on “Rafraîchir”, and says so while it reads', async () => {
    // Filled in when the mock is called, so the test decides when the read ends.
    let finir: () => void = () => undefined;
    const onRafraichir = jest.fn(() => new Promise<void>((r) => (finir = r)));
    monter(reponse(1), {}, onRafraichir);
    fireEvent.click(screen.getByTestId('logs-rafraichir'));
    fireEvent.click(screen.getByTestId('logs-rafraichir'));
    expect(onRafraichir).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('logs-rafraichir').textContent).toBe('Lecture…');
    await act(async () => finir());
    expect(screen.getByTestId('logs-rafraichir').textContent).toBe('Rafraîchir');
    // The chip takes presses again once the promise has settled.
    fireEvent.click(screen.getByTestId('logs-rafraichir'));
    expect(onRafraichir).toHaveBeenCalledTimes(2);
  });
});
