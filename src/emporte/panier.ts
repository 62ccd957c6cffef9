/**
 * The basket: the lines a diner composes from a house's menu before ordering. Every operation
 * takes values and returns new values; none changes its input, reads storage or calls the
 * server. Amounts are summed in whole cents; unit prices stay euros as the menu gives them.
 */
import { tarifsDeFormule } from '@mvla/contracts/tarifsFormule';
import { meilleureOffreA, unitesOffertes, type OffreClassable } from '@mvla/contracts/classementOffres';
import { offreApplicableA, type OffreDatee } from '@mvla/contracts/offreApplicable';
import type { Instant } from '@mvla/contracts/calendrierParis';
import type { ChoixPanier } from '@/commun/carte/choix';
import { lirePrix, versCentimes } from '@/commun/paiement/euros';

export { euros } from '@/commun/paiement/euros';
export { demandeUnChoix, type ChoixCranPanier, type ChoixPanier } from '@/commun/carte/choix';

export const QUANTITE_MAX = 20;
export const LIGNES_MAX = 30;
export const REMARQUE_MAX = 140;


export interface LignePanier {
  readonly cle: string;
  readonly choix: ChoixPanier;
  readonly libelle: string;
  readonly detail: string | null;
  readonly prixUnitaire: number | null;
  readonly quantite: number;
  readonly remarque?: string;
}

export type Panier = readonly LignePanier[];

type Prix = string | number | null | undefined;

/** What the basket reads of a dish of the menu. */
export interface PlatLu {
  readonly id: string;
  readonly name: string;
  readonly description?: string | null;
  readonly price?: Prix;
  readonly variants?: readonly { readonly id: string; readonly label: string; readonly price?: Prix }[];
  readonly optionGroups?: readonly {
    readonly options: readonly { readonly id: string; readonly name: string; readonly supplement?: Prix }[];
  }[];
  readonly emportable?: boolean;
  readonly retireLe?: string | null;
  readonly allergens?: readonly string[];
  readonly dietTags?: readonly string[];
}

export interface FormuleLue {
  readonly id: string;
  readonly name: string;
  readonly price?: Prix;
  readonly tarifs?: readonly { readonly libelle: string; readonly prix?: Prix }[];
  readonly slots: readonly {
    readonly id: string;
    readonly items: readonly {
      readonly id: string;
      readonly dishId: string | null;
      readonly name: string;
      readonly supplement?: Prix;
    }[];
  }[];
}

/** What the basket reads of a menu view. */
export interface CarteLue<P extends PlatLu = PlatLu> {
  readonly sections: readonly { readonly dishes: readonly P[] }[];
  readonly cartes?: readonly { readonly sections: readonly { readonly dishes: readonly P[] }[] }[];
  readonly formules?: readonly FormuleLue[];
}

export interface TotalPanier {
  /** Euros, to the cent. */
  readonly montant: number;
  readonly centimes: number;
  /** At least one line has no price. */
  readonly incertain: boolean;
}

export interface DescriptionChoix {
  readonly libelle: string;
  readonly detail: string | null;
  readonly prixUnitaire: number | null;
}

export interface EntreePanier extends DescriptionChoix {
  readonly choix: ChoixPanier;
  readonly quantite?: number;
  readonly remarque?: string;
}

const SEPARATEUR_DETAIL = ' · ';

function trierCodes(valeurs: readonly string[]): string[] {
  return [...valeurs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The line key of a choice: equal for the same dish, format and options, or set menu, rate and items in any order. */
export function empreinteChoix(choix: ChoixPanier): string {
  if (typeof choix.dishId === 'string' && choix.dishId !== '') {
    return `p:${choix.dishId}:${choix.variantId ?? ''}:${trierCodes(choix.optionIds ?? []).join(',')}`;
  }
  const crans = trierCodes(
    (choix.choix ?? []).map((c) => `${c.slotId}=${trierCodes([...c.dishIds, ...(c.itemIds ?? [])]).join('+')}`),
  ).join(';');
  const tarif = typeof choix.tarif === 'number' && choix.tarif !== 0 ? `:t${choix.tarif}` : '';
  return `f:${choix.formuleId ?? ''}:${crans}${tarif}`;
}

/** Every dish of the menu once: first place kept, later value taken. */
export function platsDeLaCarte<P extends PlatLu>(carte: CarteLue<P>): P[] {
  const ordre: string[] = [];
  const parId = new Map<string, P>();
  const prendre = (plat: P) => {
    if (!parId.has(plat.id)) ordre.push(plat.id);
    parId.set(plat.id, plat);
  };
  for (const section of carte.sections) section.dishes.forEach(prendre);
  for (const sousCarte of carte.cartes ?? []) {
    for (const section of sousCarte.sections) section.dishes.forEach(prendre);
  }
  return ordre.map((id) => parId.get(id) as P);
}

function centimesDe(prix: Prix): number | null {
  const euros = lirePrix(prix);
  return euros === null ? null : versCentimes(euros);
}

function joindre(morceaux: readonly (string | null | undefined)[]): string | null {
  const gardes = morceaux.filter((m): m is string => typeof m === 'string' && m !== '');
  return gardes.length === 0 ? null : gardes.join(SEPARATEUR_DETAIL);
}

/** What a choice is on today's menu, or null when it no longer exists there. */
export function decrireChoix(carte: CarteLue, choix: ChoixPanier): DescriptionChoix | null {
  if (typeof choix.dishId === 'string' && choix.dishId !== '') {
    const plat = platsDeLaCarte(carte).find((p) => p.id === choix.dishId);
    if (plat === undefined) return null;
    let format: NonNullable<PlatLu['variants']>[number] | undefined;
    if (choix.variantId !== undefined) {
      format = plat.variants?.find((v) => v.id === choix.variantId);
      if (format === undefined) return null;
    }
    const voulues = new Set(choix.optionIds ?? []);
    const options = (plat.optionGroups ?? []).flatMap((g) => g.options).filter((o) => voulues.has(o.id));
    const base = format !== undefined ? (centimesDe(format.price) ?? centimesDe(plat.price)) : centimesDe(plat.price);
    const unitaire = base === null ? null : options.reduce((s, o) => s + (centimesDe(o.supplement) ?? 0), base);
    return {
      libelle: plat.name,
      detail: joindre([format?.label, ...options.map((o) => o.name)]),
      prixUnitaire: unitaire === null ? null : unitaire / 100,
    };
  }
  const formule = (carte.formules ?? []).find((f) => f.id === choix.formuleId);
  if (formule === undefined) return null;
  const crans = choix.choix ?? [];
  const items = formule.slots.flatMap((slot) => {
    const cran = crans.find((c) => c.slotId === slot.id);
    if (cran === undefined) return [];
    return slot.items.filter(
      (item) => (item.dishId !== null && cran.dishIds.includes(item.dishId)) || (cran.itemIds ?? []).includes(item.id),
    );
  });
  const tarifs = tarifsDeFormule(formule);
  const tarif = tarifs[choix.tarif ?? 0];
  if (tarif === undefined) return null;
  const prixTarif = centimesDe(tarif.prix);
  const unitaire = prixTarif === null ? null : items.reduce((s, i) => s + (centimesDe(i.supplement) ?? 0), prixTarif);
  return {
    libelle: tarifs.length > 1 ? `${formule.name} — ${tarif.libelle}` : formule.name,
    detail: joindre(items.map((i) => i.name)),
    prixUnitaire: unitaire === null ? null : unitaire / 100,
  };
}

/** The format's price, else the dish's, without options; null for a set menu or a dish gone. */
export function prixDeBase(carte: CarteLue, choix: ChoixPanier): number | null {
  if (typeof choix.dishId !== 'string' || choix.dishId === '') return null;
  const plat = platsDeLaCarte(carte).find((p) => p.id === choix.dishId);
  if (plat === undefined) return null;
  const format = choix.variantId === undefined ? undefined : plat.variants?.find((v) => v.id === choix.variantId);
  const prix = (format !== undefined ? lirePrix(format.price) : null) ?? lirePrix(plat.price);
  return prix;
}

function quantiteDemandee(quantite: number | undefined): number {
  if (quantite === undefined || !Number.isFinite(quantite)) return 1;
  return Math.max(1, Math.floor(quantite));
}

export function ajouterAuPanier(panier: Panier, entree: EntreePanier): LignePanier[] {
  const cle = empreinteChoix(entree.choix);
  const demandee = quantiteDemandee(entree.quantite);
  const index = panier.findIndex((l) => l.cle === cle);
  if (index >= 0) {
    return panier.map((l, i) => (i === index ? { ...l, quantite: Math.min(QUANTITE_MAX, l.quantite + demandee) } : l));
  }
  if (panier.length >= LIGNES_MAX) return [...panier];
  const remarque = entree.remarque !== undefined && entree.remarque.trim() !== '' ? entree.remarque.slice(0, REMARQUE_MAX) : undefined;
  const ligne: LignePanier = {
    cle,
    choix: entree.choix,
    libelle: entree.libelle,
    detail: entree.detail,
    prixUnitaire: entree.prixUnitaire,
    quantite: Math.min(QUANTITE_MAX, demandee),
    ...(remarque !== undefined ? { remarque } : {}),
  };
  return [...panier, ligne];
}

export function changerQuantite(panier: Panier, cle: string, pas: number): LignePanier[] {
  return panier
    .map((l) => (l.cle === cle ? { ...l, quantite: Math.min(QUANTITE_MAX, l.quantite + pas) } : l))
    .filter((l) => l.quantite > 0);
}

/** One unit less on a line of at least 2; the last unit leaves through the removal question. */
export function unDeMoins(panier: Panier, cle: string): LignePanier[] {
  return panier.map((l) => (l.cle === cle && l.quantite >= 2 ? { ...l, quantite: l.quantite - 1 } : l));
}

export function retirerDuPanier(panier: Panier, cle: string): LignePanier[] {
  return panier.filter((l) => l.cle !== cle);
}

/** The remark as typed, cut to its first 140 characters; a blank one removes it. */
export function noterLigne(panier: Panier, cle: string, texte: string): LignePanier[] {
  const coupe = texte.slice(0, REMARQUE_MAX);
  return panier.map((l) => {
    if (l.cle !== cle) return l;
    if (coupe.trim() !== '') return { ...l, remarque: coupe };
    const { remarque: _retiree, ...sans } = l;
    return sans;
  });
}

export function nombreDArticles(panier: Panier): number {
  return panier.reduce((s, l) => s + l.quantite, 0);
}

export function totalPanier(panier: Panier): TotalPanier {
  let somme = 0;
  let incertain = false;
  for (const ligne of panier) {
    if (ligne.prixUnitaire === null) {
      incertain = true;
      continue;
    }
    somme += ligne.prixUnitaire * ligne.quantite;
  }
  // The sum is rounded once, not each line: three units at 0.335 make 1.01, not 1.02.
  const centimes = versCentimes(somme);
  return { montant: centimes / 100, centimes, incertain };
}

export interface LigneEnvoyee extends Omit<ChoixPanier, 'quantite'> {
  readonly quantite: number;
  readonly remarque?: string;
}

/** The order payload's lines: the choice, the line's quantity, and the trimmed remark when not empty. */
export function lignesVersEnvoi(panier: Panier): LigneEnvoyee[] {
  return panier.map((l) => {
    const remarque = l.remarque?.trim() ?? '';
    return { ...l.choix, quantite: l.quantite, ...(remarque !== '' ? { remarque } : {}) };
  });
}

/** A line of a past order as the replay reads it. */
export interface LignePassee {
  readonly libelle: string;
  readonly quantite: number;
  readonly offerte?: boolean | null;
  readonly platRetireLe?: string | null;
  readonly dishId?: string | null;
  readonly variantId?: string | null;
  readonly formuleId?: string | null;
  readonly remarque?: string | null;
}

export interface Rejeu {
  readonly lignes: LignePanier[];
  /** Names of the past lines not taken over, in order. */
  readonly ecartees: string[];
}

/** A past order as a new basket: plain priced dishes and step-less set menus come back, the rest is named. */
export function rejouerCommande(commande: { readonly lignes: readonly LignePassee[] }, carte: CarteLue): Rejeu {
  const plats = platsDeLaCarte(carte);
  let lignes: LignePanier[] = [];
  const ecartees: string[] = [];
  for (const passee of commande.lignes) {
    if (passee.offerte === true) continue;
    const entree = entreeRejouee(passee, carte, plats);
    if (entree === null) {
      ecartees.push(passee.libelle);
      continue;
    }
    lignes = ajouterAuPanier(lignes, entree);
  }
  return { lignes, ecartees };
}

function entreeRejouee(passee: LignePassee, carte: CarteLue, plats: readonly PlatLu[]): EntreePanier | null {
  if (passee.platRetireLe !== null && passee.platRetireLe !== undefined && passee.platRetireLe !== '') return null;
  if (typeof passee.dishId === 'string' && passee.dishId !== '') {
    const plat = plats.find((p) => p.id === passee.dishId);
    if (plat === undefined || plat.emportable === false) return null;
    if (plat.retireLe !== null && plat.retireLe !== undefined && plat.retireLe !== '') return null;
    if ((plat.optionGroups?.length ?? 0) > 0) return null;
    const avecFormat = typeof passee.variantId === 'string' && passee.variantId !== '';
    const format = avecFormat ? plat.variants?.find((v) => v.id === passee.variantId) : undefined;
    if (avecFormat && format === undefined) return null;
    const prix = (format !== undefined ? lirePrix(format.price) : null) ?? lirePrix(plat.price);
    if (prix === null) return null;
    const choix: ChoixPanier = avecFormat ? { dishId: plat.id, variantId: passee.variantId as string, quantite: 1 } : { dishId: plat.id, quantite: 1 };
    const description = decrireChoix(carte, choix);
    if (description === null) return null;
    const remarque = passee.remarque ?? undefined;
    return { ...description, choix, quantite: passee.quantite, ...(remarque ? { remarque } : {}) };
  }
  if (typeof passee.formuleId === 'string' && passee.formuleId !== '') {
    const formule = (carte.formules ?? []).find((f) => f.id === passee.formuleId);
    if (formule === undefined || formule.slots.length > 0) return null;
    const choix: ChoixPanier = { formuleId: formule.id, tarif: 0, choix: [], quantite: 1 };
    const description = decrireChoix(carte, choix);
    if (description === null) return null;
    return { ...description, choix, quantite: passee.quantite };
  }
  return null;
}

export interface PlatOffert {
  readonly id: string;
  readonly name: string;
}

export interface QuestionRetrait {
  readonly cle: string;
  readonly titre: string;
  readonly quoi: string;
  readonly detail: string;
  readonly consequence?: string;
  readonly offertsQuiSuivent: number;
}

const VOYELLE_INITIALE = /^[aeiouyàâäéèêëîïôöùûü]/i;

function unitesDuPlat(panier: Panier, dishId: string): number {
  return unitesOffertes(
    panier.map((l) => ({ dishId: l.choix.dishId ?? null, quantite: l.quantite })),
    dishId,
  );
}

/** The question asked before a line leaves the basket, with the free units that leave with it. */
export function retraitDuPanier(panier: Panier, cle: string, offert?: PlatOffert | null): QuestionRetrait | null {
  const ligne = panier.find((l) => l.cle === cle);
  if (ligne === undefined) return null;
  const offerts =
    offert === null || offert === undefined
      ? 0
      : unitesDuPlat(panier, offert.id) - unitesDuPlat(retirerDuPanier(panier, cle), offert.id);
  const nom = ligne.quantite > 1 ? `${ligne.quantite} × ${ligne.libelle}` : ligne.libelle;
  const verbe = ligne.quantite > 1 ? 'sortent' : 'sort';
  const detail = 'Vous pourrez l’ajouter à nouveau depuis la carte.';
  if (offerts <= 0 || offert === null || offert === undefined) {
    return { cle, titre: `Retirer ${nom} du panier ?`, quoi: `${nom} ${verbe} de votre panier.`, detail, offertsQuiSuivent: 0 };
  }
  const article = VOYELLE_INITIALE.test(offert.name.trim()) ? 'l’' : 'le ';
  const gratuits = offerts > 1 ? `les ${offerts} ${offert.name} offerts` : `${article}${offert.name} offert`;
  return {
    cle,
    titre: `Retirer ${nom} du panier ?`,
    quoi: `${nom} ${verbe} de votre panier, et ${gratuits} avec.`,
    detail,
    consequence: '1 acheté = 1 offert : sans plat acheté, la maison n’offre rien.',
    offertsQuiSuivent: offerts,
  };
}

/** "4 articles, dont 2 offerts". */
export function compteDuPanier(achetes: number, offerts: number): string {
  const n = achetes + offerts;
  const base = `${n} article${n > 1 ? 's' : ''}`;
  return offerts > 0 ? `${base}, dont ${offerts} offert${offerts > 1 ? 's' : ''}` : base;
}

export interface LigneOfferte {
  readonly cle: string;
  readonly variantId: string | null;
  readonly nom: string;
  readonly format: string | null;
  readonly quantite: number;
}

/** One free unit of the same format per bought unit of the offered dish, one line per format. */
export function lignesOffertesParFormat(
  panier: Panier,
  offert: PlatOffert,
  formats: readonly { readonly id: string; readonly label: string }[] = [],
): LigneOfferte[] {
  const ordre: (string | null)[] = [];
  const sommes = new Map<string | null, number>();
  for (const ligne of panier) {
    if (ligne.choix.dishId !== offert.id) continue;
    const format = ligne.choix.variantId ?? null;
    if (!sommes.has(format)) ordre.push(format);
    sommes.set(format, (sommes.get(format) ?? 0) + Math.max(0, Math.trunc(ligne.quantite)));
  }
  return ordre
    .filter((f) => (sommes.get(f) ?? 0) > 0)
    .map((f) => ({
      cle: f ?? 'sans-format',
      variantId: f,
      nom: offert.name,
      format: f === null ? null : (formats.find((x) => x.id === f)?.label ?? null),
      quantite: sommes.get(f) ?? 0,
    }));
}

/** The offer the order is sent with: the retained one when it holds at the pickup instant, else none. */
export function offreEnvoyee<O extends OffreDatee>(retenue: O | null, a: Instant): O | null {
  return retenue !== null && offreApplicableA(retenue, a) ? retenue : null;
}

/**
 * The dish given by the order's offer (one bought, one given), looked up in the menu: only the
 * offer that is sent gives free units, never one retained but not valid at the pickup time.
 */
export function platOffertDeLOffre<P extends PlatLu>(
  retenue: (OffreDatee & { readonly type: string; readonly dishId?: string | null }) | null,
  a: Instant,
  carte: CarteLue<P> | undefined,
): P | null {
  const envoyee = offreEnvoyee(retenue, a);
  if (envoyee?.type !== 'produit_offert' || !envoyee.dishId || carte === undefined) return null;
  return platsDeLaCarte(carte).find((p) => p.id === envoyee.dishId) ?? null;
}

/** The one offer of an order: the diner's pick, else none when set aside, else the initial one, else the best now. */
export function offreRetenue<O extends OffreDatee & OffreClassable & { readonly id: string }>(
  offres: readonly O[],
  choisie: string | null | undefined,
  initiale: string | null | undefined,
  a?: Instant,
): O | null {
  const parId = (id: string | null | undefined) => (id ? (offres.find((o) => o.id === id) ?? null) : null);
  const prise = parId(choisie);
  if (prise !== null) return prise;
  if (initiale === null) return null;
  const depart = parId(initiale);
  if (depart !== null) return depart;
  return a === undefined ? null : meilleureOffreA(offres, a);
}
