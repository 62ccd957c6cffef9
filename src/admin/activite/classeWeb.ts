/** Puts a class of the injected style sheet on a drawn element while a condition holds (web only). */
import { useEffect, useRef } from 'react';

export function useClasseWeb<T>(classe: string, active: boolean) {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const noeud = ref.current as unknown as { classList?: DOMTokenList } | null;
    if (noeud?.classList === undefined) return undefined;
    if (!active) return undefined;
    noeud.classList.add(classe);
    return () => noeud.classList?.remove(classe);
  }, [classe, active]);
  return ref;
}
