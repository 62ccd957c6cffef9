export { StudioAtelier } from './StudioAtelier';
export { chargerStudio, sourcesStudio, type DonneesAtelier, type SourcesStudio } from './gestes';
/** Where the workshop opens on its own: the content screen links here from its Studio tab. */
export const CHEMIN_ATELIER = '/atelier';
