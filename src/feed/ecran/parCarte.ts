/**
 * What the feed screen hands to each card, kept the same from one render of the screen to the
 * next while that card's own inputs do not change, so that a memoised card is not drawn again
 * each time the screen renders for something else (a measure, a batch, a sheet).
 */
import { useLayoutEffect, useRef } from 'react';

type Rappel = (...args: never[]) => unknown;
type Rappels = Readonly<Record<string, Rappel | undefined>>;

/**
 * Per key, callbacks whose identity holds for as long as the same ones are defined: each calls
 * the callback of that name the latest committed `fabrique` gives for the latest value of the key.
 */
export function useRappelsParCle<V, R extends Rappels>(fabrique: (valeur: V) => R): (cle: string, valeur: V) => R {
  const derniere = useRef(fabrique);
  useLayoutEffect(() => {
    derniere.current = fabrique;
  });
  const cache = useRef(new Map<string, { valeur: V; forme: string; rappels: R }>());
  return (cle, valeur) => {
    const frais = fabrique(valeur);
    const forme = Object.keys(frais)
      .filter((nom) => frais[nom] !== undefined)
      .join('|');
    const connu = cache.current.get(cle);
    if (connu !== undefined && connu.forme === forme) {
      connu.valeur = valeur;
      return connu.rappels;
    }
    const entree = { valeur, forme, rappels: {} as R };
    const rappels: Record<string, Rappel> = {};
    for (const nom of forme === '' ? [] : forme.split('|')) {
      rappels[nom] = (...args: never[]) => (derniere.current(entree.valeur)[nom] as Rappel | undefined)?.(...args);
    }
    entree.rappels = rappels as unknown as R;
    cache.current.set(cle, entree);
    return entree.rappels;
  };
}

/** Per key, the value made from these inputs, the same object as long as they are the same (by identity). */
export function useValeurParCle<T>(): (cle: string, entrees: readonly unknown[], calcul: () => T) => T {
  const cache = useRef(new Map<string, { entrees: readonly unknown[]; valeur: T }>());
  return (cle, entrees, calcul) => {
    const connu = cache.current.get(cle);
    if (connu !== undefined && connu.entrees.length === entrees.length && connu.entrees.every((e, i) => Object.is(e, entrees[i]))) return connu.valeur;
    const valeur = calcul();
    cache.current.set(cle, { entrees, valeur });
    return valeur;
  };
}
