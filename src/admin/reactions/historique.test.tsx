/*
 * Renders the history list alone, with made-up lines, to check its paging, its wording and the
 * absence of a page bar when one page is enough.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { HistoriqueDonne } from './ReactionsVue';

/**
 * Even numbers have an author and odd ones none, so both forms of the second line appear.
 */
const ligne = (n: number) => ({ type: 'jaime' as const, libelle: `Média ${n}`, maison: 'Le Zinc', auteur: n % 2 === 0 ? 'Léa' : null, le: '2026-12-20T10:00:00.000Z', cibleId: `c${n}` });

describe('what an account gave', () => {
  it('reads every line, forty a page, each by its type then its label', () => {
    render(<HistoriqueDonne historique={Array.from({ length: 45 }, (_, i) => ligne(i + 1))} />);
    expect(screen.getAllByText(/^J’aime · Média \d+$/)).toHaveLength(40);
    expect(screen.getAllByText('Le Zinc · par Léa')).toHaveLength(20);
    expect(screen.getAllByText('Le Zinc')).toHaveLength(20);
    fireEvent.click(screen.getByLabelText('Page 2'));
    expect(screen.getAllByText(/^J’aime · Média \d+$/).map((e) => e.textContent)).toEqual(['J’aime · Média 41', 'J’aime · Média 42', 'J’aime · Média 43', 'J’aime · Média 44', 'J’aime · Média 45']);
  });

  it('shows no page bar for one page', () => {
    render(<HistoriqueDonne historique={[ligne(1)]} />);
    expect(screen.queryByTestId('reactions-historique-pages')).toBeNull();
  });
});
