/** The lazy entry of the payment return page: loaded only when the provider sends the browser back. */
export { RetourAbonnementScreen } from './RetourAbonnementScreen';
