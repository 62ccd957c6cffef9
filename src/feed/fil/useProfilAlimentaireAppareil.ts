import { useEffect, useState } from 'react';

import { lireProfilAlimentaire, type ProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';
import { profilActif } from './regimeDuFil';

/**
 * The device's diet profile when it is in force, else null (also while it is being read). Read
 * once at mount; an answer that comes after the owner is gone is dropped.
 */
export function useProfilAlimentaireAppareil(): ProfilAlimentaire | null {
  const [profil, setProfil] = useState<ProfilAlimentaire | null>(null);
  useEffect(() => {
    let monte = true;
    lireProfilAlimentaire().then(
      (lu) => {
        if (monte) setProfil(profilActif(lu) ? lu : null);
      },
      () => undefined,
    );
    return () => {
      monte = false;
    };
  }, []);
  return profil;
}
