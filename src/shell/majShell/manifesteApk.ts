/**
 * The shell package's manifest. The package must lie under the update base of the configured
 * API origin, under its expected file name, and carry its digest: anything else is unreadable.
 */
import { baseApiConfiguree } from '@/api/session/configuration';

import { origineDe } from '../majWeb/manifeste';

export const FICHIER_MANIFESTE_APK = '/maj/apk.json';

export interface ManifesteApk {
  readonly versionCode: number;
  readonly versionName: string;
  readonly url: string;
  readonly sha256: string;
  readonly taille?: number;
  readonly date?: string;
}

const NOM_DE_VERSION = /^[A-Za-z0-9][A-Za-z0-9.+_-]{0,31}$/;
const EMPREINTE = /^[0-9a-f]{64}$/;

export function urlManifesteApk(base: string = baseApiConfiguree()): string | null {
  const origine = origineDe(base);
  return origine === null ? null : `${origine}${FICHIER_MANIFESTE_APK}`;
}

/** The update base: the configured API origin and "/maj/", whatever base the manifest was read from. */
export function prefixeApk(base: string = baseApiConfiguree()): string | null {
  const origine = origineDe(base);
  return origine === null ? null : `${origine}/maj/`;
}

/** The update base of this page, under which every shell package must lie. */
export const PREFIXE_APK = prefixeApk();

function entierPositif(valeur: unknown): valeur is number {
  return typeof valeur === 'number' && Number.isInteger(valeur) && valeur >= 1;
}

export function lireManifesteApk(document: unknown, prefixe: string | null = PREFIXE_APK): ManifesteApk | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document) || prefixe === null) return null;
  const { versionCode, versionName, url, sha256, taille, date } = document as Record<string, unknown>;
  if (!entierPositif(versionCode)) return null;
  if (typeof versionName !== 'string' || !NOM_DE_VERSION.test(versionName)) return null;
  if (url !== `${prefixe}morvane-${versionCode}.apk`) return null;
  if (typeof sha256 !== 'string' || !EMPREINTE.test(sha256)) return null;
  return {
    versionCode,
    versionName,
    url,
    sha256,
    ...(entierPositif(taille) ? { taille } : {}),
    ...(typeof date === 'string' ? { date } : {}),
  };
}
