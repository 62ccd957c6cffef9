/** Prices of the menu: dishes, variants, options, set-menu steps, badges and card titles. */
import { libelleFenetre, type ElementFenetre } from '@mvla/contracts/disponibilite';
import type { PrixDAppel } from '@mvla/contracts/prixDAppel';
import { lirePropre } from '@mvla/rules/outils';

type PrixBrut = number | string | null | undefined;

const ESPACE_INSECABLE = '\u00a0';

export const LIBELLE_BADGE: Readonly<Record<string, string>> = {
  epice: 'Épicé',
  nouveau: 'Nouveau',
  best_seller: 'Best-seller',
  xxl: 'XXL',
  surgele: 'Surgelé*',
  maison: 'Fait maison',
  saison: 'De saison',
  a_partager: 'À partager',
};

export interface VarianteCarte {
  label: string;
  price: PrixBrut;
  perPerson?: boolean | null;
  minCovers?: number | null;
}

export interface ItemCarte {
  price?: PrixBrut;
  variants?: readonly VarianteCarte[] | null;
  prixDes?: boolean | null;
  parPersonne?: boolean | null;
}

export interface GroupeOptions {
  name: string;
  min: number;
  max: number;
  options: readonly { name: string; supplement?: PrixBrut }[];
}

export interface EtapeFormule {
  name: string;
  min: number;
  max: number;
  items: readonly { name: string; supplement?: PrixBrut }[];
}

/** "12,50 €" with a no-break space; null for null or the empty text; a text that is not a number is kept. */
export function prixLisible(valeur: PrixBrut): string | null {
  if (valeur === null || valeur === undefined || valeur === '') return null;
  const n = typeof valeur === 'number' ? valeur : valeur.trim() === '' ? Number.NaN : Number(valeur);
  const montant = Number.isFinite(n) ? n.toFixed(2).replace('.', ',') : String(valeur);
  return `${montant}${ESPACE_INSECABLE}€`;
}

/** "Petite 9,00 € · Grande 14,00 €", "35,00 € / pers. · dès 2 pers.". */
export function libellePrixItem(item: ItemCarte): string | null {
  const variantes = (item.variants ?? []).filter((v) => v.price !== null && v.price !== undefined);
  if (variantes.length === 0) return prixLisible(item.price);
  return variantes
    .map((v) => {
      const parPersonne = v.perPerson === true;
      const couverts = v.minCovers ?? null;
      const etiquette = parPersonne && couverts !== null ? '' : `${v.label} `;
      const des = couverts !== null && couverts > 1 ? ` · dès ${couverts} pers.` : '';
      return `${etiquette}${prixLisible(v.price) ?? ''}${parPersonne ? ' / pers.' : ''}${des}`.trim();
    })
    .join(' · ');
}

/** "dès 12,50 € / pers.", from a headline price or a hand-entered item price; null without an amount. */
export function libellePrixDAppel(
  prix: PrixDAppel | ItemCarte | null | undefined,
  formateur: (valeur: PrixBrut) => string | null = prixLisible,
): string | null {
  if (!prix) return null;
  let montant: string | null;
  let des: boolean;
  let parPersonne: boolean;
  if ('montant' in prix) {
    montant = formateur(prix.montant);
    des = prix.des;
    parPersonne = prix.parPersonne;
  } else {
    montant = prix.price === null || prix.price === undefined || prix.price === '' ? null : formateur(prix.price);
    des = prix.prixDes === true;
    parPersonne = prix.parPersonne === true;
  }
  if (montant === null) return null;
  return `${des ? 'dès ' : ''}${montant}${parPersonne ? ' / pers.' : ''}`;
}

const supplementPositif = (s: PrixBrut) => s !== null && s !== undefined && Number(s) > 0;

/** "Sauce (0–2 au choix) · Béarnaise +1,50 €, Poivre +1,00 €"; null without groups. */
export function libelleOptions(groupes: readonly GroupeOptions[] | null | undefined): string | null {
  if (!groupes || groupes.length === 0) return null;
  return groupes
    .map((g) => {
      const compte = g.min === g.max ? `${g.max}` : `${g.min}–${g.max}`;
      const payantes = g.options
        .filter((o) => supplementPositif(o.supplement))
        .map((o) => `${o.name} +${prixLisible(o.supplement) ?? ''}`);
      const texte = `${g.name} (${compte} au choix)`;
      return payantes.length > 0 ? `${texte} · ${payantes.join(', ')}` : texte;
    })
    .join(' · ');
}

/** "Desserts (2 au choix) : Tarte, Mousse ou Glace", "Entrée : Soupe ou Salade (+2,00 €)". */
export function libelleCran(etape: EtapeFormule): string {
  const noms = etape.items.map((i) =>
    supplementPositif(i.supplement) ? `${i.name} (+${prixLisible(i.supplement) ?? ''})` : i.name,
  );
  const dernier = noms.pop();
  const choix = noms.length === 0 ? (dernier ?? '') : `${noms.join(', ')} ou ${dernier ?? ''}`;
  const compte = etape.min === etape.max ? `${etape.max}` : `${etape.min} à ${etape.max}`;
  const combien = etape.max > 1 ? ` (${compte} au choix)` : '';
  return `${etape.name}${combien} : ${choix}`;
}

export function libelleBadges(badges: readonly string[] | null | undefined): string[] {
  return (badges ?? []).map((b) => lirePropre(LIBELLE_BADGE, b) ?? b);
}

/** The card's name, then " · " and its window when it has one. */
export function libelleCarte(carte: ElementFenetre & { name: string }): string {
  const fenetre = libelleFenetre(carte);
  return fenetre === null ? carte.name : `${carte.name} · ${fenetre}`;
}
