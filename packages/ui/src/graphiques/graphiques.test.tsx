/*
 * Renders the charts into a DOM and checks what a reader would meet: labels, tooltip, legend,
 * table, bar sizes and colours. Elements are mostly found through test ids built from the `testID`
 * prop, or through their ARIA role. Expected coordinates rest on the initial width of 640 px,
 * except in the one test that replaces the resize observer.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaBarres } from './MvlaBarres';
import { MvlaCourbeAire } from './MvlaCourbeAire';
import { MvlaSparkline } from './MvlaSparkline';

const trente = Array.from({ length: 30 }, (_, i) => `J${i + 1}`);
const visites = { nom: 'Visites', valeurs: trente.map((_, i) => i * 10), accent: true };

/**
 * Reads the indexes of the drawn x labels back from their test ids: for `c-x-12` it cuts the
 * prefix and the three characters of `-x-`, which leaves 12.
 */
const etiquettesX = (testID: string) =>
  Array.from(document.querySelectorAll(`[data-testid^="${testID}-x-"]`)).map((e) =>
    Number(e.getAttribute('data-testid')?.slice(testID.length + 3)),
  );

describe('MvlaCourbeAire', () => {
  it('labels indexes 0, 4, … 24 and 29 of thirty labels on a 540 px plot', () => {
    // The end label `290 Visites` fits in the smallest zone of 92 px, so the plot measures 640 - 8
    // - 92 = 540 px.
    render(<MvlaCourbeAire titre="Visites" etiquettes={trente} series={[visites]} testID="c" />);
    expect(etiquettesX('c')).toEqual([0, 4, 8, 12, 16, 20, 24, 29]);
    // The outer labels are anchored inwards, so their text does not run past the plot's ends.
    expect(screen.getByTestId('c-x-0').getAttribute('text-anchor')).toBe('start');
    expect(screen.getByTestId('c-x-29').getAttribute('text-anchor')).toBe('end');
    expect(screen.getByRole('img', { name: 'Visites' })).toBeTruthy();
  });

  it('shows the tooltip of the nearest point on hover and clears it on leave', () => {
    render(
      <MvlaCourbeAire
        titre="Visites"
        etiquettes={['lun.', 'mar.', 'mer.']}
        series={[
          { nom: 'Visites', valeurs: [1200, 3400, 5600], accent: true },
          { nom: 'Clics', valeurs: [10] },
        ]}
        testID="c"
      />,
    );
    const dessin = screen.getByRole('img');
    // 640 px wide: the plot runs from 8 over 640 − 8 − 124, the middle point stands at 8 + 254.
    fireEvent.mouseMove(dessin, { clientX: 270 });
    const bulle = screen.getByRole('tooltip');
    // The text nodes follow one another without separators: title, then name and value of each
    // series. `Clics` has no value at index 1 and so reads 0.
    expect(bulle.textContent).toBe('mar.Visites3\u202f400Clics0');
    expect(screen.getByTestId('c-repere')).toBeTruthy();
    fireEvent.mouseLeave(dessin);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows a legend only with two series or more', () => {
    // `visites` holds thirty values, but only the two that match a label are drawn.
    const { rerender } = render(<MvlaCourbeAire titre="t" etiquettes={['a', 'b']} series={[visites]} testID="c" />);
    expect(screen.queryByTestId('c-legende')).toBeNull();
    rerender(<MvlaCourbeAire titre="t" etiquettes={['a', 'b']} series={[visites, { nom: 'Autres', valeurs: [1] }]} testID="c" />);
    expect(screen.getByTestId('c-legende').textContent).toBe('VisitesAutres');
  });

  it('draws flat lines on the bottom when every value is 0', () => {
    const { container } = render(<MvlaCourbeAire titre="t" etiquettes={['a', 'b']} series={[{ nom: 's', valeurs: [0, 0] }]} />);
    // Without an accent series there is no filled area, so the first path is the line itself. All
    // zeros give a ceiling of 1 and a height of 14 + 142 = 156.
    const ligne = container.querySelectorAll('path')[0];
    expect(ligne?.getAttribute('d')).toBe('M8.0,156.0 L548.0,156.0');
  });

  it('replaces the drawing by a table with one row per label in table mode', () => {
    render(
      <MvlaCourbeAire
        titre="Visites"
        etiquettes={['lun.', 'mar.', 'mer.']}
        series={[{ nom: 'Visites', valeurs: [1200] }]}
        tableau
        testID="c"
      />,
    );
    expect(screen.queryByRole('img')).toBeNull();
    const tableau = screen.getByTestId('c-tableau');
    const rangees = tableau.querySelectorAll('tbody tr');
    // Rows follow the labels and not the values: one value under three labels still gives three
    // rows, and the last reads 0.
    expect(rangees).toHaveLength(3);
    expect(rangees[0]?.textContent).toBe('lun.1\u202f200');
    expect(rangees[2]?.textContent).toBe('mer.0');
    expect(tableau.querySelector('caption')?.textContent).toBe('Visites');
    expect(tableau.querySelector('thead')?.textContent).toBe('—Visites');
  });
});

describe('MvlaBarres', () => {
  it('keeps bars 3 px wide with 40 slots on a narrow plot', () => {
    const avant = globalThis.ResizeObserver;
    globalThis.ResizeObserver = class {
      constructor(private readonly rappel: ResizeObserverCallback) {}
      observe() {
        this.rappel([{ contentRect: { width: 100 } } as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      render(
        <MvlaBarres titre="b" etiquettes={Array.from({ length: 40 }, (_, i) => i)} series={[{ nom: 's', valeurs: Array(40).fill(5) }]} />,
      );
      // Forty slots over at most 100 px leave 2.5 px or less for each, below the 3 px minimum of a
      // bar.
      expect(Number(document.querySelector('[data-largeur]')?.getAttribute('data-largeur'))).toBe(3);
    } finally {
      // Restored even when the expectation fails, so that the following tests do not inherit the
      // 100 px width.
      globalThis.ResizeObserver = avant;
    }
  });

  it('writes the stressed series’ largest value and fades the other slots on hover', () => {
    render(
      <MvlaBarres
        titre="b"
        etiquettes={['a', 'b', 'c']}
        series={[
          { nom: 'Ventes', valeurs: [3, 9, 9], accent: true },
          { nom: 'Autres', valeurs: [1, 12, 2] },
        ]}
        testID="b"
      />,
    );
    // 9 and not 12, as the larger value belongs to the series without accent. `getByTestId` also
    // fails on duplicates, so the two equal 9s must yield one label.
    expect(screen.getByTestId('b-max').textContent).toBe('9');
    // Three slots share 620 px, about 206.7 each, after the 8 px margin; this x lies 5 px inside
    // the second one.
    fireEvent.mouseMove(screen.getByRole('img'), { clientX: 8 + 620 / 3 + 5 });
    expect(screen.getByTestId('b-case-1').getAttribute('opacity')).toBe('1');
    expect(screen.getByTestId('b-case-0').getAttribute('opacity')).toBe('0.55');
    expect(screen.getByRole('tooltip').textContent).toBe('bVentes9Autres12');
  });

  it('draws no bar of height 0', () => {
    const { container } = render(<MvlaBarres titre="b" etiquettes={['a', 'b']} series={[{ nom: 's', valeurs: [0, 4] }]} />);
    // One path for two labels: the value 0 leaves no element behind.
    expect(container.querySelectorAll('path')).toHaveLength(1);
  });
});

describe('MvlaSparkline', () => {
  it('draws a single value as a dot in the middle', () => {
    const { container } = render(<MvlaSparkline valeurs={[7]} accessibilityLabel="Tendance" />);
    const point = container.querySelector('circle');
    // Half of the default width of 96. One value makes no line, so only the dot is drawn.
    expect(point?.getAttribute('cx')).toBe('48');
    expect(container.querySelector('path')).toBeNull();
    expect(screen.getByRole('img', { name: 'Tendance' })).toBeTruthy();
  });

  it('draws in the accent colour when asked', () => {
    const { container } = render(<MvlaSparkline valeurs={[1, 3, 2]} accent />);
    expect(container.querySelector('path')?.getAttribute('stroke')).toBe('#FF4D3D');
  });
});
