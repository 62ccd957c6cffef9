/** Menu windows: the contracts' helpers, reached by screens from one place. */
export { fenetreOuverte, heureParis, jourIsoParis, libelleFenetre, libelleJours } from '@mvla/contracts';
