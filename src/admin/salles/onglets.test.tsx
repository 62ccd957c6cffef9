import { fireEvent, render, screen } from '@testing-library/react';
import type { AdminSalleIndicateurs } from '@mvla/contracts/adminSalles';

import type { CibleSalles } from './cible';
import { OngletIndicateurs } from './OngletIndicateurs';

const AUJOURDHUI = '2026-03-01';

const indicateurs: AdminSalleIndicateurs = {
  du: '2026-01-31',
  au: '2026-03-01',
  tauxInstallationQr: { valeur: 0.125, acceptees: 1, ouvertures: 8 },
  delaiMedianConfirmationS: { valeur: 3725, n: 0 },
  partExpirees: { valeur: null, expirees: 0, traitees: 0 },
  desistements: { valeur: 0.5, nombre: 2, installations: 4 },
  appels: { nombre: 3, pris: 2, delaiMedianPriseS: 125 },
  tablesParMaison: [
    { tranche: '1-10', maisons: 1 },
    { tranche: '11-25', maisons: 0 },
    { tranche: '26-50', maisons: 0 },
    { tranche: '51+', maisons: 0 },
  ],
  maisonsActives: { nombre: 1 },
};

function monter(x: AdminSalleIndicateurs | null, cible: CibleSalles = { onglet: 'indicateurs' }) {
  const naviguer = jest.fn();
  render(<OngletIndicateurs indicateurs={x} cible={cible} aujourdhui={AUJOURDHUI} navigation={{ naviguer }} bureau />);
  return naviguer;
}

const tuile = (cle: string) => screen.getByTestId(`salles-tuile-${cle}`).textContent;

describe('the dining-room indicators', () => {
  it('shows the answer’s period without a target period, and writes each tile’s value and counts', () => {
    monter(indicateurs);
    expect(screen.getByTestId('salles-periode-ligne').textContent).toBe('Du 31 janvier 2026 au 1 mars 2026');
    expect(screen.getByTestId('salles-periode-30j').getAttribute('aria-selected')).toBe('true');
    expect(tuile('tauxInstallationQr')).toContain('13 %1 installation sur 8 ouvertures');
    expect(tuile('delaiMedianConfirmationS')).toContain('1 h 02aucune demande d’installation acceptée');
    expect(tuile('partExpirees')).toContain('—0 expirée sur 0 demande close');
    expect(tuile('appels')).toContain('32 pris · délai médian de prise 2 min 5 s');
    expect(tuile('tablesParMaison')).toContain('1maison a au moins une table en service');
    expect(screen.getByRole('img', { name: '1 à 10 tables : 1 maison' })).toBeTruthy();
  });

  it('says a failed read and reads again the same period on "Réessayer"', () => {
    const naviguer = monter(null, { onglet: 'indicateurs', du: '2026-02-23', au: '2026-03-01' });
    expect(screen.getByText('Les indicateurs n’ont pas pu être lus.')).toBeTruthy();
    expect(screen.getByTestId('salles-periode-7j').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('salles-indicateurs-echec-reessayer'));
    expect(naviguer).toHaveBeenCalledWith({ onglet: 'indicateurs', du: '2026-02-23', au: '2026-03-01' });
  });

  it.each([
    ['2026-3-1', '2026-03-01', 'Une date s’écrit AAAA-MM-JJ, par exemple 2026-03-01.'],
    ['2026-02-30', '2026-03-01', 'Ce jour n’existe pas.'],
    ['2026-03-01', '2026-02-01', 'La fin précède le début.'],
    ['2024-01-01', '2025-01-01', 'Un an au plus.'],
  ])('keeps a custom period from %s to %s in the chooser with its message', (du, au, message) => {
    const naviguer = monter(indicateurs);
    fireEvent.click(screen.getByTestId('salles-periode-perso'));
    fireEvent.change(screen.getByTestId('salles-periode-du'), { target: { value: du } });
    fireEvent.change(screen.getByTestId('salles-periode-au'), { target: { value: au } });
    fireEvent.click(screen.getByTestId('salles-periode-appliquer'));
    expect(screen.getByTestId('salles-periode-erreur').textContent).toBe(message);
    expect(naviguer).not.toHaveBeenCalled();
  });
});
