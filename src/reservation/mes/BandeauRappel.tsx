/** The reminders waiting for the diner's answer, on top of their reservations. */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';

import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import type { ReservationClientVue } from '../types';
import { confirmationBandeau, DEJA_ANNULEE, TEXTE_BANDEAU, titreRappel, type Rappel } from './rappels';
import { DialogueAnnulationTable } from './DialogueAnnulationTable';
import { useMesRappels, useRepondreRappel } from './requetes';
import { styles } from './styles';

/**
 * Kept outside the component so that the default is the same array at each render.
 */
const AUCUNE: readonly ReservationClientVue[] = [];

/**
 * Both answers leave through `envoyer`: a confirmation directly, a cancellation only after the
 * dialogue. The reservations passed in serve to word the titles and the dialogue; a reminder whose
 * reservation is not among them is still shown.
 */
export function BandeauRappel({ testID = 'resa-rappel', reservations = AUCUNE }: { readonly testID?: string; readonly reservations?: readonly ReservationClientVue[] }) {
  const rappels = useMesRappels(useAuthStore(selectSessionComplete));
  const repondre = useRepondreRappel();
  // Holds the reminder whose cancellation is being confirmed; null keeps the dialogue closed.
  const [aAnnuler, setAAnnuler] = useState<Rappel | null>(null);
  // A second press in the same tick lands before `isPending` is rendered: the ref holds the answer until it settles.
  const enVol = useRef(false);
  // One lock covers the whole banner, so while an answer is under way a press on another reminder
  // is dropped, not queued.
  const envoyer = (id: string, confirmed: boolean) => {
    if (enVol.current) return;
    enVol.current = true;
    repondre.mutate(
      { id, confirmed },
      {
        // Runs on success and on failure alike, so a failed answer frees the buttons for another
        // try.
        onSettled: () => {
          enVol.current = false;
        },
      },
    );
  };
  // While nothing has loaded the list is empty and the banner takes no room. This early return
  // must stay below the hooks, which React needs in the same order at each render.
  const ouverts = (rappels.data?.items ?? []).filter((x) => x.answeredAt === null);
  if (ouverts.length === 0) return null;
  const reservationDe = (x: Rappel) => reservations.find((r) => r.id === x.reservationId) ?? null;
  const confirmation = aAnnuler === null ? null : confirmationBandeau(reservationDe(aAnnuler));

  return (
    <View style={{ gap: 10 }} testID={testID}>
      {ouverts.map((x) => {
        // A reservation already cancelled replaces the two buttons with a notice, since there is
        // nothing left to answer.
        const reservation = reservationDe(x);
        return (
          <View key={x.id} style={styles.blocBraise} testID={`${testID}-${x.id}`}>
            <Text style={styles.titre} role="heading" aria-level={3} testID={`${testID}-${x.id}-titre`}>
              {titreRappel(x.type, reservation)}
            </Text>
            {reservation?.status === 'cancelled' ? (
              <Text style={styles.texte} testID={`${testID}-${x.id}-annulee`}>
                {DEJA_ANNULEE}
              </Text>
            ) : (
              <>
                <Text style={styles.texte}>{TEXTE_BANDEAU}</Text>
                <View style={styles.rangee}>
                  <MvlaButton
                    variant="primary"
                    accessibilityLabel="Je confirme ma venue"
                    disabled={repondre.isPending}
                    onPress={() => envoyer(x.id, true)}
                    testID={`${testID}-confirmer`}
                  >
                    Je confirme ma venue
                  </MvlaButton>
                  <MvlaButton variant="secondary" accessibilityLabel="J'annule" disabled={repondre.isPending} onPress={() => setAAnnuler(x)} testID={`${testID}-annuler`}>
                    {"J'annule"}
                  </MvlaButton>
                </View>
              </>
            )}
          </View>
        );
      })}
      {aAnnuler !== null && confirmation !== null ? (
        <DialogueAnnulationTable
          ouvert
          confirmation={confirmation}
          onConfirmer={() => {
            // Closing first is harmless to the next line: `aAnnuler` there is this render's value,
            // so its id is still readable after the state is set to null.
            setAAnnuler(null);
            envoyer(aAnnuler.id, false);
          }}
          onFermer={() => setAAnnuler(null)}
          testID={`${testID}-annulation-confirmation`}
        />
      ) : null}
    </View>
  );
}
