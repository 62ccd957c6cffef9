import type { Context } from 'hono';
import type { CentraleFlux } from '../socle/flux';
import type { Etat } from './etat';

export interface ContexteOperation {
  corps: unknown;
  query: unknown;
  params: Record<string, string>;
  etat: Etat;
  flux: CentraleFlux;
  c: Context;
}

/** A handler answers a value (sent as JSON, 200), nothing (204), or a Response of its own. */
export type Gestionnaire = (ctx: ContexteOperation) => unknown;
