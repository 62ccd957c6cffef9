/**
 * The order's ticket: where it stands in one sentence, the pickup number with its QR while the
 * house may scan it, the journey, the lines and the place. It follows the order by its stream
 * and by re-reading while the order is open, offers its payment page again while it waits for
 * the payment (a tab blocked or closed), and closes the payment page once it is settled.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { palette } from '@mvla/ui/tokens/palette';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ReviewView } from '@mvla/contracts/avis';
import type { CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';
import { motDuStatutCommande } from '@mvla/contracts/statutsEmportes';

import { useEligibleVisits } from '@/api/hooks/espaceClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { AvisDeLaCommande } from '@/avis';
import { BlocLieu } from '@/reservation';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin';
import { useFluxSse } from '@/commun/flux/useFluxSse';
import { refermerLePaiementOuvert } from '@/commun/paiement/paiement';
import { jetonDeCommandeInvitee } from '../commandesInvitees';
import { messageEmporte } from '../echecs';
import { useHorloge } from '../horloge';
import { ReprendrePaiement } from '../ReprendrePaiement';
import { avecQrDeRetrait, useCommandeEmportee, useRelireCommande } from '../requetes';
import { estRembourseeAPart, etapesDuTicket, phraseDuTicket } from '../ticket';
import { BlocNumeroRetrait, FriseParcours, LignesDuTicket } from './BlocsTicket';
import { QrDuRetrait } from './QrDuRetrait';

const styles = StyleSheet.create({
  corps: { gap: 14 },
  pastille: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  pastilleTexte: { fontSize: 13, fontWeight: '700' },
  attente: { padding: 24, alignItems: 'center' },
});

// The ember and amber tints under their inks read at 4.5:1 at least.
const TEINTE_BRAISE = '#FBEFEC';
const TEINTE_AMBRE = '#FBEBD0';

const COULEURS: Readonly<Record<CommandeEmporteeStatut, { fond: string; encre: string }>> = {
  en_paiement: { fond: TEINTE_BRAISE, encre: palette.brandDark },
  prete: { fond: TEINTE_BRAISE, encre: palette.brandDark },
  payee: { fond: TEINTE_AMBRE, encre: palette.accentCraie },
  acceptee: { fond: TEINTE_AMBRE, encre: palette.accentCraie },
  retiree: { fond: palette.craieSourde, encre: palette.ink },
  refusee: { fond: palette.craieSourde, encre: palette.mutedCraie },
  annulee: { fond: palette.craieSourde, encre: palette.mutedCraie },
  non_retiree: { fond: palette.craieSourde, encre: palette.mutedCraie },
  expiree: { fond: palette.craieSourde, encre: palette.mutedCraie },
};

export const cheminFluxCommandeEmportee = (commandeId: string) => `/stream/commandes-emportees/${encodeURIComponent(commandeId)}`;

/**
 * The diner's review of a collected order: read only for a signed-in diner (a guest order has no
 * author to review it), with the window open while the order is among the diner's reviewable visits.
 */
function useAvisDuTicket(commandeId: string, retiree: boolean) {
  const client = useApiClient();
  const connecte = useAuthStore((e) => e.isAuthenticated);
  const actif = connecte && retiree && commandeId !== '';
  const lecture = useQuery({
    queryKey: ['avis-de-commande', commandeId],
    queryFn: async () => ((await client.reviews.avisDeCommande(commandeId)) as { avis: ReviewView | null }).avis,
    enabled: actif,
    retry: false,
  });
  const visites = useEligibleVisits(actif);
  const maintenant = useHorloge();
  const fenetreOuverte = (visites.data ?? []).some((v) => v.commandeEmporteeId === commandeId && Date.parse(v.windowEnd) >= maintenant);
  // A failed read leaves the block without a review rather than breaking the ticket.
  return { actif, avis: lecture.data ?? null, chargement: actif && lecture.isPending, fenetreOuverte };
}

export function TicketCommandeScreen({ commandeId, jeton }: { readonly commandeId?: string; readonly jeton?: string }) {
  const id = commandeId ?? '';
  // Without a token in the address, an order this device placed as a guest is read by the token it kept.
  const lecture = useCommandeEmportee(id, jeton ?? (id === '' ? null : jetonDeCommandeInvitee(id)));
  const relire = useRelireCommande(id);
  useFluxSse(id === '' ? null : cheminFluxCommandeEmportee(id), relire);
  const commande = lecture.data;
  const statut = commande?.statut;
  const refermee = useRef(false);
  // A QR that cannot be drawn leaves the number alone, without its frame or its instruction.
  const [qrEchoue, setQrEchoue] = useState<string | null>(null);
  const avisDuTicket = useAvisDuTicket(id, statut === 'retiree');
  const demanderAvisCommande = useFeuillesCoinStore((e) => e.demanderAvisCommande);
  const router = useRouter();
  // The ticket stands outside the diners' area, whose layout opens the asked sheet: the wizard
  // opens over her orders, and going back from there returns to the ticket.
  const donnerMonAvis = () => {
    demanderAvisCommande(id);
    router.push('/(client)/table?vue=commandes');
  };

  useEffect(() => {
    // Once the order has left its payment, the payment page noted by the sheet has done its work.
    if (statut === undefined || statut === 'en_paiement' || refermee.current) return;
    refermee.current = true;
    void refermerLePaiementOuvert();
  }, [statut]);

  if (id === '') {
    return (
      <MvlaMention nature="avertissement" testID="ticket-sans-commande">
        Ce lien ne désigne aucune commande.
      </MvlaMention>
    );
  }
  if (commande === undefined) {
    if (lecture.isError) {
      return (
        <View style={styles.corps} testID="ticket-echec" accessibilityLiveRegion="polite">
          <MvlaMention nature="avertissement">{messageEmporte(lecture.error, 'Cette commande est introuvable.')}</MvlaMention>
          <MvlaButton variant="secondary" accessibilityLabel="Relire la commande" testID="ticket-reessayer" onPress={() => void lecture.refetch()}>
            Réessayer
          </MvlaButton>
        </View>
      );
    }
    return (
      <View style={styles.attente} testID="ticket-chargement">
        <ActivityIndicator accessibilityLabel="Chargement de la commande" color={palette.brand} />
      </View>
    );
  }

  const remboursee = estRembourseeAPart(commande);
  const couleur = remboursee ? COULEURS.annulee : COULEURS[commande.statut];
  return (
    <View style={styles.corps} testID="ticket">
      <View style={[styles.pastille, { backgroundColor: couleur.fond }]} testID="ticket-statut">
        <MvlaText style={[styles.pastilleTexte, { color: couleur.encre }]}>{remboursee ? 'Remboursée' : motDuStatutCommande(commande.statut)}</MvlaText>
      </View>
      <MvlaText testID="ticket-phrase" accessibilityLiveRegion="polite">
        {phraseDuTicket(commande)}
      </MvlaText>
      <ReprendrePaiement commande={commande} testID="ticket-reprendre" />
      {lecture.isRefetchError ? (
        <MvlaMention nature="information" testID="ticket-relecture-echec">
          {`${messageEmporte(lecture.error, 'La commande n’a pas pu être relue.')} Le ticket se remet à jour dès que possible.`}
        </MvlaMention>
      ) : null}
      {commande.numero !== '' ? (
        <BlocNumeroRetrait
          numero={commande.numero}
          retraitPrevuLe={commande.retraitPrevuLe}
          preteLe={commande.preteLe ?? null}
          retireeLe={commande.retireeLe ?? null}
          accentue={commande.statut === 'prete'}
          {...(avecQrDeRetrait(commande.statut) && !remboursee && qrEchoue !== commande.numero
            ? { qr: <QrDuRetrait numero={commande.numero} onEchec={() => setQrEchoue(commande.numero)} /> }
            : {})}
        />
      ) : null}
      <FriseParcours etapes={etapesDuTicket(commande, avisDuTicket.avis?.createdAt ?? null)} />
      {avisDuTicket.actif ? (
        <AvisDeLaCommande
          role="client"
          avis={avisDuTicket.avis}
          retiree={commande.statut === 'retiree'}
          chargement={avisDuTicket.chargement}
          fenetreOuverte={avisDuTicket.fenetreOuverte}
          onDonnerMonAvis={donnerMonAvis}
          testID="ticket-avis"
        />
      ) : null}
      <LignesDuTicket
        lignes={commande.lignes}
        note={commande.note}
        remise={commande.remise}
        remisePromos={commande.remisePromos}
        remiseFidelite={commande.remiseFidelite}
        offreLibelle={commande.offreLibelle}
        total={commande.total}
      />
      <BlocLieu
        testID="ticket-lieu"
        r={{
          restaurantName: commande.restaurant.name,
          restaurantAddress: commande.restaurant.address,
          restaurantCity: commande.restaurant.city,
          restaurantLat: commande.restaurant.lat,
          restaurantLng: commande.restaurant.lng,
        }}
      />
    </View>
  );
}
