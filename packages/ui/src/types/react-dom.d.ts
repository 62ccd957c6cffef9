// The web renderer's portal; the package ships without its own declarations.
declare module 'react-dom' {
  import { type ReactNode, type ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal;
}
