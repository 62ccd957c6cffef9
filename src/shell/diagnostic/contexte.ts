/** Readings of the diagnostics' context: which shell runs the page, and whether the safe areas agree. */
import { JETON_SHELL_UA } from './constantes';

export function nomDeLEnveloppe(ua: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): string {
  return ua.includes(`${JETON_SHELL_UA}/android`) ? 'Application Android' : 'navigateur';
}

export function verdictZonesSures(basHook: number, basCss: number, enveloppe: boolean): { texte: string; alerte: boolean } {
  if (basHook === 0 && basCss === 0) {
    return enveloppe
      ? { texte: 'AUCUNE zone sûre déclarée — la barre système recouvrira le bas', alerte: true }
      : { texte: 'aucune zone sûre — NORMAL dans un navigateur, à refaire depuis l’application', alerte: false };
  }
  const ecart = Math.abs(basHook - basCss);
  if (ecart > 1) return { texte: `ÉCART de ${Math.round(ecart)} px entre le hook et le CSS`, alerte: true };
  return { texte: 'cohérent', alerte: false };
}

/** "diag-" and the key in lower case, each run of other signs than a-z and 0-9 made one "-". */
export function identifiantDeLigne(cle: string): string {
  return `diag-${cle.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

export function densiteLisible(ratio: number | undefined): string {
  if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio <= 0) return 'inconnue';
  return `${Math.round(ratio * 100) / 100}×`;
}
