/** The diner's page of one table, the address its printed QR code leads to. */
import { CODE_QR_REGEX } from '@mvla/contracts/salleDirect';

import { origineSitePublic } from '@/enveloppe/configuration/sitePublic';

/** The in-app path of a table's page, from its QR code; null for what is no table code. */
export const cheminTable = (code: string): string | null => (CODE_QR_REGEX.test(code) ? `/table/${code}` : null);

/** The full address of a table's page: the one the server gave, else the public site's from the code. */
export function adresseTable(qr: { readonly url?: string | undefined; readonly code?: string | undefined }, origine = origineSitePublic()): string | null {
  if (qr.url !== undefined && /^https?:\/\//i.test(qr.url)) return qr.url;
  const chemin = qr.code === undefined ? null : cheminTable(qr.code);
  return chemin === null ? null : `${origine}${chemin}`;
}
