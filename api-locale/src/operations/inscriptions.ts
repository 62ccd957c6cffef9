/**
 * New houses as the platform's operators judge them: the houses waiting for validation, those
 * online, in private preview, and the ownership claims with the company register's finding. A
 * restaurateur's declaration or claim creates a pending house here with its pending claim; an
 * operator's validation or approval puts the house online for diners, a refusal closes it, a
 * suspension takes it out of discovery, and a preview opens only by its private token until its
 * restaurateur publishes it. Every decision is kept on the house's record and in the audit journal.
 *
 * The register is simulated from the SIRET's ninth digit: 9 the register does not answer, 8 no
 * establishment, 7 a closed establishment, 6 a trade outside restaurants, anything else a
 * restaurant found and active.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { AdminClaimView } from '@mvla/contracts/lieux';
import type { AdminFicheDetail, AdminRestaurantRow, PreparerMaison, RestaurantView } from '@mvla/contracts/maisons';
import { MOTIFS_BRIVELS } from '@mvla/rules/brivels';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import { LIEUX_CATALOGUE } from '../donnees/monde/lieuxCatalogue';
import type { Gestionnaire } from '../donnees/contexte';
import { siretValide } from './siret';
import { lieuLibre, marquerLieuRepris } from './lieux';
import { jetonApercu } from './maisons';
import { deciderRevendication } from './revendications';
import { exigerOperateur } from './adminAcces';
import { ecrireAudit } from './audit';
import { crediterBrivels } from './brivelsGains';

type Verification = NonNullable<AdminClaimView['verification']>;

/**
 * One line of a house's history. The action is the same name that goes to the audit journal, and
 * parEmail is null when the operator's account has no email.
 */
interface Decision {
  action: string;
  quand: string;
  parEmail: string | null;
}

/**
 * The registration side of a house, held apart from its public view. Decisions run from newest to
 * oldest, and createdAt is compared as text by parDepot, so its dates must all keep the same ISO
 * form.
 */
interface Fiche {
  siret: string | null;
  createdAt: string;
  decisions: Decision[];
}

/**
 * The claim as clients see it plus the operator who decided it. vueClaim takes that email off
 * again before a claim is sent; only the house detail shows it.
 */
interface Revendication extends AdminClaimView {
  decidedByEmail: string | null;
}

/**
 * Records are keyed by house id. Claims stay in order of arrival, which derniereRevendication
 * depends on to find the latest.
 */
interface Inscriptions {
  fiches: Map<string, Fiche>;
  revendications: Revendication[];
}

/**
 * Keyed by the state object itself, so two states never share records and a discarded state lets
 * its records go with it. Passing a copy of a state would start again from the seeded records.
 */
const parEtat = new WeakMap<Etat, Inscriptions>();

const HEURE_MS = 3_600_000;

/** A 14-digit number with a valid check key, from its first 13 digits. */
export function completerSiret(debut13: string): string {
  // Tries the ten possible last digits and keeps the first that passes. The line after the loop is
  // reached only if none does, and its result is then not a valid SIRET, so callers must pass 13
  // digits.
  for (let cle = 0; cle < 10; cle += 1) {
    if (siretValide(`${debut13}${cle}`)) return `${debut13}${cle}`;
  }
  return `${debut13}0`;
}

/** What the simulated company register says of a SIRET. */
export function consulterRepertoire(siret: string, nom: string, adresse: string | null): Verification {
  const verifieLe = horloge.iso();
  // Spread into the two answers that found nothing, so that each result has the same fields, null
  // where the register knows nothing.
  const vide = { raisonSociale: null, adresse: null, activite: null, activiteLibelle: null, etat: null, fermeture: null };
  // Index 8 is the ninth digit: 41234567900010 would give 9 and no answer. Neither length nor key
  // is checked, and a string too short to have a ninth character falls into the default, an active
  // restaurant.
  switch (siret[8]) {
    case '9':
      return { statut: 'indisponible', verifieLe, ...vide };
    case '8':
      return { statut: 'introuvable', verifieLe, ...vide };
    // A closed establishment is still "trouve": the closure shows only in etat F and its date, so
    // reading statut alone would take it for an open one.
    case '7':
      return { statut: 'trouve', verifieLe, raisonSociale: `SARL ${nom.toUpperCase()}`, adresse, activite: '56.10A', activiteLibelle: 'Restauration traditionnelle', etat: 'F', fermeture: '2025-06-30' };
    case '6':
      return { statut: 'trouve', verifieLe, raisonSociale: `SAS ${nom.toUpperCase()}`, adresse, activite: '47.11B', activiteLibelle: 'Commerce d’alimentation générale', etat: 'A', fermeture: null };
    default:
      return { statut: 'trouve', verifieLe, raisonSociale: `SARL ${nom.toUpperCase()}`, adresse, activite: '56.10A', activiteLibelle: 'Restauration traditionnelle', etat: 'A', fermeture: null };
  }
}

/**
 * Seeds on first use, then returns the same live object. The seeding function must not call this
 * one or ficheDe, because nothing is stored until it returns and the call would never end.
 */
function inscriptions(etat: Etat): Inscriptions {
  let ins = parEtat.get(etat);
  if (ins === undefined) {
    ins = semer(etat);
    parEtat.set(etat, ins);
  }
  return ins;
}

/** The demo world's records: its pending houses waited from a few hours to three days, two of them through a claim. */
function semer(etat: Etat): Inscriptions {
  // Read once so that all the ages below are counted back from the same moment.
  const maintenant = horloge.ms();
  const fiches = new Map<string, Fiche>();
  const revendications: Revendication[] = [];
  const enAttente = etat.monde.maisons.filter((m) => m.vue.status === 'pending');
  // Hours waited, by rank among the pending houses; a fourth or later one gets 90.
  const AGES_EN_ATTENTE_H = [6, 30, 75];
  etat.monde.maisons.forEach((m, i) => {
    const rang = enAttente.indexOf(m);
    // A rank of -1 means the house is not pending, and it is then dated 40 days back plus 3 for
    // each position: position 0 gives 960 hours, position 5 gives 55 days.
    const heures = rang >= 0 ? (AGES_EN_ATTENTE_H[rang] ?? 90) : 24 * (40 + i * 3);
    // The prefix is 4, the position on seven digits, the register's digit, then 0001: position 4
    // at rank 1 gives 4000000510001, before its key. The position keeps the numbers distinct. Rank
    // 0 has none, to show a house without a SIRET, and rank 2 carries a 7, to show a closed
    // establishment.
    const siret = rang === 0 ? null : completerSiret(`4${String(i + 1).padStart(7, '0')}${rang === 2 ? '7' : '1'}0001`);
    fiches.set(m.vue.id, { siret, createdAt: new Date(maintenant - heures * HEURE_MS).toISOString(), decisions: [] });
  });
  // Claimants are ordinary active accounts, without any platform role.
  const demandeurs = etat.comptes.filter((c) => c.rolesPlateforme.length === 0 && c.statut === 'active').slice(0, 2);
  enAttente.slice(1, 3).forEach((m, j) => {
    const fiche = fiches.get(m.vue.id);
    const demandeur = demandeurs[j];
    // With too few accounts the house simply stays pending without a claim, and operators can
    // still judge it directly.
    if (fiche === undefined || fiche.siret === null || demandeur === undefined) return;
    fiche.decisions.push({ action: 'event.restaurant.submitted', quand: fiche.createdAt, parEmail: demandeur.email });
    // The first seeded claim comes from a listed place and the second from a declaration, so only
    // approving the second pays its claimant. The second is also the house whose SIRET the
    // register reports as closed.
    revendications.push({
      id: randomUUID(),
      status: 'pending',
      siret: fiche.siret,
      accountId: demandeur.id,
      accountEmail: demandeur.email,
      poiId: randomUUID(),
      poiName: m.vue.name,
      poiAddress: m.vue.address,
      poiSource: j === 0 ? 'osm' : 'declaration',
      verification: consulterRepertoire(fiche.siret, m.vue.name, m.vue.address),
      restaurantId: m.vue.id,
      restaurantSlug: m.vue.slug,
      restaurantName: m.vue.name,
      restaurantAddress: m.vue.address,
      reason: null,
      createdAt: fiche.createdAt,
      decidedAt: null,
      decidedByEmail: null,
    });
  });
  return { fiches, revendications };
}

/**
 * Gives the live record, not a copy: callers write decisions and the SIRET straight into it. A
 * house that has none gets one dated now, so even a read can add to the map.
 */
export function ficheDe(etat: Etat, maison: MaisonDuMonde): Fiche {
  const ins = inscriptions(etat);
  let fiche = ins.fiches.get(maison.vue.id);
  if (fiche === undefined) {
    fiche = { siret: null, createdAt: horloge.iso(), decisions: [] };
    ins.fiches.set(maison.vue.id, fiche);
  }
  return fiche;
}

/**
 * Looks at the shape alone: "123" is invalide, while any 14 digits are bien_forme even when their
 * check key is wrong.
 */
const formeSiret = (siret: string | null): AdminRestaurantRow['siretForme'] => (siret === null ? 'absent' : /^\d{14}$/.test(siret) ? 'bien_forme' : 'invalide');

function ligneAdmin(etat: Etat, maison: MaisonDuMonde): AdminRestaurantRow {
  const { vue } = maison;
  const fiche = ficheDe(etat, maison);
  // Stays undefined outside a preview so that the field is left out of the row; within one, a
  // missing entry counts as not handed over.
  const remis = vue.status === 'apercu' ? etat.monde.resto.apercus[vue.id]?.remis === true : undefined;
  // For a preview the slug column carries the private token, the only one that opens its page at
  // this stage, in place of the public slug.
  return {
    id: vue.id,
    name: vue.name,
    slug: vue.status === 'apercu' ? jetonApercu(vue.id) : vue.slug,
    status: vue.status,
    priceRange: vue.priceRange,
    cuisines: vue.cuisines,
    soundCheckDeclared: vue.soundCheckDeclared,
    engagementScore: vue.engagementScore,
    address: vue.address,
    siret: fiche.siret,
    createdAt: fiche.createdAt,
    siretForme: formeSiret(fiche.siret),
    ...(remis === undefined ? {} : { apercuRemis: remis }),
  };
}

/**
 * Pages count from 1: page 2 with a limit of 20 takes positions 20 to 39. A page beyond the end is
 * empty, but total still gives the length of the whole list.
 */
function pageDe<T>(liste: readonly T[], query: unknown): { items: T[]; total: number; page: number; limit: number } {
  const q = (query ?? {}) as { page?: number; limit?: number };
  const page = q.page ?? 1;
  const limit = q.limit ?? 20;
  return { items: liste.slice((page - 1) * limit, page * limit), total: liste.length, page, limit };
}

/**
 * Oldest deposit first, so the house that has waited longest heads the queue.
 */
const parDepot = (etat: Etat) => (a: MaisonDuMonde, b: MaisonDuMonde) => ficheDe(etat, a).createdAt.localeCompare(ficheDe(etat, b).createdAt);

/**
 * Also answers 404 when the route gives no id, since undefined matches no house.
 */
function maisonDe(etat: Etat, id: string | undefined): MaisonDuMonde {
  const maison = etat.monde.maisons.find((m) => m.vue.id === id);
  if (maison === undefined) throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
  return maison;
}

function revendicationDe(etat: Etat, id: string | undefined): Revendication {
  const r = inscriptions(etat).revendications.find((x) => x.id === id);
  if (r === undefined) throw new ErreurApi(404, 'CLAIM_INTROUVABLE', 'Cette revendication est introuvable.');
  return r;
}

const dejaDecide = () => new ErreurApi(409, 'ETAT_CHANGE', 'Cette fiche a changé d’état entre-temps : relisez la file.');

/**
 * Guards every change of status made on a house route. It has to run before the first write, so
 * that a decision based on an outdated list leaves the house and its claim untouched.
 */
function exigerStatut(maison: MaisonDuMonde, ...statuts: RestaurantView['status'][]): void {
  if (!statuts.includes(maison.vue.status)) throw dejaDecide();
}

/**
 * Records a decision but does not apply it: the caller has already changed the house. The entry
 * goes in front, keeping the history newest first, and the same action and body go to the audit
 * journal.
 */
function decider(etat: Etat, c: Context, operateur: CompteEnMemoire, maison: MaisonDuMonde, action: string, corps: unknown): void {
  ficheDe(etat, maison).decisions.unshift({ action, quand: horloge.iso(), parEmail: operateur.email ?? null });
  ecrireAudit(etat, c, { acteur: operateur, action, cible: { type: 'restaurant', id: maison.vue.id }, valeurs: corps ?? {} });
}

/**
 * Finds only an undecided claim, so judging a house directly can never overwrite a claim settled
 * earlier.
 */
export function revendicationEnCours(etat: Etat, maisonId: string): Revendication | undefined {
  return inscriptions(etat).revendications.find((r) => r.restaurantId === maisonId && r.status === 'pending');
}

/**
 * Settles a claim here and passes the outcome on under the same claim id, so both must change
 * together. It does not check the current status: callers have to make sure the claim is still
 * pending, or a second call would replace the first decision.
 */
function trancher(etat: Etat, r: Revendication, operateur: CompteEnMemoire, statut: 'approved' | 'rejected', motif: string | null): void {
  r.status = statut;
  r.reason = motif;
  r.decidedAt = horloge.iso();
  r.decidedByEmail = operateur.email ?? null;
  deciderRevendication(etat, r.id, { status: statut, reason: motif, restaurantId: r.restaurantId, restaurantSlug: r.restaurantSlug });
  // A house the catalogue did not list, proposed by a member and validated by the team, pays its proposer once.
  if (statut === 'approved' && r.poiSource === 'declaration') crediterBrivels(etat, r.accountId, MOTIFS_BRIVELS.restaurantNonReference, r.restaurantId);
}

/**
 * Applies before a number is added, so a slug made unique can be a little longer.
 */
const SLUG_MAX = 60;

function slugLibre(etat: Etat, nom: string): string {
  // Accents are split off and dropped before other characters become dashes; in the other order
  // the loose accent marks would turn into dashes. "Café de l'Été" gives cafe-de-l-ete. A name
  // with no Latin letter or digit leaves nothing and falls back to "maison".
  const base =
    nom
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, SLUG_MAX) || 'maison';
  let slug = base;
  // Houses of every status count as taking a slug, closed ones included. A second cafe-de-l-ete
  // becomes cafe-de-l-ete-2, a third cafe-de-l-ete-3.
  for (let n = 2; etat.monde.maisons.some((m) => m.vue.slug === slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/** The latest claim on a house, whatever its state. */
export function derniereRevendication(etat: Etat, maisonId: string): (AdminClaimView & { decidedByEmail: string | null }) | undefined {
  return inscriptions(etat)
    .revendications.filter((r) => r.restaurantId === maisonId)
    .at(-1);
}

/**
 * Both ids are chosen by the caller, not here, because the request it keeps and the claim recorded
 * here must answer to the same id when the decision is passed back.
 */
export interface DemandeMaison {
  restaurantId: string;
  claimId: string;
  siret: string;
  name: string;
  address: string | null;
  city: string | null;
  geo: RestaurantView['geo'];
  phone: string | null;
  website: string | null;
  priceRange: RestaurantView['priceRange'];
  cuisines: string[];
  /** The catalogue place claimed, or null for a declared house. */
  lieu: { id: string; name: string; address: string | null; source: string } | null;
  /**
   * The id is null when the request comes from someone without an account; the email is then the
   * only link to them.
   */
  demandeur: { id: string | null; email: string };
}

export type MaisonNeuve = Pick<DemandeMaison, 'restaurantId' | 'name' | 'address' | 'city' | 'geo' | 'phone' | 'website' | 'priceRange' | 'cuisines'> & {
  siret: string | null;
  ownerAccountId: string;
  status: RestaurantView['status'];
  /** Who or what made it, for the first line of its decisions. */
  parEmail: string | null;
};

/** A new house of the world with nothing on its page yet, kept with its registration record. */
export function ajouterMaison(etat: Etat, d: MaisonNeuve): RestaurantView | null {
  // The first house serves as a template to fill the view. A field not reset below silently keeps
  // that house's value, and an array or object would even be shared with it, so any new field of
  // RestaurantView that belongs to one house needs its own line here. An empty world has no
  // template and gives null.
  const modele = etat.monde.maisons[0]?.vue;
  if (modele === undefined) return null;
  const vue: RestaurantView = {
    ...modele,
    id: d.restaurantId,
    ownerAccountId: d.ownerAccountId,
    name: d.name,
    slug: slugLibre(etat, d.name),
    status: d.status,
    description: null,
    address: d.address,
    city: d.city,
    geo: d.geo,
    phone: d.phone,
    website: d.website,
    instagram: null,
    priceRange: d.priceRange,
    cuisines: d.cuisines,
    options: [],
    coverUrl: null,
    photos: [],
    openingHours: [],
    horairesCategories: [],
    fermetureEnCours: null,
    prochaineFermeture: null,
    fermetures: [],
    ratingAvg: null,
    ratingSimple: null,
    ratingCount: 0,
    videoCount: 0,
    topMoods: [],
    engaged: false,
    engagementScore: 0,
    soundCheckDeclared: null,
    responseRate: null,
    dietSummary: [],
    convivesPubliants: { suivis: [], total: 0 },
    fourchettePlats: null,
  };
  // The house is added before its record. If this is the first use of the records, seeding already
  // sees the new house and gives it a demo record, which the set below replaces with the real one.
  etat.monde.maisons.push({ vue, quartier: d.city ?? '', reservationEnLigne: false });
  const createdAt = horloge.iso();
  inscriptions(etat).fiches.set(vue.id, { siret: d.siret, createdAt, decisions: [{ action: 'event.restaurant.submitted', quand: createdAt, parEmail: d.parEmail }] });
  return vue;
}

/** A restaurateur's accepted request: its house, pending and hidden from diners, and its claim waiting for an operator. */
export function inscrireMaison(etat: Etat, d: DemandeMaison): void {
  // Without an account, a random id stands as owner and matches no account. The claim reuses that
  // same id, so house and claim agree on who is asking.
  const vue = ajouterMaison(etat, { ...d, ownerAccountId: d.demandeur.id ?? randomUUID(), status: 'pending', parEmail: d.demandeur.email });
  // No house was made, so no claim is recorded either; a claim pointing to nothing could not be
  // decided.
  if (vue === null) return;
  // The claim takes the house's own date instead of reading the clock again, so the two records
  // agree exactly.
  const createdAt = inscriptions(etat).fiches.get(vue.id)!.createdAt;
  // The poi fields describe the catalogue place and the restaurant fields what was asked for, so
  // an operator can compare them. Without a place, the request fills both, the place id is random
  // and the source becomes "declaration", the value that later makes an approval pay the claimant.
  inscriptions(etat).revendications.push({
    id: d.claimId,
    status: 'pending',
    siret: d.siret,
    accountId: vue.ownerAccountId,
    accountEmail: d.demandeur.email,
    poiId: d.lieu?.id ?? randomUUID(),
    poiName: d.lieu?.name ?? d.name,
    poiAddress: d.lieu?.address ?? d.address,
    poiSource: d.lieu?.source ?? 'declaration',
    verification: consulterRepertoire(d.siret, d.name, d.address),
    restaurantId: vue.id,
    restaurantSlug: vue.slug,
    restaurantName: d.name,
    restaurantAddress: d.address,
    reason: null,
    createdAt,
    decidedAt: null,
    decidedByEmail: null,
  });
}

/**
 * Only reads the reason; it must be used on routes whose body has already been checked to contain
 * one.
 */
const motifDe = (corps: unknown): string => (corps as { reason: string }).reason;

/** The staff accounts that may own a prepared preview until its hand-over. */
const PREPARENT: ReadonlySet<string> = new Set(['admin', 'super_admin', 'moderator']);
/**
 * Counts for each staff account the previews it still owns and has not handed over. The caller's
 * row goes first and the others keep their order, as the sort is stable. The same list decides who
 * may be named as owner when a preview is prepared.
 */
function preparateurs(etat: Etat, operateur: CompteEnMemoire) {
  return etat.comptes
    .filter((x) => x.rolesPlateforme.some((r) => PREPARENT.has(r)))
    .map((x) => ({
      accountId: x.id,
      email: x.email,
      apercus: etat.monde.maisons.filter((m) => m.vue.status === 'apercu' && m.vue.ownerAccountId === x.id && etat.monde.resto.apercus[m.vue.id]?.remis !== true).length,
      vous: x.id === operateur.id,
    }))
    .sort((a, b) => Number(b.vous) - Number(a.vous));
}

/**
 * Both the query and the texts go through this, so "merciere" finds "Rue Mercière". A missing text
 * becomes empty rather than failing.
 */
const pourRecherche = (t: string | null | undefined) => (t ?? '').normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
/**
 * Applied to places and houses separately, so one search can return up to 40 results.
 */
const RESULTATS_PREPARATION = 20;

function vueClaim({ decidedByEmail: _par, ...vue }: Revendication): AdminClaimView {
  return vue;
}

/** An operator's decision on a pending claim, and what it does to the house the claim created. */
function trancherDemande(
  etat: Etat,
  c: Context,
  claimId: string | undefined,
  corps: unknown,
  statut: 'approved' | 'rejected',
  surLaMaison: (maison: MaisonDuMonde, r: Revendication) => void,
): AdminClaimView {
  // The four checks come before any write: role, claim, claim still pending, house still there. If
  // the house is missing, the claim therefore stays pending instead of being settled with no
  // effect.
  const operateur = exigerOperateur(etat, c);
  const r = revendicationDe(etat, claimId);
  if (r.status !== 'pending') throw dejaDecide();
  const maison = maisonDe(etat, r.restaurantId);
  trancher(etat, r, operateur, statut, motifDe(corps));
  surLaMaison(maison, r);
  decider(etat, c, operateur, maison, statut === 'approved' ? 'restaurant.claim.approved' : 'restaurant.claim.rejected', corps);
  return vueClaim(r);
}

/**
 * Handlers by operation name. Those that change a house share one order: identify the operator,
 * find the house, check its status, change it, settle a pending claim where the decision implies
 * it, and record the decision last, so a refused request leaves no trace in the history.
 */
export const GESTIONNAIRES_ADMIN_INSCRIPTIONS: Record<string, Gestionnaire> = {
  'admin.restaurants.listPending': ({ etat, query }) =>
    pageDe(
      etat.monde.maisons
        .filter((m) => m.vue.status === 'pending')
        .sort(parDepot(etat))
        .map((m) => ligneAdmin(etat, m)),
      query,
    ),
  'admin.restaurants.list': ({ etat, query }) => {
    // No status means all houses. The filter returns a new array, so sorting and reversing it
    // leave the world's own order alone, which the seeding and the template house depend on.
    const statut = (query as { status?: string } | undefined)?.status;
    // The latest deposits first: a house just validated heads the houses online.
    const maisons = etat.monde.maisons
      .filter((m) => statut === undefined || m.vue.status === statut)
      .sort(parDepot(etat))
      .reverse();
    return pageDe(
      maisons.map((m) => ligneAdmin(etat, m)),
      query,
    );
  },
  'admin.restaurants.detail': ({ etat, params }): AdminFicheDetail => {
    const maison = maisonDe(etat, params.restaurantId);
    const proprietaire = etat.comptes.find((x) => x.id === maison.vue.ownerAccountId);
    const claim = derniereRevendication(etat, maison.vue.id);
    // A pending house shows no owner even if its owner id matches an account, because for a house
    // under request that id is only the claimant's.
    return {
      owner: proprietaire === undefined || maison.vue.status === 'pending' ? null : { accountId: proprietaire.id, email: proprietaire.email, nom: proprietaire.nom ?? null },
      claim:
        claim === undefined
          ? null
          : { status: claim.status, accountId: claim.accountId, accountEmail: claim.accountEmail, decidedByEmail: claim.decidedByEmail, decidedAt: claim.decidedAt, reason: claim.reason },
      decisions: ficheDe(etat, maison).decisions,
    };
  },
  'admin.restaurants.validate': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const maison = maisonDe(etat, params.restaurantId);
    exigerStatut(maison, 'pending');
    maison.vue.status = 'active';
    // A claim still open on the house is approved along with it, without a reason; otherwise it
    // would stay in the queue for a house already online. Unlike an approval made from the claim,
    // this leaves the owner id as it was.
    const r = revendicationEnCours(etat, maison.vue.id);
    if (r !== undefined) trancher(etat, r, operateur, 'approved', null);
    decider(etat, c, operateur, maison, 'restaurant.validated', {});
    return ligneAdmin(etat, maison);
  },
  'admin.restaurants.reject': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const maison = maisonDe(etat, params.restaurantId);
    // A preview can be refused as well as a pending house; both end closed, and an open claim is
    // rejected with the same reason.
    exigerStatut(maison, 'pending', 'apercu');
    maison.vue.status = 'closed';
    const r = revendicationEnCours(etat, maison.vue.id);
    if (r !== undefined) trancher(etat, r, operateur, 'rejected', motifDe(corps));
    decider(etat, c, operateur, maison, 'restaurant.rejected', corps);
    return ligneAdmin(etat, maison);
  },
  'admin.restaurants.suspend': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const maison = maisonDe(etat, params.restaurantId);
    // A pending house cannot be suspended, only validated, refused or put in preview. An open
    // claim is not touched here.
    exigerStatut(maison, 'active', 'apercu');
    maison.vue.status = 'suspended';
    decider(etat, c, operateur, maison, 'restaurant.suspended', corps);
    return ligneAdmin(etat, maison);
  },
  'admin.restaurants.mettreEnApercu': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const maison = maisonDe(etat, params.restaurantId);
    exigerStatut(maison, 'pending', 'active');
    maison.vue.status = 'apercu';
    // Starts the preview as not handed over, replacing any earlier entry for the house. A pending
    // claim stays open, so it can still be decided while the house is in preview.
    etat.monde.resto.apercus[maison.vue.id] = { remis: false, masquee: false };
    decider(etat, c, operateur, maison, 'restaurant.apercu', {});
    return ligneAdmin(etat, maison);
  },
  'admin.restaurants.remettreApercu': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const maison = maisonDe(etat, params.restaurantId);
    exigerStatut(maison, 'apercu');
    const { email, siret } = corps as { email: string; siret: string };
    // Case is ignored on both sides, but spaces are not removed here.
    const compte = etat.comptes.find((x) => x.email.toLowerCase() === email.toLowerCase());
    if (compte === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Aucun compte Morvane à cette adresse : le restaurateur crée d’abord son accès.');
    const fiche = ficheDe(etat, maison);
    // A house with no SIRET accepts the one given and keeps it from then on; one that has a number
    // must be given the same. This check and the account lookup both precede the writes, so a
    // failed hand-over changes nothing.
    if (fiche.siret !== null && fiche.siret !== siret) throw new ErreurApi(422, 'SIRET_DISCORDANT', 'Ce SIRET n’est pas celui de la maison.');
    fiche.siret = siret;
    maison.vue.ownerAccountId = compte.id;
    // The house remains in preview after the hand-over; only its owner and this mark change, and
    // the preparer's count drops by one.
    etat.monde.resto.apercus[maison.vue.id] = { remis: true, masquee: false };
    decider(etat, c, operateur, maison, 'restaurant.apercu.remis', { email, siret });
    return ligneAdmin(etat, maison);
  },
  'admin.restaurants.preparateurs': ({ etat, c }) => ({ items: preparateurs(etat, exigerOperateur(etat, c)) }),
  'admin.restaurants.rechercherPreparation': ({ etat, c, query }) => {
    // Called for its refusal alone: it throws for anyone but an operator, and the account is not
    // needed.
    exigerOperateur(etat, c);
    const q = pourRecherche((query as { q: string }).q);
    const trouve = (...textes: (string | null)[]) => textes.some((t) => pourRecherche(t).includes(q));
    // Places already taken are left out, while the houses include every status except closed, so
    // the operator sees that a house exists before preparing it twice.
    return {
      lieux: LIEUX_CATALOGUE.filter((l) => lieuLibre(etat, l.id) && trouve(l.name, l.ville, l.address))
        .slice(0, RESULTATS_PREPARATION)
        .map((l) => ({ id: l.id, name: l.name, address: l.address, source: l.source })),
      fiches: etat.monde.maisons
        .filter((m) => m.vue.status !== 'closed' && trouve(m.vue.name, m.vue.city, m.vue.address))
        .slice(0, RESULTATS_PREPARATION)
        .map((m) => ({ id: m.vue.id, name: m.vue.name, address: m.vue.address })),
    };
  },
  'admin.restaurants.preparer': ({ etat, c, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const d = corps as PreparerMaison;
    if (!preparateurs(etat, operateur).some((p) => p.accountId === d.proprietaireId)) throw new ErreurApi(422, 'PREPARATEUR_INCONNU', 'Ce compte ne peut pas préparer d’aperçu.');
    // Null and undefined mean different things here: null is a house typed by hand, undefined is
    // an id the catalogue does not know, which the next line turns into a 404.
    const lieu = d.poiId === undefined ? null : LIEUX_CATALOGUE.find((l) => l.id === d.poiId);
    if (lieu === undefined) throw new ErreurApi(404, 'POI_INTROUVABLE', 'Ce lieu n’existe pas dans le catalogue.');
    if (lieu !== null && !lieuLibre(etat, lieu.id)) throw new ErreurApi(409, 'LIEU_REVENDIQUE', 'Ce lieu est déjà une maison de la plateforme : rien à préparer.');
    // What the catalogue knows wins over what was typed, except for the SIRET, where the request
    // comes first. For a typed house, the name and address must already have been required by the
    // body check.
    const vue = ajouterMaison(etat, {
      restaurantId: randomUUID(),
      siret: d.siret ?? lieu?.siret ?? null,
      name: lieu?.name ?? d.nom!,
      address: lieu?.address ?? d.adresse!,
      city: lieu?.ville ?? null,
      geo: lieu?.geo ?? null,
      phone: lieu?.phone ?? null,
      website: lieu?.website ?? null,
      priceRange: null,
      cuisines: lieu?.cuisines ?? [],
      ownerAccountId: d.proprietaireId,
      status: 'apercu',
      parEmail: operateur.email ?? null,
    });
    if (vue === null) throw new ErreurApi(503, 'MONDE_VIDE', 'Aucune maison ne sert de modèle.');
    etat.monde.resto.apercus[vue.id] = { remis: false, masquee: false };
    // The new house gets a team made of its owner alone, the same account as on its view.
    etat.monde.resto.equipes[vue.id] = { proprietaireId: d.proprietaireId, membres: [] };
    // Without this mark the place would still count as free, and a second preview could be
    // prepared from it.
    if (lieu !== null) marquerLieuRepris(etat, lieu.id, vue.slug);
    // Comes after the house exists, since maisonDe looks it up. The new line lands above the
    // submission line that ajouterMaison wrote.
    decider(etat, c, operateur, maisonDe(etat, vue.id), 'restaurant.apercu', d);
    return { apercu: { id: vue.id, name: vue.name, slug: jetonApercu(vue.id) } };
  },
  'admin.claims.list': ({ etat, query }) => {
    const statut = (query as { status?: string } | undefined)?.status;
    return pageDe(
      inscriptions(etat)
        .revendications.filter((r) => statut === undefined || r.status === statut)
        .map(vueClaim),
      query,
    );
  },
  'admin.claims.approve': ({ etat, c, params, corps }) =>
    trancherDemande(etat, c, params.claimId, corps, 'approved', (maison, r) => {
      // Approving a claim also gives the house to the claimant's account, so the person checked by
      // the operator is the one who owns it online.
      maison.vue.status = 'active';
      maison.vue.ownerAccountId = r.accountId;
    }),
  'admin.claims.reject': ({ etat, c, params, corps }) =>
    trancherDemande(etat, c, params.claimId, corps, 'rejected', (maison) => {
      // Only a house still pending is closed. One moved to preview while its claim was waiting
      // stays in preview when that claim is refused.
      if (maison.vue.status === 'pending') maison.vue.status = 'closed';
    }),
};
