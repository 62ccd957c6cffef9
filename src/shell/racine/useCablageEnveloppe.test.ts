import { renderHook, waitFor } from '@testing-library/react';

import { CLE_SELECTEUR } from '@/enveloppe/ouverture/repereSelecteur';
import { partagerImage } from '@/enveloppe/partage/image';
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { inscrireRetour, viderRetoursPourTests } from '../retour/pileRetour';
import { inscrirePourTests, routeDeReprise, useCablageEnveloppe } from './useCablageEnveloppe';

describe('routeDeReprise', () => {
  it.each<[{ route?: unknown } | null, string, string | null]>([
    [null, '/feed', null],
    [{ route: '/restaurant/x/avis' }, '/feed', '/restaurant/x/avis'],
    [{ route: '/feed' }, '/feed', null],
    [{ route: '//ailleurs.example' }, '/feed', null],
    [{ route: '/\\ailleurs.example' }, '/feed', null],
    [{ route: 'https://ailleurs.example' }, '/feed', null],
    [{ route: 42 }, '/feed', null],
  ])('%j at %s → %j', (repere, ici, attendu) => {
    expect(routeDeReprise(repere, ici)).toBe(attendu);
  });
});

describe('inscrire', () => {
  it('stops a registration that completes after its owner left', async () => {
    const arreter = jest.fn();
    let terminer!: (stop: () => void) => void;
    const partir = inscrirePourTests(() => new Promise((r) => (terminer = r)));
    partir();
    terminer(arreter);
    await Promise.resolve();
    expect(arreter).toHaveBeenCalledTimes(1);
  });

  it('stops a completed registration when its owner leaves', async () => {
    const arreter = jest.fn();
    const partir = inscrirePourTests(() => Promise.resolve(arreter));
    await Promise.resolve();
    expect(arreter).not.toHaveBeenCalled();
    partir();
    expect(arreter).toHaveBeenCalledTimes(1);
  });
});

describe('the root inside the phone shell', () => {
  afterEach(() => {
    retirerFauxPont();
    viderRetoursPourTests();
    localStorage.removeItem(CLE_SELECTEUR);
  });

  it.each<[string, number | null, string | null]>([
    ['left a minute ago', 60_000, '/avis/r1?note=4'],
    ['left six minutes ago', 360_000, null],
    ['never left', null, null],
  ])('follows the media picker’s marker once at start when the diner %s', async (_cas, age, attendu) => {
    installerFauxPont({ greffons: ['App'] });
    if (age !== null) localStorage.setItem(CLE_SELECTEUR, JSON.stringify({ route: '/avis/r1?note=4', a: Date.now() - age }));
    const routeur = { push: jest.fn(), replace: jest.fn() } as unknown as Parameters<typeof useCablageEnveloppe>[0];
    renderHook(() => useCablageEnveloppe(routeur, '/feed'));
    await waitFor(() => expect(localStorage.getItem(CLE_SELECTEUR)).toBeNull());
    await waitFor(() => expect((routeur.replace as jest.Mock).mock.calls).toEqual(attendu === null ? [] : [[attendu]]));
  });

  it('wires the shell’s back button to the open layers, and lets it go with the root', async () => {
    const pont = installerFauxPont({ greffons: ['App'] });
    const fermer = jest.fn(() => true);
    inscrireRetour(fermer);
    const routeur = { push: jest.fn(), replace: jest.fn() } as unknown as Parameters<typeof useCablageEnveloppe>[0];
    const { unmount } = renderHook(() => useCablageEnveloppe(routeur, '/feed'));
    await waitFor(() => {
      pont.emettre('App', 'backButton', { canGoBack: true });
      expect(fermer).toHaveBeenCalledTimes(1);
    });
    unmount();
    pont.emettre('App', 'backButton', { canGoBack: true });
    expect(fermer).toHaveBeenCalledTimes(1);
  });

  it('registers the shell’s own image sharing, and takes it back when it goes', async () => {
    const pont = installerFauxPont({ greffons: ['App', 'Filesystem', 'Share'], reponses: { 'Filesystem.writeFile': { uri: 'file:///cache/partage/a.png' } } });
    const image = { blob: new Blob(['x'], { type: 'image/png' }), nomFichier: 'a.png', titre: 'T', texte: 'P' };
    const routeur = { push: jest.fn(), replace: jest.fn() } as unknown as Parameters<typeof useCablageEnveloppe>[0];
    const { unmount } = renderHook(() => useCablageEnveloppe(routeur, '/bord'));
    await waitFor(async () => expect(await partagerImage(image, {})).toEqual({ issue: 'systeme', message: null }));
    expect(pont.appelsDe('Share', 'share')).toHaveLength(1);
    unmount();
    expect((await partagerImage(image, {})).issue).toBe('echec');
  });
});
