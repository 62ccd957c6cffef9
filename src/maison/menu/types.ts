/** One dish of one house as the dish sheet reads it: the dish, its house, its medias and reviews. */
import type { DishView, MediaDuPlat } from '@mvla/contracts/plats';

export interface MaisonDuPlat {
  id: string;
  name: string;
  slug: string;
  city: string | null;
  ratingAvg: number | null;
  ratingCount: number;
}

export interface AvisDuPlat {
  id: string;
  auteur: string;
  note: number | null;
  texte: string;
  publieLe: string;
}

export interface PlatDeMaison {
  plat: DishView;
  maison: MaisonDuPlat;
  medias: MediaDuPlat[];
  avis: AvisDuPlat[];
}
