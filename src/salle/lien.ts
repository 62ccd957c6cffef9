/** The live room's address; the codec lives below the features, where the back-office navigation reaches it too. */
export {
  lienSalle,
  lireUrlSalle,
  ONGLETS_SALLE,
  type AdresseSalle,
  type AdresseSalleLue,
  type HistoriqueAdresse,
  type OngletSalle,
  type RequeteRoute,
} from '@/commun/liens/salle';
