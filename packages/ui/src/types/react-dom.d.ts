// The web renderer's portal and synchronous commit; the package ships without its own declarations.
declare module 'react-dom' {
  import { type ReactNode, type ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal;
  /** Renders and commits the updates `fn` makes before returning (never from inside a render). */
  export function flushSync<R>(fn: () => R): R;
}
