/**
 * Where a diner finds every table they booked or joined: the reminders waiting for an answer,
 * the waitlist places, the invitations to other people's tables, the reservations by section, and the detail from
 * which one is managed. In one-reservation mode, only that reservation's detail.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toaster } from '@mvla/ui/toasts/toaster';
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';

import { toastDeGeste } from '@/api/client/perte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { useMyReservations } from '@/api/hooks/espaceClient';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { lireReservations } from '../ecran/lecture';
import { MesAttentes } from '../attente/MesAttentes';
import { ReservationsCartes } from '../ecran/ReservationsCartes';
import { BandeauRappel } from './BandeauRappel';
import { DetailReservationDialog, useAideSurLaTable, useEcrireALaMaison, type ReservationDetaillee } from './DetailReservation';
import { Invitations } from './Invitations';
import { useAnnulerReservation } from './requetes';
import { styles } from './styles';
import { SuggestionsDeMesReservations } from './SuggestionsDeMesReservations';
import { messageProbleme, toastAnnulation } from './textes';

export interface MesReservationsScreenProps {
  readonly sansTitre?: boolean;
  /**
   * Shows one reservation's detail without the list. Closing then belongs to the host, through
   * `onFermerSeule`.
   */
  readonly seule?: boolean;
  /**
   * Read once, as the initial state: a later change of this prop does not switch the open
   * reservation unless the screen is mounted anew.
   */
  readonly ouvrirId?: string | null;
  readonly onFermerSeule?: () => void;
  /** Inside a host (a sheet, a page dialog): a plain column instead of the screen's own frame. */
  readonly autonome?: boolean;
}

export const ECHEC_LECTURE_DETAIL = 'Cette réservation n’a pas pu être chargée. Réessayez dans un instant.';
export const DETAIL_ABSENT = 'Cette réservation n’est plus dans votre espace.';

export function MesReservationsScreen({ sansTitre = false, seule = false, ouvrirId = null, onFermerSeule, autonome = false }: MesReservationsScreenProps) {
  const lecture = useMyReservations(useAuthStore(selectSessionComplete));
  // Rebuilt only when the data changes, which keeps the array stable for `surAnnuler` and the
  // child components. Until data arrives it is an empty list.
  const reservations = useMemo(() => lireReservations(lecture.data?.items ?? []) as ReservationDetaillee[], [lecture.data]);
  const [ouverte, setOuverte] = useState<string | null>(ouvrirId);
  const annuler = useAnnulerReservation();
  const ecrire = useEcrireALaMaison();
  const aide = useAideSurLaTable();
  const annulations = useGestesParCle();
  // Looked up in the current list at each render, so an open detail follows a refresh. Null has
  // two meanings, nothing open or id not found; `etatDetail` separates them by testing `ouverte`.
  const r = ouverte === null ? null : (reservations.find((x) => x.id === ouverte) ?? null);

  // The one way out for the back button and for cancellation: it hands over to the host in
  // one-reservation mode, and clears the open id in the list.
  const fermer = useCallback(() => {
    if (seule) onFermerSeule?.();
    else setOuverte(null);
  }, [seule, onFermerSeule]);

  const surAnnuler = useCallback(
    (id: string) => {
      // Taken before the request, because the toast describes the table as it was and the list may
      // have changed by the time the server answers.
      const tenue = reservations.find((x) => x.id === id) ?? null;
      // Opened alone, the host closes at once and the answer arrives as a toast. In the list the
      // detail stays open until the server has cancelled: a refused cancellation leaves the diner
      // on the table it did not cancel, with the reason.
      annulations.lancer(id, () => {
        if (seule) fermer();
        // The chain is returned so that `lancer` receives its promise. The catch turns a refusal
        // into a toast, so that promise does not reject and, in the list, the detail stays open.
        return annuler
          .mutateAsync(id)
          .then(() => {
            toaster.pousser(toastAnnulation(id, tenue));
            if (!seule) fermer();
          })
          .catch((erreur: unknown) =>
            toaster.pousser({ cle: `annulation-${id}`, nature: 'echec', ...toastDeGeste(erreur, 'Annulation impossible', () => messageProbleme(erreur, 'Réessayez dans un instant.')) }),
          );
      });
    },
    [annuler, annulations, reservations, fermer, seule],
  );

  // Covers an open id that has no reservation to show. Loading is tested first, since the list is
  // empty then and would pass for an absent reservation. A failed read counts only when nothing
  // was found: if earlier data still holds the reservation, its detail is shown instead of the
  // error.
  const etatDetail =
    ouverte === null ? null : lecture.isPending ? (
      <View testID="dialog-detail-resa-chargement" style={local.centre}>
        <ActivityIndicator color={palette.brand} accessibilityLabel="Chargement de la réservation" />
      </View>
    ) : r === null ? (
      <Text style={styles.texte} role="alert" testID={lecture.isError ? 'dialog-detail-resa-echec' : 'dialog-detail-resa-absente'}>
        {lecture.isError ? ECHEC_LECTURE_DETAIL : DETAIL_ABSENT}
      </Text>
    ) : null;

  // Mounted only while there is a reservation, so closing unmounts it and an open change panel
  // goes with it.
  const detail =
    r !== null ? (
      <DetailReservationDialog
        r={r}
        ouverte
        onFermer={fermer}
        onAnnuler={surAnnuler}
        onEcrire={ecrire.ecrire}
        onAide={aide}
        annulation={annuler.isPending}
        ecriture={ecrire.enCours}
      />
    ) : null;

  const enTete = sansTitre ? null : (
    <View style={local.entete} testID="mes-resa-entete">
      <Text style={local.titre} role="heading" aria-level={1}>
        Mes réservations
      </Text>
    </View>
  );

  // This mode needs its own ScrollView, as the one in the list comes with ReservationsCartes. The
  // loading or error message and the detail exclude each other, so they can share the column.
  if (seule) {
    return (
      <View style={[local.cadre, autonome && local.craie]} testID={autonome ? 'ecran-mes-reservations' : 'mes-resa-enveloppe'}>
        {enTete}
        <ScrollView contentContainerStyle={local.corps} testID="mes-resa-defilement">
          {etatDetail}
          {detail}
        </ScrollView>
      </View>
    );
  }

  // The message for a missing detail travels in the list's header and scrolls with it, while the
  // detail sits outside the list, after it. Reminders and suggestions receive the same
  // `reservations` array the detail is looked up in.
  return (
    <View style={[local.cadre, autonome && local.craie]} testID={autonome ? 'ecran-mes-reservations' : 'mes-resa-enveloppe'}>
      {enTete}
      <ReservationsCartes
        testID="mes-resa-defilement"
        onOuvrirDetail={setOuverte}
        onRaconter={(id) => useFeuillesCoinStore.getState().demanderAvis(id)}
        entete={
          <>
            <BandeauRappel reservations={reservations} />
            <MesAttentes testID="mes-resa-attentes" />
            <Invitations />
            {etatDetail}
          </>
        }
        pied={<SuggestionsDeMesReservations reservations={reservations} />}
      />
      {detail}
    </View>
  );
}

/**
 * The frame fills its parent up to 720 and is centred beyond that: in a parent 1000 wide, 140
 * stays free on each side. The bottom padding of `corps` keeps the end of the detail above the
 * reserved strip.
 */
const local = StyleSheet.create({
  cadre: { flex: 1, width: '100%', alignSelf: 'center', maxWidth: 720 },
  craie: { backgroundColor: palette.craie },
  entete: { alignItems: 'center', padding: 16 },
  titre: { fontSize: 24, fontWeight: '700', color: palette.ink },
  corps: { gap: 14, padding: 16, paddingBottom: MVLA_RESERVE_BASSE },
  centre: { alignItems: 'center', padding: 24 },
});
