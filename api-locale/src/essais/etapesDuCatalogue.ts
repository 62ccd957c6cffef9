/**
 * What the walk of the catalogue needs beyond its generic steps: the demo world's values that a
 * path parameter or a body field of that name takes, and, operation by operation, the prior steps
 * (a party seated, a request filed, a file sent to its signed address), the bodies and the
 * accounts that the generic walk cannot find alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { MenuView } from '@mvla/contracts/menu';
import type { PlanSalle } from '@mvla/contracts/planSalle';
import { REGLAGE_FIL_DEFAUT } from '@mvla/rules/scoreFeed';
import { menuViewToPutDto } from '../../../src/commun/liens/menu';
import { versEnregistrement } from '../../../src/salle/atelier/enregistrement';
import { depuisZone } from '../../../src/salle/atelier/modele';
import { emettreJetonGoogle } from '../auth/identiteGoogle';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { LIEUX_CATALOGUE } from '../donnees/monde/lieuxCatalogue';
import { DOSSIER_MEDIAS } from '../donnees/monde/medias';
import { jourCivilParis } from '../donnees/monde/paris';
import { tablesDuPlan } from '../operations/salle';
import type { Indices } from './exemples';
import { adresse, type Marche, type Qui } from './marche';

/** A prior step: the values it makes (an id, a token) join the world's. */
export type Avant = (marche: Marche, indices: Indices) => Promise<Indices>;

/**
 * What the walk is told about one operation; a field left out stays with the generic walk. `avant`
 * has to run first, since the other functions read what it made: the body of
 * 'auth.registerConfirm' needs the `code` its prior steps fetched.
 */
export interface Etape {
  /**
   * Who makes the walked call. It has no hold on `avant`, whose calls name their own caller:
   * 'loyalty.redeem' is walked as 'equipe' though the diner asked for the table in a prior step.
   */
  qui?: Qui;
  /**
   * One step, or several joined by `puis`.
   */
  avant?: Avant;
  /**
   * Strings, because they are written into the path; hence the `String(…)` around the indices,
   * which are loosely typed.
   */
  params?: (indices: Indices) => Record<string, string>;
  query?: (indices: Indices) => Record<string, unknown>;
  /**
   * A function and not a value, so that ids made by `avant` and dates counted from now are read at
   * the moment of the call.
   */
  corps?: (indices: Indices) => unknown;
  /**
   * Mostly used for the guest token, which stands in for an account when a party was seated
   * without one.
   */
  entetes?: (indices: Indices) => Record<string, string>;
  /** The whole path, for an operation reached otherwise than the walk reaches it. */
  chemin?: (indices: Indices) => string;
}

/**
 * Taken from the return type of `Marche['etat']`, so it follows the state that the walk really
 * holds.
 */
type Monde = ReturnType<Marche['etat']>['monde'];

const JOUR_MS = 86_400_000;
/**
 * The Paris day reached after `jours` times 24 hours: 5 gives 5 × 86,400,000 = 432,000,000 ms from
 * now. Counting from the present keeps bookings and closures ahead of the run whatever its date.
 */
const jourDans = (jours: number) => jourCivilParis(new Date(Date.now() + jours * JOUR_MS).toISOString());

/** The world's values a path parameter or a field of that name takes, at La Fourchette de Léa and for the demo diner. */
export function indicesDuMonde(monde: Monde, marche: Marche): Indices {
  // A world without this house stops here with an error on `.vue`, before any operation is walked
  // with missing ids.
  const lea = monde.maisons.find((m) => m.vue.slug === 'la-fourchette-de-lea')!.vue;
  // A video of Léa's house is preferred, so that `videoId` and `restaurantId` belong together;
  // failing that, the first video of any house will do.
  const video = monde.feed.find((f) => f.mediaKind === 'video' && f.restaurantId === lea.id) ?? monde.feed.find((f) => f.mediaKind === 'video')!;
  // The plan's tables cover several houses, hence the filter. Their order matters: the first
  // becomes `codeTable` and `tableId`, the second `codeTable2` and `tableId2`, and steps that move
  // or join tables need both.
  const codes = tablesDuPlan(marche.etat()).filter((t) => t.restaurantId === lea.id);
  // Also used below to pick a publication of hers that is tied to a booking, the `visitePubliee`
  // of several entries.
  const convive = marche.compteId('convive');
  return {
    restaurantId: lea.id,
    slug: lea.slug,
    videoId: video.videoId,
    handle: monde.membres[1]!.profil.handle,
    jour: jourDans(0),
    date: jourDans(0),
    heure: '19:00',
    accountId: convive,
    actualiteId: monde.actualites[lea.id]?.[0]?.id,
    dishId: monde.menus[lea.id]?.sections[0]?.dishes[0]?.id,
    poiId: LIEUX_CATALOGUE[0]!.id,
    codeTable: codes[0]?.code,
    code: codes[0]?.code,
    qrCode: codes[0]?.code,
    tableId: codes[0]?.id,
    codeTable2: codes[1]?.code,
    tableId2: codes[1]?.id,
    zoneId: monde.salles[lea.id]?.zones[0]?.id,
    direction: marche.compteId('direction'),
    refreshToken: marche.refreshToken('convive'),
    photoId: lea.photos?.[0]?.id,
    reservationMaison: (monde.resto.reservations[lea.id] ?? []).find((x) => x.reservation.status === 'confirmed' && Date.parse(x.reservation.startsAt) > Date.now())?.reservation.id,
    visitePubliee: monde.publications.find((p) => p.auteurCompteId === convive && p.publication.reservationId !== null)?.publication.reservationId,
  };
}

/** A value inside an answer, by its dotted path ("items.0.id"). */
function champ(valeur: unknown, chemin: string): unknown {
  // Goes down one key at a time, array positions included, since "0" is a valid key of an array. A
  // missing step gives undefined and the rest of the path stays undefined: with `{ items: [] }`,
  // "items.0.id" ends as undefined without throwing.
  return chemin.split('.').reduce<unknown>((v, cle) => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[cle] : undefined), valeur);
}

/** A prior call whose answer gives one value, kept under `nom`. */
function lu(nom: string, qui: Qui, chemin: string, dans: string, verbe = 'GET', corps?: (i: Indices) => unknown): Avant {
  // Nothing is sent when the table of steps is built: the call waits in the returned function
  // until the walk runs it.
  return async (marche, indices) => {
    // `adresse` fills the `:name` parts of the path from the indices, so a path such as
    // "/collab-tables/:tableId/invite" needs `tableId` to have been made by an earlier step. The
    // body is built here too, from the same indices.
    const reponse = await marche.appeler({ verbe, chemin: adresse(chemin, indices as Record<string, string>), qui, corps: corps?.(indices) });
    // The status is not looked at: an answer without the field leaves `nom` undefined. Some steps
    // are run for their effect alone, and their value ('ouverte', 'purge', 'propose', 'horloge')
    // is not read afterwards.
    return { [nom]: champ(reponse.corps, dans) };
  };
}

/** Prior steps in turn, each given what the earlier made. */
function puis(...etapes: Avant[]): Avant {
  return async (marche, indices) => {
    // Gathers what the steps made and nothing else; the indices received are not copied into the
    // result, which the caller joins to its own.
    let faits: Indices = {};
    // Steps run strictly in turn, and a later value replaces an earlier one of the same name. With
    // `puis(enPlat, assis)`, the first gives `dishId`, then `assis`, itself a chain, adds
    // `ouverte`, `jeton`, `shareToken` and `reservationId`: five values come out.
    for (const etape of etapes) faits = { ...faits, ...(await etape(marche, { ...indices, ...faits })) };
    return faits;
  };
}

/**
 * Has to be the account that the walk calls 'convive': entries send this password to confirm a
 * deletion or a change of email made under her session.
 */
const CONVIVE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
/**
 * Read once when the module loads. Its length is declared when a slot is asked and the same bytes
 * are sent afterwards, so the announced and the real size agree.
 */
const PHOTO_WEBP = readFileSync(join(DOSSIER_MEDIAS, 'plats', 'boisson-01-vignette.webp'));
/**
 * A function, so the file is read when the import's body is built and not at loading. The three
 * ".." climb from this folder to the one that holds both `api-locale` and `e2e`.
 */
const CARTE_PDF = () => readFileSync(join(__dirname, '..', '..', '..', 'e2e', 'fixtures', 'carte-desserts.pdf')).toString('base64');
/**
 * Shared by the activation that is walked and by the prior step of 'admin.fil.restaurerReglage',
 * which activates a setting to obtain an id to restore.
 */
const REGLAGE_FIL = { valeurs: REGLAGE_FIL_DEFAUT, motif: 'Nouvelle version.' };
/**
 * Takes the dish from the indices, which is why the order entries begin with `enPlat`.
 */
const LIGNE = (i: Indices) => ({ dishId: i.dishId, quantite: 1 });
/**
 * Twenty days ahead, worked out at each call so that the date stays in the future.
 */
const DEMANDE = () => ({ date: jourDans(20), moment: 'soir', personnes: 20, message: 'Un anniversaire.' });
/**
 * Two menus at 4500 cents, 9000 in all, with no deposit. The quote runs until tomorrow, so the
 * date is worked out at each call and it can still be accepted in the next step.
 */
const DEVIS = () => ({ lignes: [{ libelle: 'Menu', quantite: 2, prixUnitaireCents: 4500, offerte: false, tva: 10 }], acomptePct: 0, annulationJours: 7, valableJusquAu: jourDans(1) });
/**
 * Complete properties, as a render is ordered with them; `BROUILLON` names the same template with
 * none, a draft being kept while still empty.
 */
const RENDU = { gabarit: 'plat-du-jour', props: { photos: ['https://exemple.fr/plat.webp'], plat: 'Soupe à l’oignon', prix: '10 €', maison: 'La Fourchette de Léa' }, attestePersonnes: true };
const BROUILLON = { gabarit: 'plat-du-jour', props: {} };
/**
 * Takes the usage first and returns the body builder, so one definition serves as the walked body
 * of 'media.preparerUpload' and as the argument of `photoEnvoyee`.
 */
const photoDe = (usage: 'fiche' | 'plat') => (i: Indices) => ({ restaurantId: i.restaurantId, typeMime: 'image/webp', octets: PHOTO_WEBP.length, usage });

/** Léa's house takes diners whatever the hour of the run. */
const maisonOuverte = lu('ouverte', 'personne', '/__test/salle/maisons/etat', 'status', 'POST', (i) => ({ restaurantId: i.restaurantId, etat: 'ouvert' }));

/** A party seated at the first table without an account: its guest token, share token and booking. */
export const assis: Avant = puis(maisonOuverte, async (marche, i) => {
  // Goes through a test control, which spares the request and its acceptance by the house.
  // `maisonOuverte` comes before it in the chain, so the hour of the run does not matter.
  const r = (await marche.appeler({ verbe: 'POST', chemin: '/__test/salle/attabler', qui: 'personne', corps: { code: i.codeTable, prenom: 'Léa' } })).corps as Record<string, string>;
  // Three ways to the same party: `jeton` goes in the guest header, `shareToken` in the shared
  // paths and `reservationId` in the house's and the account's paths.
  return { jeton: r.jeton, shareToken: r.shareToken, reservationId: r.reservationId };
});

/** The demo diner asks, by her account, to sit at the second table: the request. */
const arrivee: Avant = puis(maisonOuverte, async (marche, i) => {
  // Uses the second table, which leaves the first free for the other request that
  // 'salle.creerArrivee' makes on `codeTable`.
  const r = (await marche.appeler({ verbe: 'POST', chemin: '/salle/arrivees', qui: 'convive', corps: { qrCode: i.codeTable2, couverts: 2, nom: 'Camille' } })).corps as Record<string, string>;
  // Renamed from `id` to the name under which the later paths look for it.
  return { arriveeId: r.id };
});

/** That request granted by the house: the booking she sits at. */
const installee: Avant = puis(arrivee, async (marche, i) => {
  await marche.appeler({ verbe: 'POST', chemin: `/__test/salle/arrivees/${String(i.arriveeId)}/installer`, qui: 'personne', corps: {} });
  // The booking is read from the request itself, as the diner sees it, once the control has
  // granted it; asked before, it would have no booking to give.
  const vue = (await marche.appeler({ verbe: 'GET', chemin: `/salle/arrivees/${String(i.arriveeId)}`, qui: 'convive' })).corps as Record<string, string>;
  return { reservationId: vue.reservationId };
});

/** The demo diner, by her account, joins the party at the first table and is let in. */
const attablee: Avant = puis(assis, async (marche, i) => {
  // Joining by the code only opens a request, whose id is needed for the acceptance below.
  const demande = (await marche.appeler({ verbe: 'POST', chemin: `/salle/rejoindre/qr/${String(i.codeTable)}`, qui: 'convive', corps: { nom: 'Camille' } })).corps as Record<string, string>;
  // The party already seated lets her in, with the guest token that `assis` made; hence the place
  // of `assis` before this step.
  await marche.appeler({ verbe: 'POST', chemin: `/guest-reservations/table/demandes/${demande.id}/acceptation`, qui: 'personne', entetes: { 'x-guest-token': String(i.jeton) } });
  // Nothing to add: the `reservationId` and `shareToken` from `assis` still name the party, which
  // her account has now joined.
  return {};
});

/** A line added to the table's order by `chemin`, taken back by the operation walked. */
function ligneAjoutee(chemin: string, qui: Qui, entetes?: (i: Indices) => Record<string, string>): Avant {
  return async (marche, i) => {
    // The same line is added by account, by share token, by guest token or by the house, according
    // to `chemin` and `qui`; `entetes` is needed for the guest alone, who has no account.
    const vue = (await marche.appeler({ verbe: 'POST', chemin: adresse(chemin, i as Record<string, string>), qui, corps: LIGNE(i), entetes: entetes?.(i) })).corps as { items: { id: string }[] };
    // The order's first line is taken for the one just added, which holds because the steps before
    // it seat a party whose order is still empty.
    return { ligneId: vue.items[0]?.id };
  };
}

/** Three minutes later for the house's rules (a relaunch waits two), the world left as it is. */
const plusTard = lu('horloge', 'personne', '/__test/horloge', 'reglage', 'POST', () => ({ decalageMs: 3 * 60_000, garderMonde: true }));

/** A signed slot asked, then the photo sent to it: the slot's answer. */
function photoEnvoyee(chemin: string, corps: (i: Indices) => unknown): Avant {
  return async (marche, i) => {
    // The slot is asked by the house's staff, so this helper suits house photos; the diner's own
    // photo goes through `photoDuConvive`.
    const slot = (await marche.appeler({ verbe: 'POST', chemin: adresse(chemin, i as Record<string, string>), qui: 'equipe', corps: corps(i) })).corps as Record<string, string>;
    // The type sent has to be the one declared in `corps`, as both callers' bodies do with
    // 'image/webp'.
    await marche.televerser(slot.url!, 'image/webp', PHOTO_WEBP);
    // Kept whole because the entries need different parts of it: `urlPublique` to add a photo to a
    // house or a dish, `cle` to lay one in the dining room.
    return { slot };
  };
}

/** The first bytes of an MP3 (an ID3 tag), enough for the sound slot's check. */
const SON_MP3 = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4]);

/** A sound sent to its signed slot, then deposited by Léa's house: the track waiting to be heard. */
const pisteDeposee: Avant = async (marche, i) => {
  const studio = `/restaurants/${String(i.restaurantId)}/studio`;
  // Declares the exact length of the sample, 14 bytes, and receives both the address to send to
  // and the key that names the sound.
  const slot = (await marche.appeler({ verbe: 'POST', chemin: `${studio}/sons`, qui: 'equipe', corps: { typeMime: 'audio/mpeg', octets: SON_MP3.length } })).corps as { url: string; cle: string };
  // Sent before the deposit, which refers to the sound by its key alone.
  await marche.televerser(slot.url, 'audio/mpeg', SON_MP3);
  const piste = (await marche.appeler({ verbe: 'POST', chemin: `${studio}/pistes`, qui: 'equipe', corps: { titre: 'Guinguette de la maison', cle: slot.cle, dureeS: 30, jAiLesDroits: true } })).corps as { id: string };
  return { pisteId: piste.id };
};

/** The demo diner's review of her first visit to review, waiting for one photo: the photo's registration. */
const photoDuConvive: Avant = async (marche) => {
  // This answer is a bare array, not an object with `items`. Without a visit left to review,
  // `visite` is undefined and the next line throws.
  const [visite] = (await marche.appeler({ verbe: 'GET', chemin: '/me/visites-a-noter', qui: 'convive' })).corps as { reservationId: string; restaurantId: string }[];
  // `mediasAttendus: 1` announces the photo, so the review is left waiting for it.
  const avis = (await marche.appeler({ verbe: 'POST', chemin: '/reviews', qui: 'convive', corps: { reservationId: visite!.reservationId, rating: 4, mediasAttendus: 1 } })).corps as Record<string, string>;
  // A ready body for '/videos/uploads': 'video.createUpload' sends it as the walked call, while
  // `photoRefusee` sends it itself to go further.
  return {
    demande: { restaurantId: visite!.restaurantId, type: 'ugc', reservationId: visite!.reservationId, publicationId: avis.publicationId, mediaKind: 'photo', typeMime: 'image/webp', octets: PHOTO_WEBP.length, attestePersonnes: true },
  };
};

/** That photo sent, then refused by the moderation: the refused media. */
const photoRefusee: Avant = async (marche, i) => {
  // Called directly and not through `puis`, since only its body is wanted here.
  const { demande } = await photoDuConvive(marche, i);
  const cree = (await marche.appeler({ verbe: 'POST', chemin: '/videos/uploads', qui: 'convive', corps: demande })).corps as { videoId: string; upload: { url: string } };
  await marche.televerser(cree.upload.url, 'image/webp', PHOTO_WEBP);
  // Closes the sending; the media is then looked for in the moderation queue, so this comes after
  // the bytes and before the reading.
  await marche.appeler({ verbe: 'POST', chemin: `/videos/${cree.videoId}/complete`, qui: 'convive' });
  const { items } = (await marche.appeler({ verbe: 'GET', chemin: '/admin/moderation/queue?targetType=video', qui: 'direction' })).corps as { items: { id: string; targetId: string }[] };
  // Found by its target, because the queue may already hold other videos from the demo world.
  const ligne = items.find((l) => l.targetId === cree.videoId)!;
  await marche.appeler({ verbe: 'POST', chemin: `/admin/moderation/${ligne.id}/decision`, qui: 'direction', corps: { decision: 'reject', reason: 'Hors sujet.', motif: 'hors_sujet' } });
  // Replaces the world's `videoId`, so that the appeal concerns the refused photo and not the
  // house's video.
  return { videoId: cree.videoId };
};

/**
 * Its `tableId` is a shared table's and hides the dining room table of the same name for the steps
 * that follow. An entry that needs a real table must not chain this one.
 */
const enTablee = lu('tableId', 'convive', '/collab-tables', 'id', 'POST', () => ({ name: 'Dîner du vendredi', dateApprox: 'Vendredi soir', budget: null, partySize: 4, source: 'manuelles' }));
/**
 * Deciding and voting both name a restaurant, which has to be among the candidates first.
 */
const enTableeAvecLieu = puis(enTablee, lu('propose', 'convive', '/collab-tables/:tableId/candidates', 'status', 'POST', (i) => ({ restaurantId: i.restaurantId })));
/**
 * The invitation comes as a link, whose last segment is the token: one ending in "/abc" gives
 * `jeton` "abc". That is the same key as the guest token of `assis`, so the two do not belong in
 * one chain.
 */
const enInvitation = puis(enTablee, lu('lien', 'convive', '/collab-tables/:tableId/invite', 'liens.0.url', 'POST', () => ({ combien: 1 })), async (_m, i) => ({ jeton: String(i.lien).split('/').at(-1) }));
/**
 * Opened by the diner herself, so that she can read, answer and close it; the staff's entries take
 * the first request already in their own list.
 */
const enTicket = lu('ticketId', 'convive', '/support/tickets', 'id', 'POST', () => ({ sujet: 'Une question', corps: 'Bonjour, une question sur ma réservation.' }));
/** The demo diner's report of a media: the report a support thread opens on. */
const enSignalement = lu('signalementId', 'convive', '/videos/:videoId/report', 'reportId', 'POST', () => ({ reason: 'injurieux' }));
const enTicketDuPersonnel = lu('ticketId', 'direction', '/admin/support', 'items.0.id');
const enDemandePrestation = lu('demandeId', 'equipe', '/restaurants/:restaurantId/prestations/demandes', 'items.0.demande.id');
/**
 * Written out because the first request of the list may already be settled: approving and refusing
 * need one still 'pending'.
 */
const enDemandeEquipe: Avant = async (marche, i) => {
  const { items } = (await marche.appeler({ verbe: 'GET', chemin: `/restaurants/${String(i.restaurantId)}/equipe/demandes`, qui: 'equipe' })).corps as { items: { id: string; status: string }[] };
  return { demandeId: items.find((d) => d.status === 'pending')?.id };
};
/**
 * The address must stay the one that 'auth.registerConfirm' looks up in the test mailbox,
 * otherwise no code is found for this challenge.
 */
const enRegistre = lu('challengeId', 'personne', '/auth/register', 'otp.challengeId', 'POST', () => ({ email: 'zoe.lambert@exemple.fr', password: 'Une-Phrase-Assez-Longue', displayName: 'Zoé' }));
/**
 * Kept as `lienId` although the value is the link's code, which is what the detail and switch
 * paths take.
 */
const enLienMarque = lu('lienId', 'direction', '/admin/liens', 'items.0.code');
/**
 * Reads the dish from the menu as the house sees it now, replacing the `dishId` taken from the
 * world.
 */
const enPlat = lu('dishId', 'equipe', '/restaurants/:restaurantId/menu', 'sections.0.dishes.0.id');
const enBrouillon = lu('brouillonId', 'equipe', '/restaurants/:restaurantId/studio/brouillons', 'id', 'POST', () => BROUILLON);
const enFile = lu('elementId', 'direction', '/admin/moderation/queue', 'items.0.id');
/**
 * Sets a programme counted in visits with a PUT, so running it again is harmless to the walk;
 * 'loyalty.redeem' and 'loyalty.program' need one in place.
 */
const enProgramme = lu('programme', 'equipe', '/restaurants/:restaurantId/loyalty/program', 'id', 'PUT', () => ({ type: 'visits', value: 5, capAmount: 2000 }));
/**
 * Threads are grouped by house, hence the two levels: the first thread of the first house.
 */
const enConversation = lu('conversationId', 'convive', '/conversations/maisons', 'items.0.fils.0.id');
/**
 * One shape for two uses: path parameters for the favourites and follow states, and the body of
 * 'follows.suivre'.
 */
const laMaison = (i: Indices) => ({ targetType: 'restaurant', targetId: String(i.restaurantId) });
/**
 * Turns the index of the same name into a header; it has to be chained after `assis`, or the
 * header would carry the text "undefined".
 */
const jeton = (i: Indices) => ({ 'x-guest-token': String(i.jeton) });

/** A territory the catalogue does not cover yet, by its boundary. */
const enTerritoire = lu('osmRelationId', 'direction', '/admin/territoires?q=villeur', 'items.0.osmRelationId');
/** That territory's import asked, then read until its balance is ready: the run. */
const enImportPret = puis(enTerritoire, async (marche, i) => {
  const run = (await marche.appeler({ verbe: 'POST', chemin: '/admin/imports', qui: 'direction', corps: { osmRelationId: i.osmRelationId } })).corps as { id: string };
  // Reads the list up to 20 times without pausing and stops as soon as the run has an end time;
  // the bound keeps a run that does not finish from holding the walk forever.
  for (let lecture = 0; lecture < 20; lecture += 1) {
    const { items } = (await marche.appeler({ verbe: 'GET', chemin: '/admin/imports', qui: 'direction' })).corps as { items: { id: string; finiA: string | null }[] };
    // The loose comparison covers both null, a run still going, and undefined, a run not in the
    // list yet.
    if (items.find((r) => r.id === run.id)?.finiA != null) break;
  }
  return { importId: run.id };
});

/**
 * A party is seated on the day of its booking only, and the demo's day may hold none still to come
 * (a Sunday afternoon): the booking to come is brought to now, whatever the hour the suite runs at.
 */
const reservationDuJour: Avant = async (marche, i) => {
  // Looks up the very booking that `indicesDuMonde` chose as `reservationMaison`; when there is
  // none, nothing is moved.
  const tenue = (marche.etat().monde.resto.reservations[String(i.restaurantId)] ?? []).find((x) => x.reservation.id === i.reservationMaison);
  // Written into the state itself, with no call to the API, so the change holds for whatever is
  // walked afterwards on the same world.
  if (tenue !== undefined) tenue.reservation.startsAt = new Date().toISOString();
  // The booking keeps its id, already among the indices.
  return {};
};

/** The steps of the operations the generic walk cannot reach alone, by operation. */
export const ETAPES: Readonly<Record<string, Etape>> = {
  'admin.analytics.parcoursPersonne': { params: (i) => ({ personneId: String(i.accountId) }) },
  'admin.audit.journalDuVisiteur': { params: () => ({ visiteurId: '203.0.113.7' }) },
  'admin.carte.points': { query: () => ({ bbox: '2.2,48.8,2.5,48.9' }) },
  'admin.claims.approve': { avant: lu('claimId', 'direction', '/admin/claims', 'items.0.id') },
  'admin.claims.reject': { avant: lu('claimId', 'direction', '/admin/claims', 'items.0.id') },
  'admin.equipe.nommer': { corps: () => ({ email: CONVIVE.email, role: 'moderator', motif: 'Renfort de la modération.' }) },
  'admin.equipe.revoquer': { params: () => ({ accountId: 'c5e6f7a8-b9c0-4db4-8e35-f6a7b8c9d0a5', role: 'moderator' }) },
  'admin.imports.abandonner': { avant: enImportPret },
  'admin.imports.appliquer': { avant: enImportPret },
  'admin.imports.demander': { avant: enTerritoire, corps: (i) => ({ osmRelationId: i.osmRelationId }) },
  'admin.territoires.rechercher': { query: () => ({ q: 'villeur' }) },
  'admin.fil.apercuReglage': { corps: () => ({ valeurs: REGLAGE_FIL_DEFAUT }) },
  'admin.fil.activerReglage': { params: () => ({ reglageId: 'nouveau' }), corps: () => REGLAGE_FIL },
  'admin.fil.restaurerReglage': { avant: lu('reglageId', 'direction', '/admin/fil/reglages/nouveau/activation', 'id', 'POST', () => REGLAGE_FIL) },
  'admin.moderation.confirmerPublication': { params: (i) => ({ publicationId: String(i.visitePubliee) }) },
  'admin.moderation.decide': { avant: enFile },
  'admin.moderation.rendreLaMain': { avant: lu('elementId', 'direction', '/admin/moderation/queue?vue=traite', 'items.0.id') },
  'admin.quotas.regler': { params: () => ({ cle: 'medias.video.duree_min_s' }) },
  'admin.quotas.remettre': { params: () => ({ cle: 'medias.video.duree_min_s' }) },
  'admin.restaurants.liens.basculer': { avant: enLienMarque },
  'admin.restaurants.liens.detail': { avant: enLienMarque },
  'admin.restaurants.preparer': { corps: (i) => ({ nom: 'Le Nouveau Comptoir', adresse: '12 rue de la Roquette, 75011 Paris', proprietaireId: i.direction }) },
  'admin.salle.clore': { avant: assis },
  'admin.sanctions.decideAppeal': { avant: lu('appealId', 'direction', '/admin/sanctions/appeals', 'items.0.id') },
  'admin.sanctions.lift': { avant: lu('sanctionId', 'direction', '/admin/sanctions', 'items.0.id') },
  'admin.studio.deciderPiste': { avant: pisteDeposee },
  'admin.studio.pistesAVerifier': { avant: pisteDeposee },
  'admin.support.clore': { avant: enTicketDuPersonnel },
  'admin.support.detail': { avant: enTicketDuPersonnel },
  'admin.support.repondre': { avant: enTicketDuPersonnel },
  'auth.creerPassage': { qui: 'equipe', corps: () => ({ surface: 'restaurant' }) },
  'auth.deleteAccount': { corps: () => ({ password: CONVIVE.password }) },
  'auth.deletionCancel': { avant: lu('purge', 'convive', '/auth/suppression', 'purgeAt', 'POST', () => ({ password: CONVIVE.password })), corps: () => CONVIVE },
  'auth.emailChange': { corps: () => ({ newEmail: 'camille.nouvelle@exemple.fr', password: CONVIVE.password }) },
  'auth.google': { corps: () => ({ idToken: emettreJetonGoogle(CONVIVE.email) }) },
  'auth.login': { corps: () => CONVIVE },
  'auth.refresh': { corps: (i) => ({ refreshToken: i.refreshToken }) },
  'auth.registerConfirm': {
    avant: puis(enRegistre, lu('code', 'personne', '/__test/courriers?a=zoe.lambert@exemple.fr', '0.code')),
    // Both values come from the chain: the challenge from the registration, the code from the
    // first message in that address's mailbox.
    corps: (i) => ({ challengeId: i.challengeId, code: i.code }),
  },
  'auth.sanctionAppeal': { avant: lu('sanctionId', 'personne', '/__test/sanctions', 'id', 'POST', () => ({ email: CONVIVE.email, type: 'warning', reason: 'Avis hors sujet.' })) },
  'auth.twoFactorEnrollConfirm': { avant: lu('secret', 'convive', '/auth/2fa/enroll', 'secret', 'POST', () => ({})), corps: (i) => ({ code: codeTotp(String(i.secret)) }) },
  'auth.twoFactorVerify': {
    avant: lu('challengeId', 'personne', '/auth/login', 'challengeId', 'POST', () => ({ email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' })),
    // The code depends on the time, so it is computed when the body is built and not when the
    // login step runs.
    corps: (i) => ({ challengeId: i.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }),
  },
  'commande.ajouter': { avant: puis(enPlat, attablee), corps: LIGNE },
  'commande.ajouterConvive': { avant: puis(enPlat, attablee), corps: LIGNE },
  'commande.ajouterInvite': { avant: puis(enPlat, assis), entetes: jeton, corps: LIGNE },
  'commande.ajouterMaison': { avant: puis(enPlat, assis), corps: LIGNE },
  'commande.lire': { avant: attablee },
  'commande.lireConvive': { avant: attablee },
  'commande.lireInvite': { avant: assis, entetes: jeton },
  'commande.retirer': { avant: puis(enPlat, attablee, ligneAjoutee('/reservations/:reservationId/commande/lignes', 'convive')) },
  'commande.retirerConvive': { avant: puis(enPlat, attablee, ligneAjoutee('/shared-reservations/:shareToken/commande/lignes', 'convive')) },
  'commande.retirerInvite': { avant: puis(enPlat, assis, ligneAjoutee('/guest-reservations/commande/lignes', 'personne', jeton)), entetes: jeton },
  'commande.retirerMaison': { avant: puis(enPlat, assis, ligneAjoutee('/restaurants/:restaurantId/commandes/:reservationId/lignes', 'equipe')) },
  'commande.validerLignesMaison': { avant: assis },
  'commande.validerMaison': { avant: assis },
  'commande.vueMaison': { avant: assis },
  'convives.repondre': {
    avant: lu('shareToken', 'convive', '/reservations/invitations/mine', 'items.0.shareToken'),
    // Goes by the share token of an invitation the diner received, filled in by hand since the
    // path is given whole.
    chemin: (i) => `/shared-reservations/${String(i.shareToken)}/venue`,
    // Identifies the companion who answers, beside the share token that names the booking.
    entetes: () => ({ 'x-companion-token': 'jeton-du-convive-0001' }),
  },
  'crm.blocklist.add': { corps: () => ({ kind: 'email', value: 'indesirable@exemple.fr', reason: 'Réservations fantômes.' }) },
  'crm.customerPublications': { params: (i) => ({ restaurantId: String(i.restaurantId), clientId: String(i.accountId) }) },
  'crm.customer': { params: (i) => ({ restaurantId: String(i.restaurantId), clientId: String(i.accountId) }) },
  'crm.importCustomers': { corps: () => ({ attestation: true, filename: 'clients.csv', csv: 'nom;email;telephone;note\nJeanne Roux;jeanne.roux@exemple.fr;;\n' }) },
  'dietary.putRestaurantMoods': { corps: () => ({ moods: ['en_famille'] }) },
  'equipe.demandes.approuver': { avant: enDemandeEquipe },
  'equipe.demandes.refuser': { avant: enDemandeEquipe },
  'equipe.maj': { avant: lu('membreId', 'equipe', '/restaurants/:restaurantId/equipe', 'membres.0.accountId') },
  'favoris.listesDeLaCible': { params: laMaison },
  'favoris.setLists': { params: laMaison, corps: () => ({ listIds: [] }) },
  'favoris.modifierListe': { avant: lu('listId', 'convive', '/favoris/listes', 'lists.0.id') },
  'feed.plat': { avant: lu('conceptId', 'convive', '/feed/plats-de-la-semaine', 'items.0.conceptId') },
  'follows.etat': { params: laMaison },
  'follows.neplusSuivre': { params: laMaison },
  'follows.suivre': { corps: laMaison },
  'legal.page': { params: () => ({ cle: 'cgu' }) },
  'liens.ouvrir': { params: () => ({ code: 'presse-gastronomie' }) },
  'loyalty.redeem': {
    qui: 'equipe',
    avant: puis(enProgramme, installee),
    // The diner must be sitting at the booking under her account, which is what `installee`
    // arranges; the bill is 42 euros, in cents.
    corps: (i) => ({ reservationId: i.reservationId, additionCents: 4200 }),
  },
  'loyalty.program': { qui: 'equipe', avant: enProgramme },
  'media.preparerUpload': { qui: 'equipe', corps: photoDe('fiche') },
  'menu.importer': { corps: () => ({ nomFichier: 'desserts.pdf', typeMime: 'application/pdf', contenuBase64: CARTE_PDF() }) },
  'menu.put': {
    // The menu is read as the house's staff and turned into a saving document by the front end's
    // own converter, so the walk sends back what the editor would, with the current ids.
    avant: async (marche, i) => ({ document: menuViewToPutDto((await marche.appeler({ verbe: 'GET', chemin: `/restaurants/${String(i.restaurantId)}/menu`, qui: 'equipe' })).corps as MenuView) }),
    corps: (i) => i.document,
  },
  'messaging.detail': { avant: enConversation },
  'messaging.envoyer': { avant: enConversation },
  'messaging.messages': { avant: enConversation },
  'prestations.accepterDevis': { avant: puis(enDemandePrestation, lu('devisId', 'equipe', '/restaurants/:restaurantId/prestations/demandes/:demandeId/devis', 'id', 'POST', DEVIS)) },
  'prestations.contexteDevis': { avant: enDemandePrestation },
  'prestations.declarer': { params: (i) => ({ restaurantId: String(i.restaurantId), cle: 'privatisation' }) },
  'prestations.decliner': { avant: enDemandePrestation },
  'prestations.demander': { params: (i) => ({ restaurantId: String(i.restaurantId), cle: 'privatisation' }), corps: DEMANDE },
  'prestations.envoyerDevis': { avant: enDemandePrestation, corps: DEVIS },
  'profil.pseudoDisponible': { params: () => ({ pseudo: 'nouveau_pseudo' }) },
  'profil.signalerPersonne': { params: (i) => ({ personne: String(i.handle) }) },
  'rejoindre.demander': { corps: () => ({ code: 'LEA-SALLE' }) },
  'rejoindre.info': { params: () => ({ code: 'LEA-SALLE' }) },
  'reservationAvancee.creerOffre': {
    // The offer ends 24 hours after the call, so it has not run out when it is created, whatever
    // the day.
    corps: () => ({ nature: 'moment', endsAt: new Date(Date.now() + JOUR_MS).toISOString(), type: 'free_dessert', label: 'Le dessert offert', vautATable: true, vautAEmporter: false }),
  },
  'restaurants.ajouterPhoto': { avant: photoEnvoyee('/media/uploads', photoDe('fiche')), corps: (i) => ({ urlPublique: (i.slot as Record<string, string>).urlPublique }) },
  'restaurants.groupe': { qui: 'equipe' },
  'restaurants.popularite': { qui: 'equipe' },
  'restaurants.rouvrirFermeture': {
    avant: lu('fermetureId', 'equipe', '/restaurants/:restaurantId/fermetures', 'fermeture.id', 'POST', () => ({ debut: jourDans(5), fin: jourDans(6), motif: 'conges' })),
  },
  'restaurants.renommerPhoto': { params: (i) => ({ restaurantId: String(i.restaurantId), photoId: String(i.photoId) }) },
  'restaurants.retirerPhoto': { params: (i) => ({ restaurantId: String(i.restaurantId), photoId: String(i.photoId) }) },
  'reviews.acquitterPoint': { params: (i) => ({ restaurantId: String(i.restaurantId), pointId: 'attente' }) },
  'reviews.avisDeCommande': { qui: 'equipe', avant: lu('commandeId', 'equipe', `/restaurants/:restaurantId/commandes-emportees?jour=${jourDans(0)}`, 'items.0.id') },
  'reviews.creer': { avant: lu('reservationId', 'convive', '/me/visites-a-noter', '0.reservationId'), corps: (i) => ({ reservationId: i.reservationId, rating: 4 }) },
  'reviews.publicationDeLaVisite': { params: (i) => ({ reservationId: String(i.visitePubliee) }) },
  'reviews.respond': { qui: 'equipe', avant: lu('reviewId', 'equipe', '/restaurants/:restaurantId/reviews', 'items.0.id') },
  'salle.creerArrivee': { qui: 'personne', avant: arrivee, corps: (i) => ({ qrCode: i.codeTable, couverts: 2, nom: 'Léa', email: 'lea@exemple.fr' }) },
  'salle.degrouper': { avant: assis },
  'salle.installerReservation': { avant: reservationDuJour, params: (i) => ({ restaurantId: String(i.restaurantId), reservationId: String(i.reservationMaison) }), corps: (i) => ({ tableIds: [i.tableId] }) },
  'salle.deplacer': { avant: assis, corps: (i) => ({ deTableId: i.tableId, versTableId: i.tableId2 }) },
  'salle.desistement': { avant: assis },
  'salle.detailVisite': { avant: assis },
  'salle.enregistrerPlan': {
    avant: async (marche, i) => {
      const plan = (await marche.appeler({ verbe: 'GET', chemin: `/restaurants/${String(i.restaurantId)}/salle/plan`, qui: 'equipe' })).corps as PlanSalle;
      const zone = plan.zones[0]!;
      // The zone goes through the editor's own model and back, with the version just read beside
      // it. `zoneId` is given again so that path and document name the same zone.
      return { zoneId: zone.id, document: versEnregistrement(depuisZone(zone), zone.version) };
    },
    // Sent as the prior step built it; rebuilding it here would need the plan read once more.
    corps: (i) => i.document,
  },
  'salle.fidelite': { avant: assis },
  'salle.installerArrivee': { avant: arrivee, corps: (i) => ({ tableIds: [i.tableId2] }) },
  'salle.lireArrivee': { avant: arrivee },
  'salle.maTable': { avant: assis },
  'salle.modale': { avant: assis },
  'salle.poserPhoto': {
    avant: photoEnvoyee('/restaurants/:restaurantId/salle/photo', () => ({ typeMime: 'image/webp', octets: PHOTO_WEBP.length })),
    // The photo is named by its storage key here, unlike 'restaurants.ajouterPhoto', which gives
    // the public address.
    corps: (i) => ({ cle: (i.slot as Record<string, string>).cle, nom: 'salle.webp' }),
  },
  'salle.preparerPhoto': { corps: () => ({ typeMime: 'image/webp', octets: PHOTO_WEBP.length }) },
  'salle.refuserArrivee': { avant: arrivee },
  'salle.regrouper': { avant: assis, corps: (i) => ({ tableIds: [i.tableId2] }) },
  'salle.rejoindreParLien': { avant: assis },
  'salle.rejoindreParQr': { avant: assis },
  'salle.relancerAppel': {
    avant: puis(
      assis,
      async (marche, i) => ({
        appelId: ((await marche.appeler({ verbe: 'POST', chemin: '/guest-reservations/table/appels', qui: 'personne', corps: { type: 'serveur' }, entetes: jeton(i) })).corps as Record<string, string>).id,
      }),
      plusTard,
    ),
  },
  'salle.relancerArrivee': { avant: puis(arrivee, plusTard) },
  'salle.retirerArrivee': { avant: arrivee },
  'salle.tablePartagee': { avant: assis },
  'salle.terminer': { avant: assis },
  'studio.commander': { corps: () => RENDU },
  'studio.lireSousTitres': { avant: lu('transcriptionId', 'equipe', '/restaurants/:restaurantId/studio/sous-titres', 'id', 'POST', () => ({ montage: { clips: [] } })) },
  'studio.majBrouillon': { avant: enBrouillon },
  'studio.reglerStory': { avant: lu('renduId', 'equipe', '/restaurants/:restaurantId/studio/rendus', 'id', 'POST', () => RENDU), corps: () => ({ story: { mot: 'Ce soir' } }) },
  'studio.supprimerBrouillon': { avant: enBrouillon },
  'support.clore': { avant: enTicket },
  'support.detail': { avant: enTicket },
  'support.lire': { avant: enTicket },
  'support.ouvrir': { avant: enSignalement },
  'support.repondre': { avant: enTicket },
  'table.accuses': { avant: enTablee },
  'table.apercuInvitation': { avant: enInvitation },
  'table.archiver': { avant: enTablee },
  'table.candidats': { avant: enTablee },
  'table.consensus': { avant: enTablee },
  'table.decider': { avant: enTableeAvecLieu, corps: (i) => ({ restaurantId: i.restaurantId }) },
  'table.detail': { avant: enTablee },
  'table.fil': { avant: enTablee },
  'table.inviter': { avant: enTablee },
  'table.marquerLu': { avant: enTablee },
  'table.poserBudget': { avant: enTablee },
  'table.poster': { avant: enTablee },
  'table.proposerCandidat': { avant: enTablee },
  'table.rejoindre': { avant: enInvitation, qui: 'operatrice' },
  'table.signerPieceJointe': { avant: enTablee, corps: () => ({ typeMime: 'image/webp', octets: PHOTO_WEBP.length, nature: 'photo' }) },
  'table.voter': { avant: enTableeAvecLieu, corps: (i) => ({ restaurantId: i.restaurantId, vote: 'like' }) },
  'visits.reservation': { params: (i) => ({ restaurantId: String(i.restaurantId), reservationId: String(i.reservationMaison) }) },
  'video.ajouterAuPlat': { avant: puis(enPlat, photoEnvoyee('/media/uploads', photoDe('plat'))), corps: (i) => ({ dishId: i.dishId, urlPublique: (i.slot as Record<string, string>).urlPublique }) },
  'video.appeal': { avant: photoRefusee },
  'video.createUpload': { avant: photoDuConvive, corps: (i) => i.demande },
  'video.declarerInvitation': { qui: 'equipe' },
  'video.demanderArchive': { params: (i) => ({ reservationId: String(i.visitePubliee) }) },
};
