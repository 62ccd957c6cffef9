/*
 * Renders the dish picker and the menu tabs, then finds them again by test id and accessible
 * label, so those strings are part of what is pinned here. `plat` and `plats` build the dishes,
 * and `Selecteur` holds the filter text that the picker leaves to its caller: typing goes out
 * through onFiltre and comes back as a prop. The window width is set before each case. The
 * long-menu case mounts the picker directly with fixed handlers and counts price computations to
 * learn which rows were redrawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { fixerLargeurFenetrePourTests } from '../blocs/fenetreDeTest';
import { MvlaOngletsCartes } from './MvlaOngletsCartes';
import * as prixPlat from './prixPlat';
import { MvlaSelecteurCarte, type MvlaSelecteurCarteProps } from './MvlaSelecteurCarte';
import { type PlatCarte, type SectionCarte } from './types';
import { cartesAOffrir } from './vueSelecteur';

/**
 * `champs` is spread last, so a case can replace the default price of 12, even with null.
 */
const plat = (id: string, name: string, champs: Partial<PlatCarte> = {}): PlatCarte => ({ id, name, price: '12', ...champs });
/**
 * Ids carry no space and names do: `plats(2, 'Plat')` gives ids Plat0 and Plat1, named "Plat 0"
 * and "Plat 1".
 */
const plats = (n: number, prefixe: string) => Array.from({ length: n }, (_, i) => plat(`${prefixe}${i}`, `${prefixe} ${i}`));

/**
 * The picker is controlled, so without this state a change event would leave the filter text as it
 * was and the list would not narrow.
 */
function Selecteur(p: Omit<MvlaSelecteurCarteProps<PlatCarte>, 'filtre' | 'onFiltre' | 'onChoisir'> & { onChoisir?: (p: PlatCarte) => void }) {
  const [filtre, setFiltre] = useState('');
  return <MvlaSelecteurCarte filtre={filtre} onFiltre={setFiltre} onChoisir={p.onChoisir ?? (() => {})} {...p} />;
}

// 1200 is above the 700 limit, so the cases run in the wide layout. `act` lets React apply
// whatever the width change triggers before the case begins.
beforeEach(() => act(() => fixerLargeurFenetrePourTests(1200)));

describe('MvlaSelecteurCarte', () => {
  // Pins both sides of the default threshold of 12: the comparison is inclusive, so the twelfth
  // dish brings the field in.
  it.each([
    [11, false],
    [12, true],
  ])('with %d dishes shows the filter field: %j', (n, champ) => {
    render(<Selecteur sections={[{ id: 's', name: 'Plats', dishes: plats(n, 'Plat') }]} />);
    expect(screen.queryByTestId('selecteur-carte-filtre') !== null).toBe(champ);
  });

  // A caller turns the filter off by passing a threshold no menu can reach; there is no separate
  // switch for it.
  it('never shows the field at the largest safe threshold', () => {
    render(<Selecteur sections={[{ id: 's', name: 'Plats', dishes: plats(40, 'Plat') }]} seuilFiltre={Number.MAX_SAFE_INTEGER} />);
    expect(screen.queryByTestId('selecteur-carte-filtre')).toBeNull();
  });

  it('shows section tabs and the first section, then every match under its overline once a query is typed', () => {
    // Each section has 7 dishes, 14 in all, which passes the threshold of 12 so that the field is
    // there to type in. The second section is unnamed to exercise the "La carte" fallback.
    const sections: SectionCarte[] = [
      { id: 'e', name: 'Entrées', dishes: [...plats(6, 'Entrée'), plat('soupe', 'Soupe du jour')] },
      { id: 'p', name: '', dishes: [...plats(6, 'Plat'), plat('sole', 'Sole meunière')] },
    ];
    render(<Selecteur sections={sections} />);
    expect(screen.getByTestId('selecteur-carte-section-e').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('selecteur-carte-section-p').textContent).toBe('La carte');
    expect(screen.getByLabelText('Voir la section La carte')).toBeTruthy();
    expect(screen.queryByTestId('selecteur-carte-plat-Plat0')).toBeNull();
    // The title must appear once, inside a tab. A second match would mean that the overline is
    // drawn as well, repeating the selected tab.
    expect(screen.getAllByText('Entrées').map((e) => e.closest('[role="tab"]') !== null)).toEqual([true]);

    fireEvent.click(screen.getByTestId('selecteur-carte-section-p'));
    expect(screen.getByTestId('selecteur-carte-plat-Plat0')).toBeTruthy();
    expect(screen.queryByTestId('selecteur-carte-plat-Entrée0')).toBeNull();

    // "so" is found in "Soupe du jour" and "Sole meunière" but in none of the numbered dishes, so
    // one match comes from each section, including the one whose tab was not selected.
    fireEvent.change(screen.getByTestId('selecteur-carte-filtre'), { target: { value: 'so' } });
    expect(screen.queryByTestId('selecteur-carte-section-e')).toBeNull();
    // Same text, opposite place: the tabs are gone and "Entrées" is now the overline above its
    // matches.
    expect(screen.getAllByText('Entrées').map((e) => e.closest('[role="tab"]') !== null)).toEqual([false]);
    expect(screen.getByTestId('selecteur-carte-plat-soupe')).toBeTruthy();
    expect(screen.getByTestId('selecteur-carte-plat-sole')).toBeTruthy();
    expect(screen.getByTestId('selecteur-carte-compte').textContent).toBe('2 plats sur 14');
  });

  // Accents count in the comparison: "creme" finds nothing in "Crème brûlée", while "crème" does.
  // The threshold of 1 brings the field in for a two-dish menu. The second query also pins the
  // singular "1 plat" in the count.
  it('does not match a word written without its accent', () => {
    render(
      <Selecteur
        seuilFiltre={1}
        sections={[{ id: 's', name: 'Plats', dishes: [plat('a', 'Crème brûlée'), plat('b', 'Tarte')] }]}
        aucunResultat={<span>Rien</span>}
      />,
    );
    fireEvent.change(screen.getByTestId('selecteur-carte-filtre'), { target: { value: 'creme' } });
    expect(screen.getByText('Rien')).toBeTruthy();
    fireEvent.change(screen.getByTestId('selecteur-carte-filtre'), { target: { value: 'crème' } });
    expect(screen.getByTestId('selecteur-carte-compte').textContent).toBe('1 plat sur 2');
  });

  // At quantity 1 the minus button would take the dish out altogether, so its label says
  // "Retirer"; from 2 it only says one less. The gesture receives the dish and a step of 1, not
  // the new quantity.
  it('labels the stepper by quantity and calls the quantity gesture', () => {
    const onQuantite = jest.fn();
    const { rerender } = render(
      <Selecteur sections={[{ id: 's', name: 'Plats', dishes: [plat('a', 'Burger')] }]} onQuantite={onQuantite} quantiteDe={() => 1} />,
    );
    expect(screen.getByTestId('selecteur-carte-plat-a-moins').getAttribute('aria-label')).toBe('Retirer Burger du panier');
    expect(screen.getByTestId('selecteur-carte-plat-a-plus').getAttribute('aria-label')).toBe('Un Burger de plus');
    fireEvent.click(screen.getByTestId('selecteur-carte-plat-a-plus'));
    expect(onQuantite).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }), 1);
    // The press did not change the quantity shown, since `quantiteDe` belongs to the caller; a
    // rerender with a new answer is what moves it to 2.
    rerender(<Selecteur sections={[{ id: 's', name: 'Plats', dishes: [plat('a', 'Burger')] }]} onQuantite={onQuantite} quantiteDe={() => 2} />);
    expect(screen.getByTestId('selecteur-carte-plat-a-moins').getAttribute('aria-label')).toBe('Un Burger de moins');
    expect(screen.getByTestId('selecteur-carte-plat-a-quantite').textContent).toBe('2');
  });

  // With `onFiche` given, pressing the row reads about the dish instead of choosing it, and only
  // the add button still chooses. The offer is appended to the row's label so that it is heard as
  // well as seen.
  it('opens the sheet from the row and the photo, and still chooses from the add button', () => {
    const onFiche = jest.fn();
    const onChoisir = jest.fn();
    render(<Selecteur sections={[{ id: 's', name: 'Plats', dishes: [plat('a', 'Burger', { offre: '−20 %' })] }]} onFiche={onFiche} onChoisir={onChoisir} />);
    const ligne = screen.getByTestId('selecteur-carte-plat-a');
    expect(ligne.getAttribute('aria-label')).toBe('Voir la fiche de Burger — −20 %');
    fireEvent.click(ligne);
    fireEvent.click(screen.getByTestId('selecteur-carte-plat-a-photo-geste'));
    // Exactly two calls, one per press: a photo press that also reached the row would make three.
    expect(onFiche).toHaveBeenCalledTimes(2);
    expect(onChoisir).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('selecteur-carte-plat-a-geste'));
    expect(onChoisir).toHaveBeenCalledTimes(1);
  });

  // The row's name depends on what pressing it does: the sheet, the caller's own wording, or the
  // default order wording. The add button keeps its short name through the first three cases and
  // changes only once the dish is chosen, while the row's name stays the same.
  it.each<[string, Partial<MvlaSelecteurCarteProps<PlatCarte>>, string, string]>([
    ['with a sheet', { onFiche: () => {} }, 'Voir la fiche de Burger', 'Ajouter Burger'],
    ['with the caller’s action', { libelleAction: (p) => `Composer ${p.name}` }, 'Composer Burger', 'Ajouter Burger'],
    ['by default', {}, 'Ajouter Burger à la commande', 'Ajouter Burger'],
    ['once chosen', { choisiId: 'a' }, 'Ajouter Burger à la commande', 'Burger est au panier'],
  ])('names a row %s %j and its add button %j', (_cas, props, ligne, geste) => {
    render(<Selecteur sections={[{ id: 's', name: 'Plats', dishes: [plat('a', 'Burger')] }]} {...props} />);
    expect(screen.getByTestId('selecteur-carte-plat-a').getAttribute('aria-label')).toBe(ligne);
    expect(screen.getByTestId('selecteur-carte-plat-a-geste').getAttribute('aria-label')).toBe(geste);
  });

  // In the first case the variant at 9.5 is taken over the base price of 12: "dès" marks a
  // starting price and "/ pers." comes from `perPerson`. The others show that text and numbers are
  // both accepted, that "10.00" loses its decimals and that 12.5 gains a second one.
  it.each([
    [{ price: '12', variants: [{ price: '9.5', perPerson: true }] }, 'dès 9,50 € / pers.'],
    [{ price: 12 }, '12 €'],
    [{ price: '10.00' }, '10 €'],
    [{ price: '12.5' }, '12,50 €'],
  ])('writes the price of %j as %j', (prix, attendu) => {
    render(<Selecteur sections={[{ id: 's', name: 'P', dishes: [plat('a', 'Menu', prix)] }]} />);
    expect(screen.getByTestId('selecteur-carte-plat-a-prix').textContent).toBe(attendu);
  });

  // The order given is kept and the cut falls after the sixth, so lupin and moutarde are left out.
  // Codes are turned into French names on the way, such as "oeufs" into "Œufs".
  it('shows the first six of eight allergens', () => {
    const allergens = ['gluten', 'lait', 'oeufs', 'soja', 'sesame', 'celeri', 'lupin', 'moutarde'];
    render(<Selecteur sections={[{ id: 's', name: 'P', dishes: [plat('a', 'Pain', { allergens })] }]} />);
    expect(screen.getByTestId('selecteur-carte-plat-a-allergenes').getAttribute('aria-label')).toBe(
      'Contient : Gluten, Lait, Œufs, Soja, Sésame, Céleri',
    );
  });

  // `occupe` makes the dish inert without any `estInerte`, and both ways of choosing have to be
  // held back: the row and its add button.
  it('keeps the choosing gesture off an inert dish', () => {
    const onChoisir = jest.fn();
    render(<Selecteur sections={[{ id: 's', name: 'P', dishes: [plat('a', 'Pain')] }]} occupe onChoisir={onChoisir} />);
    fireEvent.click(screen.getByTestId('selecteur-carte-plat-a'));
    fireEvent.click(screen.getByTestId('selecteur-carte-plat-a-geste'));
    expect(onChoisir).not.toHaveBeenCalled();
  });

  // Chips have no room for separate price and offer elements, so everything is joined into one
  // text. A null price drops its whole segment, leaving "Steak" with no trailing separator.
  it('draws checkbox chips with the price and offer in the chip presentation', () => {
    const onChoisir = jest.fn();
    render(
      <Selecteur
        presentation="puces"
        choisiId="a"
        onChoisir={onChoisir}
        sections={[
          { id: 'e', name: 'Entrées', dishes: [plat('a', 'Soupe', { isSignature: true, offre: 'Offert' })] },
          { id: 'p', name: 'Plats', dishes: [plat('b', 'Steak', { price: null })] },
        ]}
      />,
    );
    // Two non-empty sections would give tabs to rows; chips show both sections at once instead.
    expect(screen.queryByTestId('selecteur-carte-section-e')).toBeNull();
    const puce = screen.getByTestId('selecteur-carte-plat-a');
    expect(puce.textContent).toBe('★ Soupe · 12 € · Offert');
    expect(puce.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('selecteur-carte-plat-b').textContent).toBe('Steak');
    // The accessible name is the action, not the joined text on the chip, which is why the dish
    // can be found by this label.
    fireEvent.click(screen.getByLabelText('Ajouter Steak à la commande'));
    expect(onChoisir).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });
});

describe('a long menu', () => {
  it('redraws only the row whose quantity changed among 1 000 dishes', () => {
    // The sections and the three handlers are created once and passed to both renders: a new
    // reference for a row handler would change the props of all 1,000 rows and hide what is being
    // measured.
    const mille = [{ id: 's', name: 'Plats', dishes: plats(1000, 'Plat') }];
    const onChoisir = () => {};
    const onQuantite = () => {};
    const sans = () => {};
    // This one does return a new function for each render, on purpose: the picker calls it and
    // hands each row only the number, so 999 rows still receive 0.
    const quantites = (n: number) => (p: PlatCarte) => (p.id === 'Plat7' ? n : 0);
    const { rerender } = render(
      <MvlaSelecteurCarte sections={mille} filtre="" onFiltre={sans} onChoisir={onChoisir} onQuantite={onQuantite} quantiteDe={quantites(1)} />,
    );
    // The spy is set after the first render, so that render's price computations are not counted.
    // The single call expected below is Plat7 going from 1 to 2.
    const espion = jest.spyOn(prixPlat, 'prixDuPlat');
    rerender(<MvlaSelecteurCarte sections={mille} filtre="" onFiltre={sans} onChoisir={onChoisir} onQuantite={onQuantite} quantiteDe={quantites(2)} />);
    expect(espion).toHaveBeenCalledTimes(1);
    espion.mockRestore();
  });
});

describe('MvlaOngletsCartes', () => {
  // With no menus, `cartesAOffrir` wraps the loose sections in one menu, and a single menu leaves
  // nothing to switch between.
  it('shows nothing for the single fallback menu', () => {
    const cartes = cartesAOffrir([], [{ id: 's', name: 'Plats', dishes: [plat('a', 'Pain')] }]);
    const { container } = render(<MvlaOngletsCartes cartes={cartes} actif={0} onChoisir={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  // The callback receives the position in the list, here 1 for "Soir", and not the menu's id.
  it('draws one tab per menu and reports its index', () => {
    const onChoisir = jest.fn();
    render(<MvlaOngletsCartes cartes={[{ id: 'm', name: 'Midi' }, { id: 's', name: 'Soir' }]} actif={0} onChoisir={onChoisir} />);
    expect(screen.getByTestId('cartes-0').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByLabelText('Voir la carte Soir'));
    expect(onChoisir).toHaveBeenCalledWith(1);
  });
});
