import { greffon, retirerEcoute, type PoigneeEcoute } from '@/enveloppe/pont';

import { fixerHauteurClavier } from './hauteurClavier';

type GreffonClavier = {
  addListener?: (evenement: string, ecouteur: (e?: { keyboardHeight?: unknown }) => void) => unknown;
  hide?: () => unknown;
};

function clavier(): GreffonClavier | undefined {
  return greffon<GreffonClavier>('Keyboard');
}

function ignorerEchec(resultat: unknown): void {
  if (resultat instanceof Promise) resultat.catch(() => undefined);
}

export function clavierEnveloppeDisponible(): boolean {
  return typeof clavier()?.addListener === 'function';
}

/** Starts following the shell keyboard; resolves to the stop function (a no-op without the plugin). */
export async function suivreClavierEnveloppe(): Promise<() => void> {
  const greffonClavier = clavier();
  const ajouter = greffonClavier?.addListener;
  if (greffonClavier === undefined || typeof ajouter !== 'function' || typeof document === 'undefined') {
    return () => undefined;
  }
  const poignees: PoigneeEcoute[] = [];
  const inscrire = async (evenement: string, ecouteur: (e?: { keyboardHeight?: unknown }) => void) => {
    const poignee = (await ajouter.call(greffonClavier, evenement, ecouteur)) as PoigneeEcoute | undefined;
    if (poignee !== undefined && poignee !== null) poignees.push(poignee);
  };
  try {
    await inscrire('keyboardWillShow', (e) => {
      const valeur = e?.keyboardHeight;
      fixerHauteurClavier(typeof valeur === 'number' ? valeur : 0);
    });
    await inscrire('keyboardWillHide', () => fixerHauteurClavier(0));
  } catch {
    // What was registered before the failure stays.
  }
  return () => {
    for (const poignee of poignees) retirerEcoute(poignee);
    fixerHauteurClavier(0);
  };
}

/** Asks the shell to hide its keyboard, without waiting; the height is 0 at once. */
export function masquerClavierEnveloppe(): void {
  const greffonClavier = clavier();
  if (greffonClavier === undefined || typeof greffonClavier.hide !== 'function') return;
  try {
    ignorerEchec(greffonClavier.hide());
  } catch {
    // The height goes to 0 whatever the shell says.
  }
  fixerHauteurClavier(0);
}
