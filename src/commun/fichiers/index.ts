/** Device file saving and sharing, and the waits for files the server prepares. */
export {
  attendreLArchive,
  attendreLeFichier,
  DELAI_RELANCE_MS,
  RELANCES_ARCHIVE_MAX,
  RELANCES_FICHIER_MAX,
  type OptionsAttenteArchive,
  type OptionsAttenteFichier,
} from './attentes';
export { enregistrerLeBlob, enregistrerLeFichier, REVOCATION_TELECHARGEMENT_MS } from './enregistrement';
export { extensionDe, identiteDuFichier, nomDeBase, nomDeFichier, TYPES_MIME, type ExtensionReconnue } from './noms';
export { MESSAGE_NOUVEL_ONGLET, MESSAGE_PARTAGE_IMPOSSIBLE, partagerLeFichier, type DemandePartageFichier } from './partage';
export {
  OU_APPAREIL,
  type IdentiteFichier,
  type IssueEnregistrement,
  type IssuePartageFichier,
  type ResultatEnregistrement,
  type ResultatPartageFichier,
} from './types';
