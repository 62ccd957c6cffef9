/**
 * The registrations' data side: one load of everything an operator judges (pending houses, the
 * first page of houses online, pending claims, private previews), the gestures on a house or a
 * claim answering result records, and the work list's filters and labels.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import type { AdminClaimView } from '@mvla/contracts/lieux';
import type { AdminFicheDetail, AdminRestaurantRow } from '@mvla/contracts/maisons';

import type { ApiClient } from '@/api';
import { tenter } from '../kit/gestes';

/**
 * Rows requested per call when a list is swept. Together with the five-page cap, one sweep gathers
 * at most 500 rows from a server that honours the limit.
 */
export const LIGNES_PAR_RATISSAGE = 100;
export const ACTIVES_PAR_PAGE = 10;
/**
 * Bounds the calls a sweep can make, so a wrong or ever-growing total cannot keep it running.
 */
const PAGES_RATISSEES_MAX = 5;

export type LigneMaison = AdminRestaurantRow;
export type Revendication = AdminClaimView;
export type DetailFiche = AdminFicheDetail;

export interface ChargementInscriptions {
  readonly pending: LigneMaison[];
  /**
   * The total comes from the first page read and can exceed the length of pending when the sweep
   * stops at its cap: with 1,200 houses waiting, 500 rows are held and 1,200 is announced.
   */
  readonly pendingTotal: number;
  /**
   * One page only, unlike the swept lists; the further pages are read one at a time through
   * pageActives.
   */
  readonly active: LigneMaison[];
  readonly activesTotal: number;
  readonly claims: Revendication[];
  readonly claimsTotal: number;
  readonly apercus: LigneMaison[];
}

/**
 * Testing ok narrows the type: error is readable only on the failure side, where code and status
 * may still be missing.
 */
export type Resultat = { readonly ok: true } | { readonly ok: false; readonly error: string; readonly code?: string; readonly status?: number };

interface PageLue<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/** Every page of a list, one after another, until the first page's total is reached or five pages are read. */
export async function ratisserPages<T>(lire: (page: number) => Promise<PageLue<T>>): Promise<{ items: T[]; total: number }> {
  // The first page is read alone because its total decides whether further calls are needed.
  const premiere = await lire(1);
  // Copied into a new array because later pages are pushed onto it and the answer's own items are
  // readonly.
  const items = [...premiere.items];
  // With 230 rows in pages of 100, pages 1 to 3 are read and the loop breaks before page 4, since
  // 230 >= 230. An empty page does not stop it; only the count or the cap does.
  for (let page = 2; page <= PAGES_RATISSEES_MAX; page += 1) {
    if (items.length >= premiere.total) break;
    items.push(...(await lire(page)).items);
  }
  return { items, total: premiere.total };
}

const page = (n: number) => ({ page: n, limit: LIGNES_PAR_RATISSAGE });

/**
 * The loader catches nothing: if one of the four lists fails, Promise.all rejects and no partial
 * load is returned, so the caller has to handle the rejection.
 */
export async function chargerInscriptions(client: ApiClient): Promise<ChargementInscriptions> {
  const r = client.admin.restaurants;
  // The four lists start together, while the pages inside each swept list still follow one
  // another.
  const [pending, actives, claims, apercus] = await Promise.all([
    ratisserPages((n) => r.listPending(page(n))),
    r.list({ status: 'active', page: 1, limit: ACTIVES_PAR_PAGE }),
    ratisserPages((n) => client.admin.claims.list({ status: 'pending', ...page(n) })),
    ratisserPages((n) => r.list({ status: 'apercu', ...page(n) })),
  ]);
  return {
    pending: pending.items,
    pendingTotal: pending.total,
    active: actives.items,
    activesTotal: actives.total,
    claims: claims.items,
    claimsTotal: claims.total,
    apercus: apercus.items,
  };
}

/** One call whose answer is not read: offline and outages say what did not happen, a refusal keeps the server's words. */
export const geste = (appel: () => Promise<unknown>, repli: string): Promise<Resultat> => tenter(async () => (await appel(), {}), repli);

/**
 * The answer's fields are spread beside ok, so the call must resolve to an object and that object
 * must not carry its own ok, which would overwrite the true set here. A failure keeps only its
 * text, without the code or status that Resultat allows.
 */
async function lecture<T>(appel: () => Promise<T>, repli: string): Promise<({ ok: true } & T) | { ok: false; error: string }> {
  try {
    // The await has to stay inside the try: without it a rejected call would not reach the catch
    // below.
    return { ok: true, ...(await appel()) };
  } catch (erreur) {
    const { error } = problemeVersEchec(erreur, repli);
    // An empty message is replaced by the fallback, so a failed reading does not end up as a blank
    // error on screen.
    return { ok: false, error: error === '' ? repli : error };
  }
}

export type PageActives = { ok: true; items: LigneMaison[]; total: number; page: number } | { ok: false; error: string };
export type LectureDetail = { ok: true; detail: DetailFiche } | { ok: false; error: string };

/**
 * Binds every gesture to one client. Each gesture hands its request over as a function rather than
 * a started promise, so that even an error thrown while making the call arises inside the wrapper
 * that turns it into a result.
 */
export function gestesInscriptions(client: ApiClient) {
  const r = client.admin.restaurants;
  const c = client.admin.claims;
  return {
    valider: (id: string) => geste(() => r.validate(id, {}), 'La validation n’a pas abouti.'),
    refuser: (id: string, motif: string) => geste(() => r.reject(id, { reason: motif }), 'Le refus n’a pas abouti.'),
    suspendre: (id: string, motif: string) => geste(() => r.suspend(id, { reason: motif }), 'La suspension n’a pas abouti.'),
    approuverRevendication: (id: string, motif: string) => geste(() => c.approve(id, { reason: motif }), 'L’approbation n’a pas abouti.'),
    refuserRevendication: (id: string, motif: string) => geste(() => c.reject(id, { reason: motif }), 'Le refus n’a pas abouti.'),
    mettreEnApercu: (id: string) => geste(() => r.mettreEnApercu(id, {}), 'Le passage en aperçu n’a pas abouti.'),
    remettreApercu: (id: string, corps: { email: string; siret: string }) => geste(() => r.remettreApercu(id, corps), 'La remise de l’aperçu n’a pas abouti.'),
    pageActives: (n: number): Promise<PageActives> =>
      lecture(async () => {
        const lu = await r.list({ status: 'active', page: n, limit: ACTIVES_PAR_PAGE });
        // The requested number is echoed in the result, which lets a caller tell which page the
        // rows belong to.
        return { items: lu.items, total: lu.total, page: n };
      }, 'La page n’a pas pu être lue.'),
    detailFiche: (id: string): Promise<LectureDetail> => lecture(async () => ({ detail: await r.detail(id) }), 'Le détail de la fiche n’a pas pu être chargé.'),
  };
}

export type GestesInscriptions = ReturnType<typeof gestesInscriptions>;

/**
 * A null bound leaves that side open. The lower bound is included and the upper one excluded, so a
 * deposit exactly 48 hours old is in 'retard' and not in 'recentes'.
 */
export const ANCIENNETES = [
  { cle: 'toutes', libelle: 'Toutes', heuresMin: null, heuresMax: null },
  { cle: 'recentes', libelle: 'Moins de 48 h', heuresMin: null, heuresMax: 48 },
  { cle: 'retard', libelle: 'Au-delà de 48 h', heuresMin: 48, heuresMax: null },
] as const;
/**
 * Derived from the array through its as const, so adding a bracket there extends the type too.
 */
export type CleAnciennete = (typeof ANCIENNETES)[number]['cle'];

export const NATURES_DOSSIER = [
  { cle: 'tout', libelle: 'Tout' },
  { cle: 'revendications', libelle: 'Revendications' },
  { cle: 'directes', libelle: 'Inscriptions directes' },
] as const;
export type CleNature = (typeof NATURES_DOSSIER)[number]['cle'];

/** Whether a deposit instant falls in a seniority bracket; an unreadable instant falls in every one. */
export function dansLAnciennete(instant: string, cle: string, maintenant: number): boolean {
  const tranche = ANCIENNETES.find((a) => a.cle === cle);
  // An unknown key filters nothing out, just like 'toutes'.
  if (tranche === undefined) return true;
  // Milliseconds turned into hours: a gap of 172,800,000 gives 48. An unreadable instant gives
  // NaN, for which both comparisons below are false, so the function ends on true. A future
  // instant gives a negative age and counts as recent.
  const age = (maintenant - Date.parse(instant)) / 3_600_000;
  if (tranche.heuresMin !== null && age < tranche.heuresMin) return false;
  if (tranche.heuresMax !== null && age >= tranche.heuresMax) return false;
  return true;
}

/** A work-list entry: a pending house, a pending claim, or both when the claim created that house. */
export interface Entree {
  /**
   * The house's id in every case: for a claim without a pending house it is taken from the claim's
   * restaurantId.
   */
  readonly id: string;
  readonly maison: LigneMaison | null;
  readonly claim: Revendication | null;
}

/** Pending houses and pending claims joined on the house each claim created; the oldest deposit first. */
export function entreesDuTravail(pending: readonly LigneMaison[], claims: readonly Revendication[]): Entree[] {
  // Keyed by house, so if several claims name the same pending house, the last one in the list is
  // the one joined to it.
  const parMaison = new Map(claims.map((c) => [c.restaurantId, c]));
  const entrees: Entree[] = pending.map((m) => ({ id: m.id, maison: m, claim: parMaison.get(m.id) ?? null }));
  const vues = new Set(pending.map((m) => m.id));
  // Claims whose house is not among the pending rows get an entry of their own; the others were
  // already joined above and would otherwise appear twice.
  for (const c of claims) if (!vues.has(c.restaurantId)) entrees.push({ id: c.restaurantId, maison: null, claim: c });
  // Comparing text puts the dates in order as long as they share one ISO format and time zone. An
  // entry without a date yields '' and comes first. The sort works in place, but on the array
  // built here, so the arguments keep their order.
  return entrees.sort((a, b) => depot(a).localeCompare(depot(b)));
}

/**
 * The house's date wins over the claim's, so a joined entry is aged and sorted by the creation of
 * its house.
 */
export const depot = (e: Entree): string => e.maison?.createdAt ?? e.claim?.createdAt ?? '';
export const nomDe = (e: Entree): string => e.maison?.name ?? e.claim?.restaurantName ?? '';
export const adresseDe = (e: Entree): string | null => e.maison?.address ?? e.claim?.restaurantAddress ?? null;
/**
 * A house whose SIRET is null falls through to the claim's number, because ?? passes over null as
 * well as a missing house.
 */
export const siretDe = (e: Entree): string | null => e.maison?.siret ?? e.claim?.siret ?? null;
/**
 * The form is read from the house alone; a claim without a house row gets 'bien_forme' by default,
 * without its number being examined here.
 */
export const formeDe = (e: Entree): LigneMaison['siretForme'] => e.maison?.siretForme ?? 'bien_forme';

/**
 * All criteria must hold together. A null maintenant switches the age criterion off, an unknown
 * nature excludes nothing, and the search text ignores case but is not trimmed.
 */
export function filtrerEntrees(entrees: readonly Entree[], nature: string, anciennete: string, recherche: string, maintenant: number | null): Entree[] {
  const q = recherche.toLowerCase();
  return entrees.filter((e) => {
    // A house joined to a claim counts as a claim, never as a direct registration, so the two
    // filters split the list without overlap.
    if (nature === 'revendications' && e.claim === null) return false;
    if (nature === 'directes' && e.claim !== null) return false;
    if (maintenant !== null && !dansLAnciennete(depot(e), anciennete, maintenant)) return false;
    if (q === '') return true;
    // Both sides of a joined entry are searched, so it can match on the claim's name or address
    // even where nomDe and adresseDe return the house's.
    const champs = [e.maison?.name, e.maison?.address, e.maison?.siret, e.claim?.restaurantName, e.claim?.restaurantAddress, e.claim?.siret, e.claim?.accountEmail, e.claim?.poiName];
    return champs.some((v) => (v ?? '').toLowerCase().includes(q));
  });
}

export const libelleFiche = (m: { name: string; slug: string }): string => `${m.name} (${m.slug})`;
export const libelleRevendication = (c: Revendication): string => `${c.poiName} — demandée par ${c.accountEmail}`;

/** A SIRET in groups of 3, 3, 3 and 5 digits. */
export function siretLisible(siret: string | null): string {
  if (siret === null) return '— non fourni';
  // Only exactly fourteen digits are grouped: '41234567100019' becomes '412 345 671 00019'.
  // Anything else is returned as it stands, so a malformed number stays recognisable.
  return /^\d{14}$/.test(siret) ? `${siret.slice(0, 3)} ${siret.slice(3, 6)} ${siret.slice(6, 9)} ${siret.slice(9)}` : siret;
}

export type NatureMotif = 'reject' | 'suspend' | 'claimApprove' | 'apercu' | 'claimReject';

/**
 * The Record type makes the compiler demand a full set of texts for each member of NatureMotif, so
 * a new kind cannot be added without its dialogue.
 */
export const DIALOGUES_MOTIF: Readonly<Record<NatureMotif, { titre: string; champ: string; confirmer: string; aide: string; fait: string }>> = {
  reject: {
    titre: 'Refuser la fiche',
    champ: 'Motif du refus',
    confirmer: 'Confirmer le refus',
    aide: "Le motif est transmis au restaurateur et conservé au journal d'audit.",
    fait: 'Fiche refusée',
  },
  suspend: {
    titre: 'Suspendre la fiche',
    champ: 'Motif de la suspension',
    confirmer: 'Confirmer la suspension',
    aide: 'La suspension retire la fiche de la découverte ; le motif est notifié au restaurateur.',
    fait: 'Fiche suspendue',
  },
  claimApprove: {
    titre: 'Approuver la revendication',
    champ: 'Sur quoi repose votre décision',
    confirmer: "Confirmer l'approbation",
    aide: "La fiche devient publique et le demandeur en prend le contrôle. Le motif est conservé au journal d'audit — c'est la seule trace de ce qui a été vérifié.",
    fait: 'Revendication approuvée',
  },
  apercu: {
    titre: 'Passer en aperçu privé',
    champ: 'Note (facultative)',
    confirmer: 'Passer en aperçu',
    aide: "La fiche quitte le public : son lien actuel ne l'ouvrira plus, un lien privé le remplace — à montrer au restaurateur. Rien n'est supprimé.",
    fait: 'Fiche passée en aperçu privé',
  },
  claimReject: {
    titre: 'Refuser la revendication',
    champ: 'Motif du refus',
    confirmer: 'Confirmer le refus',
    aide: "La fiche créée par la demande est refermée. Le lieu, lui, reste au catalogue et pourra être revendiqué par quelqu'un d'autre.",
    fait: 'Revendication refusée',
  },
};

export const MOTIF_OBLIGATOIRE = "Le motif est obligatoire : il est notifié au restaurateur et tracé dans le journal d'audit.";

/**
 * Keyed by the contract's own status type: a status added there fails to compile here until it has
 * a label and a tone.
 */
export const RESTAURANT_STATUS_META: Readonly<Record<LigneMaison['status'], { libelle: string; ton: 'avertissement' | 'positif' | 'alerte' | 'neutre' | 'info' }>> = {
  pending: { libelle: 'En attente', ton: 'avertissement' },
  active: { libelle: 'Active', ton: 'positif' },
  suspended: { libelle: 'Suspendue', ton: 'alerte' },
  closed: { libelle: 'Fermée', ton: 'neutre' },
  apercu: { libelle: 'Aperçu privé', ton: 'info' },
};

export const FORMES_SIRET: Readonly<Record<LigneMaison['siretForme'], string>> = {
  bien_forme: 'SIRET bien formé',
  absent: 'À vérifier à la main',
  invalide: 'SIRET invalide',
};

/** The hand-over's fields checked together: the e-mail trimmed, the SIRET without any blank. */
export function verifierRemise(email: string, siret: string): { corps: { email: string; siret: string }; erreurs: { email?: string; siret?: string } } {
  // Cleaning comes before the checks, so a number pasted as '412 345 671 00019' passes and is
  // returned as '41234567100019'.
  const corps = { email: email.trim(), siret: siret.replace(/\s+/g, '') };
  // An empty object means both fields are valid. The cleaned body is returned even when there are
  // errors, so a caller must look at erreurs before sending it.
  const erreurs: { email?: string; siret?: string } = {};
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(corps.email)) erreurs.email = 'Une adresse e-mail complète, celle de son compte.';
  // Checks the count and that all are digits; the SIRET's check digit is not computed.
  if (!/^\d{14}$/.test(corps.siret)) erreurs.siret = 'Quatorze chiffres, sans espace.';
  return { corps, erreurs };
}
