import { useState } from 'react';
import type { Instant } from '@mvla/contracts/calendrierParis';

/** The instant a block reads its states at: the one given, else the moment it was mounted. */
export function useMaintenant(donne?: Instant): Instant {
  const [monte] = useState(() => Date.now());
  return donne ?? monte;
}
