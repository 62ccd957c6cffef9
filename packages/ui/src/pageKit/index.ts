export * from './maquette';
export { TitreEcran, TitreAire, NombreTuile, Surtitre, SurtitreTuile, Corps, Secondaire, Mention, PhraseDeBas, type ProprietesTexte, type BaliseTexte } from './textes';
