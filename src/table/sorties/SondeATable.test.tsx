/*
 * Checks what the probe reports through its callback, since it renders nothing that could be
 * queried. Each case sets the sections returned by the mocked hook, renders, and then inspects the
 * calls. The last test rerenders with the same callback to separate a mere re-read from a real
 * change.
 */
import { render } from '@testing-library/react';

import type { LigneSortie, SectionsSorties } from './lignes';
import { SondeATable } from './SondeATable';

const mockSections: { courantes: SectionsSorties } = { courantes: { attente: [], encours: [], passee: [] } };
jest.mock('./useSortiesATable', () => ({ useSortiesATable: () => ({ sections: mockSections.courantes, charge: false }) }));

const ligne = (champs: Partial<LigneSortie>): LigneSortie => ({
  cle: 'resa-r1',
  section: 'encours',
  maison: 'Chez Ana',
  couverture: null,
  detail: '',
  statut: { libelle: 'À TABLE', ton: 'vert' },
  tri: '',
  ouvrir: { type: 'attente', arriveeId: 'a1', jeton: null, maison: 'Chez Ana' },
  reservationId: 'r1',
  arriveeId: null,
  installee: true,
  tables: 'Table 4',
  ...champs,
});

describe('where the diner sits, told to a screen outside dine-in', () => {
  it.each([
    ['a seated table', [ligne({})], { maison: 'Chez Ana', tables: 'Table 4' }],
    ['a table in progress but not seated yet', [ligne({ installee: false })], null],
    ['a seated line that opens nothing', [ligne({ ouvrir: null })], null],
    ['no table', [], null],
  ])('%s', (_cas, encours, attendu) => {
    mockSections.courantes = { attente: [], encours, passee: [] };
    const onTable = jest.fn();
    render(<SondeATable onTable={onTable} />);
    // Having no table is reported too: the effect runs on mount even when its key is empty, so the
    // callback gets one explicit null.
    expect(onTable).toHaveBeenCalledTimes(1);
    expect(onTable.mock.calls[0]?.[0] === null ? null : { maison: onTable.mock.calls[0][0].maison, tables: onTable.mock.calls[0][0].tables }).toEqual(attendu);
  });

  it('tells a re-read of the same table once, and a change of table again', () => {
    const onTable = jest.fn();
    mockSections.courantes = { attente: [], encours: [ligne({})], passee: [] };
    const { rerender } = render(<SondeATable onTable={onTable} />);
    // New array and new line object with equal content: the effect's key stays `resa-r1|Chez
    // Ana|Table 4`, so nothing is reported. The same `onTable` must be passed again, because it is
    // a dependency as well.
    mockSections.courantes = { attente: [], encours: [ligne({})], passee: [] };
    rerender(<SondeATable onTable={onTable} />);
    expect(onTable).toHaveBeenCalledTimes(1);
    // Only the table names differ, which changes the last part of the key and triggers the second
    // report.
    mockSections.courantes = { attente: [], encours: [ligne({ tables: 'Tables 4 + 5' })], passee: [] };
    rerender(<SondeATable onTable={onTable} />);
    expect(onTable).toHaveBeenCalledTimes(2);
    expect(onTable.mock.calls[1]?.[0]).toMatchObject({ tables: 'Tables 4 + 5' });
  });
});
