/**
 * Sharing a file: the shell's share sheet, else the browser's Web Share with the file, else the
 * file's address opened in a new tab for the user to save from there.
 */
import { partageFichierEnveloppeDisponible, partagerFichierEnveloppe } from '@/enveloppe/partage/fichiers';
import { adresseDeFichier, ouvrirDansUnOnglet, recupererLeBlob } from './adresses';
import { nomAEcrire } from './noms';
import type { IdentiteFichier, ResultatPartageFichier } from './types';

export const MESSAGE_NOUVEL_ONGLET = "Le fichier s'ouvre dans un nouvel onglet — enregistrez-le depuis là.";
export const MESSAGE_PARTAGE_IMPOSSIBLE = 'Le partage n’a pas pu s’ouvrir.';

export interface DemandePartageFichier {
  readonly url: string;
  readonly identite: IdentiteFichier;
  readonly titre?: string;
  readonly texte?: string;
}

const LIEN: ResultatPartageFichier = { issue: 'lien', message: MESSAGE_NOUVEL_ONGLET };
const ECHEC: ResultatPartageFichier = { issue: 'echec', message: MESSAGE_PARTAGE_IMPOSSIBLE };

const testDeWebShare = (): boolean => typeof navigator !== 'undefined' && typeof navigator.canShare === 'function';

const estAbandon = (e: unknown): boolean => typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

/** "fichier" or "annule" when a sheet carrying the file was shown; null when none could be. */
async function partagerAvecLeFichier(adresse: string, { identite, titre, texte }: DemandePartageFichier): Promise<'fichier' | 'annule' | null> {
  const blob = await recupererLeBlob(adresse);
  const nom = nomAEcrire(identite);
  const enveloppe = await partagerFichierEnveloppe({ blob, nom, titre, texte });
  if (enveloppe === 'systeme') return 'fichier';
  if (enveloppe === 'annule') return 'annule';
  const fichier = new File([blob], nom, { type: identite.type });
  if (!testDeWebShare() || !navigator.canShare({ files: [fichier] }) || typeof navigator.share !== 'function') return null;
  try {
    await navigator.share({ files: [fichier], title: titre, text: texte });
    return 'fichier';
  } catch (e) {
    return estAbandon(e) ? 'annule' : null;
  }
}

/** Shares the file behind `url`. Never throws. */
export async function partagerLeFichier(demande: DemandePartageFichier): Promise<ResultatPartageFichier> {
  const adresse = adresseDeFichier(demande.url);
  if (adresse === null) return ECHEC;
  if (partageFichierEnveloppeDisponible() || testDeWebShare()) {
    try {
      const issue = await partagerAvecLeFichier(adresse, demande);
      if (issue !== null) return { issue, message: null };
    } catch {
      // The tab remains.
    }
  }
  return ouvrirDansUnOnglet(adresse) ? LIEN : ECHEC;
}
