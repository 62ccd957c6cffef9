/**
 * The demo staff account's requests to the support team, about its houses: one waiting for the
 * team, two answered, one settled and closed, each with its thread. Times are minutes before the
 * moment the requests are first read after a reset.
 */
import { COMPTE_LEA } from './monde/resto/groupe';

const HEURE = 60;
const JOUR = 24 * HEURE;

export type MessageDeDepart = readonly [auteur: 'demandeur' | 'equipe', body: string, ilYAMinutes: number];

export interface DemandeDeDepart {
  id: string;
  compteId: string;
  /** The house the request is about, by slug. */
  maison: string;
  sujet: string;
  clos: boolean;
  /** Oldest first; the last author says whether the request waits for the team. */
  messages: readonly MessageDeDepart[];
}

const id = (n: number) => `d7a10000-0000-4000-8000-${String(n).padStart(12, '0')}`;

type Ligne = readonly [maison: string, sujet: string, clos: boolean, messages: readonly MessageDeDepart[]];

const LIGNES_LEA: readonly Ligne[] = [
  ['la-fourchette-de-lea', 'Ma carte ne s’enregistre pas', false, [['demandeur', 'Depuis ce matin, l’enregistrement de la carte tourne sans fin puis s’arrête sans message. J’ai essayé deux fois.', 3 * HEURE]]],
  ['la-fourchette-de-lea', 'Export des ventes vide pour janvier', false, [
      ['demandeur', 'L’export CSV des ventes de janvier ne contient que la ligne des titres.', 3 * JOUR],
      ['equipe', 'Merci pour le signalement : le correctif des exports est en ligne depuis ce matin, vous pouvez relancer l’export.', 2 * JOUR],
    ]],
  ['le-verre-obstine', 'Photos floues sur la fiche', false, [
      ['demandeur', 'Les photos de la salle paraissent floues sur téléphone alors que les fichiers sont nets.', 6 * JOUR],
      ['equipe', 'Les images de moins de 1200 pixels de large sont agrandies : envoyez une version plus grande et elles seront nettes.', 5 * JOUR],
    ]],
  ['la-fourchette-de-lea', 'Changer l’adresse de facturation', true, [
      ['demandeur', 'Nous avons déménagé le siège : où changer l’adresse qui figure sur les factures ?', 12 * JOUR],
      ['equipe', 'Dans Abonnement, rubrique « Coordonnées de facturation ». La prochaine facture portera la nouvelle adresse.', 11 * JOUR],
      ['demandeur', 'Trouvé, merci !', 11 * JOUR - 2 * HEURE],
    ]],
];

export const DEMANDES_DE_DEPART: readonly DemandeDeDepart[] = LIGNES_LEA.map(([maison, sujet, clos, messages], i) => ({ id: id(i + 1), compteId: COMPTE_LEA, maison, sujet, clos, messages }));
