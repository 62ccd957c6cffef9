/** "/conversation/[id]": one conversation in a dialog on wide windows, a page on phones. */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ConversationDetail } from '@mvla/contracts/conversations';

import { useConversation } from '@/api/hooks';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { ConversationScreen } from './ConversationScreen';

export function RouteConversation() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const conversationId = typeof id === 'string' ? id : '';
  const detail = useConversation(conversationId === '' ? null : conversationId);
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const router = useRouter();
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/reservations');
  };
  return (
    <Dialogue
      ouverte
      onFermer={fermer}
      titre={(detail.data as ConversationDetail | undefined)?.restaurantName ?? 'Conversation'}
      largeur="moyen"
      presentation={large ? 'feuille' : 'page'}
      parDessusScene
      testID="conversation-dialogue"
    >
      {/* In the dialog's frame, which names the house; its body scrolls, so no height is held. */}
      <ConversationScreen key={conversationId} conversationId={conversationId} hauteurChassis={0} />
    </Dialogue>
  );
}
