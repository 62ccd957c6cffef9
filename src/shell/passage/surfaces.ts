/**
 * Addresses of the platform's two outside web surfaces: the restaurant web space and the
 * operators' web back-office. A configured address wins; otherwise each sits on a sibling
 * sub-domain of the API ("api.x" gives "resto.x" and "admin.x"); otherwise a local port.
 */
import Constants from 'expo-constants';

import { baseApiConfiguree } from '@/api/session/configuration';

export type Surface = 'restaurant' | 'admin';

export const REPLI_ESPACE_RESTAURATEUR = 'http://localhost:3001';
export const REPLI_BACK_OFFICE = 'http://localhost:3002';

const PREFIXE_HOTE_API = 'api.';

export function deriverUrlSurface(
  sousDomaine: string,
  configuree: string | null | undefined,
  baseApi: string | null | undefined,
  repli: string,
): string {
  if (typeof configuree === 'string' && configuree.trim() !== '') return configuree.trim();
  if (typeof baseApi !== 'string' || baseApi === '') return repli;
  let url: URL;
  try {
    url = new URL(baseApi);
  } catch {
    return repli;
  }
  const hote = url.hostname;
  if (!hote.startsWith(PREFIXE_HOTE_API) || hote.length === PREFIXE_HOTE_API.length) return repli;
  return `${url.protocol}//${sousDomaine}.${hote.slice(PREFIXE_HOTE_API.length)}`;
}

function reglage(cle: string): string | undefined {
  const valeur = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[cle];
  return typeof valeur === 'string' ? valeur : undefined;
}

export const URL_ESPACE_RESTAURATEUR = deriverUrlSurface('resto', reglage('urlEspaceRestaurateur'), baseApiConfiguree(), REPLI_ESPACE_RESTAURATEUR);
export const URL_BACK_OFFICE = deriverUrlSurface('admin', reglage('urlBackOffice'), baseApiConfiguree(), REPLI_BACK_OFFICE);
