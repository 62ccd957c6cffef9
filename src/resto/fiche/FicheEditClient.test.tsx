import { act, fireEvent, render, screen } from '@testing-library/react';

import { FicheEditClient } from './FicheEditClient';

const IDENTITE = { name: 'Chez Léa', description: null, address: null, phone: '01 40 00 00 00', website: null, instagram: null, priceRange: 2, cuisines: [], options: [], preorderEnabled: true };

function monter(onSave: jest.Mock) {
  render(<FicheEditClient slug="chez-lea" initiale={IDENTITE} versionInitiale={3} cuisinesDisponibles={[]} onSave={onSave} />);
}
const enregistrer = () => act(async () => fireEvent.click(screen.getByTestId('fiche-enregistrer')));

describe('saving the house’s identity', () => {
  beforeEach(() => window.sessionStorage.clear());

  it('sends nothing without a change and shows the form saved', async () => {
    const onSave = jest.fn();
    monter(onSave);
    await enregistrer();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Fiche enregistrée')).toBeTruthy();
  });

  it('sends the name trimmed when only spaces were added around it', async () => {
    const onSave = jest.fn(async () => ({ ok: true as const }));
    monter(onSave);
    fireEvent.change(screen.getByTestId('fiche-champ-name'), { target: { value: '  Chez Léa ' } });
    await enregistrer();
    expect(onSave).toHaveBeenCalledWith({ name: 'Chez Léa', version: 3 });
  });

  it.each([
    ['a refusal without words', () => Promise.resolve({ ok: false as const, error: '' }), 'L’enregistrement a échoué.'],
    ['a refusal in the server’s words', () => Promise.resolve({ ok: false as const, error: 'Le téléphone est trop long.' }), 'Le téléphone est trop long.'],
    ['a save that throws', () => Promise.reject(new Error('réseau')), 'L’enregistrement n’a pas abouti. Vérifiez votre connexion, puis réessayez : vos saisies sont conservées.'],
  ])('tells %s and keeps what was typed', async (_cas, reponse, texte) => {
    monter(jest.fn(reponse));
    fireEvent.change(screen.getByTestId('fiche-champ-phone'), { target: { value: '01 40 00 00 01' } });
    await enregistrer();
    expect(screen.getByTestId('fiche-erreur').textContent).toBe(texte);
    expect((screen.getByTestId('fiche-champ-phone') as HTMLInputElement).value).toBe('01 40 00 00 01');
  });
});
