/*
 * Mounts the whole onboarding screen before each test, with a fake client, a router double and a
 * permission request that the tests answer themselves. The position hook stays real but is wrapped
 * in a mock, so tests can see whether it was called or replace its result. The setup gives the
 * screen a size and waits for the reference lists, so each test begins on the first step with its
 * chips drawn. The tests then move with the tour's own buttons and check the device storage, the
 * navigation and the accessible state of the steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { clientFactice, monter, type ClientFactice } from '../connexion/test/environnement';
import { reinitialiserRouteur, routeur } from '../connexion/test/routeurFactice';
import { installerGeoFactice, retirerGeoFactice } from '../position/test/geoFactice';
import { useMaPosition, type MaPosition, type StatutPosition } from '../position/useMaPosition';
import { requestNotificationPermission } from '../push/permission';
import { OnboardingScreen } from './OnboardingScreen';
import { CLE_ONBOARDING, lirePreferences } from './preferences';
import { lireProfilAlimentaire } from './profilAlimentaire';

// Jest hoists `jest.mock` above the imports, so the factory fetches the double with
// `requireActual` instead of using an imported name that may not be initialised.
jest.mock('expo-router', () => jest.requireActual('../connexion/test/routeurFactice').moduleRouteur);
jest.mock('../position/useMaPosition', () => {
  const reel = jest.requireActual('../position/useMaPosition');
  // The wrapper calls the real hook by default, and the module's other exports stay real.
  return { ...reel, useMaPosition: jest.fn(reel.useMaPosition) };
});
jest.mock('../push/permission', () => ({ requestNotificationPermission: jest.fn() }));

const positionSuivie = jest.mocked(useMaPosition);
const demanderNotifications = jest.mocked(requestNotificationPermission);

let client: ClientFactice;

/**
 * jsdom never reports a layout. React Native Web keeps the `onLayout` handler on the DOM node
 * under this property, so it is called by hand with a phone-sized 390 by 844, inside `act` to
 * apply the resulting state.
 */
function mesurerEcran() {
  const ecran = screen.getByTestId('ecran-onboarding') as unknown as { __reactLayoutHandler?: (e: unknown) => void };
  act(() => ecran.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
}

beforeEach(async () => {
  // `mockClear` forgets the calls but keeps the implementation, which a reset would take away from
  // the wrapped hook.
  positionSuivie.mockClear();
  // A full reset here: each test that asks for the permission must supply its own answer.
  demanderNotifications.mockReset();
  reinitialiserRouteur();
  // Must precede the mount, or the screen could read choices stored by the previous test.
  localStorage.clear();
  client = clientFactice();
  // The four lists are replaced before mounting, each with a single entry, so every chip's test id
  // is known in advance.
  client.dietary.cuisines = jest.fn().mockResolvedValue({ items: [{ key: 'thai', label: 'Thaï', emoji: '🍜' }] });
  client.dietary.moods = jest.fn().mockResolvedValue({ items: [{ key: 'brunch_chill', label: 'Brunch tranquille' }] });
  client.dietary.diets = jest.fn().mockResolvedValue({ items: [{ key: 'vegan', label: 'Végan' }] });
  client.dietary.allergens = jest.fn().mockResolvedValue({ items: [{ key: 'gluten', label: 'Gluten' }] });
  monter(<OnboardingScreen />, client);
  mesurerEcran();
  // The lists arrive asynchronously; waiting for this chip keeps the tests from clicking before it
  // exists.
  await screen.findByTestId('onb-cuisine-thai');
});

describe('OnboardingScreen', () => {
  it('lays out the six steps, each with its own scroll', () => {
    for (const cle of ['accueil', 'facons', 'avis', 'interets', 'alimentaire', 'promesses']) {
      expect(screen.getByTestId(`onb-defilant-${cle}`)).toBeTruthy();
    }
    // The pattern is anchored at the start and the result keeps document order, so this checks the
    // number of ways and their sequence too.
    expect(screen.getAllByTestId(/^onb-facon-/).map((e) => e.textContent)).toEqual([
      expect.stringContaining('Réserver une table'),
      expect.stringContaining('Commander à emporter'),
      expect.stringContaining('Vous êtes sur place'),
    ]);
  });

  it('stores tastes and diet on the device as they are picked, the diet as explicitly set', async () => {
    fireEvent.click(screen.getByTestId('onb-cuisine-thai'));
    fireEvent.click(screen.getByTestId('onb-humeur-brunch_chill'));
    fireEvent.click(await screen.findByTestId('onb-regime-vegan'));
    fireEvent.click(screen.getByTestId('onb-allergene-gluten'));
    fireEvent.click(screen.getByTestId('onb-rigueur-hide'));
    // Writing is asynchronous and the clicks do not wait for it, so the stored moods are polled
    // before the exact comparison.
    await waitFor(async () => expect((await lirePreferences()).moods).toEqual(['brunch_chill']));
    // `vu` is still false: picking tastes does not count as finishing the tour.
    expect(await lirePreferences()).toEqual({ vu: false, cuisines: ['thai'], moods: ['brunch_chill'], ville: null });
    expect(await lireProfilAlimentaire()).toEqual({ diets: ['vegan'], allergensAvoid: ['gluten'], strictness: 'hide', regle: true });
  });

  it.each([
    ['onb-terminer', '/(client)/feed'],
    ['onb-creer-compte', '/(auth)/sign-up'],
    ['onb-connexion', '/(auth)/sign-in'],
    ['onb-passer', '/(client)/feed'],
  ])('%s stores the tour as seen before leaving for %s', async (testID, destination) => {
    // The check runs inside `replace`, so it sees the storage as it is at the moment of leaving; a
    // check made afterwards would also accept a write that came too late.
    routeur.replace.mockImplementation(() => {
      expect(JSON.parse(localStorage.getItem(CLE_ONBOARDING) ?? '{}')).toMatchObject({ vu: true });
    });
    fireEvent.click(screen.getByTestId(testID));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalledWith(destination));
  });

  it('keeps only the step shown in the reading order, after "Passer" that stands above it', async () => {
    const horsLecture = () =>
      ['accueil', 'facons', 'avis', 'interets', 'alimentaire', 'promesses'].filter((cle) => screen.getByTestId(`onb-etape-${cle}`).getAttribute('aria-hidden') === 'true');
    // Elements carrying a tabindex of -1 are filtered out, which leaves those the Tab key can
    // reach.
    const tabulables = (cle: string) => Array.from(screen.getByTestId(`onb-etape-${cle}`).querySelectorAll<HTMLElement>('[tabindex]')).filter((e) => e.tabIndex >= 0);
    expect(horsLecture()).toEqual(['facons', 'avis', 'interets', 'alimentaire', 'promesses']);
    // The lists arrived after the steps were drawn: their chips stay out of the Tab order too.
    expect(tabulables('interets')).toEqual([]);
    // Three presses from "accueil" lead through "facons" and "avis" to "interets".
    allerA(3);
    expect(horsLecture()).toEqual(['accueil', 'facons', 'avis', 'alimentaire', 'promesses']);
    // The position button appears in the list because the step has now been reached; the order
    // checked is that of the document.
    expect(tabulables('interets').map((e) => e.getAttribute('data-testid'))).toEqual(['onb-cuisine-thai', 'onb-humeur-brunch_chill', 'onb-position-demander']);
    expect(tabulables('alimentaire')).toEqual([]);
    fireEvent.click(screen.getByTestId('onb-precedent'));
    await waitFor(() => expect(tabulables('interets')).toEqual([]));
    const passer = screen.getByTestId('onb-passer');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the step comes
    // after "Passer" in the document.
    expect(passer.compareDocumentPosition(screen.getByTestId('onb-etape-accueil')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // `regle` separates a diet the visitor chose from the default values, so finishing the tour must
  // not turn it on by itself.
  it('an untouched diet step leaves the profile unset', async () => {
    fireEvent.click(screen.getByTestId('onb-terminer'));
    await waitFor(() => expect(routeur.replace).toHaveBeenCalled());
    expect((await lireProfilAlimentaire()).regle).toBe(false);
  });
});

/**
 * Presses "next" the given number of times from the current step, not from the start: 2 then 1
 * ends on the fourth step.
 */
function allerA(etapes: number) {
  for (let i = 0; i < etapes; i += 1) fireEvent.click(screen.getByTestId('onb-suivant'));
}

describe('the position on the tastes step', () => {
  // Removes the fake geolocation after each test; the table below does not install one, since it
  // replaces the hook's result.
  afterEach(() => retirerGeoFactice());

  it('is asked only once the visitor reaches the step, and stays when going back', async () => {
    const ici = { latitude: 48.8566, longitude: 2.3522 };
    const geo = installerGeoFactice({
      permission: 'prompt',
      repondre: (options) => {
        // The read that accepts a position of any age also switches the permission to granted, as
        // when a visitor accepts the prompt. `geo` is already assigned here, because this runs
        // only on a later call.
        if (options.maximumAge === Infinity) geo.poserPermission('granted');
        return { position: ici };
      },
    });
    // Stops on "avis", one step short: all the steps are mounted by now, yet neither the
    // permission nor the position may have been asked for.
    allerA(2);
    expect(positionSuivie).not.toHaveBeenCalled();
    expect(screen.queryByTestId('onb-position')).toBeNull();
    expect(geo.query).not.toHaveBeenCalled();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();

    allerA(1);
    await waitFor(() => expect(screen.getByTestId('onb-position').textContent).toBe('Position trouvée : le fil s’ouvrira autour de vous.'));
    // The third argument of `getCurrentPosition` is its options; an infinite `maximumAge` lets the
    // browser answer with a cached position.
    expect(geo.getCurrentPosition.mock.calls[0]![2]).toMatchObject({ maximumAge: Infinity });
    expect(screen.queryByTestId('onb-position-demander')).toBeNull();

    fireEvent.click(screen.getByTestId('onb-precedent'));
    // Going back must not remove the position line once it has been shown.
    expect(screen.getByTestId('onb-position')).toBeTruthy();
    // The coordinates must not be written to local storage; searching the whole of it for the
    // latitude catches any key.
    expect(JSON.stringify(localStorage)).not.toContain('48.8566');
  });

  // Columns: status, whether it can be asked again, the sentence, and the button's label or null
  // for no button. "refusee" appears twice because the flag changes the sentence but not the
  // button.
  it.each<[StatutPosition, boolean, string, string | null]>([
    ['inconnue', true, 'Autorisez la position pour voir d’abord les maisons autour de vous.', 'Utiliser ma position'],
    ['en-cours', true, 'Recherche de votre position…', null],
    ['refusee', true, 'Position refusée : le fil s’ouvrira sans tenir compte de la distance.', 'Réessayer la position'],
    ['refusee', false, 'Position bloquée dans les réglages : le fil s’ouvrira sans tenir compte de la distance.', 'Réessayer la position'],
    ['indisponible', true, 'Position introuvable pour l’instant : le fil s’ouvrira sans tenir compte de la distance.', 'Réessayer la position'],
  ])('"%s" (askable again: %s) reads "%s"', (statut, reDemandable, texte, bouton) => {
    const demander = jest.fn();
    const etat: MaPosition = { statut, reDemandable, position: null, precisionM: null, enAcquisition: false, demander, rafraichir: jest.fn() };
    // Set before moving: the hook is first called on reaching the step, so the screen never shows
    // the real state.
    positionSuivie.mockReturnValue(etat);
    allerA(3);
    expect(screen.getByTestId('onb-position').textContent).toBe(texte);
    const controle = screen.queryByTestId('onb-position-demander');
    // A missing button gives null, the value expected for a search in progress.
    expect(controle?.getAttribute('aria-label') ?? null).toBe(bouton);
    if (controle !== null) {
      fireEvent.click(controle);
      expect(demander).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the notification ask on the last step', () => {
  // The last column says whether the button remains after the answer, which is the case for the
  // undecided one alone.
  it.each<['granted' | 'denied' | 'undetermined', string, boolean]>([
    ['granted', 'Notifications autorisées : vous serez prévenu de ce qui vous concerne.', false],
    ['denied', 'Notifications bloquées dans les réglages : vous pourrez les y autoriser plus tard.', false],
    ['undetermined', 'Rien n’est encore décidé : vous pourrez les autoriser plus tard.', true],
  ])('"%s" reads "%s"', async (status, texte, boutonReste) => {
    demanderNotifications.mockResolvedValue({ status, granted: status === 'granted' });
    // No sentence may be shown before the visitor has asked.
    expect(screen.queryByTestId('onb-notifications-issue')).toBeNull();
    fireEvent.click(screen.getByTestId('onb-notifications'));
    expect((await screen.findByTestId('onb-notifications-issue')).textContent).toBe(texte);
    expect(screen.queryByTestId('onb-notifications') !== null).toBe(boutonReste);
    expect(demanderNotifications).toHaveBeenCalledTimes(1);
  });

  it('asks once while the answer is pending, then lets an undecided visitor ask again', async () => {
    let repondre: (r: { status: 'undetermined'; granted: false }) => void = () => undefined;
    // The promise stays pending and its resolver is kept, so the test decides when the answer
    // arrives.
    demanderNotifications.mockImplementation(() => new Promise((r) => (repondre = r)));
    const bouton = screen.getByTestId('onb-notifications');
    expect(bouton.getAttribute('aria-label')).toBe('Autoriser les notifications');
    fireEvent.click(bouton);
    // The second press comes while the first request is pending and must not start another.
    fireEvent.click(bouton);
    expect(demanderNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('onb-notifications').getAttribute('aria-disabled')).toBe('true');
    // Run in an async `act`, so the code after the `await` and its state update are finished
    // before the next check.
    await act(async () => repondre({ status: 'undetermined', granted: false }));
    // The attribute is absent, rather than "false", once the button is enabled.
    expect(screen.getByTestId('onb-notifications').getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(screen.getByTestId('onb-notifications'));
    // Two in total: the first request and this new one, the ignored press not counting.
    expect(demanderNotifications).toHaveBeenCalledTimes(2);
  });
});
