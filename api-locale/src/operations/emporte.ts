/**
 * Takeaway for diners: a house's takeaway state with its pickup times, the creation of an order
 * (priced here from the menu, never from the client's amounts; one order per idempotency key),
 * its hosted payment, and the diner's reads of an order by account or by guest token. Test
 * controls list the orders and move one's status, which pings the order's plain stream.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { heureEntiereParis } from '@mvla/contracts/calendrierParis';
import type { LoyaltyProgram } from '@mvla/contracts/fidelite';
import { apercuFideliteAEmporter } from '@mvla/contracts/fideliteAEmporter';
import { offreApplicableA, typeOffreApplicableAEmporter } from '@mvla/contracts/offres';
import { totauxCommande } from '@mvla/contracts/promotions';
import { LIMITES_COORDONNEES_EMPORTE } from '@mvla/rules/coordonnees';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { ORIGINE_APP_PAR_DEFAUT } from '../donnees/magasin';
import { ALPHABET_CODE_QR } from '../donnees/monde/schemas';
import type { MaisonDuMonde } from '../donnees/monde/types';
import type { CentraleFlux } from '../socle/flux';
import { echoirSessionPaiement, ouvrirSessionPaiement } from '../donnees/paiementHeberge';
import { detailDeValidation, ErreurApi, erreursDeValidation } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { cartesDuCompte } from './brivels';
import { creneauxOuverts, etatEmporteLu, placesLibres } from './emporteEtat';
import { tauxCommissionEmporte } from './abonnement';
import { notifierEquipe } from './notifierEquipe';
import { programmeEnregistre } from './fidelite';
import { personnelDe, placeDans } from './personnel';
import { remisesPromosDesLignes } from './promosDesLignes';
import { STATUTS_COMMANDE, commandesEmporteesDe, registreEmporte, type CommandeEnMemoire, type LigneCommande, type Registre, type StatutCommande } from './emporteRegistre';

const ENTETE_IDEMPOTENCE = 'idempotency-key';
const ENTETE_JETON_INVITE = 'x-guest-token';
const MINUTE_MS = 60_000;

const Id = z.string().min(1).max(80);
const LigneSchema = z.strictObject({
  dishId: Id.optional(),
  variantId: Id.optional(),
  optionIds: z.array(Id).max(40).optional(),
  formuleId: Id.optional(),
  choix: z.array(z.strictObject({ slotId: Id, dishIds: z.array(Id).max(20), itemIds: z.array(Id).max(20).optional() })).max(10).optional(),
  tarif: z.number().int().min(0).max(3).optional(),
  quantite: z.number().int().min(1).max(20),
  remarque: z.string().trim().min(1).max(140).optional(),
});

export const CreationSchema = z.strictObject({
  lignes: z.array(LigneSchema).min(1).max(30),
  retraitLe: z.iso.datetime({ offset: true }),
  note: z.string().trim().min(1).max(280).optional(),
  offreId: Id.optional(),
  invite: z
    .strictObject({
      nom: z.string().trim().min(1).max(LIMITES_COORDONNEES_EMPORTE.nom),
      email: z.email().max(LIMITES_COORDONNEES_EMPORTE.email),
      telephone: z.string().trim().min(1).max(LIMITES_COORDONNEES_EMPORTE.telephone).optional(),
    })
    .optional(),
  provenance: z.enum(['feed', 'fiche', 'recherche', 'carte', 'story', 'lien', 'favoris']).optional(),
  provenanceVideoId: Id.optional(),
  fideliteAttendueCents: z.number().int().min(1).optional(),
  jetonFidelite: z.string().max(200).optional(),
});
type Creation = z.infer<typeof CreationSchema>;

function maisonDe(etat: Etat, restaurantId: string | undefined): MaisonDuMonde {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined || maison.vue.status !== 'active') throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
  return maison;
}

function centimes(prix: string | null | undefined): number | null {
  if (prix === null || prix === undefined || prix.trim() === '') return null;
  const n = Number(prix);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

function lignesPricees(maison: MaisonDuMonde, etat: Etat, corps: Creation): LigneCommande[] {
  const menu = etat.monde.menus[maison.vue.id];
  const plats = [...(menu?.sections ?? []), ...(menu?.cartes ?? []).flatMap((c) => c.sections)].flatMap((s) => s.dishes);
  return corps.lignes.map((l) => {
    const base = { id: crypto.randomUUID(), quantite: l.quantite, remarque: l.remarque ?? null, offerte: false, remisePromo: null, promo: null, platRetireLe: null };
    if (l.dishId !== undefined) {
      const plat = plats.find((p) => p.id === l.dishId);
      if (plat === undefined || plat.emportable === false || (plat.retireLe ?? null) !== null) {
        throw new ErreurApi(422, 'PLAT_INDISPONIBLE', 'Un plat du panier n’est plus à emporter.');
      }
      const format = l.variantId === undefined ? undefined : plat.variants?.find((v) => v.id === l.variantId);
      if (l.variantId !== undefined && format === undefined) throw new ErreurApi(422, 'PLAT_INDISPONIBLE', 'Un format du panier n’existe plus.');
      const options = (plat.optionGroups ?? []).flatMap((g) => g.options).filter((o) => (l.optionIds ?? []).includes(o.id));
      const prix = (format ? centimes(format.price) : null) ?? centimes(plat.price);
      const unitaire = prix === null ? null : options.reduce((s, o) => s + (centimes(o.supplement) ?? 0), prix);
      const detail = [format?.label, ...options.map((o) => o.name)].filter((x): x is string => !!x).join(' · ');
      return { ...base, dishId: plat.id, variantId: l.variantId ?? null, formuleId: null, libelle: plat.name, detail: detail || null, prixFige: unitaire === null ? null : (unitaire / 100).toFixed(2) };
    }
    const formule = (menu?.formules ?? []).find((f) => f.id === l.formuleId);
    if (formule === undefined || formule.aEmporter === false) throw new ErreurApi(422, 'PLAT_INDISPONIBLE', 'Une formule du panier n’est plus à emporter.');
    const tarifs = formule.tarifs && formule.tarifs.length > 0 ? formule.tarifs : [{ libelle: 'Adulte', prix: formule.price }];
    const tarif = tarifs[l.tarif ?? 0];
    if (tarif === undefined) throw new ErreurApi(422, 'PLAT_INDISPONIBLE', 'Ce tarif de formule n’existe plus.');
    const items = formule.slots.flatMap((s) => {
      const cran = l.choix?.find((c) => c.slotId === s.id);
      return cran === undefined ? [] : s.items.filter((i) => (i.dishId !== null && cran.dishIds.includes(i.dishId)) || (cran.itemIds ?? []).includes(i.id));
    });
    const prix = centimes(tarif.prix);
    const unitaire = prix === null ? null : items.reduce((s, i) => s + (centimes(i.supplement) ?? 0), prix);
    return {
      ...base,
      dishId: null,
      variantId: null,
      formuleId: formule.id,
      libelle: tarifs.length > 1 ? `${formule.name} — ${tarif.libelle}` : formule.name,
      detail: items.map((i) => i.name).join(' · ') || null,
      prixFige: unitaire === null ? null : (unitaire / 100).toFixed(2),
    };
  });
}

function numeroLibre(r: Registre): string {
  for (;;) {
    const octets = randomBytes(4);
    const signes = [...octets].map((o) => ALPHABET_CODE_QR[o % ALPHABET_CODE_QR.length]).join('');
    const numero = `MV-${signes}`;
    if (![...r.commandes.values()].some((c) => c.numero === numero)) return numero;
  }
}

/** The signed-in account, none without a token; a token that reads no account is refused. */
function compteOptionnel(etat: Etat, c: Context) {
  return (c.req.header('authorization') ?? '') === '' ? null : compteConnecte(etat, c);
}

const euros = (cents: number) => (cents / 100).toFixed(2);

function vueDiner(etat: Etat, commande: CommandeEnMemoire) {
  const maison = etat.monde.maisons.find((m) => m.vue.id === commande.restaurantId);
  const { vue } = maison ?? {};
  return {
    id: commande.id,
    numero: commande.numero,
    statut: commande.statut,
    restaurantId: commande.restaurantId,
    restaurant: {
      name: vue?.name ?? 'Maison',
      slug: vue?.slug ?? null,
      address: vue?.address ?? null,
      city: vue?.city ?? null,
      lat: vue?.geo?.lat ?? null,
      lng: vue?.geo?.lng ?? null,
    },
    createdAt: commande.createdAt,
    payeeLe: commande.payeeLe,
    accepteeLe: commande.accepteeLe,
    preteLe: commande.preteLe,
    retireeLe: commande.retireeLe,
    refuseeLe: commande.refuseeLe,
    expireLe: commande.expireLe,
    retraitPrevuLe: commande.retraitPrevuLe,
    // Only a paid order a house accepts by hand waits for an answer before a deadline.
    acceptationLimiteLe:
      commande.statut === 'payee' && commande.acceptation === 'obligatoire' ? new Date(Date.parse(commande.createdAt) + DELAI_REPONSE_MIN * MINUTE_MS).toISOString() : null,
    acceptation: commande.acceptation,
    refusMotif: commande.refusMotif,
    note: commande.note,
    offreLibelle: commande.offreLibelle,
    sousTotal: euros(commande.sousTotalCents),
    remise: euros(commande.remiseCents),
    remisePromos: euros(commande.remisePromosCents),
    remiseFidelite: euros(commande.remiseFideliteCents),
    total: euros(commande.totalCents),
    lignes: commande.lignes,
    rembourseeRef: commande.rembourseeRef ?? null,
    // Only an order still waiting for its payment can take it up again.
    ...(commande.statut === 'en_paiement' && commande.paiementUrl !== undefined ? { paiementUrl: commande.paiementUrl } : {}),
  };
}

/** The programme the house runs, with the diner's card there; none without a card. */
export function programmeDeLaMaison(etat: Etat, compteId: string, restaurantId: string): { programme: LoyaltyProgram; carte: ReturnType<typeof cartesDuCompte>['cartes'][number] } | null {
  const programme = programmeEnregistre(etat, restaurantId);
  const carte = programme === null ? undefined : cartesDuCompte(etat, compteId).cartes.find((x) => x.restaurant.id === restaurantId);
  return programme === null || carte === undefined ? null : { programme, carte };
}

/**
 * The reward the order may take off, checked against what the sheet expected; in cents. A pickup
 * in a service the programme leaves out (lunch before 16:00 Paris, dinner from then) takes none.
 */
function remiseFideliteDe(etat: Etat, compteId: string | null, restaurantId: string, attendue: number | undefined, totalAvantCents: number, retraitLe: string): number {
  if (attendue === undefined) return 0;
  const lu = compteId === null ? null : programmeDeLaMaison(etat, compteId, restaurantId);
  const { programme, carte } = lu ?? {};
  const remise =
    programme === undefined || carte === undefined
      ? 0
      : apercuFideliteAEmporter(
          {
            type: programme.type,
            regles: { value: programme.value, minTicket: programme.minTicket, capAmount: programme.capAmount, active: programme.active, compteEmporte: programme.compteEmporte },
            creneauExclu: (programme.excludedSlots as readonly string[]).includes(heureEntiereParis(retraitLe) < 16 ? 'lunch' : 'dinner'),
            progress: carte.progress,
            disponibleCents: carte.disponibleCents,
            eligibleExpiresAt: carte.eligibleExpiresAt,
            aEmporter: programme.compteEmporte,
          },
          totalAvantCents,
        ).remiseCents;
  if (remise !== attendue) throw new ErreurApi(409, 'FIDELITE_CHANGEE', 'Votre récompense fidélité a changé : vérifiez le panier avant de payer.');
  return remise;
}

/** A menu promotion holds for takeaway only when it says so; another offer unless it says not, as its type allows. */
function vautAEmporter(offre: { type: string; vautAEmporter?: boolean }): boolean {
  if (!typeOffreApplicableAEmporter(offre.type)) return false;
  return offre.type === 'promo_carte' ? offre.vautAEmporter === true : offre.vautAEmporter !== false;
}

function creer(etat: Etat, c: Context, restaurantId: string | undefined, corps: Creation, maintenant: number, flux: CentraleFlux) {
  const maison = maisonDe(etat, restaurantId);
  const emporte = etat.monde.emporte[maison.vue.id];
  if (emporte === undefined || !emporte.etat.actif || emporte.etat.versementPret === false) {
    throw new ErreurApi(409, 'EMPORTE_INDISPONIBLE', 'Cette maison ne prend pas de commande à emporter.');
  }
  const compte = compteOptionnel(etat, c);
  // A place held by a payment left past its window is free again for this order.
  echoirSansPaiement(etat, maintenant, maison.vue.id);
  if (compte === null && corps.invite === undefined) throw new ErreurApi(422, 'COORDONNEES_REQUISES', 'Vos coordonnées sont nécessaires.');
  const fenetre = creneauxOuverts(etat, maison.vue.id, maintenant).find((f) => Date.parse(f.debut) === Date.parse(corps.retraitLe));
  if (fenetre === undefined) throw new ErreurApi(409, 'CRENEAU_INDISPONIBLE', 'Ce créneau de retrait n’est plus disponible.');
  const pricees = lignesPricees(maison, etat, corps);
  const sousTotalCents = pricees.reduce((s, l) => s + (centimes(l.prixFige) ?? 0) * l.quantite, 0);
  // The takeaway promotions are those running at the pickup time.
  const promosDesLignes = remisesPromosDesLignes(etat, maison.vue.id, 'emporte', pricees.map((l) => ({ ...l, le: corps.retraitLe })));
  const remisesDesLignes = promosDesLignes.reduce((s, p) => s + p.cents, 0);
  // Each line says its own discount, so that the ticket strikes its price and names the promotion.
  const lignes = pricees.map((l, i): LigneCommande => {
    const { cents, promo } = promosDesLignes[i] ?? { cents: 0, promo: null };
    return promo === null ? l : { ...l, remisePromo: euros(cents), promo };
  });
  const offre = corps.offreId === undefined ? undefined : (etat.monde.offres[maison.vue.id] ?? []).find((o) => o.id === corps.offreId);
  const offreValable = offre !== undefined && vautAEmporter(offre) && offreApplicableA(offre, corps.retraitLe) ? offre : undefined;
  // The offer's percent applies after the menu promotions.
  const totaux = totauxCommande(sousTotalCents, remisesDesLignes, offreValable?.type === 'percent' ? offreValable.value : null);
  const { remisePromos: remisePromosCents, remiseOffre: remiseCents } = totaux;
  const remiseFideliteCents = remiseFideliteDe(etat, compte?.id ?? null, maison.vue.id, corps.fideliteAttendueCents, totaux.total, corps.retraitLe);
  const totalCents = totaux.total - remiseFideliteCents;
  if (totalCents <= 0) throw new ErreurApi(422, 'PANIER_SANS_PRIX', 'Ce panier n’a pas de montant à payer en ligne.');

  const r = registreEmporte(etat);
  const id = crypto.randomUUID();
  const guestToken = compte === null ? randomBytes(24).toString('base64url') : null;
  const commande: CommandeEnMemoire = {
    id,
    numero: numeroLibre(r),
    restaurantId: maison.vue.id,
    compteId: compte?.id ?? null,
    guestToken,
    client: compte
      ? { nom: compte.nom, email: compte.email, telephone: null }
      : { nom: corps.invite?.nom ?? '', email: corps.invite?.email ?? null, telephone: corps.invite?.telephone ?? null },
    statut: 'en_paiement',
    lignes,
    note: corps.note ?? null,
    offreLibelle: offreValable?.label ?? null,
    sousTotalCents,
    remiseCents,
    remisePromosCents,
    remiseFideliteCents,
    totalCents,
    acceptation: emporte.reglages.acceptation,
    createdAt: new Date(maintenant).toISOString(),
    retraitPrevuLe: new Date(Date.parse(corps.retraitLe)).toISOString(),
    payeeLe: null,
    accepteeLe: null,
    preteLe: null,
    retireeLe: null,
    refuseeLe: null,
    // The place is held for the payment window; a page given up ends it sooner.
    expireLe: new Date(maintenant + DELAI_PAIEMENT_MIN * MINUTE_MS).toISOString(),
    refusMotif: null,
    provenance: corps.provenance ?? null,
  };
  fenetre.restantes -= 1;
  const retour = new URL('/commander/retour', process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT);
  retour.searchParams.set('commande', id);
  if (guestToken !== null) retour.searchParams.set('jeton', guestToken);
  const session = ouvrirSessionPaiement(etat.sessionsPaiement, {
    montantCentimes: totalCents,
    libelle: `Commande à emporter ${commande.numero} — ${maison.vue.name}`,
    retours: { payee: retour.toString(), refusee: retour.toString(), abandonnee: retour.toString() },
    expireLe: maintenant + DELAI_PAIEMENT_MIN * MINUTE_MS,
    surIssue: (issue) => {
      const instant = horloge.iso();
      if (issue === 'payee') {
        commande.statut = commande.acceptation === 'automatique' ? 'acceptee' : 'payee';
        commande.payeeLe = instant;
        commande.commissionPct = tauxCommissionEmporte(etat, commande.restaurantId);
        if (commande.acceptation === 'automatique') {
          commande.accepteeLe = instant;
          commande.preparationMin = emporte.reglages.delaiPreparationMin ?? 20;
        }
        notifierEquipe(etat, commande.restaurantId, 'commandes:valider', {
          type: 'pro_commande_emportee',
          titre: `Commande à emporter ${commande.numero}`,
          corps: `${commande.client.nom || 'Un convive'}, retrait prévu à ${heureParis(commande.retraitPrevuLe)}.`,
          refType: 'commande_emportee',
          refId: commande.id,
        });
      } else {
        commande.statut = 'expiree';
        // A page given up ends the window then; a window that ran out keeps its deadline.
        if (commande.expireLe === null || Date.parse(instant) < Date.parse(commande.expireLe)) commande.expireLe = instant;
        fenetre.restantes += 1;
      }
      flux.pousser(cheminFluxCommandesMaison(commande.restaurantId), { donnees: { type: 'commande.statut' } });
      // The diner's ticket waits on its own stream for the payment to go through or to fail.
      flux.pousser(cheminFluxCommandeEmportee(commande.id), { donnees: { type: 'commande.statut' } });
    },
  });
  commande.paiementUrl = session.url;
  commande.sessionPaiementId = session.id;
  r.commandes.set(id, commande);
  echoirALEcheance(etat, commande);
  return { id, numero: commande.numero, ...(guestToken !== null ? { guestToken } : {}), url: session.url, total: euros(totalCents) };
}

/** The house whose saved programme the account reads as a member of its team: it holds no card there. */
export function maisonDuProgrammePourLEquipe(etat: Etat, compteId: string, restaurantId: string | undefined): string | null {
  if (restaurantId === undefined || programmeDeLaMaison(etat, compteId, restaurantId) !== null) return null;
  return placeDans(etat, compteId, restaurantId) === null ? null : restaurantId;
}

export const GESTIONNAIRES_EMPORTE: Record<string, Gestionnaire> = {
  /**
   * The house's programme for the signed-in diner who holds a card there; for the house's own
   * staff (with the loyalty right), the rule the house saved.
   */
  'loyalty.program': ({ params, etat, c }) => {
    const compte = compteOptionnel(etat, c);
    const restaurantId = params.restaurantId ?? '';
    const lu = compte === null ? null : programmeDeLaMaison(etat, compte.id, restaurantId);
    if (lu !== null) return lu.programme;
    if (compte !== null && placeDans(etat, compte.id, restaurantId) !== null) {
      const { maison } = personnelDe(c, restaurantId);
      const enregistre = programmeEnregistre(etat, maison.vue.id);
      if (enregistre !== null) return enregistre;
      throw new ErreurApi(404, 'PROGRAMME_INTROUVABLE', 'Cette maison n’a pas encore de programme de fidélité.');
    }
    throw new ErreurApi(404, 'PROGRAMME_INTROUVABLE', 'Cette maison n’a pas de programme de fidélité pour vous.');
  },
  'commandesEmportees.etat': ({ params, etat }) => {
    const maison = maisonDe(etat, params.restaurantId);
    const maintenant = horloge.ms();
    echoirSansPaiement(etat, maintenant, maison.vue.id);
    const lu = etatEmporteLu(etat, maison.vue.id, maintenant);
    if (lu === null) {
      return { nom: maison.vue.name, actif: false, ouvert: false, prochainCreneau: null, fermeture: null, creneauxRetrait: [] };
    }
    return {
      ...lu.etat,
      nom: maison.vue.name,
      creneauxRetrait: lu.creneaux.map((f) => ({ debut: f.debut, restantes: placesLibres(etat, maison.vue.id, f) })),
    };
  },
  'commandesEmportees.creer': ({ params, corps, etat, c, flux }) => {
    const cle = c.req.header(ENTETE_IDEMPOTENCE) ?? '';
    if (cle === '' || cle.length > 200) throw new ErreurApi(400, 'CLE_IDEMPOTENCE_REQUISE', 'Une clé d’idempotence est requise.');
    const lu = CreationSchema.safeParse(corps);
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La commande est incomplète.', { detail: detailDeValidation(lu.error), errors: erreursDeValidation(lu.error) });
    const r = registreEmporte(etat);
    const empreinte = JSON.stringify([params.restaurantId, lu.data]);
    const connue = r.parCle.get(cle);
    if (connue !== undefined) {
      if (connue.empreinte !== empreinte) throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé a déjà servi pour une autre commande.');
      return connue.reponse;
    }
    const reponse = creer(etat, c, params.restaurantId, lu.data, horloge.ms(), flux);
    r.parCle.set(cle, { empreinte, reponse });
    return reponse;
  },
  /** The signed-in diner's orders, the latest first. */
  'commandesEmportees.mine': ({ etat, c, flux }) => {
    const compte = compteConnecte(etat, c);
    echoirSansReponse(etat, flux, horloge.ms());
    const siennes = [...registreEmporte(etat).commandes.values()].filter((x) => x.compteId === compte.id);
    siennes.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return { items: siennes.map((x) => vueDiner(etat, x)) };
  },
  'commandesEmportees.lire': ({ params, etat, c, flux }) => {
    const compte = compteConnecte(etat, c);
    echoirSansReponse(etat, flux, horloge.ms());
    const commande = registreEmporte(etat).commandes.get(params.commandeId ?? '');
    if (commande === undefined || commande.compteId !== compte.id) throw new ErreurApi(404, 'COMMANDE_INTROUVABLE', 'Commande introuvable.');
    return vueDiner(etat, commande);
  },
  'commandesEmportees.lireInvite': ({ params, etat, c, flux }) => {
    echoirSansReponse(etat, flux, horloge.ms());
    const jeton = c.req.header(ENTETE_JETON_INVITE) ?? '';
    const commande = registreEmporte(etat).commandes.get(params.commandeId ?? '');
    if (commande === undefined || commande.guestToken === null || jeton === '' || commande.guestToken !== jeton) {
      throw new ErreurApi(404, 'COMMANDE_INTROUVABLE', 'Commande introuvable.');
    }
    return vueDiner(etat, commande);
  },
};

export function cheminFluxCommandeEmportee(id: string): string {
  return `commandes-emportees/${id}`;
}

/** How long the house has to answer a paid order it accepts by hand. */
export const DELAI_REPONSE_MIN = 15;
/** Minutes the payment page holds the pickup place. */
export const DELAI_PAIEMENT_MIN = 15;
export const MOTIF_SANS_REPONSE = 'La maison n’a pas répondu à temps.';

/**
 * Orders still waiting for their payment at the end of its window expire: their payment session
 * closes (a late payment is refused, nothing charged), which releases the pickup place and tells
 * the ticket's and the house's streams.
 */
export function echoirSansPaiement(etat: Etat, maintenant: number, restaurantId?: string): void {
  for (const c of registreEmporte(etat).commandes.values()) {
    if (c.statut !== 'en_paiement' || c.sessionPaiementId === undefined || (restaurantId !== undefined && c.restaurantId !== restaurantId)) continue;
    echoirSessionPaiement(etat.sessionsPaiement, c.sessionPaiementId, maintenant);
  }
}

/**
 * Expires an order at the end of its payment window rather than at its next read, so that the
 * ticket and the queue hear it then. The API's clock may be fixed or shifted by a test: a timer
 * that fires before the deadline as that clock counts it waits again; a settled page is left alone.
 */
function echoirALEcheance(etat: Etat, commande: CommandeEnMemoire): void {
  const guetter = () => {
    const session = commande.sessionPaiementId === undefined ? undefined : etat.sessionsPaiement.get(commande.sessionPaiementId);
    if (commande.statut !== 'en_paiement' || session?.issue !== 'en-attente' || session.expireLe === undefined) return;
    if (echoirSessionPaiement(etat.sessionsPaiement, session.id)) return;
    // Unref'd: a pending expiry never keeps a stopping server, or a finished test file, alive.
    setTimeout(guetter, Math.max(1, session.expireLe - horloge.ms())).unref();
  };
  guetter();
}

/**
 * Paid orders left unanswered past their deadline by a house that accepts by hand are refused
 * and refunded, the diner told on the ticket; run before each read of an order or of a queue,
 * after the orders left unpaid past their window have expired.
 */
export function echoirSansReponse(etat: Etat, flux: CentraleFlux, maintenant: number, restaurantId?: string): void {
  echoirSansPaiement(etat, maintenant, restaurantId);
  for (const c of registreEmporte(etat).commandes.values()) {
    if (c.statut !== 'payee' || c.acceptation !== 'obligatoire' || (restaurantId !== undefined && c.restaurantId !== restaurantId)) continue;
    const limite = Date.parse(c.createdAt) + DELAI_REPONSE_MIN * MINUTE_MS;
    if (limite > maintenant) continue;
    c.statut = 'refusee';
    c.refuseeLe = new Date(limite).toISOString();
    c.refusMotif = MOTIF_SANS_REPONSE;
    c.rembourseeRef = `re_${randomBytes(6).toString('hex')}`;
    flux.pousser(cheminFluxCommandesMaison(c.restaurantId), { donnees: { type: 'commande.statut' } });
    flux.pousser(cheminFluxCommandeEmportee(c.id), { donnees: { type: 'commande.statut' } });
  }
}

/** The house's order stream: every change of one of its takeaway orders pings it. */
export function cheminFluxCommandesMaison(maisonId: string): string {
  return `restaurants/${maisonId}/commandes`;
}

const HEURE_PARIS = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const heureParis = (iso: string) => HEURE_PARIS.format(new Date(iso));

const ChangementSchema = z.strictObject({ statut: z.enum(STATUTS_COMMANDE), motif: z.string().max(280).optional() });

const JALONS: Partial<Record<StatutCommande, keyof CommandeEnMemoire>> = {
  payee: 'payeeLe',
  acceptee: 'accepteeLe',
  prete: 'preteLe',
  retiree: 'retireeLe',
  refusee: 'refuseeLe',
  expiree: 'expireLe',
};
const ORDRE: readonly StatutCommande[] = ['payee', 'acceptee', 'prete', 'retiree'];

/** Test controls: the orders made, and a status change that stamps its milestones and pings the order's stream. */
export function monterControlesEmporte(app: Hono, lireEtat: () => Etat, flux: CentraleFlux): void {
  app.get('/__test/emporte/maisons', (c) => {
    const etat = lireEtat();
    const { monde } = etat;
    return c.json(
      monde.maisons
        .filter((m) => m.vue.status === 'active')
        .map((m) => {
          const actif = monde.emporte[m.vue.id]?.etat.actif ?? false;
          // Whether a pickup time is left now: late on a Saturday a house closed on Sundays and Mondays has none.
          const retrait = actif && creneauxOuverts(etat, m.vue.id, horloge.ms()).length > 0;
          return { id: m.vue.id, nom: m.vue.name, slug: m.vue.slug, actif, retrait };
        }),
    );
  });
  app.get('/__test/emporte/commandes', (c) =>
    c.json(commandesEmporteesDe(lireEtat()).map(({ id, numero, statut, restaurantId, guestToken, totalCents }) => ({ id, numero, statut, restaurantId, guestToken, totalCents }))),
  );
  app.post('/__test/emporte/commandes/:id/statut', async (c) => {
    const lu = ChangementSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return c.json({ title: 'Corps invalide' }, 422);
    const commande = registreEmporte(lireEtat()).commandes.get(c.req.param('id'));
    if (commande === undefined) return c.json({ title: 'Commande inconnue' }, 404);
    const instant = horloge.iso();
    const jusqua = ORDRE.indexOf(lu.data.statut);
    const jalons = jusqua >= 0 ? ORDRE.slice(0, jusqua + 1) : [lu.data.statut];
    for (const statut of jalons) {
      const champ = JALONS[statut];
      if (champ !== undefined && commande[champ] === null) Object.assign(commande, { [champ]: instant });
    }
    commande.statut = lu.data.statut;
    if (lu.data.statut === 'refusee') commande.refusMotif = lu.data.motif ?? null;
    // A refused or cancelled order is refunded in full.
    if (lu.data.statut === 'refusee' || lu.data.statut === 'annulee') commande.rembourseeRef = `re_${randomBytes(6).toString('hex')}`;
    flux.pousser(cheminFluxCommandesMaison(commande.restaurantId), { donnees: { type: 'commande.statut' } });
    const connexions = flux.pousser(cheminFluxCommandeEmportee(commande.id), { donnees: { type: 'commande.statut' } });
    return c.json({ statut: commande.statut, connexions });
  });
}
