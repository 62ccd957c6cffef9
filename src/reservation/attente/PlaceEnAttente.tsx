/** One waitlist place: waiting, offered (confirm before the deadline) or confirmed. */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { couverts, heureCourte, place, texteAcceptationRefusee, type EntreeAttente } from './regles';

/**
 * In the render, offerte is layered after cadre, so its 2 px border and red tint replace the base
 * ones while the radius, padding and gap stay.
 */
const styles = StyleSheet.create({
  cadre: { borderWidth: 1, borderColor: 'rgba(20,22,24,.18)', borderRadius: 14, padding: 14, gap: 8, backgroundColor: '#FBF8F3' },
  offerte: { borderColor: '#D8432F', borderWidth: 2, backgroundColor: 'rgba(216,67,47,.06)' },
  entete: { fontSize: 12, fontWeight: '700', color: palette.mutedCraie },
  titre: { fontSize: 16, fontWeight: '800', color: palette.ink },
  texte: { fontSize: 14, lineHeight: 20, color: palette.ink },
  erreur: { fontSize: 13, color: '#B3261E' },
  lien: { fontSize: 14, textDecorationLine: 'underline', color: palette.ink, alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});

/**
 * The parent owns the entry, the requests and their outcomes. The card reports presses and redraws
 * when new props arrive.
 */
export interface ProprietesPlace {
  /**
   * A status other than 'offered' or 'confirmed' takes the waiting wording, 'cancelled' included,
   * so the caller must filter entries before passing one in.
   */
  readonly entree: EntreeAttente;
  readonly enTete?: string;
  /**
   * Reached through the "Je viens" button, which an offered entry alone shows. The card stays in
   * its offered form until the parent passes an entry with another status.
   */
  readonly onAccepter: () => void;
  /** Absent when the place cannot be left from here (a guest's, which only its e-mail's link reaches). */
  readonly onQuitter?: () => void;
  /**
   * While true, the button is disabled and reads "Un instant…", which keeps a second press from
   * sending the acceptance twice.
   */
  readonly accepterPending?: boolean;
  /** The acceptance's failure (its error, or true); a lost answer is told as interrupted, not as a place gone. */
  readonly accepterError?: unknown;
  /**
   * Shown on the leave link, not in the dialog, because the dialog has already closed by the time
   * the parent starts leaving.
   */
  readonly quitterPending?: boolean;
  readonly testID?: string;
}

/**
 * The sole state held here is whether the leave dialog is open. The acceptance error does not
 * depend on the status: it stays under the card until accepterError goes back to null, undefined
 * or false, even if the entry has changed meanwhile.
 */
export function PlaceEnAttente({ entree, enTete, onAccepter, onQuitter, accepterPending = false, accepterError = null, quitterPending = false, testID = 'resa-attente' }: ProprietesPlace) {
  const [confirmer, setConfirmer] = useState(false);
  const offerte = entree.status === 'offered';
  const confirmee = entree.status === 'confirmed';
  const titre = confirmee ? "C'est noté — le restaurant vous attend" : offerte ? "Une table s'est libérée" : "Vous êtes en liste d'attente";
  // Position 3 for two people reads "3e position · 2 couverts"; a null position reads "Votre
  // position" instead. An offer whose expiresAt is 2026-12-30T08:05:00Z reads "Confirmez avant
  // 09:05", since the deadline is written in Paris time.
  const texte = confirmee
    ? `${couverts(entree.partySize)} — présentez-vous à l'heure visée, la maison est prévenue.`
    : offerte
      ? `Confirmez avant ${heureCourte(entree.expiresAt)} — passé ce délai, la place repart au suivant.`
      : `${entree.position === null ? 'Votre' : place(entree.position)} position · ${couverts(entree.partySize)}. Le restaurant vous prévient si une table se libère.`;
  // The leave link disappears once the place is confirmed or when onQuitter is absent, while the
  // dialog stays mounted and is driven by confirmer alone. Its wording follows the current status:
  // leaving an offer gives up a held table, leaving the queue loses a rank.
  return (
    <View style={[styles.cadre, offerte && styles.offerte]} testID={`${testID}-en-cours`}>
      {enTete === undefined ? null : (
        <Text style={styles.entete} testID={`${testID}-en-tete`}>
          {enTete}
        </Text>
      )}
      <Text style={styles.titre} role="heading" aria-level={3}>
        {titre}
      </Text>
      <Text style={styles.texte}>{texte}</Text>
      {offerte ? (
        <MvlaButton variant="action" onPress={onAccepter} disabled={accepterPending} accessibilityLabel={accepterPending ? 'Un instant… — confirmation de la place proposée' : 'Je viens — confirmer la place proposée'} testID={`${testID}-je-viens`}>
          {accepterPending ? 'Un instant…' : 'Je viens'}
        </MvlaButton>
      ) : null}
      {accepterError !== null && accepterError !== undefined && accepterError !== false ? (
        <Text style={styles.erreur} testID={`${testID}-je-viens-erreur`}>
          {texteAcceptationRefusee(accepterError)}
        </Text>
      ) : null}
      {confirmee || onQuitter === undefined ? null : (
        <Pressable
          {...PROPS_ANNEAU_FOCUS}
          role="button"
          accessibilityLabel={quitterPending ? '… — sortie de la liste en cours' : 'Quitter la liste'}
          disabled={quitterPending}
          onPress={() => setConfirmer(true)}
          testID={`${testID}-quitter`}
        >
          <Text style={styles.lien}>{quitterPending ? '…' : 'Quitter la liste'}</Text>
        </Pressable>
      )}
      <DialogueConfirmation
        ouvert={confirmer}
        titre={entree.restaurantName !== '' ? `Quitter la liste d’attente de ${entree.restaurantName} ?` : 'Quitter la liste d’attente ?'}
        quoi={offerte ? 'La table qui s’est libérée pour vous n’est plus retenue.' : 'Vous sortez de la file : votre rang est perdu.'}
        detail="Pour revenir, il faudra vous inscrire de nouveau."
        {...(offerte ? { consequence: 'Cette place repart tout de suite à la personne suivante de la file.' } : {})}
        verbe="Quitter la liste"
        retrait="Garder ma place"
        onConfirmer={() => {
          // Closing comes first, so the dialog does not stay up during the request; progress then
          // shows on the link through quitterPending.
          setConfirmer(false);
          onQuitter?.();
        }}
        onFermer={() => setConfirmer(false)}
        testID={`${testID}-quitter-confirmation`}
      />
    </View>
  );
}
