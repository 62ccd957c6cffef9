/** The shell's own installer plugin, as far as the self-update relies on it. */
import { greffon, type PoigneeEcoute } from '@/enveloppe/pont';


/**
 * Values come from native code across the bridge, so their types are left unknown and the listener
 * checks them before use.
 */
export interface EvenementProgression {
  recu?: unknown;
  total?: unknown;
  pourcent?: unknown;
}

/**
 * Every method is optional: callers test for the function first, and a missing one becomes a
 * refusal or an error sentence instead of a crash.
 */
export interface GreffonInstallateurApk {
  telecharger?: (options: { url: string; sha256: string; versionCode: number }) => Promise<{ chemin?: unknown } | undefined>;
  addListener?: (evenement: 'progression', ecouteur: (e: EvenementProgression) => void) => Promise<PoigneeEcoute | undefined> | PoigneeEcoute | undefined;
  peutInstaller?: () => Promise<{ autorise?: unknown } | undefined>;
  installer?: (options: { chemin: string }) => Promise<unknown>;
  ouvrirAutorisation?: () => Promise<unknown>;
}

/**
 * Undefined tells callers that no installer is present, as outside the shell.
 */
export function greffonInstallateur(): GreffonInstallateurApk | undefined {
  return greffon<GreffonInstallateurApk>('InstallateurApk');
}
