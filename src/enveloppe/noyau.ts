/**
 * The shell platform's core module, as far as the application uses it: whether a plugin is
 * available, and registering a plugin by name. Both are offered by the shell on its page-wide
 * bridge object; a shell without them has no registrar.
 */
import type { ObjetPont } from './pont';

export type Enregistreur = (nom: string) => unknown;

export function creerEnregistreur(objet: ObjetPont | undefined): Enregistreur {
  const disponible = objet?.disponible;
  const enregistrer = objet?.enregistrer;
  if (typeof disponible !== 'function' || typeof enregistrer !== 'function') {
    throw new Error('noyau du shell indisponible');
  }
  return (nom) => (disponible.call(objet, nom) ? enregistrer.call(objet, nom) : undefined);
}
