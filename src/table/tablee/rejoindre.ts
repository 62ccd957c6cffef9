/** The invitation token inside a pasted code or personal link. */

const FORME_JETON = /^[A-Za-z0-9_-]{8,}$/;
const MARQUE = 'rejoindre/';

export function jetonDuCode(texte: string): string | null {
  const nu = texte.trim();
  if (nu === '') return null;
  const i = nu.lastIndexOf(MARQUE);
  const suite = i === -1 ? nu : nu.slice(i + MARQUE.length);
  const coupe = suite.split(/[?#/\s]/)[0] ?? '';
  return FORME_JETON.test(coupe) ? coupe : null;
}

export const routeDeRejoindre = (jeton: string) => `/table/rejoindre/${encodeURIComponent(jeton)}`;

/** The default reader of the code sheet: a token gives its join route. */
export function lireCodeTablee(texte: string): string | null {
  const jeton = jetonDuCode(texte);
  return jeton === null ? null : routeDeRejoindre(jeton);
}

export const CLE_TUTORIEL_VU = 'mvla.table.tutoriel-vu';
