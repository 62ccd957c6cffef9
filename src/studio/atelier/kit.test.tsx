/*
 * Mounts the page header alone and checks its optional back button and the style of its title.
 * `rerender` keeps one header mounted while its props change.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { EnTetePage } from './kit';

describe('the page header', () => {
  it('offers a back button only when the page can go back, named by its label', () => {
    const retour = jest.fn();
    const { rerender } = render(<EnTetePage surTitre="Montage" titre="Les clips" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<EnTetePage surTitre="Montage" titre="Les clips" onRetour={retour} />);
    const bouton = screen.getByRole('button', { name: 'Revenir au montage' });
    // The button shows an icon and no text, so `aria-label` is what gives it a name.
    expect(bouton.textContent).toBe('');
    expect(bouton.querySelector('svg')).not.toBeNull();
    fireEvent.click(bouton);
    expect(retour).toHaveBeenCalledTimes(1);

    rerender(<EnTetePage surTitre="Rendu" titre="Votre vidéo" onRetour={retour} libelleRetour="Revenir aux rendus" />);
    expect(screen.getByRole('button', { name: 'Revenir aux rendus' })).toBeTruthy();
  });

  it('sets its title bold in the heading face', () => {
    render(<EnTetePage surTitre="Montage" titre="Les clips" />);
    const titre = screen.getByRole('heading', { name: 'Les clips' });
    // The style is read inline, and a pattern is enough because the family is a stack with
    // fallbacks.
    expect(titre.style.fontFamily).toMatch(/Fraunces/);
    expect(titre.style.fontWeight).toBe('700');
  });
});
