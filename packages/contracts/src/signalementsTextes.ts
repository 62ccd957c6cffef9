/**
 * How staff screens phrase reports, support tickets and sanction appeals, and the checks of a
 * sanction and of an answer before anything is sent: failures come back as data with their
 * French sentence. No schema library: screens on a lazy path read them from here.
 */
import type { ModerationTarget, ReportStatus, SanctionType } from './enumerations';
import { MOTIF_DSA_LISIBLE } from './motifsLisibles';

export const CIBLE_LISIBLE: Readonly<Record<ModerationTarget, string>> = {
  video: 'Média',
  review: 'Avis',
  message: 'Message',
  restaurant: 'Fiche restaurant',
  collab_message: "Message d'une Table",
  user: 'Personne',
  actualite: "Actualité d'une maison",
};

export const STATUT_SIGNALEMENT_LISIBLE: Readonly<Record<ReportStatus, string>> = {
  open: 'À traiter',
  reviewing: 'En cours',
  resolved: 'Traité',
  rejected: 'Classé',
};

export const STATUTS_TICKET = [
  { cle: 'ouvert', libelle: 'À traiter' },
  { cle: 'repondu', libelle: 'Répondu' },
  { cle: 'clos', libelle: 'Clos' },
] as const;

export const STATUTS_CONTESTATION = [
  { cle: 'pending', libelle: 'À traiter' },
  { cle: 'accepted', libelle: 'Acceptées' },
  { cle: 'rejected', libelle: 'Refusées' },
] as const;

/** "Média de Léa", or "Avis d'un compte inconnu" when the person has no name. */
export function intituleSignalement(r: { readonly targetType: ModerationTarget; readonly vise: { readonly nom: string | null } }): string {
  const cible = CIBLE_LISIBLE[r.targetType] ?? r.targetType;
  const nom = r.vise.nom;
  return nom !== null && nom !== '' ? `${cible} de ${nom}` : `${cible} d'un compte inconnu`;
}

export function resumeHistorique(n: number): string {
  if (n <= 0) return 'aucune sanction antérieure';
  const s = n > 1 ? 's' : '';
  return `${n} sanction${s} antérieure${s}`;
}

/** A report reason's French label; a reason without one as it stands. */
export function libelleMotifSignalement(code: string): string {
  const lu = (MOTIF_DSA_LISIBLE as Readonly<Record<string, string>>)[code];
  if (lu !== undefined) return lu;
  return code === 'faux_avis' ? 'Faux avis' : code;
}

/** The text between French guillemets, unless it already is. */
export function citation(texte: string): string {
  const t = texte.trim();
  return t.startsWith('«') && t.endsWith('»') ? t : `« ${t} »`;
}

export const MOTIF_SANCTION_MAX = 1000;
export const POINTS_RETIRES_MAX = 100_000;
export const REPONSE_TICKET_MAX = 4000;
export const REPONSE_CONTESTATION_MAX = 1000;

export interface CorpsSanction {
  readonly accountId: string;
  readonly type: SanctionType;
  readonly reason: string;
  readonly pointsRetires?: number;
}

export type VerdictSanction = { readonly ok: true; readonly dto: CorpsSanction } | { readonly ok: false; readonly erreur: string };
export type VerdictReponse = { readonly ok: true; readonly texte: string } | { readonly ok: false; readonly erreur: string };

/** The leading whole number of a typed text ("12 points" → 12, "7.9" → 7), or null without a digit. */
function entierEnTete(texte: string): number | null {
  const lu = /^\s*[+-]?\d+/.exec(texte);
  return lu === null ? null : Number.parseInt(lu[0], 10);
}

/** The body of a sanction on the account a report aims at, or the sentence that says what is missing. */
export function validerSanction(accountId: string | null, type: SanctionType, motif: string, points: string): VerdictSanction {
  if (accountId === null || accountId === '') return { ok: false, erreur: 'Ce signalement ne vise aucun compte identifiable : rien à sanctionner ici.' };
  const m = motif.trim();
  if (m === '') return { ok: false, erreur: 'Écrivez le motif : il est notifié à la personne, qui peut contester.' };
  if (m.length > MOTIF_SANCTION_MAX) return { ok: false, erreur: 'Le motif dépasse 1 000 caractères.' };
  if (type !== 'points_removal') return { ok: true, dto: { accountId, type, reason: m } };
  const p = entierEnTete(points);
  if (p === null || p < 1 || p > POINTS_RETIRES_MAX) return { ok: false, erreur: 'Indiquez le nombre de points retirés (1 à 100 000).' };
  return { ok: true, dto: { accountId, type, reason: m, pointsRetires: p } };
}

function validerReponse(texte: string, max: number, vide: string, long: string): VerdictReponse {
  const t = texte.trim();
  if (t === '') return { ok: false, erreur: vide };
  if (t.length > max) return { ok: false, erreur: long };
  return { ok: true, texte: t };
}

export const validerReponseTicket = (texte: string): VerdictReponse =>
  validerReponse(texte, REPONSE_TICKET_MAX, 'Écrivez la réponse : elle part par e-mail au demandeur.', 'La réponse dépasse 4 000 caractères.');

export const validerReponseContestation = (texte: string): VerdictReponse =>
  validerReponse(
    texte,
    REPONSE_CONTESTATION_MAX,
    "Écrivez la réponse : elle part par e-mail à la personne, qu'on accepte ou qu'on refuse.",
    'La réponse dépasse 1 000 caractères.',
  );
