/** Offer labels: the advantage beside the label, thresholds, pins and slots, and which offer an element shows. */
import { libelleAvantageOffre, libelleDitLAvantage, type OffreAvantage } from '@mvla/contracts/libellesOffres';
import { pastillePromo } from '@mvla/contracts/pastillesPromo';


export { offreAEmporterDe, offreATableDe, type ElementAvecOffres } from './offreATable';

export { libelleAvantageOffre, libelleDitLAvantage } from '@mvla/contracts/libellesOffres';

const MOINS = '\u2212';

export interface CibleSeuil {
  table?: boolean;
  emporter?: boolean;
}

/** The label alone when it already states its benefit, else "−20 % · Happy hour". */
export function libelleOffreAvecAvantage(offre: OffreAvantage & { label: string }): string {
  if (libelleDitLAvantage(offre)) return offre.label;
  return `${libelleAvantageOffre(offre)} · ${offre.label}`;
}

/** "tables ou commandes", "commande", "table"; plural when n is above 1. */
export function quoiDuSeuil(cible: CibleSeuil, n = 2): string {
  const s = n > 1 ? 's' : '';
  if (cible.table === true && cible.emporter === true) return `table${s} ou commande${s}`;
  if (cible.emporter === true) return `commande${s}`;
  return `table${s}`;
}

/** "3 tables", "1 commande", "0 table". */
export function motsDuSeuil(n: number, cible: CibleSeuil): string {
  return `${n} ${quoiDuSeuil(cible, n)}`;
}

/** The short label of an offer on a map pin or a booking slot. */
export function libelleOffrePin(offre: OffreAvantage): string {
  switch (offre.type) {
    case 'promo_carte': {
      const forme = offre.promoForme ?? offre.promo?.forme ?? null;
      if (forme === 'un_achete_un_offert') return '1 = 1';
      if (forme === 'pourcentage' || forme === 'montant') return pastillePromo(forme, offre.value ?? null);
      return 'Promo';
    }
    case 'percent':
      return offre.value === null || offre.value === undefined ? 'Offert' : `${MOINS}${Math.round(offre.value)} %`;
    case 'special_menu':
      return 'Menu';
    case 'produit_offert':
      return '1 = 1';
    default:
      return 'Offert';
  }
}

