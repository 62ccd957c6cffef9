/** The accounts directory and measures, the Brivels ledger, the likes and the platform team. */
import type { Gestionnaire } from '../../donnees/contexte';
import { GESTIONNAIRES_ANNUAIRE } from './annuaire';
import { GESTIONNAIRES_ADMIN_BRIVELS } from './brivels';
import { GESTIONNAIRES_ADMIN_EQUIPE } from './equipe';
import { GESTIONNAIRES_ADMIN_REACTIONS } from './reactions';

export const GESTIONNAIRES_ADMIN_COMPTES_ET_EQUIPE: Record<string, Gestionnaire> = {
  ...GESTIONNAIRES_ANNUAIRE,
  ...GESTIONNAIRES_ADMIN_BRIVELS,
  ...GESTIONNAIRES_ADMIN_REACTIONS,
  ...GESTIONNAIRES_ADMIN_EQUIPE,
};
