/**
 * The report of one news item under its card, for a signed-in diner: the shared reporting gesture
 * (it says itself how the report went), then "Signalé" once the report is filed. The gesture's code
 * comes with the account's chunk, when the first card asks for it.
 */
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { Suspense, lazy, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MutationSignalement } from '@/commun/signalement/GesteSignalement';

import { useSignalerActualite } from '@/api/hooks/actualites';

const GesteSignalement = lazy(() => import('@/compte/paquet').then((m) => ({ default: m.GesteSignalement })));

export const PHRASE_DEJA_SIGNALEE = 'Vous aviez déjà signalé cette actualité ; le dossier est toujours ouvert.';

export function SignalerActualite({ id, testID }: { readonly id: string; readonly testID: string }) {
  const mutation = useSignalerActualite(id);
  const [signalee, setSignalee] = useState(false);
  if (signalee) {
    return (
      <View style={styles.centre}>
        <Text style={styles.signale} testID={`${testID}-signale`}>
          Signalé
        </Text>
      </View>
    );
  }
  const signaler: MutationSignalement = {
    isPending: mutation.isPending,
    mutate: (motif, rappels) =>
      mutation.mutate(motif, {
        onSuccess: (r) => {
          rappels.onSuccess({ deja: r.deja === true });
          setSignalee(true);
        },
        onError: rappels.onError,
      }),
  };
  return (
    <Suspense fallback={null}>
      <GesteSignalement objet="cette actualité" phraseDeja={PHRASE_DEJA_SIGNALEE} signaler={signaler} testID={testID} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  signale: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: palette.mutedCraie, paddingVertical: 10 },
});
