import { useCallback, useEffect, useRef } from 'react';

/**
 * Writes "aria-disabled" as "true" or "false" on the element. The web renderer only writes it when
 * true, and then also sets the native `disabled`, which would take the control out of the tab order.
 */
export function useAriaDisabled(desactive: boolean): (element: unknown) => void {
  const element = useRef<Element | null>(null);
  useEffect(() => {
    element.current?.setAttribute('aria-disabled', desactive ? 'true' : 'false');
  });
  return useCallback(
    (noeud: unknown) => {
      element.current = typeof Element !== 'undefined' && noeud instanceof Element ? noeud : null;
      element.current?.setAttribute('aria-disabled', desactive ? 'true' : 'false');
    },
    [desactive],
  );
}
