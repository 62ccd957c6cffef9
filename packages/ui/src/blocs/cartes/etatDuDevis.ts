/** The state line of a quote, by its status and by who looks at it. */
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { DevisVue } from '@mvla/contracts/devis';
import { dateDevis } from '@mvla/contracts/devisTextes';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';

export type { DevisVue };
export type CoteDevis = 'client' | 'maison';

export interface EtatDevis {
  readonly texte: string;
  readonly ton: 'fait' | 'neutre';
}

const neutre = (texte: string): EtatDevis => ({ texte, ton: 'neutre' });

export function etatDuDevis(devis: DevisVue, cote: CoteDevis, prenom: string = 'le client'): EtatDevis | null {
  const client = cote === 'client';
  switch (devis.statut) {
    case 'accepte': {
      let texte = client ? 'Vous avez accepté ce devis' : `${prenom} a accepté ce devis`;
      if (devis.accepteLe !== null && devis.accepteLe !== undefined) {
        texte += ` le ${dateDevis(jourCivilParis(devis.accepteLe), 'longue')}`;
      }
      if (devis.acompteRegleLe !== null && devis.acompteRegleLe !== undefined) {
        texte += ` — acompte de ${eurosDeCentimes(devis.acompteCents)} réglé`;
      }
      return { texte: `${texte}.`, ton: 'fait' };
    }
    case 'remplace':
      return neutre('Remplacé par un devis plus récent.');
    case 'expire': {
      const jour = dateDevis(devis.valableJusquAu, 'longue');
      return neutre(
        client
          ? `Ce devis a expiré le ${jour}. Écrivez à la maison pour qu’elle vous le renvoie.`
          : `Expiré le ${jour} sans réponse.`,
      );
    }
    case 'refuse':
      return neutre('Devis refusé.');
    default:
      if (devis.paiementEnCours) {
        return neutre(
          client ? 'Le paiement de l’acompte est ouvert : reprenez-le pour confirmer.' : `${prenom} règle l’acompte en ce moment.`,
        );
      }
      return client ? null : neutre(`En attente de la réponse de ${prenom}.`);
  }
}
