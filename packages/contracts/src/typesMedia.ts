/**
 * Files the platform takes: MIME types, extensions and byte caps of every kind of upload, with
 * the helpers that normalise a type and lower a cap by a quota. A Mo here is 1,048,576 bytes.
 */

export const OCTETS_PAR_MO = 1_048_576;

export const TYPES_IMAGE_ACCEPTES = ['image/jpeg', 'image/png', 'image/webp', 'image/avif'] as const;
export const TYPES_VIDEO_ACCEPTES = ['video/mp4', 'video/quicktime', 'video/webm', 'video/x-m4v'] as const;
export const TYPES_MEDIA_ACCEPTES = [...TYPES_IMAGE_ACCEPTES, ...TYPES_VIDEO_ACCEPTES] as const;
export type TypeImageAccepte = (typeof TYPES_IMAGE_ACCEPTES)[number];
export type TypeVideoAccepte = (typeof TYPES_VIDEO_ACCEPTES)[number];

/** 100 Mo: the cap of a photo. */
export const TAILLE_IMAGE_MAX_O = 104_857_600;

export const EXTENSION_PAR_TYPE: Readonly<Record<TypeImageAccepte, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/avif': 'avif',
};

/** Names MOV for "video/quicktime" and leaves out "video/x-m4v", accepted all the same. */
export const FORMATS_LISIBLES = 'JPEG, PNG, WebP, AVIF, MP4, MOV ou WebM';

export const TYPES_CLIP_STUDIO = ['video/mp4', 'video/webm'] as const;
/** 500 Mo: the cap of a studio clip, and the base cap of every video. */
export const TAILLE_CLIP_STUDIO_MAX_O = 524_288_000;
export const EXTENSION_CLIP_STUDIO: Readonly<Record<(typeof TYPES_CLIP_STUDIO)[number], string>> = {
  'video/mp4': 'mp4',
  'video/webm': 'webm',
};

export const TYPES_SON_STUDIO = ['audio/mpeg', 'audio/mp4', 'audio/aac', 'audio/ogg', 'audio/wav', 'audio/webm'] as const;
/** 20 Mo. */
export const TAILLE_SON_STUDIO_MAX_O = 20_971_520;
export const EXTENSION_SON_STUDIO: Readonly<Record<(typeof TYPES_SON_STUDIO)[number], string>> = {
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
};

/** A document posted in a shared-table thread. */
export const TYPES_DOCUMENT_FIL = ['application/pdf'] as const;
/** 5 Mo. */
export const TAILLE_DOCUMENT_FIL_MAX_O = 5_242_880;
export const EXTENSION_DOCUMENT_FIL: Readonly<Record<(typeof TYPES_DOCUMENT_FIL)[number], string>> = {
  'application/pdf': 'pdf',
};

const CLE_QUOTA_POIDS_PHOTO = 'medias.photo.poids_max_mo';
const CLE_QUOTA_POIDS_MEDIA = 'medias.poids_max_mo';

/** The type before any ";" parameter, trimmed and lower-cased; empty for an empty type. */
export function typeMimeSansParametres(type: string): string {
  return (type.split(';')[0] ?? '').trim().toLowerCase();
}

export function estTypeMediaAccepte(type: string): boolean {
  return (TYPES_MEDIA_ACCEPTES as readonly string[]).includes(typeMimeSansParametres(type));
}

/** Whether the type, parameters ignored, is one of the accepted photo types. */
export function estTypeImageAccepte(type: string): boolean {
  return (TYPES_IMAGE_ACCEPTES as readonly string[]).includes(typeMimeSansParametres(type));
}

/** Whether the type, parameters ignored, is one of the accepted video types. */
export function estTypeVideoAccepte(type: string): boolean {
  return (TYPES_VIDEO_ACCEPTES as readonly string[]).includes(typeMimeSansParametres(type));
}

/** The cap in bytes of a "photo" (anything else is a video), lowered and never raised by a quota in Mo. */
export function tailleMaxMedia(genre: string, quotaMo: number | null = null): number {
  const base = genre === 'photo' ? TAILLE_IMAGE_MAX_O : TAILLE_CLIP_STUDIO_MAX_O;
  if (quotaMo === null || !Number.isFinite(quotaMo) || quotaMo <= 0) return base;
  return Math.min(base, Math.round(quotaMo * OCTETS_PAR_MO));
}

/**
 * The same cap for people, in whole Mo. Rounded down, so that the printed limit never exceeds the
 * real one ("7 Mo" for a cap of 7,864,320 bytes) — except below 1 Mo, where one decimal is kept
 * instead of printing "0 Mo".
 */
export function tailleMaxLisible(genre: string, quotaMo: number | null = null): string {
  const mo = tailleMaxMedia(genre, quotaMo) / OCTETS_PAR_MO;
  if (mo >= 1) return `${Math.floor(mo)} Mo`;
  return `${(Math.floor(mo * 10) / 10).toString().replace('.', ',')} Mo`;
}

/**
 * The sentence that refuses a photo or a video over its cap, the same on the device and on the
 * server: the file by its name when the device knows it, else by its kind.
 */
export function phrasePoidsDepasse(genre: string, octets: number, quotaMo: number | null, nom?: string): string {
  const photo = genre === 'photo';
  const sujet = nom === undefined ? (photo ? 'Cette photo' : 'Cette vidéo') : `« ${nom} »`;
  return `${sujet} pèse ${Math.round(octets / OCTETS_PAR_MO)} Mo. La limite est de ${tailleMaxLisible(genre, quotaMo)} pour ${photo ? 'une photo' : 'une vidéo'}.`;
}

/** The short reason a chosen media over its cap is set aside: by its name when the device knows it. */
export function motifPoidsDepasse(genre: string, quotaMo: number | null, nom?: string): string {
  return `${nom ?? 'Ce fichier'} : trop lourd (${tailleMaxLisible(genre, quotaMo)} au plus).`;
}

export function cleQuotaPoids(genre: string): string {
  return genre === 'photo' ? CLE_QUOTA_POIDS_PHOTO : CLE_QUOTA_POIDS_MEDIA;
}
