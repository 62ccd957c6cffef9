/**
 * The diner's claims of establishments: where each stands, the motive of a decision, and the way
 * into the restaurant space once one is approved.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { ALERTE, ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { ClaimStatus, ClaimView } from '@mvla/contracts/revendications';

import { useMesRevendications } from '@/api/hooks';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export const ETATS_DEMANDE: Readonly<Record<ClaimStatus, { readonly libelle: string; readonly explication: string }>> = {
  pending: {
    libelle: "En cours d'examen",
    explication:
      "Nous rapprochons le SIRET du répertoire des entreprises et vérifions que l'établissement déclaré est bien le vôtre. La réponse arrive sous 48 h, par e-mail.",
  },
  approved: { libelle: 'Approuvée', explication: "L'établissement vous est rattaché : votre espace restaurateur est ouvert." },
  rejected: {
    libelle: 'Refusée',
    explication:
      "Le motif est indiqué ci-dessous. Vous pouvez refaire une demande dès que les éléments manquants sont réunis — un refus ne réserve l'établissement à personne.",
  },
};

const FORMAT_JOUR = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', year: 'numeric' });
const jour = (instant: string) => FORMAT_JOUR().format(new Date(instant));

/** "Demande envoyée le 02/03/2026", then " · décision le …" once decided. */
export function datesDeDemande(demande: Pick<ClaimView, 'createdAt' | 'decidedAt'>): string {
  const envoyee = `Demande envoyée le ${jour(demande.createdAt)}`;
  return demande.decidedAt === null ? envoyee : `${envoyee} · décision le ${jour(demande.decidedAt)}`;
}

function Demande({ demande }: { demande: ClaimView }) {
  const router = useRouter();
  const id = `demande-${demande.id}`;
  const etat = ETATS_DEMANDE[demande.status];
  return (
    <MvlaModule titre={demande.poiName} testID={id}>
      <View style={styles.puce}>
        <MvlaChipFiltre testID={`${id}-etat`} libelle={etat.libelle} marque={demande.status === 'approved'} />
      </View>
      <Text style={styles.texte}>{etat.explication}</Text>
      {demande.reason !== null && demande.reason !== '' ? (
        <View style={styles.motif}>
          <Text style={styles.surtitre}>Motif de la décision</Text>
          <Text testID={`${id}-motif`} style={styles.texte}>
            {demande.reason}
          </Text>
        </View>
      ) : null}
      <Text style={styles.discret}>{datesDeDemande(demande)}</Text>
      {demande.status === 'approved' ? (
        <MvlaButton testID={`${id}-espace`} accessibilityLabel="Ouvrir mon espace" onPress={() => router.push('/bord' as Href)}>
          Ouvrir mon espace
        </MvlaButton>
      ) : null}
    </MvlaModule>
  );
}

export function MesDemandesScreen({ connecte = true }: { connecte?: boolean }) {
  const router = useRouter();
  const demandes = useMesRevendications(connecte);
  let corps = null;
  if (connecte) {
    if (demandes.isPending) {
      corps = (
        <Text testID="mes-demandes-attente" style={styles.discret}>
          Lecture de vos demandes…
        </Text>
      );
    } else if (demandes.isError && demandes.data === undefined) {
      // The caption alone: the list is read again when the page comes back to the front or the network returns.
      corps = (
        <Text testID="mes-demandes-erreur" accessibilityRole="alert" style={[styles.discret, { color: ALERTE }]}>
          {"Vos demandes n'ont pas pu être lues. Réessayez dans un instant."}
        </Text>
      );
    } else if ((demandes.data?.items.length ?? 0) === 0) {
      corps = (
        <MvlaModule titre="Aucune demande" testID="mes-demandes-vide">
          <Text style={styles.texte}>
            {"Vous n'avez pas encore revendiqué d'établissement. C'est la seule façon d'ouvrir un espace restaurateur : on rattache une maison qui existe, on n'en crée pas une."}
          </Text>
          <MvlaButton testID="mes-demandes-declarer" accessibilityLabel="Revendiquer mon établissement" onPress={() => router.push('/declarer' as Href)}>
            Revendiquer mon établissement
          </MvlaButton>
        </MvlaModule>
      );
    } else {
      corps = demandes.data?.items.map((d) => <Demande key={d.id} demande={d} />);
    }
  }
  return (
    <View testID="mes-demandes" style={styles.colonne}>
      <View style={styles.entete}>
        <Text style={styles.surtitre}>Votre établissement</Text>
        <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
          Ma demande
        </Text>
      </View>
      {corps}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14, width: '100%', maxWidth: 760 },
  entete: { gap: 6 },
  puce: { flexDirection: 'row' },
  motif: { gap: 4 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, textTransform: 'uppercase', color: SECONDAIRE },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: SECONDAIRE },
});
