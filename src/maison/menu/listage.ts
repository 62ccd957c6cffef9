/**
 * What the menu block lists: the current card, its set menus, its sections with the dishes that
 * pass the diet verdicts and the search, signature dishes first, and which controls appear.
 */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import type { CarteView, FormuleView, MenuSectionView, MenuView } from '@mvla/contracts/menu';
import type { DishView } from '@mvla/contracts/plats';

import type { JugementPlat } from '@/commun/regimes/jugement';

/** The section filter that keeps the set menus only. */
export const FILTRE_FORMULES = '__formules__';

/** The search field is offered from this many dishes in the whole menu. */
export const PLATS_POUR_CHERCHER = 6;

export interface SectionListee {
  section: MenuSectionView;
  plats: DishView[];
}

export interface ChoixCarte {
  carteId: string | null;
  filtre: string | null;
  recherche: string;
}

export interface Listage {
  cartes: readonly CarteView[];
  carte: CarteView;
  estPremiere: boolean;
  formules: FormuleView[];
  sections: SectionListee[];
  /** Sections of the current card holding at least one dish, for the chips. */
  sectionsAvecPlats: MenuSectionView[];
  masques: number;
  avecRecherche: boolean;
  rechercheVide: boolean;
  /** Nothing to draw at all: the block renders nothing. */
  vide: boolean;
}

/** The document's cards, or one implicit card holding its legacy sections. */
export function cartesDuMenu(menu: MenuView): CarteView[] {
  if (menu.cartes && menu.cartes.length > 0) return menu.cartes;
  return [
    {
      id: menu.restaurantId,
      name: 'La carte',
      kind: 'food',
      position: 0,
      joursSemaine: null,
      heureDebut: null,
      heureFin: null,
      sections: menu.sections,
    },
  ];
}

const champsCherches = (plat: DishView) => [plat.name, plat.description, plat.category];

export function listerCarte(menu: MenuView, choix: ChoixCarte, jugementDe: (plat: DishView) => JugementPlat): Listage {
  const cartes = cartesDuMenu(menu);
  const premiere = cartes[0] as CarteView;
  const carte = cartes.find((c) => c.id === choix.carteId) ?? premiere;
  const estPremiere = carte.id === premiere.id;
  const formules = (menu.formules ?? []).filter((f) => f.carteId === carte.id || (estPremiere && f.carteId === null));
  const rechercheVide = choix.recherche.trim() === '';

  let masques = 0;
  const sections: SectionListee[] = [];
  if (choix.filtre !== FILTRE_FORMULES) {
    for (const section of carte.sections) {
      if (choix.filtre !== null && section.id !== choix.filtre) continue;
      const gardes: DishView[] = [];
      for (const plat of section.dishes) {
        if (jugementDe(plat).masque) masques += 1;
        else gardes.push(plat);
      }
      const trouves = filtrerTexte(gardes, choix.recherche, champsCherches);
      const plats = [...trouves.filter((p) => p.isSignature), ...trouves.filter((p) => !p.isSignature)];
      if (plats.length > 0) sections.push({ section, plats });
    }
  }

  let total = 0;
  for (const c of cartes) for (const s of c.sections) total += s.dishes.length;

  return {
    cartes,
    carte,
    estPremiere,
    formules,
    sections,
    sectionsAvecPlats: carte.sections.filter((s) => s.dishes.length > 0),
    masques,
    avecRecherche: total >= PLATS_POUR_CHERCHER,
    rechercheVide,
    vide: sections.length === 0 && masques === 0 && rechercheVide && formules.length === 0 && cartes.length === 1,
  };
}

/** "1 plat masqué par…", "3 plats masqués par…"; null for none. */
export function phraseMasques(n: number): string | null {
  if (n < 1) return null;
  return n === 1 ? '1 plat masqué par vos préférences alimentaires.' : `${n} plats masqués par vos préférences alimentaires.`;
}
