/**
 * The house's exports as files, under the name the server gives when it can: saved in the phone
 * shell; in a browser, a PDF shown in a new window and a CSV saved to the downloads.
 */
import { useAuthStore } from '@/api/session/authStore';
import { enregistrerLeBlob } from '@/commun/fichiers/enregistrement';
import { enregistrementEnveloppeDisponible, enregistrerFichierEnveloppe } from '@/enveloppe/partage/fichiers';
import { dirigerFenetre, ouvrirFenetreVide } from '@/enveloppe/passage/fenetres';

/** The file name of a Content-Disposition header, its last path part only; else the fallback. */
export function nomDuFichier(disposition: string | null | undefined, repli: string): string {
  const etendu = /filename\*\s*=\s*(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition ?? '');
  const simple = /filename\s*=\s*"?([^";]+)"?/i.exec(disposition ?? '');
  let nom = etendu?.[1] ?? simple?.[1] ?? '';
  try {
    nom = decodeURIComponent(nom);
  } catch {
    // A badly escaped name is kept as written.
  }
  const dernier = nom.split(/[/\\]/).pop()?.trim() ?? '';
  return dernier === '' || dernier === '.' || dernier === '..' ? repli : dernier;
}

/** How long the opened file stays readable by the new window. */
export const REVOCATION_EXPORT_MS = 60_000;

/**
 * Fetches an export with the signed-in token and hands it over: in the phone shell, saved in its
 * documents; in a browser, a file it can show (`montrable`, a PDF) in a new window opened at once,
 * within the press, and any other file, or one whose window the browser blocked, saved under the
 * server's name. Gives the name of the file.
 */
export async function telechargerExport(
  client: { readonly baseUrl: string },
  chemin: string,
  repli: string,
  { methode = 'GET', montrable = false }: { readonly methode?: 'GET' | 'POST'; readonly montrable?: boolean } = {},
): Promise<string> {
  const fenetre = montrable && !enregistrementEnveloppeDisponible() ? ouvrirFenetreVide() : null;
  const fermer = () => {
    try {
      fenetre?.close();
    } catch {
      // Already gone.
    }
  };
  const jeton = useAuthStore.getState().accessToken;
  let reponse: Response;
  try {
    reponse = await fetch(`${client.baseUrl}${chemin}`, { method: methode, headers: jeton !== null ? { authorization: `Bearer ${jeton}` } : {} });
  } catch {
    fermer();
    // The browser's own words for a cut network are not the user's language.
    throw new Error('Le serveur est injoignable : vérifiez votre connexion, puis relancez l’export.');
  }
  if (!reponse.ok) {
    fermer();
    throw new Error(`L’export n’est pas disponible (${reponse.status}).`);
  }
  const blob = await reponse.blob();
  const nom = nomDuFichier(reponse.headers.get('content-disposition'), repli);
  if (enregistrementEnveloppeDisponible()) {
    if ((await enregistrerFichierEnveloppe({ blob, nom })) === null) throw new Error('L’export n’a pas pu être enregistré sur l’appareil.');
    return nom;
  }
  if (fenetre !== null) {
    const url = URL.createObjectURL(blob);
    if (dirigerFenetre(fenetre, url)) {
      setTimeout(() => URL.revokeObjectURL(url), REVOCATION_EXPORT_MS);
      return nom;
    }
    URL.revokeObjectURL(url);
    fermer();
  }
  const enregistre = await enregistrerLeBlob({ blob, identite: { nom, type: blob.type } });
  if (enregistre.issue === 'echec') throw new Error('Le navigateur n’a pas pu enregistrer l’export : réessayez.');
  return nom;
}

export interface ExportsResto {
  readonly analytics: (jours: number, format: string) => Promise<void>;
  readonly ventes: (periode: string) => Promise<void>;
  /** The customer base as a PDF document, made by the server. */
  readonly clientsPdf: () => Promise<void>;
}

export function exportsResto(client: { readonly baseUrl: string }, maisonId: string): ExportsResto {
  const base = `/restaurants/${encodeURIComponent(maisonId)}`;
  const jour = () => new Date().toISOString().slice(0, 10);
  return {
    analytics: async (jours, format) => {
      await telechargerExport(client, `${base}/analytics/export?${new URLSearchParams({ jours: String(jours), format }).toString()}`, `analytics-${jour()}.${format}`, { montrable: format === 'pdf' });
    },
    ventes: async (periode) => {
      await telechargerExport(client, `${base}/ventes/export?${new URLSearchParams({ periode }).toString()}`, `ventes-${jour()}.csv`);
    },
    clientsPdf: async () => {
      await telechargerExport(client, `${base}/customers/export?format=pdf`, `clients-${jour()}.pdf`, { methode: 'POST', montrable: true });
    },
  };
}
