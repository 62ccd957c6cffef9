/**
 * The audit journal is stored by calendar month (UTC): shortening its retention drops whole
 * months, never chosen lines. These helpers say which months go and where the purge cuts.
 */

const JOUR_MS = 86_400_000;

export const RETENTION_AUDIT_MIN = 30;
export const RETENTION_AUDIT_MAX = 730;

const debutDuMois = (ms: number): Date => {
  const d = new Date(ms);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1));
};
const moisSuivant = (d: Date): Date => new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1));

/** The first instant the journal keeps under a retention: the first day of the month of its horizon. */
export function coupureAudit(retentionJours: number, maintenant: number): Date {
  return debutDuMois(maintenant - retentionJours * JOUR_MS);
}

/**
 * The months (first day of each, UTC, oldest first) that a shorter retention drops at once. The
 * month holding the current horizon is already partly gone: it leaves first, then every month
 * that ends before the new horizon.
 */
export function moisAPurgerUtc(actuelle: number, nouvelle: number, maintenant: number): Date[] {
  const ancienHorizon = maintenant - actuelle * JOUR_MS;
  const nouvelHorizon = maintenant - nouvelle * JOUR_MS;
  let borne = debutDuMois(ancienHorizon);
  if (borne.getTime() < ancienHorizon) borne = moisSuivant(borne);
  const mois: Date[] = [];
  while (borne.getTime() < nouvelHorizon) {
    mois.push(new Date(Date.UTC(borne.getUTCFullYear(), borne.getUTCMonth() - 1, 1)));
    borne = moisSuivant(borne);
  }
  return mois;
}

let moisFr: Intl.DateTimeFormat | undefined;
const MOIS_FR = () => (moisFr ??= new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' }));

/** The months a shorter retention drops, written "décembre 2025", oldest first. */
export function moisAPurger(actuelle: number, nouvelle: number, maintenant: number): string[] {
  return moisAPurgerUtc(actuelle, nouvelle, maintenant).map((m) => MOIS_FR().format(m));
}
