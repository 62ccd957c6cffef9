/** The offer of a freed table, opened from the link of an e-mail: come, or leave the place. */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ouvrirLaPageDePaiement } from '@/commun/paiement/paiement';
import { useAttenteParJeton, useRepondreAttenteParJeton } from '../reserver/requetes';
import { couverts, heureCourte, lireOffreParJeton, quandViseeLong, texteAcceptationRefusee, texteConfirmeeJeton, vueDuJeton } from './regles';

/**
 * `flexGrow` on the scrolled content centres a short card in the window and still lets a long one
 * scroll. The card takes the full width up to 480.
 */
export const stylesCarte = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie },
  defile: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  carte: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 12, padding: 20, borderRadius: 18, backgroundColor: '#FBF8F3', borderWidth: 1, borderColor: 'rgba(20,22,24,.12)' },
  titre: { fontSize: 22, fontWeight: '800', color: palette.ink },
  texte: { fontSize: 15, lineHeight: 22, color: palette.ink },
  fort: { fontWeight: '800' },
  erreur: { fontSize: 14, color: '#B3261E' },
  actions: { gap: 10 },
});

/**
 * Reads the offer behind `token` and sends the answer through a second request. What is on screen
 * is worked out again at each render from those two requests; the local state holds no more than
 * the dialog being open and the hold on a sent answer.
 */
export function AttenteJetonScreen({ token }: { readonly token: string }) {
  const lecture = useAttenteParJeton(token);
  const reponse = useRepondreAttenteParJeton(token);
  // Tells whether the confirmation dialog is open. The refusal itself is sent later, from the
  // dialog's confirm button.
  const [refus, setRefus] = useState(false);
  // The reply to an answer comes before the first reading, so the card moves to its confirmed or
  // declined text without waiting for the offer to be read again.
  const offre = lireOffreParJeton(reponse.data ?? lecture.data);
  const envoi = reponse.isPending;
  // A second press in the same tick lands before `isPending` is rendered: the ref holds the answer until it settles.
  const enVol = useRef(false);
  // Sends `true` to take the table and `false` to give it up. Both go through the same hold, so a
  // press on one while the other is in flight is dropped.
  const repondre = (viens: boolean) => {
    if (enVol.current) return;
    // Set before `mutate`, since a ref changes at once while state waits for a render. `onSettled`
    // runs after a success and after a failure alike, so a failed answer can be sent again.
    enVol.current = true;
    reponse.mutate(viens, {
      onSettled: () => {
        enVol.current = false;
      },
    });
  };

  let contenu;
  // The wait text needs a token: with an empty one, a reading that stays pending would leave `Un
  // instant…` on screen for good. An empty token goes straight to the invalid-link message below.
  if (offre === null && (lecture.isPending || lecture.isLoading) && token !== '') {
    contenu = <Text style={stylesCarte.texte}>Un instant…</Text>;
  } else if (offre === null) {
    // Reached by an empty token, by a reading that failed and by an answer from which
    // `lireOffreParJeton` gets no offer. The visitor sees the same message for the three.
    contenu = <MvlaEmptyState title="Ce lien n’est plus valable" description="La proposition est introuvable — elle a peut-être déjà été traitée, ou le lien est incomplet." sansCadre />;
  } else {
    // Picks the body of the card: `confirmee`, `declinee` and `expiree` have their own text, and
    // any other value shows the deadline with the two buttons. The title changes for `confirmee`
    // alone. The payment button needs both a confirmed view and a `paiementUrl` in the offer; the
    // deadline sentence falls back to one without an hour when `expiresAt` is null.
    const vue = vueDuJeton(offre);
    contenu = (
      <>
        <Text style={stylesCarte.titre} role="heading" aria-level={1} testID="attente-jeton-titre">
          {vue === 'confirmee' ? `C’est noté — ${offre.restaurantName}` : `Une table s’est libérée — ${offre.restaurantName}`}
        </Text>
        <Text style={stylesCarte.texte}>{`${quandViseeLong(offre.desiredTime)} · ${couverts(offre.partySize)}`}</Text>
        {vue === 'confirmee' ? (
          <>
            <Text style={stylesCarte.texte} testID="attente-jeton-confirmee">
              {texteConfirmeeJeton(offre)}
            </Text>
            {offre.paiementUrl === undefined ? null : (
              <MvlaButton variant="primary" onPress={() => void ouvrirLaPageDePaiement(offre.paiementUrl ?? '')} accessibilityLabel="Régler la garantie" testID="attente-jeton-paiement">
                Régler la garantie
              </MvlaButton>
            )}
          </>
        ) : vue === 'declinee' ? (
          <Text style={stylesCarte.texte} testID="attente-jeton-declinee">
            Vous ne venez pas — la place repart au suivant de la file.
          </Text>
        ) : vue === 'expiree' ? (
          <Text style={stylesCarte.texte} testID="attente-jeton-expiree">
            Le délai de confirmation est passé, ou la place a déjà été traitée — la file du restaurant fait foi. En cas de doute, appelez la maison.
          </Text>
        ) : (
          <>
            <Text style={stylesCarte.texte} testID="attente-jeton-delai">
              {offre.expiresAt !== null
                ? `Confirmez avant ${heureCourte(offre.expiresAt)} — passé ce délai, la place repart au suivant.`
                : 'Confirmez votre venue, ou laissez la place au suivant.'}
            </Text>
            {reponse.isError ? (
              <Text style={stylesCarte.erreur} testID="attente-jeton-erreur">
                {texteAcceptationRefusee(reponse.error)}
              </Text>
            ) : null}
            <View style={stylesCarte.actions}>
              <MvlaButton variant="action" onPress={() => repondre(true)} disabled={envoi} accessibilityLabel="Je viens — confirmer la place proposée" testID="attente-jeton-je-viens">
                {envoi ? '…' : 'Je viens'}
              </MvlaButton>
              <MvlaButton variant="secondary" onPress={() => setRefus(true)} disabled={envoi} accessibilityLabel="Je ne viens pas — laisser la place" testID="attente-jeton-je-ne-viens-pas">
                Je ne viens pas
              </MvlaButton>
            </View>
            <DialogueConfirmation
              ouvert={refus}
              titre={`Renoncer à la table de ${offre.restaurantName} ?`}
              quoi="La place qui s’est libérée pour vous repart tout de suite à la personne suivante de la file."
              detail="Ce lien ne pourra plus la reprendre."
              verbe="Je ne viens pas"
              retrait="Garder la place"
              onConfirmer={() => {
                // The dialog closes before the answer leaves, so a refusal that fails shows its
                // error on the card, above the buttons, and not behind an open dialog.
                setRefus(false);
                repondre(false);
              }}
              onFermer={() => setRefus(false)}
              testID="attente-jeton-refus-confirmation"
            />
          </>
        )}
      </>
    );
  }
  // The theme, the scroll area and the card surround the three contents alike, so
  // `ecran-attente-jeton` is present while loading, for a dead link and for an offer.
  return (
    <MvlaTheme nom="craie">
      <View style={stylesCarte.sol}>
        <ScrollView contentContainerStyle={stylesCarte.defile}>
          <View style={stylesCarte.carte} testID="ecran-attente-jeton">
            {contenu}
          </View>
        </ScrollView>
      </View>
    </MvlaTheme>
  );
}
