/**
 * The member's own profile (read, edit, handle check, photo upload through a signed address),
 * public profiles by handle or by account id, and follows of members and houses, all read from
 * and written to the demo world.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { ProfilPublic, ProfilPublicSurplus } from '@mvla/contracts/contributions';
import { PSEUDO_DELAI_JOURS, PSEUDO_MOTIF, PSEUDO_RESERVES, type MajProfil, type ProfilComplet, type PseudoDisponible } from '@mvla/contracts/membre';
import type { FollowInput, FollowState, FollowTarget } from '@mvla/contracts/suivis';
import { compteConnecte } from '../auth/gestionnaires';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import type { MembreDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { jaimesDeLaPublication, partagesDeLaPublication } from './compteursMedias';
import { badgesObtenus } from './brivels';
import { curseurDe, positionDuCurseur } from './curseurs';
import { membreDuCompte } from './membreDuMonde';
import { deposerSignalement } from './moderation';

/**
 * The type a member announces must equal one of these strings. The upload must then repeat the
 * same string as its content-type header, so a header with parameters after the type is refused.
 */
export const TYPES_AVATAR_ACCEPTES = ['image/jpeg', 'image/png', 'image/webp', 'image/avif'] as const;
/** Same cap as the editor's check and help line. */
export const OCTETS_AVATAR_MAX = 8 * 1024 * 1024;
/**
 * Used to build the addresses, to recognise them in a profile update and to mount the two routes.
 * The three must agree, or a photo just uploaded would be refused as unknown.
 */
export const CHEMIN_TELEVERSEMENTS = '/televersements/avatars';
/**
 * Ten minutes, 600,000 ms, to send the photo. The deadline bears on the upload alone: reading the
 * photo and putting it on the profile do not look at it.
 */
const DUREE_SIGNATURE_MS = 10 * 60_000;
const JOUR_MS = 86_400_000;

/**
 * One expected photo. What was announced at the request (type and exact number of bytes) is kept
 * here so that the upload can be held to it.
 */
interface Depot {
  compteId: string;
  typeMime: string;
  octets: number;
  signature: string;
  expire: number;
  /**
   * Null until the upload succeeds. The same field marks the signed address as used, since the
   * upload route refuses a deposit that already has content.
   */
  contenu: Uint8Array | null;
}

/** The keys issued per state: a reset forgets them with the state. */
const depotsParEtat = new WeakMap<Etat, Map<string, Depot>>();
/**
 * The map is made at the first request and the same one comes back for the same state object. The
 * profile handlers and the upload routes therefore see the same deposits without passing them
 * around.
 */
function depotsDe(etat: Etat): Map<string, Depot> {
  let depots = depotsParEtat.get(etat);
  if (depots === undefined) {
    depots = new Map();
    depotsParEtat.set(etat, depots);
  }
  return depots;
}

/** A case the moderation has not closed yet. */
const dossierOuvert = (statut: string) => statut === 'open' || statut === 'reviewing';

/** How many follows or followers one page holds; the screens' "Voir les 30 suivants" says so. */
export const PAGE_SUIVIS = 30;

/** One page of a follows list from the query's cursor (the first page without one). */
function pageDeSuivis<T>(items: readonly T[], query: unknown): { items: T[]; nextCursor: string | null } {
  // The query comes in untyped: a missing query, a cursor that is not a string and an empty cursor
  // all lead to the first page.
  const curseur = (query as { cursor?: unknown } | null)?.cursor;
  const debut = positionDuCurseur(typeof curseur === 'string' && curseur !== '' ? curseur : undefined);
  const fin = debut + PAGE_SUIVIS;
  // A next cursor is given only if something lies past this page: 30 items give null, 31 give a
  // cursor for position 30. As it marks a position and not an item, a follow added or removed
  // between two calls shifts the next page.
  return { items: items.slice(debut, fin), nextCursor: fin < items.length ? curseurDe(fin) : null };
}

export { membreDuCompte } from './membreDuMonde';

/**
 * Tells an account id from a handle where an address accepts either. Case is ignored here, so the
 * caller has to lower it before comparing ids.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * One object shared by the profiles built without a member: whoever receives it must not write
 * into it, or the zeros would change for all of them.
 */
const STATS_VIDES: ProfilComplet['stats'] = { publications: 0, visites: 0, avis: 0, mediasEnLigne: 0, mediasEnvoyes: 0, maisons: 0, jaimeRecus: 0, trouvesUtiles: 0, partagesRecus: 0, vues: 0, favorisRecus: 0 };

/**
 * The member's counters, read from the world at each call so that a new review, a vote or a
 * like shows at once: media online are those the moderation let through, media sent all of them.
 */
export function compteursDuMembre(etat: Etat, compteId: string): ProfilComplet['stats'] {
  // No filter on the state of the publications or their media: a publication whose photos still
  // wait for moderation counts here, and its photos count as sent but not as online.
  const pubs = etat.monde.publications.filter((p) => p.auteurCompteId === compteId);
  // Only honoured bookings make a visit. Three honoured bookings in two houses give 3 visits and,
  // through the set of house ids below, 2 houses.
  const visites = etat.monde.reservations.filter((r) => r.compteId === compteId && r.statut === 'honoree');
  const medias = pubs.flatMap((p) => p.publication.medias);
  // A publication without a review, or without reactions, gives undefined or null and adds 0, so
  // one incomplete entry cannot turn the whole sum into NaN.
  const somme = (lire: (p: (typeof pubs)[number]) => number | null | undefined): number => pubs.reduce((t, p) => t + (lire(p) ?? 0), 0);
  return {
    publications: pubs.length,
    visites: visites.length,
    avis: etat.monde.avis.filter((a) => a.auteurCompteId === compteId && a.avis.status === 'published').length,
    mediasEnLigne: medias.filter((m) => m.etat === 'en_ligne').length,
    mediasEnvoyes: medias.length,
    maisons: new Set(visites.map((v) => v.restaurantId)).size,
    jaimeRecus: somme((p) => jaimesDeLaPublication(etat, p)),
    trouvesUtiles: somme((p) => p.publication.avis?.helpfulCount),
    partagesRecus: somme((p) => partagesDeLaPublication(etat, p)),
    vues: somme((p) => p.publication.reactions?.vues),
    favorisRecus: somme((p) => p.publication.reactions?.favoris),
  };
}

/** The profile of an account that never contributed (a house's staff on the diners' side): its name and handle, nothing counted. */
function profilSansContribution(compte: CompteEnMemoire): ProfilComplet {
  // The name and the handle come from the account itself, which is also where profil.mettreAJour
  // writes the new name when the account has no member in the world.
  return {
    displayName: compte.nom,
    handle: compte.pseudo,
    handleChoisi: true,
    handleChangeableLe: null,
    avatarUrl: null,
    profilPublic: false,
    bio: null,
    // No verified review: the level of a visitor.
    contributorLevel: 'visitor',
    stats: STATS_VIDES,
    badges: [],
    brivels: 0,
    codeParrain: null,
  };
}

/** A handle, or an account id: the member it names, if any. */
export function membreNomme(etat: Etat, nom: string): MembreDuMonde | undefined {
  // The id is lowered before the search because ids are compared strictly. A handle, below, is
  // compared as it was typed.
  if (UUID.test(nom)) return etat.monde.membres.find((m) => m.compteId === nom.toLowerCase());
  return etat.monde.membres.find((m) => m.profil.handle === nom);
}

function compteFacultatif(etat: Etat, c: Context): string | null {
  // A reader without a session is a normal case on public pages: whatever compteConnecte throws
  // becomes null here, and the page is answered without the parts that depend on the reader.
  try {
    return compteConnecte(etat, c).id;
  } catch {
    return null;
  }
}

/** When the handle may change again: the last change plus the waiting days, or null. */
function possibleLe(membre: MembreDuMonde, maintenant: number): string | null {
  const le = membre.profil.handleChangeableLe;
  // The stored date is already the end of the wait, set at the last change, so nothing is added
  // here. A date equal to now, or one that cannot be parsed, no longer holds the member back.
  return le !== null && Date.parse(le) > maintenant ? le : null;
}

/** The profile as its owner reads it: the date of the next handle change goes once it has passed. */
const profilLu = (etat: Etat, membre: MembreDuMonde): ProfilComplet => ({
  ...membre.profil,
  handleChangeableLe: possibleLe(membre, horloge.ms()),
  stats: compteursDuMembre(etat, membre.compteId),
  badges: badgesObtenus(etat, membre.compteId),
});

/**
 * The order of the tests decides the reason given. The member's own handle goes first, as the
 * search among members would otherwise find her and answer "pris". The wait goes last: a member
 * still waiting who asks for a taken handle reads "pris", and reads "trop_tot" with the date only
 * for one she could otherwise have.
 */
export function disponibilite(etat: Etat, membre: MembreDuMonde, pseudo: string, maintenant = horloge.ms()): PseudoDisponible {
  const non = (raison: PseudoDisponible['raison'], le: string | null = null): PseudoDisponible => ({ disponible: false, raison, possibleLe: le });
  if (pseudo === membre.profil.handle) return non('le_votre');
  if (!PSEUDO_MOTIF.test(pseudo)) return non('forme');
  if (PSEUDO_RESERVES.includes(pseudo)) return non('reserve');
  if (etat.monde.membres.some((m) => m.profil.handle === pseudo)) return non('pris');
  const le = possibleLe(membre, maintenant);
  if (le !== null) return non('trop_tot', le);
  return { disponible: true, raison: null, possibleLe: null };
}

/**
 * Keyed by the reason disponibilite gives. "le_votre" has no entry because the update skips the
 * check when the handle sent is the one already held.
 */
const MESSAGES_REFUS: Record<string, string> = {
  pris: 'Quelqu’un porte déjà ce pseudo.',
  reserve: 'Ce pseudo est réservé.',
  forme: 'Trois à vingt-quatre signes : lettres, chiffres, point, tiret ou tiret bas.',
  trop_tot: 'Vous avez changé de pseudo récemment.',
};

/**
 * Counts rows, not distinct followers. It is right as long as an account has one row per target,
 * which follows.suivre keeps by looking before it adds.
 */
function abonnesDe(etat: Etat, type: FollowTarget, id: string): number {
  return etat.monde.suivis.filter((s) => s.suivi.targetType === type && s.suivi.id === id).length;
}

function suit(etat: Etat, compteId: string, type: FollowTarget, id: string): boolean {
  return etat.monde.suivis.some((s) => s.compteId === compteId && s.suivi.targetType === type && s.suivi.id === id);
}

/** The town a member dines in: that of the houses of her honoured visits, the most visited first (the latest visit breaks a tie). */
function villeDuMembre(etat: Etat, compteId: string): string | null {
  // The filter makes a new array, so the sort leaves the order of the world's bookings alone.
  // Latest first matters for the tie below.
  const visites = etat.monde.reservations
    .filter((r) => r.compteId === compteId && r.statut === 'honoree')
    .sort((a, b) => b.debut.localeCompare(a.debut));
  // A Map keeps the order of insertion, so the towns stay in the order of their latest visit.
  const parVille = new Map<string, number>();
  for (const v of visites) {
    // A visit to a house that is no longer in the world, or that has no town, counts for no town.
    const ville = etat.monde.maisons.find((m) => m.vue.id === v.restaurantId)?.vue.city;
    if (ville !== undefined && ville !== null) parVille.set(ville, (parVille.get(ville) ?? 0) + 1);
  }
  let choisie: string | null = null;
  // The strict comparison lets the first town win a tie. With visits, latest first, in Lyon,
  // Paris, Paris and Lyon, both towns have 2; Lyon was inserted first and Paris does not exceed
  // it, so Lyon is kept.
  for (const [ville, n] of parVille) if (choisie === null || n > (parVille.get(choisie) ?? 0)) choisie = ville;
  return choisie;
}

/** The Brivels a member earned in the given Paris month (what she spent does not lower her place). */
const brivelsDuMois = (membre: MembreDuMonde, mois: string): number =>
  membre.brivels.lignes.filter((l) => l.montant > 0 && jourCivilParis(l.creeLe).startsWith(mois)).reduce((n, l) => n + l.montant, 0);

/** The member's place in her town's ranking of this month by Brivels earned; null without a town or without a Brivel this month. */
function classementDuMembre(etat: Etat, membre: MembreDuMonde, maintenant = horloge.ms()): ProfilPublicSurplus['classement'] {
  const ville = villeDuMembre(etat, membre.compteId);
  // The first seven characters of the Paris day give the year and month, which brivelsDuMois then
  // matches as a prefix of the day of each line.
  const mois = jourCivilParis(maintenant).slice(0, 7);
  const siens = brivelsDuMois(membre, mois);
  if (ville === null || siens === 0) return null;
  // Only members who earned strictly more stand ahead, so equals share a place: 40, 40 and 25 give
  // places 1, 1 and 3. The town of each other member is worked out again from her visits, which
  // makes this the costly part of a public profile.
  const devant = etat.monde.membres.filter((m) => m.compteId !== membre.compteId && villeDuMembre(etat, m.compteId) === ville && brivelsDuMois(m, mois) > siens).length;
  return { rang: devant + 1, ville, mois };
}

/**
 * The reader is null without a session. The follow is then null, meaning unknown, where a
 * signed-in reader who does not follow gets false.
 */
export function profilPublic(etat: Etat, membre: MembreDuMonde, lecteur: string | null): ProfilPublic {
  const p = membre.profil;
  const compteurs = compteursDuMembre(etat, membre.compteId);
  // The houses shown come from what was copied into each follow when it was made, not from the
  // houses as they are now.
  const suivies = etat.monde.suivis.filter((s) => s.compteId === membre.compteId && s.suivi.targetType === 'restaurant');
  // The identity part is given for private profiles too; only the surplus depends on the member's
  // choice. A null surplus therefore means a private profile, not an empty one.
  return {
    socle: {
      accountId: membre.compteId,
      handle: p.handle,
      handleChoisi: p.handleChoisi,
      displayName: p.displayName,
      avatarUrl: p.avatarUrl,
      rang: p.contributorLevel,
      invite: false,
    },
    surplus: p.profilPublic
      ? {
          bio: p.bio,
          publications: compteurs.publications,
          maisons: compteurs.maisons,
          avis: compteurs.avis,
          classement: classementDuMembre(etat, membre),
          maisonsSuivies: suivies.map((s) => ({ slug: s.suivi.slug ?? '', nom: s.suivi.name, couvertureUrl: s.suivi.avatarUrl })),
        }
      : null,
    jeLeSuis: lecteur === null ? null : suit(etat, lecteur, 'user', membre.compteId),
    cestMoi: lecteur === membre.compteId,
  };
}

/**
 * Read again after a follow or an unfollow, so that the button and the count on screen come from
 * the rows as they now stand.
 */
function etatSuivi(etat: Etat, compteId: string, type: FollowTarget, id: string): FollowState {
  return { following: suit(etat, compteId, type, id), followersCount: abonnesDe(etat, type, id) };
}

/**
 * A type other than "user" is looked up among the houses.
 */
function cibleExiste(etat: Etat, type: FollowTarget, id: string): boolean {
  return type === 'user' ? etat.monde.membres.some((m) => m.compteId === id) : etat.monde.maisons.some((m) => m.vue.id === id);
}

/** The motive the member typed, or a plain word when none came. */
const motifDuCorps = (corps: unknown): string => {
  const m = (corps as { motif?: unknown } | undefined)?.motif;
  return typeof m === 'string' && m.trim() !== '' ? m.trim() : 'signalement';
};

/**
 * Handlers by operation name. A refusal is thrown as an ErreurApi with its status and code; a
 * plain return value is the answer.
 */
export const GESTIONNAIRES_MEMBRES: Record<string, Gestionnaire> = {
  'profil.lire': ({ etat, c }): ProfilComplet => {
    const compte = compteConnecte(etat, c);
    const membre = etat.monde.membres.find((m) => m.compteId === compte.id);
    return membre === undefined ? profilSansContribution(compte) : profilLu(etat, membre);
  },
  'profil.pseudoDisponible': ({ etat, c, params }) => disponibilite(etat, membreDuCompte(etat, compteConnecte(etat, c).id), params.pseudo ?? ''),
  'profil.mettreAJour': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const maj = corps as MajProfil;
    // Three cases follow: undefined when no name was sent, which leaves the name alone; an empty
    // string when only spaces came, which is refused; otherwise the trimmed name.
    const nom = maj.displayName?.trim();
    if (nom === '') throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { detail: 'Le nom affiché ne peut pas être vide.' });
    // A staff account has no diner profile: its display name is all it can change here.
    if (!etat.monde.membres.some((m) => m.compteId === compte.id)) {
      if (nom !== undefined) compte.nom = nom;
      return { displayName: compte.nom };
    }
    const membre = membreDuCompte(etat, compte.id);
    // Sending back the handle already held is not a change. A form that posts all its fields
    // therefore passes even during the wait between two handles.
    if (maj.handle !== undefined && maj.handle !== membre.profil.handle) {
      const reponse = disponibilite(etat, membre, maj.handle);
      if (!reponse.disponible) {
        throw new ErreurApi(409, 'PSEUDO_INDISPONIBLE', 'Pseudo indisponible.', { detail: MESSAGES_REFUS[reponse.raison ?? ''] ?? 'Ce pseudo n’est pas disponible.' });
      }
    }
    // Null removes the photo and the current address may be sent back as it is, even if it was
    // never uploaded here. A different address must be an upload this same account completed.
    if (maj.avatarUrl !== undefined && maj.avatarUrl !== null && maj.avatarUrl !== membre.profil.avatarUrl && !estAvatarDepose(etat, membre.compteId, maj.avatarUrl)) {
      throw new ErreurApi(422, 'AVATAR_INCONNU', 'Photo refusée.', { detail: 'Cette photo n’a pas été déposée depuis votre compte.' });
    }
    // The refusals are all behind this point. Writing earlier would leave a new name saved beside
    // a refused handle or photo.
    const p = membre.profil;
    if (nom !== undefined) {
      p.displayName = nom;
      // The name is held both by the member and by the account; the two are written together so
      // that they do not drift apart.
      compte.nom = nom;
    }
    // Undefined means the field was not sent. A null that was sent is a value like another and
    // empties the field.
    if (maj.bio !== undefined) p.bio = maj.bio;
    if (maj.avatarUrl !== undefined) p.avatarUrl = maj.avatarUrl;
    if (maj.handle !== undefined && maj.handle !== p.handle) {
      p.handle = maj.handle;
      p.handleChoisi = true;
      // The date stored is the end of the wait. A wait of 30 days, for example, would add 30 ×
      // 86,400,000 = 2,592,000,000 ms to now.
      p.handleChangeableLe = new Date(horloge.ms() + PSEUDO_DELAI_JOURS * JOUR_MS).toISOString();
      // Each follow keeps a copy of the handle as its slug. Without this pass the lists of her
      // followers would still point to the old handle.
      for (const s of etat.monde.suivis) if (s.suivi.targetType === 'user' && s.suivi.id === membre.compteId) s.suivi.slug = maj.handle;
    }
    return profilLu(etat, membre);
  },
  'profil.preparerAvatar': ({ etat, c, corps }) => {
    const { id } = compteConnecte(etat, c);
    const demande = (corps ?? {}) as { typeMime?: unknown; octets?: unknown };
    const typeMime = typeof demande.typeMime === 'string' ? demande.typeMime : '';
    // A missing size becomes NaN, which is not an integer, so it is refused by the same test as a
    // size of zero or a fraction.
    const octets = typeof demande.octets === 'number' ? demande.octets : NaN;
    if (!(TYPES_AVATAR_ACCEPTES as readonly string[]).includes(typeMime)) {
      throw new ErreurApi(422, 'AVATAR_TYPE', 'Format refusé.', { detail: 'Formats acceptés : JPEG, PNG, WebP ou AVIF.' });
    }
    // The cap itself is accepted: 8,388,608 bytes pass and 8,388,609 do not.
    if (!Number.isInteger(octets) || octets <= 0 || octets > OCTETS_AVATAR_MAX) {
      throw new ErreurApi(422, 'AVATAR_TAILLE', 'Taille refusée.', { detail: 'La photo dépasse 8 Mo ou est vide.' });
    }
    // The key is part of the public address, while the signature is only in the upload address:
    // whoever sees the photo's address cannot write to it with that alone.
    const cle = randomBytes(16).toString('hex');
    const signature = randomBytes(24).toString('base64url');
    depotsDe(etat).set(cle, { compteId: id, typeMime, octets, signature, expire: horloge.ms() + DUREE_SIGNATURE_MS, contenu: null });
    const base = `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS}/${cle}`;
    // The client sends the bytes to the first address, then gives the second as avatarUrl to
    // profil.mettreAJour. In the other order the profile update is refused, as the deposit has no
    // content yet.
    return { url: `${base}?signature=${signature}`, urlPublique: base };
  },
  'profil.lirePublic': ({ etat, c, params }) => lirePublic(etat, c, params.handle ?? ''),
  'profil.publications': ({ etat, c }) => {
    const { id } = compteConnecte(etat, c);
    // The owner reads all her publications in one page, with no regard to whether her profile is
    // public.
    const items = etat.monde.publications
      .filter((p) => p.auteurCompteId === id)
      .sort((a, b) => b.publieeLe.localeCompare(a.publieeLe))
      .map((p) => p.publication);
    return { items, nextCursor: null };
  },
  'profil.publicationsPubliques': ({ etat, params }) => {
    const membre = membreNomme(etat, params.handle ?? '');
    if (membre === undefined) throw new ErreurApi(404, 'PROFIL_INCONNU', 'Profil introuvable.');
    // A private profile answers an empty list and an unknown one a 404, so a screen can tell the
    // two apart.
    if (!membre.profil.profilPublic) return { items: [], nextCursor: null };
    const items = etat.monde.publications
      .filter((p) => p.auteurCompteId === membre.compteId)
      .sort((a, b) => b.publieeLe.localeCompare(a.publieeLe))
      .map((p) => p.publication);
    return { items, nextCursor: null };
  },
  'profil.maisonsPubliees': ({ etat, params }) => {
    const membre = membreNomme(etat, params.handle ?? '');
    if (membre === undefined) throw new ErreurApi(404, 'PROFIL_INCONNU', 'Profil introuvable.');
    // A member who keeps their profile private keeps where they published private too.
    if (!membre.profil.profilPublic) return { items: [] };
    const parMaison = new Map<string, number>();
    for (const p of etat.monde.publications) if (p.auteurCompteId === membre.compteId) parMaison.set(p.restaurantId, (parMaison.get(p.restaurantId) ?? 0) + 1);
    // A house that has left the world has no name or address to show; the empty array makes
    // flatMap drop it.
    const items = [...parMaison].flatMap(([id, publications]) => {
      const vue = etat.monde.maisons.find((m) => m.vue.id === id)?.vue;
      return vue === undefined ? [] : [{ slug: vue.slug, nom: vue.name, couvertureUrl: vue.coverUrl, ville: vue.city, publications }];
    });
    return { items };
  },
  'profil.signalerPersonne': ({ etat, c, params, corps }) => {
    const { id } = compteConnecte(etat, c);
    const membre = membreNomme(etat, params.personne ?? '');
    if (membre === undefined) throw new ErreurApi(404, 'PROFIL_INCONNU', 'Profil introuvable.');
    // Compared once the member is found, so naming oneself by handle or by account id is refused
    // alike.
    if (membre.compteId === id) throw new ErreurApi(422, 'SIGNALEMENT_SOI', 'Vous ne pouvez pas vous signaler vous-même.');
    // One case per reporter and member while the moderation keeps it open; once closed, a new report opens another.
    const ouvert = etat.plateforme.signalements.find((s) => s.reporterAccountId === id && s.targetType === 'user' && s.targetId === membre.compteId && dossierOuvert(s.status));
    // Nothing is filed here: the member gets the id of her open case, and the flag lets the screen
    // say it was already reported.
    if (ouvert !== undefined) return { id: ouvert.id, deja: true };
    const dossier = deposerSignalement(etat, { reporterAccountId: id, targetType: 'user', targetId: membre.compteId, viseAccountId: membre.compteId, reason: motifDuCorps(corps) });
    return { id: dossier, deja: false };
  },
  'follows.etat': ({ etat, c, params }) => {
    const type = params.targetType as FollowTarget;
    const lecteur = compteFacultatif(etat, c);
    // Lowered because follows compare ids strictly; an address typed in capitals would otherwise
    // show no follower.
    const id = (params.targetId ?? '').toLowerCase();
    return { following: lecteur !== null && suit(etat, lecteur, type, id), followersCount: abonnesDe(etat, type, id) };
  },
  'follows.suivre': ({ etat, c, corps }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const { targetType, targetId } = corps as FollowInput;
    if (targetType === 'user' && targetId === compteId) throw new ErreurApi(422, 'SUIVI_SOI', 'Vous ne pouvez pas vous suivre vous-même.');
    if (!cibleExiste(etat, targetType, targetId)) throw new ErreurApi(404, 'CIBLE_INCONNUE', 'Introuvable.');
    // Following twice adds no second row and answers the same state, so a repeated tap neither
    // fails nor inflates the count.
    if (!suit(etat, compteId, targetType, targetId)) {
      const membre = etat.monde.membres.find((m) => m.compteId === targetId);
      const maison = etat.monde.maisons.find((m) => m.vue.id === targetId)?.vue;
      // Name, handle or slug, and picture are copied at the time of the follow, so the lists can
      // be drawn without looking the target up again.
      etat.monde.suivis.push({
        compteId,
        suivi: {
          targetType,
          id: targetId,
          name: membre?.profil.displayName ?? maison?.name ?? '',
          slug: membre?.profil.handle ?? maison?.slug ?? null,
          avatarUrl: membre?.profil.avatarUrl ?? maison?.coverUrl ?? null,
          city: maison?.city ?? null,
          followedAt: horloge.iso(),
        },
      });
    }
    return etatSuivi(etat, compteId, targetType, targetId);
  },
  'follows.mesSuivis': ({ etat, c, query }) => {
    const { id } = compteConnecte(etat, c);
    const items = etat.monde.suivis.filter((s) => s.compteId === id).map((s) => s.suivi);
    return pageDeSuivis(items.sort((a, b) => b.followedAt.localeCompare(a.followedAt)), query);
  },
  'follows.mesAbonnes': ({ etat, c, query }) => {
    const { id } = compteConnecte(etat, c);
    const items = etat.monde.suivis
      .filter((s) => s.suivi.targetType === 'user' && s.suivi.id === id)
      .flatMap((s) => {
        const membre = etat.monde.membres.find((m) => m.compteId === s.compteId);
        // A follower whose account has no member has no profile to show and is left out, so the
        // total below counts the followers listed, not the rows.
        if (membre === undefined) return [];
        const p = membre.profil;
        return [{ accountId: membre.compteId, name: p.displayName, handle: p.handle, avatarUrl: p.avatarUrl, followedAt: s.suivi.followedAt, jeLeSuis: suit(etat, id, 'user', membre.compteId) }];
      })
      .sort((a, b) => b.followedAt.localeCompare(a.followedAt));
    // The total covers all the pages, not just the one returned.
    return { ...pageDeSuivis(items, query), total: items.length };
  },
  'follows.retirerAbonne': ({ etat, c, params }) => {
    const { id } = compteConnecte(etat, c);
    const abonne = (params.accountId ?? '').toLowerCase();
    // The direction matters: this drops the row in which the other account follows the member, and
    // leaves her own follow of that account in place. If there is no such row, nothing changes and
    // no error is raised.
    etat.monde.suivis = etat.monde.suivis.filter((s) => !(s.compteId === abonne && s.suivi.targetType === 'user' && s.suivi.id === id));
    return undefined;
  },
  'follows.neplusSuivre': ({ etat, c, params }) => {
    const { id: compteId } = compteConnecte(etat, c);
    const type = params.targetType as FollowTarget;
    const id = (params.targetId ?? '').toLowerCase();
    // The array is replaced, not edited in place, so a reference to the old one taken earlier
    // would still hold the follow. Unfollowing what was not followed just answers the current
    // state.
    etat.monde.suivis = etat.monde.suivis.filter((s) => !(s.compteId === compteId && s.suivi.targetType === type && s.suivi.id === id));
    return etatSuivi(etat, compteId, type, id);
  },
};

function lirePublic(etat: Etat, c: Context, nom: string): ProfilPublic {
  const membre = membreNomme(etat, nom);
  if (membre === undefined) throw new ErreurApi(404, 'PROFIL_INCONNU', 'Profil introuvable.');
  return profilPublic(etat, membre, compteFacultatif(etat, c));
}

function estAvatarDepose(etat: Etat, compteId: string, url: string): boolean {
  const prefixe = `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS}/`;
  if (!url.startsWith(prefixe)) return false;
  // What follows the prefix must be exactly a key: the upload address, with its signature still
  // attached, is not found. A deposit requested but never filled is not enough either.
  const depot = depotsDe(etat).get(url.slice(prefixe.length));
  return depot !== undefined && depot.compteId === compteId && depot.contenu !== null;
}

/**
 * Both texts are hashed first, so the comparison bears on two digests of the same length and not
 * on the signature character by character.
 */
const egal = (a: string, b: string) => createHash('sha256').update(a).digest('hex') === createHash('sha256').update(b).digest('hex');

/** The signed upload address and the public address of what was put there. */
export function monterTeleversements(app: Hono, lireEtat: () => Etat): void {
  // The state is asked for at each request: after a reset, keys issued under the former state are
  // no longer known here.
  app.put(`${CHEMIN_TELEVERSEMENTS}/:cle`, async (c) => {
    const depot = depotsDe(lireEtat()).get(c.req.param('cle'));
    const signature = c.req.query('signature') ?? '';
    // An unknown key, a wrong signature, a late upload and a second upload get the same bare 403,
    // which does not say which of them it was.
    if (depot === undefined || !egal(signature, depot.signature) || depot.expire < horloge.ms() || depot.contenu !== null) return c.body(null, 403);
    if ((c.req.header('content-type') ?? '') !== depot.typeMime) return c.body(null, 403);
    const contenu = new Uint8Array(await c.req.arrayBuffer());
    // A wrong length leaves the deposit empty, so the same address can be tried again until it
    // expires.
    if (contenu.byteLength !== depot.octets) return c.body(null, 400);
    depot.contenu = contenu;
    return c.body(null, 200);
  });
  app.get(`${CHEMIN_TELEVERSEMENTS}/:cle`, (c) => {
    const depot = depotsDe(lireEtat()).get(c.req.param('cle'));
    if (depot === undefined || depot.contenu === null) return c.body(null, 404);
    // The copy has a buffer of its own holding exactly the photo's bytes. An hour of caching fits
    // because the content under a key is written once and not replaced.
    return c.body(depot.contenu.slice().buffer, 200, { 'content-type': depot.typeMime, 'cache-control': 'public, max-age=3600' });
  });
}
