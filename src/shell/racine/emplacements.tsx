/**
 * Places of the root that other parts of the application fill: each is named after what it
 * will hold and, until that exists, holds nothing (children pass through unchanged).
 */
import { type ReactNode } from 'react';

import { RangementDesDiners } from '../rangement/RangementDesDiners';

type AvecEnfants = { readonly children: ReactNode };

/** The save-to-list provider and its dialog. */
export function EmplacementRangement({ children }: AvecEnfants) {
  return <RangementDesDiners>{children}</RangementDesDiners>;
}

/**
 * The media picker's resume marker (read once and cleared), or null. Only the phone shell reads
 * it, so its module stays off the browser's start path.
 */
export async function consommerRepereSelecteurEmplacement(): Promise<{ route: string } | null> {
  const { consommerRepereSelecteur } = await import('@/enveloppe/ouverture/repereSelecteur');
  return consommerRepereSelecteur();
}
