/**
 * Hosted payment pages: opened in the shell's in-app browser when there is one, else in a new
 * tab whose opener is cut. Browsers block a tab opened after an awaited call, so a caller that
 * still has to ask the server for the URL reserves the tab inside the diner's gesture
 * (`reserverPageDePaiement`) and sends it to the URL afterwards. A refused tab is reported to
 * the diner and answered as not opened.
 */
import { enveloppeNative } from '@/enveloppe/pont';
import {
  dirigerFenetre,
  ouvrirFenetreVide,
  signalerFenetreBloquee,
} from '@/enveloppe/passage/fenetres';
import {
  fermerLeNavigateurEnveloppe,
  navigateurEnveloppeDisponible,
  ouvrirDansLeNavigateurEnveloppe,
} from '@/enveloppe/passage/navigateurEnveloppe';

export interface PageDePaiementReservee {
  /** Sends the reserved page to the URL; false when it could not be shown. */
  diriger: (url: string) => Promise<boolean>;
  /** The URL never came (a failed creation): the blank tab is closed. */
  abandonner: () => void;
}

/** Only a web address is opened: the URL comes from the server, and another scheme (javascript:, data:) must never run here. */
export function adresseDePaiementOuvrable(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Call synchronously in the gesture, before any await. */
export function reserverPageDePaiement(): PageDePaiementReservee {
  if (navigateurEnveloppeDisponible()) {
    return {
      // A shell whose in-app browser fails still falls back to a new tab.
      diriger: (url) => ouvrirLaPageDePaiement(url),
      abandonner: () => undefined,
    };
  }
  const fenetre = ouvrirFenetreVide();
  return {
    diriger: (url) => {
      if (!adresseDePaiementOuvrable(url)) {
        fermerFenetre(fenetre);
        return Promise.resolve(false);
      }
      const ouverte = fenetre !== null && dirigerFenetre(fenetre, url);
      if (!ouverte) signalerFenetreBloquee();
      return Promise.resolve(ouverte);
    },
    abandonner: () => fermerFenetre(fenetre),
  };
}

function fermerFenetre(fenetre: Window | null): void {
  try {
    fenetre?.close();
  } catch {
    // Already gone.
  }
}

/** Opens a URL already known, inside the gesture; false (and a notice) when refused. */
export async function ouvrirLaPageDePaiement(url: string): Promise<boolean> {
  if (!adresseDePaiementOuvrable(url)) return false;
  if (navigateurEnveloppeDisponible() && (await ouvrirDansLeNavigateurEnveloppe(url))) return true;
  const fenetre = ouvrirFenetreVide();
  const ouverte = fenetre !== null && dirigerFenetre(fenetre, url);
  if (!ouverte) signalerFenetreBloquee();
  return ouverte;
}

export async function refermerLaPageDePaiement(): Promise<void> {
  await fermerLeNavigateurEnveloppe();
}

/** The query of a wake-up: each key and value percent-encoded, in insertion order. */
export function adresseDeReveil(chemin: string, parametres: ReadonlyMap<string, string> | Readonly<Record<string, string>>): string {
  const paires = parametres instanceof Map ? [...parametres.entries()] : Object.entries(parametres);
  const requete = paires.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `mvla://${chemin}${requete === '' ? '' : `?${requete}`}`;
}

/** In the phone shell only, sends the page back into the application at that path. */
export function reveillerLApplication(chemin: string, parametres: ReadonlyMap<string, string> | Readonly<Record<string, string>> = {}): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  if (!navigateurEnveloppeDisponible() && !enveloppeNative()) return Promise.resolve();
  try {
    window.location.href = adresseDeReveil(chemin, parametres);
  } catch {
    // The shell may refuse the scheme; the return page stays where it is.
  }
  return Promise.resolve();
}

let paiementNote = false;

export function noterPaiementOuvert(): void {
  paiementNote = true;
}

export function paiementOuvert(): boolean {
  return paiementNote;
}

/** Closes the noted payment page at most once per noting. */
export async function refermerLePaiementOuvert(): Promise<boolean> {
  if (!paiementNote) return false;
  paiementNote = false;
  try {
    await refermerLaPageDePaiement();
  } catch {
    // Closing is best effort.
  }
  return true;
}

export function _oublierPaiementOuvert(): void {
  paiementNote = false;
}
