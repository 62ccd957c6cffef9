/** Shared pieces of every contract family: the problem document, the point, list pages and query fields. */
import { depuisTexte, z } from './z';

const valeurContexte = z.union([z.string(), z.number(), z.boolean(), z.null()]);

export const ProblemeErreurSchema = z.object({
  path: z.string(),
  code: z.string(),
  message: z.string(),
});

/** Body of every failed answer (RFC 9457 plus `code`, `requestId`, `retryAfterS`, `contexte`, `errors`). */
export const ProblemSchema = z
  .object({
    type: z.string(),
    title: z.string(),
    status: z.number().int(),
    detail: z.string().optional(),
    instance: z.string().optional(),
    code: z.string(),
    requestId: z.string().optional(),
    retryAfterS: z.number().optional(),
    contexte: z.record(z.string(), valeurContexte).optional(),
    errors: z.array(ProblemeErreurSchema).optional(),
  })
  .openapi('Problem');
export type Probleme = z.infer<typeof ProblemSchema>;

export const GeoPointSchema = z
  .object({
    lat: z.number().min(-90).max(90),
    lng: z.number().min(-180).max(180),
  })
  .openapi('GeoPoint');
export type GeoPoint = z.infer<typeof GeoPointSchema>;

export const PageCurseurSchema = z.object({
  nextCursor: z.string().nullable(),
  hasMore: z.boolean(),
  limit: z.number().int().min(0),
});

/** A cursor page of `item`: the items and a page record with the next cursor. */
export function CursorPageSchema<T extends z.ZodType>(item: T) {
  return z.object({ items: z.array(item), page: PageCurseurSchema });
}

/** An offset page of `item`: items, total, page number from 1 and limit side by side. */
export function OffsetPageSchema<T extends z.ZodType>(item: T) {
  return z.object({
    items: z.array(item),
    total: z.number().int().min(0),
    page: z.number().int().min(1),
    limit: z.number().int().min(1),
  });
}

export const FenetreSchema = z
  .object({
    page: z.number().int().min(1),
    total: z.number().int().min(0),
    limit: z.number().int().min(1),
  })
  .openapi('Fenetre');
export type Fenetre = z.infer<typeof FenetreSchema>;

/** Largest `limit` of the shared query fields; screens ask some lists for this many items. */
export const LIMITE_LISTE_MAX = 100;

const limite = () => depuisTexte(z.number().int().min(1).max(LIMITE_LISTE_MAX)).optional();
const numeroPage = () => depuisTexte(z.number().int().min(1)).optional();

export const CURSOR_QUERY_FIELDS = {
  cursor: z.string().optional(),
  limit: limite(),
};

export const OFFSET_QUERY_FIELDS = {
  page: numeroPage(),
  limit: limite(),
};

export const FENETRE_QUERY_FIELDS = {
  page: numeroPage(),
};

/**
 * A comma list query parameter: a text is cut at every "," and the pieces are handed to the
 * chained list contract (`listeQuery(z.string()).pipe(z.array(...).max(10))`). A value that is
 * already a list passes unchanged.
 */
export function listeQuery<T extends z.ZodType>(item: T) {
  return z.preprocess((valeur) => (typeof valeur === 'string' ? valeur.split(',') : valeur), z.array(item));
}

/** A boolean query parameter: "true" and "false" as texts, or a JSON boolean. */
export const booleenQuery = z.preprocess(
  (valeur) => (valeur === 'true' ? true : valeur === 'false' ? false : valeur),
  z.boolean(),
);

/** The page window of a list that may answer without `fenetre`: page 1 of what arrived. */
export function fenetreOuDefaut(fenetre: Fenetre | undefined, recus: number, limiteDemandee: number): Fenetre {
  return fenetre ?? { page: 1, total: recus, limit: limiteDemandee };
}

/** Number of pages of a window: total over limit, rounded up, at least 1. */
export function nombreDePages(fenetre: Fenetre): number {
  return Math.max(1, Math.ceil(fenetre.total / Math.max(1, fenetre.limit)));
}
