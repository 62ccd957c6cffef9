/**
 * The API base URL: the one the page was served with (`<meta name="mvla-api-base">`, written by
 * the server that hands out index.html, so one export serves any API), else the application's
 * configuration (`extra.apiBaseUrl`), else the local API.
 */
import Constants from 'expo-constants';
import { META_BASE_API } from './metaBaseApi';

export const BASE_API_DEFAUT = 'http://localhost:3000/api/v1';
export { META_BASE_API };

/** The base the serving page names, when it names an absolute http(s) address. */
export function baseApiDeLaPage(doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document): string | null {
  const valeur = doc?.querySelector(`meta[name="${META_BASE_API}"]`)?.getAttribute('content')?.trim();
  if (valeur === undefined || valeur === '') return null;
  try {
    const url = new URL(valeur);
    return url.protocol === 'http:' || url.protocol === 'https:' ? valeur.replace(/\/+$/, '') : null;
  } catch {
    return null;
  }
}

export function baseApiConfiguree(): string {
  const servie = baseApiDeLaPage();
  if (servie !== null) return servie;
  const valeur: unknown = (Constants.expoConfig?.extra as { apiBaseUrl?: unknown } | undefined)?.apiBaseUrl;
  return typeof valeur === 'string' && valeur !== '' ? valeur : BASE_API_DEFAUT;
}
