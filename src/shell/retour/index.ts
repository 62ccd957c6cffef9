/**
 * Back navigation. A layer that a back gesture closes (dialog, sheet host, page stack, player,
 * story, live room) calls `useRetourNatif(ouvert, fermer)` while open; outside React use
 * `inscrireRetour(() => { fermer(); return true; })` and call the returned function when it goes.
 * Layers that Escape closes too also call `useEchap` from `@mvla/ui`.
 */
export {
  abonnerRetours,
  inscrireRetour,
  nombreDeRetours,
  retourNatifDeLApp,
  retourPrioritaire,
  type GestionnaireRetour,
} from './pileRetour';
export { useRetourNatif } from './useRetourNatif';
export {
  CLE_ENTREE,
  MARQUE_SENTINELLE,
  TRAVERSEE_OUBLIEE_MS,
  estSentinelle,
  installerRetourWeb,
  type OptionsRetourWeb,
} from './gardeHistorique';
export { installerRetourWebALEntree } from './installerALEntree';
export { brancherRetourNatif } from './boutonRetourNatif';
