/**
 * Self-update of the phone shell. The launch sequence calls `demarrerMiseAJourApk` once in the
 * shell and mounts `EcranMiseAJourApk`; the root toasts route the toast (`estToastMiseAJourApk`)
 * to `ouvrirEcranMiseAJourApk`.
 */
export { FICHIER_MANIFESTE_APK, PREFIXE_APK, lireManifesteApk, prefixeApk, urlManifesteApk, type ManifesteApk } from './manifesteApk';
export { PHRASE_AUTORISATION, decisionApk, ecranMiseAJourApkVisible, libelleAction, libelleVersionApk, type DecisionApk, type EtapeApk } from './regles';
export { erreurApkLisible } from './erreursApk';
export { useMiseAJourApkStore, ETAT_INITIAL_APK, type EtatMiseAJourApk } from './storeApk';
export {
  CLE_TOAST_APK,
  demarrerMiseAJourApk,
  estToastMiseAJourApk,
  fermerEcranMiseAJourApk,
  installerMiseAJourApk,
  miseAJourApkDisponible,
  ouvrirEcranMiseAJourApk,
  ouvrirReglagesInstallation,
  reessayerMiseAJourApk,
  surReveilApk,
  telechargerMiseAJourApk,
  verifierMiseAJourApk,
} from './miseAJourApk';
export { EcranMiseAJourApk } from './EcranMiseAJourApk';
