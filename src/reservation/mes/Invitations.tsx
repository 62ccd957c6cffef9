/** The invitations to other people's tables: each card opens the companion sheet of its link. */
import { Pressable, Text, View } from 'react-native';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { dateLisible } from '../etats/etats';
import { useInvitations } from './requetes';
import { styles } from './styles';
import { piluleInvitation, reponseInvitation } from './textes';

export function Invitations({ testID = 'mes-resa-invitations' }: { readonly testID?: string }) {
  const lecture = useInvitations(useAuthStore(selectSessionComplete));
  const invitations = lecture.data?.items ?? [];
  // Loading, a failure without data and an empty list all end here, so the heading never stands
  // above nothing and the host screen needs no test of its own.
  if (invitations.length === 0) return null;
  return (
    <View style={{ gap: 10 }} testID={testID}>
      <Text style={styles.surtitre}>ON VOUS ATTEND</Text>
      {invitations.map((inv) => {
        // The same status is read twice: once for a sentence whose tone picks the text style, once
        // for the short pill below it.
        const reponse = reponseInvitation(inv.status);
        const pilule = piluleInvitation(inv.status);
        const quand = `${dateLisible(inv.startsAt)} · ${inv.partySize} couverts`;
        // The reservation id identifies the card, but the share token is what opens the companion
        // sheet. The store is read through getState at the press, so this list does not subscribe
        // to it or redraw when it changes.
        return (
          <Pressable
            key={inv.reservationId}
            {...PROPS_ANNEAU_FOCUS}
            accessibilityRole="button"
            onPress={() => useFeuillesCoinStore.getState().ouvrirConvive(inv.shareToken)}
            testID={`${testID}-${inv.reservationId}`}
            style={styles.bloc}
          >
            <Text style={styles.titre}>{inv.restaurantName}</Text>
            <Text style={styles.texte}>{quand}</Text>
            <Text style={reponse.ton === 'discret' ? styles.discret : styles.braise}>{reponse.texte}</Text>
            <View style={styles.pilule}>
              <Text style={styles.piluleTexte}>{pilule}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
