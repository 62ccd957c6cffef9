/**
 * Waiting for the server to prepare a download or a visit's archive: asked again at a fixed
 * delay while it answers "en_cours", up to a number of new tries. A wait is never cancelled and
 * lets a failed call through to its caller.
 */
import type { ApiClient } from '@/api/client/createApiClient';
import type { ArchivePublication, TelechargementVideo } from '@mvla/contracts/controleMedia';

/** New tries after the first question: about 96 s for one media, 120 s for an archive. */
export const RELANCES_FICHIER_MAX = 24;
export const RELANCES_ARCHIVE_MAX = 30;
export const DELAI_RELANCE_MS = 4000;

export interface OptionsAttenteFichier {
  relances?: number;
  delaiMs?: number;
  /** Called once, when the first wait begins. */
  surAttente?: () => void;
}

export interface OptionsAttenteArchive {
  relances?: number;
  delaiMs?: number;
  /** Called with the ready and total counts after every answer. */
  surAvancement?: (prets: number, total: number) => void;
}

const patienter = (ms: number) => new Promise<void>((fin) => setTimeout(fin, ms));

const enCours = (etat: unknown): boolean => typeof etat === 'object' && etat !== null && (etat as { statut?: unknown }).statut === 'en_cours';

/** The last download state of a media, whatever its `statut`. */
export async function attendreLeFichier(
  client: Pick<ApiClient['video'], 'demanderTelechargement'>,
  videoId: string,
  { relances = RELANCES_FICHIER_MAX, delaiMs = DELAI_RELANCE_MS, surAttente }: OptionsAttenteFichier = {},
): Promise<TelechargementVideo> {
  const demander = async () => (await client.demanderTelechargement(videoId)) as TelechargementVideo;
  let etat = await demander();
  for (let essai = 0; enCours(etat) && essai < relances; essai += 1) {
    if (essai === 0) surAttente?.();
    await patienter(delaiMs);
    etat = await demander();
  }
  return etat;
}

/** The last archive state of a visit, whatever its `statut`. */
export async function attendreLArchive(
  client: Pick<ApiClient['video'], 'demanderArchive'>,
  reservationId: string,
  { relances = RELANCES_ARCHIVE_MAX, delaiMs = DELAI_RELANCE_MS, surAvancement }: OptionsAttenteArchive = {},
): Promise<ArchivePublication> {
  const demander = async () => {
    const etat = await client.demanderArchive(reservationId);
    surAvancement?.(etat.prets, etat.total);
    return etat;
  };
  let etat = await demander();
  for (let essai = 0; enCours(etat) && essai < relances; essai += 1) {
    await patienter(delaiMs);
    etat = await demander();
  }
  return etat;
}
