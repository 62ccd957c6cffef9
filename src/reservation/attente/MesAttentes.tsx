/** The signed-in diner's waitlist places: offered first, then confirmed, then waiting. */
import { palette } from '@mvla/ui/tokens/palette';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useAccepterAttente, useMesAttentes, useQuitterFile } from '../reserver/requetes';
import { PlaceEnAttente } from './PlaceEnAttente';
import { entreesAMontrer, lireEntrees, quandVisee } from './regles';

const styles = StyleSheet.create({
  pile: { gap: 10 },
  surtitre: { fontSize: 11.5, letterSpacing: 1.2, fontWeight: '800', color: '#8A5A0B', textTransform: 'uppercase' },
  note: { fontSize: 14, lineHeight: 20, color: palette.ink },
});

/**
 * Lists the places, or the single one named by `seuleId`. `sansTitre` removes the heading, and
 * `testID` prefixes the ids of the rows, as in `mes-attentes-w1`.
 */
export function MesAttentes({ testID = 'mes-attentes', seuleId, sansTitre = false }: { readonly testID?: string; readonly seuleId?: string; readonly sansTitre?: boolean }) {
  const connecte = useAuthStore(selectSessionComplete);
  const lecture = useMesAttentes(connecte);
  const accepter = useAccepterAttente();
  const quitter = useQuitterFile();
  // One mark per gesture: a failed acceptance stays on its place when another place is left.
  const [acceptee, setAcceptee] = useState<string | null>(null);
  // One `quitter` mutation serves all the rows, so its pending flag says nothing of which place is
  // concerned. Comparing this id with the row's own keeps the pending label on the place that was
  // pressed.
  const [quittee, setQuittee] = useState<string | null>(null);
  // A second press in the same tick lands before `isPending` is rendered: a place stays held until its answer settles.
  const enVol = useRef(new Set<string>());
  const liberer = (id: string) => ({
    onSettled: () => {
      enVol.current.delete(id);
    },
  });
  // Comes after the hooks, which React needs called in the same order at each render, signed in or
  // not.
  if (!connecte) return null;
  const entrees = entreesAMontrer(lireEntrees(lecture.data), seuleId);
  // An empty list shows nothing, with one exception: when a given place was asked for and the
  // reading succeeded, a note says it is gone. While the reading is pending or has failed, nothing
  // is claimed about the place.
  if (entrees.length === 0) {
    return seuleId !== undefined && lecture.isSuccess ? (
      <Text style={styles.note} testID={`${testID}-absente`}>
        Cette proposition n’est plus là — le délai est passé, ou la place a déjà été traitée. La file du restaurant fait foi.
      </Text>
    ) : null;
  }
  return (
    <View style={styles.pile} testID={testID}>
      {sansTitre ? null : <Text style={styles.surtitre}>Liste d’attente</Text>}
      {entrees.map((e) => (
        <PlaceEnAttente
          key={e.id}
          entree={e}
          enTete={`${e.restaurantName} · ${quandVisee(e.desiredTime)}`}
          onAccepter={() => {
            // Accepting and leaving look into the same set, so a place being accepted cannot be
            // left in the same tick, nor the reverse. Other places have their own ids and are not
            // blocked.
            if (enVol.current.has(e.id)) return;
            enVol.current.add(e.id);
            // Moves the mark to this row, which from now on is the one to show the acceptance's
            // pending label or error.
            setAcceptee(e.id);
            accepter.mutate(e.id, {
              ...liberer(e.id),
              onSuccess: () => toaster.pousser({ cle: 'mes-attentes', titre: "C'est noté", corps: "Le restaurant vous attend — présentez-vous à l'heure visée.", nature: 'info' }),
            });
          }}
          onQuitter={() => {
            // Same hold as for accepting: the id goes into the set before the request, as a ref
            // changes at once and state does not.
            if (enVol.current.has(e.id)) return;
            enVol.current.add(e.id);
            setQuittee(e.id);
            quitter.mutate(e.id, {
              ...liberer(e.id),
              onSuccess: () => toaster.pousser({ cle: 'mes-attentes', titre: 'Vous avez quitté la file', corps: 'Votre place est rendue au suivant.', nature: 'info' }),
            });
          }}
          accepterPending={acceptee === e.id && accepter.isPending}
          accepterError={acceptee === e.id && accepter.isError ? accepter.error : null}
          quitterPending={quittee === e.id && quitter.isPending}
          testID={`${testID}-${e.id}`}
        />
      ))}
    </View>
  );
}
