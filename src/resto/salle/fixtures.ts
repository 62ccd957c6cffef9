/** Live tables for the room's tests: a free square table of four, with what a case changes. */
import type { TableDirect } from '@mvla/contracts/salleEnDirect';

export const tableDeTest = (champs: Partial<TableDirect> = {}): TableDirect => ({
  id: 't4',
  numero: '4',
  forme: 'carree',
  x: 0,
  y: 0,
  largeur: 80,
  hauteur: 80,
  rotation: 0,
  couverts: 4,
  actif: true,
  etat: 'libre',
  occupation: null,
  prochaine: null,
  ...champs,
});
