/*
 * Checks how the full-page dialog and the collapsible section behave when drawn again with other
 * props. The dialog must follow its newest callback, whereas the section must ignore a changed
 * default once it is on screen.
 */
import { _viderEchapPourTests } from '@mvla/ui/calques/echap';
import { fireEvent, render, screen } from '@testing-library/react';

import { PageDeDialogue, Repliable } from './Cadres';

// Escape handling is shared beyond one render, so it is emptied lest one test's handler answer in
// the next.
afterEach(() => _viderEchapPourTests());

describe('the full-page dialog', () => {
  it('goes back from its button and from Escape, always through the latest callback, and lets go of Escape once gone', () => {
    const premier = jest.fn();
    const dernier = jest.fn();
    const { rerender, unmount } = render(
      <PageDeDialogue titre="Fil de la demande" surTitre="Assistance" onRetour={premier}>
        <></>
      </PageDeDialogue>,
    );
    rerender(
      <PageDeDialogue titre="Fil de la demande" surTitre="Assistance" onRetour={dernier}>
        <></>
      </PageDeDialogue>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Revenir' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    // One call from the button and one from Escape, both on the second callback; the first is
    // never used.
    expect([premier.mock.calls.length, dernier.mock.calls.length]).toEqual([0, 2]);
    unmount();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dernier).toHaveBeenCalledTimes(2);
  });
});

describe('the collapsible section', () => {
  it.each([
    [false, false],
    [true, true],
  ])('opened by default %p starts open %p, then leaves toggling to the user', (ouvertParDefaut, ouvert) => {
    const { rerender } = render(
      <Repliable titre="Horaires d’été" resume="Du 1er juillet au 31 août" ouvertParDefaut={ouvertParDefaut} testID="repli">
        <p>contenu</p>
      </Repliable>,
    );
    const details = screen.getByTestId('repli') as HTMLDetailsElement;
    expect(details.open).toBe(ouvert);
    // Changes the content along with the default, so the section really has something new to draw.
    const rendre = (defaut: boolean) =>
      rerender(
        <Repliable titre="Horaires d’été" resume="Du 1er juillet au 31 août" ouvertParDefaut={defaut} testID="repli">
          <p>autre contenu</p>
        </Repliable>,
      );
    rendre(!ouvertParDefaut);
    expect(details.open).toBe(ouvert);
    // Stands in for the user's toggle, which the next redraw must not undo.
    details.open = !ouvert;
    rendre(ouvertParDefaut);
    expect(details.open).toBe(!ouvert);
    expect(screen.getByText('Du 1er juillet au 31 août')).toBeTruthy();
  });
});
