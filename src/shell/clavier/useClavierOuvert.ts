import { useEffect, useState } from 'react';

import { clavierOuvertDepuis, elementEditable } from './editable';
import { useHauteurClavier } from './useHauteurClavier';

/** Below this share of the largest visible height seen, the visible height counts as reduced. */
const PART_REDUITE = 0.85;

function hauteurVisible(): number {
  if (typeof window === 'undefined') return 0;
  return window.visualViewport?.height ?? window.innerHeight ?? 0;
}

function pointeurGrossier(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(pointer: coarse)').matches;
}

/** True while an on-screen keyboard is open (a focused field under a touch pointer, or the shell's keyboard). */
export function useClavierOuvert(): boolean {
  const [ouvertParFocus, setOuvertParFocus] = useState(false);
  const hauteurEnveloppe = useHauteurClavier();

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    // Never lowered while mounted, so a keyboard that is already up cannot become the reference.
    // The height at mount is read in the next frame, whose layout is due anyway: read at once it
    // would force the layout of the screen just committed. A resize that comes before the focus
    // (the keyboard rising first) then compares with the height the screen had, not with itself.
    let plusGrande = 0;
    const mesurer = (): number => {
      const actuelle = hauteurVisible();
      if (actuelle > plusGrande) plusGrande = actuelle;
      return actuelle;
    };
    const evaluer = () => {
      const element = document.activeElement;
      const grossier = pointeurGrossier();
      if (!grossier || !elementEditable(element)) {
        setOuvertParFocus(false);
        return;
      }
      const actuelle = mesurer();
      const reduite = viewport !== null && viewport !== undefined && plusGrande > 0 ? actuelle < PART_REDUITE * plusGrande : null;
      setOuvertParFocus(clavierOuvertDepuis(element, grossier, reduite));
    };
    const redimensionner = () => {
      mesurer();
      evaluer();
    };
    evaluer();
    const mesureDeDepart = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => void mesurer()) : undefined;
    document.addEventListener('focusin', evaluer);
    document.addEventListener('focusout', evaluer);
    viewport?.addEventListener('resize', redimensionner);
    return () => {
      if (mesureDeDepart !== undefined) cancelAnimationFrame(mesureDeDepart);
      document.removeEventListener('focusin', evaluer);
      document.removeEventListener('focusout', evaluer);
      viewport?.removeEventListener('resize', redimensionner);
    };
  }, []);

  return ouvertParFocus || hauteurEnveloppe > 0;
}
