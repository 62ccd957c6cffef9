/** Which diet choices the screen starts from: the account's, else the device's, with the onboarding tastes. */
import type { ProfilAlimentaireServeur } from '@/api/hooks/espaceClient';
import type { PreferencesOnboarding } from '@/api/onboarding/preferences';
import type { ProfilAlimentaire, Rigueur } from '@/api/onboarding/profilAlimentaire';

export interface ChoixAlimentaires {
  readonly diets: string[];
  readonly allergensAvoid: string[];
  readonly strictness: Rigueur;
  readonly cuisines: string[];
  readonly moods: string[];
}

const rigueur = (valeur: string | undefined): Rigueur => (valeur === 'hide' ? 'hide' : 'warn');

/**
 * Signed in: the account holds the truth; only when it has neither cuisines nor moods do the
 * device's onboarding tastes fill them, marked as changed so that saving takes them to the account.
 */
export function choixDuCompte(serveur: ProfilAlimentaireServeur, onboarding: PreferencesOnboarding): { choix: ChoixAlimentaires; change: boolean } {
  const cuisines = serveur.cuisines ?? [];
  const moods = serveur.moods ?? [];
  const base = { diets: [...serveur.diets], allergensAvoid: [...serveur.allergensAvoid], strictness: rigueur(serveur.strictness) };
  if (cuisines.length === 0 && moods.length === 0 && (onboarding.cuisines.length > 0 || onboarding.moods.length > 0)) {
    return { choix: { ...base, cuisines: [...onboarding.cuisines], moods: [...onboarding.moods] }, change: true };
  }
  return { choix: { ...base, cuisines: [...cuisines], moods: [...moods] }, change: false };
}

export function choixDeLAppareil(appareil: ProfilAlimentaire, onboarding: PreferencesOnboarding): ChoixAlimentaires {
  return { diets: [...appareil.diets], allergensAvoid: [...appareil.allergensAvoid], strictness: appareil.strictness, cuisines: [...onboarding.cuisines], moods: [...onboarding.moods] };
}
