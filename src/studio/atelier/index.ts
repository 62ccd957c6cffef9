export { StudioAtelier } from './StudioAtelier';
export { chargerStudio, gestesStudio, type DonneesAtelier, type GestesStudio } from './gestes';
