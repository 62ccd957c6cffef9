/*
 * Renders the two badges of the feed and checks what is drawn against what a screen reader is
 * told. For the new-publications badge, the text and label helpers are called directly and then
 * compared with the rendered element, so the component and its helpers cannot drift apart. For the
 * story badge, the cases cover the name, the seen state, the size and the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaPastilleNouveau, etiquettePastilleNouveau, libellePastilleNouveau } from '@/commun/publication/MvlaPastilleNouveau';
import { MvlaPastilleStory } from './PastilleStory';

describe('MvlaPastilleNouveau', () => {
  // The visible count is capped from 100 up: 99 stays "99" while 120 and 150 read "99+". The
  // spoken label carries the full wording even when the badge shows a bare number, and 1 takes the
  // singular.
  it.each([
    [150, false, '99+', '99+ nouvelles publications'],
    [99, false, '99', '99 nouvelles publications'],
    [1, true, '1 nouvelle', '1 nouvelle publication'],
    [3, true, '3 nouvelles', '3 nouvelles publications'],
    [120, true, '99+ nouvelles', '99+ nouvelles publications'],
  ])('%p with the word %p reads %p', (n, mot, texte, etiquette) => {
    expect(libellePastilleNouveau(n, mot)).toBe(texte);
    expect(etiquettePastilleNouveau(n)).toBe(etiquette);
    render(<MvlaPastilleNouveau nouvelles={n} mot={mot} />);
    const pastille = screen.getByTestId('pastille-nouveau');
    expect(pastille.getAttribute('aria-label')).toBe(etiquette);
    expect(pastille.textContent).toBe(texte);
    // The visible text is hidden from assistive technology, so the count is not announced twice,
    // once short and once in full.
    expect(pastille.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  // Zero, a negative count and NaN must leave no element at all, not an empty badge.
  it.each([0, -2, Number.NaN])('shows nothing for %p', (n) => {
    const { container } = render(<MvlaPastilleNouveau nouvelles={n} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('PastilleStory', () => {
  it('shows the initials and the name, and opens on a press', () => {
    const onPress = jest.fn();
    render(<MvlaPastilleStory nom="Le Petit Zinc" onPress={onPress} />);
    const pastille = screen.getByTestId('pastille-story');
    expect(pastille.getAttribute('aria-label')).toBe('Stories de Le Petit Zinc');
    // The leading article does not count: "Le Petit Zinc" gives PZ, not LP.
    expect(screen.getByTestId('pastille-story-initiales').textContent).toBe('PZ');
    expect(screen.getByTestId('pastille-story-initiales').style.fontSize).toBe('18px');
    expect(screen.getByTestId('pastille-story-nom').textContent).toBe('Le Petit Zinc');
    expect(pastille.style.width).toBe('76px');
    fireEvent.click(pastille);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says when all is seen, and is inert without onPress', () => {
    // An image takes the place of the initials, legende={false} removes the name, and taille sets
    // the width in pixels, 50 here against 76 when it is not given.
    render(<MvlaPastilleStory nom="Chez Lou" vue legende={false} imageUrl="https://img.test/lou.jpg" taille={50} />);
    const pastille = screen.getByTestId('pastille-story');
    expect(pastille.getAttribute('aria-label')).toBe('Stories de Chez Lou, déjà vues');
    expect(pastille.getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('pastille-story-nom')).toBeNull();
    expect(screen.queryByTestId('pastille-story-initiales')).toBeNull();
    expect(pastille.style.width).toBe('50px');
  });

  // A missing, null or blank name must not leave a dangling "Stories de" in the label; the seen
  // suffix is still added.
  it.each<[string | null | undefined, boolean, string]>([
    [undefined, false, 'Stories'],
    ['  ', true, 'Stories, déjà vues'],
    [null, true, 'Stories, déjà vues'],
  ])('still names a badge whose house has no name (%p, seen %p)', (nom, vue, etiquette) => {
    render(<MvlaPastilleStory nom={nom} vue={vue} onPress={jest.fn()} />);
    expect(screen.getByTestId('pastille-story').getAttribute('aria-label')).toBe(etiquette);
  });
});
