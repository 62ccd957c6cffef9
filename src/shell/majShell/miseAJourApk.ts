/**
 * Self-update of the phone shell: read the shell manifest, decide against the installed shell
 * and the web package's lowest shell, download in the background with progress, and hand the
 * verified file to the system installer. Outside the shell nothing here runs.
 */
import { toaster } from '@mvla/ui/toasts/toaster';

import { baseApiConfiguree } from '@/api/session/configuration';

import { retirerEcoute } from '@/enveloppe/pont';
import { INTERVALLE_MIN_MS } from '../majWeb/constantes';
import { ecouterReveil, greffonApp } from '../majWeb/greffons';
import { type OptionsVerification } from '../majWeb/miseAJour';
import { useMiseAJourStore } from '../majWeb/store';
import { erreurApkLisible } from './erreursApk';
import { greffonInstallateur } from './greffonApk';
import { lireManifesteApk, urlManifesteApk, type ManifesteApk } from './manifesteApk';
import { decisionApk, pourcentDe, type DecisionApk } from './regles';
import { useMiseAJourApkStore, type EtatMiseAJourApk, type ShellInstalle } from './storeApk';
import { CLE_TOAST_APK, fermerToastApk } from './toastApk';

export { CLE_TOAST_APK, estToastMiseAJourApk, ouvrirEcranMiseAJourApk } from './toastApk';

/**
 * Time of the last check that got past the guards, in milliseconds; null means none yet, which is
 * not the same as time 0.
 */
let derniereVerification: number | null = null;
/**
 * Version code of the last toast offered, so that a version is announced once per run of the app.
 */
let dernierToaste: number | null = null;
/**
 * The running download, shared by callers that arrive before it ends; null when none runs.
 */
let telechargementEnCours: Promise<boolean> | null = null;

const etat = () => useMiseAJourApkStore.getState();
const poser = (champs: Partial<EtatMiseAJourApk>) => etat().poser(champs);

/**
 * Both halves are required: a plugin able to download, and a way to learn the installed version,
 * without which nothing can be compared.
 */
export function miseAJourApkDisponible(): boolean {
  return typeof greffonInstallateur()?.telecharger === 'function' && typeof greffonApp()?.getInfo === 'function';
}

/**
 * A network failure, a refused answer, broken JSON and an unreadable manifest all end as null,
 * which keeps a background check silent.
 */
async function lireManifesteDuServeur(url: string, fetchImpl: typeof fetch): Promise<ManifesteApk | null> {
  try {
    // Bypasses the HTTP cache, so a newly published version is not hidden behind an old answer.
    const reponse = await fetchImpl(url, { cache: 'no-store' });
    if (!reponse.ok) return null;
    return lireManifesteApk(await reponse.json());
  } catch {
    return null;
  }
}

async function lireInstalle(): Promise<ShellInstalle | null> {
  const app = greffonApp();
  if (typeof app?.getInfo !== 'function') return null;
  try {
    const info = await app.getInfo();
    // The build may arrive as text: "40" becomes 40, while "x" or a missing value becomes NaN and
    // the installed shell counts as unknown. A missing version name does not block, as the
    // comparison uses the code.
    const versionCode = Number.parseInt(String(info?.build), 10);
    if (!Number.isInteger(versionCode) || versionCode < 1) return null;
    return { versionCode, versionName: typeof info?.version === 'string' ? info.version : '' };
  } catch {
    return null;
  }
}

/** Decides again on what is stored; a decision other than "proposee" takes the toast away. */
export function redeciderApk(): DecisionApk {
  const { installe, manifeste, decision: avant } = etat();
  // Before the web manifest is read the minimum is 0, which no installed shell can be below, since
  // version codes start at 1.
  const natifMin = useMiseAJourStore.getState().manifeste?.natifMin ?? 0;
  const decision = installe === null ? 'aucune' : decisionApk(installe.versionCode, manifeste, natifMin);
  // Writes on a change alone, which spares the store's subscribers a needless update.
  if (decision !== avant) poser({ decision });
  if (decision !== 'proposee') fermerToastApk();
  return decision;
}

export function offrirToastApk(): void {
  const { etape, manifeste, decision, ecranOuvert } = etat();
  // The toast invites the user to a file that is ready and optional: a required update brings up
  // its own screen, and an open screen already says the same. After 41 has been announced, the
  // next toast waits for another version code.
  if (etape !== 'pret' || manifeste === null || decision !== 'proposee' || ecranOuvert || dernierToaste === manifeste.versionCode) return;
  dernierToaste = manifeste.versionCode;
  toaster.pousser({
    cle: CLE_TOAST_APK,
    titre: 'Nouvelle version de l’app prête',
    corps: `La version ${manifeste.versionName} (${manifeste.versionCode}) est téléchargée : il ne reste qu’à l’installer.`,
    nature: 'geste',
    action: 'Installer',
  });
}

/** One check; null when it did not run or failed, which stays silent. */
export async function verifierMiseAJourApk(options: OptionsVerification = {}): Promise<DecisionApk | null> {
  const url = urlManifesteApk(options.baseApi ?? baseApiConfiguree());
  if (greffonInstallateur() === undefined || typeof greffonApp()?.getInfo !== 'function' || url === null) return null;
  const maintenant = options.maintenant ?? Date.now();
  if (options.forcer !== true && derniereVerification !== null && maintenant - derniereVerification < INTERVALLE_MIN_MS) return null;
  // Stamped before the request, so a check that fails also counts towards the minimum interval and
  // an unreachable server is not asked again at every return to the app.
  derniereVerification = maintenant;
  // The typeof test matters: naming a fetch that does not exist would throw instead of giving
  // undefined.
  const fetchImpl = options.fetchImpl ?? (typeof fetch === 'function' ? fetch : undefined);
  if (fetchImpl === undefined) return null;
  const manifeste = await lireManifesteDuServeur(url, fetchImpl);
  if (manifeste === null) return null;
  const installe = await lireInstalle();
  if (installe === null) return null;
  // Stored before deciding, because redeciderApk reads both from the store.
  poser({ manifeste, installe });
  const decision = redeciderApk();
  if (decision !== 'aucune') {
    // Awaited, so the toast is offered after the outcome is known; a failed download leaves
    // "erreur", and offrirToastApk then does nothing.
    await telechargerMiseAJourApk();
    offrirToastApk();
  }
  return decision;
}

/** Downloads the announced package; calls made while one runs share its result. */
export function telechargerMiseAJourApk(): Promise<boolean> {
  // The reset runs in a later microtask, so it cannot come before the assignment, even when
  // telecharger gives up at once. After a failure the next call starts afresh.
  telechargementEnCours ??= telecharger().finally(() => {
    telechargementEnCours = null;
  });
  return telechargementEnCours;
}

async function telecharger(): Promise<boolean> {
  const plugin = greffonInstallateur();
  const { manifeste, cible, chemin, etape } = etat();
  if (plugin === undefined || typeof plugin.telecharger !== 'function' || manifeste === null) return false;
  // The file held is the announced version, so its path is kept and no second transfer starts.
  if (cible === manifeste.versionCode && chemin !== null && (etape === 'pret' || etape === 'autorisation')) return true;

  // Clearing the path makes installerMiseAJourApk return null during the transfer, so an older
  // file cannot be installed meanwhile.
  poser({ etape: 'telechargement', cible: manifeste.versionCode, chemin: null, erreur: null, progression: null });
  let dernierRecu: number | null = null;
  let dernierTotal: number | null = null;
  let poignee: Awaited<ReturnType<NonNullable<typeof plugin.addListener>>>;
  try {
    // Attached before the download starts, so the first events are not missed. If attaching fails,
    // the download goes on without progress.
    poignee = await plugin.addListener?.('progression', (e) => {
      if (typeof e?.recu !== 'number') return;
      // A total that is missing or 0 gives no usable share: the amount received is still shown,
      // with total and percentage null.
      const connu = typeof e.total === 'number' && e.total > 0;
      dernierRecu = e.recu;
      dernierTotal = connu ? (e.total as number) : null;
      poser({ progression: { recu: e.recu, total: dernierTotal, pourcent: pourcentDe(connu, e.pourcent) } });
    });
  } catch {
    poignee = undefined;
  }
  try {
    const resultat = await plugin.telecharger({ url: manifeste.url, sha256: manifeste.sha256, versionCode: manifeste.versionCode });
    const obtenu = resultat?.chemin;
    // Thrown to reach the catch below. The words "aucun fichier" are a keyword of
    // erreurApkLisible, so rewording this message would lose its sentence.
    if (typeof obtenu !== 'string' || obtenu === '') throw new Error('le greffon n’a rendu aucun fichier');
    // Amounts come from the last event, else from the manifest's size, else 0 received and an
    // unknown total. The percentage is 100 in every case, as the file is there.
    poser({
      etape: 'pret',
      chemin: obtenu,
      progression: { recu: dernierRecu ?? manifeste.taille ?? 0, total: dernierTotal ?? manifeste.taille ?? null, pourcent: 100 },
    });
    return true;
  } catch (e) {
    poser({ etape: 'erreur', chemin: null, erreur: erreurApkLisible(e) });
    return false;
  } finally {
    // Runs after success and failure alike; a late event would otherwise overwrite the final
    // progress.
    retirerEcoute(poignee);
  }
}

async function lancerInstallateur(chemin: string): Promise<'installateur' | 'erreur'> {
  const plugin = greffonInstallateur();
  try {
    if (typeof plugin?.installer !== 'function') throw new Error('installateur indisponible');
    await plugin.installer({ chemin });
    // Leaving "autorisation" here matters: surReveilApk acts on that step, and would reopen the
    // installer at each return to the app.
    poser({ etape: 'pret', erreur: null });
    return 'installateur';
  } catch (e) {
    // The path is left in the store, which is how a retry knows that installing, not downloading,
    // is what failed.
    poser({ etape: 'erreur', erreur: erreurApkLisible(e) });
    return 'erreur';
  }
}

/**
 * Asks for the permission at every press, as the user can withdraw it between two. Null means
 * there was nothing to install; the other results match the step left in the store, except that
 * "installateur" leaves "pret".
 */
export async function installerMiseAJourApk(): Promise<'installateur' | 'autorisation' | 'erreur' | null> {
  const plugin = greffonInstallateur();
  const { chemin } = etat();
  if (plugin === undefined || chemin === null) return null;
  try {
    if (typeof plugin.peutInstaller !== 'function') throw new Error('permission inconnue');
    const reponse = await plugin.peutInstaller();
    // Anything but an explicit true counts as not allowed, and leads to the settings step instead
    // of an installer that would refuse.
    if (reponse?.autorise !== true) {
      poser({ etape: 'autorisation', erreur: null });
      return 'autorisation';
    }
  } catch (e) {
    poser({ etape: 'erreur', erreur: erreurApkLisible(e) });
    return 'erreur';
  }
  return lancerInstallateur(chemin);
}

/**
 * Success leaves the step as it was: installerMiseAJourApk has normally set "autorisation", and
 * surReveilApk looks for it when the user comes back.
 */
export async function ouvrirReglagesInstallation(): Promise<boolean> {
  const plugin = greffonInstallateur();
  if (plugin === undefined) return false;
  try {
    if (typeof plugin.ouvrirAutorisation !== 'function') throw new Error('réglages indisponibles');
    await plugin.ouvrirAutorisation();
    return true;
  } catch (e) {
    poser({ etape: 'erreur', erreur: erreurApkLisible(e) });
    return false;
  }
}

export async function reessayerMiseAJourApk(): Promise<void> {
  // A failed download clears the path and a failed installation keeps it, so the path tells which
  // half to repeat.
  if (etat().chemin !== null) {
    await installerMiseAJourApk();
    return;
  }
  if (await telechargerMiseAJourApk()) offrirToastApk();
}

/** Back from the settings with installs now allowed: the installer starts without another press. */
export async function surReveilApk(options: OptionsVerification = {}): Promise<void> {
  const plugin = greffonInstallateur();
  const { chemin, etape } = etat();
  // Limited to the permission step, so returning to the app with a file merely ready does not open
  // the installer unasked.
  if (plugin !== undefined && chemin !== null && etape === 'autorisation' && typeof plugin.peutInstaller === 'function') {
    try {
      const reponse = await plugin.peutInstaller();
      if (reponse?.autorise === true) await lancerInstallateur(chemin);
    } catch {
      // The next return to the foreground asks again.
    }
  }
  // Runs whatever happened above, but is subject to the minimum interval unless the options force
  // it.
  await verifierMiseAJourApk(options);
}

/**
 * The version stays recorded as announced, so closing the screen does not bring its toast back.
 */
export function fermerEcranMiseAJourApk(): void {
  poser({ ecranOuvert: false });
}

/** Called once by the launch sequence in the shell; the stop function ends both subscriptions. */
export async function demarrerMiseAJourApk(options: OptionsVerification = {}): Promise<() => void> {
  if (!miseAJourApkDisponible()) return () => undefined;
  const desabonner = useMiseAJourStore.subscribe((apres, avant) => {
    // The web store changes for other reasons too; a new decision is needed when the lowest
    // accepted shell has moved.
    if (apres.manifeste?.natifMin === avant.manifeste?.natifMin) return;
    redeciderApk();
    offrirToastApk();
  });
  // Not awaited, because it includes the whole download and would delay the stop function until
  // the end. It is forced so that a start checks at once, while later returns to the foreground
  // keep the interval.
  void verifierMiseAJourApk({ ...options, forcer: true });
  const arreterReveil = await ecouterReveil(() => {
    void surReveilApk(options);
  });
  // Ends the listening; a download already running carries on to its end.
  return () => {
    desabonner();
    arreterReveil?.();
  };
}

/**
 * Forgets the running download without cancelling it, so a test should let its own finish first.
 */
export function reinitialiserMiseAJourApkPourTests(): void {
  derniereVerification = null;
  dernierToaste = null;
  telechargementEnCours = null;
}
