/*
 * Mounts the confirmation dialog and the dialog frame with Testing Library, drives them with
 * synthetic clicks, changes and key presses, and checks what a user or a screen reader meets:
 * names, button order, tab stops and calls to the callbacks. Elements are found by test id, role,
 * label or text, so those strings are part of the contract. The fade's decision is also tested as
 * a plain function, on numbers alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { _viderEchapPourTests } from '../calques/echap';
import { DialogueChassis, resteDuContenu } from './DialogueChassis';
import { DialogueConfirmation } from './DialogueConfirmation';

afterEach(() => _viderEchapPourTests());

/**
 * The two mocks here are created once for the whole module, so tests that count calls pass their
 * own `onConfirmer` or `onFermer` over them.
 */
const base = { titre: 'Fermer la maison', quoi: 'La maison sera fermée.', verbe: 'Fermer', onConfirmer: jest.fn(), onFermer: jest.fn() };

describe('DialogueConfirmation', () => {
  it('renders nothing when closed', () => {
    render(<DialogueConfirmation {...base} ouvert={false} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row is the typed text, then whether it blocks. Spaces around the name are forgiven; a
  // different case or a missing last letter is not.
  it.each([
    ['', true],
    ['Le Comptoir', false],
    ['  Le Comptoir ', false],
    ['le comptoir', true],
    ['Le Compto', true],
  ])('with the name typed as %p the confirming button and Enter in the field are blocked: %p', (saisie, bloque) => {
    const onConfirmer = jest.fn();
    render(<DialogueConfirmation {...base} ouvert confirmationParLeNom="Le Comptoir" onConfirmer={onConfirmer} />);
    expect(screen.getByText('Écrivez « Le Comptoir » pour confirmer')).toBeTruthy();
    const champ = screen.getByTestId('dlg-confirmation-nom');
    fireEvent.change(champ, { target: { value: saisie } });
    const confirmer = screen.getByTestId('dlg-confirmation-confirmer');
    // The attribute must be present in both states: an absent `aria-disabled` would read as null
    // and fail the `false` rows.
    expect(confirmer.getAttribute('aria-disabled')).toBe(bloque ? 'true' : 'false');
    fireEvent.click(confirmer);
    expect(onConfirmer).toHaveBeenCalledTimes(bloque ? 0 : 1);
    fireEvent.keyDown(champ, { key: 'Enter' });
    // The count carries on from the click above: an accepted name gives one call for the click and
    // one for Enter, hence 2.
    expect(onConfirmer).toHaveBeenCalledTimes(bloque ? 0 : 2);
  });

  it('starts from an empty field after closing and reopening', () => {
    const { rerender } = render(<DialogueConfirmation {...base} ouvert confirmationParLeNom="X" />);
    fireEvent.change(screen.getByTestId('dlg-confirmation-nom'), { target: { value: 'X' } });
    // `rerender` updates the same mounted component instead of mounting a new one, so text kept in
    // its state would still be there on reopening.
    rerender(<DialogueConfirmation {...base} ouvert={false} confirmationParLeNom="X" />);
    rerender(<DialogueConfirmation {...base} ouvert confirmationParLeNom="X" />);
    expect((screen.getByTestId('dlg-confirmation-nom') as HTMLInputElement).value).toBe('');
  });

  it('orders cancel, second action, then confirm; never blocks the second action', () => {
    const secondaire = { verbe: 'Suspendre', onConfirmer: jest.fn() };
    render(<DialogueConfirmation {...base} ouvert secondaire={secondaire} confirmationParLeNom="X" />);
    const boutons = screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'));
    // Roles are returned in document order and the comparison is exact, so a veil exposed as a
    // button would fail here too.
    expect(boutons).toEqual(['dlg-confirmation-annuler', 'dlg-confirmation-secondaire', 'dlg-confirmation-confirmer']);
    fireEvent.click(screen.getByTestId('dlg-confirmation-secondaire'));
    expect(secondaire.onConfirmer).toHaveBeenCalled();
  });

  it('closes on the backdrop and on cancel, not on a press on the card', () => {
    const onFermer = jest.fn();
    render(<DialogueConfirmation {...base} ouvert onFermer={onFermer} />);
    // A click bubbles through the ancestors of the text, so it could reach the veil's handler if
    // the card were nested inside the veil.
    fireEvent.click(screen.getByText('La maison sera fermée.'));
    expect(onFermer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dlg-confirmation-voile'));
    fireEvent.click(screen.getByTestId('dlg-confirmation-annuler'));
    expect(onFermer).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Fermer la maison');
  });

  it('takes Escape over a frame under it when it opened last', () => {
    const fermerChassis = jest.fn();
    const fermerConfirmation = jest.fn();
    render(
      <DialogueChassis titre="Commande" onFermer={fermerChassis}>
        <DialogueConfirmation {...base} ouvert onFermer={fermerConfirmation} />
      </DialogueChassis>,
    );
    // Fired on `window` itself, so listeners on the document or on elements do not see it. Both
    // dialogs mount in one render, where React runs a child's effects before its parent's; the
    // inner dialog must still win, and the single key press must close one layer only.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(fermerConfirmation).toHaveBeenCalledTimes(1);
    expect(fermerChassis).not.toHaveBeenCalled();
  });
});

describe('DialogueChassis', () => {
  it('is named by its label, else its title, else its overline', () => {
    const { rerender } = render(<DialogueChassis surTitre="Commande" onFermer={jest.fn()} />);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Commande');
    rerender(<DialogueChassis surTitre="Commande" titre="MV-12AB" etiquette="Commande MV-12AB" onFermer={jest.fn()} />);
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Commande MV-12AB');
  });

  it.each(['formulaire', 'objet'] as const)('closes from its close button in the %s header, and on the backdrop', (tete) => {
    const onFermer = jest.fn();
    render(<DialogueChassis titre="T" tete={tete} onFermer={onFermer} pied={<></>} />);
    fireEvent.click(screen.getByLabelText('Fermer'));
    fireEvent.click(screen.getByTestId('dialogue-voile'));
    fireEvent.click(screen.getByTestId('dialogue-titre'));
    // One call from the button and one from the veil; the press on the title adds none.
    expect(onFermer).toHaveBeenCalledTimes(2);
  });

  it('can show its close button as the word, named as the caller says', () => {
    const onFermer = jest.fn();
    render(<DialogueChassis titre="T" tete="objet" fermerEnMot etiquetteFermer="Fermer le détail" onFermer={onFermer} />);
    // The accessible name comes from the caller while the visible text stays the short word, so
    // the two are checked apart.
    const bouton = screen.getByRole('button', { name: 'Fermer le détail' });
    expect(bouton.textContent).toBe('Fermer');
    fireEvent.click(bouton);
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('shows the fade before the first measure', () => {
    render(<DialogueChassis titre="T" onFermer={jest.fn()} />);
    expect(screen.getByTestId('dialogue-fondu')).toBeTruthy();
  });

  // What remains below is `total - haut - visible`: -100 and 500 in the first two rows, then 7 and
  // 9. The last pair brackets the tolerance: 7 left counts as the end, 9 still shows the fade.
  it.each([
    [{ haut: 0, visible: 400, total: 300 }, false],
    [{ haut: 0, visible: 400, total: 900 }, true],
    [{ haut: 493, visible: 400, total: 900 }, false],
    [{ haut: 491, visible: 400, total: 900 }, true],
  ])('decides the fade for %p: %p', (mesures, attendu) => {
    expect(resteDuContenu(mesures)).toBe(attendu);
  });
});

describe('the dialog veil', () => {
  it.each([
    ['confirmation', () => <DialogueConfirmation {...base} ouvert />, 'dlg-confirmation-voile', 'Annuler'],
    ['frame', () => <DialogueChassis titre="T" onFermer={jest.fn()} />, 'dialogue-voile', 'Fermer'],
  ])('of the %s dialog is no Tab stop, while its closing control is', (_nom, dialogue, idVoile, fermer) => {
    render(dialogue());
    expect(screen.getByTestId(idVoile).getAttribute('tabindex')).toBe('-1');
    expect(screen.getByRole('button', { name: fermer }).getAttribute('tabindex')).toBe('0');
  });
});
