/** The French toast that a failed mutation raises: never a raw server text, never a lost answer told as a failure. */
import { estSansDocument, estTexteBrut } from '@mvla/ui/format/probleme';

import { perteDe, TEXTES_PERTE } from '../client/perte';

export interface MetaMutation {
  toastEchec?: boolean;
  titreEchec?: string;
}

export interface ToastEchec {
  cle: string;
  titre: string;
  corps: string;
  nature: 'echec';
}

const utilisable = (valeur: unknown): string | undefined =>
  typeof valeur === 'string' && valeur.trim() !== '' && !estTexteBrut(valeur) ? valeur : undefined;

/** The toast for a failed mutation, or null when the mutation opted out. */
export function toastDEchec(erreur: unknown, meta: MetaMutation | undefined, mutationId: number): ToastEchec | null {
  if (meta?.toastEchec === false) return null;
  // The server may have done it: neither the mutation's own failure title nor "nothing sent".
  if (perteDe(erreur) === 'perdue') return { cle: `echec-${mutationId}`, titre: TEXTES_PERTE.perdue.titre, corps: TEXTES_PERTE.perdue.conseil, nature: 'echec' };
  const objet = typeof erreur === 'object' && erreur !== null ? (erreur as Record<string, unknown>) : {};
  const detail = utilisable(objet.detail);
  // Without a problem document the title is the HTTP status text ("Bad Gateway"), not a message.
  const titre = estSansDocument(erreur) ? undefined : utilisable(objet.title);
  let titreToast: string;
  let corps: string;
  if ('status' in objet || titre !== undefined) {
    titreToast = titre ?? "Rien n'a été enregistré";
    corps = detail ?? 'Réessayez dans un instant.';
  } else {
    titreToast = "Rien n'a été envoyé";
    const message = erreur instanceof Error && erreur.message.trim() !== '' ? erreur.message : undefined;
    corps = detail ?? message ?? 'Vérifiez votre connexion, puis réessayez.';
  }
  return { cle: `echec-${mutationId}`, titre: meta?.titreEchec ?? titreToast, corps, nature: 'echec' };
}
