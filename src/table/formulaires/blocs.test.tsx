/*
 * Checks the shared form pieces on two levels: the pure rules for guest details are called
 * directly, and the profile box and allergen chips are rendered and read back through their test
 * ids. The rendered pieces get their value as a prop and a mock as onChange, so each case shows
 * one fixed state. The chip cases take their keys from ALLERGEN_KEY_VALUES, so expected positions
 * follow the contract's order rather than a list copied here.
 */
import { render, screen } from '@testing-library/react';
import { ALLERGEN_KEY_VALUES } from '@mvla/contracts/allergenesCles';

import { CasePartagerProfil, emailValide, inviteValide, MENTION_CARNET, mentionSousLeBouton, PucesAllergenesDeclarees } from './blocs';

describe('the box that passes the diet profile on to the house', () => {
  it.each([
    [true, '✓Transmettre mes allergènes et mon régime au restaurant La cuisine saura quoi éviter pour vous. Les autres convives ne le voient pas.'],
    [false, 'Transmettre mes allergènes et mon régime au restaurant La maison lira « n\'a pas souhaité transmettre » — elle ne saura pas quoi éviter.'],
  ])('ticked %s, is named by the words it shows, each a word of its own, then by what it does', (valeur, montre) => {
    render(<CasePartagerProfil valeur={valeur} onChange={jest.fn()} testID="partage" />);
    const boite = screen.getByTestId('partage');
    // The tick is part of the text content when the box is ticked, hence the ✓ at the head of the
    // first expected string.
    expect(boite.textContent).toBe(montre);
    // The spoken name leaves the tick out, since aria-checked already carries that state.
    expect(boite.getAttribute('aria-label')).toBe(`${montre.replace('✓', '')} — Transmettre mon profil alimentaire au restaurant`);
  });
});

describe('guest details', () => {
  // Covers the outer spaces that are trimmed, an ending of one letter, a space inside, a missing
  // dot and a missing part before the @.
  it.each([
    ['a@b.fr', true],
    ['  a@b.fr  ', true],
    ['a@b.f', false],
    ['a b@c.fr', false],
    ['a@bfr', false],
    ['@b.fr', false],
  ])('emailValide(%p) is %p', (texte, attendu) => {
    expect(emailValide(texte)).toBe(attendu);
  });

  // Each row gives the details, then whether the guest goes without e-mail, then the expected
  // answer. The 5 and 6 sign phones sit on either side of the limit, and the last row shows that
  // going without e-mail does not lift the phone rule.
  it.each<[string, { nom: string; email: string; telephone: string }, boolean, boolean]>([
    ['a name and a whole address', { nom: 'Léa', email: 'lea@mail.fr', telephone: '' }, false, true],
    ['a phone of 5 signs', { nom: 'Léa', email: 'lea@mail.fr', telephone: '06123' }, false, false],
    ['a phone of 6 signs', { nom: 'Léa', email: 'lea@mail.fr', telephone: '061234' }, false, true],
    ['no name with an address', { nom: ' ', email: 'lea@mail.fr', telephone: '' }, false, false],
    ['no name without e-mail', { nom: '', email: '', telephone: '' }, true, true],
    ['a short phone without e-mail', { nom: '', email: '', telephone: '06123' }, true, false],
  ])('%s: may send %p', (_, c, sansEmail, attendu) => {
    expect(inviteValide(c, sansEmail)).toBe(attendu);
  });

  it('names the guest under the button only while going without e-mail and without phone', () => {
    // A name made of spaces counts as none and becomes « Visiteur »; the next case shows a real
    // name trimmed.
    expect(mentionSousLeBouton(true, { nom: '  ', email: '', telephone: '' })).toBe('La maison verra « Visiteur » et vos allergies déclarées, rien d’autre.');
    expect(mentionSousLeBouton(true, { nom: ' Léa ', email: '', telephone: '' })).toBe('La maison verra « Léa » et vos allergies déclarées, rien d’autre.');
    // One phone number is enough to bring back the client book sentence, even without e-mail.
    expect(mentionSousLeBouton(true, { nom: 'Léa', email: '', telephone: '0612345678' })).toBe(MENTION_CARNET);
    expect(mentionSousLeBouton(false, { nom: 'Léa', email: '', telephone: '' })).toBe(MENTION_CARNET);
  });
});

describe('the declared allergen chips', () => {
  // Given in reverse, to show the regulated order is the display order.
  const referentiel = [...ALLERGEN_KEY_VALUES].reverse().map((key) => ({ key, label: `L-${key}` }));

  // The counts rest on a list of 14 keys: 8 shown and 14 - 8 = 6 behind the last chip.
  it('shows the first 8 in the regulated order and a chip for the 6 others', () => {
    render(<PucesAllergenesDeclarees choisies={[]} onChange={jest.fn()} referentiel={referentiel} testID="a" />);
    for (const cle of ALLERGEN_KEY_VALUES.slice(0, 8)) expect(screen.getByTestId(`a-${cle}`)).toBeTruthy();
    // Index 8 is the 9th key, the first one to be folded away.
    expect(screen.queryByTestId(`a-${ALLERGEN_KEY_VALUES[8]}`)).toBeNull();
    expect(screen.getByTestId('a-autres').textContent).toBe('+ 6 autres');
  });

  // A folded choice would be invisible to the guest, so the 14th key must show too and the
  // unfolding chip must be gone.
  it('opens at once when a chosen key sorts 9th or later', () => {
    render(<PucesAllergenesDeclarees choisies={[ALLERGEN_KEY_VALUES[8] as string]} onChange={jest.fn()} referentiel={referentiel} testID="a" />);
    expect(screen.getByTestId(`a-${ALLERGEN_KEY_VALUES[13]}`)).toBeTruthy();
    expect(screen.queryByTestId('a-autres')).toBeNull();
  });
});
