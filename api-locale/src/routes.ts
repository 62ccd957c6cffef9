/**
 * The routes mounted from the catalogue: operations reached through an access record get one
 * route per kind of record, and every route is ordered so that a literal segment wins over a
 * parameter at the same place ("/reservations/mine" before "/reservations/:id").
 */
import { operationsDuCatalogue } from '../../src/api/catalogue';
import type { Operation } from '../../src/api/catalogue/operation';

export interface RouteCatalogue {
  /** The handler's key: area and name ("auth.login"). */
  cle: string;
  chemin: string;
  operation: Operation;
}

const PREFIXES_CREANCE = ['/reservations/:reservationId', '/guest-reservations', '/shared-reservations/:shareToken'] as const;

/** One sign per segment, "0" literal and "1" parameter: sorting on it puts literals first. */
const rang = (chemin: string) =>
  chemin
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '1' : '0'))
    .join('');

export function routesDuCatalogue(): RouteCatalogue[] {
  const routes = operationsDuCatalogue().flatMap(({ domaine, nom, operation }) => {
    const cle = `${domaine}.${nom}`;
    if (operation.options.creance === undefined) return [{ cle, chemin: operation.chemin, operation }];
    return PREFIXES_CREANCE.map((prefixe) => ({ cle, chemin: `${prefixe}${operation.chemin}`, operation }));
  });
  return routes.sort((a, b) => rang(a.chemin).localeCompare(rang(b.chemin)));
}
