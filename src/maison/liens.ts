/**
 * The outside links of a house page: directions, phone, site and Instagram. Each builder gives a
 * link only in a safe form (a "tel:" of digits, an http or https site, an Instagram profile) and
 * null otherwise, so that a row without a link is left out. Schema-free.
 */
import { hoteItineraires, profilsInstagram } from './configuration';

const CHIFFRES_MIN_TELEPHONE = 6;
const HANDLE_INSTAGRAM = /^[A-Za-z0-9._]{1,30}$/;
const SCHEMA_WEB = /^https?:\/\//i;
/** A scheme before ":" and no port digits after it ("mailto:", "javascript:", "ftp://"). */
const AUTRE_SCHEMA = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const HOTES_INSTAGRAM: ReadonlySet<string> = new Set(['instagram.com', 'www.instagram.com']);
const PREFIXE_INSTAGRAM = /^(https?:\/\/)?(www\.)?instagram\.com\//i;

const vide = (valeur: string | null | undefined): valeur is null | undefined => valeur === null || valeur === undefined || valeur.trim() === '';

function analyser(adresse: string): URL | null {
  try {
    const url = new URL(adresse);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The directions link to a position, else to an address, else null. */
export function urlItineraireFiche(position: { lat: number; lng: number } | null | undefined, adresse: string | null | undefined): string | null {
  let destination: string | null = null;
  if (position && Number.isFinite(position.lat) && Number.isFinite(position.lng)) destination = `${position.lat},${position.lng}`;
  else if (!vide(adresse)) destination = encodeURIComponent(adresse.trim());
  return destination === null ? null : `${hoteItineraires()}?api=1&destination=${destination}`;
}

/** "tel:" and the digits (a leading "+" kept) when there are at least six, else null. */
export function urlTelephone(numero: string | null | undefined): string | null {
  if (vide(numero)) return null;
  const texte = numero.trim();
  const chiffres = texte.replace(/\D/g, '');
  if (chiffres.length < CHIFFRES_MIN_TELEPHONE) return null;
  return `tel:${texte.startsWith('+') ? '+' : ''}${chiffres}`;
}

/** The site as a normalised http or https address; a bare host gets "https://"; any other scheme gives null. */
export function urlSite(site: string | null | undefined): string | null {
  if (vide(site)) return null;
  const texte = site.trim();
  if (!SCHEMA_WEB.test(texte) && AUTRE_SCHEMA.test(texte)) return null;
  return analyser(SCHEMA_WEB.test(texte) ? texte : `https://${texte}`)?.href ?? null;
}

/** The site's host without "www.", or null without a site. */
export function libelleSite(site: string | null | undefined): string | null {
  const url = urlSite(site);
  return url === null ? null : new URL(url).hostname.replace(/^www\./i, '');
}

/** The profile address of a handle ("@maison_42", "maison_42", "instagram.com/maison_42/") or of an Instagram address; null otherwise. */
export function urlInstagram(valeur: string | null | undefined): string | null {
  if (vide(valeur)) return null;
  const texte = valeur.trim().replace(/^@/, '');
  if (texte === '') return null;
  if (SCHEMA_WEB.test(texte)) {
    const url = analyser(texte);
    // Only Instagram's own pages: a house cannot put another site behind its Instagram row.
    return url !== null && HOTES_INSTAGRAM.has(url.hostname.toLowerCase()) ? url.href : null;
  }
  const handle = texte.replace(PREFIXE_INSTAGRAM, '').replace(/\/+$/, '');
  return HANDLE_INSTAGRAM.test(handle) ? `${profilsInstagram()}${handle}` : null;
}

/** "@" and the handle of the Instagram link, or null. */
export function libelleInstagram(valeur: string | null | undefined): string | null {
  const url = urlInstagram(valeur);
  if (url === null) return null;
  const reste = url.replace(PREFIXE_INSTAGRAM, '').replace(/\/+$/, '');
  return reste === '' || reste === url ? null : `@${reste}`;
}
