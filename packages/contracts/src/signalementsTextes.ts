/**
 * How staff screens phrase moderation: the queue, reports, the sanction scale, support tickets,
 * sanction appeals and accounts, and the checks of a decision, a sanction and an answer before
 * anything is sent: failures come back as data with their French sentence. No schema library:
 * screens on a lazy path read them from here.
 */
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';

import type { AccountStatus, ContributorLevel, ModerationDecision, ModerationTarget, ReportStatus } from './enumerations';
import type { DecideModeration, ModerationItemView, VueModeration } from './moderation';
import { MOTIF_DSA_LISIBLE, type RejectionReason } from './motifsLisibles';
import { SANCTION_TYPE_VALUES, type SanctionType } from './sanctionsTypes';
import type { SupportTicketAdminVue } from './support';

/**
 * The `Record` type makes the compiler demand a label for each moderation target, so adding a
 * target to the enumeration breaks the build here until it is named.
 */
export const CIBLE_LISIBLE: Readonly<Record<ModerationTarget, string>> = {
  video: 'Média',
  review: 'Avis',
  message: 'Message',
  restaurant: 'Fiche restaurant',
  collab_message: "Message d'une Table",
  user: 'Personne',
  actualite: "Actualité d'une maison",
};

/**
 * Keyed by the report status as stored; a new status must get its label here before the module
 * compiles.
 */
export const STATUT_SIGNALEMENT_LISIBLE: Readonly<Record<ReportStatus, string>> = {
  open: 'À traiter',
  reviewing: 'En cours',
  resolved: 'Traité',
  rejected: 'Classé',
};

/**
 * An array rather than a record, so the order of display is explicit; `as const` keeps the keys as
 * literal types.
 */
export const STATUTS_TICKET = [
  { cle: 'ouvert', libelle: 'À traiter' },
  { cle: 'repondu', libelle: 'Répondu' },
  { cle: 'clos', libelle: 'Clos' },
] as const;

/**
 * The keys are the values of `APPEAL_STATUSES` in sanctions.ts, repeated by hand because that
 * module loads the schema library.
 */
export const STATUTS_CONTESTATION = [
  { cle: 'pending', libelle: 'À traiter' },
  { cle: 'accepted', libelle: 'Acceptées' },
  { cle: 'rejected', libelle: 'Refusées' },
] as const;

/** "Média de Léa", or "Avis d'un compte inconnu" when the person has no name. */
export function intituleSignalement(r: { readonly targetType: ModerationTarget; readonly vise: { readonly nom: string | null } }): string {
  // The fallback shows the raw target type when the data holds a value the types do not know.
  const cible = CIBLE_LISIBLE[r.targetType] ?? r.targetType;
  const nom = r.vise.nom;
  return nom !== null && nom !== '' ? `${cible} de ${nom}` : `${cible} d'un compte inconnu`;
}

export function resumeHistorique(n: number): string {
  // Zero and negative counts share one sentence, so the plural logic below starts at 1.
  if (n <= 0) return 'aucune sanction antérieure';
  const s = n > 1 ? 's' : '';
  return `${n} sanction${s} antérieure${s}`;
}

/** A report reason's French label; a reason without one as it stands. */
export function libelleMotifSignalement(code: string): string {
  // The cast widens the table to any string key, so an unlisted code reads as `undefined` instead
  // of being a type error. `faux_avis` gets its own label only when the table has none for it.
  const lu = (MOTIF_DSA_LISIBLE as Readonly<Record<string, string>>)[code];
  if (lu !== undefined) return lu;
  return code === 'faux_avis' ? 'Faux avis' : code;
}

/** The text between French guillemets, unless it already is. */
export function citation(texte: string): string {
  // Trimming comes first so that outer spaces cannot hide existing guillemets. Both marks are
  // required to skip the wrapping: a text with only the opening one is wrapped whole.
  const t = texte.trim();
  return t.startsWith('«') && t.endsWith('»') ? t : `« ${t} »`;
}

/**
 * These four limits are written out here so that screens need no schema library. The motive,
 * points and appeal answer limits equal those of `IssueSanctionSchema` and
 * `DecideSanctionAppealSchema`; if they drift apart, a screen could accept a text that the schema
 * refuses.
 */
export const MOTIF_SANCTION_MAX = 1000;
export const POINTS_RETIRES_MAX = 100_000;
export const REPONSE_TICKET_MAX = 4000;
export const REPONSE_CONTESTATION_MAX = 1000;

/**
 * The shape `IssueSanctionSchema` accepts, minus the end date, which this form does not send.
 * `pointsRetires` is present for a removal of points and absent otherwise.
 */
export interface CorpsSanction {
  readonly accountId: string;
  readonly type: SanctionType;
  readonly reason: string;
  readonly pointsRetires?: number;
}

/**
 * `ok` discriminates the union: a caller must test it before it can reach either the body or the
 * sentence.
 */
export type VerdictSanction = { readonly ok: true; readonly dto: CorpsSanction } | { readonly ok: false; readonly erreur: string };
export type VerdictReponse = { readonly ok: true; readonly texte: string } | { readonly ok: false; readonly erreur: string };

/** The leading whole number of a typed text ("12 points" → 12, "7.9" → 7), or null without a digit. */
function entierEnTete(texte: string): number | null {
  // The optional sign is matched so that "-3" reads as -3 and is then refused by the range check,
  // rather than being taken for 3.
  const lu = /^\s*[+-]?\d+/.exec(texte);
  return lu === null ? null : Number.parseInt(lu[0], 10);
}

/** The body of a sanction on the account a report aims at, or the sentence that says what is missing. */
export function validerSanction(accountId: string | null, type: SanctionType, motif: string, points: string): VerdictSanction {
  // The checks run from what the person cannot repair by typing to what they can, and the first
  // failure is the one reported.
  if (accountId === null || accountId === '') return { ok: false, erreur: 'Ce signalement ne vise aucun compte identifiable : rien à sanctionner ici.' };
  const m = motif.trim();
  if (m === '') return { ok: false, erreur: 'Écrivez le motif : il est notifié à la personne, qui peut contester.' };
  if (m.length > MOTIF_SANCTION_MAX) return { ok: false, erreur: 'Le motif dépasse 1 000 caractères.' };
  // Leaves before the points are read, so leftover text in that field cannot block another
  // measure. The key is omitted altogether because the request schema refuses points on any other
  // type.
  if (type !== 'points_removal') return { ok: true, dto: { accountId, type, reason: m } };
  const p = entierEnTete(points);
  // One sentence covers a missing number and one out of range. "100000" passes, "100001" and "0"
  // do not.
  if (p === null || p < 1 || p > POINTS_RETIRES_MAX) return { ok: false, erreur: 'Indiquez le nombre de points retirés (1 à 100 000).' };
  return { ok: true, dto: { accountId, type, reason: m, pointsRetires: p } };
}

/**
 * Shared by both answers. The text is trimmed before it is measured, and the trimmed text is what
 * comes back, so callers should send `texte` and not the raw input.
 */
function validerReponse(texte: string, max: number, vide: string, long: string): VerdictReponse {
  const t = texte.trim();
  if (t === '') return { ok: false, erreur: vide };
  if (t.length > max) return { ok: false, erreur: long };
  return { ok: true, texte: t };
}

/**
 * The sentence states the limit in words, so a change to `REPONSE_TICKET_MAX` needs the wording
 * changed as well.
 */
export const validerReponseTicket = (texte: string): VerdictReponse =>
  validerReponse(texte, REPONSE_TICKET_MAX, 'Écrivez la réponse : elle part par e-mail au demandeur.', 'La réponse dépasse 4 000 caractères.');

export const validerReponseContestation = (texte: string): VerdictReponse =>
  validerReponse(
    texte,
    REPONSE_CONTESTATION_MAX,
    "Écrivez la réponse : elle part par e-mail à la personne, qu'on accepte ou qu'on refuse.",
    'La réponse dépasse 1 000 caractères.',
  );

// — The moderation queue: how staff read its items and groups, and the check of a decision. —

export const VUES_MODERATION: readonly { readonly cle: VueModeration; readonly libelle: string }[] = [
  { cle: 'a_moderer', libelle: 'À modérer' },
  { cle: 'traite', libelle: 'Traités' },
  { cle: 'contestation', libelle: 'Contestations' },
];

/**
 * `verbe` names the action and `fait` its outcome; `libelleDecisionFaite` builds its title from
 * the latter.
 */
export const DECISION_LISIBLE: Readonly<Record<ModerationDecision, { readonly verbe: string; readonly fait: string }>> = {
  approve: { verbe: 'Publier', fait: 'Publié' },
  reject: { verbe: 'Refuser', fait: 'Refusé' },
  escalate: { verbe: 'Escalader', fait: 'Escaladé' },
};

/** An item whose deadline is at most this far away (six hours) is urgent. */
export const SEUIL_URGENCE_MS = 21_600_000;

/**
 * Derived from the label table, so the choices follow its key order and a reason added there
 * appears here without further work. The cast is needed because `Object.keys` returns plain
 * strings.
 */
export const MOTIFS_REFUS: readonly RejectionReason[] = Object.keys(MOTIF_DSA_LISIBLE) as RejectionReason[];

/**
 * Non-empty and well under 1 000 signs, so it passes the reason check of `validerDecision`
 * unchanged.
 */
export const RAISON_APPROBATION_PAR_DEFAUT = 'Conforme aux règles de publication : le média montre bien la maison et ses plats.';

/**
 * One entry of the grouped queue. `lignes` holds one line per judged target and `tete` is one of
 * those lines; `reservationId` is null for anything but a video tied to a booking.
 */
export interface GroupeModeration {
  readonly cle: string;
  readonly tete: ModerationItemView;
  readonly lignes: readonly ModerationItemView[];
  readonly reservationId: string | null;
}

export type VerdictDecision = { readonly ok: true; readonly dto: DecideModeration } | { readonly ok: false; readonly erreur: string };

/**
 * Treats null, undefined and the empty string alike, and narrows the type for the caller. A text
 * of spaces still counts as present.
 */
const present = (texte: string | null | undefined): texte is string => texte !== null && texte !== undefined && texte !== '';
/**
 * A missing date becomes `NaN`, the same result as an unreadable one, so callers need a single
 * `Number.isNaN` test.
 */
const instant = (texte: string | null | undefined): number => (present(texte) ? Date.parse(texte) : Number.NaN);
/**
 * `mot` brings its own leading space: 2 with " média" gives "2 médias". The s goes at the very
 * end, so this suits single words only.
 */
const pluriel = (n: number, mot: string): string => `${n}${mot}${n > 1 ? 's' : ''}`;

/**
 * A review is titled by its note and house. Other targets take the first detail available: the
 * caption, then the house, then a plain "sans légende".
 */
export function intitule(item: ModerationItemView): string {
  const c = item.cible;
  if (item.targetType === 'review') {
    const note = c.note === null ? 'Avis' : `★ ${c.note}`;
    return `Avis · ${note}${present(c.restaurantNom) ? ` chez ${c.restaurantNom}` : ''}`;
  }
  const cible = CIBLE_LISIBLE[item.targetType];
  if (present(c.titre)) return `${cible} · « ${c.titre} »`;
  if (present(c.restaurantNom)) return `${cible} de ${c.restaurantNom}`;
  return `${cible} sans légende`;
}

/**
 * Null means "leave this part out", which `provenance` relies on. From one minute up the seconds
 * are padded: 125 gives "2 min 05".
 */
export function dureeCourte(secondes: number | null): string | null {
  if (secondes === null || !Number.isFinite(secondes) || secondes < 0) return null;
  if (secondes < 60) return `${Math.round(secondes)} s`;
  return `${Math.floor(secondes / 60)} min ${String(Math.round(secondes % 60)).padStart(2, '0')}`;
}

/**
 * Minutes are rounded, hours and days are cut: 100 minutes read "il y a 1 h", and 47 hours "il y a
 * 1 j". A date ahead of `now` is held at zero and reads "à l'instant".
 */
export function depuis(quand: string | null, now: number): string | null {
  const t = instant(quand);
  if (Number.isNaN(t)) return null;
  const m = Math.max(0, Math.round((now - t) / 60_000));
  if (m < 1) return "à l'instant";
  if (m < 60) return `il y a ${m} min`;
  const h = Math.floor(m / 60);
  return h < 24 ? `il y a ${h} h` : `il y a ${Math.floor(h / 24)} j`;
}

/**
 * Author, length and age may each be null; filtering before the join keeps stray separators out,
 * and an item with none of them gives an empty string.
 */
export function provenance(item: ModerationItemView, now: number): string {
  const auteur = present(item.cible.auteur) ? `par ${item.cible.auteur}` : null;
  return [auteur, dureeCourte(item.cible.dureeS), depuis(item.cible.deposeeLe, now)].filter((p): p is string => p !== null).join(' · ');
}

/**
 * Expects a duration that is not negative; `echeance` flips the sign of a late one first. Hours
 * run up to 47 before days take over: 90 minutes give "1 h 30", 47 hours "47 h", and 71 hours "2
 * j" with the rest dropped.
 */
function dureeEcheance(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  const h = Math.floor(minutes / 60);
  const n = minutes % 60;
  if (h >= 48) return `${Math.floor(h / 24)} j`;
  if (h > 0) return n > 0 ? `${h} h ${String(n).padStart(2, '0')}` : `${h} h`;
  return `${n} min`;
}

/**
 * `now` is passed in rather than read from the clock, so the result depends on the arguments
 * alone. An unreadable deadline is announced as unknown and is not urgent.
 */
export function echeance(item: ModerationItemView, now: number): { readonly texte: string; readonly urgente: boolean } {
  const d = instant(item.echeanceLe);
  if (Number.isNaN(d)) return { texte: 'échéance inconnue', urgente: false };
  const r = d - now;
  if (r < 0) return { texte: `en retard de ${dureeEcheance(-r)}`, urgente: true };
  // The threshold is inclusive: exactly six hours left is urgent, and one millisecond more is not.
  return { texte: `échéance dans ${dureeEcheance(r)}`, urgente: r <= SEUIL_URGENCE_MS };
}

/**
 * Ties the normalised reason to the decision in both directions: a refusal needs one, an approval
 * or an escalation may not carry one. The written reason is required in all three cases and is
 * checked first.
 */
export function validerDecision(decision: ModerationDecision, reason: string, motif?: RejectionReason | null): VerdictDecision {
  const t = reason.trim();
  if (t === '') return { ok: false, erreur: "Écrivez la raison : elle est notifiée à l'auteur, qui peut contester." };
  if (t.length > MOTIF_SANCTION_MAX) return { ok: false, erreur: 'La raison dépasse 1 000 caractères.' };
  const code = motif ?? null;
  if (decision === 'reject' && code === null) return { ok: false, erreur: 'Un refus exige un motif normalisé (choisissez-en un).' };
  if (decision !== 'reject' && code !== null) return { ok: false, erreur: "Le motif normalisé n'a de sens que sur un refus." };
  // The spread leaves the `motif` key out instead of sending null. The cast tells the compiler
  // what the two checks above have established, that `motif` is there exactly when the decision is
  // a refusal.
  return { ok: true, dto: { decision, reason: t, ...(code === null ? {} : { motif: code }) } as DecideModeration };
}

/**
 * The normalised reason and the sentence about contesting appear only for a refusal that has its
 * reason; any other case falls through to the bare outcome.
 */
export function libelleDecisionFaite(decision: ModerationDecision, item: ModerationItemView, motif?: RejectionReason | null): { readonly titre: string; readonly corps: string } {
  const fait = DECISION_LISIBLE[decision].fait;
  const prevenu = present(item.cible.auteur) ? `${item.cible.auteur} en est prévenu·e.` : "L'auteur en est prévenu.";
  if (decision === 'reject' && motif !== null && motif !== undefined) return { titre: `${fait} · ${MOTIF_DSA_LISIBLE[motif]}`, corps: `${prevenu} La décision peut être contestée.` };
  return { titre: fait, corps: prevenu };
}

/**
 * The media count is shown only when it adds something: 3 publications and 7 media give both
 * figures, while 3 and 3, or a count of 0, give the publications alone.
 */
export function libelleCompteurFile(libelle: string, publications: number, medias: number): string {
  const p = pluriel(publications, ' publication');
  return medias === publications || medias === 0 ? `${libelle} · ${p}` : `${libelle} · ${p} · ${pluriel(medias, ' média')}`;
}

/** The line that stands for one judged thing: its first pending line, else the one decided last. */
export function ligneCourante(lignes: readonly ModerationItemView[]): ModerationItemView {
  // A pending line wins whatever the dates say, since it is the one that still needs a decision.
  const enAttente = lignes.find((l) => l.status === 'pending');
  if (enAttente !== undefined) return enAttente;
  // The list must not be empty, or this returns undefined despite its type.
  // `grouperParPublication` meets that, as its lists are created with a first line in them.
  let gardee = lignes[0]!;
  for (const l of lignes.slice(1)) {
    const avant = instant(gardee.cible.decideLe);
    const apres = instant(l.cible.decideLe);
    // Replaces the kept line only for a strictly later date, so a tie keeps the earlier position.
    // If either date is missing or unreadable the kept line stays.
    if (!Number.isNaN(avant) && !Number.isNaN(apres) && apres > avant) gardee = l;
  }
  return gardee;
}

/**
 * Videos gather by booking, else by publication, else stand alone; every other target is its own
 * group under its line id.
 */
const cleDeGroupe = (l: ModerationItemView): string => (l.targetType === 'video' ? (l.cible.reservationId ?? l.cible.publicationId ?? l.id) : l.id);

/** The queue by visit or publication, each medium once (its pending line, else its last decision). */
export function grouperParPublication(items: readonly ModerationItemView[]): GroupeModeration[] {
  // A `Map` keeps insertion order, so groups come out in the order their first line appears in
  // `items`, and the incoming sort of the queue is preserved.
  const parCle = new Map<string, ModerationItemView[]>();
  for (const l of items) parCle.set(cleDeGroupe(l), [...(parCle.get(cleDeGroupe(l)) ?? []), l]);
  return [...parCle].map(([cle, toutes]) => {
    const parCible = new Map<string, ModerationItemView[]>();
    // Second grouping, inside one visit or publication: several lines may concern the same medium,
    // and `ligneCourante` then keeps one of them.
    for (const l of toutes) parCible.set(l.targetId, [...(parCible.get(l.targetId) ?? []), l]);
    const lignes = [...parCible.values()].map(ligneCourante);
    // The first line received leads if it survived the reduction; `includes` compares by identity.
    // With medium A rejected then pending, and B after it, the rejected line is dropped, so the
    // pending line of A leads.
    const tete = lignes.includes(toutes[0]!) ? toutes[0]! : lignes[0]!;
    return { cle, tete, lignes, reservationId: tete.targetType === 'video' ? tete.cible.reservationId : null };
  });
}

export function etatDuGroupe(lignes: readonly ModerationItemView[]): string {
  // Counts lines by status on each call; a part with a count of zero becomes null and is filtered
  // out below.
  const n = (s: ModerationItemView['status']) => lignes.filter((l) => l.status === s).length;
  const morceaux = [
    n('pending') > 0 ? `${n('pending')} à juger` : null,
    n('escalated') > 0 ? pluriel(n('escalated'), ' contesté') : null,
    n('approved') > 0 ? pluriel(n('approved'), ' approuvé') : null,
    n('rejected') > 0 ? pluriel(n('rejected'), ' refusé') : null,
  ].filter((m): m is string => m !== null);
  // The bare media count appears when no line has one of the four statuses above. Otherwise the
  // parts are joined: two pending and one approved give "2 à juger, 1 approuvé".
  return morceaux.length === 0 ? pluriel(lignes.length, ' média') : morceaux.join(', ');
}

/**
 * Only videos have a group title of their own. One tied to a booking is credited to the guest,
 * with "un convive" when the author is null; one without is credited to the house.
 */
export function intituleGroupe(groupe: GroupeModeration): string {
  const t = groupe.tete;
  if (t.targetType !== 'video') return intitule(t);
  const maison = t.cible.restaurantNom;
  if (groupe.reservationId !== null) return `Publication de ${t.cible.auteur ?? 'un convive'}${present(maison) ? ` chez ${maison}` : ''}`;
  return present(maison) ? `Publication de la maison ${maison}` : 'Publication de la maison';
}

/**
 * `restant` includes escalated lines as well as pending ones, because neither has been settled by
 * an approval or a refusal.
 */
export function bilanConfirmation(lignes: readonly ModerationItemView[]): { readonly restant: number; readonly refuses: number; readonly approuves: number } {
  return {
    restant: lignes.filter((l) => l.status === 'pending' || l.status === 'escalated').length,
    refuses: lignes.filter((l) => l.status === 'rejected').length,
    approuves: lignes.filter((l) => l.status === 'approved').length,
  };
}

/** A moderator who is not an administrator may escalate; every other role is ignored. */
export const peutEscalader = (roles: readonly string[]): boolean => roles.includes('moderator') && !roles.includes('admin');

// — Support tickets as staff list them. —

export const DEMANDEUR_LISIBLE: Readonly<Record<SupportTicketAdminVue['demandeur'], string>> = { client: 'client', restaurateur: 'restaurateur' };

/**
 * The subject is trimmed for display as well as for the test, so one made of spaces reads "Sans
 * sujet".
 */
export function intituleTicket(ticket: Pick<SupportTicketAdminVue, 'sujet'>): string {
  const sujet = ticket.sujet.trim();
  return sujet === '' ? 'Sans sujet' : sujet;
}

/** Who opened the ticket, and for which house. */
export function provenanceTicket(ticket: Pick<SupportTicketAdminVue, 'demandeur' | 'demandeurNom' | 'restaurantNom'>): string {
  const genre = DEMANDEUR_LISIBLE[ticket.demandeur];
  // With a null name the role stands in for it, "un client"; a known name is followed by the role
  // in brackets, as in "Léa (client)". The house is appended when there is one.
  const nom = ticket.demandeurNom ?? `un ${genre}`;
  const qui = present(ticket.demandeurNom) ? `${nom} (${genre})` : nom;
  return [qui, ticket.restaurantNom].filter(present).join(' · ');
}

// — The sanction scale and the state of a measure. —

export interface Cran {
  /**
   * Must sit at the same position in `CRANS` as in `SANCTION_TYPE_VALUES`; `ECHELLE_COHERENTE`
   * turns false when the two orders or lengths differ.
   */
  readonly type: SanctionType;
  readonly titre: string;
  readonly effet: string;
  /** The two rungs that take the account away. */
  readonly dur: boolean;
}

/** The scale, from the lightest measure to the heaviest. */
export const CRANS: readonly Cran[] = [
  { type: 'warning', titre: 'Avertissement', effet: 'Notifié, sans effet', dur: false },
  { type: 'content_removal', titre: 'Retrait du contenu', effet: 'La publication quitte le feed', dur: false },
  { type: 'points_removal', titre: 'Retrait de points', effet: 'Solde débité, tracé', dur: false },
  { type: 'suspension', titre: 'Suspension', effet: 'Compte gelé, durée fixée', dur: true },
  { type: 'ban', titre: 'Bannissement', effet: 'Définitif, e-mail haché', dur: true },
];

/** The scale follows the enumeration of sanction types, rung for rung. */
export const ECHELLE_COHERENTE: boolean = CRANS.length === SANCTION_TYPE_VALUES.length && CRANS.every((c, i) => c.type === SANCTION_TYPE_VALUES[i]);

/**
 * Takes any string, not just a known type, and shows a type without a rung as it stands.
 */
export function libelleCran(type: string): string {
  return CRANS.find((c) => c.type === type)?.titre ?? type;
}

/**
 * The two dates that decide a measure's state. In both functions that read them a lift outranks
 * the end, so a measure lifted after it expired reads as lifted.
 */
type Datee = { readonly expiresAt: string | null; readonly liftedAt: string | null };

/** Whether the measure still holds at `maintenant` (ms); an end that does not read never ends it. */
export function sanctionActive(s: Datee, maintenant: number): boolean {
  if (s.liftedAt !== null) return false;
  if (s.expiresAt === null) return true;
  const fin = Date.parse(s.expiresAt);
  // The end itself is excluded: at `fin` equal to `maintenant` the measure is over, which matches
  // the `<=` of `etatSanction`.
  return Number.isNaN(fin) || fin > maintenant;
}

/** An appeal as staff list it: the measure, then who contests it. */
export function intituleContestation(appel: { readonly sanction: { readonly type: string }; readonly compte: { readonly displayName: string | null; readonly email: string } }): string {
  // The e-mail takes over only when the display name is null.
  return `${libelleCran(appel.sanction.type)} · ${appel.compte.displayName ?? appel.compte.email}`;
}

export function etatSanction(s: Datee, maintenant: number): string {
  if (s.liftedAt !== null) return 'levée';
  // An unreadable date parses to `NaN`, the comparison is false, and the measure falls through to
  // "active, expire plus tard", in agreement with `sanctionActive`.
  if (s.expiresAt !== null && Date.parse(s.expiresAt) <= maintenant) return 'expirée';
  if (s.expiresAt !== null) return 'active, expire plus tard';
  return 'active';
}

/** A search worth sending: trimmed, at least 2 signs, cut to 120; else null (no search). */
export function requeteRecherche(texte: string): string | null {
  const propre = texte.trim();
  // The minimum applies after trimming, so one letter among spaces gives null; a longer text is
  // cut to 120 without any notice to the caller.
  return propre.length < 2 ? null : propre.slice(0, 120);
}

// — Accounts as staff read them. —

export const STATUT_COMPTE_LISIBLE: Readonly<Record<AccountStatus, string>> = {
  pending: "En attente d'activation",
  active: 'Actif',
  suspended: 'Suspendu',
  deletion_pending: 'Suppression demandée',
  closed: 'Fermé',
};

/**
 * The same object as the rules package's table, not a copy; the annotation makes the build fail if
 * that table lacks one of the contributor levels.
 */
export const NIVEAU_LISIBLE: Readonly<Record<ContributorLevel, string>> = NIVEAU_LIBELLE;

/**
 * Stricter than `present`: a text made of spaces counts as empty too, so an account with a blank
 * name falls through to its handle.
 */
const nonVide = (texte: string | null | undefined): texte is string => typeof texte === 'string' && texte.trim() !== '';

/** The name under which staff see an account. */
export function intituleCompte(c: { readonly nom?: string | null; readonly handle?: string | null; readonly email?: string | null }): string {
  // Returned as stored: trimming serves the test alone.
  if (nonVide(c.nom)) return c.nom;
  if (nonVide(c.handle)) return `@${c.handle}`;
  if (nonVide(c.email)) return c.email;
  return 'Compte sans nom';
}

/**
 * `variable` is false for words such as "avis" that do not change in the plural. Zero stays
 * singular, as French wants: "0 réservation".
 */
const compte = (n: number, mot: string, variable: boolean) => `${n} ${mot}${variable && n > 1 ? 's' : ''}`;

/** "3 publications · 1 avis · 0 réservation · 2 sanctions". */
export function resumeActivite(a: { readonly videos: number; readonly avis: number; readonly reservations: number; readonly sanctions: number }): string {
  return [compte(a.videos, 'publication', true), compte(a.avis, 'avis', false), compte(a.reservations, 'réservation', true), compte(a.sanctions, 'sanction', true)].join(' · ');
}
