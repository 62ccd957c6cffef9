import { act, fireEvent, render, screen } from '@testing-library/react';

import { PiluleAction } from './PiluleAction';

describe('the subscription’s action pill', () => {
  it('is named by the words it shows while it works, and by its own name again once done', async () => {
    let finir: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((fin) => (finir = fin)));
    render(<PiluleAction libelle="Télécharger" accessibilityLabel="Télécharger la facture de mars" onPress={onPress} testID="p" />);
    const pilule = screen.getByTestId('p');
    expect(pilule.getAttribute('aria-label')).toBe('Télécharger la facture de mars');

    fireEvent.click(pilule);
    await screen.findByText('Préparation…');
    expect(pilule.getAttribute('aria-label')).toBe('Préparation… — Télécharger la facture de mars');
    expect(pilule.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(pilule);
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => finir());
    await screen.findByText('Télécharger');
    expect(pilule.getAttribute('aria-label')).toBe('Télécharger la facture de mars');
  });
});
