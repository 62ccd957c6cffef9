/*
 * Checks behaviour of the kit that its callers depend on: disabled controls call nothing, a block
 * accepts a border colour from outside, and the switch row asks for the opposite value while still
 * showing the one it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Bouton, LigneInterrupteur, Module } from './kit';

describe('the editors’ drawing kit', () => {
  it('a disabled button keeps its look at 0.45 opacity and calls nothing', () => {
    const onClick = jest.fn();
    render(
      <Bouton sorte="action" disabled onClick={onClick} testID="b">
        Envoyer
      </Bouton>,
    );
    const bouton = screen.getByTestId('b');
    fireEvent.click(bouton);
    expect(onClick).not.toHaveBeenCalled();
    expect(bouton.style.opacity).toBe('0.45');
    // The kit writes this colour in upper case; the DOM gives it back in lower case.
    expect(bouton.style.border).toBe('1px solid #ff4d3d');
  });

  it('a block given its own border colour shows it', () => {
    render(<Module testID="m" style={{ borderColor: '#FF4D3D' }} />);
    expect(screen.getByTestId('m').style.borderColor).toBe('#ff4d3d');
  });

  it.each([
    [true, false],
    [false, true],
  ])('a switch row pressed while %p asks for %p and holds no state itself', (actif, demande) => {
    const onChange = jest.fn();
    render(<LigneInterrupteur libelle="Visible sur la fiche" actif={actif} onChange={onChange} testID="s" />);
    const interrupteur = screen.getByRole('switch', { name: 'Visible sur la fiche' });
    fireEvent.click(interrupteur);
    expect(onChange).toHaveBeenCalledWith(demande);
    // The parent has not changed actif, so the switch still shows the old value after the click.
    expect(interrupteur.getAttribute('aria-checked')).toBe(String(actif));
  });

  it('a disabled switch row does nothing', () => {
    const onChange = jest.fn();
    render(<LigneInterrupteur libelle="Visible sur la fiche" actif onChange={onChange} disabled testID="s" />);
    // The row is marked with aria-disabled, not the native attribute, so the click does reach the
    // button and it is the missing handler that stops it.
    fireEvent.click(screen.getByTestId('s'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
