/**
 * Reviews of the diners: the visits still open to a review, the creation of a review (one per
 * visit or order), the house page's publications and reviews, the registration of a review's
 * media with their signed upload addresses, and what ends or abandons an upload.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context, Hono } from 'hono';
import { etiquetteDeReponse, type CreateReview, type EligibleVisit } from '@mvla/contracts/avis';
import type { MediaPublication, Publication } from '@mvla/contracts/publications';
import { contenuConformeAuType, OCTETS_SIGNATURE } from '@mvla/contracts/signaturesMedia';
import type { CreateVideoUploadReq } from '@mvla/contracts/televersement';
import { estTypeImageAccepte, estTypeVideoAccepte, motifPoidsDepasse, typeMimeSansParametres, type TypeImageAccepte, type TypeVideoAccepte } from '@mvla/contracts/typesMedia';
import { MOTIFS_BRIVELS } from '@mvla/rules/brivels';
import { compteConnecte, compteOptionnel } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { libelleOccasion } from '../donnees/monde/humeurs';
import { CHEMIN_MEDIAS, DOSSIER_MEDIAS } from '../donnees/monde/medias';
import { rafraichirReputations } from '../donnees/reputation';
import type { AvisDuMonde, PublicationDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { personnelDe } from './personnel';
import { attendreMediaDeMaison, confirmerMediaDeMaison, estMediaDeMaisonEnRoute, fichierDuMediaDeMaison, publicationDeMaison } from './contenu';
import { extensionDe, SOUS_DOSSIER_DEPOTS } from './fiche';
import { egal, lireAuPlus, refusTropLourd } from './depotsSignes';
import { poidsMaxMedia, quotaPoidsMo, valeurQuota } from './quotas';
import { reservationsDe } from './reservation';
import { mettreMediaEnFile, retirerMediaDeLaFile } from './moderation';
import { etiquetteLueDe, exigerVersionLue, phraseVersionPerimee } from './versionLue';
import { avisVuPar, publicationVuePar } from './publications';
import { crediterAvisAvecVideo, crediterBrivels } from './brivelsGains';
import { commandesEmporteesDe } from './emporteRegistre';
import { curseurDe, positionDuCurseur } from './curseurs';

/** A visit or a collected order can be told for 14 days. */
export const FENETRE_AVIS_MS = 14 * 86_400_000;
/**
 * Used twice, by ouvrirDepot to build the address handed to the client and by
 * monterTeleversementsAvis to mount the route, so an address given out leads to the handler that
 * receives it.
 */
export const CHEMIN_TELEVERSEMENTS_MEDIAS = '/televersements/medias';
/**
 * In seconds, hence 15 minutes. ouvrirDepot multiplies it by 1000 for the slot's expiry, which is
 * compared with a clock in milliseconds, and sends it unconverted as expiresInS.
 */
const DUREE_SIGNATURE_S = 900;
const REFUS_REPONSE = { code: 'REPONSE_VERSION', titre: 'La réponse a changé entre-temps.', detail: phraseVersionPerimee('une réponse à cet avis', 'la sienne') };

/**
 * One upload slot. It starts with recu null and abandonne false; the arrival of the file fills
 * recu, giving up sets abandonne, and either one closes the address. The slot stays in the map
 * afterwards, since the daily count, the completion and the stage of a media still read it.
 */
interface DepotMedia {
  /**
   * The account that asked for the slot: depotDuMedia gives the slot back to that account alone,
   * and the daily video count is kept against it, for a house's media too.
   */
  compteId: string;
  /**
   * Identifies the media in publications and in the moderation queue. It differs from the key in
   * the upload address, which is the slot's key in the map.
   */
  videoId: string;
  publicationId: string;
  /** The type signed into the address: a photo's declared type, any accepted video type for a video. */
  typeMime: string | null;
  nature: 'photo' | 'video';
  /**
   * The size announced at registration, which the file must then match to the byte. With null,
   * just the ceiling in force and the refusal of an empty file apply.
   */
  octets: number | null;
  signature: string;
  /**
   * Milliseconds on the clock of horloge. The exact instant is still within the slot's life,
   * because readers test expire < now.
   */
  expire: number;
  /**
   * Bytes received, null until a file has passed the checks. It also makes the address good for
   * one file: a second PUT finds it filled and is refused.
   */
  recu: number | null;
  abandonne: boolean;
  /** When the slot was given, for the daily count of an account's videos. */
  creeLe: number;
}

interface EtatAvis {
  /**
   * Keyed by the random key in the upload address, so the PUT finds its slot directly, while a
   * search by videoId has to walk the values.
   */
  depots: Map<string, DepotMedia>;
  /** Idempotency key of a creation → the answer it got. */
  creations: Map<string, { id: string; publicationId: string }>;
}

/**
 * Each Etat has its own slots and idempotency answers, so two applications in one process don't
 * mix them. The weak key lets this memory go once its state is no longer referenced.
 */
const parEtat = new WeakMap<Etat, EtatAvis>();
function etatAvis(etat: Etat): EtatAvis {
  let e = parEtat.get(etat);
  if (e === undefined) {
    e = { depots: new Map(), creations: new Map() };
    parEtat.set(etat, e);
  }
  return e;
}


/** The visits and orders of an account that it can still review, latest first. */
export function visitesANoter(etat: Etat, compteId: string, maintenant = horloge.ms()): EligibleVisit[] {
  const monde = etat.monde;
  // Booking ids and order ids share one set, so one lookup serves both loops below. A review
  // counts here whatever its status: one taken down by moderation doesn't reopen its visit. The
  // nulls it also collects match no booking or order id.
  const dejaNotees = new Set(monde.avis.filter((a) => a.auteurCompteId === compteId).flatMap((a) => [a.reservationId, a.commandeEmporteeId]));
  const maisonDe = (id: string) => monde.maisons.find((m) => m.vue.id === id);
  const visites: EligibleVisit[] = [];
  // The diner's bookings as the diner reads them: the world's, those made since, each with the status the house gave it.
  for (const r of reservationsDe(etat, compteId)) {
    const debut = Date.parse(r.debut);
    // Both ends of the window are included. A table booked for 1 March at 20:00 can be reviewed
    // from that instant until 15 March at 20:00, and is skipped one millisecond later.
    if (r.compteId !== compteId || r.statut !== 'honoree' || dejaNotees.has(r.id) || debut > maintenant || debut + FENETRE_AVIS_MS < maintenant) continue;
    const maison = maisonDe(r.restaurantId);
    // A visit to a house the world doesn't know is dropped, which is what lets creerAvis look the
    // house up again without testing for its absence.
    if (maison === undefined) continue;
    visites.push({
      reservationId: r.id,
      commandeEmporteeId: null,
      origine: 'table',
      restaurantId: maison.vue.id,
      restaurantName: maison.vue.name,
      restaurantSlug: maison.vue.slug,
      visitedAt: r.debut,
      windowEnd: new Date(debut + FENETRE_AVIS_MS).toISOString(),
      occasion: r.occasion,
    });
  }
  // The world's past orders, and those placed since and collected at the counter: the window opens when the house hands them over.
  const retirees = [
    ...monde.commandes.map((cmd) => ({ id: cmd.id, compteId: cmd.compteId, statut: cmd.statut, restaurantId: cmd.restaurantId, retireeLe: cmd.retraitLe })),
    ...commandesEmporteesDe(etat).map((cmd) => ({ id: cmd.id, compteId: cmd.compteId, statut: cmd.statut, restaurantId: cmd.restaurantId, retireeLe: cmd.retireeLe })),
  ];
  for (const cmd of retirees) {
    // An order not yet handed over has no date. NaN stands for that, and the negated comparison in
    // the next line turns it away.
    const retrait = cmd.retireeLe === null ? Number.NaN : Date.parse(cmd.retireeLe);
    // Written as !(retrait <= maintenant) because a comparison with NaN is false: retrait >
    // maintenant would let an undated order through, whereas this form refuses both the undated
    // and the future ones.
    if (cmd.compteId !== compteId || cmd.statut !== 'retiree' || dejaNotees.has(cmd.id) || !(retrait <= maintenant) || retrait + FENETRE_AVIS_MS < maintenant) continue;
    const maison = maisonDe(cmd.restaurantId);
    if (maison === undefined) continue;
    // The date can be asserted non-null here, since an order without one was dropped by the test
    // on retrait above.
    visites.push({
      reservationId: null,
      commandeEmporteeId: cmd.id,
      origine: 'emporte',
      restaurantId: maison.vue.id,
      restaurantName: maison.vue.name,
      restaurantSlug: maison.vue.slug,
      visitedAt: cmd.retireeLe!,
      windowEnd: new Date(retrait + FENETRE_AVIS_MS).toISOString(),
      occasion: null,
    });
  }
  // Tables and takeaway orders were gathered one after the other, so the order by date is made
  // here. Comparing text gives the order of time as long as the ISO dates share one format.
  return visites.sort((a, b) => b.visitedAt.localeCompare(a.visitedAt));
}

/**
 * Finds the name a dish has on the menu at the time of the review. The name is then copied into
 * the publication, so a later renaming on the menu doesn't change what the review shows.
 */
function nomDuPlat(etat: Etat, restaurantId: string, dishId: string): string {
  const menu = etat.monde.menus[restaurantId];
  // The dishes of the cartes are searched before the menu's own sections, so a dish present in
  // both takes its name from the carte. A house without a menu goes through two empty loops to the
  // fallback name.
  for (const carte of menu?.cartes ?? []) for (const s of carte.sections) for (const p of s.dishes) if (p.id === dishId) return p.name;
  for (const s of menu?.sections ?? []) for (const p of s.dishes) if (p.id === dishId) return p.name;
  return 'Ce plat';
}

/**
 * Creates two linked records, the publication that is displayed and the review itself, sharing the
 * review id and the publicationId. Eligibility comes from visitesANoter, so the list offered to
 * the diner and the creation obey the same rule.
 */
function creerAvis(etat: Etat, compteId: string, corps: CreateReview, cle: string | undefined): { id: string; publicationId: string } {
  const memoire = etatAvis(etat);
  // The account is part of the key, so two diners whose clients send the same idempotency key
  // don't receive each other's answer. A missing or empty header means no replay protection.
  const cleComplete = cle === undefined || cle === '' ? null : `${compteId}:${cle}`;
  const deja = cleComplete === null ? undefined : memoire.creations.get(cleComplete);
  // Must come before the eligibility check: the first call has already made the visit ineligible,
  // so a repeated request would get a 409 instead of the ids it is asking for again.
  if (deja !== undefined) return deja;
  const cible = corps.reservationId ?? corps.commandeEmporteeId ?? '';
  const visite = visitesANoter(etat, compteId).find((v) => v.reservationId === cible || v.commandeEmporteeId === cible);
  if (visite === undefined) {
    // A visit already reviewed is missing from the eligible list just like one out of its window.
    // This second search tells them apart: 409 for a review already given, 422 for the rest.
    const dejaDonne = etat.monde.avis.some((a) => a.auteurCompteId === compteId && (a.reservationId === cible || a.commandeEmporteeId === cible));
    if (dejaDonne) throw new ErreurApi(409, 'AVIS_DEJA_DONNE', 'Avis déjà donné.', { detail: 'Vous avez déjà donné votre avis sur cette visite.' });
    throw new ErreurApi(422, 'VISITE_NON_ELIGIBLE', 'Visite non éligible.', { detail: 'Cette visite ne peut plus recevoir d’avis.' });
  }
  // An account may have no member profile. The publication then has a null author and the review
  // is signed 'Un client'.
  const membre = etat.monde.membres.find((m) => m.compteId === compteId);
  const maison = etat.monde.maisons.find((m) => m.vue.id === visite.restaurantId)!;
  const maintenant = horloge.iso();
  const id = randomUUID();
  const publicationId = randomUUID();
  const plats = corps.dishRatings ?? [];
  // The first occasion the diner picks wins over the one on the booking. With neither, as for a
  // takeaway order told without one, it stays null.
  const occasion = corps.occasions?.[0] ?? visite.occasion;
  // The publication starts without media: enregistrerMedia adds them later, finding this
  // publication through the review of the same visit. A dish rated by its id gets its menu name,
  // one typed freely keeps the diner's words.
  const publication: Publication = {
    reservationId: visite.reservationId,
    commandeEmporteeId: visite.commandeEmporteeId,
    origine: visite.origine,
    visiteLe: visite.visitedAt,
    auteur: membre
      ? { displayName: membre.profil.displayName, avatarUrl: membre.profil.avatarUrl, handle: membre.profil.handle, level: membre.profil.contributorLevel }
      : null,
    maison: { id: maison.vue.id, name: maison.vue.name, slug: maison.vue.slug, city: maison.vue.city, priceRange: maison.vue.priceRange },
    verdict: { note: corps.rating, mot: corps.comment ?? null, occasion: libelleOccasion(occasion ?? null), soundCheck: corps.soundCheck ?? null },
    medias: [],
    platsNotes: plats.map((p) => ({
      dishId: p.dishId ?? null,
      conceptId: null,
      name: p.dishId !== undefined ? nomDuPlat(etat, maison.vue.id, p.dishId) : (p.libelleLibre ?? ''),
      note: p.rating ?? null,
    })),
    avis: { id, statut: 'published', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: true, reponse: null },
    reactions: { jaime: 0, viewerAime: false, cibleJaime: { type: 'avis', reviewId: id }, viewerPeutAimer: false, partages: 0, vues: 0, favoris: 0 },
  };
  const pub: PublicationDuMonde = { id: publicationId, restaurantId: maison.vue.id, auteurCompteId: compteId, publieeLe: maintenant, publication };
  etat.monde.publications.unshift(pub);
  // Holds what the publication doesn't: keywords, moods and the full list of occasions. dishIds
  // keeps the dishes known by id and leaves out those typed as free text.
  const avis: AvisDuMonde = {
    auteurCompteId: compteId,
    reservationId: visite.reservationId,
    commandeEmporteeId: visite.commandeEmporteeId,
    occasions: corps.occasions ?? [],
    dishIds: plats.flatMap((p) => (p.dishId !== undefined ? [p.dishId] : [])),
    publicationId,
    avis: {
      id,
      restaurantId: maison.vue.id,
      authorName: membre?.profil.displayName ?? 'Un client',
      rating: corps.rating,
      moods: corps.moods ?? [],
      keywords: corps.keywords ?? [],
      soundCheck: corps.soundCheck ?? null,
      comment: corps.comment ?? null,
      verifiedBadge: true,
      verificationType: visite.origine === 'emporte' ? 'emporte' : 'reservation',
      status: 'published',
      response: null,
      helpfulCount: 0,
      viewerHasVoted: false,
      viewerIsAuthor: true,
      createdAt: maintenant,
    },
  };
  // From here on visitesANoter no longer offers the visit. The insertion precedes the refresh of
  // the reputations, so that the refresh finds the new review in the world.
  etat.monde.avis.unshift(avis);
  rafraichirReputations(etat);
  // Only a review told after an honoured table earns as a verified one: a takeaway order earned at its pickup.
  if (visite.reservationId !== null) crediterBrivels(etat, compteId, MOTIFS_BRIVELS.avisVerifie, id);
  // With a video of the same visit already online, the review comes second and earns the pair's gain.
  crediterAvisAvecVideo(etat, avis);
  const reponse = { id, publicationId };
  // Stored once everything has succeeded: a creation that threw leaves the key unused, and the
  // same key can be tried again.
  if (cleComplete !== null) memoire.creations.set(cleComplete, reponse);
  return reponse;
}

/**
 * The daily allowance slides over the last 24 hours; it doesn't restart at midnight.
 */
const JOUR_MS = 86_400_000;

/** A video beyond the account's daily allowance is refused until the oldest of the day is a day old. */
function verifierVideosDuJour(etat: Etat, compteId: string, maintenant: number): void {
  // The ceiling in force: the one the platform set, else the registry's default.
  const plafond = valeurQuota(etat, 'medias.video.par_jour') ?? 3;
  // A video counts from the moment its slot is given, whether or not its file came. Giving up an
  // upload hands the place back, and photos don't count. The ascending sort is what the index in
  // the delay below relies on.
  const recentes = [...etatAvis(etat).depots.values()]
    .filter((d) => d.compteId === compteId && d.nature === 'video' && !d.abandonne && maintenant - d.creeLe < JOUR_MS)
    .map((d) => d.creeLe)
    .sort((a, b) => a - b);
  if (recentes.length < plafond) return;
  // The delay runs until enough slots have aged for one more to fit. With a ceiling of 3 and slots
  // given at 0:00, 5:00 and 9:00, a request at 10:00 reads index 0 and waits 14 hours, so 50400 s.
  // Had the ceiling since been lowered to 2, index 1 would be read and the wait would be 19 hours.
  const retryAfterS = Math.max(1, Math.ceil((recentes[recentes.length - plafond]! + JOUR_MS - maintenant) / 1000));
  throw new ErreurApi(429, 'VIDEO_QUOTA_EXCEEDED', 'Limite de vidéos atteinte.', { detail: `${plafond} vidéos par jour au plus.`, retryAfterS });
}

/**
 * The publication a diner's media joins: the review's, else, for an honoured visit of the
 * account at that house that has no review (a video filmed on the spot), one of its own.
 */
function publicationDuMedia(etat: Etat, compteId: string, corps: CreateVideoUploadReq): PublicationDuMonde {
  const cible = corps.reservationId ?? corps.commandeEmporteeId ?? '';
  const avis = etat.monde.avis.find((a) => a.auteurCompteId === compteId && (a.reservationId === cible || a.commandeEmporteeId === cible));
  // Reserved to videos of a table booking. A photo, or any media of a takeaway order, needs an
  // existing review and otherwise falls to the refusal below.
  if (avis === undefined && corps.reservationId !== undefined && corps.mediaKind !== 'photo') {
    // The visit must belong to the account, be at the house named in the request and have been
    // honoured. Failing one of these, the request ends in the same refusal as a missing review.
    const visite = etat.monde.reservations.find((r) => r.id === corps.reservationId && r.compteId === compteId && r.restaurantId === corps.restaurantId && r.statut === 'honoree');
    if (visite !== undefined) return publicationDeLaVisite(etat, compteId, visite.id, visite.debut, corps.restaurantId);
  }
  if (avis === undefined || avis.avis.restaurantId !== corps.restaurantId || avis.publicationId === null) {
    throw new ErreurApi(422, 'AVIS_ABSENT', 'Avis introuvable.', { detail: 'Ce média ne se rattache à aucun de vos avis.' });
  }
  // The client may leave the publication out, and the review's own is taken. If it names one, it
  // must be that one, so a media can't be steered to another publication.
  if (corps.publicationId !== undefined && corps.publicationId !== avis.publicationId) {
    throw new ErreurApi(422, 'PUBLICATION_ETRANGERE', 'Publication refusée.', { detail: 'Ce média ne peut pas rejoindre cette publication.' });
  }
  const pub = etat.monde.publications.find((p) => p.id === avis.publicationId);
  if (pub === undefined) throw new ErreurApi(422, 'AVIS_ABSENT', 'Avis introuvable.');
  return pub;
}

function publicationDeLaVisite(etat: Etat, compteId: string, reservationId: string, visiteLe: string, restaurantId: string): PublicationDuMonde {
  // A second video of the same visit joins the publication the first one made. The null avis is
  // what tells such a publication from the one creerAvis makes for a review of the visit.
  const deja = etat.monde.publications.find((p) => p.auteurCompteId === compteId && p.publication.reservationId === reservationId && p.publication.avis === null);
  if (deja !== undefined) return deja;
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined) throw new ErreurApi(422, 'AVIS_ABSENT', 'Avis introuvable.');
  const membre = etat.monde.membres.find((m) => m.compteId === compteId);
  // Verdict and avis are null because nothing has been rated, and there is no review to aim a like
  // at. reviews.publicationsDeLaFiche leaves such a publication out, as it asks for a review.
  const pub: PublicationDuMonde = {
    id: randomUUID(),
    restaurantId,
    auteurCompteId: compteId,
    publieeLe: horloge.iso(),
    publication: {
      reservationId,
      commandeEmporteeId: null,
      origine: 'table',
      visiteLe,
      auteur: membre
        ? { displayName: membre.profil.displayName, avatarUrl: membre.profil.avatarUrl, handle: membre.profil.handle, level: membre.profil.contributorLevel }
        : null,
      maison: { id: maison.vue.id, name: maison.vue.name, slug: maison.vue.slug, city: maison.vue.city, priceRange: maison.vue.priceRange },
      verdict: null,
      medias: [],
      platsNotes: [],
      avis: null,
      reactions: { jaime: 0, viewerAime: false, cibleJaime: null, viewerPeutAimer: false, partages: 0, vues: 0, favoris: 0 },
    },
  };
  etat.monde.publications.unshift(pub);
  return pub;
}

/**
 * Registers a diner's media before its file is sent. The refusals come ahead of ouvrirDepot, so a
 * refused request leaves no slot behind and uses up none of the daily allowance.
 */
function enregistrerMedia(etat: Etat, compteId: string, corps: CreateVideoUploadReq) {
  if (corps.type !== 'ugc') throw new ErreurApi(403, 'TYPE_INTERDIT', 'Média refusé.', { detail: 'Seuls les médias des clients passent par ici.' });
  exigerPoidsAdmis(etat, corps);
  const nature = corps.mediaKind === 'photo' ? 'photo' : 'video';
  if (nature === 'video') verifierVideosDuJour(etat, compteId, horloge.ms());
  const pub = publicationDuMedia(etat, compteId, corps);
  // Media still waiting for their file count among the ten. Giving one up takes it off the
  // publication and frees its place.
  if (pub.publication.medias.length >= 10) throw new ErreurApi(422, 'MEDIAS_MAX', 'Trop de médias.', { detail: 'Dix médias, c’est le maximum.' });
  const envoi = ouvrirDepot(etat, compteId, pub.id, corps);
  // The publication lists the media at once, with no address or thumbnail, under the state
  // en_verification.
  const media: MediaPublication = {
    videoId: envoi.videoId,
    isGuest: false,
    mediaKind: nature,
    mediaUrl: null,
    thumbnailUrl: null,
    durationS: null,
    caption: corps.caption ?? null,
    etat: 'en_verification',
  };
  pub.publication.medias.push(media);
  // Only a media tied to a table booking enters the moderation queue here; one that joins the
  // publication of a takeaway order is just added to it.
  if (pub.publication.reservationId !== null) mettreMediaEnFile(etat, envoi.videoId, pub.id);
  return envoi;
}

/** A signed slot for one media's file, kept with what the file must be. */
/** A media announced heavier than the ceiling in force is refused before any slot, with the reason the media picker gives. */
function exigerPoidsAdmis(etat: Etat, corps: CreateVideoUploadReq): void {
  const nature = corps.mediaKind === 'photo' ? 'photo' : 'video';
  // A size left out passes at this point. The ceiling is applied again to the real bytes when the
  // file arrives.
  if (corps.octets !== undefined && corps.octets > poidsMaxMedia(etat, nature)) throw new ErreurApi(422, 'FICHIER_TROP_LOURD', 'Ce fichier est trop lourd.', { detail: motifPoidsDepasse(nature, quotaPoidsMo(etat, nature)) });
}

/**
 * Shared by diners and houses: it decides nothing about rights or quotas, which its two callers
 * check first.
 */
function ouvrirDepot(etat: Etat, compteId: string, publicationId: string, corps: CreateVideoUploadReq) {
  const videoId = randomUUID();
  const cle = randomBytes(16).toString('hex');
  // base64url needs no escaping in a query string, so the signature can be put into the address as
  // it is.
  const signature = randomBytes(24).toString('base64url');
  const maintenant = horloge.ms();
  etatAvis(etat).depots.set(cle, {
    compteId,
    videoId,
    publicationId,
    typeMime: corps.typeMime === undefined ? null : typeMimeSansParametres(corps.typeMime),
    nature: corps.mediaKind === 'photo' ? 'photo' : 'video',
    octets: corps.octets ?? null,
    signature,
    expire: maintenant + DUREE_SIGNATURE_S * 1000,
    recu: null,
    abandonne: false,
    creeLe: maintenant,
  });
  // The address without its signature is also returned as urlPublique; the upload address adds the
  // signature as a query parameter.
  const base = `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS_MEDIAS}/${cle}`;
  return { videoId, publicationId, upload: { url: `${base}?signature=${signature}`, uploadId: cle, expiresInS: DUREE_SIGNATURE_S }, urlPublique: base };
}

/** A house media sent from its content library, by a member of its team with the content right; it waits for its file. */
function enregistrerMediaDeMaison(etat: Etat, c: Context, corps: CreateVideoUploadReq) {
  const { maison } = personnelDe(c, corps.restaurantId);
  exigerPoidsAdmis(etat, corps);
  const compteId = compteConnecte(etat, c).id;
  const nature = corps.mediaKind === 'photo' ? 'photo' : 'video';
  // The allowance is that of the member who sends the video, not of the house: her own videos as a
  // diner and those she sends for a house add up.
  if (nature === 'video') verifierVideosDuJour(etat, compteId, horloge.ms());
  const publicationId = publicationDeMaison(etat, maison.vue.id, corps.publicationId);
  // The slot is opened before the media is declared to the content library, because the library's
  // entry needs the videoId drawn there.
  const envoi = ouvrirDepot(etat, compteId, publicationId, corps);
  attendreMediaDeMaison(etat, maison.vue.id, { videoId: envoi.videoId, publicationId, nature, legende: corps.caption ?? null, plats: corps.dishTags.map((t) => t.dishId) });
  return envoi;
}

/**
 * Where a media stands while its file has not arrived: awaited, or awaited past the life of its
 * signed address; null once the file is in, or for a media that had no slot here.
 */
export function stadeDuDepot(etat: Etat, videoId: string): 'awaiting_upload' | 'expired' | null {
  for (const depot of etatAvis(etat).depots.values()) {
    // An abandoned or received slot is passed over and the search goes on, so such a media ends
    // with null, like one that had no slot.
    if (depot.videoId !== videoId || depot.abandonne || depot.recu !== null) continue;
    // Uses the same strict comparison as the PUT handler: a slot given at 12:00:00.000 is still
    // awaited at 12:15:00.000, when a file would still be accepted, and expired one millisecond
    // later.
    return depot.expire < horloge.ms() ? 'expired' : 'awaiting_upload';
  }
  return null;
}

function depotDuMedia(etat: Etat, compteId: string, videoId: string): [string, DepotMedia] {
  // Another account's media gives the same 404 as an unknown one, so the answer doesn't reveal
  // that it exists.
  for (const entree of etatAvis(etat).depots) if (entree[1].videoId === videoId && entree[1].compteId === compteId) return entree;
  throw new ErreurApi(404, 'MEDIA_INCONNU', 'Média introuvable.');
}

function retirerMedia(etat: Etat, depot: DepotMedia): void {
  const pub = etat.monde.publications.find((p) => p.id === depot.publicationId);
  if (pub !== undefined) pub.publication.medias = pub.publication.medias.filter((m) => m.videoId !== depot.videoId);
  // Done even when the publication wasn't found, so that the queue doesn't keep a media that was
  // given up.
  retirerMediaDeLaFile(etat, depot.videoId);
}

/** The house's staff read up to this many of its publications at once. */
const PUBLICATIONS_MAX = 200;

/** The house a review is about, or null for an unknown review. */
export const maisonDeLAvis = (etat: Etat, reviewId: string | undefined): string | null => etat.monde.avis.find((a) => a.avis.id === reviewId)?.avis.restaurantId ?? null;

export const GESTIONNAIRES_AVIS: Record<string, Gestionnaire> = {
  'reviews.eligibles': ({ etat, c }) => visitesANoter(etat, compteConnecte(etat, c).id),
  'reviews.creer': ({ etat, c, corps }) => creerAvis(etat, compteConnecte(etat, c).id, corps as CreateReview, c.req.header('idempotency-key')),
  'reviews.publicationsDeLaFiche': ({ etat, c, params, query }) => {
    const q = (query ?? {}) as { limit?: string; occasion?: string };
    // A text that is no number, or '0', falls back to 20 through the ||. '-5' becomes 1 and '500'
    // becomes 200.
    const limite = Math.min(PUBLICATIONS_MAX, Math.max(1, Number.parseInt(q.limit ?? '20', 10) || 20));
    const occasion = (q.occasion ?? '').trim();
    // An occasion matches when it is among the review's occasions or its moods. Without one, every
    // review of the world goes in, and the house is filtered on the publications below.
    const avecOccasion = new Set(
      etat.monde.avis.filter((a) => occasion === '' || a.occasions.includes(occasion) || a.avis.moods.includes(occasion)).map((a) => a.publicationId),
    );
    // The filters return a new array, so the sort doesn't reorder the world's own list. The cut
    // comes last, to keep the most recent ones.
    const items = etat.monde.publications
      .filter((p) => p.restaurantId === params.restaurantId && p.publication.avis !== null && avecOccasion.has(p.id))
      .filter((p) => p.publication.avis?.statut === 'published')
      .sort((a, b) => b.publieeLe.localeCompare(a.publieeLe))
      .slice(0, limite);
    const compteId = compteOptionnel(etat, c);
    // Adapted to the reader after the cut, so the work is done only for the publications returned.
    return { items: items.map((p) => publicationVuePar(etat, p, compteId)) };
  },
  'reviews.deLaMaison': ({ etat, c, params, query }) => {
    const q = (query ?? {}) as { limit?: string; cursor?: string };
    const limite = Math.min(50, Math.max(1, Number.parseInt(q.limit ?? '20', 10) || 20));
    const debut = positionDuCurseur(q.cursor);
    const compteId = compteOptionnel(etat, c);
    const tous = etat.monde.avis
      .filter((a) => a.avis.restaurantId === params.restaurantId && a.avis.status === 'published')
      .map((a) => avisVuPar(etat, a, compteId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // A page that says more follow gives the cursor that reads them.
    const fin = debut + limite;
    // With 45 reviews and a limit of 20, the pages start at 0, 20 and 40. The third would end at
    // 60, past 45, so it gives no cursor and hasMore is false.
    const suite = fin < tous.length;
    return { items: tous.slice(debut, fin), page: { nextCursor: suite ? curseurDe(fin) : null, hasMore: suite, limit: limite } };
  },
  /** The house answers a review of its own: only its staff, in 280 signs at most (the contract checks the length). */
  'reviews.respond': ({ etat, c, params, corps }) => {
    const avis = etat.monde.avis.find((a) => a.avis.id === params.reviewId);
    if (avis === undefined) throw new ErreurApi(404, 'AVIS_INCONNU', 'Avis introuvable.');
    // The house is taken from the review, not from the request, so a member of staff can't answer
    // for a house by naming it.
    personnelDe(c, avis.avis.restaurantId);
    // A reply read before another page answered would write over that one unseen.
    exigerVersionLue(etiquetteLueDe(c), etiquetteDeReponse(avis.avis.response), REFUS_REPONSE);
    const texte = (corps as { text: string }).text.trim();
    avis.avis.response = texte;
    const pub = etat.monde.publications.find((p) => p.id === avis.publicationId);
    // The reply lives in both the review and its publication, and the two must change together, or
    // the house page and the list of reviews would show different answers.
    if (pub?.publication.avis) pub.publication.avis.reponse = texte;
    rafraichirReputations(etat);
    return avis.avis;
  },
  'video.createUpload': ({ etat, c, corps }) => {
    const lu = corps as CreateVideoUploadReq;
    // Every registration carries the attestation (the contract lets no other value through): it then stands for the account.
    compteConnecte(etat, c).personnesAttestees = true;
    // A house's media is sent on to the content library, and the right to send it is checked
    // there; the rest goes the diner's way, where types other than 'ugc' are refused.
    return lu.type === 'restaurant' ? enregistrerMediaDeMaison(etat, c, lu) : enregistrerMedia(etat, compteConnecte(etat, c).id, lu);
  },
  'video.complete': ({ etat, c, params }) => {
    const [, depot] = depotDuMedia(etat, compteConnecte(etat, c).id, params.videoId ?? '');
    if (depot.abandonne) throw new ErreurApi(409, 'ENVOI_ABANDONNE', 'Envoi abandonné.');
    // Completion must follow the PUT: it is recu, filled by the upload handler, that proves the
    // file came.
    if (depot.recu === null) throw new ErreurApi(409, 'FICHIER_ABSENT', 'Fichier absent.', { detail: 'Le fichier n’est pas arrivé.' });
    confirmerMediaDeMaison(etat, depot.videoId);
    return { videoId: depot.videoId, status: 'processing' };
  },
  'video.renoncerEnvoi': ({ etat, c, params }) => {
    const [, depot] = depotDuMedia(etat, compteConnecte(etat, c).id, params.videoId ?? '');
    // The slot is marked, not deleted: a late PUT gets 403, a completion gets 409, and the daily
    // count leaves it out. Giving up remains possible after the file has arrived.
    depot.abandonne = true;
    retirerMedia(etat, depot);
    return undefined;
  },
};

/** The signed upload address of a review's media: a key it did not issue, a wrong type, size or content is refused. */
export function monterTeleversementsAvis(app: Hono, lireEtat: () => Etat, dossierDesDepots: string = join(DOSSIER_MEDIAS, SOUS_DOSSIER_DEPOTS)): void {
  app.put(`${CHEMIN_TELEVERSEMENTS_MEDIAS}/:cle`, async (c) => {
    const etat = lireEtat();
    const depot = etatAvis(etat).depots.get(c.req.param('cle'));
    const signature = c.req.query('signature') ?? '';
    // One 403 covers an unknown key, a wrong signature, an expired, used or abandoned slot,
    // without saying which. It is decided before the body is read. This handler asks for no
    // account: the signature stands in for it.
    if (depot === undefined || !egal(signature, depot.signature) || depot.expire < horloge.ms() || depot.recu !== null || depot.abandonne) return c.body(null, 403);
    // Parameters after the type are dropped, as ouvrirDepot did with the declared type. Without
    // that, the same type sent with a parameter would fail the comparison below.
    const type = typeMimeSansParametres(c.req.header('content-type') ?? '');
    // A photo must arrive under the type it was declared with, if it was declared. A video may
    // come under another accepted video type than the one announced.
    const typeAdmis = depot.nature === 'photo' ? estTypeImageAccepte(type) && (depot.typeMime === null || type === depot.typeMime) : estTypeVideoAccepte(type);
    if (!typeAdmis) return c.body(null, 403);
    // The ceiling is read again at arrival, so a change made since the slot was given applies to
    // the file.
    const lu = await lireAuPlus(c, poidsMaxMedia(etat, depot.nature));
    if ('trop' in lu) return refusTropLourd(c, motifPoidsDepasse(depot.nature, quotaPoidsMo(etat, depot.nature)));
    const { contenu } = lu;
    const octets = contenu.byteLength;
    // A file announced at 1000 bytes and received at 999 is refused with 400. The slot stays open,
    // so the whole file can be sent again within its life.
    if (octets === 0 || (depot.octets !== null && octets !== depot.octets)) return c.body(null, 400);
    // The bytes must be the declared kind of file: a renamed program is no photo.
    if (!contenuConformeAuType(type, contenu.subarray(0, OCTETS_SIGNATURE))) return c.body(null, 415);
    // A house's media is kept, so that moderation judges it and the feed shows it; the key is ours (hex only), never a name from the request.
    if (estMediaDeMaisonEnRoute(etat, depot.videoId)) {
      const fichier = `${c.req.param('cle')}.${extensionDe(type as TypeImageAccepte | TypeVideoAccepte)}`;
      await mkdir(dossierDesDepots, { recursive: true });
      await writeFile(join(dossierDesDepots, fichier), contenu);
      // The address is handed to the content library once the file is fully written, so it doesn't
      // point to a file still missing.
      fichierDuMediaDeMaison(etat, depot.videoId, `${etat.monde.origine}${CHEMIN_MEDIAS}/${SOUS_DOSSIER_DEPOTS}/${fichier}`);
    }
    // Set last and for diners' media too, whose bytes are checked but not written to disk here. If
    // writing a house's file fails, the slot is still unused and the upload can be retried.
    depot.recu = octets;
    return c.body(null, 200);
  });
}

/** Test control: more publications with a review for one house, so that its reviews block pages. */
export function monterControlesAvis(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/avis/publications', async (c) => {
    // A body that isn't JSON becomes an empty object, and so ends in the 400 below instead of an
    // exception.
    const corps = (await c.req.json().catch(() => ({}))) as { restaurantId?: unknown; nombre?: unknown; occasion?: unknown };
    const etat = lireEtat();
    const maison = etat.monde.maisons.find((m) => m.vue.id === corps.restaurantId);
    // Zero marks an invalid count. A whole number is brought between 1 and 60: 0 gives 1 and 100
    // gives 60, while 2.5 or a text is refused.
    const nombre = typeof corps.nombre === 'number' && Number.isInteger(corps.nombre) ? Math.min(60, Math.max(1, corps.nombre)) : 0;
    if (maison === undefined || nombre === 0) return c.json({ erreur: 'restaurantId et nombre requis' }, 400);
    const occasion = typeof corps.occasion === 'string' ? corps.occasion : null;
    const membres = etat.monde.membres;
    for (let k = 0; k < nombre; k += 1) {
      const membre = membres[k % membres.length]!;
      const id = randomUUID();
      const publicationId = randomUUID();
      // Visits go back two days at a time: k = 0 is two days ago, k = 59 is 120 days ago. The
      // dates all differ, so the sorted pages come out in a fixed order.
      const visiteLe = new Date(horloge.ms() - (k + 1) * 2 * 86_400_000).toISOString();
      // Ratings repeat 5, 4, 3, so the house's reviews aren't all alike.
      const note = 5 - (k % 3);
      const publication: Publication = {
        reservationId: randomUUID(),
        commandeEmporteeId: null,
        origine: 'table',
        visiteLe,
        auteur: { displayName: membre.profil.displayName, avatarUrl: null, handle: membre.profil.handle, level: membre.profil.contributorLevel },
        maison: { id: maison.vue.id, name: maison.vue.name, slug: maison.vue.slug, city: maison.vue.city, priceRange: maison.vue.priceRange },
        verdict: { note, mot: `Avis numéro ${k + 1}`, occasion, soundCheck: (k % 4) + 1 },
        medias: [],
        platsNotes: [],
        avis: { id, statut: 'published', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse: k % 2 === 0 ? 'Merci !' : null },
        reactions: { jaime: 0, viewerAime: false, cibleJaime: { type: 'avis', reviewId: id }, viewerPeutAimer: true, partages: 0, vues: 0, favoris: 0 },
      };
      // Each turn puts an older entry in front, the reverse of what creerAvis leaves. The lists
      // above aren't affected, since they sort by date.
      etat.monde.publications.unshift({ id: publicationId, restaurantId: maison.vue.id, auteurCompteId: membre.compteId, publieeLe: visiteLe, publication });
      // The review repeats the id, rating and reply of the publication just added, the same
      // pairing creerAvis keeps, so both readings of the house agree.
      etat.monde.avis.unshift({
        auteurCompteId: membre.compteId,
        reservationId: publication.reservationId,
        commandeEmporteeId: null,
        occasions: occasion === null ? [] : [occasion],
        dishIds: [],
        publicationId,
        avis: {
          id,
          restaurantId: maison.vue.id,
          authorName: membre.profil.displayName,
          rating: note,
          moods: occasion === null ? [] : [occasion],
          keywords: [],
          soundCheck: (k % 4) + 1,
          comment: `Avis numéro ${k + 1}`,
          verifiedBadge: true,
          verificationType: 'reservation',
          status: 'published',
          response: k % 2 === 0 ? 'Merci !' : null,
          helpfulCount: 0,
          viewerHasVoted: false,
          viewerIsAuthor: false,
          createdAt: visiteLe,
        },
      });
    }
    // Once after the loop, when all the reviews are in the world, instead of at each turn.
    rafraichirReputations(etat);
    return c.body(null, 204);
  });
}
