/**
 * What the stand-in for the account area's legal page needs: the version mention and the
 * recognition of links that point to another legal text.
 */
import { formateurALaDemande, FUSEAU_PRODUIT } from '@mvla/ui/format/tempsProduit';

import { hoteNuDuSite, origineSitePublic } from '@/enveloppe/configuration/sitePublic';

const FORMAT_DATE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'long', year: 'numeric' });

/** "Version 3 — en ligne depuis le 2 mars 2025", "Version 3 — brouillon" without a date, "Version 3" for an unreadable one. */
export function mentionDeVersion(version: number, publieeLe: string | null | undefined): string {
  if (publieeLe === null || publieeLe === undefined || publieeLe === '') return `Version ${version} — brouillon`;
  const date = new Date(publieeLe);
  if (Number.isNaN(date.getTime())) return `Version ${version}`;
  return `Version ${version} — en ligne depuis le ${FORMAT_DATE().format(date)}`;
}

const echapper = (texte: string) => texte.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function formeDesLiens(domaine: string): RegExp {
  const origine = domaine === '' ? '' : `(?:https?://(?:[a-z0-9-]+\\.)*${echapper(domaine)})?`;
  return new RegExp(`^${origine}/(?:joinus/)?legal/([a-z0-9-]+)/?(?:[?#].*)?$`, 'i');
}

/** The key (lower case) of the legal text a link points to, on the product's site or relative; null otherwise. */
export function cleDeLienLegal(lien: string, domaine: string = hoteNuDuSite(origineSitePublic())): string | null {
  const trouve = formeDesLiens(domaine).exec(lien.trim());
  return trouve?.[1]?.toLowerCase() ?? null;
}
