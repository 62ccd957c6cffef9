export { PiedDeLot, type ProprietesPiedDeLot } from './PiedDeLot';
export { MaintienPourCharger, SEUIL_VISIBILITE, type ProprietesMaintienPourCharger } from './MaintienPourCharger';
export { useMaintien } from './useMaintien';
export {
  MessageDoux,
  TITRE_MESSAGE_DOUX,
  TEXTE_MESSAGE_DOUX,
  BOUTON_MESSAGE_DOUX,
  SUITE_MESSAGE_DOUX,
  type ProprietesMessageDoux,
} from './MessageDoux';
export {
  MAINTIEN_MS,
  PAS_MS,
  restantDansLeLot,
  etatDuLot,
  secondesRestantes,
  partParcourue,
  etiquetteDecompte,
  TEXTE_BOUTON_LOT,
  TEXTE_CHARGEMENT_LOT,
  TEXTE_TOUT_VU,
  TEXTE_ENGAGEMENT_LOTS,
  TEXTE_RESTEZ_ICI,
} from './comptes';
