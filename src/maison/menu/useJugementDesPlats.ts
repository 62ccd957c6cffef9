/** The verdict of every dish against the account's profile, the device's and the caller's, and the allergen labels. */
import { useCallback, useMemo } from 'react';
import type { FaitsDuPlat } from '@mvla/rules/regimes';

import { useDietaryProfile } from '@/api/hooks';
import { useAuthStore } from '@/api/session/authStore';
import { useProfilAlimentaireAppareil } from '@/feed';
import { jugerPlat, PROFIL_NEUTRE, type JugementPlat, type ProfilJuge } from '@/commun/regimes/jugement';
import { useAllergens, type EntreeAllergene } from './requetes';

export interface JugementDesPlats {
  parCle: ReadonlyMap<string, EntreeAllergene>;
  jugementDe: (plat: FaitsDuPlat) => JugementPlat;
  /** The profiles judged against, account first. */
  profils: readonly ProfilJuge[];
}

/** The account's profile as judged: a missing strictness counts as "warn". */
function profilDuCompte(donnees: { diets?: string[]; allergensAvoid?: string[]; strictness?: string } | undefined): ProfilJuge {
  // Signed out and still loading both arrive here as undefined, so dishes are judged against the
  // neutral profile until real data comes.
  if (donnees === undefined) return PROFIL_NEUTRE;
  return { diets: donnees.diets ?? [], allergensAvoid: donnees.allergensAvoid ?? [], strictness: donnees.strictness ?? 'warn' };
}

/**
 * Pass a profilSupplementaire that keeps its identity between renders: it is a dependency of
 * profils, so a new object each time rebuilds the list and jugementDe.
 */
export function useJugementDesPlats(profilSupplementaire: ProfilJuge | null = null): JugementDesPlats {
  const connecte = useAuthStore((s) => s.isAuthenticated);
  const { data: compte } = useDietaryProfile(connecte);
  const appareil = useProfilAlimentaireAppareil();
  const { data: allergenes } = useAllergens();

  const profils = useMemo(() => {
    // The account's slot is filled even when signed out, so the list is never empty. Testing
    // connecte again ignores any profile the query still holds after sign-out.
    const liste: ProfilJuge[] = [profilDuCompte(connecte ? compte : undefined)];
    if (appareil !== null) liste.push(appareil);
    if (profilSupplementaire !== null) liste.push(profilSupplementaire);
    return liste;
  }, [connecte, compte, appareil, profilSupplementaire]);

  // The map is empty until the allergen list arrives, and libelleAllergene then shows the raw key.
  // If a key came twice, the last entry would win.
  const parCle = useMemo(() => new Map((allergenes?.items ?? []).map((a) => [a.key, a])), [allergenes]);
  const jugementDe = useCallback((plat: FaitsDuPlat) => jugerPlat(plat, profils), [profils]);
  return { parCle, jugementDe, profils };
}

export function libelleAllergene(parCle: ReadonlyMap<string, EntreeAllergene>, cle: string): string {
  return parCle.get(cle)?.label ?? cle;
}
