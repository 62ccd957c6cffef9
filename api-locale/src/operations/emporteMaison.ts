/**
 * The house's side of takeaway: the queue of one Paris day (the demo world's orders of the house
 * and the orders diners placed since), and the staff's gestures on an order — accept with a
 * preparation time, refuse with a motive (refunded), ready, collected, not collected (still due).
 * Each gesture checks the staff member's right, moves the order only from the status it may leave,
 * and pings the house's stream and the order's own, whose events carry no order data.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { MOTIFS_BRIVELS } from '@mvla/rules/brivels';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { jourCivilParis } from '../donnees/monde/paris';
import type { CommandeMaison } from '../donnees/monde/schemasResto';
import type { CentraleFlux } from '../socle/flux';
import { horloge } from '../socle/horloge';
import { jourDeLaRequete } from '../socle/jours';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { cheminFluxCommandeEmportee, cheminFluxCommandesMaison, DELAI_REPONSE_MIN, echoirSansReponse, MOTIF_SANS_REPONSE } from './emporte';
import { commandesEmporteesDe, type CommandeEnMemoire } from './emporteRegistre';
import { tauxCommissionEmporte } from './abonnement';
import { personnelDe } from './personnel';
import { crediterBrivels } from './brivelsGains';

const MINUTE_MS = 60_000;
/** How long after the planned pickup a ready order may be declared not collected. */
const ATTENTE_NON_RETRAIT_MIN = 30;
const TERMINAUX = new Set(['retiree', 'refusee', 'annulee', 'non_retiree', 'expiree']);

type Statut = CommandeMaison['statut'];

/** One order of either source, read and written through the same few fields. */
export interface Poignee {
  readonly source: 'monde' | 'convive';
  readonly commande: CommandeMaison | CommandeEnMemoire;
}

const cents = (montant: string) => Math.round(Number(montant) * 100);
const euros = (n: number) => (n / 100).toFixed(2);
const plus = (iso: string, minutes: number) => new Date(Date.parse(iso) + minutes * MINUTE_MS).toISOString();

function poigneesDe(etat: Etat, maisonId: string): Poignee[] {
  const monde = (etat.monde.resto.commandes[maisonId] ?? []).map((commande): Poignee => ({ source: 'monde', commande }));
  const convives = commandesEmporteesDe(etat)
    .filter((c) => c.restaurantId === maisonId)
    .map((commande): Poignee => ({ source: 'convive', commande }));
  return [...monde, ...convives];
}

function limiteDeReponse(p: Poignee): string | null {
  const c = p.commande;
  if (c.acceptation !== 'obligatoire' || c.statut !== 'payee') return null;
  // The demo world's orders were paid long before their pickup: their answer is due a quarter hour before it.
  return p.source === 'convive' ? plus(c.createdAt, DELAI_REPONSE_MIN) : plus(c.retraitPrevuLe, -DELAI_REPONSE_MIN);
}

function lignesDe(p: Poignee) {
  if (p.source === 'convive') return (p.commande as CommandeEnMemoire).lignes;
  const c = p.commande as CommandeMaison;
  return c.lignes.map((l, i) => ({ id: `${c.id}:${i}`, quantite: l.quantite, libelle: l.nom, detail: null, remarque: null, prixFige: l.prixUnitaire, offerte: false, remisePromo: null, promo: null }));
}

/** The commission rate of an order: the one fixed at its payment, else its house's plan rate. */
export function tauxCommissionDe(etat: Etat, p: Poignee): number {
  return (p.source === 'convive' ? (p.commande as CommandeEnMemoire).commissionPct : undefined) ?? tauxCommissionEmporte(etat, p.commande.restaurantId);
}

const totalCentsDe = (p: Poignee) => (p.source === 'convive' ? (p.commande as CommandeEnMemoire).totalCents : cents((p.commande as CommandeMaison).total));

/** The commission kept on an order, in cents. */
export function commissionDe(etat: Etat, p: Poignee): number {
  return Math.round((totalCentsDe(p) * tauxCommissionDe(etat, p)) / 100);
}

/** The order as the house reads it. */
export function vueMaison(etat: Etat, p: Poignee, maintenant: number) {
  const c = p.commande;
  const convive = p.source === 'convive' ? (c as CommandeEnMemoire) : null;
  const monde = p.source === 'monde' ? (c as CommandeMaison) : null;
  const total = convive === null ? monde!.total : euros(convive.totalCents);
  const possibleLe = c.statut === 'prete' ? plus(c.retraitPrevuLe, ATTENTE_NON_RETRAIT_MIN) : null;
  const client =
    convive === null
      ? monde!.client
      : {
          nom: convive.client.nom,
          invite: convive.compteId === null,
          ...(convive.client.telephone === null ? {} : { telephone: convive.client.telephone }),
          ...(convive.client.email === null ? {} : { email: convive.client.email }),
        };
  return {
    id: c.id,
    numero: c.numero,
    statut: c.statut,
    acceptation: c.acceptation,
    createdAt: c.createdAt,
    payeeLe: c.payeeLe,
    accepteeLe: c.accepteeLe,
    preteLe: c.preteLe,
    retireeLe: c.retireeLe,
    refuseeLe: c.refuseeLe,
    expireLe: convive?.expireLe ?? null,
    retraitPrevuLe: c.retraitPrevuLe,
    acceptationLimiteLe: limiteDeReponse(p),
    minutesAvantRetrait: Math.round((Date.parse(c.retraitPrevuLe) - maintenant) / MINUTE_MS),
    preparationMin: (monde?.preparationMin ?? convive?.preparationMin) ?? null,
    client,
    lignes: lignesDe(p),
    note: c.note,
    refusMotif: c.refusMotif,
    total,
    remise: convive === null ? '0.00' : euros(convive.remiseCents),
    remisePromos: convive === null ? '0.00' : euros(convive.remisePromosCents),
    remiseFidelite: convive === null ? '0.00' : euros(convive.remiseFideliteCents),
    commissionMontant: euros(commissionDe(etat, p)),
    offreLibelle: convive?.offreLibelle ?? null,
    rembourseeRef: (monde?.rembourseeRef ?? convive?.rembourseeRef) ?? null,
    peutDeclarerNonRetiree: possibleLe !== null && Date.parse(possibleLe) <= maintenant,
    nonRetireePossibleLe: possibleLe,
  };
}

/** A paid order of the house as its money reads: total, commission kept at payment, refunded or not. */
export interface EncaissementEmporte {
  readonly numero: string;
  readonly client: string;
  readonly payeeLe: string;
  readonly totalCents: number;
  readonly commissionCents: number;
  readonly rembourse: boolean;
}

/** Every paid takeaway order of the house, the demo world's and the diners' alike. */
export function encaissementsEmporte(etat: Etat, maisonId: string): EncaissementEmporte[] {
  return poigneesDe(etat, maisonId).flatMap((p) => {
    const c = p.commande;
    if (c.payeeLe === null) return [];
    const rembourse = (c.rembourseeRef ?? null) !== null;
    return [{ numero: c.numero, client: c.client.nom, payeeLe: c.payeeLe, totalCents: totalCentsDe(p), commissionCents: commissionDe(etat, p), rembourse }];
  });
}

function pousserChangement(flux: CentraleFlux, maisonId: string, commandeId: string, type: string): void {
  flux.pousser(cheminFluxCommandesMaison(maisonId), { donnees: { type } });
  flux.pousser(cheminFluxCommandeEmportee(commandeId), { donnees: { type } });
}

const refRemboursement = () => `re_${randomBytes(6).toString('hex')}`;

/** Refuses and refunds in full; the motive reaches the diner word for word. */
function refuser(c: CommandeMaison | CommandeEnMemoire, motif: string, instant: string): void {
  c.statut = 'refusee';
  c.refuseeLe = instant;
  c.refusMotif = motif;
  c.rembourseeRef = refRemboursement();
}

/** Cancels an order the house can no longer serve (its pickup falls in a closure), refunded in full once. */
export function annulerParLaMaison(flux: CentraleFlux, c: CommandeMaison | CommandeEnMemoire): void {
  c.statut = 'annulee';
  c.rembourseeRef ??= refRemboursement();
  pousserChangement(flux, c.restaurantId, c.id, 'commande.statut');
}

/**
 * The demo world's paid orders left unanswered past their deadline are refused and refunded, as
 * the diners' own are; run with `echoirSansReponse` before each read of the queue and each gesture.
 */
function echoirLeMondeSansReponse(etat: Etat, flux: CentraleFlux, maisonId: string, maintenant: number): void {
  for (const commande of etat.monde.resto.commandes[maisonId] ?? []) {
    const limite = limiteDeReponse({ source: 'monde', commande });
    if (limite === null || Date.parse(limite) > maintenant) continue;
    refuser(commande, MOTIF_SANS_REPONSE, limite);
    pousserChangement(flux, maisonId, commande.id, 'commande.statut');
  }
}

/** The house's orders whose pickup falls on `jour` (Paris), open ones first, each group by pickup. */
/** The takeaway pickups of each day of a period: every order due that day but those refused, cancelled or left unanswered. */
export function retraitsParJour(etat: Etat, maisonId: string, debut: string, fin: string): Map<string, number> {
  const parJour = new Map<string, number>();
  for (const p of poigneesDe(etat, maisonId)) {
    const jour = jourCivilParis(p.commande.retraitPrevuLe);
    if (jour < debut || jour > fin || ['refusee', 'annulee', 'expiree'].includes(p.commande.statut)) continue;
    parJour.set(jour, (parJour.get(jour) ?? 0) + 1);
  }
  return parJour;
}

export function fileDuJourMaison(etat: Etat, maisonId: string, jour: string, maintenant: number) {
  const items = poigneesDe(etat, maisonId)
    .filter((p) => jourCivilParis(p.commande.retraitPrevuLe) === jour)
    .sort((a, b) => Number(TERMINAUX.has(a.commande.statut)) - Number(TERMINAUX.has(b.commande.statut)) || a.commande.retraitPrevuLe.localeCompare(b.commande.retraitPrevuLe))
    .map((p) => vueMaison(etat, p, maintenant));
  const n = (s: Statut) => items.filter((c) => c.statut === s).length;
  return { jour, aAccepter: n('payee'), enPreparation: n('acceptee'), pretes: n('prete'), items };
}

const AcceptationSchema = z.strictObject({ preparationMin: z.number().int().min(5).max(180) });
const MotifSchema = z.strictObject({ motif: z.string().trim().min(3).max(280) });
const MotifNonRetraitSchema = z.union([MotifSchema, z.string().trim().min(3).max(280)]);

const refusGeste = (detail: string) => new ErreurApi(409, 'STATUT_INCOMPATIBLE', 'Geste impossible.', { detail });

function commandeDe(etat: Etat, maisonId: string, commandeId: string | undefined): Poignee {
  const p = poigneesDe(etat, maisonId).find((x) => x.commande.id === commandeId);
  if (p === undefined) throw new ErreurApi(404, 'COMMANDE_INTROUVABLE', 'Commande introuvable.');
  return p;
}

function lire<T>(schema: z.ZodType<T>, corps: unknown, titre: string): T {
  const lu = schema.safeParse(corps);
  if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', titre, { detail: lu.error.issues[0]?.message ?? titre });
  return lu.data;
}

/** A gesture: the right, the order of this house, the statuses it may leave, then the change and the pings. */
function geste(depuis: readonly Statut[], interdit: string, appliquer: (c: CommandeMaison | CommandeEnMemoire, corps: unknown, instant: string, etat: Etat) => void): Gestionnaire {
  return ({ etat, c, params, corps, flux }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const maintenant = horloge.ms();
    // An answer that comes after the deadline finds the order already refused.
    echoirSansReponse(etat, flux, maintenant, maison.vue.id);
    echoirLeMondeSansReponse(etat, flux, maison.vue.id, maintenant);
    const p = commandeDe(etat, maison.vue.id, params.commandeId);
    if (!depuis.includes(p.commande.statut)) throw refusGeste(interdit);
    appliquer(p.commande, corps, new Date(maintenant).toISOString(), etat);
    pousserChangement(flux, maison.vue.id, p.commande.id, 'commande.statut');
    return vueMaison(etat, p, maintenant);
  };
}

/** The house an order belongs to, among the demo world's orders and the diners'. */
export function maisonDeLaCommande(etat: Etat, commandeId: string | undefined): string | null {
  for (const [maisonId, liste] of Object.entries(etat.monde.resto.commandes)) if (liste.some((x) => x.id === commandeId)) return maisonId;
  return commandesEmporteesDe(etat).find((x) => x.id === commandeId)?.restaurantId ?? null;
}

/** The house whose staff gate guards an order, or none when the caller is the diner who placed it. */
export function maisonDeLaCommandePourLEquipe(etat: Etat, compteId: string, commandeId: string | undefined): string | null {
  const commande = commandesEmporteesDe(etat).find((x) => x.id === commandeId);
  if (compteId !== '' && commande?.compteId === compteId) return null;
  return maisonDeLaCommande(etat, commandeId);
}

export const GESTIONNAIRES_EMPORTE_MAISON: Record<string, Gestionnaire> = {
  /** The review a collected order received, read by the team of its house or by its diner; none is an answer too. */
  'reviews.avisDeCommande': ({ etat, c, params }) => {
    const maisonId = maisonDeLaCommande(etat, params.commandeId);
    if (maisonId === null) throw new ErreurApi(404, 'COMMANDE_INTROUVABLE', 'Commande introuvable.');
    const commande = commandesEmporteesDe(etat).find((x) => x.id === params.commandeId);
    const diner = commande?.compteId != null && commande.compteId === compteConnecte(etat, c).id;
    if (!diner) personnelDe(c, maisonId);
    return { avis: etat.monde.avis.find((a) => a.commandeEmporteeId === params.commandeId)?.avis ?? null };
  },
  'commandesEmportees.file': ({ etat, c, params, query, flux }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const demande = jourDeLaRequete((query as { jour?: unknown } | null)?.jour, 'jour');
    const maintenant = horloge.ms();
    echoirSansReponse(etat, flux, maintenant, maison.vue.id);
    echoirLeMondeSansReponse(etat, flux, maison.vue.id, maintenant);
    const jour = demande ?? jourCivilParis(new Date(maintenant).toISOString());
    return fileDuJourMaison(etat, maison.vue.id, jour, maintenant);
  },
  'commandesEmportees.accepter': geste(['payee'], 'Seule une commande payée qui attend votre réponse peut être acceptée.', (c, corps, instant) => {
    const { preparationMin } = lire(AcceptationSchema, corps, 'Le délai de préparation est invalide.');
    c.statut = 'acceptee';
    c.accepteeLe = instant;
    c.preparationMin = preparationMin;
  }),
  'commandesEmportees.refuser': geste(['payee', 'acceptee'], 'Cette commande ne peut plus être refusée.', (c, corps, instant) => {
    refuser(c, lire(MotifSchema, corps, 'Le motif du refus est requis (3 signes au moins).').motif, instant);
  }),
  'commandesEmportees.prete': geste(['acceptee'], 'Seule une commande en préparation peut être marquée prête.', (c, _corps, instant) => {
    c.statut = 'prete';
    c.preteLe = instant;
  }),
  'commandesEmportees.retiree': geste(['prete'], 'Seule une commande prête peut être retirée.', (c, _corps, instant, etat) => {
    c.statut = 'retiree';
    c.retireeLe = instant;
    // The demo world's orders carry a client's name only: an order a diner placed pays her account.
    if ('compteId' in c) crediterBrivels(etat, c.compteId, MOTIFS_BRIVELS.commandeRetiree, c.id);
  }),
  'commandesEmportees.nonRetiree': geste(['prete'], 'Seule une commande prête peut être déclarée non retirée.', (c, corps, instant) => {
    const lu = lire(MotifNonRetraitSchema, corps, 'Le constat est requis (3 signes au moins).');
    if (Date.parse(c.retraitPrevuLe) + ATTENTE_NON_RETRAIT_MIN * MINUTE_MS > Date.parse(instant)) {
      throw refusGeste('Le convive peut encore venir : attendez la fin du délai de retrait.');
    }
    c.statut = 'non_retiree';
    c.refusMotif = typeof lu === 'string' ? lu : lu.motif;
  }),
};
