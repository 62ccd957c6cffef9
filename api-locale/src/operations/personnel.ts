/**
 * Who may act for a house: the house's team of the demo world says each account's role and added
 * rights; the server's rule of the roles gives what a role covers. A diner, or a staff member of
 * another house, is refused as the platform refuses them (403), never told more.
 */
import type { Context } from 'hono';
import type { PermissionEquipe, StaffRole } from '@mvla/contracts/equipeMaison';
import type { RestaurantSummary } from '@mvla/contracts/maisons';
import { compteConnecte } from '../auth/gestionnaires';
import { sessionAvecDeuxFacteurs } from '../auth/jetons';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import { droitsEffectifs } from '../donnees/monde/resto/groupe';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import { SECOND_FACTEUR_MANQUANT } from './adminAcces';

export interface PlaceDuPersonnel {
  compteId: string;
  maison: MaisonDuMonde;
  role: StaffRole;
  /** Null for the owner: every right. */
  droits: PermissionEquipe[] | null;
}

const horsEquipe = () => new ErreurApi(403, 'RESTAURANT_FORBIDDEN', 'Accès refusé.', { detail: 'Ce compte ne fait pas partie de l’équipe de cette maison.' });

/** The account's place in the house's team, or null when it has none (invitations pending count as none). */
export function placeDans(etat: Etat, compteId: string, maisonId: string): Omit<PlaceDuPersonnel, 'maison'> | null {
  const equipe = etat.monde.resto.equipes[maisonId];
  if (equipe === undefined) return null;
  if (equipe.proprietaireId === compteId) return { compteId, role: 'owner', droits: null };
  const membre = equipe.membres.find((m) => m.compteId === compteId && !m.enAttente);
  return membre === undefined ? null : { compteId, role: membre.role, droits: droitsEffectifs(membre.role, membre.permissions) };
}

/**
 * The back-office asks for a session opened with the second factor, as the admin area does: a
 * staff member whose session was opened without it is refused with the same code, which the app
 * answers with its security screen.
 */
export function exigerSessionDeuxFacteurs(etat: Etat, c: Context): void {
  const entete = c.req.header('authorization') ?? '';
  if (!sessionAvecDeuxFacteurs(etat, entete.slice('Bearer '.length))) {
    throw new ErreurApi(403, SECOND_FACTEUR_MANQUANT, 'L’espace restaurateur demande une session ouverte avec le second facteur.');
  }
}

/** The places the gate of each request let through, by house. */
const placesAdmises = new WeakMap<Request, Map<string, PlaceDuPersonnel>>();

/**
 * The rule of every staff gesture: the signed-in member of the house's team, in a session opened
 * with the second factor, holding `droit` when one is asked; else 401 or 403, in that order. The
 * place let through is kept for the request, where the handler reads it (`personnelDe`).
 */
export function admettrePersonnel(etat: Etat, c: Context, maisonId: string | undefined, droit: PermissionEquipe | null): PlaceDuPersonnel {
  const compte = compteConnecte(etat, c);
  const maison = etat.monde.maisons.find((m) => m.vue.id === maisonId);
  const place = maison === undefined ? null : placeDans(etat, compte.id, maison.vue.id);
  if (maison === undefined || place === null) throw horsEquipe();
  exigerSessionDeuxFacteurs(etat, c);
  if (droit !== null && place.droits !== null && !place.droits.includes(droit)) {
    throw new ErreurApi(403, 'PERMISSION_REQUIRED', 'Droit manquant.', { detail: `Votre rôle ne couvre pas ce droit (${droit}).` });
  }
  const admise = { ...place, maison };
  const parMaison = placesAdmises.get(c.req.raw) ?? new Map<string, PlaceDuPersonnel>();
  parMaison.set(maison.vue.id, admise);
  placesAdmises.set(c.req.raw, parMaison);
  return admise;
}

/** A staff gesture that names no house yet: the account works for at least one, in a session opened with the second factor. */
export function admettrePersonnelDUneMaison(etat: Etat, c: Context): CompteEnMemoire {
  const compte = compteConnecte(etat, c);
  if (!etat.monde.maisons.some((m) => placeDans(etat, compte.id, m.vue.id) !== null)) throw horsEquipe();
  exigerSessionDeuxFacteurs(etat, c);
  return compte;
}

/**
 * The staff member's place in the house, as the operation's gate let it through. A handler reads
 * its place here and never checks a right of its own: an operation whose gate did not admit this
 * house is a fault of its declaration, answered 500.
 */
export function personnelDe(c: Context, maisonId: string | undefined): PlaceDuPersonnel {
  const admise = maisonId === undefined ? undefined : placesAdmises.get(c.req.raw)?.get(maisonId);
  if (admise === undefined) throw new ErreurApi(500, 'HORS_GARDE', 'Cette opération n’a pas de garde pour cette maison.');
  return admise;
}

/** The signed-in account working for at least one house, asked for its second factor; else 401. */
export function compteDuPersonnel(etat: Etat, c: Context): CompteEnMemoire {
  const compte = compteConnecte(etat, c);
  if (etat.monde.maisons.some((m) => placeDans(etat, compte.id, m.vue.id) !== null)) exigerSessionDeuxFacteurs(etat, c);
  return compte;
}

/** The houses the account works for, in the order of its teams, with its rights in each. */
export function maisonsDuCompte(etat: Etat, compteId: string): RestaurantSummary[] {
  return etat.monde.maisons.flatMap((maison) => {
    const place = placeDans(etat, compteId, maison.vue.id);
    if (place === null) return [];
    const vue = maison.vue;
    const apercu = etat.monde.resto.apercus[vue.id];
    return [
      {
        id: vue.id,
        name: vue.name,
        slug: vue.slug,
        status: vue.status,
        priceRange: vue.priceRange,
        cuisines: [...vue.cuisines],
        soundCheckDeclared: vue.soundCheckDeclared,
        engagementScore: vue.engagementScore,
        monRole: place.role,
        ...(place.droits === null ? {} : { mesPermissions: [...place.droits] }),
        ...(apercu === undefined ? {} : { apercuRemis: apercu.remis, masquee: apercu.masquee }),
      },
    ];
  });
}
