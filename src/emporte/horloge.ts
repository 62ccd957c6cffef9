import { useEffect, useState } from 'react';

/** Now, moved on every minute: pickup times and offers are read against it. */
export function useHorloge(pasMs = 60_000): number {
  const [maintenant, setMaintenant] = useState(() => Date.now());
  useEffect(() => {
    const minuterie = setInterval(() => setMaintenant(Date.now()), pasMs);
    return () => clearInterval(minuterie);
  }, [pasMs]);
  return maintenant;
}
