/*
 * Exercises the timed scroll to the complement and the rendered when page. The scroll hook runs
 * without a page: a hand-made ref receives its calls and plain objects play the layout events. The
 * page itself is rendered from fixed props to check its footer and the offer shown under a
 * calendar day.
 */
import { act, render, renderHook, screen } from '@testing-library/react';

import { DEFILEMENT_AU_COMPLEMENT_MS, lireCalendrierOffres, PageQuand, useDefilementAuComplement } from './PageQuand';

const mise = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height: 200 } } });

describe('the scroll to the complement', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-12-30T18:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // No scroll view is mounted, so the hook's ref is filled by hand before a layout event is sent;
  // otherwise scrollTo would have nothing to record.
  function monter(actif: boolean) {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => useDefilementAuComplement(actif));
    (result.current.defilant as { current: unknown }).current = { scrollTo };
    return { scrollTo, crochet: result.current };
  }

  it('brings the complement to the top at each layout of its first 1 500 ms, without animation', () => {
    const { scrollTo, crochet } = monter(true);
    crochet.surPlaceDuComplement(mise(620));
    // With a window of 1,500 ms, this puts the second layout at 1,400 ms, still inside; the next
    // 200 ms put the third at 1,600 ms, so 760 adds no call.
    act(() => jest.advanceTimersByTime(DEFILEMENT_AU_COMPLEMENT_MS - 100));
    crochet.surPlaceDuComplement(mise(700));
    act(() => jest.advanceTimersByTime(200));
    crochet.surPlaceDuComplement(mise(760));
    expect(scrollTo.mock.calls).toEqual([[{ y: 620, animated: false }], [{ y: 700, animated: false }]]);
  });

  it.each([
    ['after the diner’s first drag', true, true],
    ['on a page opened without it', false, false],
  ])('leaves the column alone %s', (_cas, actif, glisse) => {
    const { scrollTo, crochet } = monter(actif);
    if (glisse) crochet.lacher();
    crochet.surPlaceDuComplement(mise(620));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the when page', () => {
  const base = { jour: '2027-01-02', onJour: () => undefined, creneaux: [], creneau: null, onCreneau: () => undefined, couverts: 2, onCouverts: () => undefined };

  it('draws the booking footer by default, and the caller’s footer in its place', () => {
    const onReserver = jest.fn();
    const { unmount } = render(
      <PageQuand {...base} resume="Sam. 2 janv. · 2 couverts" mention="Confirmée par la maison" libelleBouton="Réserver" onReserver={onReserver} peutReserver={false} raisonInerte="Choisissez une heure" testID="q" />,
    );
    expect(screen.getByTestId('q-pied-resume').textContent).toBe('Sam. 2 janv. · 2 couverts');
    expect(screen.getByTestId('q-pied-ligne-sous').textContent).toBe('Choisissez une heure · Confirmée par la maison');
    // Both renders use the testID q, so the first must go before the second: getByTestId throws on
    // two matches, and the default summary would still be found.
    unmount();
    render(<PageQuand {...base} pied={<span data-testid="a-moi">Enregistrer</span>} testID="q" />);
    expect(screen.getByTestId('q-pied').textContent).toBe('Enregistrer');
    expect(screen.queryByTestId('q-pied-resume')).toBeNull();
  });

  it('mentions under a day the offer the offers calendar gives it', () => {
    jest.useFakeTimers({ now: Date.parse('2026-12-30T11:00:00Z') });
    // The finally block gives real timers back even when an assertion throws, as this group has no
    // afterEach to do it.
    try {
      // One entry of three is kept: the second has a number as its day and the third carries no
      // offer.
      const calendrierOffres = lireCalendrierOffres({ jours: [{ jour: '2027-01-02', offre: { type: 'percent', value: 20 } }, { jour: 3 }, { jour: '2027-01-03' }] });
      expect(calendrierOffres.jours).toHaveLength(1);
      render(<PageQuand {...base} calendrierOffres={calendrierOffres} pied={null} testID="q" />);
      expect(screen.getByTestId('q-cal-mention-2027-01-02').textContent).toBe('−20 %');
      expect(screen.queryByTestId('q-cal-mention-2027-01-03')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
