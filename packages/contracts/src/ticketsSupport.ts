/** Second way in to the support ticket contracts, unchanged; the package entry exports them too. */
export * from './support';
