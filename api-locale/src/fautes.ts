/** Faults injected by the tests: the next N answers of a path fail in a chosen way. */

export type GenreFaute = 'statut' | 'non-json' | 'delai' | 'jamais';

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
