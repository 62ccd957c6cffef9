import { useSyncExternalStore } from 'react';

import { type Toast, toaster } from './toaster';

/** The current toasts, re-rendering the caller on every change. */
export function useToasts(): readonly Toast[] {
  return useSyncExternalStore(toaster.abonner, toaster.liste, toaster.liste);
}
