/**
 * Diet labels inside a sentence, lower-cased, from the kit's schema-free labels: the contracts'
 * table carries the schema library, which the discovery chunk must not share with other chunks.
 */
import { REGIME_LABELS } from '@mvla/ui/format/libelles';

export const libelleRegime = (cle: string): string => REGIME_LABELS[cle] ?? cle;

export function regimesEnPhrase(cles: readonly string[]): string {
  return cles.map((cle) => libelleRegime(cle).toLowerCase()).join(', ');
}
