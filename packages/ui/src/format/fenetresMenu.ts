/** Menu windows: the contracts' helpers, reached by screens from one place. */
export { jourIsoParis } from '@mvla/contracts/calendrierParis';
export { fenetreOuverte, libelleFenetre, libelleJours } from '@mvla/contracts/disponibilite';
