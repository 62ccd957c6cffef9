/**
 * How the moderation queue is grouped and phrased: one group per publication with one current row
 * per judged thing, the group's state phrase, the queue counter, verb and status words, the
 * deadline line. Pure, no React.
 */
import { jourLisibleProduit } from '@mvla/ui/format/tempsProduit';
import type { ModerationDecision, ModerationStatus, ModerationTarget, SanctionType } from '@mvla/contracts/enumerations';
import type { ModerationItemView, VueModeration } from '@mvla/contracts/moderation';
import { CIBLE_LISIBLE, etatDuGroupe, grouperParPublication, ligneCourante, VUES_MODERATION as VUES_CONTRAT, type GroupeModeration } from '@mvla/contracts/signalementsTextes';

import { isoDay, restantAvant } from '../kit/formats';

/**
 * Keyed by the view type, so a view added to the contract does not compile until it has an icon
 * here.
 */
const ICONES_VUE: Readonly<Record<VueModeration, string>> = { a_moderer: 'lecture', traite: 'check', contestation: 'retour' };

/** The views of the queue, with the icon of each on the view switch. */
export const VUES_MODERATION: readonly { readonly cle: VueModeration; readonly libelle: string; readonly icone: string }[] = VUES_CONTRAT.map((v) => ({ ...v, icone: ICONES_VUE[v.cle] }));

/**
 * Narrows a value of unknown origin by strict equality with the listed keys; null, undefined or
 * any other string gives false.
 */
export const vueConnue = (v: unknown): v is VueModeration => VUES_MODERATION.some((x) => x.cle === v);

export const CHAPITRES: Readonly<Record<VueModeration, { readonly titre: string; readonly chapeau: string }>> = {
  a_moderer: { titre: 'File de modération', chapeau: 'Les contenus marqués par le pré-filtrage d’abord, puis dans l’ordre d’arrivée en file.' },
  traite: {
    titre: 'Publications traitées',
    chapeau: 'Les soirées dont la modération est close et la publication parue. Lecture seule — revenir sur une décision demande un retrait, qui est un autre geste.',
  },
  contestation: {
    titre: 'Contestations',
    chapeau: 'Les refus que leur auteur conteste (voie de recours DSA). Réexaminez le média : revenir sur la décision débloque la publication.',
  },
};

type Verbes = Readonly<Record<ModerationDecision, string>>;
const CONTENU: Verbes = { approve: 'Maintenir', reject: 'Retirer avec motif', escalate: 'Escalader' };
const MEDIA: Verbes = { approve: 'Approuver', reject: 'Refuser avec motif', escalate: 'Escalader' };
/**
 * The decision values are the same for each target, only the words change. Medias are approved or
 * refused, published texts kept or withdrawn, and an account gets wording of its own.
 */
export const VERBES: Readonly<Record<ModerationTarget, Verbes>> = {
  video: MEDIA,
  restaurant: MEDIA,
  review: CONTENU,
  message: CONTENU,
  collab_message: CONTENU,
  actualite: CONTENU,
  user: { approve: 'Classer sans suite', reject: 'Sanctionner le compte', escalate: 'Escalader' },
};

/**
 * The array's order is the order of the verbs, escalation coming last when it is allowed.
 */
export const verbesOfferts = (peutEscalader: boolean): readonly ModerationDecision[] => (peutEscalader ? ['approve', 'reject', 'escalate'] : ['approve', 'reject']);

export const MODERATION_STATUS_META: Readonly<Record<ModerationStatus, { readonly libelle: string; readonly ton: 'warning' | 'success' | 'danger' | 'info' }>> = {
  pending: { libelle: 'En attente', ton: 'warning' },
  approved: { libelle: 'Approuvé', ton: 'success' },
  rejected: { libelle: 'Refusé', ton: 'danger' },
  escalated: { libelle: 'Escaladé', ton: 'info' },
};

export type GroupeFile = GroupeModeration;

export { etatDuGroupe, grouperParPublication, ligneCourante };

/**
 * The word is glued to the number, so the caller includes the leading space: 2 with ' publication'
 * gives "2 publications". Zero and one stay singular, as French wants.
 */
const pluriel = (n: number, mot: string, s = 's') => `${n}${mot}${n > 1 ? s : ''}`;

/**
 * Three pending medias over two publications, with one to confirm, give "2 publications · 3 médias
 * à juger · 1 à confirmer". Three over three give the shorter "3 en attente". Parts at zero are
 * dropped, so the result is an empty string when nothing waits.
 */
export function libelleCompteur({ enAttente, publicationsEnAttente, aConfirmer }: { enAttente: number; publicationsEnAttente: number; aConfirmer: number }): string {
  const parts: string[] = [];
  if (enAttente > 0) {
    parts.push(publicationsEnAttente === enAttente ? `${enAttente} en attente` : `${pluriel(publicationsEnAttente, ' publication')} · ${enAttente} médias à juger`);
  }
  if (aConfirmer > 0) parts.push(`${aConfirmer} à confirmer`);
  return parts.join(' · ');
}

/**
 * Pending rows are filtered first and then regrouped, so a publication counts once however many of
 * its medias wait. A group is to confirm when it belongs to a visit and has no pending row left;
 * escalated rows do not hold it back.
 */
export function compteurDeFile(groupes: readonly GroupeFile[], rows: readonly ModerationItemView[]): string {
  const enAttente = rows.filter((l) => l.status === 'pending');
  return libelleCompteur({
    enAttente: enAttente.length,
    publicationsEnAttente: grouperParPublication(enAttente).length,
    aConfirmer: groupes.filter((g) => g.reservationId !== null && g.lignes.every((l) => l.status !== 'pending')).length,
  });
}

/**
 * The order of the tests matters. A video from a visit, or one with several rows, is named after
 * its publication and its state; a lone house video falls through to the title, then the house,
 * then the first eight characters of its id. A review returns earlier, for instance "Avis · ★ 4
 * chez Le Zinc".
 */
export function titreDeLigne(g: GroupeFile): string {
  const t = g.tete;
  if (t.targetType === 'video' && (g.reservationId !== null || g.lignes.length > 1)) {
    const qui = g.reservationId !== null ? (t.cible.auteur ?? 'un contributeur') : (t.cible.restaurantNom ?? 'la maison');
    return `Publication de ${qui} — ${etatDuGroupe(g.lignes)}`;
  }
  const cible = CIBLE_LISIBLE[t.targetType];
  if (t.targetType === 'review') {
    const note = t.cible.note === null ? 'Avis' : `★ ${t.cible.note}`;
    return t.cible.restaurantNom === null ? `Avis · ${note}` : `Avis · ${note} chez ${t.cible.restaurantNom}`;
  }
  if (t.cible.titre !== null) return `${cible} · « ${t.cible.titre} »`;
  if (t.cible.restaurantNom !== null) return `${cible} de ${t.cible.restaurantNom}`;
  return `${cible} ${t.targetId.slice(0, 8)}`;
}

/**
 * Names the single thing being judged, where the row title may speak for a whole publication. A
 * title wins; an untitled visit video reads "un média de Léa chez Le Zinc", the house being left
 * out when unknown.
 */
export function sujetDeDecision(l: ModerationItemView): string {
  const cible = CIBLE_LISIBLE[l.targetType];
  if (l.cible.titre !== null) return `${cible} « ${l.cible.titre} »`;
  if (l.targetType === 'video' && l.cible.reservationId !== null) {
    return `un média de ${l.cible.auteur ?? 'un contributeur'}${l.cible.restaurantNom === null ? '' : ` chez ${l.cible.restaurantNom}`}`;
  }
  return `${cible} ${l.id.slice(0, 8)}`;
}


/** The deadline line and whether the row is tense (at most six hours left, or late). */
export function echeance(l: ModerationItemView, maintenant: number | null, lectureSeule: boolean): { readonly texte: string; readonly tendu: boolean } {
  // Must come first: in the done view the deadline no longer counts, so the line tells the
  // decision day and is never tense.
  if (lectureSeule) return { texte: l.cible.decideLe === null ? 'traité' : `traité le ${isoDay(l.cible.decideLe)}`, tendu: false };
  // Without a current time nothing can be counted down, so the line falls back to the deadline's
  // day and is not tense.
  const reste = maintenant === null ? null : restantAvant(l.echeanceLe, maintenant);
  if (reste === null) return { texte: `échéance ${jourLisibleProduit(l.echeanceLe)}`, tendu: false };
  return { texte: reste.texte, tendu: reste.tendu };
}

/** Labels of the sanction types: the appeals screen's and the moderation block's. */
export const TYPE_SANCTION_ECRAN: Readonly<Record<SanctionType, string>> = {
  warning: 'Avertissement',
  content_removal: 'Retrait du contenu',
  points_removal: 'Retrait de points',
  suspension: 'Suspension',
  ban: 'Bannissement',
};
/**
 * The spread has to stay first: the two keys after it replace the screen's wording, and the other
 * three labels are shared.
 */
export const TYPE_SANCTION_BLOC: Readonly<Record<SanctionType, string>> = {
  ...TYPE_SANCTION_ECRAN,
  content_removal: 'Retrait de contenu',
  points_removal: 'Retrait de Brivels',
};

/**
 * A second name for the same function, so both names group identically.
 */
export { grouperParPublication as grouperParVisite };
