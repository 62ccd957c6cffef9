import { useEffect } from 'react';

import { enveloppeNative } from '@/enveloppe/pont';

import { brancherRetourNatif } from './boutonRetourNatif';
import { retourNatifDeLApp } from './pileRetour';

/**
 * Draws nothing; while mounted, the phone shell's back button runs the back-handler stack.
 * The root view mounts it once; outside the shell it does nothing.
 */
export function BoutonRetourNatif() {
  useEffect(() => {
    if (!enveloppeNative()) return;
    let parti = false;
    let arreter: (() => void) | undefined;
    void brancherRetourNatif(retourNatifDeLApp).then((stop) => {
      if (parti) stop();
      else arreter = stop;
    });
    return () => {
      parti = true;
      arreter?.();
    };
  }, []);
  return null;
}
