/**
 * The tour's ask for the notification permission: one button, then one line of the answer. The
 * button goes once the visitor has decided; an undecided answer leaves it to try again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestNotificationPermission } from '../push/permission';
import { BoutonSecondaireTour, CorpsTour } from './TexteTour';

type Reponse = 'granted' | 'denied' | 'undetermined';
/**
 * The answer exists only in the "repondue" state, so the compiler refuses to read a status before
 * there is one.
 */
type Demande = { etape: 'libre' } | { etape: 'en-cours' } | { etape: 'repondue'; statut: Reponse };

/**
 * Typed as a full record: adding a status without its sentence fails to compile.
 */
export const TEXTES_NOTIFICATIONS_TOUR: Readonly<Record<Reponse, string>> = {
  granted: 'Notifications autorisées : vous serez prévenu de ce qui vous concerne.',
  denied: 'Notifications bloquées dans les réglages : vous pourrez les y autoriser plus tard.',
  undetermined: 'Rien n’est encore décidé : vous pourrez les autoriser plus tard.',
};

export function NotificationsTour() {
  const [demande, setDemande] = useState<Demande>({ etape: 'libre' });
  const present = useRef(true);
  // A ref rather than state, because it changes at once: a second press before the next render
  // would still see the old `demande`.
  const enCours = useRef(false);
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup and then the effect once
    // more in development; otherwise the ref would stay false and the answer would be dropped.
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);

  const demander = async () => {
    // A press while a request is pending does nothing, so one permission request runs at a time.
    if (enCours.current) return;
    enCours.current = true;
    setDemande({ etape: 'en-cours' });
    const { status } = await requestNotificationPermission();
    enCours.current = false;
    // The visitor may leave the tour while the system prompt is open; the answer then changes no
    // state here.
    if (present.current) setDemande({ etape: 'repondue', statut: status });
  };

  // "granted" and "denied" remove the button; "undetermined" keeps it, enabled again, beside its
  // sentence.
  const decidee = demande.etape === 'repondue' && demande.statut !== 'undetermined';
  return (
    <View style={styles.bloc}>
      {decidee ? null : (
        <BoutonSecondaireTour
          testID="onb-notifications"
          accessibilityLabel="Autoriser les notifications"
          disabled={demande.etape === 'en-cours'}
          onPress={() => void demander()}
        >
          Autoriser les notifications
        </BoutonSecondaireTour>
      )}
      {demande.etape === 'repondue' ? (
        <View testID="onb-notifications-issue" aria-live="polite">
          <CorpsTour taille={14}>{TEXTES_NOTIFICATIONS_TOUR[demande.statut]}</CorpsTour>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 10, alignItems: 'flex-start' },
});
