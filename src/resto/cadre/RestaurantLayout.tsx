/**
 * The restaurant area's layout: for a restaurant account working in the back-office, the legal
 * texts to accept come before any screen of the area (the plain ground while they are read);
 * then the area's stack.
 */
import { palette } from '@mvla/ui/tokens/palette';
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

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
  const affichage = affichageResto(porte, compte, { items: legal.data?.items, enCours: legal.isPending });
  if (affichage === 'attente') return <View style={styles.sol} testID="resto-attente-legal" />;
  if (affichage === 'legal') {
    return <AcceptationLegaleDifferee items={legal.data?.items ?? []} onTermine={() => void legal.refetch()} />;
  }
  return <Stack screenOptions={PRESENTATION_GROUPE} />;
}

const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie },
});
