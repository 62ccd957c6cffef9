import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent } from 'react-native';

/** Bottom bars fixed over the content register their height; toasts keep above the highest. */

export const MARGE_AU_DESSUS_DES_ANCRES = 12;

let ancres: ReadonlyMap<string, number> = new Map();
let plusHaute = 0;
const abonnes = new Set<() => void>();

function recalculer(): void {
  const avant = plusHaute;
  plusHaute = Math.max(0, ...[...ancres.values()].filter((h) => Number.isFinite(h)));
  // Readers only care about the highest anchor: nothing else is announced.
  if (plusHaute !== avant) for (const abonne of [...abonnes]) abonne();
}

/** Sets an anchor's height; returns the function that removes it. */
export function inscrireAncreBasse(id: string, hauteur: number): () => void {
  const suivante = new Map(ancres);
  suivante.set(id, hauteur);
  ancres = suivante;
  recalculer();
  return () => {
    if (ancres.get(id) !== hauteur) return;
    const reste = new Map(ancres);
    reste.delete(id);
    ancres = reste;
    recalculer();
  };
}

export function ancresBasses(): ReadonlyMap<string, number> {
  return ancres;
}

export function viderAncresBasses(): void {
  ancres = new Map();
  recalculer();
}

/** The bottom distance of an element that must stay above the anchors. */
export function reserveBasseDe(base: number, hauteurs: Iterable<number>, marge: number = MARGE_AU_DESSUS_DES_ANCRES): number {
  const haute = Math.max(0, ...[...hauteurs].filter((h) => Number.isFinite(h)));
  if (haute <= 0) return base;
  return Math.ceil(Math.max(base, haute + marge));
}

export type Bande = { readonly bas: number; readonly haut: number };

export function bandeDuToast(bas: number, hauteur: number): Bande {
  return { bas, haut: bas + hauteur };
}

/** True when no anchor reaches above the toast's lower edge. */
export function toastDegage(bas: number, hauteur: number, hauteursAncres: Iterable<number>): boolean {
  const bande = bandeDuToast(bas, hauteur);
  return [...hauteursAncres].every((h) => h <= bande.bas);
}

function abonner(ecouteur: () => void): () => void {
  abonnes.add(ecouteur);
  return () => {
    abonnes.delete(ecouteur);
  };
}

const lirePlusHaute = () => plusHaute;

export function useReserveBasse(base: number, marge: number = MARGE_AU_DESSUS_DES_ANCRES): number {
  const haute = useSyncExternalStore(abonner, lirePlusHaute, lirePlusHaute);
  return reserveBasseDe(base, [haute], marge);
}

const ECART_IGNORE_PX = 0.5;

/** Registers the bar it is put on as a bottom anchor while active and measured. */
export function useAncrageBas(actif = true, decalage = 0): { onLayout: (e: LayoutChangeEvent) => void } {
  const id = useId();
  const [hauteur, setHauteur] = useState(0);
  const derniere = useRef(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (Math.abs(h - derniere.current) < ECART_IGNORE_PX) return;
    derniere.current = h;
    setHauteur(h);
  }, []);
  useEffect(() => {
    if (!actif || hauteur <= 0) return;
    return inscrireAncreBasse(id, hauteur + decalage);
  }, [actif, hauteur, decalage, id]);
  return { onLayout };
}
