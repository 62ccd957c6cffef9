import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ActualiteMaison, SuggestionActualite } from '@mvla/contracts/actualites';

import { ActualitesVue, actualiteApercue, phraseDeSuggestion, versVue } from './ActualitesVue';
import { poste } from './posteDeTest';

const posteEn = (id: string, statut: ActualiteMaison['statut']) => poste({ id, statut, titre: `Post ${id}`, publieeLe: statut === 'brouillon' ? null : '2027-03-01T09:00:00.000Z' });

const PLAT = '00000000-0000-4000-8000-0000000000d1';
const suggestion = (type: 'plat' | 'formule'): SuggestionActualite => ({
  type,
  id: PLAT,
  nom: 'Tarte aux figues',
  quand: 'cette semaine',
  brouillon: { genre: 'nouveaute', titre: 'Nouveau : la tarte aux figues', texte: 'À la carte dès ce soir.', cta: 'carte', photo: null, horaireCategorieId: null, platId: type === 'plat' ? PLAT : null, formuleId: null },
});

describe('the post the diner would see', () => {
  const enLigne = posteEn('a', 'en_ligne');
  const brouillon = posteEn('b', 'brouillon');
  const passee = posteEn('c', 'passee');
  it.each([
    ['the chosen one', [enLigne, brouillon], 'b', 'en_ligne', 'b'],
    ['else the first of the state shown', [enLigne, brouillon], null, 'brouillon', 'b'],
    ['else the first online', [passee, enLigne], null, 'programmee', 'a'],
    ['none when only drafts and the online filter', [brouillon], null, 'en_ligne', null],
  ] as const)('%s', (_cas, items, choisie, filtre, attendu) => expect(actualiteApercue(items, choisie, filtre)?.id ?? null).toBe(attendu));

  it('a draft reads as published now', () => expect(versVue(brouillon, '2027-03-10T12:00:00.000Z').publieeLe).toBe('2027-03-10T12:00:00.000Z'));

  it.each([
    ['plat', 'Vous avez ajouté « Tarte aux figues » à la carte cette semaine. L’annoncer ?'],
    ['formule', 'Vous avez ajouté la formule « Tarte aux figues » cette semaine. L’annoncer ?'],
  ] as const)('a suggestion about a %s reads %j', (type, attendu) => expect(phraseDeSuggestion(suggestion(type))).toBe(attendu));
});

describe('the news suggestion', () => {
  test('starts the editor with its texts and its dish, and no photo', async () => {
    const onEnregistrer = jest.fn(async () => ({ ok: true as const }));
    render(
      <ActualitesVue
        restaurantNom="La Fourchette"
        donnees={{ items: [], suggestions: [suggestion('plat')], diffusion: { abonnes: 0, emailsJoignables: 0, raisonEmail: null } } as never}
        maintenantIso="2027-03-10T12:00:00.000Z"
        onEnregistrer={onEnregistrer}
        onRetirer={jest.fn()}
      />,
    );
    fireEvent.click(screen.getByTestId('actualites-suggestion-preparer'));
    expect((screen.getByTestId('actualite-titre') as HTMLInputElement).value).toBe('Nouveau : la tarte aux figues');
    await act(async () => fireEvent.click(screen.getByTestId('actualite-enregistrer')));
    expect(onEnregistrer).toHaveBeenCalledWith(expect.objectContaining({ platId: PLAT, photo: null, cta: 'carte' }), undefined);
  });
});
