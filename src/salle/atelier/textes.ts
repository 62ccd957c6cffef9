/** The floor-plan editor's words: its screens, header, palette and background photo. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { adresseCourte } from '@mvla/contracts/planSalle';

import type { TableAtelier } from './modele';
import { cmEnMetres } from './saisie';

/**
 * ficheTable looks a table's forme up here, so each shape a table can have needs an entry.
 */
const FORMES_LISIBLES = { ronde: 'Ronde', carree: 'Carrée', rectangle: 'Rectangle' } as const;
/**
 * DATE is called to get the formatter, hence DATE().format below. The fixed zone makes the day the
 * Paris one whatever the browser's: 23:30 UTC in winter already reads as the next day.
 */
const DATE = formateurALaDemande('fr-FR', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Europe/Paris' });

/**
 * Entries that depend on a value are functions. ficheTable gives three lines, plus the short
 * address when the QR has a url; a rectangle of 120 by 80 cm with 4 covers starts with "Rectangle
 * · 4 places · 1,2 × 0,8 m".
 */
export const TEXTES_ATELIER = {
  titre: 'Plan de salle',
  revenir: 'Revenir',
  revenirAria: 'Revenir au tableau de bord',
  telephone: 'Le plan se modifie sur un écran large (ordinateur ou tablette à l’horizontale). Ici, touchez une table pour voir sa fiche.',
  planAria: 'Plan de la salle',
  videTitre: 'Aucune zone pour l’instant',
  videDescription: 'Créez la première zone depuis un écran large.',
  videDescriptionBureau: 'La maison n’a pas encore dessiné sa salle.',
  sansDroit: 'Votre rôle ne permet pas de modifier le plan de salle.',
  ajouterZone: 'Ajouter une zone',
  nouvelleZone: 'Nouvelle zone',
  nomZone: 'Nom de la zone',
  creerZone: 'Créer la zone',
  nomZoneTropLong: 'Le nom d’une zone tient en 40 caractères au plus.',
  nonEnregistre: 'Modifications non enregistrées',
  annuler: 'Annuler',
  retablir: 'Rétablir',
  imprimer: 'Imprimer les QR',
  enregistrer: 'Enregistrer',
  enregistrement: 'Enregistrement…',
  zoomer: 'Zoomer',
  dezoomer: 'Dézoomer',
  ajuster: 'Ajuster',
  ajusterAria: 'Ajuster le plan à l’écran',
  surtitreTables: 'TABLES',
  surtitreDecor: 'DÉCOR',
  surtitreFond: 'FOND',
  grille: 'Grille aimantée',
  poserIci: ' — touchez le plan pour poser',
  // The step is printed in centimetres as given, unlike the card's sizes, which go through
  // cmEnMetres.
  grilleAimantee: (pas: number) => `Aimanter à la grille de ${pas} cm`,
  pasDeGrille: (pas: number) => `Pas de ${pas} cm`,
  // A null zone or an empty name is filtered out before joining, so no separator is left dangling:
  // one table, 4 covers and no zone give "name · 1 table · 4 couverts". Zero tables take the
  // singular, as French does.
  sousLigne: (nomMaison: string, tables: number, couverts: number, zone: string | null) =>
    [nomMaison, `${tables} ${tables > 1 ? 'tables' : 'table'}`, `${couverts} couverts`, zone].filter((x) => x !== null && x !== '').join(' · '),
  /** The lines of the phone's card of one table: its shape and size, its state, its QR. */
  ficheTable: (t: TableAtelier, qr: { version: number; imprimeLe: string | null; url?: string } | null): string[] => [
    `${FORMES_LISIBLES[t.forme]} · ${t.couverts} ${t.couverts > 1 ? 'places' : 'place'} · ${cmEnMetres(t.largeur)} × ${cmEnMetres(t.hauteur)} m`,
    t.actif ? 'En service' : 'Hors service',
    qr === null ? 'QR pas encore créé : enregistrez le plan.' : `QR version ${qr.version}${qr.imprimeLe === null ? ', jamais imprimé' : `, imprimé le ${DATE().format(new Date(qr.imprimeLe))}`}`,
    ...(qr?.url !== undefined ? [adresseCourte(qr.url)] : []),
  ],
} as const;

/**
 * envoi, verification and prete bear the names of the stages choisirPhoto goes through, in that
 * order.
 */
export const TEXTES_PHOTO = {
  titre: 'Photo de fond',
  choisir: 'Choisir une photo de fond',
  opacite: 'Opacité de la photo',
  importer: 'Importer une photo',
  remplacer: 'Remplacer',
  retirer: 'Retirer',
  aucune: 'Aucune photo sous le plan.',
  envoi: 'Envoi de la photo…',
  verification: 'Vérification de la photo…',
  prete: 'Photo posée sous le plan.',
  // opacite is already a percentage: 40 gives "40 %", while a fraction such as 0.4 would be
  // printed unchanged.
  photoEtOpacite: (nom: string, opacite: number) => `${nom} · ${opacite} %`,
  // The formats are written out here and in refusPhoto's message, while the check itself uses
  // TYPES_PHOTO_PLAN: a format added there needs both sentences changed.
  conseilPhoto: (moMax: number) => `Un plan ou une photo vue de haut, JPEG, PNG ou WebP, ${moMax} Mo au plus.`,
} as const;
