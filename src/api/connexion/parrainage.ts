/** A referral code that came with a link, kept until an account exists to attach it to. */
import { ecrireLocal, lireLocal, retirerLocal } from '../session/stockageLocal';

export const CLE_PARRAINAGE = 'mvla.parrainage.enAttente';

/**
 * Tested after normalising, so lower case and blanks in the input are accepted although the
 * pattern has none.
 */
const CODE_VALIDE = /^[A-Z0-9]{6,12}$/;

/**
 * Serves the reads when storage holds nothing, for instance after a refused write; it lasts as
 * long as the module.
 */
let codeEnMemoire: string | null = null;

export function normaliserCodeParrain(valeur: unknown): string | null {
  if (typeof valeur !== 'string') return null;
  const code = valeur.trim().toUpperCase().replace(/\s+/g, '');
  return CODE_VALIDE.test(code) ? code : null;
}

export function deposerCodeParrain(valeur: unknown): string | null {
  const code = normaliserCodeParrain(valeur);
  if (code === null) return null;
  codeEnMemoire = code;
  ecrireLocal(CLE_PARRAINAGE, code);
  return code;
}

export function lireCodeParrainEnAttente(): string | null {
  const stocke = lireLocal(CLE_PARRAINAGE);
  // A stored value wins over memory and is validated again; an altered one gives null, without
  // falling back to memory.
  if (stocke !== null && stocke !== '') return normaliserCodeParrain(stocke);
  return codeEnMemoire;
}

export function effacerCodeParrainEnAttente(): void {
  codeEnMemoire = null;
  retirerLocal(CLE_PARRAINAGE);
}
