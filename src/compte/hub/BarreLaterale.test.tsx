/*
 * Renders the menu alone, in its flat form, with rows built by the real `rangsDuCompte` and mocked
 * handlers. One test reads the computed style of the group names, the other follows presses from a
 * row to `surRang`.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { BarreLaterale } from './BarreLaterale';
import { rangsDuCompte } from './rangs';

describe('the account menu', () => {
  it('opens each group with its name, drawn in capitals by its style only', () => {
    render(
      <BarreLaterale
        plate
        profil={null}
        rangs={rangsDuCompte({ estRestaurateur: true, estPlateforme: false, aUneDemande: false })}
        actif={null}
        connecte
        surRang={jest.fn()}
        surProfil={jest.fn()}
        surDeconnexion={jest.fn()}
      />,
    );
    // The exact match is case-sensitive: a name written in capitals in the data would not be
    // found, so the capitals can come from `textTransform` alone.
    for (const groupe of ['Vos espaces', 'Vos contributions', 'Vos récompenses', 'Vos préférences', 'Votre compte']) {
      expect(getComputedStyle(screen.getByText(groupe, { exact: true })).textTransform).toBe('uppercase');
    }
  });

  it('marks the row to come "Bientôt" and lets no press through, while the other rows answer', () => {
    const surRang = jest.fn();
    render(
      <BarreLaterale
        plate
        profil={null}
        rangs={rangsDuCompte({ estRestaurateur: false, estPlateforme: false, aUneDemande: false })}
        actif={null}
        connecte={false}
        surRang={surRang}
        surProfil={jest.fn()}
        surDeconnexion={jest.fn()}
      />,
    );
    const langue = screen.getByTestId('profil-barre-rang-langue');
    expect(langue.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('profil-barre-marge-langue').textContent).toBe('Bientôt');
    // The same mock must stay silent here and answer for "securite" just after, which shows that
    // the silence comes from the disabled row and not from a handler left unwired.
    fireEvent.click(langue);
    expect(surRang).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('profil-barre-rang-securite'));
    expect(surRang).toHaveBeenCalledWith(expect.objectContaining({ cle: 'securite' }));
  });
});
