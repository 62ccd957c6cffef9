/** One conversation about a table or a request: its context, the request's card, messages read again every 15 s, the composer. */
import { MvlaCarteDemande } from '@mvla/ui/blocs/cartes/MvlaCarteDemande';
import { MvlaFilMessages } from '@mvla/ui/blocs/fil/MvlaFilMessages';
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useRouter } from 'expo-router';
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ConversationDetail, MessagesPage } from '@mvla/contracts/conversations';

import { useConversation, useEnvoyerMessage, useMarquerLu, useMessages } from '@/api/hooks';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { messageDEnvoi } from './erreurs';
import { phraseFilClos, type LigneFil } from './lecture';
import { useSignalementDuFil } from './SignalementDuFil';
import { useFluxConversations } from './useFluxConversations';

// The quote card brings the quote's wording and the payment page: it loads with the first quote shown.
const CarteDevisDuFil = lazy(() => import('./CarteDevisDuFil').then((m) => ({ default: m.CarteDevisDuFil })));

/**
 * The day is worked out in the Paris zone and not in the device's, so a table keeps its date for a
 * diner abroad: 22:30 UTC on 12 June is already "13 juin".
 */
const jourMois = (iso: string) => new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long' }).format(new Date(iso));

export interface ProprietesConversation {
  readonly conversationId: string;
  /** The height of the frame's body when the conversation is shown in a frame (0 until measured): the frame names the house. */
  readonly hauteurChassis?: number;
  /** Room kept free under the thread. */
  readonly reserveBasse?: number;
}

/**
 * Two reads feed the screen: the detail gives the title, context, request card and closed state,
 * the messages give the thread. They arrive in either order, so each part copes with the other
 * still missing. The hooks all stand above the early return for errors, as React needs the same
 * hooks in the same order on each render.
 */
export function ConversationScreen({ conversationId, hauteurChassis, reserveBasse = 0 }: ProprietesConversation) {
  // A height of 0 already counts as a frame, so the title does not appear and then vanish while
  // the frame is being measured.
  const dansCadre = hauteurChassis !== undefined;
  // Held to the frame's height, the thread scrolls on its own and its composer stands at the frame's foot.
  const hauteur = hauteurChassis !== undefined && hauteurChassis > 0 ? { height: hauteurChassis, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const } : null;
  const detail = useConversation(conversationId === '' ? null : conversationId);
  const messages = useMessages(conversationId === '' ? null : conversationId);
  const envoi = useEnvoyerMessage(conversationId);
  const marquer = useMarquerLu();
  const router = useRouter();
  const [erreur, setErreur] = useState<string | null>(null);
  // A counter and not a flag: each question about a quote changes the value, so a second one in a
  // row is still noticed.
  const [focusSaisie, setFocusSaisie] = useState(0);
  // The last conversation marked as read. It is a ref because changing it must not draw the screen
  // again.
  const marquee = useRef<string | null>(null);
  useFluxConversations(conversationId !== '');
  // The message asked about plays no part here: the whole thread belongs to this one conversation.
  const signalement = useSignalementDuFil(() => (conversationId === '' ? null : conversationId), 'conversation-signalement');
  // Marks the conversation as read once per id. `marquer` is a dependency and may change between
  // renders; without the ref each change would send the mark again. Another id sends a new one.
  useEffect(() => {
    if (conversationId === '' || marquee.current === conversationId) return;
    marquee.current = conversationId;
    marquer.mutate({ conversationId });
  }, [conversationId, marquer]);

  // Only a missing id or a failed detail takes over the screen. A failure to read the messages
  // does not lead here: without data, `lignes` stays null.
  if (conversationId === '' || detail.isError) {
    return (
      <View testID="conversation-erreur" style={styles.colonne}>
        <Text style={styles.titre}>Cette conversation n’est pas accessible</Text>
        <Text style={styles.texte}>Elle n’existe plus, ou elle appartient à un autre compte. Vos échanges en cours vous attendent dans Messages.</Text>
        <MvlaButton testID="conversation-vers-messages" accessibilityLabel="Voir mes messages" variant="secondary" onPress={() => router.replace('/(client)/messages')}>
          Voir mes messages
        </MvlaButton>
      </View>
    );
  }
  const conversation = detail.data as ConversationDetail | undefined;
  const page = messages.data as MessagesPage | undefined;
  const nom = conversation?.restaurantName ?? 'Conversation';
  // Null means not read yet, an empty array a thread without messages; the two must stay distinct.
  // The diner's own messages carry no author, and any other sender is shown as the house, under
  // "La maison" until the detail brings its name.
  const lignes: LigneFil[] | null =
    page === undefined
      ? null
      : page.items.map((m) => ({ id: m.id, corps: m.body, auteur: m.expediteur === 'client' ? null : (conversation?.restaurantName ?? 'La maison'), estMoi: m.expediteur === 'client', horodatage: m.createdAt, devis: m.devis ?? null }));
  return (
    <View testID="conversation-ecran" style={[styles.colonne, hauteur]}>
      {dansCadre ? null : <Text style={styles.titre}>{nom}</Text>}
      {conversation !== undefined ? (
        <Text testID="conversation-contexte" style={styles.texte}>
          {conversation.demande !== null ? `Demande · ${conversation.demande.prestation.label}` : `Votre table du ${jourMois(conversation.reservationDate)}`}
        </Text>
      ) : null}
      <MvlaFilMessages
        testID="conversation-fil"
        messages={lignes}
        onEnvoyer={(texte) => {
          // The previous error goes away as soon as a new message is sent, not when its answer
          // comes.
          setErreur(null);
          return envoi.mutateAsync({ body: texte }).then(
            () => undefined,
            (e: unknown) => {
              // The error is shown, then thrown again: swallowed here, it would make the promise
              // given to MvlaFilMessages succeed and a lost message look sent.
              setErreur(messageDEnvoi(e));
              throw e;
            },
          );
        }}
        vide={conversation?.filClos ? "Aucun message n'a été échangé pour cette table." : 'Le fil est ouvert — écrivez le premier mot. La maison sera prévenue.'}
        clos={conversation?.filClos ? phraseFilClos(conversation) : null}
        testIDClos="conversation-close"
        tete={conversation?.demande != null ? <MvlaCarteDemande demande={conversation.demande} cote="client" testID="conversation-demande" /> : undefined}
        erreur={erreur}
        onSignaler={signalement.signaler}
        focusSaisie={focusSaisie}
        reserveBasse={reserveBasse}
        apresBulle={(l) =>
          l.devis != null ? (
            <Suspense fallback={null}>
              <CarteDevisDuFil
                testID={`conversation-devis-${l.devis.id}`}
                devis={l.devis}
                onQuestion={() => setFocusSaisie((n) => n + 1)}
                relire={() => {
                  // The quote travels with its message, while the request card and the closed
                  // state come from the detail: both are read again so that they stay in step.
                  void messages.refetch();
                  void detail.refetch();
                }}
              />
            </Suspense>
          ) : null
        }
      />
      {signalement.rendu}
    </View>
  );
}

/**
 * `flex: 1` implies a zero basis, which is why `hauteur` comes after `colonne` in the style array
 * and resets grow, shrink and basis along with the height.
 */
const styles = StyleSheet.create({
  colonne: { flex: 1, gap: 8 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: SECONDAIRE },
});
