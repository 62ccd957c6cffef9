/**
 * The booking page's pure rules: which route values reach the creation body, the body itself,
 * the done record of a successful creation and the failures that void the chosen hour.
 */
import { PROVENANCE_RESERVATION_VALEURS, type ProvenanceReservation } from '@mvla/contracts/reglesReservation';
import { coordonneesDansLesLimites, coordonneeTropLongue, LIMITES_COORDONNEES_RESERVATION, type ChampCoordonnees } from '@mvla/rules/coordonnees';

import { MESSAGE_REPONSE_PERDUE, phraseDePerteOu } from '@/api/client/perte';

/** What the details modules edit; a cleared key is absent. */
export interface DetailsReservation {
  readonly occasionMoodKeys?: readonly string[];
  readonly tablePref?: string;
  readonly specialRequests?: string;
  readonly flashOfferId?: string;
}

export interface ContactInvite {
  readonly nom: string;
  readonly email: string;
  readonly telephone: string;
}

export interface EntreeCorps {
  readonly restaurantId: string;
  readonly startsAt: string;
  readonly partySize: number;
  readonly provenance?: string;
  readonly pv?: string;
  readonly table?: string;
  readonly malgreChevauchement?: boolean;
  readonly details: DetailsReservation;
  readonly connecte: boolean;
  readonly contact: ContactInvite;
  readonly preuveEmail?: string | null;
}

export interface CorpsCreation {
  restaurantId: string;
  startsAt: string;
  partySize: number;
  provenance?: ProvenanceReservation;
  provenanceVideoId?: string;
  collabTableId?: string;
  malgreChevauchement?: true;
  occasionMoodKeys?: string[];
  tablePref?: string;
  specialRequests?: string;
  flashOfferId?: string;
  guestName?: string;
  guestEmail?: string;
  guestEmailProof?: string;
  guestPhone?: string;
}

const FORME_ID = /^[0-9a-fA-F-]{36}$/;

/** Exactly 36 signs, each a hexadecimal digit or a hyphen. */
export function aLaFormeDUnId(valeur: string | undefined | null): valeur is string {
  return typeof valeur === 'string' && FORME_ID.test(valeur);
}

export function provenanceConnue(valeur: string | undefined | null): ProvenanceReservation | null {
  return PROVENANCE_RESERVATION_VALEURS.find((p) => p === valeur) ?? null;
}

/** The creation body, field by field in the order the server documents. */
export function corpsCreation(entree: EntreeCorps): CorpsCreation {
  const corps: CorpsCreation = { restaurantId: entree.restaurantId, startsAt: entree.startsAt, partySize: entree.partySize };
  const provenance = provenanceConnue(entree.provenance);
  if (provenance !== null) {
    corps.provenance = provenance;
    if (aLaFormeDUnId(entree.pv)) corps.provenanceVideoId = entree.pv;
  }
  if (aLaFormeDUnId(entree.table)) corps.collabTableId = entree.table;
  if (entree.malgreChevauchement === true) corps.malgreChevauchement = true;
  const d = entree.details;
  if (d.occasionMoodKeys !== undefined) corps.occasionMoodKeys = [...d.occasionMoodKeys];
  if (d.tablePref !== undefined) corps.tablePref = d.tablePref;
  if (d.specialRequests !== undefined) corps.specialRequests = d.specialRequests;
  if (d.flashOfferId !== undefined) corps.flashOfferId = d.flashOfferId;
  if (!entree.connecte) {
    corps.guestName = entree.contact.nom.trim();
    corps.guestEmail = entree.contact.email.trim();
    if (typeof entree.preuveEmail === 'string' && entree.preuveEmail !== '') corps.guestEmailProof = entree.preuveEmail;
    const telephone = entree.contact.telephone.trim();
    if (telephone !== '') corps.guestPhone = telephone;
  }
  return corps;
}

export interface PaiementGarantie {
  readonly url: string;
  readonly intentionId?: string;
  /** The secret that reads a guest's token back on the payment's return, kept on this device. */
  readonly jetonIntention?: string;
}

export interface ReservationFaite {
  readonly id: string;
  readonly jeton: string | null;
  readonly offre: string | null;
  readonly statut: 'pending' | 'confirmed';
}

export type IssueCreation = { readonly sorte: 'paiement'; readonly paiement: PaiementGarantie } | { readonly sorte: 'faite'; readonly faite: ReservationFaite };

/** Reads the creation's answer: a guarantee to pay, or the booking itself. */
export function lireIssueCreation(reponse: unknown): IssueCreation | null {
  if (reponse === null || typeof reponse !== 'object') return null;
  const r = reponse as { statut?: unknown; paiement?: { url?: unknown; intentionId?: unknown; jetonIntention?: unknown } | null; reservation?: unknown; guestToken?: unknown };
  if (r.statut === 'paiement_requis') {
    const url = r.paiement?.url;
    if (typeof url !== 'string' || url === '') return null;
    const intentionId = r.paiement?.intentionId;
    const jetonIntention = r.paiement?.jetonIntention;
    return {
      sorte: 'paiement',
      paiement: { url, ...(typeof intentionId === 'string' ? { intentionId } : {}), ...(typeof jetonIntention === 'string' && jetonIntention !== '' ? { jetonIntention } : {}) },
    };
  }
  const resa = r.reservation as { id?: unknown; status?: unknown; offre?: { label?: unknown } | null } | undefined | null;
  if (resa === null || resa === undefined || typeof resa.id !== 'string') return null;
  const label = resa.offre?.label;
  return {
    sorte: 'faite',
    faite: {
      id: resa.id,
      jeton: typeof r.guestToken === 'string' && r.guestToken !== '' ? r.guestToken : null,
      offre: typeof label === 'string' ? label : null,
      statut: resa.status === 'pending' ? 'pending' : 'confirmed',
    },
  };
}

export const CODES_CRENEAU_PERDU = ['RESERVATION_SLOT_FULL', 'RESERVATION_SLOT_BUSY', 'RESERVATION_SLOT_NOT_FOUND', 'RESERVATION_SLOT_PAST'] as const;

/** A failure after which the chosen hour no longer stands. */
export function creneauPerdu(code: string | null | undefined): boolean {
  return CODES_CRENEAU_PERDU.some((c) => c === code);
}

/** While the creation waits offline for the network: said under the button. */
export const ATTENTE_RESEAU_RESERVATION = 'Vous êtes hors connexion : la réservation partira dès le retour du réseau, vos choix sont gardés.';

/** The words of a failed creation; every one but a lost hour keeps the choice and the key. */
export function messageDEchecCreation(erreur: unknown): string {
  return phraseDePerteOu(erreur, () => {
    const e = (typeof erreur === 'object' && erreur !== null ? erreur : {}) as { code?: unknown; detail?: unknown; status?: unknown };
    if (typeof e.code === 'string' && creneauPerdu(e.code)) return 'Cette heure n’est plus disponible : choisissez-en une autre, vos choix sont gardés.';
    if (typeof e.detail === 'string' && e.detail.trim() !== '') return e.detail;
    if (typeof e.status === 'number') return 'La réservation n’a pas pu être enregistrée. Réessayez : elle ne sera pas faite deux fois.';
    return MESSAGE_REPONSE_PERDUE;
  });
}

/**
 * Signs without spaces or at signs, an at sign, more such signs, a dot and a last run: the rule of
 * every guest address of booking (the booking form and the waitlist).
 */
export function emailValide(texte: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(texte.trim());
}

/** A guest field's message when it is longer than a booking takes, else null. */
export function tropLong(champ: ChampCoordonnees, texte: string): string | null {
  return coordonneeTropLongue(champ, texte, LIMITES_COORDONNEES_RESERVATION);
}

export function contactValide(contact: ContactInvite): boolean {
  return contact.nom.trim() !== '' && emailValide(contact.email) && coordonneesDansLesLimites(contact, LIMITES_COORDONNEES_RESERVATION);
}
