/**
 * The subscription screen: the scaffold reads the house's subscription; the content follows a
 * pending payment, opens the hosted payment page for a paid plan (its tab reserved within the
 * press, so that no pop-up blocker stops it), confirms a return to the free plan, downloads
 * statements and invoices, and pages the billing ledger.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AbonnementVue as Vue, LivreQuery, PageLivre } from '@mvla/contracts/facturation';
import { OFFRES_ABONNEMENT, type OffreAbonnement } from '@mvla/contracts/paliers';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';

import { messageDEnvoi, perteDe } from '@/api/client/perte';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { enregistrerLeBlob, OU_APPAREIL } from '@/commun/fichiers';
import { ouvrirLaPageDePaiement, refermerLaPageDePaiement, reserverPageDePaiement } from '@/commun/paiement/paiement';
import { EcranResto } from '../contexte/EcranResto';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { EnteteAire } from '../kit/EnteteAire';
import { AbonnementVue } from './AbonnementVue';
import { chargerAbonnement } from './lecture';
import { PiluleAction } from './PiluleAction';
import { useSuiviPaiement } from './suivi';

export const ECHEC_PAIEMENT = 'L’ouverture du paiement a échoué. Réessayez dans un instant.';
export const ECHEC_RELEVE = 'Le relevé n’a pas pu être ouvert.';
export const ECHEC_FACTURE = 'La facture n’a pas pu être ouverte.';
export interface EtatAbonnement {
  readonly erreur: string | null;
  readonly enPaiement: string | null;
  readonly enChoix: SubscriptionTier | null;
  readonly aConfirmer: OffreAbonnement | null;
}

/** The content under the scaffold; its state lives in the screen, so that it survives every re-read. */
export function ContenuAbonnement({ vue, maisonId, relire, etat, changer }: { readonly vue: Vue; readonly maisonId: string; readonly relire: () => void; readonly etat: EtatAbonnement; readonly changer: (e: Partial<EtatAbonnement>) => void }) {
  const client = useApiClient();
  const enAttente = vue.statut === 'en_attente';
  useSuiviPaiement({
    enAttente,
    maisonId,
    relire,
    surFin: () => {
      changer({ enPaiement: null });
      void refermerLaPageDePaiement().catch(() => undefined);
    },
    surRetour: ({ abandonne }) => {
      if (abandonne) changer({ enPaiement: null });
    },
  });

  const choisir = (offre: OffreAbonnement) => {
    if (etat.enChoix !== null) return;
    changer({ erreur: null, enChoix: offre.tier, aConfirmer: null });
    // The page's tab is taken now, within the press; the address comes with the answer.
    const reservee = offre.prixMensuel > 0 && vue.facturationActive ? reserverPageDePaiement() : null;
    void (async () => {
      try {
        const reponse = (await client.facturation.ouvrirPaiement(maisonId, { tier: offre.tier, canal: 'app' })) as { url?: string };
        if (typeof reponse.url === 'string') {
          changer({ enPaiement: reponse.url });
          if (reservee !== null) await reservee.diriger(reponse.url);
          else await ouvrirLaPageDePaiement(reponse.url);
        } else {
          reservee?.abandonner();
          changer({ enPaiement: null });
        }
        relire();
      } catch (e) {
        reservee?.abandonner();
        // One sentence for a refusal; a lost answer or a device offline is told as such.
        changer({ erreur: perteDe(e) === null ? ECHEC_PAIEMENT : messageDEnvoi(e, ECHEC_PAIEMENT) });
      } finally {
        changer({ enChoix: null });
      }
    })();
  };

  const telecharger = async (lire: () => Promise<Blob>, echec: string, nom: string) => {
    changer({ erreur: null });
    try {
      const blob = await lire();
      const { issue } = await enregistrerLeBlob({ blob, identite: { nom, type: 'application/pdf' } });
      if (issue === 'appareil') toaster.pousser({ cle: `piece-${nom}`, titre: 'Pièce enregistrée', corps: `Le fichier est dans ${OU_APPAREIL}/${nom}.`, nature: 'succes' });
      else if (issue === 'echec') changer({ erreur: echec });
    } catch {
      changer({ erreur: echec });
    }
  };

  // The failure line stands above the cards: on a phone the press that failed is far below it.
  const ligneErreur = useRef<Text>(null);
  useEffect(() => {
    if (etat.erreur !== null) (ligneErreur.current as unknown as { scrollIntoView?: (o: object) => void } | null)?.scrollIntoView?.({ block: 'center' });
  }, [etat.erreur]);

  const confirmer = etat.aConfirmer;
  const demandee = OFFRES_ABONNEMENT.find((o) => o.tier === vue.tierDemande);
  const actuelle = OFFRES_ABONNEMENT.find((o) => o.tier === vue.tier);
  return (
    <View style={styles.colonne}>
      <EnteteAire titre="Abonnement" chapo="Votre formule, vos relevés et factures, et le livre de ce que la plateforme vous compte." />
      {etat.erreur !== null ? (
        <Text ref={ligneErreur} role="alert" style={styles.erreur} testID="abonnement-erreur">
          {etat.erreur}
        </Text>
      ) : null}
      {vue.statut === 'impaye' ? (
        <Text role="alert" style={styles.erreur} testID="abonnement-impaye">
          Votre banque a refusé le dernier paiement : votre formule n’a pas changé. Choisissez-la de nouveau pour réessayer, avec une autre carte au besoin.
        </Text>
      ) : null}
      {enAttente ? (
        <View style={styles.attente} testID="abonnement-en-attente" role="status">
          <Corps fontWeight="700">Paiement en cours de confirmation…</Corps>
          <Secondaire>Votre banque a répondu, nous attendons la confirmation du prestataire. Cette page se met à jour toute seule.</Secondaire>
          {demandee !== undefined ? <Secondaire testID="abonnement-demandee">{`Formule demandée : ${demandee.nom}.`}</Secondaire> : null}
          {etat.enPaiement !== null ? (
            <PiluleAction libelle="Reprendre le paiement" accessibilityLabel="Reprendre le paiement" onPress={() => ouvrirLaPageDePaiement(etat.enPaiement ?? '').then(() => undefined)} testID="abonnement-reprendre" />
          ) : null}
        </View>
      ) : null}
      <AbonnementVue
        vue={vue}
        enChoix={etat.enChoix}
        onChoisirPalier={(offre) => (offre.prixMensuel === 0 ? changer({ aConfirmer: offre }) : choisir(offre))}
        onTelechargerReleve={(id) => telecharger(() => client.facturation.releve(maisonId, id), ECHEC_RELEVE, `releve-${id}.pdf`)}
        onTelechargerFacture={(id) => telecharger(() => client.facturation.facture(maisonId, id), ECHEC_FACTURE, `facture-${id}.pdf`)}
        chargerLignes={(requete: LivreQuery) => client.facturation.lignesDuLivre(maisonId, requete) as Promise<PageLivre>}
      />
      <DialogueConfirmation
        ouvert={confirmer !== null}
        titre={`Revenir au ${confirmer?.nom ?? ''} ?`}
        quoi={`Votre formule ${actuelle?.nom ?? ''} s’arrête aujourd’hui, sans nouveau prélèvement d’abonnement.`}
        consequence="Vos relevés et factures restent téléchargeables ; les capacités de la formule s’appliquent dès maintenant. Vous pourrez reprendre une formule payante quand vous voudrez."
        verbe={`Revenir au ${confirmer?.nom ?? ''}`}
        onConfirmer={() => {
          if (confirmer !== null) choisir(confirmer);
        }}
        onFermer={() => changer({ aConfirmer: null })}
        testID="abonnement-confirmation"
      />
    </View>
  );
}

export function AbonnementRestoScreen() {
  const navigation = useNavigationResto();
  const [etat, setEtat] = useState<EtatAbonnement>({ erreur: null, enPaiement: null, enChoix: null, aConfirmer: null });
  const changer = (e: Partial<EtatAbonnement>) => setEtat((avant) => ({ ...avant, ...e }));
  return (
    <EcranResto<Vue>
      cle={['abonnement']}
      charger={(c, m) => chargerAbonnement(c, m.id)}
      droit="billing:manage"
      titre="Abonnement"
      sansFiche="Créez d’abord votre fiche restaurant : l’abonnement s’attache à un établissement."
      legende="Lecture de l’abonnement…"
      navigation={navigation}
      testID="resto-abonnement"
      enfants={(vue, { courant, relire }) => <ContenuAbonnement vue={vue} maisonId={courant.id} relire={relire} etat={etat} changer={changer} />}
    />
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14 },
  erreur: { color: '#B5321F', fontSize: 14 },
  attente: { gap: 6, padding: 14, borderRadius: 14, backgroundColor: MAQUETTE.craieTiroir },
});
