/** The live-update and App plugins of the phone shell, as far as the live update relies on them. */
import { greffon, retirerEcoute, type PoigneeEcoute } from '@/enveloppe/pont';

/**
 * Methods are optional because an installed shell may lack one, and results are unknown because
 * they cross the native bridge: callers test both before use.
 */
export interface GreffonLiveUpdate {
  ready?: () => Promise<{ rollback?: unknown; previousBundleId?: unknown; currentBundleId?: unknown } | undefined>;
  getCurrentBundle?: () => Promise<{ bundleId?: unknown } | undefined>;
  getNextBundle?: () => Promise<{ bundleId?: unknown } | undefined>;
  getVersionCode?: () => Promise<{ versionCode?: unknown } | undefined>;
  getBundles?: () => Promise<{ bundleIds?: unknown } | undefined>;
  downloadBundle?: (options: { url: string; bundleId: string; artifactType: 'zip'; checksum: string }) => Promise<unknown>;
  setNextBundle?: (options: { bundleId: string }) => Promise<unknown>;
  reload?: () => Promise<unknown>;
}

export interface GreffonApp {
  /**
   * The handle may come directly or through a promise; awaiting the result covers both.
   */
  addListener?: (evenement: 'resume', ecouteur: () => void) => Promise<PoigneeEcoute | undefined> | PoigneeEcoute | undefined;
  getInfo?: () => Promise<{ build?: unknown; version?: unknown } | undefined>;
}

export function greffonLiveUpdate(): GreffonLiveUpdate | undefined {
  return greffon<GreffonLiveUpdate>('LiveUpdate');
}

export function greffonApp(): GreffonApp | undefined {
  return greffon<GreffonApp>('App');
}

/** Subscribes to the shell's return to the foreground; a refused subscription gives null. */
export async function ecouterReveil(ecouteur: () => void): Promise<(() => void) | null> {
  const app = greffonApp();
  // An absent plugin and a plugin without addListener end alike, in null.
  if (app === undefined || typeof app.addListener !== 'function') return null;
  let poignee: PoigneeEcoute | undefined;
  try {
    // The handle may still be undefined here; the stop function is returned all the same.
    poignee = await app.addListener('resume', ecouteur);
  } catch {
    return null;
  }
  // Unsubscribing is left to the caller, who must keep this function to be able to stop listening.
  return () => retirerEcoute(poignee);
}

/**
 * Narrows a bridge value to usable text: 'abc' passes, while '', 12 and undefined all become null.
 */
export function texteOuNull(valeur: unknown): string | null {
  return typeof valeur === 'string' && valeur !== '' ? valeur : null;
}
