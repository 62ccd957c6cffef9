/**
 * Measures against accounts, their appeals and the reports that lead to them. One store for both
 * sides: the measures the platform keeps are the ones a member reads under « Mes sanctions » and
 * contests; staff pronounce them, decide the appeals (accepting lifts the measure at once, and a
 * lifted suspension gives the account back) and read the reports with the rung the ladder proposes.
 */
import { randomUUID } from 'node:crypto';
import type { MaSanction } from '@mvla/contracts/sanctions';
import { sanctionActive } from '@mvla/contracts/signalementsTextes';
import { sanctionProposee, type AdminSanctionAppeal, type ReportView } from '@mvla/contracts/signalementsAdmin';
import type { SanctionType } from '@mvla/contracts/enumerations';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import type { ContestationDePlateforme, SanctionDePlateforme } from '../donnees/monde/plateforme/schemas';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { accorderStatut, QUI_GELENT } from '../auth/statutDuCompte';
import { EXIGENCES_ROLE, exigerOperateur, porteLeRole } from './adminAcces';
import { posteNomme } from './restoActualites';
import { ecrireAudit } from './audit';
import { curseurDe, positionDuCurseur } from './curseurs';
import { exigerRangSuffisant } from './gardes';
import { emailDuCompte, nomDuCompte } from './registre';

/** Measures pronounced without a way of appeal (a test control may ask for one). */
const sansRecours = new WeakMap<Etat, Set<string>>();
const nonContestables = (etat: Etat): Set<string> => {
  let s = sansRecours.get(etat);
  if (s === undefined) sansRecours.set(etat, (s = new Set()));
  return s;
};

export interface MesureAPrononcer {
  accountId: string;
  type: SanctionType;
  reason: string;
  expiresAt?: string | null;
  pointsRetires?: number | null;
  issuedBy: string;
  contestable?: boolean;
}

export function prononcer(etat: Etat, m: MesureAPrononcer): SanctionDePlateforme {
  const sanction: SanctionDePlateforme = {
    id: randomUUID(),
    accountId: m.accountId,
    type: m.type,
    reason: m.reason,
    issuedBy: m.issuedBy,
    expiresAt: m.expiresAt ?? null,
    liftedAt: null,
    createdAt: horloge.iso(),
    pointsRetires: m.pointsRetires ?? null,
  };
  etat.plateforme.sanctions.unshift(sanction);
  if (m.contestable === false) nonContestables(etat).add(sanction.id);
  accorderStatut(etat, m.accountId);
  return sanction;
}

function lever(etat: Etat, s: SanctionDePlateforme): void {
  if (s.liftedAt === null) s.liftedAt = horloge.iso();
  accorderStatut(etat, s.accountId);
}

const contestationDe = (etat: Etat, sanctionId: string): ContestationDePlateforme | undefined =>
  etat.plateforme.contestations.find((c) => c.sanctionId === sanctionId);

/** A measure as the member reads it: its appeal once filed, and whether one may still be. */
export function maSanction(etat: Etat, s: SanctionDePlateforme): MaSanction {
  const appel = contestationDe(etat, s.id);
  return {
    id: s.id,
    type: s.type,
    reason: s.reason,
    expiresAt: s.expiresAt,
    liftedAt: s.liftedAt,
    createdAt: s.createdAt,
    appeal: appel === undefined ? null : { status: appel.status, createdAt: appel.createdAt, reponse: appel.reponse, decidedAt: appel.decidedAt },
    appealable: appel === undefined && s.liftedAt === null && !nonContestables(etat).has(s.id),
  };
}

export const sanctionsDuCompte = (etat: Etat, accountId: string): SanctionDePlateforme[] =>
  etat.plateforme.sanctions.filter((s) => s.accountId === accountId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));

/** The member's appeal against one of their measures; a second one, or one against a measure without appeal, is refused. */
export function contester(etat: Etat, s: SanctionDePlateforme, message: string): ContestationDePlateforme {
  if (!maSanction(etat, s).appealable) throw new ErreurApi(409, 'SANCTION_DEJA_CONTESTEE', 'Cette mesure ne peut plus être contestée.');
  const appel: ContestationDePlateforme = {
    id: randomUUID(),
    sanctionId: s.id,
    status: 'pending',
    message,
    createdAt: horloge.iso(),
    reponse: null,
    decidedBy: null,
    decidedAt: null,
  };
  etat.plateforme.contestations.unshift(appel);
  return appel;
}

/** The appeal of a suspended account that cannot sign in: against the measure that keeps it out. */
export function contesterLaSuspension(etat: Etat, accountId: string, message: string): void {
  const maintenant = horloge.ms();
  const mesure = sanctionsDuCompte(etat, accountId).find((s) => QUI_GELENT.has(s.type) && sanctionActive(s, maintenant) && maSanction(etat, s).appealable);
  if (mesure !== undefined) contester(etat, mesure, message);
}

function vueAppel(etat: Etat, a: ContestationDePlateforme): AdminSanctionAppeal | null {
  const s = etat.plateforme.sanctions.find((x) => x.id === a.sanctionId);
  if (s === undefined) return null;
  return {
    id: a.id,
    status: a.status,
    message: a.message,
    createdAt: a.createdAt,
    reponse: a.reponse,
    decidedBy: a.decidedBy,
    decidedAt: a.decidedAt,
    sanction: { id: s.id, type: s.type, reason: s.reason, expiresAt: s.expiresAt, liftedAt: s.liftedAt, createdAt: s.createdAt },
    compte: { id: s.accountId, email: emailDuCompte(etat, s.accountId) ?? '', displayName: nomDuCompte(etat, s.accountId) },
  };
}

/** What staff can say of the reported thing without opening it. */
function contenuDe(etat: Etat, type: ReportView['targetType'], id: string): string | null {
  if (type === 'video') {
    for (const p of etat.monde.publications) {
      const m = p.publication.medias.find((x) => x.videoId === id);
      if (m !== undefined) return m.caption;
    }
    return null;
  }
  if (type === 'review') return etat.monde.avis.find((a) => a.avis.id === id)?.avis.comment ?? null;
  if (type === 'actualite') {
    const poste = posteNomme(etat, id)?.poste;
    return poste === undefined ? null : `${poste.titre} — ${poste.texte}`;
  }
  return null;
}

/** Who a report aims at, by name: a house's own media is the house's, else the account's name. */
function nomDuVise(etat: Etat, r: Etat['plateforme']['signalements'][number]): string | null {
  if (r.targetType === 'video') {
    const pub = etat.monde.publications.find((p) => p.publication.medias.some((m) => m.videoId === r.targetId));
    if (pub !== undefined && pub.auteurCompteId === null) return etat.monde.maisons.find((m) => m.vue.id === pub.restaurantId)?.vue.name ?? nomDuCompte(etat, r.viseAccountId);
  }
  // A house's news post is the house's.
  if (r.targetType === 'actualite') return posteNomme(etat, r.targetId)?.maison.vue.name ?? nomDuCompte(etat, r.viseAccountId);
  return nomDuCompte(etat, r.viseAccountId);
}

export function vueSignalement(etat: Etat, r: Etat['plateforme']['signalements'][number]): ReportView {
  const anterieures = r.viseAccountId === null ? 0 : etat.plateforme.sanctions.filter((s) => s.accountId === r.viseAccountId).length;
  return {
    id: r.id,
    reporterAccountId: r.reporterAccountId,
    targetType: r.targetType,
    targetId: r.targetId,
    reason: r.reason,
    status: r.status,
    createdAt: r.createdAt,
    vise: { accountId: r.viseAccountId, nom: nomDuVise(etat, r), contenu: contenuDe(etat, r.targetType, r.targetId) },
    sanctionsAnterieures: anterieures,
    sanctionProposee: sanctionProposee(anterieures),
    ticketId: etat.plateforme.tickets.find((t) => t.signalementId === r.id)?.id ?? null,
  };
}

const appelNomme = (etat: Etat, id: string): ContestationDePlateforme => {
  const a = etat.plateforme.contestations.find((x) => x.id === id);
  if (a === undefined) throw new ErreurApi(404, 'CONTESTATION_INCONNUE', 'Contestation introuvable.');
  return a;
};

/** The appeals of one status (every one without), newest first, each with the measure it contests. */
export function appels(etat: Etat, statut?: string): AdminSanctionAppeal[] {
  return etat.plateforme.contestations
    .filter((a) => statut === undefined || a.status === statut)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .flatMap((a) => vueAppel(etat, a) ?? []);
}

/** The operator, when a role that judges content opens the gesture; else 403 (a check that depends on what is asked). */
export function exigerJuge(etat: Etat, c: Parameters<typeof exigerOperateur>[1]): CompteEnMemoire {
  const operateur = exigerOperateur(etat, c);
  const { roles, code, titre } = EXIGENCES_ROLE.jugement;
  if (!roles.some((r) => porteLeRole(operateur.rolesPlateforme, r))) throw new ErreurApi(403, code, titre);
  return operateur;
}

export const GESTIONNAIRES_ADMIN_SANCTIONS: Record<string, Gestionnaire> = {
  'admin.reports.list': ({ etat, query }) => {
    const q = (query ?? {}) as { status?: string; targetType?: string; cursor?: string; limit?: number };
    const limite = q.limit ?? 50;
    const debut = positionDuCurseur(q.cursor);
    const tous = etat.plateforme.signalements
      .filter((r) => (q.status === undefined || r.status === q.status) && (q.targetType === undefined || r.targetType === q.targetType))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const suite = debut + limite < tous.length;
    return { items: tous.slice(debut, debut + limite).map((r) => vueSignalement(etat, r)), page: { nextCursor: suite ? curseurDe(debut + limite) : null, hasMore: suite, limit: limite } };
  },
  'admin.sanctions.appeals': ({ etat, query }) => ({ items: appels(etat, (query as { status?: string } | undefined)?.status) }),
  'admin.sanctions.decideAppeal': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const appel = appelNomme(etat, params.appealId ?? '');
    if (appel.status !== 'pending') throw new ErreurApi(409, 'CONTESTATION_TRANCHEE', 'Cette contestation a déjà été tranchée.');
    const sanction = etat.plateforme.sanctions.find((s) => s.id === appel.sanctionId);
    if (sanction !== undefined) exigerRangSuffisant(etat, c, operateur, sanction.accountId, 'admin.sanctions.decideAppeal');
    const { accepter, reponse } = corps as { accepter: boolean; reponse: string };
    appel.status = accepter ? 'accepted' : 'rejected';
    appel.reponse = reponse;
    appel.decidedBy = operateur.id;
    appel.decidedAt = horloge.iso();
    if (accepter && sanction !== undefined) lever(etat, sanction);
    ecrireAudit(etat, c, {
      acteur: operateur,
      action: accepter ? 'sanction.appeal.accepted' : 'sanction.appeal.rejected',
      cible: { type: 'contestation', id: appel.id },
      valeurs: { accepter, reponse },
    });
    return vueAppel(etat, appel);
  },
};
