export { ADRESSE_POLICES, FACES_PRODUIT, type FaceProduit, type NomEnregistre } from './faces';
export { MVLA_POLICES, chargerAutresFaces, chargerFacesDuDocument, facesDuDocumentChargees } from './polices';
