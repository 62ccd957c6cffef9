/**
 * Page paths as the page-view beacon may send them: routes that carry a capability token or a
 * private code in a segment (reminders, waitlist offers, tables, invitations, team joins, short
 * links) keep their shape with a placeholder, and the query and fragment are dropped, so that no
 * token ever reaches the server's page-view store.
 */

/** A route prefix (segments) followed by one segment that is a token or a code; longer prefixes first. */
const ROUTES_A_JETON: readonly { prefixe: readonly string[]; remplacement: string }[] = [
  { prefixe: ['rappel'], remplacement: '[jeton]' },
  { prefixe: ['attente', 'j'], remplacement: '[jeton]' },
  { prefixe: ['table', 'rejoindre'], remplacement: '[jeton]' },
  { prefixe: ['table-partagee'], remplacement: '[jeton]' },
  { prefixe: ['rejoindre'], remplacement: '[code]' },
  { prefixe: ['r'], remplacement: '[code]' },
  { prefixe: ['table'], remplacement: '[code]' },
];

export function cheminSansJeton(chemin: string): string {
  const nu = chemin.split(/[?#]/, 1)[0] ?? '';
  const segments = nu.split('/');
  const pleins = segments.filter((s) => s !== '');
  for (const { prefixe, remplacement } of ROUTES_A_JETON) {
    if (pleins.length <= prefixe.length) continue;
    if (!prefixe.every((s, i) => pleins[i] === s)) continue;
    const reste = pleins.slice(prefixe.length + 1);
    return `/${[...prefixe, remplacement, ...reste].join('/')}`;
  }
  return nu;
}

/** A referrer as the beacon may send it: its origin and cleaned path; nothing when unreadable. */
export function provenanceSansJeton(provenance: string): string | undefined {
  try {
    const url = new URL(provenance);
    return `${url.origin}${cheminSansJeton(url.pathname)}`;
  } catch {
    return undefined;
  }
}
