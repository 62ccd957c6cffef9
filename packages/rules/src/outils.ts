/** Small helpers shared by the rule families: rounding, bounds and own-property lookups. */
/**
 * To the nearest, halves toward +∞ (as `Math.round`), at the given number of decimals. The scaled
 * value is first read at 12 significant digits, so that a half that binary arithmetic left a hair
 * below (3.25 computed as 3.2499999999999996) still rounds up.
 */
export function arrondiDemiHaut(valeur: number, decimales = 0): number {
  const facteur = 10 ** decimales;
  const echelle = valeur * facteur;
  return Math.round(Number.isFinite(echelle) ? Number(echelle.toPrecision(12)) : echelle) / facteur;
}

/** A finite number held within [min, max]; anything else becomes min. */
export function borner(valeur: number, min: number, max: number): number {
  if (!Number.isFinite(valeur)) return min;
  return valeur < min ? min : valeur > max ? max : valeur;
}

/** Own entries only, so that a key such as "constructor" never reads the prototype. */
export function lirePropre<V>(table: Readonly<Record<string, V>>, cle: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, cle) ? table[cle] : undefined;
}

/** Consecutive runs of `taille` items, in order, the last one shorter. */
export function enTranches<T>(liste: readonly T[], taille: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < liste.length; i += taille) runs.push(liste.slice(i, i + taille));
  return runs;
}
