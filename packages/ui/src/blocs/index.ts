/** The content blocks of the kit: chips and toggles, modules and tables, cards, slots, list tools, tabs and stars. */
export { etatCoche, etatSelectionne, type EtatAccessible } from './accessibilite';
export { initialesDe } from './initiales';
export { MvlaSurtitre, type MvlaSurtitreProps } from './MvlaSurtitre';
export { MvlaChipFiltre, type MvlaChipFiltreProps, type RoleChip } from './puces/MvlaChipFiltre';
export { MvlaRangeeChips, type MvlaRangeeChipsProps } from './puces/MvlaRangeeChips';
export { MvlaPucesProfil, type MvlaPucesProfilProps } from './puces/MvlaPucesProfil';
export {
  MvlaBadge,
  MVLA_BADGE_TONES,
  MVLA_BADGE_TONE_TOKENS,
  MVLA_BADGE_TONE_PREFIX,
  type MvlaBadgeProps,
  type TonBadge,
} from './badges/MvlaBadge';
export {
  MvlaBadgeSignature,
  MvlaGuestBadge,
  SIGNATURES_BADGE,
  type MvlaBadgeSignatureProps,
  type NatureSignature,
} from './badges/MvlaBadgeSignature';
export { MvlaCase, type MvlaCaseProps } from './bascules/MvlaCase';
export { MvlaInterrupteur, type MvlaInterrupteurProps } from './bascules/MvlaInterrupteur';
export { MvlaRondBascule, type MvlaRondBasculeProps } from './bascules/MvlaRondBascule';
export { ConsentementsBloc, type ConsentementsBlocProps } from './consentements/ConsentementsBloc';
export { etatEnMots } from './consentements/etatEnMots';
export { MvlaMention, type NatureMention } from './mentions/MvlaMention';
export { MvlaModule, type MvlaModuleProps } from './mentions/MvlaModule';
export { MvlaEmptyState, type MvlaEmptyStateProps } from './mentions/MvlaEmptyState';
export { MvlaTextInput } from './recherche/MvlaTextInput';
export { MvlaChampRecherche, type MvlaChampRechercheProps } from './recherche/MvlaChampRecherche';
export { MvlaDataTable, type MvlaDataTableProps, type ColonneTableau } from './tableau/MvlaDataTable';
export { MvlaPagination, type MvlaPaginationProps } from './pagination/MvlaPagination';
export { fenetrePagination, type CasePagination } from './pagination/fenetrePagination';
export { ICONE_NOTIFICATION, iconeDeNotification } from './notifications/iconesNotification';
export { MvlaLigneNotification, type MvlaLigneNotificationProps } from './notifications/MvlaLigneNotification';
export { dateActualite, blocDate } from './cartes/dateActualite';
export { etatDuDevis, type EtatDevis, type CoteDevis } from './cartes/etatDuDevis';
export { MvlaCarteActualite, type MvlaCarteActualiteProps, type EnteteMaison, type GardeActualite } from './cartes/MvlaCarteActualite';
export { MvlaCarteAVenir, type MvlaCarteAVenirProps } from './cartes/MvlaCarteAVenir';
export { MvlaCarteDemande, type MvlaCarteDemandeProps } from './cartes/MvlaCarteDemande';
export { MvlaCarteDevis, type MvlaCarteDevisProps } from './cartes/MvlaCarteDevis';
export { MvlaEtiquette, MvlaEtiquetteTexte, type MvlaEtiquetteProps } from './cartes/MvlaEtiquette';
export { MvlaTitre, MVLA_TITRE_PALIERS, type MvlaTitreProps, type PalierTitre } from './cartes/MvlaTitre';
export { groupesMoyens, pictoDe, ligneSurPlace, type GroupeMoyens } from './paiement/groupesMoyens';
export { MvlaMoyensPaiement } from './paiement/MvlaMoyensPaiement';
export { soundcheckMeta, type MetaSoundcheck } from './maison/soundcheck';
export { MvlaSoundcheckGauge, type MvlaSoundcheckGaugeProps } from './maison/MvlaSoundcheckGauge';
export { MvlaBadgeNature } from './maison/MvlaBadgeNature';
export {
  MvlaBoutonReserver,
  MvlaBoutonCommander,
  type MvlaBoutonReserverProps,
  type MvlaBoutonCommanderProps,
} from './maison/MvlaBoutonReserver';
export { MvlaCreneau, MENTION_FILE_CRENEAU, type MvlaCreneauProps } from './creneau/MvlaCreneau';
export { type EtatCreneau } from './creneau/etatCreneau';
export { MvlaBarreListe, type MvlaBarreListeProps, type FiltreBarre, type RechercheBarre } from './listes/MvlaBarreListe';
export {
  usePaginationLocale,
  LIGNES_PAR_PAGE,
  SEUIL_BUREAU,
  type PaginationLocale,
  type OptionsPagination,
} from './listes/usePaginationLocale';
export { filtrerTexte, normaliserTexte } from './listes/filtrerTexte';
export { MvlaBascule, type MvlaBasculeProps, type OptionBascule } from './onglets/MvlaBascule';
export { MvlaPaireDeGestes, LARGEUR_PAIRE_MIN, type MvlaPaireDeGestesProps } from './onglets/MvlaPaireDeGestes';
export { MvlaRatingStars, type MvlaRatingStarsProps } from './onglets/MvlaRatingStars';
export { MvlaVerifiedBadge, MVLA_VERIFIED_LABELS } from './onglets/MvlaVerifiedBadge';
export { MvlaArdoise, type MvlaArdoiseProps, type LigneArdoise } from './onglets/MvlaArdoise';
export { MvlaParFenetre, type MvlaParFenetreProps } from './defilement/MvlaParFenetre';
export { useSuiteEnBas, type SuiteEnBas } from './defilement/useSuiteEnBas';
export { MvlaSuiteEnBas, type MvlaSuiteEnBasProps } from './defilement/MvlaSuiteEnBas';
export { resteSousLePli, suiteVisible, SEUIL_SUITE_EN_BAS, type MesuresDefilement } from './defilement/suiteEnBas';
