/**
 * Who may call the admin operations: a signed-in account with a platform role, in a session
 * opened with its second factor. Every admin call and both admin streams go through this check;
 * a refusal is a 403 problem document whose code says what is missing.
 */
import type { Context } from 'hono';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { sessionAvecDeuxFacteurs } from '../auth/jetons';
import type { TitulaireTicket } from '../socle/flux';
import { ErreurApi } from '../socle/problemes';
import { auditerRefus } from './audit';

export const ROLE_MANQUANT = 'PLATFORM_ROLE_REQUIRED';
export const SECOND_FACTEUR_MANQUANT = 'MFA_REQUIRED';

/** Streams that only the platform team may follow. */
export const FLUX_ADMIN: ReadonlySet<string> = new Set(['activite', 'audit']);

export const aUnRolePlateforme = (compte: Pick<CompteEnMemoire, 'rolesPlateforme' | 'statut'> | undefined): boolean =>
  compte !== undefined && compte.statut === 'active' && compte.rolesPlateforme.length > 0;

const refusSecondFacteur = () => new ErreurApi(403, SECOND_FACTEUR_MANQUANT, 'L’administration demande une session ouverte avec le second facteur.');
const refusRole = () => new ErreurApi(403, ROLE_MANQUANT, 'Ce compte n’a pas de rôle de plateforme.');

/** The operator behind the request, or the refusal: 401 without a session, 403 without role or second factor. */
export function exigerOperateur(etat: Etat, c: Context): CompteEnMemoire {
  const compte = compteConnecte(etat, c);
  if (!aUnRolePlateforme(compte)) throw refusRole();
  const entete = c.req.header('authorization') ?? '';
  if (!sessionAvecDeuxFacteurs(etat, entete.slice('Bearer '.length))) {
    throw refusSecondFacteur();
  }
  return compte;
}

/**
 * Why the holder of a spent stream ticket may not follow an admin stream, or null when it may:
 * the same two conditions as every admin call, a platform role and a session opened with the
 * second factor.
 */
export function refusFluxAdmin(etat: Etat, titulaire: TitulaireTicket): ErreurApi | null {
  if (!aUnRolePlateforme(etat.comptes.find((x) => x.id === titulaire.compte))) return refusRole();
  return titulaire.deuxFacteurs ? null : refusSecondFacteur();
}

/** The admin gate of every admin call: the operator, or the refusal journaled before it is answered. */
export function exigerOperateurAudite(etat: Etat, c: Context, cle: string): CompteEnMemoire {
  try {
    return exigerOperateur(etat, c);
  } catch (erreur) {
    if (erreur instanceof ErreurApi) {
      let acteur: CompteEnMemoire | null = null;
      try {
        acteur = compteConnecte(etat, c);
      } catch {
        acteur = null;
      }
      auditerRefus(etat, c, cle, acteur, { status: erreur.status, code: erreur.code, titre: erreur.titre });
    }
    throw erreur;
  }
}
