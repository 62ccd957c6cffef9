/** The actions line of a publication, and the report pieces it opens. */
export { ActionsPublication, ECHEC_PARTAGE, ECHEC_SIGNALEMENT, type ProprietesActionsPublication } from './ActionsPublication';
export { PanneauSignalement, NOTE_SIGNALEMENT, type ProprietesPanneauSignalement } from '@/commun/signalement/PanneauSignalement';
export { MOTIFS_AVIS, MOTIFS_COURTS, MOTIFS_MEDIA, type Motif } from '@/commun/signalement/motifs';
export { lienSuiviSignalement, toastSignalement } from '@/commun/signalement/suivi';
