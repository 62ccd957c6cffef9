/** The slide between two stories: out against the move, a jump to the other side, back to rest. */

export const GLISSE_STORY_PX = 64;
export const GLISSE_SORTIE_MS = 120;
export const GLISSE_ENTREE_MS = 180;

/** "repos": at rest; "sortie": leaving; "saut": placed on the other side, without a transition. */
export type EtapeGlisse = 'repos' | 'sortie' | 'saut';

export interface Glissement {
  readonly etape: EtapeGlisse;
  /** +1 for next, −1 for previous. */
  readonly sens: 1 | -1;
}

export const GLISSE_AU_REPOS: Glissement = { etape: 'repos', sens: 1 };

const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The media's web style at a step of the slide. */
export function styleDuGlissement({ etape, sens }: Glissement): object {
  switch (etape) {
    case 'sortie':
      return {
        transform: `translateX(${-GLISSE_STORY_PX * sens}px)`,
        opacity: 0,
        transitionProperty: 'transform, opacity',
        transitionDuration: `${GLISSE_SORTIE_MS}ms, ${GLISSE_SORTIE_MS}ms`,
        transitionTimingFunction: `${EASE_OUT_QUAD}, linear`,
      };
    case 'saut':
      return { transform: `translateX(${GLISSE_STORY_PX * sens}px)`, opacity: 0, transitionDuration: '0ms' };
    default:
      return {
        transform: 'translateX(0px)',
        opacity: 1,
        transitionProperty: 'transform, opacity',
        transitionDuration: `${GLISSE_ENTREE_MS}ms, ${GLISSE_ENTREE_MS}ms`,
        transitionTimingFunction: `${EASE_OUT_CUBIC}, linear`,
      };
  }
}
