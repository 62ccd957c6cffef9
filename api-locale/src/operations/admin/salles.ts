/**
 * The dining rooms of every house for the platform team: the directory of houses that drew a
 * room, one house's plan with the life of its QR supports, the parties at table now, the room
 * journal and its indicators. Reading takes an admin or analyst role; regenerating a
 * QR support and closing a party's tables by office take the role "admin", are journaled, and
 * reach the house's own room at once.
 */
import {
  TAILLE_PAGE_ADMIN_SALLE,
  type AdminQrRegenere,
  type AdminSalleEnCours,
  type AdminSalleJournal,
  type AdminSalleJournalQuery,
  type AdminSalleMaison,
  type AdminSalleMaisons,
  type AdminSallePlan,
  type AdminSalleQr,
  type PeriodeAdmin,
  type ResultatCloreDOffice,
} from '@mvla/contracts/adminSalles';
import type { PlanSalle, QrVue } from '@mvla/contracts/planSalle';
import { CODES_SALLE } from '@mvla/contracts/salleDirect';
import type { Etat } from '../../donnees/etat';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { memoireParEtat } from '../../donnees/parEtat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { exigerOperateur } from '../adminAcces';
import { cloreOccupationsDOffice } from '../resto/enSalle';
import { nouveauQr } from '../resto/planSalle';
import { noterQrRemplace, pousserTable, salleDe, vit } from '../salle';
import type { Gestionnaire } from '../../donnees/contexte';
import { ecrireAudit } from '../audit';
import { faitsFiltres, faitsSalle, indicateursSalle, noterClotureDOffice, ouverturesSur30Jours } from './sallesJournal';

/**
 * Finds a house by id or stops with 404. A missing id takes the same path, so callers can pass a
 * route parameter without checking it.
 */
function maisonDe(etat: Etat, restaurantId: string | undefined): MaisonDuMonde {
  const m = etat.monde.maisons.find((x) => x.vue.id === restaurantId);
  if (m === undefined) throw new ErreurApi(404, CODES_SALLE.maisonInconnue, 'Cette maison n’existe pas.');
  return m;
}

/**
 * Pairs each house with its plan and drops those without a plan or with no zone. A zone without
 * tables is enough to stay in.
 */
const dessinees = (etat: Etat): [MaisonDuMonde, PlanSalle][] =>
  etat.monde.maisons.flatMap((m) => {
    const plan = etat.monde.salles[m.vue.id];
    return plan !== undefined && plan.zones.length > 0 ? [[m, plan] as [MaisonDuMonde, PlanSalle]] : [];
  });

/**
 * Keeps only parties that are seated; requests still waiting and closed parties share the same map
 * and must not count as occupied tables.
 */
const assises = (etat: Etat, restaurantId: string) => [...salleDe(etat).tables.values()].filter((t) => t.restaurantId === restaurantId && t.etat === 'installee');

/* ------------------------------------------------------------------ QR supports and their history */

interface SupportVu extends Omit<AdminSalleQr, 'revoqueLe' | 'ouvertures30j'> {
  /**
   * Identifies a support from one reading of the plan to the next. It serves for tracking and
   * counting openings, and is taken off before the line is sent.
   */
  code: string;
}

/** Per house, every support seen in use (by code) and the ones replaced since, newest first. */
const supportsDe = memoireParEtat(() => new Map<string, { vus: Map<string, SupportVu>; remplaces: (SupportVu & { revoqueLe: string })[] }>());

/**
 * Lists the supports in use, the window's first, then those of the tables by zone order. A support
 * without a code is left out, since it could not be followed later. The zones are copied before
 * sorting because sort would reorder the stored plan.
 */
function supportsEnUsage(plan: PlanSalle): SupportVu[] {
  const vu = (qr: QrVue, numero: string | null, zone: string | null): SupportVu[] =>
    qr.code === undefined ? [] : [{ code: qr.code, numero, zone, version: qr.version, creeLe: qr.creeLe, imprimeLe: qr.imprimeLe }];
  return [
    ...(plan.qrMaison === null ? [] : vu(plan.qrMaison, null, null)),
    ...[...plan.zones].sort((a, b) => a.ordre - b.ordre).flatMap((z) => z.tables.flatMap((t) => (t.qr === null ? [] : vu(t.qr, t.numero, z.nom)))),
  ];
}

/** The history of the house's supports: a support seen before and gone from the plan was replaced. */
function historiqueQr(etat: Etat, restaurantId: string, plan: PlanSalle): AdminSalleQr[] {
  // The memory fills only when this function runs. A replacement shows up by comparing two runs,
  // so a support that was never seen before it left the plan can't appear in the history.
  const memoire = supportsDe(etat);
  let suivi = memoire.get(restaurantId);
  if (suivi === undefined) {
    suivi = { vus: new Map(), remplaces: [] };
    memoire.set(restaurantId, suivi);
  }
  const enUsage = supportsEnUsage(plan);
  const codes = new Set(enUsage.map((s) => s.code));
  // If table 22 was seen with version 1 and the plan now holds version 2, version 1 moves to the
  // front of the replaced list. Its revocation date is the time of this comparison, which is why
  // the regeneration handlers call it right after the change.
  for (const [code, s] of suivi.vus) {
    if (!codes.has(code)) {
      suivi.remplaces.unshift({ ...s, revoqueLe: horloge.iso() });
      suivi.vus.delete(code);
    }
  }
  // Writing known supports again refreshes details such as the print date, so a later move to the
  // history keeps the latest ones.
  for (const s of enUsage) suivi.vus.set(s.code, s);
  const ligne = ({ code, ...s }: SupportVu & { revoqueLe: string | null }): AdminSalleQr => ({
    ...s,
    ouvertures30j: ouverturesSur30Jours(etat, restaurantId, { numero: s.numero, code, creeLe: s.creeLe, revoqueLe: s.revoqueLe }),
  });
  return [...enUsage.map((s) => ligne({ ...s, revoqueLe: null })), ...suivi.remplaces.map(ligne)];
}

function ligneMaison(etat: Etat, m: MaisonDuMonde, plan: PlanSalle): AdminSalleMaison {
  const tables = plan.zones.flatMap((z) => z.tables);
  // Sorted as text, so the last entry is the latest only while the dates share a format whose text
  // order follows time.
  const modifs = plan.zones.map((z) => z.modifieLe).sort();
  // The first match is taken as the last seating, which relies on the facts coming newest first.
  const installations = faitsSalle(etat).filter((f) => f.type === 'installation' && f.maison.id === m.vue.id);
  // Counts tables, not parties: one party on tables 4 and 5 adds two.
  const enCours = assises(etat, m.vue.id).reduce((s, t) => s + t.tables.length, 0);
  return {
    restaurantId: m.vue.id,
    nom: m.vue.name,
    slug: m.vue.slug,
    ville: m.vue.city,
    zones: plan.zones.length,
    tables: tables.length,
    tablesEnService: tables.filter((t) => t.actif).length,
    qrActifs: supportsEnUsage(plan).length,
    qrMaison: plan.qrMaison !== null,
    planModifieLe: modifs.at(-1) ?? null,
    derniereInstallation: installations[0]?.le ?? null,
    tablesEnCours: enCours,
  };
}

/**
 * Pages start at 1. With 30 lines and 25 per page there are 2 pages, and page 2 takes positions 25
 * to 49, which leaves 5 lines. An empty list still has one page, and a page past the end has no
 * items but keeps the right total.
 */
const pageDe = <T,>(tous: readonly T[], page: number) => {
  const pages = Math.max(1, Math.ceil(tous.length / TAILLE_PAGE_ADMIN_SALLE));
  return { items: tous.slice((page - 1) * TAILLE_PAGE_ADMIN_SALLE, page * TAILLE_PAGE_ADMIN_SALLE), total: tous.length, page, pages, taille: TAILLE_PAGE_ADMIN_SALLE };
};

const nomCompte = (etat: Etat, id: string | null): string | null => (id === null ? null : (etat.comptes.find((c) => c.id === id)?.nom ?? id));

/**
 * Each handler checks the caller with exigerOperateur before reading anything, so a refused caller
 * can't learn whether a house or table exists. Queries are cast, not checked, so their shape must
 * be settled before they get here.
 */
export const GESTIONNAIRES_ADMIN_SALLES: Record<string, Gestionnaire> = {
  'admin.salle.maisons': ({ etat, c, query }): AdminSalleMaisons => {
    exigerOperateur(etat, c);
    const { q, page = 1 } = query as { q?: string; page?: number };
    // A blank search matches every house. Otherwise it is trimmed and lowercased by French rules
    // and looked for in the name and address; accents are kept, so a search without them misses an
    // accented name.
    const cherche = q?.trim().toLocaleLowerCase('fr') ?? '';
    const lignes = dessinees(etat)
      .filter(([m]) => cherche === '' || `${m.vue.name} ${m.vue.address ?? ''}`.toLocaleLowerCase('fr').includes(cherche))
      .sort(([a], [b]) => a.vue.name.localeCompare(b.vue.name, 'fr'))
      .map(([m, plan]) => ligneMaison(etat, m, plan));
    return pageDe(lignes, page);
  },

  'admin.salle.plan': ({ etat, c, params }): AdminSallePlan => {
    exigerOperateur(etat, c);
    const m = maisonDe(etat, params.restaurantId);
    // A known house that hasn't drawn a room gets an empty plan and not a 404, although the
    // directory leaves it out.
    const brut = etat.monde.salles[m.vue.id] ?? { restaurantId: m.vue.id, zones: [], qrMaison: null, droits: { modifier: false } };
    // A deep copy, because the author of each zone is overwritten just below and the stored plan
    // must keep the account id. The right to modify is set to false whatever the stored plan says.
    const plan: PlanSalle = { ...structuredClone(brut), zones: [...brut.zones].sort((a, b) => a.ordre - b.ordre).map((z) => structuredClone(z)), droits: { modifier: false } };
    // The staff member who saved a zone is named, never identified.
    for (const z of plan.zones) z.modifiePar = nomCompte(etat, z.modifiePar);
    // This read also updates the memory of supports, so it records any replacement made since the
    // last reading.
    return { maison: { id: m.vue.id, nom: m.vue.name, slug: m.vue.slug }, plan, qr: historiqueQr(etat, m.vue.id, brut) };
  },

  'admin.salle.enCours': ({ etat, c, params }): AdminSalleEnCours => {
    exigerOperateur(etat, c);
    const m = maisonDe(etat, params.restaurantId);
    // Read once so that all parties are measured from the same moment. Minutes are rounded down,
    // so 119 seconds give 1, and a start slightly in the future gives 0 and not a negative wait.
    const maintenant = horloge.ms();
    return {
      items: assises(etat, m.vue.id).map((t) => ({
        reservationId: t.reservationId,
        tables: t.tables,
        client: t.titulaire.prenom.trim() === '' ? null : t.titulaire.prenom,
        couverts: t.couverts,
        installeLe: t.installeLe === null ? null : new Date(t.installeLe).toISOString(),
        depuisMin: t.installeLe === null ? 0 : Math.max(0, Math.floor((maintenant - t.installeLe) / 60_000)),
      })),
    };
  },

  'admin.salle.regenererQrTable': ({ etat, c, params }): AdminQrRegenere => {
    const operateur = exigerOperateur(etat, c);
    const m = maisonDe(etat, params.restaurantId);
    const plan = etat.monde.salles[m.vue.id];
    // The table is searched only in this house's plan, so the id of another house's table ends in
    // the same 404 as an unknown one.
    const zone = plan?.zones.find((z) => z.tables.some((t) => t.id === params.tableId));
    const table = zone?.tables.find((t) => t.id === params.tableId);
    if (plan === undefined || table === undefined) throw new ErreurApi(404, CODES_SALLE.tableInconnue, 'Table introuvable.', { detail: 'Cette table n’est plus sur le plan.' });
    // Run before and after the change: the first call makes sure the current support is known even
    // if nobody has read the plan yet, the second finds it gone and files it as replaced. Without
    // the first, it could be missing from the history.
    historiqueQr(etat, m.vue.id, plan);
    // Must come before the assignment, while table.qr still holds the old support, whose code has
    // to answer as replaced from now on.
    noterQrRemplace(etat, m.vue.id, table.qr);
    // Written straight into the stored plan, so the house's own room sees it too. A table at
    // version 3 goes to 4, and one without a support starts at 1.
    table.qr = nouveauQr(etat, (table.qr?.version ?? 0) + 1);
    historiqueQr(etat, m.vue.id, plan);
    ecrireAudit(etat, c, { acteur: operateur, action: 'salle.qr_regenere', cible: { type: 'restaurant', id: m.vue.id }, valeurs: { table: table.numero, version: table.qr.version } });
    return { numero: table.numero, version: table.qr.version };
  },

  'admin.salle.regenererQrMaison': ({ etat, c, params }): AdminQrRegenere => {
    const operateur = exigerOperateur(etat, c);
    const m = maisonDe(etat, params.restaurantId);
    const plan = etat.monde.salles[m.vue.id];
    if (plan === undefined) throw new ErreurApi(404, CODES_SALLE.sansTable, 'Cette maison n’a pas encore de salle.');
    // Same order as for a table: record the current support, note its replacement, change it, then
    // compare again.
    historiqueQr(etat, m.vue.id, plan);
    noterQrRemplace(etat, m.vue.id, plan.qrMaison);
    plan.qrMaison = nouveauQr(etat, (plan.qrMaison?.version ?? 0) + 1);
    historiqueQr(etat, m.vue.id, plan);
    ecrireAudit(etat, c, { acteur: operateur, action: 'salle.qr_maison_regenere', cible: { type: 'restaurant', id: m.vue.id }, valeurs: { version: plan.qrMaison.version } });
    return { numero: null, version: plan.qrMaison.version };
  },

  'admin.salle.clore': ({ etat, c, params, flux }): ResultatCloreDOffice => {
    const operateur = exigerOperateur(etat, c);
    const m = maisonDe(etat, params.restaurantId);
    const t = salleDe(etat).tables.get(params.reservationId ?? '');
    // An unknown party, a party of another house and one that has already left all get the same
    // 409. The house check keeps an id from being closed under the wrong house's path and audit
    // entry.
    if (t === undefined || t.restaurantId !== m.vue.id || !vit(t)) {
      throw new ErreurApi(409, CODES_SALLE.pasInstalle, 'Cette tablée n’est plus à table.', { detail: 'La maison l’a déjà libérée : relisez les tables en cours.' });
    }
    cloreOccupationsDOffice(etat, t);
    // From here on the party no longer counts as seated, so it leaves the list of parties at table
    // and a second closing is refused.
    t.etat = 'close';
    t.termineeLe = horloge.ms();
    t.appel = null;
    // Pushed after the state, the end time and the cleared call are set, so the house's room
    // receives the party as closed.
    pousserTable(flux, t, 'table.close');
    const tables = t.tables.map((x) => x.numero);
    noterClotureDOffice(etat, t.reservationId);
    ecrireAudit(etat, c, { acteur: operateur, action: 'salle.cloture_office', cible: { type: 'restaurant', id: m.vue.id }, valeurs: { reservationId: t.reservationId, tables } });
    return { reservationId: t.reservationId, tables };
  },

  'admin.salle.journal': ({ etat, c, query }): AdminSalleJournal => {
    exigerOperateur(etat, c);
    const q = query as AdminSalleJournalQuery & { page: number };
    // Two fields of the facts are taken off before sending. Paging comes after the filters, so the
    // total counts matching lines only.
    const lignes = faitsFiltres(etat, q).map(({ ouverturesQr: _o, pris: _p, ...ligne }) => ligne);
    return pageDe(lignes, q.page);
  },

  'admin.salle.indicateurs': ({ etat, c, query }) => {
    exigerOperateur(etat, c);
    return indicateursSalle(etat, query as PeriodeAdmin);
  },
};
