/*
 * Checks the sliding container, the stack of pages and the single page by what they leave in the
 * DOM: inline transforms, display, labels and handler calls. Slides are driven by fake timers: a
 * test renders a resting state, rerenders with another key and direction, reads the starting
 * positions, then advances time to read the target and final ones. The reduced-motion preference
 * is stubbed before each test, since it decides whether a slide takes place. The stack and page
 * tests also send Escape and call `retourPrioritaire` to see who answers.
 */
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { retourPrioritaire, viderRetoursPourTests } from '../retour/pileRetour';
import { GlisseLaterale } from './GlisseLaterale';
import { PageDansChassis } from './PageDansChassis';
import { PILE_VIDE, pousser, type Pile } from './pile';
import { PilePages } from './PilePages';

function reduire(oui: boolean) {
  // `configurable` lets a test redefine the stub that `beforeEach` has already installed; without
  // it the second definition would throw. The listeners do nothing, so a preference must be set
  // before rendering.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (requete: string) => ({ matches: oui && requete === '(prefers-reduced-motion: reduce)', addEventListener: () => undefined, removeEventListener: () => undefined }),
  });
}

const transform = (id: string) => screen.getByTestId(id).style.transform;
/**
 * A null key stands for the base alone. A slide needs two renders of this element, the second with
 * a new key, so that the component sees a change.
 */
const glisse = (cle: string | null, sens: 'entree' | 'retour' | 'repos', duree?: number) => (
  <GlisseLaterale cle={cle} sens={sens} duree={duree} socle={<Text>Base</Text>}>
    {cle === null ? null : <Text>{`Page ${cle}`}</Text>}
  </GlisseLaterale>
);
/**
 * 40 ms is enough for two frames of about 16 ms: the starting positions are rendered first, and
 * the targets are set afterwards so that the transition has something to run from.
 */
const deuxCadres = () => act(() => jest.advanceTimersByTime(40));

beforeEach(() => {
  jest.useFakeTimers();
  reduire(false);
});
afterEach(() => {
  jest.useRealTimers();
  viderRetoursPourTests();
  _viderEchapPourTests();
});

describe('GlisseLaterale', () => {
  it.each([
    ['reduced motion', true, 200],
    ['a zero duration', false, 0],
  ])('with %s swaps the views at once, without any transform', (_cas, reduit, duree) => {
    reduire(reduit);
    const { rerender } = render(glisse(null, 'repos', duree));
    // The transform is read straight after this render, with no time advanced, so an animated
    // start at 100% would fail here.
    rerender(glisse('a', 'entree', duree));
    expect(screen.getByTestId('glisse-couche-a').style.transform).toBe('');
    expect(screen.getByTestId('glisse-socle').style.display).toBe('none');
  });

  it('slides from the base to a page: the base leaves left, the page comes in front from the right', () => {
    const { rerender } = render(glisse(null, 'repos'));
    rerender(glisse('a', 'entree'));
    expect(transform('glisse-socle')).toBe('translateX(0%)');
    expect(transform('glisse-couche-a')).toBe('translateX(100%)');
    expect(screen.getByTestId('glisse').getAttribute('data-mouvement')).toBe('entree');
    deuxCadres();
    expect(transform('glisse-socle')).toBe('translateX(-35%)');
    expect(transform('glisse-couche-a')).toBe('translateX(0%)');
    const page = screen.getByTestId('glisse-couche-a');
    expect(page.style.zIndex).toBe('2');
    expect(page.style.boxShadow).toContain('rgba(20,22,24,.22)');
    // With the 40 ms already played, 280 ms have passed and the slide is over. The base is then
    // hidden but stays mounted, as the search for its text shows.
    act(() => jest.advanceTimersByTime(240));
    expect(screen.getByTestId('glisse-socle').style.display).toBe('none');
    expect(screen.getByText('Base')).toBeTruthy();
    expect(screen.getByTestId('glisse').getAttribute('data-mouvement')).toBeNull();
  });

  it('slides back: the page leaves right in front of the base, which returns from -35 %', () => {
    const { rerender } = render(glisse(null, 'repos'));
    rerender(glisse('a', 'entree'));
    // The entrance has to finish before the return starts, so that the return is tested from rest
    // and not from a half-played slide.
    act(() => jest.advanceTimersByTime(400));
    rerender(glisse(null, 'retour'));
    expect(transform('glisse-socle')).toBe('translateX(-35%)');
    expect(transform('glisse-couche-a')).toBe('translateX(0%)');
    // The page stays above the base while it leaves, so the base is uncovered from beneath it.
    expect(screen.getByTestId('glisse-couche-a').style.zIndex).toBe('2');
    deuxCadres();
    expect(transform('glisse-couche-a')).toBe('translateX(100%)');
    expect(screen.getByTestId('glisse-couche-a').style.transition).toContain('cubic-bezier(0.32, 0, 0.67, 0)');
    act(() => jest.advanceTimersByTime(240));
    // Unlike the base, a page that has left is unmounted.
    expect(screen.queryByTestId('glisse-couche-a')).toBeNull();
  });

  it('from one page to another keeps the base hidden and lets the first page leave', () => {
    const { rerender } = render(glisse('a', 'repos'));
    rerender(glisse('b', 'entree'));
    // No time has passed here: both pages are mounted at once, and the leaving one is already out
    // of the accessibility tree.
    expect(screen.getByTestId('glisse-socle').style.display).toBe('none');
    expect(screen.getByTestId('glisse-couche-a').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Page a')).toBeTruthy();
    expect(screen.getByText('Page b')).toBeTruthy();
  });

  it('puts the base scroll back when the base shows again', () => {
    const { rerender } = render(
      <GlisseLaterale cle={null} sens="repos" socle={<Text testID="liste">Base</Text>}>
        {null}
      </GlisseLaterale>,
    );
    const liste = screen.getByTestId('liste');
    // An own writable property holds whatever position the test gives it, independently of any
    // layout. The scroll event that follows is what lets the component notice the 120.
    Object.defineProperty(liste, 'scrollTop', { configurable: true, writable: true, value: 120 });
    fireEvent.scroll(liste);
    rerender(<GlisseLaterale cle="a" sens="entree" duree={0} socle={<Text testID="liste">Base</Text>}>{null}</GlisseLaterale>);
    // Stands for a scroll position lost while the base is hidden; the 120 expected at the end can
    // then come only from the component putting it back.
    liste.scrollTop = 0;
    rerender(<GlisseLaterale cle={null} sens="retour" duree={0} socle={<Text testID="liste">Base</Text>}>{null}</GlisseLaterale>);
    expect(liste.scrollTop).toBe(120);
  });
});

describe('PilePages', () => {
  const une: Pile<string> = pousser(PILE_VIDE, { cle: 'a', titre: 'Commande', valeur: 'a' });

  it('with one view and the close gesture shows a cross that closes, and registers no back or Escape handler', () => {
    const onFermer = jest.fn();
    const onRetour = jest.fn();
    render(<PilePages etat={une} onRetour={onRetour} onFermer={onFermer} rendu={(v) => <Text>{v}</Text>} />);
    const bouton = screen.getByTestId('pile-retour');
    expect(bouton.getAttribute('aria-label')).toBe('Fermer');
    fireEvent.click(bouton);
    expect(onFermer).toHaveBeenCalledTimes(1);
    // False means that nothing took the back gesture, so it remains free for whatever lies beneath
    // the stack.
    expect(retourPrioritaire()).toBe(false);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onRetour).not.toHaveBeenCalled();
  });

  it('with the back gesture as base shows the arrow, and the back gesture and Escape go back', () => {
    const onRetour = jest.fn();
    render(<PilePages etat={une} gesteDeBase="retour" onRetour={onRetour} onFermer={() => undefined} rendu={(v) => <Text>{v}</Text>} />);
    expect(screen.getByTestId('pile-retour').getAttribute('aria-label')).toBe('Revenir à la vue précédente');
    expect(screen.getByTestId('pile-titre').textContent).toBe('Commande');
    // This call does more than ask: it runs the handler, which is the first of the two `onRetour`
    // calls counted below, Escape being the second.
    expect(retourPrioritaire()).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onRetour).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for an empty stack', () => {
    render(<PilePages etat={PILE_VIDE} onRetour={() => undefined} onFermer={() => undefined} rendu={() => null} />);
    expect(screen.queryByTestId('pile')).toBeNull();
  });
});

describe('PageDansChassis', () => {
  it.each([
    ['fermer', 'Fermer'],
    ['retour', 'Revenir'],
  ] as const)('with the %s gesture reads %p, and Escape calls onRetour', (geste, libelle) => {
    const onRetour = jest.fn();
    render(
      <PageDansChassis titre="Détail" onRetour={onRetour} geste={geste}>
        <Text>Contenu</Text>
      </PageDansChassis>,
    );
    expect(screen.getByTestId('page-chassis-retour').getAttribute('aria-label')).toBe(libelle);
    expect(screen.getByTestId('page-chassis-titre').textContent).toBe('Détail');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onRetour).toHaveBeenCalledTimes(1);
    // Here the page answers Escape but leaves the back gesture alone, with either `geste`; the
    // choice changes the label only as far as these cases check.
    expect(retourPrioritaire()).toBe(false);
  });
});
