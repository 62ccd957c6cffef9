/** The product's Google web client id, shared by the web button and the shell plugin. */
import Constants from 'expo-constants';

const FORME_CLIENT_ID = /^[0-9]{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

/** The configured id (`extra.googleWebClientId`), or null when missing or malformed. */
export function clientIdGoogle(): string | null {
  const valeur: unknown = (Constants.expoConfig?.extra as { googleWebClientId?: unknown } | undefined)?.googleWebClientId;
  return typeof valeur === 'string' && FORME_CLIENT_ID.test(valeur) ? valeur : null;
}

export const META_GOOGLE_DOUBLE = 'mvla-google-double';

/**
 * The page of the double of Google's sign-in that the serving page names (the local API names its
 * own), when it is an http(s) address; null otherwise. A configured client id always wins over it.
 */
export function adresseDoubleGoogle(): URL | null {
  if (typeof document === 'undefined') return null;
  const valeur = document.querySelector(`meta[name="${META_GOOGLE_DOUBLE}"]`)?.getAttribute('content')?.trim();
  if (valeur === undefined || valeur === '') return null;
  try {
    const url = new URL(valeur);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
