export { StudioAtelier } from './StudioAtelier';
export { chargerStudio, sourcesStudio, type DonneesAtelier, type SourcesStudio } from './gestes';
