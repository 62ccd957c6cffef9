/*
 * Renders the page texts and checks the styles and elements that result, not the properties passed
 * in. The cases follow the layering in textes.tsx: defaults first, then the caller's values, with
 * the tag deciding the web element.
 */
import { render, screen } from '@testing-library/react';

import { MVLA_PILE_TITRAGE } from '../themes/configuration';
import { Corps, Mention, PhraseDeBas, Secondaire, Surtitre, TitreEcran } from './textes';

const calcule = (texte: string) => window.getComputedStyle(screen.getByText(texte));

describe('page kit texts', () => {
  it('Corps with titrage draws in the heading stack at the body size, in ink', () => {
    render(<Corps titrage>corps</Corps>);
    const s = calcule('corps');
    expect(s.fontFamily).toBe(MVLA_PILE_TITRAGE);
    expect(s.fontSize).toBe('14.5px');
    expect(s.lineHeight).toBe('21px');
  });

  // Each component renders with and without the flag, so a default that always set tabular figures
  // would fail too.
  it.each([
    ['Corps', Corps],
    ['Secondaire', Secondaire],
    ['Mention', Mention],
  ])('%s carries tabular figures only with chiffres', (_nom, Composant) => {
    render(
      <>
        <Composant>sans</Composant>
        <Composant chiffres>avec</Composant>
      </>,
    );
    expect(calcule('sans').fontVariant).toBe('');
    expect(calcule('avec').fontVariant).toBe('tabular-nums');
  });

  it('lets the caller replace a colour or a size while the rest stays', () => {
    render(
      <>
        <Surtitre color="#123456">sur</Surtitre>
        <TitreEcran fontSize={30}>titre</TitreEcran>
      </>,
    );
    expect(calcule('sur').color).toBe('rgb(18, 52, 86)');
    expect(calcule('titre').fontSize).toBe('30px');
    // Replacing the size leaves the default line height of 32 alone; it is not scaled to the new
    // size.
    expect(calcule('titre').lineHeight).toBe('32px');
    expect(screen.getByText('titre').tagName).toBe('H1');
  });

  it('renders the closing sentence as a paragraph', () => {
    render(<PhraseDeBas>fin</PhraseDeBas>);
    expect(screen.getByText('fin').tagName).toBe('P');
    // The margin comes from PhraseDeBas itself, overriding the 0 of Mention.
    expect(calcule('fin').marginTop).toBe('18px');
  });
});
