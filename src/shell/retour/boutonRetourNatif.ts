import { greffon, retirerEcoute, type PoigneeEcoute } from '@/enveloppe/pont';

import { elementEditable } from '../clavier/editable';

type EvenementRetourNatif = { canGoBack?: unknown };
type GreffonApp = {
  addListener?: (evenement: 'backButton', ecouteur: (e: EvenementRetourNatif) => void) => unknown;
  exitApp?: () => unknown;
};

function ignorer(resultat: unknown): void {
  if (resultat instanceof Promise) resultat.catch(() => undefined);
}

/**
 * Wires the phone shell's back button to `gestionnaire` (the back-handler stack, through
 * `retourNatifDeLApp`): typing in a field ignores the button; an unhandled press goes back in the
 * history, or closes the application on the first page. Resolves to the stop function; without
 * the shell, or when wiring fails, the stop function does nothing. The root view wires it once.
 */
export async function brancherRetourNatif(gestionnaire: () => boolean): Promise<() => void> {
  const app = greffon<GreffonApp>('App');
  if (app === undefined || typeof app.addListener !== 'function') return () => undefined;
  const surBouton = (evenement: EvenementRetourNatif) => {
    if (typeof document !== 'undefined' && elementEditable(document.activeElement)) return;
    if (gestionnaire()) return;
    if (evenement?.canGoBack === true) {
      window.history.back();
      return;
    }
    try {
      ignorer(app.exitApp?.());
    } catch {
      // Closing is the shell's business; a refusal leaves the application open.
    }
  };
  let poignee: PoigneeEcoute | undefined;
  try {
    poignee = (await app.addListener('backButton', surBouton)) as PoigneeEcoute | undefined;
  } catch {
    return () => undefined;
  }
  return () => retirerEcoute(poignee);
}
