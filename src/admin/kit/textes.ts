/** The six text styles of the admin pages: the same sizes, weights and colours as the back-office's. */
export { TitreEcran, TitreAire, Surtitre, Corps, Secondaire, Mention, type ProprietesTexte, type BaliseTexte } from '@mvla/ui/pageKit/textes';
