/**
 * Faults injected by the tests: the next N answers of a path fail in a chosen way. "jamais" holds
 * the request unhandled until the caller gives up; "perdue" handles it, then cuts the connection
 * in the middle of its answer, as a network lost after the server took the request.
 */
import type { Context } from 'hono';

export type GenreFaute = 'statut' | 'non-json' | 'delai' | 'jamais' | 'perdue';

export const GENRES_FAUTE = ['statut', 'non-json', 'delai', 'jamais', 'perdue'] as const satisfies readonly GenreFaute[];

export interface Faute {
  /** Path under the API base, as requested ("/auth/login"); a trailing "*" matches a prefix. */
  chemin: string;
  methode?: string;
  /** Query parameters the request must carry with these values (another page of the same path passes). */
  parametres?: Record<string, string>;
  genre: GenreFaute;
  /** How many answers fail; then the path answers normally again. */
  nombre: number;
  statut?: number;
  code?: string;
  titre?: string;
  delaiMs?: number;
}

export class RegistreFautes {
  private fautes: Faute[] = [];

  ajouter(faute: Faute): void {
    this.fautes.push({ ...faute });
  }

  vider(): void {
    this.fautes = [];
  }

  /** The fault to apply to this request, counted down; or nothing. */
  prendre(methode: string, chemin: string, parametres: URLSearchParams = new URLSearchParams()): Faute | undefined {
    const faute = this.fautes.find((f) => correspond(f, methode, chemin, parametres));
    if (faute === undefined) return undefined;
    faute.nombre -= 1;
    if (faute.nombre <= 0) this.fautes = this.fautes.filter((f) => f !== faute);
    return faute;
  }
}

function correspond(faute: Faute, methode: string, chemin: string, parametres: URLSearchParams): boolean {
  if (faute.methode !== undefined && faute.methode.toUpperCase() !== methode) return false;
  for (const [nom, valeur] of Object.entries(faute.parametres ?? {})) if (parametres.get(nom) !== valeur) return false;
  if (faute.chemin.endsWith('*')) return chemin.startsWith(faute.chemin.slice(0, -1));
  return faute.chemin === chemin;
}

/**
 * Cuts the answer of a request that was handled: its head and a first byte leave, then the
 * connection breaks. A browser that got nothing back on a reused connection sends the request
 * again by itself; once it has a head, it gives the failure to the page, as a network lost in the
 * middle of an answer does. Marked no-transform, so that no compression reads it whole first.
 */
export function couperLaReponse(c: Context): void {
  let envois = 0;
  const corps = new ReadableStream<Uint8Array>({
    pull(flot) {
      envois += 1;
      if (envois === 1) flot.enqueue(new TextEncoder().encode('{'));
      else flot.error(new Error('Réponse coupée par la faute de test « perdue ».'));
    },
  });
  c.res = new Response(corps, { status: 200, headers: { 'content-type': 'application/json', 'cache-control': 'no-store, no-transform' } });
}
