/** The lines of a table order: who sent them, how they group, what they cost. Sums are made in cents. */
import { prixCommande } from '@mvla/ui/format/prixCommande';
import type { CommandeLigneVue } from '@mvla/contracts/commandes';

/** What the grouping and the captions read of an order line. */
export type LigneCommande = Pick<CommandeLigneVue, 'id' | 'libelle' | 'prixFige' | 'quantite' | 'auteur' | 'conviveNom' | 'titulaireNom' | 'valideeLe' | 'mienne'> &
  Partial<Pick<CommandeLigneVue, 'dishId' | 'formuleId' | 'detail' | 'remisePromo' | 'promo' | 'creeLe' | 'parPrenom' | 'platRetireLe'>>;

/** Several identical lines read as one: the first line's fields, the units and discounts summed, every id in order. */
export type LigneGroupee<L extends LigneCommande = LigneCommande> = L & { readonly ids: readonly string[] };

/** A decimal euro amount in whole cents; none or not a number counts as 0. */
export function centimes(montant: string | number | null | undefined): number {
  const n = Number(montant ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The line total: unit price × quantity less the line's discount, in cents; null when the price is unknown. */
export function prixLigneCommande(prixFige: string | null | undefined, quantite: number, remise?: string | number | null): string | null {
  if (prixFige === null || prixFige === undefined || prixFige.trim() === '' || !Number.isFinite(Number(prixFige))) return null;
  return prixCommande((centimes(prixFige) * quantite - centimes(remise)) / 100);
}

export function auteurLigne(l: Pick<LigneCommande, 'mienne' | 'auteur' | 'conviveNom' | 'titulaireNom'>): string {
  if (l.mienne) return 'Vous';
  if (l.auteur === 'maison') return 'La maison';
  if (l.auteur === 'convive') return l.conviveNom ?? 'Un convive';
  return l.titulaireNom ?? 'L’organisateur';
}

/** The author, then the unit price above one unit. */
export function sousTitreLigne(l: LigneCommande, quantite = l.quantite): string {
  const unitaire = prixCommande(l.prixFige);
  return quantite > 1 && unitaire !== null ? `${auteurLigne(l)} · ${unitaire} l’unité` : auteurLigne(l);
}

export function motFenetre(fenetre: string): string | null {
  if (fenetre === 'precommande') return 'Avant d’arriver';
  if (fenetre === 'tour') return 'À table';
  return null;
}

/** The promotion's mention under a discounted line: its label, and its free units. */
export function mentionPromo(l: Pick<LigneCommande, 'promo' | 'remisePromo'>): string | null {
  if (l.promo == null || centimes(l.remisePromo) <= 0) return null;
  const n = l.promo.unitesOffertes;
  return n > 0 ? `${l.promo.libelle} · ${n} offert${n > 1 ? 's' : ''}` : l.promo.libelle;
}

const cleDeGroupe = (l: LigneCommande) =>
  JSON.stringify([l.dishId ?? l.formuleId ?? l.libelle, l.detail ?? '', l.prixFige ?? '', l.auteur, l.conviveNom ?? '', l.valideeLe !== null, l.mienne]);

function fusionner<L extends LigneCommande>(g: LigneGroupee<L>, l: L): LigneGroupee<L> {
  const promo =
    g.promo != null || l.promo != null
      ? { ...(g.promo ?? l.promo!), unitesOffertes: (g.promo?.unitesOffertes ?? 0) + (l.promo?.unitesOffertes ?? 0) }
      : null;
  return {
    ...g,
    quantite: g.quantite + l.quantite,
    ids: [...g.ids, l.id],
    remisePromo: ((centimes(g.remisePromo) + centimes(l.remisePromo)) / 100).toFixed(2),
    promo,
  };
}

/** Equal lines (same dish, detail, price, author, companion, state and ownership) make one group, in order of first line. */
export function grouperCommande<L extends LigneCommande>(lignes: readonly L[]): LigneGroupee<L>[] {
  const groupes = new Map<string, LigneGroupee<L>>();
  for (const l of lignes) {
    const cle = cleDeGroupe(l);
    const g = groupes.get(cle);
    groupes.set(cle, g === undefined ? { ...l, ids: [l.id] } : fusionner(g, l));
  }
  return [...groupes.values()];
}
