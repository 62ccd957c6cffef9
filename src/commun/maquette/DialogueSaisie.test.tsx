/*
 * Renders the dialog in a DOM and follows it through opening, typing, closing and reopening, then
 * through its two ways of cancelling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { DialogueSaisie } from './DialogueSaisie';

/**
 * Required props shared by the renders; each test supplies its own opening state and onFermer.
 */
const proprietes = { titre: 'Renommer la zone', libelleChamp: 'Nom de la zone', verbe: 'Renommer', onConfirmer: jest.fn() };

// Puts real timers back even when the first test fails midway, so fake ones do not leak into the
// next.
afterEach(() => jest.useRealTimers());

describe('the text entry dialog’s lifecycle', () => {
  it('selects the initial text 50 ms after opening, and shows it again, not what was typed, once reopened', () => {
    // Must come before the render, whose effect schedules the focus timer.
    jest.useFakeTimers();
    const { rerender } = render(<DialogueSaisie ouvert valeurInitiale="Terrasse" onFermer={jest.fn()} {...proprietes} />);
    // Looked up afresh at each call, because reopening mounts a new input element.
    const champ = () => screen.getByTestId('dlg-saisie-champ') as HTMLInputElement;
    // 49 ms is one short of the delay; the single millisecond advanced next reaches 50.
    act(() => jest.advanceTimersByTime(49));
    expect(document.activeElement).not.toBe(champ());
    act(() => jest.advanceTimersByTime(1));
    expect(document.activeElement).toBe(champ());
    expect([champ().selectionStart, champ().selectionEnd]).toEqual([0, 'Terrasse'.length]);
    fireEvent.change(champ(), { target: { value: 'Patio' } });
    rerender(<DialogueSaisie ouvert={false} valeurInitiale="Terrasse" onFermer={jest.fn()} {...proprietes} />);
    expect(screen.queryByTestId('dlg-saisie')).toBeNull();
    rerender(<DialogueSaisie ouvert valeurInitiale="Terrasse" onFermer={jest.fn()} {...proprietes} />);
    expect(champ().value).toBe('Terrasse');
  });

  it('closes on Escape and on its cancel button, under the words it is given', () => {
    const onFermer = jest.fn();
    render(<DialogueSaisie ouvert retrait="Laisser" onFermer={onFermer} {...proprietes} />);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onFermer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dlg-saisie-annuler').textContent).toBe('Laisser');
    // The count of two below includes the Escape press above.
    fireEvent.click(screen.getByTestId('dlg-saisie-annuler'));
    expect(onFermer).toHaveBeenCalledTimes(2);
  });
});
