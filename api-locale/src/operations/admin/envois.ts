/**
 * The platform's sends: the journal of every message on the bell, e-mail and push channels with
 * its result, the inventory of every kind of send with its counters over the journal's 90 days,
 * and the switches that cut a key, or a whole channel, for everybody. `admettreNotification` is
 * where every bell notification passes before it reaches a notification centre: while a switch
 * covers it, it is journaled "coupe_reglage" and does not go out.
 */
import { randomUUID } from 'node:crypto';
import {
  BasculerCanalSchema,
  CANAL_ENVOI_VALUES,
  CLE_GLOBALE,
  CLES_EMAIL,
  EnvoisQuerySchema,
  RESULTATS_EN_ECHEC,
  type CanalEnvoi,
  type CaseInventaire,
  type EnvoiNotification,
  type EnvoisQuery,
  type InventaireEnvois,
} from '@mvla/contracts/envoisInventaire';
import { LIBELLES_NOTIFICATION } from '@mvla/contracts/buzzEtLibelles';
import { NOTIFICATION_TYPE_VALUES, type Notification, type NotificationType } from '@mvla/contracts/notifications';
import type { Etat } from '../../donnees/etat';
import { memoireParEtat } from '../../donnees/parEtat';
import { horloge } from '../../horloge';
import { ErreurApi, erreursDeValidation } from '../../problemes';
import { appareilsDe } from '../appareils';
import type { Gestionnaire } from '../types';
import { ecrireAudit } from './audit';
import { envoisDeDemo, GABARITS_ABSENTS, INTERRUPTEURS_DE_DEMO, LIBELLES_EMAIL } from './envoisDemo';
import { exigerRole } from './gardes';

export const FENETRE_JOURNAL_JOURS = 90;
const JOUR_MS = 86_400_000;

interface Interrupteur {
  actif: boolean;
  motif: string | null;
}

interface Registre {
  /** Oldest first. */
  journal: EnvoiNotification[];
  /** By channel and key ("cloche:*"). */
  interrupteurs: Map<string, Interrupteur>;
}

const nomInterrupteur = (canal: CanalEnvoi, cle: string) => `${canal}:${cle}`;

const registreDe = memoireParEtat<Registre>(() => ({ journal: [], interrupteurs: new Map() }));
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

/**
 * The gate of the bell: journals the notification on the bell (and on push when the account has a
 * device) and says whether it may enter the account's centre.
 */
export function admettreNotification(etat: Etat, compteId: string, n: Notification): boolean {
  const r = registre(etat);
  const compte = etat.comptes.find((x) => x.id === compteId);
  const commun = { cle: n.type, type: n.type, accountId: compteId, refType: n.refType, refId: n.refId };
  const cloche = ouvert(r, 'cloche', n.type);
  journaliser(r, { ...commun, canal: 'cloche', resultat: cloche ? 'envoye' : 'coupe_reglage', destinataire: compte?.email ?? null, detail: null });
  const appareils = appareilsDe(etat, compteId);
  if (appareils.length > 0) {
    const push = ouvert(r, 'push', n.type);
    journaliser(r, { ...commun, canal: 'push', resultat: push ? 'envoye' : 'coupe_reglage', destinataire: `${appareils.length} appareil${appareils.length > 1 ? 's' : ''}`, detail: null });
  }
  return cloche;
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
    };
  });
  const canaux = CANAL_ENVOI_VALUES.flatMap((canal) => {
    const i = r.interrupteurs.get(nomInterrupteur(canal, CLE_GLOBALE));
    return i === undefined ? [] : [{ canal, actif: i.actif, motif: i.actif ? null : i.motif }];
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
    const lu = EnvoisQuerySchema.safeParse(query ?? {});
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Ces filtres ne se lisent pas.', { errors: erreursDeValidation(lu.error) });
    const q = lu.data;
    const { items, total } = envoisFiltres(etat, q);
    return { items, fenetre: { page: q.page, total, limit: q.limit } };
  },
  'admin.envois.basculer': ({ etat, c, corps }) => {
    const operateur = exigerRole(etat, c, 'admin', 'admin.envois.basculer');
    const lu = BasculerCanalSchema.safeParse(corps ?? {});
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'Cet interrupteur ne se lit pas.', { errors: erreursDeValidation(lu.error) });
    const { canal, cle, actif, motif } = lu.data;
    if (cle !== CLE_GLOBALE && !inventaire(etat).cases.some((x) => x.canal === canal && x.cle === cle)) {
      throw new ErreurApi(404, 'ENVOI_INCONNU', 'Cet envoi n’existe pas sur ce canal.');
    }
    registre(etat).interrupteurs.set(nomInterrupteur(canal, cle), { actif, motif: motif === undefined || motif === '' ? null : motif });
    ecrireAudit(etat, c, { acteur: operateur, action: actif ? 'envois.rouvert' : 'envois.coupe', cible: { type: 'envoi', id: null }, valeurs: { canal, cle, ...(motif ? { motif } : {}) } });
    return undefined;
  },
};

/** The sends journal, oldest first. */
export const journalDesEnvois = (etat: Etat): readonly EnvoiNotification[] => registre(etat).journal;

/** Attempts after which a bell that cannot be written is given up. */
export const PLAFOND_TENTATIVES_CLOCHE = 8;

/** A bell still waiting never waits past a day: a quiet-hours window is shorter. */
const ATTENTE_MAX_MS = JOUR_MS;

const personneEtCle = (e: EnvoiNotification) => `${e.accountId ?? ''}|${e.cle}|${e.refType ?? ''}|${e.refId ?? ''}`;

/**
 * The bell's send queue read from the journal: what waits for the end of quiet hours, what is
 * being retried after a failed write, and what was given up at the attempt ceiling — each until
 * the same bell is journaled sent.
 */
export function fileDesCloches(journal: readonly EnvoiNotification[], maintenant: number) {
  const enAttente = new Map<string, { depuis: number; tentatives: number; reportee: boolean }>();
  let abandonnees = 0;
  for (const e of journal) {
    if (e.canal !== 'cloche' || Date.parse(e.createdAt) < maintenant - ATTENTE_MAX_MS) continue;
    const cle = personneEtCle(e);
    const deja = enAttente.get(cle);
    if (e.resultat === 'reporte_heures_calmes') enAttente.set(cle, { depuis: deja?.depuis ?? Date.parse(e.createdAt), tentatives: deja?.tentatives ?? 0, reportee: true });
    else if (e.resultat === 'echec') {
      const tentatives = (deja?.tentatives ?? 0) + 1;
      if (tentatives >= PLAFOND_TENTATIVES_CLOCHE) {
        abandonnees += 1;
        enAttente.delete(cle);
      } else enAttente.set(cle, { depuis: deja?.depuis ?? Date.parse(e.createdAt), tentatives, reportee: false });
    } else enAttente.delete(cle);
  }
  const attentes = [...enAttente.values()];
  const plusVieille = Math.min(...attentes.map((a) => a.depuis));
  return {
    reportees: attentes.filter((a) => a.reportee).length,
    enReprise: attentes.filter((a) => !a.reportee).length,
    plusVieilleIlYA: attentes.length === 0 ? null : Math.max(0, Math.round((maintenant - plusVieille) / 1000)),
    abandonnees,
    plafond: PLAFOND_TENTATIVES_CLOCHE,
  };
}

/** The bells that could not be written since `depuis` (the API's start), and the last one. */
export function clochesPerduesDepuis(journal: readonly EnvoiNotification[], depuis: string) {
  const perdues = journal.filter((e) => e.canal === 'cloche' && RESULTATS_EN_ECHEC.includes(e.resultat) && e.createdAt >= depuis);
  const derniere = perdues[perdues.length - 1];
  return { total: perdues.length, depuis, derniere: derniere === undefined ? null : { type: derniere.cle, refType: derniere.refType, a: derniere.createdAt } };
}
