/*
 * Reads the computed styles of both buttons as rendered, so a change in the shared colours shows
 * up here as well as one in the buttons' own styles.
 */
import { render, screen } from '@testing-library/react';

import { BoutonAction, BoutonLigne } from './Boutons';

describe('the houses views’ buttons', () => {
  it.each([
    ['defaut', 'rgb(251, 248, 243)', 'rgb(20, 22, 24)'],
    // The brand's darker shade, where white reads at 4.5:1.
    ['primaire', 'rgb(198, 56, 43)', 'rgb(255, 255, 255)'],
    ['danger', 'rgba(0, 0, 0, 0)', 'rgb(122, 84, 16)'],
  ] as const)('draws the %s action on its ground, in its ink', (variante, fond, encre) => {
    render(
      <BoutonAction variante={variante} onPress={jest.fn()} testID="bouton">
        Agir
      </BoutonAction>,
    );
    // The ground is on the pressable and the ink on the text inside it, hence two elements to
    // read.
    expect(getComputedStyle(screen.getByTestId('bouton')).backgroundColor).toBe(fond);
    expect(getComputedStyle(screen.getByText('Agir')).color).toBe(encre);
  });

  it('writes a danger row button in the brand colour, bold', () => {
    // The visible text and the accessible name differ on purpose; the style is looked up through
    // the text.
    render(<BoutonLigne libelle="Refuser" nomAccessible="Refuser la fiche" ton="danger" onPress={jest.fn()} />);
    const libelle = getComputedStyle(screen.getByText('Refuser'));
    expect([libelle.color, libelle.fontWeight]).toEqual(['rgb(198, 56, 43)', '700']);
  });
});
