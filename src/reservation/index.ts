/** What the other features use of this one; each of them imports it from here. */
export { BlocLieu } from './carte/BlocLieu';
export { type CreneauAffichable, type CreneauDisponible, creneauxAffichables } from './creneaux/creneaux';
export { RangeeCreneaux } from './creneaux/RangeeCreneaux';
export { adresseReservation } from './etats/etats';
export { type ActionSurPlace } from './quand/Colonne';
