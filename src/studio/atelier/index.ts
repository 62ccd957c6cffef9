export { StudioAtelier } from './StudioAtelier';
export { chargerStudio, gestesStudio, type DonneesAtelier, type GestesStudio } from './gestes';
/** Where the workshop opens on its own: the content screen links here from its Studio tab. */
export const CHEMIN_ATELIER = '/atelier';
