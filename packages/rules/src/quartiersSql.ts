/**
 * The district test written for the database. Server-only: kept apart so that the application's bundle
 * does not carry it.
 */

/** The district suffix for a database regular-expression operator (PostgreSQL `~`). */
export const MOTIF_ARRONDISSEMENT_SQL = '\\s+[0-9]{1,2}(ᵉʳ|ᵉ|er|e)?$';

const ALIAS_SQL = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The condition that the column `city` of the table known by `alias` names a district. The alias is
 * spliced into SQL text, so anything but a plain identifier is refused.
 */
export function EST_ARRONDISSEMENT_SQL(alias = 'r'): string {
  if (typeof alias !== 'string' || !ALIAS_SQL.test(alias)) throw new TypeError(`Alias de table refusé : ${JSON.stringify(alias)}`);
  return `${alias}.city ~ '${MOTIF_ARRONDISSEMENT_SQL}'`;
}
