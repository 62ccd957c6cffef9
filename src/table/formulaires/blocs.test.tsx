import { render, screen } from '@testing-library/react';

import { CasePartagerProfil } from './blocs';

describe('the box that passes the diet profile on to the house', () => {
  it.each([
    [true, '✓Transmettre mes allergènes et mon régime au restaurant La cuisine saura quoi éviter pour vous. Les autres convives ne le voient pas.'],
    [false, 'Transmettre mes allergènes et mon régime au restaurant La maison lira « n\'a pas souhaité transmettre » — elle ne saura pas quoi éviter.'],
  ])('ticked %s, is named by the words it shows, each a word of its own, then by what it does', (valeur, montre) => {
    render(<CasePartagerProfil valeur={valeur} onChange={jest.fn()} testID="partage" />);
    const boite = screen.getByTestId('partage');
    expect(boite.textContent).toBe(montre);
    expect(boite.getAttribute('aria-label')).toBe(`${montre.replace('✓', '')} — Transmettre mon profil alimentaire au restaurant`);
  });
});
