/**
 * Reading a scanned or typed text into a route of the application. Only three paths of the
 * product's own hosts, a bare table code and (when asked) a bare invitation token are accepted;
 * any other text gives null and is never opened.
 */
import { CODE_QR_REGEX } from '@mvla/contracts/salleDirect';

import { hoteNuDuSite, origineSitePublic } from '@/enveloppe/configuration/sitePublic';

const HOTE_DU_SITE = hoteNuDuSite(origineSitePublic());

/** The product's own site hosts, from the deployment's public site setting, with and without "www.". */
export const HOTES_DU_PRODUIT: readonly string[] = HOTE_DU_SITE === '' ? [] : [HOTE_DU_SITE, `www.${HOTE_DU_SITE}`];

const JETON = /^[A-Za-z0-9_-]{8,128}$/;
const SCHEMA = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The product's hosts, plus the host the application runs on when it is not one of them. */
export function hotesReconnus(): string[] {
  const hotes = [...HOTES_DU_PRODUIT];
  const ici = typeof window !== 'undefined' && typeof window.location?.host === 'string' ? window.location.host.toLowerCase() : '';
  if (ici !== '' && !hotes.includes(ici)) hotes.push(ici);
  return hotes;
}

function enUrl(texte: string): URL | null {
  try {
    return new URL(SCHEMA.test(texte) ? texte : `https://${texte}`);
  } catch {
    return null;
  }
}

export function destinationDuQrTable(texte: string, hotes: readonly string[], options: { readonly jetonNu?: boolean } = {}): string | null {
  const net = texte.trim();
  if (net === '') return null;
  const code = net.toUpperCase();
  if (CODE_QR_REGEX.test(code)) return `/table/${code}`;
  const url = enUrl(net);
  // URL.host keeps a port that is not the scheme's default: "hote:8080" must be listed so.
  if (url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && hotes.includes(url.host.toLowerCase())) {
    const parties = url.pathname.split('/').filter((p) => p !== '');
    const [premiere, deuxieme, troisieme] = parties;
    if (parties.length === 2 && premiere === 'table' && deuxieme !== undefined && CODE_QR_REGEX.test(deuxieme.toUpperCase())) {
      return `/table/${deuxieme.toUpperCase()}`;
    }
    if (parties.length === 3 && premiere === 'table' && deuxieme === 'rejoindre' && troisieme !== undefined && JETON.test(troisieme)) {
      return `/table/rejoindre/${troisieme}`;
    }
    if (parties.length === 2 && premiere === 'table-partagee' && deuxieme !== undefined && JETON.test(deuxieme)) {
      return `/table-partagee/${deuxieme}`;
    }
    return null;
  }
  if (options.jetonNu === true && JETON.test(net)) return `/table/rejoindre/${net}`;
  return null;
}
