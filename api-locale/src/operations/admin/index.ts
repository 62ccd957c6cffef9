/** The admin operations of moderation: the queue and its decisions, measures and appeals, reports, support and the catalogue. */
import type { Gestionnaire } from '../../donnees/contexte';
import { GESTIONNAIRES_ADMIN_MODERATION } from '../moderation';
import { GESTIONNAIRES_ADMIN_SANCTIONS } from '../adminSanctions';
import { GESTIONNAIRES_ADMIN_SUPPORT } from './support';

export const GESTIONNAIRES_ADMIN_MODERATION_ET_SUPPORT: Record<string, Gestionnaire> = {
  ...GESTIONNAIRES_ADMIN_MODERATION,
  ...GESTIONNAIRES_ADMIN_SANCTIONS,
  ...GESTIONNAIRES_ADMIN_SUPPORT,
};
