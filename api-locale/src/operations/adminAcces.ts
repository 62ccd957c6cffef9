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

/** A platform role an admin gesture asks for beyond the area's, and the refusal that names it. */
export interface ExigenceRole {
  /** Any one of them opens the gesture; "super_admin" opens every gesture. */
  readonly roles: readonly string[];
  readonly code: string;
  readonly titre: string;
}

/** The roles some admin gestures ask for, each with its own refusal. */
export const EXIGENCES_ROLE = {
  administration: { roles: ['admin'], code: ROLE_MANQUANT, titre: 'Ce geste demande le rôle d’administration.' },
  superAdministration: { roles: ['super_admin'], code: ROLE_MANQUANT, titre: 'Ce geste demande le rôle de super administration.' },
  /** Moderators, admins and super admins judge people and content; support and analysts read only. */
  jugement: { roles: ['moderator', 'admin'], code: 'FORBIDDEN', titre: 'Ce rôle ne permet pas de trancher.' },
  /** Rooms show seated guests by name: an administrator or an analyst reads them, no other role. */
  lectureDesSalles: { roles: ['admin', 'analyst'], code: ROLE_MANQUANT, titre: 'Les salles se lisent avec un rôle d’administrateur ou d’analyste.' },
  plafonds: { roles: ['super_admin'], code: 'SUPER_ADMIN_REQUIS', titre: 'Les plafonds sont réservés au super admin.' },
  reglageDuFil: { roles: ['admin'], code: 'ROLE_ADMIN_REQUIS', titre: 'Activer un réglage du fil est réservé aux administrateurs.' },
  retentionDuJournal: { roles: ['admin'], code: 'ROLE_ADMIN_REQUIS', titre: 'Régler la rétention est réservé aux administrateurs.' },
} as const satisfies Readonly<Record<string, ExigenceRole>>;

/** "super_admin" passes every role check. */
export const porteLeRole = (roles: readonly string[], role: string): boolean => roles.includes(role) || roles.includes('super_admin');

/** Who did what on the platform is told to administrators only; the other roles read the facts without their people. */
export const voitLesIdentites = (compte: Pick<CompteEnMemoire, 'rolesPlateforme'> | undefined): boolean =>
  compte !== undefined && porteLeRole(compte.rolesPlateforme, 'admin');

/**
 * The admin gate of every admin call: the operator, holding one of the roles the gesture asks for
 * when it asks some; else the refusal, journaled under the operation's key before it is answered.
 */
export function admettreOperateur(etat: Etat, c: Context, cle: string, exigence?: ExigenceRole): CompteEnMemoire {
  try {
    const operateur = exigerOperateur(etat, c);
    if (exigence !== undefined && !exigence.roles.some((role) => porteLeRole(operateur.rolesPlateforme, role))) {
      throw new ErreurApi(403, exigence.code, exigence.titre);
    }
    return operateur;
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
