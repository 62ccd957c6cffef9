import { fireEvent, render, screen } from '@testing-library/react';

import type { ApiClient } from '@/api';
import { chargerMaison, chargerPlateforme, cibleInitiale, lienAnalytics, valeurVentilation } from './analytics';
import { BasculeVueAnalytics, VentilationAudience } from './vues';

describe('the analytics target', () => {
  it.each([
    [undefined, '7', { vue: 'plateforme', jours: 7 }],
    [undefined, '14', { vue: 'plateforme', jours: 30 }],
    [undefined, 'sept', { vue: 'plateforme', jours: 30 }],
    ['r-1', undefined, { vue: 'maison', jours: 30, restaurantId: 'r-1' }],
    ['r-1', '90', { vue: 'maison', jours: 90, restaurantId: 'r-1' }],
    ['', '90', { vue: 'plateforme', jours: 90 }],
  ])('restaurantId %s and jours %s open %o', (restaurantId, jours, attendu) => {
    expect(cibleInitiale(restaurantId, jours)).toEqual(attendu);
  });

  it('writes the address of a target for hosts that move by links', () => {
    expect(lienAnalytics({ vue: 'maison', jours: 7, restaurantId: 'abc' })).toBe('/analytics/maison?restaurantId=abc&jours=7');
    expect(lienAnalytics({ vue: 'maison', jours: 30 })).toBe('/analytics/maison?jours=30');
    expect(lienAnalytics({ vue: 'plateforme', jours: 90, ville: 'Saint-Étienne' })).toBe('/analytics?jours=90&ville=Saint-%C3%89tienne');
  });

  it('the toggle keeps the days and drops the city and the house; pressing the current view does nothing', () => {
    const naviguer = jest.fn();
    render(<BasculeVueAnalytics courante="plateforme" jours={7} navigation={{ naviguer }} />);
    fireEvent.click(screen.getByRole('tab', { name: /Plateforme/ }));
    expect(naviguer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: /Par maison/ }));
    expect(naviguer).toHaveBeenCalledWith({ vue: 'maison', jours: 7 });
  });
});

const client = (surcharges: Record<string, jest.Mock>) =>
  ({
    admin: {
      analytics: { plateforme: surcharges.plateforme ?? jest.fn(), conversions: surcharges.conversions ?? jest.fn() },
      restaurants: { list: surcharges.list ?? jest.fn().mockResolvedValue({ items: [{ id: 'r-1', name: 'Chez Odette', slug: 'x' }] }) },
    },
    restaurants: {
      analytics: surcharges.analytics ?? jest.fn().mockResolvedValue({ periode: {} }),
      audience: surcharges.audience ?? jest.fn().mockResolvedValue({ disponible: true }),
      platsVus: surcharges.platsVus ?? jest.fn().mockResolvedValue({ disponible: false, raison: null, items: [] }),
    },
  }) as unknown as ApiClient;

describe('the loaders', () => {
  it('the house loader never fails: a failed list gives no houses, a failed read its own null', async () => {
    const echec = () => jest.fn().mockRejectedValue(new Error('503'));
    const lu = await chargerMaison(client({ list: echec(), audience: echec() }), 'r-1', 7);
    expect(lu).toEqual({ maisons: [], analytics: { periode: {} }, audience: null, platsVus: { disponible: false, raison: null, items: [] } });
  });

  it('without a house, reads the list alone', async () => {
    const analytics = jest.fn();
    const c = client({ analytics });
    expect(await chargerMaison(c, null, 30)).toEqual({ maisons: [{ id: 'r-1', name: 'Chez Odette' }], analytics: null, audience: null, platsVus: null });
    expect(analytics).not.toHaveBeenCalled();
  });

  it('the platform loader sends a city only when there is one, turns a failed conversions read into null and fails with its main read', async () => {
    const plateforme = jest.fn().mockResolvedValue({ periode: { jours: 30 } });
    const conversions = jest.fn().mockRejectedValue(new Error('500'));
    expect(await chargerPlateforme(client({ plateforme, conversions }), 30)).toEqual({ vue: { periode: { jours: 30 } }, conversions: null });
    expect(plateforme).toHaveBeenLastCalledWith({ jours: 30 });
    await chargerPlateforme(client({ plateforme, conversions }), 7, 'Lyon');
    expect(plateforme).toHaveBeenLastCalledWith({ jours: 7, ville: 'Lyon' });
    await expect(chargerPlateforme(client({ plateforme: jest.fn().mockRejectedValue(new Error('403')), conversions }), 7)).rejects.toThrow('403');
  });
});

describe('an audience breakdown', () => {
  it('draws nothing without entries, and words its counts and watched time', () => {
    const { container } = render(<VentilationAudience titre="Surface" famille="surface" lignes={[]} />);
    expect(container.textContent).toBe('');
    expect(valeurVentilation(1, 0)).toBe('1 lecture');
    expect(valeurVentilation(1200, 185_000)).toBe('1\u202f200 lectures · 3 min 05');
    render(<VentilationAudience titre="Surface" famille="surface" lignes={[{ cle: 'feed', vues: 2, tempsRegardeMs: 0 }, { cle: 'ailleurs', vues: 1, tempsRegardeMs: 0 }]} />);
    expect(screen.getByText('Fil')).toBeTruthy();
    expect(screen.getByText('ailleurs')).toBeTruthy();
  });
});
