/*
 * Exercises the form together with the kit's real fields and button, since sending on Enter is
 * shared between them: the form offers its sending through context and the fields decide when to
 * call it. Key presses are simulated on the fields, and the counts on mock callbacks show who
 * handled them. The cases cover one-line and multi-line fields, a disabled form, a submission
 * started by the browser and a field with its own handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { MvlaButton } from './MvlaButton';
import { MvlaFormulaire } from './MvlaFormulaire';
import { MvlaInput } from './MvlaInput';

const entree = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });

/**
 * The button and the form share one callback, so an Enter that both sent the form and pressed the
 * button would be counted twice.
 */
function Connexion({ onEnvoyer, desactive = false }: { onEnvoyer: () => void; desactive?: boolean }) {
  return (
    <MvlaFormulaire testID="formulaire" onEnvoyer={onEnvoyer} desactive={desactive}>
      <MvlaInput testID="email" accessibilityLabel="Email" />
      <MvlaInput testID="mot-de-passe" accessibilityLabel="Mot de passe" secureTextEntry />
      <MvlaInput testID="note" accessibilityLabel="Note" multiline />
      <MvlaButton testID="envoyer" accessibilityLabel="Envoyer" onPress={onEnvoyer}>
        Envoyer
      </MvlaButton>
    </MvlaFormulaire>
  );
}

// Fake timers let a test decide when postponed work runs; the real ones are put back after each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvlaFormulaire', () => {
  it('is a real form around its fields, so that the password field is inside one', () => {
    render(<Connexion onEnvoyer={jest.fn()} />);
    const formulaire = screen.getByTestId('formulaire');
    expect(formulaire.tagName).toBe('FORM');
    expect(formulaire.contains(screen.getByTestId('mot-de-passe'))).toBe(true);
    // The kit's buttons inside never submit the form by themselves.
    expect(screen.getByTestId('envoyer').getAttribute('type')).toBe('button');
  });

  it.each(['email', 'mot-de-passe'])('Enter in the one-line field %s sends once and keeps the focus there', (testID) => {
    const onEnvoyer = jest.fn();
    render(<Connexion onEnvoyer={onEnvoyer} />);
    const champ = screen.getByTestId(testID);
    act(() => champ.focus());
    entree(testID);
    // A blur postponed to a timer would only show once the timers have run, so they are run before
    // the focus is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(onEnvoyer).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(champ);
  });

  it('Enter in a multi-line field writes a new line, and sends nothing', () => {
    const onEnvoyer = jest.fn();
    render(<Connexion onEnvoyer={onEnvoyer} />);
    entree('note');
    expect(onEnvoyer).not.toHaveBeenCalled();
  });

  // Each row gives the keys held with Enter and the number of sends expected. A shortcut counts
  // once with Ctrl or ⌘, and not at all while a word is being composed, even with Ctrl held.
  it.each([
    ['Ctrl+Enter', { ctrlKey: true }, 1],
    ['⌘+Enter', { metaKey: true }, 1],
    ['Enter alone', {}, 0],
    ['Enter while a word is being composed', { ctrlKey: true, isComposing: true }, 0],
  ])('%s in a multi-line field sends as many times as it should, its own submit first, else the form', (_cas, touches, fois) => {
    const onEnvoyer = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <MvlaFormulaire onEnvoyer={onEnvoyer}>
        <MvlaInput testID="motif" accessibilityLabel="Motif" multiline onSubmitEditing={onSubmitEditing} />
        <MvlaInput testID="note" accessibilityLabel="Note" multiline />
      </MvlaFormulaire>,
    );
    // `fireEvent` returns false when a handler cancelled the event. A row expecting 1 send must
    // therefore give false here, and a row expecting 0 must give true.
    const motif = fireEvent.keyDown(screen.getByTestId('motif'), { key: 'Enter', ...touches });
    // The second count stays at 0 in every row: a field with its own submit does not also send the
    // form.
    expect([onSubmitEditing.mock.calls.length, onEnvoyer.mock.calls.length]).toEqual([fois, 0]);
    // A shortcut taken keeps its Enter from writing a new line.
    expect(motif).toBe(fois === 0);
    // This field has no submit of its own, so the same keys now reach the form, whose count is
    // still 0 at this point.
    fireEvent.keyDown(screen.getByTestId('note'), { key: 'Enter', ...touches });
    expect(onEnvoyer).toHaveBeenCalledTimes(fois);
  });

  it('sends nothing while disabled, and again once enabled', () => {
    const onEnvoyer = jest.fn();
    const { rerender } = render(<Connexion onEnvoyer={onEnvoyer} desactive />);
    entree('mot-de-passe');
    // Enter in a field and the form's submit event are two separate ways in; both have to respect
    // the disabled state.
    fireEvent.submit(screen.getByTestId('formulaire'));
    expect(onEnvoyer).not.toHaveBeenCalled();
    rerender(<Connexion onEnvoyer={onEnvoyer} />);
    entree('mot-de-passe');
    expect(onEnvoyer).toHaveBeenCalledTimes(1);
  });

  it('a submission started by the browser sends without leaving the page', () => {
    const onEnvoyer = jest.fn();
    render(<Connexion onEnvoyer={onEnvoyer} />);
    // The event is built by hand so that it can be inspected afterwards. It must be cancelable for
    // `defaultPrevented` to become true, and must bubble to reach React's listener at the root.
    const evenement = new Event('submit', { bubbles: true, cancelable: true });
    screen.getByTestId('formulaire').dispatchEvent(evenement);
    expect(evenement.defaultPrevented).toBe(true);
    expect(onEnvoyer).toHaveBeenCalledTimes(1);
  });

  it('a field with its own Enter handler keeps it', () => {
    const onEnvoyer = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <MvlaFormulaire onEnvoyer={onEnvoyer}>
        <MvlaInput testID="recherche" accessibilityLabel="Recherche" onSubmitEditing={onSubmitEditing} />
      </MvlaFormulaire>,
    );
    // The field's own handler replaces the one-line sending taken from the form rather than
    // running beside it.
    entree('recherche');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onEnvoyer).not.toHaveBeenCalled();
  });
});
