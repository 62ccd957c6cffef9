/**
 * The one lazy entry of the studio: its routes load this module, so the studio's code makes a
 * chunk of its own, off the start path. The player and the compositions are chunks of their own
 * again, fetched by what shows a video.
 */
export { BancStudio } from './banc/BancStudio';
export { chargerStudio, sourcesStudio, StudioAtelier, type DonneesAtelier, type SourcesStudio } from './atelier';
export { OngletsContenu } from './contenu/OngletsContenu';
export { chargerContenu, chargerLectureContenu, gestesEnvoi, gestesMediasDuPlat, type BibliothequeContenu, type GestesMediasDuPlat, type LectureContenu } from './contenu/donnees';
export { filtresDeCible } from './contenu/lisible';
