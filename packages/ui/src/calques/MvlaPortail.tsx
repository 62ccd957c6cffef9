import { type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Renders its children into the document body, out of the page tree; in place where no document exists. */
export function MvlaPortail({ children }: { readonly children?: ReactNode }) {
  if (typeof document === 'undefined' || !document.body) return <>{children}</>;
  return createPortal(children, document.body);
}
