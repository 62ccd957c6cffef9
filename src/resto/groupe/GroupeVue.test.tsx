import { fireEvent, render, screen, within } from '@testing-library/react';
import type { Groupe, GroupeEtablissement } from '@mvla/contracts/frequentation';

import { RestoProvider } from '../contexte/RestoProvider';
import { GroupeVue } from './GroupeVue';

/**
 * Figures follow the index: house 7 has 7 bookings and 14 covers. The index is padded to 12 digits
 * to fill the last group of the id, and surcharge comes last so that a test can replace any field.
 */
const maison = (i: number, surcharge: Partial<GroupeEtablissement> = {}): GroupeEtablissement => ({
  id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
  nom: `Maison ${i}`,
  slug: `maison-${i}`,
  statut: 'active',
  ville: 'Lyon',
  reservationsJour: i,
  couvertsJour: 2 * i,
  demandesEnAttente: 1,
  note: '4.25',
  conversions30j: 3,
  ...surcharge,
});

function groupeDe(maisons: GroupeEtablissement[]): Groupe {
  // The totals are added up here because the group carries them separately from its houses.
  const somme = (cle: 'reservationsJour' | 'couvertsJour' | 'demandesEnAttente' | 'conversions30j') => maisons.reduce((n, m) => n + m[cle], 0);
  return { etablissements: maisons, total: { reservationsJour: somme('reservationsJour'), couvertsJour: somme('couvertsJour'), demandesEnAttente: somme('demandesEnAttente'), conversions30j: somme('conversions30j') } };
}

function monter(groupe: Groupe) {
  const naviguer = jest.fn();
  render(
    <RestoProvider navigation={{ naviguer }}>
      <GroupeVue groupe={groupe} />
    </RestoProvider>,
  );
  return naviguer;
}

/**
 * Gives the ids in display order, and an empty list rather than an error when no row is left.
 */
const lignes = () => screen.queryAllByTestId(/^groupe-maison-/).map((l) => l.getAttribute('data-testid'));
const chercher = (texte: string) => fireEvent.change(within(screen.getByTestId('groupe-liste')).getByRole('textbox'), { target: { value: texte } });

describe('the group table', () => {
  test('a group of one house counts it in the singular, and a row opens that house’s dashboard', () => {
    // A note of '0' is still a note and has to read 0,0; only null, tested below, shows a dash.
    const naviguer = monter(groupeDe([maison(1, { note: '0', ville: null, statut: 'pending' })]));
    expect(screen.getByTestId('badge-contexte').textContent).toBe('1 maison');
    expect(screen.getByTestId('groupe-total').textContent).toContain('Total — 1 maison');
    const ligne = screen.getByTestId('groupe-maison-maison-1');
    expect(ligne.textContent).toContain('En attente');
    expect(ligne.textContent).toContain('0,0');
    expect(screen.getByTestId('groupe-pagination-total').textContent).toBe('1 maison · page 1 sur 1');
    fireEvent.click(ligne);
    expect(naviguer).toHaveBeenCalledWith({ ecran: 'bord', etablissement: 'maison-1' });
  });

  test('a search that matches nothing leaves the header and the full totals, without rows or paging', () => {
    monter(groupeDe([maison(1), maison(2, { note: null })]));
    expect(screen.getByTestId('groupe-maison-maison-2').textContent).toContain('—');
    chercher('introuvable');
    expect(lignes()).toEqual([]);
    expect(screen.queryByTestId('groupe-pagination')).toBeNull();
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['Maison', 'Tables du jour', 'Couverts', 'À confirmer', 'Note', 'Média → résa 30 j']);
    expect(screen.getByTestId('groupe-total').textContent).toContain('Total — 2 maisons');
    // 2 covers for the first house and 4 for the second: the sum holds although the search has
    // hidden both rows.
    expect(screen.getByTestId('groupe-total-couverts').textContent).toBe('6');
  });

  test('26 houses page by 25 with the sizes offered; 50 shows them all, and a search pulls the page back', () => {
    // One house more than the smallest page size, so that a second page exists with a single row.
    monter(groupeDe(Array.from({ length: 26 }, (_, i) => maison(i + 1))));
    expect(lignes()).toHaveLength(25);
    expect(screen.getByTestId('groupe-pagination-lignes-100')).toBeTruthy();
    fireEvent.click(screen.getByTestId('groupe-pagination-page-2'));
    expect(lignes()).toEqual(['groupe-maison-maison-26']);
    // Typed while page 2 is open: the matches fill one page only, so staying on page 2 would show
    // nothing.
    chercher('maison 1');
    // Every word anywhere: Maison 1, 10 to 19 and 21, on one page again, with no size choice.
    expect(lignes()).toHaveLength(12);
    expect(screen.queryByTestId('groupe-pagination-lignes-25')).toBeNull();
    // Emptying the search brings back all 26 houses, and with them the size choice pressed next.
    chercher('');
    fireEvent.click(screen.getByTestId('groupe-pagination-lignes-50'));
    expect(lignes()).toHaveLength(26);
  });
});
