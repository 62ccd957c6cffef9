/*
 * Checks which way the ledger export goes for a given set of export functions: the web link when
 * there is one, otherwise the fetch, otherwise no button. `monter` puts the view under a real
 * provider, so the choice is made by the view from its context. The period passed on comes from
 * the served data, here 'mois'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { VentesView } from '@mvla/contracts/analytiqueMaison';

import { EXPORTS_WEB, RestoProvider, type LiensExports } from '../contexte/RestoProvider';
import { VentesVue } from './VentesVue';

/**
 * A month without any sale: the amounts are decimal strings, and the export is offered all the
 * same.
 */
const VUE: VentesView = {
  periode: { cle: 'mois', du: '2026-03-01', au: '2026-03-31' },
  devise: 'EUR',
  viaMorvane: { emporte: { commandes: 0, brut: '0.00', remboursees: 0, rembourse: '0.00', commission: '0.00', net: '0.00' }, penalites: { nombre: 0, montant: '0.00', sansMontant: 0 }, pourLaMaison: '0.00' },
  surPlace: { tables: 0, montant: '0.00', lignesSansPrix: 0 },
  couverts: { tables: 0, couverts: 0 },
};

const monter = (exports: LiensExports) =>
  render(
    <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ exports }}>
      <VentesVue restaurantNom="Chez Ana" donnees={VUE} />
    </RestoProvider>,
  );

describe('the ledger export', () => {
  // The button stays locked for 4 s; fake timers let the test step over that delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the ledger of the served period once per 4 s when no web link is given, dimmed and disabled meanwhile', async () => {
    const ventes = jest.fn(() => Promise.resolve());
    // The link has to be taken out, since its presence alone would keep `ventes` from being
    // called.
    const { lienVentes: _lien, ...sansLien } = EXPORTS_WEB;
    monter({ ...sansLien, ventes });
    const bouton = screen.getByTestId('ventes-exporter');
    await act(async () => fireEvent.click(bouton));
    await act(async () => fireEvent.click(bouton));
    expect(ventes).toHaveBeenCalledTimes(1);
    expect(ventes).toHaveBeenCalledWith('mois');
    expect(bouton.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(bouton).opacity).toBe('0.6');
    act(() => jest.advanceTimersByTime(4000));
    expect(bouton.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('follows the web link first when the bundle builds one', async () => {
    const ventes = jest.fn(() => Promise.resolve());
    // A fragment address changes the hash without loading a page, a navigation jsdom does not
    // carry out.
    const lienVentes = jest.fn((periode: string) => `#ventes-${periode}`);
    monter({ ...EXPORTS_WEB, lienVentes, ventes });
    await act(async () => fireEvent.click(screen.getByTestId('ventes-exporter')));
    expect(lienVentes).toHaveBeenCalledWith('mois');
    expect(ventes).not.toHaveBeenCalled();
  });

  it('offers no export when the bundle has neither', () => {
    const { lienVentes: _lien, ...sansLien } = EXPORTS_WEB;
    monter(sansLien);
    expect(screen.queryByTestId('ventes-exporter')).toBeNull();
  });
});
