export { MvlaCourbeAire } from './MvlaCourbeAire';
export { MvlaBarres } from './MvlaBarres';
export { MvlaSparkline, type MvlaSparklineProps } from './MvlaSparkline';
export { COULEURS_GRAPHIQUE, couleurSerie, formatEntierFr, plafond, type SerieGraphique } from './echelle';
export { type ProprietesGraphique, type Etiquette } from './types';
