import { fireEvent, render, screen } from '@testing-library/react';

import type { LigneSortie, SectionsSorties } from './lignes';
import { BandeauATable } from './ListeSorties';

const mockSections: { courantes: SectionsSorties } = { courantes: { attente: [], encours: [], passee: [] } };
jest.mock('./useSortiesATable', () => ({ useSortiesATable: () => ({ sections: mockSections.courantes, charge: false }) }));

const OUVRIR = { type: 'attente', arriveeId: 'a1', jeton: null, maison: 'Chez Ana' } as const;
const ligne = (champs: Partial<LigneSortie>): LigneSortie => ({
  cle: 'resa-r1',
  section: 'encours',
  maison: 'Chez Ana',
  couverture: null,
  detail: '',
  statut: { libelle: 'À TABLE', ton: 'vert' },
  tri: '',
  ouvrir: OUVRIR,
  reservationId: 'r1',
  arriveeId: null,
  installee: true,
  tables: 'Table 4',
  ...champs,
});

describe('the banner of a seated diner', () => {
  it.each([
    ['a seated table naming its tables', [ligne({})], 'Vous êtes à table chez Chez Ana · Table 4'],
    ['a seated table without table names', [ligne({ tables: null })], 'Vous êtes à table chez Chez Ana'],
    ['a seated line that opens nothing', [ligne({ ouvrir: null })], null],
    ['a table in progress but not seated yet', [ligne({ installee: false })], null],
    ['no table', [], null],
  ])('%s', (_cas, encours, texte) => {
    mockSections.courantes = { attente: [], encours, passee: [] };
    const onOuvrir = jest.fn();
    render(<BandeauATable onOuvrir={onOuvrir} />);
    if (texte === null) {
      expect(screen.queryByTestId('bandeau-a-table')).toBeNull();
      return;
    }
    const bandeau = screen.getByTestId('bandeau-a-table');
    expect(screen.getByTestId('bandeau-a-table-texte').textContent).toBe(texte);
    expect(bandeau.getAttribute('aria-label')).toBe(`${texte} — ouvrir Ma table`);
    fireEvent.click(bandeau);
    expect(onOuvrir).toHaveBeenCalledWith(OUVRIR);
  });
});
