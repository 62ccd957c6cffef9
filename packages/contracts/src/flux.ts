/**
 * Keeps one server-sent event stream open for a caller: fixed reconnection waits, a state
 * report, and never the platform client's own reconnection. Nothing here ever throws.
 */

/** Wait after the n-th consecutive failure; every failure after the fifth waits the last one. */
export const ATTENTES_FLUX_MS = [1000, 2000, 5000, 10000, 30000] as const;

/** Consecutive failures at which callers show the stream as offline; the supervisor only counts. */
export const ECHECS_AVANT_HORS_LIGNE = 3;

export type EtatFlux = 'ouvert' | 'erreur' | 'ferme';

export interface RappelsFlux {
  surDonnees: (texte: string) => void;
  surEtat?: (etat: EtatFlux, echecs: number) => void;
}

export interface PoigneeFlux {
  readonly actif: boolean;
  fermer: () => void;
}

/** The part of the platform's EventSource the supervisor relies on. */
export interface SourceEvenements {
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  close: () => void;
}
export type FabriqueSource = new (url: string) => SourceEvenements;

function sourcePlateforme(): FabriqueSource | undefined {
  const g = globalThis as { EventSource?: FabriqueSource };
  return typeof g.EventSource === 'function' ? g.EventSource : undefined;
}

export function attenteApresEchec(echecs: number): number {
  const rang = Math.min(Math.max(echecs, 1), ATTENTES_FLUX_MS.length);
  return ATTENTES_FLUX_MS[rang - 1] ?? 30000;
}

/**
 * Supervises the stream whose URL `fournirUrl` yields (asked again before every attempt).
 * `Source` defaults to the platform's EventSource; without one, ("ferme", 0) is reported at once.
 */
export function superviserFlux(
  fournirUrl: () => Promise<string>,
  rappels: RappelsFlux,
  Source: FabriqueSource | undefined = sourcePlateforme(),
): PoigneeFlux {
  if (Source === undefined) {
    try {
      rappels.surEtat?.('ferme', 0);
    } catch {
      // Nothing here throws to the caller.
    }
    return { actif: false, fermer: () => undefined };
  }
  const Fabrique = Source;

  let courant: SourceEvenements | null = null;
  let minuterie: ReturnType<typeof setTimeout> | null = null;
  let echecs = 0;
  let ferme = false;

  // A state callback that throws must not stop the retries: the failure is dropped, as a message's is.
  const signaler = (etat: EtatFlux, n: number) => {
    try {
      rappels.surEtat?.(etat, n);
    } catch {
      // The next state is reported all the same.
    }
  };

  const oublier = (source: SourceEvenements) => {
    source.onopen = null;
    source.onmessage = null;
    source.onerror = null;
    source.close();
    if (courant === source) courant = null;
  };

  const echec = () => {
    if (ferme) return;
    echecs += 1;
    signaler('erreur', echecs);
    if (ferme) return;
    minuterie = setTimeout(() => {
      minuterie = null;
      void tenter();
    }, attenteApresEchec(echecs));
  };

  const tenter = async () => {
    if (ferme) return;
    let url: string;
    try {
      url = await fournirUrl();
    } catch {
      echec();
      return;
    }
    if (ferme) return;
    let source: SourceEvenements;
    try {
      source = new Fabrique(url);
    } catch {
      echec();
      return;
    }
    courant = source;
    source.onopen = () => {
      if (ferme || courant !== source) return;
      echecs = 0;
      signaler('ouvert', 0);
    };
    source.onmessage = (ev) => {
      if (ferme || courant !== source) return;
      try {
        rappels.surDonnees(typeof ev.data === 'string' ? ev.data : String(ev.data));
      } catch {
        // A message the caller cannot handle is dropped; the stream stays open.
      }
    };
    source.onerror = () => {
      if (courant !== source) return;
      oublier(source);
      echec();
    };
  };

  void tenter();

  return {
    actif: true,
    fermer: () => {
      ferme = true;
      if (minuterie !== null) {
        clearTimeout(minuterie);
        minuterie = null;
      }
      if (courant !== null) oublier(courant);
      signaler('ferme', echecs);
    },
  };
}
