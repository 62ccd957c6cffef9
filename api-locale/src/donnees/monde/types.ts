/**
 * The demo world of the local API: plain records, most of them in the shapes the API answers
 * (the shared contracts), grouped by kind and, for what belongs to one house, keyed by the
 * house's id. api-locale/README.md says what each collection holds.
 */
import type { ActualiteVue } from '@mvla/contracts/actualites';
import type { LoyaltyProgram } from '@mvla/contracts/fidelite';
import type { ReviewView } from '@mvla/contracts/avis';
import type { FeedItem, ShareMedia } from '@mvla/contracts/feed';
import type { FermetureMaison } from '@mvla/contracts/fermetures';
import type { HorairesCategories } from '@mvla/contracts/horaires';
import type { RestaurantVideo, RestaurantView } from '@mvla/contracts/maisons';
import type { Brivels, ProfilComplet } from '@mvla/contracts/membre';
import type { MenuView } from '@mvla/contracts/menu';
import type { OffreCarte } from '@mvla/contracts/offres';
import type { EvenementsFiche } from '@mvla/contracts/prestations';
import type { Publication } from '@mvla/contracts/publications';
import type { StoryView } from '@mvla/contracts/stories';
import type { FollowedItem } from '@mvla/contracts/suivis';
import type { MondeResto } from './schemasResto';
import type { HistoriqueSejours } from './sejours';
import type { CommandeEmportee, EmporteMaison, Favoris, JourDisponibilite, PlanSalle, Reservation, TablePartagee } from './schemas';

export type { CommandeEmportee, EmporteMaison, Favoris, JourDisponibilite, PlanSalle, Reservation, TablePartagee };

export interface MaisonDuMonde {
  vue: RestaurantView;
  /** Arrondissement or district, for lists and search. */
  quartier: string;
  /** False: the house takes no booking online (it answers the phone). */
  reservationEnLigne: boolean;
  /** What the house's staff declared of its room: moods (keys, in the chosen order) and the sound level of each service. */
  declaration?: { moods: string[]; niveaux: Record<string, number | null> | null };
  /** The same for each dish of its menu, by dish id: the dish ratings told before the demo's data. */
  notesPlatsDeBase?: Record<string, { nombre: number; somme: number }>;
  /** The weekly room services were saved after the house hours: their ranges take bookings too. */
  servicesApresHoraires?: boolean;
}

export interface PublicationDuMonde {
  id: string;
  restaurantId: string;
  /** The member who posted it; null for the house's own media. */
  auteurCompteId: string | null;
  publieeLe: string;
  publication: Publication;
}

/** One member's like of a media, and when it was given. */
export interface JaimeDuMonde {
  compteId: string;
  le: string;
}

/** One share of a media: by whom (null for a visitor), through which channel, when. */
export interface PartageDuMonde {
  compteId: string | null;
  canal: ShareMedia['channel'];
  le: string;
}

export interface AvisDuMonde {
  auteurCompteId: string;
  reservationId: string | null;
  commandeEmporteeId: string | null;
  occasions: string[];
  dishIds: string[];
  /** The publication carrying the review's media, if any. */
  publicationId: string | null;
  avis: ReviewView;
}

export interface MembreDuMonde {
  compteId: string;
  email: string;
  /**
   * Her contributor level is computed from her verified reviews (`profil.contributorLevel` holds the
   * last computed one); "guide" is never reached that way: the platform awards it, and it stands here.
   */
  niveauDecerne?: 'guide';
  profil: ProfilComplet;
  brivels: Brivels;
}

export interface SuiviDuMonde {
  compteId: string;
  suivi: FollowedItem;
}

export interface Monde {
  /** The instant every date of the world is placed from (the API's start). */
  genereLe: string;
  /** Origin of the media addresses ("http://localhost:3000"). */
  origine: string;
  maisons: MaisonDuMonde[];
  menus: Record<string, MenuView>;
  horaires: Record<string, HorairesCategories>;
  fermetures: Record<string, FermetureMaison[]>;
  /** Per house id, its past stays at its tables: the house page's usual occupancy is counted from these. */
  sejours: Record<string, HistoriqueSejours>;
  offres: Record<string, OffreCarte[]>;
  actualites: Record<string, ActualiteVue[]>;
  evenements: Record<string, EvenementsFiche>;
  /** The house page's media list. */
  medias: Record<string, RestaurantVideo[]>;
  publications: PublicationDuMonde[];
  /** One feed element per published media, newest first. */
  feed: FeedItem[];
  /** Per media id, who liked it and when, oldest first: every like count is counted from these. */
  jaimes: Record<string, JaimeDuMonde[]>;
  /** Per media id, its shares (a member's or a visitor's), oldest first: every shares count is counted from these. */
  partages: Record<string, PartageDuMonde[]>;
  stories: Record<string, StoryView[]>;
  avis: AvisDuMonde[];
  membres: MembreDuMonde[];
  suivis: SuiviDuMonde[];
  disponibilites: Record<string, JourDisponibilite[]>;
  emporte: Record<string, EmporteMaison>;
  salles: Record<string, PlanSalle>;
  reservations: Reservation[];
  commandes: CommandeEmportee[];
  favoris: Favoris[];
  tablesPartagees: TablePartagee[];
  /** The loyalty programme each house runs, by house id; a house without one has none. */
  fidelite: Record<string, LoyaltyProgram>;
  /** The staff side: teams, the houses' own bookings, takeaway, room and figures (./resto). */
  resto: MondeResto;
}
