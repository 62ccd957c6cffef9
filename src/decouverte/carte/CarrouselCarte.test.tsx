/*
 * Checks the result strip in three parts: the pure card arithmetic, the drawing of its entries,
 * and the two-way link between selection and scroll position. The geometry cases call the helpers
 * directly; the rest render the component under fake timers. A recorder put on the DOM `scroll`
 * method captures the moves the strip makes, while scroll events fired by hand play the user's
 * swipe. Both directions use a 300 px screen, hence 252 px steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { CarrouselCarte, DELAI_REPOS_PISTE_MS, geometrieCarrousel, indexAuRepos, type EntreeCarrousel } from './CarrouselCarte';

const maison = (id: string): EntreeCarrousel => ({
  id,
  nature: 'restaurant',
  data: { id, nom: `Maison ${id}`, imageUrl: null, nbVideos: 0, meta: [], note: null, nbAvis: 0 },
  onOuvrir: jest.fn(),
});
const lieu: EntreeCarrousel = {
  id: 'p1',
  nature: 'lieu',
  data: { id: 'p1', nom: 'Le Lieu', adresse: null, cuisines: [], attribution: '© OSM', claimPending: false },
  onOuvrir: jest.fn(),
  onRevendiquer: jest.fn(),
};

describe('carousel geometry', () => {
  // The width is the screen less 60, held between 220 and 320, and the step adds the 12 px gap:
  // 300 gives 240 and 252, while 200 would give 140 and is raised to 220.
  it.each<[number, number, number]>([
    [300, 240, 252],
    [200, 220, 232],
    [380, 320, 332],
    [1400, 320, 332],
  ])('a %j px screen gives %j px cards, step %j', (ecran, carte, pas) => {
    expect(geometrieCarrousel(ecran)).toEqual({ carte, pas });
  });

  // The halfway point of a 252 px step is 126, so 125 stays on card 0 and 127 goes to card 1.
  // Offsets beyond either end are clamped to the list.
  it.each<[number, number]>([
    [0, 0],
    [125, 0],
    [127, 1],
    [10_000, 2],
    [-50, 0],
  ])('a track resting at %j shows card %j of three', (decalage, index) => {
    expect(indexAuRepos(decalage, 252, 3)).toBe(index);
  });
});

describe('CarrouselCarte', () => {
  const defiler = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    defiler.mockClear();
    // The strip's `scrollTo` arrives here as a DOM `scroll` call; the stub turns it back into x, y
    // and animated so that the assertions read like the component's own call.
    (HTMLElement.prototype as { scroll?: unknown }).scroll = function (this: HTMLElement, o: { left: number; top: number; behavior: string }) {
      defiler({ x: o.left, y: o.top, animated: o.behavior === 'smooth' });
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    // The method was added to a shared prototype, so it is removed to keep it from reaching other
    // tests.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  const entrees = [maison('a'), maison('b'), lieu];

  it('draws nothing without entries', () => {
    const { container } = render(<CarrouselCarte reperes={[]} selection={null} onSelection={jest.fn()} onListe={jest.fn()} largeurEcran={390} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a house item or a place card per entry and goes back to the list', () => {
    const onListe = jest.fn();
    render(<CarrouselCarte reperes={entrees} selection="b" onSelection={jest.fn()} onListe={onListe} largeurEcran={390} />);
    fireEvent.click(screen.getByTestId('rech-carrousel-carte-item-a'));
    expect(entrees[0]?.onOuvrir).toHaveBeenCalled();
    expect(screen.getByTestId('rech-carrousel-carte-lieu-p1')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Revenir à la liste des résultats'));
    expect(onListe).toHaveBeenCalled();
  });

  it('scrolls to the selected card, or to the first for an unknown selection', () => {
    const { rerender } = render(<CarrouselCarte reperes={entrees} selection="b" onSelection={jest.fn()} onListe={jest.fn()} largeurEcran={300} />);
    expect(defiler).toHaveBeenLastCalledWith({ x: 252, y: 0, animated: true });
    // An id found in no entry falls back to index 0, so the track returns to x 0 instead of
    // staying on the former card.
    rerender(<CarrouselCarte reperes={entrees} selection="inconnue" onSelection={jest.fn()} onListe={jest.fn()} largeurEcran={300} />);
    expect(defiler).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('selects the nearest card once the track rests 120 ms, and nothing when it is already selected', () => {
    const onSelection = jest.fn();
    render(<CarrouselCarte reperes={entrees} selection="a" onSelection={onSelection} onListe={jest.fn()} largeurEcran={300} />);
    const piste = screen.getByTestId('rech-carrousel-carte-piste');
    const defile = (x: number) => {
      // Layout gives no real scrolling in this environment, so the offset is defined by hand
      // before the event; `configurable` lets the next call define it again.
      Object.defineProperty(piste, 'scrollLeft', { value: x, configurable: true });
      fireEvent.scroll(piste);
    };
    // 100 / 252 rounds to 0, which is card "a", already selected: the rest is noticed but not
    // reported.
    defile(100);
    act(() => jest.advanceTimersByTime(400));
    expect(onSelection).not.toHaveBeenCalled();
    // 200 would select "b", but the second scroll comes 1 ms before the delay ends and restarts
    // it. 480 / 252 is about 1.9, so the card finally reported is the third, "p1".
    defile(200);
    act(() => jest.advanceTimersByTime(DELAI_REPOS_PISTE_MS - 1));
    defile(480);
    act(() => jest.advanceTimersByTime(DELAI_REPOS_PISTE_MS - 1));
    expect(onSelection).not.toHaveBeenCalled();
    // The renderer's own scroll-end event counts as one more scroll.
    act(() => jest.advanceTimersByTime(400));
    expect(onSelection).toHaveBeenCalledWith('p1', 'piste');
    expect(onSelection).toHaveBeenCalledTimes(1);
  });
});
