/**
 * The ground each route sits on: slate under the opening, the feed, the videos and the sign-in
 * screens, chalk everywhere else. The document, the diners' layout and the shell's status bar
 * all follow it, so that nothing flashes the wrong colour between two screens.
 */
import { palette } from '@mvla/ui/tokens/palette';

export const SOLS_SOMBRES = ['/', '/feed', '/video', '/sign-in', '/sign-up', '/welcome', '/two-factor', '/mot-de-passe-oublie', '/onboarding'] as const;

export type CouleurSol = typeof palette.ardoise | typeof palette.craie;

export function estSolSombre(chemin: string): boolean {
  return SOLS_SOMBRES.some((entree) => {
    // "/" is a ground of its own, not a prefix: otherwise every path would be dark.
    if (entree === '/') return chemin === '/';
    return chemin === entree || chemin.startsWith(`${entree}/`);
  });
}

export function solDeLaRoute(chemin: string): CouleurSol {
  return estSolSombre(chemin) ? palette.ardoise : palette.craie;
}
