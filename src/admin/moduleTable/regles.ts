/** The words of the shared-table module screen: state labels, counts and the line under a table. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { ModuleTableRecente } from '@mvla/contracts/moduleTable';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export const LIBELLES_STATUT: Readonly<Record<string, string>> = {
  draft: 'Brouillon',
  voting: 'Vote en cours',
  decided: 'Décidée',
  reserved: 'Réservée',
  cancelled: 'Annulée',
};

/** A state outside the known ones shows its raw key. */
export const libelleStatut = (statut: string): string => (Object.hasOwn(LIBELLES_STATUT, statut) ? LIBELLES_STATUT[statut]! : statut);

/** "1 tablée", "3 tablées": the noun takes an "s" only above 1. */
export const compteDe = (n: number, nom: string): string => `${n} ${nom}${n > 1 ? 's' : ''}`;

const JOUR_COURT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short', year: 'numeric' });

/** "Ouverte par Lou · 4 participants · chez Le Comptoir · 3 mars 2026", leaving out what is not known. */
export function ligneTablee(t: ModuleTableRecente): string {
  const date = new Date(t.creeeLe);
  return [
    t.hote === null ? null : `Ouverte par ${t.hote}`,
    compteDe(t.membres, 'participant'),
    t.maison === null ? null : `chez ${t.maison}`,
    Number.isNaN(date.getTime()) ? null : JOUR_COURT().format(date),
  ]
    .filter((morceau): morceau is string => morceau !== null)
    .join(' · ');
}


export const QUESTION_ACTIVER =
  'Activer le module Table ? L’onglet de la Tablée collaborative réapparaît pour tout le monde, et les groupes pourront de nouveau ouvrir une table.';
export const QUESTION_DESACTIVER =
  'Désactiver le module Table ? L’onglet disparaît côté client pour tout le monde. Les tables déjà ouvertes restent en base et reviendront intactes à la réactivation.';
export const ECHEC_REGLAGE = 'Le réglage a échoué.';
