/** The holder answers friends who ask to join the table. */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { DemandeRejoindre, MaTableVue } from '@mvla/contracts/appels';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { Creance } from '@/commun/acces/creance';
import { Carte, LigneAlerte, textes } from '../commun/Bloc';
import { messageDEchec } from '../commun/messages';
import { cleMaTable } from '../requetes/lectures';

/**
 * The count shows from two covers up: Jo with couverts 3 gives "Jo demande à rejoindre votre table
 * (3 couverts).", while 1 gives the sentence without brackets.
 */
export const phraseDemande = (d: Pick<DemandeRejoindre, 'prenom' | 'couverts'>): string =>
  d.couverts > 1 ? `${d.prenom} demande à rejoindre votre table (${d.couverts} couverts).` : `${d.prenom} demande à rejoindre votre table.`;

/**
 * Accepting sends at once; refusing first passes through the dialogue. Both end in repondre, so
 * one request at a time covers the whole list, and answering one card disables the buttons of the
 * others too.
 */
export function DemandesRejoindre({ creance, table, testID = 'demandes' }: { readonly creance: Creance; readonly table: MaTableVue; readonly testID?: string }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  // Drives the disabled look of the buttons; enVol below does the actual blocking, since state
  // only changes on the next render.
  const [enCours, setEnCours] = useState(false);
  // The synchronous guard: a second press before the busy state renders sends nothing.
  const enVol = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  // Holds the whole request awaiting confirmation, because the dialogue title needs prenom and the
  // call needs arriveeId; null means the dialogue is closed.
  const [aRefuser, setARefuser] = useState<DemandeRejoindre | null>(null);
  // Through the query client, so that a failure also gets its toast and an offline press waits for the network.
  const reponse = useMutation({ mutationFn: (geste: () => Promise<unknown>) => geste() });

  // This return must stay below the hooks, whose number and order may not change between renders,
  // for instance when a reread brings the first request.
  if (table.role !== 'titulaire' || table.demandes.length === 0) return null;

  // Failures are caught here and turned into a message, so callers can drop the promise with void.
  // While an offline press waits, enVol and enCours stay set until the mutation settles.
  const repondre = async (geste: () => Promise<unknown>) => {
    if (enVol.current) return;
    enVol.current = true;
    // Clears the failure of an earlier answer, so that an old message does not sit beside a new
    // attempt.
    setMessage(null);
    setEnCours(true);
    try {
      await reponse.mutateAsync(geste);
    } catch (erreur) {
      setMessage(messageDEchec(erreur, 'La réponse n’est pas partie.'));
    } finally {
      enVol.current = false;
      setEnCours(false);
      // Runs after success and after failure: an answered request has to leave the list, and a
      // failed answer may mean that the list on screen is out of date.
      void queryClient.invalidateQueries({ queryKey: cleMaTable(creance) });
    }
  };

  return (
    <View style={styles.colonne} testID={testID}>
      {table.demandes.map((d) => (
        <Carte key={d.arriveeId} testID={`${testID}-${d.arriveeId}`}>
          <Text style={textes.corps}>{phraseDemande(d)}</Text>
          <View style={styles.rangee}>
            <MvlaButton
              variant="primary"
              disabled={enCours}
              onPress={() => void repondre(() => client.salle.accepterRejoindre(creance, d.arriveeId))}
              accessibilityLabel="Accepter"
              testID={`${testID}-accepter-${d.arriveeId}`}
            >
              Accepter
            </MvlaButton>
            <MvlaButton variant="danger" disabled={enCours} onPress={() => setARefuser(d)} accessibilityLabel="Refuser" testID={`${testID}-refuser-${d.arriveeId}`}>
              Refuser
            </MvlaButton>
          </View>
          <Text style={textes.secondaire}>La maison peut aussi répondre.</Text>
        </Carte>
      ))}
      <LigneAlerte texte={message} testID={`${testID}-refus`} />
      <DialogueConfirmation
        ouvert={aRefuser !== null}
        titre={`Refuser la demande de ${aRefuser?.prenom ?? ''} ?`}
        quoi="La demande sera refusée : elle ne rejoindra pas votre table."
        verbe="Refuser"
        retrait="Revenir"
        onConfirmer={() => {
          const d = aRefuser;
          // Closing first leaves the list in view while the request runs, which is where a failure
          // message appears. The null check on d then narrows the type for arriveeId.
          setARefuser(null);
          if (d !== null) void repondre(() => client.salle.refuserRejoindre(creance, d.arriveeId, {}));
        }}
        onFermer={() => setARefuser(null)}
        testID={`${testID}-refus-confirmation`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 10 },
  rangee: { flexDirection: 'row', gap: 10 },
});
