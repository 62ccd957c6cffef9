/**
 * The session journal of one subject, read from the platform journal that sign-ins and gestures
 * write: its entries grouped under the sessions they were made in. Staff read an account's or an
 * address's journal through it, and a member reads her own through the same grouping.
 */
import type { AuditEntree, JournalSession, SessionJournal } from '@mvla/contracts/journalAudit';
import { FINALITE_JOURNAL, JournalSessionQuerySchema } from '@mvla/contracts/journalAudit';
import type { z } from '@mvla/contracts/z';
import type { Etat } from '../donnees/etat';
import type { EntreeAudit, SessionDeJournal } from '../donnees/monde/plateforme/schemas';
import { compteConnecte } from '../auth/gestionnaires';
import { ADRESSE_PRIVEE, entreesDuJournal } from '../auth/traces';
import { ErreurApi, erreursDeValidation } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';

export const RETENTION_JOURNAL_JOURS = 180;

/**
 * Validates any input against a schema and returns the parsed value. A failure is thrown as a 422
 * carrying the field errors, so callers need no check of their own.
 */
export function lire<T extends z.ZodType>(schema: T, valeur: unknown): z.infer<T> {
  const lu = schema.safeParse(valeur);
  if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: erreursDeValidation(lu.error) });
  return lu.data;
}

/**
 * The h23 cycle makes midnight read as 0 instead of 24, which the range test relies on. The named
 * zone follows summer time by itself.
 */
const HEURE_PARIS = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', hour: 'numeric', hourCycle: 'h23' });

/** The hour of an instant in Paris, 0 to 23. */
export const heureParis = (instant: Date): number => Number(HEURE_PARIS.formatToParts(instant).find((p) => p.type === 'hour')?.value ?? NaN);
/**
 * The en-CA form puts the year first, then month and day, as in 2026-02-03, so days can be
 * compared as plain strings.
 */
export const JOUR_PARIS = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' });

/** Whether an hour falls in a range; a start above the end crosses midnight. */
export function dansLaPlage(heure: number, de: number | undefined, a: number | undefined): boolean {
  // Tested against undefined rather than for truth, because 0 is a real bound. With one end given,
  // the other falls to the edge of the day: from 12 alone means 12 to 23, up to 6 alone means 0 to
  // 6.
  if (de === undefined && a === undefined) return true;
  const debut = de ?? 0;
  const fin = a ?? 23;
  // Both ends are included, and by whole hours: an end of 6 still takes in 06:59. For 22 to 6,
  // being past either bound is enough, so 23 and 3 pass and 12 fails.
  return debut <= fin ? heure >= debut && heure <= fin : heure >= debut || heure <= fin;
}

/**
 * The order of the tests matters: a missing address must be ruled out before the pattern is tried,
 * and a private one is reported as such even if a country was recorded.
 */
export function lieuDe(e: Pick<EntreeAudit, 'ip' | 'pays' | 'ville'>): AuditEntree['lieu'] {
  if (e.ip === null) return { absence: 'sans_ip', pays: null, precision: null, precisionKm: null };
  if (ADRESSE_PRIVEE.test(e.ip)) return { absence: 'privee', pays: null, precision: null, precisionKm: null };
  if (e.pays === null) return { absence: 'non_situee', pays: null, precision: null, precisionKm: null };
  return { absence: 'situee', pays: e.pays, precision: e.ville, precisionKm: 25 };
}

/**
 * Gives one word to filter on: the country when the place is known, otherwise the reason it is
 * not. A country filter can therefore also ask for "privee" or "sans_ip".
 */
export const provenanceDe = (e: EntreeAudit): string => {
  const lieu = lieuDe(e);
  return lieu.absence === 'situee' ? (e.pays ?? '') : lieu.absence;
};

/** The entry as staff read it: its place worked out from its address, the session left out. */
export function versContrat(e: EntreeAudit) {
  // Everything not named here is passed on, so a field added to the entry goes out to readers
  // unless it is taken out on this line.
  const { pays: _pays, ville: _ville, sessionId: _session, ...reste } = e;
  return { ...reste, lieu: lieuDe(e) };
}

/**
 * Splits accented letters into letter and mark, then drops the marks, so "Évry" and "evry" compare
 * equal.
 */
export const normal = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Looks for the term inside each text separately, so it cannot match across two fields. The
 * metadata is loosely typed: the email and the error code count only when they really are strings.
 */
export function correspond(e: EntreeAudit, q: string): boolean {
  const terme = normal(q);
  const corps = e.metadata.corps as { email?: unknown } | undefined;
  const textes = [e.action, e.cibleType, e.acteurNom ?? '', e.ip ?? '', String(e.metadata.route ?? ''), String(e.metadata.statut ?? ''), typeof corps?.email === 'string' ? corps.email : ''];
  const erreur = e.metadata.erreur as { code?: unknown } | undefined;
  if (typeof erreur?.code === 'string') textes.push(erreur.code);
  return textes.some((t) => normal(t).includes(terme));
}

type FiltresLus = z.infer<typeof JournalSessionQuerySchema>;

/** Whether an instant falls within the days and the hour range asked (Paris time). */
export function instantRetenu(date: string, f: Pick<FiltresLus, 'du' | 'au' | 'heureDe' | 'heureA'>): boolean {
  // The day and the hour are judged separately, both in Paris time. With a single day and the
  // range 22 to 6, what is kept is that day's early hours and its late evening, not the night that
  // runs into the next day.
  const jour = JOUR_PARIS.format(new Date(date));
  if (f.du && jour < f.du) return false;
  if (f.au && jour > f.au) return false;
  return dansLaPlage(heureParis(new Date(date)), f.heureDe, f.heureA);
}

/**
 * The filters add up: an entry must pass every one that was given, and an absent or empty one lets
 * it through. The session's ending is not tested here, since it belongs to the group.
 */
function entreeRetenue(e: EntreeAudit, f: FiltresLus): boolean {
  if (f.q && !correspond(e, f.q)) return false;
  if (f.action && e.action !== f.action) return false;
  if (f.cibleType && e.cibleType !== f.cibleType) return false;
  if (f.ip && e.ip !== f.ip) return false;
  if (f.pays && provenanceDe(e).toLowerCase() !== f.pays.toLowerCase()) return false;
  return instantRetenu(e.date, f);
}

/**
 * A null session marks the group of entries that belong to none of the listed sessions. Entries
 * are kept newest first, which the cut to the latest actions and the search for the oldest both
 * need.
 */
interface Groupe {
  session: SessionDeJournal | null;
  entrees: EntreeAudit[];
}

/** A session with its latest actions; its total counts the actions the filters retained. */
function versSession(g: Groupe, nbActions: number): SessionJournal {
  const s = g.session;
  // The last entry is the oldest retained one. It stands in for the opening date, device and place
  // when the session lacks them.
  const premiere = g.entrees.at(-1);
  return {
    famille: s?.id ?? null,
    ouverteLe: s?.ouverteLe ?? premiere?.date ?? null,
    fermeeLe: s?.fermeeLe ?? null,
    fin: s?.fin ?? 'inconnue',
    appareil: s?.appareil ?? premiere?.userAgent ?? null,
    ip: s?.ip ?? premiere?.ip ?? null,
    pays: s?.pays ?? premiere?.pays ?? null,
    ville: s?.ville ?? premiere?.ville ?? null,
    actions: g.entrees.slice(0, nbActions).map((e): AuditEntree => ({ ...versContrat(e) })),
    actionsTotal: g.entrees.length,
  };
}

/** One page of a subject's journal: its entries under the filters, grouped under its sessions, the newest first. */
export function journalDe(etat: Etat, sujet: JournalSession['sujet'], query: unknown, filtre: (e: EntreeAudit) => boolean, sessions: SessionDeJournal[]): JournalSession {
  const f = lire(JournalSessionQuerySchema, query);
  const limit = f.limit ?? 10;
  // Kept apart from the filtered list because the vocabulary is drawn from it: the choices offered
  // stay complete for the subject whatever filter is on.
  const toutes = entreesDuJournal(etat).filter(filtre);
  // Each session gets a group up front, even with no entry, so that quiet sessions still show when
  // nothing is filtered.
  const parSession = new Map<string, Groupe>(sessions.map((s) => [s.id, { session: s, entrees: [] }]));
  const horsSession: Groupe = { session: null, entrees: [] };
  const retenues = toutes.filter((e) => entreeRetenue(e, f)).sort((a, b) => b.date.localeCompare(a.date));
  // The push returns the new length, at least 1, so the fallback runs only when no group was
  // found: the entry has no session, or one outside the list given. Each entry thus lands in
  // exactly one group.
  for (const e of retenues) (e.sessionId !== null ? parSession.get(e.sessionId) : undefined)?.entrees.push(e) ?? horsSession.entrees.push(e);
  // Paging and the action limit are not filters. With limit=50 alone, empty sessions stay listed;
  // with any other key they are dropped.
  const avecFiltres = Object.keys(f).some((k) => !['page', 'limit', 'actions'].includes(k));
  let groupes = [...parSession.values(), ...(horsSession.entrees.length > 0 ? [horsSession] : [])].filter((g) => !avecFiltres || g.entrees.length > 0);
  // Entries outside a session count as "inconnue", the same ending they are shown with.
  if (f.fin) groupes = groupes.filter((g) => (g.session?.fin ?? 'inconnue') === f.fin);
  // Runs after grouping, on the opening date; the group without a session takes its place by its
  // newest entry.
  groupes.sort((a, b) => (b.session?.ouverteLe ?? b.entrees[0]?.date ?? '').localeCompare(a.session?.ouverteLe ?? a.entrees[0]?.date ?? ''));
  const pages = Math.max(1, Math.ceil(groupes.length / limit));
  // A page past the end gives the last one: page 9 of 2 answers page 2. With no group at all there
  // is still one page, an empty one.
  const page = Math.min(f.page ?? 1, pages);
  // The total and the retained count cover all the groups, not just the page sent, and are taken
  // before actions are cut to the limit, 20 by default.
  return {
    sujet,
    sessions: groupes.slice((page - 1) * limit, page * limit).map((g) => versSession(g, f.actions ?? 20)),
    page,
    pages,
    total: groupes.length,
    retentionJours: RETENTION_JOURNAL_JOURS,
    finalite: FINALITE_JOURNAL,
    vocabulaire: {
      actions: [...new Set(toutes.map((e) => e.action))].sort(),
      pays: [...new Set(toutes.map((e) => e.pays).filter((p): p is string => p !== null))].sort(),
      ips: [...new Set(toutes.map((e) => e.ip).filter((p): p is string => p !== null))].sort(),
    },
    actionsRetenues: groupes.reduce((n, g) => n + g.entrees.length, 0),
  };
}

/** An account's journal: what it did, and what was done in its sessions. */
export function journalDuCompte(etat: Etat, sujet: JournalSession['sujet'] & { id: string }, query: unknown): JournalSession {
  const sessions = etat.plateforme.sessions.filter((s) => s.compteId === sujet.id);
  const ids = new Set(sessions.map((s) => s.id));
  // Either link is enough. An act of the account outside its sessions is kept by its actor, and an
  // act by someone else within one of them by the session.
  return journalDe(etat, sujet, query, (e) => e.acteurId === sujet.id || (e.sessionId !== null && ids.has(e.sessionId)), sessions);
}

export const GESTIONNAIRES_JOURNAL: Record<string, Gestionnaire> = {
  'auth.monJournal': ({ etat, c, query }) => {
    // The subject comes from the signed-in account and not from the query, so no parameter can
    // point this route at another person's journal.
    const compte = compteConnecte(etat, c);
    return journalDuCompte(etat, { genre: 'compte', id: compte.id, nom: compte.nom, email: compte.email }, query);
  },
};
