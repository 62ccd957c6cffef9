/**
 * Diet labels inside a sentence, lower-cased, from the contracts' schema-free diet table: the
 * schema library itself must not reach the discovery chunk.
 */
import { DIET_TAG_LABELS } from '@mvla/contracts/regimesTextes';
import { lirePropre } from '@mvla/rules/outils';

export { regimesEnPhrase } from '@mvla/contracts/regimesTextes';

export const libelleRegime = (cle: string): string => lirePropre<string>(DIET_TAG_LABELS, cle) ?? cle;
