/*
 * Renders the validation tab with one fixed group of two waiting lines, then checks what is shown,
 * what is sent and which sentence is reported back. monter supplies the mocked calls: a validation
 * stays pending until the test calls finir, so presses made during a running request can be tried,
 * while a removal resolves at once. Expected amounts and ages follow from the fixed prices and
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AValiderSalle, GroupeAValider } from '@mvla/contracts/salleEnDirect';

import { OngletAValider } from './Onglets';

/**
 * Ten minutes after the creeLe given by ligne, hence the "il y a 10 min" expected below.
 */
const MAINTENANT = '2026-12-30T12:10:00.000Z';
const ligne = (id: string, prixFige: string | null): GroupeAValider['lignes'][number] => ({
  id,
  libelle: `Plat ${id}`,
  detail: null,
  quantite: 2,
  prixFige,
  remisePromo: '0.00',
  auteur: 'convive',
  conviveNom: 'Noé',
  titulaireNom: 'Léa',
  creeLe: '2026-12-30T12:00:00.000Z',
});
/**
 * The total counts line a alone, 2 × 12.50 = 25.00, because line b has no price.
 */
const FILE: AValiderSalle = {
  jour: '2026-12-30',
  items: [{ reservationId: 'r1', tables: [{ id: 't4', numero: '4', zone: 'Salle' }], client: 'Léa', couverts: 3, plusAncienne: '2026-12-30T12:00:00.000Z', lignes: [ligne('a', '12.50'), ligne('b', null)], total: '25.00' }],
  lignesEnAttente: 2,
};

function monter(commandeATable = true) {
  // Does nothing until validerLignes runs and puts its promise's resolver here.
  let finir: (r: { ok: true; valeur: undefined }) => void = () => undefined;
  const sources = {
    validerLignes: jest.fn(() => new Promise<{ ok: true; valeur: undefined }>((ok) => (finir = ok))),
    retirerLigne: jest.fn().mockResolvedValue({ ok: true, valeur: undefined }),
  };
  const apres = jest.fn();
  render(<OngletAValider file={FILE} commandeATable={commandeATable} sources={sources} maintenant={MAINTENANT} apres={apres} />);
  // Reads finir when called, so it reaches the resolver set by the press; act lets the state
  // updates settle before the assertions.
  return { sources, apres, finir: () => act(async () => finir({ ok: true, valeur: undefined })) };
}

describe('the lines waiting for validation', () => {
  it('shows the note and the lines when ordering at the table is off, a line without a price showing none', () => {
    monter(false);
    expect(screen.getByTestId('salle-a-valider-eteinte')).toBeTruthy();
    const texte = screen.getByTestId('salle-a-valider-r1').textContent ?? '';
    expect(texte).toContain('2 × Plat a · 25 € · par Noé (invité) · il y a 10 min');
    // With prixFige null, the author directly follows the name, with no amount between them.
    expect(texte).toContain('2 × Plat b · par');
  });

  it.each<[string, string, string[], string]>([
    ['a line sends its id alone', 'salle-valider-a', ['a'], 'Ligne validée.'],
    ['the group sends all its ids in one call', 'salle-tout-valider-r1', ['a', 'b'], 'Tout est validé pour la table 4.'],
  ])('%s, and a second press while it runs does nothing', async (_cas, bouton, ids, phrase) => {
    const { sources, apres, finir } = monter();
    fireEvent.click(screen.getByTestId(bouton));
    fireEvent.click(screen.getByTestId(bouton));
    // Another line's button must be held back too, since the whole tab shares one busy key.
    fireEvent.click(screen.getByTestId('salle-valider-b'));
    await finir();
    expect(sources.validerLignes).toHaveBeenCalledTimes(1);
    expect(sources.validerLignes).toHaveBeenCalledWith('r1', ids);
    expect(apres).toHaveBeenCalledWith(phrase);
  });

  it('removes a line only once confirmed; cancelling sends nothing', async () => {
    const { sources, apres } = monter();
    fireEvent.click(screen.getByTestId('salle-retirer-a'));
    fireEvent.click(screen.getByTestId('salle-retrait-annuler'));
    expect(sources.retirerLigne).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('salle-retirer-a'));
    // The async act waits for the resolved removal, after which apres is called.
    await act(async () => fireEvent.click(screen.getByTestId('salle-retrait-confirmer')));
    expect(sources.retirerLigne).toHaveBeenCalledWith('r1', 'a');
    expect(apres).toHaveBeenCalledWith('Ligne retirée.');
  });
});
