/** Measures, colours, label and keyboard step of the scrub bar. */

/** In px unless said. */
export const MESURES_BARRE = {
  traitRepos: 3,
  traitActif: 6,
  pastille: 16,
  anneau: 2,
  repereLargeur: 2,
  repereHauteur: 14,
  hauteurBulle: 26,
  ecartBulle: 10,
  ecartVignette: 8,
  rayonVignette: 10,
  bordVignette: 2,
  retrait: 14,
  hauteurZone: 24,
  zIndex: 8,
  transitionMs: 120,
} as const;

export const JETONS_BARRE = {
  braise: '#FF4D3D',
  craie: '#F4EFE6',
  piste: 'rgba(244,239,230,.28)',
  tampon: 'rgba(244,239,230,.5)',
  bulle: 'rgba(20,22,24,.78)',
  totalBulle: 'rgba(244,239,230,.62)',
  encre: '#141618',
} as const;

export const LIBELLE_BARRE = 'Position dans la vidéo';

/** Seconds moved by an arrow key. */
export const PAS_FLECHE_S = 5;
