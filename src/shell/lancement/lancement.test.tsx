/*
 * Exercises what the root mounts at launch: the curtain and splash, the bottom toasts, the sign-in
 * invitation and the story's place on the back stack. The real components run against module-level
 * stores, a fake native bridge and a hand-driven queue of animation frames, so a test changes a
 * store, plays frames with `image()` and reads the document classes or the bridge calls. Those
 * stores outlive a test, which is why the setup before each one puts them back to a known state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';

import { reinitialiserIntentionPourTests, useIntention } from '@/api/connexion/intention';
import { useAuthStore } from '@/api/session/authStore';
import { useEcranAttenteMonte } from '@/enveloppe/ouverture/ecransAttente';
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { useFeuillesCoinStore } from '../feuillesCoin/feuillesCoinStore';
import { CLE_TOAST_APK } from '../majShell/toastApk';
import { useMiseAJourApkStore } from '../majShell/storeApk';
import { leverToastPret } from '../majWeb/toastPret';
import { retourNatifDeLApp } from '../retour/pileRetour';
import { useRetourNatif } from '../retour/useRetourNatif';

import { FeuilleInvitation } from './FeuilleInvitation';
import { FeuilleInvitationDifferee } from './FeuilleInvitationDifferee';
import { LancementEnveloppe } from './LancementEnveloppe';
import { actionDuToast, reserveBasseDesToasts } from './reserveToasts';
import { ToastsRacine } from './ToastsRacine';
import { textesInvitation } from './textesInvitation';
import { useRetourDeLaSceneStory } from './useRetourDeLaSceneStory';

/**
 * Jest hoists `jest.mock` above these declarations and lets a factory refer to outer variables
 * only when their names start with `mock`. The value is read when `useRouter` is called, by which
 * time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, replace: jest.fn() }), useSegments: () => ['(client)', 'feed'], usePathname: () => '/feed' }));
/**
 * Read on each call of the mocked hook but not React state: changing it has no effect until the
 * component renders again.
 */
let mockAttenteFinie = true;
jest.mock('@/enveloppe/ouverture/attenteMinimale', () => ({ useAttenteMinimale: () => mockAttenteFinie }));

const rappels: FrameRequestCallback[] = [];
/**
 * `splice(0)` empties the queue before running the batch, so a callback that asks for another
 * frame lands in the next `image()`. Two chained frames therefore need exactly two calls.
 */
const image = () => act(() => {
  const lot = rappels.splice(0);
  for (const r of lot) r(0);
});
const rideauLeve = () => document.documentElement.classList.contains('mvla-entree-finie');

function Attente() {
  useEcranAttenteMonte();
  return null;
}

// Stores and document classes persist between tests; the class reset also drops a curtain already
// lifted by the test before.
beforeEach(() => {
  rappels.length = 0;
  mockPush.mockClear();
  mockAttenteFinie = true;
  // `push` returns the new length, which serves as the frame id: the first queued callback gets 1,
  // the second 2.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((r) => rappels.push(r));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    // Id 2 sits at index 1. It is swapped for a no-op rather than removed, so the ids of the other
    // queued frames still match their positions.
    rappels.splice(Number(id) - 1, 1, () => undefined);
  });
  document.documentElement.className = 'mvla-app';
  // `pending` is the undecided session; each test moves it on when it wants the launch to proceed.
  act(() => useAuthStore.setState({ bootstrapStatus: 'pending' }));
  reinitialiserToasterPourTests();
  reinitialiserIntentionPourTests();
  useMiseAJourApkStore.getState().reinitialiser();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  retirerFauxPont();
});

describe('LancementEnveloppe', () => {
  it('lifts the curtain two frames after the session is decided, the wait is over and no waiting screen is mounted', () => {
    // Two waiting screens are mounted so that the count has to go from 2 to 1 to 0; a mere mounted
    // or not flag cleared by the first unmount would fail below.
    const { rerender } = render(
      <>
        <LancementEnveloppe />
        <Attente />
        <Attente />
      </>,
    );
    image();
    image();
    expect(rideauLeve()).toBe(false);
    // The session is now decided, but two waiting screens still hold the curtain.
    act(() => useAuthStore.setState({ bootstrapStatus: 'no-session' }));
    image();
    image();
    expect(rideauLeve()).toBe(false);
    rerender(
      <>
        <LancementEnveloppe />
        <Attente />
      </>,
    );
    image();
    image();
    expect(rideauLeve()).toBe(false);
    // The last waiting screen goes: the first frame must leave the curtain down and the second
    // lifts it.
    rerender(<LancementEnveloppe />);
    image();
    expect(rideauLeve()).toBe(false);
    image();
    expect(rideauLeve()).toBe(true);
    expect(document.documentElement.classList.contains('mvla-entree-sans-fondu')).toBe(false);
  });

  it('waits for the minimum wait', () => {
    mockAttenteFinie = false;
    act(() => useAuthStore.setState({ bootstrapStatus: 'restored' }));
    const { rerender } = render(<LancementEnveloppe key="a" />);
    image();
    image();
    expect(rideauLeve()).toBe(false);
    mockAttenteFinie = true;
    // The same key keeps the same instance, so this checks a wait that ends during its life and
    // not a fresh mount.
    rerender(<LancementEnveloppe key="a" />);
    image();
    image();
    expect(rideauLeve()).toBe(true);
  });

  it('cancels the lift when a waiting screen mounts before the second frame', () => {
    act(() => useAuthStore.setState({ bootstrapStatus: 'restored' }));
    const { rerender } = render(<LancementEnveloppe />);
    // One frame has passed and the second is still to come; the waiting screen mounted next has to
    // stop it.
    image();
    rerender(
      <>
        <LancementEnveloppe />
        <Attente />
      </>,
    );
    // Two more frames are played, enough for a lift that had not been cancelled to show.
    image();
    image();
    expect(rideauLeve()).toBe(false);
  });

  it('in the shell: locks portrait, hides the splash two frames after the decision, once, and starts the self-update', async () => {
    const pont = installerFauxPont({ greffons: ['App', 'SplashScreen', 'ScreenOrientation', 'InstallateurApk'], reponses: { 'App.getInfo': { build: '40' } } });
    // The frame functions stay out of the fake timers so that the spies of the setup keep control;
    // the fake clock then drives only the 6 s fallback.
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<LancementEnveloppe />);
    // The lock is expected straight after the render, while the session is still pending.
    expect(pont.appelsDe('ScreenOrientation', 'lock')[0]?.args).toEqual([{ orientation: 'portrait' }]);
    act(() => useAuthStore.setState({ bootstrapStatus: 'restored' }));
    image();
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(0);
    image();
    expect(pont.appelsDe('SplashScreen', 'hide')[0]?.args).toEqual([{ fadeOutDuration: 220 }]);
    // Going past the 6 s fallback proves that it does not hide the splash a second time.
    act(() => jest.advanceTimersByTime(6000));
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(1);
    // The self-update arrives as a chunk of its own.
    await act(async () => {
      // Promises are not faked, so a few microtask turns let the dynamic import settle without
      // moving the clock.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // Either call is proof that the updater started; the sum avoids fixing which one it makes
    // first.
    expect(pont.appelsDe('App', 'getInfo').length + pont.appelsDe('App', 'addListener').length).toBeGreaterThan(0);
  });

  it('in the shell: hides the splash after 6 s when the session never gets decided', () => {
    const pont = installerFauxPont({ greffons: ['SplashScreen'] });
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<LancementEnveloppe />);
    // The session stays pending and no frame is played, so only the timer can hide the splash:
    // nothing at 5999 ms, one call at 6000 ms.
    act(() => jest.advanceTimersByTime(5999));
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(pont.appelsDe('SplashScreen', 'hide')).toHaveLength(1);
  });

  it('in a browser: no orientation lock, no splash call, no self-update', () => {
    // The same plugins as in the shell test are listed, so the silence comes from not being native
    // and not from missing plugins.
    const pont = installerFauxPont({ natif: false, greffons: ['App', 'SplashScreen', 'ScreenOrientation', 'InstallateurApk'] });
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<LancementEnveloppe />);
    act(() => useAuthStore.setState({ bootstrapStatus: 'restored' }));
    image();
    image();
    // 7 s is beyond the splash fallback, so a timer started by mistake would have made its call by
    // now.
    act(() => jest.advanceTimersByTime(7000));
    expect(pont.appels()).toEqual([]);
  });

  it('mounts the shell self-update screen, as a chunk of its own once it has to show', async () => {
    // The decision is in the store before the render; `findBy` below then waits for the lazily
    // loaded screen.
    act(() =>
      useMiseAJourApkStore.getState().poser({
        decision: 'requise',
        installe: { versionCode: 40, versionName: '1.3.9' },
        manifeste: { versionCode: 41, versionName: '1.4.0', url: 'u', sha256: 's' },
      }),
    );
    render(<LancementEnveloppe />);
    expect(await screen.findByTestId('maj-apk-ecran')).toBeTruthy();
  });
});

describe('the root toasts', () => {
  // 116 is the bottom reserve token plus 12. A wide window returns 18 before the segment is looked
  // at, and `restaurant` without its parentheses is not one of the listed zones, so it gets 18
  // too.
  it.each<[string | undefined, boolean, number]>([
    ['(client)', false, 116],
    ['(admin)', false, 116],
    ['(restaurant)', false, 116],
    ['(client)', true, 18],
    ['restaurant', false, 18],
    [undefined, false, 18],
  ])('reserve under %p, wide %p: %p px', (segment, large, px) => {
    expect(reserveBasseDesToasts(segment, large)).toBe(px);
  });

  it('route the live-update toast to the restart and never push', async () => {
    const pont = installerFauxPont({ greffons: ['LiveUpdate'] });
    leverToastPret(`toast${Date.now().toString(16)}aaaa`);
    render(<ToastsRacine />);
    // The toast was raised before `ToastsRacine` mounted; the toaster keeps it, and the root still
    // has to draw it.
    const [toast] = toaster.liste();
    expect(actionDuToast(toast!)).toEqual({ type: 'appliquer' });
    fireEvent.click(await screen.findByTestId(`toasts-${toast!.id}`));
    // The toast leaves the list within the press itself, whereas the reload is only awaited
    // afterwards.
    expect(toaster.liste()).toHaveLength(0);
    // The updater's code loads with the press.
    await waitFor(() => expect(pont.appelsDe('LiveUpdate', 'reload')).toHaveLength(1));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('open the self-update screen from its toast', async () => {
    render(<ToastsRacine />);
    // `act` is needed because the mounted root redraws when the toaster changes.
    act(() => {
      toaster.pousser({ cle: CLE_TOAST_APK, titre: 'Nouvelle version de l’app prête', nature: 'geste', action: 'Installer' });
    });
    fireEvent.click(await screen.findByTestId('toasts-maj-apk'));
    expect(useMiseAJourApkStore.getState().ecranOuvert).toBe(true);
    expect(toaster.liste()).toHaveLength(0);
  });

  it('push a toast route and close it; a plain toast does nothing', async () => {
    render(<ToastsRacine />);
    act(() => {
      toaster.pousser({ cle: 'r', titre: 'Nouveau message', route: '/conversation/1' });
      toaster.pousser({ cle: 'p', titre: 'Enregistré' });
    });
    fireEvent.click(await screen.findByTestId('toasts-r'));
    expect(mockPush).toHaveBeenCalledWith('/conversation/1');
    // The `cle` given to the toaster comes back as the toast's `id`. Only the pressed toast is
    // removed; `p` has no route, so its action is null.
    expect(toaster.liste().map((t) => t.id)).toEqual(['p']);
    expect(actionDuToast(toaster.liste()[0]!)).toBeNull();
  });
});

describe('the sign-in invitation', () => {
  // Writes the invitation straight into the store, as a gesture needing an account would; a second
  // call replaces the invitation shown.
  const inviter = (motif: string) => act(() => useIntention.getState().inviter({ motif, cible: 'm1', depuis: '/feed', poseeLe: Date.now() }));

  it('stays closed without an invitation', () => {
    render(<FeuilleInvitation />);
    expect(screen.queryByTestId('invitation-compte')).toBeNull();
  });

  it('as the root mounts it: nothing before a first invitation, then the sheet, which opens again on the next one', async () => {
    render(<FeuilleInvitationDifferee />);
    expect(screen.queryByTestId('invitation-compte')).toBeNull();
    inviter('suivre');
    expect(await screen.findByText(textesInvitation('suivre').titre)).toBeTruthy();
    fireEvent.click(screen.getByTestId('invitation-plus-tard'));
    // The close is awaited before inviting again, so the next title proves a reopening and not a
    // sheet that never left.
    await waitFor(() => expect(screen.queryByTestId('invitation-compte')).toBeNull());
    inviter('aimer');
    expect(await screen.findByText(textesInvitation('aimer').titre)).toBeTruthy();
  });

  it('for "suivre" shows its texts; "Se connecter" keeps the intention pending', () => {
    // Mounted directly, without the deferred wrapper, so the synchronous `getBy` queries can find
    // the sheet at once.
    render(<FeuilleInvitation />);
    inviter('suivre');
    expect(screen.getByText('Pour suivre cette maison')).toBeTruthy();
    expect(screen.getByText('Le fil reste ouvert sans compte.')).toBeTruthy();
    expect(screen.getByTestId('invitation-reprise').textContent).toBe("Après l'entrée, vous la suivrez aussitôt.");
    fireEvent.click(screen.getByTestId('invitation-connexion'));
    expect(mockPush).toHaveBeenCalledWith('/(auth)/sign-in');
    // Closing the sheet and forgetting the gesture are separate: `invitation` is cleared while
    // `enAttente` keeps the motive for after the sign-in.
    expect(useIntention.getState()).toMatchObject({ invitation: null, enAttente: { motif: 'suivre' } });
  });

  it('"Créer un compte" goes to sign-up; "Pas maintenant" forgets the invitation', () => {
    render(<FeuilleInvitation />);
    inviter('aimer');
    fireEvent.click(screen.getByTestId('invitation-inscription'));
    expect(mockPush).toHaveBeenCalledWith('/(auth)/sign-up');
    inviter('ranger');
    fireEvent.click(screen.getByTestId('invitation-plus-tard'));
    // Declining clears both fields, so no gesture is left to resume after a later sign-in.
    expect(useIntention.getState()).toMatchObject({ invitation: null, enAttente: null });
  });

  // `toString` exists on every plain object through its prototype; it must get the fallback like
  // `inconnu`, not an inherited function.
  it.each([
    ['rejoindre', 'Rejoindre une équipe'],
    ['signaler', 'Pour signaler cette publication'],
    ['inconnu', ''],
    ['toString', ''],
  ])('titles the motive %p %p', (motif, titre) => {
    expect(textesInvitation(motif).titre).toBe(titre);
  });
});

describe('the story scene on the back stack', () => {
  it('closes the story before any layer under it', () => {
    const dessous = jest.fn();
    function Couches() {
      // This layer is active from the mount, and the story opens later, so the story sits above it
      // on the stack.
      useRetourNatif(true, dessous);
      useRetourDeLaSceneStory();
      return null;
    }
    render(<Couches />);
    // An empty object is enough: the hook only tests whether `story` is null.
    act(() => useFeuillesCoinStore.getState().ouvrirStory({} as never));
    act(() => {
      // A single back gesture is consumed by the story; the layer under it must not see it.
      retourNatifDeLApp();
    });
    expect(useFeuillesCoinStore.getState().story).toBeNull();
    expect(dessous).not.toHaveBeenCalled();
  });
});
