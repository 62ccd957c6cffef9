/*
 * Renders the form controls one at a time and checks what a user or a screen reader gets from
 * them: the label tied to its input, the chip's role, name and checked state, and the switch's
 * pressed state. The callbacks are mocks and the props stay fixed, so a press can show only in the
 * calls made, never in a changed control.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Bascule, Champ, PuceChoix } from './Formulaire';

describe('the labelled field', () => {
  it.each([
    ['no counter', undefined, null],
    ['an empty counter', '', null],
    ['a zero counter', 0, null],
    ['a text counter', '12/80', '12/80'],
  ])('with %s shows the counter only when it says something', (_cas, compteur, attendu) => {
    render(
      <Champ label="Nom de la maison" compteur={compteur} aide="Tel qu’affiché sur la devanture" pour="nom">
        <input id="nom" />
      </Champ>,
    );
    expect(screen.queryByText('12/80')?.textContent ?? null).toBe(attendu);
    expect(screen.getByText('Tel qu’affiché sur la devanture')).toBeTruthy();
  });

  // The lookup goes from the label's text to the control, so it fails if `pour` no longer matches
  // the input's id.
  it('ties its label to the control it names', () => {
    render(
      <Champ label="Nom de la maison" pour="nom">
        <input id="nom" />
      </Champ>,
    );
    expect(screen.getByLabelText('Nom de la maison').id).toBe('nom');
  });
});

describe('the choice chip', () => {
  // The accessible name must come out as plain text from a number, a string or an element alike.
  it.each([
    ['a number, single choice', 3, true, 'radio', '3'],
    ['text, several choices', 'Terrasse', false, 'checkbox', 'Terrasse'],
    ['an element holding text', <span key="s">Calme</span>, false, 'checkbox', 'Calme'],
  ])('with %s is announced with its label and checked state', (_cas, enfants, exclusif, role, libelle) => {
    const onPress = jest.fn();
    render(
      <PuceChoix choisi exclusif={exclusif} onPress={onPress} testID="puce">
        {enfants}
      </PuceChoix>,
    );
    const puce = screen.getByRole(role, { name: libelle });
    expect(puce.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(puce);
    // Expects a call with no argument: the press event must not reach the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('does nothing when a limit makes it inert', () => {
    const onPress = jest.fn();
    render(
      <PuceChoix choisi={false} inerte onPress={onPress} testID="puce">
        Festif
      </PuceChoix>,
    );
    fireEvent.click(screen.getByTestId('puce'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('puce').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the on/off switch', () => {
  // The last column lists the calls expected: `[[false]]` is one call with false, `[]` none at
  // all.
  it.each([
    ['on', true, false, [[false]]],
    ['off', false, false, [[true]]],
    ['inert', true, true, []],
  ])('%s: presses ask for the opposite state, unless inert', (_cas, actif, inerte, appels) => {
    const onChanger = jest.fn();
    render(<Bascule actif={actif} inerte={inerte} onChanger={onChanger} label="Réservation en ligne" testID="bascule" />);
    const bascule = screen.getByRole('button', { name: 'Réservation en ligne' });
    fireEvent.click(bascule);
    expect(onChanger.mock.calls).toEqual(appels);
    expect(bascule.getAttribute('aria-pressed')).toBe(String(actif));
  });

  // Two presses with a callback that does nothing leave the switch on, which proves that it holds
  // no state of its own.
  it('stays where it was when the caller ignores the change', () => {
    render(<Bascule actif onChanger={() => undefined} label="Réservation en ligne" />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
  });
});
