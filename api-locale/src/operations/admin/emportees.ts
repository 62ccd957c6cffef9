/**
 * The takeaway orders of every house for the platform team: the month's money, the orders page by
 * page (status, house, number or guest e-mail), and the refund of a paid order by a super admin,
 * with its motive journaled. A refund goes out once: an order already refunded is refused, and a
 * replayed idempotency key answers the first refund again.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import type { Etat } from '../../donnees/etat';
import { memoireParEtat } from '../../donnees/parEtat';
import type { CommandeMaison } from '../../donnees/monde/schemasResto';
import type { CentraleFlux } from '../../socle/flux';
import { horloge } from '../../socle/horloge';
import { ErreurApi, erreursDeValidation } from '../../socle/problemes';
import { exigerOperateur } from '../adminAcces';
import { cheminFluxCommandeEmportee, cheminFluxCommandesMaison } from '../emporte';
import { commandesEmporteesDe, STATUTS_COMMANDE, type CommandeEnMemoire } from '../emporteRegistre';
import { tauxCommissionDe, vueMaison } from '../emporteMaison';
import type { Gestionnaire } from '../../donnees/contexte';
import { ecrireAudit } from '../audit';

/**
 * Default page size of the inventory; a query may ask for up to 100.
 */
export const COMMANDES_PAR_PAGE = 25;
const MINUTE_MS = 60_000;
/** How long the hosted payment holds the pickup slot. */
const GARDE_PAIEMENT_MIN = 15;
const ENTETE_IDEMPOTENCE = 'idempotency-key';

/**
 * The tag tells which store an order comes from, and with it how its amounts are kept: a convive
 * order has totals in whole cents, a monde order has euro amounts as text. Code that reads money
 * has to test source first.
 */
type Source = { source: 'monde'; commande: CommandeMaison } | { source: 'convive'; commande: CommandeEnMemoire };

interface Memoire {
  /** The first answer of each refund's idempotency key, with the order it was for. */
  parCle: Map<string, { commandeId: string; reponse: unknown }>;
  /** When each order was refunded from here. */
  rembourseesLe: Map<string, string>;
}

const memoireDe = memoireParEtat<Memoire>(() => ({ parCle: new Map(), rembourseesLe: new Map() }));

/**
 * Wraps the orders without copying them. The refund relies on this, since it writes its reference
 * straight onto the order found through this list.
 */
function toutes(etat: Etat): Source[] {
  const monde = Object.values(etat.monde.resto.commandes).flatMap((liste) => liste.map((commande): Source => ({ source: 'monde', commande })));
  const convives = commandesEmporteesDe(etat).map((commande): Source => ({ source: 'convive', commande }));
  return [...monde, ...convives];
}

/**
 * Rounding is needed because the product is a floating-point number: 19.99 times 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (montant: string) => Math.round(Number(montant) * 100);
const euros = (n: number) => (n / 100).toFixed(2);

/** The payment provider's reference, once the order has been paid. */
function paiementRef(s: Source): string | null {
  // Derived from the order's id and stored nowhere, so the same order gives the same reference
  // each time. An id starting with c1a2b3c4-d5e6-4f70 gives pi_c1a2b3c4d5e64f. A refunded order
  // keeps its payment date, and so its reference.
  return s.commande.payeeLe === null ? null : `pi_${s.commande.id.replace(/-/g, '').slice(0, 14)}`;
}

/** The order as the platform team reads it. */
export function vueAdmin(etat: Etat, s: Source, maintenant: number) {
  const v = vueMaison(etat, s, maintenant);
  // The house may be missing from the world; the view then falls back to a generic name and an
  // empty slug.
  const maison = etat.monde.maisons.find((m) => m.vue.id === s.commande.restaurantId)?.vue;
  const convive = s.source === 'convive' ? s.commande : null;
  // A convive order already holds its subtotal in cents. For a monde order it is added up from the
  // lines, in cents to avoid drift: two dishes at 12.50 and one at 3.00 make 2800, written 28.00.
  const sousTotal =
    convive !== null ? euros(convive.sousTotalCents) : euros(s.commande.lignes.reduce((n, l) => n + cents((l as { prixUnitaire: string }).prixUnitaire) * l.quantite, 0));
  // Most fields are passed on from the house's view. Without an expiry there, one is computed from
  // the creation time: an order created at 19:00 expires at 19:15. In the lines, platRetireLe is
  // null unless the line brings its own value, because the spread comes after it.
  return {
    id: v.id,
    numero: v.numero,
    restaurant: { id: s.commande.restaurantId, name: maison?.name ?? 'Maison', slug: maison?.slug ?? '' },
    client: { nom: v.client.nom, invite: v.client.invite, email: v.client.email ?? null, telephone: v.client.telephone ?? null },
    statut: v.statut,
    acceptation: v.acceptation,
    preparationMin: v.preparationMin,
    createdAt: v.createdAt,
    payeeLe: v.payeeLe,
    accepteeLe: v.accepteeLe,
    refuseeLe: v.refuseeLe,
    preteLe: v.preteLe,
    retireeLe: v.retireeLe,
    avisDeposeLe: etat.monde.avis.find((a) => a.commandeEmporteeId === s.commande.id)?.avis.createdAt ?? null,
    retraitPrevuLe: v.retraitPrevuLe,
    expireLe: v.expireLe ?? new Date(Date.parse(v.createdAt) + GARDE_PAIEMENT_MIN * MINUTE_MS).toISOString(),
    acceptationLimiteLe: v.acceptationLimiteLe,
    refusMotif: v.refusMotif,
    lignes: v.lignes.map((l) => ({ platRetireLe: null, ...l })),
    note: v.note,
    sousTotal,
    remise: v.remise,
    remisePromos: v.remisePromos,
    remiseFidelite: v.remiseFidelite,
    total: v.total,
    commissionMontant: v.commissionMontant,
    offreLibelle: v.offreLibelle,
    commissionPct: tauxCommissionDe(etat, s),
    paiementRef: paiementRef(s),
    rembourseeRef: v.rembourseeRef,
    devise: 'EUR',
  };
}

/**
 * Query values arrive as text, hence the coercion of page and limit. A limit above 100 is refused,
 * not lowered. A search made of spaces is trimmed to an empty string, which correspond treats as
 * no search.
 */
const FiltresSchema = z.object({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(100).default(COMMANDES_PAR_PAGE),
  statut: z.enum(STATUTS_COMMANDE).optional(),
  restaurantId: z.string().max(80).optional(),
  q: z.string().trim().max(120).optional(),
});

/** Number or guest e-mail: a number is matched in capitals, an e-mail in lower case. */
function correspond(v: ReturnType<typeof vueAdmin>, q: string | undefined): boolean {
  if (q === undefined || q === '') return true;
  // A missing e-mail is compared as empty text, which cannot contain a non-empty search.
  return v.numero.toUpperCase().includes(q.toUpperCase()) || (v.client.email ?? '').toLowerCase().includes(q.toLowerCase());
}

/**
 * Keeps the year and month of an ISO date, so 2026-12-18T19:05:00.000Z gives 2026-12. The month is
 * that of the UTC text: a payment at 23:30 UTC on 31 December counts for December, even if local
 * time is already in January.
 */
const moisUtc = (iso: string) => iso.slice(0, 7);

function refusDeRemboursement(titre: string, code: string) {
  return new ErreurApi(409, code, 'Remboursement impossible.', { detail: titre });
}

/**
 * The order of the steps matters: operator, motive, idempotency key, then the state of the order.
 * There is no await between the check for an earlier refund and the write, so two requests cannot
 * both pass it.
 */
function rembourser(etat: Etat, c: Context, flux: CentraleFlux, commandeId: string, corps: unknown) {
  const operateur = exigerOperateur(etat, c);
  // The trim runs before the length check, and strictObject refuses any field other than motif. A
  // missing body is read as an empty object, so it ends in the same validation error.
  const lu = z.strictObject({ motif: z.string().trim().min(3).max(500) }).safeParse(corps ?? {});
  if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Le motif du remboursement est requis (3 signes au moins).', { errors: erreursDeValidation(lu.error) });
  const memoire = memoireDe(etat);
  const cle = c.req.header(ENTETE_IDEMPOTENCE) ?? '';
  if (cle.length > 200) throw new ErreurApi(400, 'CLE_IDEMPOTENCE_INVALIDE', 'Cette clé d’idempotence est trop longue.');
  // A request without a key is neither looked up nor remembered; sent twice, it meets the check
  // for an earlier refund.
  const connue = cle === '' ? undefined : memoire.parCle.get(cle);
  if (connue !== undefined) {
    if (connue.commandeId !== commandeId) throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé a déjà servi pour une autre commande.');
    // Has to come before the check for an earlier refund, or a replay would get a 409. The answer
    // is the one stored at the time, not a fresh view of the order.
    return connue.reponse;
  }
  const source = toutes(etat).find((s) => s.commande.id === commandeId);
  if (source === undefined) throw new ErreurApi(404, 'COMMANDE_INTROUVABLE', 'Commande introuvable.');
  if (paiementRef(source) === null) throw refusDeRemboursement('Cette commande n’a pas été payée : il n’y a rien à rembourser.', 'COMMANDE_NON_PAYEE');
  // An absent reference and a null one both mean not refunded.
  if ((source.commande.rembourseeRef ?? null) !== null) throw refusDeRemboursement('Cette commande a déjà été remboursée.', 'DEJA_REMBOURSEE');
  const instant = horloge.iso();
  // This write is what marks the order as refunded: re_ followed by twelve hexadecimal characters
  // from six random bytes.
  source.commande.rembourseeRef = `re_${randomBytes(6).toString('hex')}`;
  memoire.rembourseesLe.set(commandeId, instant);
  ecrireAudit(etat, c, {
    acteur: operateur,
    action: 'commande_emportee.remboursee',
    cible: { type: 'commande_emportee', id: commandeId },
    valeurs: { motif: lu.data.motif, montant: source.source === 'convive' ? euros(source.commande.totalCents) : source.commande.total },
  });
  // Both signals, one for the house's list and one for the order itself, leave after the write, so
  // a reader that reloads on them finds the refund.
  flux.pousser(cheminFluxCommandesMaison(source.commande.restaurantId), { donnees: { type: 'commande.statut' } });
  flux.pousser(cheminFluxCommandeEmportee(commandeId), { donnees: { type: 'commande.statut' } });
  // Built after the write, so that the answer carries the new reference.
  const reponse = vueAdmin(etat, source, horloge.ms());
  // Only a successful refund reaches this line. A key whose first attempt was refused is not
  // stored and can be used again.
  if (cle !== '') memoire.parCle.set(cle, { commandeId, reponse });
  return reponse;
}

/** Every takeaway order of every house as the platform team reads it, the newest first. */
const vuesAdmin = (etat: Etat, maintenant: number) =>
  toutes(etat)
    .map((s) => vueAdmin(etat, s, maintenant))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** The month's money: the orders paid this month, their baskets, and the commission each order records (a refunded one keeps none). */
function argentDuMois(vues: readonly ReturnType<typeof vueAdmin>[], maintenant: number) {
  const mois = moisUtc(new Date(maintenant).toISOString());
  // The month is that of the payment, not of the order's creation nor of the refund.
  const encaissees = vues.filter((v) => v.payeeLe !== null && moisUtc(v.payeeLe) === mois);
  const gardees = encaissees.filter((v) => v.rembourseeRef === null);
  // With three orders of 20.00, 30.00 and 10.00 paid this month and the last one refunded,
  // commandes is 3, volume 60.00 and remboursees 1, while the commission adds up the first two
  // only.
  return {
    commandes: encaissees.length,
    volume: euros(encaissees.reduce((n, v) => n + cents(v.total), 0)),
    commission: euros(gardees.reduce((n, v) => n + cents(v.commissionMontant), 0)),
    remboursees: encaissees.length - gardees.length,
  };
}

/** The month's takeaway money of every house, counted from the orders. */
export const emporteDuMois = (etat: Etat, maintenant = horloge.ms()) => argentDuMois(vuesAdmin(etat, maintenant), maintenant);

export const GESTIONNAIRES_ADMIN_EMPORTEES: Record<string, Gestionnaire> = {
  'commandesEmportees.inventaire': ({ etat, c, query }) => {
    exigerOperateur(etat, c);
    const lu = FiltresSchema.safeParse(query ?? {});
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Ces filtres ne se lisent pas.', { errors: erreursDeValidation(lu.error) });
    const { page, limit, statut, restaurantId, q } = lu.data;
    // The unfiltered list is kept apart, because the month's money is counted over all orders
    // whatever filters were chosen.
    const vues = vuesAdmin(etat, horloge.ms());
    // The filters add up: an order has to satisfy each one that was given.
    const retenues = vues.filter((v) => (statut === undefined || v.statut === statut) && (restaurantId === undefined || v.restaurant.id === restaurantId) && correspond(v, q));
    return {
      mois: argentDuMois(vues, horloge.ms()),
      items: retenues.slice((page - 1) * limit, page * limit),
      fenetre: { page, total: retenues.length, limit },
    };
  },
  'commandesEmportees.rembourser': ({ etat, c, flux, params, corps }) => {
    exigerOperateur(etat, c);
    return rembourser(etat, c, flux, params.commandeId ?? '', corps);
  },
};
