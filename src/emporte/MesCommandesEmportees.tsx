/**
 * The diner's takeaway orders: the baskets kept on the device, then the orders by family (to
 * finish, under way, past), the account's and those this device placed without one. An order still waiting for its payment takes it up again on its
 * hosted page; every order opens its ticket.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/api/session/authStore';
import { hrefCommande, hrefTicketCommande } from '@/commun/liens/routesEmporte';
import { CartePanierGarde, type OubliDemande } from './CartePanierGarde';
import { ReprendrePaiement } from './ReprendrePaiement';
import { selectPaniersTries, usePaniersEmporteStore } from './paniersStore';
import { useCommandesInvitees } from './commandesInvitees';
import { useCommandesInviteesLues, useMesCommandesEmportees, type VueCommandeEmportee } from './requetes';
import { familleDeCommande, phraseDuTicket, type FamilleCommande } from './ticket';

const styles = StyleSheet.create({
  pile: { gap: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/**
 * The order here is the order of the sections on the page. Each key also picks its group of orders
 * and ends the section's test id.
 */
const FAMILLES: readonly { readonly cle: FamilleCommande; readonly titre: string }[] = [
  { cle: 'a-finaliser', titre: 'À finaliser' },
  { cle: 'en-cours', titre: 'En cours' },
  { cle: 'passees', titre: 'Passées' },
];

/** The orders of each family, in the order the server gives them. */
export function commandesParFamille(commandes: readonly VueCommandeEmportee[]): Record<FamilleCommande, VueCommandeEmportee[]> {
  // The three lists are created on each call, so pushing into them never touches an earlier
  // result. The Record type makes a family added to FamilleCommande fail to compile until it gets
  // a list here.
  const familles: Record<FamilleCommande, VueCommandeEmportee[]> = { 'a-finaliser': [], 'en-cours': [], passees: [] };
  for (const c of commandes) familles[familleDeCommande(c.statut)].push(c);
  return familles;
}

/** The account's orders, then those placed on this device without one that the account does not hold. */
export function commandesDuDiner(duCompte: readonly VueCommandeEmportee[], invitees: readonly VueCommandeEmportee[]): VueCommandeEmportee[] {
  // When both sources hold an order, the account's copy wins. With b from the account and b, g
  // from the device, the result is b, g.
  const connues = new Set(duCompte.map((c) => c.id));
  return [...duCompte, ...invitees.filter((c) => !connues.has(c.id))];
}

/**
 * One order as a card, with its sentence, its payment button when there is something to resume,
 * and its ticket. Resuming a payment also moves this screen to the ticket, so the diner comes back
 * to the order's state and not to the list.
 */
function CarteCommande({ commande }: { readonly commande: VueCommandeEmportee }) {
  const router = useRouter();
  const id = `mes-commandes-${commande.id}`;
  return (
    <MvlaModule titre={commande.restaurant.name} apres={commande.numero} testID={id}>
      <View style={styles.pile}>
        <MvlaText testID={`${id}-phrase`}>{phraseDuTicket(commande)}</MvlaText>
        <View style={styles.actions}>
          <ReprendrePaiement commande={commande} apres={() => router.push(hrefTicketCommande(commande.id, null))} testID={`${id}-reprendre`} />
          <MvlaButton variant="secondary" accessibilityLabel="Voir le ticket" testID={`${id}-ticket`} onPress={() => router.push(hrefTicketCommande(commande.id, null))}>
            Voir le ticket
          </MvlaButton>
        </View>
      </View>
    </MvlaModule>
  );
}

/**
 * Gathers three sources, the stored baskets, the account's orders and the device's orders, and
 * renders them in one column. Baskets come first and families follow, an empty family leaving no
 * heading behind.
 */
export function MesCommandesEmportees({ testID = 'mes-commandes' }: { readonly testID?: string }) {
  const router = useRouter();
  const connecte = useAuthStore((e) => e.isAuthenticated);
  const paniers = usePaniersEmporteStore(selectPaniersTries);
  const vider = usePaniersEmporteStore((e) => e.vider);
  // The session flag goes into the query so that a signed-out diner triggers no account read.
  const lecture = useMesCommandesEmportees(connecte);
  // Two steps: the first hook gives the orders remembered on the device, the second reads their
  // current state.
  const invitees = useCommandesInviteesLues(useCommandesInvitees());
  // The pending request to forget a basket; null means that the dialogue is closed. Keeping the
  // whole request lets the dialogue name the house, the count and the total the diner just saw.
  const [oubli, setOubli] = useState<OubliDemande | null>(null);
  // While the account's read is loading or has failed without data, an empty list stands in, so
  // the device's orders show all the same.
  const commandes = commandesDuDiner(lecture.data ?? [], invitees);
  const familles = commandesParFamille(commandes);
  // Nothing to show is not yet proof of no orders. The empty message below also waits for the
  // account's read to succeed, or for a signed-out session; otherwise it would flash during
  // loading or contradict the failure notice.
  const rien = paniers.length === 0 && commandes.length === 0;
  return (
    <View style={styles.pile} testID={testID}>
      {paniers.map((p) => (
        <CartePanierGarde
          key={p.restaurantId}
          panier={p}
          onVoir={() => router.push(hrefCommande(p.restaurantId, p.nom, p.slug ? { slug: p.slug } : {}))}
          onFiche={(slug) => router.push(`/restaurant/${encodeURIComponent(slug)}` as Href)}
          onOublier={setOubli}
        />
      ))}
      {lecture.isError ? (
        <MvlaText role="alert" testID={`${testID}-echec`}>
          Vos commandes n’ont pas pu être lues. Elles reviendront dès que la connexion le permet.
        </MvlaText>
      ) : null}
      {FAMILLES.map(({ cle, titre }) =>
        familles[cle].length === 0 ? null : (
          <View key={cle} style={styles.pile} testID={`${testID}-${cle}`}>
            <MvlaSurtitre>{titre}</MvlaSurtitre>
            {familles[cle].map((c) => (
              <CarteCommande key={c.id} commande={c} />
            ))}
          </View>
        ),
      )}
      {rien && (lecture.isSuccess || !connecte) ? (
        <MvlaText variant="caption" testID={`${testID}-vide`}>
          Aucune commande à emporter pour l’instant.
        </MvlaText>
      ) : null}
      <DialogueConfirmation
        ouvert={oubli !== null}
        titre="Oublier ce panier ?"
        quoi={oubli === null ? '' : `${oubli.nom} · ${oubli.articles} article${oubli.articles > 1 ? 's' : ''} · ${oubli.total}`}
        verbe="Oublier"
        onConfirmer={() => {
          // The check narrows the type as well as guarding the call. The basket is cleared by its
          // restaurant id, then the request is reset, which closes the dialogue.
          if (oubli !== null) vider(oubli.restaurantId);
          setOubli(null);
        }}
        onFermer={() => setOubli(null)}
        testID={`${testID}-oubli`}
      />
    </View>
  );
}
