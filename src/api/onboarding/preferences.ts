/**
 * The onboarding preferences of this device: whether the welcome tour was seen, the tastes
 * picked there and a city. The first route reads `vu` to choose between the tour and the feed.
 */
import { ecrireLocal, lireLocal } from '../session/stockageLocal';
import { textesDe } from './profilAlimentaire';

export interface PreferencesOnboarding {
  vu: boolean;
  cuisines: string[];
  moods: string[];
  /** Never an empty or blank text. */
  ville: string | null;
}

export const CLE_ONBOARDING = 'mvla.onboarding';

export const PREFERENCES_VIDES: Readonly<PreferencesOnboarding> = Object.freeze({ vu: false, cuisines: [], moods: [], ville: null });

export function preferencesVides(): PreferencesOnboarding {
  return { vu: false, cuisines: [], moods: [], ville: null };
}

export function assainirPreferences(valeur: unknown): PreferencesOnboarding {
  const brut = typeof valeur === 'object' && valeur !== null ? (valeur as Record<string, unknown>) : {};
  const ville = typeof brut.ville === 'string' && brut.ville.trim() !== '' ? brut.ville : null;
  return { vu: brut.vu === true, cuisines: textesDe(brut.cuisines), moods: textesDe(brut.moods), ville };
}

export function lirePreferences(): Promise<PreferencesOnboarding> {
  const texte = lireLocal(CLE_ONBOARDING);
  if (texte === null) return Promise.resolve(preferencesVides());
  try {
    return Promise.resolve(assainirPreferences(JSON.parse(texte)));
  } catch {
    return Promise.resolve(preferencesVides());
  }
}

export function ecrirePreferences(preferences: PreferencesOnboarding): Promise<void> {
  try {
    ecrireLocal(CLE_ONBOARDING, JSON.stringify(preferences));
  } catch {
    // Dropped like a refused write.
  }
  return Promise.resolve();
}

/** Pending read-change-write rounds, one after the other, so that no change overwrites another. */
let file: Promise<unknown> = Promise.resolve();

/** Reads the record, changes what `modifier` gives, writes it back whole. */
export function modifierPreferences(modifier: (actuelles: PreferencesOnboarding) => Partial<PreferencesOnboarding>): Promise<PreferencesOnboarding> {
  const tour = file.then(async () => {
    const actuelles = await lirePreferences();
    const suivantes = { ...actuelles, ...modifier(actuelles) };
    await ecrirePreferences(suivantes);
    return suivantes;
  });
  file = tour.catch(() => undefined);
  return tour;
}
