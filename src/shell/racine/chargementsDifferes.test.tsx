/*
 * Follows a lost chunk through three layers: the classifier and the retrying promise on their own,
 * the wrapper that is put over a host object's chunk loader, and the React barrier that shows a
 * notice in place of the screen. The loaders are jest functions, and the network's return is an
 * `online` event dispatched on the window. The count of waiting loads lives in one module-level
 * store shared by the tests, so it is set back to zero before each. Where the delay is 60 seconds,
 * a test can settle in time only through the event or an explicit retry.
 */
import { Component, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { chargerEnArrierePlan, enArrierePlan } from '@/enveloppe/ouverture/arrierePlan';
import { BarriereChargement } from './AvisChargement';
import { avecReprise, estEchecDeChargement, installerRepriseDesChargements, reessayerLesChargements, useChargementsEnEchec } from './chargementsDifferes';

/**
 * Carries the name that `estEchecDeChargement` accepts before it reads any message.
 */
class AsyncRequireError extends Error {
  override name = 'AsyncRequireError';
}
/**
 * A new error on each call. Its first line also fits the `Loading module … failed` pattern, and
 * the `/failed/` expectations below read the same text.
 */
const morceauPerdu = () => new AsyncRequireError('Loading module /_expo/static/js/web/feed-1a2b.js failed.\n(error: http://localhost/feed-1a2b.js)');
/**
 * The listener runs the waiting retries synchronously; `act` flushes the React updates they cause
 * before the next assertion.
 */
const enLigne = () => act(() => void window.dispatchEvent(new Event('online')));
/**
 * Promise callbacks already queued run before a zero-delay timer, so after one turn a rejection
 * has been counted and its retry is waiting.
 */
const tour = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => useChargementsEnEchec.setState({ enAttente: 0 }));

describe('estEchecDeChargement', () => {
  // The last three must stay false: "Failed to fetch" alone lacks the "dynamically imported
  // module" part, and the plain text has matching words but is not an object.
  it.each([
    ['the bundler’s failed script', morceauPerdu(), true],
    ['a browser’s failed module import', new TypeError('Failed to fetch dynamically imported module: https://x/a.js'), true],
    ['a failed chunk by name', Object.assign(new Error('x'), { name: 'ChunkLoadError' }), true],
    ['a failed request', new TypeError('Failed to fetch'), false],
    ['a screen’s own fault', new TypeError('undefined is not a function'), false],
    ['a text', 'Loading module x failed', false],
  ])('%s', (_cas, erreur, attendu) => {
    expect(estEchecDeChargement(erreur)).toBe(attendu);
  });
});

describe('avecReprise', () => {
  it('waits, counted, while the chunk fails, and loads once the network returns', async () => {
    // Traced: try 1 fails and waits, the explicit retry makes try 2, which fails too, and the
    // `online` event makes try 3, which succeeds.
    const charger = jest.fn().mockRejectedValueOnce(morceauPerdu()).mockRejectedValueOnce(morceauPerdu()).mockResolvedValue('module');
    const issue = avecReprise(charger, 60_000);
    await tour();
    expect(useChargementsEnEchec.getState().enAttente).toBe(1);
    act(() => reessayerLesChargements());
    await tour();
    expect(charger).toHaveBeenCalledTimes(2);
    // Still 1, not 2: a load is counted at its first failure and stays counted until it settles,
    // however many tries it takes.
    expect(useChargementsEnEchec.getState().enAttente).toBe(1);
    enLigne();
    await expect(issue).resolves.toBe('module');
    expect(charger).toHaveBeenCalledTimes(3);
    expect(useChargementsEnEchec.getState().enAttente).toBe(0);
  });

  it('tries again at once when the network came back while a try was on its way', async () => {
    let echouer: (erreur: unknown) => void = () => undefined;
    const charger = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_ok, ko) => (echouer = ko)))
      .mockResolvedValue('module');
    const issue = avecReprise(charger, 60_000);
    // Nothing waits yet, so the event only raises the counter of returns. It is heard because
    // `avecReprise` installs its listener before the first try.
    enLigne();
    // The counter now differs from the value noted when the try began, so the next try starts
    // without the 60-second wait.
    echouer(morceauPerdu());
    await expect(issue).resolves.toBe('module');
    expect(charger).toHaveBeenCalledTimes(2);
    expect(useChargementsEnEchec.getState().enAttente).toBe(0);
  });

  it('tries again by itself after a while, for a server that came back without a network change', async () => {
    // No event and no explicit retry here: the 20 ms timer alone brings the second try.
    const charger = jest.fn().mockRejectedValueOnce(morceauPerdu()).mockResolvedValue('module');
    await expect(avecReprise(charger, 20)).resolves.toBe('module');
  });

  it('passes any other failure on at once, uncounted', async () => {
    const faute = new TypeError('undefined is not a function');
    // `toBe` asks for the very same error object, so a wrapped or copied error would fail here.
    await expect(avecReprise(() => Promise.reject(faute), 60_000)).rejects.toBe(faute);
    expect(useChargementsEnEchec.getState().enAttente).toBe(0);
  });
});

describe('installerRepriseDesChargements', () => {
  it('puts the retry in front of the bundler’s loader once, under its prefix', async () => {
    const chargeur = jest.fn().mockRejectedValueOnce(morceauPerdu()).mockResolvedValue(undefined);
    // The loader's key is the prefix followed by `__loadBundleAsync`, here
    // `mvla__loadBundleAsync`.
    const hote: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'mvla', mvla__loadBundleAsync: chargeur };
    installerRepriseDesChargements(hote);
    const enveloppe = hote.mvla__loadBundleAsync;
    // The wrapper bears a mark that the second call finds, so it returns without wrapping again. A
    // second layer would nest one retry inside another.
    installerRepriseDesChargements(hote);
    expect(hote.mvla__loadBundleAsync).toBe(enveloppe);
    const issue = (enveloppe as (chemin: string) => Promise<void>)('/feed.bundle');
    await tour();
    enLigne();
    await expect(issue).resolves.toBeUndefined();
    expect(chargeur.mock.calls).toEqual([['/feed.bundle'], ['/feed.bundle']]);
  });

  it('lets a load ahead fail as it comes, untold, where a load asked for otherwise waits for the network, counted', async () => {
    // The first rejection goes to the load ahead, the second to the ordinary load, and the success
    // to that load's retry.
    const chargeur = jest.fn().mockRejectedValueOnce(morceauPerdu()).mockRejectedValueOnce(morceauPerdu()).mockResolvedValue(undefined);
    const hote: Record<string, unknown> = { __loadBundleAsync: chargeur };
    installerRepriseDesChargements(hote);
    const charger = hote.__loadBundleAsync as (chemin: string) => Promise<void>;
    // For a load ahead the wrapper returns the loader's own promise, without `avecReprise`, so the
    // rejection arrives here and the count stays at 0.
    await expect(enArrierePlan(() => charger('/service.bundle'))).rejects.toThrow(/failed/);
    expect(useChargementsEnEchec.getState().enAttente).toBe(0);
    // Outside a load ahead, a lost chunk waits for the network again, and is counted.
    const demande = charger('/service.bundle');
    await tour();
    expect(useChargementsEnEchec.getState().enAttente).toBe(1);
    enLigne();
    await expect(demande).resolves.toBeUndefined();
    expect(useChargementsEnEchec.getState().enAttente).toBe(0);
  });

  it('warms a chunk ahead only online, and says nothing when it fails: the map’s, over a drawn editor', async () => {
    const chargeur = jest.fn().mockRejectedValue(morceauPerdu());
    const hote: Record<string, unknown> = { __loadBundleAsync: chargeur };
    installerRepriseDesChargements(hote);
    const charger = hote.__loadBundleAsync as (chemin: string) => Promise<void>;
    // Offline first, then online within the same test; the `finally` restores the real getter even
    // when an expectation throws.
    const enLigneLu = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      chargerEnArrierePlan(() => charger('/moteurCarte.bundle'));
      expect(chargeur).not.toHaveBeenCalled();
      enLigneLu.mockReturnValue(true);
      chargerEnArrierePlan(() => charger('/moteurCarte.bundle'));
      await tour();
      // One call after a full turn: the failed load was neither retried nor counted.
      expect(chargeur).toHaveBeenCalledTimes(1);
      expect(useChargementsEnEchec.getState().enAttente).toBe(0);
    } finally {
      enLigneLu.mockRestore();
    }
  });

  it('asks once for a chunk on its way; a load that joined a failed load ahead tries on its own', async () => {
    let echouer: (erreur: unknown) => void = () => undefined;
    const chargeur = jest
      .fn<Promise<void>, [string]>()
      .mockImplementationOnce(() => new Promise<void>((_, rejeter) => (echouer = rejeter)))
      .mockResolvedValue(undefined);
    const hote: Record<string, unknown> = { __loadBundleAsync: chargeur };
    installerRepriseDesChargements(hote);
    const charger = hote.__loadBundleAsync as (chemin: string) => Promise<void>;
    // The map's chunk asked ahead, then for the map itself while it is still on its way.
    let enAvance: Promise<void> = Promise.resolve();
    // The promise is kept aside so its rejection can be checked below; the callback itself
    // resolves without waiting for it.
    chargerEnArrierePlan(async () => void (enAvance = charger('/moteurCarte.bundle')));
    await tour();
    // The chunk is still on its way, so this ask joins the same promise and adds a `catch` that
    // starts a retrying load of its own.
    const demandee = charger('/moteurCarte.bundle');
    expect(chargeur).toHaveBeenCalledTimes(1);
    echouer(morceauPerdu());
    await expect(enAvance).rejects.toThrow(/failed/);
    await expect(demandee).resolves.toBeUndefined();
    // The second call comes from that `catch`: one rejection ended the load ahead, while the
    // joined load went on and succeeded.
    expect(chargeur).toHaveBeenCalledTimes(2);
    // Once settled, the chunk is asked for anew (the bundler keeps what came in).
    await charger('/moteurCarte.bundle');
    // The wrapper remembers a path only while its load is on its way, so a later ask reaches the
    // loader again.
    expect(chargeur).toHaveBeenCalledTimes(3);
  });

  it('leaves a host without the loader alone', () => {
    const hote: Record<string, unknown> = {};
    installerRepriseDesChargements(hote);
    expect(hote).toEqual({});
  });
});

/**
 * An error boundary placed above the barrier; it prints the message of whatever the barrier lets
 * through.
 */
class Filet extends Component<{ children: ReactNode }, { erreur: string | null }> {
  override state = { erreur: null as string | null };
  static getDerivedStateFromError(erreur: Error) {
    return { erreur: erreur.message };
  }
  override render() {
    return this.state.erreur !== null ? <p>plus haut : {this.state.erreur}</p> : this.props.children;
  }
}

describe('BarriereChargement', () => {
  // React reports errors caught by a boundary through `console.error`, which would fill the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the French notice for a chunk that did not arrive, and mounts the tree again on "Réessayer"', () => {
    // Read at each render of `Ecran`, so the test decides when the chunk has arrived.
    let manque = true;
    const Ecran = () => {
      if (manque) throw morceauPerdu();
      return <p>le fil</p>;
    };
    render(
      <BarriereChargement>
        <Ecran />
      </BarriereChargement>,
    );
    expect(screen.getByTestId('chargement-echoue').textContent).toContain('Cette page n’a pas pu se charger.');
    fireEvent.click(screen.getByTestId('chargement-echoue-reessayer'));
    // The chunk is still missing, so the tree mounted again throws again and the notice comes
    // back.
    expect(screen.getByTestId('chargement-echoue')).toBeTruthy();
    manque = false;
    // No second click: the network's return alone mounts the tree again.
    enLigne();
    expect(screen.getByText('le fil')).toBeTruthy();
  });

  it('lets any other failure go on up', () => {
    const Ecran = () => {
      // Neither the name nor the message marks a chunk failure, so `Filet` must show it and the
      // notice must not appear.
      throw new TypeError('panne');
    };
    render(
      <Filet>
        <BarriereChargement>
          <Ecran />
        </BarriereChargement>
      </Filet>,
    );
    expect(screen.getByText('plus haut : panne')).toBeTruthy();
    expect(screen.queryByTestId('chargement-echoue')).toBeNull();
  });
});
