/**
 * The restaurant area's layout: for a restaurant account working in the back-office, the legal
 * texts to accept come before any screen of the area; then the area's stack.
 */
import { Stack } from 'expo-router';

import { useLegalAAccepter } from '../../api/hooks/espaceClient';
import { useAuthStore } from '../../api/session/authStore';
import { selectPorte } from '../../api/session/porte';
import { AcceptationLegaleDifferee } from '../../compte/legal/AcceptationLegaleDifferee';
import { PRESENTATION_GROUPE } from '../../shell/racine/presentations';
import { affichageResto, legalLuEnResto } from './portesResto';

export function RestaurantLayout() {
  const porte = useAuthStore(selectPorte);
  const compte = useAuthStore((s) => s.account);
  const legal = useLegalAAccepter(legalLuEnResto(porte));
  if (affichageResto(porte, compte, legal.data?.items) === 'legal') {
    return <AcceptationLegaleDifferee items={legal.data?.items ?? []} onTermine={() => void legal.refetch()} />;
  }
  return <Stack screenOptions={PRESENTATION_GROUPE} />;
}
