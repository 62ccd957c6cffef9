/** The order lines' rules the table shares with the house's room, re-exported for the table's users. */
export { auteurLigne, grouperCommande, motFenetre, prixCommande, prixLigneCommande, sousTitreLigne, type LigneGroupee } from '@/salle';
