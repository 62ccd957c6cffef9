/**
 * Sharing the referral link: the platform's share sheet when there is one, else the clipboard,
 * else the link shown to copy by hand. A sheet the diner dismisses says nothing.
 */
export const TITRE_PARTAGE_PARRAINAGE = 'Rejoignez-moi sur Morvane';

export interface MoyensDePartage {
  readonly partager?: (donnees: { title: string; url: string }) => Promise<void>;
  readonly copier?: (texte: string) => Promise<void>;
}

export function moyensDuNavigateur(): MoyensDePartage {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    partager: typeof nav?.share === 'function' ? (d) => nav.share(d) : undefined,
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
