/**
 * The house's subscription: its plan and status, its monthly statements and invoices as PDF
 * documents, its billing ledger page by page, and the plan change. A paid change opens a session of
 * the hosted payment page; once paid, the status waits for the provider's confirmation a few
 * seconds, then the new plan applies. A refused card keeps the manager on the page; giving up comes
 * back with nothing changed. Every operation asks for the billing right.
 *
 * The record of a house's subscription is the one the platform team's billing reads and changes
 * too (`abonnementDe`): its tier and status, and how its covers are collected.
 */
import type { Hono } from 'hono';
import {
  EXPLICATION_BLOCAGE,
  MENTION_EMPORTE_DEJA_PRELEVEE,
  MENTION_PHASE_LANCEMENT,
  MENTION_TVA_PIECE,
  OFFRES_ABONNEMENT,
  TAUX_TVA_PCT,
  formaterNumeroFacture,
  ttcDepuisHt,
  type AbonnementVue,
  type BlocageFacture,
  type LigneLivre,
  type LivreQuery,
  type OffreAbonnement,
  type OuvrirPaiementAbonnement,
  type PageLivre,
  type PieceFacturation,
  type RecapEmporte,
  type StatutAbonnement,
} from '@mvla/contracts/facturation';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import type { Etat } from '../donnees/etat';
import { decalerJour, jourCivilParis } from '../donnees/monde/paris';
import { EMETTEUR_DEMO, MOIS_DE_RELEVES, abonnementDeDepart, emportePaye, tierFacture, tirage } from '../donnees/monde/resto/abonnements';
import type { CommandeMaison } from '../donnees/monde/schemasResto';
import { facturationDeLaMaison, type EncaissementDeLaMaison } from '../donnees/monde/plateforme/facturation';
import { ORIGINE_APP_PAR_DEFAUT } from '../donnees/magasin';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { ouvrirSessionPaiement } from '../donnees/paiementHeberge';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { BRUME, ENCRE, MARQUE, composerPdf, dateLongue, dessinerLignes, fichierPdf, imprimable, type Ligne } from './exportPdf';
import { personnelDe } from './personnel';

/** How long the provider takes to confirm a payment the bank accepted. */
export const DELAI_CONFIRMATION_MS = 3000;
/** Statements dated before this day carry no invoice number. */
const DEBUT_NUMEROTATION = '2026-09-21';

/**
 * A statement as the contract shows it, plus what only its PDF needs; `vueDe` takes the extra
 * fields out before answering.
 */
interface Piece extends PieceFacturation {
  recap: RecapEmporte;
  lignes: Ligne[];
  /**
   * The plan's name when the statement was drawn. A later plan change does not touch it, so old
   * documents keep the plan they were billed under.
   */
  nomOffre: string;
}

/**
 * One mutable record per house, shared by the handlers here, the payment callback and the test
 * control. Callers get the object itself and not a copy, so a change made through one is seen by
 * the others.
 */
export interface AbonnementMaison extends EncaissementDeLaMaison {
  /** Set by a test control: a paid plan waits for the provider until released. */
  retenu: boolean;
  statut: StatutAbonnement;
  tier: SubscriptionTier;
  tvaCollectee: boolean;
  facturationActive: boolean;
  depuis: string | null;
  /**
   * The plan paid for but not yet confirmed; `tier` keeps the old one meanwhile. Null when no
   * payment is waiting.
   */
  tierDemande: SubscriptionTier | null;
  /**
   * When the pending payment may be confirmed, in milliseconds of `horloge` and not of the system
   * clock. Null when nothing is pending.
   */
  confirmeLeMs: number | null;
  /**
   * Kept newest first: paging slices it as it stands, and a plan change adds its line at the
   * front.
   */
  livre: LigneLivre[];
  /**
   * Closed months, oldest first, drawn once with the record and not redrawn when the plan changes.
   */
  pieces: Piece[];
}

/**
 * Keyed by state and then by house id, so two states never share a record, and the records of a
 * dropped state can be collected with it.
 */
const registres = new WeakMap<Etat, Map<string, AbonnementMaison>>();

/**
 * An unknown tier falls back to the first offer, so callers always get one.
 */
const offreDe = (tier: SubscriptionTier): OffreAbonnement => OFFRES_ABONNEMENT.find((o) => o.tier === tier) ?? OFFRES_ABONNEMENT[0]!;
/**
 * Rounding is needed because euros are floating-point here: 0.29 * 100 gives 28.999999999999996,
 * which must become 29.
 */
const centimes = (euros: number) => Math.round(euros * 100);
const MOIS_LONG = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' });
const JOUR_MOIS = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', timeZone: 'UTC' });
/**
 * Noon UTC, formatted in UTC, keeps the day and month from sliding with the machine's time zone.
 * `jourEnMots` relies on the same.
 */
const moisEnMots = (mois: string) => MOIS_LONG.format(new Date(`${mois}-01T12:00:00Z`));
const jourEnMots = (jour: string) => JOUR_MOIS.format(new Date(`${jour}T12:00:00Z`));
const EUROS_PDF = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
/** Euros from cents, as a billing PDF prints them. */
export const eurosPdf = (cts: number) => imprimable(EUROS_PDF.format(cts / 100));

/** The month's takeaway block of a billing PDF: orders paid, baskets and the commission already taken. */
export function dessinerEmporteDuMois(doc: Parameters<typeof dessinerLignes>[0], recap: { readonly commandes: number; readonly panierCentimes: number; readonly commissionCentimes: number }): void {
  // Shown in a block of its own because these amounts are not part of the statement's total, which
  // adds only the plan and the covers.
  dessinerLignes(
    doc,
    'À emporter',
    [
      ['Commandes payées', String(recap.commandes)],
      ['Paniers', eurosPdf(recap.panierCentimes)],
      ['Commission', eurosPdf(recap.commissionCentimes)],
    ],
    MENTION_EMPORTE_DEJA_PRELEVEE,
  );
}

/**
 * Counts months from year zero so that year ends need no special case. For 2026-01 and n = 1: 2026
 * * 12 + 0 - 1 = 24311, which gives year 2025 and remainder 11, hence 2025-12. A negative n goes
 * forward: 2026-12 with -1 gives 2027-01.
 */
function moisAvant(mois: string, n: number): string {
  const [a, m] = mois.split('-').map(Number) as [number, number];
  const index = a * 12 + (m - 1) - n;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

/** The ledger of the demo world: every day from the first statement's month to yesterday, the takeaway commissions counted from the house's paid orders. */
function livreDeDepart(graine: string, offre: OffreAbonnement, commandesEmporte: readonly CommandeMaison[], depuis: string, premierJour: string, aujourdhui: string): LigneLivre[] {
  const lignes: LigneLivre[] = [];
  // Starts at the later of the house's own start and the first statement month, and stops before
  // today, whose figures are not complete. Days are ISO text, so `<` orders them.
  for (let jour = premierJour < depuis ? depuis : premierJour; jour < aujourdhui; jour = decalerJour(jour, 1)) {
    // The plan is billed on the first of the month only: a house that starts on the 10th gets its
    // first subscription line the month after. A free plan writes none.
    if (jour.endsWith('-01') && offre.prixMensuel > 0) {
      lignes.push({ id: `abo-${jour}`, jour, nature: 'abonnement', libelle: `Abonnement ${offre.nom} — ${moisEnMots(jour.slice(0, 7))}`, quantite: 1, montantHtCentimes: centimes(offre.prixMensuel) });
    }
    const couverts = 6 + tirage(graine, jour, 29);
    // The commission is rounded once for the day's covers together, not cover by cover, so
    // rounding differences do not add up.
    lignes.push({ id: `cou-${jour}`, jour, nature: 'couverts', libelle: `Couverts honorés du ${jourEnMots(jour)}`, quantite: couverts, montantHtCentimes: centimes(offre.commissionParCouvert * couverts) });
    const { commandes, commissionCentimes } = emportePaye(commandesEmporte, jour, offre.commissionEmportePct);
    // A day without a paid order gets no takeaway line at all, rather than one at zero.
    if (commandes > 0) {
      lignes.push({
        id: `emp-${jour}`,
        jour,
        nature: 'emporte',
        libelle: `Commission à emporter du ${jourEnMots(jour)} — ${commandes} commande${commandes > 1 ? 's' : ''}`,
        quantite: commandes,
        montantHtCentimes: commissionCentimes,
      });
    }
  }
  // The loop ran oldest first; the rest of the code expects newest first.
  return lignes.reverse();
}

/**
 * Says why a month gets no invoice number, or null when it may have one. The order matters, as
 * only the first reason is reported: the date, then VAT, then the client's address.
 */
function blocageDe(mois: string, a: { tvaCollectee: boolean }, maison: MaisonDuMonde): BlocageFacture | null {
  // Compares the first day of the month, so a month is blocked as a whole: 2026-09-01 is before
  // 2026-09-21, and numbering therefore begins with October.
  if (`${mois}-01` < DEBUT_NUMEROTATION) return 'releve_anterieur';
  if (!a.tvaCollectee) return 'tva_non_collectee';
  // An address made only of spaces counts as missing.
  if ((maison.vue.address ?? '').trim() === '') return 'client_incomplet';
  return null;
}

/**
 * Sums the ledger into one statement per closed month. `rang` is the house's position in the world
 * and goes into the invoice number, so it must not be the position among active houses.
 */
function piecesDe(a: Pick<AbonnementMaison, 'tier' | 'tvaCollectee' | 'livre'>, commandesEmporte: readonly CommandeMaison[], maison: MaisonDuMonde, rang: number, moisCourant: string): Piece[] {
  const offre = offreDe(a.tier);
  // The index 0 gives the oldest month and the last index the month just before the current one,
  // which is left out because it is still open.
  return Array.from({ length: MOIS_DE_RELEVES }, (_, i) => moisAvant(moisCourant, MOIS_DE_RELEVES - i)).flatMap((mois): Piece[] => {
    const duMois = a.livre.filter((l) => l.jour.startsWith(mois));
    // A month before the house began has no ledger line, and so no statement.
    if (duMois.length === 0) return [];
    const somme = (nature: LigneLivre['nature']) => duMois.filter((l) => l.nature === nature).reduce((n, l) => n + l.montantHtCentimes, 0);
    const compte = (nature: LigneLivre['nature']) => duMois.filter((l) => l.nature === nature).reduce((n, l) => n + l.quantite, 0);
    // Takeaway commissions are left out on purpose of this sum: they were already taken from the
    // orders, and appear only in `recap`.
    const totalHtCentimes = somme('abonnement') + somme('couverts');
    // With VAT at 20 %, 10000 cents become 12000 and the VAT below is the difference, 2000, so the
    // three amounts always add up. Without VAT both totals are equal and the difference is zero.
    const totalTtcCentimes = a.tvaCollectee ? centimes(ttcDepuisHt(totalHtCentimes / 100, TAUX_TVA_PCT)) : totalHtCentimes;
    const blocage = blocageDe(mois, a, maison);
    const [annee, m] = mois.split('-').map(Number) as [number, number];
    // Each month owns 40 invoice numbers. In October the house of rank 0 gets 9 * 40 + 0 + 1 = 361
    // and rank 39 gets 400; November starts at 401. Numbers stay distinct within a year as long as
    // ranks stay below 40.
    return [
      {
        id: mois,
        mois,
        numero: blocage === null ? formaterNumeroFacture(annee, (m - 1) * 40 + rang + 1) : null,
        blocage,
        totalHtCentimes,
        tvaCentimes: totalTtcCentimes - totalHtCentimes,
        totalTtcCentimes,
        recap: emportePaye(commandesEmporte, mois, offre.commissionEmportePct),
        nomOffre: offre.nom,
        lignes: [
          ...(somme('abonnement') > 0 ? [[`Abonnement ${offre.nom} — ${moisEnMots(mois)}`, eurosPdf(somme('abonnement'))] as Ligne] : []),
          [`${compte('couverts')} couverts honorés à ${eurosPdf(centimes(offre.commissionParCouvert))} HT`, eurosPdf(somme('couverts'))],
        ],
      },
    ];
  });
}

/** The subscription record of the house, drawn on its first read; the platform's billing shares it. */
export function abonnementDe(etat: Etat, maison: MaisonDuMonde): AbonnementMaison {
  let registre = registres.get(etat);
  if (registre === undefined) {
    registre = new Map();
    registres.set(etat, registre);
  }
  let a = registre.get(maison.vue.id);
  if (a === undefined) {
    const depart = abonnementDeDepart(maison.vue.slug);
    const aujourdhui = jourCivilParis(horloge.iso());
    const moisCourant = aujourdhui.slice(0, 7);
    const rang = etat.monde.maisons.indexOf(maison);
    const actives = etat.monde.maisons.filter((m) => m.vue.status === 'active');
    // The platform's billing is asked with the house's position among active houses, or its
    // overall rank when it is not active. The id and name are dropped, and the remaining
    // collection fields go into the record.
    const { restaurantId: _id, nom: _nom, tier, statut, ...encaissement } = facturationDeLaMaison(maison, actives.includes(maison) ? actives.indexOf(maison) : rang, aujourdhui);
    // The tier used for past billing can depend on the status, so the ledger and statements are
    // drawn with this one while the record keeps `tier`.
    const facture = tierFacture(tier, statut);
    const commandes = etat.monde.resto.commandes[maison.vue.id] ?? [];
    const livre = livreDeDepart(maison.vue.id, offreDe(facture), commandes, depart.depuis, `${moisAvant(moisCourant, MOIS_DE_RELEVES)}-01`, aujourdhui);
    // Order matters in this spread: the platform's fields win over the starting ones, and the
    // fields written out win over both.
    const base = { ...depart, ...encaissement, tier, statut, retenu: false, tierDemande: null, confirmeLeMs: null, livre };
    a = { ...base, pieces: piecesDe({ ...base, tier: facture }, commandes, maison, rang, moisCourant) };
    registre.set(maison.vue.id, a);
  }
  // No timer confirms a payment. Every read passes here, and the first one after the deadline
  // applies the plan.
  return confirmerSiLeMoment(a);
}

/** The takeaway commission the house's plan takes, in percent of the basket. */
export function tauxCommissionEmporte(etat: Etat, restaurantId: string): number {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  // While a payment is pending the old plan's rate still holds. An unknown house gets the first
  // offer's rate instead of an error.
  return maison === undefined ? OFFRES_ABONNEMENT[0]!.commissionEmportePct : offreDe(abonnementDe(etat, maison).tier).commissionEmportePct;
}

/**
 * Puts a plan in place at once, whether it was confirmed or had nothing to pay, and clears any
 * pending request. The statements already drawn are left as they are.
 */
function changerDePalier(a: AbonnementMaison, tier: SubscriptionTier): void {
  // The day the change is applied, which for a paid plan is the day of the read that confirms it.
  const aujourdhui = jourCivilParis(horloge.iso());
  const offre = offreDe(tier);
  a.tier = tier;
  a.statut = 'actif';
  a.depuis = aujourdhui;
  a.tierDemande = null;
  a.confirmeLeMs = null;
  if (offre.prixMensuel > 0) {
    // Goes in front to keep the ledger newest first. The ledger's length in the id separates two
    // changes on one day: with 120 lines the first ends in -120 and the next in -121.
    a.livre.unshift({ id: `abo-${aujourdhui}-${a.livre.length}`, jour: aujourdhui, nature: 'abonnement', libelle: `Abonnement ${offre.nom} — changement de formule`, quantite: 1, montantHtCentimes: centimes(offre.prixMensuel) });
  }
}

function confirmerSiLeMoment(a: AbonnementMaison): AbonnementMaison {
  // Applies only a payment that is pending, not held by the test control, and due. Paid at 10000
  // ms, it is due at 13000: a read at 12999 changes nothing, one at 13000 applies it.
  if (!a.retenu && a.statut === 'en_attente' && a.tierDemande !== null && a.confirmeLeMs !== null && horloge.ms() >= a.confirmeLeMs) changerDePalier(a, a.tierDemande);
  return a;
}

function vueDe(a: AbonnementMaison): AbonnementVue {
  const offre = offreDe(a.tier);
  // Minus one month before means the month after, so this is the first day of next month: in
  // December 2026 it gives 2027-01-01.
  const prochain = `${moisAvant(jourCivilParis(horloge.iso()).slice(0, 7), -1)}-01`;
  // The next charge follows the plan in place, not the one waiting for confirmation, and is null
  // for a free plan or while billing is off.
  return {
    statut: a.statut,
    tier: a.tier,
    tvaCollectee: a.tvaCollectee,
    facturationActive: a.facturationActive,
    depuis: a.depuis,
    tierDemande: a.tierDemande,
    prochainPrelevement: offre.prixMensuel > 0 && a.facturationActive ? { jour: prochain, montantHtCentimes: centimes(offre.prixMensuel) } : null,
    pieces: a.pieces.map(({ recap: _r, lignes: _l, nomOffre: _n, ...piece }) => piece),
  };
}

const origineApp = () => process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;

function ouvrirPaiement(etat: Etat, maison: MaisonDuMonde, { tier }: OuvrirPaiementAbonnement): { url?: string } {
  // This read also confirms a payment that has become due, so the checks below judge the current
  // status.
  const a = abonnementDe(etat, maison);
  // Tested first, so that even a move to the free plan is refused while a payment waits; otherwise
  // the later confirmation would overwrite it.
  if (a.statut === 'en_attente') throw new ErreurApi(409, 'PAIEMENT_EN_COURS', 'Un paiement attend déjà la confirmation du prestataire.');
  // Refused only when the status is `actif`: a house marked `impaye` may choose its own plan
  // again, which is how it can pay.
  if (a.tier === tier && a.statut === 'actif') throw new ErreurApi(409, 'FORMULE_DEJA_ACTIVE', 'Cette formule est déjà la vôtre.');
  const offre = offreDe(tier);
  // Nothing to pay: the free plan, or any plan while billing is not switched on.
  if (offre.prixMensuel === 0 || !a.facturationActive) {
    changerDePalier(a, tier);
    return {};
  }
  // Ends on an open `paiement=`, which the two return addresses complete with `ok` or `annule`.
  const retour = `${origineApp()}/paiement-abonnement?restaurant=${encodeURIComponent(maison.vue.id)}&paiement=`;
  // The full monthly price whatever the day, with VAT only where the house collects it: 79 €
  // becomes 94.80 €, sent as 9480 cents.
  const montant = a.tvaCollectee ? ttcDepuisHt(offre.prixMensuel) : offre.prixMensuel;
  const session = ouvrirSessionPaiement(etat.sessionsPaiement, {
    montantCentimes: centimes(montant),
    libelle: `Formule ${offre.nom} de ${maison.vue.name}, premier mois`,
    retours: { payee: `${retour}ok`, abandonnee: `${retour}annule` },
    // Runs when the session is settled, possibly long after this call has returned, and writes to
    // the shared record it closed over.
    surIssue: (issue) => {
      // Any other outcome leaves the record exactly as it was, so the manager can start again.
      if (issue !== 'payee') return;
      a.statut = 'en_attente';
      a.tierDemande = tier;
      // Uses the same clock as the confirming read, so shifting `horloge` moves both together.
      a.confirmeLeMs = horloge.ms() + DELAI_CONFIRMATION_MS;
    },
  });
  return { url: session.url };
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed:
 * "Honorés" becomes "honores". Both the search and the label must go through it to match.
 */
const sansAccents = (texte: string) => texte.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function pageDuLivre(a: AbonnementMaison, { page = 1, parPage = 10, nature, q }: LivreQuery): PageLivre {
  // An empty search counts as no search.
  const cherche = q === undefined || q === '' ? null : sansAccents(q);
  const lignes = a.livre.filter((l) => (nature === undefined || l.nature === nature) && (cherche === null || sansAccents(l.libelle).includes(cherche)));
  // Query values may arrive as text, hence the conversion before the arithmetic.
  const p = Number(page);
  const n = Number(parPage);
  // Page 3 of 10 takes indexes 20 to 29, and a page past the end is empty. `total` counts the
  // filtered lines, so the number of pages follows the filter.
  return { items: lignes.slice((p - 1) * n, p * n), total: lignes.length, page: p, limit: n };
}

/**
 * One lookup for statements and invoices; `quoi` only words the 404 message.
 */
function piece(a: AbonnementMaison, trouver: (p: Piece) => boolean, quoi: string): Piece {
  const p = a.pieces.find(trouver);
  if (p === undefined) throw new ErreurApi(404, 'PIECE_INTROUVABLE', `${quoi} introuvable.`);
  return p;
}

/** An invoice (numbered) or a statement, with the issuer, the client, the lines, VAT and the takeaway recap. */
async function documentDe(a: AbonnementMaison, maison: MaisonDuMonde, p: Piece, genre: 'facture' | 'releve') {
  const maintenant = horloge.date();
  const titre = genre === 'facture' ? `Facture ${p.numero ?? ''}` : `Relevé de ${moisEnMots(p.mois)} — ${maison.vue.name}`;
  // Dated the first day after the period: the statement of 2026-12 is issued on 2027-01-01.
  const emission = `${moisAvant(p.mois, -1)}-01`;
  const contenu = await composerPdf({ titre, sujet: `Abonnement ${p.nomOffre}, ${moisEnMots(p.mois)}`, maintenant }, (doc, largeur) => {
    doc.font('gras').fontSize(9).fillColor(MARQUE).text(genre === 'facture' ? 'MORVANE · FACTURE' : 'MORVANE · RELEVÉ MENSUEL', { width: largeur, characterSpacing: 0.8 });
    doc.moveDown(0.3).font('gras').fontSize(20).fillColor(ENCRE).text(imprimable(titre), { width: largeur });
    doc.font('texte').fontSize(10).fillColor(ENCRE).text(imprimable(`Période : ${moisEnMots(p.mois)} · ${genre === 'facture' ? 'émise' : 'émis'} le ${dateLongue(`${emission}T12:00:00Z`)}`), { width: largeur });
    // Both documents come from the same piece, so a statement can name its invoice once the month
    // has a number.
    if (genre === 'releve' && p.numero !== null) doc.text(imprimable(`Facture correspondante : ${p.numero}`), { width: largeur });
    dessinerLignes(doc, 'Émetteur', [
      ['Raison sociale', EMETTEUR_DEMO.raisonSociale],
      ['Adresse', EMETTEUR_DEMO.adresse],
      ['SIRET', EMETTEUR_DEMO.siret],
      ['N° de TVA intracommunautaire', EMETTEUR_DEMO.tvaIntra],
    ]);
    dessinerLignes(doc, 'Client', [
      ['Établissement', maison.vue.name],
      ['Adresse', maison.vue.address ?? '—'],
    ]);
    // While billing is off the totals are still printed, but the amount taken is zero.
    const debite = a.facturationActive ? p.totalTtcCentimes : 0;
    dessinerLignes(
      doc,
      'Détail',
      [
        ...p.lignes,
        ['Total HT', eurosPdf(p.totalHtCentimes)],
        ...(a.tvaCollectee ? [[`TVA ${TAUX_TVA_PCT} %`, eurosPdf(p.tvaCentimes)] as Ligne, ['Total TTC', eurosPdf(p.totalTtcCentimes)] as Ligne] : []),
        ['Montant prélevé', eurosPdf(debite)],
      ],
      a.tvaCollectee ? MENTION_TVA_PIECE : a.facturationActive ? undefined : MENTION_PHASE_LANCEMENT,
    );
    dessinerEmporteDuMois(doc, p.recap);
    if (p.blocage !== null) {
      doc.moveDown(1).font('texte').fontSize(9).fillColor(BRUME).text(imprimable(EXPLICATION_BLOCAGE[p.blocage]), { width: largeur });
    }
  });
  // The invoice handler accepts numbered pieces only, so the number in this file name is never
  // null.
  return fichierPdf(genre === 'facture' ? `facture-${p.numero}.pdf` : `releve-${p.mois}.pdf`, contenu);
}

/**
 * Each handler gets its house from `personnelDe`, using the caller's context as well as the id.
 * `corps` and `query` are only cast here, so their shape must be checked against the contract
 * before a handler runs.
 */
export const GESTIONNAIRES_ABONNEMENT: Record<string, Gestionnaire> = {
  'facturation.abonnement': ({ etat, c, params }) => vueDe(abonnementDe(etat, personnelDe(c, params.restaurantId).maison)),
  'facturation.ouvrirPaiement': ({ etat, c, params, corps }) => ouvrirPaiement(etat, personnelDe(c, params.restaurantId).maison, corps as OuvrirPaiementAbonnement),
  'facturation.lignesDuLivre': ({ etat, c, params, query }) => pageDuLivre(abonnementDe(etat, personnelDe(c, params.restaurantId).maison), query as LivreQuery),
  'facturation.releve': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const a = abonnementDe(etat, maison);
    return documentDe(a, maison, piece(a, (p) => p.id === params.releveId, 'Relevé'), 'releve');
  },
  'facturation.facture': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const a = abonnementDe(etat, maison);
    // A month without a number cannot be fetched as an invoice; it answers 404 like an unknown
    // number and stays available as a statement.
    return documentDe(a, maison, piece(a, (p) => p.numero !== null && p.numero === params.factureId, 'Facture'), 'facture');
  },
};

/**
 * Test control: `retenir` true keeps a paid plan waiting for the provider until it is set false
 * again, which confirms it at the next read; `statut` "impaye" turns a pending payment into the
 * provider's refusal, the plan unchanged.
 */
export function monterControlesAbonnement(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/abonnements/:maisonId', async (c) => {
    // The state is asked for at each request, so the control acts on the one in use at that
    // moment.
    const etat = lireEtat();
    const maison = etat.monde.maisons.find((m) => m.vue.id === c.req.param('maisonId'));
    const corps = (await c.req.json().catch(() => null)) as { retenir?: unknown; statut?: unknown } | null;
    if (maison === undefined || corps === null) return c.json({ erreur: 'maison ou corps inconnu' }, 400);
    // This read confirms a payment already due, so a hold has to be set before the delay has run
    // out.
    const a = abonnementDe(etat, maison);
    if (typeof corps.retenir === 'boolean') {
      a.retenu = corps.retenir;
      // Brings the deadline to now, so a release does not wait for the rest of the delay.
      if (!corps.retenir && a.confirmeLeMs !== null) a.confirmeLeMs = horloge.ms();
    }
    // Done before the confirmation at the end: a body that both releases and sets "impaye" ends as
    // unpaid, with the old plan kept. Without a pending payment it has no effect.
    if (corps.statut === 'impaye' && a.statut === 'en_attente') {
      a.statut = 'impaye';
      a.tierDemande = null;
      a.confirmeLeMs = null;
    }
    // Confirms once more before answering, so the view returned already shows a plan that has just
    // been released.
    return c.json(vueDe(confirmerSiLeMoment(a)));
  });
}
