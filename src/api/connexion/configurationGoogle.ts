/** The product's Google web client id, shared by the web button and the shell plugin. */
import Constants from 'expo-constants';

const FORME_CLIENT_ID = /^[0-9]{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

/** The configured id (`extra.googleWebClientId`), or null when missing or malformed. */
export function clientIdGoogle(): string | null {
  const valeur: unknown = (Constants.expoConfig?.extra as { googleWebClientId?: unknown } | undefined)?.googleWebClientId;
  return typeof valeur === 'string' && FORME_CLIENT_ID.test(valeur) ? valeur : null;
}
