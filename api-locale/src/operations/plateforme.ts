/** What every visitor's start reads: the platform's client settings (the first feed batch: ./fil). */
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { valeursClientQuotas } from './quotas';

export const GESTIONNAIRES_PLATEFORME: Record<string, Gestionnaire> = {
  'quotas.client': ({ etat }) => ({ valeurs: valeursClientQuotas(etat), luLe: horloge.iso() }),
};
