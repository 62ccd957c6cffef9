/**
 * The one way to reach the phone shell: whether the page runs inside it, and its plugins by
 * name. Outside the shell every lookup gives nothing; no function here throws.
 */
import type { Enregistreur } from './noyau';

/** Name of the page-wide object the shell puts on the window. */
export const NOM_OBJET_PONT = 'MvlaPont';

/** What the shell puts on the window under `NOM_OBJET_PONT`. */
export interface ObjetPont {
  estNatif?: () => boolean;
  greffons?: Record<string, unknown>;
  disponible?: (nom: string) => boolean;
  enregistrer?: (nom: string) => unknown;
}

export type NomGreffon =
  | 'App'
  | 'Keyboard'
  | 'PushNotifications'
  | 'Browser'
  | 'AppLauncher'
  | 'Share'
  | 'Filesystem'
  | 'SocialLogin'
  | 'Geolocation'
  | 'Clipboard'
  | 'Agenda'
  | 'LiveUpdate'
  | 'StatusBar'
  | 'SplashScreen'
  | 'ScreenOrientation'
  | 'InstallateurApk'
  | 'NativeSettings';

type ChargeurNoyau = () => { creerEnregistreur: (objet: ObjetPont | undefined) => Enregistreur };

// eslint-disable-next-line @typescript-eslint/no-require-imports
let chargerNoyau: ChargeurNoyau = () => require('./noyau');
/** Not tried, built, or absent for the life of the page. */
let enregistreur: Enregistreur | null | undefined;

export function pont(): ObjetPont | undefined {
  if (typeof window === 'undefined') return undefined;
  const objet = (window as unknown as Record<string, unknown>)[NOM_OBJET_PONT];
  return typeof objet === 'object' && objet !== null ? (objet as ObjetPont) : undefined;
}

export function enveloppeNative(): boolean {
  const objet = pont();
  if (objet === undefined || typeof objet.estNatif !== 'function') return false;
  try {
    return objet.estNatif() === true;
  } catch {
    return false;
  }
}

function obtenirEnregistreur(): Enregistreur | null {
  if (enregistreur === undefined) {
    try {
      enregistreur = chargerNoyau().creerEnregistreur(pont());
    } catch {
      enregistreur = null;
    }
  }
  return enregistreur;
}

/** The plugin registered under `nom`, or nothing (always nothing outside the shell). */
export function greffon<T extends object = Record<string, unknown>>(nom: NomGreffon): T | undefined {
  if (!enveloppeNative()) return undefined;
  const table = pont()?.greffons;
  const present = table?.[nom];
  if (typeof present === 'object' && present !== null) return present as T;
  const registrar = obtenirEnregistreur();
  if (registrar === null) return undefined;
  try {
    const obtenu = registrar(nom);
    return typeof obtenu === 'object' && obtenu !== null ? (obtenu as T) : undefined;
  } catch {
    return undefined;
  }
}

/** A plugin listener's handle, as the shell gives it back. */
export interface PoigneeEcoute {
  remove?: () => unknown;
}

/** Removes a plugin listener; a handle that fails to go, at once or later, dies with the page. */
export function retirerEcoute(poignee: PoigneeEcoute | null | undefined): void {
  try {
    const fin = poignee?.remove?.();
    if (fin instanceof Promise) fin.catch(() => undefined);
  } catch {
    // Already gone with the page.
  }
}

/** Whether a failure says that the user cancelled ("cancel", "annul", "abort", any case). */
export function estAnnulation(valeur: unknown): boolean {
  let texte = '';
  if (valeur instanceof Error) texte = valeur.message;
  else if (typeof valeur === 'string') texte = valeur;
  else if (typeof valeur === 'object' && valeur !== null && 'message' in valeur) {
    const message = (valeur as { message?: unknown }).message;
    texte = message === undefined || message === null ? '' : String(message);
  }
  return /cancel|annul|abort/i.test(texte);
}

export function reinitialiserPontPourTests(chargeur?: ChargeurNoyau): void {
  enregistreur = undefined;
  if (chargeur !== undefined) chargerNoyau = chargeur;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  else chargerNoyau = () => require('./noyau');
}
