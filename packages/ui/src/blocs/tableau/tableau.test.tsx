/*
 * Renders the table, the pager, the search field and the notification row in a DOM and checks them
 * by role, accessible name and test id. Layouts that depend on the window get their width from
 * `fixerLargeurFenetrePourTests`, which is called inside `act` before the render. The pager tests
 * reset that width to 1200 before each case; the table tests set their own wherever the layout
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { type TextInput } from 'react-native';

import { fixerLargeurFenetrePourTests } from '../fenetreDeTest';
import { MvlaLigneNotification } from '../notifications/MvlaLigneNotification';
import { MvlaPagination } from '../pagination/MvlaPagination';
import { MvlaChampRecherche } from '../recherche/MvlaChampRecherche';
import { MvlaDataTable } from './MvlaDataTable';

type Ligne = { id: string; nom: string; total: number };
const lignes: Ligne[] = [
  { id: 'a', nom: 'Zinc', total: 12 },
  { id: 'b', nom: 'Atelier', total: 7 },
];
const colonnes = [
  { key: 'nom', header: 'Nom', render: (l: Ligne) => l.nom },
  { key: 'total', header: 'Total', render: (l: Ligne) => l.total },
];

describe('MvlaDataTable', () => {
  // The two widths sit on either side of the switch from cards to table.
  it.each([
    [899, 0],
    [900, 2],
  ])('at %d px shows %d column headers', (largeur, entetes) => {
    act(() => fixerLargeurFenetrePourTests(largeur));
    render(<MvlaDataTable label="Maisons" columns={colonnes} rows={lignes} rowKey={(l) => l.id} />);
    expect(screen.getByRole('table', { name: 'Maisons' })).toBeTruthy();
    expect(screen.queryAllByRole('columnheader')).toHaveLength(entetes);
    // The wide layout adds its header to the two data rows, hence 3; the stacked one has only its
    // two cards.
    expect(screen.getAllByRole('row')).toHaveLength(entetes === 0 ? 2 : 3);
  });

  it('shows a lone headed column as the main cell of a stacked card', () => {
    act(() => fixerLargeurFenetrePourTests(500));
    render(<MvlaDataTable label="M" columns={[colonnes[0]!]} rows={lignes} rowKey={(l) => l.id} />);
    // The text is the bare value: the main cell of a card does not repeat its header "Nom".
    expect(screen.getAllByRole('row')[0]?.textContent).toBe('Zinc');
  });

  it('redraws only the row that changed', () => {
    act(() => fixerLargeurFenetrePourTests(1200));
    const lus: string[] = [];
    // `render` doubles as a probe: it logs the id of each row it is called for. The array is built
    // once and handed to both renders, because a new one would redraw all 1000 rows.
    const suivies = [{ key: 'nom', header: 'Nom', render: (l: Ligne) => (lus.push(l.id), l.nom) }];
    const mille = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, nom: `Maison ${i}`, total: i }));
    const { rerender } = render(<MvlaDataTable label="M" columns={suivies} rows={mille} rowKey={(l) => l.id} />);
    // Drops the calls of the first render, so that only those of the rerender are counted.
    lus.length = 0;
    // The copy keeps the other 999 row objects identical, which is what lets their memo hold.
    const changees = [...mille];
    changees[500] = { ...mille[500]!, nom: 'Renommée' };
    rerender(<MvlaDataTable label="M" columns={suivies} rows={changees} rowKey={(l) => l.id} />);
    expect(lus).toEqual(['r500']);
  });

  it('shows an empty state without rows', () => {
    render(<MvlaDataTable label="M" columns={colonnes} rows={[]} rowKey={(l) => l.id} />);
    expect(screen.getByRole('group', { name: 'M' }).textContent).toContain('Aucun résultat');
  });
});

describe('MvlaPagination', () => {
  // Wide enough for the first and last buttons, which the 639 px case then does without.
  beforeEach(() => act(() => fixerLargeurFenetrePourTests(1200)));

  // With no pages at all the pager still draws page 1, and the total reads as words instead of
  // "0".
  it('shows page 1 alone with all arrows inert for 0 pages', () => {
    render(<MvlaPagination page={1} pages={0} onPage={() => {}} total={0} />);
    for (const s of ['premiere', 'precedente', 'suivante', 'derniere']) {
      expect(screen.getByTestId(`pagination-${s}`).getAttribute('aria-disabled')).toBe('true');
    }
    expect(screen.getByTestId('pagination-page-1')).toBeTruthy();
    expect(screen.getByTestId('pagination-total').textContent).toBe('Aucune ligne');
  });

  // A page beyond the end is brought back to the last one, both in the checked chip and in the
  // total's text.
  it('shows page 25 of 20 as page 20 and reads the total', () => {
    render(<MvlaPagination page={25} pages={20} onPage={() => {}} total={48} />);
    expect(screen.getByTestId('pagination-page-20').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('pagination-total').textContent).toBe('48 lignes · page 20 sur 20');
  });

  it('drops the first and last buttons at 639 px', () => {
    act(() => fixerLargeurFenetrePourTests(639));
    render(<MvlaPagination page={10} pages={20} onPage={() => {}} />);
    expect(screen.queryByTestId('pagination-premiere')).toBeNull();
    // Page 10 of 20 shrinks to the two ends and the current page.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['1', '10', '20']);
  });

  it('calls onPage and onLignes with their targets', () => {
    const onPage = jest.fn();
    const onLignes = jest.fn();
    render(<MvlaPagination page={2} pages={3} onPage={onPage} lignes={50} choixLignes={[25, 50]} onLignes={onLignes} />);
    // From page 2, the next arrow must ask for 3.
    fireEvent.click(screen.getByTestId('pagination-suivante'));
    fireEvent.click(screen.getByLabelText('25 lignes par page'));
    expect(onPage).toHaveBeenCalledWith(3);
    expect(onLignes).toHaveBeenCalledWith(25);
  });

  it('makes every chip a link with hrefPage', () => {
    const { container } = render(<MvlaPagination page={1} pages={3} hrefPage={(n) => `?page=${n}`} />);
    // Three links for the page numbers, then two for the arrows to page 2 and to the last page. On
    // page 1 the two backward arrows have nowhere to go and add no link.
    expect(Array.from(container.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(['?page=1', '?page=2', '?page=3', '?page=2', '?page=3']);
    // Links navigate instead of choosing in place, so the radio group role has to go.
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('groups the pages and the page sizes it chooses in place, each one group of radio buttons', () => {
    render(<MvlaPagination page={2} pages={3} onPage={() => {}} lignes={50} choixLignes={[25, 50]} onLignes={() => {}} />);
    // Looks for the radios inside the group of the given name, so a chip placed in the wrong group
    // fails the test.
    const nombres = (nom: string) => Array.from(screen.getByRole('radiogroup', { name: nom }).querySelectorAll('[role="radio"]')).map((r) => r.textContent);
    expect(nombres('Pages')).toEqual(['1', '2', '3']);
    expect(nombres('Lignes par page')).toEqual(['25', '50']);
  });
});

describe('MvlaChampRecherche', () => {
  it('submits the trimmed text and offers to clear only a non-empty value', () => {
    const onValider = jest.fn();
    const onChange = jest.fn();
    const { rerender } = render(<MvlaChampRecherche valeur="" onChange={onChange} onValider={onValider} testID="r" />);
    expect(screen.queryByTestId('r-effacer')).toBeNull();
    // The field is controlled, so the new text comes through a rerender instead of typing.
    rerender(<MvlaChampRecherche valeur="  zinc " onChange={onChange} onValider={onValider} testID="r" />);
    fireEvent.keyDown(screen.getByTestId('r'), { key: 'Enter' });
    // The spaces around "  zinc " are gone in the submitted text, though the value shown keeps
    // them.
    expect(onValider).toHaveBeenCalledWith('zinc');
    fireEvent.click(screen.getByTestId('r-effacer'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('gives the focus back to its field once cleared, and hands the field to the caller’s reference', () => {
    const ref = createRef<TextInput>();
    render(<MvlaChampRecherche valeur="zinc" onChange={jest.fn()} champRef={ref} testID="r" />);
    // `fireEvent.click` does not move the focus as a real click would, so the button takes it by
    // hand first. The last check then proves that the focus came back to the field.
    act(() => screen.getByTestId('r-effacer').focus());
    fireEvent.click(screen.getByTestId('r-effacer'));
    expect(document.activeElement).toBe(screen.getByTestId('r'));
    expect(ref.current).toBe(screen.getByTestId('r'));
  });
});

describe('MvlaLigneNotification', () => {
  it('keeps the unread rule and says the state without being a button', () => {
    render(<MvlaLigneNotification titre="Réservation confirmée" icone="check" nonLue testID="n" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The unread state is part of the text itself, so it does not rest on the visual mark alone.
    expect(screen.getByTestId('n').textContent).toBe('Réservation confirmée, non lue');
    expect(screen.getByTestId('n-non-lue')).toBeTruthy();
  });

  // `\s*` allows for whitespace between the parts; the anchors keep anything else out of the name.
  it.each([
    [true, /^Réservation confirmée\s*Table pour deux à 20 h 00\s*il y a 2 min\s*, non lue$/],
    [false, /^Réservation confirmée\s*Table pour deux à 20 h 00\s*il y a 2 min$/],
  ])('a pressable row (unread: %p) is named by all it shows, the unread state last', (nonLue, nom) => {
    render(<MvlaLigneNotification titre="Réservation confirmée" corps="Table pour deux à 20 h 00" quand="il y a 2 min" icone="check" nonLue={nonLue} onPress={jest.fn()} testID="n" />);
    const ligne = screen.getByRole('button', { name: nom });
    // With no `aria-label`, the name has to come from the row's content, so it cannot drift from
    // what is shown.
    expect(ligne.getAttribute('aria-label')).toBeNull();
  });
});
