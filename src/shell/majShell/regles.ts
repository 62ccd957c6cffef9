/** The shell self-update's decisions and labels, without platform or React. */
import { type ManifesteApk } from './manifesteApk';

export type DecisionApk = 'aucune' | 'requise' | 'proposee';
export type EtapeApk = 'inactif' | 'telechargement' | 'pret' | 'autorisation' | 'erreur';

export const PHRASE_AUTORISATION = 'Autorisez Morvane à installer sa mise à jour : c’est une seule fois.';

/** Required when the current web package asks a newer shell than the installed one. */
export function decisionApk(installe: number, manifeste: ManifesteApk | null, natifMin: number): DecisionApk {
  if (manifeste === null || manifeste.versionCode <= installe) return 'aucune';
  return installe < natifMin ? 'requise' : 'proposee';
}

export function libelleVersionApk(nom: string, code: number): string {
  return `v${nom} (${code})`;
}

export function ecranMiseAJourApkVisible({ decision, ecranOuvert }: { decision: DecisionApk; ecranOuvert: boolean }): boolean {
  return decision === 'requise' || (decision === 'proposee' && ecranOuvert);
}

export function libelleAction(etape: EtapeApk, pourcent: number | null): string {
  switch (etape) {
    case 'telechargement':
      return pourcent === null ? 'Téléchargement…' : `Téléchargement… ${pourcent}\u00a0%`;
    case 'pret':
      return 'Installer';
    case 'autorisation':
      return 'Ouvrir les réglages';
    case 'erreur':
      return 'Réessayer';
    case 'inactif':
      return 'Mettre à jour';
  }
}

/** A whole percentage capped at 100, only when the total is known. */
export function pourcentDe(totalConnu: boolean, pourcent: unknown): number | null {
  if (!totalConnu || typeof pourcent !== 'number' || !(pourcent >= 0)) return null;
  return Math.min(100, Math.round(pourcent));
}
