/**
 * The diet profile declared on this device: what the feed and the menus hide or flag for a
 * visitor without an account. Read back through `assainirProfil`, so a tampered or stale record
 * never reaches the filters in a wrong shape.
 */
import { ecrireLocal, lireLocal } from '../session/stockageLocal';

export type Rigueur = 'warn' | 'hide';

export interface ProfilAlimentaire {
  diets: string[];
  allergensAvoid: string[];
  strictness: Rigueur;
  /** True once somebody explicitly saved a profile on this device. */
  regle: boolean;
}

export type ValeursAlimentaires = Pick<ProfilAlimentaire, 'diets' | 'allergensAvoid' | 'strictness'>;

export const CLE_ALIMENTAIRE = 'mvla.alimentaire';

export const PROFIL_ALIMENTAIRE_VIDE: Readonly<ProfilAlimentaire> = Object.freeze({
  diets: [],
  allergensAvoid: [],
  strictness: 'warn',
  regle: false,
});

export function profilVide(): ProfilAlimentaire {
  return { diets: [], allergensAvoid: [], strictness: 'warn', regle: false };
}

/** The text items of a list, in order, duplicates kept; a non-list gives an empty list. */
export function textesDe(valeur: unknown): string[] {
  return Array.isArray(valeur) ? valeur.filter((x): x is string => typeof x === 'string') : [];
}

export function assainirProfil(valeur: unknown): ProfilAlimentaire {
  const brut = typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {};
  return {
    diets: textesDe(brut.diets),
    allergensAvoid: textesDe(brut.allergensAvoid),
    strictness: brut.strictness === 'hide' ? 'hide' : 'warn',
    regle: brut.regle === true,
  };
}

export function lireProfilAlimentaire(): Promise<ProfilAlimentaire> {
  const texte = lireLocal(CLE_ALIMENTAIRE);
  if (texte === null) return Promise.resolve(profilVide());
  try {
    return Promise.resolve(assainirProfil(JSON.parse(texte)));
  } catch {
    return Promise.resolve(profilVide());
  }
}

export function ecrireProfilAlimentaire(profil: ProfilAlimentaire): Promise<void> {
  try {
    ecrireLocal(CLE_ALIMENTAIRE, JSON.stringify(profil));
  } catch {
    // A value that cannot be written as JSON is dropped like a refused write.
  }
  return Promise.resolve();
}

/** The list without every occurrence of the key when it holds it, else with the key appended. */
export function basculer(liste: readonly string[], cle: string): string[] {
  return liste.includes(cle) ? liste.filter((x) => x !== cle) : [...liste, cle];
}

export function resumeProfilAlimentaire(diets: readonly string[], allergensAvoid: readonly string[], strictness: Rigueur): string {
  const d = diets.length;
  const a = allergensAvoid.length;
  if (d === 0 && a === 0) return 'Vous n’avez rien déclaré : rien n’est filtré.';
  const parties: string[] = [];
  if (d > 0) parties.push(`${d} régime${d > 1 ? 's' : ''}`);
  if (a > 0) parties.push(a > 1 ? `${a} allergènes évités` : `${a} allergène évité`);
  return `${parties.join(' et ')} — les plats incompatibles sont ${strictness === 'hide' ? 'masqués' : 'signalés'}.`;
}
