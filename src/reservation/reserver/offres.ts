/** Where an offer holds (at table, for takeaway) and how scarce it is, in the diner's words. */
import { motsDuSeuil } from '@mvla/ui/format/offres';
import { offreVautAEmporter } from '@mvla/ui/format/emporteParis';
import type { TypeOffre } from '@mvla/contracts/offres';

export interface Canaux {
  readonly table: boolean;
  readonly emporter: boolean;
}

export interface OffreCanaux {
  readonly type: TypeOffre | string;
  readonly vautATable?: boolean;
  readonly vautAEmporter?: boolean;
}

/** A menu promotion holds for takeaway only when it says so; other types as their type allows. */
export function canauxDe(offre: OffreCanaux): Canaux {
  const emporter =
    offre.type === 'promo_carte'
      ? offre.vautAEmporter === true
      : offreVautAEmporter({ type: offre.type as TypeOffre, ...(offre.vautAEmporter !== undefined ? { vautAEmporter: offre.vautAEmporter } : {}) });
  return { table: offre.vautATable !== false, emporter };
}

/** "encore 3 tables", "encore 1 commande", "encore 2 tables ou commandes". */
export function rareteCourte(n: number, canaux: Canaux): string {
  return `encore ${motsDuSeuil(n, canaux)}`;
}

/** "Encore 3 tables — les premières en profitent." */
export function rareteDite(n: number, canaux: Canaux): string {
  const court = rareteCourte(n, canaux);
  return `E${court.slice(1)} — ${n > 1 ? 'les premières en profitent' : 'la première en profite'}.`;
}
