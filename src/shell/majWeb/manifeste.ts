/**
 * The web package's manifest as the server announces it. A package is only ever downloaded
 * with a digest the shell can check: a manifest without a valid `sha256` is unreadable.
 */
import { baseApiConfiguree } from '@/api/session/configuration';

import { FICHIER_MANIFESTE } from './constantes';

export interface Manifeste {
  readonly version: string;
  readonly url: string;
  readonly natifMin: number;
  readonly sha256: string;
  readonly date?: string;
}

const VERSION = /^[0-9a-f]{8,64}$/;
const EMPREINTE = /^[0-9a-f]{64}$/;

/** The origin (scheme, host, port) of an absolute URL, or null. */
export function origineDe(base: string): string | null {
  if (base === '') return null;
  try {
    const origine = new URL(base).origin;
    return origine === 'null' ? null : origine;
  } catch {
    return null;
  }
}

/** The manifest's address on the API's origin, or null for an empty or invalid base. */
export function urlManifeste(base: string = baseApiConfiguree()): string | null {
  const origine = origineDe(base);
  return origine === null ? null : `${origine}${FICHIER_MANIFESTE}`;
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
}

/** Reads a parsed document; any broken rule (digest included) gives no manifest. */
export function lireManifeste(document: unknown): Manifeste | null {
  if (!estObjet(document)) return null;
  const { version, url, natifMin, sha256, date } = document;
  if (typeof version !== 'string' || !VERSION.test(version)) return null;
  if (typeof url !== 'string' || !url.startsWith('https://')) return null;
  if (typeof natifMin !== 'number' || !Number.isInteger(natifMin) || natifMin < 1) return null;
  if (typeof sha256 !== 'string' || !EMPREINTE.test(sha256)) return null;
  return typeof date === 'string' ? { version, url, natifMin, sha256, date } : { version, url, natifMin, sha256 };
}
