/*
 * Renders the same content in a sheet with and without an implementation from the context, then
 * outside a sheet, to see which scroll view it ends up with. The content reports in two ways: a
 * text gives what it reads from the sheet's context, and a style check tells whether the list
 * matches the containment rule. The first case instead puts in a component that records the props
 * it receives.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { _viderEchapPourTests } from '../calques/echap';
import { _viderPileModalePourTests } from '../calques/pileModale';
import { MvlaFeuilleImplProvider, useRangFeuille } from './contexte';
import { FeuilleBasseImpl } from './FeuilleBasseImpl';
import { MvlaDefilant } from './MvlaDefilant';
import { MvlaFeuille } from './MvlaFeuille';
import { viderPileDeFeuilles } from './pileFeuilles';
import { type ProprietesFeuille } from './types';

const mesure300 = () => 300;

// These stacks live in modules and outlast a render, so what one case leaves in them could
// otherwise count in the next.
afterEach(() => {
  viderPileDeFeuilles();
  _viderEchapPourTests();
  _viderPileModalePourTests();
});

/** What the sheet's content reads of its context. */
function Lecteur() {
  const { Defilant, empilee } = useRangFeuille();
  return <Text testID="lu">{`${Defilant === undefined ? 'sans' : 'avec'} défilant, ${empilee ? 'empilée' : 'hors pile'}`}</Text>;
}

const contenu = (
  <>
    <Lecteur />
    <MvlaDefilant testID="liste">
      <Text>Lignes</Text>
    </MvlaDefilant>
  </>
);

/** Whether the list scrolls as a sheet's own: its scrolling kept to itself by the kit's rule. */
const contenuDefile = () => {
  // The injected rule stays in the document head once a sheet's scroll view has added it, so
  // finding it proves nothing: the list must also match its selector, the text before the brace.
  // The property is tested first, because matches throws on text that is no selector, such as the
  // start of an at-rule.
  const liste = screen.getByTestId('liste');
  const regles = Array.from(document.styleSheets).flatMap((f) => Array.from(f.cssRules).map((r) => r.cssText));
  return regles.some((r) => r.includes('overscroll-behavior: contain') && liste.matches(r.slice(0, r.indexOf('{')).trim()));
};

describe('the sheet implementation chosen through its context', () => {
  it('draws every sheet with the component the root gives, with all its props', () => {
    const recues: ProprietesFeuille[] = [];
    const Implementation = (p: ProprietesFeuille) => {
      recues.push(p);
      return <Text testID="implementation">{p.titre}</Text>;
    };
    const onFermer = jest.fn();
    render(
      <MvlaFeuilleImplProvider value={Implementation}>
        <MvlaFeuille ouverte onFermer={onFermer} titre="Filtres" ouvrirEnPlein testID="f" />
      </MvlaFeuilleImplProvider>,
    );
    expect(screen.getByTestId('implementation').textContent).toBe('Filtres');
    expect(screen.queryByTestId('f')).toBeNull();
    // toEqual ignores keys whose value is undefined, so a prop passed on as undefined would not
    // fail this.
    expect(recues.at(-1)).toEqual({ ouverte: true, onFermer, titre: 'Filtres', ouvrirEnPlein: true, testID: 'f' });
  });

  it('draws the kit’s own sheet where no implementation is given: no word on its dialog, a plain scroll view', () => {
    render(
      <MvlaFeuille ouverte onFermer={() => undefined} titre="Filtres" testID="f" mesure={mesure300}>
        {contenu}
      </MvlaFeuille>,
    );
    expect(screen.getByTestId('f').getAttribute('data-implementation')).toBeNull();
    expect(screen.getByTestId('lu').textContent).toBe('sans défilant, empilée');
    expect(contenuDefile()).toBe(false);
  });

  it('with FeuilleBasseImpl, names the implementation on the dialog and gives its content the sheet’s scroll view', () => {
    render(
      <MvlaFeuilleImplProvider value={FeuilleBasseImpl}>
        <MvlaFeuille ouverte onFermer={() => undefined} titre="Filtres" testID="f" mesure={mesure300}>
          {contenu}
        </MvlaFeuille>
      </MvlaFeuilleImplProvider>,
    );
    expect(screen.getByTestId('f').getAttribute('data-implementation')).toBe('css');
    expect(screen.getByTestId('f').getAttribute('role')).toBe('dialog');
    expect(screen.getByTestId('lu').textContent).toBe('avec défilant, empilée');
    // Two things make this true: the rule, added as the scroll view mounts, and the data attribute
    // that view puts on the list.
    expect(contenuDefile()).toBe(true);
  });

  it('outside any sheet reads no scroll view of a sheet, so MvlaDefilant is the plain one', () => {
    // The provider alone gives no scroll view: the implementation hands it to the sheet it draws,
    // and here no sheet is drawn.
    render(<MvlaFeuilleImplProvider value={FeuilleBasseImpl}>{contenu}</MvlaFeuilleImplProvider>);
    expect(screen.getByTestId('lu').textContent).toBe('sans défilant, hors pile');
    expect(contenuDefile()).toBe(false);
  });
});
