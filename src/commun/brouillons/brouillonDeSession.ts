/**
 * An editor's unsaved changes kept through the end of a session: when the session closes while
 * the editor holds changes (refused by the server, signed out in another tab), they are written to
 * this tab's session storage under the editor's key and the account's id; the editor gives them
 * back once, when it opens again for the same account.
 */
import { useEffect, useRef } from 'react';

import { useAuthStore } from '@/api/session/authStore';

/** A draft older than this is left behind. */
export const DUREE_BROUILLON_MS = 12 * 60 * 60 * 1000;

const PREFIXE = 'mvla.brouillon.';

/** What an editor says when it gives a draft back. */
export const TEXTE_BROUILLON_REPRIS = 'Vos modifications d’avant la fin de session sont reprises : enregistrez-les pour les garder.';

type Enveloppe = { readonly compteId: string; readonly a: number; readonly valeur: unknown };

function stockage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export function ecrireBrouillon(cle: string, compteId: string, valeur: unknown, maintenant = Date.now()): void {
  try {
    stockage()?.setItem(PREFIXE + cle, JSON.stringify({ compteId, a: maintenant, valeur } satisfies Enveloppe));
  } catch {
    // A full or refused storage keeps nothing; the editor still closes.
  }
}

/** The draft kept for this account under `cle`, or null (none, another account's, too old, unreadable). */
export function lireBrouillon<T>(cle: string, compteId: string | null, maintenant = Date.now()): T | null {
  if (compteId === null) return null;
  try {
    const brut = stockage()?.getItem(PREFIXE + cle);
    if (brut == null) return null;
    const lu = JSON.parse(brut) as Partial<Enveloppe> | null;
    if (lu === null || lu.compteId !== compteId || typeof lu.a !== 'number') return null;
    if (maintenant - lu.a < 0 || maintenant - lu.a > DUREE_BROUILLON_MS) return null;
    return (lu.valeur ?? null) as T | null;
  } catch {
    return null;
  }
}

export function oublierBrouillon(cle: string): void {
  try {
    stockage()?.removeItem(PREFIXE + cle);
  } catch {
    // Nothing to forget.
  }
}

/**
 * Keeps what `lire` gives under `cle` if the session ends while `modifie` (or what it answers then);
 * a `cle` of undefined keeps nothing.
 */
export function useBrouillonDeSession(cle: string | undefined, modifie: boolean | (() => boolean), lire: () => unknown): void {
  const compteId = useAuthStore((etat) => etat.account?.id ?? null);
  const dernier = useRef({ modifie, lire, compteId });
  useEffect(() => {
    // The account is remembered past the end of the session, when the store no longer names it.
    dernier.current = { modifie, lire, compteId: compteId ?? dernier.current.compteId };
  });
  useEffect(() => {
    if (cle === undefined) return;
    const garder = () => {
      const d = dernier.current;
      const aGarder = typeof d.modifie === 'function' ? d.modifie() : d.modifie;
      if (aGarder && d.compteId !== null) ecrireBrouillon(cle, d.compteId, d.lire());
    };
    const desabonner = useAuthStore.subscribe((etat, avant) => {
      if (avant.isAuthenticated && !etat.isAuthenticated) garder();
    });
    return () => {
      desabonner();
      // Closed with the session: the gate unmounts the editor before or after the store says so.
      if (!useAuthStore.getState().isAuthenticated) garder();
    };
  }, [cle]);
}
