/**
 * Settings of audience measurement, from the application's configuration: the analytics
 * project key (`extra.cleAnalytique`) and the analytics service's ingestion host
 * (`extra.hoteAnalytique`, an http or https origin chosen by the operator). A build that sets
 * neither measures with what the serving page names, if it names both (`<meta
 * name="mvla-cle-analytique">`, `<meta name="mvla-hote-analytique">`: the local API names its own
 * double); with neither, the key is empty and measuring is off.
 */
import Constants from 'expo-constants';

export const META_CLE_ANALYTIQUE = 'mvla-cle-analytique';
export const META_HOTE_ANALYTIQUE = 'mvla-hote-analytique';

function extra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

function texte(valeur: unknown): string {
  return typeof valeur === 'string' ? valeur.trim() : '';
}

function metaDeLaPage(nom: string): string {
  if (typeof document === 'undefined') return '';
  return texte(document.querySelector(`meta[name="${nom}"]`)?.getAttribute('content'));
}

/** The key and host in force: the build's when it sets a key, else the page's pair. */
function reglage(): { cle: string; hote: string } {
  const cle = texte(extra().cleAnalytique);
  if (cle !== '') return { cle, hote: texte(extra().hoteAnalytique) };
  return { cle: metaDeLaPage(META_CLE_ANALYTIQUE), hote: metaDeLaPage(META_HOTE_ANALYTIQUE) };
}

/** The project key, trimmed; the empty text when missing. */
export function cleAnalytique(): string {
  return reglage().cle;
}

/** The ingestion host as an origin with its path ("https://mesure.exemple/ingestion"), or null when missing or not a web address. */
export function hoteAnalytique(): string | null {
  const valeur = reglage().hote;
  if (valeur === '') return null;
  try {
    const url = new URL(valeur);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (url.username !== '' || url.password !== '') return null;
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}
