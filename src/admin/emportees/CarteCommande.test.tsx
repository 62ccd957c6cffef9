/*
 * Drives an order card through its refund: what an operator sees with and without the right to
 * refund, then the motive, the confirmation, a failure and a retry. `monter` opens the detail
 * panel at once, since the motive and the refund button are looked up there. No case passes new
 * props afterwards, so the refunded state has to come from the order that `rembourser` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { CarteCommande } from './CarteCommande';
import type { SourcesCommandesAdmin } from './regles';
import { COMMANDE_EXEMPLE } from './test/commande';

const commande = COMMANDE_EXEMPLE;

function monter(peutRembourser: boolean, rembourser: SourcesCommandesAdmin['rembourser']) {
  render(<CarteCommande commande={commande} sources={{ rembourser }} peutRembourser={peutRembourser} />);
  fireEvent.click(screen.getByTestId('commande-c1-detail'));
}

describe('an order card', () => {
  it('names a guest without a name and never gives the house a negative share', () => {
    monter(false, jest.fn());
    expect(screen.getByTestId('commande-c1-sous-titre').textContent).toBe('Convive (invité) · retrait prévu 01/03 13:00 · En préparation');
    expect(screen.getByTestId('commande-c1-part').textContent).toContain('0,00 €');
    // Another platform role is offered no refund, and no word about it.
    expect(screen.queryByTestId('commande-c1-geste')).toBeNull();
    // The stem matches `rembourser` and `remboursement` alike, so the check covers the panel's
    // wording and not just its controls.
    expect(screen.getByTestId('commande-c1-panneau').textContent).not.toContain('rembourse');
    expect(screen.queryByTestId('commande-c1-rembourser')).toBeNull();
  });

  it('refunds once after a motive and a confirmation, shows the refunded order, and keeps the motive after a failure', async () => {
    // The answers are used in order: a refusal, then the same order with a refund reference.
    const rembourser = jest
      .fn<ReturnType<SourcesCommandesAdmin['rembourser']>, Parameters<SourcesCommandesAdmin['rembourser']>>()
      .mockResolvedValueOnce({ ok: false, error: 'Le remboursement a échoué.' })
      .mockResolvedValueOnce({ ok: true, commande: { ...commande, rembourseeRef: 're_9' } });
    monter(true, rembourser);
    const motif = screen.getByTestId('commande-c1-motif');
    // Five characters as typed but two once trimmed, and the button stays disabled.
    fireEvent.change(motif, { target: { value: '  ab ' } });
    expect(screen.getByTestId('commande-c1-rembourser').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(motif, { target: { value: ' Plat manquant ' } });
    fireEvent.click(screen.getByTestId('commande-c1-rembourser'));
    expect(screen.getByTestId('commande-c1-confirmation').textContent).toContain('2,00 € reviennent à le convive, sur son moyen de paiement.');
    // The asynchronous `act` lets the mocked answer settle before the error is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('commande-c1-confirmation-confirmer'));
    });
    expect(screen.getByTestId('commande-c1-erreur').textContent).toBe('Le remboursement a échoué.');
    // The field keeps its outer spaces after the failure, although the motive is sent trimmed.
    expect((screen.getByTestId('commande-c1-motif') as HTMLInputElement).value).toBe(' Plat manquant ');
    // The retry goes through the confirmation again.
    fireEvent.click(screen.getByTestId('commande-c1-rembourser'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('commande-c1-confirmation-confirmer'));
    });
    // The retry of the same motive carries the same key, so the server replays rather than refunds twice.
    expect(rembourser).toHaveBeenCalledTimes(2);
    // Each recorded call lists the order's id, the motive and the key, hence indexes 1 and 2.
    expect(rembourser.mock.calls[0]?.[1]).toBe('Plat manquant');
    expect(rembourser.mock.calls[1]?.[2]).toBe(rembourser.mock.calls[0]?.[2]);
    expect(screen.getByTestId('commande-c1-ref-remboursement').textContent).toBe('Remboursement re_9');
    expect(screen.queryByTestId('commande-c1-geste')).toBeNull();
  });

  it('names its refund button by the words it shows, while the refund runs too', async () => {
    // Starts as an empty function and is replaced when the refund is called, which leaves the
    // request pending for as long as the test wants.
    let repondre: (r: Awaited<ReturnType<SourcesCommandesAdmin['rembourser']>>) => void = () => undefined;
    monter(true, () => new Promise((ok) => (repondre = ok)));
    fireEvent.change(screen.getByTestId('commande-c1-motif'), { target: { value: 'Plat manquant' } });
    // Looked up again at each use, so the checks read the button of the latest render.
    const bouton = () => screen.getByTestId('commande-c1-rembourser');
    expect(bouton().getAttribute('aria-label')).toBe('Rembourser la commande MV-AB12');
    fireEvent.click(bouton());
    fireEvent.click(screen.getByTestId('commande-c1-confirmation-confirmer'));
    expect(bouton().textContent).toBe('Remboursement…');
    // The accessible name begins with the visible words, so someone using voice control can say
    // what they see.
    expect(bouton().getAttribute('aria-label')).toBe('Remboursement… de la commande MV-AB12');
    // Ends on a refusal because a success would remove the button whose name is checked next.
    await act(async () => repondre({ ok: false, error: 'Le remboursement a échoué.' }));
    expect(bouton().getAttribute('aria-label')).toBe('Rembourser la commande MV-AB12');
  });
});
