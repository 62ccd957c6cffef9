/** The empty feed area and its texts. */
export { ZoneVide, type ZoneVideProps } from './ZoneVide';
export { autreVille, detailAilleurs, etatZoneVide, titreZoneVide, type CartesZoneVide, type ContexteZoneVide, type EtatZoneVide } from './zoneVide';
