import { render, screen } from '@testing-library/react';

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
    for (const groupe of ['Vos espaces', 'Vos contributions', 'Vos récompenses', 'Vos préférences', 'Votre compte']) {
      expect(getComputedStyle(screen.getByText(groupe, { exact: true })).textTransform).toBe('uppercase');
    }
  });
});
