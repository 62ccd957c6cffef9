/*
 * Renders the update screen from states written straight into the shared store and checks what the
 * user can see, press and leave. No download, bridge or manifest reading takes part: a case sets
 * fields, mounts the component and queries it by role or test id. The back gesture is driven
 * through the same stack as in the app, so the tests also cover when the screen takes the gesture
 * and when it lets it go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { nombreDeRetours, retourNatifDeLApp } from '../retour/pileRetour';

import { EcranMiseAJourApk } from './EcranMiseAJourApk';
import { type ManifesteApk } from './manifesteApk';
import { useMiseAJourApkStore, type EtatMiseAJourApk } from './storeApk';

const M41: ManifesteApk = { versionCode: 41, versionName: '1.4.0', url: 'http://localhost:3000/maj/morvane-41.apk', sha256: 'e'.repeat(64) };
/**
 * A downloaded update waiting to be installed. It carries no decision, so a case must name one
 * before anything can show.
 */
const BASE: Partial<EtatMiseAJourApk> = { manifeste: M41, installe: { versionCode: 40, versionName: '1.3.9' }, etape: 'pret', chemin: '/f.apk' };

/**
 * The case's fields are spread last and win over BASE. The write sits in act because a mounted
 * screen subscribes to the store, and its new render must be flushed before the next query.
 */
function poser(champs: Partial<EtatMiseAJourApk>) {
  act(() => useMiseAJourApkStore.getState().poser({ ...BASE, ...champs }));
}

// The store lives as long as the module, so a decision left by one test would show the screen in
// the next.
beforeEach(() => useMiseAJourApkStore.getState().reinitialiser());

describe('EcranMiseAJourApk', () => {
  // The last row is "requise", which would otherwise show by itself: a missing installed version
  // must still hide the screen, since its version line reads both sides.
  it.each<[string, Partial<EtatMiseAJourApk>]>([
    ['no decision', { decision: 'aucune' }],
    ['a proposed update not opened', { decision: 'proposee', ecranOuvert: false }],
    ['a required update without the installed shell', { decision: 'requise', installe: null }],
  ])('renders nothing for %s', (_cas, champs) => {
    poser(champs);
    render(<EcranMiseAJourApk />);
    expect(screen.queryByTestId('maj-apk-ecran')).toBeNull();
    // The back hook runs even while nothing is rendered; a hidden screen that kept an entry here
    // would swallow the user's next back gesture.
    expect(nombreDeRetours()).toBe(0);
  });

  it('shows a required update with no way out, the back gesture changing nothing', () => {
    poser({ decision: 'requise' });
    render(<EcranMiseAJourApk />);
    const ecran = screen.getByRole('dialog', { name: 'Mise à jour requise' });
    expect(ecran.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByTestId('maj-apk-pourquoi').textContent).toContain('trop ancienne');
    expect(screen.getByTestId('maj-apk-version-installee').textContent).toBe('v1.3.9 (40)');
    expect(screen.getByTestId('maj-apk-version-nouvelle').textContent).toBe('v1.4.0 (41)');
    expect(screen.queryByTestId('maj-apk-plus-tard')).toBeNull();
    expect(screen.getByTestId('maj-apk-action').textContent).toBe('Installer');
    // The gesture is expected to be reported as handled although nothing closes: the handler stays
    // registered for a required update and does nothing.
    act(() => {
      expect(retourNatifDeLApp()).toBe(true);
    });
    expect(screen.getByTestId('maj-apk-ecran')).toBeTruthy();
  });

  it('closes a proposed update by "Plus tard" or by the back gesture', () => {
    poser({ decision: 'proposee', ecranOuvert: true });
    const { unmount } = render(<EcranMiseAJourApk />);
    expect(screen.getByTestId('maj-apk-titre').textContent).toBe('Nouvelle version disponible');
    act(() => {
      retourNatifDeLApp();
    });
    expect(screen.queryByTestId('maj-apk-ecran')).toBeNull();
    expect(useMiseAJourApkStore.getState().ecranOuvert).toBe(false);
    // Opens the same mounted screen a second time, so the button is tried from the state the
    // gesture started from.
    poser({ decision: 'proposee', ecranOuvert: true });
    fireEvent.click(screen.getByTestId('maj-apk-plus-tard'));
    expect(screen.queryByTestId('maj-apk-ecran')).toBeNull();
    unmount();
  });

  // Columns are the case name, the fields, the exact button label and the test id of an expected
  // message. The percentage is followed by a no-break space, so a plain space in the label would
  // fail.
  it.each<[string, Partial<EtatMiseAJourApk>, string, string | null]>([
    ['an unknown percentage', { etape: 'telechargement', progression: { recu: 10, total: null, pourcent: null } }, 'Téléchargement…', null],
    ['a known percentage', { etape: 'telechargement', progression: { recu: 43, total: 100, pourcent: 43 } }, 'Téléchargement… 43\u00a0%', null],
    ['the permission step', { etape: 'autorisation' }, 'Ouvrir les réglages', 'maj-apk-autorisation'],
    ['a failure', { etape: 'erreur', erreur: 'Le réseau a coupé pendant le téléchargement. Réessayez une fois connecté.' }, 'Réessayer', 'maj-apk-erreur'],
    ['nothing done yet', { etape: 'inactif', chemin: null }, 'Mettre à jour', null],
  ])('labels the main button for %s', (_cas, champs, libelle, message) => {
    poser({ decision: 'requise', ...champs });
    render(<EcranMiseAJourApk />);
    const bouton = screen.getByTestId('maj-apk-action');
    expect(bouton.textContent).toBe(libelle);
    // The attribute is compared as text: outside a download it must be present and read "false",
    // not merely be absent.
    expect(bouton.getAttribute('aria-disabled')).toBe(champs.etape === 'telechargement' ? 'true' : 'false');
    expect(screen.queryByTestId('maj-apk-jauge') !== null).toBe(champs.etape === 'telechargement');
    if (message !== null) expect(screen.getByTestId(message)).toBeTruthy();
  });
});
