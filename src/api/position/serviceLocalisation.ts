/**
 * The platform location service outside the phone shell, over the browser: the Permissions API
 * to read the permission, the geolocation API to ask for it, for fixes and for following.
 */
import { AGE_MAX_NAVIGATEUR_MS, DELAI_FIX_RAPIDE_MS, DELAI_NAVIGATEUR_MS, MESSAGE_GEOLOCALISATION_ABSENTE, MESSAGE_POSITION_INDISPONIBLE } from './constantes';
import { creerFiltreSuivi, type SeuilsSuivi } from './suivi';
import { permission, releve, type Coordonnees, type PrecisionPosition, type ReponsePermissionPosition, type Releve } from './types';

/** The browser's answer when the page may not locate the device. */
const REFUS_NAVIGATEUR = 1;
/** The browser does not time the prompt; a fix is awaited this long once the visitor has answered. */
const DELAI_REPONSE_DEMANDE_MS = 10_000;

function geolocalisation(): Geolocation | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const geo = navigator.geolocation as Geolocation | undefined;
  return typeof geo?.getCurrentPosition === 'function' ? geo : undefined;
}

function lire(geo: Geolocation, options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resoudre, rejeter) => {
    try {
      geo.getCurrentPosition(resoudre, rejeter, options);
    } catch (e) {
      rejeter(e);
    }
  });
}

function releveDe(position: GeolocationPosition): Releve | null {
  return releve(position.coords?.latitude, position.coords?.longitude, position.coords?.accuracy);
}

function erreurDe(erreur: unknown): Error {
  const message = typeof erreur === 'object' && erreur !== null ? (erreur as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' && message !== '' ? message : MESSAGE_POSITION_INDISPONIBLE);
}

function reponseDeLEtat(etat: unknown): ReponsePermissionPosition {
  if (etat === 'granted') return permission('granted', true);
  // A browser never prompts again once the site is refused: only its settings can lift it.
  if (etat === 'denied') return permission('denied', false);
  return permission('undetermined', true);
}

/** The site's permission as the Permissions API holds it, or nothing when it cannot say. */
async function etatPermission(): Promise<ReponsePermissionPosition | undefined> {
  const permissions = typeof navigator === 'undefined' ? undefined : (navigator.permissions as Permissions | undefined);
  if (typeof permissions?.query !== 'function') return undefined;
  try {
    return reponseDeLEtat((await permissions.query({ name: 'geolocation' })).state);
  } catch {
    return undefined;
  }
}

export async function lirePermissionPlateforme(): Promise<ReponsePermissionPosition> {
  if (geolocalisation() === undefined) return permission('undetermined', false);
  return (await etatPermission()) ?? permission('undetermined', true);
}

/** The browser asks on the first position request; its answer says what the visitor chose. */
export async function demanderPermissionPlateforme(): Promise<ReponsePermissionPosition> {
  const geo = geolocalisation();
  if (geo === undefined) throw new Error(MESSAGE_GEOLOCALISATION_ABSENTE);
  try {
    await lire(geo, { enableHighAccuracy: false, maximumAge: Infinity, timeout: DELAI_REPONSE_DEMANDE_MS });
    return permission('granted', true);
  } catch (erreur) {
    // A prompt closed without an answer also comes back as a refusal; the Permissions API tells them apart.
    const etat = await etatPermission();
    if (etat !== undefined) return etat;
    const code = typeof erreur === 'object' && erreur !== null ? (erreur as { code?: unknown }).code : undefined;
    return code === REFUS_NAVIGATEUR ? permission('denied', false) : permission('granted', true);
  }
}

/** The last known fix no older than `ageMaxMs`, or null. */
export async function derniereConnuePlateforme(ageMaxMs: number): Promise<Releve | null> {
  const geo = geolocalisation();
  if (geo === undefined) return null;
  try {
    return releveDe(await lire(geo, { enableHighAccuracy: false, maximumAge: ageMaxMs, timeout: DELAI_FIX_RAPIDE_MS }));
  } catch {
    return null;
  }
}

async function fixExige(options: PositionOptions): Promise<Releve> {
  const geo = geolocalisation();
  if (geo === undefined) throw new Error(MESSAGE_GEOLOCALISATION_ABSENTE);
  let position: GeolocationPosition;
  try {
    position = await lire(geo, options);
  } catch (erreur) {
    throw erreurDe(erreur);
  }
  const fix = releveDe(position);
  if (fix === null) throw new Error(MESSAGE_POSITION_INDISPONIBLE);
  return fix;
}

export function positionActuellePlateforme({ precision, delaiMs }: { precision: PrecisionPosition; delaiMs: number }): Promise<Releve> {
  return fixExige({ enableHighAccuracy: precision === 'haute', maximumAge: 0, timeout: delaiMs });
}

/** The browser's own geolocation as the last resort: a cached fix is welcome, high accuracy off. */
export function positionNavigateur(): Promise<Releve> {
  return fixExige({ enableHighAccuracy: false, maximumAge: AGE_MAX_NAVIGATEUR_MS, timeout: DELAI_NAVIGATEUR_MS });
}

export interface OptionsSuivi extends SeuilsSuivi {
  precision: PrecisionPosition;
  /** Where the device is known to be: the first report must move away from it. */
  depuis?: Coordonnees | null;
}

/** Follows the device; gives the function that stops following (later reports are dropped). */
export async function suivrePositionPlateforme(options: OptionsSuivi, rappel: (fix: Releve) => void): Promise<() => void> {
  const geo = geolocalisation();
  if (geo === undefined || typeof geo.watchPosition !== 'function') throw new Error(MESSAGE_GEOLOCALISATION_ABSENTE);
  const depuis = options.depuis ?? null;
  const laisserPasser = creerFiltreSuivi(options, depuis === null ? undefined : { position: depuis, quand: Date.now() });
  let arrete = false;
  const id = geo.watchPosition(
    (position) => {
      if (arrete) return;
      const fix = releveDe(position);
      if (fix !== null && laisserPasser({ lat: fix.coords.latitude, lng: fix.coords.longitude }, Date.now())) rappel(fix);
    },
    () => undefined,
    { enableHighAccuracy: options.precision === 'haute', maximumAge: 0 },
  );
  return () => {
    if (arrete) return;
    arrete = true;
    geo.clearWatch(id);
  };
}
