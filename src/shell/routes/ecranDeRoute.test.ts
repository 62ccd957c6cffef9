import type { ComponentType } from 'react';

import { ecranDeRoute, ecransEnChargement } from './ecranDeRoute';

type Module = { readonly Ecran: ComponentType };
const Ecran: ComponentType = () => null;

describe('ecransEnChargement', () => {
  it('settles once every screen load started has settled, a failed one included', async () => {
    let charger: (m: Module) => void = () => {};
    let echouer: (e: Error) => void = () => {};
    ecranDeRoute(() => new Promise<Module>((r) => (charger = r)), (m) => m.Ecran);
    ecranDeRoute(() => new Promise<Module>((_, r) => (echouer = r)), (m) => m.Ecran);
    let fini = false;
    const attente = ecransEnChargement().then(() => (fini = true));
    charger({ Ecran });
    await new Promise((r) => setTimeout(r, 0));
    expect(fini).toBe(false);
    echouer(new Error('réseau'));
    await attente;
    expect(fini).toBe(true);
  });

  it('answers at once when nothing loads', async () => {
    await expect(ecransEnChargement()).resolves.toBeUndefined();
  });
});
