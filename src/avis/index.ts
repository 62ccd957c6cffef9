/** What the other features use of this one; each of them imports it from here. */
export { AvisDeLaCommande, AvisEmportesListe, useAvisEmportes } from './AvisEmportes';
export { stylesAvis } from './styles';
export { useBancAvis, type Banc } from './banc';
export { MvlaBancAvis } from './BancAvis';
