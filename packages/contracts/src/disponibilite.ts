/**
 * Availability windows of a card or a set menu: the ranges during which it is served, their
 * French phrase ("en semaine, 12 h–14 h 30") and whether one holds at an instant in Paris.
 * Days count the ISO way, 1 Monday … 7 Sunday.
 */
import { heureParis, jourIsoParis, type Instant } from './calendrierParis';

export interface PlageDisponibilite {
  joursSemaine?: readonly number[] | null;
  heureDebut?: string | null;
  heureFin?: string | null;
}

/** A card or set menu, written or viewed: several ranges, or the single-range fields. */
export interface ElementFenetre extends PlageDisponibilite {
  plages?: readonly PlageDisponibilite[] | null;
}

const ABREVIATIONS_ISO = ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'] as const;

const aUneHeure = (h: string | null | undefined): h is string => typeof h === 'string' && h !== '';

/** The ranges of the item; empty means always available. */
export function plagesDe(element: ElementFenetre): PlageDisponibilite[] {
  if (element.plages && element.plages.length > 0) return [...element.plages];
  const avecJours = (element.joursSemaine?.length ?? 0) > 0;
  if (avecJours || (aUneHeure(element.heureDebut) && aUneHeure(element.heureFin))) {
    return [{ joursSemaine: element.joursSemaine, heureDebut: element.heureDebut, heureFin: element.heureFin }];
  }
  return [];
}

/** "9 h", "0 h", "14 h 30". */
function libelleHeure(heure: string): string {
  const [hh = '', mm = ''] = heure.slice(0, 5).split(':');
  const h = Number(hh);
  return mm === '00' ? `${h} h` : `${h} h ${mm}`;
}

/** "en semaine", "le week-end", "le lun.", "lun., mer. et ven.", or null for no day or every day. */
export function libelleJours(jours: readonly number[] | null | undefined): string | null {
  if (!jours || jours.length === 0) return null;
  const uniques = [...new Set(jours)].sort((a, b) => a - b);
  const valides = uniques.filter((j) => Number.isInteger(j) && j >= 1 && j <= 7);
  if (valides.length === 7) return null;
  const cle = uniques.join(',');
  if (cle === '1,2,3,4,5') return 'en semaine';
  if (cle === '6,7') return 'le week-end';
  const noms = valides.map((j) => ABREVIATIONS_ISO[j - 1] ?? '');
  const dernier = noms.pop();
  if (dernier === undefined) return null;
  if (noms.length === 0) return `le ${dernier}`;
  return `${noms.join(', ')} et ${dernier}`;
}

function phraseDePlage(plage: PlageDisponibilite): string | null {
  const jours = libelleJours(plage.joursSemaine);
  const heures =
    aUneHeure(plage.heureDebut) && aUneHeure(plage.heureFin)
      ? `${libelleHeure(plage.heureDebut)}–${libelleHeure(plage.heureFin)}`
      : null;
  const morceaux = [jours, heures].filter((m): m is string => m !== null);
  return morceaux.length === 0 ? null : morceaux.join(', ');
}

/** The availability phrase, or null when always available or when a range cannot be phrased. */
export function libelleFenetre(element: ElementFenetre): string | null {
  const plages = plagesDe(element);
  if (plages.length === 0) return null;
  const phrases: string[] = [];
  for (const plage of plages) {
    const phrase = phraseDePlage(plage);
    if (phrase === null) return null;
    phrases.push(phrase);
  }
  return phrases.join(' · ');
}

/** Hours-category ranges (0 Sunday … 6 Saturday) as availability ranges (Sunday becomes 7). */
export function plagesDeCategorie(
  plages: readonly { weekday: number; opensAt: string; closesAt: string }[],
): PlageDisponibilite[] {
  return plages.map((p) => ({
    joursSemaine: [p.weekday === 0 ? 7 : p.weekday],
    heureDebut: p.opensAt,
    heureFin: p.closesAt,
  }));
}

function plageOuverte(plage: PlageDisponibilite, jour: number, heure: string): boolean {
  const jours = plage.joursSemaine;
  const tousLesJours = !jours || jours.length === 0;
  const servi = (j: number) => tousLesJours || jours.includes(j);
  if (!aUneHeure(plage.heureDebut) || !aUneHeure(plage.heureFin)) return servi(jour);
  const debut = plage.heureDebut.slice(0, 5);
  const fin = plage.heureFin.slice(0, 5);
  if (fin >= debut) return servi(jour) && debut <= heure && heure <= fin;
  const veille = jour === 1 ? 7 : jour - 1;
  return (heure >= debut && servi(jour)) || (heure <= fin && servi(veille));
}

/** Whether the item is served at the instant, in Paris; an item without ranges always is. */
export function fenetreOuverte(element: ElementFenetre, a: Instant): boolean {
  const plages = plagesDe(element);
  if (plages.length === 0) return true;
  const jour = jourIsoParis(a);
  const heure = heureParis(a);
  return plages.some((plage) => plageOuverte(plage, jour, heure));
}
