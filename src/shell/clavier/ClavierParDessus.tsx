import { useEffect } from 'react';

import { clavierEnveloppeDisponible, suivreClavierEnveloppe } from './clavierEnveloppe';
import { lireHauteurClavierEnveloppe, souscrireHauteurClavierEnveloppe } from './hauteurClavier';

function suivreEnveloppe(): () => void {
  if (!clavierEnveloppeDisponible()) return () => undefined;
  let parti = false;
  let arreter: (() => void) | undefined;
  void suivreClavierEnveloppe().then((stop) => {
    if (parti) stop();
    else arreter = stop;
  });
  return () => {
    parti = true;
    arreter?.();
  };
}

/** The page itself never scrolls: every scroll happens inside the application's own containers. */
function epinglerFenetre(): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (viewport === null || viewport === undefined) return () => undefined;
  const remettre = () => {
    if (window.scrollX !== 0 || window.scrollY !== 0) window.scrollTo(0, 0);
  };
  viewport.addEventListener('resize', remettre);
  viewport.addEventListener('scroll', remettre);
  return () => {
    viewport.removeEventListener('resize', remettre);
    viewport.removeEventListener('scroll', remettre);
  };
}

function reveler(): void {
  const actif = document.activeElement;
  if (!(actif instanceof HTMLElement)) return;
  const editable = actif.tagName === 'INPUT' || actif.tagName === 'TEXTAREA' || actif.isContentEditable === true || actif.getAttribute('contenteditable') === 'true';
  if (editable && typeof actif.scrollIntoView === 'function') actif.scrollIntoView({ block: 'center', behavior: 'smooth' });
}

function revelerAuClavier(): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  let precedente = lireHauteurClavierEnveloppe();
  let cadre: number | undefined;
  const desabonner = souscrireHauteurClavierEnveloppe(() => {
    const hauteur = lireHauteurClavierEnveloppe();
    const vientDOuvrir = precedente === 0 && hauteur > 0;
    precedente = hauteur;
    if (!vientDOuvrir) return;
    if (cadre !== undefined) window.cancelAnimationFrame(cadre);
    // Two frames: the shell's resize has reached the layout by then.
    cadre = window.requestAnimationFrame(() => {
      cadre = window.requestAnimationFrame(() => {
        cadre = undefined;
        reveler();
      });
    });
  });
  return () => {
    desabonner();
    if (cadre !== undefined) window.cancelAnimationFrame(cadre);
  };
}

/**
 * Draws nothing. The root mounts it once: it follows the phone shell's keyboard (height published
 * through `useHauteurClavier` and `--mvla-clavier`), keeps the window unscrolled, and brings the
 * focused field into view when the shell's keyboard opens.
 */
export function ClavierParDessus() {
  useEffect(suivreEnveloppe, []);
  useEffect(epinglerFenetre, []);
  useEffect(revelerAuClavier, []);
  return null;
}
