/**
 * Sizing the workshop to the window: the height of its scrolling ancestor (or of the window below
 * the banner), 600 px at least; once on mounting, the workshop is scrolled up to the top.
 */
import { useEffect, useState, type RefObject } from 'react';

export const HAUTEUR_ATELIER_MIN = 600;
export const HAUTEUR_BANNIERE = 56;
/** The timeline area's height on the desk. */
export const HAUTEUR_TIMELINE = 290;
/** The desk preview: its widest and narrowest widths, the control row's height and the breathing space, in pixels. */
export const APERCU_BUREAU = { largeur: 254, commandes: 60, souffle: 24, min: 150 } as const;

/** The nearest ancestor that scrolls vertically, the page body excluded. */
export function ancetreDefilant(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e !== null && e !== document.body && e !== document.documentElement; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) return e;
  }
  return null;
}

/** The workshop's height for its place in the page: its scrolling ancestor's inner height, or the window's below the banner. */
export function hauteurAtelier(ancetre: HTMLElement | null, fenetre: number): number {
  return Math.max(HAUTEUR_ATELIER_MIN, ancetre === null ? fenetre - HAUTEUR_BANNIERE : ancetre.clientHeight);
}

export function useAtelierDansLaFenetre(ref: RefObject<HTMLElement | null>): number | null {
  const [hauteur, setHauteur] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof window === 'undefined') return;
    const ancetre = ancetreDefilant(element);
    const mesurer = () => setHauteur(hauteurAtelier(ancetre, window.innerHeight));
    mesurer();
    const haut = element.getBoundingClientRect().top - (ancetre === null ? HAUTEUR_BANNIERE : ancetre.getBoundingClientRect().top);
    if (haut > 1) (ancetre ?? window).scrollBy({ top: haut });
    window.addEventListener('resize', mesurer);
    const observateur = ancetre !== null && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(mesurer) : null;
    if (ancetre !== null) observateur?.observe(ancetre);
    return () => {
      window.removeEventListener('resize', mesurer);
      observateur?.disconnect();
    };
  }, [ref]);
  return hauteur;
}

/** An element's inner height, measured on mounting and on each of its resizes. */
export function useHauteurDe(ref: RefObject<HTMLElement | null>): number | null {
  const [hauteur, setHauteur] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setHauteur(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observateur = new ResizeObserver(() => setHauteur(element.clientHeight));
    observateur.observe(element);
    return () => observateur.disconnect();
  }, [ref]);
  return hauteur;
}

/** The desk preview's width for an available height: the format's ratio, held to 150 … 254 px. */
export function largeurApercuPour(hauteur: number, format: { largeur: number; hauteur: number } = { largeur: 1080, hauteur: 1920 }): number {
  const { largeur, commandes, souffle, min } = APERCU_BUREAU;
  return Math.min(largeur, Math.max(min, Math.floor(((hauteur - commandes - souffle) * format.largeur) / format.hauteur)));
}
