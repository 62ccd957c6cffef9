/**
 * More diners for the accounts directory, with no sign-in of their own: enough that its pages of
 * forty run onto a second one. Drawn from their own seed, so the rest of the world stays as drawn.
 */
import { entier, fabriqueIds, hasard, parmi } from '../hasard';
import { decaler } from '../paris';
import type { CompteDePlateforme } from './schemas';

const GRAINE = 'annuaire-plateforme';
const PRENOMS = ['Aline', 'Bastien', 'Chloé', 'Damien', 'Élodie', 'Fabien', 'Gaëlle', 'Hugo', 'Iris', 'Julien', 'Karima', 'Loïc', 'Manon', 'Nathan', 'Océane', 'Pierre'] as const;
const NOMS = ['Arnaud', 'Blanchard', 'Caron', 'Delmas', 'Estève', 'Fournier', 'Gauthier', 'Hamel', 'Jacob', 'Lacroix', 'Marchand', 'Noël'] as const;
export const COMPTES_ANNUAIRE = 24;

export function comptesDeLAnnuaire(origine: string): CompteDePlateforme[] {
  const h = hasard(GRAINE);
  const id = fabriqueIds(GRAINE);
  return Array.from({ length: COMPTES_ANNUAIRE }, (_, i): CompteDePlateforme => {
    const prenom = PRENOMS[i % PRENOMS.length]!;
    const nom = parmi(h, NOMS);
    const email = `${prenom.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()}.${nom.toLowerCase()}${i}@exemple.fr`;
    return {
      accountId: id(`compte:${i}`),
      nom: `${prenom} ${nom}`,
      handle: null,
      niveau: parmi(h, ['visitor', 'member'] as const),
      statut: 'active',
      membreDepuis: decaler(origine, -60 * 24 * entier(h, 5, 500)),
      email,
      phone: null,
      activeView: 'client',
      isRestaurant: false,
      platformRoles: [],
      deuxFacteurs: false,
      invite: false,
      suppressionDemandeeLe: null,
      ville: parmi(h, ['Paris', 'Lyon', 'Nantes', 'Lille', null]),
      bio: null,
      points: 0,
      activite: { videos: 0, avis: entier(h, 0, 4), reservations: entier(h, 0, 6), signalementsEmis: 0, signalementsRecus: 0, revendications: 0, sanctions: 0 },
      maisons: [],
      sessions: [],
      journal: [],
      secondFacteurOuvert: false,
    };
  });
}
