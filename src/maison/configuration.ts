/**
 * The outside services the house page links to. Their addresses are configuration
 * (`extra.hoteItineraires`, `extra.profilsInstagram`); these defaults serve when none is given.
 */
import Constants from 'expo-constants';

type Extra = { readonly hoteItineraires?: unknown; readonly profilsInstagram?: unknown };

const extra = (): Extra => (Constants.expoConfig?.extra ?? {}) as Extra;

function adresseHttps(valeur: unknown, repli: string): string {
  if (typeof valeur !== 'string' || valeur.trim() === '') return repli;
  try {
    const url = new URL(valeur.trim());
    return url.protocol === 'https:' ? url.href : repli;
  } catch {
    return repli;
  }
}

/** The directions service, taking "api=1" and "destination". */
export function hoteItineraires(): string {
  return adresseHttps(extra().hoteItineraires, 'https://www.google.com/maps/dir/');
}

/** The profile address that a handle follows, ending with "/". */
export function profilsInstagram(): string {
  const adresse = adresseHttps(extra().profilsInstagram, 'https://www.instagram.com/');
  return adresse.endsWith('/') ? adresse : `${adresse}/`;
}
