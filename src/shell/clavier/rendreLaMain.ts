import { masquerClavierEnveloppe } from './clavierEnveloppe';

/** Takes the focus away and hides the shell keyboard, so a closing layer leaves no keyboard up. */
export function rendreLaMainAvantDeFermer(): void {
  if (typeof document !== 'undefined') {
    const actif = document.activeElement;
    if (actif instanceof HTMLElement && actif !== document.body) actif.blur();
  }
  masquerClavierEnveloppe();
}
