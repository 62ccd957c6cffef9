/**
 * Live update of the web package inside the phone shell: read the manifest, have the shell
 * download and designate the package, announce it, restart on request. Outside the shell, or
 * without the plugin, nothing here runs and nothing is stored.
 */
import { baseApiConfiguree } from '@/api/session/configuration';

import { INTERVALLE_MIN_MS } from './constantes';
import { decisionDeMiseAJour, type Decision } from './decision';
import { PHRASE_MANIFESTE_ILLISIBLE, PHRASE_REDEMARRAGE, PHRASE_RESEAU, erreurLisible, phraseStatut, texteDeLEchec } from './erreurs';
import { ecouterReveil, greffonLiveUpdate, texteOuNull } from './greffons';
import { lireManifeste, urlManifeste, type Manifeste } from './manifeste';
import { useMiseAJourStore, type EtatMiseAJour } from './store';
import { leverToastPret } from './toastPret';
import { versionDuPaquetCharge } from './version';

export interface OptionsVerification {
  readonly forcer?: boolean;
  readonly baseApi?: string;
  readonly maintenant?: number;
  readonly fetchImpl?: typeof fetch;
}

/** Start of the last check of this page, kept out of the store: a failed check counts too. */
let derniereVerification: number | null = null;

/**
 * Merges the given fields into the store and leaves the others as they are. It goes through
 * getState, so it works outside any React component.
 */
const poser = (champs: Partial<EtatMiseAJour>) => useMiseAJourStore.getState().poser(champs);

/**
 * The shell counts as able to update only when the plugin offers downloadBundle;
 * demarrerMiseAJourEnveloppe starts nothing otherwise.
 */
export function miseAJourEnveloppeDisponible(): boolean {
  return typeof greffonLiveUpdate()?.downloadBundle === 'function';
}

/**
 * Null means that readiness could not be declared: no plugin, no ready method, or a call that
 * failed. The store is left untouched in those cases.
 */
export async function declarerPret(): Promise<{ rollback: boolean; courant: string | null } | null> {
  const plugin = greffonLiveUpdate();
  if (plugin === undefined || typeof plugin.ready !== 'function') return null;
  let reponse: Awaited<ReturnType<NonNullable<typeof plugin.ready>>>;
  try {
    reponse = await plugin.ready();
  } catch {
    return null;
  }
  const rollback = reponse?.rollback === true;
  const courant = texteOuNull(reponse?.currentBundleId);
  // Without a rollback, retourArriere is written as null, which clears an earlier notice. With
  // one, depuis may still be null when the shell names no previous bundle.
  poser({ retourArriere: rollback ? { depuis: texteOuNull(reponse?.previousBundleId) } : null, courant });
  return { rollback, courant };
}

/**
 * A missing method, a rejected call and an error thrown by lire all end in defaut, so one failed
 * question cannot make the Promise.all in deciderEtAgir reject.
 */
async function interroger<T, V>(appel: (() => Promise<T>) | undefined, lire: (reponse: T) => V, defaut: V): Promise<V> {
  if (typeof appel !== 'function') return defaut;
  try {
    return lire(await appel());
  } catch {
    return defaut;
  }
}

type LectureManifeste = { manifeste: Manifeste | null; erreur: string | null };

/**
 * Turns each failure into a phrase instead of rejecting: a network failure, a status outside
 * 200–299, a body that is not JSON, or JSON that lireManifeste refuses.
 */
async function lireDuServeur(url: string, fetchImpl: typeof fetch): Promise<LectureManifeste> {
  let reponse: Response;
  try {
    // no-store bypasses the HTTP cache; a cached manifest could hide a newly published package.
    reponse = await fetchImpl(url, { cache: 'no-store' });
  } catch {
    return { manifeste: null, erreur: PHRASE_RESEAU };
  }
  if (!reponse.ok) return { manifeste: null, erreur: phraseStatut(reponse.status) };
  let corps: unknown;
  try {
    corps = await reponse.json();
  } catch {
    return { manifeste: null, erreur: PHRASE_MANIFESTE_ILLISIBLE };
  }
  const manifeste = lireManifeste(corps);
  return { manifeste, erreur: manifeste === null ? PHRASE_MANIFESTE_ILLISIBLE : null };
}

/** One check; null when it did not run (no shell, too soon, no fetch) or when the shell refused. */
export async function verifierMiseAJour(options: OptionsVerification = {}): Promise<Decision | null> {
  const plugin = greffonLiveUpdate();
  const url = urlManifeste(options.baseApi ?? baseApiConfiguree());
  if (plugin === undefined || url === null) return null;
  const maintenant = options.maintenant ?? Date.now();
  // The interval is counted from the start of the last check. With forcer, the check runs whatever
  // the elapsed time.
  if (options.forcer !== true && derniereVerification !== null && maintenant - derniereVerification < INTERVALLE_MIN_MS) return null;
  // Set before the first await, so a second unforced call arriving while this one is still in
  // flight stops at the interval test.
  derniereVerification = maintenant;
  const fetchImpl = options.fetchImpl ?? (typeof fetch === 'function' ? fetch : undefined);
  if (fetchImpl === undefined) return null;

  poser({ enCours: true, erreur: null });
  try {
    const lu = await lireDuServeur(url, fetchImpl);
    if (lu.erreur !== null) poser({ erreur: lu.erreur });
    const { manifeste } = lu;
    if (manifeste !== null) {
      // The date key is left out when absent, not stored as undefined. The package's url and
      // digest are not kept in the store.
      poser({ manifeste: manifeste.date === undefined ? { version: manifeste.version, natifMin: manifeste.natifMin } : { version: manifeste.version, natifMin: manifeste.natifMin, date: manifeste.date } });
    }
    try {
      // The await matters: without it a rejection would skip this catch, and enCours would drop to
      // false before the download ended. This also runs with a null manifest, so the shell's
      // bundle state still reaches the store.
      return await deciderEtAgir(plugin, manifeste);
    } catch (e) {
      poser({ erreur: erreurLisible(texteDeLEchec(e)) });
      return null;
    }
  } finally {
    poser({ enCours: false, verifieeA: maintenant });
  }
}

/**
 * Asks the shell for its state, stores it, decides, then acts. A refused download or designation
 * rejects, and verifierMiseAJour turns that into the stored error.
 */
async function deciderEtAgir(plugin: NonNullable<ReturnType<typeof greffonLiveUpdate>>, manifeste: Manifeste | null): Promise<Decision> {
  const [courant, suivant, code, telecharges] = await Promise.all([
    interroger(plugin.getCurrentBundle, (r) => texteOuNull(r?.bundleId), null),
    interroger(plugin.getNextBundle, (r) => texteOuNull(r?.bundleId), null),
    interroger(plugin.getVersionCode, (r) => Number.parseInt(String(r?.versionCode), 10), 0),
    interroger(plugin.getBundles, (r) => listeDeTextes(r?.bundleIds), []),
  ]);
  const versionChargee = versionDuPaquetCharge();
  // A version code of "41" gives 41; an answer without one parses to NaN and is stored as null.
  // The decision then receives 0.
  const natif = Number.isFinite(code) ? code : null;
  poser({ courant, suivant, natif, telecharges, versionChargee });

  // When the shell names no current bundle, the version read from the page's script stands in, so
  // an embedded package that already matches the manifest is recognised.
  const decision = decisionDeMiseAJour(manifeste, { courant: courant ?? versionChargee, suivant, natif: natif ?? 0, telecharges });
  poser({ decision });

  if (decision.type === 'telecharger') {
    // The order matters: the bundle is designated only after its download succeeded, and suivant
    // and the toast follow only once the shell accepted the designation.
    await exiger(plugin.downloadBundle)({ url: decision.url, bundleId: decision.bundleId, artifactType: 'zip', checksum: decision.checksum });
    await exiger(plugin.setNextBundle)({ bundleId: decision.bundleId });
    poser({ suivant: decision.bundleId, telecharges: telecharges.includes(decision.bundleId) ? telecharges : [...telecharges, decision.bundleId] });
    leverToastPret(decision.bundleId);
  } else if (decision.type === 'designer') {
    // The shell already holds this bundle, so it is designated without another download.
    await exiger(plugin.setNextBundle)({ bundleId: decision.bundleId });
    poser({ suivant: decision.bundleId });
    leverToastPret(decision.bundleId);
  }
  return decision;
}

function listeDeTextes(valeur: unknown): string[] {
  return Array.isArray(valeur) ? valeur.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Makes a missing plugin method fail like a refused call: the error thrown here rejects
 * deciderEtAgir instead of passing silently.
 */
function exiger<A extends unknown[], R>(operation: ((...args: A) => Promise<R>) | undefined): (...args: A) => Promise<R> {
  if (typeof operation !== 'function') throw new Error('operation indisponible');
  return operation;
}

/** Restarts the web view on the designated package; false when the shell cannot or refuses. */
export async function appliquerMiseAJour(): Promise<boolean> {
  const plugin = greffonLiveUpdate();
  if (plugin === undefined || typeof plugin.reload !== 'function') return false;
  try {
    await plugin.reload();
    return true;
  } catch {
    poser({ erreur: PHRASE_REDEMARRAGE });
    return false;
  }
}

/** Called once by the root view in the shell: declare ready, check at once, check again on each return. */
export async function demarrerMiseAJourEnveloppe(): Promise<() => void> {
  const rien = () => undefined;
  if (!miseAJourEnveloppeDisponible()) return rien;
  // Readiness is declared before the check, so the rollback state is in the store by the time a
  // new bundle may be fetched.
  await declarerPret();
  // Not awaited, so a long download does not delay the wake listener below.
  void verifierMiseAJour({ forcer: true });
  // These checks are unforced: returning to the app several times within INTERVALLE_MIN_MS starts
  // no further request.
  const arreter = await ecouterReveil(() => {
    void verifierMiseAJour();
  });
  return arreter ?? rien;
}

/**
 * Clears only the interval's clock; the store and the toast have resets of their own.
 */
export function reinitialiserMiseAJourPourTests(): void {
  derniereVerification = null;
}
