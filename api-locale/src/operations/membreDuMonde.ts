/** The demo world's member behind an account: the profile, the rewards and the account gestures all start from it. */
import type { Etat } from '../donnees/etat';
import type { MembreDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';

export function membreDuCompte(etat: Etat, compteId: string): MembreDuMonde {
  const membre = etat.monde.membres.find((m) => m.compteId === compteId);
  if (membre === undefined) throw new ErreurApi(404, 'PROFIL_INCONNU', 'Profil introuvable.');
  return membre;
}
