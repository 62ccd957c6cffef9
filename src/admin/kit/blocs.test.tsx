/*
 * Renders the admin layout blocks and the error boundary into a DOM, then reads back their text,
 * children and inline styles. The row tests fix the window width through a mocked Dimensions.get
 * before they render, so one set of columns is checked both as labelled lines and as cells side by
 * side. The other tests look at what a block draws or withholds for its props, and at the fallback
 * shown when a child throws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';

import { KpiTuile, MvlaEntetesRangee, MvlaRangee, TruncationNotice, type ColonneRangee } from './blocs';
import { FrontiereErreur } from './FrontiereErreur';

/**
 * Covers the sizing cases: a flex share, a fixed width, and neither, which falls back to flex 1.
 * Rows below get four cells, so the last one has no column.
 */
const COLONNES: ColonneRangee[] = [{ libelle: 'Compte', flex: 2 }, { libelle: 'Brivels', width: 90, droite: true }, { libelle: 'Actions', muette: true }];

/**
 * Call it before render. The real window is read first because the spy then answers for it;
 * spreading it keeps the other measures.
 */
function fenetre(largeur: number) {
  const vraie = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...vraie, width: largeur });
}

afterEach(() => jest.restoreAllMocks());

describe('the rows of an admin table', () => {
  it.each([
    [899, false],
    [900, true],
  ])('at %i px draws the heading row: %s', (largeur, dessinee) => {
    fenetre(largeur);
    render(<MvlaEntetesRangee colonnes={COLONNES} testID="entetes" />);
    // textContent joins headings without a space, so this also proves that the mute "Actions"
    // prints nothing.
    expect(screen.queryByTestId('entetes')?.textContent ?? null).toBe(dessinee ? 'CompteBrivels' : null);
  });

  it('on a narrow screen labels each cell by its heading, and leaves mute and extra cells alone at the end', () => {
    fenetre(600);
    const cellules = ['Inès', '120', 'Ouvrir', 'En trop'].map((t) => <Text key={t}>{t}</Text>);
    render(<MvlaRangee colonnes={COLONNES} cellules={cellules} testID="rangee" />);
    const lignes = Array.from(screen.getByTestId('rangee').children).map((l) => l.textContent);
    expect(lignes).toEqual(['CompteInès', 'Brivels120', 'Ouvrir', 'En trop']);
  });

  it('on a wide screen lays the cells side by side, an extra cell taking flex 1', () => {
    fenetre(1200);
    const cellules = ['Inès', '120', 'Ouvrir', 'En trop'].map((t) => <Text key={t}>{t}</Text>);
    render(<MvlaRangee colonnes={COLONNES} cellules={cellules} testID="rangee" />);
    const cases = Array.from(screen.getByTestId('rangee').children) as HTMLElement[];
    expect(cases.map((c) => c.textContent)).toEqual(['Inès', '120', 'Ouvrir', 'En trop']);
    // The fourth cell has no column, hence the default flexGrow of 1.
    expect([cases[1]?.style.width, cases[3]?.style.flexGrow]).toEqual(['90px', '1']);
  });
});

describe('small blocks', () => {
  it('says nothing of a list that was not cut', () => {
    const { container } = render(<TruncationNotice hasMore={false} listLabel="personnes" />);
    expect(container.textContent).toBe('');
  });

  it.each([
    [2, undefined],
    [3, 'sur 7 jours'],
  ])('a tile shows %i lines for the sub-text %p', (lignes, sousTexte) => {
    render(<KpiTuile label="Comptes" valeur={12} sousTexte={sousTexte} testID="tuile" />);
    expect(screen.getByTestId('tuile').children).toHaveLength(lignes);
  });

  it('shows a panel that failed in its place, its message cut to 160 signs, and closes it on demand', () => {
    const journal = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Casse = () => {
      throw new Error('x'.repeat(400));
    };
    const onFermer = jest.fn();
    render(
      <FrontiereErreur titre="La liste des comptes" onFermer={onFermer}>
        <Casse />
      </FrontiereErreur>,
    );
    const bloc = screen.getByTestId('frontiere-erreur');
    expect(bloc.getAttribute('role')).toBe('alert');
    expect(bloc.textContent).toContain('La liste des comptes n’a pas pu être affichée.');
    expect(bloc.textContent).toContain(`(${'x'.repeat(160)}). Rechargez la page`);
    // The log keeps all 400 signs while the screen shows 160.
    expect(journal).toHaveBeenCalledWith(`[FrontiereErreur] La liste des comptes : ${'x'.repeat(400)}`, expect.any(String));
    fireEvent.click(screen.getByTestId('frontiere-erreur-fermer'));
    expect(onFermer).toHaveBeenCalled();
  });
});
