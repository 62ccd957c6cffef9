/**
 * The hour of a journey, for journeys whose outcome depends on it: the page's clock and the local
 * API's are set to the same instant at once, so that the screen and the data it reads agree on
 * "now" whatever hour the journey runs at.
 */
import type { Page } from '@playwright/test';

import { instantParis } from '../../api-locale/src/donnees/monde/paris';
import { jourDeService } from '../../api-locale/src/essais/soirDeService';

import { adresseApi, apresReglageHorloge } from './api';

export { jourDeService };

export interface OptionsHeure {
  /**
   * Keep the API's world as it was drawn and move only the clocks, as a server running since
   * then would. By default the world is drawn anew from the instant (what was changed in it is
   * dropped; accounts and sessions stay), so set the hour before adding data.
   */
  readonly garderMonde?: boolean;
}

/** Fixes both clocks at `instant`; time stands still on both until it is set again. */
export async function poserHeure(page: Page, instant: Date | string, { garderMonde = false }: OptionsHeure = {}): Promise<void> {
  const date = typeof instant === 'string' ? new Date(instant) : instant;
  const r = await fetch(`${adresseApi()}/__test/horloge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ instant: date.toISOString(), ...(garderMonde ? { garderMonde: true } : {}) }),
  });
  if (!r.ok) throw new Error(`horloge : ${r.status}`);
  apresReglageHorloge();
  await page.clock.setFixedTime(date);
}

/**
 * The instant of `heure` (HH:MM, Paris time) on `jour` (YYYY-MM-DD), by default the machine's Paris
 * today, or the coming Tuesday on a Sunday or a Monday, when some demo houses are closed.
 */
export function aParis(heure: string, jour: string = jourDeService()): Date {
  return new Date(instantParis(jour, heure));
}
