/*
 * Checks that a day whose reading is rejected passes from the loading message to the reservations
 * view, with its day control, and that no gestures are requested for it.
 */
import { act, render, screen } from '@testing-library/react';

import { RestoProvider } from '../contexte/RestoProvider';
import { FeuilleDuJour } from './FeuilleDuJour';

describe('the day sheet', () => {
  it('shows the day’s bookings sheet, empty, when the day cannot be read, so that another day can be chosen', async () => {
    const planning = { chargerMois: jest.fn(), chargerJour: () => Promise.reject(new Error('panne')), gestes: () => ({}), gestesFeuille: jest.fn(() => ({})) };
    render(
      <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ planning } as never}>
        <FeuilleDuJour date="2024-03-02" onDate={jest.fn()} onRetour={jest.fn()} onFermer={jest.fn()} />
      </RestoProvider>,
    );
    expect(screen.getByText('Chargement de la journée…')).toBeTruthy();
    // The rejection is handled in a microtask; awaiting an empty act lets it run and the resulting
    // state be rendered before the queries.
    await act(async () => undefined);
    expect(screen.getByTestId('reservations-vue')).toBeTruthy();
    expect(screen.getByTestId('reservations-jour')).toBeTruthy();
    // No house is known for an unread day: the sheet carries no gesture.
    expect(planning.gestesFeuille).not.toHaveBeenCalled();
  });
});
