/**
 * The menu-file import of the menu editor: the accepted types, the weight cap a quota may lower,
 * the weight in French words, and the import itself, checked in order before anything is sent.
 */
import { estProbleme, problemeVersEchec } from '@mvla/ui/format/probleme';
import { MENU_IMPORT_POIDS_MAX_OCTETS, messagePoids, poidsLisible, type MenuImportResult } from '@mvla/contracts/importMenu';

import { perteDe } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

export const FORMATS_CARTE = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'] as const;
/** Decimal megabytes: 20,000,000 bytes. */
export const POIDS_CARTE_MAX = MENU_IMPORT_POIDS_MAX_OCTETS;
const CLE_QUOTA = 'fiche.import.poids_max_mo';
const TRANCHE = 32_768;

/** The import cap in bytes: a quota can lower it, never raise it; any doubt leaves the full cap. */
export async function plafondPoidsCarte(client: ApiClient): Promise<number> {
  try {
    const { valeurs } = (await client.quotas.client()) as { valeurs: Record<string, unknown> };
    const mo = valeurs[CLE_QUOTA];
    return typeof mo === 'number' && mo >= 1 && mo * 1_000_000 <= POIDS_CARTE_MAX ? mo * 1_000_000 : POIDS_CARTE_MAX;
  } catch {
    return POIDS_CARTE_MAX;
  }
}

export { messagePoids, poidsLisible };

/** Standard padded Base64 of the bytes: the binary text is built by slices, then encoded once. */
export function base64(octets: Uint8Array): string {
  let binaire = '';
  for (let i = 0; i < octets.length; i += TRANCHE) binaire += String.fromCharCode(...octets.subarray(i, i + TRANCHE));
  return btoa(binaire);
}

/** The form record the editor hands over: only its "fichier" field is read. */
export interface FormulaireCarte {
  get(nom: string): unknown;
}

const ECHEC_LECTURE = 'La lecture de la carte a échoué.';

/**
 * A send the server answered with a refusal becomes a failure carrying its French message; a send
 * that got no answer (network lost, delay passed) throws, so that the editor can say the send was
 * interrupted rather than refused. The thrown error's message is French.
 */
export function refusOuInterruption(erreur: unknown, repli: string): { ok: false; error: string; status?: number; code?: string } {
  if (estProbleme(erreur)) {
    const echec = problemeVersEchec(erreur, repli);
    return { ...echec, error: echec.error || repli };
  }
  if (perteDe(erreur) !== null) throw erreur;
  throw new Error('connexion interrompue');
}

export async function importerCarte(client: ApiClient, maisonId: string, formulaire: FormulaireCarte): Promise<{ ok: true; resultat: MenuImportResult } | { ok: false; error: string }> {
  const fichier = formulaire.get('fichier');
  if (!(fichier instanceof Blob) || fichier.size < 1) return { ok: false, error: 'Choisissez un PDF ou une photo de la carte.' };
  // The weight first: a heavy file of a refused type gets the weight sentence.
  const plafond = await plafondPoidsCarte(client);
  if (fichier.size > plafond) return { ok: false, error: messagePoids(fichier.size, plafond) };
  if (!(FORMATS_CARTE as readonly string[]).includes(fichier.type)) return { ok: false, error: 'Formats acceptés : PDF, JPEG, PNG ou WebP.' };
  try {
    const contenuBase64 = base64(new Uint8Array(await fichier.arrayBuffer()));
    const nomFichier = (fichier as Blob & { name?: string }).name ?? 'carte';
    const resultat = (await client.menu.importer(maisonId, { nomFichier, typeMime: fichier.type as (typeof FORMATS_CARTE)[number], contenuBase64 })) as MenuImportResult;
    return { ok: true, resultat };
  } catch (e) {
    const { ok, error } = refusOuInterruption(e, ECHEC_LECTURE);
    return { ok, error };
  }
}
