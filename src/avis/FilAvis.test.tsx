/*
 * Renders the wizard frame at its first and second step, with and without an outer frame that
 * closes it. It checks which button the header draws and which callback a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { FilAvis } from './FilAvis';

const ETAPES = [
  { cle: 'note', nom: 'La note' },
  { cle: 'medias', nom: 'Les médias' },
];

/**
 * Hands back both spies, so a case can prove that one was called and the other was not.
 */
function monter(courante: number, quitterParLeCadre: boolean) {
  const surQuitter = jest.fn();
  const surRetour = jest.fn();
  render(
    <FilAvis etapes={ETAPES} courante={courante} surQuitter={surQuitter} surRetour={surRetour} quitterParLeCadre={quitterParLeCadre} libelleSuivant="Continuer">
      <Text>Étape</Text>
    </FilAvis>,
  );
  return { surQuitter, surRetour };
}

describe('the wizard frame', () => {
  it.each<[number, boolean, string | null]>([
    [0, false, 'Quitter'],
    [0, true, null],
    [1, false, "Revenir à l'étape précédente"],
    [1, true, "Revenir à l'étape précédente"],
  ])('at step %p, closed by its frame %p, shows the button %p', (courante, cadre, libelle) => {
    const { surQuitter, surRetour } = monter(courante, cadre);
    const bouton = screen.queryByTestId(courante === 0 ? 'fil-quitter' : 'fil-retour');
    expect(bouton?.getAttribute('aria-label') ?? null).toBe(libelle);
    // The case without a button ends here, its absence already checked through the null label.
    if (bouton === null) return;
    fireEvent.click(bouton);
    expect([surQuitter.mock.calls.length, surRetour.mock.calls.length]).toEqual(courante === 0 ? [1, 0] : [0, 1]);
  });
});
