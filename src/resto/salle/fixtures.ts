/** The room's test records: a free square table of four, an arrival by QR at it, with what a case changes. */
import type { ArriveeMaison, TableDirect } from '@mvla/contracts/salleEnDirect';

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

export const arriveeDeTest = (champs: Partial<ArriveeMaison> = {}): ArriveeMaison => ({
  id: 'x1',
  nature: 'installation',
  entree: 'qr_table',
  table: { id: 't4', numero: '4', zone: 'Salle' },
  nom: 'Inès',
  couverts: 2,
  creeLe: '2026-12-30T11:58:00.000Z',
  expireLe: '2026-12-30T12:30:00.000Z',
  relances: 0,
  relanceeLe: null,
  allergies: { origine: 'inconnu', allergenes: [], nombreProfil: null },
  reservationLiee: null,
  rejoindre: null,
  ...champs,
});
