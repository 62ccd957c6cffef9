/**
 * Stand-in for a piece of a neighbouring area that the diners' layout mounts: the save-to-list
 * provider. It keeps the interface of the piece it stands for, so that putting the real one in
 * place is a change of import.
 */
import { type ReactNode } from 'react';

/** Passes its children through: until saving to lists exists, no screen can ask for it. */
export function RangementProvisoire({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

