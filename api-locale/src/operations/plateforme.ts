/** What every visitor's start reads: the platform's client settings (the first feed batch: ./fil). */
import { horloge } from '../horloge';
import { valeursClientQuotas } from './admin/quotas';
import type { Gestionnaire } from './types';

export const GESTIONNAIRES_PLATEFORME: Record<string, Gestionnaire> = {
  'quotas.client': ({ etat }) => ({ valeurs: valeursClientQuotas(etat), luLe: horloge.iso() }),
};
