/**
 * The live room of a house during service, as its staff read it: every zone with its tables in
 * their live state, the arrivals waiting to be seated, the open staff calls, a preview of the
 * lines waiting for validation; the tables in progress, the lines to validate, the visits of the
 * history with one visit's detail, and the verbs of the room's event stream.
 */
import type { ArriveeMaison } from './arrivees';
import type { CommandeVue } from './commandes';
import type { IssueHistorique, SourceHistorique } from './historiqueSalle';
import type { SuggestionPlacement } from './placementSalle';
import type { DecorSalle, TableSalle } from './planSalle';
import type { TableCourte } from './references';
import type { NatureArrivee, TypeAppel } from './salleDirect';
import type { ReservationSource } from './reglesReservation';

/** The verbs of a house's room stream; an event only says "read again". */
export const VERBES_SALLE = [
  'table.installee',
  'table.liberee',
  'table.changee',
  'commande.changee',
  'plan.modifie',
  'placement.change',
  'arrivee.nouvelle',
  'arrivee.relancee',
  'arrivee.close',
  'appel.nouveau',
  'appel.relance',
  'appel.clos',
] as const;
export type VerbeSalle = (typeof VERBES_SALLE)[number];
export const VERBES_TABLE_CLIENT = ['table.changee', 'table.close', 'appel.pris', 'appel.clos', 'rejoindre.demande'] as const;
/** The room verbs that ring the chime. */
export const VERBES_QUI_SONNENT: readonly string[] = ['arrivee.nouvelle', 'arrivee.relancee', 'appel.nouveau', 'appel.relance'];

export const ETATS_TABLE_DIRECT = ['libre', 'installee', 'reservee_bientot', 'hors_service'] as const;
export type EtatTableDirect = (typeof ETATS_TABLE_DIRECT)[number];

export type SourceVisite = SourceHistorique;

export interface AppelDeTable {
  readonly id: string;
  readonly type: TypeAppel;
  readonly depuis: string;
  readonly relances: number;
}

export interface OccupationDirect {
  readonly reservationId: string;
  readonly nom: string;
  readonly couverts: number;
  readonly depuis: string;
  readonly dureeMin: number;
  readonly depassement: boolean;
  readonly lignesAValider: number;
  /** The numbers of the other tables of the party. */
  readonly regroupeAvec: readonly string[];
  readonly source: SourceVisite;
  readonly appel?: AppelDeTable | null;
}

export interface ProchaineDirect {
  readonly reservationId: string;
  readonly nom: string;
  readonly couverts: number;
  readonly a: string;
  readonly attributionId: string;
}

/** A table of the plan, without its QR, in its live state. */
export interface TableDirect extends Readonly<Omit<TableSalle, 'qr'>> {
  readonly etat: EtatTableDirect;
  readonly occupation: OccupationDirect | null;
  readonly prochaine: ProchaineDirect | null;
  readonly arriveeEnAttente?: { readonly arriveeId: string; readonly nature: NatureArrivee } | null;
}

export interface ZoneDirect {
  readonly id: string;
  readonly nom: string;
  readonly ordre: number;
  readonly largeur: number;
  readonly hauteur: number;
  readonly pasGrille: number;
  readonly photoUrl: string | null;
  readonly photoOpacite: number;
  readonly decor: readonly DecorSalle[];
  readonly tables: readonly TableDirect[];
}

export interface ApercuAValider {
  readonly reservationId: string;
  readonly tables: readonly TableCourte[];
  readonly nom: string;
  readonly dureeMin: number | null;
  readonly ligneIds: readonly string[];
  readonly libelles: readonly string[];
}

/** An arrival as the room reads it: the platform's own record of a seating or join request. */
export type { ArriveeMaison };

export interface AppelMaison {
  readonly id: string;
  readonly type: TypeAppel;
  readonly reservationId: string;
  readonly tables: readonly TableCourte[];
  readonly nom: string;
  readonly couverts: number;
  readonly creeLe: string;
  readonly relances: number;
  readonly prisPar: string | null;
}

/** An upcoming booking of the day, with its placement, or the table proposed and the tables that could take it. */
export type ReservationAVenir = SuggestionPlacement;

export interface SalleDirect {
  readonly restaurantId: string;
  readonly genereLe: string;
  readonly jour: string;
  readonly service: 'dejeuner' | 'diner' | null;
  readonly commandeATable: boolean;
  readonly zones: readonly ZoneDirect[];
  readonly aVenir: readonly ReservationAVenir[];
  readonly aValiderApercu: readonly ApercuAValider[];
  readonly resume: { readonly tablesEnService: number; readonly occupees: number; readonly couverts: number };
  readonly compteurs: { readonly aValider: number; readonly enCours: number; readonly aInstaller?: number };
  readonly droits: { readonly installer: boolean; readonly terminer: boolean; readonly valider: boolean; readonly modifierPlan: boolean; readonly indicateurs: boolean };
  readonly arrivees?: readonly ArriveeMaison[];
  readonly appelsOuverts?: readonly AppelMaison[];
}

export interface LigneAValiderSalle {
  readonly id: string;
  readonly libelle: string;
  readonly detail: string | null;
  readonly quantite: number;
  readonly prixUnitaire: string | null;
  readonly remise: string;
  readonly auteur: 'titulaire' | 'convive' | 'maison';
  readonly conviveNom: string | null;
  readonly titulaireNom: string | null;
  readonly creeLe: string;
}

export interface GroupeAValider {
  readonly reservationId: string;
  readonly tables: readonly TableCourte[];
  readonly client: string;
  readonly couverts: number;
  readonly depuis: string;
  readonly lignes: readonly LigneAValiderSalle[];
  readonly total: string;
}

export interface AValiderSalle {
  readonly jour: string;
  readonly groupes: readonly GroupeAValider[];
  readonly total: number;
}

export interface LigneEnCours {
  readonly reservationId: string;
  readonly tables: readonly TableCourte[];
  readonly client: string;
  readonly couverts: number;
  readonly arrivee: string;
  readonly dureeMin: number;
  readonly lignes: { readonly validees: number; readonly enAttente: number };
  readonly totalValide: string;
  readonly source: SourceVisite;
}

export interface EnCoursSalle {
  readonly genereLe: string;
  readonly items: readonly LigneEnCours[];
}

export interface LigneHistoriqueSalle {
  readonly reservationId: string;
  readonly date: string;
  readonly arrivee: string;
  readonly fin: string | null;
  readonly dureeMin: number | null;
  readonly tables: readonly TableCourte[];
  readonly zone: string | null;
  readonly client: string;
  readonly email: string | null;
  readonly couverts: number;
  readonly source: SourceVisite;
  /** The source of the visit's reservation; "sur_place" for a party seated without one. */
  readonly sourceReservation: ReservationSource;
  readonly lignes: number;
  readonly lignesValidees: number;
  readonly totalValide: string;
  readonly installePar: string | null;
  readonly closPar: string | null;
  readonly issue: IssueHistorique;
}

export interface PageHistoriqueSalle {
  readonly items: readonly LigneHistoriqueSalle[];
  readonly total: number;
  readonly page: number;
  readonly pages: number;
  readonly taille: number;
}

export interface OccupationVisite {
  readonly table: TableCourte;
  readonly debut: string;
  readonly fin: string | null;
  readonly motifDebut: 'installee' | 'deplacee' | 'regroupee';
  readonly motifFin: 'deplacee' | 'degroupee' | 'terminee' | 'desistement' | 'cloture_auto' | 'annulee' | null;
  readonly installePar: string | null;
  readonly closPar: string | null;
}

export interface LigneVisite {
  readonly libelle: string;
  readonly detail: string | null;
  readonly quantite: number;
  readonly prixFige: string | null;
  readonly validee: boolean;
  readonly auteur: string;
  readonly creeLe: string;
}

export interface DetailVisiteSalle {
  readonly visite: LigneHistoriqueSalle;
  readonly occupations: readonly OccupationVisite[];
  readonly lignes: readonly LigneVisite[];
  /** The visit's order as the house reads it, null without a line; absent from older servers. */
  readonly commande?: CommandeVue | null;
}

export interface IndicateursSalle {
  readonly du: string;
  readonly au: string;
  readonly tempsMoyenMin: number | null;
  readonly closesDOffice: number;
  readonly visites: number;
  readonly visitesSansCommande: number;
  readonly totalParCouvert: string | null;
}

/** The header row of the history export. */
export const ENTETES_CSV_HISTORIQUE: readonly string[] =
  'date;arrivee;fin;duree_min;tables;zone;client;email;couverts;source;lignes;lignes_validees;total_valide_eur;installe_par;clos_par;issue'.split(';');
