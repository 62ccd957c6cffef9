/** Small sample tables that the editor's tests build their plans from. */
import type { TableSalle } from '@mvla/contracts/planSalle';

import type { TableAtelier } from './modele';

const CARREE_80 = { forme: 'carree', x: 100, y: 100, largeur: 80, hauteur: 80, rotation: 0, couverts: 4, actif: true } as const;

/** A saved 80 cm square table whose key, id and number are all `cle`. */
export const tableExemple = (cle: string, autres: Partial<TableAtelier> = {}): TableAtelier => ({ cle, id: cle, numero: cle, ...CARREE_80, ...autres });

/** The same table as the server reads it, with its code. */
export const tableLueExemple = (id: string, numero: string, qr: TableSalle['qr']): TableSalle => ({ id, numero, ...CARREE_80, qr });
