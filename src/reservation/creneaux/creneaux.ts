/**
 * A house's bookable slots for a day, as a diner sees them for a party: displayable slots, chip
 * states and spoken names, the day's state and the sentences of the nothing-free block.
 */
import { libelleAvantageOffre, type OffreAvantage } from '@mvla/contracts/libellesOffres';
import { offreApplicableA, type OffreDatee } from '@mvla/contracts/offreApplicable';

export type OffreCreneau = OffreAvantage & OffreDatee & { readonly id: string; readonly vautATable?: boolean };

export interface CreneauDisponible {
  readonly startsAt: string;
  readonly seatsLeft: number;
  readonly offre?: OffreCreneau | null;
}

export interface CreneauAffichable {
  readonly startsAt: string;
  readonly heure: string;
  readonly disponible: boolean;
  readonly passe: boolean;
  readonly detail: string | null;
}

export type EtatJournee = 'non-reservable' | 'journee-vide' | 'trop-tard' | 'tout-pris';
export type EtatChip = 'libre' | 'choisi' | 'complet' | 'passe';
export type NatureCreneau = 'table' | 'retrait' | 'offre';

const NATURES: Readonly<Record<NatureCreneau, { verbe: string; suffixe: string }>> = {
  table: { verbe: 'Réserver', suffixe: '' },
  retrait: { verbe: 'Retirer', suffixe: '' },
  offre: { verbe: 'Réserver', suffixe: ' avec cette offre' },
};

function detailDe(creneau: CreneauDisponible, choisie: OffreCreneau | null | undefined): string | null {
  if (choisie === undefined) return creneau.offre ? libelleAvantageOffre(creneau.offre) : null;
  if (choisie === null) return null;
  if (creneau.offre?.id === choisie.id) return libelleAvantageOffre(choisie);
  if (choisie.vautATable !== false && offreApplicableA(choisie, creneau.startsAt)) return libelleAvantageOffre(choisie);
  return null;
}

/** `offre` absent: each slot shows its own offer; null: none; an offer: that one where it holds. */
export function creneauxAffichables(
  creneaux: readonly CreneauDisponible[],
  couverts: number,
  formater: (startsAt: string) => string,
  maintenant: number = Date.now(),
  offre?: OffreCreneau | null,
): CreneauAffichable[] {
  return creneaux.map((c) => ({
    startsAt: c.startsAt,
    heure: formater(c.startsAt),
    disponible: c.seatsLeft >= couverts,
    passe: Date.parse(c.startsAt) < maintenant,
    detail: detailDe(c, offre),
  }));
}

/** The slots with a live reservation's own seats given back to its slot, while it is being moved. */
export function rendreSesPlaces<C extends CreneauDisponible>(
  creneaux: readonly C[],
  reservation: { readonly startsAt: string; readonly partySize: number; readonly status: string },
): C[] {
  if (reservation.status !== 'confirmed' && reservation.status !== 'pending') return [...creneaux];
  const debut = Date.parse(reservation.startsAt);
  return creneaux.map((c) => (Date.parse(c.startsAt) === debut ? { ...c, seatsLeft: c.seatsLeft + reservation.partySize } : c));
}

/** Why a day cannot take the party, in rule order; null when it can. */
export function etatDisponibilite(entree: {
  readonly bookable: boolean;
  readonly creneaux: readonly CreneauDisponible[];
  readonly couverts: number;
  readonly maintenant?: number;
}): EtatJournee | null {
  const maintenant = entree.maintenant ?? Date.now();
  if (!entree.bookable) return 'non-reservable';
  if (entree.creneaux.length === 0) return 'journee-vide';
  const avenir = entree.creneaux.filter((c) => Date.parse(c.startsAt) >= maintenant);
  if (avenir.length === 0) return 'trop-tard';
  if (avenir.some((c) => c.seatsLeft >= entree.couverts)) return null;
  return 'tout-pris';
}

export function listeAttentePertinente(etat: EtatJournee | null): boolean {
  return etat === 'tout-pris';
}

export function etatChip(creneau: CreneauAffichable, choisi: string | null | undefined): EtatChip {
  if (creneau.passe) return 'passe';
  if (creneau.disponible) return creneau.startsAt === choisi ? 'choisi' : 'libre';
  return 'complet';
}

const personnes = (n: number) => `${n} ${n > 1 ? 'personnes' : 'personne'}`;

export function nomParleCreneau(
  creneau: CreneauAffichable,
  options: { readonly couverts?: number; readonly nature?: NatureCreneau; readonly versFile: boolean },
): string {
  const { couverts } = options;
  const complet = !creneau.passe && !creneau.disponible;
  if (complet && options.versFile) {
    // The name holds what the chip shows (its hour, then its tag or offer), in that order: speech and sight agree.
    return `Complet à ${creneau.heure}, file d’attente${couverts !== undefined ? ` pour ${personnes(couverts)}` : ''} — la rejoindre`;
  }
  const nature = NATURES[options.nature ?? 'table'];
  // The chip shows its offer right after the hour, whatever its state; the name says both in that order.
  const base = `${nature.verbe} à ${creneau.heure}${creneau.detail !== null && creneau.detail !== '' ? ` ${creneau.detail}` : ''}`;
  if (creneau.passe) return `${base}, passé`;
  if (creneau.disponible) return `${base}${nature.suffixe}`;
  return couverts !== undefined ? `${base}, complet pour ${personnes(couverts)}` : `${base}, complet`;
}

export const NOTE_FILE_CRENEAUX =
  'Une heure complète se touche aussi : vous rejoignez sa file d’attente, et la maison vous prévient si une table se libère.';

export function montrerNoteFile(creneaux: readonly CreneauAffichable[], versFile: boolean): boolean {
  return versFile && creneaux.some((c) => !c.passe && !c.disponible);
}
