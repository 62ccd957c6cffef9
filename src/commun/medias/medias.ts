/**
 * The media of a review: choosing photos and videos on the device, checking each file before
 * anything is sent (type, content, video length, size), the people-consent attestation, the phrases that
 * say where a media goes, the picker's resume marker, the registration body and the upload of a
 * file to a signed address with its progress.
 */
import { QUALITY_THRESHOLDS, evaluateQuality, type QualityThresholds } from '@mvla/contracts/qualiteMedias';
import { contenuConformeAuType, OCTETS_SIGNATURE } from '@mvla/contracts/signaturesMedia';
import { FORMATS_LISIBLES, TYPES_MEDIA_ACCEPTES, estTypeMediaAccepte, motifPoidsDepasse, tailleMaxMedia } from '@mvla/contracts/typesMedia';

import { oublierRepereSelecteur, poserRepereSelecteur } from '@/enveloppe/ouverture/repereSelecteur';

/**
 * The box to tick, word for word the contract's: the contract module carries the schema library,
 * which must stay out of the chunks these screens share.
 */
export const ATTESTATION_PERSONNES = "J'ai l'accord des personnes reconnaissables sur ces images.";

export type NatureMedia = 'photo' | 'video';

/**
 * A file that passed the checks of choisirMedias. An octets of 0 means the size could not be read,
 * not that the file is empty, since an empty file is refused earlier.
 */
export interface MediaRetenu {
  readonly uri: string;
  readonly typeMime: string;
  readonly octets: number;
  readonly nature: NatureMedia;
  readonly legende?: string;
  /** The file's name, for the refusal phrases and the alternatives of a thumbnail. */
  readonly nom?: string;
}

/**
 * A file refused for its type appears in ecartes only, one refused for its content or length in
 * motifs only, and one refused for its weight in both. retenus keeps the order of the picker.
 */
export interface ResultatChoix {
  readonly retenus: MediaRetenu[];
  readonly ecartes: string[];
  readonly motifs: string[];
}

/**
 * The galerie phase is reported before the picker opens, preparation once files are chosen. fait
 * goes from 0 to total and counts files whose checks have begun; apercus covers the chosen files,
 * including those refused later.
 */
export type EtatImportation =
  | { readonly phase: 'galerie' }
  | { readonly phase: 'preparation'; readonly apercus: readonly { uri: string; nature: NatureMedia }[]; readonly fait: number; readonly total: number };

/**
 * Each value is null on its own when it was not read, and a null length prevents a length refusal.
 */
export interface SondeVideo {
  readonly durationS: number | null;
  readonly width: number | null;
  readonly height: number | null;
}

/** One file handed back by the device's picker. */
export interface ActifChoisi {
  readonly uri: string;
  /**
   * May be absent or an empty string, both of which make typeMimeDe look elsewhere.
   */
  readonly mimeType?: string | null;
  readonly fileName?: string | null;
  /**
   * 0 states an empty file and leads to a refusal; null or undefined means the size is unknown and
   * has to be measured.
   */
  readonly fileSize?: number | null;
  readonly type?: 'image' | 'video' | null;
}

export const SECTION_EMPORTE = 'À emporter';
export const TITRE_DESTINATION = 'Où ira votre publication';
export const PHRASE_OU_VA_LA_PHOTO = `Vous avez emporté cette commande : votre photo ou votre vidéo n'entrera pas dans le feed. Elle rejoindra la fiche du restaurant, section « ${SECTION_EMPORTE} », avec votre avis écrit. Le feed montre ce qu'on a vu sur place ; ce que vous avez rapporté chez vous se raconte là.`;
export const PHRASE_OU_VA_LE_MEDIA_DE_TABLE =
  "Une publication avec un média entre dans le feed — c'est ce qui aide vraiment la maison et les prochains. Sans média, votre avis reste sur la fiche du restaurant.";
export const RAISON_ATTESTATION_PERSONNES = "Pour publier, cochez l'accord des personnes reconnaissables sur ces images.";
export const MENTION_ATTESTATION_PERSONNES = "En publiant, vous confirmez avoir l'accord des personnes reconnaissables.";

/**
 * Keys are lower case without the dot, as typeMimeDe looks them up. An extension absent from here
 * is turned into an application/ type.
 */
const TYPE_PAR_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  avif: 'image/avif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
};

/** The MIME type of a picked file: its own, else a data URL's, else guessed from its extension. */
export function typeMimeDe(actif: ActifChoisi): string {
  if (actif.mimeType !== undefined && actif.mimeType !== null && actif.mimeType !== '') return actif.mimeType;
  if (actif.uri.startsWith('data:')) {
    const reste = actif.uri.slice('data:'.length);
    // The type ends at the first semicolon or comma. For data:image/webp;base64,AAAA the remainder
    // is cut at index 10, giving image/webp. An empty type falls through to the name.
    const fin = reste.search(/[;,]/);
    const type = fin < 0 ? reste : reste.slice(0, fin);
    if (type !== '') return type;
  }
  const nom = actif.fileName !== undefined && actif.fileName !== null && actif.fileName !== '' ? actif.fileName : actif.uri;
  const point = nom.lastIndexOf('.');
  const extension = point < 0 ? '' : nom.slice(point + 1).toLowerCase();
  const connu = TYPE_PAR_EXTENSION[extension];
  if (connu !== undefined) return connu;
  // Keeps an unknown extension visible in the type, so menu.heic gives application/heic instead of
  // falling to the image/jpeg default below.
  if (extension !== '') return `application/${extension}`;
  return actif.type === 'video' ? 'video/mp4' : 'image/jpeg';
}

/**
 * The picker's own video hint counts even when the type says otherwise: application/octet-stream
 * with a type of video is a video.
 */
export function natureDe(actif: ActifChoisi): NatureMedia {
  return typeMimeDe(actif).startsWith('video/') || actif.type === 'video' ? 'video' : 'photo';
}

/**
 * A name of 41 characters or more becomes its first 37 and an ellipsis, 38 in all; 40 is left
 * whole.
 */
const couper = (nom: string) => (nom.length > 40 ? `${nom.slice(0, 37)}…` : nom);

/** What to say of a choice: the files not kept and the reasons, or null when all were kept. */
export function phraseEcartes(ecartes: readonly string[], motifs: readonly string[]): string | null {
  const raisons = motifs.length > 0 ? motifs.join(' ') : null;
  if (ecartes.length === 0) return raisons;
  const tete = ecartes.length === 1 ? "Ce fichier n'a pas été retenu" : "Ces fichiers n'ont pas été retenus";
  const listes = ecartes.slice(0, 3).map(couper).join(', ');
  // Zero or negative when three names or fewer were listed, in which case no remainder is
  // announced. Five names give three listed and 2 autres.
  const autres = ecartes.length - 3;
  const suite = autres <= 0 ? '' : autres === 1 ? ' et 1 autre' : ` et ${autres} autres`;
  const phrase = `${tete} : ${listes}${suite}. Formats acceptés : ${FORMATS_LISIBLES}.`;
  return raisons === null ? phrase : `${phrase} ${raisons}`;
}

/** A video too short or too long is refused before any upload; no probe means no refusal. */
export function refusVideoAvantEnvoi(sonde: SondeVideo | null, seuils: Pick<QualityThresholds, 'minDurationS' | 'maxDurationS'> = QUALITY_THRESHOLDS): string | null {
  if (sonde === null) return null;
  // Only the length is passed on, so the frame size of the probe plays no part in this refusal.
  // The given bounds override the contract's, and the sentences below quote the same bounds that
  // were applied.
  const verdict = evaluateQuality({ durationS: sonde.durationS }, { ...QUALITY_THRESHOLDS, ...seuils });
  if (verdict.reasons.includes('too_short')) return `trop courte (au moins ${seuils.minDurationS} s)`;
  if (verdict.reasons.includes('too_long')) return `trop longue (${seuils.maxDurationS} s au plus)`;
  return null;
}

/**
 * A media belongs either to a reservation or to a takeaway order. Typing the other identifier as
 * undefined makes the compiler reject a target carrying both, and lets corpsCreationMedia choose
 * by testing reservationId.
 */
export type CibleMedia = { readonly restaurantId: string; readonly attestePersonnes: boolean } & (
  | { readonly reservationId: string; readonly commandeEmporteeId?: undefined }
  | { readonly commandeEmporteeId: string; readonly reservationId?: undefined }
);

export interface CorpsCreationMedia {
  restaurantId: string;
  type: 'ugc';
  reservationId?: string;
  commandeEmporteeId?: string;
  mediaKind: NatureMedia;
  typeMime?: string;
  octets?: number;
  caption?: string;
  dishTags?: { dishId: string }[];
  publicationId?: string;
  attestePersonnes: true;
}

/** The registration body of one review media. */
export function corpsCreationMedia(media: MediaRetenu, cible: CibleMedia, plats: readonly string[] = [], publicationId?: string | null): CorpsCreationMedia {
  // A video is declared without its MIME type. The optional keys below are spread in only when
  // they hold something, so an unknown size, a blank caption, an empty dish list or an empty
  // publication identifier is absent from the body instead of being sent as an empty value.
  const video = media.nature === 'video';
  const legende = (media.legende ?? '').trim();
  return {
    restaurantId: cible.restaurantId,
    type: 'ugc',
    ...(cible.reservationId !== undefined ? { reservationId: cible.reservationId } : { commandeEmporteeId: cible.commandeEmporteeId }),
    mediaKind: video ? 'video' : 'photo',
    ...(video ? {} : { typeMime: media.typeMime }),
    ...(media.octets > 0 ? { octets: media.octets } : {}),
    ...(legende !== '' ? { caption: legende } : {}),
    ...(plats.length > 0 ? { dishTags: plats.map((dishId) => ({ dishId })) } : {}),
    ...(publicationId !== undefined && publicationId !== null && publicationId !== '' ? { publicationId } : {}),
    attestePersonnes: cible.attestePersonnes as true,
  };
}

/**
 * A dish from the menu carries dishId; an entry with only libelleLibre is free text and never
 * becomes a tag. medias holds zero-based positions in the list of media.
 */
export interface TagPlat {
  readonly dishId?: string;
  readonly libelleLibre?: string;
  readonly note: number | null;
  readonly medias?: readonly number[];
}

/** The menu dishes shown on one media: every one when there is a single media, else those tagged on it. */
export function platsDuMedia(plats: readonly TagPlat[], position: number, nombre: number): string[] {
  // With a single media the tags are not consulted at all. With several, a dish without a medias
  // list is shown on none: at position 1 of 2, a dish tagged [1] is returned and an untagged one
  // is not.
  return plats.flatMap((p) => (p.dishId !== undefined && (nombre === 1 || (p.medias ?? []).includes(position)) ? [p.dishId] : []));
}

export interface EtatAttestation {
  readonly montrerCase: boolean;
  readonly montrerMention: boolean;
  readonly publiable: boolean;
}

/**
 * The box and the mention exclude each other. An account that already attested can publish
 * whatever the box says; otherwise the box must be ticked.
 */
export function etatAttestation(dejaDonnee: boolean, cochee: boolean): EtatAttestation {
  return { montrerCase: !dejaDonnee, montrerMention: dejaDonnee, publiable: dejaDonnee || cochee };
}

export function phraseDestination(nature: 'table' | 'emporte'): string {
  return nature === 'emporte' ? PHRASE_OU_VA_LA_PHOTO : PHRASE_OU_VA_LE_MEDIA_DE_TABLE;
}

export function cheminSectionEmporte(slug: string): string {
  // Encoding keeps a slash or a question mark in the slug from changing the path or the query.
  return `/restaurant/${encodeURIComponent(slug)}?vue=emporte`;
}

/* ------------------------------------------------------------------ resume marker */

// The shell's root reads the marker at start, below this floor: it lives with the start-up records.
export { CLE_SELECTEUR, FENETRE_SELECTEUR_MS, consommerRepereSelecteur, oublierRepereSelecteur, poserRepereSelecteur } from '@/enveloppe/ouverture/repereSelecteur';

/* ------------------------------------------------------------------ files */

export type ElementMedia = Pick<HTMLVideoElement, 'addEventListener' | 'removeAttribute' | 'load' | 'duration' | 'videoWidth' | 'videoHeight'> & {
  preload: string;
  muted: boolean;
  src: string;
};

/** A video's length and frame size from its metadata alone; null when they cannot be read in time. */
export function sonderVideoWeb(uri: string, options: { creer?: () => ElementMedia | null; delaiMs?: number } = {}): Promise<SondeVideo | null> {
  // A creer that returns null falls back to a real element when there is a document; without one,
  // as on the server or a native device, the probe answers null.
  const element = options.creer?.() ?? (typeof document === 'undefined' ? null : (document.createElement('video') as ElementMedia));
  if (element === null) return Promise.resolve(null);
  return new Promise((resoudre) => {
    let fini = false;
    // Settles once, whichever of the metadata, the error or the timer comes first. fini is set
    // before load(), so an event raised while the source is being released changes nothing. It
    // reads minuterie, declared further down, which works because it runs only from later
    // callbacks.
    const finir = (sonde: SondeVideo | null) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuterie);
      // Dropping the source and calling load() makes the element let go of the media instead of
      // continuing to fetch it.
      element.removeAttribute('src');
      element.load();
      resoudre(sonde);
    };
    const minuterie = setTimeout(() => finir(null), options.delaiMs ?? 5000);
    // An element gives NaN for an unknown duration and Infinity for an unbounded stream, and both
    // become null, as does a 0 dimension.
    const positif = (n: number) => (Number.isFinite(n) && n > 0 ? n : null);
    element.addEventListener('loadedmetadata', () =>
      finir({ durationS: positif(element.duration), width: positif(element.videoWidth), height: positif(element.videoHeight) }),
    );
    element.addEventListener('error', () => finir(null));
    // The listeners are attached before the source is set, and preload asks the browser for the
    // metadata without the whole video.
    element.preload = 'metadata';
    element.muted = true;
    element.src = uri;
  });
}

/**
 * A failure gives 0, which the rest of the module treats as an unknown size: it passes the weight
 * check and is left out of the registration body. The whole file is read to measure it, so it is a
 * fallback for pickers that state no size.
 */
export async function tailleDuFichier(uri: string): Promise<number> {
  try {
    const reponse = await fetch(uri);
    return (await reponse.blob()).size;
  } catch {
    return 0;
  }
}

/** The first bytes of a file, enough to tell what it holds; null when it cannot be read. */
export async function debutDuFichier(uri: string): Promise<Uint8Array | null> {
  try {
    const blob = await (await fetch(uri)).blob();
    // A file shorter than the signature length gives a shorter array, and an empty file an array
    // of length 0, which refusDuContenu tells apart from the null of a failed read.
    return new Uint8Array(await blob.slice(0, OCTETS_SIGNATURE).arrayBuffer());
  } catch {
    return null;
  }
}

/**
 * Why a file's content is refused whatever its name says: nothing in it, or bytes that are not
 * the declared kind of file (a program renamed as a photo). Unread bytes are left to the server.
 */
export function refusDuContenu(typeMime: string, octetsAnnonces: number | null | undefined, debut: Uint8Array | null): string | null {
  // Either sign of emptiness is enough: a stated size of 0, or a successful read of no bytes. A
  // null debut makes the second test false instead of throwing.
  if (octetsAnnonces === 0 || debut?.length === 0) return 'le fichier est vide';
  if (debut !== null && !contenuConformeAuType(typeMime, debut)) return 'son contenu ne correspond pas à son format';
  return null;
}

/**
 * A null statut means no answer came: the local file was unreadable, the connection failed, or the
 * request was aborted. A number is the storage's status outside 200 to 299.
 */
export type ResultatEnvoi = { readonly ok: true } | { readonly ok: false; readonly statut: number | null };

/** An upload that moves no byte for this long is given up, so that a dead connection never leaves the sending hanging. */
export const SILENCE_ENVOI_MS = 60_000;

/** PUT of a local file to a signed address, reporting the share sent; never throws. */
export async function envoyerFichierSigne(
  uri: string,
  url: string,
  typeMime?: string | null,
  onProgress?: (fraction: number) => void,
  silenceMs: number = SILENCE_ENVOI_MS,
): Promise<ResultatEnvoi> {
  let blob: Blob;
  try {
    // The file is read in full before the request exists, so the silence timer does not cover this
    // step.
    blob = await (await fetch(uri)).blob();
  } catch {
    return { ok: false, statut: null };
  }
  // The caller's type wins over the one carried by the Blob; when both are empty no header is set.
  const type = typeMime !== undefined && typeMime !== null && typeMime !== '' ? typeMime : blob.type;
  return new Promise((resoudre) => {
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    let fini = false;
    // The error, abort, timer and answer paths all end here, and only the first counts. Clearing
    // the timer keeps it from aborting a request that has already ended.
    const finir = (resultat: ResultatEnvoi) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuterie);
      resoudre(resultat);
    };
    try {
      const xhr = new XMLHttpRequest();
      // Restarts the countdown, so the limit bears on silence and not on total time: a slow upload
      // goes on as long as progress events arrive. With 1000 ms allowed and progress at 900, the
      // deadline moves to 1900.
      const veiller = () => {
        clearTimeout(minuterie);
        minuterie = setTimeout(() => {
          // abort() may call onabort, and so finir, before returning. The explicit finir that
          // follows settles the promise when no such event comes.
          xhr.abort();
          finir({ ok: false, statut: null });
        }, silenceMs);
      };
      xhr.open('PUT', url);
      // Headers can be set only after open() and before send().
      if (type !== '') xhr.setRequestHeader('content-type', type);
      xhr.upload.onprogress = (e) => {
        // Any progress event proves the connection alive, even one without a known total, so the
        // timer restarts before the total is examined.
        veiller();
        if (!fini && e.lengthComputable && e.total > 0) onProgress?.(Math.min(1, e.loaded / e.total));
      };
      xhr.onload = () => {
        if (fini) return;
        // Reports 1 for any answer, including a refusal, so a full bar says the exchange ended and
        // not that it succeeded. The result alone tells success.
        onProgress?.(1);
        finir(xhr.status >= 200 && xhr.status < 300 ? { ok: true } : { ok: false, statut: xhr.status });
      };
      xhr.onerror = () => finir({ ok: false, statut: null });
      xhr.onabort = () => finir({ ok: false, statut: null });
      // Armed before send(), so a connection that never produces a first event is given up too.
      // After the last progress event it also bounds the wait for the answer.
      veiller();
      xhr.send(blob);
    } catch {
      finir({ ok: false, statut: null });
    }
  });
}

/** A JPEG data URL of a video's first frame, or null. */
export function premiereImageDuClip(uri: string): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  const video = document.createElement('video');
  return new Promise((resoudre) => {
    let fini = false;
    // Same single-exit pattern as sonderVideoWeb: the first outcome wins, the timer is cleared and
    // the video source is released.
    const finir = (image: string | null) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuterie);
      video.removeAttribute('src');
      video.load();
      resoudre(image);
    };
    const minuterie = setTimeout(() => finir(null), 4000);
    video.addEventListener('error', () => finir(null));
    video.addEventListener('loadeddata', () => {
      try {
        const toile = document.createElement('canvas');
        // An unreported frame size reads as 0, and a 0 by 0 canvas would give no usable picture,
        // hence 320 as a substitute for each side.
        toile.width = video.videoWidth || 320;
        toile.height = video.videoHeight || 320;
        const ctx = toile.getContext('2d');
        if (ctx === null) return finir(null);
        ctx.drawImage(video, 0, 0, toile.width, toile.height);
        // toDataURL throws when the frame comes from another origin without permission to read it;
        // the catch turns that into null, so the caller simply has no thumbnail.
        finir(toile.toDataURL('image/jpeg', 0.7));
      } catch {
        finir(null);
      }
    });
    video.muted = true;
    // Without this, phones may open the video full screen instead of decoding it in place.
    video.playsInline = true;
    video.preload = 'metadata';
    video.src = uri;
    // Set before the metadata is there, this becomes the position where playback starts once the
    // video loads.
    video.currentTime = 0.1;
  });
}

/* ------------------------------------------------------------------ choice */

export interface Selecteur {
  readonly permission: () => Promise<boolean>;
  readonly ouvrir: (options: { readonly types: readonly string[]; readonly multiple: boolean; readonly limite: number }) => Promise<{ annule: boolean; actifs: ActifChoisi[] }>;
}

/** The browser's file chooser: photos and videos of the accepted types. */
export const selecteurWeb: Selecteur = {
  // A file input needs no permission in a browser, because the user picks each file.
  permission: () => Promise.resolve(true),
  // limite is not taken here because a file input can only allow one file or many; choisirMedias
  // cuts the surplus.
  ouvrir: ({ types, multiple }) =>
    new Promise((resoudre) => {
      if (typeof document === 'undefined') return resoudre({ annule: true, actifs: [] });
      const champ = document.createElement('input');
      champ.type = 'file';
      champ.accept = types.join(',');
      champ.multiple = multiple;
      champ.style.display = 'none';
      champ.setAttribute('aria-hidden', 'true');
      const finir = (annule: boolean) => {
        const fichiers = Array.from(champ.files ?? []);
        champ.remove();
        // A change event with no file counts as a cancellation. The object URLs are not revoked
        // here, so they can serve for the previews, the checks and the later read by
        // envoyerFichierSigne.
        resoudre({
          annule: annule || fichiers.length === 0,
          actifs: fichiers.map((f) => ({
            uri: URL.createObjectURL(f),
            mimeType: f.type,
            fileName: f.name,
            fileSize: f.size,
            type: f.type.startsWith('video/') ? 'video' : f.type.startsWith('image/') ? 'image' : null,
          })),
        });
      };
      champ.addEventListener('change', () => finir(false), { once: true });
      champ.addEventListener('cancel', () => finir(true), { once: true });
      document.body.appendChild(champ);
      // Browsers open the chooser only shortly after a user gesture, so a slow step added before
      // this click could keep it from opening.
      champ.click();
    }),
};

/**
 * restant is the number of media that may still be added. The functions from selecteur on replace
 * the browser's defaults, for another device or for tests. In poidsMaxMo, null means no quota for
 * that kind.
 */
export interface OptionsChoix {
  readonly restant: number;
  readonly surAvancement?: (etat: EtatImportation) => void;
  readonly seuils?: Pick<QualityThresholds, 'minDurationS' | 'maxDurationS'>;
  readonly poidsMaxMo?: { readonly photo: number | null; readonly video: number | null };
  readonly selecteur?: Selecteur;
  readonly sonder?: (uri: string) => Promise<SondeVideo | null>;
  readonly taille?: (uri: string) => Promise<number>;
  readonly lireDebut?: (uri: string) => Promise<Uint8Array | null>;
  readonly routeCourante?: () => string;
}

/**
 * One shared object returned by the three early exits of choisirMedias, so callers must not modify
 * its arrays.
 */
const VIDE: ResultatChoix = { retenus: [], ecartes: [], motifs: [] };

/**
 * Opens the picker, then puts each file through type, content, video length and weight, in that
 * order. The first failing check decides what is said, and a refused file does not stop the
 * others.
 */
export async function choisirMedias(options: OptionsChoix): Promise<ResultatChoix> {
  const { restant, surAvancement, seuils = QUALITY_THRESHOLDS, poidsMaxMo = { photo: null, video: null } } = options;
  const selecteur = options.selecteur ?? selecteurWeb;
  const sonder = options.sonder ?? ((uri: string) => sonderVideoWeb(uri));
  const taille = options.taille ?? tailleDuFichier;
  const lireDebut = options.lireDebut ?? debutDuFichier;
  // Tested before the permission, so a user with no room left is asked nothing.
  if (restant <= 0) return VIDE;
  if (!(await selecteur.permission())) return VIDE;
  surAvancement?.({ phase: 'galerie' });
  try {
    // Remembers the current page before the picker takes over, so that the app can return to it if
    // it is restarted meanwhile. The marker is forgotten as soon as the picker answers.
    const route = options.routeCourante?.() ?? (typeof location === 'undefined' ? '' : `${location.pathname}${location.search}`);
    poserRepereSelecteur(route);
  } catch {
    // The marker is a convenience.
  }
  const choix = await selecteur.ouvrir({ types: TYPES_MEDIA_ACCEPTES, multiple: restant > 1, limite: restant });
  oublierRepereSelecteur();
  if (choix.annule) return VIDE;
  // The picker may hand back more than asked. The cut comes before the checks, so with room for 10
  // and 12 files chosen, a refusal among the first 10 is not made up for by the eleventh.
  const actifs = choix.actifs.slice(0, restant);
  const apercus = actifs.map((a) => ({ uri: a.uri, nature: natureDe(a) }));
  surAvancement?.({ phase: 'preparation', apercus, fait: 0, total: actifs.length });
  const retenus: MediaRetenu[] = [];
  const ecartes: string[] = [];
  const motifs: string[] = [];
  let fait = 0;
  // Files are checked one after the other, which keeps the progress count rising and the results
  // in the order chosen.
  for (const actif of actifs) {
    fait += 1;
    surAvancement?.({ phase: 'preparation', apercus, fait, total: actifs.length });
    const typeMime = typeMimeDe(actif);
    const nom = actif.fileName !== undefined && actif.fileName !== null && actif.fileName !== '' ? actif.fileName : null;
    if (!estTypeMediaAccepte(typeMime)) {
      // Without a name, the type is what the refusal phrase will show.
      ecartes.push(nom ?? typeMime);
      continue;
    }
    // The content is examined before the video is probed, so a file that is not what it claims
    // never reaches the video element.
    const refusContenu = refusDuContenu(typeMime, actif.fileSize, await lireDebut(actif.uri));
    if (refusContenu !== null) {
      motifs.push(`${nom ?? 'Ce fichier'} : ${refusContenu}.`);
      continue;
    }
    const nature = natureDe(actif);
    if (nature === 'video') {
      const refus = refusVideoAvantEnvoi(await sonder(actif.uri), seuils);
      if (refus !== null) {
        motifs.push(`${nom ?? 'Cette vidéo'} : ${refus}.`);
        continue;
      }
    }
    // The stated size is preferred because measuring reads the whole file. A size that cannot be
    // measured comes back as 0 and passes the next test.
    const octets = actif.fileSize !== undefined && actif.fileSize !== null && actif.fileSize > 0 ? actif.fileSize : await taille(actif.uri);
    const quota = poidsMaxMo[nature];
    // The quota can lower the general cap but not raise it: 30 MB is refused under a photo quota
    // of 20 and kept under one of 500.
    if (octets > tailleMaxMedia(nature, quota)) {
      motifs.push(motifPoidsDepasse(nature, quota, nom ?? undefined));
      ecartes.push(nom ?? actif.uri);
      continue;
    }
    retenus.push({ uri: actif.uri, typeMime, octets, nature, ...(nom !== null ? { nom } : {}) });
  }
  return { retenus, ecartes, motifs };
}
