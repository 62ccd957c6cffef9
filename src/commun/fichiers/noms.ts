/** File names and types of downloads: made from a label, or taken from the server and cut to a bare name. */
import { estNomDeFichierNu } from '@/enveloppe/partage/fichiers';
import type { IdentiteFichier } from './types';

/** The only extensions recognised, with their MIME types. */
export const TYPES_MIME = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  avif: 'image/avif',
} as const;

export type ExtensionReconnue = keyof typeof TYPES_MIME;

export const EXTENSION_PAR_DEFAUT: ExtensionReconnue = 'mp4';

/** The name given to a file whose own name leaves nothing usable. */
export const NOM_DE_SECOURS = 'morvane-fichier';

const CARACTERES_DE_CONTROLE = /[\u0000-\u001f\u007f-\u009f]/g;
const MARQUES_COMBINANTES = /[\u0300-\u036f]/g;

const estReconnue = (extension: string): extension is ExtensionReconnue => Object.prototype.hasOwnProperty.call(TYPES_MIME, extension);

/** "morvane-", the label in plain lower-case ASCII words joined by "-" ("video" when none), and the extension. */
export function nomDeFichier(libelle: string, extension: string = EXTENSION_PAR_DEFAUT): string {
  const plat = (typeof libelle === 'string' ? libelle : '')
    .normalize('NFD')
    .replace(MARQUES_COMBINANTES, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();
  return `morvane-${plat === '' ? 'video' : plat}.${extension}`;
}

/**
 * The recognised extension at the first "." followed by three or four letters or digits that end
 * the address or come before its "?"; "mp4" otherwise.
 */
export function extensionDe(url: string): ExtensionReconnue {
  const trouvee = /\.([A-Za-z0-9]{3,4})(?=\?|$)/.exec(typeof url === 'string' ? url : '')?.[1]?.toLowerCase();
  return trouvee !== undefined && estReconnue(trouvee) ? trouvee : EXTENSION_PAR_DEFAUT;
}

/**
 * The bare name inside a name that comes from the server or a caller: its last segment after any
 * "/" or "\", without control characters or outer blanks; null when that leaves nothing, "." or "..".
 */
export function nomDeBase(nom: string): string | null {
  if (typeof nom !== 'string') return null;
  const base = (nom.replace(CARACTERES_DE_CONTROLE, '').split(/[/\\]/).pop() ?? '').trim();
  return estNomDeFichierNu(base) ? base : null;
}

/** The name a file is written under: its bare name, else a fixed one. */
export function nomAEcrire(identite: IdentiteFichier): string {
  return nomDeBase(identite.nom) ?? NOM_DE_SECOURS;
}

/**
 * The identity of a download: the server's name when it leaves a bare name, else one made from
 * the label; the type always follows the address's extension.
 */
export function identiteDuFichier({ url, nomFichier }: { url: string | null; nomFichier: string | null }, libelle: string): IdentiteFichier {
  const extension = extensionDe(url ?? '');
  const donne = typeof nomFichier === 'string' ? nomDeBase(nomFichier) : null;
  return { nom: donne ?? nomDeFichier(libelle, extension), type: TYPES_MIME[extension] };
}
