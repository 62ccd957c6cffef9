/** Leaving the session, and the one-time account syncs run by the diners' area after sign-in. */
export { useDeconnexionStore } from './deconnexionStore';
export { DELAI_REVOCATION_DECONNEXION_MS, revoquerPuisOublier } from './revoquerPuisOublier';
export { DialogueDeconnexion, TEXTE_DECONNEXION } from './DialogueDeconnexion';
export { profilServeurVide, useSynchroniserParrainage, useSynchroniserProfilAlimentaire } from './synchronisations';
