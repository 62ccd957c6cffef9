import { act, fireEvent, render, screen } from '@testing-library/react';
import type { InventaireFactures, LigneInventaireFacture } from '@mvla/contracts/facturationAdmin';

import { InventaireFacturesVue, type FiltresInventaire } from './InventaireFacturesVue';

const ligne = (numero: string | null, champs: Partial<LigneInventaireFacture> = {}): LigneInventaireFacture => ({
  numero,
  maison: 'Yuzuri',
  mois: '2026-09-01',
  emiseLe: '2026-10-01T05:00:00.000Z',
  blocage: null,
  annuleeLe: null,
  emporte: { commandes: 0, panierCentimes: 0, commissionCentimes: 0 },
  totalTtcCentimes: 123456,
  totalCentimes: 102880,
  ...champs,
});

const page = (lignes: LigneInventaireFacture[], toutes = lignes.length): InventaireFactures => ({ lignes, total: lignes.length, comptes: { toutes, emises: 0, bloquees: 0, annulees: 0 } });
const FILTRES: FiltresInventaire = { q: '', etat: 'toutes', page: 1, lignes: 25 };

function monter(inventaire: InventaireFactures | undefined, onTelecharger: (n: string) => Promise<void> = async () => undefined, filtres = FILTRES) {
  const aller = jest.fn();
  render(<InventaireFacturesVue {...(inventaire !== undefined ? { inventaire } : {})} navigation={{ filtres, aller }} onTelecharger={onTelecharger} />);
  return { aller };
}

describe('the issued invoices', () => {
  it('writes a row with its amounts, and a statement without number with its reason and no PDF', () => {
    monter(page([ligne('MVN-2026-000007', { emporte: { commandes: 2, panierCentimes: 4400, commissionCentimes: 220 } }), ligne(null, { blocage: 'releve_anterieur', mois: '2026-08-01' })]));
    const une = screen.getByTestId('facture-MVN-2026-000007');
    expect(une.textContent).toContain('Yuzuri · sept. 2026 · émise le 1 oct. 2026');
    expect(une.textContent).toContain('2 commandes à emporter · 2,20 € déjà prélevés (hors total)');
    expect(une.textContent).toContain('1\u202f234,56 €');
    expect(une.textContent).toContain('TTC · 1\u202f028,80 € HT');
    const sans = screen.getByTestId('facture-sans-2026-08-01-Yuzuri');
    expect(sans.textContent).toContain('Sans numéro — août 2026');
    expect(sans.querySelector('[data-testid^="facture-pdf-"]')).toBeNull();
  });

  it('searches the trimmed text from page 1, a search of spaces being empty', () => {
    const { aller } = monter(page([ligne('MVN-2026-000007')]), undefined, { ...FILTRES, page: 3 });
    const champ = screen.getByLabelText('Chercher une facture par numéro ou par maison');
    fireEvent.change(champ, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('factures-chercher'));
    expect(aller).toHaveBeenLastCalledWith({ q: '', page: 1 });
    fireEvent.change(champ, { target: { value: ' mvn-2026 ' } });
    fireEvent.click(screen.getByTestId('factures-chercher'));
    expect(aller).toHaveBeenLastCalledWith({ q: 'mvn-2026', page: 1 });
  });

  it.each([
    [0, '', 'Aucune facture n’a encore été émise. La première le sera à la prochaine clôture mensuelle.'],
    [0, 'zz', 'Aucune facture ne répond à cette recherche ou à ce filtre.'],
    [12, '', 'Aucune facture ne répond à cette recherche ou à ce filtre.'],
  ])('with %d invoices in all and the search "%s", says so', (toutes, q, texte) => {
    monter(page([], toutes), undefined, { ...FILTRES, q });
    expect(screen.getByTestId('factures-vide').textContent).toBe(texte);
  });

  it('ignores a second download while one runs, and shows the fallback for a blank failure', async () => {
    let finir: (e?: Error) => void = () => undefined;
    const onTelecharger = jest.fn((_n: string) => new Promise<void>((resoudre, rejeter) => (finir = (e) => (e === undefined ? resoudre() : rejeter(e)))));
    monter(page([ligne('MVN-2026-000007'), ligne('MVN-2026-000008')]), onTelecharger);
    expect(screen.getByRole('button', { name: 'Télécharger la facture MVN-2026-000007 de Yuzuri — PDF' }).textContent).toBe('PDF');
    expect(screen.getByRole('button', { name: 'Lancer la recherche — Chercher' }).textContent).toBe('Chercher');
    await act(async () => fireEvent.click(screen.getByTestId('facture-pdf-MVN-2026-000007')));
    // Busy, the button's name still holds the words it shows.
    expect(screen.getByRole('button', { name: 'Télécharger la facture MVN-2026-000007 de Yuzuri — Préparation…' }).textContent).toBe('Préparation…');
    await act(async () => fireEvent.click(screen.getByTestId('facture-pdf-MVN-2026-000008')));
    expect(onTelecharger).toHaveBeenCalledTimes(1);
    await act(async () => finir(new Error('  ')));
    expect(screen.getByTestId('factures-erreur-pdf').textContent).toBe('La facture n’a pas pu être ouverte. Réessayez dans un instant.');

    await act(async () => fireEvent.click(screen.getByTestId('facture-pdf-MVN-2026-000008')));
    expect(screen.queryByTestId('factures-erreur-pdf')).toBeNull();
    await act(async () => finir(new Error('Facture introuvable.')));
    expect(screen.getByTestId('factures-erreur-pdf').textContent).toBe('Facture introuvable.');
  });
});
