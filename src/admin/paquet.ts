/**
 * The lazy entry of the admin area's screens: their routes load this module, so that the
 * administration's code makes a chunk of its own, off the start path.
 */
export { BrivelsAdminScreen } from './brivels/BrivelsAdminScreen';
export { UtilisateursAdminScreen } from './utilisateurs/UtilisateursAdminScreen';
export { EquipeAdminScreen } from './equipe/EquipeAdminScreen';
export { ReactionsAdminScreen } from './reactions/ReactionsAdminScreen';
