/** What the diners' area frame reads: presence, legal texts to accept, bookings, visits, houses, diet profile. */
import type { AccepterVersion, LegalAAccepter } from '@mvla/contracts/legal';
import { compteConnecte } from '../auth/gestionnaires';
import type { Gestionnaire } from './types';

export interface ProfilAlimentaireStocke {
  diets: string[];
  allergensAvoid: string[];
  strictness: string;
  cuisines: string[];
  moods: string[];
}

export type TexteAAccepter = LegalAAccepter['items'][number];

const PROFIL_VIDE: ProfilAlimentaireStocke = { diets: [], allergensAvoid: [], strictness: 'warn', cuisines: [], moods: [] };

export const GESTIONNAIRES_ESPACE_CLIENT: Record<string, Gestionnaire> = {
  'auth.presence': ({ etat, c }) => {
    compteConnecte(etat, c);
    return undefined;
  },
  'legal.aAccepter': ({ etat, c }) => ({ items: etat.legalAAccepter.get(compteConnecte(etat, c).id) ?? [] }),
  'legal.accepter': ({ etat, c, corps }) => {
    const { id } = compteConnecte(etat, c);
    const { cle, version } = corps as AccepterVersion;
    const restants = (etat.legalAAccepter.get(id) ?? []).filter((t) => !(t.cle === cle && t.version === version));
    etat.legalAAccepter.set(id, restants);
    return undefined;
  },
  'reservations.mine': ({ etat, c }) => {
    compteConnecte(etat, c);
    return { items: [] };
  },
  'reviews.eligibles': ({ etat, c }) => {
    compteConnecte(etat, c);
    return [];
  },
  'restaurants.mine': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    return {
      items: etat.maisons
        .filter((m) => compte.maisonIds.includes(m.id))
        .map((m) => ({ id: m.id, slug: m.slug, name: m.nom, city: m.ville, status: m.statut })),
    };
  },
  'dietary.profile': ({ etat, c }) => etat.profilsAlimentaires.get(compteConnecte(etat, c).id) ?? PROFIL_VIDE,
  'dietary.putProfile': ({ etat, c, corps }) => {
    const { id } = compteConnecte(etat, c);
    const lu = (corps ?? {}) as Partial<ProfilAlimentaireStocke>;
    const profil: ProfilAlimentaireStocke = {
      diets: Array.isArray(lu.diets) ? lu.diets.map(String) : [],
      allergensAvoid: Array.isArray(lu.allergensAvoid) ? lu.allergensAvoid.map(String) : [],
      strictness: typeof lu.strictness === 'string' ? lu.strictness : 'warn',
      cuisines: Array.isArray(lu.cuisines) ? lu.cuisines.map(String) : [],
      moods: Array.isArray(lu.moods) ? lu.moods.map(String) : [],
    };
    etat.profilsAlimentaires.set(id, profil);
    return profil;
  },
};
