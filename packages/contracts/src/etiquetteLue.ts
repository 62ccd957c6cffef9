/**
 * The version a save names as read, without the schemas: each save sends the one it was read at
 * in the `If-Match` header (an entity tag: the version between double quotes), and the server
 * refuses (409) a save over a later one. The API client, on every area's start path, reads it here.
 */

/** The header a save carries the version it read in. */
export const ENTETE_VERSION_LUE = 'If-Match';

/**
 * What a save names as read: a version number, or a record's own marker of its state when it has
 * one (the instant of its last change, the id of its current document).
 */
export type EtiquetteLue = number | string;

/** The entity tag of what was read: its text between double quotes. */
export function etiquetteDe(lue: EtiquetteLue): string {
  return `"${String(lue)}"`;
}

/**
 * The text an `If-Match` value names: null when there is none or it is the wildcard (a save that
 * names no reading), undefined when it is not one strong entity tag of visible signs.
 */
export function texteDeLEtiquette(entete: string | null | undefined): string | null | undefined {
  const valeur = entete?.trim() ?? '';
  if (valeur === '' || valeur === '*') return null;
  const lu = /^"([\x21\x23-\x7e]{1,200})"$/.exec(valeur);
  return lu === null ? undefined : lu[1];
}
