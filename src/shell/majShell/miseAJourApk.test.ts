/*
 * Runs the whole self-update against a fake bridge and fake fetch answers, with the real stores
 * and the real toaster. Most cases go from a server manifest or a prepared store state, through
 * one exported function, to the resulting step, the plugin calls and the toasts. Steps follow one
 * another as in the app: check, download, toast, permission, installer. The module under test
 * keeps its last check, last toast and running download outside the store, so these have to be
 * cleared between tests along with both stores.
 */
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';

import { useMiseAJourStore } from '../majWeb/store';
import { fetchDe, reponseJson } from '../majWeb/test/fetchFactice';
import {
  demarrerMiseAJourApk,
  fermerEcranMiseAJourApk,
  installerMiseAJourApk,
  miseAJourApkDisponible,
  ouvrirEcranMiseAJourApk,
  ouvrirReglagesInstallation,
  reessayerMiseAJourApk,
  reinitialiserMiseAJourApkPourTests,
  surReveilApk,
  telechargerMiseAJourApk,
  verifierMiseAJourApk,
} from './miseAJourApk';
import { useMiseAJourApkStore } from './storeApk';

const BASE = 'http://localhost:3000/api/v1';
const H64 = 'd'.repeat(64);
/**
 * The address has to equal the update base followed by "morvane-41.apk", or the manifest is
 * unreadable. That base is worked out from the configured API when the module loads, not from the
 * baseApi option, so this origin must agree with the configuration of the tests.
 */
const M41 = { versionCode: 41, versionName: '1.4.0', url: 'http://localhost:3000/maj/morvane-41.apk', sha256: H64, taille: 5000 };

type Impl = Record<string, (...args: unknown[]) => unknown>;

/**
 * An installed shell 40 whose plugin downloads and may install. The case's own answers are spread
 * last and replace these defaults; implementations serve when an answer must wait or change during
 * the test.
 */
function shell(reponses: Record<string, unknown> = {}, implementations: Impl = {}) {
  return installerFauxPont({
    greffons: ['App', 'InstallateurApk'],
    reponses: {
      'App.getInfo': { build: '40', version: '1.3.9' },
      'InstallateurApk.telecharger': { chemin: '/cache/morvane-41.apk' },
      'InstallateurApk.peutInstaller': { autorise: true },
      ...reponses,
    },
    implementations,
  });
}

/**
 * Forced, so that a second check in the same test is not dropped by the minimum interval.
 */
const verifier = (fetchImpl = fetchDe(reponseJson(M41))) => verifierMiseAJourApk({ forcer: true, baseApi: BASE, fetchImpl });
const etat = () => useMiseAJourApkStore.getState();
/**
 * Writes to the web package's store, not the shell's: this is the one the self-update listens to
 * for the lowest shell accepted.
 */
const poserNatifMin = (natifMin: number) => useMiseAJourStore.getState().poser({ manifeste: { version: 'abcdef012345', natifMin } });

// Without the reset of the module's variables, version 41 would count as already announced after
// the first toast, and later tests would wait in vain for theirs.
beforeEach(() => {
  useMiseAJourApkStore.getState().reinitialiser();
  useMiseAJourStore.getState().reinitialiser();
  reinitialiserMiseAJourApkPourTests();
  reinitialiserToasterPourTests();
});
afterEach(() => retirerFauxPont());

describe('outside the shell', () => {
  // No fake bridge is installed here, so each entry point has to stop at its missing plugin: null
  // or false, and no request sent.
  it('does nothing and never shows anything', async () => {
    const fetchImpl = fetchDe(reponseJson(M41));
    expect(miseAJourApkDisponible()).toBe(false);
    expect(await verifierMiseAJourApk({ forcer: true, baseApi: BASE, fetchImpl })).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(await telechargerMiseAJourApk()).toBe(false);
    expect(await installerMiseAJourApk()).toBeNull();
    expect(await ouvrirReglagesInstallation()).toBe(false);
    expect(etat().decision).toBe('aucune');
  });
});

describe('a check', () => {
  it('proposes 41 over 40, downloads in the background, then offers the toast', async () => {
    const pont = shell();
    const fetchImpl = fetchDe(reponseJson(M41));
    expect(await verifier(fetchImpl)).toBe('proposee');
    expect(fetchImpl).toHaveBeenCalledWith('http://localhost:3000/maj/apk.json', { cache: 'no-store' });
    expect(pont.appelsDe('InstallateurApk', 'telecharger')[0]?.args).toEqual([{ url: M41.url, sha256: H64, versionCode: 41 }]);
    // The check waits for its download, so the final step is already in the store. No progress
    // event was sent: both amounts fall back to the 5000 announced by the manifest, and the
    // percentage is set to 100.
    expect(etat()).toMatchObject({
      installe: { versionCode: 40, versionName: '1.3.9' },
      etape: 'pret',
      cible: 41,
      chemin: '/cache/morvane-41.apk',
      progression: { recu: 5000, total: 5000, pourcent: 100 },
    });
    expect(toaster.liste()).toEqual([
      expect.objectContaining({
        id: 'maj-apk',
        titre: 'Nouvelle version de l’app prête',
        corps: 'La version 1.4.0 (41) est téléchargée : il ne reste qu’à l’installer.',
        nature: 'geste',
        action: 'Installer',
      }),
    ]);
  });

  it('becomes required when the web manifest asks 41: the toast closes and the screen cannot be left', async () => {
    shell();
    const arreter = await demarrerMiseAJourApk({ baseApi: BASE, fetchImpl: fetchDe(reponseJson(M41)) });
    // Starting launches the first check without waiting for it; one turn of the timer queue lets
    // the manifest, the version and the download settle before the assertions.
    await new Promise((r) => setTimeout(r, 0));
    expect(etat().decision).toBe('proposee');
    expect(toaster.liste()).toHaveLength(1);
    // Nothing is fetched again: the subscription decides anew from the stored versions once the
    // web manifest asks for 41 while 40 is installed.
    poserNatifMin(41);
    expect(etat().decision).toBe('requise');
    expect(toaster.liste()).toHaveLength(0);
    arreter();
  });

  // The first row reaches a decision, "aucune". The others end with null before deciding: a build
  // "x" parses to no number, a 404 is not read, and a package on another origin fails the address
  // comparison.
  it.each([
    ['installed 41, manifest 41', { 'App.getInfo': { build: '41', version: '1.4.0' } }, reponseJson(M41)],
    ['an unreadable installed version', { 'App.getInfo': { build: 'x' } }, reponseJson(M41)],
    ['a refused answer', {}, reponseJson({}, 404)],
    ['a manifest on another origin', {}, reponseJson({ ...M41, url: 'https://ailleurs.example/maj/morvane-41.apk' })],
  ])('stays silent with %s', async (_cas, reponses, reponse) => {
    const pont = shell(reponses);
    const decision = await verifier(fetchDe(reponse));
    expect(decision === null || decision === 'aucune').toBe(true);
    expect(pont.appelsDe('InstallateurApk', 'telecharger')).toHaveLength(0);
    expect(toaster.liste()).toHaveLength(0);
    expect(etat().etape).toBe('inactif');
  });

  // The first check is stamped 0, a valid time that must not be taken for "no check yet". At
  // 599,999 the gap is below ten minutes and the check is dropped; at 600,000 it is no longer
  // below and a second request goes out.
  it('skips an unforced check within 10 minutes', async () => {
    shell();
    const fetchImpl = fetchDe(reponseJson(M41));
    await verifierMiseAJourApk({ baseApi: BASE, fetchImpl, maintenant: 0 });
    expect(await verifierMiseAJourApk({ baseApi: BASE, fetchImpl, maintenant: 599_999 })).toBeNull();
    await verifierMiseAJourApk({ baseApi: BASE, fetchImpl, maintenant: 600_000 });
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });
});

describe('the download', () => {
  // Fills the store as a successful check would, so the download can be tested without a server
  // answer.
  function prepare() {
    useMiseAJourApkStore.getState().poser({ manifeste: M41, installe: { versionCode: 40, versionName: '1.3.9' }, decision: 'proposee' });
  }

  it('shares one plugin call between two requests', async () => {
    // Receives the resolver of the plugin's promise, which keeps the download open until the test
    // ends it; the second request thus arrives while the first is still running.
    let finir: (v: unknown) => void = () => undefined;
    const pont = shell({}, { 'InstallateurApk.telecharger': () => new Promise((r) => (finir = r)) });
    prepare();
    const a = telechargerMiseAJourApk();
    const b = telechargerMiseAJourApk();
    await Promise.resolve();
    finir({ chemin: '/f.apk' });
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(pont.appelsDe('InstallateurApk', 'telecharger')).toHaveLength(1);
  });

  it('follows progress, unknown without a total, rounded and capped with one', async () => {
    let finir: (v: unknown) => void = () => undefined;
    const pont = shell({}, { 'InstallateurApk.telecharger': () => new Promise((r) => (finir = r)) });
    prepare();
    const fin = telechargerMiseAJourApk();
    // Leaves time for the progress listener to be attached and the plugin called; an event sent
    // earlier would reach nobody.
    await new Promise((r) => setTimeout(r, 0));
    // The event claims 10 percent but gives no total, so the percentage is held back as unknown.
    pont.emettre('InstallateurApk', 'progression', { recu: 100, pourcent: 10 });
    expect(etat().progression).toEqual({ recu: 100, total: null, pourcent: null });
    // With a total of 1000 the plugin's own 42.5 is kept and rounded to 43; the next event's 100.4
    // is capped at 100.
    pont.emettre('InstallateurApk', 'progression', { recu: 425, total: 1000, pourcent: 42.5 });
    expect(etat().progression).toEqual({ recu: 425, total: 1000, pourcent: 43 });
    pont.emettre('InstallateurApk', 'progression', { recu: 1004, total: 1000, pourcent: 100.4 });
    expect(etat().progression?.pourcent).toBe(100);
    finir({ chemin: '/f.apk' });
    await fin;
    // The last event wins over the manifest here: 1004 and 1000 stay, not the announced 5000.
    expect(etat().progression).toEqual({ recu: 1004, total: 1000, pourcent: 100 });
    // The subscription is gone: later events change nothing.
    pont.emettre('InstallateurApk', 'progression', { recu: 1, total: 1000, pourcent: 1 });
    expect(etat().progression?.recu).toBe(1004);
  });

  // The first row has the plugin reject. In the second it resolves with an empty path, which the
  // code itself turns into a failure; both must come out as a sentence for the user.
  it.each([
    ['a digest mismatch', { 'InstallateurApk.telecharger': { __rejet: 'sha256 mismatch' } }, 'Le fichier reçu ne correspond pas à la version annoncée : il a été écarté par sécurité.'],
    ['no file', { 'InstallateurApk.telecharger': { chemin: '' } }, 'Le téléchargement n’a rendu aucun fichier. Réessayez dans un instant.'],
  ])('puts %s at "erreur" with a French sentence', async (_cas, reponses, phrase) => {
    shell(reponses);
    prepare();
    expect(await telechargerMiseAJourApk()).toBe(false);
    expect(etat()).toMatchObject({ etape: 'erreur', chemin: null, erreur: phrase });
  });

  it('does not download again a file already held', async () => {
    const pont = shell();
    prepare();
    // A file waiting for the permission counts as held just like one at "pret", provided it
    // belongs to the announced version.
    useMiseAJourApkStore.getState().poser({ cible: 41, chemin: '/f.apk', etape: 'autorisation' });
    expect(await telechargerMiseAJourApk()).toBe(true);
    expect(pont.appelsDe('InstallateurApk', 'telecharger')).toHaveLength(0);
  });
});

describe('installing', () => {
  function pret() {
    useMiseAJourApkStore.getState().poser({ manifeste: M41, installe: { versionCode: 40, versionName: '1.3.9' }, decision: 'proposee', etape: 'pret', chemin: '/f.apk', cible: 41 });
  }

  it('hands the file to the system installer', async () => {
    const pont = shell();
    pret();
    expect(await installerMiseAJourApk()).toBe('installateur');
    expect(pont.appelsDe('InstallateurApk', 'installer')[0]?.args).toEqual([{ chemin: '/f.apk' }]);
    // Opening the system installer does not mean the update is installed, as the user may still
    // cancel there; the step stays "pret" so the button can open it again.
    expect(etat().etape).toBe('pret');
  });

  // The answer is read from the variable at each call, so changing it imitates a user who grants
  // the permission in the settings between two questions.
  it('asks for the permission, then installs on return once it is given', async () => {
    let autorise = false;
    const pont = shell({}, { 'InstallateurApk.peutInstaller': () => ({ autorise }) });
    pret();
    expect(await installerMiseAJourApk()).toBe('autorisation');
    expect(etat()).toMatchObject({ etape: 'autorisation', erreur: null });
    expect(await ouvrirReglagesInstallation()).toBe(true);
    expect(pont.appelsDe('InstallateurApk', 'ouvrirAutorisation')).toHaveLength(1);
    autorise = true;
    // The return to the foreground ends with an ordinary check. A 503 makes that check stop early,
    // so the final state comes from the installer alone.
    await surReveilApk({ baseApi: BASE, fetchImpl: fetchDe(reponseJson({}, 503)) });
    expect(pont.appelsDe('InstallateurApk', 'installer')).toHaveLength(1);
    expect(etat().etape).toBe('pret');
  });

  it('keeps the file when the installer fails, and "Réessayer" installs again', async () => {
    const pont = shell({ 'InstallateurApk.installer': { __rejet: 'ActivityNotFoundException' } });
    pret();
    expect(await installerMiseAJourApk()).toBe('erreur');
    expect(etat()).toMatchObject({ etape: 'erreur', chemin: '/f.apk', erreur: 'La mise à jour n’a pas abouti. Réessayez dans un instant.' });
    // The path survived the failure, so the retry goes back to the installer: two installer calls
    // in total and no download.
    await reessayerMiseAJourApk();
    expect(pont.appelsDe('InstallateurApk', 'installer')).toHaveLength(2);
    expect(pont.appelsDe('InstallateurApk', 'telecharger')).toHaveLength(0);
  });

  // The settings page failing to open says nothing about the file, so its path must remain for the
  // next try.
  it('puts a failed settings opening at "erreur", file kept', async () => {
    shell({ 'InstallateurApk.ouvrirAutorisation': { __rejet: 'nope' } });
    pret();
    expect(await ouvrirReglagesInstallation()).toBe(false);
    expect(etat()).toMatchObject({ etape: 'erreur', chemin: '/f.apk' });
  });
});

describe('the screen and the toast', () => {
  it('opening the screen closes the toast; after "Plus tard" the toast does not come back for that version', async () => {
    shell();
    await verifier();
    expect(toaster.liste()).toHaveLength(1);
    ouvrirEcranMiseAJourApk();
    expect(toaster.liste()).toHaveLength(0);
    expect(etat().ecranOuvert).toBe(true);
    fermerEcranMiseAJourApk();
    // The screen is closed and the decision still proposes 41, so what holds the toast back is the
    // memory of the version already announced.
    await verifier();
    expect(toaster.liste()).toHaveLength(0);
  });
});
