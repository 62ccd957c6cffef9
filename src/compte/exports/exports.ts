/**
 * Saving a file on the device through the phone shell, naming a downloaded export, and fetching an
 * export with the access token (saved in the shell, opened in the browser elsewhere); the three
 * exports of a house offered by the back-office. Schema-free.
 */
import { toaster } from '@mvla/ui/toasts/toaster';
import Constants from 'expo-constants';

import { useAuthStore } from '@/api/session/authStore';
import { enregistrementEnveloppeDisponible, enregistrerFichierEnveloppe } from '@/enveloppe/partage/fichiers';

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

export const REVOCATION_EXPORT_MS = 60_000;

/**
 * Fetches an export under the API base with the access token (no refresh). In the shell the file
 * is saved and its device path given; elsewhere it opens in a new browsing context.
 */
export async function ouvrirExport(client: { readonly baseUrl: string }, chemin: string, methode = 'GET', genre = 'export'): Promise<string | undefined> {
  const jeton = useAuthStore.getState().accessToken;
  const reponse = await fetch(`${client.baseUrl}${chemin}`, { method: methode, headers: jeton !== null ? { authorization: `Bearer ${jeton}` } : {} });
  if (reponse.status < 200 || reponse.status > 299) throw new Error(`L’export n’est pas disponible (${reponse.status}).`);
  const blob = await reponse.blob();
  if (enregistrementEnveloppeDisponible()) {
    const nom = nomDuFichierExporte(reponse.headers.get('content-disposition'), reponse.headers.get('content-type') ?? blob.type, genre);
    const chemin = await enregistrerDansLAppareil({ blob, nom });
    if (chemin === undefined) throw new Error(`L’export n’a pas pu être enregistré sur l’appareil. Réessayez, ou exportez depuis ${hoteBackOffice()}.`);
    toaster.pousser({ cle: `export-${genre}`, nature: 'succes', titre: 'Export enregistré', corps: `Le fichier est dans ${chemin}.` });
    return chemin;
  }
  const url = URL.createObjectURL(blob);
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(url), REVOCATION_EXPORT_MS);
  return undefined;
}

export interface ExportsMaison {
  readonly analytics: (jours: number, format: string) => Promise<void>;
  readonly clientsPdf: () => Promise<void>;
  readonly ventes: (periode: string) => Promise<void>;
}

export function exportsApp(client: { readonly baseUrl: string }, maisonId: string): ExportsMaison {
  const base = `/restaurants/${encodeURIComponent(maisonId)}`;
  return {
    analytics: async (jours, format) => {
      await ouvrirExport(client, `${base}/analytics/export?jours=${jours}&format=${format}`, 'GET', 'analytics');
    },
    clientsPdf: async () => {
      await ouvrirExport(client, `${base}/customers/export?format=pdf`, 'POST', 'clients');
    },
    ventes: async (periode) => {
      await ouvrirExport(client, `${base}/ventes/export?periode=${periode}`, 'GET', 'ventes');
    },
  };
}
