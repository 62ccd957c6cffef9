/*
 * Checks how the budget sheet guards its sending: a second press in the same tick is dropped, and
 * a refused request frees the sheet for another try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { FeuilleBudget } from './FeuilleBudget';

const TABLE = { id: 't1', budget: null, budgetsDonnes: 0, monBudgetMax: null };

describe('the budget sheet', () => {
  it('sends one cap for two presses in one tick, and sends anew once the first has answered', async () => {
    // Receives the reject function of the pending request, so the test decides when the answer
    // comes.
    let refuser: (e: Error) => void = () => undefined;
    const { client, appelsDe } = clientFactice({ 'table.poserBudget': () => new Promise((_ok, ko) => (refuser = ko)) });
    const onChange = jest.fn();
    render(
      <ApiClientProvider client={client}>
        <FeuilleBudget table={TABLE} ouverte onFermer={jest.fn()} onChange={onChange} jeton="jeton-1" />
      </ApiClientProvider>,
    );
    const niveau = screen.getByTestId('tbl-budget-chip-2');
    // Nothing is awaited between the clicks, so the second one lands while the first request is
    // still open.
    await act(async () => {
      fireEvent.click(niveau);
      fireEvent.click(niveau);
    });
    // The table has no personal cap, so pressing 2 sets it instead of withdrawing it.
    expect(appelsDe('table.poserBudget')).toEqual([['t1', '2', 'jeton-1']]);

    await act(async () => refuser(new Error('réseau')));
    expect(screen.getByTestId('tbl-budget-erreur')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('tbl-budget-chip-2')));
    expect(appelsDe('table.poserBudget')).toHaveLength(2);
    // The first request failed and the second is still open, so there has been no table to pass
    // on.
    expect(onChange).not.toHaveBeenCalled();
  });
});
