/** The notifications sheet's header action: mark everything read, counted in its label. */
import { MVLA_PILE_CORPS } from '@mvla/ui/src/themes/configuration';
import { palette } from '@mvla/ui/src/tokens/palette';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAttenteReseau } from '../../api/cache/reseau';
import { useMesNotifications, useToutMarquerLu } from '../../api/hooks';
import { nonLuesDe } from '../zones/compteursResto';

export function EnteteToutLu() {
  const { data } = useMesNotifications(true);
  const toutLu = useToutMarquerLu();
  const attendReseau = useAttenteReseau(toutLu.isPending);
  const n = nonLuesDe(data);
  if (n <= 0) return null;
  return (
    <Pressable
      testID="dlg-notifications-tout-lu"
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Marquer les ${n} notifications comme lues`}
      onPress={() => {
        if (!toutLu.isPending) toutLu.mutate();
      }}
    >
      <Text style={styles.action}>{toutLu.isPending ? (attendReseau ? 'Hors connexion : en attente du réseau…' : 'Marquage…') : 'Tout marquer comme lu'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: palette.ink, textDecorationLine: 'underline' },
});
