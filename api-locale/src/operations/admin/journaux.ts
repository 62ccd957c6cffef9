/**
 * The platform's journals as staff read them: the audit journal (every sensitive gesture, with
 * its statistics and its retention), one account's or one address's journal arranged under its
 * sessions, the directory of connections, and the technical log ring. Sign-ins and sign-outs
 * write here (./traces): each opens or closes a session of the platform journal.
 */
import type { Context } from 'hono';
import {
  AuditQuerySchema,
  AuditRetentionSchema,
  AuditStatsQuerySchema,
  LogsQuerySchema,
  RepertoireJournalQuerySchema,
 FINALITE_JOURNAL } from '@mvla/contracts/journalAudit';
import type { z } from '@mvla/contracts/z';
import { coupureAudit } from '@mvla/rules/retentionAudit';
import { libelleAction } from '@mvla/contracts/auditLibelles';
import type { Etat } from '../../donnees/etat';
import type { EntreeAudit, SessionDeJournal } from '../../donnees/monde/plateforme/schemas';
import { horloge } from '../../socle/horloge';
import { CAPACITE_ANNEAU, lignesTechniques } from '../../donnees/journalTechnique';
import { ErreurApi } from '../../socle/problemes';
import { exigerOperateur } from '../adminAcces';
import { JOUR_PARIS, RETENTION_JOURNAL_JOURS, correspond, instantRetenu, journalDe, journalDuCompte, lieuDe, lire, normal, provenanceDe, versContrat } from '../journal';
import type { Gestionnaire } from '../../donnees/contexte';
import { ADRESSE_PRIVEE, entreesDuJournal, purgerAvant } from '../../auth/traces';
import { ecrireAudit } from '../audit';

const JOUR_MS = 86_400_000;
const RETENTION_PAR_DEFAUT = 365;

/**
 * The setting is held per state object, in memory. The weak key lets the value disappear with its
 * state, so two states never share a retention.
 */
const retentions = new WeakMap<Etat, number>();
export const retentionAudit = (etat: Etat): number => retentions.get(etat) ?? RETENTION_PAR_DEFAUT;

// ——— Reading ———

/** An entry's origin as the audit statistics count it and its journal filters it: a system action, with no address to locate, is not located. */
const provenanceAudit = (e: EntreeAudit): string => {
  const provenance = provenanceDe(e);
  return provenance === 'sans_ip' ? 'non_situee' : provenance;
};

/**
 * Both ends of the window are inclusive. An entry dated after the given instant is left out, and
 * so is one whose date cannot be parsed, since NaN fails both comparisons.
 */
function entreesDeLaFenetre(etat: Etat, jours: number, maintenant: number): EntreeAudit[] {
  const depuis = maintenant - jours * JOUR_MS;
  return entreesDuJournal(etat).filter((e) => {
    const t = Date.parse(e.date);
    return t >= depuis && t <= maintenant;
  });
}

/**
 * The filters add up: an entry must pass each one given, and an absent or empty filter lets
 * everything through. The country filter compares against provenanceAudit, so it also accepts its
 * non-country values such as "privee" and "non_situee", in either case.
 */
function journalAudit(etat: Etat, query: unknown) {
  const f = lire(AuditQuerySchema, query);
  const limit = f.limit ?? 50;
  const page = f.page ?? 1;
  const items = entreesDeLaFenetre(etat, f.jours ?? 7, horloge.ms())
    .filter((e) => (f.q ? correspond(e, f.q) : true))
    .filter((e) => (f.action ? e.action === f.action : true))
    .filter((e) => (f.cibleType ? e.cibleType === f.cibleType : true))
    .filter((e) => (f.acteurId ? e.acteurId === f.acteurId : true))
    .filter((e) => (f.ip ? e.ip === f.ip : true))
    .filter((e) => (f.pays ? provenanceAudit(e).toLowerCase() === f.pays.toLowerCase() : true))
    .sort((a, b) => b.date.localeCompare(a.date));
  // The total is counted before the page is cut. With a limit of 50, page 3 takes indexes 100 to
  // 149; a page past the end returns no items but still the true total.
  return { items: items.slice((page - 1) * limit, page * limit).map(versContrat), total: items.length, page, limit };
}

/**
 * Groups come out in the order their key was first met, and each group keeps the order of its
 * input. lignesDuRepertoire depends on this when it takes the first and last entry of a group.
 */
function compter<T>(valeurs: readonly T[], cle: (v: T) => string): Map<string, T[]> {
  const groupes = new Map<string, T[]>();
  for (const v of valeurs) {
    const k = cle(v);
    groupes.set(k, [...(groupes.get(k) ?? []), v]);
  }
  return groupes;
}

/** A burst: this many actions of one account within this span. */
const RAFALE_ACTIONS = 20;
/**
 * The limit is strict: twenty actions spanning exactly 60 seconds are not a burst.
 */
const RAFALE_MS = 60_000;

/** An account seen from more than one located country, and an account's burst of actions. */
function anomaliesDesComptes(entrees: readonly EntreeAudit[]) {
  const parCompte = compter(
    entrees.filter((e) => e.acteurId !== null),
    (e) => e.acteurId!,
  );
  return [...parCompte].flatMap(([acteurId, siennes]) => {
    const acteurNom = siennes.find((e) => e.acteurNom !== null)?.acteurNom ?? null;
    // Entries without a located country are ignored, so a private address never counts as a second
    // country. Sorting keeps the detail text the same whatever the order of the entries.
    const pays = [...new Set(siennes.filter((e) => lieuDe(e).absence === 'situee').map((e) => e.pays!))].sort();
    const instants = siennes.map((e) => Date.parse(e.date)).sort((a, b) => a - b);
    // Once the instants are sorted, the action at i + 19 is the twentieth counted from i, so
    // comparing these two covers the whole run. Actions 3 s apart span 57 s and make a burst; 4 s
    // apart they span 76 s and do not. An account with fewer than twenty entries fails the index
    // test.
    const rafale = instants.some((t, i) => i + RAFALE_ACTIONS - 1 < instants.length && instants[i + RAFALE_ACTIONS - 1]! - t < RAFALE_MS);
    return [
      ...(pays.length >= 2 ? [{ type: 'compte_multi_pays', gravite: 'attention', detail: `Vu depuis ${pays.length} pays : ${pays.join(', ')}`, ip: null, acteurId, acteurNom }] : []),
      ...(rafale ? [{ type: 'rafale', gravite: 'information', detail: `${RAFALE_ACTIONS} actions ou plus en moins d’une minute`, ip: null, acteurId, acteurNom }] : []),
    ];
  });
}

function statsAudit(etat: Etat, query: unknown) {
  const { jours = 7, granularite: demandee } = lire(AuditStatsQuerySchema, query);
  const maintenant = horloge.ms();
  const entrees = entreesDeLaFenetre(etat, jours, maintenant);
  // A requested step wins; otherwise it follows the length of the window: 1 day gives hours, 7
  // days give days, 90 days give weeks.
  const granularite = demandee ?? (jours <= 1 ? 'heure' : jours <= 30 ? 'jour' : 'semaine');
  const pas = granularite === 'heure' ? 3_600_000 : granularite === 'jour' ? JOUR_MS : 7 * JOUR_MS;
  const debut = maintenant - jours * JOUR_MS;
  // Slices are aligned on multiples of the step since the Unix epoch: days start at midnight UTC
  // and weeks on a Thursday. The first slice may therefore start before the window and be only
  // partly filled; 7 days cut by day give 8 slices.
  const premiere = Math.floor(debut / pas) * pas;
  const serie: { tranche: string; evenements: number; ips: number }[] = [];
  for (let t = premiere; t <= maintenant; t += pas) {
    // The start is included and the end excluded, so an entry on a boundary falls in one slice
    // only. Slices with no entry are still pushed with zeros, which leaves no gap in the series.
    const siens = entrees.filter((e) => Date.parse(e.date) >= t && Date.parse(e.date) < t + pas);
    serie.push({ tranche: new Date(t).toISOString(), evenements: siens.length, ips: new Set(siens.map((e) => e.ip).filter(Boolean)).size });
  }
  const parIp = compter(
    entrees.filter((e) => e.ip !== null),
    (e) => e.ip!,
  );
  const adresses = [...parIp].map(([ip, siennes]) => {
    // Keying by account id counts an account once per address however many entries it has. When
    // its name differs between entries, the last one read is kept.
    const comptes = new Map(siennes.filter((e) => e.acteurId !== null).map((e) => [e.acteurId!, e.acteurNom ?? '']));
    return {
      ip,
      lieu: lieuDe(siennes[0]!),
      evenements: siennes.length,
      comptes: [...comptes].map(([id, nom]) => ({ id, nom })),
      premierVu: siennes.map((e) => e.date).sort()[0]!,
      dernierVu: siennes.map((e) => e.date).sort().at(-1)!,
    };
  });
  // Three distinct accounts are needed, and private addresses are exempt. This runs over the full
  // list of addresses, before it is cut to the twenty busiest, so a quiet shared address is still
  // reported.
  const partagees = adresses
    .filter((a) => a.comptes.length >= 3 && a.lieu.absence !== 'privee')
    .map((a) => ({ type: 'ip_partagee', gravite: 'attention', detail: `${a.comptes.length} comptes depuis la même adresse`, ip: a.ip, acteurId: null, acteurNom: null }));
  const anomalies = [...partagees, ...anomaliesDesComptes(entrees)];
  // The counters cover the whole window even where a list is shortened: ipsUniques may exceed the
  // number of addresses returned. Private and unlocated origins carry no country, and their key
  // gets a double underscore to keep it apart from country values.
  return {
    periode: { jours, debut: new Date(debut).toISOString(), fin: new Date(maintenant).toISOString(), granularite },
    evenements: entrees.length,
    ipsUniques: parIp.size,
    acteursUniques: new Set(entrees.map((e) => e.acteurId).filter(Boolean)).size,
    serie,
    actions: [...compter(entrees, (e) => e.action)].map(([action, l]) => ({ action, n: l.length })).sort((a, b) => b.n - a.n),
    provenances: [...compter(entrees, provenanceAudit)].map(([cle, l]) => ({
      pays: cle === 'privee' || cle === 'non_situee' ? null : l[0]!.pays,
      cle: cle === 'privee' ? '__privee' : cle === 'non_situee' ? '__non_situee' : cle,
      evenements: l.length,
      ips: new Set(l.map((e) => e.ip).filter(Boolean)).size,
    })),
    adresses: adresses.sort((a, b) => b.evenements - a.evenements).slice(0, 20),
    anomalies,
    geoloc: { disponible: true, attribution: 'Localisation de démonstration de l’API locale', donneRayon: true },
  };
}

function reglerRetention(etat: Etat, c: Context, corps: unknown) {
  const operateur = exigerOperateur(etat, c);
  const { jours } = lire(AuditRetentionSchema, corps);
  // The former value must be read before the new one is stored: both the purge test and the audit
  // entry need it.
  const avant = retentionAudit(etat);
  retentions.set(etat, jours);
  // Only a shorter period purges at once: going from 365 to 90 days drops what is older than the
  // new cutoff. Lengthening it later does not bring those entries back.
  if (jours < avant) {
    purgerAvant(etat, coupureAudit(jours, horloge.ms()).toISOString());
  }
  ecrireAudit(etat, c, { acteur: operateur, action: 'audit.retention_reglee', cible: { type: 'reglage', id: 'audit.retention' }, valeurs: { jours, avant } });
  return { jours };
}

// ——— Sessions ———

type FiltresLus = z.infer<typeof RepertoireJournalQuerySchema>;

/**
 * Platform roles are tested first, so an account that holds one and is also a restaurant counts as
 * "plateforme". An id absent from the accounts is treated as a client.
 */
function typeDeCompte(etat: Etat, compteId: string): 'client' | 'restaurateur' | 'plateforme' {
  const compte = etat.comptes.find((x) => x.id === compteId);
  if (compte === undefined) return 'client';
  if (compte.rolesPlateforme.length > 0) return 'plateforme';
  return compte.estRestaurant ? 'restaurateur' : 'client';
}

const ROBOT = /bot|crawl|spider/i;

type SujetDeLigne = { genre: 'compte' | 'visiteur'; id: string | null; nom: string | null; email: string | null };
/**
 * One line of the directory with the entries behind it. The entries in siennes serve the filters
 * and the vocabulary, and repertoire removes them before answering. A null famille marks a line
 * built outside any session.
 */
interface LigneLue {
  famille: string | null;
  sujet: SujetDeLigne;
  typeCompte: 'client' | 'restaurateur' | 'plateforme' | null;
  premiereLe: string;
  derniereLe: string;
  fin: SessionDeJournal['fin'];
  appareil: string | null;
  ip: string | null;
  pays: string | null;
  ville: string | null;
  actions: number;
  nature: 'personne' | 'robot' | 'systeme';
  resume: string | null;
  siennes: EntreeAudit[];
}

/**
 * Up to three distinct labels, in the order of the entries given. Duplicates are removed on the
 * label rather than the action, so two actions with the same label take one place.
 */
const resumeDe = (siennes: readonly EntreeAudit[]): string | null => (siennes.length === 0 ? null : [...new Set(siennes.map((e) => libelleAction(e.action)))].slice(0, 3).join(' · '));

/**
 * One line per session of an account, then one per account, address or day for what was
 * written outside any session: an account's gestures, a visitor's (or a crawler's) posts, and
 * the platform's own tasks (no address, no actor).
 */
function lignesDuRepertoire(etat: Etat): LigneLue[] {
  // This list must come newest first: below, index 0 is read as the latest entry and the last
  // index as the earliest.
  const audit = entreesDuJournal(etat);
  const compteDe = (id: string): SujetDeLigne => {
    const compte = etat.comptes.find((x) => x.id === id);
    const dePlateforme = etat.plateforme.comptes.find((x) => x.accountId === id);
    return { genre: 'compte', id, nom: compte?.nom ?? dePlateforme?.nom ?? null, email: compte?.email ?? dePlateforme?.email ?? null };
  };
  const deSession = etat.plateforme.sessions.map((s): LigneLue => {
    // A session may have no entry left. It still gets a line, with zero actions, no summary and
    // its opening time as its latest date.
    const siennes = audit.filter((e) => e.sessionId === s.id);
    return {
      famille: s.id,
      sujet: compteDe(s.compteId),
      typeCompte: typeDeCompte(etat, s.compteId),
      premiereLe: s.ouverteLe,
      derniereLe: siennes[0]?.date ?? s.ouverteLe,
      fin: s.fin,
      appareil: s.appareil,
      ip: s.ip,
      pays: s.pays,
      ville: s.ville,
      actions: siennes.length,
      nature: 'personne',
      resume: resumeDe(siennes),
      siennes,
    };
  });
  // An entry that names a session no longer in the list is handled as written outside any session;
  // otherwise it would appear on no line at all.
  const sessions = new Set(etat.plateforme.sessions.map((s) => s.id));
  // The account takes precedence over the address, and the address over the day. The prefixes keep
  // the three kinds of key from colliding.
  const horsSession = compter(
    audit.filter((e) => e.sessionId === null || !sessions.has(e.sessionId)),
    (e) => (e.acteurId !== null ? `compte:${e.acteurId}` : e.ip !== null ? `ip:${e.ip}` : `systeme:${JOUR_PARIS.format(new Date(e.date))}`),
  );
  const dehors = [...horsSession.values()].map((siennes): LigneLue => {
    const derniere = siennes[0]!;
    const premiere = siennes.at(-1)!;
    const sujet: SujetDeLigne = derniere.acteurId !== null ? compteDe(derniere.acteurId) : { genre: 'visiteur', id: derniere.ip, nom: null, email: null };
    // The latest entry decides for the whole group. The robot test reads its user agent, and a
    // missing one counts as a person.
    const nature = derniere.acteurId === null && derniere.ip === null ? 'systeme' : ROBOT.test(derniere.userAgent ?? '') ? 'robot' : 'personne';
    return {
      famille: null,
      sujet,
      typeCompte: derniere.acteurId !== null ? typeDeCompte(etat, derniere.acteurId) : null,
      premiereLe: premiere.date,
      derniereLe: derniere.date,
      fin: 'inconnue',
      appareil: derniere.userAgent,
      ip: derniere.ip,
      pays: derniere.pays,
      ville: derniere.ville,
      actions: siennes.length,
      nature,
      resume: resumeDe(siennes),
      siennes,
    };
  });
  return [...deSession, ...dehors].sort((a, b) => b.derniereLe.localeCompare(a.derniereLe));
}

/**
 * Unlike provenanceAudit, a line with no address keeps its own value, "sans_ip". The private range
 * is tested before the country, so a country stored beside a private address is ignored.
 */
const provenanceDeLigne = (l: LigneLue): string => (l.ip === null ? 'sans_ip' : ADRESSE_PRIVEE.test(l.ip) ? 'privee' : (l.pays ?? 'non_situee'));

function ligneRetenue(l: LigneLue, f: FiltresLus): boolean {
  // "visiteur" is not an account type but a kind of subject, so it is tested on the subject. It
  // also keeps the platform's own tasks, which carry the same kind.
  if (f.typeCompte && (f.typeCompte === 'visiteur' ? l.sujet.genre !== 'visiteur' : l.typeCompte !== f.typeCompte)) return false;
  if (f.fin && l.fin !== f.fin) return false;
  if (f.ip && l.ip !== f.ip) return false;
  if (f.pays && provenanceDeLigne(l).toLowerCase() !== f.pays.toLowerCase()) return false;
  if (f.q) {
    // The term is normalised like the fields it is compared with. A line is kept when its subject
    // matches or when at least one of its entries does.
    const terme = normal(f.q);
    const duSujet = [l.sujet.nom ?? '', l.sujet.email ?? '', l.ip ?? '', l.appareil ?? ''].some((t) => normal(t).includes(terme));
    if (!duSujet && !l.siennes.some((e) => correspond(e, f.q!))) return false;
  }
  // Action, target type and dates are each tested over all the entries, so different entries of
  // one line may satisfy them. A line is not proof that one entry meets every criterion.
  if (f.action && !l.siennes.some((e) => e.action === f.action)) return false;
  if (f.cibleType && !l.siennes.some((e) => e.cibleType === f.cibleType)) return false;
  // A session without entries is judged on its opening time; with an empty list it would fail the
  // date test even when no dates were asked for.
  const instants = l.siennes.length > 0 ? l.siennes.map((e) => e.date) : [l.premiereLe];
  return instants.some((d) => instantRetenu(d, f));
}

function repertoire(etat: Etat, query: unknown) {
  const f = lire(RepertoireJournalQuerySchema, query);
  const limit = f.limit ?? 25;
  // The unfiltered lines are kept because the vocabulary is drawn from them: the choices offered
  // do not shrink as filters are applied.
  const toutes = lignesDuRepertoire(etat);
  const lignes = toutes.filter((l) => ligneRetenue(l, f));
  const pages = Math.max(1, Math.ceil(lignes.length / limit));
  // The page is brought back to the last one: 60 lines at 25 each make 3 pages, and asking for
  // page 9 returns page 3. An empty result still has one page.
  const page = Math.min(f.page ?? 1, pages);
  return {
    lignes: lignes.slice((page - 1) * limit, page * limit).map(({ siennes: _s, ...l }) => l),
    page,
    pages,
    total: lignes.length,
    retentionJours: RETENTION_JOURNAL_JOURS,
    finalite: FINALITE_JOURNAL,
    vocabulaire: {
      actions: [...new Set(toutes.flatMap((l) => l.siennes.map((e) => e.action)))].sort(),
      pays: [...new Set(toutes.map((l) => l.pays).filter((p): p is string => p !== null))].sort(),
      ips: [...new Set(toutes.map((l) => l.ip).filter((p): p is string => p !== null))].sort(),
    },
  };
}

// ——— Technical logs ———

const RANG_NIVEAU: Readonly<Record<string, number>> = { trace: 0, debug: 1, info: 2, warn: 3, error: 4, fatal: 5 };

/** The chosen level and the ones above it, newest first. */
function logs(etat: Etat, query: unknown) {
  const f = lire(LogsQuerySchema, query);
  // "warn" gives 3 and keeps warn, error and fatal. Without a level the threshold is that of info,
  // and a line with an unknown level is ranked as info too.
  const seuil = RANG_NIVEAU[f.niveau ?? 'info'] ?? 2;
  const limit = f.limit ?? 100;
  const page = f.page ?? 1;
  const depuis = f.depuis === undefined ? null : Date.parse(f.depuis);
  const jusqua = f.jusqua === undefined ? null : Date.parse(f.jusqua);
  const terme = f.q === undefined ? null : f.q.toLowerCase();
  // The lines are copied first because reverse works in place and would otherwise turn over the
  // array received.
  const retenues = [...lignesTechniques(etat)]
    .reverse()
    .filter((l) => (RANG_NIVEAU[l.niveau] ?? 2) >= seuil)
    .filter((l) => (depuis === null || Date.parse(l.date) >= depuis) && (jusqua === null || Date.parse(l.date) <= jusqua))
    .filter((l) => terme === null || l.message.toLowerCase().includes(terme) || (l.module ?? '').toLowerCase().includes(terme));
  return { items: retenues.slice((page - 1) * limit, page * limit), capacite: CAPACITE_ANNEAU, total: retenues.length };
}

export const GESTIONNAIRES_ADMIN_JOURNAUX: Record<string, Gestionnaire> = {
  'admin.audit.journal': ({ etat, query }) => journalAudit(etat, query),
  'admin.audit.stats': ({ etat, query }) => statsAudit(etat, query),
  'admin.audit.retention': ({ etat }) => ({ jours: retentionAudit(etat) }),
  'admin.audit.reglerRetention': ({ etat, c, corps }) => reglerRetention(etat, c, corps),
  'admin.audit.journalDuCompte': ({ etat, params, query }) => {
    const id = params.accountId ?? '';
    const deConnexion = etat.comptes.find((x) => x.id === id);
    const dePlateforme = etat.plateforme.comptes.find((x) => x.accountId === id);
    const email = deConnexion?.email ?? dePlateforme?.email;
    // The account may be known to either list; finding an email in one of them is what proves it
    // exists.
    if (email === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Ce compte n’existe pas.');
    const nom = deConnexion?.nom ?? null;
    return journalDuCompte(etat, { genre: 'compte', id, nom, email }, query);
  },
  'admin.audit.journalDuVisiteur': ({ etat, params, query }) => {
    const ip = params.visiteurId ?? '';
    if (ip.length < 3 || ip.length > 45) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: [{ path: 'ip', code: 'too_small', message: 'Adresse de 3 à 45 signes.' }] });
    // Entries signed by an account are excluded even when they come from this address: they belong
    // to that account's journal.
    return journalDe(etat, { genre: 'visiteur', id: ip, nom: null, email: null }, query, (e) => e.ip === ip && e.acteurId === null, []);
  },
  'admin.audit.repertoireJournal': ({ etat, query }) => repertoire(etat, query),
  'admin.logs.list': ({ etat, query }) => logs(etat, query),
};
