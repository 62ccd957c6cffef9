/**
 * The words of the rewards panels: each badge's criterion, progress and note, the badges shown
 * before the server's list is there, the order of the earning scale, and the amounts and days as
 * these panels write them. Schema-free.
 */
import { formateurALaDemande, FUSEAU_PRODUIT } from '@mvla/ui/format/tempsProduit';
import { REGLES_BADGES } from '@mvla/rules/badges';
import { BAREME_BRIVELS, LIBELLES_BRIVELS, VIRAL_SEUIL_VUES, type MotifBrivels } from '@mvla/rules/brivels';

import { nombreFrancais } from '../profil/identite';

export interface BadgeAffiche {
  readonly cle: string;
  readonly libelle: string;
  readonly mesure: string;
  readonly seuil: number;
  readonly actuel: number;
  readonly obtenuLe: string | null;
}

export interface PhrasesBadge {
  readonly critere: string;
  readonly reste: (actuel: number, seuil: number) => string;
  readonly note?: string;
}

const manque = (actuel: number, seuil: number) => `Il vous en manque ${nombreFrancais(Math.max(0, seuil - actuel))}.`;
const compte = (n: number, singulier: string, pluriel: string) => `${nombreFrancais(n)} ${n <= 1 ? singulier : pluriel}`;
const standard =
  (singulier: string, pluriel = singulier) =>
  (actuel: number, seuil: number) =>
    `${compte(actuel, singulier, pluriel)} sur ${nombreFrancais(seuil)}. ${manque(actuel, seuil)}`;
const fixe = (texte: string) => () => texte;

export const PHRASES: Readonly<Record<string, PhrasesBadge>> = {
  premiere_bouchee: { critere: 'Publier une première fois', reste: fixe('Pas encore de publication.') },
  habitue: { critere: 'Honorer dix réservations', reste: standard('réservation honorée', 'réservations honorées') },
  explorateur: { critere: 'Visiter cinq maisons différentes', reste: standard('maison visitée', 'maisons visitées') },
  chroniqueur: { critere: 'Écrire dix avis', reste: standard('avis') },
  eclaireur: { critere: 'Publier en premier sur une maison', reste: fixe('Aucune de vos publications n’a encore été la première sur une maison.') },
  prescripteur: { critere: 'Recevoir cent « j’aime »', reste: standard('« j’aime » reçu', '« j’aime » reçus') },
  fidele: {
    critere: 'Revenir trois fois dans la même maison',
    reste: (actuel, seuil) => `${compte(actuel, 'visite', 'visites')} dans la maison où vous revenez le plus, sur ${nombreFrancais(seuil)}. ${manque(actuel, seuil)}`,
  },
  ambassadeur: { critere: 'Faire aboutir la revendication d’une fiche', reste: fixe('Aucune revendication aboutie pour l’instant.') },
  curieux: { critere: 'Goûter cinq cuisines différentes', reste: standard('cuisine goûtée', 'cuisines goûtées') },
  veteran: {
    critere: 'Un an d’ancienneté',
    reste: (actuel, seuil) => `Membre depuis ${compte(actuel, 'jour', 'jours')}. Encore ${compte(Math.max(0, seuil - actuel), 'jour', 'jours')}.`,
  },
  testeur_verifie: {
    critere: 'Publier un avis vérifié',
    reste: fixe('Aucun avis vérifié pour l’instant.'),
    note: 'Un avis est vérifié quand il suit une table honorée chez la maison.',
  },
  guide: { critere: 'Publier dans cinq maisons différentes', reste: standard('maison', 'maisons') },
  viral: {
    critere: `Une de vos publications dépasse ${nombreFrancais(VIRAL_SEUIL_VUES)} vues`,
    reste: fixe(`Aucune de vos publications n’a encore passé les ${nombreFrancais(VIRAL_SEUIL_VUES)} vues.`),
    note: `Les vues sont comptées par le lecteur et relevées chaque heure. La première fois, ${nombreFrancais(BAREME_BRIVELS.video_virale)} Brivels s’ajoutent à votre solde.`,
  },
};

/** The phrases of a badge; a key the table does not know reads its threshold and a bare count. */
export function phrasesDuBadge(cle: string, seuil: number): PhrasesBadge {
  return Object.hasOwn(PHRASES, cle)
    ? (PHRASES[cle] as PhrasesBadge)
    : { critere: `Atteindre ${nombreFrancais(seuil)}`, reste: (actuel, s) => `${nombreFrancais(actuel)} sur ${nombreFrancais(s)}. ${manque(actuel, s)}` };
}

export const BADGES_PAR_DEFAUT: readonly BadgeAffiche[] = REGLES_BADGES.map((r) => ({ ...r, actuel: 0, obtenuLe: null }));

/** Earned badges first; each group keeps the order it came in. */
export function badgesEnOrdre(badges: readonly BadgeAffiche[]): BadgeAffiche[] {
  return [...badges.filter((b) => b.obtenuLe !== null), ...badges.filter((b) => b.obtenuLe === null)];
}

export const ORDRE_BAREME: readonly MotifBrivels[] = [
  'restaurant_non_reference',
  'video_virale',
  'avis_avec_video',
  'parrainage',
  'video',
  'avis_verifie',
  'visite_honoree',
];

export const LIGNES_BAREME = ORDRE_BAREME.map((motif) => ({ motif, libelle: LIBELLES_BRIVELS[motif], montant: BAREME_BRIVELS[motif] }));

/** A ledger amount: "+" for zero or more, the minus sign below, the absolute value grouped. */
export function montantSigne(montant: number): string {
  return `${montant < 0 ? '\u2212' : '+'}${nombreFrancais(Math.abs(montant))}`;
}

const FORMAT_JOUR_ANNEE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'long', year: 'numeric' });
const FORMAT_JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'long' });

/** "7 mars 2026"; the empty text for an unreadable instant. */
export function jourEtAnnee(instant: string): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : FORMAT_JOUR_ANNEE().format(date);
}

/** "7 mars"; the empty text for an unreadable instant. */
export function jourEtMois(instant: string): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : FORMAT_JOUR_MOIS().format(date);
}

/** A loyalty reward in cents: whole euros, then the cents on two digits when there are any. */
export function montantFidelite(centimes: number): string {
  const euros = Math.trunc(centimes / 100);
  const reste = Math.abs(centimes % 100);
  return `${nombreFrancais(euros)}${reste === 0 ? '' : `,${String(reste).padStart(2, '0')}`} €`;
}
