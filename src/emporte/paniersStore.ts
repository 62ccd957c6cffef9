/**
 * The unfinished takeaway baskets kept on the device, one per house. Storage is read once, when
 * the store is made, and then only written: another tab's change shows after a reload. Stored
 * lines that this version cannot read are dropped, and a basket left without lines with them.
 */
import { create } from 'zustand';

import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';
import { QUANTITE_MAX, type ChoixPanier, type LignePanier } from './panier';

export const CLE_PANIERS = 'mvla.emporte.paniers';
export const CLE_PANIER_OUBLIE = 'mvla.emporte.paniers.oublie';
/**
 * Counts the basket being kept: with twelve others stored, keeping one for a new house pushes one
 * out.
 */
export const PANIERS_MAX = 12;
/**
 * Given to a stored basket that has no instant. It sorts after every basket dated since 1970, so
 * such a basket is among the first to be pushed out.
 */
const INSTANT_ZERO = '1970-01-01T00:00:00.000Z';

export interface PanierGarde {
  readonly restaurantId: string;
  readonly nom: string;
  readonly slug?: string;
  readonly lignes: readonly LignePanier[];
  /** ISO instant of the last change. */
  readonly quand: string;
}

export interface PanierOublie {
  readonly restaurantId: string;
  readonly nom: string;
}

export interface EtatPaniers {
  readonly paniers: Readonly<Record<string, PanierGarde>>;
  readonly oublie: PanierOublie | null;
}

export interface ActionsPaniers {
  garder: (panier: Omit<PanierGarde, 'quand'>) => void;
  acquitterOubli: () => void;
  vider: (restaurantId: string) => void;
  _reinitialiserPaniers: () => void;
}

function estObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
}

/**
 * Three answers, which callers must tell apart: undefined when the list is absent, null when it is
 * malformed, otherwise the list itself. An empty list is valid, while ['a', 3] gives null.
 */
function lireListe(valeur: unknown): string[] | undefined | null {
  if (valeur === undefined) return undefined;
  return Array.isArray(valeur) && valeur.every((v) => typeof v === 'string') ? valeur : null;
}

/**
 * Accepts either a dish or a formule, and the dish wins when both ids are present. The result is
 * rebuilt from the known fields, so extra stored properties do not come through.
 */
function lireChoix(valeur: unknown): ChoixPanier | null {
  if (!estObjet(valeur)) return null;
  const { dishId, variantId, formuleId, tarif } = valeur;
  const optionIds = lireListe(valeur.optionIds);
  if (optionIds === null) return null;
  if (typeof dishId === 'string' && dishId !== '') {
    // A malformed variant refuses the whole choice. Dropping just the variant would leave a line
    // whose label and price no longer match what it orders.
    if (variantId !== undefined && typeof variantId !== 'string') return null;
    return { dishId, ...(typeof variantId === 'string' ? { variantId } : {}), ...(optionIds ? { optionIds } : {}) };
  }
  if (typeof formuleId !== 'string' || formuleId === '') return null;
  if (tarif !== undefined && (typeof tarif !== 'number' || !Number.isInteger(tarif))) return null;
  const crans = valeur.choix;
  if (crans !== undefined && !Array.isArray(crans)) return null;
  // In a slot dishIds is required, though it may be empty, while itemIds may be absent.
  const lus = (crans ?? []).map((c: unknown) => {
    if (!estObjet(c) || typeof c.slotId !== 'string') return null;
    const dishIds = lireListe(c.dishIds);
    const itemIds = lireListe(c.itemIds);
    if (!dishIds || itemIds === null) return null;
    return { slotId: c.slotId, dishIds, ...(itemIds ? { itemIds } : {}) };
  });
  // One unreadable slot refuses the whole formule. The filter below therefore removes nothing and
  // only narrows the type.
  if (lus.some((c) => c === null)) return null;
  return {
    formuleId,
    ...(typeof tarif === 'number' ? { tarif } : {}),
    ...(crans !== undefined ? { choix: lus.filter((c) => c !== null) } : {}),
  };
}

/** A stored line, or null when it is not of the shape the basket works with. */
export function lireLigneGardee(valeur: unknown): LignePanier | null {
  if (!estObjet(valeur)) return null;
  const { cle, libelle, detail, prixUnitaire, quantite, remarque } = valeur;
  if (typeof cle !== 'string' || cle === '' || typeof libelle !== 'string') return null;
  // A quantity out of range drops the line; it is not brought back within the limits.
  if (typeof quantite !== 'number' || !Number.isInteger(quantite) || quantite < 1 || quantite > QUANTITE_MAX) return null;
  // A null price is kept as it is, but a line without the field is dropped, since undefined is
  // neither null nor a number.
  if (prixUnitaire !== null && (typeof prixUnitaire !== 'number' || !Number.isFinite(prixUnitaire))) return null;
  if (detail !== null && detail !== undefined && typeof detail !== 'string') return null;
  const choix = lireChoix(valeur.choix);
  if (choix === null) return null;
  return {
    cle,
    choix,
    libelle,
    detail: typeof detail === 'string' ? detail : null,
    prixUnitaire,
    quantite,
    ...(typeof remarque === 'string' && remarque.trim() !== '' ? { remarque } : {}),
  };
}

/**
 * Nothing stored and text that does not parse both give null, so callers have a single case to
 * handle. The result is unknown on purpose: each caller must check its shape.
 */
function lireJson(cle: string): unknown {
  const brut = lireJetonLocal(cle);
  if (brut === null || brut === '') return null;
  try {
    return JSON.parse(brut) as unknown;
  } catch {
    return null;
  }
}

/**
 * What is dropped here is dropped in memory only; storage keeps the old text until the next write
 * of the baskets.
 */
export function lirePaniersGardes(): Record<string, PanierGarde> {
  const brut = lireJson(CLE_PANIERS);
  if (!estObjet(brut)) return {};
  const paniers: Record<string, PanierGarde> = {};
  for (const [id, valeur] of Object.entries(brut)) {
    if (!estObjet(valeur) || typeof valeur.restaurantId !== 'string' || typeof valeur.nom !== 'string') continue;
    if (!Array.isArray(valeur.lignes)) continue;
    // An unreadable line costs only itself, and the basket goes only when no line is left.
    const lignes = valeur.lignes.map(lireLigneGardee).filter((l): l is LignePanier => l !== null);
    if (lignes.length === 0) continue;
    const slug = typeof valeur.slug === 'string' && valeur.slug !== '' ? valeur.slug : undefined;
    paniers[id] = {
      restaurantId: valeur.restaurantId,
      nom: valeur.nom,
      ...(slug !== undefined ? { slug } : {}),
      lignes,
      quand: typeof valeur.quand === 'string' ? valeur.quand : INSTANT_ZERO,
    };
  }
  return paniers;
}

function lireOubli(): PanierOublie | null {
  const brut = lireJson(CLE_PANIER_OUBLIE);
  if (!estObjet(brut) || typeof brut.restaurantId !== 'string' || typeof brut.nom !== 'string') return null;
  return { restaurantId: brut.restaurantId, nom: brut.nom };
}

/**
 * Instants are compared as text, which follows time because toISOString writes UTC at a fixed
 * width. The copy matters, as sort works in place.
 */
function plusRecentsDabord(paniers: readonly PanierGarde[]): PanierGarde[] {
  return [...paniers].sort((a, b) => (a.quand > b.quand ? -1 : a.quand < b.quand ? 1 : 0));
}

function ecrirePaniers(paniers: Readonly<Record<string, PanierGarde>>): void {
  ecrireJetonLocal(CLE_PANIERS, JSON.stringify(paniers));
}

/**
 * Each action writes storage first, then sets a new paniers object. The current one must never be
 * changed in place: selectPaniersTries remembers its sorted list by that object's identity and
 * would go on returning the old order.
 */
export const usePaniersEmporteStore = create<EtatPaniers & ActionsPaniers>()((set, get) => ({
  paniers: lirePaniersGardes(),
  oublie: lireOubli(),
  garder: (panier) => {
    const copie: Record<string, PanierGarde> = { ...get().paniers };
    // Taken out before sorting so that a house is never counted twice: with twelve baskets stored,
    // changing one leaves twelve and pushes none out. With no lines given, this deletion is the
    // whole change.
    delete copie[panier.restaurantId];
    const slug = panier.slug !== undefined && panier.slug !== '' ? panier.slug : undefined;
    const garde: PanierGarde | null =
      panier.lignes.length === 0
        ? null
        : { restaurantId: panier.restaurantId, nom: panier.nom, ...(slug !== undefined ? { slug } : {}), lignes: panier.lignes, quand: new Date().toISOString() };
    // The basket just kept is the most recent one, and stays first even when the device's clock
    // went back behind the instants stored: the basket being filled is never the one pushed out.
    const tries = [...(garde === null ? [] : [garde]), ...plusRecentsDabord(Object.values(copie))];
    const gardes = tries.slice(0, PANIERS_MAX);
    const ecartes = tries.slice(PANIERS_MAX);
    const paniers = Object.fromEntries(gardes.map((p) => [p.restaurantId, p]));
    ecrirePaniers(paniers);
    // Several baskets go at once when storage held more than the limit: with fourteen others
    // stored, the kept one makes fifteen and three are dropped. Only the oldest of them is named
    // in the notice.
    const plusAncien = ecartes.at(-1);
    if (plusAncien === undefined) {
      // set merges, so a notice not yet acknowledged stays as it was.
      set({ paniers });
      return;
    }
    const oublie = { restaurantId: plusAncien.restaurantId, nom: plusAncien.nom };
    // Replaces any earlier notice, and is stored so that it survives a reload.
    ecrireJetonLocal(CLE_PANIER_OUBLIE, JSON.stringify(oublie));
    set({ paniers, oublie });
  },
  acquitterOubli: () => {
    // Makes a repeated acknowledgement free of any write or state change.
    if (get().oublie === null) return;
    ecrireJetonLocal(CLE_PANIER_OUBLIE, '');
    set({ oublie: null });
  },
  vider: (restaurantId) => {
    const paniers = get().paniers;
    // An unknown house leaves storage and the state object untouched, so the sorted list stays the
    // same too.
    if (!(restaurantId in paniers)) return;
    const reste = { ...paniers };
    delete reste[restaurantId];
    ecrirePaniers(reste);
    set({ paniers: reste });
  },
  _reinitialiserPaniers: () => {
    // Storage is cleared along with memory, otherwise the next load would bring the baskets and
    // the notice back.
    ecrireJetonLocal(CLE_PANIERS, '');
    ecrireJetonLocal(CLE_PANIER_OUBLIE, '');
    set({ paniers: {}, oublie: null });
  },
}));

/**
 * Keyed weakly by the paniers object, so a sorted list can be collected once its state has been
 * replaced.
 */
const triesParEtat = new WeakMap<object, PanierGarde[]>();

/** The baskets, most recently changed first; the same list while the baskets do not change. */
export function selectPaniersTries(etat: EtatPaniers): PanierGarde[] {
  const connue = triesParEtat.get(etat.paniers);
  if (connue !== undefined) return connue;
  const tries = plusRecentsDabord(Object.values(etat.paniers));
  triesParEtat.set(etat.paniers, tries);
  return tries;
}
