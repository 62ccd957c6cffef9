/**
 * Saving a file on the device: the shell's documents, else the browser's downloads, else the
 * file's address opened in a new tab. Outside the shell nothing is awaited before the download
 * link or the tab, so that a call made in a gesture still counts as the user's.
 */
import { enregistrementEnveloppeDisponible, enregistrerFichierEnveloppe } from '@/enveloppe/partage/fichiers';
import { adresseDeFichier, ouvrirDansUnOnglet, recupererLeBlob } from './adresses';
import { nomAEcrire } from './noms';
import { OU_APPAREIL, type IdentiteFichier, type ResultatEnregistrement } from './types';

/** How long the object URL of a started download stays alive. */
export const REVOCATION_TELECHARGEMENT_MS = 10_000;

const APPAREIL: ResultatEnregistrement = { issue: 'appareil', ou: OU_APPAREIL };
const NAVIGATEUR: ResultatEnregistrement = { issue: 'navigateur', ou: null };
const LIEN: ResultatEnregistrement = { issue: 'lien', ou: null };
const ECHEC: ResultatEnregistrement = { issue: 'echec', ou: null };

function revoquer(adresse: string): void {
  try {
    URL.revokeObjectURL(adresse);
  } catch {
    // Nothing left to free.
  }
}

/** Hands the blob to the browser's downloads through a download link; false when the page cannot. */
function telechargerParLeNavigateur(blob: Blob, nom: string): boolean {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const adresse = URL.createObjectURL(blob);
  try {
    const lien = document.createElement('a');
    lien.href = adresse;
    lien.download = nom;
    lien.rel = 'noopener';
    lien.style.display = 'none';
    document.body.appendChild(lien);
    try {
      lien.click();
    } finally {
      lien.remove();
    }
  } catch (e) {
    revoquer(adresse);
    throw e;
  }
  setTimeout(() => revoquer(adresse), REVOCATION_TELECHARGEMENT_MS);
  return true;
}

const ouvrirEnSecours = (url: string | null | undefined): ResultatEnregistrement => (ouvrirDansUnOnglet(url) ? LIEN : ECHEC);

/** Saves a blob; `url`, when given, is opened as the last resort. Never throws. */
export async function enregistrerLeBlob({ blob, identite, url }: { blob: Blob; identite: IdentiteFichier; url?: string | null }): Promise<ResultatEnregistrement> {
  const nom = nomAEcrire(identite);
  try {
    if (enregistrementEnveloppeDisponible() && (await enregistrerFichierEnveloppe({ blob, nom })) !== null) return APPAREIL;
  } catch {
    // The browser's download may still take it.
  }
  try {
    if (telechargerParLeNavigateur(blob, nom)) return NAVIGATEUR;
  } catch {
    // Left to the address, when there is one.
  }
  return ouvrirEnSecours(url);
}

/** Downloads the file behind `url` and saves it; a download that fails opens the address instead. Never throws. */
export async function enregistrerLeFichier({ url, identite }: { url: string; identite: IdentiteFichier }): Promise<ResultatEnregistrement> {
  const adresse = adresseDeFichier(url);
  if (adresse === null) return ECHEC;
  let blob: Blob;
  try {
    blob = await recupererLeBlob(adresse);
  } catch {
    return ouvrirEnSecours(adresse);
  }
  return enregistrerLeBlob({ blob, identite, url: adresse });
}
