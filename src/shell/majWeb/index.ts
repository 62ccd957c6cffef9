/**
 * Live update of the web package inside the phone shell. The root view calls
 * `demarrerMiseAJourEnveloppe` once in the shell; the root toasts route the ready toast
 * (`estToastMiseAJour`) to `appliquerMiseAJour`; the Application panel reads `useMiseAJourStore`.
 */
export { FICHIER_MANIFESTE, INTERVALLE_MIN_MS } from './constantes';
export { lireManifeste, urlManifeste, origineDe, type Manifeste } from './manifeste';
export { versionDuPaquetCharge, memeVersion } from './version';
export { decisionDeMiseAJour, type Decision, type EtatDecision, type RaisonRien } from './decision';
export { erreurLisible, texteDeLEchec } from './erreurs';
export { useMiseAJourStore, ETAT_INITIAL_MAJ, type EtatMiseAJour, type ManifesteRetenu } from './store';
export { estToastMiseAJour } from './toastPret';
export {
  appliquerMiseAJour,
  declarerPret,
  demarrerMiseAJourEnveloppe,
  miseAJourEnveloppeDisponible,
  verifierMiseAJour,
  type OptionsVerification,
} from './miseAJour';
