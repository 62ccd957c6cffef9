/*
 * Drives the full filter dialog through a small host that owns its state, and checks what each
 * press sends to the caller and what the dialog then shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DialogueFiltres, ETAT_FILTRES_VIDE, filtresPoses, type EtatFiltres } from './DialogueFiltres';

/**
 * Stores each change and passes it back as the state. Without that loop the second press on the
 * budget would start again from the initial state.
 */
function Hote({ surChange }: { surChange: (e: EtatFiltres) => void }) {
  // Starts with one mood set, so the tests can see that another group's change keeps it.
  const [etat, setEtat] = useState<EtatFiltres>({ ...ETAT_FILTRES_VIDE, moods: ['festif'] });
  return (
    <DialogueFiltres
      ouverte
      onFermer={() => undefined}
      etat={etat}
      onChange={(e) => {
        setEtat(e);
        surChange(e);
      }}
      rapides={[]}
      onEffacerRapides={() => undefined}
      cuisinesDisponibles={['italienne']}
      moodsDisponibles={[{ key: 'festif', label: 'Festif' }]}
      prestationsDisponibles={[]}
      nbLieux={1}
      positionConnue
    />
  );
}

describe('the full filter dialog', () => {
  it('writes each group into the caller’s state, steps the budget by 5 € within its bounds, and clears everything', () => {
    const surChange = jest.fn();
    render(<Hote surChange={surChange} />);
    fireEvent.click(screen.getByTestId('dlg-filtres-cuisine-italienne'));
    expect(surChange).toHaveBeenLastCalledWith(expect.objectContaining({ cuisines: ['italienne'], moods: ['festif'] }));

    fireEvent.click(screen.getByTestId('dlg-filtres-budget-plus'));
    fireEvent.click(screen.getByTestId('dlg-filtres-budget-plus'));
    // The first press lands on the minimum, 10, and the second adds 5.
    expect(screen.getByTestId('dlg-filtres-budget').textContent).toBe("jusqu'à 15 €");
    fireEvent.click(screen.getByTestId('dlg-filtres-budget-moins'));
    fireEvent.click(screen.getByTestId('dlg-filtres-budget-moins'));
    // From 15 the first press down gives 10 and the second is held there.
    expect(screen.getByTestId('dlg-filtres-budget').textContent).toBe("jusqu'à 10 €");
    // One cuisine, one mood and the budget make 3.
    expect(filtresPoses(surChange.mock.lastCall[0] as EtatFiltres)).toBe(3);

    fireEvent.click(screen.getByTestId('dlg-filtres-effacer'));
    expect(surChange).toHaveBeenLastCalledWith(ETAT_FILTRES_VIDE);
    expect(screen.getByTestId('dlg-filtres-voir').textContent).toBe('Voir 1 lieu');
  });
});
