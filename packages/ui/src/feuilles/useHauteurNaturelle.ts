import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { corpsDe, defilableVerticalement, premierDescendant } from './dom';
import { mesurerHauteurNaturelle } from './mesure';

type OptionsMesure = {
  readonly dialogue: RefObject<HTMLElement | null>;
  readonly ouverte: boolean;
  /** No measure at all (a sheet at full height from the start). */
  readonly suspendue?: boolean;
  /** Gather subtree changes into one measure per frame. */
  readonly parCadre?: boolean;
  readonly mesure?: (dialogue: HTMLElement) => number | null | undefined;
};

/**
 * The content's natural height, in whole pixels: measured before painting when the sheet opens, then
 * on resizes of the body and of its content and on changes in the body's subtree. A measure that
 * gives nothing keeps the last height; it is forgotten with the component.
 */
export function useHauteurNaturelle({ dialogue, ouverte, suspendue = false, parCadre = false, mesure }: OptionsMesure): number | null {
  const [naturelle, setNaturelle] = useState<number | null>(null);
  const mesurer = mesure ?? mesurerHauteurNaturelle;

  const mutations = useRef<MutationObserver | null>(null);
  const prendre = (element: HTMLElement | null) => {
    if (element === null) return;
    const brute = mesurer(element);
    // The measure touches the body's own style: those records are ours, not a change of content.
    mutations.current?.takeRecords();
    if (brute === null || brute === undefined || !Number.isFinite(brute) || brute <= 0) return;
    const arrondie = Math.round(brute);
    setNaturelle((avant) => (avant === arrondie ? avant : arrondie));
  };

  useLayoutEffect(() => {
    // Measuring before the first paint is the point: the sheet must open at its content's height.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ouverte && !suspendue) prendre(dialogue.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ouverte, suspendue]);

  useEffect(() => {
    const element = dialogue.current;
    if (!ouverte || suspendue || element === null) return;
    const corps = corpsDe(element);
    if (corps === null) return;
    let cadre: number | undefined;
    const redimension = typeof ResizeObserver === 'function' ? new ResizeObserver(() => prendre(element)) : null;
    const observer = () => {
      if (redimension === null) return;
      redimension.disconnect();
      redimension.observe(corps);
      // The scroll area may not overflow yet: its content container is what grows as content lays out.
      const defilant = premierDescendant(corps, defilableVerticalement) ?? corps;
      const enfant = defilant.firstElementChild;
      if (enfant !== null) redimension.observe(enfant);
    };
    observer();
    const surMutation = () => {
      if (!parCadre || typeof requestAnimationFrame !== 'function') {
        observer();
        prendre(element);
        return;
      }
      if (cadre !== undefined) return;
      cadre = requestAnimationFrame(() => {
        cadre = undefined;
        observer();
        prendre(element);
      });
    };
    const observateur = typeof MutationObserver === 'function' ? new MutationObserver(surMutation) : null;
    observateur?.observe(corps, { subtree: true, childList: true, characterData: true, attributes: true });
    mutations.current = observateur;
    return () => {
      redimension?.disconnect();
      observateur?.disconnect();
      mutations.current = null;
      if (cadre !== undefined) cancelAnimationFrame(cadre);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ouverte, suspendue, parCadre]);

  return naturelle;
}
