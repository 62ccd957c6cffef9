/**
 * The platform's sends: the journal of every message on the bell, e-mail and push channels with
 * its result, the inventory of every kind of send with its counters over the journal's 90 days,
 * and the switches that cut a key, or a whole channel, for everybody. `admettreNotification` is
 * where every bell notification passes before it reaches a notification centre: while a switch
 * covers it, it is journaled "coupe_reglage" and does not go out; a type the recipient switched
 * off in their own settings is journaled "coupe_preference" and does not go out either.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from '@mvla/contracts/z';
import {
  CANAL_ENVOI_VALUES,
  CLE_GLOBALE,
  CLES_EMAIL,
  RESULTATS_EN_ECHEC,
  type BasculerCanal,
  type CanalEnvoi,
  type CaseInventaire,
  type EnvoiNotification,
  type EnvoisQuery,
  type InventaireEnvois,
} from '@mvla/contracts/envoisInventaire';
import { LIBELLES_NOTIFICATION } from '@mvla/contracts/buzzEtLibelles';
import { dansLesHeuresCalmes } from '@mvla/contracts/envois';
import { NOTIFICATION_TYPE_VALUES, NOTIFICATION_TYPES_EN_SEANCE, NotificationSchema, NOTIFICATION_TYPES_GESTION, type Notification, type NotificationType, type NotificationTypeToggles } from '@mvla/contracts/notifications';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { appareilsDe } from './appareils';
import { ecrireAudit, ecrireAuditSysteme } from './audit';
import { envoisDeDemo, GABARITS_ABSENTS, INTERRUPTEURS_DE_DEMO, LIBELLES_EMAIL } from './envoisDemo';
import { exigerOperateur } from './adminAcces';
import { rejouable } from './rejeu';
import { exigerVersionLue, phraseVersionPerimee, versionLueDe } from './versionLue';

export const FENETRE_JOURNAL_JOURS = 90;
const JOUR_MS = 86_400_000;

interface Interrupteur {
  actif: boolean;
  motif: string | null;
  /** Counts the switch's changes: one read before another is refused. */
  version?: number;
}

const REFUS_INTERRUPTEUR = { code: 'INTERRUPTEUR_VERSION', titre: 'Cet interrupteur a changé entre-temps.', detail: phraseVersionPerimee('cet interrupteur', 'le sien') };

/** A bell that did not reach its centre yet: held for the end of quiet hours, or to be written again. */
interface ClocheEnFile {
  compteId: string;
  notification: Notification;
  /** When it arose. */
  depuis: number;
  /** Failed writes so far. */
  tentatives: number;
  /** Held for quiet hours rather than retried. */
  reportee: boolean;
}

interface Registre {
  /** Oldest first. */
  journal: EnvoiNotification[];
  /** By channel and key ("cloche:*"). */
  interrupteurs: Map<string, Interrupteur>;
  /** The bells waiting, oldest first. */
  file: ClocheEnFile[];
  /** Bells given up at the attempt ceiling, kept with their cause. */
  abandonnees: { compteId: string; notification: Notification; cause: string }[];
  /** Bells lost by a gesture that succeeded: the notification could not be made at all. */
  perdues: { type: string; refType: string | null; a: string }[];
  /** Writes to the notification store that will fail from now on (the store is unreachable). */
  ecrituresEnPanne: number;
}

const nomInterrupteur = (canal: CanalEnvoi, cle: string) => `${canal}:${cle}`;

const registreDe = memoireParEtat<Registre>(() => ({ journal: [], interrupteurs: new Map(), file: [], abandonnees: [], perdues: [], ecrituresEnPanne: 0 }));
const amorces = new WeakSet<Etat>();

/** The journal and switches of the state, laid with the demo's history at first use. */
function registre(etat: Etat): Registre {
  const r = registreDe(etat);
  if (!amorces.has(etat)) {
    amorces.add(etat);
    r.journal.unshift(...envoisDeDemo(etat.comptes, horloge.ms()));
    for (const i of INTERRUPTEURS_DE_DEMO) r.interrupteurs.set(nomInterrupteur(i.canal, i.cle), { actif: false, motif: i.motif });
  }
  return r;
}

const estType = (cle: string): cle is NotificationType => (NOTIFICATION_TYPE_VALUES as readonly string[]).includes(cle);

/** Whether a send of this key may go out on this channel: neither the channel nor the key is cut. */
function ouvert(r: Registre, canal: CanalEnvoi, cle: string): boolean {
  return r.interrupteurs.get(nomInterrupteur(canal, CLE_GLOBALE))?.actif !== false && r.interrupteurs.get(nomInterrupteur(canal, cle))?.actif !== false;
}

function journaliser(r: Registre, e: Omit<EnvoiNotification, 'id' | 'createdAt'>): void {
  r.journal.push({ id: randomUUID(), createdAt: horloge.iso(), ...e });
}

/** What the gate needs of the recipient's centre: their switches per type, their quiet hours, and how to hand a bell over. */
export interface CentreDestinataire {
  readonly types?: NotificationTypeToggles;
  readonly quietStart: string | null;
  readonly quietEnd: string | null;
  readonly deposer: (n: Notification) => void;
}

/** Whether the recipient wants this type: as their switch says, else yes, except "marketing", off until switched on. */
function voulueParLeDestinataire(n: Notification, centre: CentreDestinataire): boolean {
  const choix = centre.types?.[n.type];
  return typeof choix === 'boolean' ? choix : n.type !== 'marketing';
}

const HEURE_PARIS = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const NON_REPORTEES: readonly string[] = [...NOTIFICATION_TYPES_EN_SEANCE, ...NOTIFICATION_TYPES_GESTION];

/** Whether the recipient's quiet hours hold this bell back now (Paris time); a bell of a sitting or of management never waits. */
function tenueParLesHeuresCalmes(n: Notification, centre: CentreDestinataire, maintenant: number): boolean {
  return !NON_REPORTEES.includes(n.type) && dansLesHeuresCalmes(centre.quietStart, centre.quietEnd, HEURE_PARIS.format(new Date(maintenant)));
}

/** One write of a bell into its centre; a failed write is journaled and the bell waits for the next round. */
function ecrire(etat: Etat, r: Registre, attente: ClocheEnFile, centre: CentreDestinataire, destinataire: string | null): boolean {
  const n = attente.notification;
  const commun = { canal: 'cloche' as const, cle: n.type, type: n.type, accountId: attente.compteId, destinataire, refType: n.refType, refId: n.refId };
  if (r.ecrituresEnPanne > 0) {
    r.ecrituresEnPanne -= 1;
    attente.tentatives += 1;
    attente.reportee = false;
    const abandon = attente.tentatives >= PLAFOND_TENTATIVES_CLOCHE;
    journaliser(r, { ...commun, resultat: 'echec', detail: abandon ? `Écriture refusée — abandonnée au plafond de ${PLAFOND_TENTATIVES_CLOCHE} tentatives` : `Écriture refusée — tentative ${attente.tentatives} sur ${PLAFOND_TENTATIVES_CLOCHE}, reprise au prochain tour` });
    if (abandon) {
      const cause = 'Écriture refusée par le magasin des notifications';
      r.abandonnees.push({ compteId: attente.compteId, notification: n, cause });
      ecrireAuditSysteme(etat, 'notification.reprise_abandonnee', { type: 'compte', id: attente.compteId }, { type: n.type, refType: n.refType, refId: n.refId, tentatives: attente.tentatives, cause });
    }
    return false;
  }
  const deferredFrom = attente.reportee || attente.tentatives > 0 ? new Date(attente.depuis).toISOString() : null;
  centre.deposer(deferredFrom === null ? n : { ...n, createdAt: horloge.iso(), deferredFrom });
  journaliser(r, { ...commun, resultat: 'envoye', detail: deferredFrom === null ? null : 'Remise après attente' });
  return true;
}

/**
 * The gate of the bell: journals the notification on the bell (and on push when the account has a
 * device), keeps out a type the recipient switched off, holds it through their quiet hours, and
 * hands it to the centre when it may enter; a failed write waits for the next round. Answers
 * whether it entered now.
 */
export function admettreNotification(etat: Etat, compteId: string, n: Notification, centre: CentreDestinataire): boolean {
  const r = registre(etat);
  const compte = etat.comptes.find((x) => x.id === compteId);
  const commun = { cle: n.type, type: n.type, accountId: compteId, refType: n.refType, refId: n.refId };
  const maintenant = horloge.ms();
  const lue = NotificationSchema.safeParse(n);
  if (!lue.success) {
    perdreNotification(etat, compteId, n.type, n.refType, lue.error.issues.map((i) => `${i.path.join('.')} : ${i.message}`).join(' · '));
    return false;
  }
  let entree = false;
  const voulue = voulueParLeDestinataire(n, centre);
  if (!ouvert(r, 'cloche', n.type)) journaliser(r, { ...commun, canal: 'cloche', resultat: 'coupe_reglage', destinataire: compte?.email ?? null, detail: null });
  else if (!voulue) journaliser(r, { ...commun, canal: 'cloche', resultat: 'coupe_preference', destinataire: compte?.email ?? null, detail: null });
  else if (tenueParLesHeuresCalmes(n, centre, maintenant)) {
    journaliser(r, { ...commun, canal: 'cloche', resultat: 'reporte_heures_calmes', destinataire: compte?.email ?? null, detail: `Heures calmes jusqu’à ${centre.quietEnd ?? ''}` });
    r.file.push({ compteId, notification: n, depuis: maintenant, tentatives: 0, reportee: true });
  } else {
    const attente: ClocheEnFile = { compteId, notification: n, depuis: maintenant, tentatives: 0, reportee: false };
    entree = ecrire(etat, r, attente, centre, compte?.email ?? null);
    if (!entree && attente.tentatives < PLAFOND_TENTATIVES_CLOCHE) r.file.push(attente);
  }
  const appareils = appareilsDe(etat, compteId);
  if (appareils.length > 0) {
    const push = ouvert(r, 'push', n.type);
    const resultat = !push ? 'coupe_reglage' : voulue ? 'envoye' : 'coupe_preference';
    journaliser(r, { ...commun, canal: 'push', resultat, destinataire: `${appareils.length} appareil${appareils.length > 1 ? 's' : ''}`, detail: null });
  }
  return entree;
}

/** A gesture succeeded but its bell could not be made: it is lost, journaled, and counted on the operators' home. */
function perdreNotification(etat: Etat, compteId: string | null, type: string, refType: string | null, cause: string): void {
  const r = registre(etat);
  const a = horloge.iso();
  r.perdues.push({ type, refType, a });
  journaliser(r, { canal: 'cloche', cle: type, type: estType(type) ? type : null, resultat: 'echec', accountId: compteId, destinataire: null, refType, refId: null, detail: `notification.subscriber_failed : ${cause}` });
  ecrireAuditSysteme(etat, 'notification.subscriber_failed', { type: 'compte', id: compteId }, { type, refType, cause });
}

/**
 * The sending worker's round: each bell whose quiet hours ended, and each bell whose write
 * failed, is written again; past the attempt ceiling a bell is given up.
 */
export function tourDesCloches(etat: Etat, centreDe: (compteId: string) => CentreDestinataire): void {
  const r = registre(etat);
  if (r.file.length === 0) return;
  const maintenant = horloge.ms();
  const restent: ClocheEnFile[] = [];
  for (const attente of r.file) {
    const centre = centreDe(attente.compteId);
    if (attente.reportee && tenueParLesHeuresCalmes(attente.notification, centre, maintenant)) {
      restent.push(attente);
      continue;
    }
    const email = etat.comptes.find((x) => x.id === attente.compteId)?.email ?? null;
    if (!ecrire(etat, r, attente, centre, email) && attente.tentatives < PLAFOND_TENTATIVES_CLOCHE) restent.push(attente);
  }
  r.file = restent;
}

/** Makes the next writes to the notification store fail, as when the store cannot be reached. */
export function mettreEnPanneLesEcritures(etat: Etat, ecritures: number): void {
  registre(etat).ecrituresEnPanne = ecritures;
}

function libelleDe(canal: CanalEnvoi, cle: string): string {
  if (canal === 'email') return LIBELLES_EMAIL[cle] ?? cle;
  return LIBELLES_NOTIFICATION[cle]?.titre ?? cle;
}

/** One case per channel and key in place, with its counters over the journal's window. */
export function inventaire(etat: Etat, maintenant = horloge.ms()): InventaireEnvois {
  const r = registre(etat);
  const depuis = maintenant - FENETRE_JOURNAL_JOURS * JOUR_MS;
  const cles = new Map<string, { canal: CanalEnvoi; cle: string }>();
  for (const canal of ['cloche', 'push'] as const) for (const cle of NOTIFICATION_TYPE_VALUES) cles.set(nomInterrupteur(canal, cle), { canal, cle });
  for (const cle of CLES_EMAIL) cles.set(nomInterrupteur('email', cle), { canal: 'email', cle });
  for (const e of r.journal) if (!cles.has(nomInterrupteur(e.canal, e.cle))) cles.set(nomInterrupteur(e.canal, e.cle), { canal: e.canal, cle: e.cle });
  const recents = r.journal.filter((e) => Date.parse(e.createdAt) >= depuis);
  const cases: CaseInventaire[] = [...cles.values()].map(({ canal, cle }) => {
    const siens = recents.filter((e) => e.canal === canal && e.cle === cle);
    const dernier = siens[siens.length - 1];
    const interrupteur = r.interrupteurs.get(nomInterrupteur(canal, cle));
    return {
      canal,
      cle,
      libelle: libelleDe(canal, cle),
      type: canal !== 'email' && estType(cle) ? cle : null,
      envois: siens.length,
      echecs: siens.filter((e) => RESULTATS_EN_ECHEC.includes(e.resultat)).length,
      dernierLe: dernier?.createdAt ?? null,
      dernierResultat: dernier?.resultat ?? null,
      gabarit: canal === 'email' ? !GABARITS_ABSENTS.includes(cle) : null,
      actif: interrupteur?.actif !== false,
      motif: interrupteur?.actif === false ? interrupteur.motif : null,
      version: interrupteur?.version ?? 0,
    };
  });
  const canaux = CANAL_ENVOI_VALUES.flatMap((canal) => {
    const i = r.interrupteurs.get(nomInterrupteur(canal, CLE_GLOBALE));
    return i === undefined ? [] : [{ canal, actif: i.actif, motif: i.actif ? null : i.motif, version: i.version ?? 0 }];
  });
  return { fenetreJours: FENETRE_JOURNAL_JOURS, canaux, cases };
}

/** The sends of the history, the latest first. */
export function envoisFiltres(etat: Etat, q: EnvoisQuery): { items: EnvoiNotification[]; total: number } {
  const r = registre(etat);
  const depuis = q.depuis === undefined ? Number.NEGATIVE_INFINITY : Date.parse(q.depuis);
  const texte = q.q?.toLowerCase();
  const retenus = r.journal
    .filter(
      (e) =>
        Date.parse(e.createdAt) >= depuis &&
        (q.canal === undefined || e.canal === q.canal) &&
        (q.cle === undefined || e.cle === q.cle) &&
        (q.resultat === undefined || e.resultat === q.resultat) &&
        (q.echecsSeuls !== true || RESULTATS_EN_ECHEC.includes(e.resultat)) &&
        (texte === undefined || e.cle.toLowerCase().includes(texte) || (e.destinataire ?? '').toLowerCase().includes(texte)),
    )
    .reverse();
  return { items: retenus.slice((q.page - 1) * q.limit, q.page * q.limit), total: retenus.length };
}

export const GESTIONNAIRES_ADMIN_ENVOIS: Record<string, Gestionnaire> = {
  'admin.envois.inventaire': ({ etat }) => inventaire(etat),
  'admin.envois.lister': ({ etat, query }) => {
    const q = query as EnvoisQuery;
    const { items, total } = envoisFiltres(etat, q);
    return { items, fenetre: { page: q.page, total, limit: q.limit } };
  },
  // A second press or a retry after a lost answer answers the first change again.
  'admin.envois.basculer': rejouable('admin.envois.basculer', ({ etat, c, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const { canal, cle, actif, motif } = corps as BasculerCanal;
    if (cle !== CLE_GLOBALE && !inventaire(etat).cases.some((x) => x.canal === canal && x.cle === cle)) {
      throw new ErreurApi(404, 'ENVOI_INCONNU', 'Cet envoi n’existe pas sur ce canal.');
    }
    const avant = registre(etat).interrupteurs.get(nomInterrupteur(canal, cle))?.version ?? 0;
    exigerVersionLue(versionLueDe(c), avant, REFUS_INTERRUPTEUR);
    registre(etat).interrupteurs.set(nomInterrupteur(canal, cle), { actif, motif: motif === undefined || motif === '' ? null : motif, version: avant + 1 });
    ecrireAudit(etat, c, { acteur: operateur, action: actif ? 'envois.rouvert' : 'envois.coupe', cible: { type: 'envoi', id: null }, valeurs: { canal, cle, ...(motif ? { motif } : {}) } });
    return undefined;
  }),
};

/** The sends journal, oldest first. */
export const journalDesEnvois = (etat: Etat): readonly EnvoiNotification[] => registre(etat).journal;

/** Attempts after which a bell that cannot be written is given up. */
export const PLAFOND_TENTATIVES_CLOCHE = 8;

/** The bell's send queue: what waits for the end of quiet hours, what is retried after a failed write, and what was given up. */
export function fileDesCloches(etat: Etat, maintenant: number) {
  const { file, abandonnees } = registre(etat);
  return {
    reportees: file.filter((a) => a.reportee).length,
    enReprise: file.filter((a) => !a.reportee).length,
    plusVieilleIlYA: file.length === 0 ? null : Math.max(0, Math.round((maintenant - Math.min(...file.map((a) => a.depuis))) / 1000)),
    abandonnees: abandonnees.length,
    plafond: PLAFOND_TENTATIVES_CLOCHE,
  };
}

/** The bells lost since `depuis` (the API's start), and the last one. */
export function clochesPerduesDepuis(etat: Etat, depuis: string) {
  const perdues = registre(etat).perdues.filter((p) => p.a >= depuis);
  const derniere = perdues[perdues.length - 1];
  return { total: perdues.length, depuis, derniere: derniere ?? null };
}

/** The test controls of the sending worker: the notification store's writes fail for a while. */
export function monterControlesEnvois(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/cloches/ecritures-en-panne', async (c) => {
    const lu = z.strictObject({ ecritures: z.number().int().min(0).max(100) }).safeParse(await c.req.json().catch(() => null));
    if (!lu.success) return c.json({ erreur: 'ecritures attendu' }, 422);
    mettreEnPanneLesEcritures(lireEtat(), lu.data.ecritures);
    return c.body(null, 204);
  });
}
