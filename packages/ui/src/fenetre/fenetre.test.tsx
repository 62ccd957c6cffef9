/*
 * Reads the window hooks through small probe components that copy what a hook returns out of the
 * render, where the test can compare it. Insets and quotas come down through contexts, so those
 * cases vary the provider or leave it out; the width comes from a subscription, so its case fires
 * a resize.
 */
import { act, render } from '@testing-library/react';
import { Dimensions } from 'react-native';

import { useLargeurFenetre } from './fenetre';
import { useQuotaClient } from './quotasClient';
import { MvlaQuotasClientProvider, type ValeursQuotas } from './quotasContexte';
import { MvlaZonesSuresProvider, useZonesSures, type ZonesSures } from './zonesSures';

// Jest lifts this mock above the imports, so the registry is built inside the factory. It knows
// one key, with both bounds included in the accepted range.
jest.mock('@mvla/contracts/registreQuotas', () => {
  const registre = new Map([['fiche.photos_max', { cle: 'fiche.photos_max', defaut: 8, min: 1, max: 20, client: true }]]);
  return {
    definitionQuota: (cle: string) => registre.get(cle),
    valeurEffectiveQuota: (d: { defaut: number; min: number; max: number }, v: unknown) =>
      typeof v === 'number' && Number.isFinite(v) && v >= d.min && v <= d.max ? v : d.defaut,
  };
});

describe('insets', () => {
  function Sonde({ vus }: { vus: ZonesSures[] }) {
    vus.push(useZonesSures());
    return null;
  }

  it('rounds and floors the values at 0', () => {
    const vus: ZonesSures[] = [];
    render(
      <MvlaZonesSuresProvider haut={23.6} bas={-4} clavier={0.4}>
        <Sonde vus={vus} />
      </MvlaZonesSuresProvider>,
    );
    expect(vus.at(-1)).toEqual({ haut: 24, bas: 0, clavier: 0 });
  });

  it('gives zeros outside any provider', () => {
    const vus: ZonesSures[] = [];
    render(<Sonde vus={vus} />);
    expect(vus.at(-1)).toEqual({ haut: 0, bas: 0, clavier: 0 });
  });
});

describe('client quotas', () => {
  function lire(valeurs: ValeursQuotas | undefined, cle: string): number {
    // No row expects -1, so a probe that never rendered cannot pass.
    let lu = -1;
    function Sonde() {
      lu = useQuotaClient()(cle);
      return null;
    }
    render(valeurs === undefined ? <Sonde /> : <MvlaQuotasClientProvider valeurs={valeurs}>{<Sonde />}</MvlaQuotasClientProvider>);
    return lu;
  }

  // A value out of range is replaced, not clamped: 21 exceeds the maximum of 20 and reads the
  // default 8. Null and undefined differ in setup, a provider holding null against no provider,
  // and both read 8. An unknown key reads 0 even with a value supplied.
  it.each([
    [{ 'fiche.photos_max': 12 }, 'fiche.photos_max', 12],
    [{ 'fiche.photos_max': 1 }, 'fiche.photos_max', 1],
    [{ 'fiche.photos_max': 20 }, 'fiche.photos_max', 20],
    [{ 'fiche.photos_max': 21 }, 'fiche.photos_max', 8],
    [{ 'fiche.photos_max': Number.POSITIVE_INFINITY }, 'fiche.photos_max', 8],
    [{ 'fiche.photos_max': '12' as unknown as number }, 'fiche.photos_max', 8],
    [null, 'fiche.photos_max', 8],
    [undefined, 'fiche.photos_max', 8],
    [{ 'inconnu.max': 5 }, 'inconnu.max', 0],
  ])('with %p, %s reads %p', (valeurs, cle, attendu) => {
    expect(lire(valeurs, cle)).toBe(attendu);
  });
});

describe('window size', () => {
  it('follows a resize without a reload', () => {
    let largeur: number | undefined;
    function Sonde() {
      largeur = useLargeurFenetre();
      return null;
    }
    render(<Sonde />);
    const avant = largeur;
    act(() => {
      // jsdom lays nothing out, so the width is set by hand; act lets the re-render finish before
      // the assertions.
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 412 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(avant).toBeDefined();
    expect(largeur).toBe(Dimensions.get('window').width);
    expect(largeur).toBe(412);
  });
});
