/** The payout account in words: its states, the provider's requirements, deadline and last check. */
import type { NatureMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { formateurALaDemande, FUSEAU_PRODUIT, jourLisible, lireInstantProduit } from '@mvla/ui/format/tempsProduit';
import { OFFRES_ABONNEMENT, type OffreAbonnement } from '@mvla/contracts/paliers';
import type { EcheanceVersement } from './types';

export interface MotDuVersement {
  readonly titre: string;
  readonly corps: string;
  readonly nature: NatureMention;
  readonly bouton: { readonly libelle: string; readonly style: 'action' | 'ghost' } | null;
}

const REPRENDRE = { libelle: 'Reprendre la vérification', style: 'action' } as const;

const MOTS: Readonly<Record<string, MotDuVersement>> = {
  aucun: {
    titre: 'Ouvrez votre compte de versement',
    corps: "La pénalité d'absence et les commandes à emporter sont VOTRE argent : sans compte vérifié, nous ne pouvons pas vous le verser, et ces deux réglages restent fermés.",
    nature: 'avertissement',
    bouton: { libelle: 'Ouvrir mon compte de versement', style: 'action' },
  },
  onboarding: {
    titre: 'Vérification en cours',
    corps: "Votre compte est ouvert mais le prestataire attend encore des pièces. Tant qu'il n'est pas vérifié, rien ne peut vous être versé.",
    nature: 'avertissement',
    bouton: REPRENDRE,
  },
  actif: {
    titre: 'Vos pénalités vous sont versées',
    corps: "Votre compte de versement est vérifié. La pénalité d'absence y arrive entière ; une commande à emporter y arrive moins notre commission, déjà retenue au paiement.",
    nature: 'information',
    bouton: { libelle: 'Modifier mon compte de versement', style: 'ghost' },
  },
  suspendu: {
    titre: 'Versements suspendus',
    corps: 'Le prestataire a suspendu les versements sur votre compte. Reprenez la vérification pour les rétablir.',
    nature: 'avertissement',
    bouton: REPRENDRE,
  },
  indisponible: {
    titre: 'Versements pas encore ouverts ici',
    corps: "Nous ne versons pas encore dans votre pays. La pénalité d'absence et la vente à emporter restent donc indisponibles.",
    nature: 'information',
    bouton: null,
  },
};

/** Any unknown state reads as "aucun", with the resume button. */
export function motDuVersement(statut: string): MotDuVersement {
  return Object.hasOwn(MOTS, statut) ? MOTS[statut]! : { ...MOTS.aucun!, bouton: REPRENDRE };
}

const LIBELLES_EXIGENCES: readonly (readonly [string, string])[] = [
  ['identity.individual.documents.primary_verification', 'une pièce d’identité du représentant (recto-verso)'],
  ['identity.individual.documents.secondary_verification', 'une seconde pièce justifiant l’identité du représentant'],
  ['identity.individual.documents.company_authorization', 'un document prouvant que le représentant engage l’établissement'],
  ['identity.individual.documents', 'un document d’identité du représentant'],
  ['identity.individual.id_number', 'le numéro d’identification du représentant'],
  ['identity.individual.date_of_birth', 'la date de naissance du représentant'],
  ['identity.individual.address', 'l’adresse personnelle du représentant'],
  ['identity.individual.phone', 'le téléphone du représentant'],
  ['identity.individual.email', 'l’adresse e-mail du représentant'],
  ['identity.individual.name', 'le nom du représentant'],
  ['identity.individual.relationship', 'le rôle du représentant dans l’établissement'],
  ['identity.business_details.registration_number', 'le numéro d’immatriculation de l’établissement'],
  ['identity.business_details.registered_name', 'la raison sociale de l’établissement'],
  ['identity.business_details.doing_business_as', 'le nom commercial de l’établissement'],
  ['identity.business_details.address', 'l’adresse de l’établissement'],
  ['identity.business_details.documents', 'un document officiel de l’établissement (Kbis ou équivalent)'],
  ['identity.business_details.url', 'l’adresse du site de l’établissement'],
  ['identity.business_details', 'une information sur l’établissement'],
  ['identity.attestations.terms_of_service', 'l’acceptation des conditions du prestataire de paiement'],
  ['identity.attestations.directorship_declaration', 'la déclaration des dirigeants'],
  ['identity.attestations.ownership_declaration', 'la déclaration des bénéficiaires effectifs'],
  ['identity.attestations', 'une déclaration à signer chez le prestataire'],
  ['configuration.recipient.default_outbound_destination', 'les coordonnées bancaires sur lesquelles verser'],
  ['configuration.merchant.statement_descriptor', 'le libellé qui paraîtra sur le relevé de vos clients'],
  ['configuration.merchant.support', 'un contact d’assistance pour vos clients'],
  ['configuration.merchant.mcc', 'la catégorie d’activité de l’établissement'],
  ['configuration.merchant', 'un réglage d’encaissement'],
  ['configuration.recipient', 'un réglage de versement'],
  ['identity.company', 'une information sur la société'],
  ['identity.individual', 'une information sur le représentant'],
  ['identity', 'une information d’identité'],
];

export const EXIGENCE_GENERIQUE = 'une information demandée par le prestataire de paiement';

const CLE_POINTEE = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)+$/;

export function libelleExigence(exigence: string): string {
  const brut = exigence.trim();
  if (brut === '') return EXIGENCE_GENERIQUE;
  // Anything but a dotted key is a sentence of the provider's own.
  if (!CLE_POINTEE.test(brut)) return brut;
  const trouve = LIBELLES_EXIGENCES.find(([cle]) => brut === cle || brut.startsWith(`${cle}.`));
  return trouve?.[1] ?? EXIGENCE_GENERIQUE;
}

/** One entry per distinct label, in first-seen order, with the first requirement that gave it. */
export function exigencesLisibles(exigences: readonly string[]): { libelle: string; brut: string }[] {
  const vus = new Map<string, string>();
  for (const brut of exigences) {
    const libelle = libelleExigence(brut);
    if (!vus.has(libelle)) vus.set(libelle, brut);
  }
  return [...vus].map(([libelle, brut]) => ({ libelle, brut }));
}

export function phraseExigences(exigences: readonly string[], actif: boolean): string | null {
  const liste = exigencesLisibles(exigences).map((e) => e.libelle).join(' ; ');
  if (liste === '') return null;
  return actif ? `Vos versements fonctionnent. Il reste à fournir, pour qu’ils continuent : ${liste}.` : `Pour que vos versements démarrent, il reste à fournir : ${liste}.`;
}

export function phraseEcheance(echeance: EcheanceVersement | null, exigences: readonly string[]): string | null {
  if (echeance === null || exigences.length === 0) return null;
  const date = echeance.limite === null ? null : jourLisible(echeance.limite);
  switch (echeance.urgence) {
    case 'depassee':
      return date === null
        ? 'À fournir sans attendre : l’échéance est passée, et le prestataire peut suspendre vos versements.'
        : `À fournir sans attendre : l’échéance est passée (${date}), et le prestataire peut suspendre vos versements.`;
    case 'immediate':
      return date === null ? 'À fournir dès maintenant.' : `À fournir dès maintenant, au plus tard le ${date}.`;
    case 'plus_tard':
      return date === null ? 'À fournir plus tard : le prestataire n’a pas donné de date.' : `À fournir avant le ${date} — rien ne presse d’ici là.`;
    case 'inconnue':
      return date === null ? null : `Échéance annoncée par le prestataire : ${date}.`;
    default:
      return null;
  }
}

const JOUR_PRODUIT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'long' });
const HEURE_PRODUIT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const CIVIL_PRODUIT = formateurALaDemande('en-CA', { timeZone: FUSEAU_PRODUIT, year: 'numeric', month: '2-digit', day: '2-digit' });

export function phraseVerification(verifieLe: string | null, maintenant: Date = new Date()): string | null {
  if (verifieLe === null) return null;
  const date = lireInstantProduit(verifieLe);
  if (date === null) return null;
  const heure = HEURE_PRODUIT().format(date);
  if (CIVIL_PRODUIT().format(date) === CIVIL_PRODUIT().format(maintenant)) return `Dernière vérification aujourd’hui à ${heure}.`;
  return `Dernière vérification le ${JOUR_PRODUIT().format(date)} à ${heure}.`;
}

export function phraseCommissionEmporte(offres: readonly Pick<OffreAbonnement, 'nom' | 'commissionEmportePct'>[] = OFFRES_ABONNEMENT): string {
  const formules = offres.map((f) => `${f.nom} ${String(f.commissionEmportePct).replace('.', ',')} %`).join(', ');
  return `La pénalité d’absence vous revient entière. Sur les commandes à emporter, nous prenons une commission sur le panier selon votre formule (${formules}) — elle est retenue au moment du paiement, et le reste vous est versé. Rien ne vous est facturé ensuite. Le détail et votre point de bascule sont dans « Abonnement ».`;
}
