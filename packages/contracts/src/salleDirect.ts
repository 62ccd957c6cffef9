/**
 * The dining room's shared words without any schema: table codes, arrival and call vocabularies,
 * the room's problem codes and its re-read period. Screens on any path may read it.
 */
import { faitALaDemande } from './aLaDemande';

/** The 31 signs of a table's code: capitals without I, L and O, digits 2 to 9. */
export const ALPHABET_CODE_QR = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const CODE_QR_REGEX = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{12}$/;

/** What a scanned table's public view says of ordering there. */
export const ETATS_QR_PUBLIC = ['ouvert', 'commande_fermee', 'maison_fermee', 'sans_table'] as const;
export type EtatQrPublic = (typeof ETATS_QR_PUBLIC)[number];

/** Made at its first use: a collator loads its language's ordering data, which a start that sorts nothing does not need. */
const collationNumeros = faitALaDemande(() => new Intl.Collator('fr', { numeric: true, sensitivity: 'base' }));

/** Natural order of table numbers: 2 before 10, b3 equal to B3, accents ignored. */
export function comparerNumeros(a: string, b: string): number {
  return collationNumeros().compare(a.trim(), b.trim());
}

/** How often the room, a diner's table and a waiting request are read again, events or not. */
export const RELECTURE_SALLE_MS = 15_000;

export const canalSalle = (restaurantId: string): string => `restaurant:${restaurantId}:salle`;
export const canalCommande = (reservationId: string): string => `reservation:${reservationId}:commande`;
export const canalArrivee = (arriveeId: string): string => `arrivee:${arriveeId}`;

export const NATURES_ARRIVEE = ['installation', 'rejoindre'] as const;
export type NatureArrivee = (typeof NATURES_ARRIVEE)[number];
export const ENTREES_ARRIVEE = ['qr_table', 'qr_maison', 'lien', 'fiche'] as const;
export const STATUTS_ARRIVEE = ['en_attente', 'acceptee', 'refusee', 'expiree', 'retiree'] as const;
export type StatutArrivee = (typeof STATUTS_ARRIVEE)[number];
/** The most covers a join request may bring. */
export const COUVERTS_REJOINDRE_MAX = 6;
export const VERBES_ARRIVEE = ['arrivee.acceptee', 'arrivee.refusee', 'arrivee.expiree', 'arrivee.retiree', 'arrivee.relancee'] as const;

/** The most tables one seating may take. */
export const TABLES_PAR_INSTALLATION_MAX = 6;
export const MOTIFS_DEBUT_OCCUPATION = ['installee', 'deplacee', 'regroupee'] as const;
export const MOTIFS_FIN_OCCUPATION = ['deplacee', 'degroupee', 'terminee', 'desistement', 'cloture_auto', 'annulee'] as const;

export const TYPES_APPEL = ['serveur', 'addition'] as const;
export type TypeAppel = (typeof TYPES_APPEL)[number];
export const ETATS_MA_TABLE = ['installee', 'terminee', 'liberee', 'close', 'pas_installee'] as const;
export type EtatMaTable = (typeof ETATS_MA_TABLE)[number];

/** The label of a call button: any type but the waiter's is the bill. */
export function libelleTypeAppel(type: string): string {
  return type === 'serveur' ? 'Appeler le serveur' : 'L’addition';
}

/** The name a nameless person goes by in the room. */
export const NOM_VISITEUR = 'Visiteur';
export function nomOuVisiteur(nom?: string | null): string {
  const net = (nom ?? '').trim();
  return net === '' ? NOM_VISITEUR : net;
}
/** Exactly the placeholder: no trimming, case counts. */
export function estNomVisiteur(nom: string): boolean {
  return nom === NOM_VISITEUR;
}

/** The problem codes of every room operation, by key. */
export const CODES_SALLE = {
  tableOccupee: 'SALLE_TABLE_OCCUPEE',
  tableHorsService: 'SALLE_TABLE_HORS_SERVICE',
  tableInconnue: 'SALLE_TABLE_INCONNUE',
  tablePasAElle: 'SALLE_TABLE_PAS_A_ELLE',
  derniereTable: 'SALLE_DERNIERE_TABLE',
  pasInstalle: 'SALLE_PAS_INSTALLE',
  dejaInstallee: 'SALLE_DEJA_INSTALLEE',
  reservationTranchee: 'SALLE_RESERVATION_TRANCHEE',
  pasAujourdhui: 'SALLE_PAS_AUJOURDHUI',
  lignesEnAttente: 'SALLE_LIGNES_EN_ATTENTE',
  placementChevauche: 'SALLE_PLACEMENT_CHEVAUCHE',
  zoneOccupee: 'SALLE_ZONE_OCCUPEE',
  tablePlacee: 'SALLE_TABLE_PLACEE',
  exportTropLarge: 'SALLE_EXPORT_TROP_LARGE',
  sansTable: 'SALLE_SANS_TABLE',
  reservationInconnue: 'SALLE_RESERVATION_INCONNUE',
  placementInconnu: 'SALLE_PLACEMENT_INCONNU',
  commandeFermee: 'SALLE_COMMANDE_FERMEE',
  maisonFermee: 'SALLE_MAISON_FERMEE',
  dejaEnAttente: 'SALLE_ARRIVEE_DEJA_EN_ATTENTE',
  tropDeDemandes: 'SALLE_TROP_DE_DEMANDES',
  allergenesDuProfil: 'SALLE_ALLERGENES_DU_PROFIL',
  compteFaitFoi: 'SALLE_COMPTE_FAIT_FOI',
  identiteRequise: 'SALLE_IDENTITE_REQUISE',
  arriveeInconnue: 'SALLE_ARRIVEE_INCONNUE',
  arriveeTraitee: 'SALLE_ARRIVEE_TRAITEE',
  arriveeExpiree: 'SALLE_ARRIVEE_EXPIREE',
  relanceTropTot: 'SALLE_RELANCE_TROP_TOT',
  relancesEpuisees: 'SALLE_RELANCES_EPUISEES',
  tableLibre: 'SALLE_TABLE_LIBRE',
  tablePleine: 'SALLE_TABLE_PLEINE',
  dejaConvive: 'SALLE_DEJA_CONVIVE',
  natureAutre: 'SALLE_NATURE_AUTRE',
  appelInconnu: 'SALLE_APPEL_INCONNU',
  appelDejaPris: 'SALLE_APPEL_DEJA_PRIS',
  appelClos: 'SALLE_APPEL_CLOS',
  appelTropRapproche: 'SALLE_APPEL_TROP_RAPPROCHE',
  appelRelanceTropTot: 'SALLE_APPEL_RELANCE_TROP_TOT',
  tableInconnueClient: 'SALLE_TABLE_INTROUVABLE',
  maisonInconnue: 'SALLE_MAISON_INCONNUE',
  dejaATable: 'SALLE_DEJA_A_TABLE',
  arriveeAilleurs: 'SALLE_ARRIVEE_AILLEURS',
} as const;

/** The room verbs that ring the chime. */
export const VERBES_QUI_SONNENT: readonly string[] = ['arrivee.nouvelle', 'arrivee.relancee', 'appel.nouveau', 'appel.relance'];

/** "lea@exemple.fr" → "l…@exemple.fr"; anything without both parts → "…". */
export function masquerEmail(email: string): string {
  const morceaux = email.split('@');
  const local = morceaux[0] ?? '';
  const domaine = morceaux[1] ?? '';
  if (morceaux.length < 2 || local === '' || domaine === '') return '…';
  return `${local.charAt(0)}…@${domaine}`;
}
