import { fireEvent, render, screen, within } from '@testing-library/react';
import type { FaitActivite } from '@mvla/contracts/activiteAdmin';

import { DetailFait } from './DetailFait';

const fait = (champs: Partial<FaitActivite> = {}): FaitActivite => ({
  id: 'f1',
  type: 'reservation.created',
  quand: '2025-03-12T19:05:09Z',
  libelle: 'Table de 4 chez Sauge',
  restaurant: { id: 'm1', nom: 'Sauge' },
  ville: 'Lyon',
  pays: 'FR',
  couverts: 4,
  provenance: null,
  videoId: null,
  detail: 'Durand',
  acteur: null,
  client: null,
  moyen: null,
  ...champs,
});

const dialogue = () => within(screen.getByRole('dialog'));

describe('the detail of one fact', () => {
  it('names the dialog by its title and lists what the fact holds, Paris time to the second', () => {
    render(<DetailFait fait={fait({ videoId: '00000000-0000-4000-8000-000000000001' })} onFermer={() => undefined} />);
    expect(screen.getByRole('dialog', { name: 'Détail — Une table a été réservée' })).toBeTruthy();
    const d = dialogue();
    expect(d.getByText('mercredi 12 mars à 20:05:09')).toBeTruthy();
    expect(d.getByText('Lyon, France')).toBeTruthy();
    expect(d.getByText('4 couverts')).toBeTruthy();
    expect(d.getByText('Depuis une publication')).toBeTruthy();
    expect(d.getByText('Au nom de')).toBeTruthy();
  });

  it.each<[string, Partial<FaitActivite>, string | null]>([
    ['no cover', { couverts: 0 }, '0 couvert'],
    ['one cover', { couverts: 1 }, '1 couvert'],
    ['no count', { couverts: null }, null],
  ])('writes the covers of a fact with %s', (_cas, champs, texte) => {
    render(<DetailFait fait={fait(champs)} onFermer={() => undefined} />);
    expect(dialogue().queryByText('Couverts') !== null).toBe(texte !== null);
    if (texte !== null) expect(dialogue().getByText(texte)).toBeTruthy();
  });

  it('titles a fact of an unknown type by its own sentence, its detail as such', () => {
    render(<DetailFait fait={fait({ type: 'autre.chose', libelle: 'Autre chose', detail: 'x' })} onFermer={() => undefined} />);
    expect(screen.getByRole('dialog', { name: 'Détail — Autre chose' })).toBeTruthy();
    expect(dialogue().getByText('Le détail')).toBeTruthy();
  });

  it('gives a house’s gesture to the house, then the customer with the journal only', () => {
    const onOuvrirJournal = jest.fn();
    const onOuvrirCompte = jest.fn();
    const onOuvrirMaison = jest.fn();
    const onFermer = jest.fn();
    render(
      <DetailFait
        fait={fait({ parQui: 'maison', acteur: { id: 'a1', nom: 'Serveur' }, client: { id: 'c1', nom: null } })}
        onFermer={onFermer}
        onOuvrirJournal={onOuvrirJournal}
        onOuvrirCompte={onOuvrirCompte}
        onOuvrirMaison={onOuvrirMaison}
      />,
    );
    const d = dialogue();
    expect(d.getByText('La maison — Sauge')).toBeTruthy();
    expect(d.queryByText('Ouvrir sa fiche')).toBeNull();
    expect(d.getByText('Le client concerné')).toBeTruthy();
    expect(d.getByText('Compte sans nom d’affichage')).toBeTruthy();
    fireEvent.click(screen.getByTestId('activite-detail-journal-client'));
    expect(onOuvrirJournal).toHaveBeenCalledWith('c1');
    fireEvent.click(screen.getByTestId('activite-detail-maison'));
    expect(onOuvrirMaison).toHaveBeenCalledWith({ id: 'm1', nom: 'Sauge' });
    expect(onFermer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('activite-detail-fermer'));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    ['shown', true, 'Aucun compte derrière ce fait — une table sans compte, ou un geste du système.'],
    ['hidden', false, 'L’identité n’est visible que des administrateurs.'],
  ])('says of a fact without actor, identities %s, why nobody is named', (_cas, identitesVisibles, texte) => {
    render(<DetailFait fait={fait()} onFermer={() => undefined} identitesVisibles={identitesVisibles} />);
    expect(dialogue().getByText(texte)).toBeTruthy();
  });
});
