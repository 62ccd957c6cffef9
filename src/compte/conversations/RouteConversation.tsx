/**
 * "/conversation/[id]": one conversation in the house frame, on the chalk theme — a dialog at most
 * 720 wide on wide windows, a page above the scene on phones. The frame names the house and tells
 * the height of its body, which the conversation takes.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { useZonesSures } from '@mvla/ui/fenetre/zonesSures';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConversationDetail } from '@mvla/contracts/conversations';

import { useConversation } from '@/api/hooks';
import { DialogueFiche, MARGE_CORPS_FICHE } from '@/shell/dialogue/DialogueFiche';
import { ConversationScreen } from './ConversationScreen';

const LARGEUR_CONVERSATION_PC = 720;
const RESERVE_TELEPHONE = 12;

export function RouteConversation() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const conversationId = typeof id === 'string' ? id : '';
  const detail = useConversation(conversationId === '' ? null : conversationId);
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const router = useRouter();
  const zones = useZonesSures();
  // The composer stands clear of the card's rounded foot, or of the phone's bottom edge (the keyboard's own room is the frame's).
  const reserveBasse = large ? MARGE_CORPS_FICHE : RESERVE_TELEPHONE + (zones.clavier > 0 ? 0 : zones.bas);
  // 0, and so no height held, until the frame has laid its body out.
  const [hauteur, setHauteur] = useState(0);
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/reservations');
  };
  return (
    <MvlaTheme nom="craie">
      <DialogueFiche
        nom={(detail.data as ConversationDetail | undefined)?.restaurantName ?? 'Conversation'}
        onFermer={fermer}
        presentation="page"
        parDessusScene
        adresse={null}
        largeurMaxPc={LARGEUR_CONVERSATION_PC}
        {...(large ? { libelleFermer: 'Fermer la conversation' } : {})}
        sansDefilement
        onHauteurCorps={(h) => setHauteur(Math.max(0, Math.floor(h)))}
        testID="conversation-dialogue"
      >
        <View style={styles.marges}>
          <ConversationScreen key={conversationId} conversationId={conversationId} hauteurChassis={hauteur} reserveBasse={reserveBasse} />
        </View>
      </DialogueFiche>
    </MvlaTheme>
  );
}

const styles = StyleSheet.create({
  marges: { flex: 1, minHeight: 0, paddingHorizontal: MARGE_CORPS_FICHE },
});
