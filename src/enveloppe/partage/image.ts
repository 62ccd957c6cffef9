/**
 * Sharing an image, first means that works: the phone shell's own handler (registered by the
 * root inside the shell), the system share sheet with the file, then the image in a new tab with
 * its phrase copied, or, when the tab is blocked, the image handed back for the caller to show.
 */
import { partagerFichierEnveloppe } from './fichiers';

export interface ImageAPartager {
  readonly blob: Blob;
  readonly nomFichier: string;
  readonly titre: string;
  readonly texte: string;
}

export type IssuePartageImage = { readonly issue: 'systeme' | 'annule' | 'ouvert' | 'montre' | 'echec'; readonly message: string | null; readonly url?: string };

export type PartageNatif = (image: ImageAPartager) => Promise<unknown>;
let partageNatif: PartageNatif | null = null;

/** The handler the root registers inside the phone shell: its share sheet, with the file's name, title and text. */
export const partageParLEnveloppe: PartageNatif = ({ blob, nomFichier, titre, texte }) => partagerFichierEnveloppe({ blob, nom: nomFichier, titre, texte });

/** The phone shell's own sharing, tried first; a later call replaces it. */
export function enregistrerPartageNatif(gestionnaire: PartageNatif | null): void {
  partageNatif = gestionnaire;
}

interface Plateforme {
  readonly navigator?: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;
  readonly URL?: Pick<typeof URL, 'createObjectURL'>;
  readonly open?: (url: string, cible: string) => unknown;
  readonly File?: typeof File;
}

export async function partagerImage(image: ImageAPartager, plateforme: Plateforme = globalThis as unknown as Plateforme): Promise<IssuePartageImage> {
  if (partageNatif !== null) {
    const natif = await partageNatif(image).catch(() => null);
    if (natif === 'systeme' || natif === 'annule') return { issue: natif, message: null };
  }
  const nav = plateforme.navigator;
  if (plateforme.File !== undefined && nav?.share !== undefined && nav.canShare !== undefined) {
    const fichier = new plateforme.File([image.blob], image.nomFichier, { type: image.blob.type || 'image/png' });
    if (nav.canShare({ files: [fichier] })) {
      try {
        await nav.share({ files: [fichier], title: image.titre, text: image.texte });
        return { issue: 'systeme', message: null };
      } catch (erreur) {
        if ((erreur as { name?: string } | null)?.name === 'AbortError') return { issue: 'annule', message: null };
      }
    }
  }
  const url = plateforme.URL?.createObjectURL?.(image.blob);
  if (url === undefined) return { issue: 'echec', message: 'L’image n’a pas pu être préparée.' };
  const onglet = plateforme.open?.(url, '_blank') ?? null;
  let copiee = false;
  try {
    if (nav?.clipboard !== undefined) {
      await nav.clipboard.writeText(image.texte);
      copiee = true;
    }
  } catch {
    // The phrase is then not copied; the image is what matters.
  }
  if (onglet === null) return { issue: 'montre', url, message: 'L’ouverture a été bloquée : voici l’image, à enregistrer.' };
  return {
    issue: 'ouvert',
    url,
    message: copiee
      ? 'L’image est ouverte dans un nouvel onglet et la phrase est copiée : enregistrez l’image, collez la phrase.'
      : 'L’image est ouverte dans un nouvel onglet : enregistrez-la, puis copiez la phrase.',
  };
}
