/** The texts of a dish row: its price, facts line and verdict lines. */
import { libelleOptions, libellePrixItem } from '@mvla/ui/format/prixCarte';
import type { PromoPlat } from '@mvla/ui/format/promoPlat';
import type { DishView } from '@mvla/contracts/plats';
import { pastillePromo } from '@mvla/contracts/pastillesPromo';

import { libelleRegime, type JugementPlat } from '@/commun/regimes/jugement';

export interface PrixDeLigne {
  texte: string | null;
  promo: PromoPlat | null;
  /** Drawn as the kit's promotional price (a promotion on a single-priced dish). */
  barre: boolean;
  /** The red line under the name, for a promotion on a dish with priced variants. */
  lignePromo: string | null;
}

const aDesVariantesPrixees = (plat: Pick<DishView, 'variants'>) => (plat.variants ?? []).some((v) => v.price !== null);

export function prixDeLigne(plat: DishView, promoDe: (plat: DishView) => PromoPlat | null, prixImpose?: string): PrixDeLigne {
  if (prixImpose !== undefined) return { texte: prixImpose, promo: null, barre: false, lignePromo: null };
  const texte = libellePrixItem(plat);
  const promo = promoDe(plat);
  const variantes = aDesVariantesPrixees(plat);
  const barre = texte !== null && promo !== null && !variantes && plat.price !== null;
  let lignePromo: string | null = null;
  if (promo !== null && variantes) {
    const pastille = pastillePromo(promo.forme, promo.valeur);
    const quand = !promo.applicable && promo.fenetre ? promo.fenetre : 'sur chaque format';
    lignePromo = `${pastille} ${quand}`;
  }
  return { texte, promo, barre, lignePromo };
}

export function ligneFaits(plat: DishView, libelleAllergene: (cle: string) => string): string | null {
  const regimes = plat.dietTags.map((t) => (t === 'vegetarien' ? `\u{1F331} ${libelleRegime(t)}` : libelleRegime(t)));
  const parties = [
    regimes.length > 0 ? regimes.join(', ') : null,
    plat.allergens.length > 0 ? `contient ${plat.allergens.map(libelleAllergene).join(', ')}` : null,
    libelleOptions(plat.optionGroups),
  ].filter((p): p is string => p !== null);
  return parties.length === 0 ? null : parties.join(' · ');
}

export interface LignesVerdict {
  alerte: string | null;
  regime: string | null;
  adaptation: string | null;
  incomplet: string | null;
}

export function lignesVerdict(plat: Pick<DishView, 'adaptations'>, jugement: JugementPlat, libelleAllergene: (cle: string) => string): LignesVerdict {
  const { avertir } = jugement;
  return {
    alerte: avertir && jugement.allergenesEnCause.length > 0 ? `Contient : ${jugement.allergenesEnCause.map(libelleAllergene).join(', ')}` : null,
    regime:
      avertir && jugement.regimesManquants.length > 0
        ? `Pas ${jugement.regimesManquants.map((r) => libelleRegime(r).toLowerCase()).join(', pas ')} — selon votre profil.`
        : null,
    adaptation: avertir && plat.adaptations.length > 0 ? `Le restaurant propose : ${plat.adaptations.join(' · ')}` : null,
    incomplet: jugement.donneesIncompletes ? 'Le restaurant n’a pas déclaré les allergènes de ce plat.' : null,
  };
}
