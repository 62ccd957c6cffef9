/**
 * The quote being written, as typed texts, and what it gives: its lines read into quote lines,
 * the totals with VAT per rate and the deposit in integer cents, the ordered list of what is
 * missing, the document sent, the VAT sentence under the total and the quote card it would make.
 */
import {
  ACOMPTES_DEVIS,
  acompteDeDevis,
  DEVIS_BORNES,
  totauxDevis,
  type AcompteDevis,
  type ContexteDevis,
  type DevisInput,
  type DevisVue,
  type LigneDevis,
  type TauxTvaDevis,
  type TvaDevis,
} from '@mvla/contracts/devis';
import { decalerJour } from '@mvla/contracts/jours';

import { centimesDeSaisie, compteDeSaisie, saisieDeCentimes } from './montants';

/**
 * Quantity and price stay as typed text, so a half-written value is kept as it stands; ligneLue
 * turns them into numbers. `cle` identifies the line within the draft only and is not part of what
 * is sent.
 */
export interface LigneBrouillonDevis {
  readonly cle: string;
  readonly libelle: string;
  readonly quantite: string;
  readonly prix: string;
  readonly offerte: boolean;
  readonly tva: TauxTvaDevis;
}

/**
 * `valableJusquAu` is a year-month-day string, compared as text throughout.
 */
export interface BrouillonDevis {
  readonly lignes: readonly LigneBrouillonDevis[];
  readonly acomptePct: AcompteDevis;
  readonly valableJusquAu: string;
  readonly annulationJours: string;
  readonly mot: string;
}

export { ACOMPTES_DEVIS };
const VALIDITE_PAR_DEFAUT_JOURS = 14;
/**
 * With a fixed width and the year first, comparing two such strings gives calendar order, which
 * the validity checks depend on.
 */
const FORME_JOUR = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Shared by the whole module, so two keys made within the same millisecond still differ.
 */
let compteur = 0;
const nouvelleCle = () => {
  compteur += 1;
  return `l${Date.now().toString(36)}${compteur}`;
};

/**
 * The result is not a valid line yet: ligneLue refuses it until it has a label and a price, or a
 * label and the offered flag.
 */
export function ligneVide(quantite = 1): LigneBrouillonDevis {
  return { cle: nouvelleCle(), libelle: '', quantite: String(quantite), prix: '', offerte: false, tva: 10 };
}

/**
 * Only the label and price come from the article; VAT stays at the 10 set by ligneVide.
 */
export function ligneDepuisArticle(article: { readonly libelle: string; readonly prixCents: number }, quantite: number): LigneBrouillonDevis {
  return { ...ligneVide(quantite), libelle: article.libelle, prix: saisieDeCentimes(article.prixCents) };
}

/** The earlier of today + 14 days and the eve of the event; never before today. */
export function validiteParDefaut(aujourdhui: string, jourDemande: string): string {
  const dans14 = decalerJour(aujourdhui, VALIDITE_PAR_DEFAUT_JOURS);
  const veille = decalerJour(jourDemande, -1);
  // For an event on 19 April seen from 10 March, the eve is 18 April and today + 14 is 24 March,
  // so 24 March is taken.
  const jour = veille < dans14 ? veille : dans14;
  // An event today has its eve yesterday, which would give a quote already expired.
  return jour < aujourdhui ? aujourdhui : jour;
}

/**
 * A current quote takes precedence and is turned back into typed text; without one, the request
 * supplies a single line. In both cases the deposit is 0 when the context does not allow one.
 */
export function brouillonDevisDepuis(contexte: ContexteDevis, aujourdhui: string): BrouillonDevis {
  const { demande, actuel, acomptePossible } = contexte;
  // The lines get new keys, and a validity already past is replaced by the default, while one
  // still ahead is kept.
  if (actuel !== null) {
    return {
      lignes: actuel.lignes.map((l) => ({ cle: nouvelleCle(), libelle: l.libelle, quantite: String(l.quantite), prix: saisieDeCentimes(l.prixUnitaireCents), offerte: l.offerte, tva: l.tva })),
      acomptePct: acomptePossible ? actuel.acomptePct : 0,
      valableJusquAu: actuel.valableJusquAu < aujourdhui ? validiteParDefaut(aujourdhui, demande.date) : actuel.valableJusquAu,
      annulationJours: String(actuel.annulationJours),
      mot: actuel.mot ?? '',
    };
  }
  // A budget of 4250 cents for 24 people gives the price '42,50' and the quantity '24'. Without a
  // budget the price is left empty, so the line has no total until someone types one.
  const prix = demande.budgetCentsParPersonne === null ? '' : saisieDeCentimes(demande.budgetCentsParPersonne);
  return {
    lignes: [{ ...ligneVide(demande.personnes), libelle: demande.prestation.label, prix }],
    acomptePct: acomptePossible ? 30 : 0,
    valableJusquAu: validiteParDefaut(aujourdhui, demande.date),
    annulationJours: '7',
    mot: '',
  };
}

/** The line as the quote carries it, or null while it is not valid. */
function ligneLue(l: LigneBrouillonDevis): LigneDevis | null {
  const libelle = l.libelle.trim();
  const quantite = compteDeSaisie(l.quantite);
  // NaN needs its own test because `NaN < 1` is false and would let an unreadable quantity
  // through. The upper limit is not applied here; erreursDuDevis reports it.
  if (libelle === '' || quantite === undefined || Number.isNaN(quantite) || quantite < 1) return null;
  const prix = centimesDeSaisie(l.prix);
  const prixValide = prix !== undefined && !Number.isNaN(prix);
  // An offered line may go without a price, or with an unreadable one, and then carries 0. A
  // readable price is kept even when offered, so totals must look at the flag and not at the
  // price.
  if (!prixValide && !l.offerte) return null;
  return { libelle, quantite, prixUnitaireCents: prixValide ? prix : 0, offerte: l.offerte, tva: l.tva };
}

/**
 * Totals, the sent document and the preview all go through this filter, so they always agree on
 * which lines count.
 */
const lignesLues = (b: BrouillonDevis) => b.lignes.map(ligneLue).filter((l): l is LigneDevis => l !== null);

/**
 * Undefined says the line cannot be read yet; 0 says it is offered or priced at zero.
 */
export function totalDeLigneBrouillon(l: LigneBrouillonDevis): number | undefined {
  const lue = ligneLue(l);
  if (lue === null) return undefined;
  return lue.offerte ? 0 : lue.quantite * lue.prixUnitaireCents;
}

/**
 * Lines that cannot be read are left out, so the totals can be shown while typing. The deposit is
 * computed from the total, not line by line: 30 % of 12345 cents gives 3704.
 */
export function totauxDuBrouillon(b: BrouillonDevis): { readonly totalCents: number; readonly tva: readonly TvaDevis[]; readonly acompteCents: number } {
  const { totalCents, tva } = totauxDevis(lignesLues(b));
  return { totalCents, tva, acompteCents: acompteDeDevis(totalCents, b.acomptePct) };
}

/**
 * Messages come in a fixed order: number of lines, each line in turn, total, deposit, validity,
 * cancellation, note. An empty list means nothing is missing. It reads the raw lines, since
 * ligneLue would drop the very ones to report.
 */
export function erreursDuDevis(b: BrouillonDevis, aujourdhui: string): string[] {
  const erreurs: string[] = [];
  const B = DEVIS_BORNES;
  if (b.lignes.length === 0) erreurs.push('Ajoutez au moins une ligne.');
  if (b.lignes.length > B.lignes) erreurs.push(`${B.lignes} lignes au plus.`);
  b.lignes.forEach((l, i) => {
    const n = i + 1;
    if (l.libelle.trim() === '') erreurs.push(`Ligne ${n} : son libellé.`);
    const q = compteDeSaisie(l.quantite);
    if (q === undefined || Number.isNaN(q) || q < 1 || q > B.quantite) erreurs.push(`Ligne ${n} : une quantité entière, de 1 à ${B.quantite}.`);
    const prix = centimesDeSaisie(l.prix);
    if (!l.offerte && (prix === undefined || Number.isNaN(prix))) erreurs.push(`Ligne ${n} : le prix unitaire, en euros (« 42 » ou « 42,50 »).`);
  });
  const { totalCents, acompteCents } = totauxDuBrouillon(b);
  // The amount is written out in the sentence, so a change to the limit in DEVIS_BORNES has to be
  // repeated here.
  if (totalCents > B.totalCents) erreurs.push('Un devis ne dépasse pas 1 000 000 €.');
  // A percentage that yields 0 cents is refused: 20 % of an offered 10 € line is 0.
  if (b.acomptePct > 0 && acompteCents === 0) erreurs.push('Tout est offert : choisissez « Aucun » acompte.');
  // The shape is tested first, so an empty or partial date stops here and is not compared with the
  // far limit below.
  if (!FORME_JOUR.test(b.valableJusquAu) || b.valableJusquAu < aujourdhui) erreurs.push('La date de validité : aujourd’hui au plus tôt.');
  else if (b.valableJusquAu > decalerJour(aujourdhui, B.validiteJours)) erreurs.push(`Un devis se donne pour ${B.validiteJours} jours au plus.`);
  const annulation = compteDeSaisie(b.annulationJours);
  // An empty field is an error although '0' is accepted: the number of days must be stated.
  if (annulation === undefined || Number.isNaN(annulation) || annulation > B.annulationJours) erreurs.push('L’annulation sans frais : un nombre de jours, de 0 à 365.');
  if (b.mot.trim().length > B.mot) erreurs.push(`Le mot : ${B.mot} caractères au plus.`);
  return erreurs;
}

/**
 * Does not refuse anything: invalid lines are dropped and unreadable days become 0. Call
 * erreursDuDevis first and send only when its list is empty. A blank note leaves the `mot` key out
 * altogether.
 */
export function versDevisInput(b: BrouillonDevis): DevisInput {
  const annulation = compteDeSaisie(b.annulationJours);
  const mot = b.mot.trim();
  return {
    lignes: lignesLues(b),
    acomptePct: b.acomptePct,
    valableJusquAu: b.valableJusquAu,
    annulationJours: annulation === undefined || Number.isNaN(annulation) ? 0 : annulation,
    ...(mot === '' ? {} : { mot }),
  };
}

/**
 * Expects 10 or 20 only; whatever is not 10 gets the 20 % wording.
 */
const nomTaux = (taux: number) => (taux === 10 ? '10 % (restauration)' : '20 % (animation)');

export function tvaDuBrouillon(taux: readonly number[], toutOffert = false): string {
  if (taux.length === 0) return toutOffert ? 'Aucune TVA : tout est offert.' : 'La TVA se lit dès qu’une ligne a son prix.';
  const noms = taux.map(nomTaux);
  return noms.length === 1 ? `Dont TVA ${noms[0]!}, détaillée sur le devis envoyé.` : `Dont TVA ${noms.join(' et ')}, détaillées sur le devis envoyé.`;
}

const ID_APERCU = '00000000-0000-4000-8000-000000000000';

/** The quote the diner would receive, drawn from the draft while it is written: only the lines that have a total. */
export function apercuDuDevis(b: BrouillonDevis, contexte: ContexteDevis): DevisVue {
  const { totalCents, tva, acompteCents } = totauxDuBrouillon(b);
  // Goes through versDevisInput so that the days and the trimmed note are the ones that would be
  // sent.
  const entree = versDevisInput(b);
  // The card is shown as sent but neither accepted nor paid. Its id and creation date are
  // constants, so the same draft and context always give the same card.
  return {
    id: ID_APERCU,
    demandeId: contexte.demande.id,
    statut: 'envoye',
    lignes: lignesLues(b).map((l) => ({ ...l, totalCents: l.offerte ? 0 : l.quantite * l.prixUnitaireCents })),
    totalCents,
    tva: [...tva],
    acomptePct: b.acomptePct,
    acompteCents,
    valableJusquAu: b.valableJusquAu,
    annulationJours: entree.annulationJours,
    mot: entree.mot ?? null,
    paiementEnCours: false,
    acompteRegleLe: null,
    accepteLe: null,
    createdAt: new Date(0).toISOString(),
  };
}
