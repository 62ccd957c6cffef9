/*
 * Renders the kit's button, text and field into a DOM and checks what a browser and assistive
 * technology would get: element names, ARIA attributes, computed colours and sizes, and which
 * callbacks run. Expected colours are written out as literals, so a change to the theme's values
 * shows up here. Most tests render without a theme provider; those that depend on a given theme
 * wrap the control in MvlaTheme.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaTheme } from '../themes/MvlaProvider';
import { MvlaButton, type VarianteBouton } from './MvlaButton';
import { MvlaInput } from './MvlaInput';
import { MvlaText } from './MvlaText';

/**
 * Reads the computed value, so a test does not depend on whether a style comes from a class or
 * from the style attribute.
 */
const style = (el: Element) => window.getComputedStyle(el);

describe('MvlaButton', () => {
  it('disabled: announces it, half opacity, calls nothing', () => {
    const onPress = jest.fn();
    render(
      <MvlaButton disabled onPress={onPress} testID="b" accessibilityLabel="Envoyer">
        Envoyer
      </MvlaButton>,
    );
    const bouton = screen.getByTestId('b');
    // The state has to be announced by the attribute as well as shown by the opacity, and the
    // press must still be ignored.
    expect(bouton.getAttribute('aria-disabled')).toBe('true');
    expect(style(bouton).opacity).toBe('0.5');
    fireEvent.click(bouton);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The accessible name should contain the visible words. 'Publier' is already part of the given
  // name, so that name stands alone; 'Publication…' is not, so it is put in front, followed by a
  // dash and the given name.
  it('keeps a name that holds its words while they change, and its own name once they are back', () => {
    const { rerender } = render(
      <MvlaButton testID="b" accessibilityLabel="Publier la réponse à l’avis">
        Publier
      </MvlaButton>,
    );
    const nom = () => screen.getByTestId('b').getAttribute('aria-label');
    expect(nom()).toBe('Publier la réponse à l’avis');
    rerender(
      <MvlaButton testID="b" disabled accessibilityLabel="Publier la réponse à l’avis">
        Publication…
      </MvlaButton>,
    );
    expect(nom()).toBe('Publication… — Publier la réponse à l’avis');
    // Going back to the first label checks that the prefix is derived from the current words and
    // does not stick.
    rerender(
      <MvlaButton testID="b" accessibilityLabel="Publier la réponse à l’avis">
        Publier
      </MvlaButton>,
    );
    expect(nom()).toBe('Publier la réponse à l’avis');
  });

  it('enabled: a button element that calls onPress, and nothing without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <MvlaButton onPress={onPress} testID="b">
        Ok
      </MvlaButton>,
    );
    const bouton = screen.getByTestId('b');
    expect(bouton.tagName).toBe('BUTTON');
    expect(bouton.getAttribute('role')).toBe('button');
    // An enabled button must carry an explicit 'false', not merely lack the attribute.
    expect(bouton.getAttribute('aria-disabled')).toBe('false');
    // The focus ring's style rules select on this attribute; a button without it would lose the
    // ring.
    expect(bouton.getAttribute('data-mvlafocus')).toBe('1');
    fireEvent.click(bouton);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Rendered again without onPress, the button must take a click without trying to call a
    // missing handler.
    rerender(<MvlaButton testID="b">Ok</MvlaButton>);
    expect(() => fireEvent.click(screen.getByTestId('b'))).not.toThrow();
  });

  it('draws the icon in #C6382B at 16 px beside the label in the danger variant', () => {
    render(
      <MvlaButton variant="danger" icone="plus" testID="b">
        Ajouter
      </MvlaButton>,
    );
    const svg = screen.getByTestId('b').querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('stroke')).toBe('#C6382B');
    expect(screen.getByText('Ajouter')).toBeTruthy();
  });

  // Each row fixes ground, ink and weight together. The danger ink rgb(198, 56, 43) is the #C6382B
  // expected of the icon above, since C6 is 198, 38 is 56 and 2B is 43. The ghost row expects a
  // fully transparent ground, so what lies behind shows through.
  it.each([
    ['primary', 'light', 'rgb(255, 77, 61)', 'rgb(255, 255, 255)', '700'],
    ['secondary', 'light', 'rgb(251, 248, 243)', 'rgb(20, 22, 24)', '500'],
    ['ghost', 'ardoise', 'rgba(0, 0, 0, 0)', 'rgb(244, 239, 230)', '500'],
    ['selected', 'craie', 'rgb(20, 22, 24)', 'rgb(244, 239, 230)', '700'],
    ['action', 'light', 'rgb(251, 248, 243)', 'rgb(20, 22, 24)', '700'],
    ['danger', 'light', 'rgb(251, 248, 243)', 'rgb(198, 56, 43)', '700'],
  ] as const)('%s under %s: ground %s, label %s at weight %s', (variant, theme, fond, encre, poids) => {
    render(
      <MvlaTheme nom={theme}>
        <MvlaButton variant={variant as VarianteBouton} testID="b">
          Libellé
        </MvlaButton>
      </MvlaTheme>,
    );
    expect(style(screen.getByTestId('b')).backgroundColor).toBe(fond);
    const libelle = style(screen.getByText('Libellé'));
    expect(libelle.color).toBe(encre);
    expect(libelle.fontWeight).toBe(poids);
  });

  it('gives the ghost button a border under slate, where the theme has no borderSol', () => {
    render(
      <MvlaTheme nom="ardoise">
        <MvlaButton variant="ghost" testID="b">
          x
        </MvlaButton>
      </MvlaTheme>,
    );
    // The comparison is on the exact string, including the missing spaces and the 1.00.
    expect(style(screen.getByTestId('b')).borderTopColor).toBe('rgba(138,145,153,1.00)');
  });
});

describe('MvlaText', () => {
  // The heading role with level 2 is what makes the web renderer choose an H2 element, so the tag
  // is checked rather than the props.
  it('renders a heading as a level-2 heading over the heading axes', () => {
    render(<MvlaText variant="heading">Titre</MvlaText>);
    const titre = screen.getByRole('heading');
    expect(titre.tagName).toBe('H2');
    expect(style(titre).fontSize).toBe('22px');
  });

  // Holds because the heading places the caller's style after the titling axes; swapping the two
  // would make this fail.
  it('keeps the caller’s own font variation on a heading', () => {
    render(
      <MvlaText variant="heading" style={{ fontVariationSettings: '"opsz" 12' }}>
        Titre
      </MvlaText>,
    );
    expect(style(screen.getByRole('heading')).getPropertyValue('font-variation-settings')).toBe('"opsz" 12');
  });

  // Caption and danger share the 13px size, so the colour alone tells them apart. With no provider
  // around the text, these are the colours useTheme gives by default.
  it.each([
    ['caption', 'rgb(97, 104, 118)', '13px'],
    ['danger', 'rgb(201, 44, 44)', '13px'],
    ['body', 'rgb(20, 22, 24)', '15px'],
  ] as const)('%s text is %s at %s', (variant, couleur, taille) => {
    render(<MvlaText variant={variant}>t</MvlaText>);
    expect(style(screen.getByText('t')).color).toBe(couleur);
    expect(style(screen.getByText('t')).fontSize).toBe(taille);
  });
});

describe('MvlaInput', () => {
  it('with a hidden label still names the field', () => {
    render(<MvlaInput accessibilityLabel="E-mail" labelMasque testID="f" />);
    // With no label element drawn, aria-label is the name the field is left with.
    expect(document.querySelector('label')).toBeNull();
    expect(screen.getByTestId('f').getAttribute('aria-label')).toBe('E-mail');
  });

  it('ties the visible label to the field', () => {
    render(<MvlaInput accessibilityLabel="E-mail" testID="f" />);
    // The id is read from the field because the test passes none; what matters is that both sides
    // agree.
    expect(document.querySelector('label')!.getAttribute('for')).toBe(screen.getByTestId('f').id);
  });

  // Three links are needed: the invalid mark, a message with the alert role so that it is
  // announced when it appears, and aria-describedby tying that message to the field.
  it('with an error marks the field invalid and points at the message', () => {
    render(<MvlaInput accessibilityLabel="E-mail" error="Adresse invalide" testID="f" />);
    const champ = screen.getByTestId('f');
    expect(champ.getAttribute('aria-invalid')).toBe('true');
    const message = screen.getByRole('alert');
    expect(message.textContent).toBe('Adresse invalide');
    expect(champ.getAttribute('aria-describedby')).toBe(message.id);
  });

  it('disabled, typing does not reach onChangeText', () => {
    const onChangeText = jest.fn();
    render(<MvlaInput accessibilityLabel="Nom" disabled onChangeText={onChangeText} testID="f" />);
    // The event is dispatched straight at the field, so the test does not rely on a browser
    // refusing to type in a disabled one.
    fireEvent.change(screen.getByTestId('f'), { target: { value: 'abc' } });
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('enabled, typing reaches onChangeText', () => {
    const onChangeText = jest.fn();
    render(<MvlaInput accessibilityLabel="Nom" onChangeText={onChangeText} testID="f" />);
    fireEvent.change(screen.getByTestId('f'), { target: { value: 'abc' } });
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  it('switches the password button label on each press and unmasks the text', () => {
    render(<MvlaInput accessibilityLabel="Mot de passe" secureTextEntry testID="f" />);
    expect(screen.getByTestId('f').getAttribute('type')).toBe('password');
    // getByLabelText throws when nothing matches, so finding the button under each of the two
    // names in turn also checks that its label switched.
    fireEvent.click(screen.getByLabelText('Afficher le mot de passe'));
    expect(screen.getByTestId('f').getAttribute('type')).not.toBe('password');
    expect(screen.getByText('🙈')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Masquer le mot de passe'));
    // The escape is the variation selector that asks for the emoji form; the text match covers the
    // whole string, so it cannot be dropped.
    expect(screen.getByText('👁\uFE0F')).toBeTruthy();
  });

  it('draws a prefix hidden from assistive technology', () => {
    render(<MvlaInput accessibilityLabel="Pseudo" prefixe="@" testID="f" />);
    // The search goes up through the ancestors, so the prefix may be hidden by its own element or
    // by a wrapper.
    expect(screen.getByText('@').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(style(screen.getByTestId('f')).paddingLeft).toBe('30px');
  });
});
