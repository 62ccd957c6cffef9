/**
 * The subscription view: what the house pays now and when it is next debited, the plan cards, the
 * monthly statements with their invoices (or why a month has none), and the billing ledger.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { StyleSheet, View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import {
  EXPLICATION_BLOCAGE,
  MENTION_PHASE_LANCEMENT,
  eurosFr,
  explicationTva,
  mentionDePrelevement,
  type AbonnementVue as Vue,
  type PieceFacturation,
} from '@mvla/contracts/facturation';
import { OFFRES_ABONNEMENT, type OffreAbonnement } from '@mvla/contracts/paliers';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';

import { CartePalier } from './CartePalier';
import { LivreFacturation } from './LivreFacturation';
import { PiluleAction } from './PiluleAction';
import type { ChargerLignes } from './livre';

export interface ProprietesAbonnementVue {
  readonly vue: Vue;
  readonly onChoisirPalier?: (offre: OffreAbonnement) => void;
  /** The tier whose choice is running. */
  readonly enChoix?: SubscriptionTier | null;
  readonly onTelechargerReleve: (id: string) => Promise<void>;
  readonly onTelechargerFacture: (id: string) => Promise<void>;
  readonly chargerLignes?: ChargerLignes;
}

const MOIS = formateurALaDemande('fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' });
const JOUR = formateurALaDemande('fr-FR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
const moisLisible = (mois: string) => {
  const texte = MOIS().format(new Date(`${mois}-01T12:00:00Z`));
  return texte.charAt(0).toUpperCase() + texte.slice(1);
};
const jourLisible = (jour: string) => JOUR().format(new Date(`${jour}T12:00:00Z`)).replace(/^1 /, '1er ');
const euros = (centimes: number) => `${eurosFr(centimes / 100)} €`;

function Resume({ vue }: { readonly vue: Vue }) {
  const offre = OFFRES_ABONNEMENT.find((o) => o.tier === vue.tier);
  const prochain = vue.prochainPrelevement;
  return (
    <View style={styles.resume} testID="abonnement-resume">
      <Corps titrage>{`Formule ${offre?.nom ?? vue.tier}${vue.depuis === null ? '' : ` depuis le ${jourLisible(vue.depuis)}`}`}</Corps>
      {prochain !== null ? (
        <Secondaire>
          {`Prochain prélèvement le ${jourLisible(prochain.jour)} : ${euros(prochain.montantHtCentimes)} HT, ${mentionDePrelevement(prochain.montantHtCentimes / 100, vue)}.`}
        </Secondaire>
      ) : (
        <Secondaire>{vue.facturationActive ? 'Aucun abonnement à prélever : seuls les couverts honorés et l’emporté sont comptés.' : MENTION_PHASE_LANCEMENT}</Secondaire>
      )}
      <Mention>{explicationTva(vue.tvaCollectee)}</Mention>
    </View>
  );
}

function LignePiece({ piece, tvaCollectee, onReleve, onFacture }: { readonly piece: PieceFacturation; readonly tvaCollectee: boolean; readonly onReleve: () => Promise<void>; readonly onFacture: () => Promise<void> }) {
  const mois = moisLisible(piece.mois);
  return (
    <View style={styles.piece} testID={`abonnement-piece-${piece.id}`}>
      <View style={styles.pieceTexte}>
        <Corps titrage>{mois}</Corps>
        <Secondaire chiffres>
          {tvaCollectee ? `${euros(piece.totalHtCentimes)} HT · ${euros(piece.totalTtcCentimes)} TTC` : `${euros(piece.totalHtCentimes)} HT`}
          {piece.numero !== null ? ` · facture ${piece.numero}` : ''}
        </Secondaire>
        {piece.blocage !== null ? <Mention>{EXPLICATION_BLOCAGE[piece.blocage]}</Mention> : null}
      </View>
      <View style={styles.pieceActions}>
        <PiluleAction libelle="Relevé" accessibilityLabel={`Télécharger le relevé de ${mois}`} onPress={onReleve} testID={`abonnement-releve-${piece.id}`} />
        {piece.numero !== null ? (
          <PiluleAction libelle="Facture" accessibilityLabel={`Télécharger la facture ${piece.numero}`} onPress={onFacture} testID={`abonnement-facture-${piece.id}`} />
        ) : null}
      </View>
    </View>
  );
}

export function AbonnementVue({ vue, onChoisirPalier, enChoix = null, onTelechargerReleve, onTelechargerFacture, chargerLignes }: ProprietesAbonnementVue) {
  const options = { tvaCollectee: vue.tvaCollectee, facturationActive: vue.facturationActive };
  // No choice while a payment waits for its confirmation.
  const choixOfferts = onChoisirPalier !== undefined && vue.statut !== 'en_attente';
  return (
    <View style={styles.colonne} testID="abonnement-vue">
      <Resume vue={vue} />
      <View style={styles.cartes} testID="abonnement-cartes">
        {OFFRES_ABONNEMENT.map((offre) => (
          <CartePalier
            key={offre.tier}
            offre={offre}
            actuelle={offre.tier === vue.tier}
            options={options}
            onChoisir={choixOfferts && offre.tier !== vue.tier ? () => onChoisirPalier(offre) : null}
            enChoix={enChoix}
          />
        ))}
      </View>
      {!vue.facturationActive ? <Mention>{MENTION_PHASE_LANCEMENT}</Mention> : null}
      <MvlaModule titre="Relevés et factures" testID="abonnement-pieces">
        {vue.pieces.length === 0 ? (
          <Secondaire>Aucun mois clos pour l’instant : votre premier relevé arrivera à la fin du mois.</Secondaire>
        ) : (
          [...vue.pieces]
            .reverse()
            .map((p) => (
              <LignePiece key={p.id} piece={p} tvaCollectee={vue.tvaCollectee} onReleve={() => onTelechargerReleve(p.id)} onFacture={() => onTelechargerFacture(p.numero ?? '')} />
            ))
        )}
      </MvlaModule>
      <MvlaModule titre="Livre de facturation" testID="abonnement-livre-module">
        <LivreFacturation {...(chargerLignes === undefined ? {} : { chargerLignes })} version={`${vue.tier}:${vue.statut}:${vue.depuis ?? ''}`} />
      </MvlaModule>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 16 },
  resume: { gap: 4 },
  cartes: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  piece: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  pieceTexte: { flexGrow: 1, flexShrink: 1, flexBasis: 240, gap: 2 },
  pieceActions: { flexDirection: 'row', gap: 8 },
});
