/*
 * Renders the tabs, the pair of actions, the stars, the slate and the list bar, then reads the DOM
 * they produce through test ids built from the `testID` each one receives. Layout cases first set
 * the window width with `fixerLargeurFenetrePourTests` inside `act`, so the width is settled
 * before the render that depends on it. The rules held by `paireEmpilee` and `libelleArdoise` are
 * checked on the bare functions in tables, and the rendered blocks are then held to the same
 * results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { fixerLargeurFenetrePourTests } from '../fenetreDeTest';
import { MvlaBarreListe } from '../listes/MvlaBarreListe';
import { libelleArdoise, MvlaArdoise } from './MvlaArdoise';
import { MvlaBascule, type OptionBascule } from './MvlaBascule';
import { MvlaPaireDeGestes, paireEmpilee } from './MvlaPaireDeGestes';
import { MvlaRatingStars } from './MvlaRatingStars';

/**
 * Each option gets an icon, so when a test finds none, the cause is the layout rule and not the
 * data. `options(2)` gives the keys `o0` and `o1`.
 */
const options = (n: number): OptionBascule[] =>
  Array.from({ length: n }, (_, i) => ({ cle: `o${i}`, libelle: `Option ${i}`, icone: 'liste' }));

describe('MvlaBascule', () => {
  // Icons depend on the width, so each test of this group starts from the same 390 px phone.
  beforeEach(() => act(() => fixerLargeurFenetrePourTests(390)));

  it('writes 99+ above 99 while announcing the real count; 0 shows a counter', () => {
    render(
      <MvlaBascule
        valeur="a"
        options={[
          { cle: 'a', libelle: 'Avis', compte: 150 },
          { cle: 'b', libelle: 'Photos', compte: 0 },
          { cle: 'c', libelle: 'Vidéos' },
        ]}
        testID="t"
      />,
    );
    expect(screen.getByTestId('t-a-compte').textContent).toBe('99+');
    // The cap is for the eye only: 150 is drawn as `99+` but spoken in full.
    expect(screen.getByTestId('t-a').getAttribute('aria-label')).toBe('Avis, 150');
    expect(screen.getByTestId('t-b-compte').textContent).toBe('0');
    // A missing `compte` draws no counter while 0 draws one, so a plain truthiness test on the
    // count would break the line above.
    expect(screen.queryByTestId('t-c-compte')).toBeNull();
  });

  it('calls onRetoucher for the active tab and onChange for another', () => {
    const onChange = jest.fn();
    const onRetoucher = jest.fn();
    render(<MvlaBascule valeur="o0" options={options(2)} onChange={onChange} onRetoucher={onRetoucher} testID="t" />);
    // `o0` is the current value, so pressing it reports a repeat press and must not look like a
    // change.
    fireEvent.click(screen.getByTestId('t-o0'));
    expect(onRetoucher).toHaveBeenCalledWith('o0');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('t-o1'));
    expect(onChange).toHaveBeenCalledWith('o1');
    // The parent owns the value: `o1` was pressed, yet `o0` stays selected because `valeur` was
    // not passed anew.
    expect(screen.getByTestId('t-o0').getAttribute('aria-selected')).toBe('true');
  });

  it('renders an inert tab with href as no link', () => {
    // `valeur` matches no option here, so the tab is inert without being the active one.
    const { container } = render(<MvlaBascule valeur="x" options={[{ cle: 'a', libelle: 'A', href: '/a', inerte: true }]} testID="t" />);
    expect(container.querySelector('a')).toBeNull();
    expect(screen.getByTestId('t-a').getAttribute('aria-disabled')).toBe('true');
  });

  // At 390 px four options leave no icons, while three keep them.
  it.each([
    [4, false, false],
    [3, false, true],
  ])('with %d options on a phone, icons shown: %j', (n, _, icones) => {
    render(<MvlaBascule valeur="o0" options={options(n)} testID="t" />);
    expect(screen.queryByTestId('t-o0-icone') !== null).toBe(icones);
  });

  it('draws an icon alone with iconeSeule, and keeps the label of an option without icon', () => {
    // Only the first option has an icon. The second must fall back to its words, or it would be
    // drawn empty.
    render(<MvlaBascule valeur="a" iconeSeule options={[{ cle: 'a', libelle: 'Liste', icone: 'liste' }, { cle: 'b', libelle: 'Carte' }]} testID="t" />);
    expect(screen.getByTestId('t-a-pastille')).toBeTruthy();
    expect(screen.getByTestId('t-a').textContent).toBe('');
    expect(screen.getByTestId('t-b').textContent).toBe('Carte');
  });
});

describe('MvlaPaireDeGestes', () => {
  it('draws the first action alone without a second', () => {
    render(<MvlaPaireDeGestes premier={<span>Réserver</span>} testID="p" />);
    // With one action there is no wrapper, so the `testID` given to the pair is nowhere in the
    // DOM.
    expect(screen.queryByTestId('p')).toBeNull();
    expect(screen.getByText('Réserver')).toBeTruthy();
  });

  // The measured width wins over the window: 420 measured on a 300 px window stays in a row. The
  // window counts only while the measure is null, and with neither known the pair is not stacked.
  // The limit is exclusive, so 419 stacks and 420 does not.
  it.each<[number | null, number | undefined, boolean]>([
    [419, 1200, true],
    [420, 300, false],
    [null, 400, true],
    [null, undefined, false],
  ])('measured %j on a %j px window stacks: %j', (mesuree, fenetre, attendu) => {
    expect(paireEmpilee(mesuree, fenetre)).toBe(attendu);
  });

  it('stacks on a 400 px window before any measure', () => {
    act(() => fixerLargeurFenetrePourTests(400));
    render(<MvlaPaireDeGestes premier={<span>A</span>} second={<span>B</span>} testID="p" />);
    expect(screen.getByTestId('p').getAttribute('data-robe')).toBe('colonne');
  });

  it('sits in a row from 420 px', () => {
    act(() => fixerLargeurFenetrePourTests(420));
    render(<MvlaPaireDeGestes premier={<span>A</span>} second={<span>B</span>} testID="p" />);
    expect(screen.getByTestId('p').getAttribute('data-robe')).toBe('rangee');
  });
});

describe('MvlaRatingStars', () => {
  // The stars round to the nearest whole, 3.6 giving four, while the written figure keeps its
  // decimal with a French comma.
  it('shows 3.6 as four full stars and writes 3,6', () => {
    render(<MvlaRatingStars rating={3.6} count={12} testID="s" />);
    const etoiles = screen.getByTestId('s');
    expect(etoiles.getAttribute('aria-label')).toBe('3,6 sur 5, 12 avis');
    expect(etoiles.textContent).toBe('★★★★☆3,6 · 12');
  });

  // A rating of 0 means no choice yet, so no radio may be checked. A value above the scale, such
  // as 7, is drawn as five full stars rather than seven.
  it('as an input with 0 shows five empty stars and none checked; 7 shows five full', () => {
    const onChange = jest.fn();
    const { rerender } = render(<MvlaRatingStars rating={0} onChange={onChange} testID="s" />);
    expect(screen.getByRole('radiogroup').textContent).toBe('☆☆☆☆☆');
    expect(screen.getAllByRole('radio').some((r) => r.getAttribute('aria-checked') === 'true')).toBe(false);
    fireEvent.click(screen.getByLabelText('4 sur 5'));
    // The callback receives the rank of the pressed star as a number, matching its spoken name.
    expect(onChange).toHaveBeenCalledWith(4);
    rerender(<MvlaRatingStars rating={7} onChange={onChange} testID="s" />);
    expect(screen.getByRole('radiogroup').textContent).toBe('★★★★★');
  });
});

describe('MvlaArdoise', () => {
  // Title and lines are joined by a full stop and a space. Without a title there is no leading
  // separator, and without lines no trailing one.
  it.each<[string | undefined, { nom: string; valeur: string }[], string]>([
    [undefined, [{ nom: 'Couverts', valeur: '4' }, { nom: 'Heure', valeur: '20:30' }], 'Couverts : 4. Heure : 20:30'],
    ['Votre table', [], 'Votre table'],
    ['Résumé', [{ nom: 'Couverts', valeur: '2' }], 'Résumé. Couverts : 2'],
  ])('labels %j', (titre, lignes, attendu) => {
    expect(libelleArdoise(titre, lignes)).toBe(attendu);
    render(<MvlaArdoise titre={titre} lignes={lignes} testID="a" />);
    expect(screen.getByTestId('a').getAttribute('aria-label')).toBe(attendu);
  });
});

describe('MvlaBarreListe', () => {
  const filtres = [{ cle: 'tous', libelle: 'Tous', marque: true, onPress: () => {} }];
  const recherche = { valeur: '', onChange: () => {}, placeholder: 'Chercher' };
  // `querySelectorAll` returns elements in document order, so this compares the real DOM order,
  // which reading and Tab follow, and not a visual order made by styles.
  const ordre = () => Array.from(screen.getByTestId('b').querySelectorAll('[data-testid]')).map((e) => e.getAttribute('data-testid'));

  // 640 px is the first wide width: below it the search comes before the filters, from it on after
  // them.
  it.each([
    [639, ['b-recherche', 'b-champ', 'b-filtres', 'b-filtre-tous']],
    [640, ['b-filtres', 'b-filtre-tous', 'b-recherche', 'b-champ']],
  ])('at %d px lays out %j', (largeur, attendu) => {
    act(() => fixerLargeurFenetrePourTests(largeur));
    render(<MvlaBarreListe filtres={filtres} recherche={recherche} testID="b" />);
    // The filter is marked, so its chip also draws a `-trait` bar, which has no part in the order
    // under test.
    expect(ordre().filter((id) => id !== 'b-filtre-tous-trait')).toEqual(attendu);
    expect(screen.getByLabelText('Chercher')).toBeTruthy();
  });
});
