/** The opening's animated brand, sized to the waiting screen: loaded apart, only where the opening plays. */
import { hauteurLockupTenant } from '@mvla/ui/marque/geometrie';
import { MvlaMarqueAnimee } from '@mvla/ui/marque/MvlaMarqueAnimee';

const MARGE_LOCKUP_PX = 48;
const PART_HAUTEUR_LOCKUP = 0.34;

export interface ProprietesMarqueDOuverture {
  readonly largeur: number;
  readonly hauteur: number;
  readonly robe: 'braise' | 'sombre';
  readonly onFini: () => void;
}

export function MarqueDOuverture({ largeur, hauteur, robe, onFini }: ProprietesMarqueDOuverture) {
  return <MvlaMarqueAnimee testID="ouverture-marque" hauteur={hauteurLockupTenant(largeur - MARGE_LOCKUP_PX, PART_HAUTEUR_LOCKUP * hauteur)} robe={robe} onFini={onFini} />;
}
