/**
 * What every view of a takeaway order shares: its journey from the dated milestones, moments
 * written against the pickup day in Paris, and line totals summed in whole cents.
 */
import { formateurALaDemande, FUSEAU_PRODUIT, heureMinuteProduit, jourCivilProduit, lireInstantProduit, type InstantProduit } from '@mvla/ui/format/tempsProduit';
import { enCentimes } from '@mvla/contracts/calculPromos';
import type { CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';

export interface LigneCommandeEmportee {
  readonly id: string;
  readonly quantite: number;
  readonly libelle: string;
  readonly detail?: string | null;
  readonly remarque?: string | null;
  /**
   * Price of one unit as decimal text. Null means that no price is known, which is not the same as
   * zero.
   */
  readonly prixFige: string | null;
  readonly offerte?: boolean;
  /**
   * Discount for the whole line, not for one unit: it is subtracted once, whatever the quantity.
   */
  readonly remisePromo?: string | null;
  readonly promo?: { readonly forme: string; readonly libelle: string; readonly unitesOffertes: number } | null;
}

export interface CommandeDatee {
  readonly statut: CommandeEmporteeStatut;
  readonly createdAt: string | null;
  readonly expireLe?: string | null;
  readonly payeeLe?: string | null;
  readonly accepteeLe?: string | null;
  readonly preteLe?: string | null;
  readonly retireeLe?: string | null;
  readonly refuseeLe?: string | null;
  /**
   * Always required, because the other moments are written relative to its Paris day.
   */
  readonly retraitPrevuLe: string;
  readonly acceptation?: string | null;
  readonly refusMotif?: string | null;
  /** Not an order field: the instant of the order's review, added by the caller. */
  readonly avisDeposeLe?: string | null;
}

export interface EtapeParcours {
  readonly cle: string;
  readonly libelle: string;
  readonly quandIso: string | null;
  readonly quand: string | null;
  /**
   * Can be true while quandIso is null, as for a cancelled order, so a view must not deduce
   * completion from the date.
   */
  readonly faite: boolean;
}

/**
 * The time zone is fixed in each formatter; without it, days and hours would follow the device's
 * own zone.
 */
const FORMAT_JOUR_LONG = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, weekday: 'long', day: 'numeric' });
const FORMAT_JOUR_MOIS_HEURE = formateurALaDemande('fr-FR', {
  timeZone: FUSEAU_PRODUIT,
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const FORMAT_JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: '2-digit', month: '2-digit' });

/**
 * Absent, blank and non-numeric amounts all count as zero. A caller for whom a missing price
 * matters must test for null first, as the totals below do.
 */
function centimes(montant: string | null | undefined): number {
  if (montant === null || montant === undefined || montant.trim() === '') return 0;
  const n = Number(montant);
  return Number.isFinite(n) ? enCentimes(n) : 0;
}

/**
 * The offered case comes first, so an offered line is worth 0 even without a price. The division
 * by 100 comes last, once the whole sum is made in integers: 4 × 490 less 980 gives 980, then 9.8.
 */
export function totalDeLaLigne(ligne: LigneCommandeEmportee): number | null {
  if (ligne.offerte === true) return 0;
  if (ligne.prixFige === null) return null;
  return (centimes(ligne.prixFige) * ligne.quantite - centimes(ligne.remisePromo)) / 100;
}

/** The struck-through price beside a discounted total. */
export function totalAvantPromo(ligne: LigneCommandeEmportee): number | null {
  // Null means that there is nothing to strike out, which includes an offered line even when it
  // carries a discount.
  if (ligne.offerte === true || ligne.prixFige === null || centimes(ligne.remisePromo) <= 0) return null;
  return (centimes(ligne.prixFige) * ligne.quantite) / 100;
}

export function mentionPromoLigne(ligne: LigneCommandeEmportee): string | null {
  // The amount taken off decides, not the promo alone: a promo that discounted nothing is not
  // mentioned.
  if (ligne.promo === null || ligne.promo === undefined || centimes(ligne.remisePromo) <= 0) return null;
  const n = ligne.promo.unitesOffertes;
  // With no free units only the label is written; the plural starts at two.
  return n > 0 ? `${ligne.promo.libelle} · ${n} offert${n > 1 ? 's' : ''}` : ligne.promo.libelle;
}

/** "mercredi 14" when the milestone falls on another Paris day than the reference, else null. */
export function jourDuJalon(instant: InstantProduit, reference: InstantProduit): string | null {
  // Days are compared in Paris, not in UTC: 23:30 UTC on 14 July already belongs to the 15th.
  if (jourCivilProduit(instant) === jourCivilProduit(reference)) return null;
  const date = lireInstantProduit(instant);
  // An instant that cannot be read gives null as well, so callers treat it like one on the
  // reference day.
  return date === null ? null : FORMAT_JOUR_LONG().format(date).toLowerCase();
}

export function quandDuJalon(instant: InstantProduit, reference: InstantProduit): string {
  const jour = jourDuJalon(instant, reference);
  const heure = heureMinuteProduit(instant);
  return jour === null ? heure : `${jour}, ${heure}`;
}

/**
 * The form for use inside a sentence: "à 09:05" on the reference day, "mardi 14 à 20:00" on
 * another.
 */
export function quandDuFait(instant: InstantProduit, reference: InstantProduit): string {
  const jour = jourDuJalon(instant, reference);
  const heure = heureMinuteProduit(instant);
  return jour === null ? `à ${heure}` : `${jour} à ${heure}`;
}

/**
 * A bare hour on the reference day, as for a milestone, but "à" instead of the comma when the day
 * is named.
 */
export function echeanceDuJalon(instant: InstantProduit, reference: InstantProduit): string {
  const jour = jourDuJalon(instant, reference);
  const heure = heureMinuteProduit(instant);
  return jour === null ? heure : `${jour} à ${heure}`;
}

export function mentionPreparationEnAvance(
  preteLe: string | null | undefined,
  retraitPrevuLe: InstantProduit,
  mode: 'relative' | 'absolue' = 'relative',
): string | null {
  if (preteLe === null || preteLe === undefined) return null;
  const date = lireInstantProduit(preteLe);
  // The comparison relies on civil days that sort in calendar order. The same day counts as on
  // time, even hours before pickup.
  if (date === null || jourCivilProduit(preteLe) >= jourCivilProduit(retraitPrevuLe)) return null;
  // The relative form always names the weekday here, since the pickup day itself has just been
  // ruled out. The absolute form gives the date and so can be read without knowing the pickup day.
  const moment =
    mode === 'absolue' ? `le ${FORMAT_JOUR_MOIS().format(date)} à ${heureMinuteProduit(date)}` : quandDuFait(preteLe, retraitPrevuLe);
  return `Préparée en avance ${moment} — le retrait reste à l’heure prévue.`;
}

/** "14/05 18:05" in Paris. */
export function quandAbsolu(instant: InstantProduit): string {
  const date = lireInstantProduit(instant);
  // The French format may put a comma and a special space between date and time; both are reduced
  // to one plain space. An instant that cannot be read gives an empty text.
  return date === null ? '' : FORMAT_JOUR_MOIS_HEURE().format(date).replace(',', '').replace(/\s+/, ' ');
}

function motifNettoye(motif: string | null | undefined): string {
  // Only the end is trimmed, so punctuation inside the reason stays. A reason made of nothing but
  // stops and spaces counts as none.
  const propre = (motif ?? '').replace(/[.!\s]+$/u, '');
  return propre === '' ? '' : ` — ${propre}`;
}

/**
 * Steps are added in the order they are shown, and each status that closes the journey early
 * returns at its own point. What was added before that point stays, done or not; an order still
 * under way also lists the steps to come.
 */
export function etapesDuParcours(commande: CommandeDatee): EtapeParcours[] {
  const etapes: EtapeParcours[] = [];
  // Without an explicit faite, a step is done exactly when it has an instant. Closing steps pass
  // true because the status already proves them, even where their date is missing.
  const ajouter = (cle: string, libelle: string, quandIso: string | null | undefined, faite?: boolean) => {
    const iso = quandIso ?? null;
    etapes.push({
      cle,
      libelle,
      quandIso: iso,
      quand: iso === null ? null : quandDuJalon(iso, commande.retraitPrevuLe),
      faite: faite ?? iso !== null,
    });
  };
  ajouter('passee', 'Commande passée', commande.createdAt, true);
  // Tested before the payment step is added, so an expired order never shows a payment as pending.
  if (commande.statut === 'expiree') {
    ajouter('expiree', 'Paiement non abouti — place libérée', commande.expireLe, true);
    return etapes;
  }
  ajouter('payee', 'Payée', commande.payeeLe);
  if (commande.statut === 'annulee') {
    // The order carries no cancellation instant, so the step is done but has no time to show.
    ajouter('annulee', 'Annulée, remboursée', null, true);
    return etapes;
  }
  if (commande.statut === 'refusee') {
    ajouter('refusee', `Refusée par la maison${motifNettoye(commande.refusMotif)}, remboursée`, commande.refuseeLe, true);
    return etapes;
  }
  ajouter('acceptee', commande.acceptation === 'automatique' ? 'Acceptée (automatiquement)' : 'Acceptée par la maison', commande.accepteeLe);
  ajouter('prete', 'Prête à retirer', commande.preteLe);
  // Comes after the ready step, because an order left uncollected keeps its acceptance and
  // preparation in view.
  if (commande.statut === 'non_retiree') {
    ajouter('non_retiree', 'Non retirée', null, true);
    return etapes;
  }
  ajouter('retiree', 'Retirée', commande.retireeLe);
  // Listed only once a review exists; unlike pickup, it is never shown as still to come.
  if (commande.avisDeposeLe) ajouter('avis', 'Avis déposé', commande.avisDeposeLe, true);
  return etapes;
}
