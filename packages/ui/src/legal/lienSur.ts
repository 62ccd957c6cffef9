/** Which link targets of a legal text may be followed. */

const SCHEMAS_PERMIS = new Set(['http', 'https', 'mailto', 'tel']);
// What a browser ignores when it reads a scheme: controls and spaces anywhere, so "java\tscript:" counts.
const IGNORES = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u2064\u3000\ufeff]/g;
const SCHEMA = /^([a-z][a-z0-9+.-]*):/i;

/** True for http, https, mailto and tel targets and for relative ones; false for any other scheme. */
export function lienSur(cible: string): boolean {
  const nettoyee = cible.replace(IGNORES, '');
  if (nettoyee === '') return false;
  const schema = SCHEMA.exec(nettoyee)?.[1];
  return schema === undefined || SCHEMAS_PERMIS.has(schema.toLowerCase());
}
