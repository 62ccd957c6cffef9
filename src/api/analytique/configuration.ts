/**
 * Settings of audience measurement, from the application's configuration: the analytics
 * project key (`extra.cleAnalytique`, empty by default: measuring is then off) and the analytics
 * service's ingestion host (`extra.hoteAnalytique`, an http or https origin chosen by the operator).
 */
import Constants from 'expo-constants';

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

/** The project key, trimmed; the empty text when missing. */
export function cleAnalytique(): string {
  const valeur = extra().cleAnalytique;
  return typeof valeur === 'string' ? valeur.trim() : '';
}

/** The ingestion host as an origin with its path ("https://mesure.exemple/ingestion"), or null when missing or not a web address. */
export function hoteAnalytique(): string | null {
  const valeur = extra().hoteAnalytique;
  if (typeof valeur !== 'string' || valeur.trim() === '') return null;
  try {
    const url = new URL(valeur.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.username !== '' || url.password !== '') return null;
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}
