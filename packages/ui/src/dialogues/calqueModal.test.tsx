/*
 * Checks the behaviour the dialogs share as modal layers, by rendering real ones and reading the
 * DOM: their stacking order, where the focus goes on opening and closing, how Tab goes round, and
 * how arrow keys move among radio buttons. Small host components play the page that opens a
 * dialog, removes the opener or swaps one dialog for another. Focus is set by hand before each
 * click or key, because simulated events do not move it as a browser would. For the same reason, a
 * move seen after a simulated Tab comes from the dialog code itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { TextInput } from 'react-native';

import { _viderEchapPourTests } from '../calques/echap';
import { _viderPileModalePourTests } from '../calques/pileModale';
import { Z_GALERIE, Z_PAR_DESSUS_SCENE } from '../calques/couches';
import { useCalqueModal, useRefDeCalque } from './calqueModal';
import { DialogueChassis } from './DialogueChassis';
import { DialogueConfirmation } from './DialogueConfirmation';
import { suivreLeFocusPerdu } from './focusPerdu';

// Open layers and Escape handlers are tracked outside the components, so both are emptied for the
// next test; a leftover entry could change which layer counts as the top one.
afterEach(() => {
  _viderEchapPourTests();
  _viderPileModalePourTests();
});

/** A bare layer at its own place on the ladder, as a gallery is. */
function Calque({ z, children, testID }: { z: number; children?: ReactNode; testID: string }) {
  // The hook gives the layer and the function that binds it to the element; the first goes to
  // `useCalqueModal`, the second to `ref`, so both concern the same node.
  const [calque, lier] = useRefDeCalque();
  // The index to draw at is what the hook returns, not `z` itself: it may be higher when another
  // layer is already open.
  const { zIndex } = useCalqueModal(calque, true, z);
  return (
    <div ref={lier} role="dialog" aria-modal tabIndex={-1} data-testid={testID} style={{ zIndex }}>
      {children}
    </div>
  );
}

/**
 * Reads the inline style, where the index is a string, and converts it so that it can be compared
 * as a number.
 */
const zDe = (id: string) => Number(screen.getByTestId(id).style.zIndex);

/**
 * Closing unmounts the dialog while the button that opened it stays on the page, the plain case
 * for giving the focus back.
 */
function Ouvreur({ dialogue }: { dialogue: (fermer: () => void) => ReactNode }) {
  const [ouvert, setOuvert] = useState(false);
  return (
    <div data-testid="page">
      <button type="button" onClick={() => setOuvert(true)}>
        Ouvrir
      </button>
      {ouvert ? dialogue(() => setOuvert(false)) : null}
    </div>
  );
}

describe('the place of a modal layer', () => {
  it('stands above a layer of a higher place when opened from it, and at its own place otherwise', () => {
    // The gallery is mounted alone first, so it is already an open layer when the dialog appears
    // inside it on the second render.
    const { rerender } = render(<Calque z={Z_GALERIE} testID="galerie" />);
    rerender(
      <Calque z={Z_GALERIE} testID="galerie">
        <DialogueConfirmation ouvert titre="Décider" quoi="Quoi" verbe="Confirmer" onConfirmer={jest.fn()} onFermer={jest.fn()} />
      </Calque>,
    );
    expect(zDe('galerie')).toBe(Z_GALERIE);
    // Only the order is checked, not an exact index, so the step between two stacked layers may
    // change freely.
    expect(zDe('dlg-confirmation')).toBeGreaterThan(Z_GALERIE);
  });

  it('keeps its own place when nothing else is open', () => {
    render(<DialogueChassis titre="Seul" onFermer={jest.fn()} />);
    // With no layer beneath, nothing raises the dialog, so its index is exactly the constant.
    expect(zDe('dialogue')).toBe(Z_PAR_DESSUS_SCENE);
  });
});

describe('the focus of a dialog', () => {
  it('enters on opening and returns to its opener on Escape', () => {
    render(<Ouvreur dialogue={(fermer) => <DialogueConfirmation ouvert titre="T" quoi="Q" verbe="Valider" onConfirmer={jest.fn()} onFermer={fermer} />} />);
    const ouvrir = screen.getByRole('button', { name: 'Ouvrir' });
    // A simulated click leaves the focus where it was, so the button takes it explicitly to be
    // recognised as the opener.
    ouvrir.focus();
    fireEvent.click(ouvrir);
    // Accepts any element of the dialog, or the dialog itself, as the place where the focus
    // enters.
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    act(() => {
      // Sent to the window and not to the focused element: Escape has to work wherever the focus
      // stands.
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(ouvrir);
  });

  it('goes to the nearest remaining control when its opener left the page meanwhile', () => {
    // Each row has its own opener, and confirming removes the row whose button opened the dialog.
    function Liste() {
      const [lignes, setLignes] = useState(['a', 'b']);
      const [ouverte, setOuverte] = useState<string | null>(null);
      return (
        <div>
          <h1>File</h1>
          <ul>
            {lignes.map((l) => (
              <li key={l}>
                <button type="button" onClick={() => setOuverte(l)}>{`Décider ${l}`}</button>
              </li>
            ))}
          </ul>
          {ouverte === null ? null : (
            <DialogueConfirmation
              ouvert
              titre="T"
              quoi="Q"
              verbe="Valider"
              onConfirmer={() => {
                // Both updates belong to one event and are rendered together, so the opener's row
                // and the dialog leave at once and there is no opener left to return to.
                setLignes((avant) => avant.filter((x) => x !== ouverte));
                setOuverte(null);
              }}
              onFermer={() => setOuverte(null)}
            />
          )}
        </div>
      );
    }
    render(<Liste />);
    const a = screen.getByRole('button', { name: 'Décider a' });
    a.focus();
    fireEvent.click(a);
    fireEvent.click(screen.getByTestId('dlg-confirmation-confirmer'));
    // Row "a" is gone and the heading is not a control, which leaves the button of row "b" as the
    // one to take the focus.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Décider b' }));
  });

  it('returns to its opener when a field inside took the focus as the dialog mounted', () => {
    // "Bord" stands first on the page, so a return to merely the first control would land there
    // and fail the test. The input's `autoFocus` acts while React mounts the dialog, before its
    // effects run; an opener read only in an effect would be the input itself.
    render(
      <>
        <button type="button">Bord</button>
        <Ouvreur
          dialogue={(fermer) => (
            <DialogueChassis titre="Nouveau plat" onFermer={fermer}>
              <input aria-label="Nom du plat" autoFocus />
            </DialogueChassis>
          )}
        />
      </>,
    );
    const ouvrir = screen.getByRole('button', { name: 'Ouvrir' });
    ouvrir.focus();
    fireEvent.click(ouvrir);
    expect(document.activeElement).toBe(screen.getByLabelText('Nom du plat'));
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(document.activeElement).toBe(ouvrir);
  });

  it('returns, from a confirmation opened by a detail that closed to make room for it, to the detail’s opener', () => {
    // One state holds which dialog is shown, so moving to the confirmation unmounts the detail in
    // the same update. The button pressed last, "Approuver", then no longer exists and cannot be
    // returned to.
    function Demandes() {
      const [ouvert, setOuvert] = useState<'detail' | 'confirmation' | null>(null);
      return (
        <div>
          <button type="button">Bord</button>
          <button type="button" onClick={() => setOuvert('detail')}>
            Détails
          </button>
          {ouvert === 'detail' ? (
            <DialogueChassis titre="Demande" onFermer={() => setOuvert(null)}>
              <button type="button" onClick={() => setOuvert('confirmation')}>
                Approuver
              </button>
            </DialogueChassis>
          ) : null}
          <DialogueConfirmation ouvert={ouvert === 'confirmation'} titre="Approuver ?" quoi="Q" verbe="Approuver" onConfirmer={jest.fn()} onFermer={() => setOuvert(null)} />
        </div>
      );
    }
    render(<Demandes />);
    const details = screen.getByRole('button', { name: 'Détails' });
    details.focus();
    fireEvent.click(details);
    // The confirmation is still closed here, so this name matches a single button, the one in the
    // detail.
    const approuver = screen.getByRole('button', { name: 'Approuver' });
    approuver.focus();
    fireEvent.click(approuver);
    expect(screen.getByTestId('dlg-confirmation').contains(document.activeElement)).toBe(true);
    fireEvent.click(screen.getByTestId('dlg-confirmation-annuler'));
    // The focus has to go back through two dialogs, to the control that opened the first; "Bord"
    // would be the sign of a mere fallback.
    expect(document.activeElement).toBe(details);
  });

  it('takes for its opener the control that lost the focus to the page as the dialog was asked for, and returns to it', () => {
    // Tracking has to start before the focus is lost: by the time the dialog mounts, the active
    // element is already the page's body and no longer tells which control was used.
    suivreLeFocusPerdu(document);
    // Opened by a prop and not by a click, so the dialog appears with nothing focused on the page.
    function Ecran({ ouvert }: { ouvert: boolean }) {
      return (
        <div>
          <button type="button">Bord</button>
          <button type="button">Le plat</button>
          <DialogueConfirmation ouvert={ouvert} titre="Le plat" quoi="Q" verbe="Voir" onConfirmer={jest.fn()} onFermer={jest.fn()} />
        </div>
      );
    }
    const { rerender } = render(<Ecran ouvert={false} />);
    const plat = screen.getByRole('button', { name: 'Le plat' });
    plat.focus();
    // The screen hid its content while the dialog's part loaded: the focus fell to the page.
    act(() => plat.blur());
    // Opened and closed straight away: the test concerns only where the focus returns, and "Bord"
    // is again there to expose a fallback to the first control.
    rerender(<Ecran ouvert />);
    rerender(<Ecran ouvert={false} />);
    expect(document.activeElement).toBe(plat);
  });

  it('keeps Tab inside from a text field of the web renderer, which keeps its keys from bubbling up', () => {
    render(
      <DialogueChassis titre="Motif" onFermer={jest.fn()}>
        <button type="button">Premier</button>
        <TextInput accessibilityLabel="Motif" testID="motif" />
      </DialogueChassis>,
    );
    // The text field is the last stop, after the header's close button and "Premier", so Tab must
    // wrap to the close button. A handler that waited for the key to bubble up from the field
    // would not see it.
    screen.getByTestId('motif').focus();
    fireEvent.keyDown(screen.getByTestId('motif'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByTestId('dialogue-fermer'));
  });

  it('takes a control of a drawing inside the dialog for a stop as any other, Tab going on to the next', () => {
    render(
      <DialogueChassis titre="Salle" onFermer={jest.fn()}>
        <svg>
          <g role="button" tabIndex={0} aria-label="Table 1" data-testid="table-1" />
        </svg>
        <button type="button">Régénérer</button>
      </DialogueChassis>,
    );
    // The focused element is an SVG group, not an HTML element, and is a stop only through its
    // `tabIndex`. The next one in document order is the button after the drawing, so the focus
    // must neither wrap nor skip.
    screen.getByTestId('table-1').focus();
    fireEvent.keyDown(screen.getByTestId('table-1'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Régénérer' }));
  });

  it('goes round, from the dialog, through the toasts drawn beside it and back', () => {
    // The toasts' place stands beside the layers, in the document's body.
    const hote = document.body.appendChild(document.createElement('div'));
    // This attribute marks the element as the toasts' host, which is how its button joins the
    // round although it lies outside the dialog.
    hote.setAttribute('data-mvla-hote-toasts', '');
    hote.innerHTML = '<button type="button">Fermer la notification</button>';
    render(<DialogueConfirmation ouvert titre="T" quoi="Q" verbe="Valider" onConfirmer={jest.fn()} onFermer={jest.fn()} />);
    screen.getByTestId('dlg-confirmation-confirmer').focus();
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Tab' });
    // The round is confirm (last of the dialog), the toast's button, cancel (first of the dialog);
    // Shift+Tab from cancel goes back to the toast.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Fermer la notification' }));
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByTestId('dlg-confirmation-annuler'));
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Fermer la notification' }));
    // Appended by hand, so the library's cleanup does not remove it; left behind, its button would
    // join the Tab round of the tests that follow.
    hote.remove();
  });

  // Without a secondary action or a name to type, the dialog has just two stops, cancel and
  // confirm, so each row starts at one end and must arrive at the other.
  it.each([
    ['Tab on the last control', 'dlg-confirmation-confirmer', false, 'dlg-confirmation-annuler'],
    ['Shift+Tab on the first control', 'dlg-confirmation-annuler', true, 'dlg-confirmation-confirmer'],
  ])('keeps %s inside the dialog', (_cas, depart, shiftKey, arrivee) => {
    render(<DialogueConfirmation ouvert titre="T" quoi="Q" verbe="Valider" onConfirmer={jest.fn()} onFermer={jest.fn()} />);
    screen.getByTestId(depart).focus();
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Tab', shiftKey });
    expect(document.activeElement).toBe(screen.getByTestId(arrivee));
  });

  // The lower dialog has a close button ahead of these controls, so arriving on the cancel button
  // shows that the round was that of the upper dialog alone.
  it('leaves Tab to the dialog on top when two are open', () => {
    render(
      <DialogueChassis titre="Dessous" onFermer={jest.fn()}>
        <DialogueConfirmation ouvert titre="Dessus" quoi="Q" verbe="Valider" onConfirmer={jest.fn()} onFermer={jest.fn()} />
      </DialogueChassis>,
    );
    screen.getByTestId('dlg-confirmation-confirmer').focus();
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByTestId('dlg-confirmation-annuler'));
  });
});

describe('radio buttons in a dialog', () => {
  // "b" carries `aria-disabled` but not `disabled`: the browser would still focus it and its
  // `onClick` would still choose it. Passing over it is therefore up to the keyboard handling.
  function Motifs() {
    const [choisi, setChoisi] = useState<string | null>(null);
    return (
      <DialogueChassis titre="Refuser" onFermer={jest.fn()}>
        <div role="radiogroup" aria-label="Motif">
          {['a', 'b', 'c'].map((m) => (
            <button key={m} type="button" role="radio" aria-checked={choisi === m} aria-disabled={m === 'b' ? 'true' : undefined} onClick={() => setChoisi(m)}>
              {m}
            </button>
          ))}
        </div>
        <output data-testid="choisi">{choisi ?? ''}</output>
      </DialogueChassis>
    );
  }

  // With "b" passed over, the round is "a" and "c": right from "a" gives "c", down from "c" wraps
  // to "a", and left from "a" wraps to "c". End and Home go to the last and first usable buttons.
  it.each([
    ['ArrowRight', 'a', 'c'],
    ['ArrowDown', 'c', 'a'],
    ['ArrowLeft', 'a', 'c'],
    ['End', 'a', 'c'],
    ['Home', 'c', 'a'],
  ])('%s from %s focuses and chooses %s, passing over a disabled one', (touche, depart, arrivee) => {
    render(<Motifs />);
    screen.getByRole('radio', { name: depart }).focus();
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: touche });
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: arrivee }));
    // The output changes only through a button's `onClick`, so this proves that the arrow key also
    // chose the radio and did not merely focus it.
    expect(screen.getByTestId('choisi').textContent).toBe(arrivee);
  });
});
