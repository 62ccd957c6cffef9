/** The admin page kit: palette and measures, text styles, layout blocks, gestures, list navigation, chips, viewer, account sheet and list, formatters. */
export * from './maquette';
export * from './textes';
export { useSousRupture, useSousRupturePc } from './rupture';
export { KpiGrille, KpiTuile, MvlaEntetesRangee, MvlaRangee, BandeauAlerte, TruncationNotice, type ColonneRangee, type KpiTuileProps } from './blocs';
export { FrontiereErreur } from './FrontiereErreur';
export { DialogueAdmin, type DialogueAdminProps } from './DialogueAdmin';
export {
  ACTION_TRANSPORT_FAILURE,
  ActionFeedback,
  CONSEIL_CONFLIT,
  HORS_CONNEXION,
  INCIDENT,
  LECTURE_IMPOSSIBLE,
  REFUS_ROLE,
  REFUS_SECOND_FACTEUR,
  ROLES_PLATEFORME,
  aRolePlateforme,
  confirmerNavigateur,
  messageRefus,
  reessayerSaufRefus,
  runAction,
  selectRole,
  tenter,
  useRolePlateforme,
  type Echec,
  type ResultatGeste,
  type RolePlateforme,
} from './gestes';
export * from './navigation';
export {
  CONTRIBUTOR_LEVEL_LABELS,
  TARGET_LABEL,
  depuis,
  depuisDepot,
  drapeauGrave,
  dureeCourte,
  entierFr,
  euros,
  heureCourte,
  instantCourt,
  isoDay,
  jourAnnee,
  jourDansNJours,
  jourLisible,
  libelleDrapeau,
  lireJourSaisi,
  moisAnnee,
  pourcent,
  quantite,
  restantAvant,
  signe,
  type JourSaisi,
  type Restant,
} from './formats';
export * from './jetons';
export { MvlaDialogueVoirPublication, MvlaUrlPubliqueProvider, useUrlPublique, MOT_DU_CADRE, DELAI_SIGNAL_MS } from './VoirPublication';
export { FicheCompteModale, type FicheCompteModaleProps, type LectureFiche, type ReinitialisationDeuxFacteurs } from './FicheCompteModale';
export * from './listeComptes';
export { BlocAcces, Lecture, PageAdmin, Pastille, Puce, RangeeCompte, Retour, stylesAdmin, type ProprietesPuce, type RangeeCompteProps } from './page';
/** The Paris-time formatters and blocks of the activity views; their `heureCourte` ("09h") stays in './activite'. */
export {
  Bloc,
  BasculeTableau,
  Capsule,
  Chiffre,
  Delta,
  HORS_ECRAN,
  Jauge,
  TableauSimple,
  Vide,
  fmt,
  heureMinute,
  heureParis,
  ilYAHumain,
  jourCivilParis,
  jourCourt,
  pluriel,
  quandParis,
  type ColonneSimple,
} from './activite';
export { COMPTE_ILLISIBLE, useCompteOuvert, type CompteOuvert } from './compteOuvert';
export { BasculeSuivi, RELECTURE_APRES_EVENEMENT_MS, useSuiviDirect, usePageAffichee, type AbonnementSuivi, type RappelsSuivi, type SuiviDirect } from './suiviDirect';
