/**
 * The lazy entry of what a house page borrows from the discovery area: the district chips and the
 * result band, in a chunk of their own, so that the page does not load the whole area for a band
 * at its foot.
 */
export { BandeZones, type BandeZonesProps } from './BandeZones';
export { BandeResultats, type BandeResultatsProps } from '../resultats/BandeResultats';
export { donneesResultat } from '../resultats/donnees';
