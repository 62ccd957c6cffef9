/**
 * Invoices and what VAT does to a house's debit, without the schemas: the invoice number, the
 * reasons a month has no numbered invoice with their explanations, the platform's VAT rate, the
 * amount with VAT, euros with two decimals, and the French mentions of invoices, statements and
 * billing screens. Billing screens count in euros excluding VAT; invoice records in cents.
 */

export const PREFIXE_NUMERO_FACTURE = 'MVN';
/** "MVN-2026-000042": the prefix, the year, then six digits of sequence. */
export const MOTIF_NUMERO_FACTURE = /^MVN-\d{4}-\d{6}$/;

export const BLOCAGES_FACTURE = ['tva_non_collectee', 'emetteur_incomplet', 'client_incomplet', 'releve_anterieur'] as const;
export type BlocageFacture = (typeof BLOCAGES_FACTURE)[number];

/** The day from which statements carry an invoice number; earlier ones are recaps. */
export const DEBUT_FACTURES_NUMEROTEES = '21 septembre 2026';

export const EXPLICATION_BLOCAGE: Readonly<Record<BlocageFacture, string>> = {
  tva_non_collectee:
    "Facture non émise : la TVA n'est pas encore collectée par notre fournisseur de paiement, et nous n'émettons pas de pièce qui déclarerait une taxe non encaissée. Le montant prélevé pour ce mois est exactement celui affiché — rien ne vous sera réclamé en plus.",
  emetteur_incomplet: "Facture non émise : les mentions légales de Morvane ne sont pas encore renseignées. Le montant, lui, est exact.",
  client_incomplet:
    "Facture non émise : il manque la raison sociale ou l'adresse de votre établissement. Complétez-les dans votre fiche, la prochaine clôture émettra la pièce.",
  releve_anterieur: `Relevé antérieur au ${DEBUT_FACTURES_NUMEROTEES} : une pièce récapitulative, sans numéro de facture.`,
};

/** Taken up again by a later closing once the missing details are filled in. */
export const BLOCAGES_REPRENABLES = ['emetteur_incomplet', 'client_incomplet'] as const satisfies readonly BlocageFacture[];

/** The VAT rate of the platform's services, in percent. */
export const TAUX_TVA_PCT = 20;

export const MENTION_TVA_PIECE = `TVA au taux normal de ${TAUX_TVA_PCT} % — prestation de services.`;
export const MENTION_AUTOLIQUIDATION = 'Autoliquidation — article 283-2 du CGI. TVA due par le preneur.';
export const MENTION_EMPORTE_DEJA_PRELEVEE = "Déjà prélevée à la source sur chaque commande — n'entre pas dans le montant à payer.";
export const MENTION_PHASE_LANCEMENT =
  "Phase de lancement : tout est offert. Les tarifs ci-dessus sont ceux qui s'appliqueront — aucun prélèvement n'a lieu aujourd'hui.";

/** The sequence is padded to six digits; a longer one is written whole (and no longer matches the pattern). */
export function formaterNumeroFacture(annee: number, sequence: number): string {
  return `${PREFIXE_NUMERO_FACTURE}-${annee}-${String(sequence).padStart(6, '0')}`;
}

/** Euros including VAT, to the cent (halves upwards): 29 gives 34.8, 12.34 gives 14.81. */
export function ttcDepuisHt(montantHt: number, tauxPct: number = TAUX_TVA_PCT): number {
  return Math.round(montantHt * (100 + tauxPct)) / 100;
}

const ESPACE_FINE = '\u202f';

/** Two decimals, decimal comma, thousands apart by a narrow no-break space, no currency sign: 1234.5 gives "1 234,50". */
export function eurosFr(montant: number): string {
  const centimes = Math.round(Math.abs(montant) * 100);
  const entiers = String(Math.floor(centimes / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ESPACE_FINE);
  const signe = montant < 0 && centimes > 0 ? '-' : '';
  return `${signe}${entiers},${String(centimes % 100).padStart(2, '0')}`;
}

/** How VAT applies to the prices shown, said to the house. */
export function explicationTva(tvaCollectee: boolean, tauxPct: number = TAUX_TVA_PCT): string {
  if (!tvaCollectee) {
    return "Tous nos tarifs sont indiqués hors taxes. Nous ne collectons pas encore la TVA : le montant affiché est exactement celui qui est prélevé. Le jour où elle sera collectée, elle s'ajoutera au prélèvement — et votre établissement la récupérera sur sa propre déclaration, votre coût réel restant le prix affiché.";
  }
  return `Tous nos tarifs sont indiqués hors taxes. La TVA à ${tauxPct} % s'ajoute au moment du prélèvement : nous la reversons à l'État, et votre établissement la récupère sur sa propre déclaration — votre coût réel est donc bien le prix affiché. Une maison en franchise en base de TVA, elle, ne la récupère pas.`;
}

export interface OptionsPrelevement {
  readonly tvaCollectee: boolean;
  readonly facturationActive: boolean;
  readonly tauxPct?: number;
}

/** What is debited for a monthly price excluding VAT: "soit 34,80 € TTC prélevés", and the like. */
export function mentionDePrelevement(montantHt: number, { tvaCollectee, facturationActive, tauxPct = TAUX_TVA_PCT }: OptionsPrelevement): string {
  if (montantHt === 0) return 'Aucun prélèvement, donc aucune TVA.';
  const somme = tvaCollectee ? `${eurosFr(ttcDepuisHt(montantHt, tauxPct))} € TTC` : `${eurosFr(montantHt)} €`;
  if (!facturationActive) return `soit ${somme} — offert pendant la phase de lancement, aucun prélèvement`;
  return tvaCollectee ? `soit ${somme} prélevés` : `soit ${somme} prélevés — TVA non collectée`;
}
