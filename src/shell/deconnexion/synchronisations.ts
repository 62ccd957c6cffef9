/**
 * Two things done once after sign-in: an empty server diet profile receives what the visitor set
 * on this device, and a referral code brought before signing in is attached to the account.
 */
import { useEffect, useRef } from 'react';

import { useDietaryProfile, usePutDietaryProfile } from '@/api/hooks/espaceClient';
import { useRattacherParrainage } from '@/api/hooks/profil';
import { effacerCodeParrainEnAttente, lireCodeParrainEnAttente } from '@/api/connexion/parrainage';
import { lirePreferences } from '@/api/onboarding/preferences';
import { lireProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';

export type ProfilServeur = {
  readonly diets?: readonly string[] | null;
  readonly allergensAvoid?: readonly string[] | null;
  readonly cuisines?: readonly string[] | null;
  readonly moods?: readonly string[] | null;
};

/**
 * null, undefined and an empty list all count as empty.
 */
const vide = (liste: readonly string[] | null | undefined): boolean => (liste?.length ?? 0) === 0;

export function profilServeurVide(profil: ProfilServeur): boolean {
  return vide(profil.diets) && vide(profil.allergensAvoid) && vide(profil.cuisines) && vide(profil.moods);
}

/**
 * Waits for the signed-in flag and a loaded server profile, then makes one pass: it reads the
 * device only if the server profile is empty, and writes only if the device has something to give.
 */
export function useSynchroniserProfilAlimentaire(connecte: boolean): void {
  const { data: serveur } = useDietaryProfile(connecte);
  const { mutate: ecrire } = usePutDietaryProfile();
  const fait = useRef(false);
  // Holds the latest mutate, so the main effect need not depend on it. As a dependency, a new
  // function identity would rerun the effect, and its cleanup would drop readings in progress.
  const ecrireCourant = useRef(ecrire);
  useEffect(() => {
    ecrireCourant.current = ecrire;
  });

  useEffect(() => {
    if (!connecte) {
      fait.current = false;
      return undefined;
    }
    // A profile still loading leaves the pass unmarked; the effect runs again when the profile
    // arrives.
    if (fait.current || serveur === undefined || serveur === null) return undefined;
    // Marked before the emptiness test, so a filled profile also uses up the pass: emptying it
    // later in the same session does not bring the device's choices back.
    fait.current = true;
    if (!profilServeurVide(serveur)) return undefined;
    // Dropped when the flag or the server profile changes before both readings are in.
    let abandonne = false;
    void Promise.all([lireProfilAlimentaire(), lirePreferences()]).then(([appareil, preferences]) => {
      if (abandonne) return;
      // Strictness is left out of this test: alone, without a diet, an allergen, a cuisine or a
      // mood, it is not worth a write.
      if (appareil.diets.length === 0 && appareil.allergensAvoid.length === 0 && preferences.cuisines.length === 0 && preferences.moods.length === 0) return;
      ecrireCourant.current({
        diets: appareil.diets,
        allergensAvoid: appareil.allergensAvoid,
        strictness: appareil.strictness,
        cuisines: preferences.cuisines,
        moods: preferences.moods,
      });
    });
    return () => {
      abandonne = true;
    };
  }, [connecte, serveur]);
}

/** Refusals for good: the code is unknown or already used. */
const STATUTS_DEFINITIFS: ReadonlySet<number> = new Set([404, 409]);

/**
 * Accepts any thrown value; a missing or non-numeric status gives null, which the caller treats as
 * a failure that may pass.
 */
function statutDe(erreur: unknown): number | null {
  const statut = (erreur as { status?: unknown } | null)?.status;
  return typeof statut === 'number' ? statut : null;
}

export function useSynchroniserParrainage(connecte: boolean): void {
  const { mutate: rattacher } = useRattacherParrainage();
  const fait = useRef(false);
  const rattacherCourant = useRef(rattacher);
  useEffect(() => {
    rattacherCourant.current = rattacher;
  });

  useEffect(() => {
    if (!connecte) {
      fait.current = false;
      return;
    }
    if (fait.current) return;
    // Read when the flag turns true or at mount, so a code stored later in the session waits for
    // the next sign-in.
    const code = lireCodeParrainEnAttente();
    if (code === null) return;
    fait.current = true;
    rattacherCourant.current(code, {
      onSuccess: () => effacerCodeParrainEnAttente(),
      onError: (erreur) => {
        const statut = statutDe(erreur);
        // 404 and 409 drop the code. A 500 or a network failure keeps it, and the done mark delays
        // the next attempt until the user signs in again or the hook is mounted anew.
        if (statut !== null && STATUTS_DEFINITIFS.has(statut)) effacerCodeParrainEnAttente();
      },
    });
  }, [connecte]);
}
