/** The feed setting's form (weights as texts), its sums, the formats of the simulator and the place choices. */
import type { ReglageFilValeurs } from '@mvla/contracts/filAdmin';
import { ordinalFr } from '@mvla/contracts/rangVille';
import type { ReglageFilLecture } from '@mvla/rules/scoreFeed';

export const GROUPES_FIL = [
  { cle: 'personnalise', titre: 'Personnalisée — « Pour moi », compte connu', somme: true },
  { cle: 'coldStart', titre: 'Cold start — « Pour moi », compte inconnu', somme: true },
  { cle: 'decouverte', titre: 'Découverte — « Découvrir », compte connu', somme: true },
  { cle: 'decouverteAFroid', titre: 'Découverte à froid — « Découvrir », compte inconnu', somme: true },
  { cle: 'affinite', titre: 'Affinité — la part de chaque goût', somme: true },
  { cle: 'porte', titre: 'Porte diététique — les multiplicateurs', somme: false },
] as const;
export type GroupeFil = (typeof GROUPES_FIL)[number]['cle'];

const LIBELLES: Readonly<Record<string, string>> = {
  proximite: 'Proximité',
  affinite: 'Affinité',
  fraicheur: 'Fraîcheur',
  popularite: 'Popularité',
  engagement: 'Engagement',
  signalVerifie: 'Signal vérifié',
  nouveaute: 'Nouveauté',
  cuisine: 'Cuisine',
  mood: 'Ambiance',
  budget: 'Budget',
  masque: 'Masque (multiplicateur)',
  avertit: 'Avertit (multiplicateur)',
  libre: 'Libre (multiplicateur)',
  tauProximiteKm: 'Rayon caractéristique de la proximité (km)',
  demiVieFraicheurH: 'Demi-vie de la fraîcheur (heures)',
  plafondReservations: 'Plafond de réservations pour la popularité',
  plafondAvisConfiance: 'Plafond d’avis pour la confiance du signal vérifié',
};
export const libellePoids = (cle: string): string => (Object.hasOwn(LIBELLES, cle) ? LIBELLES[cle]! : cle);

/** Three decimals at most, trailing zeros dropped, decimal comma. */
export const texteDeNombre = (n: number): string => n.toFixed(3).replace(/0+$/, '').replace(/\.$/, '').replace('.', ',');

/** An empty field reads 0; a text that is no number reads NaN. */
export function nombreDeTexte(texte: string): number {
  const t = texte.trim().replace(',', '.');
  return t === '' ? 0 : Number(t);
}

export interface FormulaireFil {
  poids: Record<string, Record<string, string>>;
  parametres: Record<string, string>;
}

export function formulaireDe(valeurs: ReglageFilLecture): FormulaireFil {
  const poids: Record<string, Record<string, string>> = {};
  for (const g of GROUPES_FIL) poids[g.cle] = Object.fromEntries(Object.entries(valeurs.poids[g.cle]).map(([k, v]) => [k, texteDeNombre(v)]));
  return { poids, parametres: Object.fromEntries(Object.entries(valeurs.parametres).map(([k, v]) => [k, texteDeNombre(v)])) };
}

/**
 * The values the form holds. It was built from a setting, so it holds that setting's groups and
 * keys; a number out of its range, or no number, is the server's to name.
 */
export function valeursDe(f: FormulaireFil): ReglageFilValeurs {
  const nombres = (r: Record<string, string>) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, nombreDeTexte(v)]));
  return { poids: Object.fromEntries(Object.entries(f.poids).map(([g, r]) => [g, nombres(r)])), parametres: nombres(f.parametres) } as ReglageFilValeurs;
}

/** The sum of a group's fields (a field that is no number counts 0), and whether it is more than 0.005 away from 1. */
export function sommeDe(champs: Readonly<Record<string, string>>): { somme: number; ecart: boolean } {
  const somme = Object.values(champs).reduce((s, t) => {
    const n = nombreDeTexte(t);
    return s + (Number.isFinite(n) ? n : 0);
  }, 0);
  return { somme, ecart: Math.abs(somme - 1) > 0.005 };
}

export function texteRang(avant: number, apres: number): { texte: string; sens: 'monte' | 'descend' | 'stable' } {
  if (avant === apres) return { texte: `${ordinalFr(apres)}, inchangé`, sens: 'stable' };
  return { texte: `${ordinalFr(avant)} → ${ordinalFr(apres)}`, sens: avant > apres ? 'monte' : 'descend' };
}

export const POSITIONS = [
  { cle: 'derniere', libelle: 'Sa dernière position' },
  { cle: 'aucune', libelle: 'Sans position' },
  { cle: 'lyon', libelle: 'Lyon (Bellecour)', lat: 45.7578, lng: 4.832 },
  { cle: 'paris', libelle: 'Paris (Châtelet)', lat: 48.8584, lng: 2.3471 },
  { cle: 'valence', libelle: 'Valence (centre)', lat: 44.9334, lng: 4.8924 },
] as const;
export type ClePosition = (typeof POSITIONS)[number]['cle'];

export const LIBELLES_FORMULE: Readonly<Record<string, string>> = {
  personnalise: 'Personnalisée (compte connu)',
  'cold-start': 'Cold start (compte inconnu)',
  decouverte: 'Découverte (compte connu)',
  'decouverte-a-froid': 'Découverte à froid',
  chronologique: 'Chronologique',
};

export const score2 = (n: number): string => n.toFixed(2).replace('.', ',');

export function distanceLisible(m: number | null): string {
  if (m === null) return 'sans position';
  if (m < 1000) return `${m} m`;
  // Rounded on whole hundreds of metres: 1,150 m is 1.149999… km in floating point.
  return `${(Math.round(m / 100) / 10).toFixed(1).replace('.', ',')} km`;
}

export const TRIS_MAISONS = [
  { cle: 'score', libelle: 'Score à côté' },
  { cle: 'popularite', libelle: 'Popularité' },
  { cle: 'fraicheur', libelle: 'Fraîcheur' },
  { cle: 'signal', libelle: 'Signal vérifié' },
  { cle: 'engagement', libelle: 'Engagement' },
  { cle: 'publications', libelle: 'Publications' },
] as const;
export type TriMaisons = (typeof TRIS_MAISONS)[number]['cle'];

interface LigneTriable {
  readonly name: string;
  readonly publicationsEnLigne: number;
  readonly engagementScore: number;
  readonly composantes: { readonly total: number; readonly popularite: number; readonly fraicheur: number; readonly signalVerifie: number } | null;
}

function valeurDeTri(m: LigneTriable, tri: TriMaisons): number {
  switch (tri) {
    case 'score':
      return m.composantes?.total ?? -1;
    case 'popularite':
      return m.composantes?.popularite ?? 0;
    case 'fraicheur':
      return m.composantes?.fraicheur ?? 0;
    case 'signal':
      return m.composantes?.signalVerifie ?? 0;
    case 'engagement':
      return m.engagementScore;
    case 'publications':
      return m.publicationsEnLigne;
  }
}

/** Highest first; equal values in French alphabetical order of the names. */
export function trierMaisons<T extends LigneTriable>(maisons: readonly T[], tri: TriMaisons): T[] {
  return [...maisons].sort((a, b) => valeurDeTri(b, tri) - valeurDeTri(a, tri) || a.name.localeCompare(b.name, 'fr'));
}

/** The admin screen a lever's path opens; a path not listed opens nothing. */
export const ECRAN_DU_LEVIER: Readonly<Record<string, string>> = {
  '/moderation/queue': '/(admin)/moderation',
  '/reactions': '/(admin)/reactions',
  '/maisons': '/(admin)/maisons',
  '/support': '/(admin)/support',
};
export const ecranDuLevier = (chemin: string | null): string | null => (chemin !== null && Object.hasOwn(ECRAN_DU_LEVIER, chemin) ? ECRAN_DU_LEVIER[chemin]! : null);

/** A weight as a share of the whole: 0.28 reads "28 %". */
export const part = (n: number): string => `${Math.round(n * 100)} %`;
