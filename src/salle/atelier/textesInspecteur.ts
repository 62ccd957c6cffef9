/** The inspector's wording: its fixed texts, its phrases and the shapes and decor types it offers. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { FormeTable, TypeDecor } from '@mvla/contracts/planSalle';

/**
 * The key hauteur is shown as "Profondeur" because it measures the table's extent along the plan's
 * y axis, not how high it stands.
 */
export const TEXTES_INSPECTEUR = {
  titre: 'Inspecteur',
  tableSelectionnee: 'Table sélectionnée',
  decorSelectionne: 'Élément de décor',
  laZone: 'La zone',
  numero: 'Numéro',
  couverts: 'Couverts',
  forme: 'Forme',
  nature: 'Nature',
  largeur: 'Largeur',
  hauteur: 'Profondeur',
  rotation: 'Rotation',
  zone: 'Zone',
  enService: 'En service',
  libelle: 'Libellé',
  nom: 'Nom de la zone',
  largeurM: 'Largeur (m)',
  profondeurM: 'Profondeur (m)',
  pasGrille: 'Pas de la grille (cm)',
  ordreZones: 'Place parmi les zones',
  avancer: 'Avancer',
  reculer: 'Reculer',
  archiverZone: 'Archiver la zone',
  lectureSeule: 'Votre rôle permet de lire le plan, pas de le modifier.',
  dupliquer: 'Dupliquer',
  retirer: 'Retirer',
  retirerTable: 'Retirer la table',
  imprimer: 'Imprimer',
  imprimerCeQr: 'Imprimer ce QR',
  regenerer: 'Régénérer le QR',
  noteRegenerer: 'Un nouveau QR remplace l’ancien : celui déjà posé sur la table ne mènera plus à elle.',
  jamaisImprime: 'Jamais imprimé',
  qrNaitra: 'Le QR de cette table naîtra à l’enregistrement du plan.',
} as const;

/**
 * Same options as the DATE of textes.ts, so the phone's card and the inspector's phrase give one
 * print the same day.
 */
const DATE = formateurALaDemande('fr-FR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Europe/Paris' });

/**
 * The wording is plural whatever n is, so it suits two objects or more.
 */
export const objetsSelectionnes = (n: number): string => `${n} objets sélectionnés`;
export const qrDeLaTable = (numero: string): string => `QR de la table ${numero}`;
/**
 * Takes no null: a QR without a print instant has jamaisImprime instead.
 */
export const imprimeLe = (instant: string): string => `Imprimé le ${DATE().format(new Date(instant))}`;
/**
 * Expects the number on the printed QR, not the one just typed: after 3 becomes 3b, pass 3.
 */
export const mentionReimpression = (numero: string): string => `Le QR imprimé porte encore le numéro ${numero} : réimprimez-le une fois le plan enregistré.`;

/**
 * The type rejects an unknown forme but not a forgotten one: a shape added to FormeTable still
 * compiles without a row here. The labels repeat FORMES_LISIBLES in textes.ts, so a rewording has
 * to be made in both.
 */
export const FORMES_INSPECTEUR: readonly { readonly forme: FormeTable; readonly libelle: string }[] = [
  { forme: 'ronde', libelle: 'Ronde' },
  { forme: 'carree', libelle: 'Carrée' },
  { forme: 'rectangle', libelle: 'Rectangle' },
];

/**
 * As with the shapes, a TypeDecor left out of this list raises no type error.
 */
export const DECORS_INSPECTEUR: readonly { readonly type: TypeDecor; readonly libelle: string }[] = [
  { type: 'bar', libelle: 'Bar' },
  { type: 'mur', libelle: 'Mur' },
  { type: 'porte', libelle: 'Porte' },
  { type: 'plante', libelle: 'Plante' },
];
