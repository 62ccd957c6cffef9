/** The card's download gesture: wait for the file, save it, share it, record the share. */
import { toaster } from '@mvla/ui/toasts/toaster';
import type { ApiClient } from '@/api/client/createApiClient';

import { attendreLeFichier } from './attentes';
import { enregistrerLeFichier } from './enregistrement';
import { identiteDuFichier } from './noms';
import { partagerLeFichier } from './partage';

/**
 * The toasts of one download, from waiting to result, are all pushed under this key, and closing
 * uses it too.
 */
export const CLE_TOAST_TELECHARGEMENT = 'mvla.fil.telechargement';

export interface ElementTelechargeable {
  readonly videoId: string;
  readonly restaurantName: string;
}

/**
 * What the gesture needs from its caller. carteId only helps to find the restaurant's name;
 * videoId is what gets waited for, linked and recorded. surPartages receives the new share count
 * once the server has answered.
 */
export interface DemandeTelechargement {
  readonly client: Pick<ApiClient, 'video' | 'feed'>;
  readonly videoId: string;
  readonly carteId?: string;
  readonly elements: readonly ElementTelechargeable[];
  readonly lien: (videoId: string) => string;
  readonly surPartages: (videoId: string, nombre: number) => void;
}

/**
 * Looks for the card first, then the video, then settles for a general name. With carteId "c9"
 * missing from the list and videoId "v1" in it, the name of "v1" is used.
 */
export function nomDeLaMaison(elements: readonly ElementTelechargeable[], videoId: string, carteId?: string): string {
  const element = elements.find((e) => e.videoId === (carteId ?? videoId)) ?? elements.find((e) => e.videoId === videoId);
  return element?.restaurantName ?? 'Une maison';
}

const echec = (corps: string) => toaster.pousser({ cle: CLE_TOAST_TELECHARGEMENT, nature: 'echec', titre: 'Fichier non téléchargé', corps });

/**
 * Runs the steps in order, each needing the one before: the wait gives the address, the address
 * gives the identity, and saving and sharing use both. An error thrown along the way ends in the
 * failure toast.
 */
export async function telechargerEtPartager({ client, videoId, carteId, elements, lien, surPartages }: DemandeTelechargement): Promise<void> {
  const maison = nomDeLaMaison(elements, videoId, carteId);
  // A function because it is used twice: called at once, then handed to attendreLeFichier as
  // surAttente.
  const attente = () => toaster.pousser({ cle: CLE_TOAST_TELECHARGEMENT, nature: 'chargement', titre: 'Préparation du fichier', corps: `${maison} — le partage s'ouvre dès qu'il est prêt.` });
  try {
    attente();
    const etat = await attendreLeFichier(client.video, videoId, { surAttente: attente });
    // A ready state without an address is a failure too, since there would be nothing to fetch.
    if (etat.statut !== 'pret' || etat.url === null) {
      echec(etat.statut === 'en_cours' ? 'Il se prépare encore — réessayez dans un instant.' : (etat.raison ?? 'Téléchargement impossible.'));
      return;
    }
    const identite = identiteDuFichier({ url: etat.url, nomFichier: etat.nomFichier }, maison);
    // The outcome is not checked before sharing, so a file that could not be saved is still
    // offered to the share sheet.
    const enregistre = await enregistrerLeFichier({ url: etat.url, identite });
    const adresse = lien(videoId);
    const partage = await partagerLeFichier({ url: etat.url, identite, titre: maison, texte: `${maison} sur Morvane — ${adresse}` });
    const ligne =
      enregistre.issue === 'appareil' ? `Enregistré dans ${enregistre.ou}.` : enregistre.issue === 'navigateur' ? 'Enregistré dans vos téléchargements.' : null;
    const message = partage.message ?? null;
    if (ligne !== null || message !== null) {
      toaster.pousser({
        cle: CLE_TOAST_TELECHARGEMENT,
        nature: 'succes',
        titre: ligne !== null ? 'Fichier enregistré' : 'Fichier prêt',
        corps: [ligne, message].filter((t): t is string => t !== null).join(' '),
      });
    } else {
      // Nothing is left to say when the save gave no line and the sheet was used or dismissed, so
      // the waiting toast must be closed here.
      toaster.fermer(CLE_TOAST_TELECHARGEMENT);
    }
    // Only a sheet that carried the file shares it: a tab opened to save it from is no share.
    if (partage.issue === 'fichier') {
      // Not awaited, and its failure is swallowed: an unrecorded share must not tell the user that
      // the download failed.
      client.feed.share(videoId, 'systeme').then(
        (reponse) => surPartages(videoId, reponse.sharesCount),
        () => undefined,
      );
    }
  } catch {
    echec('Le téléchargement a échoué — réessayez dans un instant.');
  }
}
