/** The lazy entry of the join page: loaded only when a join code is opened, never with the diners' pages. */
export { RejoindreEquipeScreen } from './RejoindreEquipeScreen';
