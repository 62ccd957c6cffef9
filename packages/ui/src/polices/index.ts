export { ADRESSE_POLICES, FACES_PRODUIT, type FaceProduit, type NomEnregistre } from './faces';
export { MVLA_POLICES, chargerFacesDuDocument, facesDuDocumentChargees } from './polices';
