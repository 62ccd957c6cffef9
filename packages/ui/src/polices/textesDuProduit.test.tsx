/*
 * Renders the product's `Text` and `TextInput` and compares the first family of their computed
 * faces with the first family of the expected stacks. Three cases are covered for texts: no face
 * named, a face named by the style, and a text nested in another.
 */
import { render, screen } from '@testing-library/react';

import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../themes/configuration';
import { SaisieDuProduit as TextInput, TexteDuProduit as Text } from './textesDuProduit';

/** The first family of the text's computed face. */
const police = (testID: string) => (getComputedStyle(screen.getByTestId(testID)).fontFamily.split(',')[0] ?? '').replace(/"/g, '').trim();
/**
 * Strips quotes and spaces as `police` does, so differences in quoting don't fail the comparison.
 */
const premiere = (pile: string) => (pile.split(',')[0] ?? '').replace(/"/g, '').trim();

describe('the product’s texts', () => {
  it('draws a text in the body face, keeps a face its style names, and lets a nested text inherit', () => {
    render(
      <>
        <Text testID="seul">Réserver</Text>
        <Text testID="titre" style={{ fontFamily: MVLA_PILE_TITRAGE }}>
          La maison <Text testID="dedans">du coin</Text>
        </Text>
        <TextInput testID="saisie" value="Lyon" />
      </>,
    );
    expect(police('seul')).toBe(premiere(MVLA_PILE_CORPS));
    expect(police('titre')).toBe(premiere(MVLA_PILE_TITRAGE));
    // No face of its own: the page inherits its parent's.
    expect(police('dedans')).toBe('');
    expect(police('saisie')).toBe(premiere(MVLA_PILE_CORPS));
  });
});
