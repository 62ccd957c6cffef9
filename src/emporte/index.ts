/** What the other features use of this one; each of them imports it from here. */
export { canauxDivergent, semaineParCanal } from './horaires';
export { type ChoixPanier, decrireChoix, demandeUnChoix, empreinteChoix, platsDeLaCarte, QUANTITE_MAX } from './panier';
export { etapesDuParcours, mentionPreparationEnAvance, mentionPromoLigne, quandAbsolu, totalDeLaLigne, type CommandeDatee, type LigneCommandeEmportee } from './parcours';
