export * from './defauts';
export * from './types';
export { creerVerrouPilotage, MVLA_VERROU_PILOTAGE_MS, type VerrouPilotage, type OptionsVerrou } from './verrouPilotage';
export { prechargerCarte, definirChargeurCarte, chargerCarte, type ModuleCarte, type ProprietesMvlaCarte } from './chargementCarte';
export { MvlaCarte, MvlaCarteSol } from './MvlaCarte';
