import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaToasts } from './MvlaToasts';
import { type Toast } from './toaster';

const MAJ: Toast = { id: 'maj', titre: 'Nouvelle version prête', corps: 'Redémarrer pour l’appliquer', action: 'Redémarrer', nature: 'geste' };

describe('MvlaToasts', () => {
  it.each<[string, Toast, RegExp]>([
    ['its title alone', { id: 'a', titre: 'Enregistré', nature: 'succes' }, /^Enregistré$/],
    ['its title and text', { id: 'b', titre: 'Nouveau message', corps: 'Camille : à ce soir', nature: 'info' }, /^Nouveau message\s*Camille : à ce soir$/],
    ['its title, text and action', MAJ, /^Nouvelle version prête\s*Redémarrer pour l’appliquer\s*Redémarrer$/],
  ])('a toast that opens something is named by what it shows: %s', (_cas, toast, nom) => {
    render(<MvlaToasts toasts={[toast]} onFermer={jest.fn()} onAction={jest.fn()} />);
    const bouton = screen.getByRole('button', { name: nom });
    expect(bouton.getAttribute('data-testid')).toBe(`toasts-${toast.id}`);
    expect(bouton.getAttribute('aria-label')).toBeNull();
  });

  it('closes from its own button without opening', () => {
    const onFermer = jest.fn();
    const onAction = jest.fn();
    render(<MvlaToasts toasts={[MAJ]} onFermer={onFermer} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Fermer la notification' }));
    expect(onFermer).toHaveBeenCalledWith('maj');
    expect(onAction).not.toHaveBeenCalled();
  });
});
