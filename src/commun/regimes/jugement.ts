/**
 * Verdicts of a dish against the diet profiles in force: the one the menu acts on (hide, warn,
 * missing data) and the one-sentence verdict of a dish for one profile.
 */
import { REGIME_LABELS } from '@mvla/ui/format/libelles';
import { lirePropre } from '@mvla/rules/outils';
import { doitAvertir, doitMasquer, evaluerCompatibilite, type FaitsDuPlat } from '@mvla/rules/regimes';

import { listeFr } from './listeFr';

export interface ProfilJuge {
  diets: readonly string[];
  allergensAvoid: readonly string[];
  strictness: string;
}

export interface JugementPlat {
  masque: boolean;
  avertir: boolean;
  /** The dish's own allergens, in the dish's order, that a warning profile avoids. */
  allergenesEnCause: string[];
  /** Diets that warning profiles miss, each once, in the order first met. */
  regimesManquants: string[];
  /** For some profile, whatever its strictness: it avoids allergens and the dish declares none. */
  donneesIncompletes: boolean;
}

/** Takes the place of an absent account profile: it never flags nor hides anything. */
export const PROFIL_NEUTRE: Readonly<ProfilJuge> = Object.freeze({ diets: [], allergensAvoid: [], strictness: 'warn' });

const CLES_LIBELLE_REGIME = ['vegetarien', 'vegan', 'sans_gluten', 'halal', 'casher', 'sans_lactose'] as const;

/** Diet labels of the dish rows. */
export const LIBELLE_REGIME: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(CLES_LIBELLE_REGIME.map((cle) => [cle, REGIME_LABELS[cle] ?? cle])),
);

/**
 * A diet's label: the rows' own, else the kit's label table ("Pescétarien", as the house page
 * writes it), so that no diet the kit names is shown by its key; any other key shows as itself.
 */
export function libelleRegime(cle: string): string {
  return lirePropre(LIBELLE_REGIME, cle) ?? lirePropre(REGIME_LABELS, cle) ?? cle;
}

export function jugerPlat(plat: FaitsDuPlat, profils: readonly ProfilJuge[]): JugementPlat {
  let masque = false;
  let donneesIncompletes = false;
  const enCause = new Set<string>();
  const regimesManquants: string[] = [];
  let avertissements = 0;
  for (const profil of profils) {
    const verdict = evaluerCompatibilite(plat, profil);
    if (verdict.donneesIncompletes) donneesIncompletes = true;
    if (doitMasquer(verdict, profil.strictness)) masque = true;
    if (!doitAvertir(verdict, profil.strictness)) continue;
    avertissements += 1;
    for (const allergene of verdict.allergenesEnCause) enCause.add(allergene);
    for (const regime of verdict.regimesManquants) if (!regimesManquants.includes(regime)) regimesManquants.push(regime);
  }
  return {
    masque,
    avertir: !masque && avertissements > 0,
    allergenesEnCause: plat.allergens.filter((a) => enCause.has(a)),
    regimesManquants,
    donneesIncompletes,
  };
}

export interface VerdictUnPlat {
  ton: 'alerte' | 'bon' | 'neutre';
  texte: string;
  cles: string[];
}

/** Keys compared exactly here, and every diet counts: unlike the menu's verdict, nothing is exempt. */
export function verdictRegime(
  plat: FaitsDuPlat | null | undefined,
  profil: Pick<ProfilJuge, 'diets' | 'allergensAvoid'> | null | undefined,
  libelle: (cle: string) => string,
): VerdictUnPlat | null {
  if (!plat || !profil) return null;
  const evites = plat.allergens.filter((a) => profil.allergensAvoid.includes(a));
  if (evites.length > 0) {
    const adapter = (plat.adaptations?.length ?? 0) > 0 ? ' La cuisine peut adapter — demandez-le à la réservation.' : '';
    return { ton: 'alerte', cles: evites, texte: `Contient ${listeFr(evites.map(libelle))}, que vous évitez.${adapter}` };
  }
  if (profil.diets.length === 0) return null;
  const presents = profil.diets.filter((d) => plat.dietTags.includes(d));
  const manquants = profil.diets.filter((d) => !plat.dietTags.includes(d));
  if (manquants.length === 0) {
    return { ton: 'bon', cles: [...profil.diets], texte: `Annoncé ${listeFr(presents.map(libelle))}, comme votre profil.` };
  }
  const texte =
    presents.length > 0
      ? `Annoncé ${listeFr(presents.map(libelle))} ; rien d'indiqué pour ${listeFr(manquants.map(libelle))}.`
      : `Rien d'indiqué pour votre régime : ${listeFr(manquants.map(libelle))}.`;
  return { ton: 'neutre', cles: manquants, texte };
}
