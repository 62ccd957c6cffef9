/*
 * Checks with a fake client that creating a table runs once at a time, and that a failure shows
 * its message and leaves the form ready to send again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { FormulaireCreation } from './FormulaireCreation';

describe('the form that opens a table', () => {
  it('opens one table for two presses in one tick, and sends anew once the first has answered', async () => {
    let refuser: (e: Error) => void = () => undefined;
    // Stays pending until the test calls `refuser`, so the first creation is still under way at
    // the second click.
    const { client, appelsDe } = clientFactice({ 'table.creer': () => new Promise((_ok, ko) => (refuser = ko)) });
    const onCree = jest.fn();
    render(
      <ApiClientProvider client={client}>
        <FormulaireCreation onCree={onCree} />
      </ApiClientProvider>,
    );
    const envoyer = screen.getByTestId('tbl-creer-envoyer');
    await act(async () => {
      // No await separates the two clicks, so waiting for the first answer can't be what stops the
      // second.
      fireEvent.click(envoyer);
      fireEvent.click(envoyer);
    });
    expect(appelsDe('table.creer')).toHaveLength(1);

    await act(async () => refuser(new Error('réseau')));
    expect(screen.getByTestId('tbl-creer-erreur')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('tbl-creer-envoyer')));
    expect(appelsDe('table.creer')).toHaveLength(2);
    expect(onCree).not.toHaveBeenCalled();
  });
});
