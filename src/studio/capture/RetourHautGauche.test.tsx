/*
 * Presses the back pill once, with a stubbed router answering whether there is a history, and
 * checks which navigation results.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { routeur } from '@/feed/actions/test/montage';
import { RetourHautGauche } from './RetourHautGauche';

jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

describe('the back pill', () => {
  beforeEach(() => {
    // The stubbed router is shared by both cases, so calls left from one would count in the next.
    routeur.back.mockReset();
    routeur.replace.mockReset();
  });

  it.each([
    ['with no history, replaces the page by its fallback', false, [['/(client)/feed']], []],
    ['with history, goes back', true, [], [[]]],
  ])('%s', (_cas, historique, remplacements, retours) => {
    jest.spyOn(routeur, 'canGoBack').mockReturnValue(historique);
    render(<RetourHautGauche repli="/(client)/feed" mode="sur-media" />);
    const pilule = screen.getByTestId('retour');
    expect(pilule.getAttribute('aria-label')).toBe('Retour');
    fireEvent.click(pilule);
    // Whole call lists are compared, so the navigation that should not happen is checked too: `[]`
    // means no call, `[[]]` one call without arguments.
    expect(routeur.replace.mock.calls).toEqual(remplacements);
    expect(routeur.back.mock.calls).toEqual(retours);
  });
});
