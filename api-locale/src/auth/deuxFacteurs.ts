/**
 * The second-factor step of a sign-in, guarded as the password step is: a challenge takes a few
 * wrong codes before it is spent, an account that keeps failing waits before any code is read
 * again, and a code opens one sign-in only (its 30-second step is spent for the account).
 */
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import { pasDuCode } from './totp';

/** Wrong codes one challenge takes; the next refusal spends it. */
export const ESSAIS_PAR_DEFI = 5;
/** Wrong codes an account takes, whatever its challenges, before it waits. */
export const ECHECS_CODE_AVANT_ATTENTE = 10;
export const ATTENTE_CODE_S = 300;

interface SuiviCompte {
  echecs: number;
  bloqueJusqua: number;
  /** The steps whose code already opened a sign-in, within the window still accepted. */
  pasServis: Set<number>;
}

interface EtatDeuxFacteurs {
  comptes: Map<string, SuiviCompte>;
  /** Wrong codes by challenge. */
  defis: Map<string, number>;
}

const etatDe = memoireParEtat<EtatDeuxFacteurs>(() => ({ comptes: new Map(), defis: new Map() }));

function suiviDe(local: EtatDeuxFacteurs, compteId: string): SuiviCompte {
  let suivi = local.comptes.get(compteId);
  if (suivi === undefined) {
    suivi = { echecs: 0, bloqueJusqua: 0, pasServis: new Set() };
    local.comptes.set(compteId, suivi);
  }
  return suivi;
}

function minutesDe(secondes: number): string {
  const minutes = Math.max(1, Math.ceil(secondes / 60));
  return `${minutes} minute${minutes > 1 ? 's' : ''}`;
}

/** The refusal of a sign-in step while its account waits, in minutes rounded up. */
export const tropDeTentatives = (secondes: number) =>
  new ErreurApi(429, 'AUTH_RATE_LIMITED', `Trop de tentatives. Réessayez dans ${minutesDe(secondes)}.`, { retryAfterS: secondes });

export const codeRefuse = () => new ErreurApi(401, 'AUTH_2FA_INVALID', 'Code invalide ou expiré.');

export type VerdictCode = { ok: true } | { ok: false; erreur: ErreurApi; defiEpuise: boolean };

/**
 * Reads one code given for a challenge of the account: accepted once, or the refusal to answer.
 * A refusal counts against the challenge and the account; a code already served counts too.
 */
export function jugerCode(etat: Etat, compteId: string, defiId: string, secret: string, code: string, maintenant = horloge.ms()): VerdictCode {
  const local = etatDe(etat);
  const suivi = suiviDe(local, compteId);
  const restantMs = suivi.bloqueJusqua - maintenant;
  if (restantMs > 0) return { ok: false, erreur: tropDeTentatives(Math.ceil(restantMs / 1000)), defiEpuise: false };
  const pas = pasDuCode(secret, code, maintenant);
  if (pas !== null && !suivi.pasServis.has(pas)) {
    // Steps older than the accepted window can never match again.
    for (const ancien of suivi.pasServis) if (ancien < pas - 2) suivi.pasServis.delete(ancien);
    suivi.pasServis.add(pas);
    suivi.echecs = 0;
    local.defis.delete(defiId);
    return { ok: true };
  }
  suivi.echecs += 1;
  const essais = (local.defis.get(defiId) ?? 0) + 1;
  local.defis.set(defiId, essais);
  if (suivi.echecs >= ECHECS_CODE_AVANT_ATTENTE) {
    suivi.echecs = 0;
    suivi.bloqueJusqua = maintenant + ATTENTE_CODE_S * 1000;
    local.defis.delete(defiId);
    return { ok: false, erreur: tropDeTentatives(ATTENTE_CODE_S), defiEpuise: true };
  }
  if (essais >= ESSAIS_PAR_DEFI) {
    local.defis.delete(defiId);
    return { ok: false, erreur: codeRefuse(), defiEpuise: true };
  }
  return { ok: false, erreur: codeRefuse(), defiEpuise: false };
}
