/**
 * Sharing the referral link: the platform's share sheet when there is one, else the clipboard,
 * else the link shown to copy by hand. A sheet the diner dismisses says nothing.
 */
import { partagerEnveloppe } from '@/enveloppe/partage/partage';

export const TITRE_PARTAGE_PARRAINAGE = 'Rejoignez-moi sur Morvane';

export interface MoyensDePartage {
  readonly partager?: (donnees: { title: string; url: string }) => Promise<void>;
  readonly copier?: (texte: string) => Promise<void>;
}

const abandon = () => Object.assign(new Error('partage fermé'), { name: 'AbortError' });

export function moyensDuNavigateur(): MoyensDePartage {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const navigateur = typeof nav?.share === 'function' ? (d: { title: string; url: string }) => nav.share(d) : undefined;
  return {
    // The phone shell's share sheet first, as every other share of the app, then the browser's.
    partager: async (d) => {
      const issue = await partagerEnveloppe({ titre: d.title, url: d.url });
      if (issue === 'systeme') return;
      if (issue === 'annule') throw abandon();
      if (navigateur === undefined) throw new Error('pas de feuille de partage');
      await navigateur(d);
    },
    copier: typeof nav?.clipboard?.writeText === 'function' ? (t) => nav.clipboard.writeText(t) : undefined,
  };
}

const estAbandon = (erreur: unknown) => typeof erreur === 'object' && erreur !== null && (erreur as { name?: unknown }).name === 'AbortError';

/** The message line after a share: null when the sheet completed or was dismissed. */
export async function partagerLienParrainage(lien: string | null | undefined, moyens: MoyensDePartage): Promise<string | null> {
  if (lien === null || lien === undefined || lien === '') return null;
  if (moyens.partager !== undefined) {
    try {
      await moyens.partager({ title: TITRE_PARTAGE_PARRAINAGE, url: lien });
      return null;
    } catch (erreur) {
      if (estAbandon(erreur)) return null;
    }
  }
  try {
    if (moyens.copier === undefined) throw new Error('pas de presse-papiers');
    await moyens.copier(lien);
    return 'Lien copié.';
  } catch {
    return `Copiez ce lien : ${lien}`;
  }
}
