/**
 * A house's exports as files (`exportsApp`: statistics, customer base as PDF, sales), and the
 * helpers behind them: naming a downloaded export, saving a file on the device through the phone
 * shell, and fetching an export with the access token. In the shell the file is saved in the
 * product's documents and a toast says where; in a browser a file it can show (a PDF) opens in a
 * window opened within the press, and any other file, or one whose window the browser blocked, is
 * saved under the server's name.
 */
import { toaster } from '@mvla/ui/toasts/toaster';
import Constants from 'expo-constants';

import { useAuthStore } from '@/api/session/authStore';
import { enregistrementEnveloppeDisponible, enregistrerFichierEnveloppe } from '@/enveloppe/partage/fichiers';
import { dirigerFenetre, ouvrirFenetreVide } from '@/enveloppe/passage/fenetres';
import { enregistrerLeBlob } from '../fichiers/enregistrement';

export interface FichierAEnregistrer {
  readonly blob: Blob;
  readonly nom: string;
}

export const DOSSIER_APPAREIL = 'Documents/Morvane/';

/** The device path of the saved file, or nothing when the shell cannot save or the save failed. */
export async function enregistrerDansLAppareil({ blob, nom }: FichierAEnregistrer): Promise<string | undefined> {
  if (!enregistrementEnveloppeDisponible()) return undefined;
  const ecrit = await enregistrerFichierEnveloppe({ blob, nom });
  return ecrit !== null ? `${DOSSIER_APPAREIL}${nom}` : undefined;
}

const EXTENSIONS: Readonly<Record<string, string>> = { 'text/csv': 'csv', 'application/pdf': 'pdf', 'application/json': 'json' };

function valeurEtendue(disposition: string): string | null {
  const m = /filename\*\s*=\s*([^;]*)/i.exec(disposition);
  if (m === null) return null;
  let v = (m[1] ?? '').trim().replace(/^UTF-8''/i, '');
  v = v.replace(/^"/, '').replace(/"$/, '');
  try {
    return decodeURIComponent(v);
  } catch {
    return null;
  }
}

function valeurSimple(disposition: string): string | null {
  const m = /filename\s*=\s*("([^"]*)"?|[^;]*)/i.exec(disposition);
  if (m === null) return null;
  return (m[2] ?? m[1] ?? '').trim();
}

/** A safe file name: the server's last path part when usable, else the kind, the UTC date and the type's extension. */
export function nomDuFichierExporte(disposition: string | null | undefined, typeContenu: string | null | undefined, genre: string, maintenant: Date = new Date()): string {
  if (disposition != null && disposition !== '') {
    const candidat = valeurEtendue(disposition) ?? valeurSimple(disposition);
    if (candidat !== null) {
      const parties = candidat.split(/[/\\]/);
      const nom = (parties[parties.length - 1] ?? '').trim();
      if (nom !== '' && nom !== '.' && nom !== '..') return nom;
    }
  }
  const type = (typeContenu ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return `${genre}-${maintenant.toISOString().slice(0, 10)}.${EXTENSIONS[type] ?? 'bin'}`;
}

/** The host of the web back-office, a setting of the application. */
export function hoteBackOffice(): string {
  const valeur: unknown = (Constants.expoConfig?.extra as { backOfficeUrl?: unknown } | undefined)?.backOfficeUrl;
  if (typeof valeur === 'string' && valeur !== '') {
    try {
      return new URL(valeur).host;
    } catch {
      return valeur;
    }
  }
  return 'pro.morvane.fr';
}

/** How long the opened file stays readable by the new window. */
export const REVOCATION_EXPORT_MS = 60_000;

export interface OptionsExport {
  /** A file the browser can show (a PDF): its window opens at once, within the press. */
  readonly montrable?: boolean;
}

/**
 * Fetches an export under the API base with the access token (no refresh). In the shell the file
 * is saved and its device path given; in a browser it is shown or saved (see above) and nothing is
 * given. Fails with a French message.
 */
export async function ouvrirExport(client: { readonly baseUrl: string }, chemin: string, methode = 'GET', genre = 'export', { montrable = false }: OptionsExport = {}): Promise<string | undefined> {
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
  if (reponse.status < 200 || reponse.status > 299) {
    fermer();
    throw new Error(`L’export n’est pas disponible (${reponse.status}).`);
  }
  const blob = await reponse.blob();
  const nom = nomDuFichierExporte(reponse.headers.get('content-disposition'), reponse.headers.get('content-type') ?? blob.type, genre);
  if (enregistrementEnveloppeDisponible()) {
    const ou = await enregistrerDansLAppareil({ blob, nom });
    if (ou === undefined) throw new Error(`L’export n’a pas pu être enregistré sur l’appareil. Réessayez, ou exportez depuis ${hoteBackOffice()}.`);
    toaster.pousser({ cle: `export-${genre}`, nature: 'succes', titre: 'Export enregistré', corps: `Le fichier est dans ${ou}.` });
    return ou;
  }
  if (fenetre !== null) {
    const url = URL.createObjectURL(blob);
    if (dirigerFenetre(fenetre, url)) {
      setTimeout(() => URL.revokeObjectURL(url), REVOCATION_EXPORT_MS);
      return undefined;
    }
    URL.revokeObjectURL(url);
    fermer();
  }
  const enregistre = await enregistrerLeBlob({ blob, identite: { nom, type: blob.type } });
  if (enregistre.issue === 'echec') throw new Error('Le navigateur n’a pas pu enregistrer l’export : réessayez.');
  return undefined;
}

export interface ExportsMaison {
  readonly analytics: (jours: number, format: string) => Promise<void>;
  /** The customer base as a PDF document, made by the server. */
  readonly clientsPdf: () => Promise<void>;
  readonly ventes: (periode: string) => Promise<void>;
}

/** The three exports of one house that the back-office screens offer. */
export function exportsApp(client: { readonly baseUrl: string }, maisonId: string): ExportsMaison {
  const base = `/restaurants/${encodeURIComponent(maisonId)}`;
  return {
    analytics: async (jours, format) => {
      await ouvrirExport(client, `${base}/analytics/export?${new URLSearchParams({ jours: String(jours), format }).toString()}`, 'GET', 'analytics', { montrable: format === 'pdf' });
    },
    clientsPdf: async () => {
      await ouvrirExport(client, `${base}/customers/export?format=pdf`, 'POST', 'clients', { montrable: true });
    },
    ventes: async (periode) => {
      await ouvrirExport(client, `${base}/ventes/export?${new URLSearchParams({ periode }).toString()}`, 'GET', 'ventes');
    },
  };
}
