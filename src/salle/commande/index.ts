/** A table order as the house and the diners read it. */
export { auteurLigne, grouperCommande, mentionPromo, motFenetre, prixLigneCommande, sousTitreLigne, type LigneCommande, type LigneGroupee } from './lignes';
export { MvlaListeCommande, type ProprietesListeCommande, type VueListeCommande } from './ListeCommande';
export { CommandeEnLecture, EnteteCommande } from './CommandeEnLecture';
export { BlocContributeur } from './BlocContributeur';
