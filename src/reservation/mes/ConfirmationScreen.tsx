/**
 * The guest's page of a reservation made without an account, opened with its guest token: what
 * was booked, carrying it into a new account, and cancelling it.
 */
import { useRouter, type Href } from 'expo-router';
import { lazy, Suspense, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MvlaBadge, type TonBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaArdoise } from '@mvla/ui/blocs/onglets/MvlaArdoise';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';

import { selectSessionComplete } from '@/api/session/porte';
import { useAuthStore } from '@/api/session/authStore';
import type { Creance } from '@/commun/acces/creance';
import { BlocGarantie } from '../carte/BlocGarantie';
import { motDeLaMaison } from '../carte/textes';
import { dateLisible, estInstallee } from '../etats/etats';
import { useAnnulerResaInvite, useResaInvite } from './requetes';
import { styles } from './styles';

// The shared table comes with its own chunk, loaded only for a guest already seated.
const MaTableEmbarquee = lazy(() => import('@/table/paquet').then((m) => ({ default: m.MaTableEmbarquee })));

/**
 * Titles, badges and tones by status. The key type is plain string, so a status without an entry
 * compiles and reads as undefined at run time; enteteConfirmation has to supply the fallback.
 */
const ENTETES: Readonly<Record<string, { titre: string; badge: string; ton: TonBadge }>> = {
  cancelled: { titre: 'Réservation annulée', badge: 'Annulée', ton: 'neutral' },
  pending: { titre: 'Demande envoyée', badge: 'À confirmer par le restaurant', ton: 'warning' },
  confirmed: { titre: 'C’est réservé', badge: 'Confirmée', ton: 'success' },
};
/**
 * Shown for a status absent from ENTETES. The `as const` keeps the tone a literal: without it the
 * field would widen to string and no longer fit TonBadge.
 */
const AUTRE = { titre: 'C’est réservé', badge: 'En attente', ton: 'neutral' as const };
/**
 * Kept out of ENTETES because a refusal has no status of its own: it arrives as 'cancelled' and is
 * told apart by the second argument of enteteConfirmation.
 */
const REFUSEE = { titre: 'Réservation refusée', badge: 'Refusée', ton: 'neutral' as const };

/** The page's title and badge; a cancelled booking that carries the house's words was refused, not cancelled. */
export function enteteConfirmation(status: string, refusee = false) {
  // Tested before the table, which has its own entry for 'cancelled' and would answer first.
  // ('cancelled', true) gives 'Réservation refusée', ('cancelled', false) gives 'Réservation
  // annulée', and ('pending', true) still gives 'Demande envoyée', since the flag counts only with
  // a cancelled status.
  if (status === 'cancelled' && refusee) return REFUSEE;
  return ENTETES[status] ?? AUTRE;
}

/**
 * Reads the booking with its id and token, then draws one of three things: the loading line, the
 * dead-link message or the booking. The same token then goes on to the guarantee, the shared table
 * and the sign-up route, so each of them acts for this guest without an account. All hooks stand
 * above the early returns, because React needs the same hooks in the same order on each render.
 */
export function ConfirmationScreen({ reservationId, jeton }: { readonly reservationId: string; readonly jeton: string }) {
  const router = useRouter();
  const lecture = useResaInvite(reservationId, jeton);
  const annulation = useAnnulerResaInvite(reservationId, jeton);
  // Swaps the cancel button for the question and its two answers. A successful cancellation or
  // 'Garder ma table' puts it back to false; a failed one leaves the question open, so the guest
  // can press again.
  const [confirmer, setConfirmer] = useState(false);
  // A second press in the same tick lands before `isPending` is rendered: the ref holds the cancellation until it settles.
  const enVol = useRef(false);
  // Changes only the sentence shown when no allergen was sent: a complete session is pointed to
  // its diet profile, a guest is not.
  const complete = useAuthStore(selectSessionComplete);
  // Folds undefined into null, so one test below covers a read that failed without data as well as
  // an empty answer.
  const r = lecture.data ?? null;

  // Has to come before the null test: while the read is running there is no data either, and the
  // dead-link message would flash at each opening.
  if (lecture.isPending) {
    return (
      <Text style={styles.discret} testID="conf-chargement">
        Chargement…
      </Text>
    );
  }
  // Past the loading test, null means there is no booking to show. The action uses replace, not
  // push, so going back from sign-up does not land on this message again.
  if (r === null) {
    return (
      <MvlaEmptyState
        title="Ce lien ne mène plus nulle part"
        description="Le lien d’une réservation sans compte vaut jusqu’à une semaine après la table. Pour garder l’historique, créez un compte."
        action={{ label: 'Créer mon compte', onPress: () => router.replace('/(auth)/sign-up' as Href) }}
      />
    );
  }
  // The house's words, or null. They serve twice: their presence turns a cancelled header into a
  // refused one, and at the foot of the page they take the place of the standard cancellation
  // sentence.
  const motif = motDeLaMaison(r);
  const entete = enteteConfirmation(r.status, motif !== null);
  // Date and party size are fixed rows; the offer and the allergens add a row only when there is
  // something to say. A booking for 4 without an offer and with two allergens, 'a' and 'b', gives
  // three rows, the last reading 'a · b'.
  const lignes = [
    { nom: 'Quand', valeur: dateLisible(r.startsAt) },
    { nom: 'Couverts', valeur: String(r.partySize) },
    ...(r.offre ? [{ nom: 'Offre appliquée', valeur: r.offre.label }] : []),
    ...(r.allergensSnapshot.length > 0 ? [{ nom: 'Allergènes transmis', valeur: r.allergensSnapshot.join(' · ') }] : []),
  ];
  // Guards both the button and the question, so once the booking is read again with another
  // status, both vanish whatever `confirmer` holds.
  const annulable = r.status === 'pending' || r.status === 'confirmed';

  // The status decides what surrounds the recap. A pending booking gets the warning that the table
  // is not guaranteed, with its guarantee; a seated guest gets the shared table, whose chunk loads
  // behind the Suspense fallback. The account button and the note about reminders stay in each
  // state, a cancelled booking included.
  return (
    <View style={local.colonne} testID="ecran-confirmation">
      <View style={styles.rangee}>
        <Text style={local.titre} role="heading" aria-level={1} testID="conf-titre">
          {entete.titre}
        </Text>
        <MvlaBadge tone={entete.ton}>{entete.badge}</MvlaBadge>
      </View>
      {r.status === 'pending' ? (
        <>
          <Text style={styles.texte} testID="conf-attente-maison">
            {r.restaurantName} confirme chaque table à la main. Vous recevrez sa réponse par notification et par e-mail — d’ici là, la table n’est pas garantie.
          </Text>
          <BlocGarantie reservationId={r.id} jeton={jeton} presentation="mention" />
        </>
      ) : null}
      <MvlaArdoise titre={r.restaurantName} lignes={lignes} accessible={false} testID="conf-recap" />
      {r.allergensSnapshot.length === 0 ? (
        // A diet profile that later bookings carry belongs to an account: a guest is only told what was sent.
        <Text style={styles.discret} testID="conf-sans-allergenes">
          {complete
            ? 'Aucun allergène n’a été transmis. Renseignez votre profil alimentaire pour que vos prochaines réservations le fassent automatiquement.'
            : 'Aucun allergène n’a été transmis.'}
        </Text>
      ) : null}
      {estInstallee(r) ? (
        <Suspense fallback={<ActivityIndicator accessibilityLabel="Chargement de Ma table" />}>
          <MaTableEmbarquee creance={{ type: 'invite', jeton } satisfies Creance} dansUnModule testID="conf-ma-table" />
        </Suspense>
      ) : null}
      <Text style={styles.discret} testID="conf-pas-de-rappel">
        Nous n’envoyons pas encore de rappel automatique : notez le rendez-vous de votre côté.
      </Text>
      <View style={local.pied}>
        <View style={local.invite} testID="conf-invite">
          <MvlaButton
            variant="primary"
            accessibilityLabel="Créer mon compte — la réservation le suivra"
            onPress={() => router.push({ pathname: '/(auth)/sign-up', params: { email: r.guestEmail ?? '', jeton, reservationId: r.id } } as Href)}
            testID="conf-creer-compte"
          >
            Créer mon compte — la réservation le suivra
          </MvlaButton>
          {annulable && !confirmer ? (
            <MvlaButton variant="secondary" accessibilityLabel="Annuler cette réservation" onPress={() => setConfirmer(true)} testID="conf-annuler">
              Annuler cette réservation
            </MvlaButton>
          ) : null}
          {annulable && confirmer ? (
            <View style={styles.note} testID="conf-annuler-confirmation">
              <Text style={styles.texte}>La maison sera prévenue tout de suite. Confirmez-vous l’annulation ?</Text>
              <View style={styles.rangee}>
                <MvlaButton
                  variant="danger"
                  accessibilityLabel="Oui, annuler"
                  disabled={annulation.isPending}
                  onPress={() => {
                    // The `disabled` prop takes effect only at the next render, so this test is
                    // what drops a second press arriving before it.
                    if (enVol.current) return;
                    // Raised before the call, so that no press can slip in between the start of
                    // the request and the flag.
                    enVol.current = true;
                    annulation.mutate(undefined, {
                      // Closes the question on success only; closing it on failure would look as
                      // if the booking had been cancelled.
                      onSuccess: () => setConfirmer(false),
                      // Runs after a failure as well as a success. Lowering the flag in onSuccess
                      // alone would leave the button dead after one failed attempt.
                      onSettled: () => {
                        enVol.current = false;
                      },
                    });
                  }}
                  testID="conf-annuler-confirmer"
                >
                  Oui, annuler
                </MvlaButton>
                <MvlaButton variant="secondary" accessibilityLabel="Garder ma table" onPress={() => setConfirmer(false)} testID="conf-annuler-garder">
                  Garder ma table
                </MvlaButton>
              </View>
            </View>
          ) : null}
          {r.status === 'cancelled' && motif !== null ? (
            <Text style={styles.texte} testID="conf-refusee">
              {motif}
            </Text>
          ) : r.status === 'cancelled' ? (
            <Text style={styles.texte} testID="conf-annulee">
              Réservation annulée. La maison en a été informée.
            </Text>
          ) : null}
        </View>
        {r.restaurantSlug ? (
          <MvlaButton
            variant="secondary"
            accessibilityLabel={`Voir la fiche — revenir à la fiche de ${r.restaurantName}`}
            onPress={() => router.push({ pathname: '/restaurant/[slug]', params: { slug: r.restaurantSlug ?? '' } } as Href)}
            testID="conf-retour-fiche"
          >
            Voir la fiche
          </MvlaButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The foot is a wrapping row: the guest block starts at 260 wide and grows, and the house button
 * sits beside it if there is room. In a row 320 wide, 260 plus the gap of 12 leaves 48, so a wider
 * button drops to the next line.
 */
const local = StyleSheet.create({
  colonne: { gap: 14, paddingVertical: 8 },
  titre: { fontSize: 22, fontWeight: '700' },
  pied: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start', justifyContent: 'space-between' },
  invite: { gap: 10, flexGrow: 1, flexBasis: 260 },
});
