/** The notifications sheet's header action: mark everything read, counted in its label. */
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAttenteReseau } from '@/api/cache/reseau';
import { useMesNotifications, useToutMarquerLu } from '@/api/hooks/notifications';
import { nonLuesDe } from '../zones/compteursResto';

export function EnteteToutLu() {
  const { data } = useMesNotifications(true);
  const toutLu = useToutMarquerLu();
  const attendReseau = useAttenteReseau(toutLu.isPending);
  // A second press in the same tick lands before `isPending` is rendered: the ref holds the gesture until it settles.
  const enVol = useRef(false);
  const n = nonLuesDe(data);
  if (n <= 0) return null;
  const texte = toutLu.isPending ? (attendReseau ? 'Hors connexion : en attente du réseau…' : 'Marquage…') : 'Tout marquer comme lu';
  return (
    <Pressable
      testID="dlg-notifications-tout-lu"
      role="button"
      accessibilityRole="button"
      // Named by what it shows first, so that a voice command saying it finds it; then what it does.
      accessibilityLabel={`${texte} — Marquer les ${n} notifications comme lues`}
      onPress={() => {
        if (enVol.current || toutLu.isPending) return;
        enVol.current = true;
        toutLu.mutate(undefined, {
          onSettled: () => {
            enVol.current = false;
          },
        });
      }}
    >
      <Text style={styles.action}>{texte}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: palette.ink, textDecorationLine: 'underline' },
});
