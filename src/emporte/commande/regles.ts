/**
 * The order sheet's rules without the screen: what becomes of the dish a sheet opens with, why a
 * house cannot take an order, what may be paid and the creation payload.
 */
import { quandRetrait } from '@mvla/ui/format/emporteParis';
import { libelleAvantageOffre } from '@mvla/ui/format/offres';
import { PROVENANCES_COMMANDE, type ProvenanceCommande } from '@mvla/contracts/provenancesCommande';
import { prixDAppel } from '@mvla/contracts/prixDAppel';
import { coordonneeTropLongue, LIMITES_COORDONNEES_EMPORTE } from '@mvla/rules/coordonnees';

import { demandeUnChoix, lignesVersEnvoi, totalPanier, type LigneEnvoyee, type Panier, type PlatLu } from '../panier';
import type { EtatEmporteMaison } from '../requetes';

export const NOTE_MAX = 280;

export type IssuePlatInitial = { ajouter: true } | { ajouter: false; composer: true } | { ajouter: false; titre: string; corps: string };

export interface FiltresCarte {
  readonly sans: readonly string[];
  readonly regime?: string | null;
}

export interface LibellesFiltres {
  readonly allergene: (cle: string) => string;
  readonly regime: (cle: string) => string;
}

export function issueDuPlatInitial(plat: PlatLu | null | undefined, filtres: FiltresCarte, libelles: LibellesFiltres): IssuePlatInitial {
  if (plat === null || plat === undefined) {
    return { ajouter: false, titre: 'Ce plat n’est plus à la carte', corps: 'La maison ne le propose plus : composez votre panier avec sa carte du jour.' };
  }
  const nom = plat.name;
  if (plat.retireLe) return { ajouter: false, titre: nom, corps: `« ${nom} » n’est plus à la carte de la maison.` };
  if (plat.emportable === false) return { ajouter: false, titre: nom, corps: `« ${nom} » ne se vend plus à emporter — il se déguste sur place.` };
  if (prixDAppel({ price: plat.price, variants: plat.variants ?? null }) === null) {
    return { ajouter: false, titre: nom, corps: `« ${nom} » n’a pas de prix affiché : il se commande sur place.` };
  }
  const masques = filtres.sans.filter((cle) => (plat.allergens ?? []).includes(cle));
  if (masques.length > 0) {
    const labels = masques.map(libelles.allergene);
    return {
      ajouter: false,
      titre: nom,
      corps: `« ${nom} » contient ${labels.join(', ')} : votre filtre ${labels.map((l) => `« Sans ${l} »`).join(', ')} le masque.`,
    };
  }
  if (filtres.regime && !(plat.dietTags ?? []).includes(filtres.regime)) {
    return { ajouter: false, titre: nom, corps: `« ${nom} » n’est pas marqué « ${libelles.regime(filtres.regime)} » : votre filtre le masque.` };
  }
  if (demandeUnChoix(plat)) return { ajouter: false, composer: true };
  return { ajouter: true };
}

/** The allergens of a dish that the diner's profile avoids, as the toast says them, or null. */
export function alerteAllergenes(plat: PlatLu, evites: readonly string[], libelle: (cle: string) => string): { titre: string; corps: string } | null {
  const trouves = (plat.allergens ?? []).filter((a) => evites.includes(a));
  if (trouves.length === 0) return null;
  return { titre: 'Allergène signalé', corps: `${plat.name || 'Ce plat'} contient ${trouves.map(libelle).join(', ')} — d’après votre profil.` };
}

export interface Indisponibilite {
  readonly titre: string;
  readonly phrase: string;
}

/** Why the house takes no order now; null when it does, or while its state is unknown. */
export function indisponibilite(etat: EtatEmporteMaison | undefined): Indisponibilite | null {
  if (etat === undefined) return null;
  const commandable = etat.actif && etat.versementPret !== false && (etat.ouvert || (etat.prochainCreneau ?? '') !== '');
  if (commandable) return null;
  if (!etat.actif) return { titre: 'Cette maison ne fait pas de commande à emporter', phrase: 'Vous pouvez réserver une table, ou regarder sa carte depuis sa fiche.' };
  if (etat.versementPret === false) {
    return {
      titre: 'La commande à emporter n’est pas encore disponible ici',
      phrase: 'La maison finit de la mettre en place. Revenez bientôt — ou réservez une table en attendant.',
    };
  }
  if (etat.carteEmportable === false) {
    return {
      titre: 'La maison n’a encore rien à emporter à sa carte',
      phrase: 'Elle n’a pas encore mis de plat à emporter en ligne. Vous pouvez réserver une table, ou regarder sa carte depuis sa fiche.',
    };
  }
  const d = etat.avanceMaxJours ?? 2;
  return {
    titre: etat.fermeture?.libelle ?? 'Aucun créneau de retrait pour l’instant',
    phrase: `Cette maison propose le retrait jusqu’à ${d} jour${d > 1 ? 's' : ''} à l’avance, et rien n’est ouvert dans cette fenêtre.`,
  };
}

export function provenanceValide(valeur: string | null | undefined): ProvenanceCommande | null {
  return (PROVENANCES_COMMANDE as readonly string[]).includes(valeur ?? '') ? (valeur as ProvenanceCommande) : null;
}

export interface OffreEmportee {
  readonly id: string;
  readonly type: string;
  readonly value?: number | null;
  readonly label: string;
}

/** What the offer takes off the subtotal, in cents: a percentage lowers the order, other offers give rather than take. */
export function remiseOffreCentimes(offre: OffreEmportee | null, sousTotalCentimes: number): number {
  if (offre === null || offre.type !== 'percent' || typeof offre.value !== 'number' || offre.value <= 0) return 0;
  return Math.min(sousTotalCentimes, Math.round((sousTotalCentimes * offre.value) / 100));
}

/** The totals row of the offer's discount: its short advantage, not the offer's full chip label. */
export function libelleRemiseOffre(offre: OffreEmportee): string {
  return `Offre ${libelleAvantageOffre(offre)} — appliquée au retrait`;
}

export interface Invite {
  readonly prenom: string;
  readonly email: string;
  readonly telephone: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Each guest field's message when it is longer than the order takes, else null. */
export function erreursDeLongueur(invite: Invite): Readonly<Record<keyof Invite, string | null>> {
  return {
    prenom: coordonneeTropLongue('nom', invite.prenom, LIMITES_COORDONNEES_EMPORTE),
    email: coordonneeTropLongue('email', invite.email, LIMITES_COORDONNEES_EMPORTE),
    telephone: coordonneeTropLongue('telephone', invite.telephone, LIMITES_COORDONNEES_EMPORTE),
  };
}

/** Why the diner cannot pay yet, or null when the order can go. */
export function raisonDeNePasPayer(panier: Panier, retraitLe: string | null, invite: Invite | null): string | null {
  if (panier.length === 0) return 'Ajoutez au moins un plat au panier.';
  if (totalPanier(panier).centimes <= 0) return 'Ce panier n’a pas de montant à régler en ligne.';
  if (retraitLe === null) return 'Choisissez une heure de retrait.';
  if (invite !== null) {
    if (invite.prenom.trim() === '') return 'Indiquez votre prénom.';
    if (!EMAIL.test(invite.email.trim())) return 'Indiquez une adresse e-mail valide.';
    const trop = Object.values(erreursDeLongueur(invite)).find((m) => m !== null);
    if (trop !== undefined) return trop;
  }
  return null;
}

export interface CorpsCreation {
  readonly lignes: LigneEnvoyee[];
  readonly retraitLe: string;
  readonly note?: string;
  readonly offreId?: string;
  readonly invite?: { readonly nom: string; readonly email: string; readonly telephone?: string };
  readonly provenance?: ProvenanceCommande;
  readonly provenanceVideoId?: string;
  readonly fideliteAttendueCents?: number;
  readonly jetonFidelite?: string;
}

export function corpsDeCreation(entree: {
  readonly panier: Panier;
  readonly retraitLe: string;
  readonly note: string;
  readonly offreId: string | null;
  readonly invite: Invite | null;
  readonly provenance: string | null | undefined;
  readonly provenanceVideoId: string | null | undefined;
  readonly fideliteCents: number;
  readonly jetonFidelite: string | null | undefined;
}): CorpsCreation {
  const note = entree.note.trim();
  const provenance = provenanceValide(entree.provenance);
  const telephone = entree.invite?.telephone.trim() ?? '';
  return {
    lignes: lignesVersEnvoi(entree.panier),
    retraitLe: entree.retraitLe,
    ...(note !== '' ? { note } : {}),
    ...(entree.offreId ? { offreId: entree.offreId } : {}),
    ...(entree.invite !== null
      ? { invite: { nom: entree.invite.prenom.trim(), email: entree.invite.email.trim(), ...(telephone !== '' ? { telephone } : {}) } }
      : {}),
    ...(provenance !== null ? { provenance } : {}),
    ...(entree.provenanceVideoId ? { provenanceVideoId: entree.provenanceVideoId } : {}),
    ...(entree.fideliteCents > 0 ? { fideliteAttendueCents: entree.fideliteCents, ...(entree.jetonFidelite ? { jetonFidelite: entree.jetonFidelite } : {}) } : {}),
  };
}

export function ligneRetrait(retraitLe: string | null, maintenant: number = Date.now()): string {
  return retraitLe === null ? 'Heure de retrait à choisir' : `Retrait ${quandRetrait(retraitLe, maintenant)}`;
}
