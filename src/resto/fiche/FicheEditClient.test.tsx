/*
 * Drives the identity form through its fields and save button, with `onSave` as a mock, and checks
 * both what is sent and what the form then shows. The cases share one reading at version 3. They
 * cover a save with nothing to send, failures, typing while a save runs, and the version that the
 * following save goes over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RestaurantView } from '@mvla/contracts/maisons';

import type { ResultatLecture } from '@/commun/enregistrement/lectureVersionnee';
import { FicheEditClient } from './FicheEditClient';

const IDENTITE = { name: 'Chez Léa', description: null, address: null, phone: '01 40 00 00 00', website: null, instagram: null, priceRange: 2, cuisines: [], options: [], preorderEnabled: true };

/**
 * Version 3 is what a first save must name; later ones follow the answer.
 */
function monter(onSave: jest.Mock) {
  render(<FicheEditClient slug="chez-lea" initiale={IDENTITE} versionInitiale={3} cuisinesDisponibles={[]} onSave={onSave} />);
}
/**
 * The async `act` lets the save's promises settle, so the checks that follow see the answer
 * already applied.
 */
const enregistrer = () => act(async () => fireEvent.click(screen.getByTestId('fiche-enregistrer')));

describe('saving the house’s identity', () => {
  // Each case mounts the same slug, so changes left unsaved by one could otherwise be restored in
  // the next.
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
    // Once trimmed, this name equals the one read, yet the field is expected in the body: the
    // comparison sees the spaces, and trimming applies to the value sent.
    fireEvent.change(screen.getByTestId('fiche-champ-name'), { target: { value: '  Chez Léa ' } });
    await enregistrer();
    expect(onSave).toHaveBeenCalledWith({ name: 'Chez Léa', version: 3 });
  });

  // An empty error falls back to the form's own sentence, a worded one is shown as it stands, and
  // a rejection gets the sentence about the connection.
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

  it('keeps what was typed while the save ran, and sends it next', async () => {
    let repondre: (r: ResultatLecture<RestaurantView>) => void = () => undefined;
    // The promise's `resolve` is taken out so the test chooses when the save ends, and can type in
    // between.
    const onSave = jest.fn((..._a: unknown[]) => new Promise<ResultatLecture<RestaurantView>>((r) => (repondre = r)));
    monter(onSave);
    fireEvent.change(screen.getByTestId('fiche-champ-phone'), { target: { value: '01 40 00 00 01' } });
    await enregistrer();
    fireEvent.change(screen.getByTestId('fiche-champ-instagram'), { target: { value: '@chezlea' } });
    // The answer still has Instagram at null: refilling the form from it would erase what was just
    // typed.
    await act(async () => repondre({ ok: true, lecture: { valeurs: { ...IDENTITE, phone: '01 40 00 00 01' } as unknown as RestaurantView, version: 4 } }));
    expect((screen.getByTestId('fiche-champ-instagram') as HTMLInputElement).value).toBe('@chezlea');
    await enregistrer();
    // The phone now belongs to the reading, so Instagram alone differs, over version 4.
    expect(onSave.mock.calls[1]![0]).toEqual({ instagram: '@chezlea', version: 4 });
  });

  it.each([
    ['a save done', { ok: true as const, lecture: { valeurs: { ...IDENTITE, phone: '01 40 00 00 01' } as unknown as RestaurantView, version: 4 } }, 4],
    ['a save refused over another tab’s', { ok: false as const, status: 409, error: 'Quelqu’un a enregistré la fiche depuis votre lecture.', version: 6 }, 6],
  ])('after %s, the next save from the form left open goes over the version the answer named', async (_cas, reponse, suivante) => {
    const onSave = jest.fn(async (..._a: unknown[]): Promise<ResultatLecture<RestaurantView>> => reponse);
    monter(onSave);
    fireEvent.change(screen.getByTestId('fiche-champ-phone'), { target: { value: '01 40 00 00 01' } });
    await enregistrer();
    fireEvent.change(screen.getByTestId('fiche-champ-name'), { target: { value: 'Chez Léa et Hugo' } });
    await enregistrer();
    // The first save goes over 3; the second over 4 after a success, or 6 after the refusal.
    expect(onSave.mock.calls.map(([corps]) => (corps as { version?: number }).version)).toEqual([3, suivante]);
    // What was typed before the refusal goes again with the new name; after a save, the name alone.
    expect(onSave.mock.calls[1]![0]).toEqual(reponse.ok ? { name: 'Chez Léa et Hugo', version: 4 } : { name: 'Chez Léa et Hugo', phone: '01 40 00 00 01', version: 6 });
  });
});
