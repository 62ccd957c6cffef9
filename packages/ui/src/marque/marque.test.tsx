/*
 * Covers the pure geometry functions, the still mark, the animated mark and the gauge. The
 * geometry cases are worked by hand from the constants, while the component cases read the
 * rendered DOM. For the animated mark, the tests replace window.matchMedia before rendering and
 * fire the animation end events themselves, because jsdom plays no CSS animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { finDuMot, hauteurLockupTenant, LOCKUP_ANIME, longueurCadre, longueurCercle, MARQUE_CADRE } from './geometrie';
import { MvlaJaugeBraise } from './MvlaJaugeBraise';
import { MvlaMarque } from './MvlaMarque';
import { MvlaMarqueAnimee } from './MvlaMarqueAnimee';

describe('geometry', () => {
  // In order: the floor beats a small box, the default ceiling applies, the width limits (430 /
  // 4.3), the floor beats a ceiling of 10, and the height limits.
  it.each([
    [50, 50, undefined, 28],
    [2000, 1000, undefined, 260],
    [430, 1000, undefined, 100],
    [2000, 1000, 10, 28],
    [2000, 90, undefined, 90],
  ])('hauteurLockupTenant(%p, %p, %p) is %p', (l, h, plafond, attendu) => {
    expect(hauteurLockupTenant(l, h, plafond)).toBeCloseTo(attendu, 6);
  });

  // The expected values spell out start, letter delays and duration; no letters counts like one
  // letter.
  it.each([
    [1, 2500 + 260],
    [0, 2500 + 260],
    [7, 2500 + 6 * 55 + 260],
  ])('finDuMot of %p letters is %p', (n, attendu) => {
    expect(finDuMot(LOCKUP_ANIME.nom, n)).toBe(attendu);
  });

  it('measures the frame and the plate', () => {
    expect(longueurCadre(MARQUE_CADRE)).toBeCloseTo(517.66, 2);
    expect(longueurCercle(40)).toBeCloseTo(251.33, 2);
  });
});

describe('MvlaMarque', () => {
  it('is 16 wide at height 24 and hidden from assistive technology', () => {
    render(<MvlaMarque testID="m" />);
    const svg = screen.getByTestId('m');
    // The 120 by 180 view box gives a width of two thirds of the height.
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('height')).toBe('24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('dresses the dot in ink on the brand colour', () => {
    render(<MvlaMarque robe="braise" testID="m" />);
    // The radius of MARQUE_PASTILLE tells the dot from the other circles.
    const pastille = screen.getByTestId('m').querySelector('circle[r="16.5"]')!;
    expect(pastille.getAttribute('fill')).toBe('#141618');
  });

  it('gives each instance its own clip path', () => {
    render(
      <>
        <MvlaMarque testID="a" />
        <MvlaMarque testID="b" />
      </>,
    );
    // Ids are shared by the whole document, so two marks with the same clip path id would both
    // resolve to the first one.
    const ids = ['a', 'b'].map((t) => screen.getByTestId(t).querySelector('clipPath')!.id);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('MvlaMarqueAnimee', () => {
  // Kept and put back after each test, since the window outlives a single render.
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });
  // Call it before render: useMouvementReduitCss reads the preference once, in its state
  // initialiser, and a later change goes unnoticed. That single read is why the stub needs no
  // listeners.
  const mouvementReduit = (oui: boolean) => {
    window.matchMedia = ((requete: string) => ({ matches: oui, media: requete })) as unknown as typeof window.matchMedia;
  };

  it('calls onFini once, when the last letter of the second name has risen', () => {
    mouvementReduit(false);
    const onFini = jest.fn();
    const { container } = render(<MvlaMarqueAnimee testID="l" onFini={onFini} robe="braise" />);
    const lettres = container.querySelectorAll('span');
    // The end of an earlier letter must not count as the end of the whole animation.
    fireEvent.animationEnd(lettres[0]!);
    expect(onFini).not.toHaveBeenCalled();
    const derniere = container.querySelector('[data-derniere="1"]')!;
    // The name ends in e and the baseline in a, so this letter shows that the marker sits on the
    // second word.
    expect(derniere.textContent).toBe('a');
    fireEvent.animationEnd(derniere);
    // The repeated event checks that a second end does not report completion again.
    fireEvent.animationEnd(derniere);
    expect(onFini).toHaveBeenCalledTimes(1);
    expect(container.querySelector('style')!.textContent).toContain('@keyframes mvla-cadre-');
    // The id must start with a letter and hold no colon, so that a CSS selector can use it
    // unescaped; useIdCss turns such characters from useId into hyphens.
    expect(screen.getByTestId('l').id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
  });

  it('colours the middle run of the name in ink on the brand colour', () => {
    mouvementReduit(false);
    render(<MvlaMarqueAnimee robe="braise" />);
    expect(screen.getByLabelText('Morvane')).toBeTruthy();
    // Takes the first span with an inline colour as the accent; jsdom gives #141618 back as
    // rgb(20, 22, 24).
    const accent = Array.from(document.querySelectorAll('span')).find((s) => s.style.color !== '');
    expect(accent!.style.color).toBe('rgb(20, 22, 24)');
  });

  it('under reduced motion shows the end state at once and never animates', () => {
    mouvementReduit(true);
    const onFini = jest.fn();
    const { container } = render(<MvlaMarqueAnimee onFini={onFini} />);
    expect(container.querySelector('style')).toBeNull();
    expect(Array.from(container.querySelectorAll('*')).some((e) => (e as HTMLElement).style?.animation)).toBe(false);
    // A caller cannot wait for onFini under reduced motion, as nothing plays that could end.
    expect(onFini).not.toHaveBeenCalled();
  });
});

describe('MvlaJaugeBraise', () => {
  // Values outside 0 to 1 are clamped, and 0.456 becomes 45.6, rounded to 46 for both the
  // announcement and the fill.
  it.each([
    [1.4, '100', '100%'],
    [-0.2, '0', '0%'],
    [0.456, '46', '46%'],
  ])('with valeur %p announces %s and fills %s', (valeur, annonce, largeur) => {
    render(<MvlaJaugeBraise valeur={valeur} />);
    const piste = screen.getByRole('progressbar');
    expect(piste.getAttribute('aria-valuenow')).toBe(annonce);
    expect(piste.getAttribute('aria-valuemax')).toBe('100');
    expect(window.getComputedStyle(screen.getByTestId('mvla-jauge-braise-braise')).width).toBe(largeur);
  });

  it('without a value carries no value attributes and shows the ember', async () => {
    render(<MvlaJaugeBraise valeur={null} libelle="Envoi" />);
    // Lets pending effects and resolved promises settle before the DOM is read.
    await act(async () => undefined);
    const piste = screen.getByRole('progressbar');
    expect(piste.getAttribute('aria-label')).toBe('Envoi');
    // A progressbar without aria-valuenow is how ARIA expresses progress of unknown extent.
    expect(piste.hasAttribute('aria-valuenow')).toBe(false);
    expect(screen.getByTestId('mvla-jauge-braise-braise')).toBeTruthy();
  });
});
