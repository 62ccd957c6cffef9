/**
 * Reporting a message of a thread: the report panel for that message, then a banner that says
 * whether the report left, with the way to follow it in the help centre.
 */
import { ALERTE, ENCRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '../../api/providers/ApiClientProvider';
import { PanneauSignalement } from '../signalement/PanneauSignalement';
import { lienSuiviSignalement, toastSignalement } from '../signalement/suivi';

export const QUESTION_MESSAGE = 'Pourquoi signalez-vous ce message ?';
export const SIGNALEMENT_PARTI = 'Signalement transmis — un modérateur l’examine, suivez la suite dans votre centre d’aide.';
export const SIGNALEMENT_ECHOUE = 'Le signalement n’est pas parti. Réessayez.';

type Bandeau = { readonly reussi: true; readonly suivi: string } | { readonly reussi: false };

/**
 * `conversationDe` gives the conversation a message belongs to (null when the message is not
 * found: the report then fails at once).
 */
export function useSignalementDuFil(conversationDe: (messageId: string) => string | null, testID: string): { signaler: (messageId: string) => void; rendu: ReactNode } {
  const client = useApiClient();
  const router = useRouter();
  const [cible, setCible] = useState<string | null>(null);
  const [bandeau, setBandeau] = useState<Bandeau | null>(null);

  const envoyer = async (messageId: string, motif: string) => {
    setCible(null);
    const conversationId = conversationDe(messageId);
    try {
      if (conversationId === null) throw new Error('message introuvable');
      const reponse = (await client.messaging.signaler(conversationId, { messageId, reason: motif })) as { reportId?: string | null };
      setBandeau({ reussi: true, suivi: lienSuiviSignalement(reponse.reportId) });
      toastSignalement(messageId, reponse.reportId);
    } catch {
      setBandeau({ reussi: false });
    }
  };

  const rendu = (
    <>
      <PanneauSignalement videoId={cible} question={QUESTION_MESSAGE} testID={testID} surSignaler={(id, motif) => void envoyer(id, motif)} surAnnuler={() => setCible(null)} />
      {bandeau !== null ? (
        <View testID={`${testID}-retour`} role="status" style={styles.bandeau}>
          <Text style={[styles.texte, bandeau.reussi ? null : styles.echec]}>{bandeau.reussi ? SIGNALEMENT_PARTI : SIGNALEMENT_ECHOUE}</Text>
          <View style={styles.gestes}>
            {bandeau.reussi ? (
              <MvlaButton
                testID={`${testID}-suivre`}
                accessibilityLabel="Suivre"
                variant="secondary"
                onPress={() => {
                  setBandeau(null);
                  router.push(bandeau.suivi as Href);
                }}
              >
                Suivre
              </MvlaButton>
            ) : null}
            <MvlaButton testID={`${testID}-fermer`} accessibilityLabel="Fermer" variant="ghost" onPress={() => setBandeau(null)}>
              Fermer
            </MvlaButton>
          </View>
        </View>
      ) : null}
    </>
  );
  return { signaler: setCible, rendu };
}

const styles = StyleSheet.create({
  bandeau: { gap: 8, padding: 12, borderRadius: 12, backgroundColor: TIROIR },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
  echec: { color: ALERTE },
  gestes: { flexDirection: 'row', gap: 8 },
});
