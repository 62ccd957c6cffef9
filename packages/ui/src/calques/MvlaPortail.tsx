import { type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Renders its children into the document body (or into `cible` when given), out of the page tree;
 * in place where no document exists.
 */
export function MvlaPortail({ children, cible }: { readonly children?: ReactNode; readonly cible?: HTMLElement | null }) {
  if (typeof document === 'undefined' || !document.body) return <>{children}</>;
  return createPortal(children, cible ?? document.body);
}
