/**
 * The return of the guarantee page: it waits for the bank's answer, wakes the phone shell once
 * the imprint is taken, then hands over to the reservation's page.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { stylesCarte } from '../attente/AttenteJetonScreen';
import { useIntention } from '../reserver/requetes';
import { reveillerLApplication } from './pages';
import { DELAI_PASSAGE_MS, lireIntention, versLaReservation, vueRetour } from './regles';

/**
 * What is shown and what is done are decided separately: `vueRetour` picks the view, while the two
 * effects follow the status that was read. The route's `statut` goes to `vueRetour` alone, so a
 * crafted or stale address neither wakes the shell nor triggers the handover.
 */
export function RetourGarantieScreen({ intention, statut }: { readonly intention: string; readonly statut: string | null }) {
  const router = useRouter();
  const lecture = useIntention(intention);
  const lue = lireIntention(lecture.data);
  // A ref, not state: it has to outlast re-renders without causing one.
  const reveillee = useRef(false);
  const vue = vueRetour({ intentionId: intention, premiereLecture: lecture.isPending, echec: lecture.isError, intention: lue, statutRoute: statut });
  // The id and the token stay null until the intention is paid, which keeps the handover effect
  // idle. They are taken out as plain strings because `lireIntention` builds a new object at each
  // render; depending on `lue` itself would restart the timer each time.
  const payee = lue?.statut === 'payee';
  const reservationId = payee ? lue.reservationId : null;
  const jeton = payee ? lue.guestToken : null;

  useEffect(() => {
    if (!payee || reveillee.current) return;
    // Set before the call, so later runs of the effect do not wake the shell again, even if this
    // attempt fails.
    reveillee.current = true;
    // A failed wake-up is swallowed: the page already shows the confirmation, and the handover
    // below does not depend on it.
    void reveillerLApplication(intention).catch(() => undefined);
  }, [payee, intention]);

  useEffect(() => {
    // Also stops a paid intention that has no reservation id; the confirmation then stays on
    // screen.
    if (reservationId === null) return undefined;
    // Rebuilt from the strings in the dependency list, so that the effect reads nothing it does
    // not declare.
    const cible = versLaReservation({ statut: 'payee', reservationId, guestToken: jeton });
    if (cible === null) return undefined;
    // The 1.2 s pause leaves time to see the confirmation. `replace` keeps this page out of the
    // history, so going back does not land on it and start the handover again.
    const minuteur = setTimeout(() => router.replace(cible), DELAI_PASSAGE_MS);
    // Leaving the page or a change of target cancels the pending move; without this, the timer
    // could navigate after the diner has gone elsewhere.
    return () => clearTimeout(minuteur);
  }, [reservationId, jeton, router]);

  let contenu;
  switch (vue) {
    case 'sans-id':
      contenu = (
        <MvlaEmptyState
          title="Ce lien ne désigne aucune demande"
          description="Il a peut-être été raccourci en chemin. Rien n'a été débité — vos réservations vous attendent dans l'application."
          action={{ label: 'Voir mes réservations', onPress: () => router.replace('/(client)/table') }}
          sansCadre
        />
      );
      break;
    case 'chargement':
      contenu = <Text style={stylesCarte.texte}>Un instant…</Text>;
      break;
    // Reached by a failed read and by an answer with no usable status, since `lireIntention` turns
    // the latter into null.
    case 'introuvable':
      contenu = <MvlaEmptyState title="Cette demande est introuvable" description="Le lien est incomplet, ou la demande est trop ancienne. Rien n'a été débité." sansCadre />;
      break;
    case 'payee':
      contenu = (
        <>
          <Text style={stylesCarte.titre} role="heading" aria-level={1} testID="retour-garantie-ok">
            {"C'est bon — votre table est confirmée"}
          </Text>
          <Text style={stylesCarte.texte}>
            {"Votre garantie est posée. Rien ne sera débité si vous venez. Vous pouvez refermer cette page : votre réservation vous attend dans l'application."}
          </Text>
        </>
      );
      break;
    case 'expiree':
      contenu = (
        <>
          <Text style={stylesCarte.titre} role="heading" aria-level={1} testID="retour-garantie-expiree">
            {"La place n'a pas pu être tenue"}
          </Text>
          <Text style={stylesCarte.texte}>
            Le délai est passé et la place est repartie. <Text style={stylesCarte.fort}>{"Rien n'a été débité."}</Text> Vous pouvez refaire une demande.
          </Text>
          <MvlaButton variant="primary" onPress={() => router.replace('/(client)/search')} accessibilityLabel="Choisir un autre créneau" testID="retour-garantie-reprendre">
            Choisir un autre créneau
          </MvlaButton>
        </>
      );
      break;
    // Needs both a route marked 'abandon' and an intention neither paid nor expired: a payment
    // that went through wins over the left page.
    case 'interrompu':
      contenu = (
        <>
          <Text style={stylesCarte.titre} role="heading" aria-level={1} testID="retour-garantie-attente">
            Paiement interrompu
          </Text>
          <Text style={stylesCarte.texte}>
            {"Vous avez quitté la page de paiement. Votre place reste retenue quelques minutes : reprenez le paiement depuis l'application."}
          </Text>
        </>
      );
      break;
    // Takes 'attente', which `vueRetour` also returns for a status it does not know.
    default:
      contenu = (
        <>
          <Text style={stylesCarte.titre} role="heading" aria-level={1} testID="retour-garantie-attente">
            On confirme votre garantie…
          </Text>
          <Text style={stylesCarte.texte}>
            {"Votre banque nous répond dans quelques secondes. Gardez cette page ouverte, ou revenez à l'application — elle vous préviendra."}
          </Text>
        </>
      );
  }
  return (
    <MvlaTheme nom="craie">
      <View style={stylesCarte.sol}>
        <ScrollView contentContainerStyle={stylesCarte.defile}>
          <View style={stylesCarte.carte} testID="ecran-retour-garantie">
            {contenu}
          </View>
        </ScrollView>
      </View>
    </MvlaTheme>
  );
}
