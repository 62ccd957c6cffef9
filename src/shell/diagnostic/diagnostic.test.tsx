/*
 * Renders the diagnostics blocks, the page and the cadence badge in jsdom and checks the French
 * text a user reads. The router is mocked, the WebGL context is forced to null and the shell's
 * plugins come from a fake bridge, so each test chooses its path, device and shell. Rows are found
 * by the identifiers derived from their keys. The last test drives animation frames by hand to
 * check how a hidden period is left out of the measures.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

import { BadgeCadence, ligneBlocages, VueBadgeCadence } from './BadgeCadence';
import { BlocsDiagnostic } from './BlocsDiagnostic';
import { DiagnosticScreen } from './DiagnosticScreen';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so these prefixes must stay.
 */
const mockRemplacer = jest.fn();
let mockChemin = '/feed';
jest.mock('expo-router', () => ({
  // Reads the variable at call time, so a test can change the path just before it renders.
  usePathname: () => mockChemin,
  useRouter: () => ({ replace: mockRemplacer, push: jest.fn(), back: jest.fn() }),
}));

/**
 * Bottom inset 0 here and 0 px from the CSS probe in jsdom lead verdictZonesSures to its "no safe
 * area" branch.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const dans = (enfant: React.ReactElement) => render(<SafeAreaProvider initialMetrics={METRIQUES}>{enfant}</SafeAreaProvider>);
const valeur = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  mockChemin = '/feed';
  // With a null context renduGraphique answers webgl false but logiciel true, which is why the
  // first test expects both ABSENT and LOGICIELLE.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Puts the real getContext and animation frame functions back, so that the hand-driven frames of
  // one test do not reach the next.
  jest.restoreAllMocks();
  retirerFauxPont();
});

describe('the diagnostics blocks', () => {
  it('read a plain browser in four blocks', () => {
    dans(<BlocsDiagnostic />);
    for (const titre of ['Carte — moteur graphique', 'Barres système — zones sûres', 'Barre d’état — ce qu’elle rapporte', 'Contexte']) {
      expect(screen.getByText(titre)).toBeTruthy();
    }
    expect(valeur('diag-webgl')).toBe('ABSENT');
    expect(valeur('diag-rendu')).toBe('aucun contexte WebGL');
    // Accented letters fall outside a-z, so each "é" of "Accélération" becomes a dash in the
    // identifier.
    expect(valeur('diag-acc-l-ration')).toBe('LOGICIELLE — la carte sera lente');
    expect(valeur('diag-bas-css-env-')).toBe('0 px');
    // Two rows share the key behind "diag-verdict", hence the index: 0 is the safe areas' verdict,
    // 1 the status bar's.
    expect(screen.getAllByTestId('diag-verdict')[0]?.textContent).toBe('aucune zone sûre — NORMAL dans un navigateur, à refaire depuis l’application');
    expect(valeur('diag-chemin')).toBe('/feed');
    expect(valeur('diag-sol-attendu')).toBe('ardoise → DARK (icônes claires)');
    expect(valeur('diag-greffon')).toBe('indisponible (hors enveloppe)');
    expect(valeur('diag-enveloppe')).toBe('navigateur');
    // Only the shape is checked, since the window's size belongs to the test environment.
    expect(valeur('diag-fen-tre')).toMatch(/^\d+ × \d+$/);
  });

  it('show what the shell status bar reports, and flag a style that differs', async () => {
    mockChemin = '/reservations';
    installerFauxPont({ greffons: ['StatusBar'], reponses: { 'StatusBar.getInfo': { visible: true, style: 'DARK', overlays: true, height: 24 } } });
    dans(<BlocsDiagnostic />);
    // The plugin answers through a promise, so the row is absent on the first render and has to be
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('diag-style-r-el')).not.toBeNull());
    expect(valeur('diag-sol-attendu')).toBe('craie → LIGHT (icônes sombres)');
    // The fake answer has no color field, and lireEtatBarre turns a missing colour into a dash.
    expect(valeur('diag-couleur')).toBe('—');
    expect(valeur('diag-hauteur')).toBe('24 px');
    // The path "/reservations" calls for a light ground, so LIGHT is expected while the plugin
    // reports DARK.
    expect(screen.getAllByTestId('diag-verdict')[1]?.textContent).toBe('ATTENDU LIGHT, OBTENU DARK');
    expect(screen.queryByTestId('diag-greffon')).toBeNull();
  });
});

describe('the diagnostic page', () => {
  it('renders its texts and goes back to the feed', () => {
    dans(<DiagnosticScreen />);
    expect(screen.getByTestId('ecran-diagnostic')).toBeTruthy();
    expect(screen.getByText('Diagnostic de l’appareil')).toBeTruthy();
    // Testing Library turns no-break spaces into plain ones before it matches, so the pattern can
    // be written with ordinary spaces.
    expect(screen.getByText(/« \?cadence=1 »/)).toBeTruthy();
    const retour = screen.getByTestId('diagnostic-retour');
    expect(retour.getAttribute('aria-label')).toBe('Revenir à l’application');
    act(() => retour.click());
    expect(mockRemplacer).toHaveBeenCalledWith('/(client)/feed');
  });
});

describe('the cadence badge', () => {
  // The first two rows have the same zeros: mesurable alone separates "cannot be measured" from
  // "nothing blocked". The last two cover singular and plural.
  it.each([
    [{ nombre: 0, pire_ms: 0, total_ms: 0, mesurable: false }, 'blocages : non mesurables ici'],
    [{ nombre: 0, pire_ms: 0, total_ms: 0, mesurable: true }, 'aucun blocage du fil principal'],
    [{ nombre: 1, pire_ms: 80, total_ms: 80, mesurable: true }, '1 blocage depuis l’ouverture · 80 ms au total · pire 80'],
    [{ nombre: 3, pire_ms: 120, total_ms: 250, mesurable: true }, '3 blocages depuis l’ouverture · 250 ms au total · pire 120'],
  ])('writes the long tasks %p as %p', (blocages, texte) => {
    expect(ligneBlocages(blocages)).toBe(texte);
  });

  // One late gap in four gives 25 %, past the 20 % limit; the p95 plays no part with fewer than 30
  // gaps.
  it('draws the verdict and the measures', () => {
    render(
      <VueBadgeCadence
        testID="badge-cadence"
        cadence={{ images: 4, median_ms: 17, p95_ms: 50, pire_ms: 50, pourcentEnRetard: 25 }}
        blocages={{ nombre: 0, pire_ms: 0, total_ms: 0, mesurable: true }}
      />,
    );
    expect(screen.getByText('saccadé par moments · 25% en retard')).toBeTruthy();
    expect(screen.getByText('médiane 17 ms · p95 50 · pire 50')).toBeTruthy();
    expect(valeur('badge-cadence-blocages')).toBe('aucun blocage du fil principal');
  });

  it('does not count the hidden time as one long frame', () => {
    const rappels: FrameRequestCallback[] = [];
    // Queues the callback instead of running it; push returns the new length, which serves as the
    // numeric request handle.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((r) => rappels.push(r));
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    // Runs the oldest queued callback at a chosen timestamp; that callback queues the next one, so
    // each call is one frame.
    const image = (t: number) => act(() => rappels.shift()?.(t));
    render(<BadgeCadence />);
    image(0);
    image(16);
    image(32);
    act(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      // Only the return to "visible" is sent, because the listener in useCadence ignores the
      // change to hidden.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // This frame is dropped and only becomes the new reference, so the next gap is 60 016 - 60 000
    // = 16.
    image(60_000);
    image(60_016);
    // Comes 284 ms after the publication at 60 016, past the 250 ms limit, so this frame adds its
    // gap and publishes it too.
    image(60_300);
    // Gaps 16, 16, 16 and 284: the 59 968 ms spent hidden are not among them.
    expect(screen.getByText(/^médiane/).textContent).toBe('médiane 16 ms · p95 284 · pire 284');
  });
});
