/*
 * Checks the in-progress tab through its rendered output and, for sorting and card text, by
 * calling trierEnCours and carteEnCours directly. partie builds numbered parties whose arrival,
 * table and id all derive from one number, so the expected order and texts can be worked out by
 * hand. monter renders them in the phone or the wide layout, which share the same row ids.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { LigneEnCours } from '@mvla/contracts/salleEnDirect';

import { carteEnCours, OngletEnCours, trierEnCours } from './Onglets';

/**
 * Party n arrives at 11:n UTC on 30 December (month 11 counts from zero), so a higher number means
 * a later arrival. champs comes last and overrides any default.
 */
const partie = (n: number, champs: Partial<LigneEnCours> = {}): LigneEnCours => ({
  reservationId: `r${n}`,
  tables: [{ id: `t${n}`, numero: String(n), zone: 'Salle' }],
  client: `Client ${n}`,
  couverts: 2,
  arrivee: new Date(Date.UTC(2026, 11, 30, 11, n)).toISOString(),
  dureeMin: n,
  lignes: { validees: 0, enAttente: 0 },
  totalValide: '0.00',
  source: 'sur_place',
  ...champs,
});
const monter = (items: readonly LigneEnCours[], large = false, onChoisirTable = jest.fn()) =>
  render(<OngletEnCours liste={{ genereLe: '2026-12-30T12:00:00Z', items: [...items] }} large={large} onOuvrir={jest.fn()} onChoisirTable={onChoisirTable} />);

describe('the tables in progress', () => {
  it('pages 26 parties by 25, the second page holding one, and shows no bar for 25', () => {
    const { unmount } = monter(Array.from({ length: 25 }, (_, i) => partie(i + 1)));
    expect(screen.queryByTestId('salle-en-cours-pagination')).toBeNull();
    // Without this, the first list would stay in the document and its rows would be counted with
    // those of the second.
    unmount();
    monter(Array.from({ length: 26 }, (_, i) => partie(i + 1)));
    // The anchored pattern matches party rows only, leaving out the sort, header and choose-table
    // ids that share the prefix.
    expect(screen.getAllByTestId(/^salle-en-cours-r\d+$/)).toHaveLength(25);
    fireEvent.click(within(screen.getByTestId('salle-en-cours-pagination')).getByLabelText('Page suivante'));
    // Latest arrival first: the party that arrived first is the only one left for page two.
    expect(screen.getAllByTestId(/^salle-en-cours-r\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual(['salle-en-cours-r1']);
  });

  it('sorts validated totals as numbers, a party with nothing validated last', () => {
    // Compared as text, '9.00' would come before '80.00' in descending order; as numbers the order
    // is 80, 9, 0.
    const tries = trierEnCours([partie(1, { totalValide: '0.00' }), partie(2, { totalValide: '9.00' }), partie(3, { totalValide: '80.00' })], 'total_desc');
    expect(tries.map((l) => l.reservationId)).toEqual(['r3', 'r2', 'r1']);
  });

  it('offers a table to a party seated without one, and only to it', () => {
    const onChoisirTable = jest.fn();
    monter([partie(1), partie(2, { tables: [] })], true, onChoisirTable);
    expect(screen.queryByTestId('salle-en-cours-choisir-r1')).toBeNull();
    // The dash stands in the tables column for the empty list of tables.
    expect(screen.getByTestId('salle-en-cours-r2').textContent).toContain('—');
    fireEvent.click(screen.getByTestId('salle-en-cours-choisir-r2'));
    expect(onChoisirTable).toHaveBeenCalledWith('r2');
  });

  it.each<[string, boolean, string]>([
    ['wide, the header row and the rows scroll sideways together', true, 'Ouvrir Table 1 · Client 1 · 2 couverts :'],
    ['on a phone, each party is a card named by its summary, with no scrolling table', false, ''],
  ])('%s', (_cas, large, entendu) => {
    monter([partie(1)], large);
    const tableau = screen.queryByTestId('salle-en-cours-tableau');
    expect(tableau !== null).toBe(large);
    if (tableau !== null) {
      expect(tableau.getAttribute('aria-label')).toBe('En cours');
      // textContent joins the column heads with no separator, and the last column has no head.
      expect(within(tableau).getByTestId('salle-en-cours-entete').textContent).toBe('TablesClientCouv.ArrivéeDepuisLignesValidé');
      expect(within(tableau).getByTestId('salle-en-cours-r1').textContent).toContain(entendu);
    } else {
      expect(screen.queryByTestId('salle-en-cours-entete')).toBeNull();
      // The arrival at 11:01 UTC reads 12:01 because Paris is one hour ahead in winter.
      expect(screen.getByTestId('salle-en-cours-r1').getAttribute('aria-label')).toBe('Ouvrir Table 1 · Client 1 · 2 couverts · depuis 12:01');
    }
  });

  it.each<[string, Partial<LigneEnCours>, string, string]>([
    ['two lines waiting, none validated', { lignes: { validees: 0, enAttente: 2 } }, 'Table 1 · Client 1 · 2 couverts · depuis 12:01 · 2 à valider', '—'],
    ['whole euros validated', { lignes: { validees: 3, enAttente: 0 }, totalValide: '42.00' }, 'Table 1 · Client 1 · 2 couverts · depuis 12:01 · 42 € validés', '42 €'],
    ['cents validated', { lignes: { validees: 1, enAttente: 1 }, totalValide: '12.5' }, 'Table 1 · Client 1 · 2 couverts · depuis 12:01 · 1 à valider · 12,50 € validés', '12,50 €'],
  ])('writes the validated total the order way: %s', (_cas, champs, carte, cellule) => {
    expect(carteEnCours(partie(1, champs))).toBe(carte);
    monter([partie(1, champs)], true);
    // The total is the last cell inside the pressable row, so the row's text must end with it.
    // '12.5' becomes "12,50 €", while '42.00' drops its cents.
    expect(screen.getByTestId('salle-en-cours-r1').textContent?.endsWith(cellule)).toBe(true);
  });
});
