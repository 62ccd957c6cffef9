/** What the diners’ area frame reads: presence (the account's houses: ./resto; visits to review: ./avis; legal texts: ./legal; bookings: ./reservation). */
import { compteConnecte } from '../auth/gestionnaires';
import type { Gestionnaire } from '../donnees/contexte';
import type { CompteEnMemoire, Etat } from '../donnees/etat';
import { horloge } from '../socle/horloge';

/** An account counts as present for two of the app's beats (one a minute) after its last one. */
export const PRESENCE_TENUE_MS = 120_000;

/** Each world's accounts and the moment of their last beat. */
const derniersBattements = new WeakMap<Etat, Map<string, number>>();

/** The accounts whose beat is still fresh, by the kind of account: the platform's team, the houses' staff, the diners. */
export function presentsMaintenant(etat: Etat, maintenant: number = horloge.ms()): { clients: number; restaurateurs: number; equipe: number } {
  const presents = { clients: 0, restaurateurs: 0, equipe: 0 };
  for (const [id, a] of derniersBattements.get(etat) ?? []) {
    const compte = etat.comptes.find((x) => x.id === id);
    if (compte === undefined || compte.statut !== 'active' || a > maintenant || maintenant - a > PRESENCE_TENUE_MS) continue;
    presents[genreDe(compte)] += 1;
  }
  return presents;
}

const genreDe = (compte: CompteEnMemoire): 'clients' | 'restaurateurs' | 'equipe' =>
  compte.rolesPlateforme.length > 0 ? 'equipe' : compte.estRestaurant ? 'restaurateurs' : 'clients';

export const GESTIONNAIRES_ESPACE_CLIENT: Record<string, Gestionnaire> = {
  'auth.presence': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    const battements = derniersBattements.get(etat) ?? new Map<string, number>();
    derniersBattements.set(etat, battements);
    battements.set(compte.id, horloge.ms());
    return undefined;
  },
};
