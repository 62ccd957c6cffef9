/** The lazy entry of the house-request pages: loaded only when one of them opens. */
export { DeclarerScreen } from './DeclarerScreen';
export { RevendiquerScreen } from './RevendiquerScreen';
