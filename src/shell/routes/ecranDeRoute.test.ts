/*
 * Checks the wait for screen loads still in flight, and the moment a route's screen may first be
 * drawn. Loads and the session's decision are kept in module state, and the session itself in a
 * store, so they carry over from one case to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState, type ComponentType } from 'react';
import { TextInput } from 'react-native';

import { useAuthStore } from '@/api/session/authStore';
import { ecranDeRoute, ecransEnChargement } from './ecranDeRoute';

type Module = { readonly Ecran: ComponentType };
const Ecran: ComponentType = () => null;

describe('ecransEnChargement', () => {
  it('settles once every screen load started has settled, a failed one included', async () => {
    // Placeholders until the loaders run and put their promise's own functions here; the loads
    // must therefore have started before `charger` is called below.
    let charger: (m: Module) => void = () => {};
    let echouer: (e: Error) => void = () => {};
    ecranDeRoute(() => new Promise<Module>((r) => (charger = r)), (m) => m.Ecran);
    ecranDeRoute(() => new Promise<Module>((_, r) => (echouer = r)), (m) => m.Ecran);
    let fini = false;
    const attente = ecransEnChargement().then(() => (fini = true));
    charger({ Ecran });
    // Lets pending promise callbacks run, so the false below shows a real wait for the second
    // load.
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

describe('a screen and the session of the opening', () => {
  it('draws once the session is decided, and a later renewal never takes the drawn screen away', async () => {
    const Formulaire = () => {
      const [nom, setNom] = useState('');
      return createElement(TextInput, { testID: 'nom', value: nom, onChangeText: setNom });
    };
    const Route = ecranDeRoute(() => Promise.resolve({ Formulaire }), (m) => m.Formulaire);
    // Lets the load settle before the first render, so only the session holds the screen back.
    await act(async () => {});
    render(createElement(Route));
    // Signed in or not is not known yet: nothing of a visitor's page shows meanwhile.
    expect(screen.queryByTestId('nom')).toBeNull();
    // Deciding the gate also sets a module flag that is never reset, so the undecided check above
    // has to come first.
    act(() => useAuthStore.setState({ hydrated: true, bootstrapStatus: 'restored', isAuthenticated: true }));
    fireEvent.change(screen.getByTestId('nom'), { target: { value: 'Léa' } });
    // Another tab's sign-in starts the bootstrap again: what was typed stays.
    act(() => useAuthStore.setState({ bootstrapStatus: 'pending' }));
    // That flag keeps the screen mounted while the gate is pending again, and the typed state with
    // it.
    expect(screen.getByTestId('nom')).toHaveProperty('value', 'Léa');
  });
});
