/**
 * A house hit of the search drawn as the result card for a screen outside the search: the card
 * knows by itself whether the reader has been there and which diets the reader keeps.
 */
import type { Instant } from '@mvla/contracts/calendrierParis';

import { useDietaryProfile } from '@/api/hooks/espaceClient';
import { useMesVisites } from '../bandes/visites';

import { donneesResultat, type MaisonHit } from './donnees';
import { ItemResultat } from './ItemResultat';

export interface ItemMaisonTrouveeProps {
  readonly hit: MaisonHit;
  readonly maintenant: Instant;
  readonly connecte: boolean;
  readonly pc: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

export function ItemMaisonTrouvee({ hit, maintenant, connecte, pc, onPress, testID }: ItemMaisonTrouveeProps) {
  const { visites } = useMesVisites(connecte);
  const profil = useDietaryProfile(connecte);
  const data = donneesResultat(hit, maintenant, { dejaVenu: visites.has(hit.id), regimesDuProfil: profil.data?.diets ?? [] });
  return <ItemResultat data={data} pc={pc} sansDefilement onPress={onPress} {...(testID !== undefined ? { testID } : {})} />;
}
