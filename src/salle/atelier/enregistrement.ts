/**
 * What a save of one zone sends, the removed tables whose codes are already in circulation, and
 * the zone's local draft that keeps unsaved work across a reload.
 */
import { FORMES_TABLE, TYPES_DECOR, type EnregistrerPlan, type ZoneSalle } from '@mvla/contracts/planSalle';
import { normaliserAngle } from '@mvla/rules/geometrieSalle';

import type { PlanAtelier } from './modele';

export function versEnregistrement(plan: PlanAtelier, version: number): EnregistrerPlan {
  return {
    version,
    zone: { ...plan.zone, nom: plan.zone.nom.trim() },
    tables: plan.tables.map((t) => ({
      // A table never saved carries no id field at all.
      ...(t.id !== null ? { id: t.id } : {}),
      cle: t.cle,
      numero: t.numero.trim(),
      forme: t.forme,
      x: Math.round(t.x),
      y: Math.round(t.y),
      largeur: Math.round(t.largeur),
      hauteur: Math.round(t.hauteur),
      rotation: normaliserAngle(t.rotation),
      couverts: t.couverts,
      actif: t.actif,
    })),
    decor: plan.decor.map((d) => ({
      ...d,
      x: Math.round(d.x),
      y: Math.round(d.y),
      largeur: Math.round(d.largeur),
      hauteur: Math.round(d.hauteur),
      rotation: normaliserAngle(d.rotation),
    })),
  };
}

/** Numbers of the read tables the save removes whose code was printed or regenerated. */
export function tablesImprimeesRetirees(zone: ZoneSalle, plan: PlanAtelier): string[] {
  const gardees = new Set(plan.tables.flatMap((t) => (t.id === null ? [] : [t.id])));
  return zone.tables
    .filter((t) => !gardees.has(t.id) && t.qr !== null && (t.qr.imprimeLe !== null || t.qr.version > 1))
    .map((t) => t.numero);
}

export interface Brouillon {
  readonly version: number;
  readonly enregistreLe: string;
  readonly plan: PlanAtelier;
}

type Stockage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const cleBrouillon = (zoneId: string): string => `mvla.salle.brouillon.${zoneId}`;

/** The page's local storage when it can be reached, else none. */
function stockageLocal(): Stockage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

type Champs = Record<string, unknown>;
const estObjet = (v: unknown): v is Champs => typeof v === 'object' && v !== null;
const nombres = (o: Champs, ...cles: string[]) => cles.every((k) => typeof o[k] === 'number' && Number.isFinite(o[k]));
const estZone = (z: unknown) => estObjet(z) && typeof z.nom === 'string' && nombres(z, 'largeur', 'hauteur', 'pasGrille', 'photoOpacite');
const PLACE = ['x', 'y', 'largeur', 'hauteur', 'rotation'] as const;
const estTable = (t: unknown) =>
  estObjet(t) &&
  typeof t.cle === 'string' &&
  (t.id === null || typeof t.id === 'string') &&
  typeof t.numero === 'string' &&
  (FORMES_TABLE as readonly unknown[]).includes(t.forme) &&
  nombres(t, ...PLACE, 'couverts') &&
  typeof t.actif === 'boolean';
const estDecor = (d: unknown) => estObjet(d) && typeof d.id === 'string' && (TYPES_DECOR as readonly unknown[]).includes(d.type) && nombres(d, ...PLACE) && (d.libelle === undefined || typeof d.libelle === 'string');

export function lireBrouillon(zoneId: string, stockage: Stockage | null = stockageLocal()): Brouillon | null {
  if (!stockage) return null;
  try {
    const texte = stockage.getItem(cleBrouillon(zoneId));
    if (texte === null) return null;
    const v: unknown = JSON.parse(texte);
    if (typeof v !== 'object' || v === null) return null;
    const b = v as { version?: unknown; enregistreLe?: unknown; plan?: { zone?: unknown; tables?: unknown; decor?: unknown } | null };
    const valide =
      typeof b.version === 'number' &&
      typeof b.enregistreLe === 'string' &&
      typeof b.plan === 'object' &&
      b.plan !== null &&
      Array.isArray(b.plan.tables) &&
      Array.isArray(b.plan.decor) &&
      // A draft the editor could not draw (another shape, a hand-made value) is no draft either.
      estZone(b.plan.zone) &&
      b.plan.tables.every(estTable) &&
      b.plan.decor.every(estDecor);
    return valide ? (v as Brouillon) : null;
  } catch {
    return null;
  }
}

export function ecrireBrouillon(zoneId: string, brouillon: Brouillon, stockage: Stockage | null = stockageLocal()): void {
  try {
    stockage?.setItem(cleBrouillon(zoneId), JSON.stringify(brouillon));
  } catch {
    // A full or refusing storage loses the draft silently.
  }
}

export function effacerBrouillon(zoneId: string, stockage: Stockage | null = stockageLocal()): void {
  try {
    stockage?.removeItem(cleBrouillon(zoneId));
  } catch {
    // Nothing to tell the user: the draft is only a convenience.
  }
}
