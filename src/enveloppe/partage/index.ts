/**
 * Public links, the share gesture and the shell's file adapters. The root hands
 * `partagerFichierEnveloppe` to the kit as its native file share.
 */
export { BASE_PUBLIQUE, lienFiche, lienPublication } from './liens';
export { partagerEnveloppe, partagerSysteme, partagerVideo, type DemandePartage, type IssueEnveloppe, type IssuePartage, type ResultatPartage } from './partage';
export {
  DOSSIER_DOCUMENTS,
  DOSSIER_PARTAGE,
  enregistrementEnveloppeDisponible,
  enregistrerFichierEnveloppe,
  estNomDeFichierNu,
  partageFichierEnveloppeDisponible,
  partagerFichierEnveloppe,
  type FichierAEnregistrer,
  type FichierAPartager,
  type FichierEcrit,
} from './fichiers';
export { blobEnBase64, octetsEnBase64, TRANCHE_OCTETS } from './base64';
