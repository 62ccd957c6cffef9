/*
 * Renders the toolbar under a mocked window width and reads the page back, for the order of its
 * parts and for the roles its chips take. Each test sets the width before it renders, and the mock
 * is undone after each test. The arrow-key test also needs the radio group handling installed on
 * the document, since the toolbar attaches no key handler of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';

import { installerGroupesRadio } from '../../kit/groupesRadio';
import { MvlaBarreListe, type FiltreBarre } from './MvlaBarreListe';

/**
 * Answers the same size whichever dimension is asked for; the height and scales are fixed because
 * the toolbar chooses its layout on the width alone.
 */
function largeurFenetre(largeur: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: largeur, height: 800, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

const recherche = { valeur: '', onChange: jest.fn(), placeholder: 'Chercher un compte' };

describe('MvlaBarreListe', () => {
  // The two widths sit on either side of the layout threshold, which is inclusive: 639 stacks the
  // parts and 640 already gives the row.
  it.each([
    [639, 'stacks with the search first', ['barre-liste-recherche', 'barre-liste-filtres']],
    [640, 'lays out one row with the search last', ['barre-liste-filtres', 'barre-liste-recherche']],
  ])('at %p px %s', (largeur, _cas, ordre) => {
    largeurFenetre(largeur);
    render(<MvlaBarreListe recherche={recherche} filtres={[{ cle: 'tous', libelle: 'Tous', onPress: jest.fn() }]} />);
    // One selector matching both parts returns them in document order, so this list shows which
    // part was rendered first.
    const places = Array.from(document.querySelectorAll('[data-testid="barre-liste-recherche"], [data-testid="barre-liste-filtres"]')).map((e) => e.getAttribute('data-testid'));
    expect(places).toEqual(ordre);
  });

  it('makes its chips that choose in place one group of radio buttons, chosen on the arrows', () => {
    largeurFenetre(1400);
    installerGroupesRadio(document);
    const choisis: string[] = [];
    // Only "tous" is marked, and pressing records a key without updating the marks, so the test
    // sees the move through the recorded choice and the focus.
    const filtres: FiltreBarre[] = ['tous', 'actifs', 'suspendus'].map((cle, i) => ({ cle, libelle: cle, marque: i === 0, onPress: () => choisis.push(cle) }));
    render(<MvlaBarreListe filtres={filtres} />);
    const groupe = screen.getByRole('radiogroup', { name: 'Filtres' });
    expect(groupe.querySelectorAll('[role="radio"]')).toHaveLength(3);
    const premier = screen.getByTestId('barre-liste-filtre-tous');
    act(() => premier.focus());
    fireEvent.keyDown(premier, { key: 'ArrowRight' });
    expect(choisis).toEqual(['actifs']);
    expect(document.activeElement).toBe(screen.getByTestId('barre-liste-filtre-actifs'));
  });

  it('leaves chips that lead elsewhere as links, out of any group', () => {
    largeurFenetre(1400);
    // Both chips carry an address, so the toolbar passes no group role to the row.
    render(<MvlaBarreListe filtres={[{ cle: 'tous', libelle: 'Tous', href: '/comptes' }, { cle: 'actifs', libelle: 'Actifs', href: '/comptes?etat=actifs' }]} />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });
});
