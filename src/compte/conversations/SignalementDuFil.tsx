/**
 * Reporting a message of a thread: the report panel for that message, then a banner that says
 * whether the report left, with the way to follow it in the help centre.
 */
import { useRouter, type Href } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';

import { useSignalerMessage } from '@/api/hooks';
import { BandeauMessage } from '@/commun/signalement/BandeauMessage';
import { PanneauSignalement } from '@/commun/signalement/PanneauSignalement';
import { lienSuiviSignalement, toastSignalement } from '@/commun/signalement/suivi';

export const QUESTION_MESSAGE = 'Pourquoi signalez-vous ce message ?';
export const SIGNALEMENT_PARTI = 'Signalement transmis — un modérateur l’examine, suivez la suite dans votre centre d’aide.';
export const SIGNALEMENT_ECHOUE = 'Le signalement n’est pas parti. Réessayez.';

type Bandeau = { readonly reussi: true; readonly suivi: string } | { readonly reussi: false };

/**
 * `conversationDe` gives the conversation a message belongs to (null when the message is not
 * found: the report then fails at once).
 */
export function useSignalementDuFil(conversationDe: (messageId: string) => string | null, testID: string): { signaler: (messageId: string) => void; rendu: ReactNode } {
  const router = useRouter();
  const [cible, setCible] = useState<string | null>(null);
  const [bandeau, setBandeau] = useState<Bandeau | null>(null);

  // A mutation, so that a failed report also raises the query client's failure toast.
  const signalement = useSignalerMessage();
  // One report per press: the panel closes a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);

  const envoyer = async (messageId: string, motif: string) => {
    if (envoiEnCours.current) return;
    envoiEnCours.current = true;
    setCible(null);
    const conversationId = conversationDe(messageId);
    try {
      if (conversationId === null) throw new Error('message introuvable');
      const reponse = await signalement.mutateAsync({ conversationId, messageId, reason: motif });
      setBandeau({ reussi: true, suivi: lienSuiviSignalement(reponse.reportId) });
      toastSignalement(messageId, reponse.reportId);
    } catch {
      setBandeau({ reussi: false });
    } finally {
      envoiEnCours.current = false;
    }
  };

  const rendu = (
    <>
      <PanneauSignalement videoId={cible} question={QUESTION_MESSAGE} testID={testID} surSignaler={(id, motif) => void envoyer(id, motif)} surAnnuler={() => setCible(null)} />
      <BandeauMessage
        message={bandeau === null ? null : bandeau.reussi ? SIGNALEMENT_PARTI : SIGNALEMENT_ECHOUE}
        surFermer={() => setBandeau(null)}
        action={
          bandeau?.reussi === true
            ? {
                libelle: 'Suivre',
                onPress: () => {
                  setBandeau(null);
                  router.push(bandeau.suivi as Href);
                },
              }
            : undefined
        }
        testID={`${testID}-retour`}
      />
    </>
  );
  return { signaler: setCible, rendu };
}
