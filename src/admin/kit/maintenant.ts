/** The current time of a view, read once it is mounted and again every minute. */
import { useEffect, useState } from 'react';

export const PERIODE_MAINTENANT_MS = 60_000;

/** Null until the view is mounted, then the current time in milliseconds, read again each period. */
export function useMaintenant(periodeMs: number = PERIODE_MAINTENANT_MS): number | null {
  const [maintenant, setMaintenant] = useState<number | null>(null);
  useEffect(() => {
    const tout = setTimeout(() => setMaintenant(Date.now()), 0);
    const minuterie = setInterval(() => setMaintenant(Date.now()), periodeMs);
    return () => {
      clearTimeout(tout);
      clearInterval(minuterie);
    };
  }, [periodeMs]);
  return maintenant;
}
