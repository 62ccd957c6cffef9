import { definitionQuota, valeurEffectiveQuota } from '@mvla/contracts/registreQuotas';
import { useCallback, useContext } from 'react';

import { ContexteQuotas, type ValeursQuotas } from './quotasContexte';

/** Reads a quota: the received value when the registry accepts it, else the registry default; 0 for an unknown key. */
export function lireQuota(valeurs: ValeursQuotas, cle: string): number {
  const definition = definitionQuota(cle);
  if (definition === undefined || definition === null) return 0;
  const recue: unknown = valeurs !== null && Object.hasOwn(valeurs, cle) ? valeurs[cle] : undefined;
  return valeurEffectiveQuota(definition, recue);
}

/** A reader of quotas by key, stable while the provided values stay the same. */
export function useQuotaClient(): (cle: string) => number {
  const valeurs = useContext(ContexteQuotas);
  return useCallback((cle: string) => lireQuota(valeurs, cle), [valeurs]);
}
