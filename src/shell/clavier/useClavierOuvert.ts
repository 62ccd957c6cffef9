import { useEffect, useState } from 'react';

import { clavierOuvertDepuis } from './editable';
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
    let plusGrande = hauteurVisible();
    const evaluer = () => {
      const actuelle = hauteurVisible();
      if (actuelle > plusGrande) plusGrande = actuelle;
      const reduite = viewport !== null && viewport !== undefined && plusGrande > 0 ? actuelle < PART_REDUITE * plusGrande : null;
      setOuvertParFocus(clavierOuvertDepuis(document.activeElement, pointeurGrossier(), reduite));
    };
    evaluer();
    document.addEventListener('focusin', evaluer);
    document.addEventListener('focusout', evaluer);
    viewport?.addEventListener('resize', evaluer);
    return () => {
      document.removeEventListener('focusin', evaluer);
      document.removeEventListener('focusout', evaluer);
      viewport?.removeEventListener('resize', evaluer);
    };
  }, []);

  return ouvertParFocus || hauteurEnveloppe > 0;
}
