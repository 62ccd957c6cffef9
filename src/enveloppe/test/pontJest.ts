/** Jest side of the fake shell: install it on the test window, read its calls, remove it. */
import { NOM_OBJET_PONT, reinitialiserPontPourTests } from '../pont';
import { installerFauxPontSur, type AppelPont, type FenetreFauxPont, type OptionsFauxPont } from './fauxPont';

export function installerFauxPont(options: OptionsFauxPont = {}) {
  const fenetre = window as unknown as Record<string, unknown>;
  installerFauxPontSur(fenetre, options);
  // The reset runs after the new object is on the window, and retirerFauxPont likewise resets
  // after its deletions, so the bridge module is reset at each change of shell.
  reinitialiserPontPourTests();
  const acces = window as unknown as FenetreFauxPont;
  return {
    // The window is read at each call, so a second install makes older handles report the newer
    // shell's calls.
    appels: (): AppelPont[] => acces.__mvlaAppelsPont,
    appelsDe: (greffon: string, methode?: string) =>
      acces.__mvlaAppelsPont.filter((a) => a.greffon === greffon && (methode === undefined || a.methode === methode)),
    emettre: (greffon: string, evenement: string, donnees?: unknown) => acces.__mvlaEmettrePont(greffon, evenement, donnees),
  };
}

/**
 * The installer writes the literal key MvlaPont while this deletes NOM_OBJET_PONT, so the two
 * names must stay equal.
 */
export function retirerFauxPont(): void {
  const fenetre = window as unknown as Record<string, unknown>;
  delete fenetre[NOM_OBJET_PONT];
  delete fenetre.__mvlaAppelsPont;
  delete fenetre.__mvlaEmettrePont;
  reinitialiserPontPourTests();
}
