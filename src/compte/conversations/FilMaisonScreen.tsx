/** The thread of one house across all the diner's tables there; a message goes to the open thread. */
import { MvlaFilMessages } from '@mvla/ui/blocs/fil/MvlaFilMessages';
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useRouter, type Href } from 'expo-router';
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FilDeMaison } from '@mvla/contracts/conversations';

import { messageLisible } from '@/api/connexion/erreurs';
import { useEnvoyerMessage, useFilDeMaison, useMarquerMaisonLue } from '@/api/hooks';
import { messageDEnvoi } from './erreurs';
import { messagesAvecReperes, sousTitreDesTables } from './lecture';
import { useSignalementDuFil } from './SignalementDuFil';

// The quote card brings the quote's wording and the payment page: it loads with the first quote shown.
const CarteDevisDuFil = lazy(() => import('./CarteDevisDuFil').then((m) => ({ default: m.CarteDevisDuFil })));

export interface ProprietesFilMaison {
  readonly restaurantId: string;
  /** Room kept free under the thread. */
  readonly reserveBasse?: number;
  /**
   * Leaves out the heading only; the line about the tables and the thread stay.
   */
  readonly sansTitre?: boolean;
}

/**
 * One read brings the whole screen: the house, its threads, their messages merged into one list,
 * and the id of the thread that takes new messages. What the diner can do follows from that id:
 * with one, the composer writes to it; with null, a sentence explains why writing is closed.
 */
export function FilMaisonScreen({ restaurantId, reserveBasse = 0, sansTitre = false }: ProprietesFilMaison) {
  const requete = useFilDeMaison(restaurantId);
  const fil = requete.data as FilDeMaison | undefined;
  // A hook cannot be called conditionally, so it also runs while no thread is open; `envoyer` is
  // null then and nothing is sent through it.
  const envoi = useEnvoyerMessage(fil?.filOuvertId ?? '');
  const marquer = useMarquerMaisonLue();
  const [erreur, setErreur] = useState<string | null>(null);
  const router = useRouter();
  const marquee = useRef<string | null>(null);
  // A boolean, so the effect below depends on the first load and not on the new object each later
  // read may bring.
  const charge = fil !== undefined;
  // The list mixes messages of several threads, so the conversation to report is looked up from
  // the message itself; null if it is not found.
  const signalement = useSignalementDuFil((messageId) => fil?.items.find((m) => m.id === messageId)?.conversationId ?? null, 'fil-maison-signalement');
  // The house is marked as read once its messages are there, and once per house: the ref stops
  // later renders from sending the mark again.
  useEffect(() => {
    if (!charge || marquee.current === restaurantId) return;
    marquee.current = restaurantId;
    marquer.mutate({ restaurantId });
  }, [charge, restaurantId, marquer]);

  // The error takes over only when there is nothing to show. If a later read fails, the thread
  // already loaded stays on screen.
  if (requete.isError && fil === undefined) {
    return (
      <View testID="fil-maison-erreur" accessibilityRole="alert" style={styles.colonne}>
        <Text style={styles.texte}>{`Ce fil n’a pas pu se charger. ${messageLisible(requete.error)}`}</Text>
        <Pressable testID="fil-maison-reessayer" accessibilityRole="button" accessibilityLabel="Réessayer" onPress={() => void requete.refetch()}>
          <Text style={styles.lien}>Réessayer</Text>
        </Pressable>
      </View>
    );
  }
  const nom = fil?.restaurantName ?? 'Conversation';
  // The last open request in the order of the list: from a table, request A and request B, both
  // open, it picks B. The array is copied first because `reverse` works in place and would turn
  // round the data held by the query. The link above the composer is skipped when this request is
  // itself the open thread.
  const demande = fil === undefined ? undefined : [...fil.fils].reverse().find((f) => f.demande !== null && !f.filClos);
  // Null both before the load and when no thread is open; only the second case shows the closing
  // sentence, since the house's name is needed for it.
  const envoyer =
    fil?.filOuvertId != null
      ? (texte: string) => {
          setErreur(null);
          return envoi.mutateAsync({ body: texte }).then(
            () => undefined,
            (e: unknown) => {
              // Shown here and thrown again, so that the thread also learns that the message did
              // not leave.
              setErreur(messageDEnvoi(e));
              throw e;
            },
          );
        }
      : null;
  return (
    <View testID="fil-maison-ecran" style={styles.colonne}>
      {sansTitre ? null : (
        <Text accessibilityRole="header" style={styles.titre}>
          {nom}
        </Text>
      )}
      {fil !== undefined ? (
        <Text testID="fil-maison-tables" style={styles.texte}>
          {sousTitreDesTables(fil.fils, fil.filOuvertId)}
        </Text>
      ) : null}
      <MvlaFilMessages
        testID="fil-maison"
        messages={fil === undefined ? null : messagesAvecReperes(fil.items, fil.fils, fil.restaurantName)}
        onEnvoyer={envoyer ?? undefined}
        vide={fil?.filOuvertId != null ? 'Le fil est ouvert — écrivez le premier mot. La maison sera prévenue.' : "Aucun message n'a été échangé avec cette maison."}
        clos={
          fil !== undefined && fil.filOuvertId === null
            ? `Aucune table en cours chez ${fil.restaurantName} — réservez-en une pour écrire à la maison. Pour donner suite à une visite, écrivez un avis : elle vous y répondra publiquement.`
            : null
        }
        erreur={erreur}
        onSignaler={signalement.signaler}
        reserveBasse={reserveBasse}
        apresBulle={(l) =>
          l.devis != null ? (
            <Suspense fallback={null}>
              <CarteDevisDuFil
                testID={`fil-maison-devis-${l.devis.id}`}
                devis={l.devis}
                onQuestion={() => {
                  // The composer here writes to the open thread, which may not be the quote's. A
                  // question therefore opens the quote's own conversation, and a line without a
                  // conversation id does nothing.
                  if (l.conversationId !== undefined) router.push(`/conversation/${l.conversationId}` as Href);
                }}
                relire={() => void requete.refetch()}
              />
            </Suspense>
          ) : null
        }
        avantComposeur={
          demande !== undefined && demande.id !== fil?.filOuvertId ? (
            <Pressable testID="fil-maison-demande" accessibilityRole="link" accessibilityLabel={`Répondre sur votre demande « ${demande.demande?.prestation.label ?? ''} »`} onPress={() => router.push(`/conversation/${demande.id}` as Href)}>
              <Text style={styles.lien}>{`Répondre sur votre demande « ${demande.demande?.prestation.label ?? ''} » ›`}</Text>
            </Pressable>
          ) : null
        }
      />
      {signalement.rendu}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { flex: 1, gap: 8 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: SECONDAIRE },
  lien: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: ENCRE, textDecorationLine: 'underline' },
});
