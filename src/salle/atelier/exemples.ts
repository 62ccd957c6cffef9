/** Small sample tables that the editor's tests build their plans from. */
import type { TableSalle, ZoneSalle } from '@mvla/contracts/planSalle';

import type { TableAtelier } from './modele';

const CARREE_80 = { forme: 'carree', x: 100, y: 100, largeur: 80, hauteur: 80, rotation: 0, couverts: 4, actif: true } as const;

/** A saved 80 cm square table whose key, id and number are all `cle`. */
export const tableExemple = (cle: string, autres: Partial<TableAtelier> = {}): TableAtelier => ({ cle, id: cle, numero: cle, ...CARREE_80, ...autres });

/** The same table as the server reads it, with its code. */
export const tableLueExemple = (id: string, numero: string, qr: TableSalle['qr']): TableSalle => ({ id, numero, ...CARREE_80, qr });

/** A zone as the server reads it: 10 × 6 m, grid of 25 cm, no photo, at version 3 unless told. */
export const zoneLueExemple = (id: string, nom: string, ordre: number, tables: ZoneSalle['tables'], autres: Partial<ZoneSalle> = {}): ZoneSalle => ({
  id,
  nom,
  ordre,
  largeur: 1000,
  hauteur: 600,
  pasGrille: 25,
  photoUrl: null,
  photoNom: null,
  photoLargeur: null,
  photoHauteur: null,
  photoOpacite: 40,
  decor: [],
  version: 3,
  modifieLe: '2026-12-01T10:00:00.000Z',
  modifiePar: null,
  tables,
  ...autres,
});

/** The house the editor's tests open. */
export const MAISON = { id: 'm1', nom: 'Chez Léa' } as const;
