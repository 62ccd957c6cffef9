/**
 * The playback channel of a surface: the active video publishes its progress on it, and a scrub
 * bar or a keyboard seeks, pauses and resumes through it without knowing which element plays.
 */

/** What the channel publishes, in seconds. */
export interface InstantaneLecture {
  readonly courantS: number;
  /** 0 while unknown. */
  readonly dureeS: number;
  /** End of the buffered range holding the position, or the position itself. */
  readonly tamponS: number;
  /** Neither paused nor ended. */
  readonly enLecture: boolean;
}

export const INSTANTANE_ZERO: InstantaneLecture = Object.freeze({ courantS: 0, dureeS: 0, tamponS: 0, enLecture: false });

/** What the playing element lends to the channel. */
export interface ControlesLecture {
  allerA(secondes: number): void;
  pause(): void;
  reprendre(): void;
  enPause(): boolean;
}

export type EcouteurLecture = (instantane: InstantaneLecture) => void;

export interface CanalLecture {
  /** Binds these controls in place of any others; the returned step unbinds them only while they are still the bound ones. */
  brancher(controles: ControlesLecture): () => void;
  publier(instantane: InstantaneLecture): void;
  abonner(ecouteur: EcouteurLecture): () => void;
  derniere(): InstantaneLecture | null;
  allerA(secondes: number): void;
  pause(): void;
  reprendre(): void;
  /** True when nothing is bound. */
  enPause(): boolean;
  branche(): boolean;
}

export function creerCanalLecture(): CanalLecture {
  let controles: ControlesLecture | null = null;
  let derniere: InstantaneLecture | null = null;
  const ecouteurs = new Set<EcouteurLecture>();

  const publier = (instantane: InstantaneLecture) => {
    derniere = instantane;
    // A copy: a listener may unsubscribe (or subscribe another) while being called.
    for (const ecouteur of [...ecouteurs]) {
      try {
        ecouteur(instantane);
      } catch {
        // One failing listener must not stop the others.
      }
    }
  };

  return {
    brancher(nouveaux) {
      controles = nouveaux;
      return () => {
        if (controles !== nouveaux) return;
        controles = null;
        publier(INSTANTANE_ZERO);
      };
    },
    publier,
    abonner(ecouteur) {
      ecouteurs.add(ecouteur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
    derniere: () => derniere,
    allerA: (secondes) => controles?.allerA(secondes),
    pause: () => controles?.pause(),
    reprendre: () => controles?.reprendre(),
    enPause: () => (controles === null ? true : controles.enPause()),
    branche: () => controles !== null,
  };
}

/** The duration of a snapshot when it is a finite number above 0, else null. */
export function dureeConnue(instantane: InstantaneLecture | null): number | null {
  const duree = instantane?.dureeS;
  return typeof duree === 'number' && Number.isFinite(duree) && duree > 0 ? duree : null;
}
