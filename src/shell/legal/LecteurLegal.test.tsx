/*
 * Runs the root legal reader through its real store, dialog and query cache, with only the API
 * client faked. Each test mounts the reader, asks for a text through the store and reads the
 * dialog's label and body. The store and the Escape, back and sheet stacks are shared by the whole
 * run, so they are emptied after each test. The first test has to stay first, because it is the
 * only moment when the dialog's chunk has not yet been loaded.
 */
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type LegalPageView } from '@mvla/contracts/legal';


import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';
import { viderRetoursPourTests } from '../retour/pileRetour';
import { LecteurLegal } from './LecteurLegal';

let mockChunkCharge = 0;
// The factory runs when the module is first required and Jest then keeps the result, so the
// counter records the loading of the chunk, not its renders. The real component is returned.
jest.mock('./FenetreLecteurLegal', () => {
  mockChunkCharge += 1;
  return jest.requireActual('./FenetreLecteurLegal');
});

const page = (cle: string, titre: string, corpsHtml: string): LegalPageView => ({
  cle,
  audience: 'public',
  titre,
  corpsHtml,
  version: 2,
  publieeLe: '2025-03-01T10:00:00.000Z',
  revueJuridique: true,
});

/**
 * The measurement section sits between two others, each with words of its own, so a cut that is
 * too wide on either side is caught. The last section holds one link to a legal text and one to an
 * ordinary page.
 */
const POLITIQUE = page(
  'confidentialite',
  'Politique de confidentialité',
  '<h2>Qui sommes-nous</h2><p>Morvane Velmora, à Lyon.</p>' +
    '<h2>Mesure d’audience du site</h2><p>Seulement avec votre accord.</p>' +
    '<h2>Vos droits</h2><p>Relisez les <a href="/legal/cgu">conditions</a> ou <a href="https://morvane.fr/aide">l’aide</a>.</p>',
);
/**
 * This link gives the policy's absolute address, which must still be followed inside the dialog.
 */
const CGU = page('cgu', 'Conditions d’utilisation', '<p>Le service est gratuit. <a href="https://morvane.fr/legal/confidentialite">Confidentialité</a></p>');

type Reponses = Record<string, LegalPageView | Error>;

function monter(reponses: Reponses = { confidentialite: POLITIQUE, cgu: CGU }) {
  const faux = clientFactice({
    'legal.page': (cle) => {
      const r = reponses[String(cle)];
      // An `Error` entry rejects with that error, and a key with no entry rejects too, so a text
      // nobody prepared cannot pass for a loaded one.
      return r instanceof Error || r === undefined ? Promise.reject(r ?? new Error('inconnu')) : r;
    },
  });
  const { queryClient } = cacheDeTest();
  // Without retries a failure reaches the screen at the first rejection. The existing query
  // defaults are spread back in because `setDefaultOptions` replaces the whole set.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retry: false } });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <LecteurLegal />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

const ouvrir = async (cle: string, section?: 'mesure') => {
  // The async `act` lets the lazy chunk and the query promises move on before the test continues.
  await act(async () => useLecteurLegalStore.getState().ouvrirLegal(cle, section === undefined ? undefined : { section }));
};
const presser = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
};
/**
 * The dialog's title is read from its accessible label.
 */
const titre = () => screen.getByTestId('lecteur-legal').getAttribute('aria-label');

function fenetre(largeur: number, hauteur: number) {
  // jsdom does no layout and reports 0 for these sizes, so they are defined by hand.
  // `configurable` lets the next test define them again, and the resize event makes listeners read
  // them anew.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: largeur });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: hauteur });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => fenetre(1400, 900));
afterEach(() => {
  // The reading is closed while the component is still able to react, and only then are the shared
  // stacks emptied.
  act(() => useLecteurLegalStore.getState().fermerLegal());
  viderRetoursPourTests();
  _viderEchapPourTests();
  viderPileDeFeuilles();
});

describe('LecteurLegal', () => {
  it('draws nothing, loads neither its chunk nor any text until a text is asked for', async () => {
    const { appelsDe } = monter();
    // Flushes pending work, so that a chunk or a request started too early would be seen by the
    // checks below.
    await act(async () => undefined);
    expect(mockChunkCharge).toBe(0);
    expect(screen.queryByTestId('lecteur-legal')).toBeNull();
    expect(appelsDe('legal.page')).toEqual([]);

    await ouvrir('cgu');
    expect(mockChunkCharge).toBe(1);
    expect(await screen.findByTestId('legal-corps-cgu')).toBeTruthy();
    expect(titre()).toBe('Conditions d’utilisation');
    // The mention is built from the fixture: `version` 2 and the `publieeLe` of 1 March 2025.
    expect(screen.getByTestId('legal-mention-cgu').textContent).toBe('Version 2 — en ligne depuis le 1 mars 2025');
  });

  it('follows a link to another legal text in the same dialog, opens other links outside, and closes through its store', async () => {
    // jsdom does not implement `window.open`; the stub also records that the outside link went
    // through it.
    const ouvrirFenetre = jest.spyOn(window, 'open').mockReturnValue(null);
    const { appelsDe } = monter();
    await ouvrir('cgu');
    fireEvent.click(await screen.findByText('Confidentialité'));
    expect(await screen.findByTestId('legal-corps-confidentialite')).toBeTruthy();
    // The old page is gone and there is still one dialog: the text was swapped in place, not
    // stacked.
    expect(screen.queryByTestId('legal-page-cgu')).toBeNull();
    expect(screen.getAllByTestId('lecteur-legal')).toHaveLength(1);
    expect(titre()).toBe('Politique de confidentialité');
    expect(useLecteurLegalStore.getState().lecture).toEqual({ cle: 'confidentialite' });

    fireEvent.click(screen.getByText('l’aide'));
    // An outside link leaves the reading as it was, so the dialog stays on the same text.
    expect(useLecteurLegalStore.getState().lecture).toEqual({ cle: 'confidentialite' });
    expect(ouvrirFenetre).toHaveBeenCalled();

    await presser('lecteur-legal-fermer');
    expect(useLecteurLegalStore.getState().lecture).toBeNull();
    expect(screen.queryByTestId('lecteur-legal')).toBeNull();
    // Exactly one request per text, in the order read: redraws and the link did not ask again.
    expect(appelsDe('legal.page')).toEqual([['cgu'], ['confidentialite']]);
    ouvrirFenetre.mockRestore();
  });

  it('shows the measurement section alone, the whole policy with a back gesture, the section again, then closes', async () => {
    monter();
    await ouvrir('confidentialite', 'mesure');
    const section = await screen.findByTestId('mesure-feuille-section');
    expect(titre()).toBe('Mesure d’audience');
    expect(section.textContent).toContain('Seulement avec votre accord.');
    // These words belong to the sections before and after the measurement one.
    expect(section.textContent).not.toContain('Morvane Velmora');
    expect(section.textContent).not.toContain('Relisez');

    await presser('mesure-feuille-tout-lire');
    expect(await screen.findByTestId('legal-corps-confidentialite')).toBeTruthy();
    expect(titre()).toBe('Politique de confidentialité');
    // While the whole policy is reached from the section, the dialog offers back in place of
    // close.
    expect(screen.queryByTestId('lecteur-legal-fermer')).toBeNull();

    await presser('lecteur-legal-retour');
    expect(screen.getByTestId('mesure-feuille-section')).toBeTruthy();
    expect(titre()).toBe('Mesure d’audience');
    // Going back only drops the dialog's local whole-text choice; the store's reading is
    // untouched.
    expect(useLecteurLegalStore.getState().lecture).not.toBeNull();

    // From the section itself, the same key closes the reader for good.
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(useLecteurLegalStore.getState().lecture).toBeNull();
  });

  it('Escape on the whole policy reached from the section goes back to the section', async () => {
    monter();
    await ouvrir('confidentialite', 'mesure');
    await presser('mesure-feuille-tout-lire');
    // Escape follows the dialog's current gesture, which is back here, so the reader must not
    // close.
    await act(async () => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(await screen.findByTestId('mesure-feuille-section')).toBeTruthy();
  });

  it('opening another text while open replaces it and forgets the whole-text choice', async () => {
    monter();
    await ouvrir('confidentialite', 'mesure');
    await presser('mesure-feuille-tout-lire');
    await ouvrir('cgu');
    expect(await screen.findByTestId('legal-corps-cgu')).toBeTruthy();
    // This text was not asked through a section, so close returns.
    expect(screen.getByTestId('lecteur-legal-fermer')).toBeTruthy();
    // Same key and section as the first opening, but a new reading: the whole-text choice is
    // compared by object identity, so it does not carry over.
    await ouvrir('confidentialite', 'mesure');
    expect(await screen.findByTestId('mesure-feuille-section')).toBeTruthy();
  });

  // In the first case the policy loads but its heading is not recognised; in the second there is
  // no text at all. Both must end on the same sentence.
  it.each([
    ['a policy whose heading spells the apostrophe as a reference', { confidentialite: page('confidentialite', 'Politique', '<h2>Mesure d&rsquo;audience du site</h2><p>x</p>') }],
    ['a policy that fails to load', { confidentialite: new Error('réseau') }],
  ])('falls back to a sentence for %s, and still offers the whole policy', async (_cas, reponses) => {
    monter(reponses);
    await ouvrir('confidentialite', 'mesure');
    expect((await screen.findByTestId('mesure-feuille-repli')).textContent).toBe(
      'Cette section n’a pas pu être isolée. La politique de confidentialité, elle, reste accessible en entier.',
    );
    expect(screen.getByTestId('mesure-feuille-tout-lire')).toBeTruthy();
  });

  // A missing text will not appear by trying again, so 404 offers no retry, while 503 does.
  it.each([
    [404, 'Ce texte n’existe pas', false],
    [503, 'Le texte n’a pas pu être chargé', true],
  ])('a text answered %p says %j', async (status, message, reessayer) => {
    const erreur = new ProblemError({ status, type: 'about:blank', title: 'x', code: 'X' });
    monter({ cgu: erreur });
    await ouvrir('cgu');
    const bloc = await screen.findByTestId('legal-page-erreur');
    expect(bloc.textContent).toContain(message);
    expect(screen.queryByText('Réessayer') !== null).toBe(reessayer);
    // With no page loaded there is no title to show, so the dialog keeps its general one.
    expect(titre()).toBe('Informations légales');
  });
});
