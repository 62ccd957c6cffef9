/**
 * One share gesture for every platform: the shell's share sheet, else the browser's, else the
 * clipboard, else a text the caller shows for copying by hand. Nothing here throws or shows anything.
 */
import { estAnnulation, greffon } from '../pont';

export interface DemandePartage {
  readonly titre?: string;
  readonly texte?: string;
  readonly url?: string;
}

/**
 * 'lien' means that something was copied, even a text without link; 'montre' means that nothing
 * took the request and the message is for the user to copy by hand.
 */
export type IssuePartage = 'systeme' | 'annule' | 'lien' | 'montre';
export interface ResultatPartage {
  readonly issue: IssuePartage;
  readonly message: string | null;
}
/**
 * Null means that the shell did not take the share, by absence or by failure, and that the next
 * means may be tried.
 */
export type IssueEnveloppe = 'systeme' | 'annule' | null;

export interface GreffonPartage {
  share?: (options: { title?: string; dialogTitle?: string; text?: string; url?: string; files?: string[] }) => Promise<unknown>;
}

export function greffonPartage(): GreffonPartage | undefined {
  return greffon<GreffonPartage>('Share');
}

/**
 * Written as a type guard so that filter and the link test narrow to string.
 */
const nonVide = (valeur: string | undefined): valeur is string => typeof valeur === 'string' && valeur !== '';

export async function partagerEnveloppe({ titre, texte, url }: DemandePartage): Promise<IssueEnveloppe> {
  const plugin = greffonPartage();
  // Outside the shell greffon gives undefined, so this one test covers a missing shell, a missing
  // plugin and a plugin without share.
  if (typeof plugin?.share !== 'function') return null;
  try {
    await plugin.share({ title: titre, dialogTitle: titre, text: texte, url });
    return 'systeme';
  } catch (e) {
    // A cancel must not become null: partagerSysteme would then open a second sheet or copy
    // something the user had just declined to share.
    return estAnnulation(e) ? 'annule' : null;
  }
}

async function partagerNavigateur(demande: DemandePartage): Promise<'systeme' | 'annule' | null> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  try {
    await navigator.share({ title: demande.titre, text: demande.texte, url: demande.url });
    return 'systeme';
  } catch (e) {
    // The browser names a dismissed sheet AbortError. Other rejections, such as NotAllowedError,
    // give null and lead to the clipboard.
    return e instanceof Error && e.name === 'AbortError' ? 'annule' : null;
  }
}

async function copier(texte: string): Promise<boolean> {
  try {
    // The clipboard object can be absent, for instance on a page not served over a secure
    // connection.
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') return false;
    await navigator.clipboard.writeText(texte);
    return true;
  } catch {
    return false;
  }
}

export async function partagerSysteme(demande: DemandePartage): Promise<ResultatPartage> {
  const joint = [demande.texte, demande.url].filter(nonVide).join('\n');
  const lien = nonVide(demande.url) ? demande.url : null;
  // An empty link is no link: a share sheet would read it as the address of the current page.
  const partage: DemandePartage = { ...demande, url: lien ?? undefined };

  // The order matters: each step runs only if the one before answered null, so the user meets one
  // sheet at most unless the first fails.
  const enveloppe = await partagerEnveloppe(partage);
  if (enveloppe !== null) return { issue: enveloppe, message: null };
  const navigateur = await partagerNavigateur(partage);
  if (navigateur !== null) return { issue: navigateur, message: null };
  if (await copier(lien ?? joint)) return { issue: 'lien', message: lien !== null ? 'Lien copié.' : 'Copié.' };
  return { issue: 'montre', message: lien !== null ? `Copiez ce lien : ${lien}` : joint };
}

/** Shares a publication; the feed shows `message` and reports the share with its `canal`. */
export async function partagerVideo({ url, restaurantName }: { url: string; restaurantName: string }): Promise<{ message: string | null; canal: 'systeme' | 'lien' | null }> {
  const titre = `${restaurantName} sur Morvane`;
  // Only the outcome is kept; the messages are written again below from the url.
  const { issue } = await partagerSysteme({ titre, texte: titre, url });
  switch (issue) {
    case 'systeme':
      return { message: null, canal: 'systeme' };
    case 'lien':
      return { message: 'Lien copié.', canal: 'lien' };
    case 'montre':
      return { message: `Copiez ce lien : ${url}`, canal: null };
    case 'annule':
      return { message: null, canal: null };
  }
}
