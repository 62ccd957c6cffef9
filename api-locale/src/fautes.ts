/**
 * Faults injected by the tests: the next N answers of a path fail in a chosen way. "jamais" holds
 * the request unhandled until the caller gives up; "perdue" handles it, then cuts the connection
 * before the answer leaves, as a network lost after the server took the request.
 */
import type { Context } from 'hono';

export type GenreFaute = 'statut' | 'non-json' | 'delai' | 'jamais' | 'perdue';

export const GENRES_FAUTE = ['statut', 'non-json', 'delai', 'jamais', 'perdue'] as const satisfies readonly GenreFaute[];

export interface Faute {
  /** Path under the API base, as requested ("/auth/login"); a trailing "*" matches a prefix. */
  chemin: string;
  methode?: string;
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
  prendre(methode: string, chemin: string): Faute | undefined {
    const faute = this.fautes.find((f) => correspond(f, methode, chemin));
    if (faute === undefined) return undefined;
    faute.nombre -= 1;
    if (faute.nombre <= 0) this.fautes = this.fautes.filter((f) => f !== faute);
    return faute;
  }
}

function correspond(faute: Faute, methode: string, chemin: string): boolean {
  if (faute.methode !== undefined && faute.methode.toUpperCase() !== methode) return false;
  if (faute.chemin.endsWith('*')) return chemin.startsWith(faute.chemin.slice(0, -1));
  return faute.chemin === chemin;
}

interface ConnexionNode {
  readonly incoming?: { readonly socket?: { destroy(): void } };
}

/**
 * Cuts the answer of a request that was handled: over a node connection the socket closes with
 * nothing written; in process (the tests' requests) the answer's body fails as it is read.
 */
export function couperLaReponse(c: Context): void {
  const socket = (c.env as ConnexionNode | undefined)?.incoming?.socket;
  if (socket !== undefined) {
    socket.destroy();
    return;
  }
  c.res = new Response(
    new ReadableStream({
      start(flot) {
        flot.error(new TypeError('La connexion s’est coupée avant la réponse.'));
      },
    }),
    { status: 200, headers: { 'content-type': 'application/json' } },
  );
}
