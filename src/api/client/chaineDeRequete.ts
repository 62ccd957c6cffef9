/** Query strings: pairs written in order, absent values skipped, values form-encoded. */

export type ValeurRequete = string | number | boolean | readonly (string | number | boolean)[] | null | undefined;

/** "?" and the pairs, or nothing when every value is absent. Lists are written comma-joined. */
export function chaineDeRequete(paires: readonly (readonly [string, ValeurRequete])[]): string {
  const parametres = new URLSearchParams();
  for (const [nom, valeur] of paires) {
    if (valeur === undefined || valeur === null) continue;
    parametres.append(nom, String(valeur));
  }
  const texte = parametres.toString();
  return texte === '' ? '' : `?${texte}`;
}

/** The pairs of a filter record, in `ordre` when given (other keys left out), else in key order. */
export function pairesDe(filtres: object | undefined, ordre?: readonly string[]): [string, ValeurRequete][] {
  if (filtres === undefined || filtres === null) return [];
  const valeurs = filtres as Record<string, ValeurRequete>;
  const noms = ordre ?? Object.keys(valeurs);
  return noms.map((nom) => [nom, valeurs[nom]]);
}
