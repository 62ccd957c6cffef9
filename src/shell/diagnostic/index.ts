/**
 * Device diagnostics. The route "/diagnostic" renders `DiagnosticScreen`; the Application panel
 * shows `BlocsDiagnostic`; the search screen shows `BadgeCadence` when `cadenceActivee()` or
 * "?cadence=1"; the root view calls `poserBarreEtatEnveloppe` in the shell.
 */
export { ARDOISE, CRAIE, lireEtatBarre, poserBarreEtatEnveloppe, styleAttendu, type EtatBarre } from './barreEtat';
export { creerFiltreDeReprise, resumerCadence, verdictCadence, type FiltreDeReprise, type ResumeCadence } from './cadence';
export { nomDeLEnveloppe, verdictZonesSures } from './contexte';
export { CLE_CADENCE, basculerCadence, cadenceActivee } from './interrupteurCadence';
export { observerBlocages, renduGraphique, resumerBlocages, zonesSuresCss, type RenduGraphique, type ResumeBlocages, type ZonesSuresCss } from './mesures';
export { Ligne } from './Ligne';
export { BlocsDiagnostic } from './BlocsDiagnostic';
export { BadgeCadence } from './BadgeCadence';
export { DiagnosticScreen } from './DiagnosticScreen';
