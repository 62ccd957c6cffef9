/*
 * Checks how outing lines turn into pressable or inert UI, for both the banner and the section
 * cards. The banner gets its lines from a mocked hook, while the cards receive theirs as props, so
 * only the banner cases write to the shared mock holder before rendering. Both suites press what
 * is rendered and expect the line's own target back.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { LigneSortie, SectionsSorties } from './lignes';
import { BandeauATable, SectionsATable } from './ListeSorties';

/**
 * The mock factory reads this holder each time the hook is called, so replacing `courantes` before
 * a render is enough. Jest hoists `jest.mock` above the declarations and accepts outside variables
 * in a factory only when their names start with `mock`.
 */
const mockSections: { courantes: SectionsSorties } = { courantes: { attente: [], encours: [], passee: [] } };
jest.mock('./useSortiesATable', () => ({ useSortiesATable: () => ({ sections: mockSections.courantes, charge: false }) }));

const OUVRIR = { type: 'attente', arriveeId: 'a1', jeton: null, maison: 'Chez Ana' } as const;
/**
 * The defaults describe a seated line with a target, the one shape that shows the banner, so each
 * case overrides just the field that changes the outcome.
 */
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
    // The spoken label must repeat the visible text exactly, then add the action.
    expect(bandeau.getAttribute('aria-label')).toBe(`${texte} — ouvrir Ma table`);
    fireEvent.click(bandeau);
    expect(onOuvrir).toHaveBeenCalledWith(OUVRIR);
  });
});

describe('the cards of the outings', () => {
  it.each([
    ['a line with a target is a button named by the house and the detail', OUVRIR, true],
    ['a line without a target is shown but opens nothing', null, false],
  ])('%s', (_cas, ouvrir, bouton) => {
    const onOuvrir = jest.fn();
    const enAttente = ligne({ cle: 'arr-a1', section: 'attente', detail: 'Demande envoyée à 19:40', ouvrir });
    render(<SectionsATable sections={{ attente: [enAttente], encours: [], passee: [] }} onOuvrir={onOuvrir} testID="a-table" />);
    expect(screen.getByTestId('a-table-detail-arr-a1').textContent).toBe('Demande envoyée à 19:40');
    const carte = screen.queryByTestId('a-table-ligne-arr-a1');
    if (!bouton) {
      expect(carte).toBeNull();
      // Looking up the role as well as the test id proves that no button is left under another id.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    expect(screen.getByRole('button', { name: 'Chez Ana — Demande envoyée à 19:40' })).toBe(carte);
    fireEvent.click(carte as HTMLElement);
    expect(onOuvrir).toHaveBeenCalledWith(OUVRIR);
  });
});
