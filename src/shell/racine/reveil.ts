/**
 * The system may drop the web view's content while the application sits in the background;
 * the page then comes back blank. On the shell's resume event a blank root reloads the page.
 */
import { greffon, retirerEcoute } from '@/enveloppe/pont';

interface Ecoute {
  remove?: () => unknown;
}

interface GreffonApp {
  addListener?: (evenement: string, rappel: () => void) => Promise<Ecoute> | Ecoute;
}

export function ecranVide(): boolean {
  if (typeof document === 'undefined') return false;
  const racine = document.getElementById('root') ?? document.body;
  if (racine === null) return false;
  if (racine.childElementCount === 0) return true;
  return racine.getBoundingClientRect().height < 1;
}

let rechargerPage = (): void => {
  window.location.reload();
};

export async function brancherReveilEnveloppe(estVide: () => boolean): Promise<() => void> {
  const rien = () => {};
  const app = greffon<GreffonApp>('App');
  if (app === undefined || typeof app.addListener !== 'function') return rien;
  try {
    const ecoute = await app.addListener('resume', () => {
      if (estVide()) rechargerPage();
    });
    return () => retirerEcoute(ecoute);
  } catch {
    return rien;
  }
}

export function remplacerRechargementPourTests(remplacant: () => void): void {
  rechargerPage = remplacant;
}
