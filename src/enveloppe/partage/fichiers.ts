/**
 * Writing a file into the shell's documents, or sharing one through its share sheet. The name
 * must be a bare file name: nothing may be written outside the product's folder.
 */
import { estAnnulation, greffon } from '../pont';
import { blobEnBase64 } from './base64';
import { greffonPartage, type IssueEnveloppe } from './partage';

export const DOSSIER_DOCUMENTS = 'Morvane';
export const DOSSIER_PARTAGE = 'partage';

export interface FichierAEnregistrer {
  readonly blob: Blob;
  readonly nom: string;
}
export interface FichierAPartager extends FichierAEnregistrer {
  readonly titre?: string;
  readonly texte?: string;
}
export interface FichierEcrit {
  readonly uri: string;
}

interface GreffonFichiers {
  writeFile?: (options: { path: string; data: string; directory: 'DOCUMENTS' | 'CACHE'; recursive: true }) => Promise<{ uri?: unknown } | undefined>;
}

function greffonFichiers(): GreffonFichiers | undefined {
  return greffon<GreffonFichiers>('Filesystem');
}

const CARACTERE_DE_CONTROLE = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * A name that cannot climb out of its folder: not empty, not "." or "..", no separator, and no
 * control character (a NUL would cut the path short on the native side).
 */
export function estNomDeFichierNu(nom: string): boolean {
  return nom !== '' && nom !== '.' && nom !== '..' && !nom.includes('/') && !nom.includes('\\') && !CARACTERE_DE_CONTROLE.test(nom);
}

export function enregistrementEnveloppeDisponible(): boolean {
  return typeof greffonFichiers()?.writeFile === 'function';
}

export function partageFichierEnveloppeDisponible(): boolean {
  return enregistrementEnveloppeDisponible() && typeof greffonPartage()?.share === 'function';
}

async function ecrire(chemin: string, blob: Blob, directory: 'DOCUMENTS' | 'CACHE'): Promise<FichierEcrit> {
  const plugin = greffonFichiers();
  if (typeof plugin?.writeFile !== 'function') throw new Error('écriture indisponible');
  const reponse = await plugin.writeFile({ path: chemin, data: await blobEnBase64(blob), directory, recursive: true });
  if (typeof reponse?.uri !== 'string') throw new Error('écriture sans adresse');
  return { ...reponse, uri: reponse.uri };
}

/** The written file's record, or null when nothing was written. */
export async function enregistrerFichierEnveloppe({ blob, nom }: FichierAEnregistrer): Promise<FichierEcrit | null> {
  if (!enregistrementEnveloppeDisponible() || !estNomDeFichierNu(nom)) return null;
  try {
    return await ecrire(`${DOSSIER_DOCUMENTS}/${nom}`, blob, 'DOCUMENTS');
  } catch {
    return null;
  }
}

export async function partagerFichierEnveloppe({ blob, nom, titre, texte }: FichierAPartager): Promise<IssueEnveloppe> {
  const partage = greffonPartage();
  if (!partageFichierEnveloppeDisponible() || typeof partage?.share !== 'function' || !estNomDeFichierNu(nom)) return null;
  try {
    const ecrit = await ecrire(`${DOSSIER_PARTAGE}/${nom}`, blob, 'CACHE');
    await partage.share({ title: titre, dialogTitle: titre, text: texte, files: [ecrit.uri] });
    return 'systeme';
  } catch (e) {
    return estAnnulation(e) ? 'annule' : null;
  }
}
