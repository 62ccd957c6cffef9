/*
 * Drives the live update through a fake bridge and a fake fetch, then looks at the outcome in the
 * calls the bridge recorded, the store and the toaster. Tests choose the shell's answers with
 * shell(), the server's with fetchImpl and, where time matters, the clock with maintenant. Store,
 * module state, ready toast and toaster outlive a single test, so they are reset before each one,
 * and the bridge is removed after it. The groups go from single checks to the full start, which
 * links the ready call, the first check and the resume listener.
 */
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

import { appliquerMiseAJour, declarerPret, demarrerMiseAJourEnveloppe, miseAJourEnveloppeDisponible, reinitialiserMiseAJourPourTests, verifierMiseAJour } from './miseAJour';
import { useMiseAJourStore } from './store';
import { fetchDe, reponseJson } from './test/fetchFactice';
import { estToastMiseAJour, reinitialiserToastPretPourTests } from './toastPret';

/**
 * Only its origin serves for the manifest: the /api/v1 path does not appear in the address the
 * first check expects.
 */
const BASE = 'http://localhost:3000/api/v1';
const H64 = 'b'.repeat(64);
/**
 * 12 + 52 = 64 digits, the longest version a manifest may carry. The first twelve are kept apart
 * because the loaded-script test matches on them.
 */
const VERSION = `0123456789ab${'c'.repeat(52)}`;
/**
 * natifMin equals the shell's code: 41 > 41 is false, so the package is just acceptable.
 */
const MANIFESTE = { version: VERSION, url: 'https://cdn.morvane.fr/paquet.zip', natifMin: 41, sha256: H64, date: '2025-05-01' };

/**
 * A shell holding no package, so a valid manifest leads to a download. The version code is text
 * here, while the store is expected to hold the number 41.
 */
const REPONSES_SHELL = {
  'LiveUpdate.getCurrentBundle': { bundleId: null },
  'LiveUpdate.getNextBundle': {},
  'LiveUpdate.getVersionCode': { versionCode: '41' },
  'LiveUpdate.getBundles': { bundleIds: [] },
};

/**
 * Answers given by a test replace the defaults key by key, so it states only what differs.
 */
function shell(reponses: Record<string, unknown> = {}, implementations: Record<string, (...args: unknown[]) => unknown> = {}) {
  return installerFauxPont({ greffons: ['App', 'LiveUpdate'], reponses: { ...REPONSES_SHELL, ...reponses }, implementations });
}

// The document head is emptied as well: a script left by another test would count as the loaded
// version and could turn a download into 'deja-en-place'.
beforeEach(() => {
  useMiseAJourStore.getState().reinitialiser();
  reinitialiserMiseAJourPourTests();
  reinitialiserToastPretPourTests();
  reinitialiserToasterPourTests();
  document.head.innerHTML = '';
});
// The group outside the shell relies on no bridge being left installed.
afterEach(() => retirerFauxPont());

describe('outside the shell', () => {
  // The check is forced and the manifest valid, so only the absence of the shell can explain the
  // null. verifieeA staying null shows that the attempt is not even recorded as a check.
  it('runs nothing and stores nothing', async () => {
    const fetchImpl = fetchDe(reponseJson(MANIFESTE));
    expect(miseAJourEnveloppeDisponible()).toBe(false);
    expect(await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl })).toBeNull();
    expect(await declarerPret()).toBeNull();
    expect(await appliquerMiseAJour()).toBe(false);
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(useMiseAJourStore.getState().verifieeA).toBeNull();
  });

  // Callers may call the stop function without first asking whether they run in the shell.
  it('gives a stop function that does nothing', async () => {
    const arreter = await demarrerMiseAJourEnveloppe();
    expect(() => arreter()).not.toThrow();
  });
});

describe('a check', () => {
  it('downloads with the digest, designates, stores and raises the ready toast', async () => {
    const pont = shell();
    const fetchImpl = fetchDe(reponseJson(MANIFESTE));
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl, maintenant: 1000 });

    // 'no-store' bypasses the HTTP cache, so a newly published manifest is seen at once.
    expect(fetchImpl).toHaveBeenCalledWith('http://localhost:3000/maj/derniere.json', { cache: 'no-store' });
    expect(decision).toEqual({ type: 'telecharger', bundleId: VERSION, url: MANIFESTE.url, checksum: H64 });
    // The manifest's sha256 travels as checksum, which lets the plugin compare the file with what
    // was announced.
    expect(pont.appelsDe('LiveUpdate', 'downloadBundle')[0]?.args).toEqual([{ url: MANIFESTE.url, bundleId: VERSION, artifactType: 'zip', checksum: H64 }]);
    expect(pont.appelsDe('LiveUpdate', 'setNextBundle')[0]?.args).toEqual([{ bundleId: VERSION }]);
    const etat = useMiseAJourStore.getState();
    // The shell's prepared answers name no next package and no downloaded one, so suivant and
    // telecharges come from the check's own steps.
    expect(etat).toMatchObject({ suivant: VERSION, telecharges: [VERSION], natif: 41, enCours: false, verifieeA: 1000, erreur: null });
    // toEqual would reject extra fields: the address and digest are not retained in the store.
    expect(etat.manifeste).toEqual({ version: VERSION, natifMin: 41, date: '2025-05-01' });
    const [toast] = toaster.liste();
    expect(toast).toMatchObject({ titre: 'Mise à jour prête', corps: 'La nouvelle version est téléchargée. Redémarrez pour l’appliquer.', nature: 'geste', action: 'Redémarrer' });
    expect(estToastMiseAJour(toast?.id ?? '')).toBe(true);
    // The shell's self-update uses this identifier for its own toast, and the two must not be
    // confused when a press is routed.
    expect(estToastMiseAJour('maj-apk')).toBe(false);
  });

  // The list of held packages is consulted before a download is chosen. The package still has to
  // be designated, and the toast raised, for a restart to apply it.
  it('only designates a package the shell already holds', async () => {
    const pont = shell({ 'LiveUpdate.getBundles': { bundleIds: [VERSION] } });
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    expect(decision).toEqual({ type: 'designer', bundleId: VERSION });
    expect(pont.appelsDe('LiveUpdate', 'downloadBundle')).toHaveLength(0);
    expect(pont.appelsDe('LiveUpdate', 'setNextBundle')).toHaveLength(1);
    expect(toaster.liste()).toHaveLength(1);
  });

  // Each row breaks one rule of the manifest. All end in the same decision and sentence, with
  // nothing downloaded.
  it.each([
    ['without digest', { ...MANIFESTE, sha256: undefined }],
    ['with a 63-digit digest', { ...MANIFESTE, sha256: 'b'.repeat(63) }],
    ['with a 7-digit version', { ...MANIFESTE, version: 'abcdef0' }],
    ['over plain http', { ...MANIFESTE, url: 'http://cdn.morvane.fr/paquet.zip' }],
  ])('ignores a manifest %s', async (_cas, manifeste) => {
    const pont = shell();
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(manifeste)) });
    expect(decision).toEqual({ type: 'rien', raison: 'manifeste-illisible' });
    expect(pont.appelsDe('LiveUpdate', 'downloadBundle')).toHaveLength(0);
    expect(useMiseAJourStore.getState().erreur).toBe('Le manifeste du serveur est illisible.');
    expect(toaster.liste()).toHaveLength(0);
  });

  // The script name and VERSION share their first twelve digits and differ afterwards, yet count
  // as the same version. courant stays null: the loaded version helps the decision but is not
  // stored as if the shell had reported it.
  it('decides "deja-en-place" from the loaded version when the shell reports no bundle', async () => {
    document.head.innerHTML = '<script src="/_expo/static/js/web/index-0123456789abdeadbeefdeadbeef0000.js"></script>';
    shell();
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    expect(decision).toEqual({ type: 'rien', raison: 'deja-en-place' });
    expect(useMiseAJourStore.getState()).toMatchObject({ versionChargee: '0123456789ab', courant: null });
  });

  // An unreadable code is stored as null but decides as 0, and 41 > 0 refuses the package. A query
  // that fails outright stores 0 instead, as a later test shows.
  it('stores natif null for a version code "abc" and decides "natif-trop-ancien"', async () => {
    shell({ 'LiveUpdate.getVersionCode': { versionCode: 'abc' } });
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    expect(decision).toEqual({ type: 'rien', raison: 'natif-trop-ancien' });
    expect(useMiseAJourStore.getState().natif).toBeNull();
  });

  // The decision is the one an unreadable manifest gives; only the stored sentence tells the two
  // apart. The shell's answers differ from the initial state, so the match proves they were
  // refreshed.
  it('on a 503 stores the status sentence and still refreshes what the shell reports', async () => {
    shell({ 'LiveUpdate.getCurrentBundle': { bundleId: 'aaaaaaaaaaaa' }, 'LiveUpdate.getNextBundle': { bundleId: 'bbbbbbbbbbbb' }, 'LiveUpdate.getBundles': { bundleIds: ['bbbbbbbbbbbb'] } });
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson({}, 503)) });
    expect(decision).toEqual({ type: 'rien', raison: 'manifeste-illisible' });
    expect(useMiseAJourStore.getState()).toMatchObject({
      erreur: 'Le serveur a répondu 503 sur le manifeste.',
      courant: 'aaaaaaaaaaaa',
      suivant: 'bbbbbbbbbbbb',
      natif: 41,
      telecharges: ['bbbbbbbbbbbb'],
    });
  });

  // The second check fails, yet the manifest of the first remains, so a passing network cut does
  // not erase what was known.
  it('keeps the earlier manifest when the server fails, and states the network failure in French', async () => {
    shell();
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(new TypeError('Failed to fetch')) });
    const etat = useMiseAJourStore.getState();
    expect(etat.manifeste?.version).toBe(VERSION);
    expect(etat.erreur).toBe('Réseau : le serveur des mises à jour est injoignable.');
  });

  // A __rejet answer makes the fake plugin refuse the call. With the native code down to 0, the
  // minimum of 41 stops the check before any download.
  it('falls back to null, 0 and an empty list when the shell queries fail', async () => {
    shell({
      'LiveUpdate.getCurrentBundle': { __rejet: 'x' },
      'LiveUpdate.getNextBundle': { __rejet: 'x' },
      'LiveUpdate.getVersionCode': { __rejet: 'x' },
      'LiveUpdate.getBundles': { __rejet: 'x' },
    });
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    expect(decision).toEqual({ type: 'rien', raison: 'natif-trop-ancien' });
    expect(useMiseAJourStore.getState()).toMatchObject({ courant: null, suivant: null, natif: 0, telecharges: [] });
  });

  // 'Checksum mismatch' contains 'checksum' once lowercased, hence the sentence about a package
  // that does not match. The failure comes before designation, so suivant stays null and no toast
  // appears.
  it('states a refused download readably and gives null', async () => {
    shell({ 'LiveUpdate.downloadBundle': { __rejet: 'Checksum mismatch: expected bbbb' } });
    const decision = await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    expect(decision).toBeNull();
    const etat = useMiseAJourStore.getState();
    expect(etat.erreur).toBe('Le paquet téléchargé ne correspond pas à celui annoncé — l’application ne l’a pas touché, par sécurité. Il sera repris à la prochaine vérification.');
    expect(etat).toMatchObject({ suivant: null, enCours: false });
    expect(toaster.liste()).toHaveLength(0);
  });

  it('marks itself running while it waits', async () => {
    shell();
    let relacher: (r: Response) => void = () => undefined;
    // Holds the server's answer until relacher is called. Nothing is awaited before that call, so
    // the check must reach fetch synchronously; otherwise relacher would still be the empty
    // function and the test would hang.
    const fetchImpl = jest.fn(() => new Promise<Response>((r) => (relacher = r))) as unknown as typeof fetch;
    const enCours = verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl });
    // Read straight after the call, which requires the flag to be set before the check's first
    // wait.
    expect(useMiseAJourStore.getState().enCours).toBe(true);
    relacher(reponseJson(MANIFESTE));
    await enCours;
    expect(useMiseAJourStore.getState().enCours).toBe(false);
  });
});

describe('the interval between unforced checks', () => {
  // Nine minutes are 540,000 ms, under the 600,000 ms interval; ten reach it exactly, and equality
  // is enough. The first check happens at time 0, so 0 has to count as a real time and not as
  // "never checked".
  it('skips at 9 minutes and runs at 10, counting a failed check too', async () => {
    shell();
    const fetchImpl = fetchDe(new TypeError('Failed to fetch'));
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl, maintenant: 0 });
    expect(await verifierMiseAJour({ baseApi: BASE, fetchImpl, maintenant: 9 * 60_000 })).toBeNull();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // A skipped check leaves the time alone; moving it would push the next one back at each
    // attempt.
    expect(useMiseAJourStore.getState().verifieeA).toBe(0);
    expect(await verifierMiseAJour({ baseApi: BASE, fetchImpl, maintenant: 10 * 60_000 })).not.toBeNull();
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  // The second check comes 1 ms after the first, far inside the interval, and still reaches the
  // server.
  it('lets a forced check through at any time', async () => {
    shell();
    const fetchImpl = fetchDe(reponseJson(MANIFESTE));
    await verifierMiseAJour({ baseApi: BASE, fetchImpl, maintenant: 0 });
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl, maintenant: 1 });
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });
});

describe('the ready toast', () => {
  // The failed download comes first to show that it does not use up the identifier: the same
  // package must still get its toast once it arrives.
  it('is raised once per identifier, and a newer identifier replaces it', async () => {
    shell({ 'LiveUpdate.downloadBundle': { __rejet: 'network' } });
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    expect(toaster.liste()).toHaveLength(0);

    // Swaps in a shell whose downloads succeed, while the store and the module's state carry over
    // from the failed attempt.
    retirerFauxPont();
    shell();
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    const premier = toaster.liste()[0]?.id ?? '';
    // The same package again (the shell forgot its designation): no second toast.
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson(MANIFESTE)) });
    expect(toaster.liste()).toHaveLength(1);

    // Again 64 digits, but different from VERSION from the first one on, so it counts as another
    // package.
    const plusNeuve = `fedcba987654${'d'.repeat(52)}`;
    await verifierMiseAJour({ forcer: true, baseApi: BASE, fetchImpl: fetchDe(reponseJson({ ...MANIFESTE, version: plusNeuve })) });
    const toasts = toaster.liste();
    // Still one toast under a new identifier: the older one was replaced, not joined by a second.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.id).not.toBe(premier);
    expect(estToastMiseAJour(premier)).toBe(false);
    expect(estToastMiseAJour(toasts[0]?.id ?? '')).toBe(true);
  });
});

describe('declaring ready', () => {
  // Columns are the title, the plugin's answer, the expected retourArriere and the expected
  // courant. The normal start also carries a previous identifier, 'x', which is ignored because
  // only a rollback records where the shell came back from.
  it.each([
    ['a rollback', { rollback: true, previousBundleId: 'abandonne0000', currentBundleId: null }, { depuis: 'abandonne0000' }, null],
    ['a normal start', { rollback: false, previousBundleId: 'x', currentBundleId: 'courant00000' }, null, 'courant00000'],
  ])('stores %s', async (_cas, reponse, retour, courant) => {
    shell({ 'LiveUpdate.ready': reponse });
    expect(await declarerPret()).toEqual({ rollback: reponse.rollback, courant });
    expect(useMiseAJourStore.getState()).toMatchObject({ retourArriere: retour, courant });
  });

  // A recognisable value is put in first, so that an overwrite, even with null, would show.
  it('leaves the store alone when ready fails', async () => {
    shell({ 'LiveUpdate.ready': { __rejet: 'non' } });
    useMiseAJourStore.getState().poser({ courant: 'garde0000000' });
    expect(await declarerPret()).toBeNull();
    expect(useMiseAJourStore.getState().courant).toBe('garde0000000');
  });
});

describe('applying', () => {
  it('restarts through the shell', async () => {
    const pont = shell();
    expect(await appliquerMiseAJour()).toBe(true);
    expect(pont.appelsDe('LiveUpdate', 'reload')).toHaveLength(1);
  });

  // The sentence is fixed, unlike that of an unknown download failure, which quotes its cause in
  // brackets.
  it('states a refused restart in French, without the platform text', async () => {
    shell({ 'LiveUpdate.reload': { __rejet: 'java.lang.NullPointerException' } });
    expect(await appliquerMiseAJour()).toBe(false);
    expect(useMiseAJourStore.getState().erreur).toBe('Redémarrage impossible : réessayez dans un instant.');
  });
});

describe('the start', () => {
  // The start is given no fetchImpl, so the global fetch is replaced for this test only.
  it('declares ready, checks at once, then on each return to the foreground, and stops listening', async () => {
    const pont = shell();
    const fetchImpl = fetchDe(reponseJson(MANIFESTE));
    const fetchAvant = global.fetch;
    global.fetch = fetchImpl;
    try {
      const arreter = await demarrerMiseAJourEnveloppe();
      expect(pont.appelsDe('LiveUpdate', 'ready')).toHaveLength(1);
      // Gives pending promise work a turn before the fetch calls are counted.
      await Promise.resolve();
      expect(fetchImpl).toHaveBeenCalledTimes(1);
      expect(pont.appelsDe('App', 'addListener')[0]?.args[0]).toBe('resume');
      // Forgets the first check; otherwise the resume, coming milliseconds later, would fall
      // inside the ten-minute interval.
      reinitialiserMiseAJourPourTests();
      pont.emettre('App', 'resume');
      await Promise.resolve();
      expect(fetchImpl).toHaveBeenCalledTimes(2);
      arreter();
      // Cleared once more so that the interval cannot explain the silence: the count stays at 2
      // because the listener is gone.
      reinitialiserMiseAJourPourTests();
      pont.emettre('App', 'resume');
      expect(fetchImpl).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake.
      global.fetch = fetchAvant;
    }
  });
});
