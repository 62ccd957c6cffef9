/**
 * Saving a publication's media on the device: one media alone, or a visit's media as one archive
 * the server prepares. Every toast replaces the previous download toast.
 */
import { toaster } from '@mvla/ui/toasts/toaster';
import type { ToastAPousser } from '@mvla/ui/toasts/toaster';
import { useCallback, useRef, useState } from 'react';
import type { ApiClient } from '@/api/client/createApiClient';
import type { MediaPublication } from '@mvla/contracts/publications';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import type * as fichiersDuFil from '@/commun/fichiers';

/**
 * Only the three fields the rules below read, so callers and tests need not supply a whole
 * publication media.
 */
type MediaTelechargeable = Pick<MediaPublication, 'videoId' | 'mediaKind' | 'etat'>;

/**
 * The single rule for what can be saved. The count, the hook's early exit and the download itself
 * all go through it, so they cannot disagree on which media are kept.
 */
export function estTelechargeable(m: MediaTelechargeable): boolean {
  return m.etat === 'en_ligne' && (m.mediaKind === 'video' || m.mediaKind === 'photo');
}

export function mediasTelechargeables(medias: readonly MediaTelechargeable[]): number {
  return medias.filter(estTelechargeable).length;
}

export function nomDeLArchive(reservationId: string): string {
  return `morvane-${reservationId}.zip`;
}

type Fichiers = typeof fichiersDuFil;
/**
 * Derived from the helper's own return type, so a change to the save result shows up here at
 * compile time.
 */
type Issue = Awaited<ReturnType<Fichiers['enregistrerLeBlob']>>;

export function phraseEnregistre(r: Issue): string {
  // The device may not report where it wrote the file; a null `ou` falls back to a general place.
  if (r.issue === 'appareil') return `Enregistré dans ${r.ou ?? 'vos documents'}.`;
  if (r.issue === 'navigateur') return 'Enregistré dans vos téléchargements.';
  return "Le fichier s'ouvre — enregistrez-le depuis là.";
}

/**
 * What the download needs from outside, passed in so that the hook can load the file helpers late
 * and the tests can supply fakes.
 */
export interface OutilsTelechargement {
  readonly video: Pick<ApiClient['video'], 'demanderTelechargement' | 'demanderArchive' | 'archive'>;
  readonly fichiers: Pick<Fichiers, 'attendreLeFichier' | 'attendreLArchive' | 'enregistrerLeFichier' | 'enregistrerLeBlob' | 'identiteDuFichier'>;
  readonly pousser: (toast: ToastAPousser) => void;
  /** The feed's download toast key, so that one download toast replaces another. */
  readonly cle: string;
}

export interface DemandeTelechargementPublication {
  readonly reservationId: string | null;
  readonly maison: string;
  readonly medias: readonly MediaTelechargeable[];
}

/** The download itself; never throws, every outcome ends in a toast. */
export async function telechargerPublication({ video, fichiers, pousser, cle }: OutilsTelechargement, { reservationId, maison, medias }: DemandeTelechargementPublication): Promise<void> {
  const gardes = medias.filter(estTelechargeable);
  const premier = gardes[0];
  // Leaves before any toast is pushed. The check also narrows `premier`, so its id can be used
  // below without an assertion.
  if (premier === undefined) return;
  // Adds the shared key to every toast, so no step can forget it and leave a stale loading toast
  // on screen.
  const toast = (t: Omit<ToastAPousser, 'cle'>) => pousser({ ...t, cle });
  // An archive needs both a visit and at least two kept media. With 'r1' and two online media the
  // archive path runs; with a null visit only the first kept media is saved, however many there
  // are.
  if (gardes.length === 1 || reservationId === null) {
    // Declared outside the try so that the catch can use it too; each path has its own version
    // with its own title.
    const echec = (corps: string) => toast({ nature: 'echec', titre: 'Fichier non préparé', corps });
    try {
      toast({ nature: 'chargement', titre: 'Préparation du fichier', corps: `${maison} — quelques secondes.` });
      const etat = await fichiers.attendreLeFichier(video, premier.videoId);
      // A ready state without an address cannot be saved, so it is handled as a failure. Only
      // 'en_cours' invites a retry; otherwise the server's reason is shown, or a general sentence
      // if it gave none.
      if (etat.statut !== 'pret' || etat.url === null) {
        echec(etat.statut === 'en_cours' ? 'Il se prépare encore — réessayez dans un instant.' : (etat.raison ?? 'Téléchargement impossible.'));
        return;
      }
      const identite = fichiers.identiteDuFichier({ url: etat.url, nomFichier: etat.nomFichier }, maison);
      const r = await fichiers.enregistrerLeFichier({ url: etat.url, identite });
      toast({ nature: 'succes', titre: 'Fichier enregistré', corps: phraseEnregistre(r) });
    } catch {
      echec('Le téléchargement a échoué — réessayez dans un instant.');
    }
    return;
  }
  const echec = (corps: string) => toast({ nature: 'echec', titre: 'Fichiers non préparés', corps });
  try {
    toast({ nature: 'chargement', titre: 'Préparation des fichiers', corps: `${maison} — ${gardes.length} médias à préparer.` });
    const etat = await fichiers.attendreLArchive(video, reservationId, {
      surAvancement: (prets, total) => {
        // At 1 of 3 the loading toast is refreshed; at 3 of 3 it is left alone, as the outcome
        // toast is about to replace it.
        if (prets < total) toast({ nature: 'chargement', titre: 'Préparation des fichiers', corps: `${prets} sur ${total} — ${maison}` });
      },
    });
    // The archive is fetched only once it is ready. A state of 1 out of 3 still in progress ends
    // here with '1 sur 3 sont prêts'.
    if (etat.statut !== 'pret') {
      echec(etat.statut === 'en_cours' ? `${etat.prets} sur ${etat.total} sont prêts — réessayez dans un instant.` : (etat.raison ?? 'Téléchargement impossible.'));
      return;
    }
    const blob = await video.archive(reservationId);
    // The server's file name wins; the name built from the visit's id is used only when that one
    // is null.
    const r = await fichiers.enregistrerLeBlob({ blob, identite: { nom: etat.nomFichier ?? nomDeLArchive(reservationId), type: 'application/zip' } });
    if (r.issue === 'echec') {
      toast({ nature: 'echec', titre: 'Archive non enregistrée', corps: "Le fichier n'a pas pu être écrit sur cet appareil." });
      return;
    }
    // The number comes from the archive's state, not from the media passed in, so it tells what
    // the server put in the archive.
    toast({ nature: 'succes', titre: `${etat.total} médias enregistrés`, corps: phraseEnregistre(r) });
  } catch {
    echec('Le téléchargement a échoué — réessayez dans un instant.');
  }
}

export interface TelechargementPublication {
  readonly telecharger: (demande: DemandeTelechargementPublication) => Promise<void>;
  /** The latest download still running, or null. */
  readonly telechargementEnCours: string | null;
  /** Whether this visit's download runs. */
  readonly enCoursPour: (reservationId: string | null | undefined) => boolean;
  readonly mediasTelechargeables: typeof mediasTelechargeables;
}

export function useTelechargerPublication(): TelechargementPublication {
  const client = useApiClient();
  // Ids of the running downloads in the order they started. This copy triggers renders; the ref
  // below decides whether a press may start.
  const [enCours, setEnCours] = useState<readonly string[]>([]);
  // Read synchronously, so that a second press before the next render starts nothing.
  const lances = useRef<readonly string[]>([]);
  const telecharger = useCallback(
    async (demande: DemandeTelechargementPublication) => {
      // Tested before anything is marked busy or loaded, so a publication with nothing online
      // never makes its button flicker.
      if (mediasTelechargeables(demande.medias) === 0) return;
      const cle = demande.reservationId ?? '';
      // Each visit has its own busy mark: a second download neither frees the first one's button
      // nor lets the same visit start twice.
      if (lances.current.includes(cle)) return;
      // A new array rather than a push: React compares references, and a mutated list would not
      // cause a render.
      lances.current = [...lances.current, cle];
      setEnCours(lances.current);
      try {
        // The file helpers load with the first download: the account's chunk keeps them out of the start.
        const [fichiers, { CLE_TOAST_TELECHARGEMENT }] = await Promise.all([import('@/commun/fichiers'), import('@/commun/fichiers/telechargement')]);
        await telechargerPublication({ video: client.video, fichiers, pousser: (t) => void toaster.pousser(t), cle: CLE_TOAST_TELECHARGEMENT }, demande);
      } finally {
        // Filters the list as it stands now, not as it was at the start, so downloads begun
        // meanwhile keep their mark: ['a', 'b'] without 'b' leaves ['a']. Being in the finally, it
        // also frees the button when loading the helpers fails.
        lances.current = lances.current.filter((id) => id !== cle);
        setEnCours(lances.current);
      }
    },
    [client],
  );
  const enCoursPour = useCallback((reservationId: string | null | undefined) => enCours.includes(reservationId ?? ''), [enCours]);
  // The last id is the latest start still running: with ['a', 'b'] it is 'b', and once 'b' ends it
  // becomes 'a'.
  return { telecharger, telechargementEnCours: enCours[enCours.length - 1] ?? null, enCoursPour, mediasTelechargeables };
}
