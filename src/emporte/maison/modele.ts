/**
 * The house's takeaway orders as the staff read them: the day's queue, its filters and search,
 * the pickup moment and the countdown of a row, the payout and the status phrase of an order.
 * Days are Paris civil days (YYYY-MM-DD); amounts are summed in whole cents.
 */
import { formateurALaDemande, heureMinuteProduit, jourCivilProduit, lireInstantProduit } from '@mvla/ui/format/tempsProduit';
import { quandRetrait } from '@mvla/ui/format/emporteParis';
import type { CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';
import type { EmporteReglagesUpdate } from '@mvla/contracts/emporte';

import { echeanceDuJalon, quandDuFait, type LigneCommandeEmportee } from '../parcours';

export interface ClientCommande {
  readonly nom: string;
  readonly invite: boolean;
  readonly telephone?: string | null;
  readonly email?: string | null;
}

/**
 * An order as the server sends it. Amounts are decimal strings, to be turned into cents before any
 * arithmetic, and moments are instants read in Paris time. A step's moment may be absent or null;
 * the readers below treat both as not known.
 */
export interface CommandeEmporteeMaison {
  readonly id: string;
  readonly numero: string;
  readonly statut: CommandeEmporteeStatut;
  readonly acceptation?: string | null;
  readonly createdAt: string | null;
  readonly payeeLe?: string | null;
  readonly accepteeLe?: string | null;
  readonly preteLe?: string | null;
  readonly retireeLe?: string | null;
  readonly refuseeLe?: string | null;
  readonly expireLe?: string | null;
  readonly retraitPrevuLe: string;
  readonly acceptationLimiteLe: string | null;
  /**
   * Signed: a negative value means the pickup time has passed, and compteARebours calls it late
   * from -2 down.
   */
  readonly minutesAvantRetrait: number;
  readonly preparationMin: number | null;
  readonly client: ClientCommande;
  readonly lignes: readonly LigneCommandeEmportee[];
  readonly note: string | null;
  readonly refusMotif: string | null;
  readonly total: string;
  readonly remise: string;
  readonly remisePromos: string;
  readonly remiseFidelite: string;
  readonly commissionMontant: string;
  readonly offreLibelle: string | null;
  readonly rembourseeRef: string | null;
  readonly peutDeclarerNonRetiree: boolean;
  readonly nonRetireePossibleLe: string | null;
}

/**
 * The day's orders with three counts carried beside them. The counts are read as given, not
 * recomputed from the items, and FILTRES refers to them by field name.
 */
export interface FileEmporteeDuJour {
  readonly items: readonly CommandeEmporteeMaison[];
  readonly aAccepter: number;
  readonly enPreparation: number;
  readonly pretes: number;
}

/** The house's takeaway settings, as its staff edit them. */
export type ReglagesEmporte = EmporteReglagesUpdate;

/**
 * Minutes, used by delaiDesReglages when the settings could not be read or hold no preparation
 * time.
 */
export const DELAI_PAR_DEFAUT_MIN = 20;
export const CHOIX_PREPARATION = [10, 15, 20, 25, 30, 40, 45, 60, 90] as const;
export const MOTIF_MIN_SIGNES = 3;

/**
 * Decides two things at once: which orders sink to the bottom of a list, and which ones the
 * "terminees" filter keeps. Adding a status here changes both.
 */
export const STATUTS_TERMINAUX: readonly CommandeEmporteeStatut[] = ['retiree', 'refusee', 'annulee', 'non_retiree'];
/**
 * Sets the refund flag of the payout. An order not collected is terminal but absent here, because
 * it stays due.
 */
export const STATUTS_REMBOURSES: readonly CommandeEmporteeStatut[] = ['refusee', 'annulee', 'expiree'];
const STATUTS_A_REBOURS: readonly CommandeEmporteeStatut[] = ['payee', 'acceptee', 'prete'];

/**
 * The three middle keys are also order statuses, and commandesVisibles compares them directly with
 * an order's status. A new key that is not a status needs a branch of its own there.
 */
export type CleFiltre = 'tous' | 'payee' | 'acceptee' | 'prete' | 'terminees';

/**
 * The compte field names the count of FileEmporteeDuJour that goes with a filter; "tous" and
 * "terminees" have none.
 */
export const FILTRES: readonly { readonly cle: CleFiltre; readonly libelle: string; readonly compte?: 'aAccepter' | 'enPreparation' | 'pretes' }[] = [
  { cle: 'tous', libelle: 'Toutes' },
  { cle: 'payee', libelle: 'À accepter', compte: 'aAccepter' },
  { cle: 'acceptee', libelle: 'En préparation', compte: 'enPreparation' },
  { cle: 'prete', libelle: 'Prêtes', compte: 'pretes' },
  { cle: 'terminees', libelle: 'Terminées' },
];

export const estTerminale = (statut: CommandeEmporteeStatut) => STATUTS_TERMINAUX.includes(statut);
export const aUnCompteARebours = (statut: CommandeEmporteeStatut) => STATUTS_A_REBOURS.includes(statut);

/** Canonical decomposition without its combining marks, in lower case. */
export function plierTexte(texte: string): string {
  // NFD splits "É" into "E" and a combining accent, the replace drops the accent, and "Élodie"
  // ends as "elodie". Both sides of a comparison must be folded for it to hold.
  return texte.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Whitespace, the plain hyphen and the Unicode hyphens and dashes from U+2010 to U+2015, so that a
 * number typed or pasted with an en dash is still recognised.
 */
const BLANCS_ET_TIRETS = /[\s\u002d\u2010-\u2015]/g;

/** Whether an order answers a search: by a run of its pickup number's signs, or by the diner's name. */
export function commandeCorrespond(commande: Pick<CommandeEmporteeMaison, 'numero' | 'client'>, requete: string): boolean {
  const brute = requete.trim();
  // A blank search matches every order.
  if (brute === '') return true;
  // Used for the number alone: "mv 4k7p" becomes "MV4K7P". The name is compared with the
  // uncompacted text further down, since its spaces and hyphens count.
  const compacte = brute.replace(BLANCS_ET_TIRETS, '').toUpperCase();
  const numero = commande.numero.replace(/^MV-/, '');
  // A search made of dashes alone compacts to nothing, and every string includes the empty one;
  // without the first test it would match all orders. It goes on to the name instead.
  if (compacte !== '' && numero.includes(compacte)) return true;
  // With the prefix typed, the rest must begin the number: MV4K finds 4K7P, MVK7 does not. "MV"
  // alone leaves an empty rest, which matches any number.
  if (compacte.startsWith('MV') && numero.startsWith(compacte.slice(2))) return true;
  return plierTexte(commande.client.nom ?? '').includes(plierTexte(brute));
}

/** Open orders first, terminal ones last, each group in the server's order. */
function ouvertesDAbord<T extends { readonly statut: CommandeEmporteeStatut }>(liste: readonly T[]): T[] {
  // Two passes over the same list rather than a sort, so neither group is reordered and the given
  // array is left untouched.
  return [...liste.filter((c) => !estTerminale(c.statut)), ...liste.filter((c) => estTerminale(c.statut))];
}

/** The orders a row list shows: a search spans every status; without one, the filter decides. */
export function commandesVisibles<T extends Pick<CommandeEmporteeMaison, 'statut' | 'numero' | 'client'>>(items: readonly T[], filtre: CleFiltre, recherche: string): T[] {
  // Tested before the filter, which is why a search made under "payee" can still return a
  // collected order.
  if (recherche.trim() !== '') return ouvertesDAbord(items.filter((c) => commandeCorrespond(c, recherche)));
  if (filtre === 'tous') return ouvertesDAbord(items);
  if (filtre === 'terminees') return items.filter((c) => estTerminale(c.statut));
  // Only the keys that are statuses get this far, so a plain comparison is enough.
  return items.filter((c) => c.statut === filtre);
}

export const heureRetrait = (instant: string) => heureMinuteProduit(instant);

/**
 * Formats in UTC because midi builds its date in UTC; with another zone the two would have to be
 * reasoned about together.
 */
const FORMAT_JOUR_LISIBLE = formateurALaDemande('fr-FR', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' });
/**
 * A civil day stands for its noon in UTC, far from both midnights. The argument must be
 * YYYY-MM-DD; other text gives an invalid date, which the formatter and toISOString refuse by
 * throwing.
 */
const midi = (jour: string) => new Date(`${jour}T12:00:00Z`);

/** "mercredi 14 mai". */
export function jourLisible(jour: string): string {
  return FORMAT_JOUR_LISIBLE().format(midi(jour)).toLowerCase();
}

/** The civil day `n` days after `jour` (before it when negative), stepped by days, not by hours. */
export function jourPlus(jour: string, n: number): string {
  const d = midi(jour);
  // setUTCDate carries over months and years: 31 December plus 1 asks for day 32 and gives 1
  // January. The date is made afresh by midi, so changing it affects nobody else.
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

export const jourDuJourParis = (maintenant: Date = new Date()) => jourCivilProduit(maintenant);

/** The pickup moment as a row of the displayed day's queue writes it. */
export function retraitDansLaFile(instant: string, jour: string): string {
  const heure = heureRetrait(instant);
  // The day is taken in Paris, not cut from the instant's text: 2025-05-14T22:30:00Z belongs to 15
  // May. Comparing with the neighbouring days is then a comparison of strings.
  const sien = jourCivilProduit(instant);
  if (sien === jour) return heure;
  if (sien === jourPlus(jour, 1)) return `demain ${heure}`;
  if (sien === jourPlus(jour, -1)) return `hier ${heure}`;
  // Beyond one day either way the date is written out, as in "samedi 17 mai 12:00", without the
  // year.
  return `${jourLisible(sien)} ${heure}`;
}

/**
 * Takes whole minutes. From 1 to -1 it says "maintenant", so a row is not marked late for a single
 * minute.
 */
export function compteARebours(minutes: number): { readonly texte: string; readonly retard: boolean } {
  // Strictly above 60, so an hour exactly reads "dans 60 min". 125 gives 2 hours and a remainder
  // of 5, padded to "2 h 05".
  if (minutes > 60) return { texte: `dans ${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')}`, retard: false };
  if (minutes >= 2) return { texte: `dans ${minutes} min`, retard: false };
  if (minutes >= -1) return { texte: 'maintenant', retard: false };
  return { texte: `en retard de ${-minutes} min`, retard: true };
}

/**
 * Null, absent, empty and unreadable amounts all count as 0. The rounding matters: "1.15" times
 * 100 is slightly under 115 in floating point, and cutting it would lose a cent.
 */
const enCentimes = (montant: string | null | undefined) => {
  const n = Number(montant ?? '');
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
const decimal = (cents: number) => (cents / 100).toFixed(2);

export interface Encaissement {
  readonly encaisse: string;
  readonly commission: string;
  readonly net: string;
  readonly rembourse: boolean;
}

/**
 * The subtraction is done in whole cents: 1300 less 78 is 1222, written "12.22". The amounts are
 * worked out the same way for a refunded order, so a caller must look at rembourse before showing
 * them as a payout.
 */
export function encaissementDeLaMaison(commande: Pick<CommandeEmporteeMaison, 'total' | 'commissionMontant' | 'statut'>): Encaissement {
  const total = enCentimes(commande.total);
  const commission = enCentimes(commande.commissionMontant);
  return { encaisse: decimal(total), commission: decimal(commission), net: decimal(total - commission), rembourse: STATUTS_REMBOURSES.includes(commande.statut) };
}

export type TeinteStatut = 'avertissement' | 'neutre' | 'positif' | 'alerte';

export function teinteStatutCommande(statut: CommandeEmporteeStatut): TeinteStatut {
  if (statut === 'payee') return 'avertissement';
  if (statut === 'acceptee' || statut === 'en_paiement') return 'neutre';
  if (statut === 'prete' || statut === 'retiree') return 'positif';
  // What remains is refused, cancelled, not collected or expired; a status added later would also
  // take this tint until given a line of its own.
  return 'alerte';
}

/**
 * Lets a motive be quoted inside a sentence that has its own stop. It removes a whole run at the
 * end, so "Four en panne !" loses the space too; a question mark stays.
 */
const sansPonctuationFinale = (texte: string) => texte.replace(/[.!\s]+$/u, '');

export function prepareeUnJourAvant(commande: Pick<CommandeEmporteeMaison, 'preteLe' | 'retraitPrevuLe'>): boolean {
  const prete = commande.preteLe ?? null;
  // YYYY-MM-DD strings sort in date order, so "<" compares days. An order made ready at 08:00 for
  // 19:30 the same day gives false, as does a missing or unreadable ready time.
  return prete !== null && lireInstantProduit(prete) !== null && jourCivilProduit(prete) < jourCivilProduit(commande.retraitPrevuLe);
}

/** Where the order stands, said to the house. */
export function phraseDeLaMaison(commande: CommandeEmporteeMaison, maintenant: number = Date.now()): string {
  // A name of spaces counts as missing, and "Le convive" then stands in for it in the sentences.
  const nom = commande.client.nom.trim() === '' ? 'Le convive' : commande.client.nom;
  const retrait = commande.retraitPrevuLe;
  switch (commande.statut) {
    case 'en_paiement':
      return `${nom} est sur la page de paiement. Rien à faire : la commande n’entre dans votre file que si le paiement aboutit.`;
    case 'payee':
      return commande.acceptationLimiteLe
        ? `Payée : ${nom} attend votre réponse. Sans acceptation avant ${echeanceDuJalon(commande.acceptationLimiteLe, retrait)}, la commande est refusée et remboursée d’elle-même.`
        : `Payée : ${nom} attend votre réponse pour savoir si sa commande part en cuisine.`;
    case 'acceptee':
      return `En préparation — elle doit être prête pour le retrait ${quandRetrait(retrait, maintenant)}.`;
    case 'prete':
      // The check returns true only when preteLe is set, which is what makes the "!" on it valid
      // in this branch. Each of the two moments is written relative to the other's day.
      return prepareeUnJourAvant(commande)
        ? `Prête au comptoir sous le numéro ${commande.numero}, préparée en avance ${quandDuFait(commande.preteLe!, retrait)} — retrait prévu ${quandDuFait(retrait, commande.preteLe!)}.`
        : `Prête au comptoir sous le numéro ${commande.numero}. ${nom} a été prévenu par notification.`;
    case 'retiree':
      return commande.retireeLe
        ? `Retirée par ${nom} ${quandDuFait(commande.retireeLe, retrait)}. Il n’y a plus rien à faire sur cette commande.`
        : `Retirée par ${nom}. Il n’y a plus rien à faire sur cette commande.`;
    case 'refusee': {
      // An absent motive becomes an empty string, and so does one made of stops and spaces; the
      // quotation marks are then left out.
      const motif = sansPonctuationFinale(commande.refusMotif ?? '');
      return `Refusée${motif === '' ? '' : ` : « ${motif} »`}. ${nom} a été remboursé en entier, et votre motif lui a été transmis mot pour mot.`;
    }
    case 'annulee':
      return `Annulée par ${nom} avant votre acceptation. Il a été remboursé en entier — rien n’est parti en cuisine.`;
    case 'non_retiree':
      return `Préparée et jamais retirée par ${nom}. Elle reste due : elle n’est pas remboursée.`;
    case 'expiree':
      return `${nom} n’a pas finalisé son paiement à temps. Rien n’a été débité, et le créneau est reparti.`;
  }
}

/** The discounts of a row's totals, joined by " · ". */
export function remisesDeLaRangee(commande: Pick<CommandeEmporteeMaison, 'remisePromos' | 'remise' | 'remiseFidelite' | 'offreLibelle'>): string {
  // Writes U+2212, the true minus sign, and a decimal comma: "1.5" becomes "−1,50 €".
  const moins = (montant: string) => `\u2212${decimal(enCentimes(montant)).replace('.', ',')} €`;
  const parties: string[] = [];
  if (enCentimes(commande.remisePromos) > 0) parties.push(`Promotions (${moins(commande.remisePromos)})`);
  if (commande.offreLibelle) {
    // The label shows even when the amount is zero, as for "Offre : Dessert offert". A positive
    // amount keeps the digits it came with; only its point becomes a comma.
    parties.push(enCentimes(commande.remise) > 0 ? `Offre : ${commande.offreLibelle} (\u2212${commande.remise.replace('.', ',')} €)` : `Offre : ${commande.offreLibelle}`);
  }
  if (enCentimes(commande.remiseFidelite) > 0) parties.push(`Récompense fidélité (${moins(commande.remiseFidelite)})`);
  return parties.join(' · ');
}
