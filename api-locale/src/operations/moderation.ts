/**
 * The moderation queue staff work: one row per judged thing (a media, a review, a message, a
 * person…), fed by the pre-filter and by diners' reports; decisions with their motive, which take
 * a refused media out of the feed and off the house page; a visit's publication released once
 * each of its media is judged, or handed back to its author; the staff catalogue of publications.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { AdminPublication, AdminVideoModerationPreview } from '@mvla/contracts/controleMedia';
import type { ModerationDecision, ModerationStatus, ModerationTarget } from '@mvla/contracts/enumerations';
import type { DecideModeration, ModerationDecisionResult, ModerationItemView, PublicationAPublier, PublicationsAPublier } from '@mvla/contracts/moderation';
import { MOTIF_DSA_LISIBLE, motifNormalise, type RejectionReason } from '@mvla/contracts/motifsLisibles';
import { MOTIFS_BRIVELS } from '@mvla/rules/brivels';
import type { Etat } from '../donnees/etat';
import { rafraichirReputations } from '../donnees/reputation';
import type { PublicationDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { memoireParEtat } from '../donnees/parEtat';
import { centreDe } from './notifications';
import { notifierEquipe } from './notifierEquipe';
import { posteNomme, retirerDuPublic as retirerActualite } from './restoActualites';
import { ecrireAudit } from './audit';
import { nomDuCompte } from './registre';
import { exigerOperateur } from './adminAcces';
import { exigerJuge } from './adminSanctions';
import { remettreAuPublic, retirerDuPublic } from './retraitsDuPublic';
import { jetonDuMedia } from './lectureSignee';
import { etiquetteLueDe } from './versionLue';
import { attributionsAuMedia } from './mesReservations';
import { jaimesDuMedia, partagesDuMedia } from './compteursMedias';
import { crediterBrivels, crediterVideosDeLaVisite } from './brivelsGains';

const JOUR_MS = 86_400_000;
/** The author may contest a refusal for this long. */
const DELAI_RECOURS_JOURS = 14;
/** A reported thing is to be judged within this time. */
const ECHEANCE_SIGNALEMENT_H = 24;

interface Ligne {
  id: string;
  targetType: ModerationTarget;
  targetId: string;
  publicationId: string | null;
  status: ModerationStatus;
  aiFlags: string[];
  createdAt: string;
  echeanceLe: string;
  reviewedBy: string | null;
  reason: string | null;
  decidePar: string | null;
  decideLe: string | null;
  motifSignalement: string | null;
  /** Whether the house the content belongs to reported it itself. */
  signaleParRestaurant: boolean;
}

const parEtat = new WeakMap<Etat, Ligne[]>();

/** The queue of the world: the platform's rows, a video row naming the media of its publication. */
function file(etat: Etat): Ligne[] {
  let lignes = parEtat.get(etat);
  if (lignes !== undefined) return lignes;
  lignes = etat.plateforme.moderation.flatMap((m): Ligne[] => {
    const pub = etat.monde.publications.find((p) => p.id === m.targetId);
    const base = { id: m.id, status: m.status, aiFlags: [...m.aiFlags], createdAt: m.createdAt, echeanceLe: m.echeanceLe, reviewedBy: null, reason: null, decidePar: null, decideLe: null, motifSignalement: null, signaleParRestaurant: false };
    // One row per media of the publication: each media is judged on its own.
    if (m.targetType === 'video' && pub !== undefined && pub.publication.medias.length > 0) {
      return pub.publication.medias.map((media, i) => ({ ...base, id: i === 0 ? m.id : randomUUID(), targetType: 'video' as const, targetId: media.videoId, publicationId: pub.id }));
    }
    // A publication without media is judged by its review.
    if (m.targetType === 'video' || m.targetType === 'review') {
      const avis = etat.monde.avis.find((a) => a.publicationId === m.targetId) ?? etat.monde.avis.find((a) => a.avis.id === m.targetId);
      return avis === undefined ? [] : [{ ...base, targetType: 'review', targetId: avis.avis.id, publicationId: avis.publicationId }];
    }
    return [{ ...base, targetType: m.targetType, targetId: m.targetId, publicationId: null }];
  });
  parEtat.set(etat, lignes);
  return lignes;
}

function mediaNomme(etat: Etat, videoId: string) {
  for (const pub of etat.monde.publications) {
    const media = pub.publication.medias.find((m) => m.videoId === videoId);
    if (media !== undefined) return { pub, media };
  }
  return null;
}

/** A house media of the feed seen as the one-media publication of its house. */
function mediaDuFil(etat: Etat, videoId: string): { pub: Pick<PublicationDuMonde, 'publication'>; media: PublicationDuMonde['publication']['medias'][number] } | null {
  const item = etat.monde.feed.find((f) => f.videoId === videoId && f.type === 'restaurant');
  if (item === undefined) return null;
  const media = { videoId: item.videoId, isGuest: false, mediaKind: item.mediaKind, mediaUrl: item.mediaUrl, thumbnailUrl: item.thumbnailUrl, durationS: item.durationS, caption: item.caption, etat: 'en_ligne' as const };
  const publication = {
    reservationId: null,
    visiteLe: null,
    auteur: null,
    maison: { id: item.restaurantId, name: item.restaurantName, slug: item.restaurantSlug, city: item.city, priceRange: item.priceRange },
    verdict: null,
    medias: [media],
    platsNotes: [],
    avis: null,
  };
  return { pub: { publication } as Pick<PublicationDuMonde, 'publication'>, media };
}

/** What a report puts in the queue besides the reports screen. */
const CIBLES_EN_FILE: ReadonlySet<ModerationTarget> = new Set(['video', 'review', 'user', 'message', 'collab_message', 'actualite']);

/**
 * A diner's report: kept for the reports screen and, for content, put in the queue (or given to
 * the row already waiting there). Answers the report's id.
 */
export function deposerSignalement(
  etat: Etat,
  { parLaMaison = false, ...s }: { reporterAccountId: string; targetType: ModerationTarget; targetId: string; viseAccountId: string | null; reason: string; parLaMaison?: boolean },
): string {
  const maintenant = horloge.ms();
  const id = randomUUID();
  etat.plateforme.signalements.unshift({ id, ...s, status: 'open', createdAt: new Date(maintenant).toISOString() });
  if (!CIBLES_EN_FILE.has(s.targetType)) return id;
  const lignes = file(etat);
  const enAttente = lignes.find((l) => l.targetId === s.targetId && l.status === 'pending');
  if (enAttente !== undefined) {
    enAttente.motifSignalement ??= s.reason;
    if (parLaMaison) enAttente.signaleParRestaurant = true;
    return id;
  }
  const publicationId = s.targetType === 'video' ? (mediaNomme(etat, s.targetId)?.pub.id ?? null) : (etat.monde.avis.find((a) => a.avis.id === s.targetId)?.publicationId ?? null);
  mettreEnFile(etat, { targetType: s.targetType, targetId: s.targetId, publicationId, motifSignalement: s.reason, signaleParRestaurant: parLaMaison });
  return id;
}

/** A new row waiting to be judged within the queue's time. */
function mettreEnFile(etat: Etat, { signaleParRestaurant = false, ...cible }: Pick<Ligne, 'targetType' | 'targetId' | 'publicationId' | 'motifSignalement'> & { signaleParRestaurant?: boolean }): void {
  const maintenant = horloge.ms();
  const ligne: Ligne = {
    id: randomUUID(),
    ...cible,
    signaleParRestaurant,
    status: 'pending',
    aiFlags: [],
    createdAt: new Date(maintenant).toISOString(),
    echeanceLe: new Date(maintenant + ECHEANCE_SIGNALEMENT_H * 3_600_000).toISOString(),
    reviewedBy: null,
    reason: null,
    decidePar: null,
    decideLe: null,
  };
  file(etat).push(ligne);
  etat.plateforme.moderation.push({ id: ligne.id, targetType: ligne.targetType, targetId: ligne.targetId, status: 'pending', aiFlags: [], createdAt: ligne.createdAt, echeanceLe: ligne.echeanceLe });
}

/** A diner's new media of a visit waits in the queue until judged; a media withdrawn before that leaves it. */
export function mettreMediaEnFile(etat: Etat, videoId: string, publicationId: string): void {
  mettreEnFile(etat, { targetType: 'video', targetId: videoId, publicationId, motifSignalement: null });
}

/**
 * A refused media contested by its author: its row of the queue goes to the contested view,
 * escalated, or a new escalated row when the refusal came from no row of the queue. Answers the
 * row's id, or null when the media is contested already.
 */
export function contesterMedia(etat: Etat, videoId: string, publicationId: string): string | null {
  const lignes = file(etat).filter((l) => l.targetType === 'video' && l.targetId === videoId);
  if (lignes.some((l) => l.status === 'escalated')) return null;
  const refusee = lignes.find((l) => l.status === 'rejected');
  if (refusee !== undefined) {
    refusee.status = 'escalated';
    const enregistree = etat.plateforme.moderation.find((m) => m.id === refusee.id);
    if (enregistree !== undefined) enregistree.status = 'escalated';
    return refusee.id;
  }
  mettreEnFile(etat, { targetType: 'video', targetId: videoId, publicationId, motifSignalement: null });
  const nouvelle = file(etat).at(-1)!;
  nouvelle.status = 'escalated';
  etat.plateforme.moderation.find((m) => m.id === nouvelle.id)!.status = 'escalated';
  return nouvelle.id;
}

export function retirerMediaDeLaFile(etat: Etat, videoId: string): void {
  const lignes = file(etat);
  const retirees = new Set(lignes.filter((l) => l.targetId === videoId && l.status === 'pending').map((l) => l.id));
  if (retirees.size === 0) return;
  parEtat.set(
    etat,
    lignes.filter((l) => !retirees.has(l.id)),
  );
  etat.plateforme.moderation = etat.plateforme.moderation.filter((m) => !retirees.has(m.id));
}

function vueLigne(etat: Etat, l: Ligne): ModerationItemView {
  const pub = l.publicationId === null ? undefined : etat.monde.publications.find((p) => p.id === l.publicationId);
  const media = l.targetType === 'video' ? pub?.publication.medias.find((m) => m.videoId === l.targetId) : undefined;
  const avis = l.targetType === 'review' ? etat.monde.avis.find((a) => a.avis.id === l.targetId) : undefined;
  const actualite = l.targetType === 'actualite' ? posteNomme(etat, l.targetId) : null;
  return {
    id: l.id,
    targetType: l.targetType,
    targetId: l.targetId,
    status: l.status,
    aiFlags: l.aiFlags,
    reviewedBy: l.reviewedBy,
    reason: l.reason,
    createdAt: l.createdAt,
    echeanceLe: l.echeanceLe,
    cible: {
      titre: media?.caption ?? actualite?.poste.titre ?? (l.targetType === 'user' ? (nomDuCompte(etat, l.targetId) ?? null) : null),
      auteur: pub?.publication.auteur?.displayName ?? avis?.avis.authorName ?? null,
      restaurantNom: pub?.publication.maison.name ?? actualite?.maison.vue.name ?? etat.monde.maisons.find((m) => m.vue.id === avis?.avis.restaurantId)?.vue.name ?? null,
      dureeS: media?.durationS ?? null,
      vignetteUrl: media?.thumbnailUrl ?? null,
      note: avis?.avis.rating ?? null,
      deposeeLe: pub?.publieeLe ?? avis?.avis.createdAt ?? null,
      reservationId: l.targetType === 'video' ? (pub?.publication.reservationId ?? null) : null,
      publicationId: l.publicationId,
      decidePar: l.decidePar,
      decideLe: l.decideLe,
      motifDecision: l.reason,
      motifSignalement: l.motifSignalement,
      signaleParRestaurant: l.signaleParRestaurant,
    },
  };
}

/** The visits' publications confirmed since the world was made, per state. */
const confirmees = new WeakMap<Etat, Set<string>>();
const confirmeesDe = (etat: Etat): Set<string> => {
  const deja = confirmees.get(etat);
  if (deja !== undefined) return deja;
  const neuves = new Set<string>();
  confirmees.set(etat, neuves);
  return neuves;
};

/** A media of a visit judged here whose publication awaits its confirmation: it stays in the queue. */
function attendConfirmation(etat: Etat, l: Ligne): boolean {
  if (l.targetType !== 'video' || l.publicationId === null || l.decideLe === null || l.status === 'escalated') return false;
  const pub = etat.monde.publications.find((p) => p.id === l.publicationId);
  return pub !== undefined && pub.publication.reservationId !== null && !confirmeesDe(etat).has(pub.id);
}

const DANS_LA_VUE: Record<string, (l: Ligne, etat: Etat) => boolean> = {
  a_moderer: (l, etat) => l.status === 'pending' || attendConfirmation(etat, l),
  traite: (l, etat) => (l.status === 'approved' || l.status === 'rejected') && !attendConfirmation(etat, l),
  contestation: (l) => l.status === 'escalated',
};

/** What the queue's first view holds: the rows waiting for a decision, and the visits waiting for their confirmation. */
export const aModerer = (etat: Etat): number => file(etat).filter((l) => DANS_LA_VUE.a_moderer!(l, etat)).length;

/** Flagged rows first, then by arrival. */
const ordreDeFile = (a: Ligne, b: Ligne): number => Number(b.aiFlags.length > 0) - Number(a.aiFlags.length > 0) || a.createdAt.localeCompare(b.createdAt);

/** The normalised reason of each refused media, by media id, as the moderator gave it. */
const motifsDesRefus = memoireParEtat(() => new Map<string, RejectionReason>());

/** The reason a refused media's author reads; null for a media that stands refused by no decision of the queue. */
export const motifDuRefus = (etat: Etat, videoId: string): RejectionReason | null => motifsDesRefus(etat).get(videoId) ?? null;

/** A refused media is shown nowhere to diners; the publication keeps it, marked refused with its reason, for its author. */
function refuserMedia(etat: Etat, videoId: string, motif: RejectionReason | undefined): void {
  const trouve = mediaNomme(etat, videoId);
  if (trouve !== null) trouve.media.etat = 'refuse';
  if (motif !== undefined) motifsDesRefus(etat).set(videoId, motif);
  retirerDuPublic(etat, videoId);
}

/**
 * A diner's publication put online after its check pays its author, once per publication; the
 * visit's first video online pays its verified review too.
 */
function crediterPublication(etat: Etat, pub: PublicationDuMonde, misEnLigne: readonly string[]): void {
  if (pub.publication.medias.some((m) => m.etat === 'en_ligne')) crediterBrivels(etat, pub.auteurCompteId, MOTIFS_BRIVELS.video, pub.id);
  crediterVideosDeLaVisite(etat, pub, misEnLigne);
}

/** When each media judged here went online, by media id: the feed and the house's library date it so. */
const misesEnLigne = memoireParEtat(() => new Map<string, string>());

/** The instant a media went online through the queue; null for one it never released. */
export const misEnLigneLe = (etat: Etat, videoId: string): string | null => misesEnLigne(etat).get(videoId) ?? null;

/**
 * An approved media: a house's shows at once; a visit's waits for its publication's confirmation,
 * or shows again at once when the publication was confirmed before it was refused.
 */
function approuverMedia(etat: Etat, videoId: string): void {
  remettreAuPublic(etat, videoId);
  motifsDesRefus(etat).delete(videoId);
  const trouve = mediaNomme(etat, videoId);
  if (trouve === null || (trouve.media.etat !== 'en_verification' && trouve.media.etat !== 'refuse')) return;
  const enAttente = trouve.pub.publication.reservationId !== null && !confirmeesDe(etat).has(trouve.pub.id);
  trouve.media.etat = enAttente ? 'en_verification' : 'en_ligne';
  if (!enAttente) {
    misesEnLigne(etat).set(videoId, horloge.iso());
    crediterPublication(etat, trouve.pub, [videoId]);
  }
}

function appliquer(etat: Etat, l: Ligne, decision: ModerationDecision, motif: RejectionReason | undefined): void {
  if (l.targetType === 'video') {
    if (decision === 'reject') refuserMedia(etat, l.targetId, motif);
    else if (decision === 'approve') approuverMedia(etat, l.targetId);
    // A review weighs more with a video of its visit online.
    rafraichirReputations(etat);
  }
  if (l.targetType === 'review' && decision === 'reject') {
    const avis = etat.monde.avis.find((a) => a.avis.id === l.targetId);
    if (avis !== undefined) {
      avis.avis = { ...avis.avis, status: 'removed' };
      rafraichirReputations(etat);
    }
  }
  if (l.targetType === 'actualite' && decision === 'reject') retirerActualite(etat, l.targetId);
}

const STATUT_DE: Record<ModerationDecision, 'approved' | 'rejected' | 'escalated'> = { approve: 'approved', reject: 'rejected', escalate: 'escalated' };

const ENTETE_IDEMPOTENCE = 'idempotency-key';

/**
 * One decision per item: a pending item takes any, an escalated one is settled by an approval or
 * a refusal; an approved or refused item is decided, and only a change of decision moves it.
 */
export function peutEtreDecide(statut: ModerationStatus, decision: ModerationDecision): boolean {
  return statut === 'pending' || (statut === 'escalated' && decision !== 'escalate');
}

/** The decisions answered, by operator and idempotency key, with what they were for, so that a replay answers the first. */
const decisionsRendues = memoireParEtat(() => new Map<string, { empreinte: string; resultat: ModerationDecisionResult }>());

/**
 * Runs a decision gesture once per idempotency key: a replay of the same gesture answers its first
 * answer and changes nothing, whatever happened to the item since; a key sent for another gesture
 * is refused.
 */
function uneFoisParCle(etat: Etat, c: Context, operateurId: string, empreinte: string, decider: () => ModerationDecisionResult): ModerationDecisionResult {
  const cle = c.req.header(ENTETE_IDEMPOTENCE);
  if (cle !== undefined && cle.length > 200) throw new ErreurApi(400, 'CLE_IDEMPOTENCE_INVALIDE', 'Cette clé d’idempotence est trop longue.');
  const memoire = cle === undefined ? undefined : `${operateurId} ${cle}`;
  const rendue = memoire === undefined ? undefined : decisionsRendues(etat).get(memoire);
  if (rendue !== undefined) {
    if (rendue.empreinte !== empreinte) throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé a déjà servi pour une autre décision.');
    return rendue.resultat;
  }
  const resultat = decider();
  if (memoire !== undefined) decisionsRendues(etat).set(memoire, { empreinte, resultat });
  return resultat;
}

const MOT_STATUT: Readonly<Record<ModerationStatus, string>> = { pending: 'en attente', approved: 'approuvé', rejected: 'refusé', escalated: 'escaladé' };

/** What the author of a media or a review reads of a decision, first taken or taken again; a house's own media is told to its team. */
function avisALAuteur(cible: 'media' | 'avis' | 'media-maison', maison: string, decision: ModerationDecision, change: boolean, reason: string, motif: RejectionReason | undefined, appealable: boolean): { title: string; body: string } {
  const cite = `« ${reason} »`;
  if (cible === 'avis') {
    const avis: Record<ModerationDecision, { title: string; body: string }> = {
      reject: { title: 'Votre avis est retiré', body: `La modération a retiré votre avis sur ${maison}${motif === undefined ? '' : ` : ${MOTIF_DSA_LISIBLE[motif]}`}. ${cite}` },
      approve: { title: 'Votre avis reste en ligne', body: `La modération maintient votre avis sur ${maison}. ${cite}` },
      escalate: { title: 'Votre avis est réexaminé', body: `La modération réexamine votre avis sur ${maison}. ${cite}` },
    };
    return avis[decision];
  }
  const recours = appealable ? ' Vous pouvez contester ce refus ou retirer le média.' : ' Vous pouvez retirer le média.';
  const motifLisible = motif === undefined ? 'refusé' : MOTIF_DSA_LISIBLE[motif];
  const ou = cible === 'media-maison' ? `de ${maison}` : `de votre publication chez ${maison}`;
  const sujet = cible === 'media-maison' ? 'Un média de la maison' : 'Un de vos médias';
  const revient = cible === 'media-maison' ? `La modération revient sur sa décision pour un média de ${maison}` : `La modération revient sur sa décision pour votre publication chez ${maison}`;
  const media: Record<ModerationDecision, { title: string; body: string }> = {
    reject: {
      title: change ? `${sujet} est finalement refusé` : `${sujet} est refusé`,
      body: `${change ? revient : `La modération a refusé un média ${ou}`} : ${motifLisible}. ${cite}${recours}`,
    },
    approve: {
      title: change ? `${sujet} est finalement approuvé` : `${sujet} est approuvé`,
      body: change ? `${revient} : le média est approuvé. ${cite}` : `La modération a approuvé un média ${ou}. ${cite}`,
    },
    escalate: { title: `${sujet} est réexaminé`, body: `La modération réexamine un média ${ou}. ${cite}` },
  };
  return media[decision];
}

/**
 * A decision reaches the member who wrote the judged media or review, with the motive written for
 * them, unless the moderator chose not to tell them; the author acts on it from their
 * contributions. A house's own media is told to the house's team who manage its content, in the
 * back-office's notifications, whether the decision is the first or taken again.
 */
function prevenirAuteur(etat: Etat, l: Ligne, d: Pick<DecideModeration, 'decision' | 'reason' | 'motif' | 'appealable' | 'notifyAuthor'>, change: boolean): void {
  if (!d.notifyAuthor) return;
  const trouve = l.targetType === 'video' ? mediaNomme(etat, l.targetId) : null;
  const maisonDuMedia = l.targetType === 'video' && (trouve === null || trouve.pub.auteurCompteId === null) ? (trouve?.pub.restaurantId ?? mediaDuFil(etat, l.targetId)?.pub.publication.maison.id ?? null) : null;
  if (maisonDuMedia !== null) {
    const nom = etat.monde.maisons.find((m) => m.vue.id === maisonDuMedia)?.vue.name ?? 'la maison';
    const { title, body } = avisALAuteur('media-maison', nom, d.decision, change, d.reason, d.motif, d.appealable);
    notifierEquipe(etat, maisonDuMedia, 'content:manage', { type: 'video_published', titre: title, corps: body, refType: 'video', refId: l.targetId });
    return;
  }
  const avis = l.targetType === 'review' ? etat.monde.avis.find((a) => a.avis.id === l.targetId) : undefined;
  const auteur = trouve?.pub.auteurCompteId ?? avis?.auteurCompteId ?? null;
  if (auteur === null) return;
  const maison = trouve?.pub.publication.maison.name ?? etat.monde.maisons.find((m) => m.vue.id === avis?.avis.restaurantId)?.vue.name ?? 'la maison';
  centreDe(etat, auteur).items.unshift({
    id: randomUUID(),
    type: 'publication_a_completer',
    ...avisALAuteur(trouve !== null ? 'media' : 'avis', maison, d.decision, change, d.reason, d.motif, d.appealable),
    readAt: null,
    refType: trouve !== null ? 'reservation' : 'review',
    refId: trouve !== null ? trouve.pub.publication.reservationId : (avis?.avis.id ?? null),
    refAt: null,
    createdAt: horloge.iso(),
    deferredFrom: null,
  });
}

/** Writes a decision on the item and what follows from it, and answers the item as it now stands. */
function enregistrer(etat: Etat, l: Ligne, operateur: { id: string; nom: string }, { decision, reason, motif, appealable }: Pick<DecideModeration, 'decision' | 'reason' | 'motif' | 'appealable'>): ModerationDecisionResult {
  const maintenant = horloge.ms();
  l.status = STATUT_DE[decision];
  l.reviewedBy = operateur.id;
  l.reason = reason;
  l.decidePar = operateur.nom;
  l.decideLe = new Date(maintenant).toISOString();
  const miroir = etat.plateforme.moderation.find((m) => m.id === l.id);
  if (miroir !== undefined) miroir.status = l.status;
  appliquer(etat, l, decision, motif);
  for (const r of etat.plateforme.signalements) if (r.targetId === l.targetId && r.status === 'open') r.status = decision === 'approve' ? 'rejected' : 'resolved';
  return {
    id: l.id,
    status: STATUT_DE[decision],
    reviewedBy: operateur.id,
    decisionAt: l.decideLe,
    appealDeadline: decision === 'reject' && appealable ? new Date(maintenant + DELAI_RECOURS_JOURS * JOUR_MS).toISOString() : null,
  };
}

/** What a content removal takes down: the things a refusal in the queue takes down. */
const CIBLES_RETIRABLES: ReadonlySet<ModerationTarget> = new Set(['video', 'review', 'actualite']);

/**
 * A content removal pronounced against an account takes down each thing its open reports point at,
 * as a refusal in the queue does: the thing's row is refused there (with the report's reason when it
 * gave a normalised one), a refused media leaves the feed, the house page and the stories, and the
 * reports are settled. The measure itself is what the account is told.
 */
export function retirerLesContenusSignales(etat: Etat, operateur: { id: string; nom: string }, accountId: string, reason: string): number {
  const signales = etat.plateforme.signalements.filter((r) => r.viseAccountId === accountId && (r.status === 'open' || r.status === 'reviewing') && CIBLES_RETIRABLES.has(r.targetType));
  let retires = 0;
  for (const r of signales) {
    const aJuger = (l: Ligne) => l.targetId === r.targetId && (l.status === 'pending' || l.status === 'escalated');
    let ligne = file(etat).find(aJuger);
    if (ligne === undefined) {
      const publicationId = r.targetType === 'video' ? (mediaNomme(etat, r.targetId)?.pub.id ?? null) : r.targetType === 'review' ? (etat.monde.avis.find((a) => a.avis.id === r.targetId)?.publicationId ?? null) : null;
      mettreEnFile(etat, { targetType: r.targetType, targetId: r.targetId, publicationId, motifSignalement: r.reason });
      ligne = file(etat).find(aJuger)!;
    }
    const motif = motifNormalise(r.reason);
    enregistrer(etat, ligne, operateur, { decision: 'reject', reason, ...(motif === null ? {} : { motif }), appealable: true });
    retires += 1;
  }
  return retires;
}

function ligneNommee(etat: Etat, elementId: string | undefined): Ligne {
  const l = file(etat).find((x) => x.id === elementId);
  if (l === undefined) throw new ErreurApi(404, 'ELEMENT_INCONNU', 'Élément de modération introuvable.');
  return l;
}

function visiteNommee(etat: Etat, reservationId: string): PublicationDuMonde {
  const pub = etat.monde.publications.find((p) => p.publication.reservationId === reservationId.toLowerCase());
  if (pub === undefined) throw new ErreurApi(404, 'PUBLICATION_INCONNUE', 'Cette visite n’a pas de publication.');
  return pub;
}

const STATUT_PUBLIC = { en_ligne: 'published', en_verification: 'pending', a_reprendre: 'pending', refuse: 'rejected' } as const;

function publicationsDuCatalogue(etat: Etat): AdminPublication[] {
  const lignes = file(etat);
  // A media's likes and shares are counted from the world's records.
  return etat.monde.publications.flatMap((p) =>
    p.publication.medias.map((m): AdminPublication => {
      const derniere = lignes.filter((l) => l.targetId === m.videoId).at(-1);
      const auteur = p.auteurCompteId === null ? null : { accountId: p.auteurCompteId, displayName: p.publication.auteur?.displayName ?? nomDuCompte(etat, p.auteurCompteId) ?? 'Un membre' };
      const attribuees = attributionsAuMedia(etat, m.videoId);
      return {
        id: m.videoId,
        mediaKind: m.mediaKind,
        status: STATUT_PUBLIC[m.etat],
        caption: m.caption,
        thumbnailUrl: m.thumbnailUrl,
        restaurantId: p.restaurantId,
        restaurantName: p.publication.maison.name,
        auteur,
        deLaMaison: p.auteurCompteId === null,
        likesCount: jaimesDuMedia(etat, m.videoId).length,
        sharesCount: partagesDuMedia(etat, m.videoId).length,
        reservationsAttribuees: attribuees.reservations,
        couvertsAttribues: attribuees.couverts,
        moderationStatus: derniere?.status ?? null,
        publishedAt: m.etat === 'en_ligne' ? p.publieeLe : null,
        createdAt: p.publieeLe,
      };
    }),
  );
}

/** The line that stands for one media now: its row still to decide, else its last decided one. */
function ligneDuMedia(lignes: readonly Ligne[], videoId: string): Ligne | null {
  const duMedia = lignes.filter((l) => l.targetType === 'video' && l.targetId === videoId);
  return duMedia.find((l) => l.status === 'pending') ?? duMedia.filter((l) => l.decideLe !== null).at(-1) ?? duMedia.at(-1) ?? null;
}

/**
 * The visits' publications that hold a media approved here and not yet online: each waits for its
 * confirmation, oldest first, with how many of its media are still to judge, approved and refused.
 * A house's own media goes online with its approval and never waits here.
 */
export function publicationsAPublier(etat: Etat): PublicationAPublier[] {
  const lignes = file(etat);
  return etat.monde.publications
    .filter((p) => p.publication.reservationId !== null && !confirmeesDe(etat).has(p.id))
    .flatMap((p): { le: string; item: PublicationAPublier }[] => {
      const medias = p.publication.medias.map((m) => ({ media: m, ligne: ligneDuMedia(lignes, m.videoId) }));
      if (!medias.some(({ media, ligne }) => ligne?.status === 'approved' && media.etat !== 'en_ligne')) return [];
      const compter = (...statuts: ModerationStatus[]) => medias.filter(({ ligne }) => ligne !== null && statuts.includes(ligne.status)).length;
      const auteur = p.publication.auteur?.displayName ?? (p.auteurCompteId === null ? null : (nomDuCompte(etat, p.auteurCompteId) ?? null));
      return [
        {
          le: p.publieeLe,
          item: {
            reservationId: p.publication.reservationId!,
            maison: p.publication.maison.name,
            auteur,
            aJuger: compter('pending', 'escalated'),
            approuves: compter('approved'),
            refuses: compter('rejected'),
            // A media with a row reads its judgement; one the queue never held reads where it stands in the publication.
            medias: medias.map(({ media, ligne }) => ({ videoId: media.videoId, itemId: ligne?.id ?? null, etat: ligne?.status ?? media.etat })),
          },
        },
      ];
    })
    .sort((a, b) => a.le.localeCompare(b.le))
    .map(({ item }) => item);
}

/** A decided media judged again over the decision it replaces as it was read (`remplace`, its instant). */
function changerDecision(etat: Etat, c: Context, operateur: { id: string; nom: string }, l: Ligne, d: DecideModeration, remplace: string): ModerationDecisionResult {
  const { decision, reason, motif } = d;
  return uneFoisParCle(etat, c, operateur.id, `changement ${l.id} ${decision} ${remplace}`, () => {
    if (l.targetType !== 'video') throw new ErreurApi(409, 'MODERATION_CHANGEMENT_IMPOSSIBLE', 'Seule la décision d’un média se change ici.');
    if (l.status === 'pending' || l.decideLe === null) throw new ErreurApi(409, 'MODERATION_NON_DECIDEE', 'Cet élément attend encore sa décision : décidez-le d’abord.');
    if (Date.parse(remplace) !== Date.parse(l.decideLe)) {
      throw new ErreurApi(409, 'MODERATION_DECISION_CHANGEE', 'La décision de cet élément a changé depuis votre lecture : relisez la file.');
    }
    if (STATUT_DE[decision] === l.status) throw new ErreurApi(409, 'MODERATION_MEME_DECISION', `Cet élément est déjà ${MOT_STATUT[l.status]}.`);
    const avant = l.status;
    const resultat = enregistrer(etat, l, operateur, d);
    ecrireAudit(etat, c, {
      acteur: operateur,
      action: 'moderation.decision_changed',
      cible: { type: l.targetType, id: l.targetId },
      valeurs: { avant, decision, reason, ...(motif === undefined ? {} : { motif }) },
    });
    prevenirAuteur(etat, l, d, true);
    return resultat;
  });
}

export const GESTIONNAIRES_ADMIN_MODERATION: Record<string, Gestionnaire> = {
  'admin.moderation.queue': ({ etat, query }) => {
    const q = (query ?? {}) as { vue?: string; status?: string; targetType?: string; page?: number; limit?: number };
    const page = q.page ?? 1;
    const limit = q.limit ?? 40;
    const dans = DANS_LA_VUE[q.vue ?? 'a_moderer'] ?? DANS_LA_VUE.a_moderer!;
    const lignes = file(etat)
      
      .filter((l) => dans(l, etat) && (q.status === undefined || l.status === q.status) && (q.targetType === undefined || l.targetType === q.targetType))
      .sort(ordreDeFile);
    return { items: lignes.slice((page - 1) * limit, page * limit).map((l) => vueLigne(etat, l)), total: lignes.length, page, limit };
  },
  /**
   * A decision; on a decided media, a change of decision, which names in `If-Match` the instant of
   * the decision it replaces as it was read: journaled as a change and told to the author.
   */
  'admin.moderation.decide': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const l = ligneNommee(etat, params.elementId);
    const d = corps as DecideModeration;
    const remplace = etiquetteLueDe(c);
    if (remplace !== undefined) return changerDecision(etat, c, operateur, l, d, remplace);
    const { decision, reason, motif } = d;
    return uneFoisParCle(etat, c, operateur.id, `decision ${l.id} ${decision}`, () => {
      if (!peutEtreDecide(l.status, decision)) throw new ErreurApi(409, 'MODERATION_DEJA_DECIDEE', 'Cet élément a déjà été décidé.');
      const resultat = enregistrer(etat, l, operateur, d);
      ecrireAudit(etat, c, { acteur: operateur, action: 'moderation.decided', cible: { type: l.targetType, id: l.targetId }, valeurs: { decision, reason, ...(motif === undefined ? {} : { motif }) } });
      prevenirAuteur(etat, l, d, false);
      return resultat;
    });
  },
  'admin.moderation.aPublier': ({ etat }): PublicationsAPublier => ({ items: publicationsAPublier(etat) }),
  'admin.moderation.confirmerPublication': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const pub = visiteNommee(etat, params.publicationId ?? '');
    const lignes = file(etat).filter((l) => pub.publication.medias.some((m) => m.videoId === l.targetId));
    if (lignes.some((l) => l.status === 'pending')) throw new ErreurApi(409, 'MEDIAS_A_JUGER', 'Des médias de cette publication restent à juger.');
    let medias = 0;
    const misEnLigne: string[] = [];
    for (const m of pub.publication.medias) {
      if (m.etat === 'en_verification') {
        m.etat = 'en_ligne';
        misEnLigne.push(m.videoId);
        misesEnLigne(etat).set(m.videoId, horloge.iso());
      }
      if (m.etat === 'en_ligne') medias += 1;
    }
    confirmeesDe(etat).add(pub.id);
    if (misEnLigne.length > 0) crediterPublication(etat, pub, misEnLigne);
    ecrireAudit(etat, c, { acteur: operateur, action: 'moderation.publication.confirmed', cible: { type: 'publication', id: pub.id }, valeurs: {} });
    return { medias, avis: pub.publication.avis === null ? 0 : 1 };
  },
  'admin.moderation.rendreLaMain': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const pub = visiteNommee(etat, params.elementId ?? '');
    if (pub.auteurCompteId !== null) {
      centreDe(etat, pub.auteurCompteId).items.unshift({
        id: randomUUID(),
        type: 'publication_a_completer',
        title: 'Votre publication attend un geste',
        body: `La modération vous rend la main sur votre publication chez ${pub.publication.maison.name} : renvoyez ou retirez le média en attente.`,
        readAt: null,
        refType: 'reservation',
        refId: pub.publication.reservationId,
        refAt: null,
        createdAt: horloge.iso(),
        deferredFrom: null,
      });
    }
    ecrireAudit(etat, c, { acteur: operateur, action: 'moderation.publication.handed_back', cible: { type: 'publication', id: pub.id }, valeurs: {} });
    return undefined;
  },
  'admin.videos.moderationPreview': ({ etat, params }) => {
    const trouve = mediaNomme(etat, params.videoId ?? '') ?? mediaDuFil(etat, params.videoId ?? '');
    if (trouve === null) throw new ErreurApi(404, 'MEDIA_INCONNU', 'Média introuvable.');
    const { pub, media } = trouve;
    const hls = media.mediaUrl?.endsWith('.m3u8') ? media.mediaUrl : null;
    const apercu: AdminVideoModerationPreview = {
      videoId: media.videoId,
      caption: media.caption,
      durationS: media.durationS,
      thumbnailUrl: media.thumbnailUrl,
      aiResult: null,
      mediaKind: media.mediaKind,
      mediaUrl: media.mediaUrl,
      hls,
      playbackToken: hls === null ? null : jetonDuMedia(hls, 'lecture'),
      storyboard: null,
      reservationId: pub.publication.reservationId,
    };
    return apercu;
  },
  /** A house's own publication holding a media: to anyone once the media is online, to the judges before. */
  'reviews.publicationMaisonDuMedia': ({ etat, c, params }) => {
    const trouve = mediaNomme(etat, params.videoId ?? '') ?? mediaDuFil(etat, params.videoId ?? '');
    if (trouve === null || trouve.pub.publication.auteur !== null) throw new ErreurApi(404, 'PUBLICATION_INCONNUE', 'Ce média n’appartient à aucune publication de maison.');
    if (trouve.media.etat !== 'en_ligne') exigerJuge(etat, c);
    return trouve.pub.publication;
  },
  'admin.publications.list': ({ etat, query }) => {
    const q = (query ?? {}) as { page?: number; limit?: number; restaurantId?: string; origine?: 'maison' | 'clients'; status?: string; q?: string };
    const limit = q.limit ?? 25;
    const page = q.page ?? 1;
    const cherche = q.q?.toLocaleLowerCase('fr');
    const tous = publicationsDuCatalogue(etat)
      .filter((p) => q.restaurantId === undefined || p.restaurantId === q.restaurantId)
      .filter((p) => q.origine === undefined || p.deLaMaison === (q.origine === 'maison'))
      .filter((p) => q.status === undefined || p.status === q.status)
      .filter((p) => cherche === undefined || [p.caption, p.restaurantName, p.auteur?.displayName].some((t) => t?.toLocaleLowerCase('fr').includes(cherche)))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const items = tous.slice((page - 1) * limit, page * limit);
    return { items, page: { nextCursor: null, hasMore: page * limit < tous.length, limit }, total: tous.length, fenetre: { page, total: tous.length, limit } };
  },
};
