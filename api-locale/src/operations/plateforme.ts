/** What every visitor's start reads: the platform's client settings (the first feed batch: ./fil). */
import { REGISTRE_QUOTAS } from '@mvla/contracts/registreQuotas';
import { horloge } from '../horloge';
import type { Gestionnaire } from './types';

/** The client settings at their registry defaults: the double has no operator to tune them. */
function valeursClient(): Record<string, number> {
  return Object.fromEntries(REGISTRE_QUOTAS.filter((q) => q.client).map((q) => [q.cle, q.defaut]));
}

export const GESTIONNAIRES_PLATEFORME: Record<string, Gestionnaire> = {
  'quotas.client': () => ({ valeurs: valeursClient(), luLe: horloge.iso() }),
};
