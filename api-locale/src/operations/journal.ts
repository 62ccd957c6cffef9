/**
 * The account's own session journal. The local API keeps no audit trail of its own: each
 * account's journal is its open sessions (with the connection that opened each) and a fixed
 * history of past sessions, placed by days before now, over which the filters and pages apply.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { FINALITE_JOURNAL } from '@mvla/contracts/journalAudit';
import type { AuditEntree, FinSession, JournalSession, SessionJournal } from '@mvla/contracts/journalAudit';
import type { Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { sessionDeLaRequete } from '../auth/jetons';
import { refusDeChamp } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';

export const RETENTION_JOURNAL_JOURS = 180;
const JOUR_MS = 86_400_000;

interface Passe {
  readonly joursAvant: number;
  readonly heure: number;
  readonly fin: FinSession;
  readonly appareil: string;
  readonly ip: string;
  readonly pays: string;
  readonly ville: string;
  readonly actions: readonly (readonly [string, string | null, Readonly<Record<string, string>>])[];
}

/** Past sessions, the newest first: enough of them for two pages of ten. */
const HISTOIRE: readonly Passe[] = [
  { joursAvant: 1, heure: 20, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['reservations.creation', 'reservation', { maison: 'Le Comptoir Velmora' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 2, heure: 12, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}], ['favoris.ajout', 'restaurant', { maison: 'Maison Sauge' }]] },
  { joursAvant: 3, heure: 23, fin: 'revocation', appareil: 'Chrome · Android', ip: '176.150.2.90', pays: 'BE', ville: 'Bruxelles', actions: [['auth.connexion', null, {}]] },
  { joursAvant: 4, heure: 9, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['profil.modification', 'profil', { champ: 'bio' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 6, heure: 19, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}], ['messages.envoi', 'conversation', {}]] },
  { joursAvant: 8, heure: 13, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['avis.publication', 'review', { note: '5' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 10, heure: 8, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}]] },
  { joursAvant: 12, heure: 21, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['reservations.annulation', 'reservation', { maison: 'Le Comptoir Velmora' }], ['auth.deconnexion', null, {}]] },
  { joursAvant: 15, heure: 14, fin: 'expiration', appareil: 'Chrome · Windows', ip: '10.0.0.12', pays: '', ville: '', actions: [['auth.connexion', null, {}], ['consentements.modification', 'consentement', { finalite: 'marketing' }]] },
  { joursAvant: 18, heure: 18, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['auth.password.change', null, {}], ['auth.deconnexion', null, {}]] },
  { joursAvant: 22, heure: 11, fin: 'expiration', appareil: 'Safari · iPhone', ip: '92.184.105.3', pays: 'FR', ville: 'Lyon', actions: [['auth.connexion', null, {}]] },
  { joursAvant: 27, heure: 20, fin: 'deconnexion', appareil: 'Firefox · Linux', ip: '82.64.12.7', pays: 'FR', ville: 'Paris', actions: [['auth.connexion', null, {}], ['reservations.creation', 'reservation', { maison: 'Maison Sauge' }], ['auth.deconnexion', null, {}]] },
];

const HEURE_PARIS = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', hour: 'numeric', hourCycle: 'h23' });

/** The hour of an instant in Paris, 0 to 23. */
export const heureParis = (instant: Date): number => Number(HEURE_PARIS.formatToParts(instant).find((p) => p.type === 'hour')?.value ?? NaN);
const JOUR_PARIS = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit' });

const SANS_LIEU = { pays: null, precision: null, precisionKm: null } as const;

function lieuDe(ip: string, pays: string, ville: string): AuditEntree['lieu'] {
  if (ip === '') return { ...SANS_LIEU, absence: 'sans_ip' };
  if (pays === '') return { ...SANS_LIEU, absence: 'privee' };
  return { absence: 'situee', precision: ville, pays, precisionKm: 25 };
}

/** The same identifier for the same seed, in UUID form: a past session stays one across reads. */
function idStable(graine: string): string {
  const h = createHash('sha256').update(graine).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** An entry of the account's own journal: the account acted, from the session's address. */
function entree(id: string, date: string, action: string, cibleType: string | null, compte: { id: string; nom: string }, ip: string | null, lieu: AuditEntree['lieu'], appareil: string, metadata: Record<string, string>): AuditEntree {
  return { id, date, action, cibleType: cibleType ?? 'compte', cibleId: null, acteurId: compte.id, acteurNom: compte.nom, ip, lieu, userAgent: appareil, metadata };
}

function sessionsDuCompte(etat: Etat, compteId: string, nom: string, courante: string | undefined, maintenant: number): SessionJournal[] {
  const ouvertes = new Map<string, number>();
  for (const s of etat.jetonsRefresh.values()) if (s.compteId === compteId && s.expireLe > maintenant) ouvertes.set(s.id, s.creeLe);
  const vivantes = [...ouvertes]
    .sort(([, a], [, b]) => b - a)
    .map(([id, creeLe]): SessionJournal => {
      const ouverte = new Date(creeLe).toISOString();
      const appareil = id === courante ? 'Ce navigateur' : 'Navigateur web';
      return {
        famille: id,
        ouverteLe: ouverte,
        fermeeLe: null,
        fin: 'en_cours',
        appareil,
        ip: '127.0.0.1',
        pays: null,
        ville: null,
        actions: [entree(idStable(`${id}-connexion`), ouverte, 'auth.connexion', null, { id: compteId, nom }, '127.0.0.1', { ...SANS_LIEU, absence: 'privee' }, appareil, {})],
        actionsTotal: 1,
      };
    });
  const debutDuJour = maintenant - (maintenant % JOUR_MS);
  const passees = HISTOIRE.map((p, rang): SessionJournal => {
    const ouverte = debutDuJour - p.joursAvant * JOUR_MS + p.heure * 3_600_000;
    const actions = p.actions
      .map(([action, cibleType, metadata], i) =>
        entree(idStable(`${compteId}-passe-${rang}-${i}`), new Date(ouverte + i * 7 * 60_000).toISOString(), action, cibleType, { id: compteId, nom }, p.ip, lieuDe(p.ip, p.pays, p.ville), p.appareil, metadata),
      )
      .reverse();
    return {
      famille: idStable(`${compteId}-passe-${rang}`),
      ouverteLe: new Date(ouverte).toISOString(),
      fermeeLe: new Date(ouverte + 40 * 60_000).toISOString(),
      fin: p.fin,
      appareil: p.appareil,
      ip: p.ip,
      pays: p.pays === '' ? null : p.pays,
      ville: p.ville === '' ? null : p.ville,
      actions,
      actionsTotal: actions.length,
    };
  });
  return [...vivantes, ...passees];
}

const ACTIONS_PAR_SESSION = 20;

const texte = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
const JOUR = /^\d{4}-\d{2}-\d{2}$/;

function entier(v: unknown, min: number, max: number, nom: string): number | undefined {
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < min || n > max) throw refusDeChamp(nom, `Le champ ${nom} est invalide.`);
  return n;
}

function jour(v: unknown, nom: string): string | undefined {
  const t = texte(v);
  if (t !== undefined && !JOUR.test(t)) throw refusDeChamp(nom, `Le champ ${nom} attend une date AAAA-MM-JJ.`);
  return t;
}

/** Whether an hour falls in a range; a start above the end crosses midnight. */
export function dansLaPlage(heure: number, de: number | undefined, a: number | undefined): boolean {
  if (de === undefined && a === undefined) return true;
  const debut = de ?? 0;
  const fin = a ?? 23;
  return debut <= fin ? heure >= debut && heure <= fin : heure >= debut || heure <= fin;
}

/** One page of the journal under the filters of the query. */
export function pageDuJournal(sessions: readonly SessionJournal[], query: Record<string, unknown>, sujet: JournalSession['sujet']): JournalSession {
  const q = texte(query.q)?.toLowerCase();
  const action = texte(query.action);
  const cibleType = texte(query.cibleType);
  const pays = texte(query.pays);
  const ip = texte(query.ip);
  const fin = texte(query.fin);
  const du = jour(query.du, 'du');
  const au = jour(query.au, 'au');
  const heureDe = entier(query.heureDe, 0, 23, 'heureDe');
  const heureA = entier(query.heureA, 0, 23, 'heureA');
  const page = entier(query.page, 1, 10_000, 'page') ?? 1;
  const limite = entier(query.limit, 1, 50, 'limit') ?? 10;
  // The latest actions of each session, as many as asked; the staff's reading of a journal shows 20.
  const parSession = entier(query.actions, 1, 200, 'actions') ?? ACTIONS_PAR_SESSION;

  const vocabulaire = {
    actions: [...new Set(sessions.flatMap((s) => s.actions.map((a) => a.action)))].sort(),
    pays: [...new Set(sessions.map((s) => s.pays).filter((p): p is string => p !== null))].sort(),
    ips: [...new Set(sessions.map((s) => s.ip).filter((p): p is string => p !== null))].sort(),
  };
  const retenues = sessions.flatMap((s) => {
    if (fin !== undefined && s.fin !== fin) return [];
    if (ip !== undefined && s.ip !== ip) return [];
    if (pays === 'sans_ip' && s.ip !== null) return [];
    if (pays === 'privee' && (s.ip === null || s.pays !== null)) return [];
    if (pays !== undefined && pays !== 'sans_ip' && pays !== 'privee' && s.pays !== pays) return [];
    const actions = s.actions.filter((a) => {
      const instant = new Date(a.date);
      if (action !== undefined && a.action !== action) return false;
      if (cibleType !== undefined && a.cibleType !== cibleType) return false;
      if (!dansLaPlage(heureParis(instant), heureDe, heureA)) return false;
      const leJour = JOUR_PARIS.format(instant);
      if (du !== undefined && leJour < du) return false;
      if (au !== undefined && leJour > au) return false;
      if (q !== undefined && ![a.action, s.appareil ?? '', s.ip ?? '', s.ville ?? '', JSON.stringify(a.metadata ?? {})].some((t) => t.toLowerCase().includes(q))) return false;
      return true;
    });
    return actions.length === 0 ? [] : [{ ...s, actions, actionsTotal: s.actionsTotal }];
  });
  const pages = Math.max(1, Math.ceil(retenues.length / limite));
  return {
    sujet,
    sessions: retenues.slice((page - 1) * limite, page * limite).map((s) => ({ ...s, actions: s.actions.slice(0, parSession) })),
    page,
    pages,
    total: retenues.length,
    retentionJours: RETENTION_JOURNAL_JOURS,
    finalite: FINALITE_JOURNAL,
    vocabulaire,
    actionsRetenues: retenues.reduce((n, s) => n + s.actions.length, 0),
  };
}

function sessionCourante(etat: Etat, c: Context): string | undefined {
  return sessionDeLaRequete(etat, c.req.header('authorization'));
}

export const GESTIONNAIRES_JOURNAL: Record<string, Gestionnaire> = {
  'auth.monJournal': ({ etat, c, query }) => {
    const compte = compteConnecte(etat, c);
    const sessions = sessionsDuCompte(etat, compte.id, compte.nom, sessionCourante(etat, c), horloge.ms());
    return pageDuJournal(sessions, (query ?? {}) as Record<string, unknown>, { genre: 'compte', id: compte.id, nom: compte.nom, email: compte.email });
  },
};
